import * as Location from 'expo-location';

import { fixOf, getPermission, requestPermission, withTimeout } from './shared';
import type { DeviceLocation, PositionOptions } from './types';

export type {
  DeviceLocation,
  LocationPermission,
  PositionError,
  PositionErrorCode,
  PositionFix,
  PositionOptions,
} from './types';

// expo-location's web module hands extra options straight to the browser's geolocation, which
// honours a time-out and a maximum age of its own; our timer still covers an open prompt.
type BrowserPositionOptions = Location.LocationOptions & {
  enableHighAccuracy: boolean;
  timeout: number;
  maximumAge: number;
};

async function getCurrentPosition(options: PositionOptions) {
  const browserOptions: BrowserPositionOptions = {
    accuracy: options.highAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
    enableHighAccuracy: options.highAccuracy,
    timeout: options.timeoutMs,
    maximumAge: options.maximumAgeMs,
  };
  const request = Location.getCurrentPositionAsync(browserOptions).then(fixOf);
  return withTimeout(request, options.timeoutMs);
}

export const deviceLocation: DeviceLocation = {
  requestPermission,
  getPermission,
  getCurrentPosition,
};
