import { useAtom } from 'jotai';
import { useCallback, useEffect, type RefObject } from 'react';

import { active_bottom_sheet, type ActiveBottomSheet } from './state';

// The services sheet and the running-bookings reminder sheet share the lower home screen;
// `active_bottom_sheet` says which is in front, and each sheet takes its points and its order
// from it.

/** What a sharing sheet needs of its bottom sheet. */
export type SnappingSheet = { snapToIndex(index: number): void };

export const FRONT = 99999;
export const BEHIND = 1;
export const HAND_OVER_DELAY_MS = 300;

const SERVICES_SNAP_POINTS: Record<ActiveBottomSheet, string[]> = {
  services: ['45%', '50%', '55%', '70%', '80%', '95%', '96%'],
  schedule: ['45%', '45%', '60%', '70%', '90%', '95%', '96%'],
};

/** The services sheet's side: in front under "services"; rises to 60% behind the other sheet. */
export function useServicesSheetSharing(sheet: RefObject<SnappingSheet | null>) {
  const [active, setActive] = useAtom(active_bottom_sheet);

  useEffect(() => {
    if (active !== 'schedule') return undefined;
    const timer = setTimeout(() => sheet.current?.snapToIndex(2), HAND_OVER_DELAY_MS);
    return () => clearTimeout(timer);
  }, [active, sheet]);

  const onChange = useCallback(
    (index: number) => {
      if (index === 0) setActive('schedule');
    },
    [setActive],
  );
  const onTouch = useCallback(() => setActive('services'), [setActive]);

  return {
    snapPoints: SERVICES_SNAP_POINTS[active === 'services' ? 'services' : 'schedule'],
    zIndex: active === 'services' ? FRONT : BEHIND,
    onChange,
    onTouch,
  };
}
