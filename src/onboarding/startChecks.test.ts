/*
 * Drives the start-up checks with seeded storage and a fresh store, then checks where the stack
 * was reset to, what the store holds and which collaborators were called. The suites go from the
 * route, language, plan and session, through damaged stored values, to what follows the customer
 * refresh, and end with the home load after the splash. `startWith` supplies the dependencies, and
 * tests about the refresh's answer call `settled` before asserting. Storage, the clock and the
 * mocks are shared, so they are reset around each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStore } from 'jotai';

import type { CustomerAddress } from '@/booking/records';
import { changeTranslationLanguage } from '@/i18n';
import { saveMetaDataFromJsonString } from '@/onboarding/api/metaData';
import { saveUserToken } from '@/onboarding/api/saveUserToken';
import { setRTL } from '@/platform/layout';
import { selected_booking_address } from '@/state/bookingFlow';
import { active_language } from '@/state/language';
import type { CustomerRecord } from '@/state/records';
import { device_id, is_authenticated, is_premium_user, user_data } from '@/state/session';
import type { AppStore } from '@/state/store';

import type { CustomerPayload } from './api/getCustomerData';
import { initAfterSplash, silentChecks, type StartupDeps } from './startChecks';

jest.mock('@/onboarding/api/saveUserToken', () => ({
  saveUserToken: jest.fn(async () => undefined),
}));
// Being async, this rejects instead of throwing when a text does not parse, so the row with
// metadata that is not JSON also covers a failing save.
jest.mock('@/onboarding/api/metaData', () => ({
  saveMetaDataFromJsonString: jest.fn(async (text: string) => JSON.parse(text)),
}));
// `isRTL` answers false throughout, yet the English rows still expect `setRTL(false)`: the
// direction is asked for even when it already matches.
jest.mock('@/platform/layout', () => ({ isRTL: () => false, setRTL: jest.fn() }));
jest.mock('@/i18n', () => ({ changeTranslationLanguage: jest.fn(async () => undefined) }));

// 10 June 2025, noon: a plan ending on June 20th runs, one that ended on June 1st does not.
const NOW = new Date(2025, 5, 10, 12, 0, 0);
const RUNNING = 'June 20th, 2025';
const EXPIRED = 'June 1st, 2025';

const customer: CustomerRecord = {
  customer_id: '501',
  name: 'Fatima Al-Sabah',
  mobile: '99887766',
  amc_pack_id: '',
};
const plan = (amc_pack_id: string, amc_deactive_date: string): CustomerPayload => ({
  customer_id: '501',
  amc_pack_id,
  amc_deactive_date,
});
const home: CustomerAddress = { address_id: '12', small_address: 'Salmiya, Block 10' };
const office: CustomerAddress = { address_id: '13', small_address: 'العاصمة، شرق' };
/**
 * Encodes the UTF-8 bytes, so the Arabic text of `office` has to survive the decoding as well.
 */
const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
const json = (value: unknown) => JSON.stringify(value);

/**
 * `setImmediate` stays real under the fake clock; one turn of it lets pending promise callbacks,
 * such as those after the refresh, run before the assertions.
 */
const settled = () => new Promise<void>((resolve) => setImmediate(resolve));

type Run = {
  store: AppStore;
  navigation: { reset: jest.Mock };
  refresh: jest.Mock;
  deps: StartupDeps;
};

/**
 * By default the refresh answers undefined, as if no customer data came back; tests about the
 * answer pass their own.
 */
function startWith(
  refresh: (id: string) => Promise<CustomerPayload | undefined> = async () => undefined,
): Run {
  const store = createStore();
  const navigation = { reset: jest.fn() };
  const refreshMock = jest.fn(refresh);
  return {
    store,
    navigation,
    refresh: refreshMock,
    deps: { store, navigation, refreshCustomerData: refreshMock },
  };
}

/**
 * One inner list for each reset, so [['main']] proves both the route and that the stack was reset
 * once.
 */
const routesOf = (navigation: { reset: jest.Mock }) =>
  navigation.reset.mock.calls.map(([state]) =>
    state.routes.map((route: { name: string }) => route.name),
  );

// The storage mock's functions are mocks already: they are put back by hand, not restored.
const undo: (() => void)[] = [];
const afterThis = (fn: () => void) => undo.push(fn);

