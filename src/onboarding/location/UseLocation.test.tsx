/*
 * Runs the location hook with a faked device, platform name, alert and geocoder, on fake timers,
 * and checks what it returns, stores and shows. beforeEach prepares a run that succeeds
 * throughout: permission granted, a fix in SALMIYA and a geocoded address. A test then overrides
 * the link it is about, renders the hook and moves the clock with settle. The cases follow the run
 * in order, from the permission through the position request and its retries to the address, and
 * end with runs overtaken by a language change or by the screen closing.
 */
import '@/i18n';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import { Provider, createStore } from 'jotai';
import type { ReactNode } from 'react';

import { platformOS } from '@/platform/device';
import { deviceLocation } from '@/platform/location';
import { positionError, type PositionFix } from '@/platform/location/types';
import { showPlatformAlert } from '@/platform/platformAlert';
import { active_language } from '@/state/language';

import { UseLocation } from './UseLocation';

jest.mock('@/platform/location', () => ({
  deviceLocation: {
    requestPermission: jest.fn(),
    getPermission: jest.fn(),
    getCurrentPosition: jest.fn(),
  },
}));
jest.mock('@/platform/device', () => ({ platformOS: jest.fn() }));
jest.mock('@/platform/platformAlert', () => ({ showPlatformAlert: jest.fn() }));

const requestPermission = jest.mocked(deviceLocation.requestPermission);
const getCurrentPosition = jest.mocked(deviceLocation.getCurrentPosition);
const alertMock = jest.mocked(showPlatformAlert);
const fetchMock = jest.fn();
global.fetch = fetchMock as unknown as typeof fetch;

const fixAt = (latitude: number, longitude: number): PositionFix => ({
  coords: { latitude, longitude },
  timestamp: Date.now(),
});
const SALMIYA = fixAt(29.33391, 48.07614);
/**
 * A plain object with json() instead of a Response: it can be read many times, so one resolved
 * value can serve repeated requests.
 */
const geocodeAnswer = (formatted_address: string) => ({
  json: () =>
    Promise.resolve({
      status: 'OK',
      results: [{ formatted_address, geometry: { location: { lat: 29.3, lng: 48 } } }],
    }),
});
/** A position request that gives up after 5000 ms, as the device does. */
const timesOut = () =>
  new Promise<PositionFix>((_, reject) => setTimeout(() => reject(positionError('TIMEOUT')), 5000));

/**
 * The platform is fixed before the render, as the hook starts its run on mounting; the store is
 * returned so that a test can change the language under the mounted hook.
 */
function renderLocation(platform: 'android' | 'ios' = 'android') {
  jest.mocked(platformOS).mockReturnValue(platform);
  const store = createStore();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return { store, ...renderHook(() => UseLocation(), { wrapper }) };
}

/**
 * Advances the fake clock and lets pending promises run inside act. With 0 no time passes, which
 * is enough when only resolved promises are waited for.
 */
const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
const alerts = () => alertMock.mock.calls.map(([title, message]) => [title, message]);

