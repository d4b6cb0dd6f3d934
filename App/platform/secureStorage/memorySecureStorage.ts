// An in-memory secret store for tests: the same interface, with its contents open to inspection.
import type { SecureStorage } from './index';

export interface MemorySecureStorage extends SecureStorage {
  readonly items: Map<string, string>;
}

export function createMemorySecureStorage(): MemorySecureStorage {
  const items = new Map<string, string>();
  return {
    items,
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, value);
    },
    removeItem: async (key) => {
      items.delete(key);
    },
  };
}
