import { useMutation } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';

import type { BackendReply } from '@/api/envelope';
import { payloadOrThrow } from '@/api/reply';
import { sendBackendRequest } from '@/api/sendBackendRequest';
import { mods } from '@/config/mods';
import { user_data } from '@/state/session';

export type WalletStatusFields = { customer_id: string; wallet_status: string };

/** Whether wallet credits are used for payments, kept on the backend. Name kept as spelled. */
export function UpdateWalletStatus(data_arr: WalletStatusFields): Promise<BackendReply<unknown>> {
  return sendBackendRequest({ mod: mods.update_wallet_status, data_arr });
}

export const walletStatusKeys = { update: () => ['update_customer_wallet_status'] as const };

/** Started with the new status text ("1" or "0"); sends only the customer id beside it. */
export function useUpdateWalletStatus() {
  const customerId = useAtomValue(user_data)?.customer_id ?? '';
  return useMutation<unknown, Error, string>({
    mutationKey: walletStatusKeys.update(),
    mutationFn: async (wallet_status) =>
      payloadOrThrow(
        await UpdateWalletStatus({ customer_id: customerId, wallet_status }),
        mods.update_wallet_status,
      ),
  });
}
