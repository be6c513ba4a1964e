import * as Location from 'expo-location';

import { deviceLocation as webLocation } from './index.web';
import type { PositionOptions } from './types';

jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
}));

const mocked = jest.mocked(Location);
const options: PositionOptions = { highAccuracy: false, timeoutMs: 5000, maximumAgeMs: 30000 };
const raw = (latitude: number, longitude: number) =>
  ({
    coords: { latitude, longitude, accuracy: 20, altitude: null, heading: null, speed: null },
    timestamp: 1700000000000,
    mocked: false,
  }) as unknown as Location.LocationObject;
const coded = (code: unknown, message = 'failed') => Object.assign(new Error(message), { code });

beforeEach(() => {
  jest.resetAllMocks();
});

describe('web position', () => {
  it('hands the time-out and maximum age to the browser with high accuracy off', async () => {
    mocked.getCurrentPositionAsync.mockResolvedValue(raw(29.2667, 48.0833));
    await webLocation.getCurrentPosition(options);
    expect(mocked.getCurrentPositionAsync).toHaveBeenCalledWith(
      expect.objectContaining({ enableHighAccuracy: false, timeout: 5000, maximumAge: 30000 }),
    );
  });

  it.each([
    [1, 'PERMISSION_DENIED'],
    [2, 'UNAVAILABLE'],
    [3, 'TIMEOUT'],
  ])('tells the browser error code %s apart as %s', async (code, expected) => {
    mocked.getCurrentPositionAsync.mockRejectedValue(coded(code, 'browser says no'));
    await expect(webLocation.getCurrentPosition(options)).rejects.toMatchObject({
      code: expected,
    });
  });
});
