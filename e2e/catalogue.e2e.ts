/*
 * Follows a shopper from the home tiles through the category levels to the service list, its cart
 * total, its dialogs and Continue. Each test opens the home screen afresh on a shared rig, as a
 * guest unless it passes the customer's storage, and then works through tiles, rows and service
 * cards by test id. The request log shows which list was asked for and with which fields. The last
 * test scripts dropped connections to see that a failed load opens nothing.
 */
import type { Page } from 'playwright-core';

import { storedCustomer } from './customerFixture';
import { useRig, type Rig } from './rig';

type LoggedRequest = { path: string; mod?: string; body: unknown };

// The home screen asks for the position; a phone that allowed it answers from Salmiya.
const allowedPosition = {
  permissions: ['notifications', 'geolocation'],
  geolocation: { latitude: 29.3339, longitude: 48.0763 },
};
// A later start: the plan pop-up takes its turn on the next one, so it covers nothing here.
const guest = { LANGUAGE: 'en', location_permission_status: 'granted', show_amc_pop_up: 'false' };
/**
 * Built on the guest's values, so the two differ only in the stored Customer, and that alone
 * decides what Continue opens.
 */
const customer = {
  ...guest,
  Customer: storedCustomer(),
};

/**
 * Entries come back in the order they were logged, so taking the first element gives the first
 * call for that mod.
 */
async function requests(rig: Rig, mod: string): Promise<LoggedRequest[]> {
  const { requests: all } = await rig.api<{ requests: LoggedRequest[] }>(
    'GET',
    `/__sandbox/requests?mod=${mod}`,
  );
  return all;
}

/**
 * Accepts undefined, so a call that was never made shows up as a failed comparison instead of a
 * TypeError.
 */
const fieldsOf = (request: LoggedRequest | undefined) =>
  (request?.body as { data_arr?: Record<string, unknown> } | undefined)?.data_arr;

/**
 * The tiles may come later than the screen itself, so the helper also waits for the first category
 * before a test presses one.
 */
async function openHome(rig: Rig, storage: Record<string, string> = guest): Promise<Page> {
  const page = await rig.open({ storage, ...allowedPosition });
  await page.getByTestId('home-screen').waitFor();
  await page.getByTestId('category-1').waitFor();
  return page;
}

/**
 * The key is a category id such as '12' or, for rows without one, the row's text, such as
 * 'Others'.
 */
const row = (page: Page, key: string) => page.getByTestId(`sub-category-${key}`);
// The modal's header row marks itself disabled for assistive tools (it has no press of its own),
// so the browser test clicks its close button without that check.
const closeModal = (page: Page) => page.getByTestId('modal-close').click({ force: true });

