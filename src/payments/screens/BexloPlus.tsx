/*
 * Shows either an offer to subscribe or the customer's running subscription, with useBexloPlus
 * deciding which. The hook takes the route params and two callbacks, one for alerts and one that
 * opens the login sheet, and returns the view, the stored dates and a single handler used for both
 * subscribing and renewing. Data flows down from there into two stateless parts, and presses flow
 * back up through that handler. The loader, the alert and the login sheet sit beside the chosen
 * part, so they work the same in both views.
 */
import { BottomSheetModalProvider, type BottomSheetModal } from '@gorhom/bottom-sheet';
import { useFocusEffect } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useCallback, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import type { RootStackScreenProps } from '@/navigation/routes';
import { LoginBottomSheet } from '@/onboarding/login/LoginBottomSheet';
import { setSoftInputMode } from '@/platform/softInput';
import { active_language } from '@/state/language';
import { Alert } from '@/ui/alert/Alert';
import { useAlert } from '@/ui/alert/useAlert';
import { Button } from '@/ui/Button';
import { colors } from '@/ui/colors';
import { isIos } from '@/ui/frames/isIos';
import { KeyboardAvoidingView } from '@/ui/frames/KeyboardAvoidingView';
import { AlternativeLoader } from '@/ui/loaders/AlternativeLoader';
import { ms } from '@/ui/scale';
import { Typography } from '@/ui/Typography';
import { swapsSidesByHand } from '@/ui/helpers/rtl';
import { BackIcon } from '@/ui/vector-icons/BackIcon';
import { CloseIcon } from '@/ui/vector-icons/CloseIcon';

import { WalletIcon } from '../components/PaymentIcons';
import { bexloPlusSvg } from '../planLogo';
import { periodText } from '../planView';
import type { PlanPackage } from '../records';
import { useBexloPlus, type StoredPlanDetails } from './useBexloPlus';

export { REFRESH_FAILED } from './useBexloPlus';

/** The subscription plan: an offer to subscribe, or the customer's own subscription. */
export function BexloPlus({ navigation, route }: RootStackScreenProps<'bexlo_plus'>) {
  const { t } = useTranslation();
  const language = useAtomValue(active_language);
  const { alertProps, displayAlert } = useAlert();
  // Stays null while the customer is logged in, because the sheet is mounted only for guests;
  // hence the optional call in presentLogin.
  const loginSheet = useRef<BottomSheetModal>(null);
  // The hook knows nothing of the sheet or the alert component and reaches them through these
  // callbacks. The id in route.params, when given, chooses the package on offer.
  const { view, user, loggedIn, stored, expired, handleSubscribe, busy } = useBexloPlus(
    route.params,
    { displayAlert, presentLogin: () => loginSheet.current?.present() },
  );

  // The login sheet's number field wants the iOS-like keyboard mode while this screen is focused.
  useFocusEffect(
    useCallback(() => {
      // Runs on each focus, and the returned function runs on blur or unmount, so other screens do
      // not inherit the iOS-like mode. Only mimicIOSBehavior is switched back; enabled stays true.
      // The empty dependency list keeps the callback stable, as a new function on each render
      // would make the effect clean up and run again every time.
      setSoftInputMode({ enabled: true, mimicIOSBehavior: true });
      return () => setSoftInputMode({ enabled: true, mimicIOSBehavior: false });
    }, []),
  );

  // The provider has to enclose the login sheet for its present() call to work. The sheet's host
  // has no height, so it takes no room over the page while the sheet is closed. The back button is
  // placed and turned by separate rules: swapsSidesByHand moves it to the right edge, while Arabic
  // rotates the icon by half a turn.
  return (
    <BottomSheetModalProvider>
      <View style={styles.screen} testID="bexlo-plus">
        <StatusBar backgroundColor={colors.greenDark} barStyle="default" />
        <View style={styles.banner}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('Close')}
            hitSlop={20}
            onPress={() => navigation.goBack()}
            style={[
              styles.back,
              swapsSidesByHand() && styles.backAtRight,
              { top: isIos ? 20 : 70 },
              language === 'ar' && styles.mirrored,
            ]}
            testID="bexlo-plus-back"
          >
            {isIos ? (
              <CloseIcon color={colors.white} width={16} height={16} />
            ) : (
              <BackIcon color={colors.white} />
            )}
          </Pressable>
          <SvgXml xml={bexloPlusSvg} width={147} height={38} />
        </View>
        {view.subscription ? (
          <Subscription
            pack={view.shown}
            price={user?.amc_price}
            stored={stored}
            expired={expired}
            onRenew={handleSubscribe}
          />
        ) : (
          <Offer pack={view.shown} onSubscribe={handleSubscribe} />
        )}
        <AlternativeLoader isLoading={busy} />
        <Alert {...alertProps} />
        {!loggedIn ? (
          <KeyboardAvoidingView scrollEnabled={false} style={styles.sheetHost}>
            <LoginBottomSheet ref={loginSheet} />
          </KeyboardAvoidingView>
        ) : null}
      </View>
    </BottomSheetModalProvider>
  );
}

