import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from './colors';
import { dimWhilePressed } from './pressed';
import { ms } from './scale';

export type CheckboxProps = {
  /** Ticked. */
  active?: boolean;
  /** Runs on every tap, ticked or not; the screen flips `active` itself. */
  onPress?: () => void;
  /** What a screen reader says: as a rule the text shown beside the box. */
  accessibilityLabel?: string;
  testID?: string;
};

export function Checkbox({ active = false, onPress, accessibilityLabel, testID }: CheckboxProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      // aria-checked rather than accessibilityState: the web build reads only the aria form.
      aria-checked={active}
      onPress={onPress}
      style={dimWhilePressed(styles.box, 0.8)}
    >
      <Tick active={active} />
    </Pressable>
  );
}

/**
 * The box alone, drawn inside a row that is itself the control (a radio or a checkbox) and
 * reports the state: no touch, no role, hidden from screen readers.
 */
export function CheckboxMark({ active = false, testID }: { active?: boolean; testID?: string }) {
  return (
    <View
      style={styles.box}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      testID={testID}
    >
      <Tick active={active} />
    </View>
  );
}

function Tick({ active }: { active: boolean }) {
  return active ? (
    <FontAwesome6 name="check" size={20} color="black" testID="checkbox-tick" />
  ) : null;
}

const styles = StyleSheet.create({
  box: {
    width: ms(24),
    height: ms(24),
    borderWidth: ms(1.2),
    borderColor: colors.greenDark70,
    borderRadius: ms(4),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
