import type { NetworkFailure } from '@/lib/timeLimit';

// A push message as the messaging service hands it to the app.

export type PushNotificationPart = {
  title?: string;
  body?: string;
  android?: { channelId?: string; [field: string]: unknown };
  ios?: { [field: string]: unknown };
  [field: string]: unknown;
};

export type PushMessage = {
  messageId?: string;
  from?: string;
  /** Absent for a data-only message. */
  notification?: PushNotificationPart;
  data?: Record<string, string>;
  [field: string]: unknown;
};

export type PushMessageHandler = (message: PushMessage) => void | Promise<void>;

export type PushMessaging = {
  /** The device's registration token, the same on every call within a run. */
  getToken(): Promise<string>;
  /** The iOS push (APNs) token; nothing on other platforms. Never rejects. */
  getAPNSToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void>;
  /** Messages that arrive while the app is in front; returns the removal. */
  onMessage(listener: PushMessageHandler): () => void;
  /** The one handler for messages that arrive while the app is in the background. */
  setBackgroundMessageHandler(handler: PushMessageHandler): void;
};

/** How a live stream reports that it cannot deliver. */
export type StreamOptions = {
  /**
   * Makes the stream one that can fail: it must deliver its first data within the time limit,
   * and once it fails, drops or is refused it stays closed and says so here, once.
   */
  onFailure?: (failure: NetworkFailure) => void;
};
