/*
 * Finds the device position and its address for one screen. An effect starts a run, which goes
 * through permission, position (with retries) and address lookup, each step handing over to the
 * next by callback. The run object travels along or is captured by the callbacks, and once cleanup
 * clears its flag the run can no longer write state.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useEffectEvent, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { AsyncStorageLocations } from '@/config/storageLocations';
import { failure } from '@/lib/diagnostics';
import { isIosNow } from '@/platform/device/isIos';
import { deviceLocation } from '@/platform/location';
import { positionErrorCode, type PositionFix } from '@/platform/location/types';
import { showPlatformAlert } from '@/platform/platformAlert';
import { active_language } from '@/state/language';
import { writeText } from '@/state/persisted';

import { Geocoder } from './geocoding';

export const POSITION_TIMEOUT_MS = 5000;
export const POSITION_MAXIMUM_AGE_MS = 30000;
/**
 * Counts repeats after the first request, so up to four are made. If each takes its full 5
 * seconds, the customer hears of the failure after about 23 seconds (4 × 5 plus 3 pauses of 1).
 */
export const POSITION_RETRIES = 3;
export const POSITION_RETRY_DELAY_MS = 1000;

export type UseLocationResult = {
  /** The address text of the last fix, or a lookup failure text; "" at first. */
  location: string;
  position?: PositionFix;
  isLoading: boolean;
};

/**
 * Shared by reference: cleanup changes the same object that pending callbacks look at.
 */
type Run = { current: boolean };
type Translate = (key: string) => string;

/**
 * Asks for the location permission and the device position when the screen is first shown
 * (and again when the language changes), then names the position. Each screen has its own.
 */
export function UseLocation(): UseLocationResult {
  const { t } = useTranslation();
  const language = useAtomValue(active_language);
  const [location, setLocation] = useState('');
  const [position, setPosition] = useState<PositionFix>();
  const [isLoading, setIsLoading] = useState(false);

  // As an effect event it sees the latest t without making t a reason to start again.
  const startRun = useEffectEvent((run: Run) => {
    // State is written only while the run is current; alerts show regardless, so a series of
    // time-outs that outlives its screen still tells the customer.
    const endBusy = () => {
      // Keeps a replaced run from ending the busy state of the run that followed it.
      if (run.current) setIsLoading(false);
    };
    void requestLocationPermission(run, t, {
      begin: () => setIsLoading(true),
      endBusy,
      onFix: (fix) => handlePosition(run, fix, t, { setPosition, setLocation, endBusy }),
    });
  });

  // The language is not read in the body; listing it is what starts a new run when it changes.
  useEffect(() => {
    const run: Run = { current: true };
    startRun(run);
    return () => {
      run.current = false;
    };
  }, [language]);

  return { location, position, isLoading };
}

type RunActions = {
  begin(): void;
  endBusy(): void;
  onFix(fix: PositionFix): void;
};

async function requestLocationPermission(run: Run, t: Translate, actions: RunActions) {
  if (run.current) actions.begin();
  const ios = isIosNow();
  let granted = false;
  try {
    // A rejected request leaves granted false and is treated like a refusal.
    granted = (await deviceLocation.requestPermission()) === 'granted';
  } catch (error) {
    failure('Location permission request failed:', error);
  }
  if (!granted) {
    actions.endBusy();
    if (ios) {
      showPlatformAlert(
        t('Location Permission Denied'),
        t('Location permission is needed for core functionality. Please enable it in settings.'),
      );
    } else {
      showPlatformAlert(
        t('Location permission was denied'),
        t('Location permission is needed for core functionality'),
      );
    }
    return;
  }
  try {
    await writeText(AsyncStorageLocations.location_permission_status, 'granted');
  } catch (error) {
    // The flag only spares the next launch this step; the position is still worth having.
    failure('Could not store the location permission:', error);
  }
  // Not awaited: the busy state stays on until a later callback ends it.
  getPositionWithRetry(0, t, actions);
}

function getPositionWithRetry(attempt: number, t: Translate, actions: RunActions) {
  deviceLocation
    .getCurrentPosition({
      highAccuracy: false,
      timeoutMs: POSITION_TIMEOUT_MS,
      maximumAgeMs: POSITION_MAXIMUM_AGE_MS,
    })
    .then(actions.onFix, (error: unknown) => {
      failure('Position request failed:', error);
      switch (positionErrorCode(error)) {
        case 'TIMEOUT':
          // Attempts count from 0, so 0, 1 and 2 are repeated and a time-out on attempt 3 gives
          // up. Other errors are not retried.
          if (attempt < POSITION_RETRIES) {
            setTimeout(
              () => getPositionWithRetry(attempt + 1, t, actions),
              POSITION_RETRY_DELAY_MS,
            );
            // Returns without ending the busy state, so loading shows through the pause and the
            // next attempt.
            return;
          }
          actions.endBusy();
          showPlatformAlert(
            t('Location Error'),
            t('Could not get your location after several attempts.'),
          );
          return;
        case 'PERMISSION_DENIED':
          actions.endBusy();
          showPlatformAlert(
            t('Location permission was denied'),
            t('Location permission is needed for core functionality'),
          );
          return;
        default:
          // No position source at all: without this the busy state would never end.
          actions.endBusy();
          showPlatformAlert(t('Location Error'), t('Could not get your location.'));
      }
    });
}

type FixSetters = {
  setPosition(fix: PositionFix): void;
  setLocation(text: string): void;
  endBusy(): void;
};

function handlePosition(run: Run, fix: PositionFix, t: Translate, set: FixSetters) {
  if (!run.current) return;
  // Set before the lookup, so the coordinates are available even if no address is found.
  set.setPosition(fix);
  Geocoder({ latitude: fix.coords.latitude, longitude: fix.coords.longitude })
    .then(
      (reply) => {
        // Checked again because the screen may have gone, or the language changed, during the
        // lookup.
        if (!run.current) return;
        const first = reply.results?.[0];
        if (reply.status === 'OK' && first) set.setLocation(first.formatted_address);
        else if (reply.status === 'TIMEOUT') {
          set.setLocation(t('Location unavailable, request timed out'));
        } else set.setLocation(t('Could not determine address'));
      },
      (error: unknown) => {
        failure('Address lookup failed:', error);
        // On other platforms a failed lookup leaves the previous text in place, at first the empty
        // one.
        if (run.current && isIosNow()) set.setLocation(t('Error fetching address'));
      },
    )
    .finally(set.endBusy);
}
