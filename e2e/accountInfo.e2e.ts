/*
 * Checks the screens reached from the account screen in a browser: language, about, FAQ, contact
 * and notifications. The tests open a screen by its route path with a stored language, act on it
 * as a user would, and read the outcome from the page, from localStorage or from the calls the rig
 * recorded. The helpers above the tests cover what Playwright's locators don't do directly:
 * reading a mirrored icon, polling a condition and dragging by a distance.
 */
import type { Page } from 'playwright-core';

import { openRoutePath } from '../src/navigation/openRoute';
import { inKuwaitCity, refreshedCustomer as customer } from './customerFixture';
import { poll, useRig, waitForRecords, type Rig } from './rig';

const base = { location_permission_status: 'granted' };
/**
 * The language and the direction go together: LANGUAGE picks the texts, rtl the layout. Both
 * constants are spread into rig.open, so a test that needs more storage has to spread the inner
 * storage object as well, or it would lose the language.
 */
const arabic = { storage: { ...base, LANGUAGE: 'ar' }, platformValues: { rtl: 'true' } };
const english = { storage: { ...base, LANGUAGE: 'en' } };

/**
 * The computed value is "none" without a transform and a matrix otherwise. The tests compare with
 * "none" only, so the exact matrix does not matter.
 */
const rotation = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((el) => getComputedStyle(el).transform);

/**
 * Asks again every 100 ms, by default for up to 8 seconds.
 */
async function until(check: () => Promise<boolean>, ms = 8000) {
  await poll(check, Boolean, { timeoutMs: ms, everyMs: 100 });
}

async function drag(page: Page, testId: string, dx: number, dy: number) {
  const box = await page.getByTestId(testId).boundingBox();
  // boundingBox gives null for an element that is not visible, and there is then no point to
  // press.
  if (!box) throw new Error(`${testId} is not on the page`);
  // A drag to the left starts at 80% of the width to leave room. On a card 360 px wide at x = 0, a
  // drag of -260 goes from 288 to 28; from the middle it would end at -80, off the page.
  const x = box.x + box.width * (dx < 0 ? 0.8 : 0.5);
  // Near the top edge: 20 px down on a tall element, half the height on one lower than 40 px. A
  // pull on the list so has room to move down.
  const y = box.y + Math.min(20, box.height / 2);
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twelve moves in between let the gesture see a motion instead of a single jump.
  await page.mouse.move(x + dx, y + dy, { steps: 12 });
  await page.mouse.up();
}

/**
 * The bodies of the delete requests logged so far, refused ones included.
 */
const deletes = async (rig: Rig) =>
  (
    await rig.api<{ requests: { body: { data_arr: unknown } }[] }>(
      'GET',
      '/__sandbox/requests?mod=DELETE',
    )
  ).requests.map((r) => r.body.data_arr);

