// Browsers: the connection page opens in another window and, once done, posts its result link back to the
// window that opened it. Only messages from the regions' server (which serves the app and the connection
// pages) count, and only those of the tracker result kind.
import { isSafeUrl } from '../../foundation/helpers';
import Config from '../config';
import { openUrl } from '../links';
import type { IncomingLinks } from './types';

/** The kind of message the connection page posts. */
export const TRACKER_RESULT_MESSAGE = 'ravlo-tracker-result';

const originOf = (address: string): string | undefined => {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
};

/** The origins of the regions' servers. */
export function trustedOrigins(): string[] {
  return [Config.apiUrl, Config.apiUrlAus]
    .map((address) => (address ? originOf(address) : undefined))
    .filter((origin): origin is string => origin !== undefined);
}

/** The result link a message carries, when it comes from a trusted origin and is of the right kind. */
export function resultLinkOf(
  event: { origin?: unknown; data?: unknown },
  trusted: readonly string[] = trustedOrigins(),
): string | undefined {
  if (typeof event.origin !== 'string' || !trusted.includes(event.origin)) return undefined;
  const data = event.data as { type?: unknown; url?: unknown } | null | undefined;
  if (!data || typeof data !== 'object' || data.type !== TRACKER_RESULT_MESSAGE) return undefined;
  return typeof data.url === 'string' ? data.url : undefined;
}

const incomingLinks: IncomingLinks = {
  addListener(listener) {
    if (typeof window === 'undefined') return () => undefined;
    const onMessage = (event: MessageEvent) => {
      const url = resultLinkOf(event);
      if (url !== undefined) listener(url);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  },
  async openForResult(url) {
    if (typeof url !== 'string' || !isSafeUrl(url, ['http', 'https'])) return false;
    const origin = originOf(url.trim());
    // Only the regions' own pages may reach back to this window; any other page opens cut off from it.
    if (!origin || !trustedOrigins().includes(origin) || typeof window === 'undefined') return openUrl(url);
    try {
      return window.open(url.trim(), '_blank') !== null;
    } catch {
      return false;
    }
  },
};

export default incomingLinks;
