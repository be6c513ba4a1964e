/*
 * Confirms bookings from the checkout and compares what the user sees with what the backend was
 * sent. Each test chooses or leaves the payment, adds a photo or a comment where it needs them,
 * and presses Confirm Booking. The success or refusal text is awaited before the request log or
 * the form is read, because by then the booking request has been answered.
 */
import type { Page } from 'playwright-core';

import { openRoutePath } from '../src/navigation/openRoute';
import { choosePayment, logOf, openCheckout, PNG, service } from './bookingFixture';
import { useRig } from './rig';

/**
 * Attaches one small picture through the gallery choice. It returns when the thumbnail with index
 * 0 is drawn, so it suits a checkout that has no photo yet.
 */
async function attachPhoto(page: Page) {
  await page.getByTestId('checkout-attach').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo-source-gallery').click();
  await (await chooser).setFiles({ name: 'leak.png', mimeType: 'image/png', buffer: PNG });
  await page.getByTestId('checkout-photo-0').waitFor();
}

describe('booking confirmation on the android build', () => {
  const rig = useRig('android');

  it('a Cash booking reaches the completion dialog; "No" lands on the bookings tab', async () => {
    const page = await openCheckout(rig);
    await choosePayment(page, 'payment-option-cash');
    await page.getByText('Cash', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Confirm Booking' }).click();
    await page.getByText('Success', { exact: true }).waitFor();

    const [booking] = await logOf(rig, 'FRESH_BOOKING');
    // Cash takes the whole total, whatever the wallet holds.
    expect(booking.body?.data_arr?.payment_info).toEqual({
      card: '0',
      knet: '0',
      cash: '8',
      wallet: '0',
    });
    await page.getByRole('button', { name: 'No', exact: true }).click();
    await page.getByTestId('tab-bookings').waitFor();
    // Either the new booking's number or its status will do as proof, and first() keeps several
    // matches from being an error.
    await page
      .getByText(/70001|Requesting/)
      .first()
      .waitFor({ timeout: 10000 });

    // The next service list starts with an empty cart.
    await page.goto(`${rig.url}${openRoutePath('service_details', [service])}`);
    await page.getByTestId('service-101').waitFor({ timeout: 15000 });
    // With the service card drawn, a cart that still held something would show its Continue button
    // here.
    expect(await page.getByTestId('service-list-continue').count()).toBe(0);
  });

  it('a Wallet booking with a photo and a comment shows both in the request log', async () => {
    const page = await openCheckout(rig);
    await choosePayment(page, 'wallet-row');
    await attachPhoto(page);
    await page.getByTestId('checkout-comment').fill('Please ring twice');
    await page.getByRole('button', { name: 'Confirm Booking' }).click();
    await page.getByText('Success', { exact: true }).waitFor();

    const [upload] = await logOf(rig, 'TEMP_IMAGE_UPLOAD');
    expect(upload.body).toMatchObject({
      mod: 'TEMP_IMAGE_UPLOAD',
      image_type: 'ticket_image',
      file_name: 'leak.png',
    });
    // The booking names the photo by the id 40001, not by its file name. The wallet carries all 8
    // in payment_info, while payment_mode still reads 'Card'.
    const [booking] = await logOf(rig, 'FRESH_BOOKING');
    expect(booking.body?.data_arr).toMatchObject({
      service_comment: 'Please ring twice',
      service_image: ['40001'],
      payment_info: { card: '0', knet: '0', cash: '0', wallet: '8' },
      payment_mode: 'Card',
    });
  });

  it('a refused booking keeps the photos and the comment on screen', async () => {
    const page = await openCheckout(rig);
    // Scripted once the checkout is open and before the confirm, so the next FRESH_BOOKING is the
    // one refused.
    await rig.api('POST', '/__sandbox/script', {
      mod: 'FRESH_BOOKING',
      status: '400',
      status_message: 'No technician is free at that time',
    });
    await attachPhoto(page);
    await page.getByTestId('checkout-comment').fill('Gate code 1234');
    await page.getByRole('button', { name: 'Confirm Booking' }).click();
    await page.getByText('No technician is free at that time', { exact: true }).waitFor();
    await page.getByText('Close', { exact: true }).click();
    await page.getByTestId('checkout-photo-0').waitFor();
    // The comment is a form field, so its text is read as an input value and must be exactly what
    // was typed.
    expect(await page.getByTestId('checkout-comment').inputValue()).toBe('Gate code 1234');
  });
});
