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

// Phones: expo-location takes neither a time-out nor a maximum age for a current position,
// so a recent enough last-known fix stands in for the age and our own timer for the time-out.
async function getCurrentPosition(options: PositionOptions) {
  const accuracy = options.highAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced;
  const request = (async () => {
    const recent = await Location.getLastKnownPositionAsync({ maxAge: options.maximumAgeMs });
    return recent ?? (await Location.getCurrentPositionAsync({ accuracy }));
  })();
  return withTimeout(request.then(fixOf), options.timeoutMs);
}

export const deviceLocation: DeviceLocation = {
  requestPermission,
  getPermission,
  getCurrentPosition,
};
