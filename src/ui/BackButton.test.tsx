/*
 * Renders the button on the second screen of a two-screen stack and checks that its arrow follows
 * the language atom, that a press returns to the first screen, and that its box and arrow colour
 * come out as expected. Each render gets its own jotai store, so a language set in one test does
 * not reach the next; a test that changes the language later writes to the store the helper
 * returns.
 */
import '@/i18n';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { StyleSheet } from 'react-native';
import { Path } from 'react-native-svg';

import { active_language } from '@/state/language';
import { renderScreen } from '@test/render';

import { BackButton } from './BackButton';
import { ms } from './scale';

const SecondScreen = ({ route }: { route: { params: { color?: string } } }) => (
  <BackButton testID="back" color={route.params.color} />
);

/** A stack of two screens, the second showing the button. */
function renderOnSecondScreen(language: 'en' | 'ar', color?: string) {
  const store = createStore();
  store.set(active_language, language);
  renderScreen(SecondScreen, {
    name: 'second',
    params: { color },
    routes: ['first'],
    from: 'first',
    store,
  });
  return store;
}

/**
 * The button's style is an array of the fixed square and an inline transform, so it is flattened
 * before the first transform's rotate is read.
 */
const rotationOf = () =>
  StyleSheet.flatten(screen.getByTestId('back').props.style).transform?.[0]?.rotate;

describe('BackButton', () => {
  it.each([
    ['en', '0deg'],
    ['ar', '180deg'],
  ] as const)('with the language %s turns the arrow by %s and still goes back', (lang, turn) => {
    renderOnSecondScreen(lang);
    expect(rotationOf()).toBe(turn);
    // The first screen must be out of sight before the press, or finding it afterwards would prove
    // nothing.
    expect(screen.queryByText('route first')).toBeNull();
    fireEvent.press(screen.getByTestId('back'));
    expect(screen.getByText('route first')).toBeOnTheScreen();
    expect(screen.queryByTestId('back')).toBeNull();
  });

  it('follows the language as it changes', () => {
    const store = renderOnSecondScreen('en');
    // The atom is written from outside React; act flushes the re-render so that the next line
    // reads the new angle.
    act(() => store.set(active_language, 'ar'));
    expect(rotationOf()).toBe('180deg');
    act(() => store.set(active_language, 'en'));
    expect(rotationOf()).toBe('0deg');
  });

  it('is a scaled 48 square pulled towards the corner', () => {
    renderOnSecondScreen('en');
    expect(StyleSheet.flatten(screen.getByTestId('back').props.style)).toMatchObject({
      width: ms(48),
      height: ms(48),
      marginLeft: -ms(16),
      marginTop: -ms(10),
    });
  });

  it.each([
    [undefined, '#02251C'],
    ['white', 'white'],
  ])('with color %s draws the arrow in %s', (color, fill) => {
    renderOnSecondScreen('en', color);
    expect(screen.UNSAFE_getByType(Path).props.fill).toBe(fill);
  });
});
