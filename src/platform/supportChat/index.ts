import { recordCall } from '@/platform/record';

import type {
  SupportChat,
  SupportChatCurrentUser,
  SupportChatEvent,
  SupportChatUser,
} from './types';

export type {
  Completion,
  ConversationOptions,
  SupportChat,
  SupportChatConfig,
  SupportChatCurrentUser,
  SupportChatEvent,
  SupportChatUser,
  UnreadCountResult,
} from './types';

// Local stand-in of the support-chat SDK. It keeps what the SDK would keep for the app (whether
// it was started, the current user with a restore id, the unread count, listeners by kind) and
// records each call. The application id and key are never recorded, nor the customer's contact
// details or the push token: only that they were given.

type Handler = (payload: unknown) => void;

const listeners: Record<SupportChatEvent, Handler[]> = {
  restoreIdGenerated: [],
  unreadCountChanged: [],
};

let started = false;
let currentUser: SupportChatCurrentUser = {};
let unreadCount = 0;
let restoreIds = 0;

const notStarted = () => new Error('Support chat is not started');

function emit(event: SupportChatEvent, payload: unknown): void {
  [...listeners[event]].forEach((handler) => handler(payload));
}

function ensureRestoreId(): void {
  if (currentUser.restoreId) return;
  restoreIds += 1;
  currentUser = { ...currentUser, restoreId: `restore-${Date.now().toString(36)}-${restoreIds}` };
  emit('restoreIdGenerated', { restoreId: currentUser.restoreId });
}

export const supportChat: SupportChat = {
  init(config) {
    started = true;
    recordCall('supportChat', 'init', {
      domain: config.domain,
      appIdSet: config.appId.length > 0,
      appKeySet: config.appKey.length > 0,
      themeName: config.themeName,
    });
  },

  identifyUser(externalId, restoreId, completion) {
    recordCall('supportChat', 'identifyUser', { externalId, restoreIdSet: Boolean(restoreId) });
    if (!started) return completion?.(notStarted());
    currentUser = { ...currentUser, externalId, restoreId: restoreId || currentUser.restoreId };
    ensureRestoreId();
    completion?.();
  },

  setUser(user: SupportChatUser, completion) {
    recordCall('supportChat', 'setUser', {
      externalId: user.externalId,
      phoneCountryCode: user.phoneCountryCode,
      fields: Object.keys(user).filter((key) => user[key as keyof SupportChatUser]),
    });
    if (!started) return completion?.(notStarted());
    currentUser = { ...currentUser, ...user };
    ensureRestoreId();
    completion?.();
  },

  getUser(callback) {
    recordCall('supportChat', 'getUser');
    callback({ ...currentUser });
  },

  showConversations(options) {
    recordCall('supportChat', 'showConversations', options);
  },

  setPushRegistrationToken(token) {
    recordCall('supportChat', 'setPushRegistrationToken', { tokenSet: token.length > 0 });
  },

  getUnreadCountAsync(callback) {
    callback({ count: unreadCount });
  },

  addEventListener(event, handler) {
    listeners[event].push(handler);
    recordCall('supportChat', 'addEventListener', event);
  },

  removeEventListeners(event) {
    listeners[event] = [];
    recordCall('supportChat', 'removeEventListeners', event);
  },

  dismissFreshchatViews() {
    recordCall('supportChat', 'dismissFreshchatViews');
  },
};

/** Stands for a message from support arriving: the service changes the customer's unread count. */
export function deliverUnreadCount(count: number): void {
  unreadCount = count;
  emit('unreadCountChanged', { count });
}

/** Back to a freshly installed SDK (tests). */
export function resetSupportChat(): void {
  started = false;
  currentUser = {};
  unreadCount = 0;
  listeners.restoreIdGenerated = [];
  listeners.unreadCountChanged = [];
}
