/*
 * Runs the card road from the typed form to a begun payment. The two tables at the top call the
 * checks and the expiry split directly, with no store or backend. The later cases give a fake
 * backend its answers by request name, build a fresh logged-in store and await `startCardPayment`.
 * They then read two records: the requests in the order they were sent, and the payment flags left
 * in the store.
 */
import { fakeBackend, offline, okReply } from '@test/fakeBackend';
import { loggedIn } from '@test/session';

import { cart_id, reference_type } from '@/state/bookingFlow';
import { customer_token } from '@/state/session';
import { createAppStore } from '@/state/store';

import { CARD_CHECK_MESSAGES, cardCheckMessage, splitExpiry } from './cardChecks';
import { NO_CARD_TOKEN, startCardPayment, type CardChoice } from './cardPayment';
import { readPaymentFlags } from './paymentFlags';

describe('card checks', () => {
  // The base that the rows change field by field, so a message can come only from the changed
  // field. Its number has 16 characters, the shortest length that passes.
  const valid = { number: '4111111111111111', cvv: '123', expiry: '12/30' };
  // Lengths count characters, not digits: `4111 1111 1111 11` is 14 digits and 3 blanks, so 17,
  // and passes. The row with blanks at the ends is 19 long as typed but 15 once trimmed, so it
  // fails.
  it.each([
    ['a valid card', valid, null],
    ['15 characters', { ...valid, number: '411111111111111' }, CARD_CHECK_MESSAGES.number],
    ['19 characters', { ...valid, number: '4111111111111111111' }, null],
    ['20 characters', { ...valid, number: '41111111111111111111' }, CARD_CHECK_MESSAGES.number],
    [
      'blanks at the ends do not count',
      { ...valid, number: '  411111111111111  ' },
      CARD_CHECK_MESSAGES.number,
    ],
    ['inner blanks count', { ...valid, number: '4111 1111 1111 11' }, null],
    [
      'the number is checked before the CVV',
      { ...valid, number: '', cvv: '' },
      CARD_CHECK_MESSAGES.number,
    ],
    ['a CVV of 2', { ...valid, cvv: '12' }, CARD_CHECK_MESSAGES.cvv],
    ['a CVV of 4', { ...valid, cvv: '1234' }, null],
    ['a CVV of 5', { ...valid, cvv: '12345' }, CARD_CHECK_MESSAGES.cvv],
    ['the CVV before the expiry', { ...valid, cvv: '1', expiry: '1230' }, CARD_CHECK_MESSAGES.cvv],
    ['an expiry without "/"', { ...valid, expiry: '1230' }, CARD_CHECK_MESSAGES.expiry],
    ['a four-digit year', { ...valid, expiry: '12/2030' }, null],
    ['an expiry ending in "/"', { ...valid, expiry: '12/' }, null],
  ])('%s', (_name, card, message) => {
    expect(cardCheckMessage(card)).toBe(message);
  });

  // `%p` prints the text in quotes, which keeps the blanks of ` 1 / 27` visible in the test's
  // name. They stay in both parts because the split trims nothing.
  it.each([
    ['12/30', { exp_month: '12', exp_year: '30' }],
    ['12/2030', { exp_month: '12', exp_year: '2030' }],
    ['12/', { exp_month: '12', exp_year: '' }],
    [' 1 / 27', { exp_month: ' 1 ', exp_year: ' 27' }],
  ])('%p splits as typed', (expiry, parts) => {
    expect(splitExpiry(expiry)).toEqual(parts);
  });
});

/**
 * The reference type decides which field carries the reference: `booking` with `c3` is sent as
 * `cart_id` and leaves `ticket_id` empty, `estimation` with `t9` does the reverse.
 */
function storeFor(referenceType: 'booking' | 'estimation' | '', reference: string | null) {
  const store = createAppStore();
  loggedIn(store);
  store.set(customer_token, 'ct_1');
  store.set(reference_type, referenceType);
  store.set(cart_id, reference);
  return store;
}

/**
 * Here `success` is the page address itself and `tap_id` stands beside it, whereas a token reply
 * holds an object with `token_id` under `success`. The `tap_id` becomes the payment's transaction
 * id.
 */
const link = {
  status: '200',
  status_message: 'ok',
  data: { success: 'http://pay/1', tap_id: 'chg_1' },
};
/**
 * The number keeps its inner blanks, so the request shows that it goes out as typed.
 */
const newCard = (saveCard: boolean): CardChoice => ({
  kind: 'new',
  card: { number: '4111 1111 1111 1111', cvv: '123', expiry: '12/30' },
  saveCard,
});

