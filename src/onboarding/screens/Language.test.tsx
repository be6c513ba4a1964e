/*
 * Checks the language screen with the real translations, store and storage, while layout direction
 * and restart are mocked. The mocked direction decides what Continue does: a choice that fits it
 * opens the location step, and one that does not brings up the restart dialog. Tests open the
 * screen with a direction, tap a card, press Continue and then look at the stored code, the dialog
 * and the route stack. The translation language is global, so the setup returns it to English.
 */
import { i18n } from '@/i18n';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { restart } from '@/platform/appControl';
import { kv } from '@/platform/kv';
import { isRTL, setRTL } from '@/platform/layout';
import { active_language } from '@/state/language';

import { Language } from './Language';
import { renderScreen } from '@test/render';

// A real restart or change of direction would reach beyond the test, so both are only recorded.
// The default restart resolves at once; single tests replace it.
jest.mock('@/platform/appControl', () => ({ restart: jest.fn(async () => undefined) }));
jest.mock('@/platform/layout', () => ({ isRTL: jest.fn(() => false), setRTL: jest.fn() }));

async function openScreen({ rtl = false }: { rtl?: boolean } = {}) {
  // Set at every opening, because clearing the mocks between tests removes recorded calls but not
  // a return value set earlier.
  jest.mocked(isRTL).mockReturnValue(rtl);
  const host = renderScreen(Language, { name: 'pick_language', routes: ['pick_location'] });
  // Let the stored-language read settle.
  await act(async () => undefined);
  return host;
}

// Read as a screen reader reads it: the radio buttons of the language group, checked or not.
// The group is a container, not one element, so it is found by its id and its role checked.
function checkedChoices(): boolean[] {
  const group = screen.getByTestId('pick_language-choices');
  // The label is compared in English, so this helper works only while the translations are in
  // English.
  expect(group.props).toMatchObject({
    accessibilityRole: 'radiogroup',
    accessibilityLabel: 'Choose language',
  });
  // The result follows the order of the cards, Arabic first and English second, so [false, true]
  // means that English is chosen.
  return within(group)
    .getAllByRole('radio')
    .map((radio) => Boolean(radio.props.accessibilityState?.checked));
}

/**
 * The asynchronous act lets the storage write and what follows it finish, so callers can check
 * storage, dialog and routes straight away.
 */
const pressContinue = () =>
  act(async () => fireEvent.press(screen.getByTestId('pick_language-continue')));

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // One test switches to Arabic, which would otherwise carry over and break the English texts that
  // later tests look for.
  await i18n.changeLanguage('en');
});

