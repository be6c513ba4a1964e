/*
 * Takes the first-launch location step through three outcomes: a position that gets a name, a
 * refused permission and an address lookup that answers too late. Each test opens a page with the
 * language already stored, so the launch lands on the location step. Results are read from the
 * page, from the `bexlo.kv:` keys in localStorage and from the sandbox's request log and adapter
 * records. The lookup starts without a tap, so a scripted answer has to be posted before the page
 * opens.
 */
import type { Page } from 'playwright-core';

import { expectAccessible, useRig, waitForRecords, type Rig } from './rig';

type LoggedRequest = { path: string; query: Record<string, string> };

// A point on Salem Al Mubarak St, Salmiya, in the sandbox's gazetteer.
const SALMIYA = { latitude: 29.33681, longitude: 48.07843 };

// The main tabs, or the placeholder that stands for them in a build without them.
const mainRoute = (page: Page) =>
  page.locator('[data-testid="tab-home"], [data-testid="route-main"]').first();

/**
 * Resolves to null for a key that was never written, which the refused-permission test relies on.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(`bexlo.kv:${name}`), key);

const geocodeRequests = async (rig: Rig) =>
  (
    await rig.api<{ requests: LoggedRequest[] }>(
      'GET',
      '/__sandbox/requests?path=/maps/api/geocode',
    )
  ).requests;

describe('first-launch location step on the android build', () => {
  const rig = useRig('android');

  it('names the browser position, and Continue leads to "main" for good', async () => {
    const page = await rig.open({
      storage: { LANGUAGE: 'en' },
      permissions: ['geolocation'],
      geolocation: SALMIYA,
    });
    await page.getByTestId('pick_location').waitFor({ timeout: 10000 });
    await page.getByText('Block 10, Salem Al Mubarak St, Salmiya', { exact: true }).waitFor();
    await expectAccessible(page, 'location step');
    expect(await stored(page, 'location_permission_status')).toBe('granted');

    // The position goes out rounded to three decimals: 29.33681 becomes 29.337 and 48.07843
    // becomes 48.078. The log holds the key in masked form.
    const [lookup] = await geocodeRequests(rig);
    expect(lookup.query).toEqual({
      latlng: '29.337,48.078',
      key: '[masked]',
      language: 'en',
      result_type: 'route|neighborhood|sublocality|locality',
      fields: 'formatted_address',
    });

    await page.getByTestId('pick_location-continue').click();
    await mainRoute(page).waitFor();
    expect(await page.getByTestId('pick_location').count()).toBe(0);

    // With the status stored, a second launch goes from the splash to main. The location step is
    // counted after main has shown, because count() does not wait.
    await page.reload();
    await page.getByTestId('splash').waitFor();
    await mainRoute(page).waitFor({ timeout: 10000 });
    expect(await page.getByTestId('pick_location').count()).toBe(0);
    // The home asks for its address again; closed, it cannot land in the next test's log.
    await page.context().close();
  });

  it('with the permission refused, alerts, and Continue still completes the step', async () => {
    // Headless Chromium refuses a permission that nobody granted, as a customer would.
    const page = await rig.open({ storage: { LANGUAGE: 'en' }, permissions: ['notifications'] });
    await page.getByTestId('pick_location').waitFor({ timeout: 10000 });
    const shown = await waitForRecords(rig, (all) =>
      all.some((r) => r.adapter === 'platformAlert'),
    );
    expect(shown.filter((r) => r.adapter === 'platformAlert').map((r) => r.args)).toEqual([
      ['Location permission was denied', 'Location permission is needed for core functionality'],
    ]);
    // count() answers at once, so where the alert is not drawn in the page this block is skipped;
    // the recorded alert above is checked either way.
    const dialog = page.getByTestId('platform-alert');
    if (await dialog.count()) {
      await expectAccessible(page, 'location permission alert');
      await dialog.getByText('OK', { exact: true }).click();
    }
    expect(await page.getByTestId('pick_location-busy').count()).toBe(0);
    expect(await stored(page, 'location_permission_status')).toBeNull();
    expect(await geocodeRequests(rig)).toEqual([]);

    await page.getByTestId('pick_location-continue').click();
    await mainRoute(page).waitFor();
    // Continue writes 'granted' even after a refusal, so this key marks the step as done rather
    // than reporting the browser's permission.
    expect(await stored(page, 'location_permission_status')).toBe('granted');
  });

  it('shows the timed-out text when the address lookup answers too late', async () => {
    // Posted before the page opens, as the lookup begins with the screen. The 6000 ms delay also
    // leaves time to check the busy state below.
    await rig.api('POST', '/__sandbox/maps/script', { endpoint: 'reverse_geocode', delayMs: 6000 });
    const page = await rig.open({
      storage: { LANGUAGE: 'en' },
      permissions: ['geolocation'],
      geolocation: SALMIYA,
    });
    await page.getByTestId('pick_location').waitFor({ timeout: 10000 });
    await page.getByText('Getting your current location').waitFor();
    await expectAccessible(page, 'location step while it looks up the address');
    await page
      .getByText('Location unavailable, request timed out', { exact: true })
      .waitFor({ timeout: 10000 });
    expect(await page.getByTestId('pick_location-busy').count()).toBe(0);
  });
});
