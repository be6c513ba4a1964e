// The device position as the app uses it, shared by the phone and web implementations and by
// tests that stand in for them.

export type LocationPermission = 'granted' | 'denied' | 'undetermined';

/** One position fix; the app reads only the coordinates. */
export type PositionFix = {
  coords: { latitude: number; longitude: number; accuracy?: number | null };
  timestamp: number;
};

export type PositionOptions = {
  /** Off: a coarse fix from network sources is good enough and comes faster. */
  highAccuracy: boolean;
  /** The request fails with "TIMEOUT" when no fix has come after this long. */
  timeoutMs: number;
  /** A fix up to this old is taken instead of asking the device for a new one. */
  maximumAgeMs: number;
};

/** The failures callers tell apart; everything else counts as "UNAVAILABLE". */
export type PositionErrorCode = 'TIMEOUT' | 'PERMISSION_DENIED' | 'UNAVAILABLE';

export type PositionError = Error & { code: PositionErrorCode };

export type DeviceLocation = {
  /** Asks for foreground location permission (shows the system prompt when it can). */
  requestPermission(): Promise<LocationPermission>;
  /** The current permission, without asking. */
  getPermission(): Promise<LocationPermission>;
  /** One current position; rejects with a `PositionError`. */
  getCurrentPosition(options: PositionOptions): Promise<PositionFix>;
};

export function positionError(code: PositionErrorCode, message?: string): PositionError {
  const error = new Error(message ?? defaultMessages[code]) as PositionError;
  error.name = 'PositionError';
  error.code = code;
  return error;
}

const defaultMessages: Record<PositionErrorCode, string> = {
  TIMEOUT: 'Location request timed out',
  PERMISSION_DENIED: 'Location permission denied',
  UNAVAILABLE: 'Location unavailable',
};

export function isPositionError(value: unknown): value is PositionError {
  return (
    value instanceof Error &&
    typeof (value as { code?: unknown }).code === 'string' &&
    (value as PositionError).code in defaultMessages
  );
}

/** The code of a position failure; anything that is not a `PositionError` is "UNAVAILABLE". */
export const positionErrorCode = (error: unknown): PositionErrorCode =>
  isPositionError(error) ? error.code : 'UNAVAILABLE';
