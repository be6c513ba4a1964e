/*
 * Draws a guest's or a customer's account page, depending on is_authenticated. Pressing logout or
 * delete only sets confirmation, which selects the dialog; its confirming button then calls the
 * matching handler from useAccountSession. A failure comes back through onFailure, which closes
 * the confirmation and shows the message in the same Alert. A guest's login button sets
 * show_pop_up, and the overlay appears from that atom rather than from local state.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useAtomValue, useSetAtom } from 'jotai';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { APP_VERSION } from '@/config/backend';
import { useNavigateTo } from '@/navigation/navigation';
import type { RootStackScreenProps } from '@/navigation/routes';
import { LoginOverlay } from '@/onboarding/login/LoginOverlay';
import { setSoftInputMode } from '@/platform/softInput';
import { is_authenticated, is_premium_user, show_pop_up, user_data } from '@/state/session';
import { Alert, type AlertButton, type AlertProps } from '@/ui/alert/Alert';
import { useAlert } from '@/ui/alert/useAlert';
import { BackButton } from '@/ui/BackButton';
import { colors } from '@/ui/colors';
import { Container } from '@/ui/frames/Container';
import { FooterButton } from '@/ui/FooterButton';
import { IconGlyph } from '@/ui/IconGlyph';
import { images } from '@/ui/images';
import { Row } from '@/ui/Row';
import { ms } from '@/ui/scale';
import { Typography } from '@/ui/Typography';
import { BexloIcon } from '@/ui/vector-icons/BexloIcon';

import { Discover, LoggedInFeatures } from '../components/menus';
import { logoSVG, whitePlanMark } from '../components/menuIcons';
import { useAccountSession, type AccountFailure } from '../session/logout';

/**
 * One value instead of two flags, so the two confirmations cannot be open together. null lets the
 * ordinary alert through.
 */
type Confirmation = 'logout' | 'delete' | null;

