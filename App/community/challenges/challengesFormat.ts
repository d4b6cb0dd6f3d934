// Every challenge list answer passes through here before it is stored: the lists keep a picture address.
import { GROUP_PLACEHOLDER_IMAGE } from '../groups/groupsFormat';
import type { ChallengesReply, ListedChallenge } from './challengesSlice';

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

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
 * A new answer whose entries are copies with `image` set to the picture's thumbnail address (or the
 * placeholder). An answer without a `data` list is handed back unchanged.
 */
export function challengesListFormat<T>(reply: T): T {
  if (!hasChallengeList(reply)) return reply;
  const data = reply.data.map(
    (item): ListedChallenge =>
      ({
        ...(isRecord(item) ? item : {}),
        image: challengeImageOf(isRecord(item) ? item.image : undefined),
      }) as ListedChallenge,
  );
  return { ...reply, data } as T;
}

export default challengesListFormat;
