/*
 * Checks the app's navigation rules against a rendered navigator tree, after a plain check of
 * `rootTarget`. A mounted screen stores its own navigation object in the shared `handles` under
 * its route name. A test renders the tree, moves to a starting screen, then calls `navigateTo`
 * with that screen's handle, and reads the outcome back as the root stack's route names or the
 * path of focused routes. `handles` outlives a single test, so a screen must be mounted in the
 * current tree before its handle is used.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useNavigation, useRoute } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text, TextInput } from 'react-native';

import { RoutePlaceholder } from './RoutePlaceholder';
import { navigateTo, rootTarget, type NavigationHandle } from './navigation';
import type {
  BookingsTopTabParamList,
  MainTabParamList,
  RootRouteName,
  RootStackParamList,
} from './routes';

// A small copy of the app's navigator tree: root stack, main tabs, bookings top tabs.
const Stack = createNativeStackNavigator<RootStackParamList>();
const Tabs = createBottomTabNavigator<MainTabParamList>();
const TopTabs = createMaterialTopTabNavigator<BookingsTopTabParamList>();

// Each screen's own navigation object, as a screen deep in the tree would hold it.
const handles: Record<string, NavigationHandle> = {};
function Screen() {
  const name = useRoute().name;
  // The cast reduces the hook's typed result to the two members `navigateTo` needs: `dispatch` and
  // `getParent`.
  const navigation = useNavigation() as unknown as NavigationHandle;
  useEffect(() => {
    handles[name] = navigation;
  }, [name, navigation]);
  return <RoutePlaceholder />;
}

// Keeps what was typed, so a test can tell a screen returned to from a fresh copy.
function StatefulScreen() {
  const [text, setText] = useState('');
  return (
    <>
      <TextInput testID="kept-text" value={text} onChangeText={setText} />
      <Screen />
    </>
  );
}

function Bookings() {
  return (
    <TopTabs.Navigator>
      <TopTabs.Screen name="current" component={Screen} />
      <TopTabs.Screen name="past" component={Screen} />
    </TopTabs.Navigator>
  );
}

function Main() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false, tabBarIcon: () => <Text>*</Text> }}>
      <Tabs.Screen name="home" component={Screen} />
      <Tabs.Screen name="bookings" component={Bookings} />
      <Tabs.Screen name="profile" component={Screen} />
    </Tabs.Navigator>
  );
}

/**
 * `address` must stay first: `renderTree` registers it by hand with the stateful screen and maps
 * only the names after it.
 */
const stacked: RootRouteName[] = ['address', 'set_address_location', 'booking_summary'];

