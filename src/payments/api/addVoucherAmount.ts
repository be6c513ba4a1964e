/*
 * Adds a voucher to the customer's wallet. The hook reads the identity at render, builds the body
 * when the mutation starts, sends it through the plain request function and hands the reply to
 * payloadOrThrow, whose error becomes the mutation's error.
 */
import { useMutation } from '@tanstack/react-query';

import type { BackendReply } from '@/api/envelope';
import { useIdentityFields, withIdentity, type IdentityFields } from '@/api/identity';
import { payloadOrThrow } from '@/api/reply';
import { sendBackendRequest } from '@/api/sendBackendRequest';
import { mods } from '@/config/mods';

export type VoucherFields = Pick<IdentityFields, 'customer_id' | 'customer_token'> & {
  added_by: string;
  added_type: 'Customer';
  voucher_code: string;
};

export function addVoucherAmount(data_arr: VoucherFields): Promise<BackendReply<unknown>> {
  return sendBackendRequest({ mod: mods.add_voucher, data_arr });
}

export const voucherKeys = { add: () => ['add_voucher_to_wallet'] as const };

/**
 * Sets the sequence of the body's fields, whatever order the object below is written in; the
 * request body test pins the same sequence.
 */
const VOUCHER_ORDER = [
  'added_by',
  'added_type',
  'customer_id',
  'customer_token',
  'voucher_code',
] as const;

/** Started with the voucher code as it is to be sent. */
export function useAddVoucherToWallet() {
  const identity = useIdentityFields();
  return useMutation<unknown, Error, string>({
    mutationKey: voucherKeys.add(),
    // The customer id goes out twice: customer "1001" is sent as both added_by and customer_id.
    mutationFn: async (voucher_code) =>
      payloadOrThrow(
        await addVoucherAmount(
          withIdentity(
            identity,
            { added_by: identity.customer_id, added_type: 'Customer', voucher_code },
            VOUCHER_ORDER,
          ),
        ),
        mods.add_voucher,
      ),
  });
}
