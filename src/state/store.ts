import { createStore } from 'jotai';

export type AppStore = ReturnType<typeof createStore>;

/** One store per app run: a restart makes a new one, so every atom is back at its default. */
export function createAppStore(): AppStore {
  return createStore();
}
