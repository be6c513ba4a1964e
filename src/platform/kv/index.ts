/*
 * Passes each call straight to AsyncStorage under unchanged keys, so clearAll also removes entries
 * other code stored there.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

export const kv: KeyValueStore = {
  get: (key) => AsyncStorage.getItem(key),
  set: (key, value) => AsyncStorage.setItem(key, value),
  remove: (key) => AsyncStorage.removeItem(key),
  clearAll: () => AsyncStorage.clear(),
};
