import { useCallback, useLayoutEffect, useRef } from 'react';

// A press that sends a request must not send it twice: the mark is set synchronously on the first
// call, before any re-render could disable the control, and cleared when the call settles.

type Action<Args extends unknown[], Result> = (...args: Args) => Result | Promise<Result>;

/**
 * Wraps an action so that a call made while an earlier one is still running does nothing and
 * resolves with undefined. Errors of the running call reach its own caller.
 */
export function onceAtATime<Args extends unknown[], Result>(
  action: Action<Args, Result>,
): (...args: Args) => Promise<Result | undefined> {
  let running = false;
  return async (...args: Args) => {
    if (running) return undefined;
    running = true;
    try {
      return await action(...args);
    } finally {
      running = false;
    }
  };
}

/** The hook form: a stable function that always runs the latest `action`, one call at a time. */
export function useOnceAtATime<Args extends unknown[], Result>(
  action: Action<Args, Result>,
): (...args: Args) => Promise<Result | undefined> {
  const latest = useRef(action);
  useLayoutEffect(() => {
    latest.current = action;
  });
  const running = useRef(false);
  return useCallback(async (...args: Args) => {
    if (running.current) return undefined;
    running.current = true;
    try {
      return await latest.current(...args);
    } finally {
      running.current = false;
    }
  }, []);
}
