/*
 * Checks how the button's props turn into taps, styles and content. The helpers at the top find
 * the box by its role and the label by its text, then flatten their style arrays, so the
 * assertions see the values left after every override. The tests go from taps and the busy and
 * disabled states to the look of each variant, the order of caller styles and a title that is an
 * element.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { Button } from './Button';
import { colors } from './colors';

const boxStyle = () => StyleSheet.flatten(screen.getByRole('button').props.style);
const labelStyle = (title: string) => StyleSheet.flatten(screen.getByText(title).props.style);

describe('Button', () => {
  it('runs onPress on a tap, at full opacity', () => {
    const onPress = jest.fn();
    render(<Button title="Continue" onPress={onPress} />);
    fireEvent.press(screen.getByText('Continue'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The button's own styles set no opacity here; the 1 is the default that TouchableOpacity adds
    // to the style. When the button is inactive, it starts from the button's 0.5 instead.
    expect(boxStyle().opacity).toBe(1);
  });

  describe('busy and disabled', () => {
    it('while loading shows a black spinner at half opacity instead of the title and ignores taps', () => {
      const onPress = jest.fn();
      render(<Button title="Continue" loading onPress={onPress} />);
      expect(screen.queryByText('Continue')).toBeNull();
      expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('black');
      expect(boxStyle().opacity).toBe(0.5);
      // The spinner has replaced the title, so there is no text to press and the tap goes to the
      // box itself.
      fireEvent.press(screen.getByRole('button'));
      expect(onPress).not.toHaveBeenCalled();
    });

    it('while loading draws the spinner in loaderColor', () => {
      render(<Button title="Continue" loading loaderColor="white" />);
      expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('white');
    });

    it('while disabled keeps its title at half opacity and ignores taps', () => {
      const onPress = jest.fn();
      render(<Button title="Continue" disabled onPress={onPress} />);
      // The press starts at the label and looks upwards for a handler; the disabled box on the way
      // must stop it from reaching onPress.
      fireEvent.press(screen.getByText('Continue'));
      expect(onPress).not.toHaveBeenCalled();
      expect(boxStyle().opacity).toBe(0.5);
      expect(screen.getByRole('button')).toBeDisabled();
    });
  });

  describe('looks', () => {
    it.each([
      // [variant, fill, label colour]
      ['primary', colors.green, colors.white],
      ['secondary', colors.secondary, colors.greenDark],
      ['outline', undefined, colors.greenDark],
      ['error', colors.red, colors.white],
      ['unknown', undefined, colors.white],
      ['toString', undefined, colors.white],
    ])('%s: fill %s, label %s', (variant, fill, label) => {
      // The name 'toString' is inherited by plain objects, so it checks that lookOf accepts only
      // the table's own keys. Like 'unknown', it gets no fill, and since it is neither secondary
      // nor outline its label stays white.
      render(<Button title="Go" variant={variant} />);
      expect(boxStyle().backgroundColor).toBe(fill);
      expect(labelStyle('Go').color).toBe(label);
    });

    it('primary casts a shadow on both platforms', () => {
      render(<Button title="Go" />);
      expect(boxStyle().elevation).toBeGreaterThan(0);
      expect(boxStyle().shadowOpacity).toBeGreaterThan(0);
    });

    it.each(['secondary', 'outline', 'error', 'unknown'])('%s casts no shadow', (variant) => {
      render(<Button title="Go" variant={variant} />);
      // Of the looks only primary sets shadow keys and the base style has none, so the flattened
      // style must lack them altogether rather than hold zeros.
      expect(boxStyle().elevation).toBeUndefined();
      expect(boxStyle().shadowOpacity).toBeUndefined();
    });

    it('outline draws a border, in the colour the caller gives', () => {
      const view = render(<Button title="Go" variant="outline" />);
      expect(boxStyle().borderWidth).toBeGreaterThan(0);
      // The caller passes a colour but no width, so the border seen afterwards still takes its
      // width from the outline look.
      view.rerender(
        <Button title="Go" variant="outline" containerStyle={{ borderColor: colors.red }} />,
      );
      expect(boxStyle()).toMatchObject({ borderColor: colors.red });
      expect(boxStyle().borderWidth).toBeGreaterThan(0);
    });
  });

  it('adds containerStyle and textStyle last', () => {
    render(
      <Button
        title="Go"
        variant="secondary"
        containerStyle={{ backgroundColor: 'pink', height: 30 }}
        textStyle={{ color: 'blue', fontSize: 10 }}
      />,
    );
    // Each override hits a value set earlier in the array: the fill from the secondary look, the
    // height from the base style, and for the label both the dark ink and the scaled font size.
    // Putting the caller's style anywhere but last would fail here.
    expect(boxStyle()).toMatchObject({ backgroundColor: 'pink', height: 30 });
    expect(labelStyle('Go')).toMatchObject({ color: 'blue', fontSize: 10 });
  });

  it('draws an element title where the label goes, at full opacity', () => {
    // An element title is drawn as it is, without the Typography wrapper. A spinner passed this
    // way does not count as loading, so the box is not dimmed.
    render(<Button title={<ActivityIndicator testID="own-spinner" color="white" />} />);
    expect(screen.getByTestId('own-spinner')).toBeOnTheScreen();
    expect(boxStyle().opacity).toBe(1);
  });
});
