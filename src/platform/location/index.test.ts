/*
 * Runs the phone adapter on a mocked expo-location to check which platform calls it makes and how
 * it maps their results. The position tests cover the path from last-known fix to new request to
 * time-out; the rest cover error codes and permission answers. Each test sets its own mock
 * results, since the reset before it drops the earlier ones.
 */
import * as Location from 'expo-location';

import { codedError, positionOptions, rawFix } from '@test/location';

import { deviceLocation as phoneLocation } from '.';

jest.mock('expo-location', () => require('@test/location').expoLocationStandIn);

const mocked = jest.mocked(Location);

beforeEach(() => {
  jest.resetAllMocks();
});

describe('phone position', () => {
  it('takes a last-known fix within the maximum age without asking for a new one', async () => {
    mocked.getLastKnownPositionAsync.mockResolvedValue(rawFix(29.3375, 48.0758));
    const fix = await phoneLocation.getCurrentPosition(positionOptions);
    expect(fix.coords).toEqual({ latitude: 29.3375, longitude: 48.0758, accuracy: 20 });
    expect(mocked.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 30000 });
    expect(mocked.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it('asks for a balanced-accuracy fix when no recent one is known', async () => {
    // null is what sends the adapter on to getCurrentPositionAsync.
    mocked.getLastKnownPositionAsync.mockResolvedValue(null);
    mocked.getCurrentPositionAsync.mockResolvedValue(rawFix(29.3117, 47.4818));
    await expect(phoneLocation.getCurrentPosition(positionOptions)).resolves.toMatchObject({
      coords: { latitude: 29.3117, longitude: 47.4818 },
    });
    expect(mocked.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: 3 });
  });

  it('fails with TIMEOUT when the device gives nothing in time', async () => {
    // Has to come before the call, because withTimeout starts its timer as soon as it is called.
    jest.useFakeTimers();
    try {
      mocked.getLastKnownPositionAsync.mockResolvedValue(null);
      // Never settles, so only the adapter's own timer can end the request.
      mocked.getCurrentPositionAsync.mockReturnValue(new Promise(() => undefined));
      // The catch is attached at once, so the rejection is already handled when the timer fires.
      const outcome = phoneLocation.getCurrentPosition(positionOptions).catch((e: unknown) => e);
      // The limit is 5000 ms: still pending at 4999, rejected after 1 more.
      await jest.advanceTimersByTimeAsync(4999);
      let settled = false;
      void outcome.then(() => (settled = true));
      // Gives the callback above its turn; had the outcome settled, the flag would now be true.
      await Promise.resolve();
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await expect(outcome).resolves.toMatchObject({ code: 'TIMEOUT' });
    } finally {
      // In finally, so a failed expectation doesn't leave fake timers to later tests.
      jest.useRealTimers();
    }
  });

  // Codes in neither the denied nor the time-out set, a missing one included, end as UNAVAILABLE,
  // and the platform's message is kept.
  it.each([
    ['ERR_LOCATION_UNAUTHORIZED', 'PERMISSION_DENIED'],
    ['ERR_DENIED_FOREGROUND_LOCATION_PERMISSION', 'PERMISSION_DENIED'],
    ['ERR_CURRENT_LOCATION_IS_UNAVAILABLE', 'UNAVAILABLE'],
    ['ERR_LOCATION_SERVICES_DISABLED', 'UNAVAILABLE'],
    [undefined, 'UNAVAILABLE'],
  ])('tells the platform error %s apart as %s', async (code, expected) => {
    mocked.getLastKnownPositionAsync.mockResolvedValue(null);
    mocked.getCurrentPositionAsync.mockRejectedValue(codedError(code, 'Not authorized'));
    await expect(phoneLocation.getCurrentPosition(positionOptions)).rejects.toMatchObject({
      code: expected,
      message: 'Not authorized',
    });
  });
});

describe('permission', () => {
  // Anything but granted or denied counts as undetermined, even an answer without a status.
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['undetermined', 'undetermined'],
    [undefined, 'undetermined'],
  ])('reports the answer %s as %s', async (status, expected) => {
    mocked.requestForegroundPermissionsAsync.mockResolvedValue({
      status,
    } as unknown as Location.LocationPermissionResponse);
    mocked.getForegroundPermissionsAsync.mockResolvedValue({
      status,
    } as unknown as Location.LocationPermissionResponse);
    await expect(phoneLocation.requestPermission()).resolves.toBe(expected);
    await expect(phoneLocation.getPermission()).resolves.toBe(expected);
  });
});
