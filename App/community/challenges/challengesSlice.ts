// The organisation's challenges (`global`, a paged list) and the member's own, joined then completed (`user`).
import {
  createAction,
  createReducer,
  mergeWithData,
  storePayloadData,
  type Action,
  type Handlers,
  type PageMeta,
} from '../../foundation/reducerUtils';
import { resetOnLogout } from '../../foundation/resetOnLogout';

/** A picture as the server sends it; the lists keep only its `thumbnail` address. */
export interface ChallengePicture {
  thumbnail?: string | null;
  [field: string]: unknown;
}

/** One challenge: from the server `image` is a picture record, in the stored lists the address text. */
export interface Challenge {
  id: number;
  title: string;
  description: string;
  description_md: string;
  image: ChallengePicture | string | null;
  /** Activity code: `steps_walked`, `mile_ran`, `mile_cycled` or `meter_swam`. */
  activity: string;
  /** Target amount, in the organisation's unit for the activity. */
  goal: number;
  points_reward: number | string;
  /** Open to everyone (true) or a group's challenge (false). */
  global: boolean;
  /** Running now; while false joining is disabled. */
  active: boolean;
  joinable: boolean;
  joinable_reason?: string | null;
  joined: boolean;
  complete: boolean;
  progress?: number | null;
  /** Share of the goal done, 0 to 100. */
  percentage?: number | null;
  members_count: number;
  start_at: string;
  end_at: string;
  num_days: number;
  elapsed_days: number;
  days_percentage: number;
}

/** A challenge as the lists store it: the picture is its address. */
export type ListedChallenge = Challenge & { image: string };

export interface ChallengesState {
  /** The last answer of GET challenges: its `data` and whatever else it carried (`meta`). */
  global: { data: ListedChallenge[]; meta?: PageMeta; [field: string]: unknown };
  /** The member's joined challenges followed by the completed ones. */
  user: { data: ListedChallenge[]; [field: string]: unknown };
}

export const CHALLENGES_GLOBAL_REQUEST = 'CHALLENGES_GLOBAL_REQUEST';
export const CHALLENGES_GLOBAL_REQUEST_SUCCESS = 'CHALLENGES_GLOBAL_REQUEST_SUCCESS';
export const CHALLENGES_USER_REQUEST = 'CHALLENGES_USER_REQUEST';
export const CHALLENGES_USER_REQUEST_SUCCESS = 'CHALLENGES_USER_REQUEST_SUCCESS';
export const CHALLENGES_JOIN_REQUEST = 'CHALLENGES_JOIN_REQUEST';
export const CHALLENGES_JOIN_REQUEST_SUCCESS = 'CHALLENGES_JOIN_REQUEST_SUCCESS';
export const CHALLENGES_LEAVE_REQUEST = 'CHALLENGES_LEAVE_REQUEST';
export const CHALLENGES_LEAVE_REQUEST_SUCCESS = 'CHALLENGES_LEAVE_REQUEST_SUCCESS';
export const CHALLENGE_USER_JOIN_SUCCESS = 'CHALLENGE_USER_JOIN_SUCCESS';
export const CHALLENGE_USER_LEAVE_SUCCESS = 'CHALLENGE_USER_LEAVE_SUCCESS';

/** Which activity the global list is asked for; the empty text asks for all. */
export interface ChallengesGlobalPayload {
  filter?: string;
}

/** A challenge id, or the id with the list that the join or leave changes at once. */
export type ChallengeTarget = number | { id: number; groupChallenge?: boolean; userChallenge?: boolean };

/** The `joined` state of one list entry. */
export interface ChallengeJoinedPatch {
  id: number;
  joined: boolean;
}

/** A list answer as the challenge formatter hands it on. */
export interface ChallengesReply {
  data: ListedChallenge[];
  meta?: PageMeta;
  [field: string]: unknown;
}

