// What the app needs of the support-chat SDK: start it, tell it who the customer is, hand it the
// push token, open its conversation list and follow its unread count.

export type SupportChatConfig = {
  appId: string;
  appKey: string;
  domain: string;
  teamMemberInfoVisible: boolean;
  cameraCaptureEnabled: boolean;
  gallerySelectionEnabled: boolean;
  responseExpectationEnabled: boolean;
  showNotificationBanner: boolean;
  notificationSoundEnabled: boolean;
  themeName: string;
};

export type SupportChatUser = {
  firstName?: string;
  lastName?: string;
  email?: string;
  phoneCountryCode?: string;
  phone?: string;
  externalId?: string;
};

/** The SDK's user as it reports it. */
export type SupportChatCurrentUser = SupportChatUser & { restoreId?: string };

export type ConversationOptions = { tags: string[]; filteredViewTitle: string };

export type UnreadCountResult = { count?: number };

export type SupportChatEvent = 'restoreIdGenerated' | 'unreadCountChanged';

export type Completion = (error?: Error) => void;

export type SupportChat = {
  init(config: SupportChatConfig): void;
  identifyUser(externalId: string, restoreId: string | undefined, completion?: Completion): void;
  setUser(user: SupportChatUser, completion?: Completion): void;
  getUser(callback: (user: SupportChatCurrentUser) => void): void;
  showConversations(options: ConversationOptions): void;
  setPushRegistrationToken(token: string): void;
  getUnreadCountAsync(callback: (result: UnreadCountResult | undefined) => void): void;
  /** Returns the removal of this one listener. */
  addEventListener(event: SupportChatEvent, handler: (payload: unknown) => void): () => void;
  /** Removes every listener of that kind, whoever added it. */
  removeEventListeners(event: SupportChatEvent): void;
  /** Forgets the user: the next identification starts a new one. */
  resetUser(): void;
  /** Closes every open support-chat screen. */
  dismissFreshchatViews(): void;
};
