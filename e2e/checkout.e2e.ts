/*
 * Checks the checkout screen before anything is booked: what it shows, the photo strip, the promo
 * code, the subscribe link and the way back to the sheet. Each test arrives through openCheckout
 * with one 8 KD service in the cart, so the amounts follow from that figure. Nothing is confirmed
 * here.
 */
import { openCheckout, PNG, service as listedService } from './bookingFixture';
import { useRig, waitForRecords } from './rig';

// The list's record with its English name as well.
const service = { ...listedService, service_name_en: 'Split AC Cleaning' };

describe('checkout on the android build', () => {
  const rig = useRig('android');

  it('shows the lines, address, schedule and total; the total opens the price overview', async () => {
    const page = await openCheckout(rig, { service });
    const checkout = page.getByTestId('booking_summary');
    await checkout.getByText('Split AC Cleaning', { exact: true }).waitFor();
    expect(await page.getByTestId('checkout-full-address').innerText()).toBe(
      'Block 10, Street Salem Al-Mubarak, Salmiya',
    );
    await checkout.getByText('Change address', { exact: true }).waitFor();
    expect(await page.getByTestId('checkout-schedule').innerText()).toBe(
      'Book now - arrival in 60-90min',
    );
    expect(await page.getByTestId('checkout-total-amount').innerText()).toBe('8.000 KD');

    await page.getByTestId('checkout-total').click();
    const overview = page.getByTestId('price-overview');
    await overview.waitFor();
    await overview.getByText('Service Charges', { exact: true }).waitFor();
    // The amount may stand on more than one line of the overview, so one match or more is enough.
    expect(await overview.getByText('8.000 KD').count()).toBeGreaterThan(0);
  });

  it('a library photo is attached, viewed and removed', async () => {
    const page = await openCheckout(rig, { service });
    await page.getByTestId('checkout-attach').click();
    await page.getByTestId('photo-source-chooser').waitFor();
    // The wait for the file chooser starts before the click and is awaited after it. Started
    // later, it could miss the event and run into its timeout.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('photo-source-gallery').click();
    await (await chooser).setFiles({ name: 'leak.png', mimeType: 'image/png', buffer: PNG });
    await page.getByTestId('checkout-photo-0').waitFor();
    expect(await page.getByTestId('photo-source-chooser').count()).toBe(0);

    await page.getByTestId('checkout-photo-0').click();
    await page.getByTestId('checkout-photo-viewer').waitFor();
    await page.getByTestId('checkout-photo-viewer-close').click();
    await page.getByTestId('checkout-photo-viewer').waitFor({ state: 'detached' });

    await page.getByTestId('checkout-photo-remove-0').click();
    // The removed photo was the only one, so the whole strip goes with it and not just the
    // thumbnail.
    await page.getByTestId('checkout-photos').waitFor({ state: 'detached' });
  });

  it('a promo code changes the total', async () => {
    const page = await openCheckout(rig, { service });
    await page.getByTestId('checkout-promo-row').click();
    await page.getByTestId('promotion').waitFor();
    await page.getByTestId('promotion-code').fill('BEXLO2');
    await page.getByRole('button', { name: 'Apply code' }).click();
    await page.getByText('Coupon applied successfully', { exact: true }).waitFor();
    await page.getByText('Close', { exact: true }).click();
    await page.getByTestId('promotion').waitFor({ state: 'detached' });
    // 8 less the coupon's 2 gives 6. The new total is awaited first because the read below takes
    // the text as it is at that moment.
    await page.getByText('6.000 KD', { exact: true }).waitFor();
    expect(await page.getByTestId('checkout-total-amount').innerText()).toBe('6.000 KD');
  });

  it('"Subscribe" records the opt-in link; "Edit" returns to the open sheet', async () => {
    const page = await openCheckout(rig, { service });
    await page.getByTestId('checkout-subscribe').click();
    // The test reads the link from the sandbox's records of adapter calls. They are polled, as the
    // call may be recorded only after the click has returned.
    const records = await waitForRecords(rig, (all) =>
      all.some((r) => r.adapter === 'appControl' && r.call === 'openURL'),
    );
    // The wait above returned because such a record exists, so the find cannot come back empty.
    const [url] = records.find((r) => r.call === 'openURL')!.args as string[];
    // Any digits pass as the phone number and the pattern has no end, so only the start of the
    // message is fixed.
    expect(url).toMatch(/^https:\/\/api\.whatsapp\.com\/send\/\?phone=\d+&text=Hey%20BEXLO!/);

    await page.getByTestId('checkout-edit').click();
    // The checkout need only be hidden, not removed, before the sheet is looked for.
    await page.getByTestId('booking_summary').waitFor({ state: 'hidden' });
    await page.getByTestId('date-and-time-sheet').waitFor();
  });
});
