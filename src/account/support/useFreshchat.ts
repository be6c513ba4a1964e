import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useRef } from 'react';

import { KUWAIT_COUNTRY_CODE } from '@/config/country';
import { failure, note } from '@/lib/diagnostics';
import { isNonEmptyText, textOf } from '@/lib/guards';
import { isIosNow } from '@/platform/device/isIos';
import { docStore } from '@/platform/docStore';
import { notifications, type LocalNotification } from '@/platform/notifications';
import { MESSAGE_CHANNEL_ID, notificationLook } from '@/platform/notifications/look';
import { push } from '@/platform/push';
import { supportChat, type SupportChatCurrentUser } from '@/platform/supportChat';
import type { CustomerRecord } from '@/state/records';
import { user_data } from '@/state/session';

import { conversationOptions, freshchatConfig } from './freshchatConfig';

/** Where each customer's support-chat restore id is kept, under the `customer_id`. */
export const RESTORE_ID_COLLECTION = 'FreshChatIDRestoreRef';
const READ_BACK_MS = 3000;

const messageLook = notificationLook(MESSAGE_CHANNEL_ID);

export const unreadNotice: LocalNotification = {
  title: 'New message',
  body: 'You have a new message from support live chat',
  data: { screen: 'live_chat' },
  ...messageLook,
  android: { ...messageLook.android, pressAction: { id: 'live_chat' } },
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

const currentUser = () =>
  new Promise<SupportChatCurrentUser>((resolve) => supportChat.getUser(resolve));

/** The SDK user's restore id when that user is this customer, else nothing. */
const ownRestoreId = (user: SupportChatCurrentUser, customerId: string): string | null =>
  user.externalId === customerId && isNonEmptyText(user.restoreId) ? user.restoreId : null;

/**
 * Restores the customer's support-chat conversations from the stored restore id, or records the
 * id the SDK issues for this customer. A restore id is only ever taken for the identity it was
 * issued to: an SDK user left from someone else on the device is never written under this
 * customer, nor an empty id. Returns the check for the restore-id event while nothing is written
 * yet, else null. Failures are logged and end the step.
 */
export async function handleUserIdentification(
  customer: CustomerRecord,
  collection: string,
): Promise<((after: () => void) => void) | null> {
  const customerId = customer.customer_id;
  try {
    const stored = await docStore.getDocument(collection, customerId);
    if (stored.exists) {
      supportChat.identifyUser(customerId, textOf(stored.data.restoreId), (error) => {
        if (error) failure('Identify user error', error);
        else note('User identified');
      });
      return null;
    }
    supportChat.identifyUser(customerId, undefined, (error) => {
      if (error) failure('Identify user error', error);
    });

    let written = false;
    const writeIfOwn = async (): Promise<boolean> => {
      if (written) return true;
      const user = await currentUser();
      note('freshchat user');
      const restoreId = ownRestoreId(user, customerId);
      if (!restoreId) return false;
      written = true;
      await docStore.setDocument(collection, customerId, { restoreId });
      return true;
    };
    if (await writeIfOwn()) return null;
    // The id comes later with its event: write it then, once.
    return (after) => {
      writeIfOwn()
        .then((done) => done && after())
        .catch((error: unknown) => {
          failure('Error during user identification:', error);
        });
    };
  } catch (error) {
    failure('Error during user identification:', error);
    return null;
  }
}

/**
 * Keeps the support-chat SDK running while the calling screen is mounted: starts it, restores
 * the customer's conversations, hands it the push token and raises a local notice when the
 * unread count grows. Runs again whenever the customer changes. Failures are only logged.
 */
export function useFreshchat() {
  const customer = useAtomValue(user_data);
  // Per copy of the hook: the last unread count this copy has seen.
  const lastUnread = useRef(0);
  const readBacks = useRef(new Set<ReturnType<typeof setTimeout>>());

  const handleUnreadMessageCount = useCallback(() => {
    try {
      supportChat.getUnreadCountAsync((result) => {
        if (!result) return;
        const count = result.count ?? 0;
        if (count > lastUnread.current) {
          notifications.display(unreadNotice).catch((error: unknown) => {
            failure('Error handling unread message count:', error);
          });
        }
        lastUnread.current = count;
      });
    } catch (error) {
      failure('Error handling unread message count:', error);
    }
  }, []);

  // The current run: its listener removals, and whether its clean-up has come.
  const runRef = useRef<{ stopped: boolean; removals: (() => void)[] } | null>(null);

  const initFreshchat = useCallback(async () => {
    const run = { stopped: false, removals: [] as (() => void)[] };
    runRef.current = run;
    try {
      const collection = RESTORE_ID_COLLECTION;
      supportChat.init(freshchatConfig);
      const deviceToken = await push.getToken();
      const apnsToken = await push.getAPNSToken();
      if (run.stopped) return;
      let onRestoreId: ((after: () => void) => void) | null = null;
      if (customer) onRestoreId = await handleUserIdentification(customer, collection);
      if (run.stopped) return;
      run.removals.push(
        supportChat.addEventListener('restoreIdGenerated', () => {
          note('freshchat user restore id');
          onRestoreId?.(() => {
            onRestoreId = null;
          });
        }),
      );
      const token = isIosNow() ? apnsToken : deviceToken;
      if (token) supportChat.setPushRegistrationToken(token);
      run.removals.push(
        supportChat.addEventListener('unreadCountChanged', handleUnreadMessageCount),
      );
    } catch (error) {
      failure('Error initializing Freshchat:', error);
    }
  }, [customer, handleUnreadMessageCount]);

  useEffect(() => {
    initFreshchat();
    return () => {
      const run = runRef.current;
      if (run) {
        run.stopped = true;
        run.removals.forEach((remove) => remove());
      }
      supportChat.dismissFreshchatViews();
      // The SDK removes unread listeners by kind: the other screens' copies stop hearing too.
      supportChat.removeEventListeners('unreadCountChanged');
    };
    // Runs again for each new customer record, as the SDK must know who is asking.
  }, [initFreshchat]);

  useEffect(() => {
    const timers = readBacks.current;
    return () => {
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, []);

  const showConversation = useCallback(() => {
    if (customer) {
      supportChat.setUser(supportChatUser(customer), (error) => {
        if (error) failure('❌ Freshchat setUser failed:', error);
        else note('✅ Freshchat user set successfully');
      });
      const timer = setTimeout(() => {
        readBacks.current.delete(timer);
        // Only that it answered: the user record carries the restore id and contact details.
        supportChat.getUser(() => note('Freshchat user:'));
      }, READ_BACK_MS);
      readBacks.current.add(timer);
    }
    supportChat.showConversations({ ...conversationOptions, tags: [...conversationOptions.tags] });
  }, [customer]);

  return { initFreshchat, showConversation };
}
