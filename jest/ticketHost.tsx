// Test support for the ticket screens: one component on its route of a stack whose other
// routes are stand-ins, rendered through renderScreen, for a logged-in customer by default.
import { rootRoutes, type RootRouteName, type RootStackParamList } from '@/navigation/routes';
import { customer_token } from '@/state/session';
import { createAppStore, type AppStore } from '@/state/store';

import { renderScreen } from './render';
import { loggedIn } from './session';

export type HostOptions = { store?: AppStore; loggedIn?: boolean };

/** A customer with a session token, as the dashboard replies leave it. */
export function logIn(store: AppStore, customerId = '1004') {
  loggedIn(store, { customer_id: customerId });
  store.set(customer_token, 'ct_test');
}

type Screen = Parameters<typeof renderScreen>[0];

function renderOn(
  name: RootRouteName,
  Component: Screen,
  params: object | undefined,
  options: HostOptions,
) {
  const store = options.store ?? createAppStore();
  if (options.loggedIn ?? true) logIn(store);
  const view = renderScreen(Component, {
    name,
    params,
    routes: rootRoutes.map((route) => route.name).filter((route) => route !== name),
    // Opened above "main" as the app would open it, so going back can be followed.
    from: name === 'main' ? [] : 'main',
    store,
  });
  return { ...view, client: view.queryClient, ref: view.navigation };
}

export function renderOnMain(Component: Screen, options: HostOptions = {}) {
  return renderOn('main', Component, undefined, options);
}

/** `Component` on the route `name`, opened above a stand-in "main". */
export async function renderRoute<Name extends RootRouteName>(
  name: Name,
  Component: Screen,
  params: RootStackParamList[Name],
  options: HostOptions = {},
) {
  return renderOn(name, Component, params as object | undefined, options);
}
