// Opens an organisation's web page (password reset, privacy policy). The address comes from the server, so
// only web addresses are handed to the system; anything else counts as a page that could not be opened.
import { isSafeUrl } from '../foundation/helpers';
import { openUrl } from '../platform/links';

export const WEB_SCHEMES = ['http', 'https'] as const;

export async function openWebPage(url: unknown): Promise<boolean> {
  if (!isSafeUrl(url, WEB_SCHEMES)) return false;
  return openUrl(url);
}

export default openWebPage;
