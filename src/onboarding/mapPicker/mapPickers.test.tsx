/*
 * Drives the three map picker screens through their real hooks and store, with the map, the
 * geocoders and the device position replaced by doubles. A test renders a picker on top of a route
 * history, feeds it a device fix or a customer gesture, presses Save, and then reads the marker,
 * the store, the routes and the sent requests. The first group pins down which source of a point
 * or name wins; the other groups cover what Save does on each screen. The doubles live at module
 * level, so they are reset before each test and a test sets its geocoder answers before it
 * renders.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeBackend, okReply, type Answer } from '@test/fakeBackend';
import { renderScreen } from '@test/render';
import { loggedIn } from '@test/session';
import type { ComponentType } from 'react';

import { addressSearchText, UpdateAddressLocation } from '@/booking/screens/UpdateAddressLocation';
import { defaultMapCentre } from '@/config/mapDefaults';
import type { RootStackParamList } from '@/navigation/routes';
import type { GeocodeReply } from '@/platform/maps';
import { current_booking_summary } from '@/state/bookingFlow';
import type { CustomerAddress } from '@/state/records';
import { customer_token } from '@/state/session';
import { createAppStore } from '@/state/store';

import { Geocoder, ReerseGeocoder } from '../location/geocoding';
import { selected_address } from '../location/state';
import type { UseLocationResult } from '../location/UseLocation';
import { MapAddressPicker } from '../screens/MapAddressPicker';
import { SetAddressLocation } from '../screens/SetAddressLocation';

// The map is the adapter's double: its press and the marker's drag are fired as props, and
// camera moves are recorded.
const mockCamera = jest.fn();
// Jest lifts this call above the imports, so the factory requires what it needs itself and may
// refer to outer variables only when their names start with "mock". mockCamera is read when a map
// renders, by which time it has been assigned.
jest.mock('@/platform/MapView', () => {
  const React = require('react');
  const { View } = require('react-native');
  return {
    // The ref is taken as a plain prop and given a handle, because the picker moves the camera
    // through map.current; without the handle no camera move would be recorded.
    MapView: ({ ref, children, ...props }: { ref?: unknown; children?: unknown }) => {
      React.useImperativeHandle(ref, () => ({
        animateCamera: mockCamera,
        fitToCoordinates: jest.fn(),
        getCenter: async () => ({ latitude: 0, longitude: 0 }),
      }));
      // Passing the props straight to a View keeps testID, coordinate and the handlers on it, so
      // fireEvent can call them with a bare point instead of a native event.
      return React.createElement(View, props, children);
    },
    Marker: (props: object) => React.createElement(View, props),
  };
});

// The device-location hook, driven by the test.
let mockSetLocation: (value: UseLocationResult) => void = () => undefined;
jest.mock('../location/UseLocation', () => {
  const React = require('react');
  return {
    UseLocation: () => {
      // Real React state backs the double, so calling the captured setter re-renders the picker as
      // a changed hook value would. It starts loading and without a position, which leaves the
      // marker at the default centre.
      const [value, set] = React.useState({ location: '', isLoading: true });
      mockSetLocation = set;
      return value;
    },
  };
});

// Only the two lookups are replaced; the module's other exports stay real for the screens that
// import them.
jest.mock('../location/geocoding', () => ({
  ...jest.requireActual('../location/geocoding'),
  Geocoder: jest.fn(),
  ReerseGeocoder: jest.fn(),
}));
const geocoder = jest.mocked(Geocoder);
const forwardGeocoder = jest.mocked(ReerseGeocoder);

/**
 * The zero location is harmless here: the hook reads only status and formatted_address from this
 * reply, and the marker stays where the customer put it.
 */
const named = (formatted_address: string): GeocodeReply => ({
  status: 'OK',
  results: [{ formatted_address, geometry: { location: { lat: 0, lng: 0 } } }],
});
const tapped = { latitude: 29.3375, longitude: 48.0253 };
const fix = { latitude: 29.2, longitude: 48.1 };
/**
 * Delivers a finished device answer: the position and its name arrive together and loading ends.
 * It must follow a render, since the setter is captured while the hook double renders.
 */
const deviceFix = (location = 'Hawally') =>
  act(() =>
    mockSetLocation({
      location,
      isLoading: false,
      position: { coords: fix, timestamp: 1 },
    }),
  );

// Save writes a flag to AsyncStorage and a reset mock loses its queued answers too, so nothing
// carries over from one test to the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  mockCamera.mockReset();
  geocoder.mockReset();
  forwardGeocoder.mockReset();
});

type Route = keyof RootStackParamList;

