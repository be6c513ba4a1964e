import * as Application from 'expo-application';
import * as Device from 'expo-device';
import * as Network from 'expo-network';
import { Platform } from 'react-native';

import type { DeviceInfo, PlatformOS } from './types';

export type { DeviceInfo, PlatformOS } from './types';

/** The phone platform this build runs as. */
export function platformOS(): PlatformOS {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

/** The device's unique id: the Android id, or the vendor id on iOS. */
export async function uniqueId(): Promise<string> {
  if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) ?? '';
  return Application.getAndroidId() ?? '';
}

/** The device's name, "" when unknown. */
export async function deviceName(): Promise<string> {
  return Device.deviceName ?? Device.modelName ?? '';
}

export function isTablet(): boolean {
  return Device.deviceType === Device.DeviceType.TABLET;
}

export async function ipAddress(): Promise<string> {
  try {
    return await Network.getIpAddressAsync();
  } catch {
    return '';
  }
}

// Both twins export the same facility.
export const device = {
  platformOS,
  uniqueId,
  deviceName,
  isTablet,
  ipAddress,
} satisfies DeviceInfo;
