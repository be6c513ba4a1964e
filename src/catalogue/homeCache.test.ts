/*
 * Checks which stored content getCache accepts. Each case writes raw text under HOME_DATA_CACHE in
 * AsyncStorage and reads it back through the validator, so the storage key and the stored shape
 * are both pinned here.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getCache } from './homeCache';

const service = { service_id: '7', service_name_en: 'AC Cleaning' };
/**
 * The smallest content that passes: both required lists and no optional one. Cases below spread it
 * and alter one member, so that member alone decides the result.
 */
const kept = { categories: [{ category_id: '1' }], allServices: [service], isReady: true };

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the kept home content', () => {
  it.each([
    ['whole', { ...kept, banners: [{ banner_id: '1' }], amazing: [service], popular: [] }],
    ['without the lists that never answered', kept],
  ])('is the cache when %s', async (_case, content) => {
    await AsyncStorage.setItem('HOME_DATA_CACHE', JSON.stringify(content));
    expect(await getCache()).toEqual(content);
  });

  it.each([
    ['text that is not JSON', '{"categories": ['],
    ['a list', JSON.stringify([kept])],
    ['a list of texts', JSON.stringify({ ...kept, popular: ['AC Cleaning'] })],
    ['a record instead of a list', JSON.stringify({ ...kept, categories: { category_id: '1' } })],
    ['no service list', JSON.stringify({ categories: [], isReady: true })],
    ['a null member', JSON.stringify({ ...kept, banners: null })],
  ])('is no cache when it holds %s, and goes', async (_case, text) => {
    await AsyncStorage.setItem('HOME_DATA_CACHE', text);
    // A neighbouring key shows that the discard removes the one bad entry and leaves other stored
    // values in place.
    await AsyncStorage.setItem('LANGUAGE', 'en');
    expect(await getCache()).toBeUndefined();
    expect(await AsyncStorage.getItem('HOME_DATA_CACHE')).toBeNull();
    expect(await AsyncStorage.getItem('LANGUAGE')).toBe('en');
  });
});
