/*
 * Checks both ends of a charge: the body built from a cart or ticket reference, and the reading of
 * the replies. The bodies are compared by key order as well as by value, and the reply readers
 * must throw whenever the next step would lack a page or an id.
 */
import { fakeBackend, okReply, statusReply } from '@test/fakeBackend';

import {
  INCOMPLETE_PAYMENT_REPLY,
  chargeFields,
  generateRechargeLink,
  paymentLinkOf,
  walletPayChargeIdOf,
} from './generateRechargeLink';

/**
 * Holds a branch_id on purpose: the charge body must leave it out, which the exact key list below
 * proves.
 */
const identity = {
  customer_id: '17',
  customer_token: 'tok',
  branch_id: '',
  lang_type: 'en',
} as const;

describe('charge fields', () => {
  // At most one of the two ids is filled, chosen by the reference type. A null id is sent as an
  // empty text, and so are both ids when there is no reference type.
  it.each([
    ['booking', 'c9', { cart_id: 'c9', ticket_id: '' }],
    ['estimation', 't4', { cart_id: '', ticket_id: 't4' }],
    ['', '', { cart_id: '', ticket_id: '' }],
    ['booking', null, { cart_id: '', ticket_id: '' }],
  ] as const)('reference %p with id %p', (referenceType, referenceId, expected) => {
    const fields = chargeFields({
      referenceType,
      referenceId,
      amount: '5.5',
      identity,
      payDesc: 'Booking Amount',
      paymentMode: 'Knet',
    });
    expect(fields).toMatchObject(expected);
    // toMatchObject ignores extra keys and key order, so the key list is compared on its own. It
    // also shows that no token_id key appears when no token is given.
    expect(Object.keys(fields)).toEqual([
      'cart_id',
      'ticket_id',
      'amount',
      'customer_id',
      'customer_token',
      'lang_type',
      'pay_desc',
      'payment_mode',
    ]);
  });

  it('a token payment carries token_id last; the request adds nothing', async () => {
    const backend = fakeBackend({ APPLE_RECHARGE_PAY: statusReply('500') });
    const fields = chargeFields({
      referenceType: '',
      referenceId: '',
      amount: 12,
      identity,
      payDesc: 'Wallet top up',
      paymentMode: 'Apple Pay',
      tokenId: 'tok_1',
    });
    const reply = await generateRechargeLink(fields, 'APPLE_RECHARGE_PAY');
    // A "500" comes back as a plain reply: sending does not throw on a status, the readers do.
    expect(reply.status).toBe('500');
    expect(backend.sent).toEqual([
      { path: 'wallet-transaction', mod: 'APPLE_RECHARGE_PAY', fields: { ...fields } },
    ]);
    // toEqual does not look at key order in objects, so the last place is checked separately.
    expect(Object.keys(fields).at(-1)).toBe('token_id');
  });
});

describe('reading charge replies', () => {
  // The second row has a tap id but an empty page, the third a page but no tap id; either gap
  // fails.
  it.each([
    ['a refusal', { status: '400', status_message: 'No' }, 'Recharge link error: No'],
    [
      'a 200 without a page',
      { ...okReply(''), data: { success: '', tap_id: 'chg' } },
      INCOMPLETE_PAYMENT_REPLY,
    ],
    ['a 200 without a tap id', okReply('http://pay'), INCOMPLETE_PAYMENT_REPLY],
  ])('%s fails', (_name, reply, message) => {
    expect(() => paymentLinkOf(reply, 'Recharge link error: ')).toThrow(message);
  });

  it('a whole payment link gives page and id; a charge gives its id', () => {
    expect(
      paymentLinkOf({ status: '200', data: { success: 'http://pay', tap_id: 'chg_1' } }),
    ).toEqual({
      page: 'http://pay',
      tapId: 'chg_1',
    });
    expect(walletPayChargeIdOf({ status: '200', data: { transaction_id: 'chg_2' } })).toBe('chg_2');
    // The reply succeeds but has no transaction_id, so the status alone is not enough.
    expect(() => walletPayChargeIdOf(okReply('paid'))).toThrow(INCOMPLETE_PAYMENT_REPLY);
    expect(() => walletPayChargeIdOf({ status: '401', status_message: 'Bad token' })).toThrow(
      'Bad token',
    );
  });
});
