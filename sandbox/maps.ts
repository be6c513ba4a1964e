import type { Peer } from './context';
import { isRecord, parseJson, sendJson, sendText, type SandboxRequest } from './http';
import { TILES_PREFIX, tileOf, tileSvg } from './mapTiles';
import { deliver, type Script } from './scripts';

// The maps web service, in its own URL and JSON shapes, answering from a small gazetteer of
// Kuwaiti places:
//   GET /maps/api/geocode/json              ?latlng=lat,lng (reverse) or ?address=text
//   GET /maps/api/place/autocomplete/json   ?input=text[&types=geocode|establishment]
//   GET /maps/api/place/details/json        ?place_id=id[&fields=a,b]
//   GET /maps/api/directions/json           ?origin=..&destination=.. (lat,lng, place_id:id
//                                           or an address)
//   GET /maps/tiles/<z>/<x>/<y>.svg             plain drawn tiles for the web build's map
// Each takes `key` (env SANDBOX_MAPS_API_KEY, else the app's harmless default) and `language`
// ("en" or "ar"). A missing or wrong key answers REQUEST_DENIED, as the real service does.
//
// Control: POST /__sandbox/maps/script {endpoint, status?, error_message?, body?, delayMs?,
//   httpStatus?, malformed?, drop?, times?} scripts the next answer(s) of one endpoint:
//   "reverse_geocode", "geocode", "place_autocomplete", "place_details" or "directions".
//   A status other than "OK" answers that status with an empty result list; `body` answers
//   that JSON instead; with only delayMs (or status "OK") the normal answer comes late.
//   The same scripts can be posted to /__sandbox/script with mod "maps:<endpoint>".

/** The same harmless value as the app's default `GOOGLE_MAPS_API_KEY` (src/config/settings.ts). */
export const DEFAULT_MAPS_API_KEY = 'AIzaLocalDevelopmentKey0000000000000000';

export const MAPS_ENDPOINTS = [
  'reverse_geocode',
  'geocode',
  'place_autocomplete',
  'place_details',
  'directions',
] as const;
export type MapsEndpoint = (typeof MAPS_ENDPOINTS)[number];

const API = '/maps/api';
const CONTROL = '/__sandbox/maps';
const scriptKey = (endpoint: MapsEndpoint) => `maps:${endpoint}`;

// ---------------------------------------------------------------------------------------------
// Gazetteer

type Language = 'en' | 'ar';
type Names = { en: string; ar: string };
type LatLng = { lat: number; lng: number };

type Area = { id: string; name: Names; at: LatLng; types: readonly string[] };
type Street = { id: string; area: string; block?: string; name: Names; at: LatLng };
type Landmark = { id: string; area: string; name: Names; at: LatLng; types: string[] };

const COUNTRY: Names = { en: 'Kuwait', ar: 'الكويت' };
const SUBLOCALITY: readonly string[] = ['political', 'sublocality', 'sublocality_level_1'];
const LOCALITY: readonly string[] = ['locality', 'political'];
const NEIGHBORHOOD: readonly string[] = ['neighborhood', 'political'];

// Rows: id, English name, Arabic name, latitude, longitude (and the area, block or types).
const AREAS: Area[] = (
  [
    ['kuwait-city', 'Kuwait City', 'مدينة الكويت', 29.3759, 47.9774, LOCALITY],
    ['sharq', 'Sharq', 'شرق', 29.385, 47.992, NEIGHBORHOOD],
    ['dasman', 'Dasman', 'دسمان', 29.3897, 48.0025, NEIGHBORHOOD],
    ['salmiya', 'Salmiya', 'السالمية', 29.3339, 48.0761, SUBLOCALITY],
    ['hawally', 'Hawally', 'حولي', 29.3328, 48.0286, SUBLOCALITY],
    ['jabriya', 'Jabriya', 'الجابرية', 29.3181, 48.0264, SUBLOCALITY],
    ['rumaithiya', 'Rumaithiya', 'الرميثية', 29.3117, 48.074, SUBLOCALITY],
    ['salwa', 'Salwa', 'سلوى', 29.2958, 48.0786, SUBLOCALITY],
    ['bayan', 'Bayan', 'بيان', 29.3031, 48.0483, SUBLOCALITY],
    ['mishref', 'Mishref', 'مشرف', 29.2756, 48.06, SUBLOCALITY],
    ['surra', 'Surra', 'السرة', 29.3114, 47.9906, SUBLOCALITY],
    ['shuwaikh', 'Shuwaikh', 'الشويخ', 29.35, 47.945, SUBLOCALITY],
    ['al-rai', 'Al Rai', 'الري', 29.3036, 47.9342, SUBLOCALITY],
    ['farwaniya', 'Farwaniya', 'الفروانية', 29.2775, 47.9586, LOCALITY],
    ['jahra', 'Al Jahra', 'الجهراء', 29.3375, 47.6581, LOCALITY],
    ['mangaf', 'Mangaf', 'المنقف', 29.0961, 48.1317, SUBLOCALITY],
    ['fahaheel', 'Fahaheel', 'الفحيحيل', 29.0825, 48.1303, LOCALITY],
  ] as const
).map(([id, en, ar, lat, lng, types]) => ({ id, name: { en, ar }, at: { lat, lng }, types }));

