/*
 * Checks the app's start on the android build: how long the splash holds, what it requests, which
 * start events it reports and how it looks for a customer with a plan. What the app sent is read
 * back from the sandbox's logs through backendRequests and startEvents, polled by waitFor until
 * enough has arrived. What the page showed briefly is recorded inside the page by mutation
 * observers, since reading from the test process could come too late. Every rig.open begins with
 * fresh storage, so a first run needs no preparation, while a second run must reuse the same page.
 */
import type { Page } from 'playwright-core';

import { expectAccessible, poll, useRig, type Rig } from './rig';

type LoggedRequest = { path: string; mod?: string };
type TrackedEvent = { event: string; properties: Record<string, unknown> };

/**
 * Kept in alphabetical order, because the test compares it with a sorted list of the codes seen.
 */
const HOME_REQUESTS = ['ALL_CATEGORY', 'ALL_SERVICE', 'AMAZING_OFFER', 'BANNER', 'POPULAR_SERVICE'];

/**
 * The log can hold other requests too; only paths under /sapi/ count as backend calls here.
 */
const backendRequests = async (rig: Rig) =>
  (await rig.api<{ requests: LoggedRequest[] }>('GET', '/__sandbox/requests')).requests.filter(
    (r) => r.path.startsWith('/sapi/'),
  );

/**
 * Other events are dropped, so the tests can compare the whole list of names without depending on
 * what else the app tracks.
 */
const startEvents = async (rig: Rig) =>
  (await rig.api<{ events: TrackedEvent[] }>('GET', '/__sandbox/analytics/events')).events.filter(
    (e) => e.event === 'App Install' || e.event === 'AppOpen',
  );

/**
 * When time runs out this resolves with the last value instead of throwing, so an assertion has to
 * follow each use.
 */
const waitFor = <T>(read: () => Promise<T>, done: (value: T) => boolean, timeoutMs = 10000) =>
  poll(read, done, { timeoutMs });

/**
 * Computed colours come back in rgb() form, which is why the expected values are written that way.
 */
const backgroundOf = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((element) => getComputedStyle(element).backgroundColor);

// The stored customer of the sandbox's seed whose plan runs until the end of 2030.
const planCustomer = {
  customer_id: '1002',
  name: 'Fatima Al-Mutairi',
  email: 'fatima@example.com',
  mobile: '66612345',
  metadata: '',
  amc_pack_id: '1',
  amc_deactive_date: 'December 31st, 2030',
};

