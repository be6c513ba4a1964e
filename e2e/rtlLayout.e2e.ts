/*
 * Measures whether screens are mirrored when the app runs in Arabic. Positions are compared
 * through the boxes boxOf returns, text alignment through computed styles, and arrow directions
 * through a transform or the drawn outline. The tests share one android rig, and each waits for a
 * screen's own element before measuring, since the measurements are taken once and not retried.
 */
import type { Locator, Page } from 'playwright-core';

import { openRoutePath } from '../src/navigation/openRoute';
import { inSalmiya, storage } from './customerFixture';
import { useRig } from './rig';
import { ticketCustomer } from './ticketCustomer';

// Customer 1001 with the app in Arabic, laid out right to left.
const inArabic = (path: string) => ({
  ...inSalmiya,
  storage: { ...storage, LANGUAGE: 'ar' },
  platformValues: { rtl: 'true' },
  path,
});

async function boxOf(target: Locator) {
  // An element that is not visible has no box, and the throw stops a test from comparing missing
  // numbers. With x 20 and width 100, right is 120 and middle is 70.
  const box = await target.boundingBox();
  if (!box) throw new Error('not drawn');
  return { ...box, right: box.x + box.width, middle: box.x + box.width / 2 };
}

/**
 * A field left at the browser's default reports 'start', not 'right', even in a right-to-left
 * page, so the checks need the alignment set on the field.
 */
const textAlign = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((field) => getComputedStyle(field).textAlign);

/** A chevron's tip, as drawn on screen (turns included), is its narrow end: the side it points to. */
const chevronPoints = (chevron: Locator) =>
  chevron.evaluate((svg) => {
    const path = svg.querySelector('path')!;
    const length = path.getTotalLength();
    // Points along a path are in its own units; this matrix takes them to screen positions,
    // without which a mirrored chevron would be read as unmirrored.
    const toScreen = path.getScreenCTM()!;
    // Dividing by 47 makes the 48 samples include both ends of the path.
    const points = Array.from({ length: 48 }, (_, i) =>
      path.getPointAtLength((length * i) / 47).matrixTransform(toScreen),
    );
    const xs = points.map((p) => p.x);
    const [min, max] = [Math.min(...xs), Math.max(...xs)];
    // The height covered by the points within a quarter of the width from one edge. For a "<"
    // through (10,0), (0,10) and (10,20), it is about 5 at the left edge and 20 at the right, so
    // the tip is on the left.
    const spread = (near: number) => {
      const ys = points.filter((p) => Math.abs(p.x - near) <= (max - min) / 4).map((p) => p.y);
      return Math.max(...ys) - Math.min(...ys);
    };
    return spread(min) < spread(max) ? 'left' : 'right';
  });

describe('right-to-left layouts on the web build', () => {
  const rig = useRig('android');

  it('bookings: the status arrow turns, the cancellation title clears its close button', async () => {
    const page = await rig.open(ticketCustomer('ar'));
    await page.getByTestId('home-screen').waitFor();
    await page.getByTestId('tab-bookings').click();
    const card = page.getByTestId('current-booking-80002');
    await card.waitFor();
    // The matrix's a is the horizontal scale: 1 with no transform, -1 when mirrored or turned by
    // half.
    const arrow = await card
      .getByTestId('status-arrow')
      .evaluate((view) => new DOMMatrix(getComputedStyle(view).transform).a);
    expect(arrow).toBeLessThan(0);

    await card.getByTestId('view-details').click();
    await page.getByTestId('booking-details').waitFor();
    await page.getByTestId('cancel-service-button').click();
    const panel = page.getByTestId('modal-panel');
    const title = await boxOf(panel.getByText('الإلغاء', { exact: true }));
    const close = await boxOf(panel.getByTestId('modal-close'));
    // The title starts at the right; the close button ends the row at the left.
    expect(close.right).toBeLessThanOrEqual(title.x);

    await page.getByTestId('cancellation-yes').click();
    await page.getByTestId('cancel-service').waitFor();
    expect(await textAlign(page, 'cancel-comment')).toBe('right');
  });

  it('the new-address form: chevrons point left and the fields start at the right', async () => {
    const page = await rig.open(inArabic(openRoutePath('address')));
    await page.getByTestId('address').waitFor();
    for (const row of ['address-location', 'address-city']) {
      // The row may hold other icons before it; the chevron is taken as the last one.
      expect(await chevronPoints(page.getByTestId(row).locator('svg').last())).toBe('left');
    }
    for (const field of ['address-block', 'address-street']) {
      expect(await textAlign(page, field)).toBe('right');
    }
  });

  it('search starts at the right, the eye ends the password field, the plan back stands right', async () => {
    const page = await rig.open(inArabic(openRoutePath('search_service')));
    await page.getByTestId('search-input').waitFor();
    expect(await textAlign(page, 'search-input')).toBe('right');

    // The same page moves on to the next route, and local storage keeps the Arabic settings seeded
    // at the first load.
    await page.goto(`${rig.url}${openRoutePath('bexlo_bussiness')}`);
    await page.getByTestId('bexlo-business').waitFor();
    const field = await boxOf(page.getByTestId('business-password'));
    const eye = await boxOf(page.getByTestId('business-password-toggle'));
    // Together these two checks place the eye inside the field's left half, where a right-to-left
    // line ends.
    expect(eye.x).toBeGreaterThanOrEqual(field.x);
    expect(eye.middle).toBeLessThan(field.middle);
    expect(await textAlign(page, 'business-password')).toBe('right');

    await page.goto(`${rig.url}${openRoutePath('bexlo_plus', { packageValue: '1' })}`);
    await page.getByTestId('plan-offer').waitFor();
    const back = await boxOf(page.getByTestId('bexlo-plus-back'));
    // With the rig's 390 wide viewport, the button's middle must lie beyond 195.
    expect(back.middle).toBeGreaterThan((page.viewportSize()?.width ?? 0) / 2);
  });
});
