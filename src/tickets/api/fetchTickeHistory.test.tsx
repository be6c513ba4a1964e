/*
 * Runs useGetTicketHistory against a mocked global fetch that serves pages from a pretend ticket
 * total, and judges it by the request bodies sent and the pages the hook holds. The backend's
 * answer has to be set before rendering, since a logged-in customer's list is fetched on mount.
 * The mock is shared by the tests and reset before each one.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { customer_token } from '@/state/session';
import { createAppStore } from '@/state/store';

import { TicketStatus, type TicketListStatus } from '../ticketStatus';
import { useGetTicketHistory } from './fetchTickeHistory';
import { providers, testQueryClient } from '@test/fakeBackend';
import { loggedIn as logInCustomer } from '@test/session';

const fetchMock = jest.fn<Promise<Response>, Parameters<typeof fetch>>();
const sent = () => fetchMock.mock.calls.map(([, init]) => JSON.parse(String(init?.body)));

// The backend holds `total` tickets and answers each page from its offset.
function backendWith(total: number, status = '200') {
  fetchMock.mockImplementation(async (_url, init) => {
    const { start, limit } = JSON.parse(String(init?.body)).data_arr;
    const from = Number(start);
    // With 45 tickets, start 40 and limit 20 this is min(20, 5) = 5, giving ids "40" to "44". The
    // 0 covers an offset past the end.
    const count = Math.max(0, Math.min(Number(limit), total - from));
    const tickets = Array.from({ length: count }, (_, i) => ({ ticket_id: String(from + i) }));
    // `status` goes into the JSON body while the HTTP status stays 200; the tickets are sent even
    // with a failing `status`.
    return new Response(JSON.stringify({ status, data: { success: tickets } }));
  });
}

beforeEach(() => {
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});

function renderList(status: TicketListStatus, pageSize?: number, loggedIn = true) {
  const store = createAppStore();
  if (loggedIn) {
    logInCustomer(store, { customer_id: '42' });
    // The hook fetches by itself only when id and token are both non-empty.
    store.set(customer_token, 'tok');
  }
  const client = testQueryClient();
  const wrapper = providers(client, store);
  return { ...renderHook(() => useGetTicketHistory(status, pageSize), { wrapper }), client };
}

describe('useGetTicketHistory', () => {
  it('pages by offset until a page holds fewer than the page size', async () => {
    backendWith(45);
    const { result } = renderList(TicketStatus.OPEN, 20);
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(1));

    // Each call must settle before the next, because the next offset comes from the last page
    // held: 0 + 20, then 20 + 20. The third page has 5 of 20 tickets, so its nextPage is null.
    await act(() => result.current.fetchNextPage());
    await act(() => result.current.fetchNextPage());

    await waitFor(() =>
      expect(result.current.data?.pages.map((page) => page.tickets.length)).toEqual([20, 20, 5]),
    );
    expect(sent().map((body) => body.data_arr.start)).toEqual(['0', '20', '40']);
    expect(result.current.hasNextPage).toBe(false);
  });

  it.each<[TicketListStatus, number | undefined, object]>([
    [TicketStatus.OPEN, 5, { status: '1', tab_status: 'open', limit: '5' }],
    [TicketStatus.CLOSED, undefined, { status: '0', tab_status: 'close', limit: '10' }],
  ])('sends status %s with its tab status and page size', async (status, pageSize, fields) => {
    backendWith(0);
    const { result } = renderList(status, pageSize);
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // toEqual ignores the order of keys, hence the separate check of the key list.
    expect(sent()[0]).toEqual({
      mod: 'CUSTOMER_BOOKING_LIST',
      data_arr: {
        lang_type: 'en',
        customer_id: '42',
        customer_token: 'tok',
        start: '0',
        branch_id: '',
        ...fields,
      },
    });
    // The backend reads the fields in this order.
    expect(Object.keys(sent()[0].data_arr)).toEqual([
      'lang_type',
      'limit',
      'customer_id',
      'customer_token',
      'start',
      'status',
      'tab_status',
      'branch_id',
    ]);
  });

  it('shares one list between callers, each refetch with its own page size', async () => {
    backendWith(12);
    const store = createAppStore();
    logInCustomer(store, { customer_id: '42' });
    store.set(customer_token, 'tok');
    const wrapper = providers(testQueryClient(), store);
    const { result } = renderHook(
      () => {
        const home = useGetTicketHistory(TicketStatus.OPEN, 5);
        const current = useGetTicketHistory(TicketStatus.OPEN, 20);
        // Read while rendering, as the screens do, so that both follow the cache.
        void home.data;
        void current.data;
        return { home, current };
      },
      { wrapper },
    );
    await waitFor(() => expect(result.current.current.isSuccess).toBe(true));

    // mockClear forgets the recorded calls but keeps the backend's answer, so `sent` shows only
    // the refetch that follows.
    fetchMock.mockClear();
    await act(() => result.current.home.refetch());
    expect(sent().map((body) => body.data_arr.limit)).toEqual(['5']);

    fetchMock.mockClear();
    await act(() => result.current.current.refetch());
    expect(sent().map((body) => body.data_arr.limit)).toEqual(['20']);
    // The refetch with limit 20 brought all 12 tickets, and the caller with page size 5 sees them
    // too, as the query key leaves the page size out.
    await waitFor(() => expect(result.current.home.data?.pages[0].tickets).toHaveLength(12));
  });

  it('ends the list quietly on another status', async () => {
    backendWith(45, '500');
    const { result } = renderList(TicketStatus.OPEN, 20);
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // The reply carried 20 tickets, yet none are kept. The query still succeeds, since
    // toTicketPage returns an empty last page instead of throwing.
    expect(result.current.data?.pages).toEqual([{ tickets: [], nextPage: null, isLastPage: true }]);
    expect(result.current.hasNextPage).toBe(false);
  });

  it('does not fetch by itself for a guest, but refetch asks all the same', async () => {
    backendWith(3);
    const { result } = renderList(TicketStatus.OPEN, 5, false);
    await act(async () => undefined);
    expect(fetchMock).not.toHaveBeenCalled();

    // `refetch` is not held back by `enabled`; the guest's missing id and token go out as empty
    // texts.
    await act(() => result.current.refetch());

    expect(sent()[0].data_arr).toMatchObject({ customer_id: '', customer_token: '' });
  });
});
