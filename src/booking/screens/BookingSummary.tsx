/*
 * Renders the checkout for the current cart and starts the confirmation of the booking. The shared
 * booking atoms supply the summary, schedule and payment method, checkoutValues derives figures
 * from summary and cart, and both the analytics event and useConfirmBooking receive that result.
 * The comment, the photos and the sheet refs belong to this screen, while one alert is shared by
 * the hooks that have something to tell the user. PaymentOptions and UpdateAddressLocation replace
 * the same summary atom, so coming back from them shows the checkout with the new data.
 */
import { BottomSheetModalProvider, type BottomSheetModal } from '@gorhom/bottom-sheet';
import { useAtomValue, useSetAtom } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Dimensions, Keyboard, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SvgXml } from 'react-native-svg';

import { mixpanel, MixpanelEvents } from '@/analytics/analytics';
import type { RootStackScreenProps } from '@/navigation/routes';
import { useNavigateTo } from '@/navigation/navigation';
import { LoginBottomSheet } from '@/onboarding/login/LoginBottomSheet';
import {
  cart_id,
  current_booking_summary,
  is_book_now,
  is_free_assessment,
  payment_method,
  reference_type,
  service_start_date,
  time_slot_selected,
} from '@/state/bookingFlow';
import { service_cart } from '@/state/cart';
import { active_language } from '@/state/language';
import { is_authenticated, is_premium_user, user_data } from '@/state/session';
import { Alert } from '@/ui/alert/Alert';
import { useAlert } from '@/ui/alert/useAlert';
import { colors } from '@/ui/colors';
import { BottomSheetPageHeader } from '@/ui/frames/BottomSheetPageHeader';
import { KeyboardAvoidingView } from '@/ui/frames/KeyboardAvoidingView';
import { OrderItem } from '@/ui/lists/OrderItem';
import { AlternativeLoader } from '@/ui/loaders/AlternativeLoader';
import { ms } from '@/ui/scale';
import { Typography } from '@/ui/Typography';
import { PromoCodeIcon } from '@/ui/vector-icons/PromoCodeIcon';

import { checkoutValues, scheduleText } from '../checkout/checkoutValues';
import { checkoutEventProperties, type CheckoutEventValues } from '../checkout/checkoutEvents';
import { useBookingCompletion } from '../checkout/useBookingCompletion';
import { useCheckoutEntering } from '../checkout/useCheckoutEntering';
import { useConfirmBooking } from '../checkout/useConfirmBooking';
import { usePhotos } from '../checkout/usePhotos';
import { CheckoutAddress } from '../components/checkout/CheckoutAddress';
import { CheckoutFooter } from '../components/checkout/CheckoutFooter';
import { CommentBlock } from '../components/checkout/CommentBlock';
import { planGlyphSVG, planWordMarkSVG } from '../components/checkout/glyphs';
import { PhotoSourceChooser } from '../components/checkout/PhotoSourceChooser';
import { PhotoViewer } from '../components/checkout/PhotoViewer';
import { PriceOverviewSheet } from '../components/PriceOverviewSheet';

/**
 * Doubles as the key passed to t(), so changing any character, even the invisible word joiner
 * U+2060 at the start, would stop a translation stored under the old text from being found.
 */
export const OFFERS_ROW_TEXT =
  '\u2060Looking for deals and discounts? 💬 Tap Subscribe to get them on WhatsApp.';

/**
 * Divider between the sections. It uses styles, which is declared further down, but reads it only
 * when rendered, and by then the module has finished loading.
 */
const Band = () => <View style={styles.band} />;

