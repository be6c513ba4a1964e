/*
 * Runs whole saves for the login profiles against a fake backend, then checks storage, the store
 * and the log of screen calls. `setUp` builds a new store and context and hands back `run`, which
 * saves the same login record each time, so rows differ only by profile and by what the backend
 * answers. The suites follow a login that takes, a refused one, the plan flag, the
 * platform-dependent way back and the dashboard refetch. Storage and `phone.os` outlive a test and
 * are put back before each.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { readIdentityFields } from '@/api/identity';
import { prefetchHome } from '@/catalogue/prefetchHome';
import { fakeBackend, okReply, testQueryClient } from '@test/fakeBackend';
import { phone } from '@test/loginStandIns';
import { encodeBase64Text } from '@/onboarding/base64';
import { selected_booking_address } from '@/state/bookingFlow';
import type { CustomerRecord } from '@/state/records';
import {
  customer_token,
  device_id,
  is_authenticated,
  is_premium_user,
  user_data,
} from '@/state/session';
import { createAppStore } from '@/state/store';

import {
  saveProfiles,
  saveUserDetails,
  type SaveContext,
  type SaveProfile,
} from './saveUserDetails';

jest.mock('@/platform/device', () => require('@test/loginStandIns').deviceStandIn);
jest.mock(
  '@/onboarding/api/saveUserToken',
  () => require('@test/loginStandIns').saveUserTokenStandIn,
);

const address = { address_id: 'a1', city: 'Salmiya' };
/**
 * The plan id is empty here, so a plan flag that turns on can only come from the fetched details,
 * and the embedded address shows whether the metadata was restored.
 */
const login: CustomerRecord = {
  customer_id: '1001',
  name: 'Ali',
  mobile: '55512345',
  metadata: encodeBase64Text(JSON.stringify({ lastSelectedAddress: address })),
  amc_pack_id: '',
};
/**
 * The name differs from the login's, and mobile and metadata are missing, so a merge shows: name
 * 'Ali Al-Sabah' from here beside mobile '55512345' from the login.
 */
const planDetails = {
  customer_id: '1001',
  name: 'Ali Al-Sabah',
  amc_pack_id: '1',
  amc_deactive_date: 'December 31st, 2099',
};
const setByScreen: CustomerRecord = { customer_id: '1001', name: 'set by the screen' };

type Backend = { details?: unknown; detailsStatus?: string };

function setUp(
  profile: SaveProfile,
  { details = planDetails, detailsStatus = '200' }: Backend = {},
) {
  // The dashboard replies carry the same token, so the result does not depend on which lands last.
  const backend = fakeBackend({
    ALL_CUSTOMER_DATA: {
      status: detailsStatus,
      status_message: 'Customer not found',
      data: { success: details },
    },
    BANNER: okReply({ banners: [], customer_token: 'ct-from-dashboard' }),
    AMAZING_OFFER: okReply({ amazing: [], customer_token: 'ct-from-dashboard' }),
    POPULAR_SERVICE: okReply({ popular: [], customer_token: 'ct-from-dashboard' }),
  });
  const store = createAppStore();
  // The registration screen puts the customer in user_data before its save.
  if (profile.screen === 'UserDetails') store.set(user_data, setByScreen);
  // One list for busy, alert and navigation calls, so their order relative to each other is
  // checked too.
  const calls: string[] = [];
  const context: SaveContext = {
    store,
    queryClient: testQueryClient(),
    prefetchHome,
    navigation: {
      goBack: (steps) => calls.push(`back ${steps}`),
      // With nothing beneath, `back_or_main` has to open the tabs; the other profiles go back
      // without asking.
      canGoBack: () => false,
      openMain: () => calls.push('open main'),
    },
    setBusy: (busy) => calls.push(`busy ${busy}`),
    showAlert: (message) => calls.push(`alert ${message}`),
    beforeLeave: () => calls.push('before leave'),
  };
  return { store, context, calls, backend, run: () => saveUserDetails(login, profile, context) };
}

const storedJson = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');
/**
 * Same spread order as the save: a field in the details wins over the login's.
 */
const merged = { ...login, ...planDetails };

