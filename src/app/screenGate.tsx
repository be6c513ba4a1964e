import { Suspense, lazy, type ComponentType, type ReactNode } from 'react';

import { useFontsReady } from '@/app/fontsReady';
import { Loader } from '@/ui/loaders/Loader';

/** Renders its children once the app's fonts are in; suspends until then. */
export function FontsReady({ children }: { children: ReactNode }) {
  useFontsReady();
  return children;
}

/**
 * A screen drawn in the app's fonts: the splash (a picture on its colour) paints without them,
 * every later screen shows the loader until they are in.
 */
export function afterFonts<Props extends object>(
  Screen: ComponentType<Props>,
): ComponentType<Props> {
  function ScreenAfterFonts(props: Props) {
    return (
      <Suspense fallback={<Loader visible />}>
        <FontsReady>
          <Screen {...props} />
        </FontsReady>
      </Suspense>
    );
  }
  return ScreenAfterFonts;
}

/**
 * A screen whose code is fetched on its first visit. Until it (and the fonts) arrive the app's
 * loader shows, so the route is never blank; later visits render at once.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): ComponentType<Props> {
  const Screen = lazy(async () => ({ default: await load() }));
  return afterFonts((props: Props) => <Screen {...props} />);
}
