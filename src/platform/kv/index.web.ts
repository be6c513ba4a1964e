import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

// The app's keys live under their own prefix in the page's storage, so clear-all leaves the
// platform-held values (layout direction, device id, attribution flag) alone, as on phones.
const PREFIX = 'bexlo.kv:';

const storage = (): Storage => window.localStorage;

export const kv: KeyValueStore = {
  get: async (key) => storage().getItem(PREFIX + key),
  set: async (key, value) => storage().setItem(PREFIX + key, value),
  remove: async (key) => storage().removeItem(PREFIX + key),
  clearAll: async () => {
    const mine: string[] = [];
    for (let i = 0; i < storage().length; i += 1) {
      const key = storage().key(i);
      if (key?.startsWith(PREFIX)) mine.push(key);
    }
    mine.forEach((key) => storage().removeItem(key));
  },
};
