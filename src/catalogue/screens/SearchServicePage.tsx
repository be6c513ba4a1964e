import Ionicons from '@expo/vector-icons/Ionicons';
import { FlashList } from '@shopify/flash-list';
import { Image } from 'expo-image';
import { useAtom, useAtomValue, useSetAtom } from 'jotai';
import {
  memo,
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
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

export const FOCUS_DELAY_MS = 100;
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
  const [showModal, setShowModal] = useAtom(show_category_modal_state);
  const modalTitle = useAtomValue(category_title);
  const modalRows = useAtomValue(sub_category);
  const { handleItemPressed, isPending } = useServiceRectangle();
  const { alertProps, displayAlert, closeAlert } = useAlert();
  const input = useRef<TextInput>(null);
  const [keyword, setKeyword] = useState('');
  const [showResults, setShowResults] = useState(false);
  const [showGrid, setShowGrid] = useState(false);
  const [recent, setRecent] = useState<string[]>([]);
  // Observing the full service list fetches it again for this visit.
  useGetAllCategories('services');

  useEffect(() => {
    let live = true;
    void getRecentSearches().then((terms) => live && setRecent(terms));
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    const focus = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
    const grid = setTimeout(() => {
      if (categories.length > 0) setShowGrid(true);
    }, GRID_DELAY_MS);
    return () => {
      clearTimeout(focus);
      clearTimeout(grid);
    };
  }, [categories]);

  // The index is made once per catalogue; the field answers each key at once and the list
  // follows in a render of its own, which a next key may interrupt.
  const index = useMemo(
    () => indexEntries(searchEntries(services, categories)),
    [services, categories],
  );
  // Both follow in the same background render, so the list never shows a keyword's rows
  // before it is shown at all.
  const listedKeyword = useDeferredValue(keyword);
  const listShown = useDeferredValue(showResults);
  const results = useMemo(() => findEntries(index, listedKeyword), [index, listedKeyword]);

  const search = (text: string) => {
    setKeyword(text);
    setShowResults(true);
  };

  const openEntry = (entry: SearchEntry) => {
    const term = keyword.trim();
    if (term !== '') {
      mixpanel.track(MixpanelEvents.search, {
        payload: {
          keyword,
          ...(customer?.customer_id !== undefined ? { customerId: customer.customer_id } : {}),
        },
      });
      // Not awaited: the list opens at once.
      void addRecentSearch(term).then(getRecentSearches).then(setRecent);
    }
    if (entry.isCategory) {
      // A category entry is a copy of the category with the service names added.
      handleItemPressed(entry as unknown as ServiceCategory);
      return;
    }
    setSelectedName(entry.service_name ?? '');
    if (isIos) navigation.goBack();
    navigateTo('service_details', [entry]);
  };

  const askToClear = () =>
    displayAlert(t('This will clear your search history'), {
      title: t('Alert'),
      buttons: [
        { title: t('Cancel'), variant: 'secondary', onPress: closeAlert },
        {
          title: t('Clear'),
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
  useLayoutEffect(() => {
    latestOpen.current = openEntry;
  });
  const goToServiceDetails = useCallback((entry: SearchEntry) => latestOpen.current(entry), []);

  const closeModal = useCallback(() => setShowModal(false), [setShowModal]);
  const first = language === 'en' ? 'service_name_en' : 'service_name_ar';
  const second = language === 'en' ? 'service_name_ar' : 'service_name_en';

  const grid = useMemo(
    () =>
      listedKeyword.trim() === '' ? (
        showGrid ? (
          <View style={styles.grid} testID="search-grid">
            {categories.map((category) => (
              <ServiceRectangle key={category.category_id} data={category} />
            ))}
          </View>
        ) : (
          <Text style={styles.grey}>Loading...</Text>
        )
      ) : null,
    [listedKeyword, showGrid, categories],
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
        results={listShown ? results : null}
        keyword={listedKeyword}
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
  keyword: string;
  first: NameField;
  second: NameField;
  header: ReactElement | null;
  noMatchText: string;
  onOpen: (entry: SearchEntry) => void;
};

/** The result rows; they render again only when what they show changes. */
const SearchResults = memo(function SearchResults({
  results,
  keyword,
  first,
  second,
  header,
  noMatchText,
  onOpen,
}: SearchResultsProps) {
  return (
    <FlashList
      data={results ?? []}
      keyExtractor={(entry, index) =>
        `${entry.isCategory ? 'c' : 's'}:${entry.service_id}:${index}`
      }
      ListHeaderComponent={header}
      ListEmptyComponent={results ? <Text style={styles.grey}>{noMatchText}</Text> : null}
      ItemSeparatorComponent={Line}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      renderItem={({ item }) => (
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => onOpen(item)}
          style={styles.row}
          testID={`search-result-${item.isCategory ? 'category' : 'service'}-${item.service_id}`}
        >
          <Image
            accessibilityLabel=""
            source={item.service_icon ? { uri: item.service_icon } : undefined}
            contentFit="contain"
            style={styles.icon}
          />
          <View style={styles.names}>
            <HighlightedText text={item[first]} highlight={keyword} />
            <HighlightedText text={item[second]} highlight={keyword} />
          </View>
        </TouchableOpacity>
      )}
      testID="search-results"
    />
  );
});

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
  grey: { textAlign: 'center', color: colors.greenDark50, paddingVertical: ms(20) },
  line: { height: 1, backgroundColor: colors.greenDark5 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 10,
    paddingHorizontal: ms(16),
  },
  icon: { width: 32, height: 32 },
  names: { maxWidth: '80%' },
});
