/*
 * Checks how a backend reply becomes a payload, a list or an error, and which words a customer
 * then reads for that error. The first groups hand made-up replies straight to the helpers of
 * `./reply`. The last group mostly replaces `global.fetch` and goes through `sendBackendRequest`,
 * so transport failures and refusals are compared by the same final text, with and without a
 * screen's prefix.
 */
import type { RequestCode } from '@/config/resourcePaths';
import { i18n } from '@/i18n';
import { errorMessage } from '@/lib/guards';

import type { BackendReply } from './envelope';
import {
  ensureSuccess,
  isBackendStatusError,
  listOrThrow,
  payloadOrThrow,
  presentPayloadOrThrow,
  UNKNOWN_ERROR,
  withPrefix,
} from './reply';
import { sendBackendRequest } from './sendBackendRequest';

/**
 * The message repeats the status, so an assertion can tell that the text came from this reply.
 * Passing `undefined` as `success` yields "payload", because the default applies; a reply without
 * a payload has to be written out by hand.
 */
const reply = (status: string, success: unknown = 'payload'): BackendReply<unknown> => ({
  status,
  status_message: `message of ${status}`,
  data: { success },
});

describe('payloadOrThrow', () => {
  // The status that counts as success depends on the code: "202" for AMC_DETAIL and DECRYPT, "200"
  // for the others. ENCRYPT with "202" must fail, which catches a rule that treats it like
  // DECRYPT.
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
      // If nothing is thrown, `caught` stays undefined and the `isBackendStatusError` check below
      // fails, so a missing error cannot pass unnoticed.
      caught = error;
    }
    expect(isBackendStatusError(caught)).toBe(true);
    expect(caught).toMatchObject({
      message: 'Customer Data Error: message of 500',
      status: '500',
    });
  });

  it.each<[string, unknown]>([
    ['no status_message', { status: '500' }],
    ['an empty body', {}],
    ['a JSON null body', null],
  ])('fails with an empty message for a reply with %s', (_, body) => {
    // Checking the name as well as the empty message matters for the null body: reading `status`
    // off null without optional chaining would throw a `TypeError` instead of the backend's own
    // error.
    expect(() => payloadOrThrow(body as BackendReply<unknown>, 'VERIFY_OTP')).toThrow(
      expect.objectContaining({ name: 'BackendStatusError', message: '' }),
    );
  });
});

describe('listOrThrow', () => {
  type Payload = { items?: unknown };
  // The cast lets a value that is not an array through, as a malformed reply would, so
  // `listOrThrow` itself has to reject it.
  const pick = (payload: Payload | undefined) => payload?.items as unknown[] | undefined;
  const got = (status: string, items?: unknown) =>
    ({ status, status_message: '', data: { success: { items } } }) as BackendReply<Payload>;

  // A reply that did not succeed gives an empty list even when it carries items: "215" with `[1]`
  // yields `[]`. Callers therefore cannot tell a refusal from an empty success by the result.
  it.each<[string, BackendReply<Payload>, RequestCode, unknown[]]>([
    ['the list of a success', got('200', [1, 2]), 'BANNER', [1, 2]],
    ['an empty list of a success', got('200', []), 'BANNER', []],
    ['nothing for another status', got('215', [1]), 'BANNER', []],
    ['nothing for "200" where "202" is success', got('200', [1]), 'DECRYPT', []],
    ['nothing for no reply', null as unknown as BackendReply<Payload>, 'BANNER', []],
  ])('yields %s', (_, reply, code, list) => {
    expect(listOrThrow(reply, code, pick)).toEqual(list);
  });

  it.each<[string, BackendReply<Payload>]>([
    ['no list', got('200')],
    ['something else than a list', got('200', { 0: 'a' })],
    ['no data', { status: '200', status_message: '' }],
  ])('fails a success with %s, naming the code, told by the fallback', (_, reply) => {
    expect(() => listOrThrow(reply, 'ALL_CATEGORY', pick)).toThrow(
      'ALL_CATEGORY reply has no list',
    );
    // The message names the code for diagnostics, while the customer's words come from the error's
    // empty `text` and so fall back. The `toThrow` above already fails if no error comes, so this
    // block needs no check of its own for that.
    try {
      listOrThrow(reply, 'ALL_CATEGORY', pick);
    } catch (error) {
      expect(errorMessage(error)).toBe('Something went wrong');
    }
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
    // "OTP sent" is there to be left out: the status is a success, so quoting its message would
    // tell the customer that the failed step had worked.
    const got = { status: '200', status_message: 'OTP sent', data: { success } };
    expect(() => presentPayloadOrThrow(got, 'GENERATE_OTP')).toThrow(UNKNOWN_ERROR);
  });

  it('fails a success without data, and a refusal with its own text', () => {
    expect(() =>
      presentPayloadOrThrow({ status: '200', status_message: 'OTP sent' }, 'GENERATE_OTP'),
    ).toThrow(UNKNOWN_ERROR);
    // The payload is empty here too, but the status is checked first, so the refusal's own text
    // wins over `UNKNOWN_ERROR`.
    expect(() => presentPayloadOrThrow(reply('400', ''), 'GENERATE_OTP')).toThrow('message of 400');
  });

  // The number 0 counts as a payload. A plain falsy test in `isAbsentPayload` would wrongly reject
  // it.
  it.each<[string, unknown]>([
    ['a text', 'OTP sent successfully'],
    ['a number', 0],
    ['a record', { register_key: 'rk' }],
  ])('yields %s', (_, success) => {
    expect(presentPayloadOrThrow(reply('200', success), 'GENERATE_OTP')).toEqual(success);
  });
});

