/*
 * Seeds AsyncStorage with a fixed set of keys and values, then runs the app's own readers against
 * it, so they must accept both the key names and the JSON shapes. The first test goes through
 * silentChecks and reads the results from a Jotai store; the second calls the catalogue, search,
 * metadata and rating functions directly. Storage is cleared and seeded again before each test,
 * since the rating case writes to it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStore } from 'jotai';

import { getCache } from '@/catalogue/homeCache';
import { getRecentSearches } from '@/catalogue/search/recentSearches';
import { readUserMetaData } from '@/onboarding/api/metaData';
import { silentChecks } from '@/onboarding/startChecks';
import { selected_booking_address } from '@/state/bookingFlow';
import { active_language } from '@/state/language';
import { device_id, is_authenticated, is_premium_user, user_data } from '@/state/session';
import { rememberRatedTicket } from '@/tickets/ratedTickets';

// Saving the token, changing the layout direction and switching the translations are stubbed, so
// the checks run without a server or a native layout.
jest.mock('@/onboarding/api/saveUserToken', () => ({ saveUserToken: async () => undefined }));
jest.mock('@/platform/layout', () => ({ isRTL: () => false, setRTL: jest.fn() }));
jest.mock('@/i18n', () => ({ changeTranslationLanguage: async () => undefined }));

// The store exactly as the previous release left it on a customer's phone. A renamed key
// shows here by its effect: that value is no longer restored. ("ALL_SERVICES" is only ever
// written; its key is checked where the catalogue loader writes it.)
const customer = { customer_id: '501', name: 'Fatima Al-Sabah', mobile: '99887766' };
const home = { address_id: '12', small_address: 'Salmiya, Block 10' };
const homeContent = { categories: [{ category_id: '1' }], allServices: [{ service_id: '7' }] };
/**
 * The customer's amc_pack_id and the plan's are both P1, and the plan ends far in the future, so
 * the premium flag is expected to be true.
 */
const previousRelease: Record<string, string> = {
  Customer: JSON.stringify({ ...customer, amc_pack_id: 'P1' }),
  DEVICE_ID: 'device-77',
  amc_pack_details: JSON.stringify({ amc_pack_id: 'P1', amc_deactive_date: 'June 20th, 2099' }),
  LANGUAGE: 'ar',
  HOME_DATA_CACHE: JSON.stringify(homeContent),
  location_permission_status: 'granted',
  RECENT_SEARCHES: JSON.stringify(['deep cleaning', 'ac']),
  RATED_TICKET_IDS: JSON.stringify(['T-1']),
  LAST_USED_ADDRESS: JSON.stringify(home),
  USER_META_DATA: JSON.stringify({ theme: 'dark' }),
};

/**
 * setImmediate fires after the pending promise callbacks, which gives work not awaited by
 * silentChecks a chance to finish.
 */
const settled = () => new Promise<void>((resolve) => setImmediate(resolve));

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries(previousRelease));
});
afterEach(() => jest.restoreAllMocks());

it('the start checks restore the session, language, plan and address the previous release kept', async () => {
  const store = createStore();
  const navigation = { reset: jest.fn() };
  const refreshCustomerData = jest.fn(async () => ({ customer_id: '501', metadata: '' }));

  await silentChecks({ store, navigation, refreshCustomerData });
  await settled();

  expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'main' }] });
  expect(store.get(active_language)).toBe('ar');
  // A partial match, because the stored record also carries amc_pack_id, which customer lacks.
  expect(store.get(user_data)).toMatchObject(customer);
  expect(store.get(is_authenticated)).toBe(true);
  expect(store.get(device_id)).toBe('device-77');
  expect(store.get(is_premium_user)).toBe(true);
  expect(refreshCustomerData).toHaveBeenCalledWith('501');
  expect(store.get(selected_booking_address)).toEqual(home);
});

it('the catalogue, search, metadata and rating readers find what the previous release kept', async () => {
  expect(await getCache()).toEqual(homeContent);
  expect(await getRecentSearches()).toEqual(['deep cleaning', 'ac']);
  expect(await readUserMetaData()).toEqual({ theme: 'dark' });

  // Adding must extend the kept list, not replace it: T-1 alone becomes T-1 followed by T-2.
  await rememberRatedTicket('T-2');
  expect(JSON.parse((await AsyncStorage.getItem('RATED_TICKET_IDS')) ?? 'null')).toEqual([
    'T-1',
    'T-2',
  ]);
});
