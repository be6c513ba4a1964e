import { Platform, StyleSheet, Text, type TextProps } from 'react-native';

import { isRTL } from '@/platform/layout';

import { colors } from './colors';
import { fontFamilies, type FontWeightName } from './fonts';
import { ms } from './scale';

export type TypographyProps = TextProps & {
  /** A weight name from "300" to "800"; anything else draws Regular. */
  variant?: FontWeightName | (string & {});
};

/** The font family drawn for a weight name; unknown names fall back to Regular. */
export function fontFamilyFor(variant: string | undefined): string {
  // Own keys only: "toString" and the like must not reach the prototype.
  return variant !== undefined && Object.prototype.hasOwnProperty.call(fontFamilies, variant)
    ? fontFamilies[variant as FontWeightName]
    : fontFamilies['400'];
}

/** The app's text: Manrope in the ink colour; the caller's style wins over every default. */
export function Typography({ variant = '400', style, ...rest }: TypographyProps) {
  return (
    <Text
      {...rest}
      style={[
        styles.base,
        { fontFamily: fontFamilyFor(variant) },
        // "left" is mirrored by a right-to-left layout, so texts start at the right edge there
        // whatever their script; left-to-right layouts keep the platform's natural alignment.
        isRTL() && styles.rtl,
        style,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  base: { color: colors.greenDark, fontSize: ms(13) },
  // Phones swap left and right under a right-to-left layout; the browser does not.
  rtl: { textAlign: Platform.OS === 'web' ? 'right' : 'left' },
});
