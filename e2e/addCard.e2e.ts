/*
 * Tests the card form from opening it with an amount to the end of a payment, using either a newly
 * typed card or a saved one, and also covers deleting saved cards. openForm brings the page to the
 * point where the saved cards are loaded, and payOnPage completes the payment page inside its
 * frame. The sandbox's request log then shows which calls each way of paying made and that card
 * data is masked there.
 */
import type { Page } from 'playwright-core';

import { openRoutePath } from '../src/navigation/openRoute';
import { inKuwaitCity, storage } from './customerFixture';
import { useRig, type Rig } from './rig';

type Logged = { mod?: string; body: { data_arr?: Record<string, unknown> } };
const logged = async (rig: Rig, mod: string) =>
  (await rig.api<{ requests: Logged[] }>('GET', `/__sandbox/requests?mod=${mod}`)).requests;

/**
 * The caller's array is filled through the console listener, which is attached once the page is
 * open. backRoute decides where a payment ends: with 'wallet' the user lands there, without it on
 * the booking summary.
 */
async function openForm(rig: Rig, consoleLines: string[] = [], backRoute?: 'wallet') {
  const page = await rig.open({
    ...inKuwaitCity,
    storage,
    path: openRoutePath('add_card', {
      amount: 5,
      from: 'Wallet Topup',
      notBooking: true,
      ...(backRoute ? { backRoute } : {}),
    }),
  });
  page.on('console', (message) => consoleLines.push(message.text()));
  await page.getByTestId('saved-card-card_11').waitFor();
  return page;
}

const payOnPage = async (page: Page) => {
  // Page locators do not reach into an iframe, so the payment page needs a frame locator. Waiting
  // for the amount, 5 written with three decimals, shows that the page has loaded before Pay is
  // clicked.
  const frame = page.frameLocator('iframe[title="payment-page"]');
  await frame.getByText('KWD 5.000').waitFor();
  await frame.locator('#pay').click();
};

describe('the card form on the web build', () => {
  const rig = useRig('android');

  it('shows the amount and deletes a saved card after the confirmation', async () => {
    const page = await openForm(rig);
    await page.getByText('Amount to pay 5.000 KWD').waitFor();
    await page.getByTestId('delete-card-card_11').click();
    await page.getByText('Are you sure you want to delete this card?').waitFor();
    await page.getByRole('button', { name: 'Yes' }).click();
    await page.getByText('Card deleted successfully').waitFor();
    // More than one Close button can be present, and a click on several matches is an error in
    // Playwright; the last one in document order is taken.
    await page.getByRole('button', { name: 'Close' }).last().click();
    await page.getByTestId('saved-card-card_11').waitFor({ state: 'detached' });
    expect(await page.getByTestId('saved-card-card_12').count()).toBe(1);
  });

  it('a refused delete keeps the row and shows the server’s message', async () => {
    // Scripted before the form opens, so the refusal is in place by the time the delete is
    // confirmed.
    await rig.api('POST', '/__sandbox/script', {
      mod: 'DELETE_CARD',
      status: '400',
      status_message: 'This card is in use',
    });
    const page = await openForm(rig);
    await page.getByTestId('delete-card-card_12').click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await page.getByText('This card is in use').waitFor();
    // Read after the message appears, when the refusal has already been handled; a row removed too
    // early would be missed by an earlier count.
    expect(await page.getByTestId('saved-card-card_12').count()).toBe(1);
  });

  it('pays with a new card through the page back to the starting route, card data masked', async () => {
    const consoleLines: string[] = [];
    const page = await openForm(rig, consoleLines, 'wallet');
    await page.getByTestId('card-number').fill('4111 1111 1111 1111');
    await page.getByTestId('card-expiry').fill('12/30');
    await page.getByTestId('card-cvv').fill('987');
    await page.getByTestId('add-card-next').getByRole('button').click();
    await payOnPage(page);
    await page.getByTestId('wallet').waitFor();

    const [created] = await logged(rig, 'CARD_TOKEN_CREATE');
    // The log keeps the last four digits of the number and nothing of the CVC. saved_card '0' goes
    // with the next check: a card not marked for saving must cause no CARD_TOKEN_SAVE.
    expect(created.body.data_arr).toMatchObject({
      card_number: '[card ****1111]',
      card_cvc: '[masked]',
      saved_card: '0',
    });
    expect(await logged(rig, 'CARD_TOKEN_SAVE')).toHaveLength(0);
    const [link] = await logged(rig, 'RECHARGE_LINK');
    expect(link.body.data_arr).toMatchObject({
      amount: 5,
      payment_mode: 'Card',
      pay_desc: 'Wallet Topup',
    });
    // Joined with line breaks so that the end of one message and the start of the next cannot form
    // a match together.
    const shown = consoleLines.join('\n');
    expect(shown).not.toContain('4111 1111');
    expect(shown).not.toContain('987');
  });

  it('pays with a saved card; a wrong card shows its check message first', async () => {
    const page = await openForm(rig);
    await page.getByTestId('card-number').fill('4111');
    await page.getByTestId('add-card-next').getByRole('button').click();
    await page.getByText('Please enter a valid Card Number').waitFor();
    await page.getByRole('button', { name: 'Close' }).last().click();

    // The short number is still in its field here; choosing a saved card lets Next go on to the
    // payment all the same.
    await page.getByTestId('saved-card-card_12').click();
    await page.getByTestId('add-card-next').getByRole('button').click();
    await payOnPage(page);
    await page.getByTestId('booking_summary').waitFor();
    expect((await logged(rig, 'SAVED_CARD_TOKEN'))[0].body.data_arr).toMatchObject({
      card_id: 'card_12',
      pay_desc: 'Booking Amount',
    });
    // Zero also covers the first press of Next: the short number was stopped by the form's own
    // check, before a request was made.
    expect(await logged(rig, 'CARD_TOKEN_CREATE')).toHaveLength(0);
  });
});