describe('account information screens on the web build', () => {
  const rig = useRig('android');

  it('switching the language restarts the app in it', async () => {
    const page = await rig.open({
      ...inKuwaitCity,
      ...english,
      path: openRoutePath('profile_language'),
    });
    await page.getByTestId('language-update').waitFor();
    expect(await page.getByTestId('language-card-en').getAttribute('aria-checked')).toBe('true');

    await page.getByTestId('language-card-ar').click();
    await page.getByText('App needs to be restarted to switch language properly').waitFor();
    // The press reloads the page, so a read in the loop below can fail while the page is being
    // replaced. Such a failure counts as null, meaning not switched yet, and the loop goes on.
    await page.getByRole('button', { name: 'Ok' }).click();

    // The reload keeps the address, so the start lands on this screen again, now in Arabic.
    await until(
      async () =>
        (await page
          .getByTestId('language-card-ar')
          .getAttribute('aria-checked')
          .catch(() => null)) === 'true',
      15000,
    );
    expect(await page.getByTestId('language-card-ar').getAttribute('aria-checked')).toBe('true');
    await page.getByText('لغة', { exact: true }).waitFor();
    expect(await page.evaluate(() => localStorage.getItem('bexlo.kv:LANGUAGE'))).toBe('ar');
  });

  it('in Arabic the language and contact backs are mirrored, the about and FAQ backs are not', async () => {
    const page = await rig.open({
      ...inKuwaitCity,
      ...arabic,
      path: openRoutePath('profile_language'),
    });
    await page.getByTestId('language-update').waitFor();
    expect((await page.getByText('لغة').count()) > 0).toBe(true);
    expect(await rotation(page, 'language-back')).not.toBe('none');

    // Route, Arabic title, and a text to find besides it. The FAQ heading is expected in English
    // even in the Arabic app. The const assertion keeps the routes as literal types instead of
    // plain strings.
    for (const [route, title, extra] of [
      ['about', 'عن بكسلو', null],
      ['faq', 'الاسئلة الشائعة', 'Frequently Asked Questions'],
    ] as const) {
      const info = await rig.open({ ...inKuwaitCity, ...arabic, path: openRoutePath(route) });
      await info.getByTestId('info-header').waitFor();
      expect((await info.getByTestId('info-header').innerText()).trim()).toBe(title);
      if (extra) await info.getByText(extra).waitFor();
      expect(await rotation(info, 'info-header-back')).toBe('none');
    }

    const contact = await rig.open({
      ...inKuwaitCity,
      ...arabic,
      path: openRoutePath('contact_us'),
    });
    await contact.getByTestId('contact-us').waitFor();
    // The labels of the contact screen are expected in English here too, though the app runs in
    // Arabic. The exact match keeps "Email" from also counting a longer text that contains it.
    for (const text of ['Contact Us', 'Email', 'Phone', 'Live chat']) {
      expect(await contact.getByText(text, { exact: true }).count()).toBe(1);
    }
    expect(await rotation(contact, 'sheet-header-back')).not.toBe('none');
  });

  it('the contact links are handed to the system; a guest opens the chat without a user', async () => {
    const page = await rig.open({ ...inKuwaitCity, ...english, path: openRoutePath('contact_us') });
    await page.getByTestId('contact-email').click();
    await page.getByTestId('contact-phone').click();
    await page.getByTestId('contact-chat').click();
    await page.getByTestId('support-chat-list').waitFor();

    // The chat is opened last, so once its record is there, the two links pressed before it have
    // had their turn.
    const records = await waitForRecords(rig, (all) =>
      all.some((r) => r.adapter === 'supportChat' && r.call === 'showConversations'),
    );
    const opened = records
      .filter((r) => r.adapter === 'appControl' && r.call === 'openURL')
      .map((r) => r.args[0]);
    // In the order of the presses. The links go through the app's openURL call, which the rig
    // records.
    expect(opened).toEqual(['mailto:support@bexlo.example', 'tel:+96522000000']);
    expect(records.filter((r) => r.adapter === 'supportChat' && r.call === 'setUser')).toEqual([]);
  });

  it('a swiped card goes at once; a refresh drawn by a pull shows what the backend kept', async () => {
    const page = await rig.open({
      ...inKuwaitCity,
      storage: { ...english.storage, Customer: JSON.stringify(customer) },
      path: openRoutePath('notifications'),
    });
    await page.getByTestId('notification-2').waitFor();

    await drag(page, 'notification-1', -260, 0);
    await page.getByTestId('notification-1').waitFor({ state: 'detached' });
    // The card leaves the screen without waiting for the backend, so the request is polled for
    // separately.
    await until(async () => (await deletes(rig)).length === 1);
    expect(await deletes(rig)).toEqual([
      { customer_id: '1001', customer_token: expect.any(String), notification_id: '1' },
    ]);

    // A refused delete: the card leaves the screen, and comes back with the next load.
    await rig.api('POST', '/__sandbox/script', { mod: 'DELETE', status: '500' });
    await drag(page, 'notification-2', -260, 0);
    await page.getByTestId('notification-2').waitFor({ state: 'detached' });
    await until(async () => (await deletes(rig)).length === 2);
    // Both cards are gone, the refused one too, which leaves the list empty.
    await page.getByText('No notifications').waitFor();

    // A downward pull draws a new load from the backend. It still has notification 2, whose delete
    // was refused, and no longer has notification 1.
    await drag(page, 'refreshable-list', 0, 200);
    await page.getByTestId('notification-2').waitFor();
    expect(await page.getByTestId('notification-1').count()).toBe(0);
  });
});
