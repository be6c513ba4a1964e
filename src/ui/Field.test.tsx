/*
 * Checks how a field gets its accessible name and how the footer's padding combines with the safe
 * area. Both are rendered for real, the footer inside a provider with fixed metrics.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Field } from './Field';
import { ms } from './scale';
import { StickyFooter } from './StickyFooter';

describe('Field', () => {
  // The second column is the `accessibilityLabel` passed in; undefined in the first row makes the
  // field fall back to its label.
  it.each([
    ['its label', undefined, 'Full name'],
    ['the name it is given', 'Your full name', 'Your full name'],
  ])('shows the label above the input, named by %s', (_, own, name) => {
    const onChangeText = jest.fn();
    render(
      <Field
        label="Full name"
        accessibilityLabel={own}
        onChangeText={onChangeText}
        testID="name"
      />,
    );
    expect(screen.getByText('Full name')).toBeOnTheScreen();
    const input = screen.getByLabelText(name);
    // The name and the test id must both land on the input itself, not on the label text above it.
    expect(input).toBe(screen.getByTestId('name'));
    fireEvent.changeText(input, 'Sara');
    expect(onChangeText).toHaveBeenCalledWith('Sara');
  });
});

describe('StickyFooter', () => {
  it('is pinned to the bottom, clear of the home indicator, with the screen style last', () => {
    // Given initial metrics, the provider renders its children at once instead of waiting for a
    // native measurement.
    render(
      <SafeAreaProvider
        initialMetrics={{
          insets: { top: 0, left: 0, right: 0, bottom: 34 },
          frame: { x: 0, y: 0, width: 390, height: 844 },
        }}
      >
        <StickyFooter space={ms(16)} style={{ paddingHorizontal: 7 }} testID="footer">
          <Text>Continue</Text>
        </StickyFooter>
      </SafeAreaProvider>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('footer').props.style)).toMatchObject({
      position: 'absolute',
      bottom: 0,
      paddingTop: ms(16),
      paddingBottom: 34 + ms(16),
      paddingHorizontal: 7,
    });
  });
});
