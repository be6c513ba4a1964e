/*
 * Shows a paged strip of plan ads and home banners that advances by itself. The outer component
 * requests the ads, combines them with the home data and the premium flag, and lets
 * carouselDrawing choose between a placeholder, nothing and the pages. The inner strip owns the
 * scroll position and timer, so both exist only while there are pages to show.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SvgXml } from 'react-native-svg';

import { textOf } from '@/lib/guards';
import { useNavigateTo } from '@/navigation/navigation';
import { bexloPlusSvg } from '@/payments/planLogo';
import type { PlanPackage } from '@/state/records';
import { is_authenticated, is_premium_user } from '@/state/session';
import { Button } from '@/ui/Button';
import { colors } from '@/ui/colors';
import { ms } from '@/ui/scale';
import { Typography } from '@/ui/Typography';

import { useGetBexloPlusAds } from '../api/fetchBexloPlusAds';
import { carouselDrawing, type CarouselPage } from '../home/homeRules';
import { home_data } from '../state';
import { Banner } from './Banner';

export const AUTOPLAY_MS = 5000;

function PlanAdCard({ plan, width }: { plan: PlanPackage; width: number }) {
  const { t } = useTranslation();
  const navigateTo = useNavigateTo();
  // The id is normalised to text once, so the test id and the route parameter agree.
  const id = textOf(plan.amc_pack_id);
  return (
    <View style={[styles.page, { width }]} testID={`plan-ad-${id}`}>
      <View style={styles.ad}>
        <SvgXml xml={bexloPlusSvg} width={85} height={23} />
        <Typography variant="800" style={styles.adHeading}>
          {t(textOf(plan.banner_heading))}
        </Typography>
        <Typography variant="500" style={styles.adFooter}>
          {t(textOf(plan.banner_footer))}
        </Typography>
        <Button
          title={t('Subscribe')}
          onPress={() => navigateTo('bexlo_plus', { amc_pack_id: id })}
          containerStyle={styles.subscribe}
          textStyle={styles.subscribeText}
        />
      </View>
    </View>
  );
}

function Placeholder() {
  return <View style={styles.placeholder} testID="carousel-placeholder" />;
}

/** The plan ads for customers without a plan, then the home banners, advancing every 5 s. */
export function PromoCarousel() {
  const home = useAtomValue(home_data);
  const isPremium = useAtomValue(is_premium_user);
  const isAuthenticated = useAtomValue(is_authenticated);
  // The latest request's own answer: none while it runs or after it failed.
  const { mutate, data: ads = null } = useGetBexloPlusAds();

  // A mutation never runs by itself, so this effect sends the request on mount and again when the
  // login or premium state changes. The login flag isn't read in the body; it is a dependency so
  // that a login or logout asks for the ads anew. Premium customers send no request.
  useEffect(() => {
    if (!isPremium) mutate();
  }, [isAuthenticated, isPremium, mutate]);

  // The memo keeps the same pages array while its inputs are unchanged, so a re-render for another
  // reason doesn't hand the list new data.
  const drawing = useMemo(() => carouselDrawing(home, isPremium, ads), [home, isPremium, ads]);
  if (drawing.kind === 'placeholder') return <Placeholder />;
  if (drawing.kind === 'nothing') return null;
  return <Strip pages={drawing.pages} />;
}

function Strip({ pages }: { pages: CarouselPage[] }) {
  const { width } = useWindowDimensions();
  const list = useRef<FlatList<CarouselPage>>(null);
  // The page index starts at 0 whenever the strip mounts, so going through the placeholder or an
  // empty drawing starts again at the first page.
  const [index, setIndex] = useState(0);

  useEffect(() => {
    // A single page has nowhere to advance to, so no timer is started.
    if (pages.length < 2) return undefined;
    // One timeout serves one page: setting the index reruns the effect, which starts the next
    // wait.
    const timer = setTimeout(() => {
      // With three pages 390 wide, index 1 goes to page 2 at offset 780 with animation. Index 2
      // wraps to 0 and jumps without animation, so the strip doesn't run backwards through every
      // page. The modulo also brings the index back in range if the list has become shorter.
      const next = (index + 1) % pages.length;
      list.current?.scrollToOffset({ offset: next * width, animated: next !== 0 });
      setIndex(next);
    }, AUTOPLAY_MS);
    // Clearing on every change of index, page count or width leaves at most one pending timer, and
    // none after unmount.
    return () => clearTimeout(timer);
  }, [index, pages.length, width]);

  // A swipe restarts the wait from the page it came to rest on.
  const onSwiped = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding absorbs fractional offsets: 779.6 on a 390-wide screen is page 2, where truncating
    // would give 1.
    setIndex(Math.round(event.nativeEvent.contentOffset.x / width));
  };

  // The fixed layout lets the list scroll to pages it hasn't rendered yet. It holds only while
  // each page is exactly as wide as the window, which is why both card kinds are given the width.
  return (
    <FlatList
      ref={list}
      data={pages}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      keyExtractor={(page) => page.key}
      onMomentumScrollEnd={onSwiped}
      getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
      style={styles.strip}
      renderItem={({ item }) =>
        item.kind === 'ad' ? (
          <PlanAdCard plan={item.plan} width={width} />
        ) : (
          <Banner data={item.banner} width={width} />
        )
      }
      testID="promo-carousel"
      accessibilityValue={{ now: index + 1, min: 1, max: pages.length }}
    />
  );
}

/**
 * The zero flexGrow stops the horizontal list from stretching down its parent, so the strip keeps
 * its set height.
 */
const styles = StyleSheet.create({
  strip: { height: ms(175), flexGrow: 0 },
  page: { paddingHorizontal: ms(16), justifyContent: 'center' },
  placeholder: {
    height: 158,
    marginHorizontal: 16,
    borderRadius: ms(10),
    backgroundColor: colors.greenDark5,
  },
  ad: {
    minHeight: 160,
    maxHeight: 180,
    padding: ms(16),
    gap: ms(6),
    borderRadius: ms(10),
    backgroundColor: colors.greenDark,
  },
  adHeading: { color: colors.white, fontSize: 17 },
  adFooter: { color: colors.white, fontSize: 13 },
  subscribe: { width: ms(94), height: ms(32) },
  subscribeText: { fontSize: ms(12) },
});