describe('the category browser and the service list on the home tab', () => {
  const rig = useRig('android');

  // Tile 1 leads to a level with rows 11 and 12, and row 12 to one with 121 and 'Others'. Each
  // close goes up one level: the first brings row 11 back, the second removes the browser.
  it('drills from a tile through two levels and back with the close button', async () => {
    const page = await openHome(rig);
    await page.getByTestId('category-1').click();
    await row(page, 'Offers and Promotions').waitFor();
    await row(page, '12').click();
    await row(page, 'Others').waitFor();
    expect(await row(page, '121').isVisible()).toBe(true);

    await closeModal(page);
    await row(page, '11').waitFor();
    // count() does not wait, so this comes after row 11 is back; by then the deeper level must be
    // gone.
    expect(await row(page, 'Others').count()).toBe(0);
    await closeModal(page);
    await row(page, '11').waitFor({ state: 'detached' });
  });

  it('a leaf list: adding, the total, a notice, photos, the replace dialog and a guest Continue', async () => {
    const page = await openHome(rig);
    await page.getByTestId('category-4').click();
    await page.getByTestId('service-list').waitFor();
    const [request] = await requests(rig, 'CATEGORY_SERVICE_LIST');
    // toEqual takes the whole field set: a guest sends an empty customer_id, unused ids go as
    // empty strings, and an extra field would fail.
    expect(fieldsOf(request)).toEqual({
      customer_id: '',
      branch_id: '',
      parent_id: '4',
      cate_child_id: '',
      lang_type: 'en',
      sub_cate_id: '',
    });
    expect(await page.getByText('Electrical').last().isVisible()).toBe(true);

    await page.getByTestId('service-110').getByText('Add').click();
    await page.getByTestId('service-111').getByText('Add').click();
    // The paragraph tags of the notice become line breaks.
    await page.getByText('Please buy the fixtures beforehand.').waitFor();
    // Without exact, getByText matches any part of a text in either case, so 'Ok' would also find
    // a word like 'Book'. The notice must be closed before the cart is used again.
    await page.getByText('Ok', { exact: true }).click();
    expect(await page.getByTestId('cart-total').innerText()).toBe('9.00KD');

    // One more of service 110 takes the total from 9 to 14, so it costs 5 and service 111 makes up
    // the other 4.
    await page.getByTestId('service-110').getByTestId('quantity-stepper-increase').click();
    expect(await page.getByTestId('cart-total').innerText()).toBe('14.00KD');

    await page.getByTestId('service-111').getByText('See photo').click();
    await page.getByText('1 of 3 photos').waitFor();
    await page.getByTestId('photo-viewer-close').click();
    await page.getByTestId('photo-viewer').waitFor({ state: 'detached' });

    await page.getByTestId('service-list-continue').click();
    await page.getByTestId('login-sheet').waitFor();
    // For a guest, Continue must stop at the login; the absence is checked after the login sheet
    // is up, when the choice has been made.
    expect(await page.getByTestId('date-and-time-sheet').count()).toBe(0);
  });

  // Service 109 alone makes 15. Answering No must leave that total as it is; Yes must swap the
  // services and not add them, so the total becomes 5 rather than 20.
  it('an incompatible service meets the replace dialog', async () => {
    const page = await openHome(rig);
    await page.getByTestId('category-3').click();
    await page.getByTestId('service-109').getByText('Add').click();
    await page.getByTestId('service-108').getByText('Add').click();
    await page
      .getByText('Do you want to replace existing service with selected service?')
      .waitFor();
    await page.getByText('No', { exact: true }).click();
    expect(await page.getByTestId('cart-total').innerText()).toBe('15.00KD');

    await page.getByTestId('service-108').getByText('Add').click();
    await page.getByText('Yes', { exact: true }).click();
    expect(await page.getByTestId('cart-total').innerText()).toBe('5.00KD');
    // The Add button is back on service 109, which shows that it left the cart and not just the
    // total.
    expect(await page.getByTestId('service-109').getByText('Add').isVisible()).toBe(true);
  });

  // The counterpart of the guest's Continue: the same category and service, but a stored customer
  // goes straight on to the date.
  it('a customer Continue opens the date-and-time sheet', async () => {
    const page = await openHome(rig, customer);
    await page.getByTestId('category-4').click();
    await page.getByTestId('service-110').getByText('Add').click();
    await page.getByTestId('service-list-continue').click();
    await page.getByTestId('date-and-time-sheet').waitFor();
    expect(await page.getByTestId('login-sheet').count()).toBe(0);
  });

  it('an Offers row opens the top category offers', async () => {
    const page = await openHome(rig);
    await page.getByTestId('category-1').click();
    await row(page, 'Offers and Promotions').click();
    await page.getByTestId('service-101').waitFor();
    const [request] = await requests(rig, 'CATEGORY_OFFER_LIST');
    expect(fieldsOf(request)).toMatchObject({ category_id: '1' });
    // Service 102 must be missing: a list that shows it would not be the offers alone.
    expect(await page.getByTestId('service-102').count()).toBe(0);
  });

  it('a dropped request says so and leaves nothing open', async () => {
    const page = await openHome(rig);
    // The browser sends a request again a few times when a kept-alive connection drops.
    await rig.api('POST', '/__sandbox/script', {
      mod: 'CATEGORY_SERVICE_LIST',
      drop: true,
      times: 50,
    });
    // The failure was scripted only after the home screen had loaded, and it concerns this one
    // mod, so the tile press is the first thing to meet it.
    await page.getByTestId('category-3').click();
    await page.getByTestId('platform-alert').getByText('Something went wrong').waitFor();
    // The loader has to go as well, or it would stay over the home screen after the error.
    await page.getByTestId('loader').waitFor({ state: 'detached' });
    expect(await page.getByTestId('service-list').count()).toBe(0);
    expect(await page.getByTestId('category-3').isVisible()).toBe(true);
  });
});
