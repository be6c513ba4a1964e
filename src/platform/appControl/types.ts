import type { ComponentType } from 'react';

// What the app needs of its own process: its start, restart, the boot splash, the log box and URLs.
export type AppControl = {
  /** Registers the root component under `name` and starts it where no native host does. */
  startRoot(name: string, root: ComponentType): void;
  /** A new run with fresh atoms and request cache; everything persisted survives. */
  restart(): Promise<void>;
  /** Keeps the boot splash up until the app hides it. */
  keepBootSplash(): void;
  hideBootSplash(options: { fade: boolean }): Promise<void>;
  /** Silences the in-app log and warning box. */
  ignoreAllLogs(): void;
  openURL(url: string): Promise<void>;
  canOpenURL(url: string): Promise<boolean>;
};
