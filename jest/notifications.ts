// The app's own notification look: its channel settings and a notification as the local
// notification adapter is handed it.
import type { ChannelSettings, LocalNotification } from '@/platform/notifications/types';

export const appChannel: Omit<ChannelSettings, 'id' | 'name'> = {
  sound: 'notification_tone',
  importance: 'high',
  vibration: true,
  vibrationPattern: [300, 500],
};

export const appNotification = (
  title: string | undefined,
  body: string | undefined,
  channelId: string,
): LocalNotification => ({
  title,
  body,
  android: {
    channelId,
    sound: 'notification_tone',
    importance: 'high',
    vibrationPattern: [300, 500],
    smallIcon: 'ic_launcher',
    largeIcon: 'ic_launcher',
  },
  ios: { sound: 'notification_tone.wav', critical: true, criticalVolume: 0.9 },
});
