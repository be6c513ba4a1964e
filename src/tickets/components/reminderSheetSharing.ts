/*
 * Shares the lower screen between two sheets through one atom. Settling at index 0 writes
 * "services" and a touch writes "schedule"; either change re-renders the hook with other snap
 * points and z-index, and its effect then moves the sheet. The last resting index lives in a ref,
 * so recording it causes no render.
 */
import { useAtom } from 'jotai';
import { useCallback, useEffect, useRef, type RefObject } from 'react';

import {
  active_bottom_sheet,
  BEHIND,
  FRONT,
  HAND_OVER_DELAY_MS,
  type SnappingSheet,
} from '@/state/homeSheets';
import { isIos } from '@/ui/frames/isIos';

const SCHEDULE_SNAP_POINTS_IOS = ['20%', '26%', '40%', '50%', '70%', '80%'];
const SCHEDULE_SNAP_POINTS_ANDROID = ['20%', '24%', '30%', '40%', '50%', '70%', '80%'];
const SERVICES_SNAP_POINTS = ['40%', '45%', '50%', '70%', '80%'];

/**
 * The reminder sheet's side of the shared lower screen: in front under "schedule", where it
 * drops back to its low points at once; 300 ms after "services" it rests at 50% behind.
 */
export function useReminderSheetSharing(sheet: RefObject<SnappingSheet | null>) {
  const [active, setActive] = useAtom(active_bottom_sheet);
  const restedAt = useRef(0);

  useEffect(() => {
    if (active === 'schedule') {
      // Any rest above 0 returns to index 1: after resting at 3 the sheet goes to 1, after 0 to 0.
      sheet.current?.snapToIndex(restedAt.current > 0 ? 1 : 0);
      return undefined;
    }
    const timer = setTimeout(() => sheet.current?.snapToIndex(2), HAND_OVER_DELAY_MS);
    // Without this cleanup, a touch within the delay would be followed by a late snap to 2.
    return () => clearTimeout(timer);
  }, [active, sheet]);

  const onChange = useCallback(
    (index: number) => {
      restedAt.current = index;
      if (index === 0) setActive('services');
    },
    [setActive],
  );
  const onTouch = useCallback(() => setActive('schedule'), [setActive]);

  return {
    snapPoints:
      active !== 'schedule'
        ? SERVICES_SNAP_POINTS
        : isIos
          ? SCHEDULE_SNAP_POINTS_IOS
          : SCHEDULE_SNAP_POINTS_ANDROID,
    zIndex: active === 'schedule' ? FRONT : BEHIND,
    onChange,
    onTouch,
  };
}
