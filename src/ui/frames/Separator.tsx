import { StyleSheet, View, type ColorValue } from 'react-native';

import { colors } from '../colors';
import { ms } from '../scale';

export type SeparatorProps = {
  /** Space above and below the line, before scaling. */
  spacing?: number;
  color?: ColorValue;
};

/** A full-width hairline between pieces of content. */
export function Separator({ spacing = 0, color = colors.greenDark5 }: SeparatorProps) {
  return (
    <View
      style={[styles.line, { backgroundColor: color, marginVertical: ms(spacing) }]}
      testID="separator"
    />
  );
}

const styles = StyleSheet.create({
  line: { width: '100%', height: ms(1) },
});
