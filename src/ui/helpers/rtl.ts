import { Platform, type TextStyle } from 'react-native';

import { isRTL } from '@/platform/layout';

/**
 * Whether a right-to-left layout needs left and right swapped by hand. Phones mirror rows and
 * swap left and right by themselves; the browser mirrors rows only, so a position or padding
 * written for one side is moved to the other there.
 */
export const swapsSidesByHand = (): boolean => Platform.OS === 'web' && isRTL();

/**
 * A text field's alignment: the browser lays out an empty field by its placeholder's script, so
 * a right-to-left form starts its placeholders and texts at the right by hand there (phones do
 * it by themselves).
 */
export const fieldAlignment = (): TextStyle | undefined =>
  swapsSidesByHand() ? { textAlign: 'right' } : undefined;
