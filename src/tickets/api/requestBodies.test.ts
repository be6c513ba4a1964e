/*
 * Pins the names, values and key order of the ticket request bodies. Each table row pairs a
 * function that produces a body with the expected list of key and value pairs. The approval and
 * the denial call their builders directly, while the running tickets and the rating prompt go
 * through a fake backend and are read back from its record of what was sent. All rows end in one
 * shared assertion.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { IdentityFields } from '@/api/identity';
import { active_language } from '@/state/language';
import { customer_token } from '@/state/session';
import { createAppStore } from '@/state/store';
import { fakeBackend, okReply } from '@test/fakeBackend';
import { loggedIn } from '@test/session';

import { loadRatingPrompt } from './getRatingTicketDetail';
import { GetRunningTickets } from './getRunningTickets';
import { approvalFields, denyFields } from './ticketApproval';

/**
 * The blank branch_id lets the running tickets row show that an empty field is still sent: its
 * expected list holds the key with an empty value.
 */
const identity: IdentityFields = {
  customer_id: '1004',
  customer_token: 'ct',
  branch_id: '',
  lang_type: 'ar',
};
const payment_info = { card: '0', knet: '12.500', cash: '0', wallet: '0' };

// The first request the fake backend saw, as its fields were written.
async function firstSent(send: () => Promise<unknown>) {
  // The fake must be in place before send runs. It answers both modules used through this helper,
  // so either request can finish.
  const backend = fakeBackend({
    RUNNING_BOOKING_LIST: okReply([]),
    RATING_TICKET_DETAIL: okReply([]),
  });
  // Awaited first, because the request is recorded only once send has made it.
  await send();
  return backend.sent[0].fields;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// The backend reads these bodies in order, so the order is checked with the values.
describe('ticket request bodies', () => {
  it.each<[string, () => Promise<object>, [string, unknown][]]>([
    [
      'an approval',
      async () =>
        approvalFields(identity, { estimate_id: '9001', payment_info, ticket_id: '80005' }, 'Knet'),
      [
        ['estimate_id', '9001'],
        ['payment_info', payment_info],
        ['ticket_id', '80005'],
        ['lang_type', 'ar'],
        ['cusomter_id', '1004'],
        ['added_by', '1004'],
        ['added_type', 'Customer'],
        ['customer_token', 'ct'],
        ['payment_mode', 'Knet'],
      ],
    ],
    [
      'a denial',
      async () => denyFields(identity, { estimate_id: '9001', ticket_id: '80005' }),
      [
        ['lang_type', 'ar'],
        ['cusomter_id', '1004'],
        ['added_by', '1004'],
        ['added_type', 'Customer'],
        ['customer_token', 'ct'],
        ['reason_comment', ''],
        ['estimate_id', '9001'],
        ['ticket_id', '80005'],
      ],
    ],
    [
      'the running tickets',
      () => firstSent(() => GetRunningTickets(identity)),
      [
        ['customer_id', '1004'],
        ['customer_token', 'ct'],
        ['branch_id', ''],
        ['lang_type', 'ar'],
        ['start', '0'],
        ['status', '1'],
        ['tab_status', 'running'],
      ],
    ],
    [
      'the rating prompt, in English with the token as held',
      () => {
        const store = createAppStore();
        loggedIn(store, { customer_id: '1004' });
        store.set(customer_token, 'ct');
        // The store holds Arabic while the row expects 'en', which shows that the prompt does not
        // take its language from the store.
        store.set(active_language, 'ar');
        return firstSent(() => loadRatingPrompt(store, '77'));
      },
      [
        ['lang_type', 'en'],
        ['customer_token', 'ct'],
        ['customer_id', '1004'],
        ['ticket_id', '77'],
      ],
    ],
    [
      "the rating prompt for a guest: a null token, not the identity's blank",
      () => firstSent(() => loadRatingPrompt(createAppStore(), '77')),
      [
        ['lang_type', 'en'],
        ['customer_token', null],
        ['customer_id', ''],
        ['ticket_id', '77'],
      ],
    ],
  ])('%s', async (_, build, entries) => {
    // toEqual on two objects ignores the order of their keys. Turning the body into an array of
    // pairs makes a swapped pair of fields fail as well as a wrong value.
    expect(Object.entries(await build())).toEqual(entries);
  });
});
