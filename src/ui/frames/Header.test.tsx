/*
 * Checks both forms of `Header`: the icon strip, whose button acts on touch-down, and the back
 * bar, which leaves the current screen. The strip needs no navigator and is rendered alone, while
 * the back bar calls `useNavigation` and so is mounted as a route.
 */
import '@/i18n';

import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { renderScreen } from '@test/render';

import { icons } from '../icons';
import { Header } from './Header';

describe('Header', () => {
  type Step = 'pressIn' | 'pressOut' | 'press';
  // A release is swallowed only when its own touch-down has acted. In the fourth row the lone
  // press counts 1, the next touch-down makes 2, and the closing press adds nothing.
  it.each<[string, Step[], number]>([
    ['a touch acts on touch-down and not again on release', ['pressIn', 'pressOut', 'press'], 1],
    ['a touch slid away still acted on touch-down', ['pressIn', 'pressOut'], 1],
    ['a press whose touch-down was missed acts on release', ['press'], 1],
    ['two quick presses act twice', ['press', 'pressIn', 'pressOut', 'press'], 2],
    [
      'a touch, then an activation with no touch-down',
      ['pressIn', 'pressOut', 'press', 'press'],
      2,
    ],
  ])('%s', (_, steps, calls) => {
    const iconOnPress = jest.fn();
    render(<Header title="Set location" icon={icons.close} iconOnPress={iconOnPress} />);
    const icon = screen.getByTestId('header-icon');
    for (const step of steps) {
      // Fires just the one named handler, so a sequence can leave out the touch-down or the final
      // press.
      fireEvent(icon, step);
      // The action never waits for the release when the touch-down arrives.
      if (step === 'pressIn') expect(iconOnPress).toHaveBeenCalled();
    }
    expect(iconOnPress).toHaveBeenCalledTimes(calls);
  });

  it('draws the title and the given picture', () => {
    render(<Header title="Services" icon={icons.close} iconStyle={{ tintColor: 'red' }} />);
    expect(screen.getByText('Services')).toBeTruthy();
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(icons.close);
  });

  it('as the back variant is a button named Back that goes back one screen', () => {
    const Second = () => <Header back title="FAQ" testID="info" />;
    renderScreen(Second, { name: 'second', routes: ['first'], from: 'first' });
    expect(screen.getByText('FAQ')).toBeOnTheScreen();
    // The button's id is built from the header's own, "info" giving "info-back".
    expect(screen.getByTestId('info-back')).toBe(screen.getByRole('button', { name: 'Back' }));
    fireEvent.press(screen.getByTestId('info-back'));
    expect(screen.getByText('route first')).toBeOnTheScreen();
    expect(screen.queryByTestId('info')).toBeNull();
  });
});
