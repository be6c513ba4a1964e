/*
 * Runs the same two checks against the plain wrapper and the hook form of the guard. Each check
 * keeps the action's promise open, counts how often the action was started, then settles it and
 * calls again to see that the guard is free.
 */
import { act, renderHook } from '@testing-library/react-native';

import { onceAtATime, useOnceAtATime } from './onceAtATime';

function held() {
  let release: (value: string) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const action = jest.fn(
    () =>
      new Promise<string>((resolve, reject) => {
        release = resolve;
        fail = reject;
      }),
  );
  // The wrappers look up `release` and `fail` when called, because the real ones are assigned only
  // once the action runs; returning the variables directly would hand out the initial no-ops.
  return { action, release: (v: string) => release(v), fail: (e: Error) => fail(e) };
}

describe.each([
  ['plain', (action: () => Promise<string>) => onceAtATime(action)],
  [
    'hook',
    (action: () => Promise<string>) => renderHook(() => useOnceAtATime(action)).result.current,
  ],
])('%s guard', (_form, guard) => {
  it('ignores a second call while the first runs, then allows the next', async () => {
    const { action, release } = held();
    const run = guard(action);
    const first = run();
    const second = run();
    expect(action).toHaveBeenCalledTimes(1);
    await act(async () => release('done'));
    await expect(first).resolves.toBe('done');
    await expect(second).resolves.toBeUndefined();

    void run();
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('a failed call gives its error to its caller and frees the guard', async () => {
    const { action, fail } = held();
    const run = guard(action);
    // The expectation is attached before `fail` runs, so the rejection already has a handler when
    // it arrives.
    const outcome = expect(run()).rejects.toThrow('refused');
    await act(async () => fail(new Error('refused')));
    await outcome;
    void run();
    expect(action).toHaveBeenCalledTimes(2);
  });
});
