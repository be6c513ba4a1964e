import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { recordCall } from '@/platform/record';

import type { AppControl } from './types';

export type { AppControl } from './types';

// No native host starts the root in a browser: it runs into the page's #root element.
export function startRoot(name: string, root: ComponentType): void {
  AppRegistry.registerComponent(name, () => root);
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
}

// A page reload is the web build's restart: every module loads again.
export async function restart(): Promise<void> {
  recordCall('appControl', 'restart');
  window.location.reload();
}

export function keepBootSplash(): void {}

// The web build has no boot splash of its own; the call is recorded so the start order shows.
export async function hideBootSplash(options: { fade: boolean }): Promise<void> {
  recordCall('appControl', 'hideBootSplash', options);
}

export function ignoreAllLogs(): void {
  recordCall('appControl', 'ignoreAllLogs');
}

export async function openURL(url: string): Promise<void> {
  recordCall('appControl', 'openURL', url);
  if (/^https?:/i.test(url)) window.open(url, '_blank', 'noopener');
}

export async function canOpenURL(url: string): Promise<boolean> {
  return /^(https?|tel|mailto|sms):/i.test(url);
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
