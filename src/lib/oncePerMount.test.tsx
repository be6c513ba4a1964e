import { act, render } from '@testing-library/react-native';
import { Activity } from 'react';

import { useOncePerMount } from './oncePerMount';

function Probe({ value, step }: { value: string; step: (value: string) => void }) {
  useOncePerMount(() => step(value));
  return null;
}

// A hidden subtree keeps its state and runs its mount effects again when shown, as the
// development double run does: the step must not go again.
const shown = (visible: boolean, value: string, step: (value: string) => void) => (
  <Activity mode={visible ? 'visible' : 'hidden'}>
    <Probe value={value} step={step} />
  </Activity>
);

describe('useOncePerMount', () => {
  it('runs once per mount, with the first render’s values, over re-renders and a hide and show', async () => {
    const step = jest.fn();
    const view = await render(shown(true, 'first', step));
    await act(async () => view.rerender(shown(true, 'second', step)));
    await act(async () => view.rerender(shown(false, 'third', step)));
    await act(async () => view.rerender(shown(true, 'fourth', step)));
    expect(step.mock.calls).toEqual([['first']]);

    // A new mount (a screen opened again, a restart's root) runs it again.
    await act(async () => view.unmount());
    await render(shown(true, 'again', step));
    expect(step.mock.calls).toEqual([['first'], ['again']]);
  });
});
