import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import { Provider, createStore } from 'jotai';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { baseUrl } from '@/config/backend';

// Shared by the login shells' tests: a host screen in a stack that also holds the routes
// the prompt opens, with its own atom store, request cache and bottom-sheet host.

const Stack = createNativeStackNavigator();
const Named = ({ route }: { route: { name: string } }) => <Text>{`route ${route.name}`}</Text>;

export function renderHost(Host: ComponentType) {
  const store = createStore();
  // No garbage-collection timers, so Jest can exit when the tests end.
  const client = new QueryClient({
    defaultOptions: { mutations: { retry: false, gcTime: Infinity } },
  });
  // Screens place the bottom-sheet host inside themselves.
  const HostScreen = () => (
    <BottomSheetModalProvider>
      <Host />
    </BottomSheetModalProvider>
  );
  const navigation = createNavigationContainerRef();
  render(
    <GestureHandlerRootView style={{ flex: 1 }}>
      <QueryClientProvider client={client}>
        <Provider store={store}>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator initialRouteName="host" screenOptions={{ headerShown: false }}>
              <Stack.Screen name="host" component={HostScreen} />
              <Stack.Screen name="verify_otp" component={Named} />
              <Stack.Screen name="bexlo_bussiness" component={Named} />
            </Stack.Navigator>
          </NavigationContainer>
        </Provider>
      </QueryClientProvider>
    </GestureHandlerRootView>,
  );
  const routes = () => (navigation.getRootState()?.routes ?? []).map((r) => r.name);
  return { store, routes, navigation };
}

type OtpAnswer = { status: string; status_message: string; success?: unknown };

const isBackendCall = (url: unknown) => String(url).startsWith(`${baseUrl}/`);

/**
 * Answers the backend's requests in turn (a string answer is a network failure with that
 * message, `pending` a reply that waits to be released); other requests (adapter records)
 * get an empty reply.
 */
export function mockOtpBackend(...answers: (OtpAnswer | string | 'pending')[]) {
  const queue = [...answers];
  let release: (answer: OtpAnswer) => void = () => undefined;
  const reply = ({ success, ...rest }: OtpAnswer) =>
    new Response(JSON.stringify({ ...rest, data: { success } }));
  const fetchMock = jest.fn<Promise<Response>, Parameters<typeof fetch>>(async (url) => {
    if (!isBackendCall(url)) return new Response('{}');
    const answer = queue.shift();
    if (answer === undefined) throw new Error(`unexpected backend request to ${String(url)}`);
    if (answer === 'pending') return new Promise((resolve) => (release = (a) => resolve(reply(a))));
    if (typeof answer === 'string') throw new TypeError(answer);
    return reply(answer);
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  const backendBodies = () =>
    fetchMock.mock.calls
      .filter(([url]) => isBackendCall(url))
      .map(([url, init]) => {
        expect(url).toBe(`${baseUrl}/otp-verification`);
        return JSON.parse(String(init?.body));
      });
  return { backendBodies, release: (answer: OtpAnswer) => release(answer) };
}

export const OTP_SENT: OtpAnswer = {
  status: '200',
  status_message: 'OTP sent successfully',
  success: 'OTP sent successfully',
};
