/*
 * Renders the checkbox and checks it by role, test id and flattened style. The component keeps no
 * state of its own, so the tests change `active` by rendering again and expect a tap to do no more
 * than call `onPress`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Checkbox } from './Checkbox';
import { colors } from './colors';
import { ms } from './scale';

// The root loads every font before the first screen, so the glyph draws at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

describe('Checkbox', () => {
  it.each([true, false])('runs onPress on a tap when active is %s', (active) => {
    const onPress = jest.fn();
    render(<Checkbox active={active} onPress={onPress} />);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows the black check glyph, size 20, only while active', () => {
    const view = render(<Checkbox active={false} />);
    expect(screen.queryByTestId('checkbox-tick')).toBeNull();
    expect(screen.getByRole('checkbox')).not.toBeChecked();

    // Updates the mounted box rather than mounting a new one, so the tick must appear, and later
    // vanish, on a prop change alone.
    view.rerender(<Checkbox active />);
    const tick = screen.getByTestId('checkbox-tick');
    // An icon-font glyph is drawn as a text character, so the icon can be compared by its code
    // point.
    expect(tick).toHaveTextContent(String.fromCodePoint(0xf00c));
    expect(StyleSheet.flatten(tick.props.style)).toMatchObject({ fontSize: 20, color: 'black' });
    expect(screen.getByRole('checkbox')).toBeChecked();

    view.rerender(<Checkbox active={false} />);
    expect(screen.queryByTestId('checkbox-tick')).toBeNull();
  });

  it('is a scaled bordered square that dims to 0.8 when pressed', () => {
    render(<Checkbox />);
    expect(StyleSheet.flatten(screen.getByRole('checkbox').props.style)).toMatchObject({
      width: ms(24),
      height: ms(24),
      borderWidth: ms(1.2),
      borderColor: colors.greenDark70,
      borderRadius: ms(4),
    });
    // The pressable's style answers to the pressed state; held, the box dims.
    const pressable = screen.UNSAFE_root.find((node) => typeof node.props.style === 'function');
    const held = pressable.props.style({ pressed: true });
    // The width is checked along with the opacity because dimming must add to the box's style, not
    // replace it.
    expect(StyleSheet.flatten(held)).toMatchObject({ opacity: 0.8, width: ms(24) });
  });
});
