/*
 * Runs the sheet-sharing hook under fake timers, with the same four cases for iOS and Android.
 * `renderSharing` mounts it in a fresh store with a stub sheet, so each test can drive `onChange`
 * and `onTouch`, read the shared atom and inspect the snaps. The cases cover the delayed
 * hand-over, its cancellation by a touch or an unmount, and which index the sheet returns to.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Provider } from 'jotai';
import type { ReactNode } from 'react';

import { active_bottom_sheet } from '@/state/homeSheets';
import { createAppStore } from '@/state/store';

import { useReminderSheetSharing } from './reminderSheetSharing';

/**
 * Jest hoists the mock factory above the imports and lets it reach outer variables only when their
 * names start with `mock`. The getter reads the flag on each access, so one module mock serves
 * both platforms.
 */
let mockIos = false;
jest.mock('@/ui/frames/isIos', () => ({
  get isIos() {
    return mockIos;
  },
}));

function renderSharing(ios: boolean, start: 'schedule' | 'services' = 'schedule') {
  mockIos = ios;
  const store = createAppStore();
  store.set(active_bottom_sheet, start);
  // Created once, outside the render callback: the hook's effect depends on this object, and a new
  // one per render would restart the 300 ms timer each time.
  const sheet = { current: { snapToIndex: jest.fn() } };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const view = renderHook(() => useReminderSheetSharing(sheet), { wrapper });
  return { ...view, store, snap: sheet.current.snapToIndex };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each([
  ['iOS', true, ['20%', '26%', '40%', '50%', '70%', '80%']],
  ['Android', false, ['20%', '24%', '30%', '40%', '50%', '70%', '80%']],
])('the reminder sheet on %s', (_, ios, schedulePoints) => {
  it('rests at 0 → services → index 2 of the services list 300 ms later, behind', () => {
    const { result, store, snap } = renderSharing(ios);
    expect(result.current.snapPoints).toEqual(schedulePoints);
    expect(result.current.zIndex).toBe(99999);
    // Mounting under "schedule" has already snapped to 0; that call is cleared so the checks below
    // see only the hand-over.
    snap.mockClear();

    act(() => result.current.onChange(0));
    expect(store.get(active_bottom_sheet)).toBe('services');
    expect(result.current.snapPoints).toEqual(['40%', '45%', '50%', '70%', '80%']);
    expect(result.current.zIndex).toBe(1);
    // 299 ms and then 1 ms more pin the delay to exactly 300 ms.
    act(() => jest.advanceTimersByTime(299));
    expect(snap).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(snap).toHaveBeenCalledWith(2);
  });

  it('a change inside the 300 ms drops the snap; back to schedule after resting above 0 → 1', () => {
    const { result, store, snap } = renderSharing(ios);
    act(() => result.current.onChange(3));
    act(() => result.current.onChange(0));
    snap.mockClear();
    act(() => jest.advanceTimersByTime(200));
    // Resting at 2 only records the index; it is the touch that changes the atom, whose effect
    // cleanup clears the timer with 100 ms left. The recorded 2 is above 0, hence the snap to 1.
    act(() => result.current.onChange(2));
    act(() => result.current.onTouch());

    expect(store.get(active_bottom_sheet)).toBe('schedule');
    expect(snap).toHaveBeenCalledWith(1);
    act(() => jest.advanceTimersByTime(1000));
    expect(snap).not.toHaveBeenCalledWith(2);
  });

  it('back to schedule after resting at 0 snaps to 0', () => {
    const { result, store, snap } = renderSharing(ios, 'services');
    act(() => jest.advanceTimersByTime(300));
    expect(snap).toHaveBeenCalledWith(2);
    // The atom already holds "services", so this only records 0 as the resting index, which the
    // touch below then reads.
    act(() => result.current.onChange(0));
    act(() => store.set(active_bottom_sheet, 'services'));
    snap.mockClear();
    act(() => result.current.onTouch());
    expect(snap).toHaveBeenCalledWith(0);
  });

  it('unmounting drops a pending snap', () => {
    const { unmount, snap } = renderSharing(ios, 'services');
    unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(snap).not.toHaveBeenCalled();
  });
});
