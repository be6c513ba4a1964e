/*
 * Checks when an expiry date counts as reached, with the clock frozen so that the day counts are
 * exact. The main table runs under the English and the Arabic global locale and must give the same
 * answers in both. The rest probes the turn at midnight and the need for a fixed parse locale.
 */
import dayjs from 'dayjs';

import { BACKEND_DATE_FORMAT, hasExpiryDateReached } from './dates';

// Local noon, 3 March 2025.
const NOW = new Date(2025, 2, 3, 12, 0, 0);

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});

afterEach(() => {
  jest.useRealTimers();
  // The dayjs locale is global state, so it is put back before the next test.
  dayjs.locale('en');
});

describe.each(['en', 'ar'])('hasExpiryDateReached with the global locale "%s"', (locale) => {
  beforeEach(() => {
    dayjs.locale(locale);
  });

  // From noon on the 3rd, midnight on the 5th is 1.5 days ahead, cut to -1 and so not reached;
  // midnight on the 4th is half a day ahead, cut to 0 and so reached.
  it.each<[string, string | null | undefined, boolean]>([
    ['the day after tomorrow', 'March 5th, 2025', false],
    ['a date next month', 'April 1st, 2025', false],
    ['a date years ahead', 'January 22nd, 2030', false],
    ['tomorrow (the day before the date counts)', 'March 4th, 2025', true],
    ['today', 'March 3rd, 2025', true],
    ['yesterday', 'March 2nd, 2025', true],
    ['last year', 'December 31st, 2024', true],
    ['an empty text', '', false],
    ['digits with dashes', '2025-03-05', false],
    ['an absent date', undefined, false],
    ['null', null, false],
  ])('%s: %j gives %s', (_case, date, expected) => {
    expect(hasExpiryDateReached(date)).toBe(expected);
  });
});

describe('hasExpiryDateReached around the day before the date', () => {
  // At 23:59:59.999 on the 3rd the gap is 24 hours and 1 ms, still cut to -1; at 1 ms past
  // midnight it is just under 24 hours and becomes 0.
  it.each<[string, Date, boolean]>([
    ['the last moment two days before', new Date(2025, 2, 3, 23, 59, 59, 999), false],
    [
      'the first moment after the midnight starting the day before',
      new Date(2025, 2, 4, 0, 0, 0, 1),
      true,
    ],
    ['late on the day itself', new Date(2025, 2, 5, 23, 59), true],
  ])('%s', (_case, now, expected) => {
    jest.setSystemTime(now);
    expect(hasExpiryDateReached('March 5th, 2025')).toBe(expected);
  });
});

it('needs the English parse: the Arabic global locale cannot read the backend form by itself', () => {
  dayjs.locale('ar');
  expect(dayjs('March 4th, 2025', BACKEND_DATE_FORMAT).isValid()).toBe(false);
  expect(hasExpiryDateReached('March 4th, 2025')).toBe(true);
});
