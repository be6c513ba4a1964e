/*
 * Takes a customer from the bookings tab to a status-6 booking and approves or denies its estimate
 * with different ways of paying. Each test prepares the sandbox's tickets or wallet where it needs
 * to, acts through the page, then reads the sandbox's request log to see which calls were made, in
 * what order and with which amounts. Booking 80005, with 8.500 due, serves all tests but the
 * first, which adds a booking of its own with nothing due.
 */
import type { Page } from 'playwright-core';

import { drawnOrScroll, expectAccessible, poll, useRig, type Rig } from './rig';
import { ticketCustomer } from './ticketCustomer';

type Logged = { mod?: string; body?: { data_arr?: Record<string, unknown> } };

const CUSTOMER = '1004';
/**
 * Gives the logged requests of one mod; an empty list means the app never made that call, which
 * the wallet test relies on.
 */
const logOf = async (rig: Rig, mod: string) =>
  (await rig.api<{ requests: Logged[] }>('GET', `/__sandbox/requests?mod=${mod}`)).requests;
/**
 * Keeps the log's order and any repeats, so comparing the result with a list checks both the
 * sequence and that no wanted call was made twice. Calls outside the wanted list are ignored,
 * which lets background requests come and go.
 */
const modsAmong = async (rig: Rig, wanted: string[]) =>
  (await rig.api<{ requests: Logged[] }>('GET', '/__sandbox/requests')).requests
    .map((r) => r.mod ?? '')
    .filter((mod) => wanted.includes(mod));
/**
 * The status switches the customer's wallet on with '1' or off with '0', independently of the
 * balance.
 */
const wallet = (rig: Rig, balance: string, status: '0' | '1') =>
  rig.api('POST', '/__sandbox/backend/wallet', { customer_id: CUSTOMER, balance, status });
const paymentFrame = (page: Page) => page.frameLocator('iframe[title="payment-page"]');

/** A status-6 booking whose estimate is already paid in full. */
const paidUp = {
  ticket_id: '80020',
  ticket_number: '1020',
  status: '6',
  status_name: 'Service Approval',
  total_charge: '5.000',
  payment_mode: 'Cash',
  booking_type: 'Scheduled',
  estimation_info: {
    estimate_id: '9020',
    total_charge: '5.000',
    paid_amount: '5.000',
    due_amount: '0.000',
  },
  service_list_info: [],
};

/** The bookings tab, then the status-6 card: the road the customer takes. */
async function openApproval(rig: Rig, ticketId = '80005'): Promise<Page> {
  const page = await rig.open(ticketCustomer());
  await page.getByTestId('home-screen').waitFor();
  await page.getByTestId('tab-bookings').click();
  const card = page.getByTestId(`current-booking-${ticketId}`);
  await page.getByTestId('current-list').hover();
  // The card may not be drawn yet in the list, so drawnOrScroll is tried every 100 ms until it
  // gives a truthy result. Only then is there a card to bring into view and click.
  await poll(() => drawnOrScroll(page, card), Boolean, { everyMs: 100 });
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await page.getByTestId('accept-estimate').waitFor();
  return page;
}

/**
 * Works on the approval screen. Waiting for the options to be detached after saving keeps the next
 * click from meeting a sheet that is still closing.
 */
async function chooseMethod(page: Page, option: string) {
  await page.getByTestId('choose-payment-method').click();
  await page.getByTestId('payment-options').waitFor();
  await page.getByTestId(option).click();
  await page.getByTestId('payment-options-save').getByRole('button').click();
  await page.getByTestId('payment-options').waitFor({ state: 'detached' });
}

/**
 * Gives the data of the first approval sent, or undefined when none was, so a missing approval
 * shows up as a failed comparison and not as a thrown error.
 */
const approvalOf = async (rig: Rig) => (await logOf(rig, 'SERVICE_IN_PROCESS'))[0]?.body?.data_arr;

