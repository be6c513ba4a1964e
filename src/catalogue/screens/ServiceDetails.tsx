/*
 * Lists the services handed over as the route parameter and gathers the chosen ones in a cart kept
 * in the store. The cards change that cart, and the footer with the total is drawn only while the
 * cart has a line. Continue asks for the date sheet when the customer is logged in and presents
 * the login sheet to a guest. A login on this screen keeps the cart, but Continue has to be
 * pressed again afterwards.
 */
import { BottomSheetModalProvider, type BottomSheetModal } from '@gorhom/bottom-sheet';
import { useAtom, useAtomValue } from 'jotai';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StatusBar, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SelectDateAndTime } from '@/booking/components/SelectDateAndTime';
import type { RootStackScreenProps } from '@/navigation/routes';
import { LoginBottomSheet } from '@/onboarding/login/LoginBottomSheet';
import { service_cart } from '@/state/cart';
import { active_language } from '@/state/language';
import { is_authenticated, is_premium_user } from '@/state/session';
import { Button } from '@/ui/Button';
import { colors } from '@/ui/colors';
import { Header } from '@/ui/frames/Header';
import { KeyboardAvoidingView } from '@/ui/frames/KeyboardAvoidingView';
import { ConvertNumberToArabic } from '@/ui/helpers/numbers';
import { icons } from '@/ui/icons';
import { ms } from '@/ui/scale';
import { raisedFromBelow } from '@/ui/shadows';
import { StickyFooter } from '@/ui/StickyFooter';
import { Typography } from '@/ui/Typography';

import { cartTotalText } from '../cart';
import { ServiceItem } from '../components/ServiceItem';
import type { CatalogueService } from '../records';
import { selected_service_name } from '../state';

/** The list's records; anything but a list (an error payload, say) lists nothing. */
export const servicesOfParams = (params: unknown): CatalogueService[] =>
  Array.isArray(params) ? (params as CatalogueService[]) : [];

const Gap = () => <View style={styles.gap} />;

/** The services of one category, offer, banner, card or search result, with the cart total. */
export function ServiceDetails({ navigation, route }: RootStackScreenProps<'service_details'>) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const title = useAtomValue(selected_service_name);
  const [cart, setCart] = useAtom(service_cart);
  const isLoggedIn = useAtomValue(is_authenticated);
  const isSubscribed = useAtomValue(is_premium_user);
  const language = useAtomValue(active_language);
  // Asks SelectDateAndTime to present its sheet. It has to return to false through closeTrigger
  // when the sheet is dismissed; otherwise the next Continue would set true over true and nothing
  // would change.
  const [trigger, setTrigger] = useState(false);
  // Filled only while the login sheet is mounted, that is, for a guest.
  const loginSheet = useRef<BottomSheetModal>(null);
  // Memoised because a parameter that is not a list yields a new empty array at each call, which
  // the list would take as new data.
  const services = useMemo(() => servicesOfParams(route.params), [route.params]);

  // Each visit starts an empty cart, before the cards first render.
  useLayoutEffect(() => {
    // As a layout effect this takes hold before the first frame is seen, so no total of an earlier
    // visit flashes up. setCart is stable, so it runs once per mount, and logging in here leaves
    // the cart alone.
    setCart([]);
  }, [setCart]);

  // Depends on the subscription as well as the cart: a line of price type '2' at 4 KD counts as
  // 4.00 for others and as 0.00 once the customer subscribes.
  const total = useMemo(() => cartTotalText(cart, isSubscribed), [cart, isSubscribed]);
  const closeTrigger = useCallback(() => setTrigger(false), []);

  // Nothing is remembered for a guest: after the login the date sheet does not open by itself.
  const onContinue = () => {
    if (isLoggedIn) setTrigger(true);
    else loginSheet.current?.present();
  };

  // The sheets need the modal provider around them, and the provider needs the gesture root. The
  // position is part of each list key, so a service listed twice still gets two keys. The total
  // arrives as text with Latin digits and is converted for any language but English, 12.50
  // becoming ١٢٫٥٠.
  return (
    <GestureHandlerRootView style={styles.screen}>
      <BottomSheetModalProvider>
        <StatusBar barStyle="dark-content" backgroundColor={colors.white} />
        <View style={[styles.header, { paddingTop: insets.top + ms(16) }]}>
          <View style={styles.headerLine}>
            <Header
              title={title === null ? '' : t(title)}
              icon={icons.close}
              iconOnPress={() => navigation.goBack()}
            />
          </View>
        </View>
        <FlatList
          data={services}
          keyExtractor={(service, index) => `${service.service_id}:${index}`}
          renderItem={({ item }) => <ServiceItem data={item} />}
          ItemSeparatorComponent={Gap}
          contentContainerStyle={styles.list}
          testID="service-list"
        />
        {cart.length > 0 ? (
          <StickyFooter space={ms(16)} style={styles.footer}>
            <View>
              <Typography variant="500">{`${t('Total price')}:`}</Typography>
              <Typography variant="600" style={styles.total} testID="cart-total">
                {`${language === 'en' ? total : ConvertNumberToArabic(total)}${t('KD')}`}
              </Typography>
            </View>
            <View style={styles.continue}>
              <Button title={t('Continue')} onPress={onContinue} testID="service-list-continue" />
            </View>
          </StickyFooter>
        ) : null}
        <SelectDateAndTime trigger={trigger} closeTrigger={closeTrigger} />
        {isLoggedIn ? null : (
          <View style={styles.sheetSlot} pointerEvents="box-none">
            <KeyboardAvoidingView scrollEnabled={false} pointerEvents="box-none">
              <LoginBottomSheet ref={loginSheet} />
            </KeyboardAvoidingView>
          </View>
        )}
      </BottomSheetModalProvider>
    </GestureHandlerRootView>
  );
}

/**
 * The header's zIndex keeps its button above the list, which comes later in the tree and would
 * otherwise be drawn over it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: { paddingBottom: ms(16), backgroundColor: colors.white, zIndex: 1 },
  // The header's button reaches below a short title line; an empty title must not let the list
  // cover it.
  headerLine: { minHeight: ms(33) },
  list: { paddingHorizontal: ms(16), paddingBottom: ms(220) },
  gap: { height: ms(10) },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: ms(16),
    paddingHorizontal: ms(16),
    borderRadius: ms(20),
    ...raisedFromBelow,
  },
  total: { fontSize: ms(16) },
  continue: { flex: 1 },
  // The login sheet renders in the sheet host; its frame only has to exist, not take room.
  sheetSlot: { position: 'absolute', width: 0, height: 0 },
});
