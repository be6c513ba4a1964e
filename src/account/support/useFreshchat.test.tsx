/*
 * Drives the useFreshchat hook against a support chat whose calls are recorded, a document store
 * kept in a map and scripted push tokens. A test seeds these, mounts the hook through
 * renderFreshchat and waits with listening until a run has registered its last listener, then
 * checks the recorded calls, written ids, notices or console lines. The beforeEach resets this
 * shared state, so failures, documents and the platform must be set before rendering.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { Provider } from 'jotai';
import type { ReactNode } from 'react';

import { docStore, type DocumentFields } from '@/platform/docStore';
import { notifications } from '@/platform/notifications';
import { push } from '@/platform/push';
import { clearRecordedCalls, recordedCalls } from '@test/record';
import {
  RESTORE_ID_DELAY_MS,
  supportChat,
  type SupportChatCurrentUser,
} from '@/platform/supportChat';
import { deliverUnreadCount, resetSupportChat, seedSupportChatUser } from '@test/supportChat';
import type { CustomerRecord } from '@/state/records';
import { user_data } from '@/state/session';
import { createAppStore } from '@/state/store';

import { RESTORE_ID_COLLECTION, unreadNotice, useFreshchat } from './useFreshchat';

/**
 * Jest hoists the mock below above the imports and lets its factory use only outer variables whose
 * names begin with mock. The arrow reads the value at each call, so a test can switch platform
 * after the modules have loaded.
 */
let mockOS: 'ios' | 'android' = 'android';
jest.mock('@/platform/device', () => ({ platformOS: () => mockOS }));

const display = jest.spyOn(notifications, 'display').mockResolvedValue('id');
const getToken = jest.spyOn(push, 'getToken');
// Null on Android, so the Android row of the token test passes only when the hook picks the device
// token.
jest
  .spyOn(push, 'getAPNSToken')
  .mockImplementation(async () => (mockOS === 'ios' ? 'apns-token' : null));

// The document store as a map, with failures to script.
let docs: Map<string, DocumentFields>;
let failRead: Error | null;
let failWrite: Error | null;
const written: string[] = [];
// Reads and writes build the same collection/id key, so what the hook writes is found by a later
// read.
jest.spyOn(docStore, 'getDocument').mockImplementation(async (collection, id) => {
  if (failRead) throw failRead;
  const data = docs.get(`${String(collection)}/${id}`);
  return data ? { exists: true, data } : { exists: false };
});
// Throws before recording, so a failed write leaves neither an id in the list nor a document in
// the map.
jest.spyOn(docStore, 'setDocument').mockImplementation(async (collection, id, fields) => {
  if (failWrite) throw failWrite;
  written.push(String(fields.restoreId));
  docs.set(`${String(collection)}/${id}`, fields);
});

const customer: CustomerRecord = {
  customer_id: '42',
  name: 'Sara',
  email: 'sara@example.com',
  mobile: '55512345',
};

const consoleCalls: string[] = [];
// clearAllMocks forgets calls but keeps the spies' implementations. getToken needs mockReset as
// well, because one test leaves it rejecting.
beforeEach(() => {
  jest.clearAllMocks();
  mockOS = 'android';
  resetSupportChat();
  clearRecordedCalls();
  getToken.mockReset().mockResolvedValue('device-token');
  docs = new Map();
  failRead = null;
  failWrite = null;
  written.length = 0;
  consoleCalls.length = 0;
  (['log', 'warn', 'error'] as const).forEach((level) =>
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      consoleCalls.push(args.map(String).join(' '));
    }),
  );
});

/**
 * Sets the customer before mounting, so the first run already sees it. Each call makes its own
 * store, so two renders are two separate copies of the hook, and the returned store lets a test
 * change the customer later.
 */
function renderFreshchat(user: CustomerRecord | null = null) {
  const store = createAppStore();
  store.set(user_data, user);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const rendered = renderHook(() => useFreshchat(), { wrapper });
  return { ...rendered, store };
}

const calls = (name: string) => recordedCalls('supportChat').filter((r) => r.call === name);
/**
 * The unread listener is the last thing a run registers, so its presence means identification and
 * the push token step are over. Records add up across copies and runs, hence 2 for a second copy
 * or a second run.
 */
const listening = (times = 1) =>
  waitFor(() =>
    expect(
      calls('addEventListener').filter((r) => r.args[0] === 'unreadCountChanged'),
    ).toHaveLength(times),
  );
