import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { RoutePlaceholder } from '@/navigation/RoutePlaceholder';
import type { RootStackParamList } from '@/navigation/routes';
import { running_tickets } from '@/state/bookingFlow';
import { createAppStore } from '@/state/store';

import { sheet_action_loading_state } from '../state';
import { BookingReminderSheet } from './BookingReminderSheet';
import { testQueryClient } from '@test/fakeBackend';

const Stack = createNativeStackNavigator<RootStackParamList>();
const fetchMock = jest.fn<Promise<Response>, Parameters<typeof fetch>>();
const ticket = { ticket_id: '31', ticket_number: '1031', status_name: 'Preparing' };
const detail = { ticket_info: { ticket_id: '31' } };

beforeEach(() => {
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});

function renderSheet() {
  const store = createAppStore();
  store.set(running_tickets, [ticket]);
  const ref = createNavigationContainerRef<RootStackParamList>();
  const client = testQueryClient();
  render(
    <GestureHandlerRootView>
      <QueryClientProvider client={client}>
        <Provider store={store}>
          <NavigationContainer ref={ref}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="main" component={BookingReminderSheet} />
              <Stack.Screen name="booking_details" component={RoutePlaceholder} />
            </Stack.Navigator>
          </NavigationContainer>
        </Provider>
      </QueryClientProvider>
    </GestureHandlerRootView>,
  );
  return { store, ref };
}

describe('BookingReminderSheet', () => {
  it('holds the busy flag while it fetches a ticket, then opens its details', async () => {
    let answer: (reply: Response) => void = () => undefined;
    fetchMock.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { store, ref } = renderSheet();

    fireEvent.press(screen.getByText('View details'));
    expect(store.get(sheet_action_loading_state)).toBe(true);
    await waitFor(() => expect(fetchMock).toHaveBeenCalled());
    await act(async () =>
      answer(new Response(JSON.stringify({ status: '200', data: { success: [detail] } }))),
    );

    await waitFor(() => expect(store.get(sheet_action_loading_state)).toBe(false));
    expect(ref.getCurrentRoute()).toMatchObject({
      name: 'booking_details',
      params: { data: ticket, extra: detail },
    });
    expect(JSON.parse(String(fetchMock.mock.calls[0][1]?.body)).data_arr).not.toHaveProperty(
      'lang_type',
    );
  });

  it('lowers the busy flag and stays when the detail fails', async () => {
    fetchMock.mockResolvedValue(
      new Response(JSON.stringify({ status: '500', status_message: 'x' })),
    );
    const { store, ref } = renderSheet();
    fireEvent.press(screen.getByText('View details'));
    await waitFor(() => expect(store.get(sheet_action_loading_state)).toBe(false));
    expect(ref.getCurrentRoute()?.name).toBe('main');
  });
});
