import {
  Pressable,
  StyleSheet,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type RowProps = Omit<PressableProps, 'style'> & {
  style?: StyleProp<ViewStyle>;
};

/**
 * Children side by side, centred across the row; tappable when given a press handler, and then
 * a button to screen readers.
 */
export function Row({ style, ...rest }: RowProps) {
  const { onPress, onLongPress, onPressIn, onPressOut } = rest;
  const reactsToTouch = Boolean(onPress || onLongPress || onPressIn || onPressOut);
  return (
    <Pressable
      // A row used only for layout must neither take touches from a tappable parent nor hide
      // its children from screen readers as one element; a caller may still override these.
      disabled={!reactsToTouch}
      accessible={reactsToTouch}
      focusable={reactsToTouch}
      // A tappable row reads as a button named by its texts unless the caller says otherwise.
      accessibilityRole={reactsToTouch ? 'button' : undefined}
      {...rest}
      style={[styles.row, style]}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