beforeEach(async () => {
  // Only the date needs pinning, for the plan end dates; the listed timers stay real so that
  // storage promises and `settled` can still move on.
  jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate', 'setTimeout', 'nextTick'] });
  // Drops recorded calls but keeps implementations, which the storage mock needs to go on working.
  jest.clearAllMocks();
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  afterThis(() => log.mockRestore());
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.useRealTimers();
  // `splice(0)` empties the list while handing it over, so a cleanup does not run again after a
  // later test.
  undo.splice(0).forEach((fn) => fn());
});

describe('silentChecks', () => {
  // What one start must leave behind; the test turns each field into exact store values and call
  // lists, with null standing for no call or no value.
  type Outcome = {
    route: string;
    language: string;
    /** The layout direction asked for, null when left alone. */
    rtl: boolean | null;
    /** The translation language switched to, null when left as loaded. */
    translation: string | null;
    premium: boolean;
    /** The push token registered again for the stored customer. */
    token: boolean;
    /**
     * Covers three things at once: the authenticated flag, `user_data` filled from the stored
     * text, and a single refresh for that customer.
     */
    session: boolean;
    deviceId: string | null;
  };
  const guest: Outcome = {
    route: 'main',
    language: 'en',
    rtl: false,
    translation: 'en',
    premium: false,
    token: false,
    session: false,
    deviceId: null,
  };
  const restored: Outcome = { ...guest, token: true, session: true };
  const done = { LANGUAGE: 'en', location_permission_status: 'granted' };
  const withCustomer = { ...done, Customer: json(customer) };

  // The setup steps add up. Without a language there is no layout call. With only { LANGUAGE: 'ar'
  // } the layout is asked for right to left but the translation stays as loaded, since the
  // location step comes next; an empty location status counts as not done. Once both are stored,
  // the translation switches as well and the main tabs open, whether the status is 'granted' or
  // 'denied'.
  const cases: [string, Record<string, string>, Outcome][] = [
    ['nothing stored', {}, { ...guest, route: 'pick_language', rtl: null, translation: null }],
    [
      'Arabic chosen, location step not done',
      { LANGUAGE: 'ar' },
      { ...guest, route: 'pick_location', language: 'ar', rtl: true, translation: null },
    ],
    [
      'English chosen, location step empty',
      { LANGUAGE: 'en', location_permission_status: '' },
      { ...guest, route: 'pick_location', translation: null },
    ],
    [
      'language and location step done, a guest',
      { LANGUAGE: 'ar', location_permission_status: 'denied', DEVICE_ID: 'dev-1' },
      { ...guest, language: 'ar', rtl: true, translation: 'ar' },
    ],
    [
      'a customer without stored plan details',
      { ...withCustomer, DEVICE_ID: 'dev-1' },
      { ...restored, deviceId: 'dev-1' },
    ],
    [
      'a customer whose details hold no plan',
      { ...withCustomer, amc_pack_details: json(plan('', RUNNING)) },
      restored,
    ],
    [
      'a customer with a running plan',
      { ...withCustomer, amc_pack_details: json(plan('3', RUNNING)) },
      { ...restored, premium: true },
    ],
    [
      'a customer whose record, not the details, names the running plan',
      {
        ...done,
        Customer: json({ ...customer, amc_pack_id: '3' }),
        amc_pack_details: json(plan('', RUNNING)),
      },
      { ...restored, premium: true },
    ],
    [
      'a customer with an expired plan, in Arabic',
      { ...withCustomer, LANGUAGE: 'ar', amc_pack_details: json(plan('3', EXPIRED)) },
      { ...restored, language: 'ar', rtl: true, translation: 'ar' },
    ],
    [
      'a malformed "Customer"',
      { ...done, LANGUAGE: 'ar', DEVICE_ID: 'dev-1', Customer: '{"customer_id": "501"' },
      { ...guest, language: 'ar', rtl: true, translation: 'ar' },
    ],
    [
      'malformed plan details: the session stays, without the plan look',
      { ...withCustomer, amc_pack_details: 'not json' },
      restored,
    ],
  ];

  it.each(cases)('%s', async (_case, stored, expected) => {
    await AsyncStorage.multiSet(Object.entries(stored));
    const run = startWith();

    await silentChecks(run.deps);

    // Compares the full reset argument: a single route at index 0 replaces the stack, so no
    // earlier screen is left to go back to.
    expect(run.navigation.reset.mock.calls).toEqual([
      [{ index: 0, routes: [{ name: expected.route }] }],
    ]);
    expect(run.store.get(active_language)).toBe(expected.language);
    expect(jest.mocked(setRTL).mock.calls).toEqual(expected.rtl === null ? [] : [[expected.rtl]]);
    expect(jest.mocked(changeTranslationLanguage).mock.calls).toEqual(
      expected.translation === null ? [] : [[expected.translation]],
    );
    expect(run.store.get(is_premium_user)).toBe(expected.premium);
    expect(jest.mocked(saveUserToken).mock.calls).toEqual(expected.token ? [['501']] : []);
    expect(run.store.get(is_authenticated)).toBe(expected.session);
    expect(run.store.get(user_data)).toEqual(expected.session ? JSON.parse(stored.Customer) : null);
    expect(run.store.get(device_id)).toBe(expected.deviceId);
    expect(run.refresh.mock.calls).toEqual(expected.session ? [['501']] : []);
  });

  it('goes to the main tabs when the store cannot be read', async () => {
    // Fails the first read only. With this empty storage a working read would lead to
    // 'pick_language', so 'main' shows that the failure path was taken.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk unavailable'));
    const run = startWith();

    await silentChecks(run.deps);

    expect(routesOf(run.navigation)).toEqual([['main']]);
    expect(run.store.get(active_language)).toBe('en');
  });

  it('restores the session when the metadata reads fail', async () => {
    await AsyncStorage.multiSet([
      ['LANGUAGE', 'en'],
      ['location_permission_status', 'granted'],
      ['Customer', json(customer)],
    ]);
    const getItem = jest.mocked(AsyncStorage.getItem);
    const stored = getItem.getMockImplementation()!;
    // Only the metadata read fails; every other key goes to the saved implementation. This
    // replacement would outlast `clearAllMocks`, hence the cleanup registered below.
    getItem.mockImplementation((key, callback) =>
      key === 'USER_META_DATA' ? Promise.reject(new Error('read failed')) : stored(key, callback),
    );
    afterThis(() => getItem.mockImplementation(stored));
    const run = startWith();

    await silentChecks(run.deps);

    expect(routesOf(run.navigation)).toEqual([['main']]);
    expect(run.store.get(user_data)).toEqual(customer);
    // The session is expected although the metadata read failed, while the refresh, which has to
    // come after that read, is not asked for.
    expect(run.refresh).not.toHaveBeenCalled();
  });

  it('sets the restored record before the refresh can answer, so its merge lands on it', async () => {
    await AsyncStorage.multiSet([
      ['LANGUAGE', 'en'],
      ['location_permission_status', 'granted'],
      ['Customer', json(customer)],
    ]);
    let seenAtAnswer: CustomerRecord | null = null;
    const run = startWith(async () => {
      // A single microtask makes the answer come about as early as an async one can; the stored
      // record must be in `user_data` even then.
      await null;
      seenAtAnswer = run.store.get(user_data);
      return undefined;
    });

    await silentChecks(run.deps);
    await settled();

    expect(seenAtAnswer).toEqual(customer);
  });
});