// Rows: id, area, block ("" for none), English name, Arabic name, latitude, longitude.
// prettier-ignore
const STREET_ROWS = [
  ['fahad-al-salem', 'kuwait-city', '1', 'Fahad Al Salem St', 'شارع فهد السالم', 29.3713, 47.9786],
  ['abdullah-al-mubarak', 'kuwait-city', '3', 'Abdullah Al Mubarak St', 'شارع عبدالله المبارك', 29.3741, 47.9735],
  ['jaber-al-mubarak', 'sharq', '2', 'Jaber Al Mubarak St', 'شارع جابر المبارك', 29.3826, 47.9941],
  ['arabian-gulf', 'dasman', '', 'Arabian Gulf St', 'شارع الخليج العربي', 29.3889, 48.0049],
  ['salem-al-mubarak', 'salmiya', '10', 'Salem Al Mubarak St', 'شارع سالم المبارك', 29.3368, 48.0784],
  ['baghdad', 'salmiya', '4', 'Baghdad St', 'شارع بغداد', 29.3301, 48.0715],
  ['tunis', 'hawally', '1', 'Tunis St', 'شارع تونس', 29.3397, 48.0232],
  ['beirut', 'hawally', '6', 'Beirut St', 'شارع بيروت', 29.3352, 48.0311],
  ['bin-al-qasim', 'jabriya', '8', 'Mohammed Bin Al Qasim St', 'شارع محمد بن القاسم', 29.3168, 48.0246],
  ['rumaithiya-71', 'rumaithiya', '7', 'Street 71', 'شارع 71', 29.3098, 48.0752],
  ['salwa-5', 'salwa', '12', 'Street 5', 'شارع 5', 29.2947, 48.0801],
  ['bayan-3', 'bayan', '3', 'Street 3', 'شارع 3', 29.3042, 48.0469],
  ['mishref-8', 'mishref', '4', 'Street 8', 'شارع 8', 29.2771, 48.0615],
  ['surra-5', 'surra', '2', 'Street 5', 'شارع 5', 29.3125, 47.9918],
  ['canada-dry', 'shuwaikh', '', 'Canada Dry St', 'شارع كندا دراي', 29.3381, 47.9467],
  ['habib-munawer', 'farwaniya', '1', 'Habib Munawer St', 'شارع حبيب مناور', 29.2786, 47.9601],
  ['al-salmi', 'jahra', '', 'Al Salmi Rd', 'طريق السالمي', 29.3141, 47.4918],
  ['jahra-10', 'jahra', '3', 'Street 10', 'شارع 10', 29.3394, 47.6603],
  ['mangaf-1', 'mangaf', '4', 'Street 1', 'شارع 1', 29.0977, 48.1302],
  ['mecca', 'fahaheel', '9', 'Mecca St', 'شارع مكة', 29.0839, 48.1321],
] as const;

const STREETS: Street[] = STREET_ROWS.map(([id, area, block, en, ar, lat, lng]) => ({
  id,
  area,
  block: block || undefined,
  name: { en, ar },
  at: { lat, lng },
}));

