// The tracker list of the connection screen, built from GET `tracker`, and the result link that a web
// connection ends with.
import TrackerConstants from '../tracker/TrackerConstants';
import type { TrackerEntry } from '../tracker/trackerSlice';

export interface TrackersAnswer {
  tracker?: TrackerEntry | null;
  urls?: Record<string, Omit<TrackerEntry, 'type'> | null | undefined> | null;
}

/**
 * One entry per tracker the server offers, in its order, with `useSdk` for the one read on the phone; the
 * member's own tracker (as the server names it) replaces every entry of its type and comes first.
 */
export function buildTrackerList(answer: TrackersAnswer | null | undefined): TrackerEntry[] {
  const urls = answer?.urls && typeof answer.urls === 'object' ? answer.urls : {};
  const list: TrackerEntry[] = Object.keys(urls).map((type) => ({
    ...(urls[type] ?? {}),
    type,
    useSdk: type === TrackerConstants.TYPES.APPLE,
  }));
  const current = answer?.tracker;
  if (!current || typeof current !== 'object') return list;
  return [current, ...list.filter((entry) => entry.type !== current.type)];
}

/** Whether a card is the member's tracker: cards are matched by name, so two of one name both count. */
export function isConnectedEntry(entry: TrackerEntry, connected: TrackerEntry | null | undefined): boolean {
  return !!connected && connected.display_name !== undefined && entry.display_name === connected.display_name;
}

/** The cards shown on this platform: Apple Health only where there is Apple Health (not on Android). */
export const visibleTrackers = (list: TrackerEntry[], platform: string): TrackerEntry[] =>
  platform === 'android' ? list.filter((entry) => entry.type !== TrackerConstants.TYPES.APPLE) : list;

/** The values of one query parameter of a link, decoded. */
function queryValues(url: string, name: string): string[] {
  const query = url.split('#')[0].split('?').slice(1).join('?');
  if (!query) return [];
  const values: string[] = [];
  for (const part of query.split('&')) {
    const [rawKey, ...rest] = part.split('=');
    try {
      if (decodeURIComponent(rawKey.replace(/\+/g, ' ')) === name)
        values.push(decodeURIComponent(rest.join('=').replace(/\+/g, ' ')));
    } catch {
      // A broken escape names nothing.
    }
  }
  return values;
}

/** What a result link says: connected, not connected, or nothing to act on (`success` other than 1 or 0). */
export function connectionResult(url: unknown): 'success' | 'failure' | undefined {
  if (typeof url !== 'string') return undefined;
  const values = queryValues(url, 'success');
  if (values.length !== 1) return undefined;
  if (values[0] === '1') return 'success';
  if (values[0] === '0') return 'failure';
  return undefined;
}