/**
 * Waits in real time past the restore-id delay, with 100 ms to spare for the write that follows
 * the event.
 */
const pastRestoreIdDelay = () =>
  act(() => new Promise((resolve) => setTimeout(resolve, RESTORE_ID_DELAY_MS + 100)));

describe('identifying the customer', () => {
  // Only the row with a stored document expects no write; each of the others expects exactly one.
  // A null restoreId stands for the undefined that the hook passes when it has no stored id.
  it.each<{
    name: string;
    document?: DocumentFields;
    sdkUser: SupportChatCurrentUser;
    identified: { externalId: string; restoreId: string | null };
    writes: (string | RegExp)[];
  }>([
    {
      name: 'a stored document: identify with its id, write nothing',
      document: { restoreId: 'r-doc' },
      sdkUser: {},
      identified: { externalId: '42', restoreId: 'r-doc' },
      writes: [],
    },
    {
      name: 'no document, the SDK user is this customer with an id: write it at once',
      sdkUser: { externalId: '42', restoreId: 'r-sdk' },
      identified: { externalId: '42', restoreId: null },
      writes: ['r-sdk'],
    },
    {
      name: 'no document, the id comes only with its event: write it then',
      sdkUser: {},
      identified: { externalId: '42', restoreId: null },
      writes: [/^restore-/],
    },
    {
      name: 'no document, a stale SDK user of another customer: never take its id',
      sdkUser: { externalId: '7', restoreId: 'r-other' },
      identified: { externalId: '42', restoreId: null },
      writes: [/^restore-(?!r-other)/],
    },
    {
      name: 'no document, the SDK reports an empty id: wait for a real one',
      sdkUser: { externalId: '42', restoreId: '' },
      identified: { externalId: '42', restoreId: null },
      writes: [/^restore-./],
    },
  ])('$name', async ({ document, sdkUser, identified, writes }) => {
    if (document) docs.set(`${RESTORE_ID_COLLECTION}/42`, document);
    seedSupportChatUser(sdkUser);

    renderFreshchat(customer);
    await listening();
    await pastRestoreIdDelay();

    expect(calls('identifyUser').map((r) => r.args[0])).toEqual([identified]);
    expect(written).toHaveLength(writes.length);
    // Takes plain texts and patterns alike. The lookahead refuses an id that carries on with the
    // other customer's r-other, and the dot in the last row demands something after the dash.
    writes.forEach((expected, i) => expect(written[i]).toEqual(expect.stringMatching(expected)));
    // Never updated: a later restore-id event writes nothing more.
    act(() => supportChat.identifyUser('42', undefined));
    // The extra event needs its full delay too; checking at once would pass before a second write
    // had any chance to happen.
    await pastRestoreIdDelay();
    expect(written).toHaveLength(writes.length);
  });

  it('a guest: no document is read or written, nobody identified', async () => {
    renderFreshchat(null);
    await listening();
    expect(docStore.getDocument).not.toHaveBeenCalled();
    expect(calls('identifyUser')).toEqual([]);
  });

  // A failing read is caught by the outer try of handleUserIdentification, a failing write either
  // there or in the catch of the event check. Both log the same text, and neither reaches
  // initFreshchat, so the push token is still handed over.
  it.each([
    ['read', () => (failRead = new Error('store down'))],
    ['write', () => (failWrite = new Error('store down'))],
  ])('a failing document %s is logged and the run goes on', async (_, fail) => {
    fail();
    renderFreshchat(customer);
    await listening();
    await pastRestoreIdDelay();

    expect(consoleCalls).toContain('Error during user identification: store down');
    expect(calls('setPushRegistrationToken')).toHaveLength(1);
  });

  // init comes before the token request, so it is still recorded once; the rejection then jumps to
  // the catch of initFreshchat, past identification and both listeners.
  it('a failing token request stops the run before identification', async () => {
    getToken.mockRejectedValue(new Error('no token'));
    renderFreshchat(customer);
    await waitFor(() => expect(consoleCalls).toContain('Error initializing Freshchat: no token'));

    expect(calls('init')).toHaveLength(1);
    expect(calls('identifyUser')).toEqual([]);
    expect(calls('addEventListener')).toEqual([]);
  });

  it.each([
    ['ios', 'apns-token'],
    ['android', 'device-token'],
  ] as const)('on %s the SDK gets the %s', async (os, token) => {
    mockOS = os;
    const handed = jest.spyOn(supportChat, 'setPushRegistrationToken');
    renderFreshchat(customer);
    await listening();
    expect(handed.mock.calls).toEqual([[token]]);
  });
});

