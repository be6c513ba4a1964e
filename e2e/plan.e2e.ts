/*
 * Buys the plan from its deep link and checks what the customer sees against the requests the
 * sandbox logged. `openOffer` stops at a loaded offer, `subscribeByKnet` goes on to the payment
 * method, and the tests differ in what follows: a login sheet, a gateway page, a wallet payment or
 * a scripted failure. The customer id in storage decides the path, since 1006 pays through the
 * gateway and 1001 from the wallet.
 */
import type { Page } from 'playwright-core';

import { openRoutePath } from '../src/navigation/openRoute';
import { inKuwaitCity } from './customerFixture';
import { useRig, waitForRequests, type Rig } from './rig';

/**
 * With both keys stored, the launch skips the language and location steps and can reach the plan
 * link.
 */
const started = { LANGUAGE: 'en', location_permission_status: 'granted' };
const asCustomer = (customerId: string) => ({
  ...started,
  Customer: JSON.stringify({ customer_id: customerId, name: 'Customer', amc_pack_id: '' }),
});

type Logged = { mod?: string; body: { data_arr?: Record<string, unknown> } };
/**
 * Reads the log once without waiting, so a test first waits for something that shows the request
 * has gone out.
 */
const logged = async (rig: Rig, mod: string) =>
  (await rig.api<{ requests: Logged[] }>('GET', `/__sandbox/requests?mod=${mod}`)).requests;

async function openOffer(rig: Rig, storage: Record<string, string>): Promise<Page> {
  const page = await rig.open({
    ...inKuwaitCity,
    storage,
    path: openRoutePath('bexlo_plus', { packageValue: '1' }),
  });
  await page.getByTestId('plan-offer').getByText('Bexlo+ Monthly').waitFor();
  // Callers press Subscribe next, so the offer is handed over once the loader has gone.
  await page.getByTestId('alternative-loader').waitFor({ state: 'detached' });
  return page;
}

async function subscribeByKnet(page: Page) {
  await page.getByTestId('plan-subscribe').click();
  await page.getByTestId('payment-method-knet').click();
}

describe('the plan screen on the web build', () => {
  const rig = useRig('android');

  it('a guest sees the price after "Starting from"; pressing Subscribe gets the login sheet', async () => {
    const page = await openOffer(rig, started);
    const offer = page.getByTestId('plan-offer');
    await offer.getByText('Starting from', { exact: true }).waitFor();
    await offer.getByText('9.900 KD a month', { exact: true }).waitFor();
    await page.getByTestId('plan-subscribe').click();
    await page.getByTestId('login-mobile').waitFor();
  });

  it('a customer pays by KNET through the payment methods and the page, then sees the subscription', async () => {
    // Customer 1006 does not use wallet credits, so the whole price goes to the gateway.
    const page = await openOffer(rig, asCustomer('1006'));
    await subscribeByKnet(page);
    await page.frameLocator('iframe[title="payment-page"]').locator('#pay').click();
    await page.getByText('My subscription').waitFor();
    const [verify] = await logged(rig, 'WALLET_TOPUP');
    // The screen shows the price as 9.900 KD, but the request carries it as the string '9.9'.
    expect(verify.body.data_arr).toMatchObject({ amount: '9.9', customer_id: '1006' });
    const [activation] = await logged(rig, 'ACTIVE_AMC');
    expect(activation.body.data_arr).toMatchObject({ amc_pack_id: '1', customer_id: '1006' });
  });

  it('a payment from the wallet alone activates without a verify', async () => {
    const page = await openOffer(rig, asCustomer('1001'));
    // KNET is chosen here too, yet the wallet covers the price, so no payment page opens and no
    // WALLET_TOPUP is logged.
    await subscribeByKnet(page);
    await page.getByTestId('payment-methods').waitFor({ state: 'detached' });
    // Back on the plan link's offer: the activation goes out without a verify.
    await waitForRequests(rig, 'ACTIVE_AMC');
    expect(await logged(rig, 'ACTIVE_AMC')).toHaveLength(1);
    expect(await logged(rig, 'WALLET_TOPUP')).toHaveLength(0);
  });

  it('a refused activation shows its message', async () => {
    await rig.api('POST', '/__sandbox/script', {
      mod: 'ACTIVE_AMC',
      status: '400',
      status_message: 'Package is not available',
    });
    const page = await openOffer(rig, asCustomer('1001'));
    await subscribeByKnet(page);
    await page.getByText('Package is not available').waitFor();
    // Counted after the refusal's message has shown; before that, a zero would prove nothing.
    expect(await page.getByText('My subscription').count()).toBe(0);
  });

  it('a refresh failing after the activation still shows the subscription and says so', async () => {
    const page = await openOffer(rig, asCustomer('1001'));
    // Scripted after the offer has loaded, so data requests made while opening it do not meet the
    // 500 and the failure falls on the refresh after the activation.
    await rig.api('POST', '/__sandbox/script', {
      mod: 'ALL_CUSTOMER_DATA',
      status: '500',
      status_message: 'Customer service down',
    });
    await subscribeByKnet(page);
    await page.getByText('your data could not be refreshed', { exact: false }).waitFor();
    expect(await logged(rig, 'ACTIVE_AMC')).toHaveLength(1);
  });
});
