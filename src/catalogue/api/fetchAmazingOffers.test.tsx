/*
 * Checks the home dashboard's three lists: the request each sends, the key it is cached under, and
 * the side effects of its reply on the store. Most tests fetch through the query options with a
 * store set up for one customer and a fake backend; the last renders the hook to see a login
 * change the key and cause a second request. Side effects are read back from the atoms for the
 * update flag, the customer token and the rating ticket.
 */
import { renderHook, waitFor, act } from '@testing-library/react-native';

import { active_language } from '@/state/language';
import type { Language } from '@/state/records';
import { customer_token, device_id, user_data } from '@/state/session';
import { createAppStore, type AppStore } from '@/state/store';
import { deviceName, platformOS } from '@/platform/device';
import { rating_ticket_id } from '@/tickets/state';

import { show_force_update } from '../state';
import {
  fakeBackend,
  offline,
  okReply,
  providers,
  statusReply,
  testQueryClient,
} from '@test/fakeBackend';
import { loggedIn } from '@test/session';
import {
  amazingOffersKey,
  amazingOffersKeyOf,
  amazingOffersQuery,
  useGetAmazingOffers,
  type DashboardKind,
} from './fetchAmazingOffers';

// Fixed platform and model make the device fields of a request predictable. Jest hoists this call
// above the imports, so the loader gets the mocked module.
jest.mock('@/platform/device', () => ({
  platformOS: jest.fn(() => 'android'),
  deviceName: jest.fn(async () => 'Pixel 8'),
}));

const osMock = platformOS as jest.MockedFunction<typeof platformOS>;
const nameMock = deviceName as jest.MockedFunction<typeof deviceName>;

/**
 * Fills the three identity parts of the key: language, device id "dev-9" and customer "1001". The
 * cast also admits "", which the type leaves out.
 */
function customerStore(language: Language | '' = 'ar') {
  const store = createAppStore();
  loggedIn(store, { customer_id: '1001', name: 'Ahmad' });
  store.set(device_id, 'dev-9');
  store.set(active_language, language as Language);
  return store;
}

/**
 * The key is taken from the store at the moment of the call, and the loader sends the identity in
 * that key. Pass a client when two fetches must share one cache.
 */
const fetchKind = (store: AppStore, kind: DashboardKind, client = testQueryClient()) =>
  client.fetchQuery(amazingOffersQuery(store, amazingOffersKeyOf(store, kind)));

// Set again before each test because the guest test switches the platform to iOS, which would
// otherwise carry over into later ones.
beforeEach(() => {
  osMock.mockReturnValue('android');
  nameMock.mockResolvedValue('Pixel 8');
});
// Puts back the console methods that some tests replace with spies.
afterEach(() => jest.restoreAllMocks());

describe('dashboard requests', () => {
  it.each<[DashboardKind, string]>([
    ['banners', 'BANNER'],
    ['amazing', 'AMAZING_OFFER'],
    ['popular', 'POPULAR_SERVICE'],
  ])('%s sends %s to service-dashboard with the fields in order', async (kind, mod) => {
    // A kind is also the name of its list in the payload, so the "popular" row answers { popular:
    // [] }.
    const backend = fakeBackend({ [mod]: okReply({ [kind]: [] }) });

    await fetchKind(customerStore(), kind);

    expect(backend.sent).toHaveLength(1);
    const [{ path, mod: sentMod, fields }] = backend.sent;
    expect([path, sentMod]).toEqual(['service-dashboard', mod]);
    // Comparing entries as an array checks the order of the fields as well as their values. The
    // platform "android" is sent as "Android".
    expect(Object.entries(fields)).toEqual([
      ['branch_id', ''],
      ['customer_id', '1001'],
      ['device_id', 'dev-9'],
      ['device_model', 'Pixel 8'],
      ['device_type', 'Android'],
      ['google_device_id', ''],
      ['lang_type', 'ar'],
    ]);
  });

  it('a guest on iOS with no language sends empty identity, "Ios" and "en"', async () => {
    osMock.mockReturnValue('ios');
    const backend = fakeBackend({ BANNER: okReply({ banners: [] }) });
    const store = createAppStore();
    // An empty language stays "" in the key; the loader turns it into "en" only in the field it
    // sends.
    store.set(active_language, '' as Language);

    await fetchKind(store, 'banners');

    expect(backend.sent[0].fields).toMatchObject({
      customer_id: '',
      device_id: '',
      device_type: 'Ios',
      lang_type: 'en',
    });
  });

  it('keys each kind by language, device id and customer id, "" when absent', () => {
    expect(amazingOffersKeyOf(customerStore(), 'popular')).toEqual([
      'offers',
      'popular',
      'ar',
      'dev-9',
      '1001',
    ]);
    // Null and undefined both become "", so a missing id gives the same key whichever way it is
    // absent.
    expect(
      amazingOffersKey('banners', { language: 'en', deviceId: null, customerId: undefined }),
    ).toEqual(['offers', 'banners', 'en', '', '']);
  });
});

