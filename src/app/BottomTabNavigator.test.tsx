/*
 * Renders the tab shell with a fresh atom store and checks its labels, colours, sizes, lazy tabs
 * and Support button. Support is the odd one: it goes by the stored Customer record and opens
 * either the chat or the login overlay, without becoming the selected tab. Outcomes are read from
 * the recorded supportChat calls, the store's show_pop_up atom, the navigator's current route and
 * the drawn screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { changeTranslationLanguage } from '@/i18n';
import { isTablet } from '@/platform/device';
import { clearRecordedCalls, recordedCalls } from '@test/record';
import { renderScreen } from '@test/render';
import { loggedIn } from '@test/session';
import { resetSupportChat } from '@test/supportChat';
import { show_pop_up } from '@/state/session';
import { createAppStore } from '@/state/store';
import { colors } from '@/ui/colors';
import { ms } from '@/ui/scale';

import { BottomTabNavigator } from './BottomTabNavigator';

// Only isTablet is replaced; the rest of the device module stays real. It starts as a phone, and a
// test picks a tablet with mockReturnValue before it renders.
jest.mock('@/platform/device', () => ({
  ...jest.requireActual('@/platform/device'),
  isTablet: jest.fn(() => false),
}));
jest.mock('@/platform/push', () => ({
  push: {
    getToken: jest.fn(() => Promise.resolve('device-token')),
    getAPNSToken: jest.fn(() => Promise.resolve(null)),
  },
}));

const customer = { customer_id: '42', name: 'Sara', email: 's@example.com', mobile: '55512345' };

beforeEach(async () => {
  await AsyncStorage.clear();
  // mockReturnValue outlasts the test that set it, so without this a tablet case would leak into
  // the next one.
  jest.mocked(isTablet).mockReturnValue(false);
  resetSupportChat();
  clearRecordedCalls();
});
// The language outlives a single test, so the Arabic case must not leave its labels to later
// tests, which look up English text.
afterEach(() => changeTranslationLanguage('en'));

function renderShell(atoms: { loggedIn?: boolean } = {}) {
  const store = createAppStore();
  if (atoms.loggedIn) {
    loggedIn(store, customer);
  }
  const view = renderScreen(BottomTabNavigator, { name: 'main', store });
  const ref = view.navigation;
  // A function rather than a value, so each call reads the route at that moment, after the presses
  // made so far.
  const tabRoute = () => ref.getCurrentRoute()?.name;
  return { store, ref, tabRoute, view };
}

const supportCalls = (name: string) =>
  recordedCalls('supportChat').filter((record) => record.call === name);
const pressSupport = async () => {
  fireEvent.press(screen.getByTestId('tab-profile'));
  // The stored record is read before anything happens.
  await act(async () => undefined);
};

describe('BottomTabNavigator', () => {
  it.each<['en' | 'ar', string[]]>([
    ['en', ['Home', 'Bookings', 'Support']],
    ['ar', ['الرئيسية', 'الحجوزات', 'الدعم']],
  ])('labels the three buttons in %s, in bar order', async (language, labels) => {
    await changeTranslationLanguage(language);
    renderShell();
    const buttons = ['tab-home', 'tab-bookings', 'tab-profile'].map((id) => screen.getByTestId(id));
    buttons.forEach((button, i) => expect(within(button).getByText(labels[i])).toBeTruthy());
  });

  it('opens on home and builds the bookings tab only when it is first visited', async () => {
    const { tabRoute } = renderShell();
    expect(tabRoute()).toBe('home');
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    expect(screen.queryByTestId('current-list')).toBeNull();
    expect(screen.queryByText('My Bookings')).toBeNull();

    fireEvent.press(screen.getByTestId('tab-bookings'));

    expect(tabRoute()).toBe('current');
    expect(screen.getByTestId('current-list')).toBeTruthy();
    expect(screen.getByText('My Bookings')).toBeTruthy();
  });

  it('shows the selected tab in dark green and the others in the pale shade', () => {
    renderShell();
    // The label's style is an array with the focus colour inside; flattening yields the value that
    // wins.
    const colour = (id: string, label: string) =>
      StyleSheet.flatten(within(screen.getByTestId(id)).getByText(label).props.style).color;
    expect(colour('tab-home', 'Home')).toBe(colors.greenDark);
    expect(colour('tab-bookings', 'Bookings')).toBe(colors.greenDark50);
    expect(colour('tab-profile', 'Support')).toBe(colors.greenDark50);
  });

  describe('Support button', () => {
    // The stored record decides, not the atoms: with Customer stored and the atoms empty, a press
    // calls showConversations once and leaves show_pop_up false; with the atoms set but nothing
    // stored, it makes no such call and show_pop_up turns true.
    it.each<[string, 'chat' | 'login', { stored: boolean; loggedIn: boolean }]>([
      [
        'a stored record, even with the session atoms empty',
        'chat',
        { stored: true, loggedIn: false },
      ],
      [
        'no stored record, even with the session atoms set',
        'login',
        { stored: false, loggedIn: true },
      ],
      ['a stored record and a session', 'chat', { stored: true, loggedIn: true }],
      ['a guest', 'login', { stored: false, loggedIn: false }],
    ])('with %s opens the %s', async (_, opens, given) => {
      if (given.stored) await AsyncStorage.setItem('Customer', JSON.stringify(customer));
      const { store, tabRoute } = renderShell({ loggedIn: given.loggedIn });
      // Waits for the chat's init to be recorded before pressing, so the press meets a chat that
      // has begun to start.
      await waitFor(() => expect(supportCalls('init')).toHaveLength(1));

      await pressSupport();

      expect(supportCalls('showConversations')).toHaveLength(opens === 'chat' ? 1 : 0);
      expect(store.get(show_pop_up)).toBe(opens === 'login');
      // It never selects its own tab.
      expect(tabRoute()).toBe('home');
      expect(screen.getByRole('tab', { name: 'Support', selected: false })).toBeTruthy();
    });

    it('on the bookings tab, a guest meets the login overlay, whose close goes home', async () => {
      const { store, tabRoute } = renderShell();
      fireEvent.press(screen.getByTestId('tab-bookings'));

      await pressSupport();

      expect(screen.getByTestId('login-overlay')).toBeTruthy();
      fireEvent.press(screen.getByTestId('login-overlay-close'));
      expect(store.get(show_pop_up)).toBe(false);
      expect(tabRoute()).toBe('home');
    });
  });

  it('keeps the support chat running while shown and closes it when the shell goes away', async () => {
    const { view } = renderShell();
    // The listeners may be added after the first render, so the test waits for both before
    // unmounting; the removal asserted below then has something to remove.
    await waitFor(() => expect(supportCalls('addEventListener')).toHaveLength(2));
    view.unmount();
    expect(supportCalls('dismissFreshchatViews')).toHaveLength(1);
    expect(supportCalls('removeEventListeners')[0].args).toEqual(['unreadCountChanged']);
  });

  // CustomTabButton's own label size is ms(12). On a phone the Support label is overridden through
  // labelStyle, which comes last, so it reaches ms(13) like the Home label.
  it.each<[string, boolean, number]>([
    ['phone', false, ms(13)],
    ['tablet', true, ms(12)],
  ])(
    'on a %s the buttons draw their glyph and label at the size for it',
    (_, tablet, labelSize) => {
      jest.mocked(isTablet).mockReturnValue(tablet);
      renderShell();
      const size = (id: string, label: string) =>
        StyleSheet.flatten(within(screen.getByTestId(id)).getByText(label).props.style).fontSize;
      expect(size('tab-profile', 'Support')).toBe(labelSize);
      expect(size('tab-home', 'Home')).toBe(labelSize);
      // getAllByTestId accepts several matches, so the check holds even if the bar draws more than
      // one copy of the glyph.
      expect(
        within(screen.getByTestId('tab-home')).getAllByTestId('tab-icon-home'),
      ).not.toHaveLength(0);
    },
  );
});