describe('Language', () => {
  it('preselects English at a first launch and the stored language otherwise', async () => {
    await openScreen();
    expect(checkedChoices()).toEqual([false, true]);
    expect(screen.getByRole('radio', { name: 'English', checked: true })).toBeTruthy();
    // The stored language is read when the screen mounts, so a second mount is needed to see the
    // value written next.
    screen.unmount();

    await AsyncStorage.setItem('LANGUAGE', 'ar');
    const { store } = await openScreen();
    expect(checkedChoices()).toEqual([true, false]);
    expect(store.get(active_language)).toBe('ar');
  });

  it('changes only the choice when a card is tapped', async () => {
    const { store } = await openScreen();

    fireEvent.press(screen.getByTestId('pick_language-ar'));

    // The tap reaches the shared atom at once, but the texts and the layout direction stay as they
    // were until a restart is confirmed.
    expect(store.get(active_language)).toBe('ar');
    expect(checkedChoices()).toEqual([true, false]);
    expect(i18n.language).toBe('en');
    expect(setRTL).not.toHaveBeenCalled();
  });

  // In both rows the direction already suits the language, so no restart is needed: left-to-right
  // with English, right-to-left with Arabic.
  it.each([
    ['a left-to-right layout', false, 'en'],
    ['a right-to-left layout', true, 'ar'],
  ] as const)(
    'on %s, choosing its own language stores it and opens the location step on top',
    async (_, rtl, code) => {
      const { routes } = await openScreen({ rtl });
      fireEvent.press(screen.getByTestId(`pick_language-${code}`));

      await pressContinue();

      // The code is stored on this path too, although nothing about the layout changes.
      expect(await AsyncStorage.getItem('LANGUAGE')).toBe(code);
      expect(screen.queryByTestId('alert')).toBeNull();
      expect(routes()).toEqual(['pick_language', 'pick_location']);
    },
  );

  it.each([
    [
      'Arabic on a left-to-right layout',
      false,
      'ar',
      'App needs to be restarted to switch to Arabic',
    ],
    [
      'English on a right-to-left layout',
      true,
      'en',
      'App needs to be restarted to switch to English',
    ],
  ] as const)(
    'choosing %s asks to restart in English whatever the texts language; Okay switches and restarts',
    async (_, rtl, code, message) => {
      // A right-to-left start speaks Arabic; the dialog still does not.
      await i18n.changeLanguage(rtl ? 'ar' : 'en');
      const { routes } = await openScreen({ rtl });
      fireEvent.press(screen.getByTestId(`pick_language-${code}`));

      await pressContinue();

      // Stored before the dialog is answered, so the choice does not depend on Okay being pressed.
      expect(await AsyncStorage.getItem('LANGUAGE')).toBe(code);
      expect(screen.getByText(message)).toBeTruthy();
      expect(screen.getByText('Alert')).toBeTruthy();
      expect(routes()).toEqual(['pick_language']);

      // Both mocks write to one list, because separate call counts would not show which came
      // first. The direction has to be set before the restart for the new start to use it.
      const order: string[] = [];
      jest.mocked(setRTL).mockImplementation((value) => void order.push(`rtl ${value}`));
      jest.mocked(restart).mockImplementation(async () => void order.push('restart'));
      await act(async () => fireEvent.press(screen.getByText('Okay')));
      // Choosing Arabic gives "rtl true" and then "restart"; choosing English gives "rtl false"
      // and then "restart".
      expect(order).toEqual([`rtl ${code === 'ar'}`, 'restart']);
    },
  );

  it('Cancel hides the dialog, keeps the stored choice and the screen', async () => {
    const { routes } = await openScreen();
    fireEvent.press(screen.getByTestId('pick_language-ar'));
    await pressContinue();

    fireEvent.press(screen.getByText('Cancel'));

    expect(screen.queryByTestId('alert')).toBeNull();
    // Cancel does not undo the write made by Continue, so the next opening would preselect Arabic.
    expect(await AsyncStorage.getItem('LANGUAGE')).toBe('ar');
    expect(routes()).toEqual(['pick_language']);
    expect(setRTL).not.toHaveBeenCalled();
    expect(restart).not.toHaveBeenCalled();
  });

  it('does nothing visible when the choice cannot be stored', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Rejects a single write, the one made by Continue. The warning that the screen logs in this
    // case is silenced above.
    const set = jest.spyOn(kv, 'set').mockRejectedValueOnce(new Error('disk full'));
    const { routes } = await openScreen();
    fireEvent.press(screen.getByTestId('pick_language-ar'));

    await pressContinue();

    expect(set).toHaveBeenCalledWith('LANGUAGE', 'ar');
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(routes()).toEqual(['pick_language']);
    jest.restoreAllMocks();
  });

  describe('a double press', () => {
    // Takes a function so that the element is looked up for each press, and sends both presses
    // inside one act so that they come before any asynchronous work completes.
    const pressTwice = (target: () => ReturnType<typeof screen.getByTestId>) =>
      act(async () => {
        // Both before the first settles.
        fireEvent.press(target());
        fireEvent.press(target());
      });

    it('on Continue opens the location step once', async () => {
      const { routes } = await openScreen();
      await pressTwice(() => screen.getByTestId('pick_language-continue'));
      expect(routes()).toEqual(['pick_language', 'pick_location']);
    });

    it('on Okay restarts once, while the restart runs', async () => {
      // A promise that never settles stands for a restart under way, so the second Okay arrives
      // while the first is certainly still running.
      jest.mocked(restart).mockImplementation(() => new Promise<void>(() => undefined));
      await openScreen();
      fireEvent.press(screen.getByTestId('pick_language-ar'));
      await pressContinue();
      await pressTwice(() => screen.getByText('Okay'));
      expect(restart).toHaveBeenCalledTimes(1);
      expect(setRTL).toHaveBeenCalledTimes(1);
    });
  });
});
