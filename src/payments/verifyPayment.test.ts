/*
 * Runs the verify step of a wallet payment against a fake backend and checks both what is sent and
 * what is left in the store. Each case starts from a store holding a completed payment, calls
 * `verifyOwnPayment`, then compares the outcome with the recorded requests or the payment flags.
 * The cases cover the request fields, the code chosen per method, refusal against lost reply, and
 * the guard that keeps one payment from being verified twice.
 */
import { deferred, fakeBackend, offline, okReply, statusReply } from '@test/fakeBackend';
import { loggedIn } from '@test/session';

import { payment_method } from '@/state/bookingFlow';
import { createAppStore } from '@/state/store';

import { beginPayment, completePayment, readPaymentFlags } from './paymentFlags';
import { verifyOwnPayment } from './verifyPayment';

/**
 * Each call makes a new store, and handled ids are kept per store, so every case can reuse `chg_1`
 * without being skipped.
 */
function completedStore(method: 'Knet' | 'Apple Pay' | 'Google Pay' = 'Knet') {
  const store = createAppStore();
  loggedIn(store, { customer_id: '17' });
  store.set(payment_method, method);
  beginPayment(store, { id: 'chg_1', owner: 'wallet', amount: '5.5' });
  completePayment(store);
  return store;
}

describe('verifyOwnPayment', () => {
  it('sends the verify fields with the amount the gateway was asked for', async () => {
    const backend = fakeBackend({ WALLET_TOPUP: okReply('ok') });
    const outcome = await verifyOwnPayment(completedStore(), { owner: 'wallet' });
    expect(outcome).toEqual({ kind: 'verified', transactionId: 'chg_1' });
    expect(backend.sent).toEqual([
      {
        path: 'wallet-transaction',
        mod: 'WALLET_TOPUP',
        fields: {
          added_by: '17',
          added_type: 'Customer',
          amount: '5.5',
          customer_id: '17',
          payment_mode: 'Knet',
          transaction_id: 'chg_1',
        },
      },
    ]);
  });

  it.each([
    ['Apple Pay', 'WALLET_APPLE_PAY'],
    ['Google Pay', 'WALLET_TOPUP'],
    ['Knet', 'WALLET_TOPUP'],
  ] as const)('%s is verified with %s', async (method, code) => {
    // An amount passed by the caller wins over the stored '5.5' and travels as text, so '5.50'
    // keeps its trailing zero.
    const backend = fakeBackend({ WALLET_TOPUP: okReply(''), WALLET_APPLE_PAY: okReply('') });
    await verifyOwnPayment(completedStore(method), { owner: 'wallet', amount: '5.50' });
    expect(backend.sent.map((s) => [s.mod, s.fields.amount])).toEqual([[code, '5.50']]);
  });

  it('a refusal clears the flags; no reply leaves the payment pending for the next visit', async () => {
    fakeBackend({ WALLET_TOPUP: statusReply('400') });
    const refused = completedStore();
    expect(await verifyOwnPayment(refused, { owner: 'wallet' })).toEqual({
      kind: 'refused',
      message: 'status 400',
    });
    expect(readPaymentFlags(refused).transactionId).toBeNull();
    expect(readPaymentFlags(refused).completed).toBe(false);

    const backend = fakeBackend({ WALLET_TOPUP: offline() });
    const lost = completedStore();
    expect((await verifyOwnPayment(lost, { owner: 'wallet' })).kind).toBe('no-reply');
    expect(readPaymentFlags(lost)).toMatchObject({ transactionId: 'chg_1', completed: true });
    // Same store and same id: the retry goes out only because the failed request removed the id
    // from the handled set.
    backend.answers.WALLET_TOPUP = okReply('');
    expect((await verifyOwnPayment(lost, { owner: 'wallet' })).kind).toBe('verified');
  });

  it('leaves another screen’s payment alone and sends one verify per payment', async () => {
    const pending = deferred<ReturnType<typeof okReply>>();
    const backend = fakeBackend({ WALLET_TOPUP: () => pending.promise });
    const store = completedStore();
    // The owner check returns before the id is marked as handled, so the wallet's own call below
    // can still send.
    expect(await verifyOwnPayment(store, { owner: 'bexlo_plus' })).toEqual({ kind: 'skipped' });
    const first = verifyOwnPayment(store, { owner: 'wallet' });
    // The first request is still unanswered here; the id was marked before the request was
    // awaited, so this call stops early.
    expect(await verifyOwnPayment(store, { owner: 'wallet' })).toEqual({ kind: 'skipped' });
    pending.resolve(okReply(''));
    expect((await first).kind).toBe('verified');
    expect(await verifyOwnPayment(store, { owner: 'wallet' })).toEqual({ kind: 'skipped' });
    expect(backend.sent).toHaveLength(1);
  });
});