describe('splash on the android build', () => {
  const rig = useRig('android');

  it('holds a first launch for 1500 ms, then asks for the language, requesting only the home lists', async () => {
    // The page notes when each screen first appears, so a slow test process cannot shorten
    // or stretch the hold it measures.
    const page = await rig.open({
      // The observer must be registered before the app loads, or the splash could appear before
      // anything is watching.
      beforeLoad: async (context) => {
        await context.addInitScript({
          content: `(() => {
            const seen = (window.__firstSeen = {});
            new MutationObserver(() => {
              ['splash', 'pick_language'].forEach((id) => {
                if (!(id in seen) && document.querySelector('[data-testid="' + id + '"]'))
                  seen[id] = performance.now();
              });
            }).observe(document, { childList: true, subtree: true });
          })();`,
        });
      },
    });
    await page.getByTestId('splash').waitFor();
    expect(await backgroundOf(page, 'splash')).toBe('rgb(255, 255, 255)');
    expect(await page.getByTestId('splash-logo').isVisible()).toBe(true);

    await page.getByTestId('pick_language').waitFor({ timeout: 10000 });
    // Both times come from the page's own clock. A splash first seen at 400 and a language screen
    // at 1950 give a hold of 1550.
    const heldFor = await page.evaluate(() => {
      const seen = (window as unknown as { __firstSeen: Record<string, number> }).__firstSeen;
      return seen.pick_language - seen.splash;
    });
    // The bounds leave 200 ms below the nominal 1500 and much more above it, for delays in drawing
    // on a busy machine.
    expect(heldFor).toBeGreaterThanOrEqual(1300);
    expect(heldFor).toBeLessThan(4000);
    expect(await page.getByTestId('splash').count()).toBe(0);

    // The lists of the splash's mount, then the refresh of the home content after the reset.
    const requests = await waitFor(
      () => backendRequests(rig),
      (all) => all.length >= 2 * HOME_REQUESTS.length,
    );
    // An absence is checked over a window: no further request comes in it.
    await page.waitForTimeout(500);
    const settled = await backendRequests(rig);
    // Repeated requests collapse into one name each, so two rounds of the five lists still compare
    // equal, while any other code fails.
    expect([...new Set(settled.map((r) => r.mod))].sort()).toEqual(HOME_REQUESTS);
    expect(settled.length).toBe(requests.length);
    // Two rounds of five lists make 10 requests at most.
    expect(settled.length).toBeLessThanOrEqual(2 * HOME_REQUESTS.length);
  });

  it('reports the install and the open on the first run, and the open alone on the next', async () => {
    const page = await rig.open();
    const first = await waitFor(
      () => startEvents(rig),
      (events) => events.length >= 2,
    );
    expect(first.map((e) => e.event)).toEqual(['App Install', 'AppOpen']);
    // Both events of one start must carry the same properties.
    expect(first[0].properties).toEqual(first[1].properties);
    expect(first[1].properties).toMatchObject({
      s_type: 'Organic',
      s_campaignId: null,
      s_campaign: null,
      s_language: 'en',
      s_platform: 'android',
      s_userPhoneNumber: '',
    });

    // The next start in the same browser, opened through a link.
    await rig.api('POST', '/__sandbox/reset');
    // Loading the address in the same page keeps its local storage, so the app can tell it has run
    // before. The sandbox was reset first, so the events read next belong to this start alone.
    await page.goto(
      `${rig.url}/?+clicked_branch_link=true&s_campaign=Spring%20clean&s_campaignId=55`,
    );
    const next = await waitFor(
      () => startEvents(rig),
      (events) => events.length >= 1,
    );
    // An absence is checked over a window: no install event comes in it.
    await page.waitForTimeout(500);
    // The log is read again after the pause; the list in next was taken before it and could not
    // show a late install event.
    expect((await startEvents(rig)).map((e) => e.event)).toEqual(['AppOpen']);
    // Only the named properties are compared. The link's "true" arrives as a boolean, while the
    // campaign id stays text.
    expect(next[0].properties).toMatchObject({
      s_type: 'Attributed',
      s_campaign: 'Spring clean',
      s_campaignId: '55',
      s_source: {
        '+clicked_branch_link': true,
        '+is_first_session': false,
        s_campaign: 'Spring clean',
        s_campaignId: '55',
      },
    });
  });

  it('reports a first session opened through a link the service knows as attributed', async () => {
    // Set before the app opens, so the first start already finds it. The leading $ and + are not
    // part of the reported names: $s_campaign comes out as s_campaign.
    await rig.api('POST', '/__sandbox/attribution', {
      params: { '+clicked_branch_link': true, $s_campaign: 'Eid', '+s_campaignId': 'eid-1' },
    });
    // The address carries no link parameters here, so the campaign can come only from the
    // sandbox's attribution.
    await rig.open();

    const events = await waitFor(
      () => startEvents(rig),
      (all) => all.length >= 2,
    );
    expect(events.map((e) => e.event)).toEqual(['App Install', 'AppOpen']);
    expect(events[1].properties).toMatchObject({
      s_type: 'Attributed',
      s_campaign: 'Eid',
      s_campaignId: 'eid-1',
    });
  });

  it('shows the plan splash for a stored customer with a running plan, then the main tabs', async () => {
    const page = await rig.open({
      storage: {
        Customer: JSON.stringify(planCustomer),
        amc_pack_details: JSON.stringify(planCustomer),
        LANGUAGE: 'en',
        location_permission_status: 'granted',
      },
    });

    // The plan look lasts from the checks until the reset: catch it as it enters the page.
    await page.evaluate(() => {
      // The value is kept on window because a later evaluate call cannot reach the variables of
      // this one.
      const seen = window as unknown as { planLookBackground?: string };
      const observer = new MutationObserver(() => {
        const root = document.querySelector('[data-testid="splash"]');
        // The colour is read only while the plan logo is present, so the splash's plain background
        // is not taken for the plan look.
        if (root && document.querySelector('[data-testid="splash-plan-logo"]')) {
          seen.planLookBackground = getComputedStyle(root).backgroundColor;
          // Stopping at the first sighting keeps later changes from overwriting the recorded
          // colour.
          observer.disconnect();
        }
      });
      // Attributes are watched as well, so a change of style alone also triggers the check.
      observer.observe(document, { subtree: true, childList: true, attributes: true });
    });
    // The main tabs: their home tab button.
    await page.getByTestId('tab-home').waitFor({ timeout: 10000 });
    const planLook = await page.evaluate(
      () => (window as unknown as { planLookBackground?: string }).planLookBackground,
    );
    // If the plan look was never seen, the value is undefined and this fails.
    expect(planLook).toBe('rgb(2, 37, 28)');
    expect(await page.getByTestId('splash').count()).toBe(0);

    const refresh = await waitFor(
      () => backendRequests(rig),
      (all) => all.some((r) => r.mod === 'ALL_CUSTOMER_DATA'),
    );
    // The wait ends at the first such request, and this rejects a second one already logged by
    // then.
    expect(refresh.filter((r) => r.mod === 'ALL_CUSTOMER_DATA')).toHaveLength(1);
    await expectAccessible(page, "a plan customer's main tabs");
  });
});
