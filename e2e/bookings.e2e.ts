/*
 * Drives the bookings tab in a browser and checks paging, the routes its cards open, Arabic
 * rendering, failure dialogs and the guest view. All tests share one rig; each opens its own page,
 * acts through test ids, and turns to the sandbox's request log where the screen can't show what
 * the app asked for. Added tickets and scripted failures are posted before the page opens, because
 * the tab's first load should already meet them. Pages whose screens go on refreshing are closed
 * at the end of their step.
 */
import type { Page } from 'playwright-core';

import { drawnOrScroll, expectAccessible, poll, useRig, type Rig } from './rig';
import { ticketCustomer } from './ticketCustomer';

/**
 * Here body counts as present, so tests read data_arr directly; data_arr itself may be absent,
 * hence the optional access at each use.
 */
type Logged = { mod?: string; body: { data_arr?: Record<string, unknown> } };
const requests = async (rig: Rig, mod: string) =>
  (await rig.api<{ requests: Logged[] }>('GET', `/__sandbox/requests?mod=${mod}`)).requests;

/**
 * The wait on one card stands for "the list is loaded", so first must name a card that is drawn
 * without scrolling. A test that adds tickets passes one of those instead of the default.
 */
async function openBookings(rig: Rig, language: 'en' | 'ar' = 'en', first = '80001') {
  const page = await rig.open(ticketCustomer(language));
  await page.getByTestId('home-screen').waitFor();
  await page.getByTestId('tab-bookings').click();
  await page.getByTestId(`current-booking-${first}`).waitFor();
  return page;
}

/** Scrolls the list under the pointer until the element is drawn. */
async function scrollTo(page: Page, testId: string) {
  // A row outside the drawn part of the list may not be in the DOM yet, so it can't be scrolled to
  // directly. Each round scrolls a little and looks again 100 ms later. The caller must hover the
  // list first, or the scrolling lands elsewhere.
  await poll(() => drawnOrScroll(page, page.getByTestId(testId)), Boolean, { everyMs: 100 });
  await page.getByTestId(testId).scrollIntoViewIfNeeded();
}

/** Waits until the element lies wholly inside the window: a page drawn off-screen never does. */
async function waitOnScreen(page: Page, testId: string) {
  // The function runs inside the browser and can't see testId from here, so the id goes in as an
  // argument.
  await page.waitForFunction((id) => {
    const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
    // Only the horizontal position counts. In a window 400 wide, a page parked at left 400 has a
    // right edge beyond 400 and fails; a box of no width fails too.
    return !!box && box.width > 0 && box.left >= 0 && box.right <= window.innerWidth;
  }, testId);
}

