// The customer app's libraries with none of its own code: the same providers and navigators
// around one screen of text, and the libraries the app loads on demand loaded the same way.
// `npm run bench` measures the app against this.
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import Ionicons from '@expo/vector-icons/Ionicons';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import dayjs from 'dayjs';
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import * as Font from 'expo-font';
import { Image } from 'expo-image';
import * as ImagePicker from 'expo-image-picker';
import { LinearGradient } from 'expo-linear-gradient';
import * as Linking from 'expo-linking';
import * as Location from 'expo-location';
import * as Network from 'expo-network';
import * as Notifications from 'expo-notifications';
import * as SplashScreen from 'expo-splash-screen';
import * as Updates from 'expo-updates';
import { createInstance } from 'i18next';
import { Provider as AtomProvider, atom, createStore } from 'jotai';
import { useEffect } from 'react';
import { initReactI18next, useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { moderateScale } from 'react-native-size-matters';
import Svg from 'react-native-svg';

// Referenced, so that no bundler step can leave a library out.
export const libraries = [
  FontAwesome6,
  Ionicons,
  AsyncStorage,
  createBottomTabNavigator,
  createMaterialTopTabNavigator,
  FlashList,
  dayjs,
  Application,
  Device,
  Font,
  Image,
  ImagePicker,
  LinearGradient,
  Linking,
  Location,
  Network,
  Notifications,
  SplashScreen,
  Updates,
  Animated,
  moderateScale,
  Svg,
  atom,
];

/**
 * An instance of its own, so i18next's global default instance is left untouched.
 */
const i18n = createInstance();
// Registering initReactI18next makes useTranslation find this instance without a provider around
// the tree. With no resources, t falls back to the key, so t('Blank app') shows "Blank app". The
// promise from init is dropped on purpose.
void i18n.use(initReactI18next).init({ lng: 'en', resources: {} });

/**
 * Navigator, query client and store are made once, when the module loads. Made inside BlankApp,
 * they would be new on a re-render: the query cache and the atoms would start empty and the
 * screens would remount.
 */
const Stack = createNativeStackNavigator();
const queryClient = new QueryClient();
const store = createStore();

function BlankScreen() {
  const { t } = useTranslation();
  // The effect runs after the first commit, and the empty dependency list keeps it to one run per
  // mount, so loading these libraries does not delay the first text.
  useEffect(() => {
    // As the app does with its map and QR decoder: fetched after the first screen.
    void import('leaflet');
    // Only the loading counts here; the module that arrives is not used.
    void import('jsqr');
  }, []);
  // The testID gives a measuring run one element to wait for, the sign that the screen is drawn.
  return (
    <Text style={styles.text} testID="blank">
      {t('Blank app')}
    </Text>
  );
}

/**
 * The order of nesting matters: the gesture root has to enclose the bottom sheets, whose gestures
 * depend on it, and the safe area provider has to enclose the navigators, which read the insets.
 */
export function BlankApp() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <QueryClientProvider client={queryClient}>
          <AtomProvider store={store}>
            <BottomSheetModalProvider>
              <NavigationContainer>
                <Stack.Navigator screenOptions={{ headerShown: false }}>
                  <Stack.Screen name="blank" component={BlankScreen} />
                </Stack.Navigator>
              </NavigationContainer>
            </BottomSheetModalProvider>
          </AtomProvider>
        </QueryClientProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/**
 * Declared below the components that use it. That works because they read styles only when they
 * render, after the whole module has been evaluated.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  text: { margin: 40, fontSize: 16 },
});
