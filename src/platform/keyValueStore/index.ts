// AsyncStorage has its own web build (local storage), so one module serves every platform.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

export const keyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
} satisfies KeyValueStore;

/** A stored text, or null when it is missing or the store cannot be read. */
export const readStored = (key: string): Promise<string | null> =>
  keyValueStore.getItem(key).catch(() => null);
