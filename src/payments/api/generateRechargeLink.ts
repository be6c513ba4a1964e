import type { BackendReply } from '@/api/envelope';
import { withIdentity, type IdentityFields } from '@/api/identity';
import { isSuccess, refusalOf } from '@/api/reply';
import { sendBackendRequest } from '@/api/sendBackendRequest';
import { mods } from '@/config/mods';
import type { ReferenceType } from '@/state/records';

/** The three charge codes: a payment link, an Apple Pay charge and a Google Pay charge. */
export type ChargeCode = typeof mods.recharge_link | typeof mods.apple_pay | typeof mods.google_pay;

export type ChargeFields = Pick<IdentityFields, 'customer_id' | 'customer_token' | 'lang_type'> & {
  cart_id: string;
  ticket_id: string;
  amount: string | number;
  pay_desc: string;
  payment_mode: 'Knet' | 'Card' | 'Apple Pay' | 'Google Pay';
  token_id?: string;
};

export type ChargeInput = {
  /** What is paid for, and the cart or ticket id held with it. */
  referenceType: ReferenceType;
  referenceId: string | null;
  /** As the gateway is to take it: an amount text, or the card form's number as it came. */
  amount: string | number;
  identity: IdentityFields;
  payDesc: string;
  paymentMode: ChargeFields['payment_mode'];
  /** Card, Apple Pay and Google Pay payments; KNET sends none. */
  tokenId?: string;
};

const CHARGE_ORDER = [
  'cart_id',
  'ticket_id',
  'amount',
  'customer_id',
  'customer_token',
  'lang_type',
  'pay_desc',
  'payment_mode',
] as const;

/**
 * The charge request's fields: the cart id for a booking, the ticket id for an estimate. A token
 * id, when there is one, goes last.
 */
export function chargeFields(input: ChargeInput): ChargeFields {
  const reference = input.referenceId ?? '';
  return withIdentity(
    input.identity,
    {
      cart_id: input.referenceType === 'booking' ? reference : '',
      ticket_id: input.referenceType === 'estimation' ? reference : '',
      amount: input.amount,
      pay_desc: input.payDesc,
      payment_mode: input.paymentMode,
      ...(input.tokenId === undefined ? {} : { token_id: input.tokenId }),
    },
    CHARGE_ORDER,
  );
}

/** Sends one charge request as given; the caller tests the reply. */
export function generateRechargeLink(
  data_arr: ChargeFields,
  mod: ChargeCode,
): Promise<BackendReply<unknown>> {
  return sendBackendRequest({ mod, data_arr });
}

/** Shown when a "200" reply lacks what the next step needs. */
export const INCOMPLETE_PAYMENT_REPLY = 'The payment could not be started. Please try again.';

const failure = (reply: BackendReply<unknown>, prefix: string): Error => refusalOf(reply, prefix);

/**
 * The payment page address and the gateway charge id of a payment-link reply; any other status
 * fails with the server's message (after `prefix`), a "200" without both fails too.
 */
export function paymentLinkOf(
  reply: BackendReply<unknown>,
  prefix = '',
): { page: string; tapId: string } {
  if (!isSuccess(reply, mods.recharge_link)) throw failure(reply, prefix);
  const page = reply.data?.success;
  const tapId = reply.data?.tap_id;
  if (typeof page !== 'string' || page === '' || typeof tapId !== 'string' || tapId === '') {
    throw new Error(INCOMPLETE_PAYMENT_REPLY);
  }
  return { page, tapId };
}

/** The charge id of an Apple Pay or Google Pay charge reply, under the same rules. */
export function walletPayChargeIdOf(reply: BackendReply<unknown>): string {
  if (!isSuccess(reply, mods.apple_pay)) throw failure(reply, '');
  const id = reply.data?.transaction_id;
  if (typeof id !== 'string' || id === '') throw new Error(INCOMPLETE_PAYMENT_REPLY);
  return id;
}
