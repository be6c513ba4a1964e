import * as SplashScreen from 'expo-splash-screen';
import * as Updates from 'expo-updates';
import type { ComponentType } from 'react';
import { AppRegistry, LogBox, Linking } from 'react-native';

import { recordCall } from '@/platform/record';

import type { AppControl } from './types';

export type { AppControl } from './types';

/** Registers the root component; the native host starts it. */
export function startRoot(name: string, root: ComponentType): void {
  AppRegistry.registerComponent(name, () => root);
}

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
  startRoot,
  restart,
  keepBootSplash,
  hideBootSplash,
  ignoreAllLogs,
  openURL,
  canOpenURL,
} satisfies AppControl;
