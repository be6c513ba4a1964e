/*
 * Checks the storage helpers against AsyncStorage: text and JSON go in and come back, bad values
 * fail in a controlled way, and clear-all empties the store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AsyncStorageLocations } from '@/config/storageLocations';

import { clearAllValues, readJson, readText, writeJson, writeText } from './persisted';

// Returns the promise, so Jest waits for the store to be empty before a test starts.
beforeEach(() => AsyncStorage.clear());

describe('persisted values', () => {
  it('reads back a record written as JSON, and null when nothing is stored', async () => {
    const key = AsyncStorageLocations.logged_in_user;
    expect(await readJson(key)).toBeNull();

    await writeJson(key, { customer_id: '42', name: 'Sara' });

    // Reads the raw text as well, which pins the stored form and not just the round trip.
    expect(await readText(key)).toBe('{"customer_id":"42","name":"Sara"}');
    expect(await readJson(key)).toEqual({ customer_id: '42', name: 'Sara' });
  });

  it('fails on malformed JSON in a way the caller can catch, without quoting the value', async () => {
    // The closing brace is missing, so parsing fails. writeText takes the text as it is, which
    // lets the test plant it.
    await writeText(AsyncStorageLocations.logged_in_user, '{"customer_id":"42", "mobile": 9');

    const read = readJson(AsyncStorageLocations.logged_in_user);

    await expect(read).rejects.toThrow('Stored value "Customer" is not valid JSON');
    // The stored text contains 'mobile', so an error message that quoted it would match here.
    await expect(read).rejects.not.toThrow(/mobile/);
  });

  it('refuses to store a value that has no JSON text', async () => {
    // JSON.stringify gives undefined for undefined, not a string; the read that follows shows that
    // nothing was written.
    await expect(writeJson(AsyncStorageLocations.homeData, undefined)).rejects.toThrow();
    expect(await readText(AsyncStorageLocations.homeData)).toBeNull();
  });

  it('clear-all removes every value, the plan pop-up flag included', async () => {
    await writeText(AsyncStorageLocations.language, 'ar');
    await writeText('show_amc_pop_up', 'true');

    await clearAllValues();

    expect(await readText(AsyncStorageLocations.language)).toBeNull();
    expect(await readText('show_amc_pop_up')).toBeNull();
  });
});
