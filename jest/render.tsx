// The one render helper of the screen and component tests: the component as the screen of a
// stack, beside stand-ins for the routes it opens, inside the app's providers (atom store,
// request cache, gesture root, bottom-sheet host).
import '@/i18n';

import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import {
  CommonActions,
  NavigationContainer,
  createNavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import { Provider, createStore } from 'jotai';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { homeDashboard } from '@/catalogue/homeDashboard';
import { HomeDashboardContext } from '@/onboarding/homeDashboard';
import type { AppStore } from '@/state/store';

import { testQueryClient } from './fakeBackend';

export type RenderScreenOptions = {
  /** The route name the component is shown under. */
  name?: string;
  params?: object;
  /** Other routes of the stack; each shows "route <name>". */
  routes?: string[];
  /** Routes drawn by the test's own component (a nested navigator, a second real screen). */
  screens?: Record<string, ComponentType<any>>;
  /**
   * Routes under the screen, from the bottom of the stack: one of the others, or several (each
   * opened in turn, with its params). The screen is then opened on top of them.
   */
  from?: string | readonly HistoryEntry[];
  store?: AppStore;
  queryClient?: QueryClient;
};

export type HistoryEntry = string | { name: string; params?: object };

const Stack = createNativeStackNavigator();
const Named = ({ route }: { route: { name: string } }) => <Text>{`route ${route.name}`}</Text>;

export function renderScreen(
  // Screens take their own route props; the stack hands them whatever it holds.
  Screen: ComponentType<any>,
  {
    name = 'host',
    params,
    routes = [],
    screens = {},
    from,
    store = createStore(),
    queryClient = testQueryClient(),
  }: RenderScreenOptions = {},
) {
  // Screens place the bottom-sheet host inside themselves.
  const hosted = (Component: ComponentType<any>) =>
    function Hosted(props: object) {
      return (
        <BottomSheetModalProvider>
          <Component {...props} />
        </BottomSheetModalProvider>
      );
    };
  const HostScreen = hosted(Screen);
  const history = (typeof from === 'string' ? [from] : (from ?? [])).map((entry) =>
    typeof entry === 'string' ? { name: entry } : entry,
  );
  const others = [
    ...routes,
    ...Object.keys(screens).filter((route) => !routes.includes(route)),
  ].map((route) => {
    const Component = screens[route];
    return { route, component: Component ? hosted(Component) : Named };
  });
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  const result = render(
    <GestureHandlerRootView style={{ flex: 1 }}>
      <QueryClientProvider client={queryClient}>
        <Provider store={store}>
          <HomeDashboardContext value={homeDashboard}>
            <NavigationContainer ref={navigation}>
              <Stack.Navigator
                initialRouteName={history[0]?.name ?? name}
                screenOptions={{ headerShown: false }}
              >
                <Stack.Screen
                  name={name}
                  component={HostScreen}
                  initialParams={history.length > 0 ? undefined : params}
                />
                {others.map(({ route, component }) => (
                  <Stack.Screen key={route} name={route} component={component} />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          </HomeDashboardContext>
        </Provider>
      </QueryClientProvider>
    </GestureHandlerRootView>,
  );
  // Route params, as the app would have opened it: initial params are merged into every
  // navigate (a list among them becomes a record).
  const first = history[0]?.params;
  if (first) act(() => navigation.dispatch(CommonActions.setParams(first)));
  history.slice(1).forEach((entry) => act(() => navigation.navigate(entry.name, entry.params)));
  if (history.length > 0) act(() => navigation.navigate(name, params));
  const routeNames = () => (navigation.getRootState()?.routes ?? []).map((r) => r.name);
  return { ...result, store, queryClient, navigation, routes: routeNames };
}
