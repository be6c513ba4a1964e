/*
 * Drives the account screen in a browser against a sandbox backend, as a guest and as a customer,
 * in English and Arabic. The tests seed the app's storage through the shared rig and mostly open
 * the screen by its route path. They then compare three sources: what the page shows, what
 * localStorage holds, and what the sandbox and the platform adapters recorded. The sandbox can
 * also be scripted to refuse a call, which is how the failed deletion is produced.
 */
import type { Page } from 'playwright-core';

import { openRoutePath } from '../src/navigation/openRoute';
import { withoutIsolates } from '../src/ui/helpers/bidi';
import { inKuwaitCity, refreshedCustomer as customer } from './customerFixture';
import { useRig, waitForRecords } from './rig';
import { leftEdges } from './textLayout';

/**
 * Without a Customer entry the app starts as a guest; asCustomer adds one, as the JSON text the
 * app keeps in its store.
 */
const base = { location_permission_status: 'granted' };
const asCustomer = { ...base, Customer: JSON.stringify(customer) };
/**
 * These set only the language of the texts. The layout direction comes from the platform value
 * rtl, so the Arabic cases below pass both.
 */
const arabic = { LANGUAGE: 'ar' };
const english = { LANGUAGE: 'en' };

/**
 * Text as a reader sees it. Invisible direction marks would make an exact comparison fail, and
 * they go before the trim, so that spaces just inside them are trimmed too.
 */
const text = async (page: Page, id: string) =>
  withoutIsolates(await page.getByTestId(id).innerText()).trim();