beforeEach(async () => {
  // Replaces Date as well as the timers, so Date.now() moves with settle.
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  requestPermission.mockResolvedValue('granted');
  getCurrentPosition.mockResolvedValue(SALMIYA);
  fetchMock.mockResolvedValue(geocodeAnswer('Block 10, Salem Al Mubarak St, Salmiya, Kuwait'));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('UseLocation', () => {
  it('stores the permission, then asks for a coarse recent fix and names it', async () => {
    let storedWhenAsked: string | null = null;
    // Reads the storage at the moment of the position request, which proves the order; a read
    // after the run could not.
    getCurrentPosition.mockImplementation(async () => {
      storedWhenAsked = await AsyncStorage.getItem('location_permission_status');
      return SALMIYA;
    });
    const { result } = renderLocation();
    expect(result.current.isLoading).toBe(true);
    await settle();

    expect(storedWhenAsked).toBe('granted');
    expect(getCurrentPosition).toHaveBeenCalledWith({
      highAccuracy: false,
      timeoutMs: 5000,
      maximumAgeMs: 30000,
    });
    // The part after the last comma, here the country, is dropped from the geocoded address.
    expect(result.current).toEqual({
      location: 'Block 10, Salem Al Mubarak St, Salmiya',
      position: SALMIYA,
      isLoading: false,
    });
    expect(alertMock).not.toHaveBeenCalled();
  });

  describe('position time-outs', () => {
    it('makes exactly four requests 1000 ms apart, then shows the alert', async () => {
      const askedAt: number[] = [];
      const start = Date.now();
      getCurrentPosition.mockImplementation(() => {
        askedAt.push(Date.now() - start);
        return timesOut();
      });
      const { result } = renderLocation();
      await settle(30000);

      // Each try takes 5000 ms to time out and a pause of 1000 ms follows, so tries start 6000 ms
      // apart. The fourth ends at 23000; running on to 30000 would reveal a fifth at 24000.
      expect(askedAt).toEqual([0, 6000, 12000, 18000]);
      expect(alerts()).toEqual([
        ['Location Error', 'Could not get your location after several attempts.'],
      ]);
      expect(result.current).toEqual({ location: '', position: undefined, isLoading: false });
    });

    it('gives a position and an address with no alert when the fourth try succeeds', async () => {
      getCurrentPosition
        .mockImplementationOnce(timesOut)
        .mockImplementationOnce(timesOut)
        .mockImplementationOnce(timesOut)
        .mockResolvedValueOnce(SALMIYA);
      const { result } = renderLocation();
      // One millisecond before the fourth try at 18000: three time-outs must not have ended the
      // busy state.
      await settle(17999);
      expect(getCurrentPosition).toHaveBeenCalledTimes(3);
      expect(result.current.isLoading).toBe(true);
      await settle(1);

      expect(getCurrentPosition).toHaveBeenCalledTimes(4);
      expect(result.current.position).toBe(SALMIYA);
      expect(result.current.location).toBe('Block 10, Salem Al Mubarak St, Salmiya');
      expect(result.current.isLoading).toBe(false);
      expect(alertMock).not.toHaveBeenCalled();
    });
  });

  // The last column tells whether the permission was granted and stored. Where it is false, the
  // run must stop before the position is asked for; where it is true, the device must be asked
  // exactly once.
  it.each([
    [
      'the Android permission is refused',
      'android',
      () => requestPermission.mockResolvedValue('denied'),
      ['Location permission was denied', 'Location permission is needed for core functionality'],
      false,
    ],
    [
      'the iOS authorization is refused',
      'ios',
      () => requestPermission.mockResolvedValue('denied'),
      [
        'Location Permission Denied',
        'Location permission is needed for core functionality. Please enable it in settings.',
      ],
      false,
    ],
    [
      'the iOS authorization fails',
      'ios',
      () => requestPermission.mockRejectedValue(new Error('no authorization')),
      [
        'Location Permission Denied',
        'Location permission is needed for core functionality. Please enable it in settings.',
      ],
      false,
    ],
    [
      'the device refuses the position',
      'android',
      () => getCurrentPosition.mockRejectedValue(positionError('PERMISSION_DENIED')),
      ['Location permission was denied', 'Location permission is needed for core functionality'],
      true,
    ],
    [
      'no position source is available',
      'ios',
      () => getCurrentPosition.mockRejectedValue(positionError('UNAVAILABLE')),
      ['Location Error', 'Could not get your location.'],
      true,
    ],
    [
      'the position request fails in an unknown way',
      'android',
      () => getCurrentPosition.mockRejectedValue(new Error('binder died')),
      ['Location Error', 'Could not get your location.'],
      true,
    ],
  ] as const)(
    'ends the busy state with one alert when %s',
    async (_case, platform, arrange, alert, flagStored) => {
      arrange();
      const { result } = renderLocation(platform);
      // Long enough for a retry after 1000 ms to show, so a single call proves that these errors
      // are not retried.
      await settle(10000);

      expect(alerts()).toEqual([alert]);
      expect(result.current).toEqual({ location: '', position: undefined, isLoading: false });
      expect(getCurrentPosition).toHaveBeenCalledTimes(flagStored ? 1 : 0);
      expect(await AsyncStorage.getItem('location_permission_status')).toBe(
        flagStored ? 'granted' : null,
      );
    },
  );

  describe('address of the fix', () => {
    // A failed address does not undo the fix: the position stays, no alert is shown and only the
    // text differs. A network failure gives a text on iOS and an empty one on Android, and
    // 'Kuwait' becomes empty because no comma leaves a part to keep.
    it.each([
      [
        'abandoned after 5000 ms',
        'android',
        () => fetchMock.mockReturnValue(new Promise(() => undefined)),
        'Location unavailable, request timed out',
      ],
      [
        'answered ZERO_RESULTS',
        'android',
        () =>
          fetchMock.mockResolvedValue({
            json: async () => ({ status: 'ZERO_RESULTS', results: [] }),
          }),
        'Could not determine address',
      ],
      [
        'answered without a comma',
        'android',
        () => fetchMock.mockResolvedValue(geocodeAnswer('Kuwait')),
        '',
      ],
      [
        'failed on iOS',
        'ios',
        () => fetchMock.mockRejectedValue(new TypeError('Network request failed')),
        'Error fetching address',
      ],
      [
        'failed on Android',
        'android',
        () => fetchMock.mockRejectedValue(new TypeError('Network request failed')),
        '',
      ],
    ] as const)('when %s', async (_case, platform, arrange, expected) => {
      arrange();
      const { result } = renderLocation(platform);
      // Exactly the time limit of the request that never answers; the other cases settle without
      // any delay.
      await settle(5000);

      expect(result.current).toEqual({ location: expected, position: SALMIYA, isLoading: false });
      expect(alertMock).not.toHaveBeenCalled();
    });
  });

  it('ignores the position and address of a run that a language change has overtaken', async () => {
    // Holds the resolver of each geocode request, so the test chooses the order of the answers.
    const answers: ((value: unknown) => void)[] = [];
    fetchMock.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const HAWALLY = fixAt(29.3397, 48.0232);
    getCurrentPosition.mockResolvedValueOnce(SALMIYA).mockResolvedValueOnce(HAWALLY);
    const { result, store } = renderLocation();
    await settle();
    expect(answers).toHaveLength(1);

    // Starts a second run while the first still waits for its address.
    act(() => store.set(active_language, 'ar'));
    await settle();
    expect(requestPermission).toHaveBeenCalledTimes(2);
    expect(answers).toHaveLength(2);

    // The newer run is answered first: if the older answer still counted, it would come last and
    // replace Hawally with Salmiya.
    answers[1](geocodeAnswer('Tunis St, Hawally, Kuwait'));
    await settle();
    answers[0](geocodeAnswer('Salem Al Mubarak St, Salmiya, Kuwait'));
    await settle();

    expect(result.current).toEqual({
      location: 'Tunis St, Hawally',
      position: HAWALLY,
      isLoading: false,
    });
  });

  it('writes nothing after its screen has closed, but still shows the time-out alert', async () => {
    getCurrentPosition.mockImplementation(timesOut);
    const { result, unmount } = renderLocation();
    // At 7000 the first try has timed out at 5000 and the second, begun at 6000, is still open, so
    // the screen closes in the middle of a retry.
    await settle(7000);
    const seen = result.current;
    unmount();
    await settle(30000);

    expect(getCurrentPosition).toHaveBeenCalledTimes(4);
    expect(alerts()).toEqual([
      ['Location Error', 'Could not get your location after several attempts.'],
    ]);
    // Compared by identity: even an equal new result would fail.
    expect(result.current).toBe(seen);
  });
});
