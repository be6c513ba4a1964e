// What the app needs of the local-notification facility: the permission to show
// notifications, Android channels and the display of one notification.

/** "authorized" and "provisional" allow notifications; the others do not. */
export type NotificationPermission = 'not_determined' | 'denied' | 'authorized' | 'provisional';

export type AndroidImportance = 'default' | 'high';

export type ChannelSettings = {
  id: string;
  name: string;
  /** A sound resource of the app, by its base name. */
  sound: string;
  importance: AndroidImportance;
  vibration: boolean;
  /** Milliseconds: pause, vibrate, pause, ... */
  vibrationPattern: number[];
};

export type LocalNotification = {
  title?: string;
  body?: string;
  data?: Record<string, string>;
  android: {
    /** "" when no channel could be had: the platform's fallback channel is used. */
    channelId: string;
    sound: string;
    importance: AndroidImportance;
    vibrationPattern: number[];
    smallIcon: string;
    largeIcon: string;
    /** The action a press on the notification reports. */
    pressAction?: { id: string };
  };
  ios: {
    sound: string;
    critical: boolean;
    /** 0 to 1. */
    criticalVolume: number;
  };
};

export type LocalNotifications = {
  requestPermission(): Promise<NotificationPermission>;
  /** Creates or updates the channel; resolves with its id. */
  createChannel(settings: ChannelSettings): Promise<string>;
  /** Shows the notification at once; resolves with its id. */
  display(notification: LocalNotification): Promise<string>;
};

export function permissionAllows(permission: NotificationPermission): boolean {
  return permission === 'authorized' || permission === 'provisional';
}
