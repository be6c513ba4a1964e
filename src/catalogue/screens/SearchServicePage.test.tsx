/*
 * Renders the search page in a real navigator with a faked backend, a fresh store per test and
 * AsyncStorage holding the recent searches. openSearch seeds the services and categories, puts the
 * page above 'main' and waits for it to appear; the tests then type, press rows and read back the
 * route stack, the store and the stored terms. The platform is a module variable that the isIos
 * mock reads on access. It goes back to false before each test, together with the storage and the
 * recorded mock calls.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { mixpanel } from '@/analytics/analytics';
import { createAppStore, type AppStore } from '@/state/store';
import { fakeBackend, okReply } from '@test/fakeBackend';
import { renderScreen } from '@test/render';
import { loggedIn } from '@test/session';

import type { CatalogueService, ServiceCategory } from '../records';
import {
  all_categories,
  all_services,
  selected_service_name,
  show_category_modal_state,
} from '../state';
import { RESULTS_PAGE, SearchServicePage } from './SearchServicePage';

/**
 * Jest lifts jest.mock above the declarations and lets its factory refer to an outer variable only
 * if the name begins with "mock", so the prefix has to stay.
 */
let mockIos = false;
jest.mock('@/ui/frames/isIos', () => ({
  // A getter, so that the page sees the value a test has just set; a plain property would be fixed
  // when the factory runs.
  get isIos() {
    return mockIos;
  },
}));

/**
 * Both English names contain "Clean" and only the first contains "Split", so the keywords below
 * pick two services or one.
 */
const SERVICES: CatalogueService[] = [
  {
    service_id: '101',
    service_name: 'Split AC Cleaning',
    service_name_en: 'Split AC Cleaning',
    service_name_ar: 'تنظيف مكيف سبليت',
    min_visit_charge: '8',
  },
  {
    service_id: '105',
    service_name: 'Deep Home Cleaning',
    service_name_en: 'Deep Home Cleaning',
    service_name_ar: 'تنظيف عميق للمنزل',
    per_hour_charge: '4.5',
  },
];
/**
 * Category 2 has a child and category 3 has none; the modal test needs one of each.
 */
const CATEGORIES: ServiceCategory[] = [
  {
    category_id: '2',
    category_name: 'Cleaning',
    category_name_en: 'Cleaning',
    category_name_ar: 'التنظيف',
    sub_category: [
      {
        category_id: '21',
        category_name: 'Home Cleaning',
        category_name_en: 'Home Cleaning',
        category_name_ar: 'تنظيف المنازل',
      },
    ],
  },
  {
    category_id: '3',
    category_name: 'Plumbing',
    category_name_en: 'Plumbing',
    category_name_ar: 'السباكة',
  },
];

