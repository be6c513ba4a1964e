/*
 * Exercises the device copy of the customer's metadata and the request that carries it, comparing
 * the stored JSON text with what the backend is sent. Cases seed or read one storage key directly,
 * run the real save or update, then look at the fake backend's `sent` list. Storage outlives a
 * case, so it is emptied before each one, and `console.warn` is captured so that diagnostics can
 * be checked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { fakeBackend, offline, okReply } from '@test/fakeBackend';
import { AsyncStorageLocations } from '@/config/storageLocations';

import { decodeBase64Text } from '../base64';
import { saveMetaDataFromJsonString } from './metaData';
import { updateMetaData } from './updateMetaData';

const KEY = AsyncStorageLocations.user_meta_data;
const address = { address_id: '12', area: 'السالمية', block: '4', street: 'شارع سالم المبارك' };

let log: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  log = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('saveMetaDataFromJsonString', () => {
  it.each<[string, object]>([
    ['{}', {}],
    [
      JSON.stringify({ lastSelectedAddress: address, theme: 'dark' }),
      { lastSelectedAddress: address, theme: 'dark' },
    ],
  ])('keeps %s and resolves with the record', async (text, record) => {
    await expect(saveMetaDataFromJsonString(text)).resolves.toEqual(record);
    // `toEqual` ignores key order; comparing the text pins it.
    expect(await AsyncStorage.getItem(KEY)).toBe(JSON.stringify(record));
  });

  // The first text is cut short and fails in `JSON.parse`; `null` and `[1,2]` parse, but are not
  // records.
  it.each(['{"lastSelectedAddress": {"area": "Salmiya"', 'null', '[1,2]'])(
    'refuses %s, keeping the stored text and not quoting it',
    async (text) => {
      await AsyncStorage.setItem(KEY, '{"theme":"dark"}');

      await expect(saveMetaDataFromJsonString(text)).rejects.toThrow();

      expect(await AsyncStorage.getItem(KEY)).toBe('{"theme":"dark"}');
      expect(log).toHaveBeenCalledWith(
        expect.stringMatching(/^Failed to decode and save metadata: /),
      );
      // The pattern above fixes only how the message starts. "Salmiya" occurs in the first row
      // alone, so that row gives this check its force.
      expect(JSON.stringify(log.mock.calls)).not.toContain('Salmiya');
    },
  );
});

describe('updateMetaData', () => {
  const sentMetadata = (backend: ReturnType<typeof fakeBackend>) =>
    decodeBase64Text(String(backend.sent[0].fields.metadata));

  it('with nothing stored sends the one entry, Arabic included, as Base64 JSON', async () => {
    const reply = okReply('Metadata updated');
    const backend = fakeBackend({ UPDATE_METADATA: reply });

    await expect(updateMetaData('lastSelectedAddress', address, '1001')).resolves.toEqual(reply);

    const json = JSON.stringify({ lastSelectedAddress: address });
    expect(backend.sent).toEqual([
      {
        path: 'customer-update-detail',
        mod: 'UPDATE_METADATA',
        fields: {
          customer_id: '1001',
          metadata: expect.any(String),
          purpose: 'updating lastSelectedAddress',
        },
      },
    ]);
    // Checked apart because `toEqual` accepts the fields in any order.
    expect(Object.keys(backend.sent[0].fields)).toEqual(['customer_id', 'metadata', 'purpose']);
    expect(sentMetadata(backend)).toBe(json);
    expect(await AsyncStorage.getItem(KEY)).toBe(json);
  });

  it('keeps the other entries in their places and adds a new key at the end', async () => {
    await AsyncStorage.setItem(
      KEY,
      JSON.stringify({ lastSelectedAddress: { address_id: '1' }, theme: 'dark' }),
    );
    const backend = fakeBackend({ UPDATE_METADATA: okReply('ok') });

    // One after the other: each update reads the stored metadata, changes it and writes it back,
    // so the second must start from the first one's result.
    await updateMetaData('lastSelectedAddress', address, '1001');
    await updateMetaData('seenPlanPopUp', true, '1001');

    const expected = JSON.stringify({
      lastSelectedAddress: address,
      theme: 'dark',
      seenPlanPopUp: true,
    });
    // The second request carries all three entries, not just `seenPlanPopUp`.
    expect(decodeBase64Text(String(backend.sent[1].fields.metadata))).toBe(expected);
    expect(await AsyncStorage.getItem(KEY)).toBe(expected);
  });

  it('keeps the device copy updated when the request fails', async () => {
    fakeBackend({ UPDATE_METADATA: offline() });

    // A string given to `toThrow` need only be part of the message.
    await expect(updateMetaData('lastSelectedAddress', address, '')).rejects.toThrow(
      'Network request failed',
    );

    expect(await AsyncStorage.getItem(KEY)).toBe(JSON.stringify({ lastSelectedAddress: address }));
  });

  it('rejects without sending when the stored metadata does not read', async () => {
    // Unreadable text must not count as empty metadata: the update would then send a record
    // holding only the new entry.
    await AsyncStorage.setItem(KEY, '{"theme":');
    const backend = fakeBackend({ UPDATE_METADATA: okReply('ok') });

    await expect(updateMetaData('lastSelectedAddress', address, '1001')).rejects.toThrow();

    expect(backend.sent).toEqual([]);
  });
});
