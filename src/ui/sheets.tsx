import { BottomSheetHandle, type BottomSheetBackgroundProps } from '@gorhom/bottom-sheet';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from './colors';

// The bottom-sheet library marks the sheet, its background and its handle as "adjustable"
// (a slider to screen readers) with no value to adjust, and makes the whole sheet one element,
// which hides its controls on phones. A sheet here is a plain container of its controls.

/** The drag handle as drawn by the library, hidden from screen readers: dragging is a gesture. */
export function QuietSheetHandle(props: ComponentProps<typeof BottomSheetHandle>) {
  return (
    <View aria-hidden importantForAccessibility="no-hide-descendants">
      <BottomSheetHandle
        {...props}
        accessible={false}
        accessibilityRole={null}
        accessibilityLabel={null}
        accessibilityHint={null}
      />
    </View>
  );
}

/** The sheet's white ground, with no role. */
export function PlainSheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
}

/**
 * Spread onto every BottomSheet and BottomSheetModal (before a screen's own handle or
 * background, which then wins).
 */
export const plainSheet = {
  accessible: false,
  accessibilityRole: null,
  accessibilityLabel: null,
  handleComponent: QuietSheetHandle,
  backgroundComponent: PlainSheetBackground,
} as const;

const styles = StyleSheet.create({
  background: { backgroundColor: colors.white, borderRadius: 15 },
});
