/*
 * Tests the location step with the location hook mocked, so each case states directly what was
 * found and whether the search is still running. Continue is judged by three effects: the
 * selected_address atom, the stored step and the route stack. The remaining tests cover the two
 * ways off the screen, through the address card to the map picker and through the business link.
 * Each opening gets its own store, while storage is shared and cleared by the setup.
 */
import '@/i18n';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { selected_address } from '@/onboarding/location/state';
import type { SelectedLocation } from '@/onboarding/location/types';
import { UseLocation, type UseLocationResult } from '@/onboarding/location/UseLocation';
import { is_authenticated } from '@/state/session';

import { PickLocation } from './PickLocation';
import { kv } from '@/platform/kv';
import { renderScreen } from '@test/render';

// Replaces the whole hook, so no permission is asked for and no position is looked up; openScreen
// supplies the result instead.
jest.mock('@/onboarding/location/UseLocation', () => ({ UseLocation: jest.fn() }));

const hook = jest.mocked(UseLocation);

/**
 * Continue must hand on these coordinates with all their decimals, so rounding them would fail the
 * comparison. The timestamp is not part of the expected place.
 */
const SALMIYA_FIX = { coords: { latitude: 29.33391234, longitude: 48.07614567 }, timestamp: 0 };

/**
 * The hook's result and the login flag are set before rendering, because the first render already
 * depends on them. Without the loggedIn option the customer counts as logged out.
 */
function openScreen(result: UseLocationResult, atoms: { loggedIn?: boolean } = {}) {
  hook.mockReturnValue(result);
  const store = createStore();
  store.set(is_authenticated, atoms.loggedIn ?? false);
  return renderScreen(PickLocation, {
    name: 'pick_location',
    from: 'pick_language',
    routes: ['pick_language', 'select_address_on_map', 'bexlo_bussiness', 'main'],
    store,
  });
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('PickLocation', () => {
  // A place chosen before this step, which shows whether Continue replaced the old value or left
  // it alone.
  const earlier: SelectedLocation = {
    name: 'Hawally',
    coords: { latitude: 29.33, longitude: 48.02 },
  };

  // The position decides, not the address. A position with an empty address still replaces the
  // earlier place and leaves the name empty, while no position at all keeps the earlier one.
  it.each([
    [
      'a position and its address',
      { location: 'Block 10, Salem Al Mubarak St, Salmiya', position: SALMIYA_FIX },
      {
        name: 'Block 10, Salem Al Mubarak St, Salmiya',
        coords: { latitude: 29.33391234, longitude: 48.07614567 },
      },
    ],
    [
      'a position without an address text',
      { location: '', position: SALMIYA_FIX },
      { name: '', coords: { latitude: 29.33391234, longitude: 48.07614567 } },
    ],
    ['no position (permission refused)', { location: '', position: undefined }, earlier],
  ])(
    'Continue with %s sets the place as expected, stores the step and leaves only "main"',
    async (_case, found, expected) => {
      const { store, routes } = openScreen({ ...found, isLoading: false });
      // Set after rendering but before the press, so the atom holds a known place when Continue
      // runs.
      store.set(selected_address, earlier);

      await act(async () => fireEvent.press(screen.getByTestId('pick_location-continue')));

      expect(store.get(selected_address)).toEqual(expected);
      expect(await AsyncStorage.getItem('location_permission_status')).toBe('granted');
      // The earlier routes are gone, so going back from main cannot return to the onboarding
      // steps.
      expect(routes()).toEqual(['main']);
    },
  );

  it('stores the step once for a double press on Continue', async () => {
    // Only watches the calls; the real write still happens.
    const set = jest.spyOn(kv, 'set');
    const { routes } = openScreen({ location: '', position: undefined, isLoading: false });
    await act(async () => {
      fireEvent.press(screen.getByTestId('pick_location-continue'));
      fireEvent.press(screen.getByTestId('pick_location-continue'));
    });
    // Filtered by key, so that writes of other values do not affect the count.
    expect(set.mock.calls.filter(([key]) => key === 'location_permission_status')).toHaveLength(1);
    expect(routes()).toEqual(['main']);
    set.mockRestore();
  });

  it('keeps Continue disabled and says so while the location is being found', async () => {
    const { routes } = openScreen({ location: '', position: undefined, isLoading: true });

    expect(screen.getByText('Getting your current location')).toBeTruthy();
    expect(screen.getByText('Select address on map')).toBeTruthy();
    // The button is disabled, so the press must have no effect: the stack keeps both routes and
    // nothing is stored.
    await act(async () => fireEvent.press(screen.getByTestId('pick_location-continue')));
    expect(routes()).toEqual(['pick_language', 'pick_location']);
    expect(await AsyncStorage.getItem('location_permission_status')).toBeNull();
  });

  it('shows the found address on the card, which opens the map picker', () => {
    const { routes } = openScreen({
      location: 'Tunis St, Hawally',
      position: SALMIYA_FIX,
      isLoading: false,
    });

    expect(screen.queryByTestId('pick_location-busy')).toBeNull();
    // The press is sent to the text and passes up to the card around it, which holds the handler.
    act(() => fireEvent.press(screen.getByText('Tunis St, Hawally')));
    expect(routes()).toEqual(['pick_language', 'pick_location', 'select_address_on_map']);
  });

  // For a logged-in customer the link changes its text and pressing it leaves the stack alone;
  // otherwise it opens the business login on top.
  it.each([
    [false, "I'm a business user", ['pick_language', 'pick_location', 'bexlo_bussiness']],
    [true, 'Logged in', ['pick_language', 'pick_location']],
  ])('business link when logged in is %s reads "%s"', (loggedIn, text, after) => {
    const { routes } = openScreen({ location: '', isLoading: false }, { loggedIn });

    act(() => fireEvent.press(screen.getByText(text)));
    expect(routes()).toEqual(after);
  });
});
