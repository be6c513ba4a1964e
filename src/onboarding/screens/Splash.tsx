/*
 * Mounting subscribes to link opens, sends the start reports and arms a 1500 ms timer; when that
 * fires, the store, navigation and loaders go to initAfterSplash, which takes over from there.
 * Unmounting ends the subscription and the timer. The look depends on is_premium_user alone and
 * may change while the timer runs, without restarting it.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useEffectEvent } from 'react';
import { Image, StatusBar, StyleSheet, View } from 'react-native';

import { failure, note } from '@/lib/diagnostics';
import type { RootStackScreenProps } from '@/navigation/routes';
import { useGetCustomerData } from '@/onboarding/api/getCustomerData';
import { getBranchLinkData, requestTrackingPermission } from '@/onboarding/attribution';
import { useHomeDashboard } from '@/onboarding/homeDashboard';
import { initAfterSplash } from '@/onboarding/startChecks';
import { attribution, type LinkOpenEvent } from '@/platform/attribution';
import { isIosNow } from '@/platform/device/isIos';
import { is_premium_user } from '@/state/session';
import { colors } from '@/ui/colors';
import { images } from '@/ui/images';
import { moderateScale } from '@/ui/scale';
import { BexloIcon } from '@/ui/vector-icons/BexloIcon';

export const SPLASH_DELAY_MS = 1500;

const LOGO_WIDTH = moderateScale(141);

// Link opens only leave diagnostics: no link decides where the start goes.
function logLinkOpen({ uri, error, params }: LinkOpenEvent) {
  // A failed open is logged as a failure and stops here, so it is not noted as an opened link as
  // well.
  if (error) {
    failure('Link open failed:', uri, error);
    return;
  }
  note('Opening link:', uri);
  if (params?.['+non_branch_link']) note('Not an attribution link:', uri);
}

/** The first screen of every start: reports attribution, then decides the first real screen. */
export function Splash({ navigation, route }: RootStackScreenProps<'splash'>) {
  // Undefined when the route carries no params; it is passed on as it is.
  const open = route.params?.open;
  const store = useStore();
  const premium = useAtomValue(is_premium_user);
  const { mutateAsync: refreshCustomerData } = useGetCustomerData();
  // Mounted here so that the home lists are requested while the logo shows.
  const dashboard = useHomeDashboard();
  const { init } = dashboard.useHomeLoader();

  // The function returned by subscribe becomes the cleanup, so the arrow must keep returning it.
  useEffect(() => attribution.subscribe(logLinkOpen), []);

  // Neither promise is awaited: the tracking request starts right after the attribution call has
  // been started, not after it has finished.
  const reportStart = useEffectEvent(() => {
    void getBranchLinkData(store);
    if (isIosNow()) void requestTrackingPermission();
  });
  // An effect event sees the values of the latest render, so the timer can be armed once at mount
  // and still hand over the current init and refreshCustomerData.
  const leaveSplash = useEffectEvent(() => {
    void initAfterSplash({ store, navigation, refreshCustomerData, init, open });
  });

  useEffect(() => {
    reportStart();
    const timer = setTimeout(() => leaveSplash(), SPLASH_DELAY_MS);
    // Without this, a screen that is already gone would still run the start routine.
    return () => clearTimeout(timer);
  }, []);

  const background = premium ? colors.greenDark : colors.white;
  return (
    <View testID="splash" style={[styles.fill, { backgroundColor: background }]}>
      <StatusBar
        barStyle={premium ? 'light-content' : 'dark-content'}
        backgroundColor={background}
      />
      {premium ? (
        <View testID="splash-plan-logo">
          <BexloIcon width={LOGO_WIDTH} height={LOGO_WIDTH} />
        </View>
      ) : (
        <Image testID="splash-logo" source={images.logo} style={styles.logo} resizeMode="contain" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: LOGO_WIDTH, height: LOGO_WIDTH },
});
