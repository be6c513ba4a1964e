/*
 * Searches the loaded services and categories by name and opens the entry that is pressed. A
 * keystroke or a recent-search chip sets the keyword, findEntries filters a memoised index with
 * it, and SearchResults draws the matches a page at a time below a header holding the category
 * grid. A pressed row comes back to openEntry, which records the term and then either hands a
 * category to useServiceRectangle or opens the service's details. Rows are memoised and get the
 * keyword through a context, so a row that stays on the list redraws just its names.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useAtom, useAtomValue, useSetAtom } from 'jotai';
import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import { useTranslation } from 'react-i18next';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { mixpanel, MixpanelEvents } from '@/analytics/analytics';
import type { RootStackScreenProps } from '@/navigation/routes';
import { useNavigateTo } from '@/navigation/navigation';
import { active_language } from '@/state/language';
import { user_data } from '@/state/session';
import { Alert } from '@/ui/alert/Alert';
import { useAlert } from '@/ui/alert/useAlert';
import { colors } from '@/ui/colors';
import { fontFamilies } from '@/ui/fonts';
import { isIos } from '@/ui/frames/isIos';
import { Loader } from '@/ui/loaders/Loader';
import { ms } from '@/ui/scale';
import { fieldAlignment } from '@/ui/helpers/rtl';
import { ListIcon } from '@/ui/media/ListIcon';
import { dimWhilePressed } from '@/ui/pressed';
import { MagnifierIcon } from '@/ui/vector-icons/MagnifierIcon';

import { useGetAllCategories } from '../api/fetchAllCategories';
import { HighlightedText } from '../components/HighlightedText';
import { RecentSearches } from '../components/RecentSearches';
import { ServiceRectangle } from '../components/ServiceRectangle';
import { SubServicesModal } from '../components/SubServicesModal';
import type { ServiceCategory } from '../records';
import { findEntries, indexEntries, searchEntries, type SearchEntry } from '../search/matching';
import { addRecentSearch, clearRecentSearches, getRecentSearches } from '../search/recentSearches';
import {
  all_categories,
  all_services,
  category_title,
  selected_service_name,
  show_category_modal_state,
  sub_category,
} from '../state';
import { useServiceRectangle } from '../useServiceRectangle';

/**
 * Wait before the field takes the focus, counted from the mount and again from each change of the
 * categories.
 */
export const FOCUS_DELAY_MS = 100;
/**
 * Wait before the category grid is drawn; until then a blank keyword shows "Loading..." in its
 * place.
 */
export const GRID_DELAY_MS = 500;

/** The grab bar of the page on iOS, where the sheet closes by dragging it down. */
export function Handle() {
  return <View style={styles.handle} />;
}

const Line = () => <View style={styles.line} />;

