/*
 * Runs the home-data loader against a fake backend, a real store and AsyncStorage, and checks what
 * is published, what is kept and what is sent. Mounting the hook already fetches the five lists;
 * init then reads the kept record and starts a refresh it does not wait for. The cases therefore
 * poll for the outcome, or hold replies back with deferred promises to look at the state in
 * between. The first group starts with empty storage, the second with a kept record, and the last
 * covers the hook's own behaviour.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { AsyncStorageLocations } from '@/config/storageLocations';
import { customer_token, device_id } from '@/state/session';
import { createAppStore } from '@/state/store';
import { rating_ticket_id } from '@/tickets/state';

import type { HomeContent } from './records';
import { all_categories, all_services, home_data, show_force_update } from './state';
import {
  deferred,
  fakeBackend,
  offline,
  okReply,
  providers,
  statusReply,
  testQueryClient,
  type Answer,
} from '@test/fakeBackend';
import { loggedIn } from '@test/session';
import { useGetHomeData } from './useGetHomeData';

// Fixed device answers keep the cases independent of the platform the tests run on. Jest lifts
// this call above the imports, so the loader gets the replacement too.
jest.mock('@/platform/device', () => ({
  platformOS: () => 'android',
  deviceName: async () => 'Pixel 8',
}));

const fresh = {
  banners: [{ banner_image: 'b.svg', banner_service: '101', service_name: 'New banner' }],
  amazing: [{ service_id: '101', offer_name: 'New offer' }],
  popular: [{ service_id: '105', service_name: 'New popular' }],
  categories: [{ category_id: '1', category_name: 'New category', sub_category: [] }],
  allServices: [{ service_id: '101' }, { service_id: '105' }],
};

/**
 * Differs from `fresh` in each list, so a published record that mixes the two shows where each
 * member came from.
 */
const cached: HomeContent = {
  banners: [{ banner_image: 'old.svg', service_name: 'Old banner' }],
  amazing: [{ service_id: '1', offer_name: 'Old offer' }],
  popular: [{ service_id: '2', service_name: 'Old popular' }],
  categories: [{ category_id: '7', category_name: 'Old category', sub_category: [] }],
  allServices: [{ service_id: '1' }, { service_id: '2' }],
  isReady: true,
};

/**
 * Keyed by the `mod` a request carries. Each call builds a new object, so a test can swap one
 * answer without touching another test's. The tokens in the dashboard replies let the cases check
 * both that they reach the store and that they stay out of the console.
 */
const freshAnswers = (): Record<string, Answer> => ({
  BANNER: okReply({ banners: fresh.banners, customer_token: 'ct_secret', rating_ticket_id: '88' }),
  AMAZING_OFFER: okReply({ amazing: fresh.amazing, customer_token: 'ct_secret' }),
  POPULAR_SERVICE: okReply({ popular: fresh.popular, customer_token: 'ct_secret' }),
  ALL_CATEGORY: okReply({ categoryInfo: fresh.categories }),
  ALL_SERVICE: okReply({ serviceInfo: fresh.allServices }),
});

/**
 * The same five requests, each failing in transport, which the loader treats differently from a
 * reply that refuses.
 */
const allOffline = (): Record<string, Answer> =>
  Object.fromEntries(Object.keys(freshAnswers()).map((mod) => [mod, offline()]));

/**
 * Null means that no entry exists, which sets "nothing was kept" apart from a kept record with
 * empty lists.
 */
const storedCache = async () => {
  const text = await AsyncStorage.getItem(AsyncStorageLocations.homeData);
  return text === null ? null : (JSON.parse(text) as HomeContent);
};

/**
 * A new store and query client each time: an answer left in a shared client would stand in for a
 * failed request in the next test.
 */
function setUp() {
  const store = createAppStore();
  const client = testQueryClient();
  const hook = renderHook(() => useGetHomeData(), { wrapper: providers(client, store) });
  return { store, client, hook };
}

/** Mounts the loader as the splash does, lets its first fetches settle, then runs `init`. */
async function start(answers: Record<string, Answer>) {
  const backend = fakeBackend(answers);
  const setup = setUp();
  await waitFor(() => expect(backend.sent).toHaveLength(5));
  await waitFor(() => expect(setup.hook.result.current.isLoading).toBe(false));
  // Emptied in place, so the next count of five covers the requests made by init alone.
  backend.sent.length = 0;
  await act(() => setup.hook.result.current.init());
  // This waits for the requests, not their replies. Callers must still wait for the published
  // content.
  await waitFor(() => expect(backend.sent).toHaveLength(5));
  return { ...setup, backend };
}

