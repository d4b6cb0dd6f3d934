import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './types';

// A browser that refuses clipboard access (no permission, insecure page) leaves the code on screen to copy.
const clipboard: Clipboard = {
  async setString(text) {
    try {
      return await ExpoClipboard.setStringAsync(text);
    } catch {
      return false;
    }
  },
};

export default clipboard;