/** Services and categories found by name in either language, with the recent searches. */
export function SearchServicePage({ navigation }: RootStackScreenProps<'search_service'>) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const navigateTo = useNavigateTo();
  const language = useAtomValue(active_language);
  const customer = useAtomValue(user_data);
  const services = useAtomValue(all_services);
  const categories = useAtomValue(all_categories);
  const setSelectedName = useSetAtom(selected_service_name);
  // This page writes the visibility only to close the modal. The title and the rows are read as
  // they stand in the store.
  const [showModal, setShowModal] = useAtom(show_category_modal_state);
  const modalTitle = useAtomValue(category_title);
  const modalRows = useAtomValue(sub_category);
  const { handleItemPressed, isPending } = useServiceRectangle();
  const { alertProps, displayAlert, closeAlert } = useAlert();
  const input = useRef<TextInput>(null);
  const [keyword, setKeyword] = useState('');
  // Turns true at the first typed text or chip and never goes back, so an emptied field shows the
  // grid again with every entry listed below it.
  const [showResults, setShowResults] = useState(false);
  const [showGrid, setShowGrid] = useState(false);
  const [recent, setRecent] = useState<string[]>([]);
  // Observing the full service list fetches it again for this visit.
  useGetAllCategories('services');

  useEffect(() => {
    // Set to false on unmount, so that a read finishing late does not set state on a page that is
    // gone.
    let live = true;
    void getRecentSearches().then((terms) => live && setRecent(terms));
    return () => {
      live = false;
    };
  }, []);

  // Both timers start anew when the categories change: categories that arrive 300 ms after the
  // mount put the grid at 800 ms. Once shown, the grid stays, as nothing sets showGrid back.
  useEffect(() => {
    const focus = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
    const grid = setTimeout(() => {
      // Without categories the loading text stays; their arrival runs the effect again and gives
      // the grid another chance.
      if (categories.length > 0) setShowGrid(true);
    }, GRID_DELAY_MS);
    return () => {
      clearTimeout(focus);
      clearTimeout(grid);
    };
  }, [categories]);

  // The index is made once per catalogue; a key only filters it, and the field and the list
  // are drawn in the same frame.
  const index = useMemo(
    () => indexEntries(searchEntries(services, categories)),
    [services, categories],
  );
  // The list keeps its identity while the index and the keyword are unchanged. SearchResults
  // depends on this: it takes a different array as a new search and goes back to the first page.
  const results = useMemo(() => findEntries(index, keyword), [index, keyword]);

  // Shared by the field and the chips. Nothing is recorded here; a term is stored when a result is
  // opened, so half-typed words stay out of the history.
  const search = (text: string) => {
    setKeyword(text);
    setShowResults(true);
  };

  // Recording comes first and opening second, and a blank keyword skips only the recording. For "
  // Split " the event carries the text as typed, while "Split" goes to the recent searches; the
  // chips are then read back from storage, so they show what was really kept.
  const openEntry = (entry: SearchEntry) => {
    const term = keyword.trim();
    if (term !== '') {
      // For a guest customerId is left out of the payload instead of being sent as undefined.
      mixpanel.track(MixpanelEvents.search, {
        payload: {
          keyword,
          ...(customer?.customer_id !== undefined ? { customerId: customer.customer_id } : {}),
        },
      });
      // Not awaited: the list opens at once.
      void addRecentSearch(term).then(getRecentSearches).then(setRecent);
    }
    // A category ends here: whether it opens the modal or a list of services, and what happens to
    // this page, is up to handleItemPressed.
    if (entry.isCategory) {
      // A category entry is a copy of the category with the service names added.
      handleItemPressed(entry as unknown as ServiceCategory);
      return;
    }
    // The details page takes its title from this atom, so it is set before the navigation.
    setSelectedName(entry.service_name ?? '');
    // On iOS this page is popped first and the details come to lie on the page below it. Elsewhere
    // it stays in the stack, and going back returns to the results.
    if (isIos) navigation.goBack();
    // The details page expects a list as its parameter, hence a list of one.
    navigateTo('service_details', [entry]);
  };

  const askToClear = () =>
    displayAlert(t('This will clear your search history'), {
      title: t('Alert'),
      buttons: [
        { title: t('Cancel'), variant: 'secondary', onPress: closeAlert },
        {
          title: t('Clear'),
          // The chips disappear at once, without waiting for the storage to be emptied.
          onPress: () => {
            void clearRecentSearches();
            closeAlert();
            setRecent([]);
          },
        },
      ],
    });

  // Stable, so that a key press re-renders the field and not the rows.
  const latestOpen = useRef(openEntry);
  // Without a dependency list this runs after every commit, before a press can arrive, so the ref
  // holds the openEntry that sees the current keyword and customer. If it ran only once, each
  // press would record the keyword of the first render.
  useLayoutEffect(() => {
    latestOpen.current = openEntry;
  });
  const goToServiceDetails = useCallback((entry: SearchEntry) => latestOpen.current(entry), []);

  const closeModal = useCallback(() => setShowModal(false), [setShowModal]);
  // Field names in the order of display: the name in the active language on top, the other below
  // it. Any language but 'en' puts Arabic first.
  const first = language === 'en' ? 'service_name_en' : 'service_name_ar';
  const second = language === 'en' ? 'service_name_ar' : 'service_name_en';

  // Hidden rather than removed while a keyword is typed: the first key then only adds rows.
  const categoryGrid = useMemo(
    () =>
      showGrid ? (
        <View style={styles.grid} testID="search-grid">
          {categories.map((category) => (
            <ServiceRectangle key={category.category_id} data={category} />
          ))}
        </View>
      ) : null,
    [showGrid, categories],
  );
  // Trimmed, so a keyword of spaces still counts as blank and leaves the grid in view.
  const blank = keyword.trim() === '';
  const grid = (
    <>
      {blank && !showGrid ? <Text style={styles.grey}>Loading...</Text> : null}
      <View style={blank ? undefined : styles.hidden}>{categoryGrid}</View>
    </>
  );

  return (
    <View style={styles.page} testID="search-service">
      {isIos ? (
        <Handle />
      ) : (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('Back')}
          onPress={() => {
            Keyboard.dismiss();
            navigation.goBack();
          }}
          style={[styles.back, { marginTop: insets.top + 8 }]}
          testID="search-back"
        >
          <Ionicons
            name="arrow-back-sharp"
            size={24}
            color={colors.black}
            style={language === 'ar' ? styles.turned : undefined}
          />
        </TouchableOpacity>
      )}
      <View style={styles.field}>
        <MagnifierIcon />
        <TextInput
          ref={input}
          value={keyword}
          onChangeText={search}
          placeholder={t('What service do you need?')}
          placeholderTextColor={colors.greenDark50}
          autoCorrect={false}
          autoComplete="off"
          spellCheck={false}
          returnKeyType="search"
          clearButtonMode="while-editing"
          style={[styles.input, fieldAlignment()]}
          testID="search-input"
        />
      </View>
      <RecentSearches searches={recent} onSearchPress={search} onClearAll={askToClear} />
      <SearchResults
        results={showResults ? results : null}
        keyword={keyword}
        first={first}
        second={second}
        header={grid}
        noMatchText={services.length > 0 ? 'No match' : 'Loading please wait...'}
        onOpen={goToServiceDetails}
      />
      <Loader visible={isPending} />
      <SubServicesModal
        visible={showModal}
        closeModal={closeModal}
        title={modalTitle}
        data={modalRows}
      />
      <Alert {...alertProps} />
    </View>
  );
}

