/*
 * Drives the `Current` screen against a fake backend under fake timers and counts requests by
 * their `mod`. The history list is expected to follow focus and the 15 s timer, while the running
 * tickets are asked for once unless no reply came. Further cases cover logout, a finished
 * cancellation and guests, the last also for `Past`. Session and ticket state is read and changed
 * through the store that the render helper returns or is handed.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import '@/i18n';
import { running_tickets } from '@/state/bookingFlow';
import { is_authenticated, show_pop_up } from '@/state/session';
import { createAppStore } from '@/state/store';
import { fakeBackend, offline, okReply, statusReply } from '@test/fakeBackend';
import { renderOnMain } from '@test/ticketHost';

import { cancel_ticket_id, did_cancel } from '../state';
import { Current } from './Current';
import { Past } from './Past';

const tickets = [{ ticket_id: '80001', status: '1', status_name: 'Requesting' }];

/**
 * `running` is loosely typed so a case can pass `offline()` or a refused reply; the history list
 * keeps answering normally.
 */
function backend(running: () => unknown = () => okReply(tickets)) {
  return fakeBackend({
    CUSTOMER_BOOKING_LIST: okReply(tickets),
    RUNNING_BOOKING_LIST: running as () => ReturnType<typeof okReply>,
  });
}

const count = (sent: { mod: string }[], mod: string) => sent.filter((r) => r.mod === mod).length;

beforeEach(() => {
  // The 15 s interval only moves when a test advances the clock.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Current', () => {
  it('refetches every 15 s while focused, nothing after blur, once at once on return', async () => {
    const { sent } = backend();
    const { ref, store } = renderOnMain(Current);
    await waitFor(() => expect(count(sent, 'RUNNING_BOOKING_LIST')).toBe(1));
    await waitFor(() => expect(store.get(running_tickets)).toEqual(tickets));
    expect(sent.find((r) => r.mod === 'RUNNING_BOOKING_LIST')?.fields).toEqual({
      lang_type: 'en',
      branch_id: '',
      customer_id: '1004',
      customer_token: 'ct_test',
      start: '0',
      status: '1',
      tab_status: 'running',
    });
    // A baseline is taken instead of assuming a number, as mounting and focusing can both ask for
    // the history.
    const atStart = count(sent, 'CUSTOMER_BOOKING_LIST');

    await act(async () => jest.advanceTimersByTime(15_000));
    expect(count(sent, 'CUSTOMER_BOOKING_LIST')).toBe(atStart + 1);

    act(() => ref.navigate('booking_details', { data: tickets[0], extra: {} }));
    // Sixty seconds would be four ticks if the blur had left the interval running.
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(count(sent, 'CUSTOMER_BOOKING_LIST')).toBe(atStart + 1);

    act(() => ref.goBack());
    await waitFor(() => expect(count(sent, 'CUSTOMER_BOOKING_LIST')).toBe(atStart + 2));
    // 14 s stays below the 15 s period, so the one extra request comes from regaining focus.
    await act(async () => jest.advanceTimersByTime(14_000));
    expect(count(sent, 'CUSTOMER_BOOKING_LIST')).toBe(atStart + 2);
    expect(count(sent, 'RUNNING_BOOKING_LIST')).toBe(1);
    expect(sent.find((r) => r.mod === 'CUSTOMER_BOOKING_LIST')?.fields).toMatchObject({
      limit: '20',
      start: '0',
    });
  });

  it('stops on logout and asks a guest to log in', async () => {
    const { sent } = backend();
    const { store } = renderOnMain(Current);
    await waitFor(() => expect(count(sent, 'RUNNING_BOOKING_LIST')).toBe(1));
    const before = count(sent, 'CUSTOMER_BOOKING_LIST');

    act(() => store.set(is_authenticated, false));
    // Three full periods pass; logging out reruns the focus effect, whose cleanup drops the timer.
    await act(async () => jest.advanceTimersByTime(45_000));

    expect(count(sent, 'CUSTOMER_BOOKING_LIST')).toBe(before);
    expect(store.get(show_pop_up)).toBe(true);
    expect(screen.getByText('No active bookings')).toBeTruthy();
  });

  it.each([
    ['no reply', () => offline(), 2, []],
    ['a refused reply', () => statusReply('500'), 1, []],
  ])(
    'after %s the running tickets are asked again on a later focus only without a reply',
    async (_, answer, times, held) => {
      const { sent } = backend(answer);
      const { ref, store } = renderOnMain(Current);
      await waitFor(() => expect(count(sent, 'RUNNING_BOOKING_LIST')).toBe(1));
      // Lets the reply or rejection settle first. While the ref still says 'sending', the next
      // focus would not ask again.
      await act(async () => undefined);

      act(() => ref.navigate('booking_details', { data: tickets[0], extra: {} }));
      act(() => ref.goBack());

      // A further history request proves the second focus cycle ran before the running requests
      // are counted.
      await waitFor(() => expect(count(sent, 'CUSTOMER_BOOKING_LIST')).toBeGreaterThan(1));
      await act(async () => undefined);
      expect(count(sent, 'RUNNING_BOOKING_LIST')).toBe(times);
      expect(store.get(running_tickets)).toEqual(held);
    },
  );

  it('ends a cancellation cycle', async () => {
    backend();
    const store = createAppStore();
    // Both atoms must be set before the render, because the effect acts only on the pair.
    store.set(cancel_ticket_id, '80002');
    store.set(did_cancel, true);
    renderOnMain(Current, { store });
    await waitFor(() => expect(store.get(cancel_ticket_id)).toBeNull());
    expect(store.get(did_cancel)).toBe(false);
  });
});

describe('a guest', () => {
  it.each([
    ['Current', Current, 'No active bookings'],
    ['Past', Past, 'No past bookings'],
  ])('%s shows its empty text and the login prompt', async (_, Screen, empty) => {
    const { sent } = backend();
    const { store } = renderOnMain(Screen, { loggedIn: false });
    await act(async () => jest.advanceTimersByTime(20_000));
    expect(screen.getByText(empty)).toBeTruthy();
    expect(store.get(show_pop_up)).toBe(true);
    // Even past one 15 s period, a guest causes no request of either kind.
    expect(sent).toEqual([]);
  });
});
