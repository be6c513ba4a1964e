import { useState } from 'react';

/**
 * Whether a window has been shown at least once: a list row mounts its dialogs only from then
 * on (and keeps them, so that they still fade out), instead of a pair of hidden windows a row.
 */
export function useShownOnce(visible: boolean): boolean {
  const [shown, setShown] = useState(visible);
  if (visible && !shown) setShown(true);
  return shown || visible;
}
