/*
 * Checks the rating prompt against a mocked fetch, real navigation and the AsyncStorage mock or
 * module the test run supplies. Each test renders through one helper, which sets the ticket id in
 * the store once the screen is up, and then looks at the request, the prompt or the route. Storage
 * and the fetch mock are shared by the tests, so both are reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { baseUrl } from '@/config/backend';
import { active_language } from '@/state/language';
import { createAppStore } from '@/state/store';
import { renderScreen } from '@test/render';
import { loggedIn } from '@test/session';

import { rating_ticket_id } from '../state';
import { RateServiceModal } from './RateServiceModal';

const fetchMock = jest.fn<Promise<Response>, Parameters<typeof fetch>>();
const ticket = {
  ticket_id: '77',
  provider_id: '5',
  provider_name: 'ali',
  service_name: 'AC repair',
};

beforeEach(async () => {
  // The ids of rated tickets live in storage; one left by an earlier test would stop the request
  // and break the tests that expect the prompt.
  await AsyncStorage.clear();
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});

/**
 * Renders the modal for customer 42 with the given reply to its request, and returns the
 * navigation ref so that a test can read the route.
 */
async function renderPrompt(reply: unknown) {
  fetchMock.mockResolvedValue(new Response(JSON.stringify(reply)));
  const store = createAppStore();
  loggedIn(store, { customer_id: '42' });
  store.set(active_language, 'ar');
  const { navigation: ref } = renderScreen(RateServiceModal, {
    name: 'main',
    routes: ['rate_service'],
    store,
  });
  // The id is set after rendering, so the modal has to react to the change in the store.
  await act(async () => store.set(rating_ticket_id, '77'));
  // An empty async act lets promises still pending, such as reading the reply, settle before the
  // test looks at the screen.
  await act(async () => undefined);
  return ref;
}

describe('RateServiceModal', () => {
  it('asks for the ticket in English and offers to rate it', async () => {
    const ref = await renderPrompt({ status: '200', data: { success: [ticket] } });

    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(`${baseUrl}/ticket-detail`);
    // The store's language is 'ar', yet the request must carry 'en'.
    expect(JSON.parse(String(init?.body))).toEqual({
      mod: 'RATING_TICKET_DETAIL',
      data_arr: { lang_type: 'en', customer_token: null, customer_id: '42', ticket_id: '77' },
    });

    fireEvent.press(screen.getByTestId('rating-prompt-rate'));

    expect(ref.getCurrentRoute()).toMatchObject({
      name: 'rate_service',
      params: { data: { ...ticket, service_list_info: [ticket] } },
    });
  });

  it.each<[string, unknown]>([
    ['another status', { status: '500', data: { success: [ticket] } }],
    ['an empty list', { status: '200', data: { success: [] } }],
  ])('shows nothing for %s', async (_, reply) => {
    await renderPrompt(reply);
    expect(screen.queryByTestId('rating-prompt')).toBeNull();
  });

  it('sends nothing for a ticket already rated on this device', async () => {
    // Must be stored before rendering, because the helper triggers the check itself.
    await AsyncStorage.setItem('RATED_TICKET_IDS', JSON.stringify(['12', '77']));
    await renderPrompt({ status: '200', data: { success: [ticket] } });
    expect(fetchMock).not.toHaveBeenCalled();
    expect(screen.queryByTestId('rating-prompt')).toBeNull();
  });

  it('"Thanks, maybe later" only closes the prompt', async () => {
    await renderPrompt({ status: '200', data: { success: [ticket] } });
    fireEvent.press(screen.getByTestId('rating-prompt-later'));
    expect(screen.queryByTestId('rating-prompt')).toBeNull();
    // Putting the rating off leaves no id behind, so the ticket does not count as rated.
    expect(await AsyncStorage.getItem('RATED_TICKET_IDS')).toBeNull();
  });
});
