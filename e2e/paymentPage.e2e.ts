/*
 * Exercises the payment page screen with a real link from the sandbox backend, opened directly by
 * address. Each test first creates a link, then opens the route with it, acts inside the embedded
 * frame or on the header, and checks which screen follows. Paying leads to the back route,
 * cancelling without one leads to the checkout, and closing leads to the screen below.
 */
import type { Page } from 'playwright-core';

import { openRoutePath } from '../src/navigation/openRoute';
import { inKuwaitCity, storage } from './customerFixture';
import { useRig, type Rig } from './rig';

/** A payment link made the way the app makes one, straight at the stand-in backend. */
async function paymentLink(rig: Rig): Promise<{ page: string; tapId: string }> {
  // Called with fetch because rig.api sends no authorization header.
  const reply = await fetch(`${rig.url}/sapi/v1/wallet-transaction`, {
    method: 'POST',
    headers: {
      authorization: 'key=localdevelopmentkey000000000000000000000000000000000',
      'Content-Type': 'application/json',
    },
    body: JSON.stringify({
      mod: 'RECHARGE_LINK',
      data_arr: {
        cart_id: '',
        ticket_id: '',
        amount: '5',
        customer_id: '1001',
        customer_token: '',
        lang_type: 'en',
        pay_desc: 'Booking Amount',
        payment_mode: 'Knet',
      },
    }),
  });
  // The reply carries the page address in data.success, and tap_id names the charge that the
  // gateway listing shows later.
  const body = (await reply.json()) as { data: { success: string; tap_id: string } };
  return { page: body.data.success, tapId: body.data.tap_id };
}

/**
 * A frame locator resolves on each use, so it may be made before the iframe has loaded.
 */
const paymentFrame = (page: Page) => page.frameLocator('iframe[title="payment-page"]');

describe('the payment page on the web build', () => {
  const rig = useRig('android');

  // The gateway can signal its end in three ways, and each must bring the customer to the wallet.
  it.each(['redirect', 'push', 'twice'])(
    'the %s flow returns to the back route once the page reaches its end',
    async (flow) => {
      // The flow is set before the link is created, so the charge runs under it from the start.
      await rig.api('POST', '/__sandbox/gateway', { flow });
      const link = await paymentLink(rig);
      const page = await rig.open({
        ...inKuwaitCity,
        storage,
        path: openRoutePath('complete_transaction', { data: link.page, backRoute: 'wallet' }),
      });
      await page.getByText('Complete Transaction').waitFor();
      await paymentFrame(page).getByText('KWD 5.000').waitFor();
      await paymentFrame(page).locator('#pay').click();
      // Opened by address, the wallet is not below the page, so it opens above it.
      await page.getByTestId('wallet').waitFor();
      const { charges } = await rig.api<{ charges: { id: string; status: string }[] }>(
        'GET',
        '/__sandbox/gateway',
      );
      // Matched by the id from the link, so the check concerns this payment and not some other
      // charge.
      expect(charges.find((c) => c.id === link.tapId)?.status).toBe('CAPTURED');
    },
  );

  it('a cancelled payment also ends the page; without a back route it returns to the checkout', async () => {
    const link = await paymentLink(rig);
    const page = await rig.open({
      ...inKuwaitCity,
      storage,
      path: openRoutePath('complete_transaction', { data: link.page }),
    });
    await paymentFrame(page).locator('#cancel').click();
    await page.getByTestId('booking_summary').waitFor();
  });

  it('the close control goes back to the screen below', async () => {
    const link = await paymentLink(rig);
    const page = await rig.open({
      ...inKuwaitCity,
      storage,
      path: openRoutePath('complete_transaction', { data: link.page, backRoute: 'wallet' }),
    });
    // The page is fully loaded before closing, so this covers leaving a payment that could still
    // be made.
    await paymentFrame(page).locator('#pay').waitFor();
    await page.getByTestId('sheet-header-back').click();
    await page.getByTestId('complete-transaction').waitFor({ state: 'detached' });
    await page.getByTestId('home-screen').waitFor();
    // The back route was given, yet closing must not follow it: it belongs to a finished payment.
    expect(await page.getByTestId('wallet').count()).toBe(0);
  });
});