describe('a bad stored value', () => {
  const done = { LANGUAGE: 'en', location_permission_status: 'granted', DEVICE_ID: 'dev-1' };
  type Case = {
    stored: Record<string, string>;
    route: string;
    /** The customer restored, null for a guest. */
    session: CustomerRecord | null;
    /** The one key that goes; every other stored value stays as it was. */
    removed: string;
  };
  // Each row spoils one key and names what that costs. Bad plan details, the list ["3"] included,
  // cost the plan but not the session; a customer without a usable id costs the session, even
  // beside a running plan; an unknown language sends the start back to the language choice, with
  // no customer restored.
  const cases: [string, Case][] = [
    [
      'plan details that are not JSON',
      {
        stored: { ...done, Customer: json(customer), amc_pack_details: '{"amc_pack_id": "3"' },
        route: 'main',
        session: customer,
        removed: 'amc_pack_details',
      },
    ],
    [
      'plan details that are a list',
      {
        stored: { ...done, Customer: json(customer), amc_pack_details: '["3"]' },
        route: 'main',
        session: customer,
        removed: 'amc_pack_details',
      },
    ],
    [
      'a customer that is not JSON',
      {
        stored: {
          ...done,
          Customer: '{"customer_id":',
          amc_pack_details: json(plan('3', RUNNING)),
        },
        route: 'main',
        session: null,
        removed: 'Customer',
      },
    ],
    [
      'a customer without an id',
      {
        stored: { ...done, Customer: json({ name: 'Fatima' }) },
        route: 'main',
        session: null,
        removed: 'Customer',
      },
    ],
    [
      'a customer whose id is empty',
      {
        stored: { ...done, Customer: json({ ...customer, customer_id: '' }) },
        route: 'main',
        session: null,
        removed: 'Customer',
      },
    ],
    [
      'a customer that is a text',
      {
        stored: { ...done, Customer: json('501') },
        route: 'main',
        session: null,
        removed: 'Customer',
      },
    ],
    [
      'an address used last that is not a record',
      {
        stored: { ...done, Customer: json(customer), LAST_USED_ADDRESS: json('Sharq') },
        route: 'main',
        session: customer,
        removed: 'LAST_USED_ADDRESS',
      },
    ],
    [
      'a language other than English or Arabic',
      {
        stored: { ...done, LANGUAGE: 'fr', Customer: json(customer) },
        route: 'pick_language',
        session: null,
        removed: 'LANGUAGE',
      },
    ],
    [
      'an unknown language before the location step',
      {
        stored: { LANGUAGE: 'english' },
        route: 'pick_language',
        session: null,
        removed: 'LANGUAGE',
      },
    ],
  ];

  it.each(cases)('%s counts as absent for itself alone', async (_case, c) => {
    await AsyncStorage.multiSet(Object.entries(c.stored));
    const run = startWith();

    await silentChecks(run.deps);

    expect(routesOf(run.navigation)).toEqual([[c.route]]);
    expect(run.store.get(user_data)).toEqual(c.session);
    expect(run.store.get(is_authenticated)).toBe(c.session !== null);
    // No row may end as premium, not even the one whose valid running plan sits beside an
    // unreadable customer.
    expect(run.store.get(is_premium_user)).toBe(false);
    // `multiGet` reports an absent key as null. For LANGUAGE 'fr' the expectation is therefore
    // LANGUAGE null, with the customer, location status and device id exactly as written.
    const left = Object.fromEntries(await AsyncStorage.multiGet(Object.keys(c.stored)));
    const { [c.removed]: _gone, ...kept } = c.stored;
    expect(left).toEqual({ ...kept, [c.removed]: null });
  });

  it('restores a number customer id as its text', async () => {
    // Comparing the whole record with `customer`, whose id is the text '501', shows that the id's
    // type was converted and nothing else changed.
    await AsyncStorage.multiSet(
      Object.entries({ ...done, Customer: json({ ...customer, customer_id: 501 }) }),
    );
    const run = startWith();
    await silentChecks(run.deps);
    expect(run.store.get(user_data)).toEqual(customer);
    expect(run.refresh.mock.calls).toEqual([['501']]);
  });
});