beforeEach(async () => {
  phone.os = 'android';
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('saveUserDetails after a successful login (Android)', () => {
  // Phone profiles keep the bare login record, leave the device id unset and restore the address;
  // the business ones store the merged record and the id but no address, though the login metadata
  // holds one. The plan flag turns on in all four, since the fetched details name a plan ending in
  // 2099.
  it.each([
    {
      profile: saveProfiles.VerifyOtp,
      customer: login,
      userData: login,
      deviceId: null,
      bookingAddress: address,
      calls: ['busy true', 'before leave', 'back 1', 'busy false'],
    },
    {
      profile: saveProfiles.UserDetails,
      customer: login,
      userData: setByScreen,
      deviceId: null,
      bookingAddress: address,
      // No stack beneath: the registration opens the tabs instead.
      calls: ['before leave', 'open main'],
    },
    {
      profile: saveProfiles.BexloBussiness,
      customer: merged,
      userData: merged,
      deviceId: 'device-42',
      bookingAddress: null,
      calls: ['busy true', 'before leave', 'back 2', 'busy false'],
    },
    {
      profile: saveProfiles.ScanQrCode,
      customer: merged,
      userData: merged,
      deviceId: 'device-42',
      bookingAddress: null,
      calls: ['busy true', 'before leave', 'back 2', 'busy false'],
    },
  ])(
    '$profile.screen',
    async ({ profile, customer, userData, deviceId, bookingAddress, calls }) => {
      const setup = setUp(profile);
      await setup.run();

      expect(await storedJson('amc_pack_details')).toEqual(planDetails);
      expect(await storedJson('Customer')).toEqual(customer);
      expect(await AsyncStorage.getItem('DEVICE_ID')).toBe(deviceId);
      expect(setup.store.get(device_id)).toBe(deviceId);
      expect(setup.store.get(user_data)).toEqual(userData);
      expect(setup.store.get(is_authenticated)).toBe(true);
      expect(setup.store.get(is_premium_user)).toBe(true);
      expect(setup.store.get(selected_booking_address)).toEqual(bookingAddress);
      expect(setup.calls).toEqual(calls);
    },
  );
});

describe('saveUserDetails when the customer data is refused', () => {
  // The device id is written before the customer data is asked for, so the business rows keep
  // 'device-42' although the save stops there. The save has written nothing else by then.
  it.each([
    {
      profile: saveProfiles.VerifyOtp,
      // A save that does not take is told, instead of leaving the customer on a silent screen.
      calls: ['busy true', 'alert Customer Data ErrorCustomer not found', 'busy false'],
      deviceId: null,
    },
    { profile: saveProfiles.UserDetails, calls: ['before leave', 'open main'], deviceId: null },
    {
      profile: saveProfiles.BexloBussiness,
      calls: ['busy true', 'alert Customer Data Error: Customer not found', 'busy false'],
      deviceId: 'device-42',
    },
    {
      profile: saveProfiles.ScanQrCode,
      calls: ['busy true', 'alert Customer Data Error: Customer not found', 'busy false'],
      deviceId: 'device-42',
    },
  ])('$profile.screen', async ({ profile, calls, deviceId }) => {
    const setup = setUp(profile, { detailsStatus: '400' });
    await setup.run();

    expect(setup.calls).toEqual(calls);
    expect(await AsyncStorage.getItem('Customer')).toBeNull();
    expect(await AsyncStorage.getItem('amc_pack_details')).toBeNull();
    expect(await AsyncStorage.getItem('DEVICE_ID')).toBe(deviceId);
    expect(setup.store.get(is_authenticated)).toBe(false);
    expect(setup.store.get(user_data)).toEqual(
      profile.screen === 'UserDetails' ? setByScreen : null,
    );
  });

  it('shows "Something went wrong" for a failure that is not an error object', async () => {
    const setup = setUp(saveProfiles.VerifyOtp);
    // Rejects with a bare string, which has no message to show, so the fallback text is expected.
    setup.backend.answers.ALL_CUSTOMER_DATA = () => Promise.reject('offline');
    await setup.run();
    expect(setup.calls).toContain('alert Something went wrong');
  });
});

describe('the plan flag', () => {
  const everyProfile = Object.values(saveProfiles);

  it.each(everyProfile)(
    '$screen leaves it alone for a customer without a plan, whatever the end date says',
    async (profile) => {
      // An empty end date reads as a plan still running; without a plan id it must not count.
      const setup = setUp(profile, {
        details: { customer_id: '1001', amc_pack_id: '', amc_deactive_date: '' },
      });
      await setup.run();
      expect(setup.store.get(is_premium_user)).toBe(false);
      expect(setup.store.get(is_authenticated)).toBe(true);
    },
  );

  it.each(everyProfile)('$screen sets it to false for an ended plan', async (profile) => {
    const setup = setUp(profile, {
      details: { ...planDetails, amc_deactive_date: 'January 1st, 2020' },
    });
    // Starts from true, so a save that merely skipped the flag would fail here.
    setup.store.set(is_premium_user, true);
    await setup.run();
    expect(setup.store.get(is_premium_user)).toBe(false);
  });
});

it.each([
  ['android', 'back 2'],
  ['ios', 'back 1'],
] as const)('the business screens leave on %s by %s', async (platform, back) => {
  phone.os = platform;
  const setup = setUp(saveProfiles.ScanQrCode);
  await setup.run();
  expect(setup.calls).toContain(back);
});

it('refetches the dashboard for the new customer, whose token later requests then carry', async () => {
  const setup = setUp(saveProfiles.VerifyOtp);
  // This profile does not store the device id itself, so the test supplies the one the requests
  // must carry.
  setup.store.set(device_id, 'device-42');
  await setup.run();
  // The save starts the prefetch without waiting; the banner query's promise and then one timer
  // turn give the replies time to put their token in the store.
  await setup.context.queryClient.getQueryCache().find({ queryKey: ['offers', 'banners'] })
    ?.promise;
  await new Promise((resolve) => setTimeout(resolve, 0));

  const dashboard = setup.backend.sent.filter((r) => r.path === 'service-dashboard');
  // Sorted because the order in which the three requests go out does not matter here.
  expect(dashboard.map((r) => r.mod).sort()).toEqual([
    'AMAZING_OFFER',
    'BANNER',
    'POPULAR_SERVICE',
  ]);
  dashboard.forEach((r) => {
    expect(r.fields).toMatchObject({ customer_id: '1001', device_id: 'device-42' });
  });
  expect(setup.store.get(customer_token)).toBe('ct-from-dashboard');
  expect(readIdentityFields(setup.store).customer_token).toBe('ct-from-dashboard');
});
