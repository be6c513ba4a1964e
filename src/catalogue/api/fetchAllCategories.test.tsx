/*
 * Checks what the catalogue requests send and where their replies end up. Each request test runs
 * the query options against a fake backend, then looks at the sent fields, the two atoms or the
 * stored services list. Entries with id "9" are placed in the atoms and in storage beforehand, so
 * a value left alone can be told from one that was overwritten.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AsyncStorageLocations } from '@/config/storageLocations';
import { active_language } from '@/state/language';
import type { Language } from '@/state/records';
import { createAppStore } from '@/state/store';

import { all_categories, all_services } from '../state';
import { fakeBackend, offline, okReply, statusReply, testQueryClient } from '@test/fakeBackend';
import { loggedIn } from '@test/session';
import { allCategoriesKey, allCategoriesQuery, type CatalogueKind } from './fetchAllCategories';

const category = { category_id: '1', category_name: 'AC Services', sub_category: [] };
const service = { service_id: '101', service_name: 'Split AC Cleaning' };
const previousCategory = { category_id: '9', sub_category: [] };
const previousService = { service_id: '9' };

/**
 * Logged in, in Arabic and with both atoms already filled, so one store serves the tests of sent
 * fields and those of kept lists.
 */
function storeWithPrevious() {
  const store = createAppStore();
  loggedIn(store);
  store.set(active_language, 'ar');
  store.set(all_categories, [previousCategory]);
  store.set(all_services, [previousService]);
  return store;
}

/**
 * A new query client for each call, so no list cached by an earlier fetch can answer in place of
 * the backend.
 */
const fetchKind = (store: ReturnType<typeof createAppStore>, kind: CatalogueKind) =>
  testQueryClient().fetchQuery(allCategoriesQuery(store, kind));

const storedServices = () => AsyncStorage.getItem(AsyncStorageLocations.all_services);

beforeEach(async () => {
  await AsyncStorage.clear();
  // Seeded as raw text so that the failure test can compare the stored string exactly, which would
  // also notice a rewrite with different formatting.
  await AsyncStorage.setItem(AsyncStorageLocations.all_services, '[{"service_id":"9"}]');
});

describe('catalogue requests', () => {
  it.each<[CatalogueKind, string]>([
    ['categories', 'ALL_CATEGORY'],
    ['services', 'ALL_SERVICE'],
  ])('%s sends %s to service-list with branchid, customer and language', async (kind, mod) => {
    // The reply holds both lists, empty, because a success without the list of its own kind is
    // rejected; this way one answer suits either row.
    const backend = fakeBackend({ [mod]: okReply({ categoryInfo: [], serviceInfo: [] }) });

    await fetchKind(storeWithPrevious(), kind);

    expect(backend.sent).toEqual([
      {
        path: 'service-list',
        mod,
        fields: { branchid: '', customer_id: '1001', lang_type: 'ar' },
      },
    ]);
    // toEqual ignores the order of object keys, so the order is checked on its own.
    expect(Object.keys(backend.sent[0].fields)).toEqual(['branchid', 'customer_id', 'lang_type']);
  });

  it('sends an empty language as it is, and a guest as ""', async () => {
    const backend = fakeBackend({ ALL_CATEGORY: okReply({ categoryInfo: [] }) });
    const store = createAppStore();
    // The cast lets an empty language into the atom. The catalogue request passes it on as "",
    // whereas the dashboard request replaces it with "en".
    store.set(active_language, '' as Language);

    await fetchKind(store, 'categories');

    expect(backend.sent[0].fields).toEqual({ branchid: '', customer_id: '', lang_type: '' });
  });

  it('keys by kind alone, so every language and customer share one answer', () => {
    expect(allCategoriesKey('services')).toEqual(['all_categories', 'services']);
    // One store is logged in and in Arabic, the other is fresh, yet their keys must match. Adding
    // identity to the key would split the shared answer.
    expect(allCategoriesQuery(storeWithPrevious(), 'categories').queryKey).toEqual(
      allCategoriesQuery(createAppStore(), 'categories').queryKey,
    );
  });
});

describe('catalogue replies', () => {
  it('categories fill all_categories', async () => {
    fakeBackend({ ALL_CATEGORY: okReply({ categoryInfo: [category] }) });
    const store = storeWithPrevious();

    await expect(fetchKind(store, 'categories')).resolves.toEqual([category]);

    expect(store.get(all_categories)).toEqual([category]);
    // The other kind's atom must keep its earlier entry, since a load writes to one atom only.
    expect(store.get(all_services)).toEqual([previousService]);
  });

  it('services are stored under "ALL_SERVICES" and fill all_services', async () => {
    fakeBackend({ ALL_SERVICE: okReply({ serviceInfo: [service] }) });
    const store = storeWithPrevious();

    await expect(fetchKind(store, 'services')).resolves.toEqual([service]);

    expect(store.get(all_services)).toEqual([service]);
    expect(JSON.parse((await storedServices())!)).toEqual([service]);
  });

  // Columns are the case, the kind, the reply and the outcome. A status other than success
  // resolves to [], while a "200" lacking its list or a failed transport rejects. The first "200"
  // row answers a categories request with serviceInfo, showing that the other kind's list is not
  // accepted.
  it.each<[string, CatalogueKind, unknown, 'empty' | 'fails']>([
    ['another status', 'categories', statusReply('500'), 'empty'],
    ['another status', 'services', statusReply('403'), 'empty'],
    ['a "200" without its list', 'categories', okReply({ serviceInfo: [service] }), 'fails'],
    ['a "200" without its list', 'services', okReply({}), 'fails'],
    ['a "200" without a payload', 'services', { status: '200', data: {} }, 'fails'],
    ['a transport failure', 'services', offline(), 'fails'],
  ])('%s for %s leaves the atoms and the stored list alone', async (_, kind, reply, outcome) => {
    // The same reply is set under both codes, so a row need not name the one its kind uses. The
    // casts admit replies the types would refuse.
    fakeBackend({ ALL_CATEGORY: reply as never, ALL_SERVICE: reply as never });
    const store = storeWithPrevious();

    const fetched = fetchKind(store, kind);
    if (outcome === 'empty') await expect(fetched).resolves.toEqual([]);
    else await expect(fetched).rejects.toThrow();

    // Checked for both outcomes: the [] that a refused request resolves to must not replace a list
    // already held.
    expect(store.get(all_categories)).toEqual([previousCategory]);
    expect(store.get(all_services)).toEqual([previousService]);
    expect(await storedServices()).toBe('[{"service_id":"9"}]');
  });
});
