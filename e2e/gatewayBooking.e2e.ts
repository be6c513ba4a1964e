/*
 * Books two units of one service through each payment road (KNET, card form, Google Pay, Apple
 * Pay) and checks what the backend was asked to do. Each test starts from the same checkout, where
 * the wallet covers part of the price and the chosen method pays the rest. The page is driven as a
 * customer would, then the rig's request log is read for the calls, their order and the amounts. A
 * booking counts as right only when the charge comes first, its verification second and the
 * booking last. The closed payment page and the time-out check the opposite: no payment, so no
 * later calls.
 */
import type { Page } from 'playwright-core';

import { openRoutePath } from '../src/navigation/openRoute';
import { backendMods, choosePayment, logOf, openCheckout } from './bookingFixture';
import { inSalmiya, storage } from './customerFixture';
import { useRig, type Rig } from './rig';

/**
 * The payment page lives in an iframe, which locators on the page itself do not search. The frame
 * is looked up anew at each use, so this may be called before the iframe exists.
 */
const paymentFrame = (page: Page) => page.frameLocator('iframe[title="payment-page"]');

/** Two of one 8 KD service: 16 KD, of which the 12.5 KD wallet leaves 3.5 KD due. */
const openTwoInCheckout = (rig: Rig) => openCheckout(rig, { count: 2 });

/** After the page's "pay": the booking succeeds after its charge and verify, with this split. */
async function expectBookedWith(rig: Rig, page: Page, paymentInfo: Record<string, string>) {
  // The payment page must already be open when this helper is called; this press starts everything
  // checked below.
  await paymentFrame(page).locator('#pay').click();
  await page.getByText('Success', { exact: true }).waitFor({ timeout: 15000 });
  // Filtering keeps the order of the log and drops unrelated calls between these three. A second
  // charge, verification or booking would still make the comparison fail.
  const mods = (await backendMods(rig)).filter((m) =>
    ['RECHARGE_LINK', 'WALLET_TOPUP', 'FRESH_BOOKING'].includes(m),
  );
  expect(mods).toEqual(['RECHARGE_LINK', 'WALLET_TOPUP', 'FRESH_BOOKING']);
  const [booking] = await logOf(rig, 'FRESH_BOOKING');
  // Compared exactly: all four shares are sent as strings, with "0" for a method that paid
  // nothing. For KNET, 3.5 + 12.5 gives the full 16 KD.
  expect(booking.body?.data_arr?.payment_info).toEqual(paymentInfo);
}

