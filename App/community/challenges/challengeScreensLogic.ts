// What the challenge screens and cards show, worked out from a challenge record.
import dayjs from '../../foundation/date';
import { formatNumber } from '../../foundation/helpers';
import { routeNames } from '../../foundation/routeNames';
import type { Challenge, ChallengePicture } from './challengesSlice';

export interface ChallengeFilter {
  title: string;
  icon: string;
  value: string;
}

/** The activity chips of the challenges screen, in the order they are drawn. */
export const challengeActivityFilters: readonly ChallengeFilter[] = Object.freeze([
  { title: 'All activities', icon: 'running', value: '' },
  { title: 'Steps', icon: 'shoe-prints', value: 'steps_walked' },
  { title: 'Running', icon: 'running', value: 'mile_ran' },
  { title: 'Cycling', icon: 'bicycle', value: 'mile_cycled' },
  { title: 'Swimming', icon: 'swimmer', value: 'meter_swam' },
]);

/** The activity word of the note under a challenge one may join. */
export const challengeActivityWords: Readonly<Record<string, string>> = Object.freeze({
  mile_ran: 'running',
  mile_cycled: 'cycling',
  meter_swam: 'swimmer',
  steps_walked: 'walking',
});

/** The entries of the stored list for the selected activity; every entry for the empty filter. */
export function filteredChallenges<T extends { activity: string }>(
  entries: readonly T[],
  filter: string,
): T[] {
  return filter ? entries.filter((entry) => entry.activity === filter) : [...entries];
}

/** A challenge's picture address: the record's thumbnail when it is a record, else the text. */
export function challengeImage(image: ChallengePicture | string | null | undefined): string | undefined {
  if (image && typeof image === 'object') {
    return typeof image.thumbnail === 'string' && image.thumbnail ? image.thumbnail : undefined;
  }
  return typeof image === 'string' && image ? image : undefined;
}

export type ChallengeState = 'joined' | 'completed' | 'join';

/** What the details header shows in place of the join button. */
export function challengeState(challenge: Partial<Challenge>, storeJoined: unknown): ChallengeState {
  if (challenge.complete) return 'completed';
  if (challenge.joined || storeJoined === true) return 'joined';
  return 'join';
}

/** Joining is offered only while the challenge runs and the server allows it. */
export const canJoin = (challenge: Partial<Challenge>): boolean =>
  challenge.active === true && challenge.joinable === true;

/** The tab titles of the details screen; they follow the record the screen was opened with. */
export const detailTabTitles = (challenge: Partial<Challenge>): string[] =>
  challenge.joined ? ['Description', 'My progress', 'Members'] : ['Description', 'Members'];

/** "1 point", "0 points", "250 points". */
export const rewardText = (reward: unknown): string =>
  `${String(reward ?? '')}${reward === 1 ? ' point' : ' points'}`;

/** "DD MMM YYYY" for a date box; nothing for an absent or unreadable date. */
export function challengeDate(value: unknown): string {
  if (typeof value !== 'string' || !value) return '';
  const date = dayjs(value);
  return date.isValid() ? date.format('DD MMM YYYY') : '';
}

/** "3 days left", "1 day left", "0 day left". */
export function daysLeftText(challenge: Partial<Challenge>): string {
  const left = Number(challenge.num_days ?? 0) - Number(challenge.elapsed_days ?? 0);
  return `${left} day${left > 1 ? 's' : ''} left`;
}

/** "Only 4,000 steps to go!": the whole goal while nothing is done yet, never below 0 past the goal. */
export function restText(challenge: Partial<Challenge>, unit: string): string {
  const goal = Number(challenge.goal ?? 0);
  const progress = Number(challenge.progress ?? 0);
  const rest = progress ? Math.max(0, goal - progress) : goal;
  return `Only ${formatNumber(rest)} ${unit} to go!`;
}

/** A fraction 0 to 1 of a percentage; empty when absent, never beyond the ends. */
export function fractionOf(percentage: unknown): number {
  const value = Number(percentage ?? 0);
  if (!Number.isFinite(value) || value <= 0) return 0;
  return Math.min(1, value / 100);
}

/** The lead-in of the members tab. */
export function membersText(loaded: number, membersCount: unknown): string {
  let who: string;
  if (loaded === 0) who = 'Nobody is';
  else if (loaded === 1) who = '1 person is';
  else who = `${String(membersCount ?? loaded)} people are`;
  return `${who} taking part in this challenge.`;
}

export const joinNote = (activity: string): string =>
  'Please note if you join this challenge you will not be able to take part in any other ' +
  `${challengeActivityWords[activity] ?? ''} challenges at the same time, so choose carefully! You can always ` +
  'leave this challenge by returning to this page.';

export type CardStrip = { icon: string; text: string } | null;

/** The strip across the foot of a card's picture. */
export function cardStrip(card: { complete?: boolean; joined?: boolean; active?: boolean }): CardStrip {
  if (card.complete) return { icon: 'check-circle', text: 'Completed' };
  if (card.joined) return { icon: 'spinner', text: 'In progress' };
  if (!card.active) return { icon: 'calendar-alt', text: 'Coming soon' };
  return null;
}

// Navigation state as far as the stack changes below need it.
interface StackRoute {
  name: string;
  key?: string;
  params?: object;
}
export interface StackState {
  routes: StackRoute[];
  index: number;
  [field: string]: unknown;
}

function withRoutes<S extends StackState>(state: S, routes: StackRoute[]): S {
  return { ...state, routes, index: routes.length - 1 };
}

/** The stack after "Review my challenges": no details or challenges screens left, then my challenges. */
export function reviewMyChallengesState<S extends StackState>(state: S): S {
  const kept = state.routes.filter(
    (route) => route.name !== routeNames.CHALLENGE_DETAILS && route.name !== routeNames.CHALLENGES,
  );
  return withRoutes(state, [...kept, { name: routeNames.CHALLENGES, params: { myChallenges: true } }]);
}

/** The stack after leaving: no details screen left, then the "left" confirmation on top. */
export function challengeLeftState<S extends StackState>(state: S, params: object): S {
  const kept = state.routes.filter((route) => route.name !== routeNames.CHALLENGE_DETAILS);
  return withRoutes(state, [...kept, { name: routeNames.CHALLENGE_WAS_LEFT, params }]);
}

/** The stack with the leave confirmation gone, wherever it sits: back on details after a failed leave. */
export function withoutLeaveConfirmState<S extends StackState>(state: S): S {
  return withRoutes(
    state,
    state.routes.filter((route) => route.name !== routeNames.LEAVE_CHALLENGE),
  );
}

/** The stack with its two top screens gone (always keeping the first). */
export function backTwiceState<S extends StackState>(state: S): S {
  const routes = state.routes.slice(0, state.index + 1);
  return withRoutes(state, routes.slice(0, Math.max(1, routes.length - 2)));
}
