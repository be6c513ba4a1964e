/*
 * Shows the two booking lists in a swipeable tab bar and lays a login overlay over them while the
 * screen has focus. No login check is made here: focus alone decides whether the overlay is
 * mounted, and closing it sends the customer to the home screen.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useIsFocused } from '@react-navigation/native';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useNavigateTo } from '@/navigation/navigation';
import type { BookingsTopTabParamList } from '@/navigation/routes';
import { LoginOverlay } from '@/onboarding/login/LoginOverlay';
import { colors } from '@/ui/colors';
import { fontFamilies } from '@/ui/fonts';
import { capitalised } from '@/ui/helpers/text';
import { ms, vs } from '@/ui/scale';

import { Current } from './Current';
import { Past } from './Past';

/**
 * Created once at module level; creating it during render would give a new navigator type each
 * time and remount both tabs.
 */
const TopTab = createMaterialTopTabNavigator<BookingsTopTabParamList>();

/**
 * The bookings tab: current and past bookings as two top tabs. The route names stay "current"
 * and "past" in every language (only the labels are translated), so other screens can open
 * either tab whatever the language.
 */
export function ToptabNavigator() {
  const { t } = useTranslation();
  // Turns false when another screen takes focus, which unmounts the overlay.
  const focused = useIsFocused();
  const navigateTo = useNavigateTo();
  // Keeps the same function between renders for as long as navigateTo is unchanged.
  const openHome = useCallback(() => navigateTo('home'), [navigateTo]);

  // The overlay follows the navigator so that it is drawn on top of it. The transparent press
  // colour and the press opacity of 1 remove the touch feedback from the labels.
  return (
    <View style={styles.fill}>
      <TopTab.Navigator
        style={styles.fill}
        screenOptions={{
          tabBarStyle: styles.bar,
          tabBarIndicatorStyle: styles.indicator,
          tabBarLabelStyle: styles.label,
          tabBarActiveTintColor: colors.greenDark,
          tabBarInactiveTintColor: colors.greenDark50,
          tabBarPressColor: 'transparent',
          tabBarPressOpacity: 1,
          tabBarBounces: false,
          sceneStyle: styles.scene,
        }}
      >
        <TopTab.Screen
          name="current"
          component={Current}
          options={{ tabBarLabel: capitalised(t('current')) }}
        />
        <TopTab.Screen
          name="past"
          component={Past}
          options={{ tabBarLabel: capitalised(t('past')) }}
        />
      </TopTab.Navigator>
      {focused ? <LoginOverlay onClose={openHome} /> : null}
    </View>
  );
}

/**
 * The indicator fills the bar's height with the same radius, so it looks like a pill behind the
 * active label. Elevation and shadowOpacity at 0 remove the shadow on Android and iOS, and
 * textTransform 'none' keeps the capitalisation made in code.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  scene: { backgroundColor: colors.white },
  bar: {
    width: '90%',
    alignSelf: 'center',
    height: vs(48),
    borderRadius: ms(14),
    backgroundColor: colors.secondary,
    elevation: 0,
    shadowOpacity: 0,
    justifyContent: 'center',
  },
  indicator: { height: '100%', borderRadius: ms(14), backgroundColor: colors.white },
  label: { fontFamily: fontFamilies['700'], fontSize: ms(14), textTransform: 'none' },
});
