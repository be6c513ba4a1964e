import { useMutation } from '@tanstack/react-query';

import type { BackendReply } from '@/api/envelope';
import { useIdentityFields, withIdentity, type IdentityFields } from '@/api/identity';
import { payloadOrThrow } from '@/api/reply';
import { sendBackendRequest } from '@/api/sendBackendRequest';
import { mods } from '@/config/mods';

export type WalletStatusFields = Pick<IdentityFields, 'customer_id'> & { wallet_status: string };

/** Whether wallet credits are used for payments, kept on the backend. Name kept as spelled. */
export function UpdateWalletStatus(data_arr: WalletStatusFields): Promise<BackendReply<unknown>> {
  return sendBackendRequest({ mod: mods.update_wallet_status, data_arr });
}

export const walletStatusKeys = { update: () => ['update_customer_wallet_status'] as const };

/** Started with the new status text ("1" or "0"); sends only the customer id beside it. */
export function useUpdateWalletStatus() {
  const identity = useIdentityFields();
  return useMutation<unknown, Error, string>({
    mutationKey: walletStatusKeys.update(),
    mutationFn: async (wallet_status) =>
      payloadOrThrow(
        await UpdateWalletStatus(withIdentity(identity, { wallet_status }, ['customer_id'])),
        mods.update_wallet_status,
      ),
  });
}
