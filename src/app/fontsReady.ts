import { loadAsync } from 'expo-font';
import { use } from 'react';

import { failure } from '@/lib/diagnostics';
import { appFonts } from '@/ui/fonts';

// Fonts start loading with the app and are awaited only by what draws text: the splash paints
// while they load, during its hold.
let loading: Promise<void> | null = null;

export function loadFonts(): Promise<void> {
  loading ??= loadAsync(appFonts).catch((error: unknown) => {
    // A missing font falls back to the system face; the app still starts.
    failure('Fonts failed to load', error);
  });
  return loading;
}

/** Suspends the component until the fonts are in. */
export function useFontsReady(): void {
  use(loadFonts());
}
