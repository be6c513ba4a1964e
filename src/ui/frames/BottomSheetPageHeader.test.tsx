/*
 * Checks the Android look of the sheet header and its back action. isIos is false for the whole
 * run, so the icon-font arrow and the in-row title are expected in place of the drawn glyphs and
 * the centred title. renderIn puts a language into a new store before rendering, and the shared
 * mockGoBack, cleared before each test, records the navigation calls.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { StyleSheet } from 'react-native';

import { active_language } from '@/state/language';

import { BackIcon } from '../vector-icons/BackIcon';
import { CloseIcon } from '../vector-icons/CloseIcon';
import { BottomSheetPageHeader, isIos } from './BottomSheetPageHeader';

// The Android build; the iOS build has a test file of its own, since the flag is fixed at load.
jest.mock('@/platform/device', () => ({ platformOS: () => 'android' }));

/**
 * Jest lifts the mock factories above the imports and accepts an outer variable like this one
 * because its name starts with `mock`. It is read when the header renders, by which time it is
 * set.
 */
const mockGoBack = jest.fn();
// The icon font counts as loaded, so the glyph draws at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack }),
}));

const renderIn = (language: 'en' | 'ar', element: React.ReactElement) => {
  const store = createStore();
  // Written before the render, so the header has the right rotation from its first frame; the new
  // store keeps the language from reaching the next test.
  store.set(active_language, language);
  return render(<Provider store={store}>{element}</Provider>);
};

const turn = () =>
  StyleSheet.flatten(screen.getByTestId('sheet-header-back').props.style).transform;

describe('BottomSheetPageHeader on Android', () => {
  beforeEach(() => mockGoBack.mockClear());

  it('is not iOS', () => {
    expect(isIos).toBe(false);
  });

  it.each([false, true])('shows the icon-font arrow whatever useArrow says (%p)', (useArrow) => {
    renderIn('en', <BottomSheetPageHeader title="Address" useArrow={useArrow} />);
    const back = within(screen.getByRole('button', { name: 'Back' }));
    // glyphMap holds the code point as a number, while the icon renders it as a character of the
    // font, so it is converted before the text lookup.
    const arrow = String.fromCodePoint(Number(Ionicons.glyphMap['arrow-back-sharp']));
    expect(back.getByText(arrow)).toHaveStyle({ fontSize: 24, color: 'black' });
    // The drawn glyphs are plain vector shapes with nothing else to find them by.
    expect(screen.UNSAFE_queryByType(BackIcon)).toBeNull();
    expect(screen.UNSAFE_queryByType(CloseIcon)).toBeNull();
  });

  it('puts the title in the row after the back control, not centred', () => {
    renderIn('en', <BottomSheetPageHeader title="Address" />);
    const style = StyleSheet.flatten(screen.getByText('Address').props.style);
    expect(style.textAlign).not.toBe('center');
    const box = StyleSheet.flatten(screen.getByTestId('sheet-header-title').props.style);
    // With no position set, the box stays in the row's flow and follows the back control.
    expect(box.position).toBeUndefined();
  });

  it.each([
    ['en', '0deg'],
    ['ar', '180deg'],
  ] as const)('in %s turns the back control by %s and still goes back', (language, angle) => {
    // Mutes the diagnostic line and records it for the check below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    renderIn(language, <BottomSheetPageHeader title="Address" />);
    expect(turn()).toEqual([{ rotate: angle }]);

    fireEvent.press(screen.getByTestId('sheet-header-back'));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('go back');
    log.mockRestore();
  });

  // An empty string is falsy, so the header leaves out the title box along with its text.
  it('shows only the back control for an empty title', () => {
    renderIn('en', <BottomSheetPageHeader title="" />);
    expect(screen.getByTestId('sheet-header-back')).toBeTruthy();
    expect(screen.queryByTestId('sheet-header-title')).toBeNull();
  });
});
