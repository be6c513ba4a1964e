import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from './colors';
import { ms } from './scale';

export type StickyFooterProps = {
  children?: ReactNode;
  /** The room above the content and below it, past the home indicator. */
  space?: number;
  /** Added last: the screen's own row, border or shadow. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A white strip pinned to the bottom of the screen over the scrolling content. */
export function StickyFooter({ children, space = ms(12), style, testID }: StickyFooterProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.strip, { paddingTop: space, paddingBottom: insets.bottom + space }, style]}
      testID={testID}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
  },
});