function Subscription({
  pack,
  price,
  stored,
  expired,
  onRenew,
}: {
  /**
   * Comes from the hook's view, and may be undefined while no matching package is at hand.
   */
  pack: PlanPackage | undefined;
  /**
   * Read from the customer's own record and not from the package, which is why the hook must not
   * pair it with the detail of another package.
   */
  price: string | undefined;
  /**
   * Holds the start and end dates, which the package itself does not supply here; a missing record
   * or date is drawn as empty text.
   */
  stored: StoredPlanDetails;
  /**
   * Adds the red mark after the end date and is the only condition under which the renew button
   * appears.
   */
  expired: boolean;
  onRenew: () => void;
}) {
  const { t } = useTranslation();
  // Without a package neither the period nor the name can be given, so an empty body fills the
  // space and no half-filled price line appears.
  if (!pack) return <View style={styles.body} />;
  // The headline joins two sources: a price of '89.000' and a time_period of '12' read as
  // '89.000KD/year'.
  return (
    <View style={[styles.body, styles.subscription]} testID="my-subscription">
      <Typography variant="700" style={styles.title}>
        {t('My subscription')}
      </Typography>
      <Typography variant="800" style={styles.price}>
        {`${price ?? ''}KD/${periodText(pack.time_period)}`}
      </Typography>
      <Typography variant="600">{pack.banner_heading ?? ''}</Typography>
      <Typography>
        {`${t('Started on')} `}
        <Typography variant="700">{stored?.amc_active_date ?? ''}</Typography>.
      </Typography>
      <Typography>
        {`${t('Valid until')} `}
        <Typography variant="700">{stored?.amc_deactive_date ?? ''}</Typography>.
        {expired ? <Typography style={styles.expired}>{` ${t('Expired')}`}</Typography> : null}
      </Typography>
      {expired ? (
        <Pressable
          accessibilityRole="button"
          onPress={onRenew}
          style={styles.renew}
          testID="renew-subscription"
        >
          <View style={styles.renewGlyph}>
            <WalletIcon width={18} height={18} />
          </View>
          <Typography variant="700">{t('Renew your subscription')}</Typography>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Unlike the subscription view, this one also draws without a package: texts fall back to empty,
 * the feature list to no rows, and the Subscribe button stays in place.
 */
function Offer({ pack, onSubscribe }: { pack: PlanPackage | undefined; onSubscribe: () => void }) {
  const { t } = useTranslation();
  // Feature keys join the description with the index, so two features with the same or no
  // description still get distinct keys. A feature without an icon gets an empty box of the same
  // size, which keeps the texts aligned. Descriptions pass through t, while the headings and
  // footers are shown as the package gives them.
  return (
    <View style={styles.body} testID="plan-offer">
      <ScrollView contentContainerStyle={styles.offer}>
        <Typography variant="700" style={styles.heading}>
          {pack?.heading_1 ?? ''}
        </Typography>
        <Typography style={styles.subheading}>{pack?.heading_2 ?? ''}</Typography>
        <View style={styles.features}>
          {(pack?.amc_feature ?? []).map((feature, index) => (
            <View key={`${feature.desc ?? ''}-${index}`} style={styles.feature}>
              {feature.icon ? (
                <Image
                  source={{ uri: feature.icon }}
                  style={styles.featureIcon}
                  resizeMode="contain"
                />
              ) : (
                <View style={styles.featureIcon} />
              )}
              <Typography style={styles.featureText}>{t(feature.desc ?? '')}</Typography>
            </View>
          ))}
        </View>
        <Typography style={styles.small}>{pack?.footer_1 ?? ''}</Typography>
        <Typography variant="800" style={styles.large}>
          {pack?.banner_footer ?? ''}
        </Typography>
        <Typography style={styles.smaller}>{pack?.footer_2 ?? ''}</Typography>
      </ScrollView>
      <View style={[styles.bottomBar, !isIos && styles.androidBottom]}>
        <Button title={t('Subscribe')} onPress={onSubscribe} testID="plan-subscribe" />
      </View>
    </View>
  );
}

/**
 * Some of these work only in combination. backAtRight resets left to 'auto', since otherwise the
 * offset from back would still apply next to the new right one. androidBottom overrides just the
 * lower edge of bottomBar's padding, adding 30 to ms(16), because paddingBottom takes precedence
 * over padding. The radius of 16 in renewGlyph is half its side of 32 and makes it a circle, so
 * the three numbers change together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.greenDark5 },
  banner: {
    height: 160,
    backgroundColor: colors.greenDark,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: ms(24),
  },
  back: { position: 'absolute', left: ms(16) },
  backAtRight: { left: 'auto', right: ms(16) },
  mirrored: { transform: [{ rotate: '180deg' }] },
  body: { flex: 1 },
  subscription: { padding: ms(20), gap: ms(10) },
  title: { fontSize: ms(20) },
  price: { fontSize: ms(26) },
  expired: { color: colors.red },
  renew: {
    marginTop: ms(12),
    flexDirection: 'row',
    alignItems: 'center',
    gap: ms(10),
    backgroundColor: colors.white,
    borderRadius: ms(10),
    padding: ms(12),
  },
  renewGlyph: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  offer: { padding: ms(20), alignItems: 'center', gap: ms(8), paddingBottom: ms(40) },
  heading: { fontSize: ms(22), textAlign: 'center', maxWidth: '80%' },
  subheading: { fontSize: ms(12), textAlign: 'center' },
  features: {
    alignSelf: 'stretch',
    backgroundColor: colors.white,
    borderRadius: ms(10),
    padding: ms(14),
    gap: ms(10),
    marginVertical: ms(8),
  },
  feature: { flexDirection: 'row', alignItems: 'center', gap: ms(10) },
  featureIcon: { width: ms(28), height: ms(28) },
  featureText: { flex: 1 },
  small: { fontSize: ms(12), textAlign: 'center' },
  large: { fontSize: ms(24) },
  smaller: { fontSize: ms(11), color: colors.greenDark50, textAlign: 'center' },
  bottomBar: { backgroundColor: colors.white, padding: ms(16) },
  androidBottom: { paddingBottom: ms(16) + 30 },
  sheetHost: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 0 },
});
