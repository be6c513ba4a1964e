import { atom, useAtomValue } from 'jotai';

import type { PaymentBackRoute } from '@/navigation/routes';
import { completed_transaction, transaction_id } from '@/state/bookingFlow';
import { sharedAtom } from '@/state/sharedAtom';
import type { AppStore } from '@/state/store';

// The one writer of `transaction_id` and `completed_transaction`. Every payment that goes through
// the gateway is begun here with the screen that started it (its back route) and the amount text
// the gateway was asked for, so a screen acts only on its own payment and verifies the amount
// that was really charged. Each change is one write: the id is set before or with the flag, and
// subscribers never see a half-written pair.

/** The screen that started a payment: the route the payment page returns to. */
export type PaymentOwner = PaymentBackRoute;

export type PaymentFlags = {
  /** The pending gateway id: a payment link's tap_id or a wallet-pay charge's transaction_id. */
  transactionId: string | null;
  /** The gateway step has ended; the owner must verify (when there is an id) and settle. */
  completed: boolean;
  owner: PaymentOwner | null;
  /** The amount text sent to the gateway, as it was sent. */
  amount: string | null;
};

const payment_owner = sharedAtom<PaymentOwner | null>('pending_payment_owner', null);
const payment_amount = sharedAtom<string | null>('pending_payment_amount', null);

/** All four values together, for screens and effects that react to a change. */
export const payment_flags = atom<PaymentFlags>((get) => ({
  transactionId: get(transaction_id),
  completed: get(completed_transaction),
  owner: get(payment_owner),
  amount: get(payment_amount),
}));

const write_payment_flags = atom(null, (_get, set, next: PaymentFlags) => {
  set(payment_owner, next.owner);
  set(payment_amount, next.amount);
  set(transaction_id, next.transactionId);
  set(completed_transaction, next.completed);
});

const AT_REST: PaymentFlags = { transactionId: null, completed: false, owner: null, amount: null };

export type BegunPayment = { id: string; owner: PaymentOwner; amount: string };

export function readPaymentFlags(store: AppStore): PaymentFlags {
  return store.get(payment_flags);
}

/** A payment link was made: (id, false) while the payment page is open. */
export function beginPayment(store: AppStore, { id, owner, amount }: BegunPayment): void {
  store.set(write_payment_flags, { transactionId: id, completed: false, owner, amount });
}

/**
 * The payment page reached its end: (id, true) for the payment that was begun. Without a begun
 * payment nothing changes (a late or foreign page must not turn into a wallet-only payment);
 * the result says whether a payment was completed.
 */
export function completePayment(store: AppStore): boolean {
  const flags = readPaymentFlags(store);
  if (flags.transactionId === null || flags.completed) return false;
  store.set(write_payment_flags, { ...flags, completed: true });
  return true;
}

/** An Apple Pay or Google Pay charge succeeded: (id, true) in one write. */
export function completeWalletPayCharge(store: AppStore, payment: BegunPayment): void {
  store.set(write_payment_flags, {
    transactionId: payment.id,
    completed: true,
    owner: payment.owner,
    amount: payment.amount,
  });
}

/** The plan paid wholly from the wallet: (null, true), nothing to verify. */
export function completeWalletOnlyPayment(
  store: AppStore,
  { owner, amount }: { owner: PaymentOwner; amount: string },
): void {
  store.set(write_payment_flags, { transactionId: null, completed: true, owner, amount });
}

/** Back to rest: (null, false). */
export function clearPayment(store: AppStore): void {
  store.set(write_payment_flags, AT_REST);
}

/** Whether `flags` hold a completed payment that `owner` started. */
export function ownsCompletedPayment(flags: PaymentFlags, owner: PaymentOwner): boolean {
  return flags.completed && flags.owner === owner;
}

export function usePaymentFlags(): PaymentFlags {
  return useAtomValue(payment_flags);
}
