// A shared value with the shape bottom-sheet 5 reads (get/set/modify and listeners).
type Listener = (next: unknown) => void;

export function makeMutable(initial: unknown) {
  const listeners = new Map<number, Listener>();
  const mutable = {
    value: initial,
    get: () => mutable.value,
    // A function is taken as an updater: with 2 stored, set((n) => n + 1) stores 3, and the
    // listeners then receive 3, not the function.
    set: (next: unknown) => {
      mutable.value = typeof next === 'function' ? next(mutable.value) : next;
      listeners.forEach((listener) => listener(mutable.value));
    },
    modify: (update: (current: unknown) => unknown) => {
      mutable.value = update(mutable.value);
    },
    // Listeners are keyed by id, so adding one under an id in use replaces it.
    addListener: (id: number, listener: Listener) => listeners.set(id, listener),
    removeListener: (id: number) => listeners.delete(id),
  };
  return mutable;
}
