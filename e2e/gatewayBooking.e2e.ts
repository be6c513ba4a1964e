import type { Page } from 'playwright-core';

import { openRoutePath } from '../src/navigation/openRoute';
import { useRig, type Rig } from './rig';

type LoggedRequest = { mod?: string; body?: { data_arr?: Record<string, unknown> } };

const customer = { customer_id: '1001', name: 'Ahmad Al-Sabah', mobile: '55512345' };
const storage = {
  LANGUAGE: 'en',
  location_permission_status: 'granted',
  Customer: JSON.stringify(customer),
};
const service = {
  service_id: '101',
  service_name: 'Split AC Cleaning',
  service_title_added: '8.000 KD',
  service_price_type: '1',
  min_visit_charge: '8.000',
  per_hour_charge: '0.000',
  quantity_available: 'Yes',
};

const backendMods = async (rig: Rig) =>
  (await rig.api<{ requests: LoggedRequest[] }>('GET', '/__sandbox/requests')).requests
    .map((r) => r.mod)
    .filter((mod): mod is string => typeof mod === 'string');
const logOf = async (rig: Rig, mod: string) =>
  (await rig.api<{ requests: LoggedRequest[] }>('GET', `/__sandbox/requests?mod=${mod}`)).requests;
const paymentFrame = (page: Page) => page.frameLocator('iframe[title="payment-page"]');

/** Two of one 8 KD service: 16 KD, of which the 12.5 KD wallet leaves 3.5 KD due. */
async function openCheckout(rig: Rig): Promise<Page> {
  const page = await rig.open({
    ...located,
    storage,
    path: openRoutePath('service_details', [service]),
  });
  const card = page.getByTestId('service-101');
  await card.waitFor({ timeout: 15000 });
  await card.getByTestId('service-add').click();
  await card.getByTestId('quantity-stepper-increase').click();
  await page.getByTestId('service-list-continue').click();
  await page.getByTestId('date-and-time-sheet').waitFor();
  await page.getByTestId('loader').waitFor({ state: 'detached' });
  await page.getByTestId('date-and-time-continue').click();
  await page.getByTestId('booking_summary').waitFor();
  return page;
}

// The home screen under an opened route asks for the device position: a phone that said yes.
const located = {
  permissions: ['notifications', 'geolocation'],
  geolocation: { latitude: 29.33681, longitude: 48.07843 },
};

describe('booking by KNET on the android build', () => {
  const rig = useRig('android');

  it('Confirm, the payment page, back to the checkout, then verify and book', async () => {
    const page = await openCheckout(rig);
    await page.getByRole('button', { name: 'Confirm Booking' }).click();
    await page.getByText('Complete Transaction').waitFor();
    const [link] = await logOf(rig, 'RECHARGE_LINK');
    expect(link.body?.data_arr).toMatchObject({
      amount: '3.5',
      payment_mode: 'Knet',
      pay_desc: 'Booking Amount',
    });

    await paymentFrame(page).locator('#pay').click();
    await page.getByText('Success', { exact: true }).waitFor({ timeout: 15000 });
    const mods = (await backendMods(rig)).filter((m) =>
      ['RECHARGE_LINK', 'WALLET_TOPUP', 'FRESH_BOOKING'].includes(m),
    );
    expect(mods).toEqual(['RECHARGE_LINK', 'WALLET_TOPUP', 'FRESH_BOOKING']);
    const [booking] = await logOf(rig, 'FRESH_BOOKING');
    expect(booking.body?.data_arr?.payment_info).toEqual({
      card: '0',
      knet: '3.5',
      cash: '0',
      wallet: '12.5',
    });
  });

  it('the card road: the card form, the payment page, then verify and book', async () => {
    const page = await openCheckout(rig);
    await page.getByTestId('checkout-payment-row').click();
    await page.getByTestId('payment-options').waitFor();
    await page.getByTestId('payment-option-card').click();
    await page.getByTestId('payment-options-save').getByRole('button').click();
    await page.getByTestId('payment-options').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Confirm Booking' }).click();
    await page.getByTestId('card-number').fill('4111 1111 1111 1111');
    await page.getByTestId('card-expiry').fill('12/30');
    await page.getByTestId('card-cvv').fill('987');
    await page.getByTestId('add-card-next').getByRole('button').click();
    await paymentFrame(page).getByText('KWD 3.500').waitFor();
    await paymentFrame(page).locator('#pay').click();
    await page.getByText('Success', { exact: true }).waitFor({ timeout: 15000 });
    const mods = (await backendMods(rig)).filter((m) =>
      ['RECHARGE_LINK', 'WALLET_TOPUP', 'FRESH_BOOKING'].includes(m),
    );
    expect(mods).toEqual(['RECHARGE_LINK', 'WALLET_TOPUP', 'FRESH_BOOKING']);
    const [booking] = await logOf(rig, 'FRESH_BOOKING');
    expect(booking.body?.data_arr?.payment_info).toEqual({
      card: '3.5',
      knet: '0',
      cash: '0',
      wallet: '12.5',
    });
  });

  it('a payment page closed early leaves nothing to resume; the next Confirm asks for a new link', async () => {
    const page = await openCheckout(rig);
    await page.getByRole('button', { name: 'Confirm Booking' }).click();
    await page.getByText('Complete Transaction').waitFor();
    await page.getByTestId('complete-transaction').getByTestId('sheet-header-back').click();
    await page.getByTestId('complete-transaction').waitFor({ state: 'detached' });
    await page.getByTestId('booking_summary').waitFor();
    await page.waitForTimeout(500);
    expect(await backendMods(rig)).not.toContain('WALLET_TOPUP');

    await page.getByRole('button', { name: 'Confirm Booking' }).click();
    await page.getByText('Complete Transaction').waitFor();
    expect(await logOf(rig, 'RECHARGE_LINK')).toHaveLength(2);
    expect(await backendMods(rig)).not.toContain('FRESH_BOOKING');
  });
});

describe.each<['android' | 'ios', string, string, string]>([
  ['android', 'payment-option-google_pay', 'GOOGLE_RECHARGE_PAY', 'WALLET_TOPUP'],
  ['ios', 'payment-option-apple_pay', 'APPLE_RECHARGE_PAY', 'WALLET_APPLE_PAY'],
])('booking by wallet pay on the %s build', (platform, option, charge, verify) => {
  const rig = useRig(platform);

  it('the sheet, the charge, its verification, then the booking', async () => {
    const page = await openCheckout(rig);
    await page.getByTestId('checkout-payment-row').click();
    await page.getByTestId('payment-options').waitFor();
    await page.getByTestId(option).click();
    await page.getByTestId('payment-options-save').getByRole('button').click();
    await page.getByTestId('payment-options').waitFor({ state: 'detached' });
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
});
