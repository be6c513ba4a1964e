/*
 * Covers the payment options screen for its two openings: without params, as from the checkout,
 * and with the estimation_approval back route. The opening decides where the balance comes from
 * and which requests Save sends, so the tests compare the exact sequence of wallet and summary
 * requests. Replies are scripted in the sandbox before the app opens, because the screen may ask
 * for them while loading. Choices are read from the check marks on the option rows.
 */
import type { Page } from 'playwright-core';

import { openRoutePath } from '../src/navigation/openRoute';
import { customer, inKuwaitCity } from './customerFixture';
import { useRig, type Platform, type Rig } from './rig';

const storage = (language = 'en') => ({
  LANGUAGE: language,
  location_permission_status: 'granted',
  Customer: JSON.stringify(customer),
});

type Logged = { mod?: string; body: { data_arr?: Record<string, unknown> } };

/**
 * Keeps four kinds of request in log order and drops the rest, so start-up traffic cannot disturb
 * the exact sequence comparisons.
 */
async function sent(rig: Rig): Promise<Logged[]> {
  const { requests } = await rig.api<{ requests: Logged[] }>('GET', '/__sandbox/requests');
  return requests.filter((r) =>
    ['WALLET_STATUS', 'BOOKING_SUMMARY', 'WALLET_AMOUNT', 'DECRYPT'].includes(r.mod ?? ''),
  );
}

/**
 * Lists the test id of every check mark on the page. A one-element result therefore proves both
 * that the option is chosen and that the previous one was cleared.
 */
const checks = (page: Page) =>
  page
    .locator('[data-testid$="-check"]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));

// Each build offers its own platform's wallet, and the other one must be absent.
describe.each<[Platform, string, string]>([
  ['android', 'google_pay', 'apple_pay'],
  ['ios', 'apple_pay', 'google_pay'],
])('payment options on the %s build', (platform, shown, hidden) => {
  const rig = useRig(platform);

  it('as the checkout opens it: pick, switch, Save sends the status then the summary', async () => {
    // A summary without Cash and without a wallet amount.
    await rig.api('POST', '/__sandbox/script', {
      mod: 'BOOKING_SUMMARY',
      success: { cart_id: '77', cash_payment: 'No', total_amount: '10.000' },
    });
    const page = await rig.open({
      ...inKuwaitCity,
      storage: storage(),
      path: openRoutePath('payment_options'),
    });
    await page.getByText('Payments').waitFor();
    expect(await page.getByTestId(`payment-option-${shown}`).count()).toBe(1);
    expect(await page.getByTestId(`payment-option-${hidden}`).count()).toBe(0);
    expect(await page.getByTestId('payment-option-cash').count()).toBe(0);
    // With no wallet amount in the summary, the label holds just the currency and no number such
    // as 0.000.
    expect(await page.getByTestId('wallet-balance').innerText()).toBe('KD');

    await page.getByTestId('payment-option-knet').click();
    expect(await checks(page)).toEqual(['payment-option-knet-check']);
    // Switching from KNET must move the mark, not add a second one.
    await page.getByTestId(`payment-option-${shown}`).click();
    expect(await checks(page)).toEqual([`payment-option-${shown}-check`]);
    await page.getByTestId('wallet-toggle').click();
    // The test id sits on a wrapper, so the press goes to the button inside it.
    await page.getByTestId('payment-options-save').getByRole('button').click();
    await page.getByTestId('payment-options').waitFor({ state: 'detached' });
    const requests = await sent(rig);
    // Order matters here: the wallet status is sent before the summary is requested again.
    expect(requests.map((r) => r.mod)).toEqual(['WALLET_STATUS', 'BOOKING_SUMMARY']);
    // The toggle was switched on above, which is sent as the string '1'.
    expect(requests[0].body.data_arr).toEqual({ customer_id: '1001', wallet_status: '1' });
    expect(requests[1].body.data_arr).toMatchObject({ address_id: '', customer_id: '1001' });
  });

  it('as estimation approval opens it: the balance under the overlay, Cash, only the status', async () => {
    // Holding the reply for 1500 ms keeps the overlay up long enough for the test to see it appear
    // and then go.
    await rig.api('POST', '/__sandbox/script', { mod: 'WALLET_AMOUNT', delayMs: 1500 });
    const page = await rig.open({
      ...inKuwaitCity,
      storage: storage(),
      path: openRoutePath('payment_options', { backRoute: 'estimation_approval' }),
    });
    await page.getByTestId('alternative-loader').waitFor();
    await page.getByTestId('alternative-loader').waitFor({ state: 'detached' });
    expect(await page.getByTestId('wallet-balance').innerText()).toBe('12.500KD');
    await page.getByTestId('payment-option-cash').click();
    await page.getByTestId('payment-options-save').getByRole('button').click();
    await page.getByTestId('payment-options').waitFor({ state: 'detached' });
    // The exact list also proves that no BOOKING_SUMMARY goes out on this path. The balance takes
    // two requests, the amount and then its decryption.
    expect((await sent(rig)).map((r) => r.mod)).toEqual([
      'WALLET_AMOUNT',
      'DECRYPT',
      'WALLET_STATUS',
    ]);
  });

  it('a refused status request shows the Alert and keeps the screen and the choices', async () => {
    await rig.api('POST', '/__sandbox/script', {
      mod: 'WALLET_STATUS',
      status: '500',
      status_message: 'Wallet service unavailable',
    });
    const page = await rig.open({
      ...inKuwaitCity,
      storage: storage(),
      path: openRoutePath('payment_options'),
    });
    await page.getByTestId('payment-option-card').click();
    await page.getByTestId('payment-options-save').getByRole('button').click();
    await page.getByText('Wallet service unavailable').waitFor();
    // More than one Close button may match, so the last in document order is pressed.
    await page.getByRole('button', { name: 'Close' }).last().click();
    // The choice must survive the failure, so the customer can press Save again without picking
    // anew.
    expect(await checks(page)).toEqual(['payment-option-card-check']);
    expect(await page.getByTestId('payment-options').count()).toBe(1);
  });

  it('shows the wallet balance in Arabic-Indic digits in Arabic', async () => {
    const page = await rig.open({
      ...inKuwaitCity,
      storage: storage('ar'),
      path: openRoutePath('payment_options', { backRoute: 'estimation_approval' }),
    });
    // The same 12.500 balance as in the English test, with the digits and the decimal sign both
    // localised.
    await page.getByText('١٢٫٥٠٠').waitFor();
  });
});
