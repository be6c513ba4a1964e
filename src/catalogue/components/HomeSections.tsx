/*
 * Draws the home screen's offer and popular-service sections from the shared home data, each with
 * a placeholder until its own part is ready. The two sections judge readiness differently, but
 * both pass their list to one horizontal row that picks the card kind. Either card opens through
 * the same hook, which writes the title and clears the category path before it navigates with a
 * one-service list.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useAtomValue, useStore } from 'jotai';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useNavigateTo } from '@/navigation/navigation';
import { category_ids } from '@/state/cart';
import { colors } from '@/ui/colors';
import { ms } from '@/ui/scale';
import { Typography } from '@/ui/Typography';

import type { CatalogueService } from '../records';
import { home_data, selected_service_name } from '../state';

/** The placeholder of a home section: a title bar over two blocks. */
function SectionLoader({ testID }: { testID: string }) {
  return (
    <View style={styles.loader} testID={testID}>
      <View style={styles.loaderTitle} />
      <View style={styles.loaderRow}>
        <View style={styles.loaderBlock} />
        <View style={styles.loaderBlock} />
      </View>
    </View>
  );
}

/**
 * The two loaders differ only in their test id, which lets a test tell which section is still
 * waiting.
 */
export const AmazingOffersLoader = () => <SectionLoader testID="amazing-offers-loader" />;
export const PopularServicesLoader = () => <SectionLoader testID="popular-services-loader" />;

/** A home card's press: a list of that one service, titled by its name as sent. */
function useOpenOne() {
  const store = useStore();
  const navigateTo = useNavigateTo();
  // The returned function takes the service at press time, so the hook is called once per card and
  // needs no argument. Both atoms are set before navigating, so the opened screen never sees the
  // previous title or path.
  return (service: CatalogueService) => {
    store.set(selected_service_name, service.service_name ?? '');
    store.set(category_ids, []);
    navigateTo('service_details', [service]);
  };
}

export function SingleAmazingOffer({ data }: { data: CatalogueService }) {
  const open = useOpenOne();
  // The picture, the veil and the gradient share one absolute fill style, so their order here is
  // their stacking order: picture at the bottom, text on top. Without an offer image only the veil
  // and text are drawn. The price drops the first "KD" alone, so "5.000 KD" leaves "5.000" and a
  // trailing space.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={0.8}
      onPress={() => open(data)}
      style={styles.offer}
      testID={`offer-${data.service_id}`}
    >
      {data.offer_image ? (
        <Image
          accessibilityLabel=""
          source={{ uri: data.offer_image }}
          contentFit="cover"
          style={styles.fill}
        />
      ) : null}
      <View style={[styles.fill, styles.veil]}>
        <LinearGradient
          colors={['rgba(0,0,0,0.65)', 'transparent']}
          locations={[0, 0.7]}
          style={styles.fill}
        />
        <View style={styles.offerText}>
          <View style={styles.bar} />
          <Typography variant="700" style={styles.offerName}>
            {data.offer_name ?? ''}
          </Typography>
        </View>
        <Typography variant="700" style={styles.offerPrice}>
          {(data.service_title_added ?? '').replace('KD', '')}
        </Typography>
      </View>
    </TouchableOpacity>
  );
}

export function SinglePopularService({ data }: { data: CatalogueService }) {
  const open = useOpenOne();
  // Unlike the offer card, this one keeps its picture element when there is no image, so the name
  // and price stay at the same height across the row. The price caption is shown as sent, currency
  // included.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={0.8}
      onPress={() => open(data)}
      style={styles.popular}
      testID={`popular-${data.service_id}`}
    >
      <Image
        accessibilityLabel=""
        source={data.service_image ? { uri: data.service_image } : undefined}
        contentFit="cover"
        style={styles.popularPicture}
      />
      <Typography variant="500" style={styles.popularName}>
        {data.service_name ?? ''}
      </Typography>
      <Typography variant="500" style={styles.popularPrice}>
        {data.service_title_added ?? ''}
      </Typography>
    </TouchableOpacity>
  );
}

