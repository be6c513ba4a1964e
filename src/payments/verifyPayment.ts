import { readIdentityFields } from '@/api/identity';
import { isSuccess, replyMessage } from '@/api/reply';
import { mods } from '@/config/mods';
import { errorMessage } from '@/lib/guards';
import { payment_method } from '@/state/bookingFlow';
import type { AppStore } from '@/state/store';

import { topUpWalllet, verifyFields } from './api/topUpWalllet';
import {
  clearPayment,
  ownsCompletedPayment,
  readPaymentFlags,
  type PaymentOwner,
} from './paymentFlags';

export type VerifyOutcome =
  /** The backend credited the wallet; the owner settles, then clears the flags. */
  | { kind: 'verified'; transactionId: string }
  /** The backend refused the payment: the flags are cleared, nothing is settled. */
  | { kind: 'refused'; message: string }
  /** No reply at all: the payment stays pending, so the owner's next visit verifies it again. */
  | { kind: 'no-reply'; message: string }
  /** Not the owner's completed payment, nothing to verify, or already verified or verifying. */
  | { kind: 'skipped' };

// Ids verified or being verified, per app run (a restart makes a new store): a screen that
// re-renders while its verify runs, or mounts again before it settled, sends no second one.
const handledIds = new WeakMap<AppStore, Set<string>>();

function handledIn(store: AppStore): Set<string> {
  let ids = handledIds.get(store);
  if (!ids) handledIds.set(store, (ids = new Set()));
  return ids;
}

/**
 * Sends the verify-and-credit request for the completed payment `owner` started, with `amount`
 * (by default the amount the gateway was asked for). Apple Pay goes with its own code.
 */
export async function verifyOwnPayment(
  store: AppStore,
  { owner, amount }: { owner: PaymentOwner; amount?: string },
): Promise<VerifyOutcome> {
  const flags = readPaymentFlags(store);
  const id = flags.transactionId;
  if (!ownsCompletedPayment(flags, owner) || id === null) return { kind: 'skipped' };
  const handled = handledIn(store);
  if (handled.has(id)) return { kind: 'skipped' };
  handled.add(id);

  const method = store.get(payment_method);
  const fields = verifyFields({
    identity: readIdentityFields(store),
    amount: amount ?? flags.amount ?? '',
    paymentMethod: method,
    transactionId: id,
  });
  const applePay = method === 'Apple Pay';
  let reply;
  try {
    reply = await topUpWalllet(fields, applePay);
  } catch (error) {
    // Left pending: forget the id so the next visit may try it again.
    handled.delete(id);
    return { kind: 'no-reply', message: errorMessage(error) };
  }
  if (!isSuccess(reply, applePay ? mods.wallet_apple_pay : mods.wallet_top_up)) {
    if (readPaymentFlags(store).transactionId === id) clearPayment(store);
    return {
      kind: 'refused',
      message: replyMessage(reply),
    };
  }
  return { kind: 'verified', transactionId: id };
}
