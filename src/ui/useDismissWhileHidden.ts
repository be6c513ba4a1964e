import { useCallback, useEffect, useRef } from 'react';

/**
 * Wraps a window's dismissal action so that a late dismissal (iOS reports it after the window
 * has gone) does not close the window again when the screen has shown it anew meanwhile.
 */
export function useDismissWhileHidden(visible: boolean, action?: () => void): () => void {
  const visibleRef = useRef(visible);
  const actionRef = useRef(action);
  useEffect(() => {
    visibleRef.current = visible;
    actionRef.current = action;
  });
  return useCallback(() => {
    if (!visibleRef.current) actionRef.current?.();
  }, []);
}
