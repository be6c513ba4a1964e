import type { Page } from 'playwright-core';

import { openRoutePath } from '../src/navigation/openRoute';
import { inSalmiya, storage } from './customerFixture';
import type { Rig } from './rig';

// The road every booking suite takes: customer 1001 puts the seed's 8 KD service in the cart
// and goes on through the date-and-time sheet to the checkout.

export type LoggedRequest = {
  mod?: string;
  body?: Record<string, unknown> & { data_arr?: Record<string, unknown> };
};

/** The seed's 8 KD service as the service list's route carries it. */
export const service = {
  service_id: '101',
  service_name: 'Split AC Cleaning',
  service_title_added: '8.000 KD',
  service_price_type: '1',
  min_visit_charge: '8.000',
  per_hour_charge: '0.000',
  quantity_available: 'Yes',
};

/** A 1 by 1 PNG. */
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** The backend requests in the sandbox's log, in the order they came. */
export const backendLog = async (rig: Rig) =>
  (await rig.api<{ requests: LoggedRequest[] }>('GET', '/__sandbox/requests')).requests.filter(
    (r): r is LoggedRequest & { mod: string } => typeof r.mod === 'string',
  );
export const backendMods = async (rig: Rig) => (await backendLog(rig)).map((r) => r.mod);
export const logOf = async (rig: Rig, mod: string) =>
  (await rig.api<{ requests: LoggedRequest[] }>('GET', `/__sandbox/requests?mod=${mod}`)).requests;

export type CartOptions = {
  /** The service the list opens with, when a suite needs more of its fields. */
  service?: typeof service & Record<string, string>;
  /** How many of it go into the cart. */
  count?: number;
  language?: 'en' | 'ar';
};

/** Customer 1001 on the service list with the service in the cart, the date-and-time sheet open. */
export async function openSheet(
  rig: Rig,
  { service: listed = service, count = 1, language = 'en' }: CartOptions = {},
): Promise<Page> {
  const page = await rig.open({
    ...inSalmiya,
    storage: { ...storage, LANGUAGE: language },
    platformValues: language === 'ar' ? { rtl: 'true' } : {},
    path: openRoutePath('service_details', [listed]),
  });
  const card = page.getByTestId(`service-${listed.service_id}`);
  await card.waitFor({ timeout: 15000 });
  await card.getByTestId('service-add').click();
  for (let added = 1; added < count; added++) {
    await card.getByTestId('quantity-stepper-increase').click();
  }
  await page.getByTestId('service-list-continue').click();
  await page.getByTestId('date-and-time-sheet').waitFor();
  await page.getByTestId('loader').waitFor({ state: 'detached' });
  return page;
}

/** From the service list through the sheet's Continue (Now) to the checkout. */
export async function openCheckout(rig: Rig, options?: CartOptions): Promise<Page> {
  const page = await openSheet(rig, options);
  await page.getByTestId('date-and-time-continue').click();
  await page.getByTestId('booking_summary').waitFor();
  return page;
}

/** The payment options from the checkout's payment row, one choice, saved. */
export async function choosePayment(page: Page, testId: string) {
  await page.getByTestId('checkout-payment-row').click();
  await page.getByTestId('payment-options').waitFor();
  await page.getByTestId(testId).click();
  await page.getByTestId('payment-options-save').getByRole('button').click();
  await page.getByTestId('payment-options').waitFor({ state: 'detached' });
}
