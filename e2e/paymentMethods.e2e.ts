/*
 * Drives the payment methods screen, opened by address, on both the Android and iOS builds. Each
 * test opens the screen with an action and an amount, picks a row, completes or cancels the
 * payment, and then reads the sandbox's request log to see what the app sent. The platform table
 * supplies the wallet row and the charge request expected on that build. The rig is reset before
 * each test, so the log reads concern the current test alone.
 */
import type { Page } from 'playwright-core';

import { openRoutePath } from '../src/navigation/openRoute';
import { inKuwaitCity } from './customerFixture';
import { useRig, type Platform, type Rig } from './rig';

const storageFor = (customerId = '1001') => ({
  LANGUAGE: 'en',
  location_permission_status: 'granted',
  Customer: JSON.stringify({ customer_id: customerId, name: 'Customer', mobile: '55512345' }),
});

type Logged = {
  path: string;
  mod?: string;
  headers: Record<string, string>;
  body: { data_arr?: Record<string, unknown> } & Record<string, unknown>;
};
/**
 * The query is passed on as it stands, so callers choose the filter, such as mod=RECHARGE_LINK or
 * path=/v2/tokens/.
 */
const logged = async (rig: Rig, query: string) =>
  (await rig.api<{ requests: Logged[] }>('GET', `/__sandbox/requests?${query}`)).requests;

/**
 * Returns only once the KNET row is there and the loader has gone, so the instant count and text
 * checks that follow read a finished screen.
 */
async function openMethods(
  rig: Rig,
  params: { action: 'top-up' | 'bexlo+'; amount: string },
  customerId?: string,
) {
  const page = await rig.open({
    ...inKuwaitCity,
    storage: storageFor(customerId),
    path: openRoutePath('payment_methods', params),
  });
  await page.getByTestId('payment-method-knet').waitFor();
  await page.getByTestId('alternative-loader').waitFor({ state: 'detached' });
  return page;
}

/**
 * Compares the sheet's amount before approving, so a wrong total fails here and not later at the
 * charge.
 */
async function approveSheet(page: Page, amount: string) {
  await page.getByTestId('wallet-pay-sheet').waitFor();
  expect(await page.getByTestId('wallet-pay-amount').innerText()).toBe(amount);
  await page.getByRole('button', { name: 'Approve' }).click();
}

describe.each<[Platform, 'google_pay' | 'apple_pay', string]>([
  ['android', 'google_pay', 'GOOGLE_RECHARGE_PAY'],
  ['ios', 'apple_pay', 'APPLE_RECHARGE_PAY'],
])('payment methods on the %s build', (platform, walletRow, chargeCode) => {
  const rig = useRig(platform);

  it('a top-up by KNET goes through the page back to the wallet route', async () => {
    const page = await openMethods(rig, { action: 'top-up', amount: '5.500' });
    expect(await page.getByTestId('payment-method-wallet').count()).toBe(0);
    await page.getByTestId('payment-method-knet').click();
    // The payment page lives in an iframe, so page-level locators cannot reach its button.
    const frame = page.frameLocator('iframe[title="payment-page"]');
    await frame.getByText('KWD 5.500').waitFor();
    await frame.locator('#pay').click();
    await page.getByTestId('wallet').waitFor();
    const [link] = await logged(rig, 'mod=RECHARGE_LINK');
    // The screen shows three decimals, but the request drops trailing zeros: '5.500' goes out as
    // '5.5'.
    expect(link.body.data_arr).toMatchObject({ amount: '5.5', payment_mode: 'Knet' });
  });

  it('pays through the wallet sheet; the token request carries the bearer masked', async () => {
    const page = await openMethods(rig, { action: 'top-up', amount: '3' });
    await page.getByTestId(`payment-method-${walletRow}`).click();
    await approveSheet(page, 'KWD 3.000');
    // The screen closing marks the end of the payment; reading the log earlier could miss the
    // charge.
    await page.getByTestId('payment-methods').waitFor({ state: 'detached' });
    const [tokenRequest] = await logged(rig, 'path=/v2/tokens/');
    expect(tokenRequest.headers.authorization).toBe('Bearer [masked]');
    // Searches the whole logged request, so a key leaking through the body or another header fails
    // too.
    expect(JSON.stringify(tokenRequest)).not.toContain('sk_test_');
    const [charge] = await logged(rig, `mod=${chargeCode}`);
    expect(charge.body.data_arr).toMatchObject({ amount: '3', pay_desc: 'Wallet top up' });
    expect(String(charge.body.data_arr?.token_id)).toMatch(/^tok_/);
  });

  it('a cancelled sheet shows its text and sends no charge', async () => {
    const page = await openMethods(rig, { action: 'top-up', amount: '3' });
    await page.getByTestId(`payment-method-${walletRow}`).click();
    await page.getByTestId('wallet-pay-sheet').waitFor();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.getByText('Payment cancelled by the user').waitFor();
    // Read after the cancel text has appeared, when the app has already handled the cancelled
    // sheet.
    expect(await logged(rig, `mod=${chargeCode}`)).toHaveLength(0);
    expect(await page.getByTestId('payment-methods').count()).toBe(1);
  });

  it('the plan’s wallet row with too little balance says so', async () => {
    // Customer 1005 has a zero balance against a price of 9.900, so choosing the wallet must be
    // refused.
    const page = await openMethods(rig, { action: 'bexlo+', amount: '9.900' }, '1005');
    expect(await page.getByTestId('payment-method-wallet-detail').innerText()).toBe('0.000 KD');
    await page.getByTestId('payment-method-wallet').click();
    await page.getByText('Insufficient wallet balance!').waitFor();
  });
});
