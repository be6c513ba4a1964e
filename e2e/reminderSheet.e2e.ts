/*
 * Checks in a browser, once per platform build, how the reminder sheet on Home gives up and
 * regains the front, and where its Accept button leads. The tests reach Home through homeWithSheet
 * and raise the sheet with touchSheet before they act on its cards; which sheet is in front is
 * judged by the computed z-index that stackLevel reads. A platform's tests share one rig, but each
 * opens the app in a new browser context.
 */
import type { Locator, Page } from 'playwright-core';

import { poll, useRig, type Platform, type Rig } from './rig';
import { ticketCustomer } from './ticketCustomer';

/** The stacking level of the sheet holding `inner`: the nearest ancestor that lifts it. */
const stackLevel = (inner: Locator) =>
  inner.evaluate((node) => {
    // The walk starts at the element itself and skips 'auto' and '0': levels of auto, 0 and 99999
    // on the way up give 99999.
    for (let el: HTMLElement | null = node as HTMLElement; el; el = el.parentElement) {
      const z = getComputedStyle(el).zIndex;
      if (z !== 'auto' && z !== '0') return Number(z);
    }
    return 0;
  });

/** Waits until `read` gives `expected`. */
const until = <T>(read: () => Promise<T>, expected: T, timeoutMs = 10_000): Promise<T> =>
  poll(read, (value) => value === expected, { timeoutMs, everyMs: 100 });

/** Brings the sheet to the front with a touch on its content. */
async function touchSheet(page: Page) {
  const first = page.getByTestId('reminder-sheet');
  // The event is dispatched straight to the element, so it arrives even while another sheet lies
  // over it.
  await first.dispatchEvent('touchstart');
  expect(await until(() => stackLevel(first), 99999)).toBe(99999);
}

async function homeWithSheet(rig: Rig): Promise<Page> {
  const page = await rig.open(ticketCustomer());
  await page.getByTestId('home-screen').waitFor();
  await page.getByTestId('tab-bookings').click();
  await page.getByTestId('current-booking-80001').waitFor();
  await page.getByTestId('tab-home').click();
  await page.getByTestId('reminder-sheet').waitFor();
  return page;
}

describe.each<Platform>(['android', 'ios'])('the reminder sheet on the %s build', (platform) => {
  const rig = useRig(platform);

  it('hands the front over at its lowest point, takes it back on a touch and pages sideways', async () => {
    const page = await homeWithSheet(rig);
    const first = page.getByTestId('reminder-80001');
    await first.waitFor();
    // The count includes cards outside the visible area, so the second card is found before any
    // paging.
    expect(await page.getByTestId('reminder-80002').count()).toBe(1);

    // Resting at its lowest point, where it starts, hands the front to the services sheet.
    expect(await until(() => stackLevel(first), 1)).toBe(1);
    await touchSheet(page);

    await first.hover();
    // The rig's viewport is 390 wide, so this wheels by one screen width; it acts where the hover
    // left the pointer.
    await page.mouse.wheel(390, 0);
    await page.getByTestId('reminder-80002').getByTestId('reminder-minutes').waitFor();
  });

  it('Accept opens the approval screen with that ticket', async () => {
    const page = await homeWithSheet(rig);
    // Playwright clicks only where the target itself receives the pointer, so the sheet must be in
    // front before Accept is clicked.
    await touchSheet(page);
    const approval = page.getByTestId('reminder-80005');
    await approval.scrollIntoViewIfNeeded();
    await approval.getByTestId('reminder-accept').click();
    // The approval screen draws the ticket the sheet wrote for it.
    await page.getByTestId('accept-estimate').waitFor();
    expect(await page.getByTestId('estimate-number').innerText()).toBe('#1005');
    await page.close();
  });

  it('a detail failure shows Something went wrong, and Home stays usable', async () => {
    // Scripted before the app opens, so the failing reply is in place by the time Accept is
    // clicked.
    await rig.api('POST', '/__sandbox/script', {
      mod: 'TICKET_DETAIL',
      status: '500',
      status_message: 'Server busy',
    });
    const page = await homeWithSheet(rig);
    await touchSheet(page);
    await page.getByTestId('reminder-80005').scrollIntoViewIfNeeded();
    await page.getByTestId('reminder-80005').getByTestId('reminder-accept').click();
    const dialog = page.getByTestId('platform-alert');
    await dialog.getByText('Something went wrong').waitFor();
    await dialog.getByText('Server busy').waitFor();
    await dialog.getByRole('button').first().click();
    await dialog.waitFor({ state: 'detached' });
    // A count reads once without waiting, so these absences are checked after the dialog has left
    // the page.
    expect(await page.getByTestId('loader').count()).toBe(0);
    expect(await page.getByTestId('estimation-approval').count()).toBe(0);
    await page.getByTestId('tab-bookings').click();
    await page.getByTestId('current-list').waitFor();
  });
});