/** The checkout of the current cart: lines, address, schedule, comment, photos, payment, total. */
export function BookingSummary({ navigation }: RootStackScreenProps<'booking_summary'>) {
  const { t } = useTranslation();
  const navigateTo = useNavigateTo();
  // Can be missing, which is why later reads use optional chaining: the screen then still renders,
  // with no order lines and an empty total.
  const summary = useAtomValue(current_booking_summary);
  const language = useAtomValue(active_language);
  const user = useAtomValue(user_data);
  const isAuthenticated = useAtomValue(is_authenticated);
  const isPremium = useAtomValue(is_premium_user);
  const isFreeAssessment = useAtomValue(is_free_assessment);
  const bookNow = useAtomValue(is_book_now);
  const startDate = useAtomValue(service_start_date);
  const slot = useAtomValue(time_slot_selected);
  const method = useAtomValue(payment_method);
  const cart = useAtomValue(service_cart);
  // Only the setters are taken, because the screen writes these two atoms on the way to the
  // payment options and never reads them; useSetAtom also spares it a render when they change.
  const setReferenceType = useSetAtom(reference_type);
  const setCartId = useSetAtom(cart_id);

  // One alert state serves the entry, photo, completion and confirmation hooks, and the single
  // Alert near the end of the tree shows it. A hook given some other displayAlert would have
  // nothing on this screen to render its message.
  const alert = useAlert();
  const { displayAlert, closeAlert } = alert;
  useCheckoutEntering({ displayAlert, closeAlert });
  const photos = usePhotos(displayAlert);
  // Held here rather than inside CommentBlock because the confirmation needs the text as well. It
  // is local state, so it is gone once the screen unmounts.
  const [comment, setComment] = useState('');
  // Sheets are opened imperatively through these refs. A ref is null while its sheet is not
  // mounted, hence the optional calls to present().
  const priceSheet = useRef<BottomSheetModal>(null);
  const loginSheet = useRef<BottomSheetModal>(null);
  // Has to come before useConfirmBooking, which takes two of its handlers; a third one,
  // openWhatsAppShareLink, serves the Subscribe link.
  const completion = useBookingCompletion({ displayAlert, closeAlert });
  // Recomputed on every render, so the tracked event and the confirmation work from the same
  // figures.
  const values = checkoutValues(summary, cart);
  // A new object on every render, so using it as an effect dependency would not tell a real change
  // from a mere re-render.
  const eventValues: CheckoutEventValues = {
    language,
    firstServiceName: values.firstServiceName,
    user,
    paymentMethod: method,
    startDate,
    slot,
    isFreeAssessment,
    bookNow,
    totalAmountText: values.totalAmountText,
  };
  // Receives the values of the current render, so a press on the main button confirms with the
  // comment, photos and payment method the user sees at that moment.
  const confirmation = useConfirmBooking({
    summary,
    values,
    eventValues,
    paymentMethod: method,
    photos: photos.photos,
    comment,
    displayAlert,
    closeAlert,
    // Lets the confirmation send the user to the map to place an address. The address travels as a
    // route parameter, and that screen refreshes a held summary before it returns here.
    updateLocation: (addressData) => navigateTo('update_address_location', { addressData }),
    handleShowCompletionDialog: completion.handleShowCompletionDialog,
    logThankYouMixPanelEvent: completion.logThankYouMixPanelEvent,
  });

  // Tracked after every render of the screen, as the analytics plan counts it.
  useEffect(() => {
    // Having no dependency array is what makes this run each time. Typing counts too: five
    // characters entered one by one can mean five renders and five events, and adding an array
    // would change those counts.
    mixpanel.track(MixpanelEvents.order_comments_page, checkoutEventProperties(eventValues));
  });

  const address = summary?.address_detail;
  // Every language other than English reads total_price_arb. Without a summary or without the
  // field the footer gets an empty string instead of undefined.
  const total = (language === 'en' ? summary?.total_price : summary?.total_price_arb) ?? '';

  // Both atoms are written before navigating, so they are in place when the next screen mounts. No
  // route parameters are passed, and PaymentOptions takes their absence to mean the checkout: its
  // Save then reloads the summary before returning.
  const openPaymentOptions = () => {
    setReferenceType('booking');
    // The fallback also overwrites a cart id left over from an earlier visit.
    setCartId(summary?.cart_id ?? '');
    navigateTo('payment_options');
  };

  // The bottom sheets need the gesture root and the modal provider around them. The main button
  // confirms for a signed-in user and otherwise presents the login sheet, which is mounted only
  // while signed out. The plan and promo rows exclude each other: a premium user's free assessment
  // shows the plan, a booking that is not a free assessment shows the promo row, and a free
  // assessment without premium shows neither.
  return (
    <GestureHandlerRootView style={styles.screen}>
      <BottomSheetModalProvider>
        <View style={styles.screen} testID="booking_summary">
          <BottomSheetPageHeader title={t('Booking Summary')} />
          <View style={styles.scrollArea}>
            <KeyboardAvoidingView keyboardShouldPersistTaps="handled">
              <Pressable accessible={false} onPress={Keyboard.dismiss}>
                {(summary?.service_detail ?? []).map((line, index) => (
                  <View key={line.service_id ?? index}>
                    <OrderItem data={line} />
                    <Band />
                  </View>
                ))}
                <CheckoutAddress
                  address={address}
                  language={language}
                  onChange={() => navigateTo('address_list')}
                />
                <Band />
                <View style={styles.row}>
                  <Typography variant="600" style={styles.rowText} testID="checkout-schedule">
                    {scheduleText(t, { bookNow, startDate, slot })}
                  </Typography>
                  <TouchableOpacity
                    accessibilityRole="button"
                    onPress={() => navigation.goBack()}
                    testID="checkout-edit"
                  >
                    <Typography variant="700" style={styles.link}>
                      {t('Edit')}
                    </Typography>
                  </TouchableOpacity>
                </View>
                <Band />
                <View style={styles.row}>
                  <Typography style={styles.rowText}>{t(OFFERS_ROW_TEXT)}</Typography>
                  <TouchableOpacity
                    accessibilityRole="button"
                    onPress={completion.openWhatsAppShareLink}
                    testID="checkout-subscribe"
                  >
                    <Typography variant="700" style={styles.link}>
                      {t('Subscribe')}
                    </Typography>
                  </TouchableOpacity>
                </View>
                <Band />
                <CommentBlock
                  comment={comment}
                  onChangeComment={setComment}
                  photos={photos.photos}
                  onAttach={photos.showChooser}
                  onView={photos.viewPhoto}
                  onRemove={photos.removePhoto}
                />
                {isPremium && isFreeAssessment ? (
                  <>
                    <Band />
                    <View style={styles.planRow} testID="checkout-plan-row">
                      <SvgXml xml={planGlyphSVG} width={24} height={24} />
                      <Typography variant="600">{t('Subscribed to')}</Typography>
                      <SvgXml xml={planWordMarkSVG} width={86} height={20} />
                    </View>
                  </>
                ) : null}
                {isFreeAssessment ? null : (
                  <>
                    <Band />
                    <TouchableOpacity
                      accessibilityRole="button"
                      onPress={() => navigateTo('promotion')}
                      style={styles.planRow}
                      testID="checkout-promo-row"
                    >
                      <PromoCodeIcon />
                      <Typography variant="600">{t('Add promo code')}</Typography>
                    </TouchableOpacity>
                  </>
                )}
              </Pressable>
            </KeyboardAvoidingView>
          </View>
          <CheckoutFooter
            paymentMethod={method}
            total={total}
            isAuthenticated={isAuthenticated}
            bookingPending={confirmation.bookingPending}
            onPaymentRow={openPaymentOptions}
            onTotal={() => priceSheet.current?.present()}
            onMainButton={() =>
              isAuthenticated
                ? void confirmation.handleConfirmBooking(false)
                : loginSheet.current?.present()
            }
          />
          <AlternativeLoader isLoading={confirmation.busy || confirmation.walletPayBusy} />
          <Alert {...alert.alertProps} />
          <PhotoSourceChooser
            visible={photos.chooserShown}
            onChoose={photos.choose}
            onCancel={photos.hideChooser}
          />
          <PhotoViewer uri={photos.viewed} onClose={photos.closeViewer} />
          <PriceOverviewSheet ref={priceSheet} />
          {isAuthenticated ? null : <LoginBottomSheet ref={loginSheet} />}
        </View>
      </BottomSheetModalProvider>
    </GestureHandlerRootView>
  );
}

/**
 * Measured once when the module loads, so a later change of window size does not alter it. A
 * window 800 units high gives 640.
 */
const SCROLL_MAX = Dimensions.get('window').height * 0.8;

/**
 * scrollArea may shrink below its maximum, so on a short screen the scrolling content gives up
 * height for the footer. In a row, rowText takes the free width and keeps the link at the end.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  scrollArea: { maxHeight: SCROLL_MAX, flexShrink: 1 },
  band: { height: ms(8), backgroundColor: colors.greenDark5 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: ms(12),
    paddingHorizontal: ms(16),
    paddingVertical: ms(14),
  },
  rowText: { flex: 1 },
  link: { color: colors.green, textDecorationLine: 'underline' },
  planRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: ms(8),
    paddingHorizontal: ms(16),
    paddingVertical: ms(14),
  },
});
