import { Alert } from 'react-native';

import { recordCall } from '@/platform/record';

import type { PlatformAlertButton } from './types';

export type { PlatformAlertButton, PlatformAlertRequest } from './types';

/** The platform's own alert dialog. */
export function showPlatformAlert(
  title: string,
  message?: string,
  buttons?: PlatformAlertButton[],
  options?: { cancelable?: boolean },
): void {
  recordCall('platformAlert', 'show', title, message ?? '');
  Alert.alert(title, message, buttons, options);
}

/** Phones draw the dialog themselves; nothing to mount. */
export function PlatformAlertHost(): null {
  return null;
}
