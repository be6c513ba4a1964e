import { BottomSheetModal, BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Provider } from 'jotai';
import { useState } from 'react';
import { Button } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { RoutePlaceholder } from '@/navigation/RoutePlaceholder';
import type { RootStackParamList } from '@/navigation/routes';
import { current_booking_summary, is_book_now, service_start_date } from '@/state/bookingFlow';
import { user_data } from '@/state/session';
import { createAppStore } from '@/state/store';

import { SelectDateAndTime } from './SelectDateAndTime';
import { testQueryClient } from '@test/fakeBackend';

const Stack = createNativeStackNavigator<RootStackParamList>();
const fetchMock = jest.fn<Promise<Response>, Parameters<typeof fetch>>();
const closeTrigger = jest.fn();

beforeEach(async () => {
  await AsyncStorage.clear();
  fetchMock.mockReset();
  closeTrigger.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});
afterAll(() => dayjs.locale('en'));

function Host() {
  const [trigger, setTrigger] = useState(false);
  return (
    <BottomSheetModalProvider>
      <Button title="open" onPress={() => setTrigger(true)} />
      <SelectDateAndTime
        trigger={trigger}
        closeTrigger={() => {
          closeTrigger();
          setTrigger(false);
        }}
      />
    </BottomSheetModalProvider>
  );
}

async function renderSheet() {
  const store = createAppStore();
  store.set(user_data, { customer_id: '42' });
  const ref = createNavigationContainerRef<RootStackParamList>();
  const client = testQueryClient();
  render(
    <GestureHandlerRootView>
      <QueryClientProvider client={client}>
        <Provider store={store}>
          <NavigationContainer ref={ref}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="service_details" component={Host} />
              <Stack.Screen name="booking_summary" component={RoutePlaceholder} />
            </Stack.Navigator>
          </NavigationContainer>
        </Provider>
      </QueryClientProvider>
    </GestureHandlerRootView>,
  );
  await act(async () => undefined);
  return { store, ref };
}

const open = async () => {
  fireEvent.press(screen.getByText('open'));
  await screen.findByTestId('date-and-time-sheet');
};

describe('SelectDateAndTime', () => {
  it('presents itself only once the trigger turns true', async () => {
    await renderSheet();
    expect(screen.queryByTestId('date-and-time-sheet')).toBeNull();
    await open();
  });

  it('in booking mode, Continue stores the booking summary and opens the checkout', async () => {
    const summary = { total_price: '12.000', cart_id: '9' };
    fetchMock.mockResolvedValue(
      new Response(JSON.stringify({ status: '200', data: { success: summary } })),
    );
    const { store, ref } = await renderSheet();
    await open();

    fireEvent.press(screen.getByTestId('date-and-time-continue'));

    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('booking_summary'));
    expect(store.get(current_booking_summary)).toEqual(summary);
    expect(JSON.parse(String(fetchMock.mock.calls[0][1]?.body))).toMatchObject({
      mod: 'BOOKING_SUMMARY',
      data_arr: { address_id: '', branch_id: '', customer_id: '42', lang_type: 'en' },
    });
  });

  it('shows a failed summary in its own alert and keeps the summary held', async () => {
    fetchMock.mockResolvedValue(
      new Response(JSON.stringify({ status: '400', status_message: 'Cart is empty' })),
    );
    const { store, ref } = await renderSheet();
    store.set(current_booking_summary, { cart_id: 'old' });
    await open();

    fireEvent.press(screen.getByTestId('date-and-time-continue'));

    expect(await screen.findByText('Cart is empty')).toBeTruthy();
    expect(screen.getByText('Alert')).toBeTruthy();
    expect(store.get(current_booking_summary)).toEqual({ cart_id: 'old' });
    expect(ref.getCurrentRoute()?.name).toBe('service_details');
  });

  it('when dismissed, tells its host and goes back to "now" with no day', async () => {
    const { store } = await renderSheet();
    await open();
    fireEvent.press(screen.getByTestId('book-later'));
    store.set(service_start_date, '2025-03-05');
    expect(store.get(is_book_now)).toBe(false);

    await act(async () => screen.UNSAFE_getByType(BottomSheetModal).props.onDismiss());

    expect(closeTrigger).toHaveBeenCalledTimes(1);
    expect(store.get(is_book_now)).toBe(true);
    expect(store.get(service_start_date)).toBe('');
  });

  it.each([
    ['ar', 'ar'],
    ['en', 'en'],
    [null, 'en'],
  ])('with the stored language %p, mounting sets the date locale to %s', async (stored, locale) => {
    dayjs.locale(locale === 'ar' ? 'en' : 'ar');
    if (stored) await AsyncStorage.setItem('LANGUAGE', stored);
    await renderSheet();
    await waitFor(() => expect(dayjs.locale()).toBe(locale));
  });
});
