/*
 * Tests the booking-summary mutation with `fetch` itself replaced, so the request really passes
 * through the shared sending code and its URL and JSON body can be checked. Each test queues one
 * answer, runs the mutation and watches the callbacks. Success must hand over the entire reply,
 * while a refused status and a failed connection must both end in `onError`.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { baseUrl } from '@/config/backend';

import type { BookingSummaryRequestFields } from '../records';
import { useGetBookingSummary } from './getBookingSummary';
import { testQueryClient } from '@test/fakeBackend';

const fetchMock = jest.fn<Promise<Response>, Parameters<typeof fetch>>();
// The reset drops recorded calls and unused queued answers, so `mock.calls[0]` belongs to the
// current test.
beforeEach(() => {
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});

const answer = (body: unknown) =>
  fetchMock.mockResolvedValueOnce(
    new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } }),
  );

const fields: BookingSummaryRequestFields = {
  address_id: '12',
  branch_id: '',
  customer_id: '42',
  customer_token: 'tok',
  lang_type: 'en',
};

/**
 * A query client is enough here: the hook reads no atoms, since the caller passes the identity
 * fields in.
 */
function renderMutation() {
  const client = testQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return renderHook(() => useGetBookingSummary(), { wrapper });
}

describe('useGetBookingSummary', () => {
  it('posts BOOKING_SUMMARY to service-city-price and hands the whole reply to onSuccess', async () => {
    const reply = { status: '200', status_message: 'ok', data: { success: { total_price: '9' } } };
    answer(reply);
    const onSuccess = jest.fn();
    const { result } = renderMutation();

    await act(() => result.current.mutateAsync(fields, { onSuccess }));

    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(`${baseUrl}/service-city-price`);
    expect(JSON.parse(String(init?.body))).toEqual({ mod: 'BOOKING_SUMMARY', data_arr: fields });
    // The third argument is what `onMutate` returned, undefined because the hook defines none.
    expect(onSuccess).toHaveBeenCalledWith(reply, fields, undefined, expect.anything());
  });

  // The answers are functions so that they are queued inside the test; queued while the table is
  // built, they would be wiped by `beforeEach`.
  it.each<[string, () => void, string]>([
    [
      'a status other than "200"',
      () => answer({ status: '202', status_message: 'Cart is empty', data: { success: {} } }),
      'Cart is empty',
    ],
    [
      'a request that fails',
      () => fetchMock.mockRejectedValueOnce(new TypeError('Network request failed')),
      'Connection failed: TypeError: Network request failed',
    ],
  ])('fails on %s, without calling onSuccess', async (_, arrange, message) => {
    arrange();
    const onSuccess = jest.fn();
    const onError = jest.fn();
    const { result } = renderMutation();

    // `mutate` reports a failure through `onError` instead of a rejected promise, so the test has
    // to wait for the callback.
    act(() => result.current.mutate(fields, { onSuccess, onError }));

    await waitFor(() => expect(onError).toHaveBeenCalled());
    expect(onError.mock.calls[0][0]).toMatchObject({ message });
    // Checked after `onError` has run, when the mutation has settled and a late success is ruled
    // out.
    expect(onSuccess).not.toHaveBeenCalled();
  });
});
