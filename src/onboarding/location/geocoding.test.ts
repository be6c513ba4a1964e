/*
 * Checks both address lookups against a replaced global fetch, so the query that is sent and the
 * handling of the reply are tested together without a network. The stored language comes from
 * AsyncStorage, which is emptied before each case along with the recorded fetch calls. Most cases
 * use ready-made answers; the two about the time limit combine fake timers with a fetch that
 * answers on command.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Geocoder, ReerseGeocoder, formatLatLng, shortenAddress } from './geocoding';

const fetchMock = jest.fn();
// The imports have already run at this point, so the mock reaches only code that looks up `fetch`
// at the time of the call.
global.fetch = fetchMock as unknown as typeof fetch;

/**
 * Has `json()` but no `ok` or HTTP status, so the outcome of a case rests on the `status` field in
 * the body.
 */
const answer = (body: unknown) => ({ json: () => Promise.resolve(body) });

/**
 * A fetch that answers only when told to. Like a real one, an abort fails the wait for the
 * answer and the reading of its body alike.
 */
function pendingFetch() {
  let respond: (body: Promise<unknown>) => void = () => undefined;
  fetchMock.mockImplementation(
    (_url: string, init: { signal?: AbortSignal }) =>
      new Promise((resolve, reject) => {
        const aborted = new Promise<never>((_, fail) =>
          init.signal?.addEventListener('abort', () =>
            fail(Object.assign(new Error('Aborted'), { name: 'AbortError' })),
          ),
        );
        aborted.catch(() => undefined);
        // Once the answer has resolved the outer promise this rejection has no effect, and a later
        // abort can only fail the body through the race below.
        aborted.catch(reject);
        respond = (body) => resolve({ json: () => Promise.race([body, aborted]) });
      }),
  );
  // Wrapped so that `respond` is looked up when called. Returning the variable itself would hand
  // out the initial do-nothing function, because fetch has not been called yet.
  return { respond: (body: Promise<unknown>) => respond(body) };
}

/**
 * The base address only lets a bare path be parsed. The object keeps the order of the parameters,
 * which the cases on parameter order rely on.
 */
const query = (call = 0) =>
  Object.fromEntries(new URL(fetchMock.mock.calls[call][0] as string, 'http://t').searchParams);

/**
 * `answer` hands out this very object, and Geocoder writes the shortened address into the reply it
 * receives. Cases after the first should therefore not depend on the text of the first result;
 * they look at the language or the status.
 */
const salmiya = {
  status: 'OK',
  results: [
    {
      formatted_address: 'Block 10, Salem Al Mubarak St, Salmiya, Kuwait',
      geometry: { location: { lat: 29.3339, lng: 48.0761 } },
    },
    { formatted_address: 'Salmiya, Kuwait', geometry: { location: { lat: 29.33, lng: 48.07 } } },
  ],
};

