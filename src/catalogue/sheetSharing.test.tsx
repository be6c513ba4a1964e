/*
 * Mounts the services sheet's hook, with or without the reminder sheet's, over one store and
 * drives them through their callbacks under fake timers. The hooks meet in the active_bottom_sheet
 * atom: a callback writes it, the z-indexes follow on the next render, and the sheet left behind
 * is snapped after a delay. The sheets are bare snapToIndex mocks, so the cases check the orders
 * given, not real movement.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Provider } from 'jotai';
import type { ReactNode } from 'react';

import { active_bottom_sheet } from '@/state/homeSheets';
import { createAppStore } from '@/state/store';
import { useReminderSheetSharing } from '@/tickets/components/reminderSheetSharing';

import { useServicesSheetSharing } from './sheetSharing';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * withReminder stays fixed for one mounted hook, so the conditional hook call keeps its place
 * between renders.
 */
function setUp(withReminder: boolean) {
  const store = createAppStore();
  const services = { current: { snapToIndex: jest.fn() } };
  const reminder = { current: { snapToIndex: jest.fn() } };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const hook = renderHook(
    () => ({
      services: useServicesSheetSharing(services),
      reminder: withReminder ? useReminderSheetSharing(reminder) : null,
    }),
    { wrapper },
  );
  return { store, services, reminder, hook };
}

describe('the two home sheets sharing the lower screen', () => {
  it.each([false, true])('with running tickets: %s', (withReminder) => {
    const { store, services, reminder, hook } = setUp(withReminder);
    // "schedule" at mount: the services sheet rises to index 2 after 300 ms.
    expect(hook.result.current.services.zIndex).toBe(1);
    act(() => jest.advanceTimersByTime(299));
    expect(services.current.snapToIndex).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(services.current.snapToIndex).toHaveBeenCalledWith(2);
    if (withReminder) expect(reminder.current.snapToIndex).toHaveBeenCalledWith(0);

    // Touching the services sheet brings it in front with its own points.
    act(() => hook.result.current.services.onTouch());
    expect(store.get(active_bottom_sheet)).toBe('services');
    expect(hook.result.current.services.zIndex).toBe(99999);
    expect(hook.result.current.services.snapPoints[2]).toBe('55%');
    if (withReminder) {
      expect(hook.result.current.reminder?.zIndex).toBe(1);
      act(() => jest.advanceTimersByTime(300));
      // The reminder sheet was already sent to index 0 after mounting, so the latest call is the
      // one that counts here.
      expect(reminder.current.snapToIndex).toHaveBeenLastCalledWith(2);
    }

    // Settling at its lowest point hands the front back; a change within 300 ms cancels.
    services.current.snapToIndex.mockClear();
    act(() => hook.result.current.services.onChange(0));
    expect(store.get(active_bottom_sheet)).toBe('schedule');
    // The touch at 100 ms changes the atom, and the effect's cleanup clears the pending timer; the
    // further 1000 ms would expose a snap that survived.
    act(() => jest.advanceTimersByTime(100));
    act(() => hook.result.current.services.onTouch());
    act(() => jest.advanceTimersByTime(1000));
    expect(services.current.snapToIndex).not.toHaveBeenCalled();

    // Only index 0 makes this callback write the atom, so settling at index 3 leaves the front as
    // it was.
    act(() => hook.result.current.services.onChange(3));
    expect(store.get(active_bottom_sheet)).toBe('services');
  });

  it('the reminder sheet takes the front when touched and drops to index 1 if it rested higher', () => {
    const { store, reminder, hook } = setUp(true);
    act(() => hook.result.current.services.onTouch());
    // Reports a resting place above index 1 while the sheet is behind, so that the touch below has
    // something to lower.
    act(() => hook.result.current.reminder?.onChange(3));
    reminder.current.snapToIndex.mockClear();

    act(() => hook.result.current.reminder?.onTouch());
    expect(store.get(active_bottom_sheet)).toBe('schedule');
    expect(reminder.current.snapToIndex).toHaveBeenCalledWith(1);
    expect(hook.result.current.reminder?.zIndex).toBe(99999);

    // The mirror of the services sheet's rule: index 0 gives the front to the other sheet.
    act(() => hook.result.current.reminder?.onChange(0));
    expect(store.get(active_bottom_sheet)).toBe('services');
  });
});