describe('account screen on the web build', () => {
  const rig = useRig('android');

  // Columns: case name, stored language, platform values, and the login label expected in that
  // language.
  it.each([
    ['English', english, {}, 'Log in / Register'],
    ['Arabic', arabic, { rtl: 'true' }, 'دخول/ تسجيل'],
  ])(
    'a guest in %s sees the word mark, the menu and the login button',
    async (_, lang, platformValues, login) => {
      const page = await rig.open({
        ...inKuwaitCity,
        storage: { ...base, ...lang },
        platformValues,
        path: openRoutePath('account'),
      });
      // The count() calls below answer at once, without waiting. On a page not yet drawn, the
      // checks for zero would pass for the wrong reason, so the screen is awaited first.
      await page.getByTestId('account-screen').waitFor();

      await page.getByTestId('account-logo').waitFor();
      expect(await page.getByText('Version 3.1.9').count()).toBe(1);
      expect(await page.getByTestId('logout-card').count()).toBe(0);
      expect(await page.getByTestId('menu-wallet').count()).toBe(0);
      expect(await page.getByTestId('menu-about').count()).toBe(1);

      // The press opens the login over the account screen, without a route of its own being asked
      // for here.
      await page.getByText(login).click();
      await page.getByTestId('login-overlay').waitFor();
    },
  );

  // Columns: case name, stored language, platform values, menu labels in the order they are read
  // below, logout text, deletion text. The labels are compared exactly, so the run of spaces
  // before BEXLO+ in the Arabic one counts.
  it.each([
    [
      'English',
      english,
      {},
      ['Live Chat', 'Subscribe to BEXLO+', 'Wallet', 'Notifications'],
      'Logout:(',
      'Delete Account',
    ],
    [
      'Arabic',
      arabic,
      { rtl: 'true' },
      ['محادثه مباشره', 'اشترك في   BEXLO+', 'المحفظة', 'الاشعارات'],
      'تسجيل الخروج:(',
      'حذف الحساب',
    ],
  ])(
    'a customer in %s sees the card, the menus, logout and deletion',
    async (_, lang, platformValues, menu, logout, del) => {
      const page = await rig.open({
        ...inKuwaitCity,
        storage: { ...asCustomer, ...lang },
        platformValues,
        path: openRoutePath('account'),
      });
      await page.getByTestId('user-card').waitFor();

      expect(await text(page, 'user-card-email')).toBe(customer.email);
      expect(await text(page, 'user-card-phone')).toBe('+965 55512345');
      // Promise.all returns the labels in the order of the ids, whichever read ends first, so they
      // line up with the expected list.
      const labels = await Promise.all(
        ['customer_support', 'bexlo_plus', 'wallet', 'notifications'].map((a) =>
          text(page, `menu-${a}`),
        ),
      );
      expect(labels).toEqual(menu);
      // The plan mark reads "BEXLO+" in either layout.
      const [mark, plus] = await leftEdges(
        page.getByTestId('menu-bexlo_plus').getByText('BEXLO').last(),
        ['BEXLO', '+'],
      );
      // Left edges on the page: the plus must start further right than the word. In a
      // right-to-left layout a trailing "+" would otherwise move to the left of it.
      expect(plus).toBeGreaterThan(mark);
      expect(await text(page, 'logout-card')).toBe(logout);
      // A looser check than the logout card's: this element may hold more text than the label.
      expect(await text(page, 'delete-account')).toContain(del);
      expect(await page.getByTestId('user-card-plan-mark').count()).toBe(0);
    },
  );

  it("the home header's account icon opens the account screen", async () => {
    // No path is given, so the app starts at its home screen, where the icon is.
    const page = await rig.open({ ...inKuwaitCity, storage: { ...asCustomer, ...english } });
    await page.getByTestId('home-account').click();
    await page.getByTestId('user-card').waitFor();
  });

  // Follows one edit through the form, the account card and the request that was sent.
  it('a saved e-mail shows on the card back on the account screen', async () => {
    const page = await rig.open({
      ...inKuwaitCity,
      storage: { ...asCustomer, ...english },
      path: openRoutePath('account'),
    });
    await page.getByTestId('user-card').click();
    await page.getByTestId('personal-data').waitFor();
    const save = page.getByTestId('personal-save').getByRole('button');
    // Save is disabled while nothing has changed. Filling in another e-mail enables it, and after
    // the save the new value is the one to differ from, so it is disabled again.
    expect(await save.isDisabled()).toBe(true);

    await page.getByTestId('personal-email').fill('ahmad@bexlo.kw');
    await save.click();
    await page.getByText('Profile updated successfully').waitFor();
    // The success message is closed first, so that it does not cover the form or the way back.
    await page.getByRole('button', { name: 'Close' }).click();
    expect(await save.isDisabled()).toBe(true);

    await page.goBack();
    await page.getByTestId('user-card').waitFor();
    expect(await text(page, 'user-card-email')).toBe('ahmad@bexlo.kw');
    const [update] = await rig
      .api<{ requests: { body: { data_arr: Record<string, string> } }[] }>(
        'GET',
        '/__sandbox/requests?mod=UPDATE_PROFILE',
      )
      .then((r) => r.requests);
    // Compares the keys as a list, so their order in the request body is fixed along with their
    // names: a reordered, added or dropped field fails the test.
    expect(Object.keys(update.body.data_arr)).toEqual([
      'customer_id',
      'email',
      'mobile',
      'name',
      'google_device_id',
    ]);
  });

  it('logout empties the app store only, sends nothing and starts at the language choice', async () => {
    const page = await rig.open({
      ...inKuwaitCity,
      storage: { ...asCustomer, ...english },
      path: openRoutePath('account'),
    });
    await page.getByTestId('logout-card').click();
    await page.getByText('Are you sure you want to logout?').waitFor();
    // Platform-held values exist by now: device id, push token, support-chat user.
    const before = await page.evaluate(() => Object.keys(localStorage));
    // Makes sure there is something to compare: with no platform keys the loop further down would
    // check nothing and pass.
    expect(before.filter((k) => k.startsWith('bexlo.platform:')).length).toBeGreaterThan(0);
    // Taken before the press, so a request sent in the same instant as the logout still falls
    // inside the window checked at the end.
    const confirmedAt = Date.now();
    await page.getByTestId('alert').getByRole('button', { name: 'Logout' }).click();

    await page.getByTestId('pick_language').waitFor();
    // Read as an object of keys and values, so an entry the logout removed comes out as undefined.
    const after = await page.evaluate(() =>
      Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)])),
    );
    const platformKeys = before.filter((k) => k.startsWith('bexlo.platform:'));
    // The platform keys have to survive, but not their values: the support-chat user is still
    // there, emptied to {}.
    platformKeys.forEach((k) => expect(Object.keys(after)).toContain(k));
    expect(after['bexlo.platform:support-chat-user']).toBe('{}');
    expect(Object.keys(after).filter((k) => k.startsWith('bexlo.kv:Customer'))).toEqual([]);
    // With the stored language gone too, the next start has to ask for it, which is why the
    // language choice appears.
    expect(after['bexlo.kv:LANGUAGE']).toBeUndefined();

    const records = await waitForRecords(rig, (all) =>
      all.some((r) => r.adapter === 'appControl' && r.call === 'restart'),
    );
    const restartAt = records.find((r) => r.call === 'restart')!.at;
    expect(records.some((r) => r.adapter === 'supportChat' && r.call === 'resetUser')).toBe(true);
    const { requests } = await rig.api<{ requests: { time: string; path: string }[] }>(
      'GET',
      '/__sandbox/requests',
    );
    // Keeps the app's own calls between the press and the restart, both ends included. Calls to
    // /__sandbox/ come from the test and are left out by the path; calls after the restart belong
    // to the new start.
    const between = requests.filter((r) => {
      const at = Date.parse(r.time);
      return at >= confirmedAt && at <= restartAt && r.path.startsWith('/sapi/');
    });
    expect(between).toEqual([]);
  });

  it('account deletion: a refusal keeps the customer; a success tracks, deactivates and logs out', async () => {
    const page = await rig.open({
      ...inKuwaitCity,
      storage: { ...asCustomer, ...english },
      path: openRoutePath('account'),
    });
    // Answers one deletion with a refusal. The second attempt below is not scripted and goes
    // through.
    await rig.api('POST', '/__sandbox/script', {
      mod: 'CUSTOMER_DEACTIVE',
      status: '400',
      status_message: 'Please settle your open bookings first',
    });
    await page.getByTestId('delete-account').click();
    // A locator is looked up anew at each use, so this one also finds the second alert, opened
    // after the first has gone.
    const dialog = page.getByTestId('alert');
    await dialog.getByRole('button', { name: 'Delete' }).click();
    await page.getByText('Please settle your open bookings first').waitFor();
    await page.getByRole('button', { name: 'Close' }).click();
    // The card is back, so the refusal has not logged the customer out.
    await page.getByTestId('user-card').waitFor();

    await page.getByTestId('delete-account').click();
    await dialog.getByRole('button', { name: 'Delete' }).click();
    await page.getByTestId('pick_language').waitFor();

    const sent = await rig.api<{ requests: { body: { data_arr: unknown } }[] }>(
      'GET',
      '/__sandbox/requests?mod=CUSTOMER_DEACTIVE',
    );
    // Two equal bodies: the refused attempt and the accepted one.
    expect(sent.requests.map((r) => r.body.data_arr)).toEqual([
      { customer_id: '1001' },
      { customer_id: '1001' },
    ]);
    const events = await rig.api<{
      events: { event: string; properties: Record<string, unknown> }[];
    }>('GET', '/__sandbox/analytics/events');
    // One event for two requests: the refused attempt is not tracked. Other properties may be
    // present; only the customer id is fixed.
    expect(events.events.filter((e) => e.event === 'Delete Account')).toEqual([
      expect.objectContaining({ properties: expect.objectContaining({ customerId: '1001' }) }),
    ]);
  });
});