/**
 * The satisfies clause checks that each key is a real route name while keeping the literal keys,
 * so renderPicker accepts only these three.
 */
const pickers = {
  select_address_on_map: MapAddressPicker,
  update_address_location: UpdateAddressLocation,
  set_address_location: SetAddressLocation,
} satisfies Partial<Record<Route, ComponentType<never>>>;

/** The picker on top of `history`, each entry a route opened before it. */
function renderPicker(
  history: [Route, object?][],
  [name, params]: [keyof typeof pickers, object?],
  answers: Record<string, Answer> = {},
  setUp: (store: ReturnType<typeof createAppStore>) => void = () => undefined,
) {
  const backend = fakeBackend(answers);
  const store = createAppStore();
  loggedIn(store);
  // Runs after the login and before the render, so it can override session values and the screen's
  // first render already sees them.
  setUp(store);
  const { navigation: nav } = renderScreen(pickers[name], {
    name,
    params,
    routes: ['main', 'pick_location', 'address', 'booking_summary'],
    from: history.map(([route, routeParams]) => ({ name: route, params: routeParams })),
    store,
  });
  return { backend, store, nav };
}

const marker = () => screen.getByTestId('picker-marker');
const markerPoint = () => marker().props.coordinate;
/**
 * The press goes to the element with the button role inside the picker-save wrapper; findByProps
 * throws unless exactly one matches.
 */
const save = () =>
  fireEvent.press(screen.getByTestId('picker-save').findByProps({ accessibilityRole: 'button' }));
const tap = async (point = tapped) => {
  // The async act lets the lookup started by the press settle, so with an immediate answer the
  // point and its name are both in place when tap returns.
  await act(async () => fireEvent(screen.getByTestId('picker-map'), 'press', point));
};

describe("the device position and the customer's point", () => {
  it('a fix before a tap moves the point; the tap then wins', async () => {
    geocoder.mockResolvedValue(named('Salmiya, Block 10'));
    renderPicker([['pick_location']], ['select_address_on_map']);
    expect(markerPoint()).toEqual(defaultMapCentre);

    await deviceFix();
    expect(markerPoint()).toEqual(fix);
    expect(screen.getByTestId('picker-place').props.children).toBe('Hawally');

    await tap();
    expect(markerPoint()).toEqual(tapped);
    expect(screen.getByTestId('picker-place').props.children).toBe('Salmiya, Block 10');
    // Zoom 16 is the hook's MARKER_ZOOM. The camera moves when the point changes and again once a
    // name is found, so the last call is checked, not the number of calls.
    expect(mockCamera).toHaveBeenLastCalledWith({ center: tapped, zoom: 16 });
  });

  it('a late fix after a tap leaves the tapped point and its name alone', async () => {
    geocoder.mockResolvedValue(named('Salmiya, Block 10'));
    renderPicker([['pick_location']], ['select_address_on_map']);
    await tap();

    // The tap has set placedByCustomer, so the effect that copies the device position returns
    // early and the new location text never becomes the point's name.
    await deviceFix('Somewhere else');

    expect(markerPoint()).toEqual(tapped);
    expect(screen.getByTestId('picker-place').props.children).toBe('Salmiya, Block 10');
  });

  // The first two answers resolve with a status other than OK and the third rejects into the
  // hook's catch. In all three no address is found, so the fallback text is set while the tapped
  // point stays.
  it.each<[string, () => Promise<GeocodeReply>]>([
    ['ZERO_RESULTS', async () => ({ status: 'ZERO_RESULTS', results: [] })],
    ['a time-out', async () => ({ status: 'TIMEOUT', results: [] })],
    ['a failure', () => Promise.reject(new Error('offline'))],
  ])('a lookup answering %s names the point "Location unavailable"', async (_, answer) => {
    geocoder.mockImplementation(answer);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderPicker([['pick_location']], ['select_address_on_map']);
    await tap();
    expect(screen.getByTestId('picker-place').props.children).toBe('Location unavailable');
    expect(markerPoint()).toEqual(tapped);
  });

  it('a drag names the dropped point; an older answer does not overwrite a newer one', async () => {
    let answerFirst: (reply: GeocodeReply) => void = () => undefined;
    // The first lookup stays open until answerFirst is called, the second answers at once. The
    // mock runs during the press itself, so the resolver is captured before it is needed.
    geocoder
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(named('Jabriya'));
    renderPicker([['pick_location']], ['select_address_on_map']);
    fireEvent(screen.getByTestId('picker-map'), 'press', tapped);
    fireEvent(marker(), 'dragStart');
    const dropped = { latitude: 29.32, longitude: 48.02 };
    await act(async () => fireEvent(marker(), 'dragEnd', dropped));
    // The press took lookup number 1, the drag start raised the counter to 2 and the drop took 3.
    // This answer still carries 1, so it is dropped and "Jabriya" stays.
    await act(async () => answerFirst(named('Salmiya')));

    expect(markerPoint()).toEqual(dropped);
    expect(screen.getByTestId('picker-place').props.children).toBe('Jabriya');
  });
});

