// Test-only handles on the support-chat stand-in; the app never imports this module.
import { emitSupportChatEvent, setUnreadCount, supportChat } from '@/platform/supportChat';
import { runState, saveUser, setView } from '@/platform/supportChat/state';
import type { SupportChatCurrentUser } from '@/platform/supportChat/types';

/** Stands for a message from support arriving: the service changes the unread count. */
export const deliverUnreadCount = (count: number): void => setUnreadCount(count);

/** The user the SDK holds from an earlier run. */
export const seedSupportChatUser = (user: SupportChatCurrentUser): void => saveUser(user);

/** The service issues a restore id event without changing the user. */
export const emitRestoreIdGenerated = (): void => emitSupportChatEvent('restoreIdGenerated', {});

/** Back to a freshly installed SDK: the platform-held user included. */
export function resetSupportChat(): void {
  if (runState.issueTimer) clearTimeout(runState.issueTimer);
  Object.assign(runState, { started: false, unreadCount: 0, issueTimer: null });
  // Dropping every listener also closes the unread stream.
  supportChat.removeEventListeners('restoreIdGenerated');
  supportChat.removeEventListeners('unreadCountChanged');
  saveUser({});
  setView(null);
}
