/*
 * Checks the two ways a gateway charge starts: a payment link, which leaves the payment open, and
 * an Apple Pay or Google Pay token, which is charged at once. Both send a request, take an id from
 * the reply and then write the payment flags, and the tests read those flags back from the store.
 * The failure cases show that the order matters: with no id in the reply, no payment is recorded.
 */
import { fakeBackend, okReply } from '@test/fakeBackend';

import { createAppStore } from '@/state/store';

import { INCOMPLETE_PAYMENT_REPLY } from './api/generateRechargeLink';
import { beginLinkPayment, chargeWalletPay } from './charges';
import { readPaymentFlags } from './paymentFlags';

/**
 * The payment mode is left out so that each test adds its own, with a token id where the mode
 * needs one.
 */
const charge = {
  referenceType: 'booking',
  referenceId: 'c9',
  amount: '5.5',
  identity: { customer_id: '17', customer_token: 'tok', branch_id: '', lang_type: 'en' },
  payDesc: 'Booking Amount',
} as const;
const owner = { owner: 'booking_summary', amount: '5.5' } as const;

describe('starting a gateway charge', () => {
  it('a payment link begins the payment for its owner and gives the page', async () => {
    const backend = fakeBackend({
      RECHARGE_LINK: { status: '200', data: { success: 'http://pay/1', tap_id: 'chg_1' } },
    });
    const store = createAppStore();
    const page = await beginLinkPayment(store, { ...charge, paymentMode: 'Knet' }, owner);
    expect(page).toBe('http://pay/1');
    expect(backend.sent.map((r) => r.mod)).toEqual(['RECHARGE_LINK']);
    // `completed` is false because the customer has yet to pay on the page; the amount is the
    // owner's text, kept for the later verify.
    expect(readPaymentFlags(store)).toEqual({
      transactionId: 'chg_1',
      completed: false,
      owner: 'booking_summary',
      amount: '5.5',
    });
  });

  it.each([
    ['Apple Pay', 'APPLE_RECHARGE_PAY'],
    ['Google Pay', 'GOOGLE_RECHARGE_PAY'],
  ] as const)('%s: the charge goes to %s and is recorded as completed', async (mode, mod) => {
    // Only the expected code has an answer, and the check on `sent` confirms that the mode chose
    // that code and made a single request.
    const backend = fakeBackend({ [mod]: { status: '200', data: { transaction_id: 'chg_2' } } });
    const store = createAppStore();
    const id = await chargeWalletPay(
      store,
      { ...charge, paymentMode: mode, tokenId: 'tok_1' },
      owner,
    );
    expect(id).toBe('chg_2');
    expect(backend.sent.map((r) => r.mod)).toEqual([mod]);
    expect(readPaymentFlags(store)).toMatchObject({ transactionId: 'chg_2', completed: true });
  });

  // The flags belong to a charge the gateway really made: a bad reply leaves them at rest.
  it.each([
    ['a refused link', () => ({ RECHARGE_LINK: { status: '400', status_message: 'No' } })],
    ['a link without its id', () => ({ RECHARGE_LINK: okReply('http://pay') })],
  ])('%s fails and begins nothing', async (_name, answers) => {
    fakeBackend(answers());
    const store = createAppStore();
    // One pattern serves both rows: the refusal gives the prefix plus the server's text, "E: No",
    // while a link without its id fails with a fixed message that has no prefix.
    await expect(
      beginLinkPayment(store, { ...charge, paymentMode: 'Knet' }, { ...owner, errorPrefix: 'E: ' }),
    ).rejects.toThrow(/^(E: No|The payment could not be started)/);
    expect(readPaymentFlags(store).transactionId).toBeNull();
  });

  // The reply counts as a success but carries only the text "paid". Without `transaction_id` there
  // is nothing to verify against, so the charge is not marked as completed.
  it('a charge reply without its id fails and records nothing', async () => {
    fakeBackend({ APPLE_RECHARGE_PAY: okReply('paid') });
    const store = createAppStore();
    await expect(
      chargeWalletPay(store, { ...charge, paymentMode: 'Apple Pay', tokenId: 't' }, owner),
    ).rejects.toThrow(INCOMPLETE_PAYMENT_REPLY);
    expect(readPaymentFlags(store)).toMatchObject({ transactionId: null, completed: false });
  });
});
