/*
 * Holds the frozen settings that useFreshchat hands to the support-chat SDK at init and when it
 * opens the conversation list. The freeze is shallow, so the tags array stays mutable and
 * showConversation passes a copy of it.
 */
import { FRESHCHAT_APP_ID, FRESHCHAT_APP_KEY, FRESHCHAT_DOMAIN } from '@/config/outsideServices';
import type { SupportChatConfig } from '@/platform/supportChat';

export const freshchatConfig: SupportChatConfig = Object.freeze({
  appId: FRESHCHAT_APP_ID,
  appKey: FRESHCHAT_APP_KEY,
  domain: FRESHCHAT_DOMAIN,
  teamMemberInfoVisible: true,
  cameraCaptureEnabled: true,
  gallerySelectionEnabled: true,
  responseExpectationEnabled: true,
  showNotificationBanner: true,
  notificationSoundEnabled: true,
  themeName: 'CustomTheme.plist',
});

/** The conversation list the app opens: always these, in both languages. */
export const conversationOptions = Object.freeze({
  tags: ['mobile'],
  filteredViewTitle: 'Live Chat',
});
