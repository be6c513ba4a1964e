import type { Peer } from '../context';
import { isRecord, parseJson, sendJson, sendText, type SandboxRequest } from '../http';
import { TILES_PREFIX, tileOf, tileSvg } from '../mapTiles';
import { deliver, type Script } from '../scripts';
import {
  countryPlace,
  everyPlace,
  geocodeText,
  inKuwait,
  reverseResults,
  search,
  type Language,
  type LatLng,
  type Place,
} from './places';
import { details, directionsRoute, geocodeResult, prediction } from './replies';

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
