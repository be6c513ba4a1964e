import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { AndroidImportance, LocalNotifications, NotificationPermission } from './types';

export type {
  AndroidImportance,
  ChannelSettings,
  LocalNotification,
  LocalNotifications,
  NotificationPermission,
} from './types';
export { permissionAllows } from './types';

const IMPORTANCE: Record<AndroidImportance, Notifications.AndroidImportance> = {
  default: Notifications.AndroidImportance.DEFAULT,
  high: Notifications.AndroidImportance.HIGH,
};

const PRIORITY: Record<AndroidImportance, Notifications.AndroidNotificationPriority> = {
  default: Notifications.AndroidNotificationPriority.DEFAULT,
  high: Notifications.AndroidNotificationPriority.HIGH,
};

function toPermission(status: Notifications.NotificationPermissionsStatus): NotificationPermission {
  if (status.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
  if (status.granted) return 'authorized';
  return status.status === 'denied' ? 'denied' : 'not_determined';
}

// Without a handler the platform keeps local notifications out of sight while the app is in
// front, which is exactly when the app shows them.
let presentsInForeground = false;
function presentInForeground(): void {
  if (presentsInForeground) return;
  presentsInForeground = true;
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
}

/** Phones: the platform's notification centre through expo-notifications. */
export const notifications: LocalNotifications = {
  async requestPermission() {
    return toPermission(await Notifications.requestPermissionsAsync());
  },

  async createChannel(settings) {
    // Channels exist on Android only; elsewhere the id is all a caller needs.
    if (Platform.OS === 'android') {
      await Notifications.setNotificationChannelAsync(settings.id, {
        name: settings.name,
        sound: settings.sound,
        importance: IMPORTANCE[settings.importance],
        enableVibrate: settings.vibration,
        vibrationPattern: settings.vibrationPattern,
      });
    }
    return settings.id;
  },

  async display({ title, body, data, android, ios }) {
    presentInForeground();
    // Per-notification icons and the critical-alert volume have no counterpart here: the
    // icons come from the app's notification configuration and critical alerts play at the
    // system's level.
    return Notifications.scheduleNotificationAsync({
      content: {
        title,
        body,
        data,
        sound: Platform.OS === 'ios' ? ios.sound : android.sound,
        vibrate: android.vibrationPattern,
        priority: PRIORITY[android.importance],
        interruptionLevel: ios.critical ? 'critical' : undefined,
      },
      trigger: android.channelId ? { channelId: android.channelId } : null,
    });
  },
};
