/*
 * Renders Splash with its collaborators mocked and time under fake timers, then checks two things:
 * when the start effects run, and how the screen looks. showSplash puts the screen inside a Jotai
 * store and a dashboard context and returns that store, so a test can change an atom after
 * mounting or check which store was passed on. The mocks are shared by the whole module, so their
 * call records are cleared before each test; implementations set with mockReturnValue outlive that
 * clearing.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { StatusBar, StyleSheet } from 'react-native';

import { getBranchLinkData, requestTrackingPermission } from '@/onboarding/attribution';
import { HomeDashboardContext, type HomeDashboard } from '@/onboarding/homeDashboard';
import { initAfterSplash } from '@/onboarding/startChecks';
import { attribution } from '@/platform/attribution';
import { platformOS } from '@/platform/device';
import { is_premium_user } from '@/state/session';
import type { AppStore } from '@/state/store';
import { colors } from '@/ui/colors';

import { Splash } from './Splash';

/**
 * Jest hoists the jest.mock calls above these constants and accepts outside variables in a factory
 * when their names start with "mock". The factories read them inside functions, so the constants
 * are set by the time Splash renders.
 */
const mockInit = jest.fn(async () => undefined);
const mockRefresh = jest.fn();
const mockUnsubscribe = jest.fn();

jest.mock('@/onboarding/attribution', () => ({
  getBranchLinkData: jest.fn(async () => undefined),
  requestTrackingPermission: jest.fn(async () => undefined),
}));
jest.mock('@/onboarding/startChecks', () => ({
  initAfterSplash: jest.fn(async () => undefined),
}));
jest.mock('@/onboarding/api/getCustomerData', () => ({
  useGetCustomerData: () => ({ mutateAsync: mockRefresh }),
}));
// Splash returns the result of subscribe as its effect cleanup, so unmounting the screen ends up
// calling mockUnsubscribe.
jest.mock('@/platform/attribution', () => ({
  attribution: { subscribe: jest.fn(() => mockUnsubscribe), getLatestReferringParams: jest.fn() },
}));
jest.mock('@/platform/device', () => ({ platformOS: jest.fn(() => 'android') }));

const mockNavigation = { reset: jest.fn() };
const dashboard: HomeDashboard = {
  prefetchHome: jest.fn(),
  useBanners: () => ({ isFetching: false, isLoading: false }),
  useHomeLoader: () => ({ init: mockInit }),
};
const splashRoute = { key: 'splash', name: 'splash' as const, params: undefined };

function showSplash(store: AppStore = createStore()) {
  const view = render(
    <Provider store={store}>
      <HomeDashboardContext value={dashboard}>
        <Splash navigation={mockNavigation as never} route={splashRoute} />
      </HomeDashboardContext>
    </Provider>,
  );
  return { ...view, store };
}

beforeEach(() => {
  // Must come before the render: the timer is set in a mount effect, and a real one would ignore
  // advanceTimersByTime.
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('Splash start effects', () => {
  it('runs the start routine once, 1500 ms after it is shown', () => {
    const { store } = showSplash();

    // 1499 + 1 = 1500, so the pair of steps pins the delay to the exact millisecond.
    act(() => jest.advanceTimersByTime(1499));
    expect(initAfterSplash).not.toHaveBeenCalled();

    act(() => jest.advanceTimersByTime(1));
    // Splash also passes open, here undefined because the route has no params; toEqual treats an
    // undefined property as absent.
    expect(jest.mocked(initAfterSplash).mock.calls).toEqual([
      [{ store, navigation: mockNavigation, refreshCustomerData: mockRefresh, init: mockInit }],
    ]);

    act(() => jest.advanceTimersByTime(10000));
    expect(initAfterSplash).toHaveBeenCalledTimes(1);
  });

  it('cancels the start routine and the link subscription when it goes away first', () => {
    const { unmount } = showSplash();
    act(() => jest.advanceTimersByTime(1000));

    // 500 ms are still left at this point, so the 5000 ms below would fire the timer if unmounting
    // had not cleared it.
    unmount();
    act(() => jest.advanceTimersByTime(5000));

    expect(initAfterSplash).not.toHaveBeenCalled();
    expect(mockUnsubscribe).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['ios', ['attribution', 'tracking']],
    ['android', ['attribution']],
  ] as const)('on %s reports attribution, then asks for tracking only on iOS', (os, steps) => {
    jest.mocked(platformOS).mockReturnValue(os);
    const order: string[] = [];
    // The Once implementations are used up by this render, so the next row starts from the default
    // mocks again.
    jest
      .mocked(getBranchLinkData)
      .mockImplementationOnce(async () => void order.push('attribution'));
    jest
      .mocked(requestTrackingPermission)
      .mockImplementationOnce(async () => void order.push('tracking'));

    const { store } = showSplash();

    // Can be read without waiting: render flushes the effects, and an async function without an
    // await runs its body synchronously.
    expect(order).toEqual(steps);
    expect(getBranchLinkData).toHaveBeenCalledWith(store);
    expect(attribution.subscribe).toHaveBeenCalledTimes(1);
    expect(initAfterSplash).not.toHaveBeenCalled();
  });
});

describe('Splash drawing', () => {
  const backgroundOf = () =>
    StyleSheet.flatten(screen.getByTestId('splash').props.style).backgroundColor;
  const statusBar = () => screen.UNSAFE_getByType(StatusBar).props;

  it('shows the logo on white with dark status-bar content', () => {
    showSplash();

    expect(screen.getByTestId('splash-logo')).toBeTruthy();
    expect(screen.queryByTestId('splash-plan-logo')).toBeNull();
    expect(backgroundOf()).toBe(colors.white);
    expect(statusBar()).toMatchObject({ barStyle: 'dark-content', backgroundColor: colors.white });
  });

  it('turns to the plan look once the customer is known to hold a running plan', () => {
    const { store } = showSplash();

    // The change comes after the first draw, so this also proves that Splash follows the atom
    // instead of reading it once.
    act(() => store.set(is_premium_user, true));

    expect(screen.getByTestId('splash-plan-logo')).toBeTruthy();
    expect(screen.queryByTestId('splash-logo')).toBeNull();
    expect(backgroundOf()).toBe(colors.greenDark);
    expect(statusBar()).toMatchObject({
      barStyle: 'light-content',
      backgroundColor: colors.greenDark,
    });
  });
});