function renderTree() {
  const ref = createNavigationContainerRef<RootStackParamList>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="main" component={Main} />
        <Stack.Screen name="address" component={StatefulScreen} />
        {stacked.slice(1).map((name) => (
          <Stack.Screen key={name} name={name} component={Screen} />
        ))}
        <Stack.Screen name="rate_service" component={Screen} options={{ presentation: 'modal' }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Reads the state on each call, so it shows the stack as the latest `act` left it; an undefined
  // root state gives an empty list.
  const rootRoutes = () => (ref.getRootState()?.routes ?? []).map((route) => route.name);
  return { ref, rootRoutes };
}

type AnyState = NavigationState | PartialState<NavigationState>;
/**
 * Follows the focused route down one navigator per call and ends at a route with no nested state,
 * e.g. `main`, then `bookings`, then `current`. A partial state may lack an index; its last route
 * then counts as the focused one.
 */
function focusedPath(state: AnyState | undefined): string[] {
  if (!state) return [];
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (!route) return [];
  return [route.name, ...focusedPath(route.state as AnyState | undefined)];
}

describe('rootTarget', () => {
  it.each<[string, Parameters<typeof rootTarget>, ReturnType<typeof rootTarget>]>([
    ['a root route as it is', ['wallet', undefined], { name: 'wallet', params: undefined }],
    [
      'a tab through "main"',
      ['bookings', undefined],
      { name: 'main', params: { screen: 'bookings', params: undefined } },
    ],
    [
      'a top tab through "main" and "bookings"',
      ['past', undefined],
      {
        name: 'main',
        params: { screen: 'bookings', params: { screen: 'past', params: undefined } },
      },
    ],
  ])('leads to %s', (_, args, target) => {
    // `toEqual` ignores undefined properties, so the rows pin down the nesting of route names
    // rather than the presence of an undefined `params` key.
    expect(rootTarget(...args)).toEqual(target);
  });
});

describe('navigateTo', () => {
  it('returns to a route already in the stack with the new params, closing what is above', () => {
    const { ref, rootRoutes } = renderTree();
    act(() => ref.navigate('address', { isFromHome: true }));
    act(() => screen.getByTestId('kept-text').props.onChangeText('Block 4'));
    act(() => ref.navigate('set_address_location', { isFromHome: false, from: 'Address' }));

    // The stack is now main, address, set_address_location, so the call has to close the last
    // screen instead of pushing a second `address`.
    act(() =>
      navigateTo(handles.set_address_location, 'address', {
        pickedLocation: { latitude: 29.3, longitude: 47.9 },
      }),
    );

    expect(rootRoutes()).toEqual(['main', 'address']);
    // `isFromHome: true` from the first opening must be gone, which shows that the new params
    // replace the old ones and are not merged into them.
    expect(ref.getCurrentRoute()?.params).toEqual({
      pickedLocation: { latitude: 29.3, longitude: 47.9 },
    });
    // The same screen, not a new copy: what was typed is still there.
    expect(screen.getByTestId('kept-text').props.value).toBe('Block 4');
  });

  it('pushes a route that is not in the stack yet, from a screen inside the tabs', () => {
    const { rootRoutes } = renderTree();
    // The home screen's navigation object belongs to the tabs, so `navigateTo` climbs one parent
    // and dispatches on the root stack.
    act(() => navigateTo(handles.home, 'booking_summary'));
    expect(rootRoutes()).toEqual(['main', 'booking_summary']);
  });

  it.each<[string, RootRouteName[]]>([
    ['a stacked screen', ['booking_summary']],
    ['several stacked screens and a modal', ['address', 'booking_summary', 'rate_service']],
  ])('from %s, a tab returns to the tabs on that tab', (_, above) => {
    const { ref, rootRoutes } = renderTree();
    // Of the routes in these rows only `rate_service` requires params; the cast to one route
    // without required params lets the typed `navigate` accept the other names.
    above.forEach((name) =>
      act(() =>
        name === 'rate_service'
          ? ref.navigate(name, { data: { ticket_id: '7' } })
          : ref.navigate(name as 'booking_summary'),
      ),
    );

    // Called from the topmost screen. In the second row this single call must close three screens:
    // address, booking_summary and rate_service.
    act(() => navigateTo(handles[above[above.length - 1]], 'bookings'));

    expect(rootRoutes()).toEqual(['main']);
    // No top tab was asked for, so the bookings tab shows its first one, `current`.
    expect(focusedPath(ref.getRootState())).toEqual(['main', 'bookings', 'current']);
    expect(screen.getByTestId('route-current')).toBeVisible();
  });

  it('from a stacked screen, a top tab returns to the tabs on that top tab', () => {
    const { ref, rootRoutes } = renderTree();
    act(() => ref.navigate('booking_summary'));

    // The bookings tab has not been opened in this tree yet, so `past` travels as nested params
    // through `main` and `bookings` to the top tabs.
    act(() => navigateTo(handles.booking_summary, 'past'));

    expect(rootRoutes()).toEqual(['main']);
    expect(focusedPath(ref.getRootState())).toEqual(['main', 'bookings', 'past']);
  });

  it('moves between tabs and top tabs from inside the tabs', () => {
    const { ref } = renderTree();
    act(() => navigateTo(handles.home, 'past'));
    expect(focusedPath(ref.getRootState())).toEqual(['main', 'bookings', 'past']);
    // The order of the moves matters: the bookings tab mounts when first opened, so this tree's
    // `past` handle exists only after the move above.
    act(() => navigateTo(handles.past, 'current'));
    expect(focusedPath(ref.getRootState())).toEqual(['main', 'bookings', 'current']);
    act(() => navigateTo(handles.current, 'home'));
    expect(focusedPath(ref.getRootState())).toEqual(['main', 'home']);
  });
});
