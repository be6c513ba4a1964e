/*
 * Checks the exact lines that note and failure print, after the details are turned into text,
 * joined with spaces and masked as one line. Both console methods are silent spies, set anew
 * before each test and restored after it, so recorded calls do not add up across tests.
 */
import { failure, note } from '@/lib/diagnostics';

let log: jest.SpyInstance;
let warn: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('diagnostics', () => {
  // Masks run in order over the joined line. 'Authorization: Bearer sk_live_51Hx' first becomes
  // 'Authorization: Bearer ***', then the named-key mask takes the rest and leaves 'Authorization:
  // ***'.
  it.each([
    ['a plain note', ['Opening link:', 'bexlo://booking/12'], 'Opening link: bexlo://booking/12'],
    [
      'an error as its message',
      ['Saving failed:', new Error('disk full')],
      'Saving failed: disk full',
    ],
    [
      'an error of another kind with its name',
      ['Read:', new TypeError('x is undefined')],
      'Read: TypeError: x is undefined',
    ],
    [
      'a whole object as no more than its kind',
      ['Reply:', { customer_token: 'ct_1' }],
      'Reply: [object Object]',
    ],
    ['a customer token', ['Saved', 'for ct_0123456789abcdef0123abcd'], 'Saved for ***'],
    [
      'a bearer key',
      ['Refused:', new Error('Authorization: Bearer sk_live_51Hx')],
      'Refused: Authorization: ***',
    ],
    ['a bearer key alone', ['Sent', 'Bearer abc.def.ghi'], 'Sent Bearer ***'],
    [
      'a named key in a query',
      ['Failed:', 'GET /geocode?latlng=29.3,47.9&key=AIzaSyA1'],
      'Failed: GET /geocode?latlng=29.3,47.9&key=***',
    ],
    [
      'a token field in a text',
      ['Body', '{"customer_token":"abc"}'],
      'Body {"customer_token":"***"}',
    ],
    [
      'a card number with spaces',
      ['Card', new Error('4111 1111 1111 1111 declined')],
      'Card **** declined',
    ],
    ['a card number in one run', ['Card', '5123456789012346'], 'Card ****'],
    ['a JWT', ['Token', 'eyJhbGciOi.eyJzdWIiOjEyMzQ1Njc4OTB9.SflKxwRJSM'], 'Token ***'],
  ])('prints %s', (_case, [text, ...details], printed) => {
    note(text as string, ...details);
    expect(log).toHaveBeenCalledWith(printed);
  });

  // Near misses of the masks: the phone number has 11 digits where the card mask needs at least
  // 13, and 'identification' has 14 letters where a token run needs 16 characters.
  it.each([
    ['a phone number', 'Calling +965 5555 1234'],
    ['a status and a count', 'running tickets 200 3'],
    ['a long word without digits', 'Error during user identification: store down'],
    ['a time limit', 'Reverse geocoding abandoned after 10000 ms'],
  ])('leaves %s as it is', (_case, line) => {
    note(line);
    expect(log).toHaveBeenCalledWith(line);
  });

  it('warns for a failure and logs a note, each once', () => {
    failure('Logout failed:', new Error('offline'));
    note('User identified');
    // Comparing the whole call list also catches a second print or a line sent to the wrong level.
    expect(warn.mock.calls).toEqual([['Logout failed: offline']]);
    expect(log.mock.calls).toEqual([['User identified']]);
  });
});
