import { useLayoutEffect, useMemo, useRef } from 'react';

export type TouchDownPressHandlers = { onPressIn: () => void; onPress: () => void };

/**
 * Press handlers for a control that acts as soon as the finger lands. Some presses never report
 * the touch-down (a quick click on the web build lifts before the press delay, a screen reader's
 * activation); those act on release instead. Either way the action runs once a press.
 */
export function useTouchDownPress(action: (() => void) | undefined): TouchDownPressHandlers {
  const latest = useRef(action);
  useLayoutEffect(() => {
    latest.current = action;
  });
  const actedOnTouchDown = useRef(false);
  return useMemo(
    () => ({
      onPressIn: () => {
        actedOnTouchDown.current = true;
        latest.current?.();
      },
      onPress: () => {
        const acted = actedOnTouchDown.current;
        actedOnTouchDown.current = false;
        if (!acted) latest.current?.();
      },
    }),
    [],
  );
}