describe('bookings tab on the web build', () => {
  const rig = useRig('android');

  it('pages the current list in', async () => {
    // Twenty tickets, 81000 to 81019, make the list long enough to need a second request.
    const extra = Array.from({ length: 20 }, (_, i) => ({
      ticket_id: String(81000 + i),
      status: '2',
      status_name: 'Preparing',
      total_charge: '3.000',
    }));
    await rig.api('POST', '/__sandbox/backend/tickets', { customer_id: '1004', add: extra });
    const page = await openBookings(rig, 'en', '81000');

    // scrollTo works under the pointer, so the pointer must rest on the list before it.
    await page.getByTestId('current-list').hover();
    await scrollTo(page, 'current-booking-80007');
    const starts = (await requests(rig, 'CUSTOMER_BOOKING_LIST')).map(
      (r) => r.body.data_arr?.start,
    );
    // The offset travels as a string. The log holds the first page's request as well, so the check
    // looks for '20' among all the offsets.
    expect(starts).toContain('20');
  });

  // Two journeys from the same tab, each on a fresh page: the first proves that status 6 leads to
  // the estimate, the second that a card with another status leads to the plain details.
  it('a status-6 card opens the approval route, another booking details', async () => {
    const page = await openBookings(rig);
    await page.getByTestId('current-list').hover();
    await scrollTo(page, 'current-booking-80005');
    await page.getByTestId('current-booking-80005').click();
    await page.getByTestId('accept-estimate').waitFor();
    expect(await page.getByTestId('estimate-number').innerText()).toBe('#1005');
    // The approval screen refreshes too; its requests must not reach the next tests' scripts.
    await page.close();

    const again = await openBookings(rig);
    await again.getByTestId('current-list').hover();
    await scrollTo(again, 'current-booking-80003');
    await again.getByTestId('current-booking-80003').getByTestId('view-details').click();
    await again.getByTestId('booking-details').waitFor();
    expect(await again.getByTestId('order-number').innerText()).toBe('Order No #1003');
    expect(await again.getByTestId('details-status').innerText()).toBe('Service Enroute');
    // Booking details keeps refreshing; its requests must not reach the next tests' scripts.
    await again.close();
  });

  it('in Arabic shows the cards in Arabic digits, and Past offers its buttons', async () => {
    const page = await openBookings(rig, 'ar');
    const planned = page.getByTestId('current-booking-80001');
    // The expected strings hold Arabic-Indic digits and the Arabic decimal sign: 1001 and 16.000.
    await expect(planned.getByTestId('footer-number').innerText()).resolves.toBe('#١٠٠١');
    await expect(planned.getByTestId('total-price').innerText()).resolves.toBe('١٦٫٠٠٠ د.ك');
    await expectAccessible(page, 'current bookings in Arabic');

    await page.getByRole('tab', { name: 'السابقة' }).first().click();
    // Both lists are built with the tab, so finding the Past card in the DOM does not prove it is
    // shown. Waiting until it lies in the window also lets the page change finish before the
    // accessibility check.
    await waitOnScreen(page, 'past-booking-80008');
    const closed = page.getByTestId('past-booking-80008');
    await closed.getByTestId('warranty-claim').waitFor();
    await expectAccessible(page, 'past bookings in Arabic');
    await closed.getByTestId('rate-services').click();
    await page.getByTestId('rate-service').waitFor();
  });

  // The script fails two detail requests, one for each card pressed below. The current card
  // reports through the platform dialog, the past card through the app's own alert.
  it('a scripted failure shows each card its own dialog', async () => {
    await rig.api('POST', '/__sandbox/script', {
      mod: 'TICKET_DETAIL',
      status: '500',
      status_message: 'Server busy',
      times: 2,
    });
    const page = await openBookings(rig);
    await expectAccessible(page, 'current bookings');

    await page.getByTestId('current-booking-80002').getByTestId('view-details').click();
    const platformAlert = page.getByTestId('platform-alert');
    await platformAlert.getByText('Something went wrong').waitFor();
    await platformAlert.getByText('Server busy').waitFor();
    await expectAccessible(page, 'booking details failure alert');
    await platformAlert.getByRole('button').first().click();
    // The dialog must be gone before the next press, or it could still cover the tabs.
    await platformAlert.waitFor({ state: 'detached' });

    await page.getByRole('tab', { name: 'Past' }).first().click();
    const closed = page.getByTestId('past-booking-80008');
    await closed.waitFor();
    await closed.getByTestId('see-details').click();
    const alert = page.getByTestId('alert');
    await alert.getByText('Error').waitFor();
    await alert.getByText('Server busy').waitFor();
    await expectAccessible(page, 'past booking failure alert');
    await alert.getByText('Close').click();
    // Hidden also accepts an alert that stays in the DOM without being visible, where detached
    // would not.
    await alert.waitFor({ state: 'hidden' });
  });

  it('a guest sees both empty texts and the login overlay, closed to Home', async () => {
    const guest = ticketCustomer();
    // Taking Customer out of the stored values is what makes this a guest; the rest of the storage
    // stays as it was.
    const { Customer: _, ...storage } = guest.storage ?? {};
    const page = await rig.open({ ...guest, storage });
    await page.getByTestId('home-screen').waitFor();
    await page.getByTestId('tab-bookings').click();
    await page.getByTestId('login-overlay').waitFor();
    await page.getByText('No active bookings').waitFor();
    // Past is built with the tab, behind the overlay.
    expect(await page.getByTestId('past-list-empty').textContent()).toBe('No past bookings');
    await page.getByTestId('login-overlay-close').click();
    await page.getByTestId('home-screen').waitFor();
    // The home screen keeps the shared list fresh; the bookings tab asks nothing for a guest.
    expect(await requests(rig, 'RUNNING_BOOKING_LIST')).toEqual([]);
  });
});
