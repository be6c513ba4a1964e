import { useMutation } from '@tanstack/react-query';

import type { BackendReply } from '@/api/envelope';
import { useIdentityFields } from '@/api/identity';
import { payloadOrThrow } from '@/api/reply';
import { sendBackendRequest } from '@/api/sendBackendRequest';
import { mods } from '@/config/mods';

export type VoucherFields = {
  added_by: string;
  added_type: 'Customer';
  customer_id: string;
  customer_token: string;
  voucher_code: string;
};

export function addVoucherAmount(data_arr: VoucherFields): Promise<BackendReply<unknown>> {
  return sendBackendRequest({ mod: mods.add_voucher, data_arr });
}

export const voucherKeys = { add: () => ['add_voucher_to_wallet'] as const };

/** Started with the voucher code as it is to be sent. */
export function useAddVoucherToWallet() {
  const { customer_id, customer_token } = useIdentityFields();
  return useMutation<unknown, Error, string>({
    mutationKey: voucherKeys.add(),
    mutationFn: async (voucher_code) =>
      payloadOrThrow(
        await addVoucherAmount({
          added_by: customer_id,
          added_type: 'Customer',
          customer_id,
          customer_token,
          voucher_code,
        }),
        mods.add_voucher,
      ),
  });
}
