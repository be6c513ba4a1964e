/*
 * Books a service from the date-and-time sheet, for now and for a later slot, on both platform
 * builds and in Arabic. Every test gets to the open sheet through openSheet, makes its choice and
 * presses Continue; most then wait for the checkout. The order and content of the cart and summary
 * calls are read from the sandbox's log, and the tracked events from its analytics list. Both may
 * fill after the screen has changed, so the reads that expect several entries go through until.
 */
import type { Page } from 'playwright-core';

import { openSheet, service as listedService } from './bookingFixture';
import { useRig, type Platform, type Rig } from './rig';

type LoggedRequest = { path: string; mod?: string; body?: { data_arr?: Record<string, unknown> } };
type TrackedEvent = { event: string; properties: Record<string, unknown> };

// The list's record with its English and Arabic names as well.
const service = {
  ...listedService,
  service_name_en: 'Split AC Cleaning',
  service_name_ar: 'تنظيف مكيف سبليت',
};

/**
 * Other calls are dropped but the order is kept, so comparing the mod names also proves that the
 * cart call came before the summary call.
 */
const bookingRequests = async (rig: Rig) =>
  (await rig.api<{ requests: LoggedRequest[] }>('GET', '/__sandbox/requests')).requests.filter(
    (r) => r.mod === 'ADD_TO_CART' || r.mod === 'BOOKING_SUMMARY',
  );

/**
 * Only the sheet's own events are kept, so events from other screens can't upset the exact
 * comparisons.
 */
const sheetEvents = async (rig: Rig) =>
  (await rig.api<{ events: TrackedEvent[] }>('GET', '/__sandbox/analytics/events')).events.filter(
    (e) => ['Book Now', 'Book Later', 'Schedule', 'Schedule_Proceed'].includes(e.event),
  );

/**
 * Reads at least once, then again every 150 ms. On a timeout it returns the last value and does
 * not throw, so the assertion after it fails showing what had arrived.
 */
async function until<T>(read: () => Promise<T>, done: (value: T) => boolean, timeoutMs = 10000) {
  const end = Date.now() + timeoutMs;
  let value = await read();
  while (!done(value) && Date.now() < end) {
    await new Promise((r) => setTimeout(r, 150));
    value = await read();
  }
  return value;
}

/** The first day of the strip after today that is not a Friday (Fridays have no slots). */
async function aWorkingDay(page: Page): Promise<string> {
  // The prefix 'strip-day-' is 10 characters long, so 'strip-day-2030-01-05' gives '2030-01-05'.
  // evaluateAll does not wait for elements: the strip must be drawn before the call.
  const days = await page
    .locator('[data-testid^="strip-day-"]')
    .evaluateAll((items) => items.map((i) => i.getAttribute('data-testid')!.slice(10)));
  // Today is skipped by slice(1); with a strip of Thursday, Friday, Saturday the answer is
  // Saturday. The noon time makes the date parse as local time. A bare date would be read as UTC
  // and could fall on the day before.
  return days.slice(1).find((day) => new Date(`${day}T12:00:00`).getDay() !== 5)!;
}

/**
 * The attribute comes back as text, so callers compare with 'true', not with a boolean.
 */
const selected = (page: Page, testId: string) =>
  page.getByTestId(testId).getAttribute('aria-selected');

