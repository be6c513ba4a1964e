// Test support for the ticket screens: one component shown on the root route "main" of a real
// stack, every other route a placeholder, with the app's providers around it.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'jotai';
import type { ComponentType } from 'react';

import { RoutePlaceholder } from '@/navigation/RoutePlaceholder';
import { rootRoutes, type RootRouteName, type RootStackParamList } from '@/navigation/routes';
import { customer_token, is_authenticated, user_data } from '@/state/session';
import { createAppStore, type AppStore } from '@/state/store';

import { testQueryClient } from './fakeBackend';

const Stack = createNativeStackNavigator<RootStackParamList>();

export type HostOptions = { store?: AppStore; loggedIn?: boolean };

/** A customer with a session token, as the dashboard replies leave it. */
export function logIn(store: AppStore, customerId = '1004') {
  store.set(user_data, { customer_id: customerId });
  store.set(customer_token, 'ct_test');
  store.set(is_authenticated, true);
}

export function renderOnMain(Component: ComponentType, options: HostOptions = {}) {
  const store = options.store ?? createAppStore();
  if (options.loggedIn ?? true) logIn(store);
  const client = testQueryClient();
  const ref = createNavigationContainerRef<RootStackParamList>();
  const view = render(
    <QueryClientProvider client={client}>
      <Provider store={store}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName="main">
            <Stack.Screen name="main" component={Component} />
            {rootRoutes
              .filter((route) => route.name !== 'main')
              .map((route) => (
                <Stack.Screen key={route.name} name={route.name} component={RoutePlaceholder} />
              ))}
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </QueryClientProvider>,
  );
  return { ...view, store, client, ref };
}

/**
 * `Component` on the route `name`, opened above a placeholder "main" as the app would open
 * it, so going back and navigating to "main" can be followed.
 */
export async function renderRoute<Name extends RootRouteName>(
  name: Name,
  Component: ComponentType<never>,
  params: RootStackParamList[Name],
  options: HostOptions = {},
) {
  const store = options.store ?? createAppStore();
  if (options.loggedIn ?? true) logIn(store);
  const client = testQueryClient();
  const ref = createNavigationContainerRef<RootStackParamList>();
  const view = render(
    <QueryClientProvider client={client}>
      <Provider store={store}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName="main">
            {rootRoutes.map((other) => (
              <Stack.Screen
                key={other.name}
                name={other.name}
                component={other.name === name ? (Component as ComponentType) : RoutePlaceholder}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </QueryClientProvider>,
  );
  await waitFor(() => expect(ref.isReady()).toBe(true));
  // The route table types each name's params; the host opens any of them.
  act(() => (ref.navigate as (n: string, p?: object) => void)(name, params as object));
  await waitFor(() => expect(screen.queryByTestId('route-main')).toBeNull());
  return { ...view, store, client, ref };
}
