// Every challenge list answer passes through here before it is stored: the lists keep a picture address.
import { maybe, PICTURE_OR_ADDRESS, recordsOf, type Shape } from '../../foundation/answerShape';
import { GROUP_PLACEHOLDER_IMAGE } from '../groups/groupsFormat';
import type { ChallengesReply, ListedChallenge } from './challengesSlice';

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A challenge any list or details screen can draw. */
export const CHALLENGE_SHAPE: Shape = {
  id: 'number',
  title: 'string?',
  description: 'string?',
  description_md: 'string?',
  image: maybe(PICTURE_OR_ADDRESS),
  activity: 'string?',
  goal: 'number|string?',
  points_reward: 'number|string?',
  progress: 'number|string?',
  percentage: 'number|string?',
  members_count: 'number?',
  start_at: 'string?',
  end_at: 'string?',
  joinable_reason: 'string?',
};

/** Challenges without a picture of their own show the same stock photograph as groups. */
export const CHALLENGE_PLACEHOLDER_IMAGE = GROUP_PLACEHOLDER_IMAGE;

/** The address a list shows for a challenge's picture record. */
export function challengeImageOf(image: unknown): string {
  const thumbnail = isRecord(image) ? image.thumbnail : undefined;
  return typeof thumbnail === 'string' && thumbnail ? thumbnail : CHALLENGE_PLACEHOLDER_IMAGE;
}

/** Whether an answer carries a list of entries. */
export const hasChallengeList = (reply: unknown): reply is ChallengesReply =>
  isRecord(reply) && Array.isArray(reply.data);

/**
 * A new answer whose entries (those of the right shape) are copies with `image` set to the picture's thumbnail address (or the
 * placeholder). An answer without a `data` list is handed back unchanged.
 */
export function challengesListFormat<T>(reply: T): T {
  if (!hasChallengeList(reply)) return reply;
  const data = recordsOf(reply.data, CHALLENGE_SHAPE).map(
    (item): ListedChallenge => ({ ...item, image: challengeImageOf(item.image) }) as ListedChallenge,
  );
  return { ...reply, data } as T;
}

export default challengesListFormat;
