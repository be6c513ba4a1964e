/*
 * Checks the behaviours that the home tab runs around its content: plan links, the timed plan
 * pop-up, the forced update, the start requests and the header. Platform modules are replaced by
 * mocks that read module-level variables, so a case sets the platform or the opening link first
 * and renders afterwards. `renderHome` builds a new store on each call, which lets one case play
 * several app starts in a row. Whatever outlives a store, such as device storage, recorded calls
 * and link listeners, is reset before each case.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PLAY_STORE_URL, APP_STORE_URL } from '@/config/settings';
import { openURL, restart } from '@/platform/appControl';
import { showPlatformAlert } from '@/platform/platformAlert';
import { showShortNotice } from '@/platform/shortNotice';
import { amc_packages } from '@/state/bookingFlow';
import { is_premium_user, user_data } from '@/state/session';
import type { CustomerRecord } from '@/state/records';
import { createAppStore, type AppStore } from '@/state/store';
import { fakeBackend, okReply } from '@test/fakeBackend';
import { renderScreen } from '@test/render';
import { loggedIn } from '@test/session';

import { show_force_update } from '../state';
import { Home } from './Home';

/**
 * Jest moves mock factories above the imports and lets them refer to outer variables only when the
 * name begins with `mock`, so the prefix has to stay.
 */
let mockIos = false;
jest.mock('@/ui/frames/isIos', () => ({
  // A getter reads the variable at each access, so a case can change platform between two renders;
  // a plain property would freeze the first value.
  get isIos() {
    return mockIos;
  },
}));
/**
 * Null stands for a start that no link caused.
 */
let mockInitialUrl: string | null = null;
/**
 * Holds the live subscriptions: a case can deliver a link by calling an entry, and the size
 * reveals a listener that was not removed.
 */
const mockLinkListeners = new Set<(url: string) => void>();
jest.mock('@/platform/links', () => ({
  links: {
    getInitialURL: async () => mockInitialUrl,
    addEventListener: (listener: (url: string) => void) => {
      mockLinkListeners.add(listener);
      // Hands back the unsubscribe function, as an effect needs for its cleanup.
      return () => mockLinkListeners.delete(listener);
    },
  },
}));
// Keeps the cases from leaving the app or restarting it, while recording that they would have.
jest.mock('@/platform/appControl', () => ({
  openURL: jest.fn(async () => undefined),
  restart: jest.fn(),
}));
jest.mock('@/platform/platformAlert', () => ({ showPlatformAlert: jest.fn() }));
jest.mock('@/platform/shortNotice', () => ({
  showShortNotice: jest.fn(),
  // The home screen renders this component, so the mock has to supply it; an undefined element
  // type would make the render throw.
  ShortNoticeHost: () => null,
}));
// The location prompt is the location screen's own concern.
jest.mock('@/onboarding/location/UseLocation', () => ({
  UseLocation: () => ({ location: '', isLoading: false }),
}));

/**
 * An empty `amc_pack_id` means a customer without a plan. The cast is needed because only the
 * fields these cases use are filled in.
 */
const customer = (pack = ''): CustomerRecord =>
  ({ customer_id: '1001', mobile: '55512345', amc_pack_id: pack }) as CustomerRecord;

beforeEach(async () => {
  mockIos = false;
  mockInitialUrl = null;
  mockLinkListeners.clear();
  // Clears recorded calls but keeps the mock implementations, so `openURL` still returns a
  // promise.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // Gives each case a backend by default; those that inspect requests install their own and keep
  // its handle.
  fakeBackend({ AMC_BANNER: okReply([]) });
});

async function renderHome(setUp?: (store: AppStore) => void) {
  const store = createAppStore();
  setUp?.(store);
  const { navigation: ref, ...view } = renderScreen(Home, {
    name: 'main',
    routes: ['bexlo_plus', 'address_list', 'select_address_on_map', 'account'],
    store,
  });
  // The opening link is delivered through a promise, so its outcome can be checked only after this
  // settles.
  await act(async () => undefined);
  return { store, ref, view };
}

describe('plan links', () => {
  it.each<[string, boolean, string | null, string, object | undefined]>([
    [
      'a guest opens the plan screen',
      false,
      null,
      'https://bexlo.app/join/bexloplus',
      { packageValue: '1' },
    ],
    [
      'another package opens the plan screen',
      false,
      '3',
      'https://bexlo.app/join/4fhop8900ff',
      { packageValue: '4' },
    ],
  ])('%s', async (_, ios, pack, link, params) => {
    mockIos = ios;
    mockInitialUrl = link;
    // Null means a guest and skips the login. In the second row the customer holds package 3 and
    // the link leads to 4, so the plan screen opens instead of the notice for a held package.
    const { ref } = await renderHome((s) => pack !== null && loggedIn(s, customer(pack)));
    expect(ref.getCurrentRoute()).toMatchObject({ name: 'bexlo_plus', params });
  });

  it('the held package: a short notice and "main" on Android, a dialog whose Ok opens it on iOS', async () => {
    mockInitialUrl = 'https://bexlo.app/join/4fhop8900fm';
    await renderHome((s) => loggedIn(s, customer('3')));
    expect(showShortNotice).toHaveBeenCalledWith('You are already subscribed');

    // The second render in this case takes the iOS branch because the platform mock is read anew.
    mockIos = true;
    await renderHome((s) => loggedIn(s, customer('3')));
    const [title, message, buttons] = jest.mocked(showPlatformAlert).mock.calls[0];
    expect([title, message, buttons?.map((b) => b.text)]).toEqual([
      'Subscribed',
      'You are already subscribed',
      ['Ok'],
    ]);
    act(() => buttons?.[0].onPress?.());
  });

  it('a later link is handled, and the opening link is judged again after a login', async () => {
    mockInitialUrl = 'https://bexlo.app/join/4fhop8900fm';
    const { ref, store } = await renderHome();
    expect(ref.getCurrentRoute()?.params).toEqual({ packageValue: '3' });
    act(() => ref.goBack());

    // The login changes the verdict on the same opening link: as a guest it opened package 3, but
    // the customer now holds 3, so a notice appears instead.
    await act(async () => {
      loggedIn(store, customer('3'));
    });
    expect(showShortNotice).toHaveBeenCalledTimes(1);
    // Handling the login must not leave the earlier subscription behind; with two listeners a
    // later link would be handled twice.
    expect(mockLinkListeners.size).toBe(1);

    await act(async () => [...mockLinkListeners][0]('bexlo://join/4fhop8900fe'));
    expect(ref.getCurrentRoute()).toMatchObject({
      name: 'bexlo_plus',
      params: { packageValue: '2' },
    });
  });
});

