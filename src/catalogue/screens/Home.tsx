/*
 * Draws the home tab as a header, a scrolling body and a stack of overlays. The screen keeps
 * hardly any state itself: atoms decide which overlay is mounted or visible, so other features can
 * raise one without a reference to this screen. `useGetHomeData` supplies the loading flag for the
 * status bar, and a row of hooks runs the side effects tied to the tab, such as plan links and
 * reopening the sub-category modal. The premium flag passes from the screen to the header, so that
 * header, status bar and the band behind the carousel change colour together.
 */
import { useIsFocused } from '@react-navigation/native';
import { useAtom, useAtomValue, useSetAtom } from 'jotai';
import { Suspense, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Image } from 'expo-image';

import { running_tickets, selected_booking_address } from '@/state/bookingFlow';
import type { MainTabScreenProps } from '@/navigation/routes';
import { arabicSVG, englishSVG } from '@/onboarding/language/languageMarks';
import { useChangeLanguage } from '@/onboarding/language/useChangeLanguage';
import { UseLocation } from '@/onboarding/location/UseLocation';
import { selected_address } from '@/onboarding/location/state';
import { LoginOverlay } from '@/onboarding/login/LoginOverlay';
import { Popup } from '@/payments/components/Popup';
import { ShortNoticeHost } from '@/platform/shortNotice';
import { category_ids } from '@/state/cart';
import { active_language } from '@/state/language';
import { is_premium_user, show_pop_up, user_data } from '@/state/session';
import { BookingReminderSheet } from '@/tickets/components/BookingReminderSheet';
import { RateServiceModal } from '@/tickets/components/RateServiceModal';
import { sheet_action_loading_state } from '@/tickets/state';
import { Alert } from '@/ui/alert/Alert';
import { colors } from '@/ui/colors';
import { icons } from '@/ui/icons';
import { AlternativeLoader } from '@/ui/loaders/AlternativeLoader';
import { ms, vs } from '@/ui/scale';
import { Typography } from '@/ui/Typography';
import { AccountIcon } from '@/ui/vector-icons/AccountIcon';
import { useNavigateTo } from '@/navigation/navigation';

import {
  AmazingOffers,
  AmazingOffersLoader,
  PopularServices,
  PopularServicesLoader,
} from '../components/HomeSections';
import { PromoCarousel } from '../components/PromoCarousel';
import { ServiceListBottomSheet } from '../components/ServiceListBottomSheet';
import { SubServicesModal } from '../components/SubServicesModal';
import { addressLine } from '../home/homeRules';
import {
  useForcedUpdate,
  useMainScreenEvent,
  useOpenBookingsRefetch,
  usePlanLinks,
  usePlanPopUp,
  useReopenSubCategories,
  useStatusBarFlag,
} from '../home/useHomeBehaviours';
import { useGetHomeData } from '../useGetHomeData';
import { category_title, show_category_modal_state, sub_category } from '../state';

/**
 * `premium` changes only colours and the pin image; the address, customer and language come from
 * the store. The language button shows the mark of the language it switches to: with "en" active
 * it draws the Arabic mark and selects "ar", and with any other value it selects "en". The alert
 * belongs here because its state comes from `useChangeLanguage`, and `visible` stands after the
 * spread so that `showAlert` decides.
 */
function HomeHeader({ premium }: { premium: boolean }) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const navigateTo = useNavigateTo();
  const language = useAtomValue(active_language);
  const customer = useAtomValue(user_data);
  const bookingAddress = useAtomValue(selected_booking_address);
  const picked = useAtomValue(selected_address);
  const setIds = useSetAtom(category_ids);
  const setRows = useSetAtom(sub_category);
  const { location } = UseLocation();
  const { selectLanguage, showAlert, alertData, closeModal } = useChangeLanguage();
  // Icon and address text must contrast with the header behind them: white on dark green for
  // premium, dark green on white otherwise.
  const ink = premium ? colors.white : colors.greenDark;

  // The path and rows are emptied before leaving, because regaining focus with a path still set
  // reopens the sub-category modal, which would then cover the tab after an address was picked.
  const openAddress = () => {
    setIds([]);
    setRows([]);
    const params = { isFromHome: true, from: 'Home' };
    // A known customer has an address list to choose from, while a guest goes straight to the map.
    // Both routes get the same params, which tell them where the visit began.
    if (customer) navigateTo('address_list', params);
    else navigateTo('select_address_on_map', params);
  };

  // The order of the style array matters: the safe-area inset adds the top padding, and the
  // premium style comes last so that its background replaces the white one.
  return (
    <View
      style={[styles.header, { paddingTop: insets.top }, premium && styles.premium]}
      testID="home-header"
    >
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={t('Account')}
        onPress={() => navigateTo('account')}
        testID="home-account"
      >
        <AccountIcon color={ink} width={ms(28)} height={ms(28)} />
      </TouchableOpacity>
      <View style={styles.headerEnd}>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={openAddress}
          style={styles.address}
          testID="home-address"
        >
          <Typography numberOfLines={1} style={[styles.addressText, { color: ink }]}>
            {addressLine({ bookingAddress, pickedName: picked?.name, locationText: location })}
          </Typography>
          <Image
            accessibilityLabel=""
            source={premium ? icons.pinWhite : icons.addressPin}
            contentFit="contain"
            style={styles.pin}
          />
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('Language')}
          onPress={() => selectLanguage(language === 'en' ? 'ar' : 'en')}
          style={styles.language}
          testID="home-language"
        >
          <SvgXml xml={language === 'en' ? arabicSVG : englishSVG} />
        </TouchableOpacity>
      </View>
      <Alert {...alertData} visible={showAlert} closeModal={closeModal} />
    </View>
  );
}

