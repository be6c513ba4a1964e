import * as Location from 'expo-location';

import {
  isPositionError,
  positionError,
  type LocationPermission,
  type PositionErrorCode,
  type PositionFix,
} from './types';

// Parts of the adapter that phones and the web build share: expo-location answers permission
// questions the same way on both.

const permissionOf = (status: string | undefined): LocationPermission =>
  status === 'granted' ? 'granted' : status === 'denied' ? 'denied' : 'undetermined';

export async function requestPermission(): Promise<LocationPermission> {
  const answer = await Location.requestForegroundPermissionsAsync();
  return permissionOf(answer?.status);
}

export async function getPermission(): Promise<LocationPermission> {
  const answer = await Location.getForegroundPermissionsAsync();
  return permissionOf(answer?.status);
}

// Codes of expo-location's native errors (Android, iOS) and of the browser's position errors.
const DENIED_CODES = new Set<unknown>([
  'ERR_LOCATION_UNAUTHORIZED',
  'ERR_DENIED_FOREGROUND_LOCATION_PERMISSION',
  'E_LOCATION_UNAUTHORIZED',
  1,
]);
const TIMEOUT_CODES = new Set<unknown>(['E_LOCATION_TIMEOUT', 3]);

/** Turns whatever the platform rejected with into a `PositionError`. */
export function toPositionError(error: unknown): Error & { code: PositionErrorCode } {
  if (isPositionError(error)) return error;
  const code = (error as { code?: unknown } | null)?.code;
  const message =
    typeof (error as { message?: unknown } | null)?.message === 'string'
      ? (error as { message: string }).message
      : undefined;
  if (DENIED_CODES.has(code)) return positionError('PERMISSION_DENIED', message);
  if (TIMEOUT_CODES.has(code)) return positionError('TIMEOUT', message);
  return positionError('UNAVAILABLE', message);
}

/**
 * Races the platform's request against our own clock: expo-location on phones takes no
 * time-out, and a browser does not count the time a prompt stays open.
 */
export function withTimeout(
  request: Promise<PositionFix>,
  timeoutMs: number,
): Promise<PositionFix> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(positionError('TIMEOUT')), timeoutMs);
    request.then(
      (fix) => {
        clearTimeout(timer);
        resolve(fix);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(toPositionError(error));
      },
    );
  });
}

/** Keeps only what the app reads, whatever extra members the platform sends. */
export const fixOf = (raw: Location.LocationObject): PositionFix => ({
  coords: {
    latitude: raw.coords.latitude,
    longitude: raw.coords.longitude,
    accuracy: raw.coords.accuracy,
  },
  timestamp: raw.timestamp,
});
