/*
 * Checks where the strip stands for different bottom insets and which props reach the button
 * inside it. The render helper wraps the strip in a safe-area provider with a fixed frame and
 * inset, since the component reads its inset from that context. The strip is found by its testID
 * and the button by its role, which keeps the styles of the two apart.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { colors } from './colors';
import { FooterButton, type FooterButtonProps } from './FooterButton';
import { ms } from './scale';

/**
 * The provider holds back its children until it knows the insets; initialMetrics supplies them at
 * once, so the strip is there on the first render. The extra props are spread last and can replace
 * the default title or testID.
 */
function renderWithInset(bottom: number, props: Partial<FooterButtonProps> = {}) {
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom },
      }}
    >
      <FooterButton testID="strip" title="Continue" {...props} />
    </SafeAreaProvider>,
  );
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('FooterButton', () => {
  // The inset is padded by 15 up to and including 10, and by 10 above that, so the offset falls at
  // the boundary: 10 gives 10 + 15 = 25, but 11 gives 11 + 10 = 21.
  it.each([
    [0, 15],
    [10, 25],
    [11, 21],
    [34, 44],
  ])('with a bottom inset of %i stands ms(%i) above the bottom edge', (inset, scaled) => {
    renderWithInset(inset);
    // The scaled offset may be a fraction, so it is compared with a tolerance.
    expect(styleOf('strip').bottom).toBeCloseTo(ms(scaled));
  });

  it('pins a full-width strip, inset ms(16) on both sides, holding a primary button', () => {
    renderWithInset(0);
    expect(styleOf('strip')).toMatchObject({
      position: 'absolute',
      left: 0,
      right: 0,
      paddingHorizontal: ms(16),
    });
    expect(StyleSheet.flatten(screen.getByRole('button').props.style).backgroundColor).toBe(
      colors.green,
    );
  });

  it('gives containerStyle and textStyle to the button, not to the strip', () => {
    renderWithInset(0, {
      containerStyle: { backgroundColor: 'pink' },
      textStyle: { color: 'blue' },
    });
    expect(StyleSheet.flatten(screen.getByRole('button').props.style).backgroundColor).toBe('pink');
    expect(StyleSheet.flatten(screen.getByText('Continue').props.style).color).toBe('blue');
    // The pink fill must not show up on the strip as well, or it would colour the full-width band
    // around the button.
    expect(styleOf('strip').backgroundColor).toBeUndefined();
  });

  it('while loading shows a white spinner and ignores taps', () => {
    const onPress = jest.fn();
    renderWithInset(0, { loading: true, onPress });
    // Button alone would draw a black spinner; the white comes from the loaderColor that the strip
    // passes.
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(colors.white);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('while disabled ignores taps; otherwise runs onPress', () => {
    const onPress = jest.fn();
    const view = renderWithInset(0, { disabled: true, onPress });
    fireEvent.press(screen.getByText('Continue'));
    expect(onPress).not.toHaveBeenCalled();
    view.unmount();
    renderWithInset(0, { onPress });
    fireEvent.press(screen.getByText('Continue'));
    // Both renders share one mock, which had no calls before the unmount, so the single call
    // belongs to the enabled button.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
