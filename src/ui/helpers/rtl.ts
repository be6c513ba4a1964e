import { Platform } from 'react-native';

import { isRTL } from '@/platform/layout';

/**
 * Whether a right-to-left layout needs left and right swapped by hand. Phones mirror rows and
 * swap left and right by themselves; the browser mirrors rows only, so a position or padding
 * written for one side is moved to the other there.
 */
export const swapsSidesByHand = (): boolean => Platform.OS === 'web' && isRTL();
