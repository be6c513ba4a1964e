import type { PressableStateCallbackType, StyleProp, ViewStyle } from 'react-native';

/** The opacity a touchable dims to while held when a control names none (React Native's own). */
export const DEFAULT_PRESSED_OPACITY = 0.2;

const resting = { opacity: 1 };

/**
 * A Pressable style that dims the control while a finger is on it, the feedback the kit's
 * controls have always given. At rest the style's own opacity holds (a disabled look), else 1.
 */
export function dimWhilePressed(
  style: StyleProp<ViewStyle>,
  opacity: number = DEFAULT_PRESSED_OPACITY,
): (state: PressableStateCallbackType) => StyleProp<ViewStyle> {
  return ({ pressed }) => (pressed ? [style, { opacity }] : [resting, style]);
}
