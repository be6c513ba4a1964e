/*
 * Exercises the service search as a guest, on both platform builds: matching in two languages,
 * what a tapped result opens, the recent searches and the drawing of long lists. Tests enter
 * through openSearch, which goes from Home to the search page, then type a term and wait for a row
 * before results reads the list. The builds differ in whether the search page stays below an
 * opened service list, so one test branches on the platform.
 */
import type { Page } from 'playwright-core';

import { drawnOrScroll, poll, useRig, type Platform, type Rig } from './rig';

// The home screen asks for the position; a phone that allowed it answers from Salmiya.
const allowedPosition = {
  permissions: ['notifications', 'geolocation'],
  geolocation: { latitude: 29.3339, longitude: 48.0763 },
};
// A later start: the plan pop-up takes its turn on the next one, so it covers nothing here.
const guest = { LANGUAGE: 'en', location_permission_status: 'granted', show_amc_pop_up: 'false' };

async function openSearch(rig: Rig): Promise<Page> {
  const page = await rig.open({ storage: guest, ...allowedPosition });
  await page.getByTestId('services-sheet-search').click();
  await page.getByTestId('search-input').waitFor();
  return page;
}

/**
 * Gives the rows' test ids in page order. It reads at once and returns an empty list when there
 * are no rows, so callers first wait for a row they expect.
 */
const results = (page: Page) =>
  page
    .locator('[data-testid^="search-result-"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));

describe.each<Platform>(['android', 'ios'])('the service search on the %s build', (platform) => {
  const rig = useRig(platform);

  it('finds services and categories in English and in Arabic', async () => {
    const page = await openSearch(rig);
    await page.getByTestId('search-grid').waitFor();
    await page.getByTestId('search-input').fill('kitchen');
    await page.getByTestId('search-result-service-107').waitFor();
    // The exact list fixes the order too, and rules out any further match.
    expect(await results(page)).toEqual(['search-result-service-107', 'search-result-service-116']);

    await page.getByTestId('search-input').fill('تنظيف');
    await page.getByTestId('search-result-category-2').waitFor();
    const found = await results(page);
    // Services are listed ahead of categories, so the first and last rows are checked by kind.
    expect(found[0]).toBe('search-result-service-101');
    expect(found.at(-1)).toBe('search-result-category-2');

    // A service sent without charges is never listed.
    await page.getByTestId('search-input').fill('consultation');
    await page.getByText('No match').waitFor();
  });

  it('a service result opens its list; the term is kept among the recent searches', async () => {
    const page = await openSearch(rig);
    // The spaces are deliberate: the term still matches, the android field later shows it
    // unchanged, and the recent search is stored trimmed, as recent-Split.
    await page.getByTestId('search-input').fill(' Split ');
    await page.getByTestId('search-result-service-101').click();
    await page.getByTestId('service-101').waitFor();
    expect(await page.getByTestId('service-102').count()).toBe(0);

    if (platform === 'android') {
      // One plain click closes the list once: the page below stays, with its keyword.
      await page.getByTestId('header-icon').click();
      await page.getByTestId('search-input').waitFor();
      expect(await page.getByTestId('search-input').inputValue()).toBe(' Split ');
      await page.getByTestId('search-back').click();
    } else {
      // On ios the search page is already gone once the list is open, so a single step back is
      // enough. Both branches must end on Home, where the next click finds the search field.
      expect(await page.getByTestId('search-input').count()).toBe(0);
      await page.getByTestId('header-icon').click();
    }
    await page.getByTestId('services-sheet-search').click();
    await page.getByTestId('recent-Split').waitFor();

    await page.getByTestId('recent-clear').click();
    await page.getByText('This will clear your search history').waitFor();
    // Without exact, the match ignores case and accepts part of a text, so the question containing
    // "clear" would match as well.
    await page.getByText('Clear', { exact: true }).click();
    await page.getByTestId('recent-searches').waitFor({ state: 'detached' });
    // The key itself must be gone; a stored empty list would fail here.
    expect(await page.evaluate(() => localStorage.getItem('bexlo.kv:RECENT_SEARCHES'))).toBeNull();
  });

  it('a leaf category opens its list and closes the page; one with children opens the modal', async () => {
    const page = await openSearch(rig);
    await page.getByTestId('search-input').fill('cleaning');
    await page.getByTestId('search-result-category-2').click();
    await page.getByTestId('sub-category-21').waitFor();
    // The modal's header row marks itself disabled for assistive tools, so no actionability check.
    await page.getByTestId('modal-close').click({ force: true });
    await page.getByTestId('sub-category-21').waitFor({ state: 'detached' });

    // Closing the modal leaves the search page open, so the next term is typed without opening it
    // again.
    await page.getByTestId('search-input').fill('plumbing');
    await page.getByTestId('search-result-category-3').click();
    await page.getByTestId('service-108').waitFor();
    expect(await page.getByTestId('search-input').count()).toBe(0);
  });

  it('a long result list draws a page, and the rest as it is scrolled to its end', async () => {
    // Ids run from 7000 to 7049, and every name holds "Split", so all 50 match. Each carries a
    // visit charge because services without charges are not listed.
    const many = Array.from({ length: 50 }, (_, i) => ({
      service_id: String(7000 + i),
      service_name: `Split AC Cleaning ${i}`,
      service_name_en: `Split AC Cleaning ${i}`,
      service_name_ar: `تنظيف مكيف سبليت ${i}`,
      min_visit_charge: '8',
    }));
    // The reply is scripted before the app opens because the service list is already requested
    // during the start.
    await rig.api('POST', '/__sandbox/script', {
      mod: 'ALL_SERVICE',
      success: { serviceInfo: many },
      times: 100,
    });
    const page = await openSearch(rig);
    await page.getByTestId('search-input').fill('split');
    await page.getByTestId('search-result-service-7000').waitFor();
    expect((await results(page)).length).toBe(20);

    // Scrolling acts on whatever is under the pointer, so it must rest on the list before
    // drawnOrScroll turns the wheel.
    await page.getByTestId('search-result-service-7000').hover();
    const last = page.getByTestId('search-result-service-7049');
    // Each try that does not find the last row scrolls 400 pixels, and poll repeats it until the
    // row exists or ten seconds pass.
    expect(await poll(() => drawnOrScroll(page, last), Boolean)).toBe(true);
    const all = await results(page);
    // Rows drawn earlier must stay in the page, and all 50 must appear once and in the order sent.
    expect(all).toEqual(many.map((s) => `search-result-service-${s.service_id}`));
  });
});
