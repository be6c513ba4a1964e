/*
 * Checks that Header acts on touch-down rather than on a completed press, and that its title and
 * picture reach the screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { icons } from '../icons';
import { Header } from './Header';

describe('Header', () => {
  it('fires its action as soon as the finger touches the icon, once per touch', () => {
    const iconOnPress = jest.fn();
    render(<Header title="Set location" icon={icons.close} iconOnPress={iconOnPress} />);
    fireEvent(screen.getByTestId('header-icon'), 'pressIn');
    expect(iconOnPress).toHaveBeenCalledTimes(1);

    // Lifting or sliding away afterwards adds nothing.
    fireEvent(screen.getByTestId('header-icon'), 'pressOut');
    // A full press looks for onPress, which the button does not set, so the count stays at 1.
    fireEvent.press(screen.getByTestId('header-icon'));
    expect(iconOnPress).toHaveBeenCalledTimes(1);
  });

  it('draws the title and the given picture', () => {
    render(<Header title="Services" icon={icons.close} iconStyle={{ tintColor: 'red' }} />);
    expect(screen.getByText('Services')).toBeTruthy();
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(icons.close);
  });
});
