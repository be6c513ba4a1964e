import type { ChannelSettings, LocalNotification } from './types';

// How every notification of the app looks and sounds: the push messages' and the support
// chat's alike, so a change of tone or icon is made once.

/** The channel of background messages and of the support chat's own notice. */
export const MESSAGE_CHANNEL_ID = 'message';

/** A sound resource of the app, by its base name. */
const APP_SOUND = 'notification_tone';
const VIBRATION_PATTERN = [300, 500];

export function channelSettings(id: string): ChannelSettings {
  return {
    id,
    name: id,
    sound: APP_SOUND,
    importance: 'high',
    vibration: true,
    vibrationPattern: [...VIBRATION_PATTERN],
  };
}

/** The platform parts of a notification shown on `channelId`. */
export function notificationLook(channelId: string): Pick<LocalNotification, 'android' | 'ios'> {
  return {
    android: {
      channelId,
      sound: APP_SOUND,
      importance: 'high',
      vibrationPattern: [...VIBRATION_PATTERN],
      smallIcon: 'ic_launcher',
      largeIcon: 'ic_launcher',
    },
    ios: { sound: `${APP_SOUND}.wav`, critical: true, criticalVolume: 0.9 },
  };
}
