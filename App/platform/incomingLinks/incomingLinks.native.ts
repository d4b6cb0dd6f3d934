// Phones: the tracker's connection page ends on a link into the app, which the system hands to the running
// app as a deep link.
import * as Linking from 'expo-linking';

import { isSafeUrl } from '../../foundation/helpers';
import { openUrl } from '../links';
import type { IncomingLinks } from './types';

const incomingLinks: IncomingLinks = {
  addListener(listener) {
    const subscription = Linking.addEventListener('url', (event) => {
      if (typeof event?.url === 'string') listener(event.url);
    });
    return () => subscription.remove();
  },
  async openForResult(url) {
    if (!isSafeUrl(url, ['http', 'https'])) return false;
    return openUrl(url);
  },
};

export default incomingLinks;
