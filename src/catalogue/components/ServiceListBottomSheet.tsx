/*
 * Shows the service categories as a three-column grid in a bottom sheet, headed by a button that
 * leads to the search screen. The exported sheet component waits for the home content and then
 * mounts the inner one, which takes its snap points, stacking order and touch handlers from
 * useServicesSheetSharing. Touching the handle writes 'services' to the active sheet atom, while
 * touches on the grid go through the sharing hook.
 */
import BottomSheet, { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { useAtomValue, useSetAtom } from 'jotai';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { useNavigateTo } from '@/navigation/navigation';
import { active_bottom_sheet } from '@/state/homeSheets';
import { colors } from '@/ui/colors';
import { ms, vs } from '@/ui/scale';
import { raisedFromBelow } from '@/ui/shadows';
import { Typography } from '@/ui/Typography';
import { MagnifierIcon } from '@/ui/vector-icons/MagnifierIcon';

import type { ServiceCategory } from '../records';
import { useServicesSheetSharing } from '../sheetSharing';
import { home_data } from '../state';
import { ServiceRectangle } from './ServiceRectangle';

/** The services sheet's own handle; touching it brings the sheet in front. */
export function handleComponent() {
  // Delegates to a component of its own, so that the hook for the atom setter runs inside
  // SheetHandle.
  return <SheetHandle />;
}

function SheetHandle() {
  // The setter alone is taken, so the handle doesn't re-render when the active sheet changes. It
  // fires as the finger lands, before a drag or a tap is complete.
  const setActive = useSetAtom(active_bottom_sheet);
  return (
    <View
      style={styles.handle}
      onTouchStart={() => setActive('services')}
      testID="services-sheet-handle"
    >
      <View style={styles.grabBar} />
    </View>
  );
}

/**
 * Looks like a field but takes no text: a press opens the search screen. As a module-level
 * component it keeps its identity as the list header and isn't remounted when the sheet renders
 * again.
 */
function SearchBar() {
  const { t } = useTranslation();
  const navigateTo = useNavigateTo();
  return (
    <TouchableOpacity
      accessibilityRole="search"
      onPress={() => navigateTo('search_service')}
      style={styles.search}
      testID="services-sheet-search"
    >
      <MagnifierIcon />
      <Typography variant="600" style={styles.searchText}>
        {t('What service do you need?')}
      </Typography>
    </TouchableOpacity>
  );
}

/** A plain white background: the library's own announces an adjustable control it is not. */
function SheetBackground({ style }: { style?: StyleProp<ViewStyle> }) {
  // Touches pass through the background. The local style comes last, so its colour and corners win
  // over those the library hands in.
  return <View pointerEvents="none" style={[style, styles.background]} />;
}

function ServicesSheet({ categories }: { categories: ServiceCategory[] }) {
  // The ref is empty until the sheet has mounted, so the sharing hook can't count on it during the
  // first render.
  const sheet = useRef<BottomSheet>(null);
  const sharing = useServicesSheetSharing(sheet);
  // The sheet starts at the first snap point, and with dynamic sizing off its heights come from
  // the given snap points alone. The stacking order is set on both the container and the sheet
  // from the same value, so the two must be changed together. Seven categories would fill rows of
  // three, three and one.
  return (
    <BottomSheet
      ref={sheet}
      index={0}
      snapPoints={sharing.snapPoints}
      enableDynamicSizing={false}
      enableOverDrag={false}
      animateOnMount
      onChange={sharing.onChange}
      handleComponent={handleComponent}
      backgroundComponent={SheetBackground}
      // The sheet is a panel, not a slider: its tiles and field carry the roles.
      accessible={false}
      accessibilityRole="none"
      containerStyle={{ zIndex: sharing.zIndex }}
      style={[styles.sheet, { zIndex: sharing.zIndex }]}
    >
      <BottomSheetFlatList
        data={categories}
        numColumns={3}
        keyExtractor={(category: ServiceCategory) => category.category_id}
        renderItem={({ item }: { item: ServiceCategory }) => <ServiceRectangle data={item} />}
        ListHeaderComponent={SearchBar}
        ListHeaderComponentStyle={styles.header}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.grid}
        onTouchStart={sharing.onTouch}
        testID="services-sheet"
      />
    </BottomSheet>
  );
}

/** The category grid over the lower home screen; nothing until the home content is there. */
export function ServiceListBottomSheet() {
  const home = useAtomValue(home_data);
  // The check sits outside ServicesSheet so that its hooks run only with a real list. If the home
  // content goes away, the sheet unmounts, and it starts again at its first snap point later.
  if (!home || !Array.isArray(home.categories)) return null;
  return <ServicesSheet categories={home.categories} />;
}

/**
 * The corner radius of 15 is repeated on sheet, background and handle; a square white layer among
 * them would cover the rounded corners. The bottom padding of the grid lets the last row scroll
 * well above the lower edge.
 */
const styles = StyleSheet.create({
  sheet: {
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    backgroundColor: colors.white,
    ...raisedFromBelow,
  },
  background: { backgroundColor: colors.white, borderTopLeftRadius: 15, borderTopRightRadius: 15 },
  handle: {
    height: vs(20),
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    backgroundColor: colors.white,
    alignItems: 'center',
  },
  grabBar: { marginTop: 10, width: 45, height: 3, borderRadius: 2, backgroundColor: '#E5E5E5' },
  header: { paddingHorizontal: ms(16), paddingBottom: ms(12) },
  search: {
    height: 55,
    flexDirection: 'row',
    alignItems: 'center',
    gap: ms(10),
    paddingHorizontal: ms(16),
    borderRadius: 10,
    backgroundColor: colors.greenDark5,
  },
  searchText: { fontSize: 18 },
  grid: { paddingBottom: 160 },
});
