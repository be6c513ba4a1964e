// Values the platform keeps for the app (layout direction, device id, attribution flag).
// On the web build they live in the page's storage under their own prefix, outside the app's
// key-value namespace, so the app's clear-all leaves them alone.
const PREFIX = 'bexlo.platform:';

const storage = (): Storage | undefined =>
  typeof window !== 'undefined' && window.localStorage ? window.localStorage : undefined;

export function readPlatformValue(name: string): string | null {
  return storage()?.getItem(PREFIX + name) ?? null;
}

export function writePlatformValue(name: string, value: string): void {
  storage()?.setItem(PREFIX + name, value);
}
