import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from './colors';
import { dimWhilePressed } from './pressed';
import { ms } from './scale';
import { Typography } from './Typography';

export type ButtonVariant = 'primary' | 'secondary' | 'outline' | 'error';

export type ButtonProps = {
  /** The label; a text, or an element (some screens pass their own spinner). */
  title?: ReactNode;
  onPress?: () => void;
  /** The look; an unknown name gets no fill and a white label. */
  variant?: ButtonVariant | (string & {});
  /** Added last to the button's box (e.g. the border colour of "outline"). */
  containerStyle?: StyleProp<ViewStyle>;
  /** Added last to the label. */
  textStyle?: StyleProp<TextStyle>;
  /** Busy: a spinner replaces the label and taps are ignored. */
  loading?: boolean;
  loaderColor?: ColorValue;
  disabled?: boolean;
  /** What a screen reader says; a text title is used when absent. */
  accessibilityLabel?: string;
  testID?: string;
};

export function Button({
  title,
  onPress,
  variant = 'primary',
  containerStyle,
  textStyle,
  loading = false,
  loaderColor,
  disabled = false,
  accessibilityLabel,
  testID,
}: ButtonProps) {
  const inactive = disabled || loading;
  const inkLabel = variant === 'secondary' || variant === 'outline';
  const label =
    typeof title === 'string' || typeof title === 'number' ? (
      <Typography variant="700" style={[styles.label, inkLabel && styles.inkLabel, textStyle]}>
        {title}
      </Typography>
    ) : (
      title
    );

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      // Kept while the spinner stands in for the label, so the button never loses its name.
      accessibilityLabel={accessibilityLabel ?? (typeof title === 'string' ? title : undefined)}
      // aria-* rather than accessibilityState: the web build reads only these, phones read both.
      aria-disabled={inactive}
      aria-busy={loading}
      disabled={inactive}
      onPress={onPress}
      style={dimWhilePressed(
        [styles.base, inactive && styles.inactive, lookOf(variant), containerStyle],
        0.6,
      )}
    >
      {loading ? <ActivityIndicator color={loaderColor ?? 'black'} /> : label}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
    height: ms(50),
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: ms(6),
  },
  inactive: { opacity: 0.5 },
  label: { color: colors.white, fontSize: ms(14) },
  inkLabel: { color: colors.greenDark },
});

// Each platform reads its own shadow keys: iOS the shadow*, Android the elevation (tinted by
// shadowColor), so no platform branch is needed.
const looks = StyleSheet.create({
  primary: {
    backgroundColor: colors.green,
    shadowColor: colors.green,
    shadowOffset: { width: 0, height: 12 },
    shadowRadius: 20,
    shadowOpacity: 0.4,
    elevation: 12,
  },
  secondary: { backgroundColor: colors.secondary },
  // The caller's containerStyle gives the border colour (red for Delete and Deny); black, the
  // platforms' own default, is written out so that the web build draws the same.
  outline: { borderWidth: ms(1.5), borderColor: colors.black },
  error: { backgroundColor: colors.red },
});

function lookOf(variant: string): ViewStyle | undefined {
  return Object.prototype.hasOwnProperty.call(looks, variant)
    ? looks[variant as ButtonVariant]
    : undefined;
}
