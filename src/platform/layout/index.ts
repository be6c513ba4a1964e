import { I18nManager } from 'react-native';

import type { Layout } from './types';

export type { Layout } from './types';

/** Whether the layout runs right-to-left in this run. */
export function isRTL(): boolean {
  return I18nManager.isRTL;
}

/** Asks for a layout direction; it takes effect at the next start. */
export function setRTL(rtl: boolean): void {
  I18nManager.allowRTL(rtl);
  I18nManager.forceRTL(rtl);
}

// Both twins export the same facility.
export const layout = { isRTL, setRTL } satisfies Layout;
