/*
 * Turns the shared active_bottom_sheet atom into the services sheet's snap points and layer, and
 * writes the atom from the sheet's events. Settling at index 0 hands over the front, which in turn
 * starts the delayed rise to the 60% point.
 */
import { useAtom } from 'jotai';
import { useCallback, useEffect, type RefObject } from 'react';

import {
  active_bottom_sheet,
  BEHIND,
  FRONT,
  HAND_OVER_DELAY_MS,
  type ActiveBottomSheet,
  type SnappingSheet,
} from '@/state/homeSheets';

const SERVICES_SNAP_POINTS: Record<ActiveBottomSheet, string[]> = {
  services: ['45%', '50%', '55%', '70%', '80%', '95%', '96%'],
  schedule: ['45%', '45%', '60%', '70%', '90%', '95%', '96%'],
};

/** The services sheet's side: in front under "services"; rises to 60% behind the other sheet. */
export function useServicesSheetSharing(sheet: RefObject<SnappingSheet | null>) {
  const [active, setActive] = useAtom(active_bottom_sheet);

  useEffect(() => {
    if (active !== 'schedule') return undefined;
    // The ref is read when the timer fires, so a sheet gone by then is skipped.
    const timer = setTimeout(() => sheet.current?.snapToIndex(2), HAND_OVER_DELAY_MS);
    // Without this, a touch within the delay would still be followed by the snap.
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
