import '@/i18n';

import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { Provider as AtomProvider } from 'jotai';
import { Suspense } from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { createQueryClient } from '@/api/queryClient';
import { initApp } from '@/app/initApp';
import { loadFonts } from '@/app/fontsReady';
import { FontsReady } from '@/app/screenGate';
import { StackNavigator } from '@/app/StackNavigator';
import { useNotification } from '@/app/useNotification';
import { homeDashboard } from '@/catalogue/homeDashboard';
import { useOncePerMount } from '@/lib/oncePerMount';
import { openRouteLinking } from '@/navigation/linking';
import { HomeDashboardContext } from '@/onboarding/homeDashboard';
import { isRTL } from '@/platform/layout';
import { PlatformAlertHost } from '@/platform/platformAlert';
import { WalletPaySheetHost } from '@/platform/walletPay';
import { SupportChatHost } from '@/platform/supportChat';
import { createAppStore } from '@/state/store';
import { Loader } from '@/ui/loaders/Loader';

// Created once per run: a restart loads this module again and starts from empty.
const queryClient = createQueryClient();
const atomStore = createAppStore();
const linking = openRouteLinking();
// Loading from the start, awaited only by what draws text.
void loadFonts();

function AppContent() {
  useNotification();

  useOncePerMount(initApp);

  return (
    // The web build has no platform RTL flag, so the navigators (the top-tab pager's page
    // offsets above all) take the direction from the layout adapter.
    <NavigationContainer linking={linking} direction={isRTL() ? 'rtl' : 'ltr'}>
      <StatusBar barStyle="dark-content" backgroundColor="#ffffff" />
      <StackNavigator />
      {/* The hosts draw text: they wait for the fonts, the splash does not. */}
      <Suspense fallback={null}>
        <FontsReady>
          <SupportChatHost />
          <PlatformAlertHost />
          <WalletPaySheetHost />
        </FontsReady>
      </Suspense>
    </NavigationContainer>
  );
}

export function App() {
  return (
    <Suspense fallback={<Loader visible />}>
      <GestureHandlerRootView style={styles.fill}>
        <QueryClientProvider client={queryClient}>
          <AtomProvider store={atomStore}>
            <HomeDashboardContext value={homeDashboard}>
              <AppContent />
            </HomeDashboardContext>
          </AtomProvider>
        </QueryClientProvider>
      </GestureHandlerRootView>
    </Suspense>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
