import { useEffect } from 'react';

import { useOncePerMount } from '@/lib/oncePerMount';
import { notifications, type LocalNotification } from '@/platform/notifications';
import {
  channelSettings,
  MESSAGE_CHANNEL_ID,
  notificationLook,
} from '@/platform/notifications/look';
import { push, type PushMessage, type PushNotificationPart } from '@/platform/push';

export const MARKETING_TOPIC = 'Marketing';

/** Creates or updates the channel; "" when that fails. */
export async function createMyChannelFromNotification(channelId: string): Promise<string> {
  try {
    return await notifications.createChannel(channelSettings(channelId));
  } catch {
    return '';
  }
}

/** Call before posting on "message": until then the channel may not exist. */
export function ensureMessageChannel(): Promise<string> {
  return createMyChannelFromNotification(MESSAGE_CHANNEL_ID);
}

export function foregroundNotification(
  part: PushNotificationPart,
  channelId: string,
): LocalNotification {
  return { title: part.title, body: part.body, ...notificationLook(channelId) };
}

/** The foreground listener: shows the message's notification part on its own channel. */
export async function handlePushNotification(message: PushMessage): Promise<void> {
  const part = message.notification;
  if (!part) return;
  const named = part.android?.channelId;
  // A message that names no channel gets none, rather than one called "undefined".
  const channelId =
    named === undefined || named === null || String(named) === ''
      ? ''
      : await createMyChannelFromNotification(String(named));
  try {
    await notifications.display(foregroundNotification(part, channelId));
  } catch {
    // A foreground notice has no caller to tell and no screen of its own: it is dropped.
  }
}

async function handleBackgroundMessage(): Promise<void> {
  // The system shows background messages itself; the app only makes sure of the channel.
  await ensureMessageChannel();
}

const quietly = (step: () => Promise<unknown>): void => {
  Promise.resolve()
    .then(step)
    .catch(() => undefined);
};

function startPush(): void {
  quietly(() => notifications.requestPermission());
  quietly(() => push.subscribeToTopic(MARKETING_TOPIC));
  // The support chat may post on "message" before any background message has come.
  quietly(ensureMessageChannel);
  push.setBackgroundMessageHandler(handleBackgroundMessage);
}

/** The root's push set-up: once per mount of the root, listener kept until it unmounts. */
export function useNotification(): void {
  // Once per mount, not per run: a restart mounts a new root, which must ask again.
  useOncePerMount(startPush);
  useEffect(() => push.onMessage(handlePushNotification), []);
}
