/*
 * Exercises the payment state through its exported functions, with a fresh store for each case. A
 * payment moves from rest to begun to completed, and a clear brings it back; two other calls reach
 * completed in one step. The tests check the resulting id and flag, the refusals, what listeners
 * see and whose payment it is.
 */
import { completed_transaction, transaction_id } from '@/state/bookingFlow';
import { createAppStore } from '@/state/store';

import {
  beginPayment,
  clearPayment,
  completePayment,
  completeWalletOnlyPayment,
  completeWalletPayCharge,
  ownsCompletedPayment,
  payment_flags,
  readPaymentFlags,
} from './paymentFlags';

/**
 * Reads the two shared atoms directly, not through `readPaymentFlags`, so it checks what other
 * readers of those atoms would get.
 */
const pair = (store: ReturnType<typeof createAppStore>) => [
  store.get(transaction_id),
  store.get(completed_transaction),
];

describe('payment flags', () => {
  // The pair tells the states apart: [id, false] is pending, [id, true] has an id to verify,
  // [null, true] was paid by the wallet alone and [null, false] is rest.
  it.each([
    [
      'begin',
      (s: ReturnType<typeof createAppStore>) =>
        beginPayment(s, { id: 'chg_1', owner: 'wallet', amount: '5' }),
      ['chg_1', false],
    ],
    [
      'wallet-pay charge',
      (s: ReturnType<typeof createAppStore>) =>
        completeWalletPayCharge(s, { id: 'chg_2', owner: 'bexlo_plus', amount: '3.994' }),
      ['chg_2', true],
    ],
    [
      'wallet alone',
      (s: ReturnType<typeof createAppStore>) =>
        completeWalletOnlyPayment(s, { owner: 'bexlo_plus', amount: '10' }),
      [null, true],
    ],
    [
      'clear',
      (s: ReturnType<typeof createAppStore>) => {
        // Begun first, since clearing a fresh store would pass without any write.
        beginPayment(s, { id: 'chg_3', owner: 'wallet', amount: '1' });
        clearPayment(s);
      },
      [null, false],
    ],
  ])('%s leaves the pair %p', (_name, act, expected) => {
    const store = createAppStore();
    act(store);
    expect(pair(store)).toEqual(expected);
  });

  it('completes only a begun payment, once', () => {
    const store = createAppStore();
    expect(completePayment(store)).toBe(false);
    expect(pair(store)).toEqual([null, false]);
    beginPayment(store, { id: 'chg_1', owner: 'wallet', amount: '5.5' });
    expect(completePayment(store)).toBe(true);
    // Refused because the flag is already set, so a page that reports its end twice completes one
    // payment.
    expect(completePayment(store)).toBe(false);
    expect(readPaymentFlags(store)).toEqual({
      transactionId: 'chg_1',
      completed: true,
      owner: 'wallet',
      amount: '5.5',
    });
    clearPayment(store);
    // A late page message after the clear must not become a wallet-only payment.
    expect(completePayment(store)).toBe(false);
    expect(pair(store)).toEqual([null, false]);
  });

  it('writes the id with the flag: a listener of the flag never sees a stale id', () => {
    const store = createAppStore();
    beginPayment(store, { id: 'old', owner: 'wallet', amount: '1' });
    const seen: unknown[] = [];
    // The earlier payment leaves 'old' behind, so a flag announced apart from its id would show up
    // here as 'old'.
    store.sub(completed_transaction, () => seen.push(store.get(transaction_id)));
    let notified = 0;
    store.sub(payment_flags, () => (notified += 1));
    completeWalletPayCharge(store, { id: 'new', owner: 'bexlo_plus', amount: '2' });
    expect(seen).toEqual(['new']);
    // Four values change in that call (owner, amount, id and flag), yet the subscriber hears of it
    // once because they are set inside one write.
    expect(notified).toBe(1);
  });

  it('tells a screen whether the completed payment is its own', () => {
    const store = createAppStore();
    beginPayment(store, { id: 'chg_1', owner: 'estimation_approval', amount: '4' });
    // Same owner but still pending: ownership needs the completed flag as well.
    expect(ownsCompletedPayment(readPaymentFlags(store), 'estimation_approval')).toBe(false);
    completePayment(store);
    expect(ownsCompletedPayment(readPaymentFlags(store), 'estimation_approval')).toBe(true);
    expect(ownsCompletedPayment(readPaymentFlags(store), 'wallet')).toBe(false);
  });
});
