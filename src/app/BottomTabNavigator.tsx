/*
 * Lays out the bottom bar and ties each button to its page. Home and bookings are ordinary tabs
 * whose look comes from one table, used by the library's button on phones and by CustomTabButton
 * on tablets. The third entry takes a place in the bar but acts as a plain button, handing its
 * press to the support hook instead of the navigator. Labels are translated on each render, so
 * they follow a language change.
 */
import {
  createBottomTabNavigator,
  type BottomTabBarButtonProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSupportButton } from '@/account/support/useSupportButton';
import { Home } from '@/catalogue/screens/Home';
import { isTablet } from '@/platform/device';
import { ToptabNavigator } from '@/tickets/screens/ToptabNavigator';
import { colors } from '@/ui/colors';
import { fontFamilies } from '@/ui/fonts';
import { capitalised } from '@/ui/helpers/text';
import { ms } from '@/ui/scale';
import { Typography } from '@/ui/Typography';

import { CustomTabButton } from './CustomTabButton';
import type { MainTabParamList } from '@/navigation/routes';
import { BookingsTabIcon, HomeTabIcon, SupportTabIcon } from './tabIcons';

const Tab = createBottomTabNavigator<MainTabParamList>();

/** The component of the tab "profile": its button never selects it, so it is never shown. */
export function Support() {
  // The navigator needs a component for each screen, even one that is never selected.
  return null;
}

/**
 * Replaces the library's header for the bookings tab, so it has to add the top inset itself to
 * keep the title clear of the status bar.
 */
function BookingsHeader() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: insets.top }]}>
      <Typography variant="700" style={styles.headerTitle}>
        {t('My Bookings')}
      </Typography>
    </View>
  );
}

/**
 * The icon is a function because focus is known only when the bar is drawn, and because the size
 * differs: phones use the size given here, tablets pass 22.
 */
type TabLook = {
  label: string;
  icon: (focused: boolean, size: number) => ReactNode;
  size: number;
};

/** The main tabs: home, bookings and a Support button that opens the support chat. */
export function BottomTabNavigator() {
  const { t } = useTranslation();
  const tablet = isTablet();
  const insets = useSafeAreaInsets();
  // Called here, at the level of the shell, so what the hook sets up lasts while any tab is open
  // and ends when the shell unmounts.
  const handlePress = useSupportButton();

  const looks: Record<'home' | 'bookings', TabLook> = {
    home: {
      label: capitalised(t('home')),
      icon: (focused, size) => <HomeTabIcon focused={focused} size={size} />,
      size: 23,
    },
    bookings: {
      label: capitalised(t('bookings')),
      icon: (focused, size) => <BookingsTabIcon focused={focused} size={size} />,
      size: 22,
    },
  };
  const supportLabel = capitalised(t('Support'));

  // Builds the options for one real tab. On a phone the spread of false adds nothing and the
  // library draws the button. On a tablet tabBarButton replaces that button whole, so label, icon
  // and test id are passed to it again.
  const tabOptions = (name: 'home' | 'bookings'): BottomTabNavigationOptions => {
    const look = looks[name];
    return {
      tabBarLabel: look.label,
      tabBarIcon: ({ focused }) => look.icon(focused, look.size),
      tabBarButtonTestID: `tab-${name}`,
      ...(tablet && {
        tabBarButton: (props: BottomTabBarButtonProps) => {
          // The library tells a custom button that it is selected through aria-selected. When that
          // is missing, the button is drawn as unselected.
          const focused = props['aria-selected'] ?? false;
          return (
            <CustomTabButton
              focused={focused}
              onPress={props.onPress}
              icon={look.icon(focused, 22)}
              label={look.label}
              testID={`tab-${name}`}
            />
          );
        },
      }),
    };
  };

  // Never selects its tab: it only runs handlePress.
  const supportButton = () => (
    <CustomTabButton
      focused={false}
      onPress={handlePress}
      icon={<SupportTabIcon size={22} />}
      label={supportLabel}
      labelStyle={tablet ? undefined : styles.label}
      testID="tab-profile"
    />
  );

  // The order of the screens is the order in the bar. With lazy set, a page is built at its first
  // visit, so opening the app builds home but not bookings. Bookings turns its header back on, as
  // the shared options hide headers.
  return (
    <Tab.Navigator
      initialRouteName="home"
      screenOptions={{
        headerShown: false,
        lazy: true,
        // Tall enough for the icon over a Manrope label; the stock height clips the label.
        tabBarStyle: [styles.bar, { height: ms(60) + insets.bottom }],
        tabBarLabelStyle: styles.label,
        tabBarActiveTintColor: colors.greenDark,
        tabBarInactiveTintColor: colors.greenDark50,
      }}
    >
      <Tab.Screen name="home" component={Home} options={tabOptions('home')} />
      <Tab.Screen
        name="bookings"
        component={ToptabNavigator}
        options={{ ...tabOptions('bookings'), headerShown: true, header: () => <BookingsHeader /> }}
      />
      <Tab.Screen
        name="profile"
        component={Support}
        options={{
          tabBarLabel: supportLabel,
          tabBarIcon: () => <SupportTabIcon size={22} />,
          tabBarButton: supportButton,
        }}
      />
    </Tab.Navigator>
  );
}

/**
 * The label style serves the library's buttons through tabBarLabelStyle and, on phones, the
 * Support button through labelStyle, so a change here keeps the three labels alike. On tablets no
 * labelStyle is passed and CustomTabButton sets its own.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.white,
    borderTopLeftRadius: ms(20),
    borderTopRightRadius: ms(20),
  },
  label: { fontFamily: fontFamilies['500'], fontSize: ms(13) },
  header: { backgroundColor: colors.white, alignItems: 'center' },
  headerTitle: { fontSize: ms(14), textAlign: 'center', paddingVertical: ms(12) },
});
