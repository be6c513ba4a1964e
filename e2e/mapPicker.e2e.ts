/*
 * Picks an address on the map by tap and by search, and checks that the marker, the camera and the
 * place name agree. `openPicker` brings a fresh launch to a settled picker centred on the device
 * position, which the pixel offsets of `tapMap` depend on. The marker and the map canvas publish
 * their coordinates as data attributes, and the helpers read those instead of judging pixels.
 * Camera moves take time, so checks on them go through `until`. Reverse-geocode answers are
 * scripted after the picker has opened and before the tap that should receive them.
 */
import type { Page } from 'playwright-core';

import { poll, useRig, type Platform, type Rig } from './rig';

// A point on Salem Al Mubarak St, Salmiya, in the sandbox's gazetteer.
const SALMIYA = { latitude: 29.33681, longitude: 48.07843 };
const DEVICE_NAME = 'Block 10, Salem Al Mubarak St, Salmiya';

const mainRoute = (page: Page) =>
  page.locator('[data-testid="tab-home"], [data-testid="route-main"]').first();

const placeText = (page: Page) => page.getByTestId('picker-place');

/**
 * Reads the two attributes one after the other, so call it when the marker is at rest. A missing
 * attribute would read as 0, since Number(null) is 0.
 */
async function markerPoint(page: Page) {
  const marker = page.getByTestId('picker-marker');
  return {
    latitude: Number(await marker.getAttribute('data-point-lat')),
    longitude: Number(await marker.getAttribute('data-point-lng')),
  };
}

/**
 * The camera's position, which can lag behind the marker's while the map moves; compare the two
 * through `until`.
 */
async function mapCentre(page: Page) {
  const canvas = page.getByTestId('picker-map-canvas');
  return {
    latitude: Number(await canvas.getAttribute('data-center-lat')),
    longitude: Number(await canvas.getAttribute('data-center-lng')),
  };
}

/** The first-launch location screen, then the picker from its card, with the device named. */
async function openPicker(rig: Rig, language: 'en' | 'ar' = 'en') {
  // Arabic needs both the stored language and the platform's rtl value; the test checks that the
  // document's direction follows.
  const page = await rig.open({
    storage: { LANGUAGE: language },
    platformValues: language === 'ar' ? { rtl: 'true' } : {},
    permissions: ['geolocation'],
    geolocation: SALMIYA,
  });
  await page.getByTestId('pick_location').waitFor({ timeout: 15000 });
  await page.getByTestId('pick_location-card').click();
  await page.getByTestId('select_address_on_map').waitFor();
  await page.getByTestId('picker-marker').waitFor({ state: 'attached' });
  // The device fix moves the point until the customer places it.
  await page.waitForFunction(
    (lat) =>
      document.querySelector('[data-testid="picker-marker"]')?.getAttribute('data-point-lat') ===
      String(lat),
    SALMIYA.latitude,
  );
  // And the camera has arrived there.
  await until(async () => Math.abs((await mapCentre(page)).longitude - SALMIYA.longitude) < 1e-5);
  return page;
}

/** A tap on the map, `dx`/`dy` pixels from the canvas centre. */
async function tapMap(page: Page, dx: number, dy: number) {
  // The box is measured on each call, so the offsets hold for any viewport size. Positive `dx` is
  // right and positive `dy` is down, in screen pixels.
  const box = await page.getByTestId('picker-map-canvas').boundingBox();
  if (!box) throw new Error('map not laid out');
  const at = { x: box.x + box.width / 2 + dx, y: box.y + box.height / 2 + dy };
  await page.mouse.click(at.x, at.y);
  return at;
}

/**
 * `poll` hands back the last result even when time runs out, so a falsy one is turned into an
 * error here. Without that, a condition that never held would pass unnoticed.
 */
async function until(check: () => Promise<boolean>, timeoutMs = 5000) {
  if (!(await poll(check, Boolean, { timeoutMs, everyMs: 100 }))) {
    throw new Error('condition not met in time');
  }
}

/**
 * The address carries a ", Kuwait" ending while the tests look for the bare name with an exact
 * match, so the picker has to drop the country. The 0,0 location is a decoy: the marker must stay
 * where it was tapped.
 */
const scriptReverseName = (rig: Rig, name: string) =>
  rig.api('POST', '/__sandbox/maps/script', {
    endpoint: 'reverse_geocode',
    body: {
      status: 'OK',
      results: [
        { formatted_address: `${name}, Kuwait`, geometry: { location: { lat: 0, lng: 0 } } },
      ],
    },
  });

