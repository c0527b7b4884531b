import { createMemoryStore, type KeyValueStore } from './memoryStore';

export type { KeyValueStore };

// Browsers keep the entries in localStorage; Node (tests, a static render) has none and keeps them in memory.
function openStore(): KeyValueStore {
  try {
    const storage = (globalThis as { localStorage?: Storage }).localStorage;
    if (storage) {
      const probe = '__kv_probe__';
      storage.setItem(probe, probe);
      storage.removeItem(probe);
      return {
        getItem: (key) => storage.getItem(key),
        setItem: (key, value) => storage.setItem(key, value),
        removeItem: (key) => storage.removeItem(key),
      };
    }
  } catch {
    // Private browsing modes may refuse every write; the memory store keeps the run working.
  }
  return createMemoryStore();
}

export const kv: KeyValueStore = openStore();
