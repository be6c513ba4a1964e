/*
 * Checks the recent-search functions through AsyncStorage itself: the cases seed or read the raw
 * entry as JSON text, so the stored form is pinned along with the returned list.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { addRecentSearch, clearRecentSearches, getRecentSearches } from './recentSearches';

/**
 * Written out here rather than taken from AsyncStorageLocations, so a changed storage key makes
 * the seeded cases fail.
 */
const KEY = 'RECENT_SEARCHES';

beforeEach(async () => {
  await AsyncStorage.clear();
  // Keeps expected failures out of the test output and gives the last test a spy to read.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('recent searches', () => {
  it.each<[string, string[], string, string[]]>([
    ['a new term goes first', ['ac', 'sofa'], 'paint', ['paint', 'ac', 'sofa']],
    ['a stored term moves to the front', ['ac', 'sofa', 'paint'], 'paint', ['paint', 'ac', 'sofa']],
    ['terms differing in case stay apart', ['AC', 'sofa'], 'ac', ['ac', 'AC', 'sofa']],
    [
      'an eleventh term drops the oldest',
      ['t9', 't8', 't7', 't6', 't5', 't4', 't3', 't2', 't1', 't0'],
      'new',
      ['new', 't9', 't8', 't7', 't6', 't5', 't4', 't3', 't2', 't1'],
    ],
  ])('%s', async (_, stored, term, expected) => {
    await AsyncStorage.setItem(KEY, JSON.stringify(stored));
    await addRecentSearch(term);
    expect(await getRecentSearches()).toEqual(expected);
  });

  it.each<[string, string]>([
    ['unreadable text', '{not json'],
    ['a record', '{"a":1}'],
    ['a list with a number', '["ac", 5]'],
  ])('%s reads as no terms, and the next term replaces it', async (_, stored) => {
    await AsyncStorage.setItem(KEY, stored);
    expect(await getRecentSearches()).toEqual([]);
    await addRecentSearch('ac');
    // The bad value was read as an empty list, so the new term is written alone.
    expect(await AsyncStorage.getItem(KEY)).toBe('["ac"]');
  });

  it('clearing removes the entry; failures only reach the console', async () => {
    await addRecentSearch('ac');
    await clearRecentSearches();
    expect(await AsyncStorage.getItem(KEY)).toBeNull();

    // Rejects a single write. The call still resolves because addRecentSearch catches the error,
    // and the console gets label and message as one string.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(addRecentSearch('x')).resolves.toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith('Error adding recent search: disk full');
  });
});
