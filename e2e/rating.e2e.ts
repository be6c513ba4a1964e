/*
 * Rates closed bookings from the past list and from the home prompt, and checks the screen, the
 * ADD_REVIEW request and the stored list of rated tickets. The second argument of `ticketCustomer`
 * sets which tickets count as rated at launch, and that decides whether the home prompt appears.
 * Tests that start from the past list mark 80008 as rated to keep the prompt away; the prompt's
 * own test passes null to get it.
 */
import type { Page } from 'playwright-core';

import { useRig, type Rig } from './rig';
import { ticketCustomer } from './ticketCustomer';

type Logged = { body: { data_arr?: Record<string, unknown> } };
/**
 * Does not wait for a request, so tests call it after the Success dialog, when the review has been
 * answered.
 */
const reviews = async (rig: Rig) =>
  (await rig.api<{ requests: Logged[] }>('GET', '/__sandbox/requests?mod=ADD_REVIEW')).requests;

async function openRatingFromPastCard(rig: Rig, language: 'en' | 'ar' = 'en') {
  // The latest closed booking counts as rated here, so no home prompt covers the tabs.
  const page = await rig.open(ticketCustomer(language, ['80008']));
  await page.getByTestId('home-screen').waitFor();
  await page.getByTestId('tab-bookings').click();
  // Tabs are found by their visible name, so the label has to match the language the page was
  // opened in.
  await page
    .getByRole('tab', { name: language === 'en' ? 'Past' : 'السابقة' })
    .first()
    .click();
  await page.getByTestId('past-booking-80011').getByTestId('rate-services').click();
  await page.getByTestId('rate-service').waitFor();
  return page;
}

/** Holds a finger (the mouse) down on a star: the rating follows before the release. */
async function pressInStar(page: Page, star: number, word: string) {
  // The sentence is awaited between mouse down and mouse up, so a rating that changed on release
  // would time out here. Star 1, for example, must already read "Everything was very bad" while
  // pressed.
  await page.getByTestId(`rating-star-${star}`).hover();
  await page.mouse.down();
  await page.getByText(`Everything was ${word}`).waitFor();
  await page.mouse.up();
}

describe('rating on the web build', () => {
  const rig = useRig('android');

  it('"Rate services" opens the screen; one star and a comment end in Success and back', async () => {
    const page = await openRatingFromPastCard(rig);
    await page.getByText('How do you rate your service').waitFor();
    await pressInStar(page, 1, 'very bad');
    await page.getByTestId('rating-comment').fill('Came late');
    await page.getByTestId('rating-save').click();

    const dialog = page.getByTestId('alert');
    await dialog.getByText('Success').waitFor();
    await dialog.getByText('Thank you for your review').waitFor();
    await dialog.getByText('Close').click();
    await page.getByTestId('past-booking-80011').waitFor();
    // Waits for the rating screen to be removed, since the booking card alone could be found while
    // that screen is still closing.
    await page.getByTestId('rate-service').waitFor({ state: 'detached' });

    const [sent] = await reviews(rig);
    // Ids and the rating travel as strings, so one star is '1' and not the number 1.
    expect(sent.body.data_arr).toMatchObject({
      ticket_id: '80011',
      provider_id: '501',
      rating: '1',
      feedback: 'Came late',
    });
    const stored = await page.evaluate(() => localStorage.getItem('bexlo.kv:RATED_TICKET_IDS'));
    // The new id is added after the one stored at launch: ['80008'] becomes ['80008', '80011']. If
    // the key were missing, the 'null' fallback would parse to null and fail the comparison
    // cleanly.
    expect(JSON.parse(stored ?? 'null')).toEqual(['80008', '80011']);
  });

  it('the home prompt rates a closed booking and does not ask for it again', async () => {
    // With no ticket rated yet, the prompt offers booking 80008, the one the other tests mark as
    // rated beforehand.
    const page = await rig.open(ticketCustomer('en', null));
    const prompt = page.getByTestId('rating-prompt');
    await prompt.getByText('Split AC Cleaning').waitFor();
    await prompt.getByTestId('rating-prompt-rate').click();
    await page.getByTestId('rate-service').waitFor();
    await page.getByTestId('rating-star-1').click();
    await page.getByText('Everything was very bad').waitFor();
    await page.getByTestId('rating-comment').fill('Came late');
    await page.getByTestId('rating-save').click();

    const dialog = page.getByTestId('alert');
    await dialog.getByText('Success').waitFor();
    await dialog.getByText('Close').click();
    await page.getByTestId('home-screen').waitFor();
    await page.getByTestId('rate-service').waitFor({ state: 'detached' });
    const [sent] = await reviews(rig);
    expect(sent.body.data_arr).toMatchObject({ ticket_id: '80008', rating: '1' });

    // A reload drops what the app holds in memory, so the rated booking stays away only if its id
    // was stored.
    await page.reload();
    await page.getByTestId('home-screen').waitFor();
    // The next closed booking may be offered; the rated one is not.
    await page.getByTestId('rating-prompt').getByText('Split AC Repair').waitFor();
    expect(await page.getByTestId('rating-prompt').getByText('Split AC Cleaning').count()).toBe(0);
  });

  it('a scripted failure shows the Alert and keeps the stars and the comment', async () => {
    // Set before the page opens; the refusal is used when Save sends the review.
    await rig.api('POST', '/__sandbox/script', {
      mod: 'ADD_REVIEW',
      status: '400',
      status_message: 'You already rated this service',
    });
    const page = await openRatingFromPastCard(rig);
    await page.getByTestId('rating-star-4').click();
    await page.getByText('Everything was good').waitFor();
    await page.getByTestId('rating-comment').fill('Good work');
    await page.getByTestId('rating-save').click();

    const dialog = page.getByTestId('alert');
    await dialog.getByText('Alert', { exact: true }).waitFor();
    await dialog.getByText('You already rated this service').waitFor();
    await dialog.getByText('Close').click();
    // The dialog has to be out of the way before the form is checked for what the customer had
    // entered.
    await dialog.waitFor({ state: 'hidden' });
    // The sentence is derived from the stars, so seeing it again shows that the rating of 4
    // survived the failure.
    await page.getByText('Everything was good').waitFor();
    expect(await page.getByTestId('rating-comment').inputValue()).toBe('Good work');
  });

  it('in Arabic the service is named in Arabic', async () => {
    const page = await openRatingFromPastCard(rig, 'ar');
    expect(await page.getByTestId('rated-service-name').innerText()).toBe('تصليح مكيف سبليت');
    // The comment's placeholder starts at the right, as the layout reads.
    const align = await page
      .getByTestId('rating-comment')
      .evaluate((field) => getComputedStyle(field).textAlign);
    expect(align).toBe('right');
  });
});
