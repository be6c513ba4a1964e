import type { BackendReply } from '@/api/envelope';
import { sendBackendRequest } from '@/api/sendBackendRequest';
import { mods } from '@/config/mods';
import type { PaymentMethod } from '@/state/records';

export type VerifyFields = {
  added_by: string;
  added_type: 'Customer';
  amount: string;
  customer_id: string;
  payment_mode: PaymentMethod;
  transaction_id: string;
};

export function verifyFields(input: {
  customerId: string;
  amount: string;
  paymentMethod: PaymentMethod;
  transactionId: string;
}): VerifyFields {
  return {
    added_by: input.customerId,
    added_type: 'Customer',
    amount: input.amount,
    customer_id: input.customerId,
    payment_mode: input.paymentMethod,
    transaction_id: input.transactionId,
  };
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
