import { readFileSync } from 'node:fs';
import path from 'node:path';

import { maps } from '@/platform/maps';

import { DEFAULT_MAPS_API_KEY } from './maps';
import { placeIdOf } from './maps/places';
import { control, setUpSandbox } from './testSupport';

// The mock prefix lets jest's hoisted settings stand-in below read it.
const mockSandbox = setUpSandbox({ reset: 'context' });

// The app's adapter reads the maps origin at each call. (The real settings module reads the
// build environment through Expo's transform, which does not run under Node.)
jest.mock('@/config/settings', () => ({
  GOOGLE_MAPS_API_KEY: 'AIzaLocalDevelopmentKey0000000000000000',
  get MAPS_ORIGIN() {
    return mockSandbox.origin;
  },
}));

type Reply = { status: string; error_message?: string; [member: string]: unknown };

async function get(
  path: string,
  query: Record<string, string>,
  key: string | null = DEFAULT_MAPS_API_KEY,
) {
  const params = new URLSearchParams(query);
  if (key !== null) params.set('key', key);
  const started = Date.now();
  const res = await fetch(new URL(`maps/api/${path}?${params}`, mockSandbox.url));
  return { http: res.status, reply: (await res.json()) as Reply, ms: Date.now() - started };
}

const reverse = (latlng: string, extra: Record<string, string> = {}) =>
  get('geocode/json', {
    latlng,
    language: 'en',
    result_type: 'route|neighborhood|sublocality|locality',
    ...extra,
  });

/** The points of an encoded polyline, to check what the directions answer draws. */
function decodePolyline(text: string): [number, number][] {
  const points: [number, number][] = [];
  let index = 0;
  let lat = 0;
  let lng = 0;
  const next = () => {
    let result = 0;
    let shift = 0;
    let byte: number;
    do {
      byte = text.charCodeAt(index++) - 63;
      result |= (byte & 0x1f) << shift;
      shift += 5;
    } while (byte >= 0x20);
    return result & 1 ? ~(result >> 1) : result >> 1;
  };
  while (index < text.length) {
    lat += next();
    lng += next();
    points.push([lat / 1e5, lng / 1e5]);
  }
  return points;
}