// Rows: id, area, English name, Arabic name, latitude, longitude, kind of place.
// prettier-ignore
const LANDMARK_ROWS = [
  ['the-avenues', 'al-rai', 'The Avenues Mall', 'مجمع الأفنيوز', 29.3036, 47.9342, 'shopping_mall'],
  ['marina-mall', 'salmiya', 'Marina Mall', 'مارينا مول', 29.3406, 48.0626, 'shopping_mall'],
  ['kuwait-towers', 'dasman', 'Kuwait Towers', 'أبراج الكويت', 29.3897, 48.0025, 'tourist_attraction'],
  ['al-hamra-tower', 'sharq', 'Al Hamra Tower', 'برج الحمراء', 29.379, 47.9933, 'premise'],
  ['mubarakiya', 'kuwait-city', 'Souk Al Mubarakiya', 'سوق المباركية', 29.3683, 47.9756, 'market'],
  ['360-mall', 'surra', '360 Mall', 'مجمع 360', 29.2686, 47.9938, 'shopping_mall'],
] as const;

const LANDMARKS: Landmark[] = LANDMARK_ROWS.map(([id, area, en, ar, lat, lng, kind]) => ({
  id,
  area,
  name: { en, ar },
  at: { lat, lng },
  types: [kind, 'point_of_interest', 'establishment'],
}));

const areaOf = (id: string): Area => AREAS.find((a) => a.id === id) ?? AREAS[0];

/** Place ids in the service's style; stable, so tests can name them. */
export const placeIdOf = (kind: 'area' | 'street' | 'landmark', id: string) =>
  `ChIJ-sbx-${kind}-${id}`;

type Place = {
  place_id: string;
  name: string;
  formatted_address: string;
  at: LatLng;
  types: readonly string[];
  kind: 'area' | 'street' | 'landmark';
};

const blockText = (block: string, lang: Language) =>
  lang === 'ar' ? `قطعة ${block}` : `Block ${block}`;

function areaPlace(area: Area, lang: Language): Place {
  return {
    place_id: placeIdOf('area', area.id),
    name: area.name[lang],
    formatted_address: `${area.name[lang]}, ${COUNTRY[lang]}`,
    at: area.at,
    types: area.types,
    kind: 'area',
  };
}

function streetPlace(street: Street, lang: Language): Place {
  const pieces = [
    ...(street.block ? [blockText(street.block, lang)] : []),
    street.name[lang],
    areaOf(street.area).name[lang],
    COUNTRY[lang],
  ];
  return {
    place_id: placeIdOf('street', street.id),
    name: street.name[lang],
    formatted_address: pieces.join(', '),
    at: street.at,
    types: ['route'],
    kind: 'street',
  };
}

function landmarkPlace(landmark: Landmark, lang: Language): Place {
  return {
    place_id: placeIdOf('landmark', landmark.id),
    name: landmark.name[lang],
    formatted_address: `${landmark.name[lang]}, ${areaOf(landmark.area).name[lang]}, ${COUNTRY[lang]}`,
    at: landmark.at,
    types: landmark.types,
    kind: 'landmark',
  };
}

const countryPlace = (lang: Language): Place => ({
  place_id: placeIdOf('area', 'kuwait'),
  name: COUNTRY[lang],
  formatted_address: COUNTRY[lang],
  at: { lat: 29.3117, lng: 47.4818 },
  types: ['country', 'political'],
  kind: 'area',
});

function everyPlace(lang: Language): Place[] {
  return [
    ...AREAS.map((a) => areaPlace(a, lang)),
    ...STREETS.map((s) => streetPlace(s, lang)),
    ...LANDMARKS.map((l) => landmarkPlace(l, lang)),
  ];
}

/** Metres between two points (haversine). */
function distance(a: LatLng, b: LatLng): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.sqrt(h));
}

const nearest = <T extends { at: LatLng }>(items: T[], point: LatLng): T =>
  items.reduce((best, item) => (distance(item.at, point) < distance(best.at, point) ? item : best));

/** Roughly the country's extent: points outside it have no address here. */
const inKuwait = (p: LatLng) => p.lat >= 28.5 && p.lat <= 30.1 && p.lng >= 46.5 && p.lng <= 48.6;

const STREET_REACH_M = 3000;