describe('restoring metadata and the booking address after the refresh', () => {
  // Enough storage to reach the main tabs with a session; each row adds its own address or
  // metadata to it.
  const storedCustomer = [
    ['LANGUAGE', 'en'],
    ['location_permission_status', 'granted'],
    ['Customer', json(customer)],
  ] as const;

  type Case = {
    /**
     * What the refresh answers; left out, the reply has no `metadata` key at all, which differs
     * from an empty text.
     */
    metadata?: string;
    stored: Record<string, string>;
    savedMeta: string | null;
    address: CustomerAddress | null;
  };
  // The saved text is the first non-empty one of the decoded reply, the stored metadata and '{}'.
  // The address is chosen separately: the reply's record, else the one used last. In the row with
  // the bare word lastSelectedAddress the text still reaches the save, but it does not parse, so
  // no address is set and even the valid `home` is not restored.
  const cases: [string, Case][] = [
    [
      'metadata with the last selected address wins over the address used last',
      {
        metadata: base64(json({ theme: 'light', lastSelectedAddress: office })),
        stored: { LAST_USED_ADDRESS: json(home) },
        savedMeta: json({ theme: 'light', lastSelectedAddress: office }),
        address: office,
      },
    ],
    [
      'metadata without the key falls back to the address used last',
      {
        metadata: base64('{"theme":"dark"}'),
        stored: { LAST_USED_ADDRESS: json(home) },
        savedMeta: '{"theme":"dark"}',
        address: home,
      },
    ],
    [
      'no metadata: the stored metadata is kept and the address used last restored',
      {
        metadata: '',
        stored: { USER_META_DATA: '{"a":1}', LAST_USED_ADDRESS: json(home) },
        savedMeta: '{"a":1}',
        address: home,
      },
    ],
    [
      'nothing anywhere: an empty record is kept and the address stays unset',
      { stored: {}, savedMeta: '{}', address: null },
    ],
    [
      'metadata that is not JSON leaves the address alone',
      {
        metadata: base64('lastSelectedAddress'),
        stored: { LAST_USED_ADDRESS: json(home) },
        savedMeta: 'lastSelectedAddress',
        address: null,
      },
    ],
    [
      'an address used last that is a text is not restored',
      {
        metadata: '',
        stored: { LAST_USED_ADDRESS: json('Salmiya, Block 10') },
        savedMeta: '{}',
        address: null,
      },
    ],
    [
      'a metadata address that is not a record falls back to the address used last',
      {
        metadata: base64(json({ lastSelectedAddress: 'Sharq' })),
        stored: { LAST_USED_ADDRESS: json(home) },
        savedMeta: json({ lastSelectedAddress: 'Sharq' }),
        address: home,
      },
    ],
    [
      'a malformed address used last leaves the address alone',
      {
        metadata: '',
        stored: { LAST_USED_ADDRESS: '{"address_id":' },
        savedMeta: '{}',
        address: null,
      },
    ],
  ];

  it.each(cases)('%s', async (_case, { metadata, stored, savedMeta, address }) => {
    await AsyncStorage.multiSet([...storedCustomer, ...Object.entries(stored)]);
    const run = startWith(async () => ({
      ...customer,
      ...(metadata === undefined ? {} : { metadata }),
    }));

    await silentChecks(run.deps);
    // The metadata is handled once the refresh has answered, which can be after `silentChecks`
    // returns.
    await settled();

    expect(jest.mocked(saveMetaDataFromJsonString).mock.calls).toEqual(
      savedMeta === null ? [] : [[savedMeta]],
    );
    expect(run.store.get(selected_booking_address)).toEqual(address);
  });

  it('restores nothing further when the refresh fails', async () => {
    await AsyncStorage.multiSet([...storedCustomer, ['LAST_USED_ADDRESS', json(home)]]);
    // The last used address depends on the answer too: it is stored and valid here, yet stays
    // unrestored, while the session itself remains.
    const run = startWith(async () => {
      throw new Error('status 500');
    });

    await silentChecks(run.deps);
    await settled();

    expect(run.store.get(user_data)).toEqual(customer);
    expect(saveMetaDataFromJsonString).not.toHaveBeenCalled();
    expect(run.store.get(selected_booking_address)).toBeNull();
  });
});

describe('initAfterSplash', () => {
  it('loads the home content after the stack reset, without waiting for it', async () => {
    const run = startWith();
    const order: string[] = [];
    run.navigation.reset.mockImplementation(() => order.push('reset'));
    const init = jest.fn(() => {
      order.push('init');
      // Never settles, so awaiting it would hang this test until Jest's timeout.
      return new Promise<void>(() => undefined);
    });

    await initAfterSplash({ ...run.deps, init });

    expect(order).toEqual(['reset', 'init']);
  });

  it('still loads the home content when the checks fail', async () => {
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk unavailable'));
    const run = startWith();
    const init = jest.fn(async () => undefined);

    await initAfterSplash({ ...run.deps, init });

    expect(routesOf(run.navigation)).toEqual([['main']]);
    expect(init).toHaveBeenCalledTimes(1);
  });
});
