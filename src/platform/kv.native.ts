import Storage from 'expo-sqlite/kv-store';

import type { KeyValueStore } from './memoryStore';

export type { KeyValueStore };

// The SQLite-backed store answers synchronously, so entries are readable before the first screen draws.
export const kv: KeyValueStore = {
  getItem: (key) => Storage.getItemSync(key),
  setItem: (key, value) => Storage.setItemSync(key, value),
  removeItem: (key) => {
    Storage.removeItemSync(key);
  },
};
