/*
 * Exercises the customer-data request alone and then the hook that applies its reply, using a fake
 * backend and real storage keys. Each test seeds the stored login record, builds a store and query
 * client through setUp, runs the mutation inside act, then reads back both the jotai store and
 * AsyncStorage. The cases fix where a payload may land: user_data and the kept details change on
 * success, while the stored login record stays untouched. Failures and empty successes must leave
 * the existing state as it was.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import {
  deferred,
  fakeBackend,
  offline,
  okReply,
  providers,
  testQueryClient,
  type Answer,
} from '@test/fakeBackend';
import { AsyncStorageLocations } from '@/config/storageLocations';
import { is_premium_user, user_data } from '@/state/session';
import { createAppStore } from '@/state/store';

import { getCustomerData, useGetCustomerData } from './getCustomerData';

/**
 * Overlaps the payload on purpose: name and amc_pack_id differ, while mobile exists only here, so
 * a merge can be told from a replacement.
 */
const stored = { customer_id: '1002', name: 'Fatima', mobile: '66612345', amc_pack_id: '' };
const payload = {
  customer_id: '1002',
  name: 'Fatima Al-Mutairi',
  amc_pack_id: '1',
  amc_deactive_date: 'December 31st, 2030',
  metadata: 'e30=',
};

/**
 * Store and client are handed to the hook's providers and also returned, so a test can seed or
 * inspect the same instances the hook uses.
 */
function setUp() {
  const store = createAppStore();
  const client = testQueryClient();
  const { result } = renderHook(() => useGetCustomerData(), {
    wrapper: providers(client, store),
  });
  return { store, client, result };
}

const kept = (key: string) => AsyncStorage.getItem(key);

beforeEach(async () => {
  await AsyncStorage.clear();
  // Only storage is seeded here; user_data in the store stays unset until a test sets it, which
  // the "no record yet" case relies on.
  await AsyncStorage.setItem(AsyncStorageLocations.logged_in_user, JSON.stringify(stored));
});

describe('getCustomerData', () => {
  it('sends ALL_CUSTOMER_DATA to customer-detail and resolves with any status', async () => {
    // getCustomerData never looks at the status, so even a "400" comes back as a resolved value;
    // refusing it is left to fetchCustomerPayload.
    const refusal = { status: '400', status_message: 'Customer not found', data: { success: [] } };
    const backend = fakeBackend({ ALL_CUSTOMER_DATA: refusal });

    await expect(getCustomerData('1002')).resolves.toEqual(refusal);

    expect(backend.sent).toEqual([
      {
        path: 'customer-detail',
        mod: 'ALL_CUSTOMER_DATA',
        fields: { branch_id: '', customer_id: '1002' },
      },
    ]);
    // toEqual ignores key order, so the order in which the fields are sent needs its own check.
    expect(Object.keys(backend.sent[0].fields)).toEqual(['branch_id', 'customer_id']);
  });
});

describe('useGetCustomerData', () => {
  it('lays the payload over user_data, keeps it whole and leaves "Customer" alone', async () => {
    fakeBackend({ ALL_CUSTOMER_DATA: okReply(payload) });
    const { store, client, result } = setUp();
    store.set(user_data, stored);

    let resolved: unknown;
    await act(async () => {
      resolved = await result.current.mutateAsync('1002');
    });

    expect(resolved).toEqual(payload);
    // The payload wins where both have a field: name becomes "Fatima Al-Mutairi" and amc_pack_id
    // goes from "" to "1", while mobile "66612345" survives from the stored record.
    expect(store.get(user_data)).toEqual({ ...stored, ...payload });
    expect(JSON.parse((await kept(AsyncStorageLocations.amc_details))!)).toEqual(payload);
    // Compared as raw text, so writing the merged record under this key would fail the test.
    expect(await kept(AsyncStorageLocations.logged_in_user)).toBe(JSON.stringify(stored));
    // The payload carries amc_pack_id "1", yet the refresh sets only user_data and the premium
    // flag still reads false.
    expect(store.get(is_premium_user)).toBe(false);
    expect(client.getMutationCache().getAll()[0].options.mutationKey).toEqual([
      'all_customer_data',
    ]);
  });

  it('merges into the record as it stands when the reply arrives', async () => {
    const reply = deferred<Answer>();
    // The answer is a promise the test settles itself, which holds the request open while the
    // store changes.
    fakeBackend({ ALL_CUSTOMER_DATA: () => reply.promise as never });
    const { store, result } = setUp();

    let pending: Promise<unknown> = Promise.resolve();
    act(() => {
      pending = result.current.mutateAsync('1002');
    });
    // The start restores the stored record after starting the refresh.
    store.set(user_data, { ...stored, email: 'fatima@example.com' });
    await act(async () => {
      reply.resolve(okReply({ name: 'Fatima Al-Mutairi' }));
      await pending;
    });

    // The email arrived after the request began, so it survives only because the refresh merges
    // through an updater that reads user_data at reply time; a snapshot taken at the start would
    // drop it.
    expect(store.get(user_data)).toEqual({
      ...stored,
      email: 'fatima@example.com',
      name: 'Fatima Al-Mutairi',
    });
  });

  it('with no record yet, user_data becomes the payload', async () => {
    fakeBackend({ ALL_CUSTOMER_DATA: okReply(payload) });
    const { store, result } = setUp();

    await act(() => result.current.mutateAsync('1002'));

    expect(store.get(user_data)).toEqual(payload);
  });

  it.each<[string, Answer, string]>([
    [
      'another status',
      { status: '400', status_message: 'Customer not found', data: { success: [] } },
      'Customer not found',
    ],
    ['a transport failure', offline(), 'Network request failed'],
  ])('%s fails and changes nothing', async (_, answer, message) => {
    fakeBackend({ ALL_CUSTOMER_DATA: answer });
    const { store, result } = setUp();
    store.set(user_data, stored);

    // The rejection is awaited inside act so that the hook's failure state is flushed before the
    // store is read.
    await act(async () => {
      await expect(result.current.mutateAsync('1002')).rejects.toThrow(message);
    });

    // The throw comes before both the store update and the storage write, so neither can be half
    // done.
    expect(store.get(user_data)).toEqual(stored);
    expect(await kept(AsyncStorageLocations.amc_details)).toBeNull();
  });

  it('a success without a payload keeps the stored details', async () => {
    await AsyncStorage.setItem(AsyncStorageLocations.amc_details, '{"amc_pack_id":"1"}');
    // With data empty the payload is undefined: the mutation still resolves, but the merge and the
    // write are both skipped.
    fakeBackend({ ALL_CUSTOMER_DATA: { status: '200', status_message: 'ok', data: {} } });
    const { store, result } = setUp();
    store.set(user_data, stored);

    await act(() => result.current.mutateAsync('1002'));

    expect(store.get(user_data)).toEqual(stored);
    expect(await kept(AsyncStorageLocations.amc_details)).toBe('{"amc_pack_id":"1"}');
  });
});
