import type { KeyValueStorage } from './savedState';

/** A storage kept in a Map, for tests and for running without a device. */
export interface MemoryStorage extends KeyValueStorage {
  readonly data: Map<string, string>;
}

export function createMemoryStorage(initial?: Record<string, string>): MemoryStorage {
  const data = new Map<string, string>(Object.entries(initial ?? {}));
  return {
    data,
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => {
      data.set(key, value);
    },
    removeItem: async (key) => {
      data.delete(key);
    },
  };
}