describe.each<Platform>(['android'])('map address picker on the %s build', (platform) => {
  const rig = useRig(platform);

  it('a first launch picks by a tap and by a search result, saves and reaches "main"', async () => {
    const page = await openPicker(rig);
    await placeText(page).getByText(DEVICE_NAME, { exact: true }).waitFor();

    await scriptReverseName(rig, 'Tapped Place');
    await tapMap(page, 60, -40);
    await placeText(page).getByText('Tapped Place', { exact: true }).waitFor();
    const tapped = await markerPoint(page);
    // The tap was 60 pixels right and 40 up, which on a north-up map is east and north, so both
    // values must grow. Taking the point from the scripted answer would give 0,0 and fail here.
    expect(tapped.latitude).toBeGreaterThan(SALMIYA.latitude);
    expect(tapped.longitude).toBeGreaterThan(SALMIYA.longitude);
    // The camera follows the marker.
    await until(async () => Math.abs((await mapCentre(page)).latitude - tapped.latitude) < 1e-5);

    await page.getByTestId('picker-edit').click();
    await page.getByTestId('places-search-field').fill('Avenues');
    await page.getByText('The Avenues Mall', { exact: false }).first().click();
    await page.getByTestId('places-search').waitFor({ state: 'detached' });
    // Read after the search has closed. The result brings its own coordinates, so the comparison
    // can be exact, unlike for a tap, whose point comes from pixels.
    const chosen = await markerPoint(page);
    expect(chosen).toEqual({ latitude: 29.3036, longitude: 47.9342 });
    expect(await placeText(page).innerText()).toContain('The Avenues Mall');

    const autocomplete = await rig.api<{ requests: { query: Record<string, string> }[] }>(
      'GET',
      '/__sandbox/requests?path=/maps/api/place/autocomplete',
    );
    // The last logged request is the one for the full text, should the field have sent earlier
    // ones.
    expect(autocomplete.requests.at(-1)?.query).toMatchObject({
      input: 'Avenues',
      types: 'geocode|establishment',
      language: 'en',
    });

    await page.getByTestId('picker-save').getByRole('button').click();
    await mainRoute(page).waitFor();
    expect(
      await page.evaluate(() => localStorage.getItem('bexlo.kv:location_permission_status')),
    ).toBe('granted');
  });

  it('a ZERO_RESULTS answer names the tapped point "Location unavailable"', async () => {
    const page = await openPicker(rig);
    await placeText(page).getByText(DEVICE_NAME, { exact: true }).waitFor();
    // Scripted once the device's own name is showing, so the opening lookup cannot use up this
    // answer.
    await rig.api('POST', '/__sandbox/maps/script', {
      endpoint: 'reverse_geocode',
      status: 'ZERO_RESULTS',
    });
    await tapMap(page, -50, 30);
    await placeText(page).getByText('Location unavailable', { exact: true }).waitFor();
  });

  it('in Arabic on a phone viewport the map is not mirrored: the marker lands where tapped', async () => {
    const page = await openPicker(rig, 'ar');
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    // Tiles come from this origin only.
    await page.locator('.leaflet-tile-loaded').first().waitFor();
    // every() is true for an empty list, so the wait for a loaded tile is what gives this check
    // something to test.
    const tileSources = await page
      .locator('.leaflet-tile')
      .evaluateAll((tiles) => tiles.map((t) => (t as HTMLImageElement).src));
    expect(tileSources.every((src) => src.startsWith(rig.url))).toBe(true);

    await scriptReverseName(rig, 'سالمية');
    const at = await tapMap(page, 80, 50);
    await placeText(page).getByText('سالمية', { exact: true }).waitFor();
    // Once the camera has centred on it, the marker's tip is at the canvas centre.
    await until(async () => {
      const centre = await mapCentre(page);
      return Math.abs(centre.latitude - (await markerPoint(page)).latitude) < 1e-5;
    });
    // The centre attribute can reach its final value before the drawing settles, and the boxes
    // below are measured in pixels.
    await page.waitForTimeout(300);
    const box = await page.getByTestId('picker-marker').boundingBox();
    const canvas = await page.getByTestId('picker-map-canvas').boundingBox();
    expect(box && canvas).toBeTruthy();
    // The marker's middle must be within 3 pixels of the canvas's middle across the page.
    expect(Math.abs(box!.x + box!.width / 2 - (canvas!.x + canvas!.width / 2))).toBeLessThan(3);
    // Vertically it is the bottom edge of the marker that counts, because the tip points at the
    // place; comparing box centres would be off by half the marker's height.
    expect(Math.abs(box!.y + box!.height - (canvas!.y + canvas!.height / 2))).toBeLessThan(3);
    await until(async () => {
      const centre = await mapCentre(page);
      const marker = await markerPoint(page);
      return Math.abs(centre.longitude - marker.longitude) < 1e-5;
    });
    expect(at.x).toBeGreaterThan(canvas!.x);
    expect(await page.getByText('حفظ الموقع').count()).toBeGreaterThan(0);
  });
});