function reverseResults(point: LatLng, lang: Language): Place[] {
  if (!inKuwait(point)) return [];
  const street = nearest(STREETS, point);
  const area = nearest(AREAS, point);
  const found: Place[] = [];
  if (distance(street.at, point) <= STREET_REACH_M) {
    found.push(streetPlace(street, lang), areaPlace(areaOf(street.area), lang));
  } else {
    found.push(areaPlace(area, lang));
  }
  found.push(countryPlace(lang));
  return found;
}

const fold = (text: string) => text.trim().toLowerCase();

/** Places whose name or address holds the text; names that start with it come first. */
function search(text: string, lang: Language, kinds?: Set<Place['kind']>): Place[] {
  const wanted = fold(text);
  if (wanted === '') return [];
  const hits = everyPlace(lang).filter(
    (p) =>
      (!kinds || kinds.has(p.kind)) &&
      (fold(p.name).includes(wanted) || fold(p.formatted_address).includes(wanted)),
  );
  const rank = (p: Place) =>
    fold(p.name).startsWith(wanted) ? 0 : fold(p.name).includes(wanted) ? 1 : 2;
  return hits.sort((a, b) => rank(a) - rank(b));
}

/** The place an address text names best: the whole text, else its first piece. */
function geocodeText(text: string, lang: Language): Place[] {
  const whole = everyPlace(lang).filter((p) => fold(p.formatted_address) === fold(text));
  if (whole.length) return whole;
  const direct = search(text, lang);
  if (direct.length) return direct;
  const first = text.split(',')[0] ?? '';
  return first === text ? [] : search(first, lang);
}

// ---------------------------------------------------------------------------------------------
// Reply shapes

const viewport = (at: LatLng) => ({
  northeast: { lat: round6(at.lat + 0.0013), lng: round6(at.lng + 0.0013) },
  southwest: { lat: round6(at.lat - 0.0013), lng: round6(at.lng - 0.0013) },
});
const round6 = (n: number) => Math.round(n * 1e6) / 1e6;

const geocodeResult = (p: Place) => ({
  formatted_address: p.formatted_address,
  geometry: {
    location: p.at,
    location_type: p.kind === 'street' ? 'GEOMETRIC_CENTER' : 'APPROXIMATE',
    viewport: viewport(p.at),
  },
  place_id: p.place_id,
  types: p.types,
});

function prediction(p: Place, input: string) {
  const description = p.formatted_address;
  const at = fold(description).indexOf(fold(input));
  let offset = 0;
  const terms = description.split(', ').map((value) => {
    const term = { offset, value };
    offset += value.length + 2;
    return term;
  });
  return {
    description,
    place_id: p.place_id,
    matched_substrings: at >= 0 ? [{ length: input.trim().length, offset: at }] : [],
    structured_formatting: {
      main_text: p.name,
      secondary_text: description.slice(p.name.length + 2),
    },
    terms,
    types: p.kind === 'landmark' ? p.types : [...p.types, 'geocode'],
  };
}

function details(p: Place, fields: string | null) {
  const full: Record<string, unknown> = {
    place_id: p.place_id,
    name: p.name,
    formatted_address: p.formatted_address,
    geometry: { location: p.at, viewport: viewport(p.at) },
    types: p.types,
    vicinity: p.formatted_address.split(', ').slice(-2, -1)[0] ?? p.name,
  };
  if (!fields) return full;
  const wanted = new Set(fields.split(',').map((f) => f.trim().split('/')[0]));
  return Object.fromEntries(Object.entries(full).filter(([name]) => wanted.has(name)));
}

/** The service's encoded polyline of a list of points. */
export function encodePolyline(points: LatLng[]): string {
  let out = '';
  let lastLat = 0;
  let lastLng = 0;
  const encode = (delta: number) => {
    let value = delta < 0 ? ~(delta << 1) : delta << 1;
    while (value >= 0x20) {
      out += String.fromCharCode((0x20 | (value & 0x1f)) + 63);
      value >>= 5;
    }
    out += String.fromCharCode(value + 63);
  };
  for (const p of points) {
    const lat = Math.round(p.lat * 1e5);
    const lng = Math.round(p.lng * 1e5);
    encode(lat - lastLat);
    encode(lng - lastLng);
    lastLat = lat;
    lastLng = lng;
  }
  return out;
}

