/*
 * Mounts the real root stack in a navigation container and drives it through the container's ref,
 * checking the declared routes, the start route, how each route is presented and what stays
 * mounted under a modal. The screen table is cut down to a stub for splash, so every other route
 * falls back to the placeholder, whose test IDs the later tests look for. The hand-typed table is
 * the yardstick, compared with the state and options the ref reports.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';

import { isTablet } from '@/platform/device';
import { createAppStore } from '@/state/store';
import { ms } from '@/ui/scale';

import type { RootRouteName, RootStackParamList } from '@/navigation/routes';
import { StackNavigator } from './StackNavigator';
import { testQueryClient } from '@test/fakeBackend';

// The real screens have tests of their own; here each only has to be in its place.
function mockScreen(testID: string) {
  return function Stub() {
    // The mock factory that calls this helper is hoisted above the imports, so react-native is
    // fetched when the stub renders and not taken from an import at the top.
    const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
    return <Label testID={testID}>{testID}</Label>;
  };
}
// Every route but the first shows its placeholder here.
jest.mock('./screens', () => ({ screens: { splash: mockScreen('splash') } }));
// Only isTablet is replaced; the rest of the module stays real.
jest.mock('@/platform/device', () => ({
  ...jest.requireActual('@/platform/device'),
  isTablet: jest.fn(() => false),
}));
/**
 * Jest rejects a hoisted factory that refers to an outer variable like this one unless its name
 * starts with "mock".
 */
let mockIos = false;
jest.mock('@/ui/frames/isIos', () => ({
  // A getter, so each read sees the current flag. A plain value would be fixed when the factory
  // runs, and no test could switch the platform afterwards.
  get isIos() {
    return mockIos;
  },
}));

// Typed out separately from the route table: [route, presented as a modal].
const expected: [RootRouteName, boolean][] = [
  ['splash', false],
  ['pick_language', false],
  ['pick_location', false],
  ['select_address_on_map', false],
  ['update_address_location', false],
  ['set_address_location', false],
  ['main', false],
  ['service_details', false],
  ['search_service', true],
  ['booking_summary', false],
  ['address', false],
  ['verify_otp', true],
  ['user_details', true],
  ['customer_support', false],
  ['bexlo_bussiness', true],
  ['scan_code', false],
  ['payment_options', true],
  ['home_cleaning_screen', true],
  ['payment_methods', true],
  ['add_card', true],
  ['promotion', true],
  ['booking_details', false],
  ['rate_service', true],
  ['profile_language', false],
  ['personal_data', false],
  ['contact_us', false],
  ['wallet', false],
  ['notifications', false],
  ['cancel_service', true],
  ['bexlo_plus', true],
  ['account', false],
  ['live_chat', false],
  ['hourly_service', false],
  ['booking_configuration', false],
  ['address_list', false],
  ['complete_transaction', true],
  ['estimation_approval', true],
  ['about', false],
  ['faq', false],
];

/**
 * Splash is already current when the stack mounts, so the presentation loop opens the 38 others.
 */
const opened = expected.map(([name]) => name).filter((name) => name !== 'splash');

/**
 * Each call makes a new ref and mounts a new tree, so no route history carries over between tests.
 * Opening goes through act, so state and options are up to date when the next line reads them.
 */
function renderStack() {
  const ref = createNavigationContainerRef<RootStackParamList>();
  render(
    <QueryClientProvider client={testQueryClient()}>
      <Provider store={createAppStore()}>
        <NavigationContainer ref={ref}>
          <StackNavigator />
        </NavigationContainer>
      </Provider>
    </QueryClientProvider>,
  );
  // Each screen's parameters matter not here; the type of each is checked where screens open it.
  const open = (name: RootRouteName) => act(() => ref.navigate(name as never));
  return { ref, open };
}

// Both flags outlive a test, so they return to an Android phone each time; otherwise the iPad row
// would change the tests after it.
beforeEach(() => {
  mockIos = false;
  jest.mocked(isTablet).mockReturnValue(false);
});

describe('StackNavigator', () => {
  it('declares the 39 routes in order, of which 14 are modal', () => {
    const { ref } = renderStack();
    expect(ref.getRootState()?.routeNames).toEqual(expected.map(([name]) => name));
    // These totals guard the table itself: a route added both here and in the route table would
    // pass the comparison above but fail the count.
    expect(expected.filter(([, modal]) => modal)).toHaveLength(14);
    expect(expected).toHaveLength(39);
  });

  it('starts with "splash" and nothing else', () => {
    const { ref } = renderStack();
    // Unlike routeNames, which lists what is declared, routes is the history of what has been
    // opened.
    expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['splash']);
    expect(screen.getByTestId('splash')).toBeTruthy();
  });

  it('presents each route as a card or a modal, every one without a header', () => {
    const { ref, open } = renderStack();
    opened.forEach((name) => {
      open(name);
      const options = ref.getCurrentOptions() as { presentation?: string; headerShown?: boolean };
      const modal = expected.find(([route]) => route === name)?.[1];
      // The name sits in both arrays so that a failure tells which route is wrong. A card route
      // gets no presentation option, which the fallback reads as "card".
      expect([name, options.presentation ?? 'card']).toEqual([name, modal ? 'modal' : 'card']);
      expect(options.headerShown).toBe(false);
    });
  });

  it.each<[string, string, number, boolean, boolean]>([
    ['an Android phone', 'modal', 0, false, false],
    ['an iPhone', 'modal', ms(20), true, false],
    ['an Android tablet', 'fullScreenModal', 0, false, true],
    ['an iPad', 'fullScreenModal', ms(20), true, true],
  ])(
    'on %s a modal route opens as "%s" with top corners of %d',
    (_, shown, radius, ios, tablet) => {
      // The stack reads both flags while it renders, so they must be set before renderStack.
      mockIos = ios;
      jest.mocked(isTablet).mockReturnValue(tablet);
      const { ref, open } = renderStack();
      open('rate_service');
      const options = ref.getCurrentOptions() as {
        presentation?: string;
        contentStyle?: { borderTopLeftRadius?: number; borderTopRightRadius?: number };
      };
      expect(options.presentation).toBe(shown);
      expect(options.contentStyle).toMatchObject({
        borderTopLeftRadius: radius,
        borderTopRightRadius: radius,
      });
    },
  );

  it('keeps the screen under a modal mounted, and returns to the same one when it closes', () => {
    const { ref, open } = renderStack();
    open('wallet');
    // A key belongs to one opening of a route, so finding the same key after going back rules out
    // a second, new wallet screen.
    const under = ref.getCurrentRoute()?.key;
    open('bexlo_plus');
    // Hidden under the modal, but still mounted.
    expect(screen.getByTestId('route-wallet', { includeHiddenElements: true })).toBeTruthy();

    act(() => ref.goBack());

    expect(ref.getCurrentRoute()?.key).toBe(under);
  });

  it('shows a placeholder with the route name and the parameters it was opened with', () => {
    const { ref } = renderStack();
    act(() => ref.navigate('payment_methods', { action: 'top-up', amount: '5' }));
    expect(screen.getByTestId('route-payment_methods')).toBeTruthy();
    // Looking for the quoted value alone leaves the layout of the printed parameters free to
    // change.
    expect(screen.getByTestId('route-payment_methods-params').props.children).toContain('"top-up"');
  });
});