describe('startCardPayment', () => {
  it('a new card, unticked: token, then the card link; no save; the payment is begun', async () => {
    // `CARD_TOKEN_SAVE` has no answer because an unticked box returns the token right after it is
    // created.
    const backend = fakeBackend({
      CARD_TOKEN_CREATE: okReply({ token_id: 'tok_1' }),
      RECHARGE_LINK: link,
    });
    const store = storeFor('estimation', 't9');
    const result = await startCardPayment(store, {
      choice: newCard(false),
      amount: 7.25,
      from: 'Estimation Approval',
      backRoute: 'estimation_approval',
    });
    expect(result).toEqual({ page: 'http://pay/1' });
    // Comparing the whole list proves both the order and that no save request went out.
    expect(backend.sent.map((s) => s.mod)).toEqual(['CARD_TOKEN_CREATE', 'RECHARGE_LINK']);
    expect(backend.sent[0].fields).toEqual({
      card_cvc: '123',
      card_number: '4111 1111 1111 1111',
      customer_id: '1001',
      customer_token: 'ct_1',
      exp_month: '12',
      exp_year: '30',
      saved_card: '0',
    });
    // The unused reference is sent as an empty text, not left out. The amount goes out as the
    // number 7.25, while the flags below keep it as the text `7.25`.
    expect(backend.sent[1].fields).toEqual({
      cart_id: '',
      ticket_id: 't9',
      amount: 7.25,
      customer_id: '1001',
      customer_token: 'ct_1',
      lang_type: 'en',
      pay_desc: 'Estimation Approval',
      payment_mode: 'Card',
      token_id: 'tok_1',
    });
    // `completed` stays false because the payment page has yet to be opened; the owner is the back
    // route.
    expect(readPaymentFlags(store)).toEqual({
      transactionId: 'chg_1',
      completed: false,
      owner: 'estimation_approval',
      amount: '7.25',
    });
  });

  it('a ticked box saves the token; a saved card wins and sends its id', async () => {
    // Both payments share this backend, so `sent` runs on: entries 0 to 2 belong to the new card,
    // 3 and 4 to the saved one.
    const backend = fakeBackend({
      CARD_TOKEN_CREATE: okReply({ token_id: 'tok_1' }),
      CARD_TOKEN_SAVE: okReply(''),
      SAVED_CARD_TOKEN: okReply({ token_id: 'tok_2' }),
      RECHARGE_LINK: link,
    });
    // `as const` keeps `backRoute` a literal type instead of widening it to `string`.
    const input = { amount: 5, from: 'Booking Summary', backRoute: 'booking_summary' } as const;
    await startCardPayment(storeFor('booking', 'c3'), { ...input, choice: newCard(true) });
    await startCardPayment(storeFor('booking', 'c3'), {
      ...input,
      choice: { kind: 'saved', cardId: 'card_11' },
    });
    expect(backend.sent.map((s) => s.mod)).toEqual([
      'CARD_TOKEN_CREATE',
      'CARD_TOKEN_SAVE',
      'RECHARGE_LINK',
      'SAVED_CARD_TOKEN',
      'RECHARGE_LINK',
    ]);
    expect(backend.sent[0].fields.saved_card).toBe('1');
    expect(backend.sent[1].fields).toEqual({
      customer_id: '1001',
      customer_token: 'ct_1',
      token_id: 'tok_1',
    });
    // `pay_desc` is fixed for this request; the caller's `from` travels only with the link.
    expect(backend.sent[3].fields).toEqual({
      card_id: 'card_11',
      customer_id: '1001',
      customer_token: 'ct_1',
      pay_desc: 'Booking Amount',
    });
    expect(backend.sent[4].fields).toMatchObject({
      cart_id: 'c3',
      ticket_id: '',
      token_id: 'tok_2',
    });
  });

  // A reply that is not a success; its message must come back after the prefix of the failing
  // step.
  const refused = (message: string) => ({ status: '400', status_message: message });
  // Each row answers the requests up to the one that fails. A create reply can succeed and still
  // lack `token_id`, which gives `NO_CARD_TOKEN`; a lost connection keeps its own message, with no
  // step prefix.
  it.each([
    [
      'create',
      { CARD_TOKEN_CREATE: refused('Invalid card number') },
      newCard(false),
      'Create token error:Invalid card number',
    ],
    ['create without a token', { CARD_TOKEN_CREATE: okReply({}) }, newCard(false), NO_CARD_TOKEN],
    [
      'save',
      { CARD_TOKEN_CREATE: okReply({ token_id: 't' }), CARD_TOKEN_SAVE: refused('Card limit') },
      newCard(true),
      'Save token error: Card limit',
    ],
    [
      'saved card',
      { SAVED_CARD_TOKEN: refused('Card not found') },
      { kind: 'saved', cardId: 'x' } as CardChoice,
      'Card details error: Card not found',
    ],
    [
      'link',
      { CARD_TOKEN_CREATE: okReply({ token_id: 't' }), RECHARGE_LINK: refused('Gateway down') },
      newCard(false),
      'Recharge link error: Gateway down',
    ],
    ['no connection', { CARD_TOKEN_CREATE: offline() }, newCard(false), 'Network request failed'],
  ])(
    'a failed %s step fails with its message and begins nothing',
    async (_name, answers, choice, message) => {
      fakeBackend(answers);
      const store = storeFor('', '');
      // `toThrow` with a text passes when the error's message contains it.
      await expect(
        startCardPayment(store, { choice, amount: 5, from: 'Wallet Topup', backRoute: 'wallet' }),
      ).rejects.toThrow(message);
      // The payment is begun only after a link has been read from the reply, so a failure at any
      // earlier step leaves the id null.
      expect(readPaymentFlags(store).transactionId).toBeNull();
    },
  );
});
