import { loadAsync } from 'expo-font';
import { use } from 'react';

import { failure } from '@/lib/diagnostics';
import { appFonts } from '@/ui/fonts';

// Fonts load before the first screen renders. Suspending (rather than rendering nothing) keeps
// the start order: once fonts are in, the whole tree mounts in one pass, splash effects first.
let loading: Promise<void> | null = null;

export function useFontsReady(): void {
  loading ??= loadAsync(appFonts).catch((error: unknown) => {
    // A missing font falls back to the system face; the app still starts.
    failure('Fonts failed to load', error);
  });
  use(loading);
}
