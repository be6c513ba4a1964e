/*
 * Walks through adding, locating and choosing a saved address in a browser, once from the home
 * header and once from the checkout. Both ways share the address list and the map picker, but end
 * differently: home stores the chosen address, while the checkout asks for a new booking summary
 * with it. pickOnMap does the map step for both, and the backend log shows which requests a choice
 * caused.
 */
import type { Page } from 'playwright-core';

import { openRoutePath } from '../src/navigation/openRoute';
import { backendLog, openCheckout } from './bookingFixture';
import { inSalmiya, SALMIYA, storage } from './customerFixture';
import { useRig } from './rig';

/** On an open map picker: waits for the device fix, then taps beside it and saves. */
async function pickOnMap(page: Page, screenId: string) {
  await page.getByTestId(screenId).waitFor();
  // The function runs inside the page and cannot see the test's variables, so the latitude is
  // passed in. Attributes are text, hence the comparison as strings.
  await page.waitForFunction(
    (lat) =>
      document.querySelector('[data-testid="picker-marker"]')?.getAttribute('data-point-lat') ===
      String(lat),
    SALMIYA.latitude,
  );
  // A tap lands where aimed once the camera has come to rest on the fix.
  await page.waitForFunction(({ latitude, longitude }) => {
    const canvas = document.querySelector('[data-testid="picker-map-canvas"]');
    // Within 0.00001 degrees, about a metre of latitude. With no canvas yet the difference is NaN,
    // which is never below the limit, so the wait goes on.
    const near = (name: string, value: number) =>
      Math.abs(Number(canvas?.getAttribute(name)) - value) < 1e-5;
    return near('data-center-lat', latitude) && near('data-center-lng', longitude);
  }, SALMIYA);
  const box = await page.getByTestId('picker-map-canvas').boundingBox();
  // Beside the middle, so the chosen point differs from the device fix. On a map of 400 by 600 at
  // the page's corner the click lands at (240, 320).
  await page.mouse.click(box!.x + box!.width / 2 + 40, box!.y + box!.height / 2 + 20);
  await page
    .locator('[data-testid="picker-place"]')
    .filter({ hasNotText: 'Search location' })
    .waitFor();
  // Saved only after the place line has stopped showing its "Search location" placeholder, so the
  // tapped point has been given a place.
  await page.getByTestId('picker-save').getByRole('button').click();
}

describe('saved addresses on the android build', () => {
  const rig = useRig('android');

  it('from the home header: a new address through the map picker, chosen and saved', async () => {
    const page = await rig.open({
      ...inSalmiya,
      storage,
      path: openRoutePath('address_list', { isFromHome: true, from: 'Home' }),
    });
    await page.getByTestId('address-row-8001').waitFor({ timeout: 15000 });
    await page.getByTestId('address-list-add').click();
    await page.getByTestId('address').waitFor();
    // Typed before the map opens, to find out later whether the form keeps its values over the
    // visit to the picker.
    await page.getByTestId('address-block').fill('3');
    await page.getByTestId('address-location').click();
    await pickOnMap(page, 'set_address_location');
    await page.getByText('Location set', { exact: true }).waitFor();
    // What was typed before the pick is still there.
    expect(await page.getByTestId('address-block').inputValue()).toBe('3');

    await page.getByTestId('address-city').click();
    await page.getByTestId('city-search').fill('sal');
    await page.getByTestId('city-201').click();
    await page.getByTestId('address-street').fill('Baghdad St');
    await page.getByTestId('address-building_number').fill('21');
    await page.getByTestId('place-type-Home').click();
    // The exact name keeps a button with a longer label containing "Save" from matching.
    await page.getByRole('button', { name: 'Save', exact: true }).click();

    await page.getByTestId('address_list').waitFor();
    // The request has to carry the form's values under the backend's names: the Home type goes out
    // as '2', the picked city as '201'.
    const added = (await backendLog(rig)).find((r) => r.mod === 'ADD_ADDRESS');
    expect(added?.body?.data_arr).toMatchObject({
      address_type: '2',
      block: '3',
      street: 'Baghdad St',
      building_number: '21',
      city_id: '201',
      language: 'en',
    });
    // The new address gets its id from the backend, so it is found by its first digit: the rows
    // there before are in the 8000s, new ones start with 9.
    const row = page.locator('[data-testid^="address-row-9"]').first();
    await row.waitFor();
    // A press only marks the row; Save confirms the choice and closes the list.
    await row.click();
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByTestId('address_list').waitFor({ state: 'detached' });

    const log = await backendLog(rig);
    expect(log.map((r) => r.mod)).toContain('UPDATE_METADATA');
    // Coming from home there is no booking to price again, so choosing an address must not ask for
    // a summary.
    expect(log.map((r) => r.mod)).not.toContain('BOOKING_SUMMARY');
    const stored = await page.evaluate(() => localStorage.getItem('bexlo.kv:LAST_USED_ADDRESS'));
    // Without a stored entry the match runs against an empty object and fails on the fields by
    // name.
    expect(JSON.parse(stored ?? '{}')).toMatchObject({
      street: 'Baghdad St',
      address_type_name: 'Home',
    });
  });

  it('from the checkout: another address, located on the way, then shown by the checkout', async () => {
    const page = await openCheckout(rig);
    expect(await page.getByTestId('checkout-full-address').innerText()).toContain('Salmiya');

    await page.getByTestId('checkout-change-address').click();
    await page.getByTestId('address-row-8002').waitFor();
    // This address has no location yet, so the press brings up the request for one instead of
    // selecting it.
    await page.getByTestId('address-row-8002').click();
    await page
      .getByText('Please update the location for this address before selecting it.')
      .waitFor();
    await page.getByText('Update Location', { exact: true }).click();
    await pickOnMap(page, 'update_address_location');

    await page.getByTestId('address_list').waitFor();
    // The row's locate button goes away once the address has a point. Only then can the second
    // press select it.
    await page.getByTestId('address-locate-8002').waitFor({ state: 'detached' });
    await page.getByTestId('address-row-8002').click();
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByTestId('address_list').waitFor({ state: 'detached' });
    await page.getByTestId('booking_summary').waitFor();
    expect(await page.getByTestId('checkout-full-address').innerText()).toBe(
      'Block 4, Street 12, Jabriya',
    );
    const summaries = (await backendLog(rig)).filter((r) => r.mod === 'BOOKING_SUMMARY');
    // The last summary is the one that counts, as the checkout can have asked for others with the
    // earlier address.
    expect(summaries.at(-1)?.body?.data_arr).toMatchObject({ address_id: '8002' });
  });
});
