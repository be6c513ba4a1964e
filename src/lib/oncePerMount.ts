import { useEffect, useEffectEvent, useRef } from 'react';

// React may run a mount effect again without a new mount (the development double run, a
// hidden subtree shown again), and a read sent from there would then go twice. The mark is a
// ref, not a module flag, so a new mount (a screen opened again, a restart's root) runs it again.

/** Runs `step` once per mount, after the first render, with that render's values. */
export function useOncePerMount(step: () => void): void {
  const done = useRef(false);
  const run = useEffectEvent(step);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    run();
  }, []);
}
