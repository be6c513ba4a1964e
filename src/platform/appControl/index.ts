import * as SplashScreen from 'expo-splash-screen';
import * as Updates from 'expo-updates';
import { LogBox, Linking } from 'react-native';

import { recordCall } from '@/platform/record';

import type { AppControl } from './types';

export type { AppControl } from './types';

/** Reloads the app's JavaScript: a new run with fresh atoms and request cache. */
export async function restart(): Promise<void> {
  recordCall('appControl', 'restart');
  await Updates.reloadAsync();
}

/** Keeps the boot splash up until the app hides it. */
export function keepBootSplash(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export function hideBootSplash(options: { fade: boolean }): Promise<void> {
  recordCall('appControl', 'hideBootSplash', options);
  SplashScreen.setOptions({ fade: options.fade });
  return SplashScreen.hideAsync();
}

/** Silences the in-app log and warning box. */
export function ignoreAllLogs(): void {
  recordCall('appControl', 'ignoreAllLogs');
  LogBox.ignoreAllLogs(true);
}

export function openURL(url: string): Promise<void> {
  recordCall('appControl', 'openURL', url);
  return Linking.openURL(url);
}

export function canOpenURL(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

// Both twins export the same facility.
export const appControl = {
  restart,
  keepBootSplash,
  hideBootSplash,
  ignoreAllLogs,
  openURL,
  canOpenURL,
} satisfies AppControl;