describe('maps web service stand-in', () => {
  it('expects the same harmless key as the app by default', () => {
    const settings = readFileSync(path.join(__dirname, '../src/config/settings.ts'), 'utf8');
    const appDefault = /EXPO_PUBLIC_GOOGLE_MAPS_API_KEY,\s*'([^']*)'/.exec(settings)?.[1];
    expect(DEFAULT_MAPS_API_KEY).toBe(appDefault);
    expect(DEFAULT_MAPS_API_KEY).toMatch(/^AIza[\w-]{35}$/);
  });

  it.each([
    ['geocode/json', { latlng: '29.334,48.076' }],
    ['geocode/json', { address: 'Salmiya' }],
    ['place/autocomplete/json', { input: 'Sal' }],
    ['place/details/json', { place_id: placeIdOf('area', 'salmiya') }],
    ['directions/json', { origin: '29.334,48.076', destination: '29.339,48.023' }],
  ])('refuses %s %j without the right key', async (path, query) => {
    for (const key of [null, 'AIzaSomeOtherKey00000000000000000000000']) {
      const { http, reply } = await get(path, query, key);
      expect(http).toBe(200);
      expect(reply.status).toBe('REQUEST_DENIED');
      expect(reply.error_message).toEqual(expect.any(String));
    }
  });

  describe('reverse geocoding', () => {
    it.each([
      ['29.314,47.492', 'en', 'Al Salmi Rd, Al Jahra, Kuwait'],
      ['29.337,48.078', 'en', 'Block 10, Salem Al Mubarak St, Salmiya, Kuwait'],
      ['29.34,48.023', 'en', 'Block 1, Tunis St, Hawally, Kuwait'],
      ['29.318,48.026', 'ar', 'قطعة 8, شارع محمد بن القاسم, الجابرية, الكويت'],
      ['29.29,48.2', 'en', 'Salwa, Kuwait'],
    ])('names %s (%s) "%s" first', async (latlng, language, expected) => {
      const { reply } = await reverse(latlng, { language });
      expect(reply.status).toBe('OK');
      const results = reply.results as { formatted_address: string; types: string[] }[];
      expect(results[0].formatted_address).toBe(expected);
      expect(results.every((r) => !r.types.includes('country'))).toBe(true);
    });

    it('answers ZERO_RESULTS outside the country and INVALID_REQUEST for a bad pair', async () => {
      expect((await reverse('51.5,-0.12')).reply).toMatchObject({
        status: 'ZERO_RESULTS',
        results: [],
      });
      expect((await reverse('north,east')).reply.status).toBe('INVALID_REQUEST');
    });
  });

  describe('forward geocoding', () => {
    it('finds a street address and an area, with their points', async () => {
      const street = await get('geocode/json', { address: 'Tunis St, Hawally', language: 'en' });
      expect(street.reply.status).toBe('OK');
      expect((street.reply.results as unknown[])[0]).toMatchObject({
        formatted_address: 'Block 1, Tunis St, Hawally, Kuwait',
        geometry: { location: { lat: 29.3397, lng: 48.0232 } },
      });

      const area = await get('geocode/json', { address: 'السالمية', language: 'ar' });
      expect((area.reply.results as unknown[])[0]).toMatchObject({
        formatted_address: 'السالمية, الكويت',
      });
    });

    it('answers ZERO_RESULTS for an unknown place', async () => {
      const { reply } = await get('geocode/json', { address: 'Atlantis', language: 'en' });
      expect(reply).toEqual({ results: [], status: 'ZERO_RESULTS' });
    });
  });

  describe('places', () => {
    it('suggests places as the customer types and gives the details of a suggestion', async () => {
      const { reply } = await get('place/autocomplete/json', {
        input: 'sal',
        types: 'geocode|establishment',
        language: 'en',
      });
      expect(reply.status).toBe('OK');
      const predictions = reply.predictions as {
        description: string;
        place_id: string;
        structured_formatting: { main_text: string };
      }[];
      expect(predictions.map((p) => p.description)).toEqual(
        expect.arrayContaining([
          'Salmiya, Kuwait',
          'Salwa, Kuwait',
          'Block 10, Salem Al Mubarak St, Salmiya, Kuwait',
        ]),
      );
      expect(predictions[0].structured_formatting.main_text.toLowerCase().startsWith('sal')).toBe(
        true,
      );

      const chosen = predictions.find((p) => p.description === 'Salmiya, Kuwait')!;
      const details = await get('place/details/json', { place_id: chosen.place_id });
      expect(details.reply).toMatchObject({
        status: 'OK',
        result: { name: 'Salmiya', geometry: { location: { lat: 29.3339, lng: 48.0761 } } },
      });
    });

    it('keeps to the types asked for and to the fields asked for', async () => {
      const shops = await get('place/autocomplete/json', { input: 'mall', types: 'establishment' });
      const descriptions = (shops.reply.predictions as { description: string }[]).map(
        (p) => p.description,
      );
      expect(descriptions.sort()).toEqual([
        '360 Mall, Surra, Kuwait',
        'Marina Mall, Salmiya, Kuwait',
        'The Avenues Mall, Al Rai, Kuwait',
      ]);

      const details = await get('place/details/json', {
        place_id: placeIdOf('landmark', 'kuwait-towers'),
        fields: 'name,geometry/location',
      });
      expect(Object.keys(details.reply.result as object).sort()).toEqual(['geometry', 'name']);
    });

    it('answers ZERO_RESULTS and NOT_FOUND when nothing fits', async () => {
      expect((await get('place/autocomplete/json', { input: 'qqq' })).reply).toEqual({
        predictions: [],
        status: 'ZERO_RESULTS',
      });
      expect((await get('place/details/json', { place_id: 'ChIJ-unknown' })).reply.status).toBe(
        'NOT_FOUND',
      );
    });
  });

  it('gives a driving route between two points, drawn from origin to destination', async () => {
    const { reply } = await get('directions/json', {
      origin: '29.3368,48.0784',
      destination: `place_id:${placeIdOf('street', 'tunis')}`,
      mode: 'driving',
    });
    expect(reply.status).toBe('OK');
    const [route] = reply.routes as {
      overview_polyline: { points: string };
      legs: { distance: { value: number }; end_address: string }[];
    }[];
    const points = decodePolyline(route.overview_polyline.points);
    expect(points[0]).toEqual([29.3368, 48.0784]);
    expect(points[points.length - 1]).toEqual([29.3397, 48.0232]);
    expect(route.legs[0].distance.value).toBeGreaterThan(5000);
    expect(route.legs[0].end_address).toBe('Block 1, Tunis St, Hawally, Kuwait');
  });

  describe('scripts', () => {
    it.each(['ZERO_RESULTS', 'REQUEST_DENIED', 'OVER_QUERY_LIMIT'])(
      'answers %s once when told to, then normally again',
      async (status) => {
        const told = await control(mockSandbox.url, 'POST', 'maps/script', {
          endpoint: 'reverse_geocode',
          status,
        });
        expect(told.http).toBe(200);

        expect((await reverse('29.337,48.078')).reply).toMatchObject({ status, results: [] });
        expect((await reverse('29.337,48.078')).reply.status).toBe('OK');
      },
    );

    it('answers late, for as many requests as told, without touching other endpoints', async () => {
      await control(mockSandbox.url, 'POST', 'maps/script', {
        endpoint: 'reverse_geocode',
        delayMs: 400,
        times: 2,
      });

      const forward = await get('geocode/json', { address: 'Hawally', language: 'en' });
      expect(forward.ms).toBeLessThan(300);
      for (let i = 0; i < 2; i += 1) {
        const late = await reverse('29.337,48.078');
        expect(late.ms).toBeGreaterThanOrEqual(390);
        expect(late.reply.status).toBe('OK');
      }
      expect((await reverse('29.337,48.078')).ms).toBeLessThan(300);
    });

    it('takes a whole body, and the shared script route with a "maps:" key', async () => {
      await control(mockSandbox.url, 'POST', 'script', {
        mod: 'maps:place_autocomplete',
        body: { predictions: [], status: 'UNKNOWN_ERROR' },
      });
      expect((await get('place/autocomplete/json', { input: 'sal' })).reply.status).toBe(
        'UNKNOWN_ERROR',
      );
    });

    it('refuses a script for an unknown endpoint', async () => {
      const { http, json } = await control(mockSandbox.url, 'POST', 'maps/script', {
        endpoint: 'streetview',
      });
      expect(http).toBe(400);
      expect(json).toEqual({ error: expect.stringContaining('endpoint must be one of') });
    });
  });

  it('logs the requests with the key masked', async () => {
    await reverse('29.337,48.078');
    const { json } = await control<{ requests: { path: string; query: Record<string, string> }[] }>(
      mockSandbox.url,
      'GET',
      'requests?path=/maps/api',
    );
    expect(json.requests).toHaveLength(1);
    expect(json.requests[0].query).toMatchObject({ latlng: '29.337,48.078', key: '[masked]' });
    expect(JSON.stringify(json)).not.toContain(DEFAULT_MAPS_API_KEY);
  });

  it("serves the app's own maps adapter in the shapes it reads", async () => {
    const reply = await maps.reverseGeocode({
      latlng: '29.314,47.492',
      language: 'en',
      result_type: 'route|neighborhood|sublocality|locality',
      fields: 'formatted_address',
    });
    expect(reply.results[0].formatted_address).toBe('Al Salmi Rd, Al Jahra, Kuwait');

    const forward = await maps.geocode({
      address: 'Block 10, Salem Al Mubarak St, Salmiya',
      language: 'en',
    });
    expect(forward.results[0].geometry.location).toEqual({ lat: 29.3368, lng: 48.0784 });
  });
});

describe('map tiles', () => {
  it('serves a drawn tile for a tile address and refuses anything else', async () => {
    const tile = await fetch(new URL('maps/tiles/16/42000/27000.svg', mockSandbox.url));
    expect(tile.status).toBe(200);
    expect(tile.headers.get('content-type')).toBe('image/svg+xml');
    expect(await tile.text()).toContain('16/42000/27000');
    const outside = await fetch(new URL('maps/tiles/2/4/0.svg', mockSandbox.url));
    expect(outside.status).toBe(404);
  });
});
