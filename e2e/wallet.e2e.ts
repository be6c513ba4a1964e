/*
 * Exercises the wallet screen end to end: a KNET top-up, a voucher, a refused payment and the
 * Arabic history. Each test opens the wallet directly by its route as the same stored customer,
 * starting from a balance of 12.500, and then follows the balance and the transaction list as they
 * change. The sandbox's request log shows what the app sent for verification.
 */
import type { Page } from 'playwright-core';

import { openRoutePath } from '../src/navigation/openRoute';
import { inKuwaitCity } from './customerFixture';
import { useRig, type Rig } from './rig';

const storage = (language = 'en') => ({
  LANGUAGE: language,
  location_permission_status: 'granted',
  Customer: JSON.stringify({ customer_id: '1001', name: 'Ahmad Al-Sabah', mobile: '55512345' }),
});

type Logged = { mod?: string; body: { data_arr?: Record<string, unknown> } };
/**
 * The sandbox filters by mod, so the result holds the requests of that one kind.
 */
const logged = async (rig: Rig, mod: string) =>
  (await rig.api<{ requests: Logged[] }>('GET', `/__sandbox/requests?mod=${mod}`)).requests;

/**
 * Waits for a known transaction, so the history has loaded before a test reads the balance or
 * presses a button.
 */
async function openWallet(rig: Rig, language = 'en'): Promise<Page> {
  const page = await rig.open({
    ...inKuwaitCity,
    storage: storage(language),
    path: openRoutePath('wallet'),
  });
  await page.getByTestId('transaction-7005').waitFor();
  return page;
}

async function topUpByKnet(page: Page, amount: string) {
  await page.getByTestId('wallet-top-up').click();
  await page.getByTestId('topup-input').fill(amount);
  await page.getByTestId('topup-continue').click();
  await page.getByTestId('payment-method-knet').click();
  // The payment page sits in an iframe, which page locators do not reach into, so the button is
  // found through frameLocator.
  await page.frameLocator('iframe[title="payment-page"]').locator('#pay').click();
  await page.getByTestId('complete-transaction').waitFor({ state: 'detached' });
}

describe('the wallet on the web build', () => {
  const rig = useRig('android');

  it('a KNET top-up through the payment methods and the page credits the wallet', async () => {
    const page = await openWallet(rig);
    expect(await page.getByTestId('wallet-balance').innerText()).toBe('12.500');
    await topUpByKnet(page, '5.50');
    // 12.500 plus 5.50 gives 18.000. Waiting for the text, not reading it once, allows for the
    // refresh after the payment.
    await page.getByTestId('wallet-balance').getByText('18.000').waitFor();
    const [verify] = await logged(rig, 'WALLET_TOPUP');
    // The amount is sent as typed, the string '5.50', not a number that would lose its last zero.
    expect(verify.body.data_arr).toMatchObject({ amount: '5.50', payment_mode: 'Knet' });
    await page.getByTestId('transaction-8001').getByText('Reference: chg_TS01001').waitFor();
  });

  it('redeems a voucher, shows its message and refreshes', async () => {
    const page = await openWallet(rig);
    await page.getByTestId('wallet-voucher').click();
    // Typed in lower case with spaces around it; the history must show the reference as BEXLO10.
    // The voucher adds 10, taking 12.500 to 22.500.
    await page.getByTestId('topup-input').fill(' bexlo10 ');
    await page.getByTestId('topup-continue').click();
    await page.getByText('Voucher redeem successfully').waitFor();
    await page.getByTestId('wallet-balance').getByText('22.500').waitFor();
    await page.getByText('Reference: BEXLO10').waitFor();
  });

  it('a refused verify shows the Alert; the payment is not verified again', async () => {
    // The refusal is scripted before the wallet opens, so it is in place when the top-up is
    // verified.
    await rig.api('POST', '/__sandbox/script', {
      mod: 'WALLET_TOPUP',
      status: '400',
      status_message: 'Payment was not completed',
    });
    const page = await openWallet(rig);
    await topUpByKnet(page, '2');
    await page.getByText('Payment was not completed').waitFor();
    // Takes the last Close button in page order, as more than one may be present while the Alert
    // is up.
    await page.getByRole('button', { name: 'Close' }).last().click();
    await page.getByTestId('wallet-voucher').click();
    await page.getByTestId('topup-input').fill('WELCOME5');
    await page.getByTestId('topup-continue').click();
    await page.getByText('Voucher redeem successfully').waitFor();
    // 12.500 plus the voucher's 5 gives 17.500. Had the refused top-up of 2 been credited, the
    // balance would be 19.500.
    await page.getByTestId('wallet-balance').getByText('17.500').waitFor();
    // Checked after the voucher has refreshed the wallet, so a second verify set off by that
    // refresh would be counted.
    expect(await logged(rig, 'WALLET_TOPUP')).toHaveLength(1);
  });

  it('shows the history in Arabic', async () => {
    const page = await openWallet(rig, 'ar');
    // The opening balance of 12.500 in Arabic digits with the Arabic decimal mark; first() allows
    // the same amount to appear more than once.
    await page.getByText('١٢٫٥٠٠').first().waitFor();
    await page.getByText('شحن المحفظة').first().waitFor();
    await page.getByText(/٧٠٠٥/).waitFor();
  });
});
