// What the location twins' tests share: an expo-location stand-in for jest.mock (factories are
// hoisted, so they load it with require('@test/location')), the options they ask with and the
// shapes of a fix and of a platform error.
import type { LocationObject } from 'expo-location';

import type { PositionOptions } from '@/platform/location/types';

export const expoLocationStandIn = {
  Accuracy: { Balanced: 3, High: 4 },
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
};

export const positionOptions: PositionOptions = {
  highAccuracy: false,
  timeoutMs: 5000,
  maximumAgeMs: 30000,
};

export const rawFix = (latitude: number, longitude: number) =>
  ({
    coords: { latitude, longitude, accuracy: 20, altitude: null, heading: null, speed: null },
    timestamp: 1700000000000,
    mocked: false,
  }) as unknown as LocationObject;

export const codedError = (code: unknown, message = 'failed') =>
  Object.assign(new Error(message), { code });
