import { GOOGLE_MAPS_API_KEY, MAPS_ORIGIN } from '@/config/settings';
import { fetchWithin, readJson } from '@/lib/timeLimit';

import type {
  AutocompleteReply,
  DirectionsReply,
  GeocodeReply,
  GeoPoint,
  MapsRequestOptions,
  PlaceDetailsReply,
} from './types';

export type {
  AutocompletePrediction,
  AutocompleteReply,
  GeoPoint,
  DirectionsLeg,
  DirectionsReply,
  DirectionsRoute,
  GeocodeReply,
  GeocodeResult,
  LatLngLiteral,
  MapsRequestOptions,
  PlaceDetails,
  PlaceDetailsReply,
} from './types';

// The maps web service. Every address carries the key, so neither an address nor an error
// that might quote one is ever written to the diagnostics as it is.

type Query = readonly (readonly [name: string, value: string])[];

export const MAPS_PATHS = {
  geocode: '/maps/api/geocode/json',
  placeAutocomplete: '/maps/api/place/autocomplete/json',
  placeDetails: '/maps/api/place/details/json',
  directions: '/maps/api/directions/json',
} as const;

/**
 * Kept as a ready-made member because each method places it itself, and its position is part of
 * the order the tests check.
 */
const KEY: readonly [string, string] = ['key', GOOGLE_MAPS_API_KEY];

/** Query members in the order given; an empty origin is the page's own (web build). */
const addressOf = (path: string, query: Query): string =>
  `${MAPS_ORIGIN}${path}?${query.map(([n, v]) => `${n}=${encodeURIComponent(v)}`).join('&')}`;

/** The same error with the key taken out of its message. */
function withoutKey(error: unknown): unknown {
  if (!(error instanceof Error) || !error.message.includes(GOOGLE_MAPS_API_KEY)) return error;
  // Its own members (a time-out flag) go with it; the message is not one of them.
  const clean = Object.assign(
    new Error(error.message.split(GOOGLE_MAPS_API_KEY).join('[key]')),
    error,
  );
  clean.name = error.name;
  return clean;
}

async function getJson<T>(
  path: string,
  query: Query,
  options: MapsRequestOptions = {},
): Promise<T> {
  try {
    // Under the one time limit; a caller's own shorter one ends it through its signal.
    return (await fetchWithin(
      addressOf(path, query),
      { method: 'GET', signal: options.signal },
      (response) => {
        options.onResponse?.();
        // The service's own `status` carries the outcome; the HTTP status is not read.
        return readJson(response);
      },
    )) as T;
  } catch (error) {
    throw withoutKey(error);
  }
}

/**
 * Uses the numbers' own text without rounding: latitude 29.3375 and longitude 48.0758 give
 * "29.3375,48.0758".
 */
const pair = (point: GeoPoint): string => `${point.latitude},${point.longitude}`;

export type ReverseGeocodeQuery = {
  /** "lat,lng" as the caller wants it sent. */
  latlng: string;
  language: string;
  /**
   * Several types are joined with "|", as in "route|locality"; the bar is percent-encoded when the
   * address is built.
   */
  result_type?: string;
  fields?: string;
};

export type GeocodeQuery = { address: string; language: string };

export type AutocompleteQuery = { input: string; types?: string; language?: string };

export type PlaceDetailsQuery = { place_id: string; fields?: string; language?: string };

export type DirectionsQuery = {
  origin: GeoPoint;
  destination: GeoPoint;
  mode?: 'driving' | 'walking' | 'bicycling' | 'transit';
};

/**
 * An absent value gives an empty list, which adds nothing when spread into a query. Only
 * `undefined` counts as absent, so an empty string is still sent as a member with no value.
 */
const optional = (name: string, value: string | undefined): Query =>
  value === undefined ? [] : [[name, value]];

export type MapsWebService = {
  reverseGeocode(query: ReverseGeocodeQuery, options?: MapsRequestOptions): Promise<GeocodeReply>;
  geocode(query: GeocodeQuery, options?: MapsRequestOptions): Promise<GeocodeReply>;
  placeAutocomplete(
    query: AutocompleteQuery,
    options?: MapsRequestOptions,
  ): Promise<AutocompleteReply>;
  placeDetails(query: PlaceDetailsQuery, options?: MapsRequestOptions): Promise<PlaceDetailsReply>;
  directions(query: DirectionsQuery, options?: MapsRequestOptions): Promise<DirectionsReply>;
};

export const maps: MapsWebService = {
  reverseGeocode: (q, options) =>
    getJson(
      MAPS_PATHS.geocode,
      [
        ['latlng', q.latlng],
        KEY,
        ['language', q.language],
        ...optional('result_type', q.result_type),
        ...optional('fields', q.fields),
      ],
      options,
    ),
  geocode: (q, options) =>
    getJson(MAPS_PATHS.geocode, [['address', q.address], ['language', q.language], KEY], options),
  placeAutocomplete: (q, options) =>
    getJson(
      MAPS_PATHS.placeAutocomplete,
      [['input', q.input], ...optional('types', q.types), ...optional('language', q.language), KEY],
      options,
    ),
  placeDetails: (q, options) =>
    getJson(
      MAPS_PATHS.placeDetails,
      [
        ['place_id', q.place_id],
        ...optional('fields', q.fields),
        ...optional('language', q.language),
        KEY,
      ],
      options,
    ),
  directions: (q, options) =>
    getJson(
      MAPS_PATHS.directions,
      [
        ['origin', pair(q.origin)],
        ['destination', pair(q.destination)],
        ['mode', q.mode ?? 'driving'],
        KEY,
      ],
      options,
    ),
};
