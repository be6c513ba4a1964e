import type { BackendReply } from '@/api/envelope';
import { withIdentity, type IdentityFields } from '@/api/identity';
import { sendBackendRequest } from '@/api/sendBackendRequest';
import { mods } from '@/config/mods';
import type { PaymentMethod } from '@/state/records';

export type VerifyFields = Pick<IdentityFields, 'customer_id'> & {
  added_by: string;
  added_type: 'Customer';
  amount: string;
  payment_mode: PaymentMethod;
  transaction_id: string;
};

const VERIFY_ORDER = [
  'added_by',
  'added_type',
  'amount',
  'customer_id',
  'payment_mode',
  'transaction_id',
] as const;

export function verifyFields(input: {
  identity: IdentityFields;
  amount: string;
  paymentMethod: PaymentMethod;
  transactionId: string;
}): VerifyFields {
  return withIdentity(
    input.identity,
    {
      added_by: input.identity.customer_id,
      added_type: 'Customer',
      amount: input.amount,
      payment_mode: input.paymentMethod,
      transaction_id: input.transactionId,
    },
    VERIFY_ORDER,
  );
}

/**
 * The verify-and-credit request: the backend checks the gateway transaction and credits the
 * wallet with it. Apple Pay has its own code; every other method (Google Pay too) goes as a
 * top-up. Name kept as it is spelled: callers across the app use it.
 */
export function topUpWalllet(
  data_arr: VerifyFields,
  is_apple_pay: boolean,
): Promise<BackendReply<unknown>> {
  return sendBackendRequest({
    mod: is_apple_pay ? mods.wallet_apple_pay : mods.wallet_top_up,
    data_arr,
  });
}
