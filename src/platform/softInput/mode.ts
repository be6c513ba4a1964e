import { recordCall } from '@/platform/record';

import type { SoftInputMode } from './types';

// Android has no maintained Expo library for switching the soft-input mode at run time, so the
// requested mode is kept here (and recorded for tests) and the frame reads it.
let current: SoftInputMode = { enabled: false, mimicIOSBehavior: false };
const listeners = new Set<() => void>();

/** Switches the app-wide keyboard avoidance; it stays as set until set again. */
export function setSoftInputMode(mode: SoftInputMode): void {
  recordCall('softInput', 'setMode', mode);
  if (mode.enabled === current.enabled && mode.mimicIOSBehavior === current.mimicIOSBehavior) {
    return;
  }
  current = { ...mode };
  listeners.forEach((listener) => listener());
}

export function getSoftInputMode(): SoftInputMode {
  return current;
}

export function subscribeSoftInputMode(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
