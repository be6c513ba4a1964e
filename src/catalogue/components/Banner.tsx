/*
 * Draws one page of the home carousel and turns a press into an opened service list. The press
 * works out the services from state that is already loaded, writes the list's title and clears the
 * category path, and only then navigates, so the target screen starts on finished state.
 */
import { Image } from 'expo-image';
import { useStore } from 'jotai';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { useNavigateTo } from '@/navigation/navigation';
import { category_ids } from '@/state/cart';
import { active_language } from '@/state/language';
import { colors } from '@/ui/colors';
import { ms } from '@/ui/scale';

import { bannerServices } from '../home/homeRules';
import type { HomeBanner } from '../records';
import { all_services, home_data, selected_service_name } from '../state';

export type BannerProps = { data: HomeBanner; width: number };

/** One banner page; a press opens the services it advertises. */
export function Banner({ data, width }: BannerProps) {
  const store = useStore();
  const navigateTo = useNavigateTo();

  // These atoms are read through the store at press time, so the banner doesn't re-render when
  // they change, and a press still uses their latest values.
  const open = () => {
    const services = bannerServices(
      data,
      store.get(all_services),
      store.get(home_data)?.allServices,
    );
    const english = store.get(active_language) === 'en';
    // Every language but English takes the Arabic name, and a missing name becomes an empty title.
    store.set(selected_service_name, (english ? data.service_name : data.arabic_name) ?? '');
    // The category request builders take their ids from this atom, so a path left by earlier
    // browsing must not stay behind a banner's list.
    store.set(category_ids, []);
    navigateTo('service_details', services);
  };

  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={(data.service_name as string | undefined) ?? ''}
      activeOpacity={0.8}
      onPress={open}
      style={[styles.page, { width }]}
      testID="banner"
    >
      <Image
        accessibilityLabel=""
        source={data.banner_image ? { uri: data.banner_image } : undefined}
        contentFit="cover"
        style={styles.picture}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: ms(16) },
  picture: {
    flex: 1,
    minHeight: ms(158),
    borderRadius: ms(10),
    overflow: 'hidden',
    backgroundColor: colors.black,
  },
});
