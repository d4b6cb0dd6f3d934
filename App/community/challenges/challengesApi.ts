// Challenge requests that screens and other areas call directly, outside the store: one challenge, the
// members of a challenge, and the two lists.
import { checked } from '../../foundation/answerShape';
import ApiService, { type RequestOptions } from '../../foundation/ApiService';
import { toPathId } from '../../foundation/pathId';
import type { GroupMember } from '../friends/friendsSlice';
import { groupsMembersFormat } from '../groups/groupsFormat';
import { CHALLENGE_SHAPE, challengesListFormat } from './challengesFormat';
import type { Challenge, ChallengesReply } from './challengesSlice';

/** The answer of GET challenges/{id}: `data` is the challenge as the server sends it. */
export interface ChallengeAnswer {
  data?: Challenge | null;
  [field: string]: unknown;
}

/** What the challenge details screen loads for its members tab. */
export interface ChallengeSubTabs {
  members: GroupMember[];
  userChallengeInfo: null;
}

export const INVALID_CHALLENGE_ID = 'Invalid challenge id.';

/** GET challenges/{id} with the busy flag, for openers that hold only the id (a tapped push message, a post). */
export function getChallenges(challengeId: unknown): Promise<ChallengeAnswer> {
  const id = toPathId(challengeId);
  if (id === null) return Promise.reject(new Error(INVALID_CHALLENGE_ID));
  return ApiService.get(`challenges/${id}`).then((answer) =>
    checked<ChallengeAnswer>(answer, { data: CHALLENGE_SHAPE }),
  );
}

/** The members of a challenge, with the busy flag up meanwhile; a failure gives no members, never a rejection. */
export async function challengeGlobalSubTabs(challengeId: unknown): Promise<ChallengeSubTabs> {
  ApiService.spinnerShow();
  let members: GroupMember[] = [];
  const id = toPathId(challengeId);
  try {
    if (id !== null) {
      const reply = groupsMembersFormat(
        await ApiService.get(`challenges/${id}/members`, {}, { spinner: false }),
      ) as { data?: unknown };
      if (Array.isArray(reply?.data)) members = reply.data as GroupMember[];
    }
  } catch {
    // The members tab then says nobody takes part.
  } finally {
    ApiService.spinnerHide();
  }
  return { members, userChallengeInfo: null };
}

async function formattedList(
  path: string,
  options?: RequestOptions,
): Promise<ChallengesReply | ChallengesReply['data']> {
  try {
    return challengesListFormat((await ApiService.get(path, {}, options)) as ChallengesReply);
  } catch {
    return [];
  }
}

/** Every challenge on offer, formatted; an empty list on failure. */
export const challengesList = (options?: RequestOptions) => formattedList('challenges', options);

/** The member's joined challenges, formatted; an empty list on failure. */
export const challengesUserList = (options?: RequestOptions) =>
  formattedList('challenges/user/0/joined', options);