function CardRow({ data, render }: { data: CatalogueService[]; render: 'offer' | 'popular' }) {
  // The index is part of the key because the backend list may name a service twice: id 7 at
  // positions 0 and 3 gives "7:0" and "7:3", where the bare id would give duplicate keys.
  return (
    <FlatList
      horizontal
      data={data}
      showsHorizontalScrollIndicator={false}
      keyExtractor={(service, index) => `${service.service_id}:${index}`}
      contentContainerStyle={styles.row}
      renderItem={({ item }) =>
        render === 'offer' ? (
          <SingleAmazingOffer data={item} />
        ) : (
          <SinglePopularService data={item} />
        )
      }
    />
  );
}

export function AmazingOffers() {
  const { t } = useTranslation();
  const home = useAtomValue(home_data);
  // A missing list means the data is still on its way and shows the loader, while an empty list is
  // an answer and removes the section with its title. The order matters, since the length can be
  // read only once the value is known to be a list.
  if (!home || !Array.isArray(home.amazing)) return <AmazingOffersLoader />;
  if (home.amazing.length === 0) return null;
  // Without home banners the section takes a larger top margin. A banners value that is not a list
  // counts as none.
  const noBanners = !Array.isArray(home.banners) || home.banners.length === 0;
  return (
    <View style={[styles.section, noBanners && styles.lower]} testID="amazing-offers">
      <Typography variant="700" style={styles.title}>
        {t('Amazing Offers')}
      </Typography>
      <CardRow data={home.amazing} render="offer" />
    </View>
  );
}

export function PopularServices() {
  const { t } = useTranslation();
  const home = useAtomValue(home_data);
  // Readiness here is the explicit flag, not the presence of the list, and only the boolean true
  // passes. Once ready, a missing or malformed list still shows the title over an empty row.
  if (!home || home.isReady !== true) return <PopularServicesLoader />;
  return (
    <View style={styles.section} testID="popular-services">
      <Typography variant="700" style={styles.title}>
        {t('Popular Services')}
      </Typography>
      <CardRow data={Array.isArray(home.popular) ? home.popular : []} render="popular" />
    </View>
  );
}

/**
 * A later style replaces an earlier one's property instead of adding to it, so "lower" repeats the
 * section's margin before its extra 30. The veil is laid out as a column with space between, which
 * puts the offer name at the top, where the gradient is darkest, and the price at the bottom.
 */
const styles = StyleSheet.create({
  loader: { paddingHorizontal: 16, paddingTop: 24, gap: 15 },
  loaderTitle: { width: '60%', height: 30, borderRadius: 6, backgroundColor: colors.greenDark5 },
  loaderRow: { flexDirection: 'row', justifyContent: 'space-between' },
  loaderBlock: { width: '48%', height: 158, borderRadius: 8, backgroundColor: colors.greenDark5 },
  section: { marginTop: ms(24), gap: ms(12) },
  lower: { marginTop: ms(24) + 30 },
  title: { paddingHorizontal: ms(20), fontSize: 16 },
  row: { paddingHorizontal: ms(20), gap: ms(18) },
  offer: { width: ms(132), height: ms(172), borderRadius: 6, overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  veil: { backgroundColor: 'rgba(0,0,0,0.15)', justifyContent: 'space-between', padding: ms(10) },
  offerText: { gap: ms(6) },
  bar: { width: ms(37), height: ms(3), backgroundColor: colors.green },
  offerName: { color: colors.white, fontSize: 14 },
  offerPrice: { color: colors.white, fontSize: 14 },
  popular: { width: ms(132), gap: ms(6) },
  popularPicture: { width: '100%', height: ms(140), borderRadius: 8 },
  popularName: { fontSize: 14 },
  popularPrice: { fontSize: 12, color: colors.greenDark50 },
});
