/*
 * Checks which address each call of the maps service sends and how its replies and failures come
 * back, with no network involved. A mock takes the place of the global `fetch`; each test calls
 * `maps`, then reads the address the mock was given or the outcome the caller gets. The mock is
 * shared by all tests, so it is reset before each one.
 */
import { GOOGLE_MAPS_API_KEY } from '@/config/settings';

import { maps } from './index';

const fetchMock = jest.fn();
global.fetch = fetchMock as unknown as typeof fetch;

/**
 * Carries `json` alone, so a test fails if the service comes to need another member of the
 * response, such as its HTTP status.
 */
const answer = (body: unknown) => ({ json: () => Promise.resolve(body) });

/** The path and the query members, in the order sent. */
function sent(call = 0): { path: string; query: [string, string][] } {
  // The base only matters when the configured origin is empty and the address is a bare path.
  // `searchParams` decodes the values, so the raw encoding needs its own test below.
  const url = new URL(fetchMock.mock.calls[call][0] as string, 'http://page.test');
  return { path: url.pathname, query: [...url.searchParams.entries()] };
}

// The reset drops recorded calls as well as answers; otherwise `sent()` would go on reading the
// first test's address.
beforeEach(() => {
  fetchMock.mockReset();
  fetchMock.mockResolvedValue(answer({ status: 'OK', results: [] }));
});

describe('maps web service', () => {
  it.each([
    [
      'reverse geocoding',
      () =>
        maps.reverseGeocode({
          latlng: '29.314,47.492',
          language: 'ar',
          result_type: 'route|locality',
          fields: 'formatted_address',
        }),
      '/maps/api/geocode/json',
      [
        ['latlng', '29.314,47.492'],
        ['key', GOOGLE_MAPS_API_KEY],
        ['language', 'ar'],
        ['result_type', 'route|locality'],
        ['fields', 'formatted_address'],
      ],
    ],
    [
      'forward geocoding',
      () => maps.geocode({ address: 'Salem Al Mubarak St, Salmiya & Co', language: 'en' }),
      '/maps/api/geocode/json',
      [
        ['address', 'Salem Al Mubarak St, Salmiya & Co'],
        ['language', 'en'],
        ['key', GOOGLE_MAPS_API_KEY],
      ],
    ],
    [
      'autocomplete',
      () =>
        maps.placeAutocomplete({ input: 'Jab', types: 'geocode|establishment', language: 'en' }),
      '/maps/api/place/autocomplete/json',
      [
        ['input', 'Jab'],
        ['types', 'geocode|establishment'],
        ['language', 'en'],
        ['key', GOOGLE_MAPS_API_KEY],
      ],
    ],
    [
      'place details',
      () => maps.placeDetails({ place_id: 'kw-hawally' }),
      '/maps/api/place/details/json',
      [
        ['place_id', 'kw-hawally'],
        ['key', GOOGLE_MAPS_API_KEY],
      ],
    ],
    [
      'directions',
      () =>
        maps.directions({
          origin: { latitude: 29.3375, longitude: 48.0758 },
          destination: { latitude: 29.3117, longitude: 47.4818 },
        }),
      '/maps/api/directions/json',
      [
        ['origin', '29.3375,48.0758'],
        ['destination', '29.3117,47.4818'],
        ['mode', 'driving'],
        ['key', GOOGLE_MAPS_API_KEY],
      ],
    ],
  ])('sends %s to its path with the members in order', async (_name, call, path, query) => {
    await call();
    // Entries are compared as an ordered array, so moving `key` within a query fails here.
    expect(sent()).toEqual({ path, query });
  });

  it('percent-encodes every value as a URI component', async () => {
    await maps.geocode({ address: 'Block 5 & 6, Salmiya', language: 'en' });
    // Checked on the raw address, because decoding would make "+" and "%20" both look like a
    // space.
    expect(fetchMock.mock.calls[0][0]).toContain(
      'address=Block%205%20%26%206%2C%20Salmiya&language=en',
    );
  });

  it('tells the caller when the answer has arrived, before its body is read', async () => {
    const events: string[] = [];
    fetchMock.mockResolvedValue({
      json: () => {
        events.push('body');
        return Promise.resolve({ status: 'ZERO_RESULTS', results: [] });
      },
    });
    const reply = await maps.reverseGeocode(
      { latlng: '0,0', language: 'en' },
      { onResponse: () => events.push('answer') },
    );
    // A status without results still resolves; judging it is left to the caller.
    expect(events).toEqual(['answer', 'body']);
    expect(reply.status).toBe('ZERO_RESULTS');
  });

  it('keeps the key out of the errors it passes on', async () => {
    fetchMock.mockRejectedValue(new TypeError(`request to /x?key=${GOOGLE_MAPS_API_KEY} failed`));
    // Turns the rejection into a value; a call that wrongly resolved would fail the `Error` check
    // next.
    const error = await maps.placeDetails({ place_id: 'x' }).catch((e: Error) => e);
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).name).toBe('NetworkFailure');
    // The message should now read "request to /x?key=[key] failed".
    expect((error as Error).message).toContain('[key]');
    expect((error as Error).message).not.toContain(GOOGLE_MAPS_API_KEY);
  });

  it('rejects when the body is not JSON, as a network failure', async () => {
    // The request itself succeeds here; only reading the body rejects.
    fetchMock.mockResolvedValue({ json: () => Promise.reject(new SyntaxError('Unexpected <')) });
    await expect(maps.geocode({ address: 'Hawally', language: 'en' })).rejects.toMatchObject({
      name: 'NetworkFailure',
    });
  });
});