/** The account screen: the guest's or the customer's view, logout and account deletion. */
export function Profile(_: RootStackScreenProps<'account'>) {
  const { t } = useTranslation();
  const authenticated = useAtomValue(is_authenticated);
  // A separate atom from is_authenticated: that one picks the layout, this one fills it. The card
  // therefore allows for null and then shows an empty name and e-mail and a bare "+965 " for the
  // phone.
  const customer = useAtomValue(user_data);
  const premium = useAtomValue(is_premium_user);
  // The request alone does not open the overlay. It also takes a null customer and a focused
  // screen, so a flag still true after login shows nothing.
  const askedLogin = useAtomValue(show_pop_up);
  const setShowPopUp = useSetAtom(show_pop_up);
  // A screen covered by another in the stack stays mounted; without this check it would draw the
  // login overlay underneath as well.
  const focused = useIsFocused();
  const navigateTo = useNavigateTo();
  const { alertProps, displayAlert } = useAlert();
  const [confirmation, setConfirmation] = useState<Confirmation>(null);

  const onFailure = useCallback(
    (failure: AccountFailure) => {
      // Has to be cleared, because shownAlert prefers a confirmation over alertProps and the
      // failure would stay hidden behind it. For a refused deletion with message 'status 400',
      // confirmation goes from 'delete' to null and the Alert then shows 'status 400'.
      setConfirmation(null);
      // The logout failure is shown as it is, untranslated.
      if (failure.kind === 'logout') displayAlert('Failed to logout. Please try again.');
      else displayAlert(failure.message);
    },
    [displayAlert],
  );
  // Both handlers share one busy flag. Neither closes the dialog on success, since the app
  // restarts at the end of both; only a failure clears it, through onFailure.
  const { busy, handleLogout, handleDeleteAccount } = useAccountSession(onFailure);

  // The inner useCallback is required: useFocusEffect runs its effect again whenever it gets a new
  // function, which would switch the input mode on every render.
  useFocusEffect(
    useCallback(() => {
      setSoftInputMode({ enabled: true, mimicIOSBehavior: false });
      // Runs when the screen loses focus as well as when it unmounts, so the mode set here does
      // not carry over to the next screen.
      return () => setSoftInputMode({ enabled: false, mimicIOSBehavior: false });
    }, []),
  );

  // Only clears the choice; it does not stop a logout or deletion that is already running.
  const close = () => setConfirmation(null);
  // Builds the props both confirmations share, with Cancel first and the given action second.
  // visible can be fixed at true because it is called only while a confirmation is set. The props
  // are rebuilt on each render, which is how a change of busy reaches a dialog that is already
  // open.
  const confirm = (title: string, message: string, action: AlertButton): AlertProps => ({
    visible: true,
    title,
    message,
    closeModal: close,
    buttons: [{ title: t('Cancel'), variant: 'secondary', onPress: close }, action],
  });
  // The confirming button follows the busy flag; the dialog stays up while its work runs.
  const shownAlert: AlertProps =
    confirmation === 'logout'
      ? confirm(t('Logout'), t('Are you sure you want to logout?'), {
          title: t('Logout'),
          variant: 'error',
          isLoading: busy,
          onPress: handleLogout,
        })
      : confirmation === 'delete'
        ? confirm(
            t('Are you sure you want to delete your account?'),
            t('This action is irreversible.\nAll your data will be deleted permanently.'),
            { title: t('Delete'), variant: 'error', isLoading: busy, onPress: handleDeleteAccount },
          )
        : alertProps;

  // The picture comes before the Container so that it is painted behind the content, at the top
  // for a customer and at the bottom for a guest. It takes two props to hide it from screen
  // readers, one for iOS and one for Android. The premium flag changes only the card's upper
  // colour and the plan mark; a customer with mobile 55512345 reads "+965 55512345" either way.
  return (
    <View style={styles.screen} testID="account-screen">
      {customer === null && askedLogin && focused ? <LoginOverlay /> : null}
      <Image
        source={images.kuwait}
        resizeMode="cover"
        style={[styles.kuwait, authenticated ? styles.kuwaitTop : styles.kuwaitBottom]}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
      <Container style={styles.container}>
        <View style={styles.back}>
          <BackButton />
        </View>
        <Alert {...shownAlert} />
        <ScrollView contentContainerStyle={styles.column} showsVerticalScrollIndicator={false}>
          {authenticated ? (
            <>
              <View style={styles.badge}>
                <BexloIcon width={ms(24)} height={ms(24)} />
              </View>
              <Pressable
                accessibilityRole="button"
                onPress={() => navigateTo('personal_data')}
                style={styles.userCard}
                testID="user-card"
              >
                <View
                  style={[
                    styles.userTop,
                    { backgroundColor: premium ? colors.greenDark : colors.green },
                  ]}
                  testID="user-card-top"
                >
                  <Typography variant="700" numberOfLines={2} style={styles.userName}>
                    {customer?.name ?? ''}
                  </Typography>
                  {premium ? (
                    <View testID="user-card-plan-mark">
                      <SvgXml xml={whitePlanMark} width={ms(24)} height={ms(24)} />
                    </View>
                  ) : null}
                </View>
                <View style={styles.userBottom}>
                  <IconGlyph name="user" size={ms(28)} color={colors.green} />
                  <View style={styles.userLines}>
                    <Typography testID="user-card-email">{customer?.email ?? ''}</Typography>
                    <Typography testID="user-card-phone">{`+965 ${customer?.mobile ?? ''}`}</Typography>
                  </View>
                </View>
              </Pressable>
              <LoggedInFeatures />
            </>
          ) : (
            <View style={styles.logo} testID="account-logo">
              <SvgXml xml={logoSVG} width={ms(86)} height={ms(16)} />
            </View>
          )}
          <Discover />
          {authenticated ? (
            <>
              <Pressable
                accessibilityRole="button"
                onPress={() => setConfirmation('logout')}
                style={styles.logoutCard}
                testID="logout-card"
              >
                <Typography variant="700" style={styles.logoutText}>
                  {`${t('Logout')}:(`}
                </Typography>
              </Pressable>
              <Row
                onPress={() => setConfirmation('delete')}
                accessibilityRole="button"
                style={styles.deleteRow}
                testID="delete-account"
              >
                <IconGlyph name="deleteuser" size={ms(18)} color={colors.grey} />
                <Typography style={styles.deleteText}>{t('Delete Account')}</Typography>
              </Row>
            </>
          ) : null}
          <Typography style={styles.version}>{`Version ${APP_VERSION}`}</Typography>
        </ScrollView>
      </Container>
      {authenticated ? null : (
        <FooterButton
          title={t('Log in / Register')}
          onPress={() => setShowPopUp(true)}
          containerStyle={styles.loginButton}
          testID="account-login"
        />
      )}
    </View>
  );
}

/**
 * The badge's radius is half its side, ms(24) of ms(48), which makes it a circle. userCard needs
 * overflow hidden, or the coloured upper part would show square corners. userName takes the free
 * width, so a long name wraps to its two lines instead of pushing the plan mark out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.greenDark5 },
  kuwait: { position: 'absolute', left: ms(40), width: '100%', height: ms(235) },
  kuwaitTop: { top: 0 },
  kuwaitBottom: { bottom: -ms(10) },
  container: { flex: 1, paddingHorizontal: ms(16) },
  back: { alignSelf: 'flex-start' },
  column: { paddingBottom: ms(120) },
  logo: { alignItems: 'center', marginTop: ms(24) },
  badge: {
    alignSelf: 'center',
    width: ms(48),
    height: ms(48),
    borderRadius: ms(24),
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  userCard: { marginTop: ms(16), borderRadius: ms(12), overflow: 'hidden' },
  userTop: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: ms(16),
  },
  userName: { color: colors.white, fontSize: ms(18), flex: 1 },
  userBottom: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    padding: ms(16),
    gap: ms(12),
  },
  userLines: { gap: ms(4) },
  logoutCard: {
    marginTop: ms(16),
    backgroundColor: colors.white,
    borderRadius: ms(12),
    padding: ms(16),
  },
  logoutText: { fontSize: ms(14) },
  deleteRow: { marginTop: ms(20), gap: ms(8), alignSelf: 'flex-start' },
  deleteText: { color: colors.grey },
  version: { marginTop: ms(24), textAlign: 'center', alignSelf: 'center' },
  loginButton: { width: '80%', alignSelf: 'center' },
});