describe('estimation approval on the android build', () => {
  const rig = useRig('android');

  it('shows the estimate; nothing due approves at once and Close opens booking details', async () => {
    // The booking has to exist before the page opens, because openApproval looks for its card in
    // the list.
    await rig.api('POST', '/__sandbox/backend/tickets', { customer_id: CUSTOMER, add: paidUp });
    const page = await openApproval(rig, '80020');
    expect(await page.getByTestId('estimate-number').innerText()).toBe('#1020');
    expect(await page.getByTestId('outstanding-amount-value').innerText()).toBe('0.000KD');
    await expectAccessible(page, 'estimation approval');

    await page.getByTestId('accept-estimate').click();
    await page.getByText('Estimation approved successfully', { exact: true }).waitFor();
    // The wallet is read even with 0.000 due, but no payment call may appear between that and the
    // approval.
    expect(await modsAmong(rig, ['WALLET_AMOUNT', 'SERVICE_IN_PROCESS'])).toEqual([
      'WALLET_AMOUNT',
      'SERVICE_IN_PROCESS',
    ]);
    await page.getByTestId('alert-buttons').getByRole('button', { name: 'Close' }).click();
    await page.getByTestId('booking-details').waitFor();
    // The added booking started as 'Service Approval', so this status shows that the approval
    // changed the ticket and that the details show the new state.
    expect(await page.getByTestId('details-status').innerText()).toBe('Service In Process');
    await page.close();
  });

  it('Wallet short of the due says so and approves nothing', async () => {
    // The wallet is on but holds 1.000 against 8.500 due, so 7.500 is lacking.
    await wallet(rig, '1.000', '1');
    const page = await openApproval(rig);
    await chooseMethod(page, 'wallet-row');
    await page.getByTestId('accept-estimate').click();
    await page.getByText('Not enough balance in wallet!').waitFor();
    expect(await logOf(rig, 'SERVICE_IN_PROCESS')).toHaveLength(0);
    await page.close();
  });

  // No method is chosen in this test, so it also holds the screen to KNET as its starting choice.
  it('KNET with the wallet off server-side pays the whole due on the page, then approves', async () => {
    await wallet(rig, '20.000', '0');
    const page = await openApproval(rig);
    await page.getByTestId('accept-estimate').click();
    await page.getByText('Complete Transaction').waitFor();
    const [link] = await logOf(rig, 'RECHARGE_LINK');
    // With the wallet off, its 20.000 must not lower the charge: the link asks for the full 8.5.
    // The amount goes out as text without trailing zeros.
    expect(link.body?.data_arr).toMatchObject({
      cart_id: '',
      ticket_id: '80005',
      amount: '8.5',
      pay_desc: 'Booking Amount',
      payment_mode: 'Knet',
    });
    await paymentFrame(page).locator('#pay').click();
    await page.getByText('Estimation approved successfully', { exact: true }).waitFor({
      timeout: 15000,
    });
    // Payment has to be confirmed by WALLET_TOPUP before SERVICE_IN_PROCESS is sent; an approval
    // ahead of it would go through unpaid.
    expect(
      await modsAmong(rig, [
        'WALLET_AMOUNT',
        'RECHARGE_LINK',
        'WALLET_TOPUP',
        'SERVICE_IN_PROCESS',
      ]),
    ).toEqual(['WALLET_AMOUNT', 'RECHARGE_LINK', 'WALLET_TOPUP', 'SERVICE_IN_PROCESS']);
    // The split is compared as a whole, so methods that were not used must be present as '0' and
    // the entire due must stand under knet.
    expect((await approvalOf(rig))?.payment_info).toEqual({
      card: '0',
      knet: '8.5',
      cash: '0',
      wallet: '0',
    });
    await page.close();
  });

  it('a card: the card form, the payment page, back here to verify and approve', async () => {
    // The wallet is on but empty, so nothing is taken off and the payment page must show the full
    // 8.500.
    await wallet(rig, '0.000', '1');
    const page = await openApproval(rig);
    await chooseMethod(page, 'payment-option-card');
    await page.getByTestId('accept-estimate').click();
    await page.getByTestId('card-number').fill('4111 1111 1111 1111');
    await page.getByTestId('card-expiry').fill('12/30');
    await page.getByTestId('card-cvv').fill('987');
    await page.getByTestId('add-card-next').getByRole('button').click();
    await paymentFrame(page).getByText('KWD 8.500').waitFor();
    await paymentFrame(page).locator('#pay').click();
    await page.getByText('Estimation approved successfully', { exact: true }).waitFor({
      timeout: 15000,
    });
    const [link] = await logOf(rig, 'RECHARGE_LINK');
    // The description depends on the way of paying: a card sends 'Estimation Approval', while the
    // KNET test expects 'Booking Amount' and the wallet pay tests 'Estimation Amount'.
    expect(link.body?.data_arr).toMatchObject({
      ticket_id: '80005',
      pay_desc: 'Estimation Approval',
    });
    expect((await logOf(rig, 'WALLET_TOPUP'))[0].body?.data_arr).toMatchObject({ amount: '8.5' });
    expect((await approvalOf(rig))?.payment_mode).toBe('Card');
    await page.close();
  });

  it('Deny goes at once and Close leads to the bookings', async () => {
    const page = await openApproval(rig);
    await page.getByTestId('deny-estimate').click();
    await page.getByText('Estimation denied successfully').waitFor();
    // Denying names the estimate as well as the ticket, and an empty comment is accepted because
    // the customer is not asked for a reason first.
    expect((await logOf(rig, 'ESTIMATION_DENY'))[0].body?.data_arr).toMatchObject({
      reason_comment: '',
      estimate_id: '9001',
      ticket_id: '80005',
    });
    await page.getByTestId('alert-buttons').getByRole('button', { name: 'Close' }).click();
    await page.getByTestId('current-list').waitFor();
    await page.close();
  });

  it('a failed refresh is alerted while the screen stays usable', async () => {
    const page = await openApproval(rig);
    // Scripted only once the screen is open, so the failure meets a later refresh and not the
    // first load. The test presses nothing before the alert, which must therefore come from the
    // screen's own refresh.
    await rig.api('POST', '/__sandbox/script', {
      mod: 'TICKET_DETAIL',
      status: '500',
      status_message: 'Ticket service unavailable',
    });
    await page.getByText('Ticket service unavailable').waitFor({ timeout: 15000 });
    await page.getByTestId('alert-buttons').getByRole('button', { name: 'Close' }).click();
    await page.getByTestId('accept-estimate').waitFor();
    await page.close();
  });
});

