import { AsyncStorageLocations } from '@/config/storageLocations';
import { failure } from '@/lib/diagnostics';
import { maps, type GeocodeReply } from '@/platform/maps';
import { readText } from '@/state/persisted';

import type { GeoPoint } from '@/platform/maps/types';

export const GEOCODE_TIMEOUT_MS = 5000;
export const REVERSE_RESULT_TYPES = 'route|neighborhood|sublocality|locality';

/**
 * Rounds to the nearest thousandth, a half going up (toward positive infinity). The shift is
 * done on the decimal text, so 29.3145 counts as the half it looks like rather than as the
 * binary value just below it.
 */
export function roundToThousandth(value: number): number {
  const text = String(value);
  if (!Number.isFinite(value) || text.includes('e')) return Math.round(value * 1000) / 1000;
  const rounded = Number(`${Math.round(Number(`${text}e3`))}e-3`);
  // -0 would print as "0" anyway; normalise it so callers comparing numbers see 0.
  return rounded === 0 ? 0 : rounded;
}

/** "lat,lng", each rounded to three decimals in its shortest form (29.314,47.492; 29,48). */
export const formatLatLng = (point: GeoPoint): string =>
  `${roundToThousandth(point.latitude)},${roundToThousandth(point.longitude)}`;

/** Drops the last comma-separated piece (the country) and trims the rest. */
export const shortenAddress = (address: string): string =>
  address.split(',').slice(0, -1).join(',').trim();

const messageOf = (error: unknown): string =>
  error instanceof Error ? `${error.name}: ${error.message}` : String(error);

/**
 * The address text of a point. Resolves to the reply (its first result shortened), or to a
 * "TIMEOUT" reply when no answer came within 5000 ms; rejects on any other failure.
 */
export async function Geocoder(point: GeoPoint): Promise<GeocodeReply> {
  const latlng = formatLatLng(point);
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Settles on its own at the time limit, even if the transport were slow to honour the abort.
  const abandoned = new Promise<null>((resolve) => {
    timer = setTimeout(() => {
      controller.abort();
      resolve(null);
    }, GEOCODE_TIMEOUT_MS);
  });
  const lookup = async () => {
    const language = (await readText(AsyncStorageLocations.language)) ?? 'en';
    return maps.reverseGeocode(
      { latlng, language, result_type: REVERSE_RESULT_TYPES, fields: 'formatted_address' },
      // Only the wait for an answer is limited; reading its body is not.
      { signal: controller.signal, onResponse: () => clearTimeout(timer) },
    );
  };
  try {
    const reply = await Promise.race([lookup(), abandoned]);
    if (reply === null) {
      failure(`Reverse geocoding abandoned after ${GEOCODE_TIMEOUT_MS} ms`);
      return { results: [], status: 'TIMEOUT' };
    }
    const first = reply.results?.[0];
    if (reply.status !== 'OK' || !first) {
      failure(`Reverse geocoding answered ${reply.status}`);
      return reply;
    }
    first.formatted_address = shortenAddress(first.formatted_address);
    return reply;
  } catch (error) {
    failure(`Reverse geocoding failed: ${messageOf(error)}`);
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

export type ForwardGeocodeQuery = { address: string; language?: string };

/** The point of an address text: the reply when its status is "OK", else null. Never rejects. */
// Name kept as spelt: other modules call it by this name.
export async function ReerseGeocoder(query: ForwardGeocodeQuery): Promise<GeocodeReply | null> {
  try {
    const reply = await maps.geocode({ address: query.address, language: query.language ?? 'en' });
    if (reply.status === 'OK') return reply;
    failure(`Geocoding answered ${reply.status}: ${reply.error_message ?? ''}`);
    return null;
  } catch (error) {
    failure(`Geocoding failed: ${messageOf(error)}`);
    return null;
  }
}
