// What a tap on a post's body opens, worked out from the post's `meta` and what the member has stored.
import { getKey } from '../../foundation/helpers';
import { routeNames } from '../../foundation/routeNames';
import { getChallenges } from '../../community/challenges/challengesApi';
import { getGroups } from '../../community/groups/groupsApi';
import type { Post } from '../../community/timeline/timelineSlice';
import { describeBadge, type Badge } from '../../profile/badges/badges';
import type { Reward } from '../../profile/rewards/rewardsSlice';

export const GROUP_PRIVATE = 'You do not have access to this private group.';
export const GROUP_DELETED = 'This group has been deleted.';
export const CHALLENGE_GONE = 'This challenge is no longer available.';
export const REWARD_GONE = 'This reward is no longer available.';
export const BADGE_GONE = 'This badge is no longer available.';

export type Outcome =
  | { kind: 'open'; route: string; params: Record<string, unknown> }
  | { kind: 'message'; text: string }
  | { kind: 'none' };

export interface TargetContext {
  rewards: Reward[];
  points: number;
  badges: Badge[];
}

/** The `meta` key a tap follows: `challenge` when it is one of exactly two keys and set, else the first set key. */
export function targetKey(meta: Post['meta']): string | undefined {
  if (!meta) return undefined;
  if (Object.keys(meta).length === 2 && meta.challenge) return 'challenge';
  return getKey(meta);
}

/** Whether the body may be tapped: some key of `meta` holds a set value. */
export const isPressable = (post: Post): boolean => getKey(post.meta ?? undefined) !== undefined;

const none: Outcome = { kind: 'none' };

export async function resolveTarget(post: Post, context: TargetContext): Promise<Outcome> {
  const meta = post.meta ?? {};
  const key = targetKey(meta);
  const id = key ? (meta[key] as number) : undefined;
  switch (key) {
    case 'group':
      try {
        const answer = await getGroups(id as number);
        return {
          kind: 'open',
          route: answer?.private === true ? routeNames.PROFILE_GROUP_DETAILS : routeNames.GROUP_DETAILS,
          params: { group: answer?.data },
        };
      } catch (error) {
        const failure = error as { message?: string; status?: number } | undefined;
        return {
          kind: 'message',
          text: failure?.message && failure.status !== 404 ? GROUP_PRIVATE : GROUP_DELETED,
        };
      }
    case 'challenge':
      try {
        const answer = await getChallenges(id as number);
        if (answer?.data?.active) {
          return { kind: 'open', route: routeNames.CHALLENGE_DETAILS, params: { challenge: answer.data } };
        }
        return { kind: 'message', text: CHALLENGE_GONE };
      } catch {
        return none;
      }
    case 'reward': {
      const reward = context.rewards.find((item) => item.id === id);
      if (!reward) return { kind: 'message', text: REWARD_GONE };
      if (context.points >= reward.cost) {
        return { kind: 'open', route: routeNames.REWARDS_DETAILS, params: { item: reward } };
      }
      return { kind: 'open', route: routeNames.REWARDS, params: { reward } };
    }
    case 'badge': {
      const badge = context.badges.find((item) => item.id === id);
      // A badge the member does not hold (any more) has no details to open: say so, as for a reward.
      if (!badge) return { kind: 'message', text: BADGE_GONE };
      return { kind: 'open', route: routeNames.BADGE_DETAILS, params: { badge: describeBadge(badge) } };
    }
    default:
      return none;
  }
}
