import dayjs from 'dayjs';
import { useEffect, useState } from 'react';

import '@/ui/helpers/dates';
import { AsyncStorageLocations } from '@/config/storageLocations';
import { readText } from '@/state/persisted';

import type { StripDay } from './records';

const STRIP_HOURS = 28 * 24;

/**
 * The days of the coming 672 hours, starting with the next whole hour, in device-local time: 29
 * days when that hour is not midnight, 28 when it is.
 */
export function buildStrip(now: Date = new Date()): StripDay[] {
  const days: StripDay[] = [];
  let hour = dayjs(now).add(1, 'hour').startOf('hour');
  for (let i = 0; i < STRIP_HOURS; i += 1) {
    const date = hour.format('YYYY-MM-DD');
    let day = days[days.length - 1];
    if (day?.date !== date) {
      day = { date, day: hour.format('ddd'), time: [] };
      days.push(day);
    }
    day.time.push(hour.format('HH:mm'));
    hour = hour.add(1, 'hour');
  }
  return days;
}

/** The date library's global locale for a stored language: Arabic only for exactly "ar". */
export const dateLocaleFor = (stored: string | null): 'ar' | 'en' =>
  stored === 'ar' ? 'ar' : 'en';

/**
 * The date strip of the date-and-time sheet, built once per mount after the stored language
 * is read; empty until then. Building it sets the date library's global locale, which every
 * later date text of the app follows. A failed read leaves the strip empty and the locale as
 * it was.
 */
export function useHourlyTimesForNext4Weeks(): StripDay[] {
  const [strip, setStrip] = useState<StripDay[]>([]);
  useEffect(() => {
    let live = true;
    readText(AsyncStorageLocations.language).then(
      (stored) => {
        dayjs.locale(dateLocaleFor(stored));
        if (live) setStrip(buildStrip());
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return strip;
}
