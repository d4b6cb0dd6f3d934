// The web target has no secret store: the browser's local storage stands in for it. Where that is not
// available (private modes that refuse it, rendering outside a browser) the values live for the page only.
import type { SecureStorage } from './index';

const PREFIX = 'secure.';

function browserStorage(): Storage | undefined {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : undefined;
  } catch {
    return undefined;
  }
}

const memory = new Map<string, string>();

const secureStorage: SecureStorage = {
  async getItem(key) {
    const storage = browserStorage();
    return storage ? storage.getItem(PREFIX + key) : (memory.get(key) ?? null);
  },
  async setItem(key, value) {
    const storage = browserStorage();
    if (storage) storage.setItem(PREFIX + key, value);
    else memory.set(key, value);
  },
  async removeItem(key) {
    const storage = browserStorage();
    if (storage) storage.removeItem(PREFIX + key);
    else memory.delete(key);
  },
};

export default secureStorage;
