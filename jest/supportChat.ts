// Test-only handles on the support-chat stand-in; the app never imports this module.
import { emitSupportChatEvent, resetSdk, setUnreadCount } from '@/platform/supportChat';
import { forgetState, saveUser } from '@/platform/supportChat/state';
import type { SupportChatCurrentUser } from '@/platform/supportChat/types';

/** Stands for a message from support arriving: the service changes the unread count. */
export const deliverUnreadCount = (count: number): void => setUnreadCount(count);

/** The user the SDK holds from an earlier run. */
export const seedSupportChatUser = (user: SupportChatCurrentUser): void => saveUser(user);

/** The service issues a restore id event without changing the user. */
export const emitRestoreIdGenerated = (): void => emitSupportChatEvent('restoreIdGenerated', {});

/** Back to a freshly installed SDK. */
export function resetSupportChat(): void {
  resetSdk();
  forgetState();
}