/**
 * Fit for starts without a kept record. With one, init fills home_data from storage, and this
 * would pass before the refresh had published.
 */
const replaced = (store: ReturnType<typeof createAppStore>) =>
  waitFor(() => expect(store.get(home_data)).not.toBe(null));

beforeEach(() => AsyncStorage.clear());
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('home data on a first start', () => {
  it('publishes nothing until all five lists have settled, then the whole record', async () => {
    const services = deferred<Answer>();
    const answers = freshAnswers();
    const servicesReply = answers.ALL_SERVICE;
    // Holds back the services reply alone, so the other four lists can settle while the record
    // must stay unpublished.
    answers.ALL_SERVICE = () => services.promise as never;
    const backend = fakeBackend(answers);
    const { store, hook } = setUp();

    await act(() => hook.result.current.init());
    // init follows mounting without a pause, so its fetches can join those already in flight; the
    // total is not fixed, hence a lower bound.
    await waitFor(() => expect(backend.sent.length).toBeGreaterThanOrEqual(5));
    expect(store.get(home_data)).toBeNull();

    await act(async () => services.resolve(servicesReply));

    await waitFor(() => expect(store.get(home_data)).toEqual({ ...fresh, isReady: true }));
    // Polled separately because the refresh does not wait for the write to storage.
    await waitFor(async () => expect(await storedCache()).toEqual({ ...fresh, isReady: true }));
    expect(store.get(all_categories)).toEqual(fresh.categories);
    expect(store.get(all_services)).toEqual(fresh.allServices);
    expect(store.get(customer_token)).toBe('ct_secret');
    expect(store.get(rating_ticket_id)).toBe('88');
  });

  it('a failed banner request leaves banners out; the other lists are there', async () => {
    const { store } = await start({ ...freshAnswers(), BANNER: offline() });
    await replaced(store);

    const { amazing, popular, categories, allServices } = fresh;
    expect(store.get(home_data)).toEqual({
      amazing,
      popular,
      categories,
      allServices,
      isReady: true,
    });
  });

  it('nothing answering publishes empty lists and keeps nothing', async () => {
    const { store } = await start(allOffline());
    await replaced(store);

    // Categories and services fall back to empty lists, while the three dashboard lists are left
    // out of the record altogether.
    expect(store.get(home_data)).toEqual({ categories: [], allServices: [], isReady: true });
    // The record is saved if at least one of the five fetches succeeded; here none did.
    expect(await storedCache()).toBeNull();
  });
});

