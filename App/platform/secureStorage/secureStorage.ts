// Phones: the Keychain (iOS) or a Keystore-backed store (Android).
import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './index';

// Readable after the first unlock, so a start in the background (health data delivery) still finds the
// session while the phone is locked.
const options: SecureStore.SecureStoreOptions = { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK };

const secureStorage: SecureStorage = {
  getItem: (key) => SecureStore.getItemAsync(key, options),
  setItem: (key, value) => SecureStore.setItemAsync(key, value, options),
  removeItem: (key) => SecureStore.deleteItemAsync(key, options),
};

export default secureStorage;
