import { platformOS, type PlatformOS } from '@/platform/device';

/** How the backend and the analytics events name the platform: "Android", else "Ios". */
export function platformLabel(os: PlatformOS = platformOS()): 'Android' | 'Ios' {
  return os === 'android' ? 'Android' : 'Ios';
}