describe.each<Platform>(['android', 'ios'])('date-and-time sheet on the %s build', (platform) => {
  const rig = useRig(platform);

  it('Now: the cart call, then one summary call, then the checkout', async () => {
    const page = await openSheet(rig, { service });
    await page.getByText('60-90min', { exact: true }).waitFor();
    await page.getByTestId('date-and-time-continue').click();
    await page.getByTestId('booking_summary').waitFor();

    // Waits for two or more, not exactly two: a surplus call then ends the wait and fails the
    // exact comparison of names.
    const log = await until(
      () => bookingRequests(rig),
      (all) => all.length >= 2,
    );
    expect(log.map((r) => r.mod)).toEqual(['ADD_TO_CART', 'BOOKING_SUMMARY']);
    // A booking for now goes out as type '0' with the date and both slot ends empty. Fields not
    // named here are ignored, but service_list must hold exactly this one entry.
    expect(log[0].body?.data_arr).toMatchObject({
      booking_type: '0',
      booking_date: '',
      slot_start: '',
      slot_end: '',
      service_list: [
        { item_price: '8.000', offer_id: '', service_id: '101', price: '8', qty: '1' },
      ],
    });
    expect(log[1].body?.data_arr).toMatchObject({ address_id: '', customer_id: '1001' });
    const events = await until(
      () => sheetEvents(rig),
      (all) => all.length >= 1,
    );
    // Now was already chosen when the sheet opened, so no 'Book Now' event is expected, only the
    // one from Continue.
    expect(events.map((e) => e.event)).toEqual(['Schedule_Proceed']);
    // s_time is the start and end joined by ' - '; with both empty only the separator is left.
    expect(events[0].properties).toMatchObject({
      s_date: '',
      s_time: ' - ',
      s_service: 'Split AC Cleaning',
      s_platform: platform === 'ios' ? 'Ios' : 'Android',
    });
  });

  it('Later with a day and a slot reaches the checkout, the events in order', async () => {
    const page = await openSheet(rig, { service });
    await page.getByTestId('book-later').click();
    const day = await aWorkingDay(page);
    await page.getByTestId(`strip-day-${day}`).click();
    // The day's own list has arrived once its first slot is chosen.
    await page.locator('[data-testid="time-slot-0"][aria-selected="true"]').waitFor();
    await page.locator(`[data-testid="strip-day-${day}"][aria-selected="true"]`).waitFor();
    // Slot 0 is chosen by the app itself, so the test takes slot 1 to prove that a press changes
    // what is sent.
    await page.getByTestId('time-slot-1').click();
    await page.locator('[data-testid="time-slot-1"][aria-selected="true"]').waitFor();
    await page.getByTestId('date-and-time-continue').click();
    await page.getByTestId('booking_summary').waitFor();

    const log = await until(
      () => bookingRequests(rig),
      (all) => all.length >= 2,
    );
    expect(log.map((r) => r.mod)).toEqual(['ADD_TO_CART', 'BOOKING_SUMMARY']);
    // The slot that was pressed, 10:00 AM to 12:00 PM, must arrive on the chosen day, now with
    // type '1'.
    expect(log[0].body?.data_arr).toMatchObject({
      booking_type: '1',
      booking_date: day,
      slot_start: '10:00 AM',
      slot_end: '12:00 PM',
    });
    const events = await until(
      () => sheetEvents(rig),
      (all) => all.length >= 3,
    );
    // One event for choosing Later, one for the schedule and one for Continue, in that order.
    expect(events.map((e) => e.event)).toEqual(['Book Later', 'Schedule', 'Schedule_Proceed']);
    expect(events[2].properties).toMatchObject({ s_date: day, s_time: '10:00 AM - 12:00 PM' });
  });

  it('a refused cart call shows its message, sends no summary call and keeps the choices', async () => {
    const page = await openSheet(rig, { service });
    // Scripted once the sheet is open and before Continue, the press that sends the cart call.
    await rig.api('POST', '/__sandbox/script', {
      mod: 'ADD_TO_CART',
      status: '400',
      status_message: 'Service is not available in your area',
    });
    await page.getByTestId('book-later').click();
    await page.getByTestId('time-slot-0').waitFor();
    await page.getByTestId('date-and-time-continue').click();

    await page.getByText('Service is not available in your area', { exact: true }).waitFor();
    await page.getByText('Alert', { exact: true }).waitFor();
    // The refusal is already on screen, so the cart call is in the log and a single read is
    // enough.
    expect((await bookingRequests(rig)).map((r) => r.mod)).toEqual(['ADD_TO_CART']);
    expect(await page.getByTestId('booking_summary').count()).toBe(0);
    await page.getByText('Close', { exact: true }).click();
    // Closing the alert must leave Later and its first slot selected, so the customer can try
    // again without choosing anew.
    expect(await selected(page, 'book-later')).toBe('true');
    expect(await selected(page, 'time-slot-0')).toBe('true');
  });
});

describe('date-and-time sheet in Arabic', () => {
  const rig = useRig('android');

  it('shows Arabic digits and slot texts, and books Later up to the checkout', async () => {
    const page = await openSheet(rig, { service, language: 'ar' });
    await page.getByText('٦٠-٩٠دقيقة', { exact: true }).waitFor();
    await page.getByTestId('book-later').click();
    const day = await aWorkingDay(page);
    await page.getByTestId(`strip-day-${day}`).click();
    await page.getByText('٠٨:٠٠ ص', { exact: true }).waitFor();
    // Characters from the eighth on are the day of the month, and each digit picks its Arabic form
    // by position: '2030-01-05' gives '05', then '٠٥'.
    const dayNumber = day.slice(8).replace(/\d/g, (d) => '٠١٢٣٤٥٦٧٨٩'[Number(d)]);
    expect(await page.getByTestId(`strip-day-${day}`).innerText()).toContain(dayNumber);
    await page.getByTestId('date-and-time-continue').click();
    await page.getByTestId('booking_summary').waitFor();
    const log = await until(
      () => bookingRequests(rig),
      (all) => all.length >= 2,
    );
    // Arabic belongs to the screen only: the slot shown as ٠٨:٠٠ ص is still sent as '08:00 AM',
    // with the language in lang_type.
    expect(log[0].body?.data_arr).toMatchObject({ lang_type: 'ar', slot_start: '08:00 AM' });
  });
});
