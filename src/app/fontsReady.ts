import { loadAsync } from 'expo-font';
import { use } from 'react';

import { appFonts } from '@/ui/fonts';
import { errorMessage } from '@/lib/guards';

// Fonts start loading with the app and are awaited only by what draws text: the splash paints
// while they load, during its hold.
let loading: Promise<void> | null = null;

export function loadFonts(): Promise<void> {
  loading ??= loadAsync(appFonts).catch((error: unknown) => {
    // A missing font falls back to the system face; the app still starts.
    console.warn('Fonts failed to load', errorMessage(error));
  });
  return loading;
}

/** Suspends the component until the fonts are in. */
export function useFontsReady(): void {
  use(loadFonts());
}