/** The home tab: header, carousel and sections, the services sheet and the home overlays. */
export function Home(_props: MainTabScreenProps<'home'>) {
  // Gates the login overlay and the plan pop-up, so neither stays mounted over another screen
  // while this tab is kept alive behind it.
  const focused = useIsFocused();
  const premium = useAtomValue(is_premium_user);
  const customer = useAtomValue(user_data);
  // A raised login request is not enough for the overlay: it also needs focus and the absence of a
  // customer, so it disappears as soon as `user_data` is filled.
  const askedLogin = useAtomValue(show_pop_up);
  const busy = useAtomValue(sheet_action_loading_state);
  const tickets = useAtomValue(running_tickets);
  // The flag lives in an atom because the modal is also opened and closed from outside this
  // component; here it is only ever set to false.
  const [showModal, setShowModal] = useAtom(show_category_modal_state);
  const title = useAtomValue(category_title);
  const rows = useAtomValue(sub_category);
  // Hides the modal and nothing more: the path and the rows stay in the store. The setter is
  // stable, so the callback keeps its identity across renders.
  const closeModal = useCallback(() => setShowModal(false), [setShowModal]);
  const { isLoading } = useGetHomeData();
  const statusBarFlag = useStatusBarFlag(isLoading, premium);
  // Visibility is held outside `Popup`, so unmounting the pop-up on loss of focus does not by
  // itself reset it.
  const popUp = usePlanPopUp();

  // These hooks work through effects and return nothing that the screen uses. They must stay
  // unconditional and above the return, since React matches hooks by call order.
  useMainScreenEvent();
  useOpenBookingsRefetch();
  useReopenSubCategories();
  useForcedUpdate();
  usePlanLinks();

  // Siblings after the scroll view are laid out over or below it, so their order matters for what
  // covers what. Each of the two offer sections has its own Suspense boundary, so a slow list
  // shows its own placeholder without hiding the other. The reminder sheet is mounted only while
  // there is at least one running ticket.
  return (
    <View style={styles.screen} testID="home-screen">
      {statusBarFlag ? (
        <StatusBar
          animated
          barStyle={premium ? 'light-content' : 'dark-content'}
          backgroundColor={premium ? colors.greenDark : colors.white}
        />
      ) : null}
      <HomeHeader premium={premium} />
      <ScrollView showsVerticalScrollIndicator={false} testID="home-body">
        {premium ? <View style={styles.band} /> : null}
        <View style={premium ? styles.overBand : undefined}>
          <PromoCarousel />
        </View>
        <Suspense fallback={<AmazingOffersLoader />}>
          <AmazingOffers />
        </Suspense>
        <Suspense fallback={<PopularServicesLoader />}>
          <PopularServices />
        </Suspense>
        <View style={styles.end} />
      </ScrollView>
      <ServiceListBottomSheet />
      {tickets.length > 0 ? <BookingReminderSheet /> : null}
      {!customer && askedLogin && focused ? <LoginOverlay /> : null}
      <AlternativeLoader isLoading={busy} />
      <SubServicesModal visible={showModal} closeModal={closeModal} title={title} data={rows} />
      <RateServiceModal />
      {focused ? <Popup visible={popUp.visible} setVisible={popUp.setVisible} /> : null}
      <ShortNoticeHost />
    </View>
  );
}

/**
 * `overBand` pulls the carousel up over the dark band: at a scale factor of 1 the band is 50 high
 * and the shift is 40, leaving 10 of it visible above. `end` adds blank room, 350 at that factor,
 * so the last section can be scrolled well clear of the bottom edge. `flexShrink` on the address
 * lets a long line be cut short instead of pushing out the language button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: ms(16),
    paddingBottom: ms(12),
    backgroundColor: colors.white,
  },
  premium: { backgroundColor: colors.greenDark },
  headerEnd: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: ms(10),
  },
  address: { flexShrink: 1, flexDirection: 'row', alignItems: 'center', gap: ms(6) },
  addressText: { flexShrink: 1, textAlign: 'right' },
  pin: { width: ms(16), height: ms(16) },
  language: {
    width: ms(32),
    height: ms(32),
    borderRadius: ms(6),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.green,
  },
  band: { height: vs(50), backgroundColor: colors.greenDark },
  overBand: { marginTop: -40 },
  end: { height: 100 + ms(250) },
});
