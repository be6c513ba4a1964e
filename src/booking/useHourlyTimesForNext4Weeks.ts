import dayjs from 'dayjs';
import { useEffect } from 'react';

import '@/ui/helpers/dates';
import { AsyncStorageLocations } from '@/config/storageLocations';
import { readText } from '@/state/persisted';

/**
 * The date strip of the date-and-time sheet. Mounting it sets the date library's global locale
 * from the stored language ("en" when none is stored); it stays set until the next mount or
 * restart, and date parsing elsewhere follows it.
 */
export function useHourlyTimesForNext4Weeks(): void {
  useEffect(() => {
    readText(AsyncStorageLocations.language)
      .then((language) => dayjs.locale(language === 'ar' ? 'ar' : 'en'))
      .catch(() => dayjs.locale('en'));
  }, []);
}
