/*
 * Renders the home tab over a fake backend and checks what category tiles and sub-category rows
 * lead to: the requests sent, the state left in the store and the route that is open. Each case
 * starts with `renderHome`, which seeds one fixed category tree, and then goes through the press
 * helpers, which wait until replies and navigation have settled. The thread through the cases is
 * `category_ids`, the chosen path from the top category downwards, which grows with each level and
 * shrinks again on closing the modal or coming back. Failures are covered for both list requests,
 * because a tile and a modal row report them differently.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { mixpanel } from '@/analytics/analytics';
import { platformLabel } from '@/platform/device/platformLabel';
import { category_ids, service_cart } from '@/state/cart';
import { createAppStore, type AppStore } from '@/state/store';
import * as platformAlert from '@/platform/platformAlert';
import { fakeBackend, offline, okReply, statusReply, type Answer } from '@test/fakeBackend';
import { renderScreen } from '@test/render';
import { loggedIn } from '@test/session';

import { newLine } from '../cart';
import type { CatalogueService, HomeContent, ServiceCategory } from '../records';
import { home_data, selected_service_name, show_category_modal_state } from '../state';
import { Home } from './Home';

const LIST_CODE = 'CATEGORY_SERVICE_LIST';

/**
 * Builds a leaf by default: no children, and offer and service objects without keys, which count
 * as absent. `extra` is spread last, so a case names only the fields that make its category
 * special.
 */
const cat = (id: string, name: string, extra: Partial<ServiceCategory> = {}): ServiceCategory => ({
  category_id: id,
  category_name: name,
  category_name_en: name,
  category_name_ar: `ع ${name}`,
  category_icon: '',
  sub_category: [],
  offer_list: {},
  service_list: {},
  ...extra,
});

/**
 * Each branch serves one rule. Category 1 has an offer, so its rows begin with "Offers and
 * Promotions" before 11 and 12. Category 12 has services of its own besides its children, so its
 * rows are 121, 122 and then "Others". Category 3 has neither children nor lists, so its tile asks
 * for services at once.
 */
const CATEGORIES = [
  cat('1', 'AC Services', {
    offer_list: { 101: 'Summer' },
    sub_category: [
      cat('11', 'AC Cleaning'),
      cat('12', 'AC Repair', {
        service_list: { 114: 'Gas' },
        sub_category: [cat('121', 'Split AC'), cat('122', 'Central AC')],
      }),
    ],
  }),
  cat('3', 'Plumbing'),
];

/**
 * Serves both as the reply and as the expected route params, which shows that the records are
 * handed to the next screen unchanged.
 */
const listed: CatalogueService[] = [{ service_id: '108', service_name: 'Water Leak Repair' }];

/**
 * Runs `setUp` after the seeding and before the render, so a case can add a login or a cart line
 * that the first render already sees. `answers` is keyed by the request's `mod` code.
 */
async function renderHome(answers: Partial<Record<string, Answer>>, setUp?: (s: AppStore) => void) {
  const backend = fakeBackend(answers);
  const store = createAppStore();
  // The tiles have to come from this seeded content, since the cases supply no answer for the
  // category request.
  store.set(home_data, { categories: CATEGORIES, allServices: [], isReady: true } as HomeContent);
  setUp?.(store);
  const { navigation: ref } = renderScreen(Home, {
    name: 'main',
    routes: ['service_details', 'search_service'],
    store,
  });
  // An empty async act lets the work started by mounting settle, so that no late state update
  // falls between a case's own presses.
  await act(async () => undefined);
  return { backend, store, ref };
}

/**
 * The press is wrapped in an awaited act because the reply, the store writes and the navigation
 * follow in later promise steps; a plain press would return before them.
 */
const pressTile = async (id: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(`category-${id}`)));
};
/**
 * The key is a category id for real rows and the row's own name for the synthetic ones, such as
 * "Others".
 */
const pressRow = async (key: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(`sub-category-${key}`)));
};
/**
 * Returns the keys in display order, so "sub-category-12" becomes "12". `getAllByTestId` throws
 * when there is no row, so a closed modal is checked with a query on the list instead.
 */
const rowNames = () =>
  within(screen.getByTestId('sub-services-list'))
    .getAllByTestId(/^sub-category-/)
    .map((row) => row.props.testID.replace('sub-category-', ''));

