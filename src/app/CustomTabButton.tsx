import type { ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { colors } from '@/ui/colors';
import { fontFamilies } from '@/ui/fonts';
import { ms } from '@/ui/scale';
import { Typography } from '@/ui/Typography';

export type CustomTabButtonProps = {
  focused: boolean;
  onPress?: (event: GestureResponderEvent) => void;
  /** The glyph, drawn 22 by 22. */
  icon: ReactNode;
  label: string;
  /** Added last to the label (the phone bar's Support button takes the bar's label size). */
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** A tab button with its glyph over its label; dims while pressed. */
export function CustomTabButton({
  focused,
  onPress,
  icon,
  label,
  labelStyle,
  testID,
}: CustomTabButtonProps) {
  return (
    <TouchableOpacity
      // A tab of the bar's tab list; aria-selected is the form the web build reads too.
      accessibilityRole="tab"
      aria-selected={focused}
      activeOpacity={0.8}
      onPress={onPress}
      style={styles.button}
      testID={testID}
    >
      <View style={styles.icon}>{icon}</View>
      <Typography
        style={[
          styles.label,
          { color: focused ? colors.greenDark : colors.greenDark50 },
          labelStyle,
        ]}
      >
        {label}
      </Typography>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: ms(22), height: ms(22), alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: fontFamilies['500'], fontSize: ms(12), marginTop: 2 },
});
