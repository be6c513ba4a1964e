/*
 * Checks the booking details screen and the ways into it: cancelling a booking with a reason,
 * failing to load the reasons, claiming a warranty on a past booking and picking up a status
 * changed on the backend. Every test starts with openBookings, which logs in through seeded
 * storage and stops once booking 80002 is listed. Most go on with openDetails, which expects that
 * list to be showing.
 */
import type { Page } from 'playwright-core';

import { useRig, type Rig } from './rig';
import { ticketCustomer } from './ticketCustomer';

async function openBookings(rig: Rig): Promise<Page> {
  const page = await rig.open(ticketCustomer());
  await page.getByTestId('home-screen').waitFor();
  await page.getByTestId('tab-bookings').click();
  await page.getByTestId('current-booking-80002').waitFor();
  return page;
}

async function openDetails(page: Page, ticketId: string) {
  // The search for the button is limited to one booking's row, since the same test id can occur in
  // other rows.
  await page.getByTestId(`current-booking-${ticketId}`).getByTestId('view-details').click();
  await page.getByTestId('booking-details').waitFor();
}

describe('booking details on the web build', () => {
  const rig = useRig('android');

  it('a requesting booking cancelled with a reason leaves the current list', async () => {
    const page = await openBookings(rig);
    await openDetails(page, '80002');
    // Not en route: the technician's position map stands in the details.
    await page.getByTestId('provider-map').waitFor();
    // Cancelling takes two steps: this button raises a question, and a yes there leads to the
    // screen for the reason.
    await page.getByTestId('cancel-service-button').click();
    await page.getByTestId('cancellation-yes').click();
    await page.getByTestId('cancel-service').waitFor();

    const submit = page.getByTestId('cancel-submit').getByRole('button');
    await page.getByText('I booked by mistake').click();
    await page.getByTestId('cancel-comment').fill('Plans changed');
    await submit.click();

    const dialog = page.getByTestId('alert');
    await dialog.getByText('Service cancelled successfully').waitFor();
    await dialog.getByText('Close').click();
    // The list must be up before the row is checked: a row also counts as detached while the list
    // itself is not on the page.
    await page.getByTestId('current-list').waitFor();
    await page.getByTestId('current-booking-80002').waitFor({ state: 'detached' });

    const { requests } = await rig.api<{ requests: { body: { data_arr: object } }[] }>(
      'GET',
      '/__sandbox/requests?mod=SERVICE_CANCELLED',
    );
    // The reason is sent as an id, '1' for the text picked above, with the typed comment beside
    // it.
    expect(requests[0].body.data_arr).toMatchObject({
      ticket_id: '80002',
      customer_reason_id: '1',
      customer_reason_comment: 'Plans changed',
      added_type: 'Customer',
    });
  });

  it('a reasons failure keeps Submit disabled with the message shown', async () => {
    // Scripted before the cancel screen is reached, so that its request for the reasons meets the
    // failure.
    await rig.api('POST', '/__sandbox/script', {
      mod: 'CUSTOMER_TICKET_CANCEL_REASON',
      status: '500',
      status_message: 'Reasons are not available',
    });
    const page = await openBookings(rig);
    await openDetails(page, '80002');
    await page.getByTestId('cancel-service-button').click();
    await page.getByTestId('cancellation-yes').click();

    const dialog = page.getByTestId('alert');
    await dialog.getByText('Reasons are not available').waitFor();
    await dialog.getByText('Close').click();
    // Closing the message does not unlock the form: with no reasons loaded there is nothing to
    // choose, and Submit has to stay disabled.
    expect(await page.getByTestId('cancel-submit').getByRole('button').isDisabled()).toBe(true);
  });

  it("a closed booking's Warranty claim opens the screen with the warranty sheet up", async () => {
    const page = await openBookings(rig);
    // More than one tab may carry this name, so the first match is used.
    await page.getByRole('tab', { name: 'Past' }).first().click();
    await page.getByTestId('past-booking-80008').getByTestId('warranty-claim').click();
    await page.getByTestId('booking-details').waitFor();
    await page.getByTestId('date-and-time-sheet').waitFor();
  });

  it('a status change in the stand-in shows after the next refresh', async () => {
    const page = await openBookings(rig);
    await openDetails(page, '80002');
    // Fixes the starting status, so that 'Preparing' later can be put down to the change made
    // below.
    expect(await page.getByTestId('details-status').innerText()).toBe('Requesting');
    // Changes the ticket directly in the sandbox, with no action in the app. The page is not
    // reloaded either, so the new status has to arrive through the app's own refresh, for which
    // the wait allows 15 seconds.
    await rig.api('POST', '/__sandbox/backend/tickets', {
      customer_id: '1004',
      change: { ticket_id: '80002', status: '2', status_name: 'Preparing' },
    });
    await page.getByTestId('details-status').getByText('Preparing').waitFor({ timeout: 15_000 });
    // A booking in preparation no longer offers cancelling, so the refresh must update the actions
    // along with the status text.
    expect(await page.getByTestId('cancel-service-button').count()).toBe(0);
  });
});
