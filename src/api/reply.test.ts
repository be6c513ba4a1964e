/*
 * Pins down how a backend reply becomes a payload, a list or an error. The replies are built by
 * hand, so no request is made. The groups build on each other as the functions do: first the
 * status decides, then the list reader and the stricter payload reader add their own rules about
 * what a success must contain.
 */
import type { RequestCode } from '@/config/resourcePaths';

import type { BackendReply } from './envelope';
import {
  isBackendStatusError,
  listOrThrow,
  payloadOrThrow,
  presentPayloadOrThrow,
  UNKNOWN_ERROR,
} from './reply';

/**
 * The message repeats the status, so an expectation on the text also shows which reply caused the
 * error.
 */
const reply = (status: string, success: unknown = 'payload'): BackendReply<unknown> => ({
  status,
  status_message: `message of ${status}`,
  data: { success },
});

describe('payloadOrThrow', () => {
  // Success depends on the code as well as the status: AMC_DETAIL and DECRYPT succeed on "202" and
  // fail on "200", while GENERATE_OTP does the reverse.
  it.each<[RequestCode, string, boolean]>([
    ['AMC_DETAIL', '202', true],
    ['AMC_DETAIL', '200', false],
    ['DECRYPT', '202', true],
    ['DECRYPT', '200', false],
    ['GENERATE_OTP', '200', true],
    ['GENERATE_OTP', '202', false],
    ['WALLET_AMOUNT', '202', false],
    ['ENCRYPT', '202', false],
    ['BANNER', '215', false],
    ['CUSTOMER_LOGIN', '410', false],
    ['CUSTOMER_LOGIN', '400', false],
  ])('%s with status %s succeeds: %s', (code, status, succeeds) => {
    const run = () => payloadOrThrow(reply(status), code);
    if (succeeds) expect(run()).toBe('payload');
    else expect(run).toThrow(`message of ${status}`);
  });

  it('throws an error carrying the status and the server text after the prefix', () => {
    let caught: unknown;
    try {
      payloadOrThrow(reply('500'), 'ALL_CUSTOMER_DATA', { prefix: 'Customer Data Error: ' });
    } catch (error) {
      caught = error;
    }
    expect(isBackendStatusError(caught)).toBe(true);
    expect(caught).toMatchObject({
      message: 'Customer Data Error: message of 500',
      status: '500',
    });
  });

  // A JSON null body is legal JSON, so it can arrive as the reply. Matching the name as well as
  // the empty message tells the intended error from a TypeError raised by reading a field of null.
  it.each<[string, unknown]>([
    ['no status_message', { status: '500' }],
    ['an empty body', {}],
    ['a JSON null body', null],
  ])('fails with an empty message for a reply with %s', (_, body) => {
    expect(() => payloadOrThrow(body as BackendReply<unknown>, 'VERIFY_OTP')).toThrow(
      expect.objectContaining({ name: 'BackendStatusError', message: '' }),
    );
  });
});

describe('listOrThrow', () => {
  type Payload = { items?: unknown };
  const pick = (payload: Payload | undefined) => payload?.items as unknown[] | undefined;
  const got = (status: string, items?: unknown) =>
    ({ status, status_message: '', data: { success: { items } } }) as BackendReply<Payload>;

  // The DECRYPT row carries a list and still yields []: "200" is not its success status, so the
  // list is never picked.
  it.each<[string, BackendReply<Payload>, RequestCode, unknown[]]>([
    ['the list of a success', got('200', [1, 2]), 'BANNER', [1, 2]],
    ['an empty list of a success', got('200', []), 'BANNER', []],
    ['nothing for another status', got('215', [1]), 'BANNER', []],
    ['nothing for "200" where "202" is success', got('200', [1]), 'DECRYPT', []],
    ['nothing for no reply', null as unknown as BackendReply<Payload>, 'BANNER', []],
  ])('yields %s', (_, reply, code, list) => {
    expect(listOrThrow(reply, code, pick)).toEqual(list);
  });

  // The record { 0: 'a' } has an index like a list but fails Array.isArray. Such successes must
  // throw, since returning [] would look like a list that is really empty.
  it.each<[string, BackendReply<Payload>]>([
    ['no list', got('200')],
    ['something else than a list', got('200', { 0: 'a' })],
    ['no data', { status: '200', status_message: '' }],
  ])('fails a success with %s, naming the code', (_, reply) => {
    expect(() => listOrThrow(reply, 'ALL_CATEGORY', pick)).toThrow(
      'ALL_CATEGORY reply has no list',
    );
  });
});

describe('presentPayloadOrThrow', () => {
  it.each<[string, unknown]>([
    ['no payload', undefined],
    ['null', null],
    ['an empty text', ''],
    ['an empty list', []],
    ['an empty record', {}],
  ])('fails a success with %s, without quoting the reply', (_, success) => {
    const got = { status: '200', status_message: 'OTP sent', data: { success } };
    // Given an Error object, toThrow compares the whole message, so any trace of "OTP sent" in it
    // would fail the case.
    expect(() => presentPayloadOrThrow(got, 'GENERATE_OTP')).toThrow(new Error(UNKNOWN_ERROR));
  });

  it('fails a success without data, and a refusal with its own text', () => {
    expect(() =>
      presentPayloadOrThrow({ status: '200', status_message: 'OTP sent' }, 'GENERATE_OTP'),
    ).toThrow(UNKNOWN_ERROR);
    // The payload is empty here too, but the status is checked first, so the server's text wins
    // over UNKNOWN_ERROR.
    expect(() => presentPayloadOrThrow(reply('400', ''), 'GENERATE_OTP')).toThrow('message of 400');
  });

  // The number 0 counts as present: only undefined, null, empty text, empty lists and empty
  // records are absent, not every falsy value.
  it.each<[string, unknown]>([
    ['a text', 'OTP sent successfully'],
    ['a number', 0],
    ['a record', { register_key: 'rk' }],
  ])('yields %s', (_, success) => {
    expect(presentPayloadOrThrow(reply('200', success), 'GENERATE_OTP')).toEqual(success);
  });
});