describe('MapAddressPicker Save', () => {
  it('from the first launch: records the marker point and name, stores the flag, pushes main', async () => {
    geocoder.mockResolvedValue(named('Salmiya'));
    const { store, nav } = renderPicker([['pick_location']], ['select_address_on_map']);
    await tap();
    save();
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('main'));
    expect(store.get(selected_address)).toEqual({ coords: tapped, name: 'Salmiya' });
    expect(await AsyncStorage.getItem('location_permission_status')).toBe('granted');
    // The whole stack is compared to show that main is pushed on top, with the earlier screens
    // still beneath it.
    expect(nav.getRootState()?.routes.map((r) => r.name)).toEqual([
      'pick_location',
      'select_address_on_map',
      'main',
    ]);
  });

  it('from the home header: goes back to main', async () => {
    const { store, nav } = renderPicker([['main']], ['select_address_on_map']);
    // An empty name with loading finished: isSaveBusy gives ('' === '' && false) || false, so Save
    // is open although the point has no name.
    await deviceFix('');
    save();
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('main'));
    // A single main entry shows that the picker was popped and no second home screen was pushed.
    expect(nav.getRootState()?.routes.map((r) => r.name)).toEqual(['main']);
    expect(store.get(selected_address)).toEqual({ coords: fix, name: '' });
  });
});

describe('SetAddressLocation Save', () => {
  it('returns to the form with the picked point alone', async () => {
    geocoder.mockResolvedValue(named('Salmiya'));
    const { nav } = renderPicker(
      [['address', { isFromHome: true }]],
      ['set_address_location', { isFromHome: false, from: 'Address' }],
    );
    await tap();
    save();
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('address'));
    // Equality on the whole object shows that isFromHome from the form's earlier params is gone
    // and that the point's name is not handed back.
    expect(nav.getCurrentRoute()?.params).toEqual({ pickedLocation: tapped });
  });
});

