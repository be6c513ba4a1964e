import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import 'dayjs/locale/ar';

// Once for the whole app: screens parse and format custom patterns (ordinal days, "ar" locale).
dayjs.extend(customParseFormat);
dayjs.extend(advancedFormat);

/** The form of the backend's dates, e.g. "March 5th, 2025". */
export const BACKEND_DATE_FORMAT = 'MMMM Do, YYYY';

/**
 * True from the start of the day before `date` on. A missing, empty or unreadable date counts as
 * still to come.
 */
export function hasExpiryDateReached(date: string | null | undefined): boolean {
  if (typeof date !== 'string') {
    return false;
  }
  // The backend always writes English month names, while the date sheet may switch dayjs's
  // global locale to Arabic; parsing in that locale would fail and keep an expired plan running.
  const midnight = dayjs(date, BACKEND_DATE_FORMAT, 'en');
  if (!midnight.isValid()) {
    return false;
  }
  // Whole local days, cut toward zero (so the last 24 hours before the date count as 0), with
  // a daylight-saving change between the two moments taken out.
  return dayjs().diff(midnight, 'day') >= 0;
}