/**
 * Takes the first non-empty text inside the panel, which relies on the title being rendered ahead
 * of the rows.
 */
const modalTitle = () =>
  within(screen.getByTestId('modal-panel')).getAllByText(/./)[0].props.children as string;

// The home screen's own start requests go to the same fake; only the list requests count here.
const sent = (backend: ReturnType<typeof fakeBackend>) =>
  backend.sent.filter((r) => r.mod === LIST_CODE || r.mod === 'CATEGORY_OFFER_LIST');

describe('the services sheet and the sub-category modal on the home tab', () => {
  it('a leaf tile: event, empty cart, one request for its id alone, then its list', async () => {
    const track = jest.spyOn(mixpanel, 'track');
    const { backend, store, ref } = await renderHome(
      { [LIST_CODE]: okReply({ serviceInfo: listed }) },
      (s) => s.set(service_cart, [newLine({ service_id: 'x' })]),
    );
    await pressTile('3');

    expect(track).toHaveBeenCalledWith('Service_Plumbing', {
      s_language: 'en',
      s_platform: platformLabel(),
      s_userPhoneNumber: '',
    });
    // The cart was seeded with one line, so an empty array shows that the press cleared it.
    expect(store.get(service_cart)).toEqual([]);
    expect(sent(backend)).toHaveLength(1);
    // Field order is part of the contract; the catalogue sends no session token.
    expect(Object.entries(sent(backend)[0].fields)).toEqual([
      ['customer_id', ''],
      ['branch_id', ''],
      ['parent_id', '3'],
      ['cate_child_id', ''],
      ['lang_type', 'en'],
      ['sub_cate_id', ''],
    ]);
    expect(ref.getCurrentRoute()).toMatchObject({ name: 'service_details', params: listed });
    expect(store.get(selected_service_name)).toBe('Plumbing');
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('a second press while the list is on its way sends nothing', async () => {
    const { backend } = await renderHome({ [LIST_CODE]: okReply({ serviceInfo: listed }) });
    // Both presses happen in one synchronous block, so no reply can arrive between them and the
    // second one meets a request that is still open.
    act(() => {
      fireEvent.press(screen.getByTestId('category-3'));
      fireEvent.press(screen.getByTestId('category-3'));
    });
    await act(async () => undefined);
    expect(sent(backend)).toHaveLength(1);
  });

  // The backend's own message wins when there is one; a reply without `serviceInfo` and a lost
  // connection carry none and end in the same fallback text.
  it.each<[string, Answer, string]>([
    ['a refusal says its message', statusReply('400', 'Area closed'), 'Area closed'],
    ['a "200" without a list says the fallback', okReply({}), 'Something went wrong'],
    ['a dropped reply says the fallback', offline(), 'Something went wrong'],
  ])('%s, opens no list and ends the loader', async (_, answer, words) => {
    const alert = jest
      .spyOn(platformAlert, 'showPlatformAlert')
      .mockImplementation(() => undefined);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { ref } = await renderHome({ [LIST_CODE]: answer });
    await pressTile('3');
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Alert', words));
    expect(ref.getCurrentRoute()?.name).toBe('main');
    expect(screen.queryByTestId('loader')).toBeNull();
    alert.mockRestore();
    warn.mockRestore();
  });

  it('drills through two levels with the synthetic rows, asks for the Others list, and steps back', async () => {
    const { backend, store, ref } = await renderHome(
      { [LIST_CODE]: okReply({ serviceInfo: listed }) },
      (s) => loggedIn(s, { customer_id: '1001', mobile: '55512345' }),
    );
    await pressTile('1');
    expect(modalTitle()).toBe('AC Services');
    expect(rowNames()).toEqual(['Offers and Promotions', '11', '12']);
    // Opening a category that has children works from the seeded tree alone; a request goes out
    // only for a row that ends the path.
    expect(sent(backend)).toHaveLength(0);

    await pressRow('12');
    expect(modalTitle()).toBe('AC Repair');
    expect(rowNames()).toEqual(['121', '122', 'Others']);
    expect(store.get(category_ids)).toEqual(['1', '12']);

    await pressRow('Others');
    // "Others" stands for the services attached directly to 12, so the request names 1 as parent
    // and 12 as sub-category and leaves the child id blank.
    expect(
      sent(backend).map((r) => [r.fields.parent_id, r.fields.sub_cate_id, r.fields.cate_child_id]),
    ).toEqual([['1', '12', '']]);
    expect(sent(backend)[0].fields.customer_id).toBe('1001');
    expect(store.get(selected_service_name)).toBe('Others');
    expect(ref.getCurrentRoute()?.name).toBe('service_details');
    expect(store.get(show_category_modal_state)).toBe(false);
  });

  it('a leaf chosen twice stands in the path once; the close button returns to level 1', async () => {
    // A failed request leaves the modal open on level 2, so the same leaf can be chosen again.
    const { backend, store } = await renderHome({ [LIST_CODE]: offline() });
    await pressTile('1');
    await pressRow('12');
    await pressRow('121');
    await pressRow('121');
    // Two presses on 121 send two requests but add the id once; a repeated id would make the later
    // step back remove the wrong level.
    expect(store.get(category_ids)).toEqual(['1', '12', '121']);
    expect(sent(backend).map((r) => r.fields.cate_child_id)).toEqual(['121', '121']);

    await act(async () => fireEvent.press(screen.getByTestId('modal-close')));
    expect(store.get(category_ids)).toEqual(['1', '12']);
    // One close drops 121 from the path while the rows return to the children of category 1. The
    // offers row that a tile press puts first is not among them.
    expect(rowNames()).toEqual(['11', '12']);
    expect(modalTitle()).toBe('AC Services');

    await act(async () => fireEvent.press(screen.getByTestId('modal-close')));
    expect(store.get(category_ids)).toEqual([]);
    expect(screen.queryByTestId('sub-services-list')).toBeNull();
  });

  it('regaining focus with a path reopens the modal one level up', async () => {
    const { store, ref } = await renderHome({ [LIST_CODE]: okReply({ serviceInfo: listed }) });
    await pressTile('1');
    await pressRow('12');
    await pressRow('121');
    expect(ref.getCurrentRoute()?.name).toBe('service_details');
    expect(store.get(show_category_modal_state)).toBe(false);

    // Going back gives the home tab focus again. The path was 1, 12, 121, so the leaf is dropped
    // and the modal shows the rows of 12.
    act(() => ref.goBack());
    expect(store.get(show_category_modal_state)).toBe(true);
    expect(store.get(category_ids)).toEqual(['1', '12']);
    expect(rowNames()).toEqual(['121', '122', 'Others']);
  });

  // Offers arrive as the bare payload rather than under `serviceInfo`. A refusal or a text payload
  // counts as an empty list and still opens the screen, unlike a refused service list.
  it.each<[string, Answer, unknown[]]>([
    ['a list', okReply(listed), listed],
    ['a refusal with an empty payload', statusReply('400'), []],
    ['a text payload', okReply('No offers'), []],
  ])('the Offers row opens the top category offers from %s', async (_, answer, params) => {
    const { backend, store, ref } = await renderHome({ CATEGORY_OFFER_LIST: answer });
    await pressTile('1');
    await pressRow('Offers and Promotions');
    expect(Object.entries(sent(backend)[0].fields)).toEqual([
      ['branch_id', ''],
      ['category_id', '1'],
      ['customer_id', ''],
      ['lang_type', 'en'],
    ]);
    expect(ref.getCurrentRoute()).toMatchObject({ name: 'service_details', params });
    // The offers row has no category id, so it adds an empty string to the path as its own level.
    expect(store.get(category_ids)).toEqual(['1', '']);
    expect(store.get(selected_service_name)).toBe('Offers and Promotions');
  });

  it.each([LIST_CODE, 'CATEGORY_OFFER_LIST'])(
    'a row whose %s request fails outright shows the error and opens nothing',
    async (code) => {
      const { store, ref } = await renderHome({ [code]: offline() });
      await pressTile('1');
      await pressRow(code === LIST_CODE ? '11' : 'Offers and Promotions');
      // With a modal row the message is found in the rendered tree, whereas a failing tile reports
      // through the platform alert.
      expect(screen.getByText('Something went wrong')).toBeTruthy();
      expect(ref.getCurrentRoute()?.name).toBe('main');
      expect(screen.queryByTestId('loader')).toBeNull();
      // A leaf's id joins the path even though its request fails, but the offers row adds its
      // empty entry only on success, so there the path stays at 1.
      expect(store.get(category_ids)).toEqual(code === LIST_CODE ? ['1', '11'] : ['1']);
    },
  );
});
