/*
 * Exercises the time-slot query through its hook: the request it sends, how long a day's answer
 * stays fresh, and what a refusal or a reply without a list turns into. Within a test, the mounts
 * share one store and one query client, so a later mount can find what an earlier one cached. The
 * fake backend's list of sent requests shows whether the cache or the network answered.
 */
import { errorMessage } from '@/lib/guards';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import {
  fakeBackend,
  offline,
  okReply,
  providers,
  statusReply,
  testQueryClient,
} from '@test/fakeBackend';

import { active_language } from '@/state/language';
import { createAppStore } from '@/state/store';

import { TIME_SLOTS_FRESH_MS, useGetTimeSlots } from './fetchTimeSlots';

const slots = [{ start_time: '08:00 AM', end_time: '10:00 AM', start_time_arb: '٠٨:٠٠ ص' }];

// Restored after each test, so the fake clock of the cache test cannot leak into the others, even
// when that test fails.
afterEach(() => jest.useRealTimers());

/**
 * One client serves the mounts of a test, so cached slots outlive an unmount; a new call starts
 * with an empty cache.
 */
function setUp() {
  const store = createAppStore();
  const client = testQueryClient();
  const wrapper = providers(client, store);
  const mount = (date: string) => renderHook(() => useGetTimeSlots(date), { wrapper });
  return { store, mount };
}

describe('useGetTimeSlots', () => {
  it('sends only the language and the date, and yields the list', async () => {
    const backend = fakeBackend({ TIME_SLOT: okReply(slots) });
    const { mount } = setUp();
    const { result } = mount('2026-03-10');
    await waitFor(() => expect(result.current.data).toEqual(slots));
    // Matching the whole list also proves that one request went out and that it carried no
    // customer fields.
    expect(backend.sent).toEqual([
      {
        path: 'service-list',
        mod: 'TIME_SLOT',
        fields: { lang_type: 'en', date_value: '2026-03-10' },
      },
    ]);
  });

  it('serves one date from the cache while fresh, asks again after, and per language', async () => {
    jest.useFakeTimers({ now: new Date(2026, 2, 10, 9), doNotFake: ['nextTick', 'setImmediate'] });
    const backend = fakeBackend({ TIME_SLOT: okReply(slots) });
    const { store, mount } = setUp();
    const first = mount('2026-03-10');
    await waitFor(() => expect(first.result.current.data).toEqual(slots));
    first.unmount();

    // 4 min 59 s is 299 s after the start, just inside the 300 s freshness window.
    jest.setSystemTime(new Date(2026, 2, 10, 9, 4, 59));
    const second = mount('2026-03-10');
    expect(second.result.current.data).toEqual(slots);
    // Gives a refetch, had one started, the chance to reach the backend before the count is read.
    await act(async () => undefined);
    expect(backend.sent).toHaveLength(1);
    second.unmount();

    // 300000 / 1000 + 1 gives 301 seconds, which `Date` rolls over to 09:05:01, just past the
    // window.
    jest.setSystemTime(new Date(2026, 2, 10, 9, 0, TIME_SLOTS_FRESH_MS / 1000 + 1));
    const third = mount('2026-03-10');
    // Served at once, refreshed behind it.
    expect(third.result.current.data).toEqual(slots);
    await waitFor(() => expect(backend.sent).toHaveLength(2));
    third.unmount();

    // The language is part of the query key, so the same date in Arabic has no cached entry and
    // needs a third request.
    act(() => store.set(active_language, 'ar'));
    const arabic = mount('2026-03-10');
    await waitFor(() => expect(backend.sent).toHaveLength(3));
    expect(backend.sent[2].fields).toEqual({ lang_type: 'ar', date_value: '2026-03-10' });
    await waitFor(() => expect(arabic.result.current.data).toEqual(slots));
  });

  it.each([
    ['a status "500"', statusReply('500'), 'status 500'],
    ['a status "202"', statusReply('202'), 'status 202'],
    ['no answer', offline(), 'Something went wrong'],
  ])('%s fails the query', async (_, answer, message) => {
    fakeBackend({ TIME_SLOT: answer });
    const { mount } = setUp();
    const { result } = mount('2026-03-10');
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(errorMessage(result.current.error)).toBe(message);
    expect(result.current.data).toBeUndefined();
  });

  // The payload here is a text, which the query turns into an empty list: a success without slots,
  // not an error.
  it('a "200" without a list offers no slot', async () => {
    fakeBackend({ TIME_SLOT: okReply('No slots available') });
    const { mount } = setUp();
    const { result } = mount('2026-03-13');
    await waitFor(() => expect(result.current.data).toEqual([]));
  });
});
