/*
 * Copies text through expo-clipboard and turns a thrown error into `false`.
 */
import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './types';

const clipboard: Clipboard = {
  async setString(text) {
    try {
      // Without `await` here a rejection would skip this `catch` and reach the caller.
      return await ExpoClipboard.setStringAsync(text);
    } catch {
      return false;
    }
  },
};

export default clipboard;
