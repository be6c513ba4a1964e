import { readPlatformValue, writePlatformValue } from '@/platform/platformStore';

import type { Layout } from './types';

export type { Layout } from './types';

// The browser has no platform layout switch: the direction asked for is kept by the platform
// store and applied to the document when the app loads, so it too changes only on restart.
const startedRTL = readPlatformValue('rtl') === 'true';

if (typeof document !== 'undefined') {
  document.documentElement.dir = startedRTL ? 'rtl' : 'ltr';
}

export function isRTL(): boolean {
  return startedRTL;
}

export function setRTL(rtl: boolean): void {
  writePlatformValue('rtl', rtl ? 'true' : 'false');
}

// Both twins export the same facility.
export const layout = { isRTL, setRTL } satisfies Layout;
