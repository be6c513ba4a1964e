import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, type TextProps } from 'react-native';

import { isRTL } from '@/platform/layout';

import { colors } from './colors';
import { fontFamilies, type FontWeightName } from './fonts';
import { isolateLatinRuns, mixesLatinIntoArabic } from './helpers/bidi';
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

/**
 * In a right-to-left line that mixes Arabic with Latin text (a time slot, "BEXLO+", a name), each
 * Latin run is isolated so the bidirectional algorithm keeps it whole and in place; the words and
 * their order stay as written.
 */
function isolatedForRtl(children: ReactNode): ReactNode {
  const parts = Array.isArray(children) ? children : [children];
  const written = parts.filter((part) => typeof part === 'string' || typeof part === 'number');
  if (!mixesLatinIntoArabic(written.join(''))) return children;
  const isolated = parts.map((part) =>
    typeof part === 'string' || typeof part === 'number' ? isolateLatinRuns(String(part)) : part,
  );
  return Array.isArray(children) ? isolated : isolated[0];
}

/** The app's text: Manrope in the ink colour; the caller's style wins over every default. */
export function Typography({ variant = '400', style, children, ...rest }: TypographyProps) {
  const rtl = isRTL();
  return (
    <Text
      {...rest}
      style={[
        styles.base,
        { fontFamily: fontFamilyFor(variant) },
        // "left" is mirrored by a right-to-left layout, so texts start at the right edge there
        // whatever their script; left-to-right layouts keep the platform's natural alignment.
        rtl && styles.rtl,
        style,
      ]}
    >
      {rtl ? isolatedForRtl(children) : children}
    </Text>
  );
}

const styles = StyleSheet.create({
  base: { color: colors.greenDark, fontSize: ms(13) },
  // Phones swap left and right under a right-to-left layout; the browser does not.
  rtl: { textAlign: Platform.OS === 'web' ? 'right' : 'left' },
});