beforeEach(async () => {
  // Drops the recorded calls as well as the behaviour, so call 0 in `query` is the first call of
  // the current case.
  fetchMock.mockReset();
  await AsyncStorage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('formatLatLng', () => {
  // The halves go up, not away from zero: 29.3145 becomes 29314.5 and rounds to 29315, while
  // -29.3145 becomes -29314.5 and rounds to -29314. The last row covers -0.4, which rounds to -0
  // and must still print as "0".
  it.each([
    [29.31408, 47.49175, '29.314,47.492'],
    [29.0004, 47.9996, '29,48'],
    [29.3145, 48.0005, '29.315,48.001'],
    [-29.3145, -48.0005, '-29.314,-48'],
    [29.5, 48, '29.5,48'],
    [0.0004, -0.0004, '0,0'],
  ])('sends %s,%s as %s', (latitude, longitude, expected) => {
    expect(formatLatLng({ latitude, longitude })).toBe(expected);
  });
});

describe('shortenAddress', () => {
  // A text without a comma is its own last piece, so nothing remains. In the last row the empty
  // middle piece is kept, and trimming removes only the space after its comma.
  it.each([
    ['Block 5, Street 12, Jabriya, Kuwait', 'Block 5, Street 12, Jabriya'],
    ['Hawally,Kuwait', 'Hawally'],
    ['  Kuwait City , Kuwait', 'Kuwait City'],
    ['Kuwait', ''],
    ['', ''],
    ['Salmiya, , Kuwait', 'Salmiya,'],
  ])('shortens "%s" to "%s"', (address, expected) => {
    expect(shortenAddress(address)).toBe(expected);
  });
});

describe('Geocoder', () => {
  it('asks in the stored language with the fixed types and shortens only the first result', async () => {
    // The key is written out rather than taken from the constant, so renaming the stored key makes
    // this case fail.
    await AsyncStorage.setItem('LANGUAGE', 'ar');
    fetchMock.mockResolvedValue(answer(salmiya));
    const reply = await Geocoder({ latitude: 29.33391, longitude: 48.07614 });
    expect(new URL(fetchMock.mock.calls[0][0], 'http://t').pathname).toBe('/maps/api/geocode/json');
    expect(Object.keys(query())).toEqual(['latlng', 'key', 'language', 'result_type', 'fields']);
    expect(query()).toMatchObject({
      latlng: '29.334,48.076',
      language: 'ar',
      result_type: 'route|neighborhood|sublocality|locality',
      fields: 'formatted_address',
    });
    expect(reply.results.map((r) => r.formatted_address)).toEqual([
      'Block 10, Salem Al Mubarak St, Salmiya',
      'Salmiya, Kuwait',
    ]);
  });

  it('uses "en" when no language is stored', async () => {
    fetchMock.mockResolvedValue(answer(salmiya));
    await Geocoder({ latitude: 29.3, longitude: 48 });
    expect(query().language).toBe('en');
  });

  it.each([
    [{ status: 'ZERO_RESULTS', results: [] }],
    [{ status: 'REQUEST_DENIED', results: [], error_message: 'The provided API key is invalid.' }],
    [{ status: 'OK', results: [] }],
  ])('passes a reply without a usable result on unchanged: %j', async (body) => {
    fetchMock.mockResolvedValue(answer(body));
    await expect(Geocoder({ latitude: 29.3, longitude: 48 })).resolves.toEqual(body);
  });

  it('abandons the request after 5000 ms and resolves to TIMEOUT', async () => {
    // Must come before the call, or the time limit would be set on the real clock.
    jest.useFakeTimers();
    pendingFetch();
    const outcome = Geocoder({ latitude: 29.3, longitude: 48 });
    // The async variant also lets pending promises settle, so the language has been read and fetch
    // called before its signal is inspected. One more millisecond then reaches the limit.
    await jest.advanceTimersByTimeAsync(4999);
    expect((fetchMock.mock.calls[0][1] as RequestInit).signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toEqual({ results: [], status: 'TIMEOUT' });
    expect((fetchMock.mock.calls[0][1] as RequestInit).signal?.aborted).toBe(true);
  });

  it('does not limit reading the body once the answer has arrived', async () => {
    jest.useFakeTimers();
    const request = pendingFetch();
    const outcome = Geocoder({ latitude: 29.3, longitude: 48 });
    await jest.advanceTimersByTimeAsync(4000);
    let finishBody: (value: unknown) => void = () => undefined;
    request.respond(new Promise((resolve) => (finishBody = resolve)));
    // Brings the total to 7000 ms, past the 5000 ms limit. Had the arrival of the answer not
    // cleared the timer, the outcome would be the TIMEOUT reply.
    await jest.advanceTimersByTimeAsync(3000);
    finishBody(salmiya);
    await expect(outcome).resolves.toMatchObject({ status: 'OK' });
  });

  it('rejects on any other failure', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    await expect(Geocoder({ latitude: 29.3, longitude: 48 })).rejects.toThrow(
      'Network request failed',
    );
  });
});

describe('ReerseGeocoder', () => {
  const hawally = {
    status: 'OK',
    results: [
      { formatted_address: 'Hawally, Kuwait', geometry: { location: { lat: 29.33, lng: 48.02 } } },
    ],
  };

  it('sends the address, the language ("en" by default) and the key, in that order', async () => {
    fetchMock.mockResolvedValue(answer(hawally));
    await expect(ReerseGeocoder({ address: 'Tunis St, Hawally' })).resolves.toEqual(hawally);
    // Comparing entries as a list checks the order too; the key only has to be a string.
    expect(Object.entries(query())).toEqual([
      ['address', 'Tunis St, Hawally'],
      ['language', 'en'],
      ['key', expect.any(String)],
    ]);
  });

  // Each row carries a function because the table is built before `beforeEach` resets the mock; an
  // answer set up in the table itself would be lost.
  it.each([
    [
      'a status other than OK',
      () => fetchMock.mockResolvedValue(answer({ status: 'ZERO_RESULTS' })),
    ],
    ['a failed request', () => fetchMock.mockRejectedValue(new TypeError('offline'))],
    [
      'a body that is not JSON',
      () => fetchMock.mockResolvedValue({ json: () => Promise.reject(new SyntaxError('x')) }),
    ],
  ])('resolves to null on %s', async (_case, arrange) => {
    arrange();
    await expect(ReerseGeocoder({ address: 'Nowhere', language: 'ar' })).resolves.toBeNull();
  });
});
