/*
 * Checks the strip of bookable hours in two parts: buildStrip with fixed clock times, and the hook
 * with a stored language. The hook cases wait for an asynchronous storage read, then look at the
 * strip and at the global dayjs locale. Both storage and locale outlive a single test, so they are
 * reset after each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderHook, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { kv } from '@/platform/kv';

import { buildStrip, useHourlyTimesForNext4Weeks } from './useHourlyTimesForNext4Weeks';

afterEach(async () => {
  dayjs.locale('en');
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

describe('buildStrip', () => {
  // The columns after the clock time are day count, first date, first day's first and last hour,
  // last date and last hour. At 10:30 the strip starts at 11:00: 13 hours on the first day, 27
  // full days of 24, and 11 hours up to 10:00 on 7 April, which makes 672 hours over 29 days.
  it.each<[string, [number, number], number, string, string[], string, string]>([
    ['10:30', [10, 30], 29, '2026-03-10', ['11:00', '23:00'], '2026-04-07', '10:00'],
    ['22:59', [22, 59], 29, '2026-03-10', ['23:00', '23:00'], '2026-04-07', '22:00'],
    ['23:10', [23, 10], 28, '2026-03-11', ['00:00', '23:00'], '2026-04-07', '23:00'],
    ['23:00 sharp', [23, 0], 28, '2026-03-11', ['00:00', '23:00'], '2026-04-07', '23:00'],
  ])('at %s', (_, now, count, first, [firstHour, firstDayLast], last, lastHour) => {
    // Device-local clock times, so the case holds in any time zone the machine runs in.
    const strip = buildStrip(new Date(2026, 2, 10, ...now));
    expect(strip).toHaveLength(count);
    expect(strip[0].date).toBe(first);
    expect(strip[0].time[0]).toBe(firstHour);
    expect(strip[0].time[strip[0].time.length - 1]).toBe(firstDayLast);
    expect(strip[strip.length - 1].date).toBe(last);
    expect(strip[strip.length - 1].time.at(-1)).toBe(lastHour);
    // The total is 28 × 24 whatever the starting hour, even when the hours spread over 29 dates.
    expect(strip.reduce((hours, day) => hours + day.time.length, 0)).toBe(672);
  });
});

describe('useHourlyTimesForNext4Weeks', () => {
  it.each([
    ['ar', 'ar'],
    ['en', 'en'],
    ['AR', 'en'],
    [null, 'en'],
  ])('a stored %p sets the date locale to %s and publishes the strip', async (stored, locale) => {
    // Starts from the opposite locale, so the final check passes only if the hook really switched
    // it.
    dayjs.locale(locale === 'ar' ? 'en' : 'ar');
    if (stored) await AsyncStorage.setItem('LANGUAGE', stored);
    const { result } = renderHook(() => useHourlyTimesForNext4Weeks());
    expect(result.current).toEqual([]);
    // The hook uses the real clock here, so the strip has 28 or 29 days depending on when the test
    // runs.
    await waitFor(() => expect(result.current.length).toBeGreaterThanOrEqual(28));
    expect(dayjs.locale()).toBe(locale);
  });

  it('the Arabic locale names months and weekdays in Arabic but keeps the digits', async () => {
    await AsyncStorage.setItem('LANGUAGE', 'ar');
    const { result } = renderHook(() => useHourlyTimesForNext4Weeks());
    await waitFor(() => expect(result.current.length).toBeGreaterThan(0));
    expect(dayjs('2026-03-05').format('DD ddd MMMM')).toBe('05 خميس مارس');
  });

  it('a failed read leaves the strip empty and the locale as it was', async () => {
    dayjs.locale('ar');
    const read = jest.spyOn(kv, 'get').mockRejectedValue(new Error('storage broken'));
    const { result } = renderHook(() => useHourlyTimesForNext4Weeks());
    await waitFor(() => expect(read).toHaveBeenCalled());
    // The rejection is handled after the read was called; the short wait gives a wrong late update
    // time to appear.
    await new Promise((settle) => setTimeout(settle, 20));
    expect(result.current).toEqual([]);
    expect(dayjs.locale()).toBe('ar');
  });

  it('is built once per mount', async () => {
    const read = jest.spyOn(kv, 'get');
    const { result, rerender } = renderHook(() => useHourlyTimesForNext4Weeks());
    await waitFor(() => expect(result.current.length).toBeGreaterThan(0));
    const first = result.current;
    rerender({});
    // toBe compares identity: a rebuilt strip with equal content would fail.
    expect(result.current).toBe(first);
    expect(read).toHaveBeenCalledTimes(1);
  });
});