describe('booking by KNET on the android build', () => {
  const rig = useRig('android');

  it('Confirm, the payment page, back to the checkout, verify and book; details and wallet agree', async () => {
    // No payment option is chosen in this test, so Confirm goes by KNET, as the payment mode in
    // the link request shows.
    const page = await openTwoInCheckout(rig);
    await page.getByRole('button', { name: 'Confirm Booking' }).click();
    await page.getByText('Complete Transaction').waitFor();
    const [link] = await logOf(rig, 'RECHARGE_LINK');
    // Only the uncovered part is charged: 16 - 12.5 = 3.5. Requests carry it as "3.5", while the
    // screens show three decimals.
    expect(link.body?.data_arr).toMatchObject({
      amount: '3.5',
      payment_mode: 'Knet',
      pay_desc: 'Booking Amount',
    });

    await expectBookedWith(rig, page, { card: '0', knet: '3.5', cash: '0', wallet: '12.5' });

    // The booking's details and the wallet then tell the same story as the shares.
    const later = await rig.open({ ...inSalmiya, storage });
    await later.getByTestId('tab-bookings').click();
    await later.getByTestId('current-booking-70001').getByTestId('view-details').click();
    await later.getByTestId('charges-details').waitFor();
    const value = (key: string) => later.getByTestId(`charge-${key}-value`).innerText();
    const rows = ['total', 'cash', 'card', 'knet', 'wallet', 'paid', 'due'];
    // Promise.all returns the values in the order of the row names, whichever is read first. Paid
    // is 3.5 + 12.5 = 16, which leaves 0 due.
    expect(await Promise.all(rows.map(value))).toEqual(
      ['16.000', '0.000', '0.000', '3.500', '12.500', '16.000', '0.000'].map((v) => `${v} KD`),
    );

    // The KNET payment went into the wallet, and the booking took it out with the wallet share.
    await later.goto(`${rig.url}${openRoutePath('wallet')}`);
    // 12.5 in the wallet + 3.5 by KNET - 16 for the booking = 0.
    await later.getByTestId('wallet-balance').getByText('0.000').waitFor();
    const booking = later.getByTestId('transaction-8002');
    await booking.getByText('Booking Payment').waitFor();
    expect(await booking.getByTestId('transaction-amount').innerText()).toBe('- 16.000 KD');
    await booking.getByText('0.000 KD', { exact: true }).waitFor();
    await later.getByTestId('transaction-8001').getByText('Wallet Top-up').waitFor();
  });

  it('the card road: the card form, the payment page, then verify and book', async () => {
    const page = await openTwoInCheckout(rig);
    await choosePayment(page, 'payment-option-card');
    await page.getByRole('button', { name: 'Confirm Booking' }).click();
    await page.getByTestId('card-number').fill('4111 1111 1111 1111');
    await page.getByTestId('card-expiry').fill('12/30');
    await page.getByTestId('card-cvv').fill('987');
    await page.getByTestId('add-card-next').getByRole('button').click();
    // The amount due has to show on the payment page before "pay" is pressed there.
    await paymentFrame(page).getByText('KWD 3.500').waitFor();
    await expectBookedWith(rig, page, { card: '3.5', knet: '0', cash: '0', wallet: '12.5' });
  });

  it('a payment page closed early leaves nothing to resume; the next Confirm asks for a new link', async () => {
    const page = await openTwoInCheckout(rig);
    await page.getByRole('button', { name: 'Confirm Booking' }).click();
    await page.getByText('Complete Transaction').waitFor();
    await page.getByTestId('complete-transaction').getByTestId('sheet-header-back').click();
    await page.getByTestId('complete-transaction').waitFor({ state: 'detached' });
    await page.getByTestId('booking_summary').waitFor();
    // A missing call can only be checked over a window, so a late verification gets half a second
    // to show up.
    await page.waitForTimeout(500);
    expect(await backendMods(rig)).not.toContain('WALLET_TOPUP');

    await page.getByRole('button', { name: 'Confirm Booking' }).click();
    await page.getByText('Complete Transaction').waitFor();
    // Two requests in all, one for each Confirm: the link of the closed page is not used again.
    expect(await logOf(rig, 'RECHARGE_LINK')).toHaveLength(2);
    expect(await backendMods(rig)).not.toContain('FRESH_BOOKING');
  });
});

// Each row pairs a build with its payment option, its charge call and the call that verifies that
// charge.
describe.each<['android' | 'ios', string, string, string]>([
  ['android', 'payment-option-google_pay', 'GOOGLE_RECHARGE_PAY', 'WALLET_TOPUP'],
  ['ios', 'payment-option-apple_pay', 'APPLE_RECHARGE_PAY', 'WALLET_APPLE_PAY'],
])('booking by wallet pay on the %s build', (platform, option, charge, verify) => {
  const rig = useRig(platform);

  it('the sheet, the charge, its verification, then the booking', async () => {
    const page = await openTwoInCheckout(rig);
    await choosePayment(page, option);
    await page.getByRole('button', { name: 'Confirm Booking' }).click();
    await page.getByTestId('wallet-pay-sheet').waitFor();
    expect(await page.getByTestId('wallet-pay-amount').innerText()).toBe('KWD 3.500');
    await page.getByRole('button', { name: 'Approve' }).click();
    await page.getByText('Success', { exact: true }).waitFor({ timeout: 15000 });
    const mods = (await backendMods(rig)).filter((m) =>
      [charge, verify, 'FRESH_BOOKING'].includes(m),
    );
    expect(mods).toEqual([charge, verify, 'FRESH_BOOKING']);
    const [charged] = await logOf(rig, charge);
    expect(charged.body?.data_arr).toMatchObject({ amount: '3.5', pay_desc: 'Booking Amount' });
  });

  // Decided while the tests are being registered, so the android run does not list this test at
  // all.
  if (platform === 'ios') {
    it('at the time-out the sheet closes by itself and the message is not hidden under it', async () => {
      const page = await openTwoInCheckout(rig);
      await choosePayment(page, option);
      // The page's clock is ours from here on, so the minute's limit passes at once.
      await page.clock.install();
      // The clock has to be installed before this press. A timer started on the browser's own
      // clock would not move with the fast-forward below.
      await page.getByRole('button', { name: 'Confirm Booking' }).click();
      await page.getByTestId('wallet-pay-sheet').waitFor();
      // One second past the minute, so the limit has surely been crossed.
      await page.clock.fastForward(61000);
      await page.getByTestId('wallet-pay-sheet').waitFor({ state: 'detached' });
      await page.getByText('Timeout: please close and try again', { exact: false }).waitFor();
      // The sheet was never approved, so no charge may have been sent.
      expect(await backendMods(rig)).not.toContain(charge);
    });
  }
});
