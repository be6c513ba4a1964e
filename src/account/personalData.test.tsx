/*
 * Covers the change check and the save hook of the personal-data form. hasProfileChanged runs as a
 * plain function over a table of cases. The save tests render useSavePersonalData through setup,
 * with a fake backend installed first, press Save inside act, then compare what was sent, what was
 * shown, what is in storage and what is in the store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import type { CustomerRecord } from '@/state/records';
import { user_data } from '@/state/session';
import { createAppStore } from '@/state/store';
import {
  deferred,
  fakeBackend,
  offline,
  okReply,
  providers,
  statusReply,
  testQueryClient,
} from '@test/fakeBackend';

import { hasProfileChanged, useSavePersonalData, type PersonalFields } from './personalData';

// uniqueId gets a fixed answer so that google_device_id in the request can be compared; the rest
// of the module stays real.
jest.mock('@/platform/device', () => ({
  ...jest.requireActual('@/platform/device'),
  uniqueId: async () => 'device-1',
}));

const customer: CustomerRecord = {
  customer_id: '42',
  name: 'Sara',
  email: 'sara@example.com',
  mobile: '55512345',
  amc_pack_id: '2',
};
const same: PersonalFields = { name: 'Sara', email: 'sara@example.com', mobile: '55512345' };

// Outer spaces don't count as a change because both sides are trimmed. An empty field against a
// missing one does count, since a stored value that isn't a string differs before any text is
// compared.
describe('change test', () => {
  it.each<[string, PersonalFields, CustomerRecord | null, boolean]>([
    ['the stored values', same, customer, false],
    [
      'spaces only around name and e-mail',
      { ...same, name: '  Sara ', email: ' sara@example.com ' },
      customer,
      false,
    ],
    ['a record without an e-mail', { ...same, email: '' }, { ...customer, email: undefined }, true],
    [
      'a record without a mobile',
      { ...same, mobile: '' },
      { ...customer, mobile: undefined },
      true,
    ],
    ['a real change', { ...same, email: 'sara@bexlo.kw' }, customer, true],
    ['no customer at all', same, null, true],
  ])('%s', (_, fields, record, changed) => {
    expect(hasProfileChanged(fields, record)).toBe(changed);
  });
});

/**
 * The default applies to undefined, so passing null really gives a store without a customer.
 */
function setup(record: CustomerRecord | null = customer) {
  const store = createAppStore();
  store.set(user_data, record);
  const shown: string[] = [];
  const { result } = renderHook(() => useSavePersonalData((m) => shown.push(m)), {
    wrapper: providers(testQueryClient(), store),
  });
  return { store, shown, result };
}

// A successful save leaves a customer in storage, which would break the later checks that expect
// none.
beforeEach(() => AsyncStorage.clear());

describe('SavePersonalData', () => {
  const typed: PersonalFields = { name: ' Sara A ', email: 'sara@bexlo.kw', mobile: '55512345' };

  it('sends the fields as typed, in order, then keeps them in the store and the session', async () => {
    const backend = fakeBackend({ UPDATE_PROFILE: okReply('Profile updated successfully') });
    const { store, shown, result } = setup();

    await act(() => result.current.SavePersonalData(typed));

    expect(backend.sent).toHaveLength(1);
    expect(backend.sent[0].path).toBe('customer-update-detail');
    // Compared as a list of entries because toEqual on two objects ignores the order of their
    // keys.
    expect(Object.entries(backend.sent[0].fields)).toEqual([
      ['customer_id', '42'],
      ['email', 'sara@bexlo.kw'],
      ['mobile', '55512345'],
      ['name', ' Sara A '],
      ['google_device_id', 'device-1'],
    ]);
    expect(shown).toEqual(['Profile updated successfully']);
    // Fields that aren't on the form, such as amc_pack_id '2', survive the merge, and the name
    // keeps its outer spaces.
    const saved = { ...customer, ...typed };
    expect(JSON.parse(String(await AsyncStorage.getItem('Customer')))).toEqual(saved);
    expect(store.get(user_data)).toEqual(saved);
  });

  it.each([
    ['refused', statusReply('400'), 'status 400'],
    ['dropped', offline(), 'Something went wrong'],
  ])('%s: shows why and keeps everything as it was', async (_, answer, message) => {
    fakeBackend({ UPDATE_PROFILE: answer });
    const { store, shown, result } = setup();

    await act(() => result.current.SavePersonalData(typed));

    expect(shown).toEqual([message]);
    expect(await AsyncStorage.getItem('Customer')).toBeNull();
    // toBe asks for the very same object, so even an equal copy written back would fail.
    expect(store.get(user_data)).toBe(customer);
    expect(result.current.pending).toBe(false);
  });

  it('without a customer nothing is stored, even on success', async () => {
    fakeBackend({ UPDATE_PROFILE: okReply('Profile updated successfully') });
    const { store, result } = setup(null);
    await act(() => result.current.SavePersonalData(typed));
    expect(await AsyncStorage.getItem('Customer')).toBeNull();
    expect(store.get(user_data)).toBeNull();
  });

  it('is pending while the request runs, and a second press sends nothing', async () => {
    const reply = deferred<ReturnType<typeof okReply>>();
    const backend = fakeBackend({ UPDATE_PROFILE: () => reply.promise });
    const { result } = setup();

    let first: Promise<unknown> = Promise.resolve();
    act(() => {
      first = result.current.SavePersonalData(typed);
    });
    // The device id is still being awaited here, so pending comes from the hook's own saving flag,
    // set before its first await.
    expect(result.current.pending).toBe(true);
    act(() => {
      result.current.SavePersonalData(typed);
    });
    // Awaiting the first call inside act lets the writes and the reset of the flag finish before
    // the checks.
    await act(async () => {
      reply.resolve(okReply('Profile updated successfully'));
      await first;
    });
    expect(backend.sent).toHaveLength(1);
    expect(result.current.pending).toBe(false);
  });
});
