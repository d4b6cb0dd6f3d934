// The platform's store for secrets (the session token): Keychain / Keystore on phones; the web target has
// nothing better than the browser's own storage.

/** A small key-value store for secrets. Keys use only letters, digits, ".", "-" and "_". */
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Turns any name into a key every platform store accepts. */
export const secureKey = (name: string): string => name.replace(/[^A-Za-z0-9._-]/g, '_');

export { default } from './secureStorage';
