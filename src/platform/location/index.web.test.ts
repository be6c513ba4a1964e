/*
 * Runs the web adapter on a mocked expo-location, checking the options it passes to the browser
 * and how it maps numeric error codes. The mocks settle at once, so the adapter's own timer is
 * cleared before it can fire.
 */
import * as Location from 'expo-location';

import { codedError, positionOptions, rawFix } from '@test/location';

import { deviceLocation as webLocation } from './index.web';

jest.mock('expo-location', () => require('@test/location').expoLocationStandIn);

const mocked = jest.mocked(Location);

beforeEach(() => {
  jest.resetAllMocks();
});

describe('web position', () => {
  it('hands the time-out and maximum age to the browser with high accuracy off', async () => {
    mocked.getCurrentPositionAsync.mockResolvedValue(rawFix(29.2667, 48.0833));
    await webLocation.getCurrentPosition(positionOptions);
    // Matches these three members only; the adapter also sends `accuracy`.
    expect(mocked.getCurrentPositionAsync).toHaveBeenCalledWith(
      expect.objectContaining({ enableHighAccuracy: false, timeout: 5000, maximumAge: 30000 }),
    );
  });

  // 1 and 3 are listed in the shared code sets; 2 is in neither and falls through to UNAVAILABLE.
  it.each([
    [1, 'PERMISSION_DENIED'],
    [2, 'UNAVAILABLE'],
    [3, 'TIMEOUT'],
  ])('tells the browser error code %s apart as %s', async (code, expected) => {
    mocked.getCurrentPositionAsync.mockRejectedValue(codedError(code, 'browser says no'));
    await expect(webLocation.getCurrentPosition(positionOptions)).rejects.toMatchObject({
      code: expected,
    });
  });
});
