import { CommonActions, useNavigation, type NavigationAction } from '@react-navigation/native';
import { useCallback } from 'react';

import {
  bookingsTopTabNames,
  mainTabNames,
  type BookingsTopTabName,
  type MainTabName,
  type MainTabParamList,
  type RootRouteName,
  type RootStackParamList,
} from './routes';

// The app's navigation rules. React Navigation 7's `navigate` pushes a second copy of a route
// that is already in the stack and no longer reaches into nested navigators, so both rules the
// screens rely on are applied here:
// - a route already in the stack is returned to (the screens above it close) with the new
//   parameters, which replace the old ones;
// - a tab or a top tab is reached through the root route "main", so from a stacked screen the
//   app returns to the tabs.

export type AppRouteName = RootRouteName | MainTabName | BookingsTopTabName;

export type AppRouteParams<Name extends AppRouteName> = Name extends RootRouteName
  ? RootStackParamList[Name]
  : Name extends MainTabName
    ? MainTabParamList[Name]
    : undefined;

export type NavigateToArgs<Name extends AppRouteName> =
  undefined extends AppRouteParams<Name>
    ? [name: Name, params?: AppRouteParams<Name>]
    : [name: Name, params: AppRouteParams<Name>];

/** What the helper needs of a navigation object: any screen's, at any depth. */
export type NavigationHandle = {
  dispatch(action: NavigationAction): void;
  getParent(): NavigationHandle | undefined;
};

const isMainTab = (name: string): name is MainTabName =>
  (mainTabNames as readonly string[]).includes(name);
const isTopTab = (name: string): name is BookingsTopTabName =>
  (bookingsTopTabNames as readonly string[]).includes(name);

/** The root-stack route and parameters that lead to `name`. */
export function rootTarget(
  name: AppRouteName,
  params?: object,
): { name: RootRouteName; params: object | undefined } {
  if (isTopTab(name)) {
    return { name: 'main', params: { screen: 'bookings', params: { screen: name, params } } };
  }
  if (isMainTab(name)) return { name: 'main', params: { screen: name, params } };
  return { name, params };
}

function rootOf(navigation: NavigationHandle): NavigationHandle {
  let current = navigation;
  for (let parent = current.getParent(); parent; parent = current.getParent()) current = parent;
  return current;
}

function open(navigation: NavigationHandle, name: AppRouteName, params?: object): void {
  const target = rootTarget(name, params);
  rootOf(navigation).dispatch(CommonActions.navigate(target.name, target.params, { pop: true }));
}

/** Opens `name` under the app's rules, from any screen. */
export function navigateTo<Name extends AppRouteName>(
  navigation: NavigationHandle,
  ...[name, params]: NavigateToArgs<Name>
): void {
  open(navigation, name, params as object | undefined);
}

/** `navigateTo` bound to the calling screen's navigation. */
export function useNavigateTo(): <Name extends AppRouteName>(
  ...args: NavigateToArgs<Name>
) => void {
  const navigation = useNavigation();
  return useCallback(
    <Name extends AppRouteName>(...[name, params]: NavigateToArgs<Name>) =>
      open(navigation, name, params as object | undefined),
    [navigation],
  );
}