describe('UpdateAddressLocation', () => {
  const address: CustomerAddress = {
    address_id: '9001',
    small_address: 'Block 3, Street 12',
    city_name: 'Salmiya',
    state_name: '',
    country_name: 'Kuwait',
  };
  // withSummary decides whether a booking summary is held before the screen opens, and with it
  // whether a successful update is followed by a BOOKING_SUMMARY request.
  const open = (answers: Record<string, Answer>, withSummary: boolean) =>
    renderPicker(
      [['booking_summary']],
      ['update_address_location', { addressData: address }],
      answers,
      (store) => {
        store.set(customer_token, 'tok');
        if (withSummary) store.set(current_booking_summary, { cart_id: 'old' });
      },
    );

  it('starts at the forward geocode of the address text', async () => {
    forwardGeocoder.mockResolvedValue({
      status: 'OK',
      results: [{ formatted_address: '', geometry: { location: { lat: 29.34, lng: 48.09 } } }],
    });
    open({}, false);
    await waitFor(() => expect(markerPoint()).toEqual({ latitude: 29.34, longitude: 48.09 }));
    // The empty state_name leaves no gap: three filled pieces are joined by commas, the first of
    // which contains a comma of its own.
    expect(forwardGeocoder).toHaveBeenCalledWith({
      address: 'Block 3, Street 12, Salmiya, Kuwait',
    });
  });

  // Missing, undefined and empty pieces are all skipped, so no case ends up with a doubled or
  // trailing comma.
  it.each<[string, object, string]>([
    [
      'all four pieces',
      { small_address: 'A', city_name: 'B', state_name: 'C', country_name: 'D' },
      'A, B, C, D',
    ],
    [
      'a summary address without small address and state',
      { city_name: 'Salmiya', country_name: 'Kuwait' },
      'Salmiya, Kuwait',
    ],
    [
      'empty pieces',
      { small_address: '', city_name: 'Salmiya', state_name: undefined, country_name: '' },
      'Salmiya',
    ],
  ])('the search text from %s', (_, pieces, text) => {
    expect(addressSearchText(pieces)).toBe(text);
  });

  // Coordinates travel as texts with their sign and decimals unchanged, and a coordinate of 0 is
  // sent as an empty text.
  it.each<[string, { latitude: number; longitude: number }, string, string]>([
    ['a plain point', { latitude: 29.3375, longitude: 48.0253 }, '29.3375', '48.0253'],
    ['zero', { latitude: 0, longitude: 0 }, '', ''],
    [
      'negative and long decimals',
      { latitude: -33.868819716, longitude: 151.2092955 },
      '-33.868819716',
      '151.2092955',
    ],
  ])(
    'sends %s as number texts, then refreshes the held summary and goes back',
    async (_, point, lat, lng) => {
      // With no geocode for the address text there is no starting point from it, so the
      // coordinates sent below can only come from the tap.
      forwardGeocoder.mockResolvedValue(null);
      geocoder.mockResolvedValue(named('Somewhere'));
      const summary = { cart_id: '5001', address_detail: { address_id: '9001', latitude: lat } };
      const { backend, store, nav } = open(
        { UPDATE_ADDRESS_LOCATION: okReply({}), BOOKING_SUMMARY: okReply(summary) },
        true,
      );
      await waitFor(() => expect(forwardGeocoder).toHaveBeenCalled());
      await tap(point);
      save();
      await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('booking_summary'));
      // The update has to be the first request, because the refresh after it fetches the summary
      // that should reflect the new location.
      expect(backend.sent[0]).toEqual({
        path: 'customer-address-detail',
        mod: 'UPDATE_ADDRESS_LOCATION',
        fields: { customer_id: '1001', address_id: '9001', latitude: lat, longitude: lng },
      });
      // toEqual ignores the order of keys, which is why the order is checked separately below.
      expect(backend.sent[1].fields).toEqual({
        address_id: '9001',
        branch_id: '',
        customer_id: '1001',
        customer_token: 'tok',
        lang_type: 'en',
      });
      // The backend reads both bodies in this order.
      expect(backend.sent.map((request) => Object.keys(request.fields))).toEqual([
        ['customer_id', 'address_id', 'latitude', 'longitude'],
        ['address_id', 'branch_id', 'customer_id', 'customer_token', 'lang_type'],
      ]);
      // The held summary with cart_id "old" is replaced by the reply as a whole, not merged with
      // it.
      expect(store.get(current_booking_summary)).toEqual(summary);
    },
  );

  it('without a held summary goes back right after the update', async () => {
    forwardGeocoder.mockResolvedValue(null);
    const { backend, nav } = open({ UPDATE_ADDRESS_LOCATION: okReply({}) }, false);
    save();
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('booking_summary'));
    expect(backend.sent.map((r) => r.mod)).toEqual(['UPDATE_ADDRESS_LOCATION']);
  });

  it('a refused update shows its message and stays, with no summary refresh', async () => {
    forwardGeocoder.mockResolvedValue(null);
    const { backend, store, nav } = open(
      { UPDATE_ADDRESS_LOCATION: { status: '404', status_message: 'Address not found' } },
      true,
    );
    save();
    expect(await screen.findByText('Address not found')).toBeTruthy();
    expect(backend.sent.map((r) => r.mod)).toEqual(['UPDATE_ADDRESS_LOCATION']);
    expect(nav.getCurrentRoute()?.name).toBe('update_address_location');
    // The refusal ends the flow before the refresh, so the summary held from before is untouched.
    expect(store.get(current_booking_summary)).toEqual({ cart_id: 'old' });
  });

  // The two cases stop at different steps: the first at the update itself, the second after the
  // update has gone through. Both leave the customer on the picker.
  it.each<[string, Record<string, Answer>]>([
    [
      'a failed update request',
      { UPDATE_ADDRESS_LOCATION: new TypeError('Network request failed') },
    ],
    [
      'a refused summary refresh',
      {
        UPDATE_ADDRESS_LOCATION: okReply({}),
        BOOKING_SUMMARY: { status: '400', status_message: 'Cart is empty' },
      },
    ],
  ])('%s shows nothing, stays, and Save can be pressed again', async (_, answers) => {
    forwardGeocoder.mockResolvedValue(null);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { backend, nav } = open(answers, true);
    save();
    await waitFor(() => expect(backend.sent.length).toBeGreaterThan(0));
    // Gives pending promises a turn, so a late navigation or message would have appeared before
    // the checks that expect none.
    await act(async () => undefined);
    expect(nav.getCurrentRoute()?.name).toBe('update_address_location');
    expect(screen.queryByText('Cart is empty')).toBeNull();
    // Counted after the first attempt, so a higher number can only come from the second press; a
    // Save left busy by the failure would keep it unchanged.
    const count = backend.sent.length;
    save();
    await waitFor(() => expect(backend.sent.length).toBeGreaterThan(count));
  });
});
