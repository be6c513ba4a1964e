/*
 * Runs the web build through one continuous support chat visit, checking both what the page shows
 * and what the rig's sandbox and adapter records hold. The steps build on each other: the restore
 * id stored on the first start is the one the reloaded page must send, and unread counts are
 * posted once a chat stream is open. App writes can land after a screen is drawn, so results are
 * polled for before they are asserted.
 */
import { inKuwaitCity } from './customerFixture';
import {
  expectAccessible,
  poll,
  useRig,
  waitForRecords,
  type AdapterRecord,
  type Rig,
} from './rig';

/**
 * The id comes back twice below: as the id of the restore document and as the externalId sent to
 * the chat.
 */
const customer = {
  customer_id: '1001',
  name: 'Sara',
  email: 'sara@example.com',
  mobile: '55512345',
};
/**
 * No restore id is seeded, which is why the first identify is expected to carry null.
 */
const storage = {
  LANGUAGE: 'en',
  location_permission_status: 'granted',
  Customer: JSON.stringify(customer),
};

type Listed = { documents: { id: string; fields: Record<string, unknown> }[] };
const restoreDocs = async (rig: Rig) =>
  (await rig.api<Listed>('GET', '/__sandbox/docstore?collection=FreshChatIDRestoreRef')).documents;

const until = <T>(read: () => Promise<T>, ok: (value: T) => boolean, ms = 10000) =>
  poll(read, ok, { timeoutMs: ms });

const chat = (records: AdapterRecord[], call: string) =>
  records.filter((r) => r.adapter === 'supportChat' && r.call === call);

describe('support chat on the web build', () => {
  const rig = useRig('android');

  it('keeps the restore id across a reload, opens the list and raises unread notices', async () => {
    const page = await rig.open({ ...inKuwaitCity, storage });
    await page.getByTestId('home-screen').waitFor();

    // First start: the SDK issues an id for the customer and the app records it once.
    const docs = await until(
      () => restoreDocs(rig),
      (d) => d.length > 0,
    );
    expect(docs).toEqual([
      {
        id: '1001',
        fields: { restoreId: expect.stringMatching(/^restore-/) },
        path: expect.any(String),
        collection: 'FreshChatIDRestoreRef',
      },
    ]);
    const restoreId = docs[0].fields.restoreId;

    // Splits the records into two runs: a call stamped at or after this moment counts as the
    // reloaded page's.
    const reloadedAt = Date.now();
    await page.reload();
    await page.getByTestId('home-screen').waitFor();
    const records = await waitForRecords(rig, (all) =>
      chat(all, 'identifyUser').some((r) => r.at >= reloadedAt),
    );
    // Each run of the start identifies (the customer record is set again as the session
    // restores): before the reload by id alone, after it with the stored id.
    const identified = (after: boolean) =>
      chat(records, 'identifyUser')
        .filter((r) => r.at >= reloadedAt === after)
        .map((r) => r.args[0]);
    // Compared as JSON text because a Set tells objects apart by reference; repeated identical
    // calls collapse into one entry.
    expect(new Set(identified(false).map((a) => JSON.stringify(a)))).toEqual(
      new Set([JSON.stringify({ externalId: '1001', restoreId: null })]),
    );
    expect(identified(true)).toContainEqual({ externalId: '1001', restoreId });
    // every() also passes on an empty list, so the toContainEqual above is what proves a call was
    // made.
    expect(
      identified(true).every((a) => (a as { restoreId: unknown }).restoreId === restoreId),
    ).toBe(true);
    expect(await restoreDocs(rig)).toEqual(docs);
    // A second write of the same id would leave the documents equal, so the writes are counted
    // too.
    expect(
      records.filter((r) => r.adapter === 'docStore' && r.call === 'setDocument'),
    ).toHaveLength(1);

    // From the bookings tab, so the check below covers the chat list, not the home screen's
    // own content (its suite checks that).
    await page.getByTestId('tab-bookings').click();
    await page.getByText('My Bookings').waitFor();
    await page.getByTestId('tab-profile').click();
    const list = page.getByTestId('support-chat-list');
    await list.waitFor();
    await expectAccessible(page, 'support chat');
    // Greeted by the name the restored session holds (the customer-data reply's).
    expect(await list.innerText()).toMatch(/Live Chat[\s\S]*Hi (?!there)\S[\s\S]*#mobile/);
    await page.getByTestId('support-chat-close').click();
    await list.waitFor({ state: 'detached' });

    await until(
      () => rig.api<{ streams: number }>('GET', '/__sandbox/supportchat'),
      (s) => s.streams > 0,
    );
    // Three counts, two notices expected: 1 to 3 is a rise, 2 to 1 a fall.
    for (const count of [2, 1, 3]) {
      await rig.api('POST', '/__sandbox/supportchat/unread', { count });
      await new Promise((r) => setTimeout(r, 200));
    }
    const noticed = await waitForRecords(
      rig,
      (all) => all.filter((r) => r.adapter === 'notifications' && r.call === 'display').length >= 2,
    );
    const notices = noticed.filter((r) => r.adapter === 'notifications' && r.call === 'display');
    // The wait ends at two or more, so this exact length is what rejects a third notice already
    // recorded.
    expect(notices).toHaveLength(2);
    expect(notices[0].args[0]).toMatchObject({
      title: 'New message',
      body: 'You have a new message from support live chat',
      data: { screen: 'live_chat' },
      android: { channelId: 'message', pressAction: { id: 'live_chat' } },
    });
  });
});
