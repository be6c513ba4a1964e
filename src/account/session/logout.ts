import { useStore } from 'jotai';
import { useState } from 'react';

import { MixpanelEvents, mixpanel } from '@/analytics/analytics';
import { readIdentityFields } from '@/api/identity';
import { isSuccess, replyMessage } from '@/api/reply';
import { failure } from '@/lib/diagnostics';
import { errorMessage } from '@/lib/guards';
import { useOnceAtATime } from '@/lib/onceAtATime';
import { restart } from '@/platform/appControl';
import { supportChat } from '@/platform/supportChat';
import { clearAllValues } from '@/state/persisted';
import { endSession } from '@/state/sessionActions';
import type { AppStore } from '@/state/store';

import { deleteAccount } from '../api/deleteAccount';

/**
 * Ends the session on this device: the app's store is emptied, the session atoms go back to a
 * guest's and the app starts again, into the first-launch flow. The support chat forgets its
 * user as well, so the next person on the device cannot open this customer's conversations.
 * No request is sent.
 */
export async function logOut(store: AppStore): Promise<void> {
  await clearAllValues();
  endSession(store);
  try {
    supportChat.resetUser();
  } catch (error) {
    failure('Support chat reset failed:', error);
  }
  await restart();
}

export type AccountFailure =
  | { kind: 'logout' }
  /** The deletion was refused or never answered: the customer stays logged in. */
  | { kind: 'delete'; message: string };

/** The account screen's logout and deletion, one at a time, with their busy flag. */
export function useAccountSession(onFailure: (failure: AccountFailure) => void) {
  const store = useStore();
  const [busy, setBusy] = useState(false);

  const runLogout = async () => {
    try {
      await logOut(store);
    } catch (error) {
      failure('Logout failed:', error);
      onFailure({ kind: 'logout' });
    }
  };

  const handleLogout = useOnceAtATime(async () => {
    setBusy(true);
    try {
      await runLogout();
    } finally {
      setBusy(false);
    }
  });

  const handleDeleteAccount = useOnceAtATime(async () => {
    setBusy(true);
    try {
      const customerId = readIdentityFields(store).customer_id;
      let reply;
      try {
        reply = await deleteAccount(customerId);
      } catch (error) {
        onFailure({ kind: 'delete', message: errorMessage(error) });
        return;
      }
      if (!isSuccess(reply, 'CUSTOMER_DEACTIVE')) {
        onFailure({ kind: 'delete', message: replyMessage(reply) });
        return;
      }
      mixpanel.track(MixpanelEvents.delete_account, { customerId });
      await runLogout();
    } finally {
      setBusy(false);
    }
  });

  return { busy, handleLogout, handleDeleteAccount };
}