describe('dashboard replies', () => {
  const banner = { banner_image: 'b.svg', banner_service: '101,102', service_name: 'Summer' };

  // Columns are the case, the reply, the list returned and the update flag. "215" is not a
  // success, so the loader raises the flag and then returns [] like any other refused status.
  it.each<[string, unknown, unknown[], boolean]>([
    ['"200" gives the list', okReply({ banners: [banner] }), [banner], false],
    ['"215" raises the update flag and gives []', statusReply('215'), [], true],
    ['another status gives [] without the flag', statusReply('500'), [], false],
  ])('%s', async (_, reply, list, flag) => {
    fakeBackend({ BANNER: reply as never });
    const store = customerStore();

    await expect(fetchKind(store, 'banners')).resolves.toEqual(list);
    expect(store.get(show_force_update)).toBe(flag);
  });

  it('the update flag stays raised after a later "200"', async () => {
    const backend = fakeBackend({ POPULAR_SERVICE: statusReply('215') });
    const store = customerStore();
    const client = testQueryClient();
    await fetchKind(store, 'popular', client);
    // The second fetch uses the same store and client but now succeeds. The loader has a branch
    // that raises the flag and none that lowers it, so the flag must still be true.
    backend.answers.POPULAR_SERVICE = okReply({ popular: [] });

    await fetchKind(store, 'popular', client);

    expect(store.get(show_force_update)).toBe(true);
  });

  // Columns are the case, the extra payload fields, the token expected and the ticket expected.
  // The old values are "ct_old" and "5"; empty text counts as missing, so neither is blanked by a
  // reply that has nothing to offer.
  it.each<[string, Record<string, unknown>, string | null, string]>([
    [
      'takes a token and a banner rating ticket',
      { customer_token: 'ct_new', rating_ticket_id: '77' },
      'ct_new',
      '77',
    ],
    ['keeps both for empty texts', { customer_token: '', rating_ticket_id: '' }, 'ct_old', '5'],
    ['keeps both when they are missing', {}, 'ct_old', '5'],
  ])('the banner reply %s', async (_, extra, token, ticket) => {
    fakeBackend({ BANNER: okReply({ banners: [], ...extra }) });
    const store = customerStore();
    store.set(customer_token, 'ct_old');
    store.set(rating_ticket_id, '5');
    // The row with a ticket logs its id, so the console is muted here.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);

    await fetchKind(store, 'banners');

    expect(store.get(customer_token)).toBe(token);
    expect(store.get(rating_ticket_id)).toBe(ticket);
  });

  it('only the banner reply sets the rating ticket', async () => {
    fakeBackend({
      AMAZING_OFFER: okReply({ amazing: [], customer_token: 'ct', rating_ticket_id: '9' }),
    });
    const store = customerStore();

    await fetchKind(store, 'amazing');

    expect(store.get(customer_token)).toBe('ct');
    // The reply carried ticket "9", but the loader reads that field for banners only, so the atom
    // keeps its initial "". The token is taken from a reply of any kind.
    expect(store.get(rating_ticket_id)).toBe('');
  });

  it('never writes the banner reply to the console, only the rating ticket id', async () => {
    // Five console methods are spied on, so text written through a level other than log is noticed
    // too.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) =>
      jest.spyOn(console, name).mockImplementation(() => undefined),
    );
    fakeBackend({
      BANNER: okReply({ banners: [banner], customer_token: 'ct_secret_1', rating_ticket_id: '77' }),
    });

    await fetchKind(customerStore(), 'banners');

    const written = spies.flatMap((spy) => spy.mock.calls.flat());
    // The token and a banner's name stand for the two parts of the reply that must stay out of the
    // console: its session data and its list.
    expect(JSON.stringify(written)).not.toContain('ct_secret_1');
    expect(JSON.stringify(written)).not.toContain('Summer');
    // The first spy is the one on console.log, following the order of names above.
    expect(spies[0]).toHaveBeenCalledWith('Rating ticket id: 77');
  });

  it('a token asked for an earlier customer does not replace the current one', async () => {
    // Keeps the resolve function of the pending request, so the reply can be held back until the
    // customer has changed.
    let answer: (reply: Response) => void = () => undefined;
    global.fetch = jest.fn(() => new Promise<Response>((resolve) => (answer = resolve))) as never;
    const store = customerStore();
    const pending = fetchKind(store, 'banners');
    // The loader waits for the device name before it sends, so the customer may be switched only
    // once the request has really gone out.
    await waitFor(() => expect(global.fetch).toHaveBeenCalled());

    // The key still names "1001" while the store now holds "1002". The loader compares the two
    // after the reply arrives and drops "ct_of_1001".
    store.set(user_data, { customer_id: '1002' });
    store.set(customer_token, 'ct_of_1002');
    answer(new Response(JSON.stringify(okReply({ banners: [], customer_token: 'ct_of_1001' }))));
    await pending;

    expect(store.get(customer_token)).toBe('ct_of_1002');
  });

  // The "200" row also carries a token, showing that a success with other useful fields still
  // fails when its list is missing.
  it.each<[string, () => unknown]>([
    ['a transport failure', offline],
    ['a "200" without its list', () => okReply({ customer_token: 'ct' })],
  ])('%s fails the query, which keeps its earlier list', async (_, failure) => {
    const backend = fakeBackend({ POPULAR_SERVICE: okReply({ popular: [{ service_id: '1' }] }) });
    const store = customerStore();
    const client = testQueryClient();
    const options = amazingOffersQuery(store, amazingOffersKeyOf(store, 'popular'));
    await client.fetchQuery(options);
    backend.answers.POPULAR_SERVICE = failure() as never;

    // Same key and client as the first fetch, so the failure meets a cache entry that already
    // holds service "1". Returning [] instead of throwing would overwrite that entry.
    await expect(client.fetchQuery(options)).rejects.toThrow();

    expect(client.getQueryData(options.queryKey)).toEqual([{ service_id: '1' }]);
  });
});

describe('useGetAmazingOffers', () => {
  it('fetches again for a customer who logs in, and takes their token', async () => {
    const backend = fakeBackend({
      // The answer depends on the customer sent: a guest gets no token, so a token in the store
      // proves that the second request was made for "1001".
      BANNER: (fields) =>
        okReply({
          banners: [],
          ...(fields.customer_id === '1001' ? { customer_token: 'ct_1001' } : {}),
        }),
    });
    const store = createAppStore();
    const client = testQueryClient();
    const { result } = renderHook(() => useGetAmazingOffers('banners'), {
      wrapper: providers(client, store),
    });
    // The guest's fetch must finish before the login, so that the absence of a token can be
    // checked first.
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(store.get(customer_token)).toBeNull();

    // Both changes sit in one act, so the hook renders with the new device and customer together.
    // That gives one new key and one more request, as the two customer ids expected at the end
    // require.
    act(() => {
      store.set(device_id, 'dev-9');
      loggedIn(store);
    });

    await waitFor(() => expect(store.get(customer_token)).toBe('ct_1001'));
    expect(backend.sent.map((s) => s.fields.customer_id)).toEqual(['', '1001']);
  });
});
