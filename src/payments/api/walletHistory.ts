/*
 * Fetches the logged-in customer's wallet transactions on request. The hook takes the identity
 * fields, has them arranged by a fixed list of names, sends them, and unwraps the reply into a
 * list. It is a mutation without input, so a request goes out when a caller starts it and not on
 * render.
 */
import { useMutation } from '@tanstack/react-query';

import type { BackendReply } from '@/api/envelope';
import { useIdentityFields, withIdentity, type IdentityFields } from '@/api/identity';
import { payloadOrThrow } from '@/api/reply';
import { sendBackendRequest } from '@/api/sendBackendRequest';
import { mods } from '@/config/mods';

import type { WalletHistoryEntry } from '../records';

/**
 * The reply is handed back unchecked; refusals are turned into errors by the hook.
 */
export function getWalletTransactionHistory(
  data_arr: IdentityFields,
): Promise<BackendReply<WalletHistoryEntry[]>> {
  return sendBackendRequest({ mod: mods.wallet_history, data_arr });
}

/**
 * All four names are identity fields, which is why the hook passes an empty object as the
 * request's own fields.
 */
const HISTORY_ORDER = ['branch_id', 'customer_id', 'customer_token', 'lang_type'] as const;

export const walletHistoryKeys = { history: () => ['get_transaction_history'] as const };

/** The whole history in reply order; a reply without a list is a failure. */
export function useGetTransactionHistory() {
  const identity = useIdentityFields();
  return useMutation<WalletHistoryEntry[], Error, void>({
    mutationKey: walletHistoryKeys.history(),
    mutationFn: async () => {
      const list = payloadOrThrow(
        await getWalletTransactionHistory(withIdentity(identity, {}, HISTORY_ORDER)),
        mods.wallet_history,
        { prefix: 'Get wallet history error: ' },
      );
      // The type alone does not prove that a list arrived, so the payload is tested at run time.
      // An empty array passes and means no transactions.
      if (!Array.isArray(list))
        throw new Error('Get wallet history error: no history in the reply');
      return list;
    },
  });
}
