import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useRef } from 'react';

import { KUWAIT_COUNTRY_CODE } from '@/config/country';
import { errorMessage } from '@/lib/guards';
import { notifications, type LocalNotification } from '@/platform/notifications';
import { MESSAGE_CHANNEL_ID, notificationLook } from '@/platform/notifications/look';
import { push } from '@/platform/push';
import { supportChat } from '@/platform/supportChat';
import type { CustomerRecord } from '@/state/records';
import { user_data } from '@/state/session';

import { conversationOptions, freshchatConfig } from './freshchatConfig';

export const unreadNotice: LocalNotification = {
  title: 'New message',
  body: 'You have a new message from support live chat',
  data: { screen: 'live_chat' },
  ...notificationLook(MESSAGE_CHANNEL_ID),
};

/** The support-chat user made from the logged-in customer. */
export function supportChatUser(customer: CustomerRecord) {
  return {
    firstName: customer.name,
    lastName: '',
    email: customer.email,
    phoneCountryCode: KUWAIT_COUNTRY_CODE,
    phone: customer.mobile,
    externalId: customer.customer_id,
  };
}

/**
 * Keeps the support-chat SDK running while the calling screen is mounted: starts it, hands it
 * the push token and raises a local notice when the unread count grows. Runs again whenever the
 * customer changes. Failures are only logged.
 */
export function useFreshchat() {
  const customer = useAtomValue(user_data);
  // Per copy of the hook: the last unread count this copy has seen.
  const lastUnread = useRef(0);

  const handleUnreadMessageCount = useCallback(() => {
    try {
      supportChat.getUnreadCountAsync((result) => {
        if (!result) return;
        const count = result.count ?? 0;
        if (count > lastUnread.current) {
          notifications.display(unreadNotice).catch((error: unknown) => {
            console.warn('Error handling unread message count:', errorMessage(error));
          });
        }
        lastUnread.current = count;
      });
    } catch (error) {
      console.warn('Error handling unread message count:', errorMessage(error));
    }
  }, []);

  const initFreshchat = useCallback(async () => {
    try {
      supportChat.init(freshchatConfig);
      const token = await push.getToken();
      supportChat.addEventListener('restoreIdGenerated', () => {
        console.log('freshchat user restore id');
      });
      supportChat.setPushRegistrationToken(token);
      supportChat.addEventListener('unreadCountChanged', handleUnreadMessageCount);
    } catch (error) {
      console.warn('Error initializing Freshchat:', errorMessage(error));
    }
  }, [handleUnreadMessageCount]);

  useEffect(() => {
    initFreshchat();
    return () => {
      supportChat.dismissFreshchatViews();
      supportChat.removeEventListeners('unreadCountChanged');
    };
    // Runs again for each new customer record, as the SDK must know who is asking.
  }, [customer, initFreshchat]);

  const showConversation = useCallback(() => {
    if (customer) {
      supportChat.setUser(supportChatUser(customer), (error) => {
        if (error) console.warn('Freshchat setUser failed:', errorMessage(error));
      });
    }
    supportChat.showConversations({ ...conversationOptions, tags: [...conversationOptions.tags] });
  }, [customer]);

  return { initFreshchat, showConversation };
}
