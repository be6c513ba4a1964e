import { recordCall } from '@/platform/record';

import type { LocalNotifications, NotificationPermission } from './types';

export type {
  AndroidImportance,
  ChannelSettings,
  LocalNotification,
  LocalNotifications,
  NotificationPermission,
} from './types';
export { permissionAllows } from './types';

async function askBrowser(): Promise<NotificationPermission> {
  const api = typeof window !== 'undefined' ? window.Notification : undefined;
  if (!api?.requestPermission) return 'denied';
  const answer = await api.requestPermission();
  if (answer === 'granted') return 'authorized';
  return answer === 'denied' ? 'denied' : 'not_determined';
}

let shown = 0;

/**
 * Web build: the page stands for a phone without a notification tray, so channels and
 * notifications are recorded for the browser tests and nothing is drawn. The permission is
 * the browser's own, which a test can grant or deny.
 */
export const notifications: LocalNotifications = {
  async requestPermission() {
    recordCall('notifications', 'requestPermission');
    return askBrowser();
  },

  async createChannel(settings) {
    recordCall('notifications', 'createChannel', settings);
    return settings.id;
  },

  async display(notification) {
    shown += 1;
    const id = `local-${shown}`;
    recordCall('notifications', 'display', { id, ...notification });
    return id;
  },
};