const distanceText = (m: number) =>
  m < 1000 ? `${Math.round(m)} m` : `${(m / 1000).toFixed(1)} km`;
function durationText(s: number): string {
  const minutes = Math.max(1, Math.round(s / 60));
  if (minutes < 60) return `${minutes} min${minutes === 1 ? '' : 's'}`;
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return `${hours} hour${hours === 1 ? '' : 's'}${rest ? ` ${rest} min${rest === 1 ? '' : 's'}` : ''}`;
}

function directionsRoute(from: LatLng, to: LatLng, lang: Language) {
  // Roads are not straight: a dog-leg through a corner point, a third longer than the bee line.
  const corner = { lat: from.lat, lng: to.lng };
  const path = [from, corner, to];
  const metres = Math.round(distance(from, to) * 1.3);
  const seconds = Math.round(metres / (40000 / 3600));
  const nameAt = (p: LatLng) =>
    reverseResults(p, lang)[0]?.formatted_address ?? `${p.lat},${p.lng}`;
  const summary = nearest(STREETS, corner).name[lang];
  return {
    summary,
    overview_polyline: { points: encodePolyline(path) },
    bounds: {
      northeast: { lat: Math.max(from.lat, to.lat), lng: Math.max(from.lng, to.lng) },
      southwest: { lat: Math.min(from.lat, to.lat), lng: Math.min(from.lng, to.lng) },
    },
    legs: [
      {
        distance: { text: distanceText(metres), value: metres },
        duration: { text: durationText(seconds), value: seconds },
        start_address: nameAt(from),
        end_address: nameAt(to),
        start_location: from,
        end_location: to,
        steps: [
          {
            travel_mode: 'DRIVING',
            start_location: from,
            end_location: to,
            polyline: { points: encodePolyline(path) },
            distance: { text: distanceText(metres), value: metres },
            duration: { text: durationText(seconds), value: seconds },
          },
        ],
      },
    ],
    warnings: [],
    waypoint_order: [],
  };
}

// ---------------------------------------------------------------------------------------------
// Requests

/** "lat,lng" as the service takes it; null when the text is not a pair of numbers. */
function parsePair(text: string | null): LatLng | null {
  const match = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text ?? '');
  if (!match) return null;
  const lat = Number(match[1]);
  const lng = Number(match[2]);
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? { lat, lng } : null;
}

function findPlace(placeId: string, lang: Language): Place | undefined {
  return [...everyPlace(lang), countryPlace(lang)].find((p) => p.place_id === placeId);
}

/** An origin or destination: "lat,lng", "place_id:<id>" or an address. */
function waypoint(text: string | null, lang: Language): LatLng | null {
  if (!text) return null;
  const pair = parsePair(text);
  if (pair) return pair;
  if (text.startsWith('place_id:'))
    return findPlace(text.slice('place_id:'.length), lang)?.at ?? null;
  return geocodeText(text, lang)[0]?.at ?? null;
}

type Answer = { status: string; [member: string]: unknown };

const EMPTY_LIST: Record<MapsEndpoint, string | undefined> = {
  reverse_geocode: 'results',
  geocode: 'results',
  place_autocomplete: 'predictions',
  place_details: undefined,
  directions: 'routes',
};

const DEFAULT_ERROR_MESSAGES: Record<string, string> = {
  REQUEST_DENIED: 'This API project is not authorized to use this API.',
  OVER_QUERY_LIMIT: 'You have exceeded your rate-limit for this API.',
  INVALID_REQUEST: 'Invalid request.',
};

function failure(endpoint: MapsEndpoint, status: string, message?: string): Answer {
  const list = EMPTY_LIST[endpoint];
  const errorMessage = message ?? DEFAULT_ERROR_MESSAGES[status];
  return {
    ...(endpoint === 'directions' ? { geocoded_waypoints: [] } : {}),
    ...(endpoint === 'place_details' ? { html_attributions: [] } : {}),
    ...(list ? { [list]: [] } : {}),
    status,
    ...(errorMessage ? { error_message: errorMessage } : {}),
  };
}

