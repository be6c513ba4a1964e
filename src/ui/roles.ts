import type { AccessibilityRole } from 'react-native';

// Accessibility roles and states in the aria form: the web build reads only that form (it drops
// accessibilityState), and phones read it as well.

type RoleProps = {
  accessibilityRole: AccessibilityRole;
  accessibilityLabel?: string;
  'aria-checked'?: boolean;
};

/** The box around a choice of one, named by what is chosen (e.g. the title above it). */
export function radioGroup(label: string): RoleProps {
  return { accessibilityRole: 'radiogroup', accessibilityLabel: label };
}

/** One choice of a group where one is chosen at a time: a radio that says whether it is. */
export function radio(checked: boolean): RoleProps {
  return { accessibilityRole: 'radio', 'aria-checked': checked };
}

/** An on/off control: a switch that says whether it is on. */
export function onOffSwitch(on: boolean): RoleProps {
  return { accessibilityRole: 'switch', 'aria-checked': on };
}

/**
 * Spread onto a scroll view whose content holds no control: it becomes a tab stop, so a
 * keyboard can reach it and scroll it with the arrow keys.
 */
export const keyboardScrollable = { focusable: true } as const;