describe('the words of a failure', () => {
  const PREFIX = 'Get wallet balance error: ';
  const answer = (make: () => Response | Promise<Response>) => {
    // Takes a factory instead of a ready `Response`, because a response body can be read just once
    // and a new one is needed per request.
    global.fetch = jest.fn(async () => make()) as unknown as typeof fetch;
  };
  const json =
    (body: unknown, status = 200) =>
    () =>
      new Response(JSON.stringify(body), { status });

  /** What one request of a screen that needs a payload throws, read as the screen reads it. */
  async function shown(prefix?: string): Promise<string> {
    try {
      const reply = await sendBackendRequest({ mod: 'ADD_TO_CART', data_arr: {} }).catch(
        (error: unknown) => {
          // The prefix reaches an error by two routes: here for a request that rejected, and
          // through the options of `presentPayloadOrThrow` for a refused or incomplete reply. The
          // catch sits on the send alone, so the second kind is not prefixed here.
          throw prefix ? withPrefix(error, prefix) : error;
        },
      );
      presentPayloadOrThrow(reply, 'ADD_TO_CART', { prefix });
    } catch (error) {
      return errorMessage(error);
    }
    // Matches none of the expected words, so a request that unexpectedly succeeds fails the
    // comparison.
    return 'no failure';
  }

  const FALLBACK = 'Something went wrong';
  it.each<[string, () => Response | Promise<Response>, string]>([
    ['a refusal', json({ status: '400', status_message: 'Cart is full' }), 'Cart is full'],
    ['a refusal in paragraphs', json({ status: '400', status_message: '<p>A</p>' }), '<p>A</p>'],
    ['a refusal without a message', json({ status: '400' }), FALLBACK],
    ['a refusal with an empty message', json({ status: '500', status_message: '' }), FALLBACK],
    ['a "200" without its payload', json({ status: '200', status_message: 'Success' }), FALLBACK],
    ['a JSON null body', json(null), FALLBACK],
    ['an HTTP 500 with an empty body', () => new Response('', { status: 500 }), FALLBACK],
    ['a body that is not JSON', () => new Response('{"status": "2'), FALLBACK],
    ['a dropped connection', () => Promise.reject(new TypeError('Failed to fetch')), FALLBACK],
  ])('%s', async (_, reply, words) => {
    answer(reply);
    expect(await shown()).toBe(words);
    answer(reply);
    expect(await shown(PREFIX)).toBe(`${PREFIX}${words}`);
  });

  it('a request that never answers, after the time limit', async () => {
    jest.useFakeTimers();
    // Settles only when the request's signal aborts, so nothing but the time limit can end it.
    global.fetch = jest.fn(
      (_: unknown, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    ) as unknown as typeof fetch;
    // Both requests start before the clock moves, so a single advance of 60 seconds runs out both
    // limits.
    const words = Promise.all([shown(), shown(PREFIX)]);
    await jest.advanceTimersByTimeAsync(60000);
    jest.useRealTimers();
    expect(await words).toEqual([FALLBACK, `${PREFIX}${FALLBACK}`]);
  });

  // In `failureMessage`, a plain `Error` keeps its text unless `TECHNICAL_TEXT` matches.
  // "NetworkFailure: No answer" matches, since a capitalised word ends in "Failure: ". "Error:
  // Timeout: ..." does not, because the pattern wants a capital letter before "Error", so that
  // form stays readable.
  it.each<[string, unknown, string]>([
    [
      'a runtime error',
      new TypeError("Cannot read properties of undefined (reading 'x')"),
      FALLBACK,
    ],
    ['a parser error', new SyntaxError('Unexpected token < in JSON at position 0'), FALLBACK],
    ['something that is not an error', { status_message: 'x' }, FALLBACK],
    ['a text', 'oops', FALLBACK],
    ['a plain error with a technical text', new Error('reply is undefined'), FALLBACK],
    ['a plain error without a text', new Error(''), FALLBACK],
    ["a runtime error's text passed on", new Error('NetworkFailure: No answer'), FALLBACK],
    ["the app's own words", new Error('Invalid payment details'), 'Invalid payment details'],
    [
      "the app's own words in a pay sheet's form",
      new Error('Error: Timeout: please close and try again'),
      'Error: Timeout: please close and try again',
    ],
  ])('%s thrown in the app', (_, thrown, words) => {
    expect(errorMessage(thrown)).toBe(words);
  });

  it('says the fallback in the language of the screen, and a refusal as the backend wrote it', async () => {
    await i18n.changeLanguage('ar');
    try {
      // The fallback is translated when the words are read, not when the error is made, so it
      // follows the language set just before.
      expect(errorMessage(new TypeError('Failed to fetch'))).toBe('حدث خطأ ما');
      // Kept as a function because it runs twice: once for the thrown status and once for the
      // words.
      const refused = () =>
        ensureSuccess({ status: '400', status_message: 'Cart is full' }, 'ADD_TO_CART', {
          prefix: PREFIX,
        });
      expect(refused).toThrow(expect.objectContaining({ status: '400' }));
      try {
        refused();
      } catch (error) {
        expect(errorMessage(error)).toBe(`${PREFIX}Cart is full`);
      }
    } finally {
      // The language is shared state of the `i18n` module, so it is put back even when an
      // expectation above fails.
      await i18n.changeLanguage('en');
    }
  });
});