type NameField = 'service_name_en' | 'service_name_ar';

type SearchResultsProps = {
  /** Null before the first key: the list shows only its header. */
  results: SearchEntry[] | null;
  /**
   * Used only to mark the names; the filtering has already been done by the page.
   */
  keyword: string;
  first: NameField;
  second: NameField;
  /**
   * Scrolls together with the rows, so its height is part of the content height that paging
   * measures.
   */
  header: ReactElement | null;
  /**
   * The page passes a waiting text here while no services are loaded, so an empty result is not
   * yet called "No match".
   */
  noMatchText: string;
  /**
   * Has to keep its identity between renders, or every memoised row is drawn again at each key.
   */
  onOpen: (entry: SearchEntry) => void;
};

/** Rows drawn at first, and added each time the list comes near its end. */
export const RESULTS_PAGE = 20;

/**
 * A service and a category may share an id, so the kind goes into the key: service 3 gives "s:3"
 * and category 3 gives "c:3".
 */
const rowKey = (entry: SearchEntry) => `${entry.isCategory ? 'c' : 's'}:${entry.service_id}`;

/**
 * The result rows, a page at a time: a key draws at most a page of rows, and of a row kept
 * only its marked names, so the list is drawn in the frame of the key.
 */
const SearchResults = memo(function SearchResults({
  results,
  keyword,
  first,
  second,
  header,
  noMatchText,
  onOpen,
}: SearchResultsProps) {
  // A new result list starts again at one page.
  const [paged, setPaged] = useState({ of: results, count: RESULTS_PAGE });
  // The count is valid only for the list it was made for. When a key brings a new list, this falls
  // back to 20 within the same render, with no effect and no extra draw of the old number of rows.
  const count = paged.of === results ? paged.count : RESULTS_PAGE;
  // The latest heights and scroll offset. Each event brings only some of them, and keeping them in
  // a ref causes no redraw.
  const measured = useRef({ view: 0, content: 0, offset: 0 });
  // The next page comes while a third of the view is still left below, so that scrolling meets
  // rows already drawn; a first page shorter than a tall view is followed at once.
  const moreIfNearEnd = (seen: Partial<typeof measured.current>) => {
    // Merged before any early return, so that a layout reported before the first key is still
    // known when results arrive.
    const m = Object.assign(measured.current, seen);
    // Nothing to add before the first key or once all rows are drawn, and no judging before the
    // view's height is known.
    if (!results || count >= results.length || m.view === 0) return;
    // With a view of 800 and content of 2000, an offset of 100 leaves 1100 and nothing happens; an
    // offset of 1000 leaves 200, below about 267, and the count goes from 20 to 40.
    if (m.content - m.view - m.offset < m.view / 3) {
      // The count may pass the length of the list, since slice stops at the last match. The added
      // rows change the content height, which brings this check round again until enough lies
      // below the view or the list ends.
      setPaged({ of: results, count: count + RESULTS_PAGE });
    }
  };
  const seen = new Set<string>();
  // "handled" lets a row take the tap while the keyboard is open; by default the first tap would
  // only close the keyboard. Three events feed the paging check: layout gives the view's height, a
  // change of content gives the content's height, and scrolling gives the offset.
  return (
    <ScrollView
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      scrollEventThrottle={100}
      onLayout={(event) => moreIfNearEnd({ view: event.nativeEvent.layout.height })}
      onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) =>
        moreIfNearEnd({
          offset: event.nativeEvent.contentOffset.y,
          content: event.nativeEvent.contentSize.height,
        })
      }
      onContentSizeChange={(_, height) => moreIfNearEnd({ content: height })}
      testID="search-results"
    >
      {header}
      {results && results.length === 0 ? <Text style={styles.grey}>{noMatchText}</Text> : null}
      <ListedKeyword.Provider value={keyword}>
        {(results ?? []).slice(0, count).map((entry, at) => {
          // The same record twice in a catalogue still gets a key of its own.
          let key = rowKey(entry);
          // The position is added only to a repeat: a second "s:101" at place 7 becomes "s:101:7",
          // while the first keeps the plain key. React needs keys to differ among siblings.
          if (seen.has(key)) key = `${key}:${at}`;
          seen.add(key);
          return (
            <SearchRow
              key={key}
              entry={entry}
              first={entry[first]}
              second={entry[second]}
              separated={at > 0}
              onOpen={onOpen}
            />
          );
        })}
      </ListedKeyword.Provider>
    </ScrollView>
  );
});

