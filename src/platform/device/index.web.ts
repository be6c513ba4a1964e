import { Dimensions } from 'react-native';

import { WEB_PLATFORM } from '@/config/settings';
import { readPlatformValue, writePlatformValue } from '@/platform/platformStore';

import type { DeviceInfo, PlatformOS } from './types';

export type { DeviceInfo, PlatformOS } from './types';

/** The web build stands for one phone platform, chosen at build time. */
export function platformOS(): PlatformOS {
  return WEB_PLATFORM;
}

const randomId = (): string =>
  typeof crypto !== 'undefined' && 'randomUUID' in crypto
    ? crypto.randomUUID().replace(/-/g, '').slice(0, 16)
    : Math.random().toString(16).slice(2, 18).padEnd(16, '0');

/** A per-browser id, kept by the platform like a phone's device id. */
export async function uniqueId(): Promise<string> {
  const known = readPlatformValue('device-id');
  if (known) return known;
  const made = randomId();
  writePlatformValue('device-id', made);
  return made;
}

export async function deviceName(): Promise<string> {
  return 'Web browser';
}

export function isTablet(): boolean {
  const { width, height } = Dimensions.get('window');
  return Math.min(width, height) >= 600;
}

export async function ipAddress(): Promise<string> {
  return '127.0.0.1';
}

// Both twins export the same facility.
export const device = {
  platformOS,
  uniqueId,
  deviceName,
  isTablet,
  ipAddress,
} satisfies DeviceInfo;
