// Opening links outside the app: the system browser or mail app on phones, a new tab on the web.
import { Linking } from 'react-native';

import { isSafeUrl } from '../../foundation/helpers';

/**
 * Hands a link to the system when its scheme is http, https or mailto; anything else (javascript:, data:,
 * other apps' schemes) is refused. Answers whether the link was opened.
 */
export async function openUrl(url: unknown): Promise<boolean> {
  if (typeof url !== 'string' || !isSafeUrl(url)) return false;
  try {
    // Open what the safety check read, not the raw text around it.
    await Linking.openURL(url.replace(/[\t\n\r]/g, '').trim());
    return true;
  } catch {
    // No app to open it, or the system refused: nothing more the member can do here.
    return false;
  }
}

export default openUrl;