// Each row pairs a build with its payment option, the mod that charges and the mod that verifies.
// The verifying call differs too: WALLET_TOPUP on android, WALLET_APPLE_PAY on ios.
describe.each<['android' | 'ios', string, string, string]>([
  ['android', 'payment-option-google_pay', 'GOOGLE_RECHARGE_PAY', 'WALLET_TOPUP'],
  ['ios', 'payment-option-apple_pay', 'APPLE_RECHARGE_PAY', 'WALLET_APPLE_PAY'],
])('estimation approval by wallet pay on the %s build', (platform, option, charge, verify) => {
  const rig = useRig(platform);

  it('the sheet charges the due, it is verified, then approved', async () => {
    const page = await openApproval(rig);
    await chooseMethod(page, option);
    // Set after the screen has opened and the method is chosen, so the sheet's amount is right
    // only if the balance is read afresh on accepting.
    await wallet(rig, '3.000', '1');
    await page.getByTestId('accept-estimate').click();
    await page.getByTestId('wallet-pay-sheet').waitFor();
    // The wallet covers 3.000 of the 8.500 due, which leaves 5.500 for the sheet. The same sum
    // must then appear as '5.5' in both the charge and its verification.
    expect(await page.getByTestId('wallet-pay-amount').innerText()).toBe('KWD 5.500');
    await page.getByRole('button', { name: 'Approve' }).click();
    await page.getByText('Estimation approved successfully', { exact: true }).waitFor({
      timeout: 15000,
    });
    expect(await modsAmong(rig, [charge, verify, 'SERVICE_IN_PROCESS'])).toEqual([
      charge,
      verify,
      'SERVICE_IN_PROCESS',
    ]);
    expect((await logOf(rig, charge))[0].body?.data_arr).toMatchObject({
      amount: '5.5',
      pay_desc: 'Estimation Amount',
      ticket_id: '80005',
    });
    expect((await logOf(rig, verify))[0].body?.data_arr).toMatchObject({ amount: '5.5' });
    if (platform === 'ios') {
      await page.getByTestId('alert-buttons').getByRole('button', { name: 'Close' }).click();
      await page.getByTestId('booking-details').waitFor();
      // iOS closes the approval beneath the details.
      expect(await page.getByTestId('estimation-approval').count()).toBe(0);
    }
    await page.close();
  });
});