function endpointOf(req: SandboxRequest): MapsEndpoint | undefined {
  switch (req.path) {
    case `${API}/geocode/json`:
      return req.url.searchParams.has('latlng') ? 'reverse_geocode' : 'geocode';
    case `${API}/place/autocomplete/json`:
      return 'place_autocomplete';
    case `${API}/place/details/json`:
      return 'place_details';
    case `${API}/directions/json`:
      return 'directions';
    default:
      return undefined;
  }
}

function answer(endpoint: MapsEndpoint, q: URLSearchParams): Answer {
  const lang: Language = q.get('language') === 'ar' ? 'ar' : 'en';
  switch (endpoint) {
    case 'reverse_geocode': {
      const point = parsePair(q.get('latlng'));
      if (!point)
        return failure(endpoint, 'INVALID_REQUEST', "Invalid request. Invalid 'latlng' parameter.");
      const wanted = q.get('result_type')?.split('|').filter(Boolean);
      const results = reverseResults(point, lang)
        .filter((p) => !wanted || p.types.some((t) => wanted.includes(t)))
        .map(geocodeResult);
      return results.length
        ? { plus_code: {}, results, status: 'OK' }
        : { plus_code: {}, results: [], status: 'ZERO_RESULTS' };
    }
    case 'geocode': {
      const address = q.get('address');
      if (!address?.trim())
        return failure(
          endpoint,
          'INVALID_REQUEST',
          "Invalid request. Missing the 'address', 'components', 'latlng' or 'place_id' parameter.",
        );
      const results = geocodeText(address, lang).slice(0, 5).map(geocodeResult);
      return results.length ? { results, status: 'OK' } : { results: [], status: 'ZERO_RESULTS' };
    }
    case 'place_autocomplete': {
      const input = q.get('input');
      if (input === null)
        return failure(
          endpoint,
          'INVALID_REQUEST',
          "Invalid request. Missing the 'input' parameter.",
        );
      const types = q.get('types')?.split('|');
      const kinds = types
        ? new Set<Place['kind']>([
            ...(types.includes('geocode') ? (['area', 'street'] as const) : []),
            ...(types.includes('establishment') ? (['landmark'] as const) : []),
          ])
        : undefined;
      const predictions = search(input, lang, kinds)
        .slice(0, 5)
        .map((p) => prediction(p, input));
      return predictions.length
        ? { predictions, status: 'OK' }
        : { predictions: [], status: 'ZERO_RESULTS' };
    }
    case 'place_details': {
      const placeId = q.get('place_id');
      if (!placeId)
        return failure(
          endpoint,
          'INVALID_REQUEST',
          "Invalid request. Missing the 'place_id' parameter.",
        );
      const place = findPlace(placeId, lang);
      return place
        ? { html_attributions: [], result: details(place, q.get('fields')), status: 'OK' }
        : { html_attributions: [], status: 'NOT_FOUND' };
    }
    case 'directions': {
      if (!q.get('origin') || !q.get('destination')) {
        return failure(
          endpoint,
          'INVALID_REQUEST',
          "Invalid request. Missing the 'origin' or 'destination' parameter.",
        );
      }
      const from = waypoint(q.get('origin'), lang);
      const to = waypoint(q.get('destination'), lang);
      const geocoded_waypoints = [from, to].map((p) =>
        p
          ? { geocoder_status: 'OK', types: ['street_address'] }
          : { geocoder_status: 'ZERO_RESULTS' },
      );
      if (!from || !to) return { geocoded_waypoints, routes: [], status: 'NOT_FOUND' };
      if (!inKuwait(from) || !inKuwait(to))
        return { geocoded_waypoints, routes: [], status: 'ZERO_RESULTS' };
      return { geocoded_waypoints, routes: [directionsRoute(from, to, lang)], status: 'OK' };
    }
  }
}

function keyRefusal(endpoint: MapsEndpoint, key: string | null, expected: string): Answer | null {
  if (key === null || key === '') {
    return failure(
      endpoint,
      'REQUEST_DENIED',
      'You must use an API key to authenticate each request to Google Maps Platform APIs.',
    );
  }
  return key === expected
    ? null
    : failure(endpoint, 'REQUEST_DENIED', 'The provided API key is invalid.');
}

