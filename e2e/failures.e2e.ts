import type { BrowserContext, Page } from 'playwright-core';

import { openRoutePath } from '../src/navigation/openRoute';
import { logOf, openSheet } from './bookingFixture';
import { inKuwaitCity, storage } from './customerFixture';
import { poll, useRig, type Rig } from './rig';

// How a failure reads to the customer, whatever went wrong on the way: the backend's message,
// else "Something went wrong"; never a parser's or the browser's own text, never a blank.

const FALLBACK = 'Something went wrong';
const TECHNICAL = /JSON|Unexpected|Failed to fetch|undefined|\[object /;

const script = (rig: Rig, body: Record<string, unknown>) =>
  rig.api('POST', '/__sandbox/script', body);

/** Waits until `done` holds, asking again every 100 ms (10 s at most). */
async function until(done: () => boolean): Promise<void> {
  expect(await poll(done, Boolean, { everyMs: 100 })).toBe(true);
}

/** The whole text of the page, alerts included. */
const pageText = (page: Page) => page.locator('body').innerText();

/** Answers the first backend request of `mod` with an HTTP 500 and an empty body. */
const emptyServerError = (mod: string) => async (context: BrowserContext) => {
  let served = false;
  await context.route('**/sapi/v1/**', async (route) => {
    const body = route.request().postDataJSON() as { mod?: string } | null;
    if (served || body?.mod !== mod) return route.continue();
    served = true;
    await route.fulfill({ status: 500, body: '' });
  });
};

describe('the words of a failure on the web build', () => {
  const rig = useRig('android');

  describe.each<[string, Record<string, unknown>, string]>([
    ['a refusal', { status: '400', status_message: 'Cart is locked' }, 'Cart is locked'],
    ['a refusal without a message', { body: { status: '400' } }, FALLBACK],
    ['a body that is not JSON', { malformed: true }, FALLBACK],
    // The browser sends a request again a few times when a kept-alive connection drops.
    ['a dropped connection', { drop: true, times: 50 }, FALLBACK],
  ])('the cart call with %s', (_, reply, words) => {
    it(`says "${words}" in the Alert and keeps the sheet`, async () => {
      const page = await openSheet(rig);
      await script(rig, { mod: 'ADD_TO_CART', ...reply });
      await page.getByTestId('date-and-time-continue').click();
      const alert = page.getByTestId('alert');
      await alert.getByText(words, { exact: true }).waitFor();
      expect(await alert.innerText()).not.toMatch(TECHNICAL);
      await page.getByText('Close', { exact: true }).click();
      await alert.waitFor({ state: 'detached' });
      expect(await page.getByTestId('date-and-time-sheet').isVisible()).toBe(true);
      expect(await page.getByTestId('booking_summary').count()).toBe(0);
    });
  });

  it('the cart call answered by an HTTP 500 with an empty body says the fallback', async () => {
    const page = await openSheet(rig);
    await emptyServerError('ADD_TO_CART')(page.context());
    await page.getByTestId('date-and-time-continue').click();
    await page.getByTestId('alert').getByText(FALLBACK, { exact: true }).waitFor();
    expect(await pageText(page)).not.toMatch(TECHNICAL);
  });

  it('a refused service list says so on the home screen and opens no empty list', async () => {
    const page = await rig.open({
      ...inKuwaitCity,
      storage: { ...storage, show_amc_pop_up: 'false' },
    });
    await page.getByTestId('category-4').waitFor();
    await script(rig, { mod: 'CATEGORY_SERVICE_LIST', body: { status: '400' } });
    await page.getByTestId('category-4').click();
    await page.getByText(FALLBACK, { exact: true }).waitFor();
    expect(await page.getByTestId('service-list').count()).toBe(0);

    // Asking again after the dialog opens the list.
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByTestId('category-4').click();
    await page.getByTestId('service-list').waitFor();
  });

  it('a refused balance is told in its place, never as 0.000 KD', async () => {
    await script(rig, { mod: 'WALLET_AMOUNT', body: { status: '400' } });
    const page = await rig.open({ ...inKuwaitCity, storage, path: openRoutePath('wallet') });
    await page.getByTestId('transaction-7005').waitFor();
    await page
      .getByTestId('wallet-balance-failure')
      .getByText(`Get wallet balance error: ${FALLBACK}`, { exact: true })
      .waitFor();
    expect(await page.getByTestId('wallet-balance').count()).toBe(0);
    expect(await page.getByText('0.000', { exact: true }).count()).toBe(0);
  });

  it('a verification that never answers frees the screen after 60 s and stays pending', async () => {
    // The first verify is held by the browser until the app gives up on it; the page's clock
    // runs as usual until the test moves it on.
    let held = 0;
    const page = await rig.open({
      ...inKuwaitCity,
      storage,
      path: openRoutePath('account'),
      beforeLoad: async (context) => {
        await context.clock.install();
        await context.route('**/sapi/v1/**', (route) => {
          const body = route.request().postDataJSON() as { mod?: string } | null;
          if (body?.mod !== 'WALLET_TOPUP' || held > 0) return route.continue();
          held += 1;
          // Never answered: the app's own time limit must end it.
        });
      },
    });
    await page.getByTestId('menu-wallet').click();
    await page.getByTestId('transaction-7005').waitFor();
    await page.getByTestId('wallet-top-up').click();
    await page.getByTestId('topup-input').fill('5.50');
    await page.getByTestId('topup-continue').click();
    await page.getByTestId('payment-method-knet').click();
    await page.frameLocator('iframe[title="payment-page"]').locator('#pay').click();
    await page.getByTestId('complete-transaction').waitFor({ state: 'detached' });
    await until(() => held === 1);
    await page.getByTestId('loader').waitFor();

    await page.clock.fastForward(61000);
    await page.getByTestId('alert').getByText(FALLBACK, { exact: true }).waitFor();
    await page.getByText('Close', { exact: true }).click();
    await page.getByTestId('loader').waitFor({ state: 'detached' });
    expect(await page.getByTestId('wallet-balance').innerText()).toBe('12.500');
    expect(await logOf(rig, 'WALLET_TOPUP')).toHaveLength(0);

    // Pending, not refused: the next visit verifies the same payment, once, and credits it.
    await page.getByTestId('wallet-back').click();
    await page.getByTestId('menu-wallet').click();
    await page.getByTestId('wallet-balance').getByText('18.000').waitFor();
    const verified = await logOf(rig, 'WALLET_TOPUP');
    expect(verified).toHaveLength(1);
    expect(verified[0].body?.data_arr).toMatchObject({ payment_mode: 'Knet' });
    expect(held).toBe(1);
  });
});
