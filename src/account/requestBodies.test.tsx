/*
 * Pins the exact body of three requests: the notification list, a notification deletion and the
 * chat flag. Each case pairs a Run, built by viaHook around the real hook, with the entries its
 * body must have. The test logs a customer into a new store, adds a token and a language, runs the
 * case and reads what the fake backend received.
 */
import { act, renderHook } from '@testing-library/react-native';
import { fakeBackend, providers, statusReply, testQueryClient } from '@test/fakeBackend';
import { loggedIn } from '@test/session';

import { active_language } from '@/state/language';
import { customer_token } from '@/state/session';
import { createAppStore, type AppStore } from '@/state/store';

import { useDeleteNotifications, useGetNotifications } from './api/fetchNotifications';
import { useUpdateChatFlag } from './liveChat/useUpdateChatFlag';

// The backend reads these bodies field by field in order, so each is pinned as a list.

type Run = (store: AppStore) => Promise<unknown>;

/**
 * Turns a hook into a Run: it renders the hook on the given store, passes the hook's value to send
 * and waits for the request to settle.
 */
function viaHook<Value>(useHook: () => Value, send: (value: Value) => Promise<unknown>): Run {
  return async (store) => {
    const { result, unmount } = renderHook(useHook, {
      wrapper: providers(testQueryClient(), store),
    });
    // The backend answers with status 400, so a rejection is expected and dropped; the test reads
    // the recorded body instead.
    await act(() => send(result.current).catch(() => undefined));
    // Only the body matters here: nothing is left to redraw once the request settled.
    unmount();
  };
}

const cases: [string, Run, unknown[]][] = [
  [
    'the notification list',
    viaHook(useGetNotifications, (list) => list.mutateAsync()),
    [
      ['customer_id', '1001'],
      ['customer_token', 'ct_1'],
      ['branch_id', ''],
      ['lang_type', 'ar'],
    ],
  ],
  [
    'a notification deletion',
    viaHook(useDeleteNotifications, (remove) => remove.mutateAsync('n7')),
    [
      ['customer_id', '1001'],
      ['customer_token', 'ct_1'],
      ['notification_id', 'n7'],
    ],
  ],
  [
    'the chat flag',
    viaHook(useUpdateChatFlag, (flag) => flag.updateChatFlag('t3')),
    [
      ['customer_id', '1001'],
      ['cust_chat_flag', '1'],
      ['cust_chat_id', expect.stringMatching(/^[0-9a-f-]{36}$/)],
      ['ticket_id', 't3'],
    ],
  ],
];

describe('who is asking, in each body', () => {
  it.each(cases)('%s', async (_name, run, entries) => {
    const backend = fakeBackend({
      CUSTOMER: statusReply('400'),
      DELETE: statusReply('400'),
      UPDATE_CHAT_FLAG: statusReply('400'),
    });
    const store = createAppStore();
    loggedIn(store);
    store.set(customer_token, 'ct_1');
    store.set(active_language, 'ar');

    await run(store);

    // The single inner list also demands exactly one request, so a repeated send would fail here.
    expect(backend.sent.map((s) => Object.entries(s.fields))).toEqual([entries]);
  });
});