describe('home data on a later start', () => {
  // Runs after the file-level clear, since outer hooks come first, so the record is there when
  // each case begins.
  beforeEach(() => AsyncStorage.setItem(AsyncStorageLocations.homeData, JSON.stringify(cached)));

  it('publishes the kept record at once and replaces and keeps the fresh one', async () => {
    // One gate holds all five replies, which leaves the kept record as the sole possible source of
    // the first publication.
    const gate = deferred<void>();
    const answers = freshAnswers();
    const held = Object.fromEntries(
      Object.entries(answers).map(([mod, reply]) => [mod, () => gate.promise.then(() => reply)]),
    );
    const backend = fakeBackend(held as Record<string, Answer>);
    const { store, hook } = setUp();

    await act(() => hook.result.current.init());
    expect(store.get(home_data)).toEqual(cached);
    expect(backend.sent.length).toBeGreaterThan(0);

    await act(async () => gate.resolve());

    await waitFor(() => expect(store.get(home_data)).toEqual({ ...fresh, isReady: true }));
    await waitFor(async () => expect(await storedCache()).toEqual({ ...fresh, isReady: true }));
  });

  it('offline, it keeps showing and keeping the kept content', async () => {
    const { store } = await start(allOffline());
    // The refresh publishes content equal to what is already shown, so there is no change to poll
    // for. The pause gives it time to settle before the check that nothing was lost.
    await new Promise((resolve) => setTimeout(resolve, 20));

    expect(store.get(home_data)).toEqual(cached);
    expect(await storedCache()).toEqual(cached);
  });

  it('a list that failed in transport keeps its kept member; an explicit refusal empties it', async () => {
    // A transport failure leaves the query without data, so `??` falls through to the kept member:
    // categories keep id 7. A refusal is held as an empty list, which is not nullish, so it
    // replaces the kept offers and popular services.
    const { store } = await start({
      ...freshAnswers(),
      ALL_CATEGORY: offline(),
      POPULAR_SERVICE: statusReply('500'),
      AMAZING_OFFER: statusReply('215'),
    });
    // home_data is already filled from storage, so the wait is for the fresh banners instead of a
    // non-null value.
    await waitFor(() => expect(store.get(home_data)?.banners).toEqual(fresh.banners));

    const expected = {
      ...fresh,
      amazing: [],
      popular: [],
      categories: cached.categories,
      isReady: true,
    };
    expect(store.get(home_data)).toEqual(expected);
    await waitFor(async () => expect(await storedCache()).toEqual(expected));
    expect(store.get(show_force_update)).toBe(true);
  });

  it('an unreadable kept record counts as none', async () => {
    await AsyncStorage.setItem(AsyncStorageLocations.homeData, '{"banners": [');
    const gate = deferred<void>();
    // The gate is never opened, so the refresh cannot settle and publish. A null home_data then
    // speaks for the storage read alone.
    fakeBackend({ BANNER: () => gate.promise.then(() => offline()) });
    const { store, hook } = setUp();

    await act(() => hook.result.current.init());

    expect(store.get(home_data)).toBeNull();
  });
});

describe('useGetHomeData', () => {
  it('init works after the screen holding the loader has gone', async () => {
    const backend = fakeBackend(freshAnswers());
    const { store, hook } = setUp();
    await waitFor(() => expect(backend.sent).toHaveLength(5));
    const { init } = hook.result.current;
    // The function taken before unmounting still works because it holds the query client and the
    // store, not the screen.
    hook.unmount();
    backend.sent.length = 0;
    // What the splash's start checks restore before calling init.
    loggedIn(store);
    store.set(device_id, 'dev-9');

    await init();

    await replaced(store);
    expect(store.get(home_data)).toEqual({ ...fresh, isReady: true });
    // Both sides are sorted because the order in which the five requests leave is not part of the
    // contract.
    expect(backend.sent.map(({ path, mod }) => [path, mod]).sort()).toEqual(
      [
        ['service-dashboard', 'BANNER'],
        ['service-dashboard', 'AMAZING_OFFER'],
        ['service-dashboard', 'POPULAR_SERVICE'],
        ['service-list', 'ALL_CATEGORY'],
        ['service-list', 'ALL_SERVICE'],
      ].sort(),
    );
    // The refresh builds its queries from the store when init runs, so they carry the customer
    // restored after the first fetches.
    expect(backend.sent.every(({ fields }) => fields.customer_id === '1001')).toBe(true);
    expect(store.get(customer_token)).toBe('ct_secret');
  });

  it('is loading until the four drawn lists have answered; the services do not count', async () => {
    const services = deferred<Answer>();
    const banners = deferred<Answer>();
    fakeBackend({
      ...freshAnswers(),
      BANNER: () => banners.promise as never,
      ALL_SERVICE: () => services.promise as never,
    });
    const { hook } = setUp();
    expect(hook.result.current.isLoading).toBe(true);

    // A failed request counts as an answer too: loading ends although no banners arrived and the
    // services are still held.
    await act(async () => banners.resolve(offline()));

    await waitFor(() => expect(hook.result.current.isLoading).toBe(false));
    // Releases the held request so that it does not stay pending after the test.
    services.resolve(okReply({ serviceInfo: [] }));
  });

  it('writes no token and no whole reply to the console during a start', async () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) =>
      jest.spyOn(console, name).mockImplementation(() => undefined),
    );
    // One list fails on purpose, so what is written on the failure path is checked along with a
    // successful start.
    const { store } = await start({ ...freshAnswers(), ALL_SERVICE: offline() });
    await replaced(store);

    const written = JSON.stringify(spies.flatMap((spy) => spy.mock.calls.flat()));
    expect(written).not.toContain('ct_secret');
    expect(written).not.toContain('New banner');
  });
});