/**
 * The keyword is deliberately no prop here: it would change with every key and make the memo of
 * SearchRow useless.
 */
type SearchRowProps = {
  entry: SearchEntry;
  first: string | undefined;
  second: string | undefined;
  /**
   * False for the first row alone, so that lines lie between rows and not above them.
   */
  separated: boolean;
  onOpen: (entry: SearchEntry) => void;
};

const SearchRow = memo(function SearchRow({
  entry,
  first,
  second,
  separated,
  onOpen,
}: SearchRowProps) {
  return (
    <>
      {separated ? <Line /> : null}
      <Pressable
        accessibilityRole="button"
        onPress={() => onOpen(entry)}
        style={rowStyle}
        testID={`search-result-${entry.isCategory ? 'category' : 'service'}-${entry.service_id}`}
      >
        <ListIcon uri={entry.service_icon || undefined} size={32} />
        <RowNames first={first} second={second} />
      </Pressable>
    </>
  );
});

// A key changes the marks of every row drawn: only the names read it, the rows stay as drawn.
const ListedKeyword = createContext('');

/**
 * Reading the context redraws these names when the keyword changes, even though the memoised
 * SearchRow around them is skipped.
 */
function RowNames({ first, second }: { first: string | undefined; second: string | undefined }) {
  const keyword = useContext(ListedKeyword);
  return (
    <View style={styles.names}>
      <HighlightedText text={first} highlight={keyword} />
      <HighlightedText text={second} highlight={keyword} />
    </View>
  );
}

/**
 * "hidden" takes the grid out of the layout while it stays mounted, and "turned" points the back
 * arrow the other way for Arabic.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  handle: {
    alignSelf: 'center',
    marginTop: 12,
    width: 45,
    height: 3,
    borderRadius: 2,
    backgroundColor: colors.greenDark20,
  },
  back: {
    width: 40,
    height: 40,
    marginLeft: ms(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  turned: { transform: [{ rotate: '180deg' }] },
  field: {
    height: 55,
    marginHorizontal: ms(16),
    marginTop: ms(12),
    flexDirection: 'row',
    alignItems: 'center',
    gap: ms(10),
    paddingHorizontal: ms(14),
    borderRadius: 10,
    backgroundColor: colors.greenDark5,
  },
  input: {
    flex: 1,
    height: '100%',
    fontFamily: fontFamilies['600'],
    fontSize: 16,
    color: colors.greenDark,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingBottom: 200 },
  hidden: { display: 'none' },
  grey: { textAlign: 'center', color: colors.greenDark50, paddingVertical: ms(20) },
  line: { height: 1, backgroundColor: colors.greenDark5 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 10,
    paddingHorizontal: ms(16),
  },
  names: { maxWidth: '80%' },
});

/**
 * Made once for the module, so all rows share one style value and none is built per render.
 */
const rowStyle = dimWhilePressed(styles.row);
