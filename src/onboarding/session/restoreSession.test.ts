/*
 * Exercises the login-time restore with a fresh store per row, the rows covering the ways the
 * booking address can be settled. Metadata, the last used address and the address already in the
 * store carry different ids, so the expected id tells which source won. Stored metadata is seeded
 * in every row, so a row that saves nothing new must still read it back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { encodeBase64Text } from '@/onboarding/base64';
import { selected_booking_address } from '@/state/bookingFlow';
import { createAppStore } from '@/state/store';

import { restoreMetadataAndAddress } from './restoreSession';

const fromMetadata = { address_id: 'meta' };
const lastUsed = { address_id: 'last-used' };
const earlier = { address_id: 'earlier' };
const metadata = (value: unknown) => encodeBase64Text(JSON.stringify(value));
/**
 * The restore starts the metadata save without awaiting it, so one timer turn lets that write land
 * before storage is read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it.each([
  [
    'metadata holding an address',
    metadata({ lastSelectedAddress: fromMetadata }),
    true,
    fromMetadata,
    { lastSelectedAddress: fromMetadata },
  ],
  [
    'metadata without one, an address used here',
    metadata({ theme: 'x' }),
    true,
    lastUsed,
    { theme: 'x' },
  ],
  ['no metadata and no address used here', '', false, earlier, { kept: true }],
  ['metadata that is not Base64 of JSON', 'not-json!', true, earlier, { kept: true }],
])('%s', async (_, text, storeLastUsed, address, metaData) => {
  await AsyncStorage.setItem('USER_META_DATA', JSON.stringify({ kept: true }));
  if (storeLastUsed) await AsyncStorage.setItem('LAST_USED_ADDRESS', JSON.stringify(lastUsed));
  const store = createAppStore();
  store.set(selected_booking_address, earlier);

  await restoreMetadataAndAddress(store, { customer_id: '1001', metadata: text });
  await settle();

  expect(store.get(selected_booking_address)).toEqual(address);
  expect(JSON.parse((await AsyncStorage.getItem('USER_META_DATA')) ?? 'null')).toEqual(metaData);
});
