/*
 * Checks what the home screen shows and where it leads for a guest, a customer without a plan and
 * a subscriber, on both builds. Each test seeds the storage that makes the visitor one of these
 * and opens the app with a fixed position. The plan pop-up covers the screen for the first two, so
 * tests that press something on it close the pop-up first. Results are read from the page, from
 * the backend's request log and from the recorded adapter calls.
 */
import type { Page } from 'playwright-core';

import { storedCustomer } from './customerFixture';
import { useRig, waitForRecords, waitForRequests, type Platform, type Rig } from './rig';

/**
 * With the language and the permission already stored, a start goes on to the home screen. The
 * missing Customer entry is what makes this visitor a guest.
 */
const guest = { LANGUAGE: 'en', location_permission_status: 'granted' };
const customer = { ...guest, Customer: storedCustomer({}) };
/**
 * The plan is stored under two keys, Customer and amc_pack_details. Change the ids or the end date
 * in both, or they describe different plans.
 */
const subscriber = {
  ...guest,
  Customer: storedCustomer({
    customer_id: '1002',
    mobile: '66612345',
    amc_pack_id: '1',
    amc_deactive_date: 'December 31st, 2030',
  }),
  amc_pack_details: storedCustomer({
    customer_id: '1002',
    amc_pack_id: '1',
    amc_deactive_date: 'December 31st, 2030',
  }),
};

async function openHome(rig: Rig, storage: Record<string, string> = guest, path?: string) {
  // The home screen asks for the position; a phone that allowed it answers from Salmiya.
  const page = await rig.open({
    storage,
    path,
    permissions: ['notifications', 'geolocation'],
    geolocation: { latitude: 29.3339, longitude: 48.0763 },
  });
  // Attached is enough here: the screen need not be visible yet, so callers wait for the part they
  // need.
  await page.getByTestId('home-screen').waitFor({ state: 'attached' });
  return page;
}

/** The first start without a plan shows the plan pop-up over the home screen: close it. */
async function closePopUp(page: Page) {
  // The pop-up must appear within 8 s or the test fails, so this cannot be called for a
  // subscriber, who gets none.
  const popUp = page.getByTestId('plan-popup');
  await popUp.waitFor({ timeout: 8000 });
  await page.getByTestId('plan-popup-close').click();
  await popUp.waitFor({ state: 'detached' });
}

const carouselOffset = (page: Page) =>
  page.getByTestId('promo-carousel').evaluate((node) => {
    // The element with the test id may not be the one that scrolls, so the first one with content
    // wider than itself is taken. If none overflows the offset reads 0, the same as a carousel at
    // its start.
    const scroller = [node, ...Array.from(node.querySelectorAll('*'))].find(
      (el) => el.scrollWidth > el.clientWidth,
    );
    return scroller?.scrollLeft ?? 0;
  });

describe.each<Platform>(['android', 'ios'])('the home screen on the %s build', (platform) => {
  const rig = useRig(platform);

  it('a guest sees the plan ads before the banners, advancing, then the pop-up', async () => {
    const page = await openHome(rig);
    await page.getByTestId('plan-ad-1').waitFor();
    expect(await page.getByTestId('plan-ad-3').count()).toBe(1);
    expect(await page.getByTestId('banner').count()).toBe(2);
    // Read before the pop-up is dealt with, because the carousel moves on by itself soon after.
    expect(await carouselOffset(page)).toBe(0);
    await closePopUp(page);
    // Nothing touches the carousel, so any offset above 0 means it advanced alone. The function
    // runs inside the page and cannot call carouselOffset, hence the repeated search.
    await page.waitForFunction(
      () => {
        const list = document.querySelector('[data-testid="promo-carousel"]');
        const nodes = list ? [list, ...Array.from(list.querySelectorAll('*'))] : [];
        return nodes.some((el) => el.scrollLeft > 0);
      },
      undefined,
      { timeout: 8000 },
    );
  });

  it('a banner and a card open their lists', async () => {
    const page = await openHome(rig);
    await closePopUp(page);
    await page.getByTestId('banner').first().click();
    await page.getByTestId('service-101').waitFor();
    expect(await page.getByTestId('service-102').count()).toBe(1);

    // A fresh start instead of going back, so the pop-up comes up again and has to be closed
    // again.
    const again = await openHome(rig);
    await closePopUp(again);
    await again.getByTestId('popular-103').click();
    await again.getByTestId('service-103').waitFor();
    // Service 103 is already on screen, so the list has loaded and 108 is really left out of it.
    expect(await again.getByTestId('service-108').count()).toBe(0);
  });

  it.each<[string, Record<string, string>, string]>([
    ['a guest', guest, 'select_address_on_map'],
    ['a customer', customer, 'address-list-add'],
  ])('the address line of %s opens its picker', async (_, storage, screenId) => {
    const page = await openHome(rig, storage);
    await closePopUp(page);
    await page.getByTestId('home-address').click();
    await page.getByTestId(screenId).waitFor();
  });

  it('"215" asks for the update, opens the store page and reloads about 2 s later', async () => {
    // Scripted before the app opens, since the banners are requested during the start. Five
    // replies cover repeated requests.
    await rig.api('POST', '/__sandbox/script', { mod: 'BANNER', status: '215', times: 5 });
    const page = await openHome(rig);
    await page.getByText('New Update', { exact: true }).waitFor();
    await page.getByText('Update', { exact: true }).click();
    // Taken once the click has returned, so the measured delay is a little short: a 2000 ms delay
    // read 300 ms late gives 1700, which still passes the 1500 limit below.
    const clicked = Date.now();
    const opened = await waitForRecords(rig, (all) =>
      all.some((r) => r.adapter === 'appControl' && r.call === 'openURL'),
    );
    const url = opened.find((r) => r.call === 'openURL')?.args[0];
    expect(url).toMatch(platform === 'ios' ? /apps\.apple\.com/ : /play\.google\.com/);
    // Listening starts only here, so the store record has to be found before the reload happens.
    await page.waitForEvent('load', { timeout: 8000 });
    expect(Date.now() - clicked).toBeGreaterThanOrEqual(1500);
  });

  it('a plan link opens the plan screen with its package value', async () => {
    const page = await openHome(rig, guest, '/join/4fhop8900fm');
    await page.getByTestId('bexlo-plus').waitFor();
    const forPack = (r: { body?: unknown }) =>
      (r.body as { data_arr?: { amc_pack_id?: string } }).data_arr?.amc_pack_id === '3';
    // Requests for other packages are tolerated, but the one for package 3 must be sent exactly
    // once.
    const sent = await waitForRequests(rig, 'AMC_DETAIL', (all) => all.some(forPack));
    expect(sent.filter(forPack)).toHaveLength(1);
  });

  it('a subscriber: dark header, no plan ads and no pop-up', async () => {
    const page = await openHome(rig, subscriber);
    await page.getByTestId('banner').first().waitFor();
    const background = await page
      .getByTestId('home-header')
      .evaluate((node) => getComputedStyle(node).backgroundColor);
    expect(background).toBe('rgb(2, 37, 28)');
    // Gives a late ad or pop-up time to appear before their absence is checked.
    await page.waitForTimeout(2500);
    expect(await page.getByTestId('plan-ad-1').count()).toBe(0);
    expect(await page.getByTestId('plan-popup').count()).toBe(0);
    // The plan ads are not merely hidden from a subscriber: they are never requested.
    const { requests } = await rig.api<{ requests: unknown[] }>(
      'GET',
      '/__sandbox/requests?mod=AMC_BANNER',
    );
    expect(requests).toHaveLength(0);
  });
});
