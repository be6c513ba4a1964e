/*
 * Checks the bottom tab bar of the web build as a user meets it: its labels in both languages, the
 * login prompt a guest gets on the bookings tab, and the chat a stored customer gets from Support.
 * What separates guest from customer is the stored Customer entry, so each test sets its role
 * through the storage it opens with.
 */
import { expectAccessible, useRig, waitForRecords } from './rig';

const started = { location_permission_status: 'granted' };
const customer = {
  customer_id: '1001',
  name: 'Sara',
  email: 'sara@example.com',
  mobile: '55512345',
};

describe('main tabs on the web build', () => {
  const rig = useRig('android');

  // Each row holds the name for the title, the stored language, the platform values and the
  // expected labels. Arabic needs the rtl value alongside its language.
  it.each<[string, Record<string, string>, Record<string, string>, string[]]>([
    ['English', { LANGUAGE: 'en' }, {}, ['Home', 'Bookings', 'Support']],
    ['Arabic', { LANGUAGE: 'ar' }, { rtl: 'true' }, ['الرئيسية', 'الحجوزات', 'الدعم']],
  ])(
    'in %s the app reaches the tabs and labels the bar',
    async (_, language, platformValues, labels) => {
      const page = await rig.open({ storage: { ...started, ...language }, platformValues });
      await page.getByTestId('home-screen').waitFor();

      // Promise.all keeps the order of the ids, so the texts line up with the labels whichever
      // read finishes first.
      const read = await Promise.all(
        ['tab-home', 'tab-bookings', 'tab-profile'].map((id) => page.getByTestId(id).innerText()),
      );
      expect(read.map((text) => text.trim())).toEqual(labels);
      await expectAccessible(page, `home tab in ${_}`);
    },
  );

  it('a guest on the bookings tab meets the login prompt', async () => {
    // No Customer entry is stored, which makes this visitor a guest.
    const page = await rig.open({ storage: { ...started, LANGUAGE: 'en' } });
    await page.getByTestId('tab-bookings').click();
    await page.getByText('My Bookings').waitFor();

    // The bookings lists ask a guest to log in, as the Support button there would.
    await page.getByTestId('login-overlay').waitFor();
    await expectAccessible(page, 'login overlay on the bookings tab');
  });

  it('a stored customer pressing Support opens the support chat', async () => {
    const page = await rig.open({
      storage: { ...started, LANGUAGE: 'en', Customer: JSON.stringify(customer) },
    });
    await page.getByTestId('home-screen').waitFor();

    await page.getByTestId('tab-profile').click();

    // The chat is confirmed through the adapter's record of the call and its arguments, not
    // through what the page draws.
    const records = await waitForRecords(rig, (all) =>
      all.some((r) => r.adapter === 'supportChat' && r.call === 'showConversations'),
    );
    const opened = records.find((r) => r.call === 'showConversations');
    expect(opened?.args).toEqual([{ tags: ['mobile'], filteredViewTitle: 'Live Chat' }]);
    // Read after the chat call was recorded, so the press has already taken effect when the
    // prompt's absence is checked.
    expect(await page.getByTestId('login-overlay').count()).toBe(0);
  });
});
