import { AppState } from 'react-native';

import { SERVICES_ORIGIN } from '@/config/settings';
import { failure } from '@/lib/diagnostics';
import { isRecord } from '@/lib/guards';
import { isIosNow } from '@/platform/device/isIos';
import { readPlatformValue, writePlatformValue } from '@/platform/platformStore';
import { recordCall } from '@/platform/record';

import { openMessageStream } from './stream';
import type { PushMessage, PushMessageHandler, PushMessaging } from './types';

export type { PushMessage, PushMessageHandler, PushMessaging, PushNotificationPart } from './types';

// Local stand-in of the push messaging service. Messages come from the local services'
// stream (tests inject them there); each is handed to the foreground listeners or to the
// background handler, as the service would, by whether the app is in front. An injected
// message may say `"background": true` to be taken as one that arrived in the background.

const STREAM_PATH = '/__sandbox/push/stream';
// The service's own rule for topic names.
const TOPIC_NAME = /^[a-zA-Z0-9-_.~%]{1,900}$/;

const foregroundListeners = new Set<PushMessageHandler>();
let backgroundHandler: PushMessageHandler | null = null;
let closeStream: (() => void) | null = null;
let token: string | null = null;
let apnsToken: string | null = null;

function hand(handler: PushMessageHandler, message: PushMessage): void {
  Promise.resolve()
    .then(() => handler(message))
    .catch((error: unknown) => {
      failure('Push message handler failed:', error);
    });
}

function receive(text: string): void {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return;
  }
  if (!isRecord(parsed)) return;
  const { background, ...message } = parsed as PushMessage & { background?: unknown };
  const state =
    background === true || AppState.currentState === 'background' ? 'background' : 'foreground';
  recordCall('push', 'received', { state, message });
  if (state === 'background') {
    if (backgroundHandler) hand(backgroundHandler, message);
    return;
  }
  // Each listener gets every message at once; none waits for an earlier one to finish.
  foregroundListeners.forEach((listener) => hand(listener, message));
}

function syncStream(): void {
  const wanted = backgroundHandler !== null || foregroundListeners.size > 0;
  if (wanted && !closeStream)
    closeStream = openMessageStream(SERVICES_ORIGIN + STREAM_PATH, receive);
  if (!wanted && closeStream) {
    closeStream();
    closeStream = null;
  }
}

const makeToken = (prefix = 'local-push'): string => {
  const random =
    typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function'
      ? crypto.randomUUID().replace(/-/g, '')
      : Array.from({ length: 32 }, () => Math.floor(Math.random() * 16).toString(16)).join('');
  return `${prefix}-${random}`;
};

export const push: PushMessaging = {
  async getToken() {
    recordCall('push', 'getToken');
    // Kept by the platform where it can be (the web build), like the service's own token.
    token ??= readPlatformValue('push-token') ?? makeToken();
    writePlatformValue('push-token', token);
    return token;
  },

  async getAPNSToken() {
    recordCall('push', 'getAPNSToken');
    if (!isIosNow()) return null;
    apnsToken ??= readPlatformValue('apns-token') ?? makeToken('local-apns');
    writePlatformValue('apns-token', apnsToken);
    return apnsToken;
  },

  async subscribeToTopic(topic) {
    recordCall('push', 'subscribeToTopic', topic);
    if (!TOPIC_NAME.test(topic)) throw new Error(`Invalid topic name: ${topic}`);
  },

  onMessage(listener) {
    foregroundListeners.add(listener);
    recordCall('push', 'onMessage', foregroundListeners.size);
    syncStream();
    return () => {
      if (!foregroundListeners.delete(listener)) return;
      recordCall('push', 'removeOnMessage', foregroundListeners.size);
      syncStream();
    };
  },

  setBackgroundMessageHandler(handler) {
    backgroundHandler = handler;
    recordCall('push', 'setBackgroundMessageHandler');
    syncStream();
  },
};
