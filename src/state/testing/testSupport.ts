// Helpers for tests of the store: launch keys and a key-value store held in memory.
import type { KeyValueStorage } from '../persist';

/** A fresh random launch key, as the native host would hand one over. */
export function randomLaunchKey(): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(24)), (b) => b.toString(16).padStart(2, '0')).join(
    '',
  );
}

export interface MemoryStorage extends KeyValueStorage {
  entries: Map<string, string>;
  /** How many values were written so far. */
  writes: number;
}

export function memoryStorage(): MemoryStorage {
  const entries = new Map<string, string>();
  const storage: MemoryStorage = {
    entries,
    writes: 0,
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => {
      storage.writes += 1;
      entries.set(key, value);
    },
    removeItem: async (key) => {
      entries.delete(key);
    },
  };
  return storage;
}