beforeEach(async () => {
  mockIos = false;
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

/**
 * The store is filled before the render, so the page has its entries from the first draw. setUp
 * runs after the seeding and can therefore override it or log a customer in.
 */
async function openSearch(setUp?: (store: AppStore) => void, services = SERVICES) {
  const backend = fakeBackend({
    ALL_SERVICE: okReply({ serviceInfo: services }),
    CATEGORY_SERVICE_LIST: okReply({ serviceInfo: [SERVICES[0]] }),
  });
  const store = createAppStore();
  store.set(all_services, services);
  store.set(all_categories, CATEGORIES);
  setUp?.(store);
  // Opened from the home screen's search bar.
  const { navigation: ref } = renderScreen(SearchServicePage, {
    name: 'search_service',
    routes: ['main', 'service_details'],
    from: 'main',
    store,
  });
  await screen.findByTestId('search-service');
  // Lets promises that are already settled, such as the read of the recent searches, set their
  // state inside act.
  await act(async () => undefined);
  return { backend, store, ref };
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('search-input'), text);
/**
 * A missing key reads as an empty list, so "never recorded" and "recorded nothing" compare alike
 * here.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem('RECENT_SEARCHES')) ?? '[]');

describe('SearchServicePage', () => {
  it('shows "Loading..." until the grid 500 ms later, and asks for the services again', async () => {
    // The fake clock has to be in place before the render, because the page starts its timers in
    // an effect on mount.
    jest.useFakeTimers();
    const { backend } = await openSearch();
    expect(screen.getByText('Loading...')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.getByTestId('category-3')).toBeTruthy();
    expect(backend.sent.some((r) => r.mod === 'ALL_SERVICE')).toBe(true);
    jest.useRealTimers();
  });

  it('lists services before categories, and keeps the list once shown', async () => {
    await openSearch();
    type('clean');
    // "clean" is in both service names and in "Cleaning" but not in "Plumbing", which leaves three
    // rows in this order.
    const rows = screen.getAllByTestId(/^search-result-/).map((r) => r.props.testID);
    expect(rows).toEqual([
      'search-result-service-101',
      'search-result-service-105',
      'search-result-category-2',
    ]);
    type('zzz');
    expect(screen.getByText('No match')).toBeTruthy();
    // An emptied field matches everything: two services and two categories make four rows.
    type('');
    expect(screen.getAllByTestId(/^search-result-/)).toHaveLength(4);
  });

  // On iOS the page is popped before the details open, so 'main' lies below them; elsewhere the
  // search page stays in the stack.
  it.each<[boolean, string]>([
    [false, 'search_service'],
    [true, 'main'],
  ])(
    'a service result (iOS %s) opens its list of one; the page below is %s',
    async (ios, below) => {
      mockIos = ios;
      const track = jest.spyOn(mixpanel, 'track');
      const { ref, store } = await openSearch((s) => loggedIn(s));
      // The spaces tell the two uses of the keyword apart: the event carries it as typed, the
      // stored term is trimmed.
      type('  Split ');
      await act(async () => fireEvent.press(screen.getByTestId('search-result-service-101')));
      // A partial match, as the entry passed on may carry more fields than the record it was made
      // from.
      expect(ref.getCurrentRoute()).toMatchObject({
        name: 'service_details',
        params: [SERVICES[0]],
      });
      expect(store.get(selected_service_name)).toBe('Split AC Cleaning');
      const routes = ref.getRootState()!.routes.map((r) => r.name);
      expect(routes.at(-2)).toBe(below);
      expect(track).toHaveBeenCalledWith('Search', {
        payload: { keyword: '  Split ', customerId: '1001' },
      });
      expect(await stored()).toEqual(['Split']);
    },
  );

  it('a blank keyword sends no event and records no term', async () => {
    const track = jest.spyOn(mixpanel, 'track');
    await openSearch();
    // Spaces alone count as blank but still list every entry, so there is a row to press.
    type('   ');
    await act(async () => fireEvent.press(screen.getByTestId('search-result-service-105')));
    expect(track).not.toHaveBeenCalledWith('Search', expect.anything());
    expect(await stored()).toEqual([]);
  });

  it('a category with children opens the modal on the page; a leaf closes the page first', async () => {
    const { ref, store } = await openSearch();
    type('cleaning');
    await act(async () => fireEvent.press(screen.getByTestId('search-result-category-2')));
    expect(store.get(show_category_modal_state)).toBe(true);
    expect(screen.getByTestId('sub-category-21')).toBeTruthy();
    // The modal's visibility lives in the store, so it has to be put back before the next press is
    // judged.
    act(() => store.set(show_category_modal_state, false));

    type('plumb');
    await act(async () => fireEvent.press(screen.getByTestId('search-result-category-3')));
    expect(ref.getCurrentRoute()?.name).toBe('service_details');
    // mockIos is false here, so the page's own iOS-only goBack is not what removed
    // 'search_service' from the stack; the category handler did it.
    expect(ref.getRootState()!.routes.map((r) => r.name)).toEqual(['main', 'service_details']);
  });

  it('a chip searches without recording; "Clear All" asks, "Cancel" keeps, "Clear" empties', async () => {
    // Stored before the page opens, because the page reads the terms on mount.
    await AsyncStorage.setItem('RECENT_SEARCHES', JSON.stringify(['paint', 'AC']));
    await openSearch();
    fireEvent.press(await screen.findByTestId('recent-AC'));
    expect(screen.getByTestId('search-input').props.value).toBe('AC');
    expect(screen.getByTestId('search-result-service-101')).toBeTruthy();
    // The order is unchanged as well: pressing a chip does not move its term to another place.
    expect(await stored()).toEqual(['paint', 'AC']);

    fireEvent.press(screen.getByTestId('recent-clear'));
    expect(screen.getByText('This will clear your search history')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.getByTestId('recent-searches')).toBeTruthy();

    fireEvent.press(screen.getByTestId('recent-clear'));
    await act(async () => fireEvent.press(screen.getByText('Clear')));
    expect(screen.queryByTestId('recent-searches')).toBeNull();
    // Clearing removes the key itself and does not leave an empty list behind.
    expect(await AsyncStorage.getItem('RECENT_SEARCHES')).toBeNull();
  });

  describe('a long result list comes a page at a time', () => {
    // With a page of 20 this makes 45 matches: two full pages and a rest of 5. Each has an id of
    // its own, so no row key repeats.
    const many = Array.from({ length: 2 * RESULTS_PAGE + 5 }, (_, i) => ({
      ...SERVICES[0],
      service_id: String(1000 + i),
      service_name_en: `Split AC Cleaning ${i}`,
    }));
    const rows = () => screen.queryAllByTestId(/^search-result-/).length;
    const list = () => screen.getByTestId('search-results');
    const scrolled = (offset: number, content: number) =>
      fireEvent.scroll(list(), {
        nativeEvent: {
          contentOffset: { y: offset },
          contentSize: { height: content },
          layoutMeasurement: { height: 800 },
        },
      });
    const laidOut = (height: number) =>
      fireEvent(list(), 'layout', { nativeEvent: { layout: { height } } });

    it('adds a page near the end, up to the last match, and a new keyword starts again', async () => {
      await openSearch(undefined, many);
      // The height is reported before any keyword is typed. The list has to remember it, as paging
      // does nothing while the view's height is unknown.
      laidOut(800);
      type('split');
      expect(rows()).toBe(RESULTS_PAGE);
      // 2000 - 800 - 100 leaves 1100 below the view, far more than a third of 800, so no page is
      // added.
      scrolled(100, 2000);
      expect(rows()).toBe(RESULTS_PAGE);
      // Now 200 is left, which is less than about 267, and the second page comes.
      scrolled(1000, 2000);
      expect(rows()).toBe(2 * RESULTS_PAGE);
      // The count rises to 60, but only 45 rows exist to be drawn.
      scrolled(3300, 4000);
      expect(rows()).toBe(many.length);
      // The same 45 services match, yet the result list is a new one, so the paging starts over.
      type('split ac');
      expect(rows()).toBe(RESULTS_PAGE);
    });

    it('a page shorter than the view is followed by the next at once', async () => {
      await openSearch(undefined, many);
      laidOut(2000);
      type('split');
      expect(rows()).toBe(RESULTS_PAGE);
      // Content of 1100 in a view of 2000 cannot be scrolled, so the change of size alone has to
      // bring the next page.
      fireEvent(list(), 'contentSizeChange', 390, 1100);
      expect(rows()).toBe(2 * RESULTS_PAGE);
    });
  });
});
