import { SERVICES_ORIGIN } from '@/config/settings';
import { isRecord } from '@/lib/guards';
import { openMessageStream } from '@/platform/push/stream';
import { recordCall } from '@/platform/record';

import { currentUser, runState, saveUser, setView } from './state';
import type { SupportChat, SupportChatEvent, SupportChatUser } from './types';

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
export { SupportChatHost } from './SupportChatHost';

// Local stand-in of the support-chat SDK. It keeps what the SDK would keep for the app (whether
// it was started, the user with its restore id, the unread count, listeners by kind), draws a
// conversation list over the app, and records each call. The application id and key, the push
// token and the customer's contact details are never recorded: only that they were given.

type Handler = (payload: unknown) => void;

/** How long the service takes to issue a restore id for a new user. */
export const RESTORE_ID_DELAY_MS = 300;
const STREAM_PATH = '/__sandbox/supportchat/stream';

const listeners: Record<SupportChatEvent, Set<Handler>> = {
  restoreIdGenerated: new Set(),
  unreadCountChanged: new Set(),
};

let closeStream: (() => void) | null = null;

const notStarted = () => new Error('Support chat is not started');

const localId = () =>
  typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function'
    ? crypto.randomUUID()
    : `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;

export function emitSupportChatEvent(event: SupportChatEvent, payload: unknown): void {
  [...listeners[event]].forEach((handler) => handler(payload));
}

/** The service answers a new user with a restore id a moment later, and says so. */
function issueRestoreIdSoon(externalId: string | undefined): void {
  if (runState.issueTimer) clearTimeout(runState.issueTimer);
  runState.issueTimer = setTimeout(() => {
    runState.issueTimer = null;
    const user = currentUser();
    if (user.restoreId || user.externalId !== externalId) return;
    saveUser({ ...user, restoreId: `restore-${localId()}` });
    recordCall('supportChat', 'restoreIdGenerated', { externalId });
    emitSupportChatEvent('restoreIdGenerated', {});
  }, RESTORE_ID_DELAY_MS);
}

/** Takes on an identity: a restore id brings back that user, a new external id starts afresh. */
function adoptIdentity(externalId: string, restoreId: string | undefined): void {
  const user = currentUser();
  if (restoreId) {
    saveUser(user.externalId === externalId ? { ...user, restoreId } : { externalId, restoreId });
    return;
  }
  if (user.externalId !== externalId) saveUser({ externalId });
  if (!currentUser().restoreId) issueRestoreIdSoon(externalId);
}

function receiveUnread(text: string): void {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return;
  }
  if (!isRecord(parsed) || typeof parsed.count !== 'number') return;
  setUnreadCount(parsed.count);
}

/** The service's unread count changes: the SDK tells its listeners. */
export function setUnreadCount(count: number): void {
  runState.unreadCount = count;
  emitSupportChatEvent('unreadCountChanged', { count });
}

// The unread count reaches the SDK over the service's stream while anyone listens for it.
function syncStream(): void {
  const wanted = listeners.unreadCountChanged.size > 0;
  if (wanted && !closeStream)
    closeStream = openMessageStream(SERVICES_ORIGIN + STREAM_PATH, receiveUnread);
  if (!wanted && closeStream) {
    closeStream();
    closeStream = null;
  }
}

export const supportChat: SupportChat = {
  init(config) {
    runState.started = true;
    recordCall('supportChat', 'init', {
      domain: config.domain,
      appIdSet: config.appId.length > 0,
      appKeySet: config.appKey.length > 0,
      themeName: config.themeName,
    });
  },

  identifyUser(externalId, restoreId, completion) {
    recordCall('supportChat', 'identifyUser', { externalId, restoreId: restoreId ?? null });
    if (!runState.started) return completion?.(notStarted());
    adoptIdentity(externalId, restoreId);
    completion?.();
  },

  setUser(user: SupportChatUser, completion) {
    recordCall('supportChat', 'setUser', {
      externalId: user.externalId,
      phoneCountryCode: user.phoneCountryCode,
      fields: Object.keys(user).filter((key) => user[key as keyof SupportChatUser]),
    });
    if (!runState.started) return completion?.(notStarted());
    if (user.externalId) adoptIdentity(user.externalId, undefined);
    saveUser({ ...currentUser(), ...user });
    completion?.();
  },

  getUser(callback) {
    recordCall('supportChat', 'getUser');
    callback({ ...currentUser() });
  },

  showConversations(options) {
    recordCall('supportChat', 'showConversations', options);
    setView({ ...options, tags: [...options.tags], userName: currentUser().firstName ?? '' });
  },

  setPushRegistrationToken(token) {
    recordCall('supportChat', 'setPushRegistrationToken', { tokenSet: token.length > 0 });
  },

  getUnreadCountAsync(callback) {
    callback({ count: runState.unreadCount });
  },

  addEventListener(event, handler) {
    // Wrapped, so the same handler added twice is two listeners, as with the SDK.
    const listener: Handler = (payload) => handler(payload);
    listeners[event].add(listener);
    recordCall('supportChat', 'addEventListener', event);
    syncStream();
    return () => {
      if (!listeners[event].delete(listener)) return;
      recordCall('supportChat', 'removeEventListener', event);
      syncStream();
    };
  },

  removeEventListeners(event) {
    listeners[event].clear();
    recordCall('supportChat', 'removeEventListeners', event);
    syncStream();
  },

  resetUser() {
    recordCall('supportChat', 'resetUser');
    if (runState.issueTimer) clearTimeout(runState.issueTimer);
    runState.issueTimer = null;
    saveUser({});
    setView(null);
  },

  dismissFreshchatViews() {
    recordCall('supportChat', 'dismissFreshchatViews');
    setView(null);
  },
};