export const challengesGlobal = (payload?: ChallengesGlobalPayload) =>
  createAction(CHALLENGES_GLOBAL_REQUEST, payload);
export const challengesGlobalSuccess = (payload: ChallengesReply) =>
  createAction(CHALLENGES_GLOBAL_REQUEST_SUCCESS, payload);
export const challengesUser = () => createAction(CHALLENGES_USER_REQUEST);
export const challengesUserSuccess = (payload: { data: ListedChallenge[] }) =>
  createAction(CHALLENGES_USER_REQUEST_SUCCESS, payload);
export const challengesJoin = (payload: ChallengeTarget) => createAction(CHALLENGES_JOIN_REQUEST, payload);
export const challengesJoinSuccess = (payload: ChallengeJoinedPatch) =>
  createAction(CHALLENGES_JOIN_REQUEST_SUCCESS, payload);
export const challengesLeave = (payload: ChallengeTarget) => createAction(CHALLENGES_LEAVE_REQUEST, payload);
export const challengesLeaveSuccess = (payload: ChallengeJoinedPatch) =>
  createAction(CHALLENGES_LEAVE_REQUEST_SUCCESS, payload);
export const challengeUserJoinSuccess = (payload: ChallengeJoinedPatch) =>
  createAction(CHALLENGE_USER_JOIN_SUCCESS, payload);
export const challengeUserLeaveSuccess = (payload: ChallengeJoinedPatch) =>
  createAction(CHALLENGE_USER_LEAVE_SUCCESS, payload);

export const createInitialState = (): ChallengesState => ({ global: { data: [] }, user: { data: [] } });

export const initialState: ChallengesState = createInitialState();

const intoGlobal = (state: ChallengesState, action: Action<unknown>) =>
  storePayloadData(state, action, 'global');
const intoUser = (state: ChallengesState, action: Action<unknown>) => storePayloadData(state, action, 'user');
const patchGlobal = (state: ChallengesState, action: Action<unknown>) =>
  mergeWithData(state, action, 'global');
const patchUser = (state: ChallengesState, action: Action<unknown>) => mergeWithData(state, action, 'user');

const handlers: Handlers<ChallengesState> = {
  [CHALLENGES_GLOBAL_REQUEST_SUCCESS]: intoGlobal,
  [CHALLENGES_USER_REQUEST_SUCCESS]: intoUser,
  [CHALLENGES_JOIN_REQUEST_SUCCESS]: patchGlobal,
  [CHALLENGES_LEAVE_REQUEST_SUCCESS]: patchGlobal,
  [CHALLENGE_USER_JOIN_SUCCESS]: patchUser,
  [CHALLENGE_USER_LEAVE_SUCCESS]: patchUser,
};

// Another member signing in on the same phone must not see this member's challenges.
export const challengesReducer = resetOnLogout(createReducer(initialState, handlers), createInitialState);

interface WithChallenges {
  challenges: ChallengesState;
}

// One shared empty record, so a screen looking up a missing id gets the same value each time.
const NO_CHALLENGE: Partial<ListedChallenge> = Object.freeze({});

function entryById(list: ListedChallenge[], id: unknown): Partial<ListedChallenge> {
  if (id === undefined || id === null || id === 0) return NO_CHALLENGE;
  return list.find((entry) => entry.id === id) ?? NO_CHALLENGE;
}

/** The global list's entry with this id; an empty record when there is none. */
export const getChallengeGlobalByIdSelector = (state: WithChallenges, id?: number | null) =>
  entryById(state.challenges.global.data, id);

/** The member's list's entry with this id; an empty record when there is none. */
export const getUserChallengeByIdSelector = (state: WithChallenges, id?: number | null) =>
  entryById(state.challenges.user.data, id);

/** The member's challenges that are joined. */
export const getUserChallengesSelector = (state: WithChallenges): ListedChallenge[] =>
  state.challenges.user.data.filter((entry) => entry.joined === true);

export default challengesReducer;
