/*
 * Opens the en-route map of booking 80003 and follows it through three stages: the origin alone,
 * then the technician with a destination and a route, then the technician moved by a changed
 * ticket. Marker places are read from attributes in the page, while the sandbox's request log
 * shows how often directions were asked for. The stages must run in this order, since each builds
 * on the map left by the one before.
 */
import type { Page } from 'playwright-core';

import { useRig, type Rig } from './rig';
import { ticketCustomer } from './ticketCustomer';

type Logged = { query?: Record<string, string> | string; path: string };
const directionsRequests = async (rig: Rig) =>
  (
    await rig.api<{ requests: Logged[] }>(
      'GET',
      '/__sandbox/requests?path=/maps/api/directions/json',
    )
  ).requests;

/**
 * Gives latitude, then longitude. A marker without the attributes would read as 0 and 0, because
 * Number(null) is 0.
 */
const pointOf = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .evaluate((el) => [
      Number(el.getAttribute('data-point-lat')),
      Number(el.getAttribute('data-point-lng')),
    ]);

// The map learns the technician's place from the ticket refresh, every 10 s: a wait spans two
// refreshes and their replies on a busy machine.
const REFRESHED_MS = 30_000;

describe('the en-route map on the web build', () => {
  const rig = useRig('android');

  it('starts with the origin, then draws the technician, the destination and one route', async () => {
    const page = await rig.open(ticketCustomer());
    await page.getByTestId('home-screen').waitFor();
    await page.getByTestId('tab-bookings').click();
    await page.getByTestId('current-booking-80003').getByTestId('view-details').click();
    await page.getByTestId('enroute-map').waitFor();

    const origin = page.getByTestId('marker-origin');
    await origin.waitFor();
    expect(await origin.getAttribute('title')).toBe('Origin');
    expect(await page.getByTestId('marker-technician').count()).toBe(0);

    const technician = page.getByTestId('marker-technician');
    await technician.waitFor({ timeout: REFRESHED_MS });
    expect(await technician.getAttribute('title')).toBe('Technician');
    expect(await page.getByTestId('marker-destination').getAttribute('title')).toBe('Destination');
    await page.locator('path.leaflet-interactive[stroke="#53c675"][stroke-width="4"]').waitFor();
    expect(await pointOf(page, 'marker-technician')).toEqual([29.3375, 48.0613]);

    await rig.api('POST', '/__sandbox/backend/tickets', {
      customer_id: '1004',
      change: { ticket_id: '80003', _provider_latitude: '29.3400', _provider_longitude: '48.0700' },
    });
    // The attribute is compared as text: the backend is given '29.3400', and the marker must carry
    // the number's short form, '29.34'.
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="marker-technician"]')
          ?.getAttribute('data-point-lat') === '29.34',
      undefined,
      { timeout: REFRESHED_MS },
    );
    // The origin keeps the technician's first place, 29.3375 and 48.0613, after the technician's
    // own marker has moved on.
    expect(await pointOf(page, 'marker-origin')).toEqual([29.3375, 48.0613]);
    expect(await pointOf(page, 'marker-destination')).toEqual([29.3339, 48.0761]);

    const asked = await directionsRequests(rig);
    // One request covers the whole visit, so moving the technician must not ask for directions
    // again.
    expect(asked).toHaveLength(1);
    expect(JSON.stringify(asked[0])).toContain('driving');
  }, 120_000);
});
