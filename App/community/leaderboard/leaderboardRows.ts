// What the leaderboard shows of the server's ranking, as plain functions of the list.
import { checkedList, type Shape } from '../../foundation/answerShape';
import ApiService, { type RequestOptions } from '../../foundation/ApiService';
import { MEMBER_SHAPE } from '../groups/groupsFormat';

const LEADERBOARD_ENTRY: Shape = {
  position: 'number',
  is_me: 'boolean?',
  earned: 'number|string?',
  user: { ...MEMBER_SHAPE, name: 'string?' },
};

export interface LeaderboardUser {
  id: number;
  name: string;
  profile_picture?: { thumbnail?: string; [field: string]: unknown } | null;
  [field: string]: unknown;
}

export interface LeaderboardEntry {
  /** Place in the ranking; 0 is first. */
  position: number;
  is_me: boolean;
  /** Points earned this month. */
  earned: number;
  user: LeaderboardUser;
}

/** The medal colours of the top three places, by position. */
export const medalColours: Record<number, string> = { 0: '#d49b26', 1: '#afbac0', 2: '#d5611f' };

export const TOP_ROWS = 20;
export const SHORT_TOP_ROWS = 5;
/** Below this index the member's own row takes the short list. */
export const LAST_NEAR_TOP_INDEX = 9;

export const MANY_FRIENDS_NOTE =
  "Wow you've got a lot of friends! We show the Top 20 in your friends list, then your position!";

export type LeaderboardItem =
  { kind: 'row'; entry: LeaderboardEntry } | { kind: 'note' } | { kind: 'showMore' };

const rows = (entries: readonly LeaderboardEntry[]): LeaderboardItem[] =>
  entries.map((entry) => ({ kind: 'row', entry }));

/** The rows, note and "Show more" control to draw, top to bottom. */
export function chooseRows(list: readonly LeaderboardEntry[], showMore: boolean): LeaderboardItem[] {
  const n = list.length;
  if (showMore) {
    if (n > TOP_ROWS)
      return [...rows(list.slice(0, TOP_ROWS)), { kind: 'note' }, ...rows(list.slice(TOP_ROWS))];
    return rows(list);
  }
  const m = list.findIndex((entry) => entry.is_me);
  if (m > LAST_NEAR_TOP_INDEX)
    return [...rows(list.slice(0, SHORT_TOP_ROWS)), { kind: 'showMore' }, ...rows(list.slice(m - 1, m + 2))];
  return rows(list);
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "MMM YYYY leaderboard" for the month holding `now` (device time). */
export const monthTitle = (now: Date): string => `${MONTHS[now.getMonth()]} ${now.getFullYear()} leaderboard`;

export const friendsLabel = (count: number): string => `${count} friend${count === 1 ? '' : 's'}`;

/** The ranking, best first; nothing on any failure. Without options the busy flag is raised. */
export async function getLeaderboard(options?: RequestOptions): Promise<LeaderboardEntry[] | undefined> {
  try {
    const reply = await ApiService.get('leaderboard', null, options ?? null);
    return checkedList<LeaderboardEntry>(reply, LEADERBOARD_ENTRY);
  } catch {
    return undefined;
  }
}