describe('unread notices', () => {
  // The last count seen starts at 0. The 0 is no rise, 2 > 0 gives a notice, 1 only lowers the
  // mark, and 2 > 1 gives the second notice.
  it('rise, fall, rise: a notice at each rise above the last count seen', async () => {
    renderFreshchat(customer);
    await listening();

    [0, 2, 1, 2].forEach((count) => act(() => deliverUnreadCount(count)));

    expect(display).toHaveBeenCalledTimes(2);
    expect(display).toHaveBeenCalledWith(unreadNotice);
    expect(unreadNotice.android).toMatchObject({
      channelId: 'message',
      pressAction: { id: 'live_chat' },
    });
  });

  // Each copy keeps its own last count, so a count of 1 displays twice. Unmounting the first
  // removes unread listeners by kind, the second copy's included, so the count of 3 leaves the
  // total at 2.
  it('two live copies raise one notice each; one copy going silences the other', async () => {
    const first = renderFreshchat(customer);
    renderFreshchat(customer);
    await listening(2);

    act(() => deliverUnreadCount(1));
    expect(display).toHaveBeenCalledTimes(2);

    first.unmount();
    act(() => deliverUnreadCount(3));
    expect(display).toHaveBeenCalledTimes(2);
    expect(calls('dismissFreshchatViews')).toHaveLength(1);
  });

  // The guest run is cleaned up before the customer's run starts, so its removal by kind cannot
  // take away the newer unread listener.
  it('runs again per customer change, leaving no listener of the earlier run', async () => {
    const { store } = renderFreshchat();
    await listening();
    act(() => store.set(user_data, customer));
    await listening(2);
    expect(calls('init')).toHaveLength(2);

    // Drops the lines logged by start-up, so the one restore-id line counted below comes from the
    // event fired next. Two lines would mean that the guest run's listener is still there.
    consoleCalls.length = 0;
    act(() => supportChat.identifyUser('42', undefined));
    await pastRestoreIdDelay();
    expect(consoleCalls.filter((c) => c === 'freshchat user restore id')).toHaveLength(1);

    act(() => deliverUnreadCount(1));
    expect(display).toHaveBeenCalledTimes(1);
  });
});

describe('showConversation', () => {
  it.each<[string, CustomerRecord | null, string[]]>([
    ['a customer: sets the user, then opens the list', customer, ['setUser', 'showConversations']],
    ['a guest: opens the list without a user', null, ['showConversations']],
  ])('%s', async (_, user, expected) => {
    const { result } = renderFreshchat(user);
    await listening();
    // Forgets the start-up calls, so the exact sequence below holds only what showConversation
    // makes.
    clearRecordedCalls();

    act(() => result.current.showConversation());

    const made = recordedCalls('supportChat');
    expect(made.map((r) => r.call)).toEqual(expected);
    expect(made[made.length - 1].args[0]).toEqual({
      tags: ['mobile'],
      filteredViewTitle: 'Live Chat',
    });
    if (user) expect(made[0].args[0]).toMatchObject({ externalId: '42', phoneCountryCode: '+965' });
  });

  // Both copies schedule a read-back, but unmounting one clears its timer, so a single getUser
  // remains.
  it('reads the user back 3000 ms later unless its screen has gone, logging no detail', async () => {
    docs.set(`${RESTORE_ID_COLLECTION}/42`, { restoreId: 'r-doc' });
    const shown = renderFreshchat(customer);
    const gone = renderFreshchat(customer);
    await listening(2);
    // Switched on only after start-up, which is awaited in real time, yet before showConversation,
    // so that its timeout lands on the fake clock. The finally brings real timers back for later
    // tests even when a step throws.
    jest.useFakeTimers();
    try {
      clearRecordedCalls();
      act(() => shown.result.current.showConversation());
      act(() => gone.result.current.showConversation());
      gone.unmount();
      act(() => jest.advanceTimersByTime(3000));
    } finally {
      jest.useRealTimers();
    }

    expect(calls('getUser')).toHaveLength(1);
    expect(consoleCalls).toContain('Freshchat user:');
    const logged = consoleCalls.join('\n');
    // Covers the console output of the whole test, start-up included: the stored restore id, both
    // contact details and the push token must not show up in it.
    ['r-doc', 'sara@example.com', '55512345', 'device-token'].forEach((secret) =>
      expect(logged).not.toContain(secret),
    );
  });
});
