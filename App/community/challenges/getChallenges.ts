// One challenge by its id, for openers that hold only the id (a tapped push message, a post).
import ApiService from '../../foundation/ApiService';

/** The answer of GET challenges/{id}: `data` is the challenge as the server sends it. */
export interface ChallengeAnswer {
  data?: Record<string, unknown> | null;
  [field: string]: unknown;
}

export const INVALID_CHALLENGE_ID = 'Invalid challenge id.';

/** GET challenges/{id} with the busy flag; the id must be a positive whole number. */
export function getChallenges(id: number): Promise<ChallengeAnswer> {
  if (!Number.isSafeInteger(id) || id <= 0) return Promise.reject(new Error(INVALID_CHALLENGE_ID));
  return ApiService.get(`challenges/${id}`) as Promise<ChallengeAnswer>;
}

export default getChallenges;