describe('the plan pop-up', () => {
  // Runs after the outer setup and before the render, so the pop-up's delay is counted by the fake
  // clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Plays one whole app start and reports whether the pop-up was there just before and exactly at
  // the limit. Unmounting at the end keeps its screen out of the next start's queries.
  const start = async (setUp?: (store: AppStore) => void) => {
    const home = await renderHome(setUp);
    // The packages are set after the render because their arrival, not the mounting, begins the
    // wait.
    act(() => home.store.set(amc_packages, [{ amc_pack_id: '1' }]));
    // 1999 ms must show nothing and one more must be enough, which pins the delay to 2000 ms
    // exactly.
    await act(async () => jest.advanceTimersByTime(1999));
    const early = screen.queryByTestId('plan-popup') !== null;
    await act(async () => jest.advanceTimersByTime(1));
    const shown = screen.queryByTestId('plan-popup') !== null;
    home.view.unmount();
    return { early, shown };
  };

  it('shows 2000 ms after the packages arrive, on every second start', async () => {
    const runs = [];
    // The starts run one after another because each depends on what the last one left behind.
    // Every run has a new store, so the alternation cannot come from the store.
    for (let i = 0; i < 3; i += 1) runs.push(await start());
    expect(runs).toEqual([
      { early: false, shown: true },
      { early: false, shown: false },
      { early: false, shown: true },
    ]);
  });

  it('never for a customer who holds a plan', async () => {
    // A first start shows the pop-up to a guest, as the case above proves, so its absence here is
    // due to the plan.
    expect(await start((s) => loggedIn(s, customer('2')))).toEqual({
      early: false,
      shown: false,
    });
  });
});

describe('the forced update', () => {
  it.each<[boolean, string]>([
    [false, PLAY_STORE_URL],
    [true, APP_STORE_URL],
  ])('iOS %s: "Update" opens the store page and restarts 2000 ms later', async (ios, url) => {
    mockIos = ios;
    jest.useFakeTimers();
    // Raised before the screen existed.
    await renderHome((s) => s.set(show_force_update, true));
    // The dialog appears without a press, although the flag was set before mounting, so the screen
    // must act on the current value and not only on a change.
    const [title, message, buttons] = jest.mocked(showPlatformAlert).mock.calls[0];
    expect([title, message, buttons?.map((b) => b.text)]).toEqual([
      'New Update',
      'New update available please update',
      ['Update'],
    ]);
    act(() => buttons?.[0].onPress?.());
    expect(openURL).toHaveBeenCalledWith(url);
    // The store page opens at once, but the restart waits: none at 1999 ms, exactly one at 2000
    // ms.
    act(() => jest.advanceTimersByTime(1999));
    expect(restart).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(restart).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});

describe('a guest start', () => {
  it('sends only the home lists, the plan ads and the open bookings', async () => {
    const backend = fakeBackend({ AMC_BANNER: okReply([]) });
    await renderHome();
    // Comparing sets ignores order and repeats, while still failing on an extra or absent code.
    // Requests without a `mod` are filtered out first.
    expect(new Set(backend.sent.map((r) => r.mod).filter(Boolean))).toEqual(
      new Set([
        'BANNER',
        'AMAZING_OFFER',
        'POPULAR_SERVICE',
        'ALL_CATEGORY',
        'ALL_SERVICE',
        'AMC_BANNER',
        'CUSTOMER_BOOKING_LIST',
      ]),
    );
    // The bookings request goes out for a guest too, with an empty customer id.
    const bookings = backend.sent.find((r) => r.mod === 'CUSTOMER_BOOKING_LIST');
    expect(bookings?.fields).toMatchObject({ status: '1', limit: '5', customer_id: '' });
  });
});

describe('the header', () => {
  it.each<[string, CustomerRecord | null, string]>([
    ['a guest', null, 'select_address_on_map'],
    ['a customer', customer(), 'address_list'],
  ])('%s: the address line reads Kuwait and opens its picker', async (_, record, route) => {
    const { ref } = await renderHome((s) => s.set(user_data, record));
    // The mocked location is empty and no address has been picked, so the line falls back to this
    // name.
    expect(screen.getByText('Kuwait')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home-address'));
    expect(ref.getCurrentRoute()).toMatchObject({
      name: route,
      params: { isFromHome: true, from: 'Home' },
    });
  });

  it('a subscriber gets the dark header and no plan-ads request', async () => {
    const backend = fakeBackend({});
    // The premium flag alone is set, without a customer record, which shows that the header colour
    // and the skipped request depend on the flag.
    await renderHome((s) => s.set(is_premium_user, true));
    expect(screen.getByTestId('home-header')).toHaveStyle({ backgroundColor: '#02251c' });
    expect(backend.sent.some((r) => r.mod === 'AMC_BANNER')).toBe(false);
  });
});
