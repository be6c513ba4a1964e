import { platformOS } from '@/platform/device';

/** True when the app runs as its iOS build, read at each call so a test may switch the platform. */
export function isIosNow(): boolean {
  return platformOS() === 'ios';
}