/** The answer a script stands for: its own body, a failure status, or the normal answer. */
function scripted(endpoint: MapsEndpoint, script: Script, normal: () => Answer): unknown {
  if (script.body !== undefined) return script.body;
  const status = script.status === undefined ? 'OK' : String(script.status);
  if (status !== 'OK') return failure(endpoint, status, script.status_message);
  return normal();
}

/** A script posted to the maps control route, in the shared script book's form. */
function parseMapsScript(
  value: unknown,
): { ok: true; script: Script } | { ok: false; error: string } {
  if (!isRecord(value)) return { ok: false, error: 'script must be a JSON object' };
  const { endpoint, error_message, ...rest } = value;
  if (typeof endpoint !== 'string' || !(MAPS_ENDPOINTS as readonly string[]).includes(endpoint)) {
    return { ok: false, error: `endpoint must be one of ${MAPS_ENDPOINTS.join(', ')}` };
  }
  if (!(rest.status === undefined || typeof rest.status === 'string')) {
    return { ok: false, error: 'status must be a text such as "ZERO_RESULTS"' };
  }
  if (!(error_message === undefined || typeof error_message === 'string')) {
    return { ok: false, error: 'error_message must be a text' };
  }
  if (
    rest.delayMs !== undefined &&
    !(typeof rest.delayMs === 'number' && rest.delayMs >= 0 && rest.delayMs <= 120000)
  ) {
    return { ok: false, error: 'delayMs must be a number from 0 to 120000' };
  }
  if (rest.times !== undefined && !(Number.isInteger(rest.times) && (rest.times as number) >= 1)) {
    return { ok: false, error: 'times must be a whole number of at least 1' };
  }
  if (
    rest.httpStatus !== undefined &&
    !(
      Number.isInteger(rest.httpStatus) &&
      (rest.httpStatus as number) >= 200 &&
      (rest.httpStatus as number) <= 599
    )
  ) {
    return { ok: false, error: 'httpStatus must be a whole number from 200 to 599' };
  }
  return {
    ok: true,
    script: {
      ...(rest as Omit<Script, 'mod'>),
      mod: scriptKey(endpoint as MapsEndpoint),
      ...(error_message === undefined ? {} : { status_message: error_message }),
    },
  };
}

export const mapsPeer: Peer = (ctx) => {
  const apiKey = process.env.SANDBOX_MAPS_API_KEY || DEFAULT_MAPS_API_KEY;
  const keys = new Set(MAPS_ENDPOINTS.map(scriptKey));
  ctx.scripts.allow((key) => keys.has(key));

  return [
    {
      name: 'maps control',
      methods: ['POST'],
      prefix: CONTROL,
      log: false,
      handle(req, res) {
        if (req.path !== `${CONTROL}/script`) {
          return sendJson(res, 404, { error: `no maps control route ${req.path}` });
        }
        const body = parseJson(req.rawBody);
        if (!body.ok) return sendJson(res, 400, { error: 'body must be JSON' });
        const parsed = parseMapsScript(body.value);
        if (!parsed.ok) return sendJson(res, 400, { error: parsed.error });
        ctx.scripts.add(parsed.script);
        return sendJson(res, 200, {
          ok: true,
          pending: ctx.scripts.pending().filter((s) => keys.has(s.mod)),
        });
      },
    },
    {
      name: 'map tiles',
      methods: ['GET'],
      prefix: TILES_PREFIX,
      log: false,
      handle(req, res) {
        const tile = tileOf(req.path);
        if (!tile) return sendJson(res, 404, { error: `no tile at ${req.path}` });
        return sendText(res, 200, tileSvg(tile), 'image/svg+xml');
      },
    },
    {
      name: 'maps web service',
      methods: ['GET'],
      prefix: API,
      async handle(req, res) {
        const endpoint = endpointOf(req);
        if (!endpoint) return sendJson(res, 404, { error: `no maps operation at ${req.path}` });
        if (req.logEntry) req.logEntry.maps = endpoint;
        const q = req.url.searchParams;
        const script = ctx.scripts.take(scriptKey(endpoint));
        if (req.logEntry && script) req.logEntry.scripted = true;
        const normal = () => keyRefusal(endpoint, q.get('key'), apiKey) ?? answer(endpoint, q);
        return deliver(res, script, script ? scripted(endpoint, script, normal) : normal());
      },
    },
  ];
};
