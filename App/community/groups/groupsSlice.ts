// Public groups (a paged list with the last search text), the member's groups, and one group's challenges.
import type { ActivityCode } from '../../foundation/constants';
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
import { groupItemFormat, type ListReply } from './groupsFormat';

/** The member who created a group; its `id` decides who administers the group. */
export interface GroupCreator {
  id: number;
  name?: string;
  profile_picture?: unknown;
  [field: string]: unknown;
}

/** The picture addresses of a group as the server sends them. */
export interface GroupImage {
  full?: string;
  thumbnail?: string;
  [field: string]: unknown;
}

/** A group as the server sends it (`image` a picture record) or as the lists hold it (`image` an address). */
export interface Group {
  id: number;
  title: string;
  /** Plain text, shown on cards. */
  description: string;
  /** Markdown, shown on the details screen. */
  description_md?: string;
  image?: string | GroupImage | null;
  private?: boolean;
  /** Whether the member belongs to the group. */
  joined?: boolean;
  members?: number;
  creator?: GroupCreator | null;
  /** Number of the group's challenges. */
  challenges?: number;
  /** The member's pending invitation to the group, when opened from the invitations list. */
  inviteId?: number;
  /** The details screen's tab data, handed to the edit screen. */
  about?: unknown;
  [field: string]: unknown;
}

/** A target that a private group's members work towards together. */
export interface GroupGoal {
  id: number;
  title: string;
  type: { value: ActivityCode; [field: string]: unknown };
  /** `value` is the unit text written after amounts. */
  unit: { value: string; [field: string]: unknown };
  amount: number;
  progress: number;
  /** Progress from 0 to 100. */
  percentage: number;
  image: string;
  completed: boolean;
  [field: string]: unknown;
}

/** A ready-made goal offered when a goal is created; `value` is its key in the presets answer. */
export interface GoalPreset {
  title: string;
  type: GroupGoal['type'];
  unit: GroupGoal['unit'];
  amount: number;
  image: string;
  description: string;
  value?: string;
  [field: string]: unknown;
}

export interface GroupsPage {
  data: Group[];
  meta?: PageMeta;
  [field: string]: unknown;
}

export interface GroupsState {
  public: GroupsPage & { searchText: string };
  user: GroupsPage;
  challenges: { data: Record<string, unknown>[]; [field: string]: unknown };
}

export interface GroupsPublicPayload {
  query?: string;
  spinner?: boolean;
  page?: number;
}

export interface GroupsUserPayload {
  page?: number;
}

/** The membership of one entry, as the optimistic join and leave set it. */
export interface JoinedPatch {
  id: number;
  joined: boolean;
  /** The member count the server answered with, once it agreed. */
  members?: number;
}

export const GROUPS_PUBLIC_REQUEST = 'GROUPS_PUBLIC_REQUEST';
export const GROUPS_PUBLIC_REQUEST_SUCCESS = 'GROUPS_PUBLIC_REQUEST_SUCCESS';
export const GROUPS_PUBLIC_JOIN_REQUEST = 'GROUPS_PUBLIC_JOIN_REQUEST';
export const GROUPS_PUBLIC_JOIN_REQUEST_SUCCESS = 'GROUPS_PUBLIC_JOIN_REQUEST_SUCCESS';
export const GROUPS_PUBLIC_LEAVE_REQUEST = 'GROUPS_PUBLIC_LEAVE_REQUEST';
export const GROUPS_PUBLIC_LEAVE_REQUEST_SUCCESS = 'GROUPS_PUBLIC_LEAVE_REQUEST_SUCCESS';
export const GROUPS_USER_REQUEST = 'GROUPS_USER_REQUEST';
export const GROUPS_USER_REQUEST_SUCCESS = 'GROUPS_USER_REQUEST_SUCCESS';
export const GROUP_USER_ADD = 'GROUP_USER_ADD';
export const GROUP_USER_UPDATE = 'GROUPS_USER_UPDATE';
export const GROUP_USER_DELETE = 'GROUP_USER_DELETE';
export const GROUPS_USER_LEAVE_REQUEST = 'GROUPS_USER_LEAVE_REQUEST';
export const GROUPS_USER_LEAVE_REQUEST_SUCCESS = 'GROUPS_USER_LEAVE_REQUEST_SUCCESS';
export const GROUP_CHALLENGES_REQUEST = 'GROUP_CHALLENGES_REQUEST';
export const GROUP_CHALLENGES_REQUEST_SUCCESS = 'GROUP_CHALLENGES_REQUEST_SUCCESS';
export const GROUP_CHALLENGE_JOIN_REQUEST_SUCCESS = 'GROUP_CHALLENGE_JOIN_REQUEST_SUCCESS';
export const GROUP_CHALLENGE_LEAVE_REQUEST_SUCCESS = 'GROUP_CHALLENGE_LEAVE_REQUEST_SUCCESS';

export const groupsPublic = (payload: GroupsPublicPayload) => createAction(GROUPS_PUBLIC_REQUEST, payload);
export const groupsPublicSuccess = (payload: ListReply<Group>) =>
  createAction(GROUPS_PUBLIC_REQUEST_SUCCESS, payload);
export const groupsPublicJoin = (id: number) => createAction(GROUPS_PUBLIC_JOIN_REQUEST, id);
export const groupsPublicJoinSuccess = (payload: JoinedPatch) =>
  createAction(GROUPS_PUBLIC_JOIN_REQUEST_SUCCESS, payload);
export const groupsPublicLeave = (id: number) => createAction(GROUPS_PUBLIC_LEAVE_REQUEST, id);
export const groupsPublicLeaveSuccess = (payload: JoinedPatch) =>
  createAction(GROUPS_PUBLIC_LEAVE_REQUEST_SUCCESS, payload);
export const groupsUser = (payload: GroupsUserPayload) => createAction(GROUPS_USER_REQUEST, payload);
export const groupsUserSuccess = (payload: ListReply<Group>) =>
  createAction(GROUPS_USER_REQUEST_SUCCESS, payload);
export const groupUserAdd = (group: Group) => createAction(GROUP_USER_ADD, group);
export const groupUserUpdate = (group: Group) => createAction(GROUP_USER_UPDATE, group);
export const groupUserDelete = (id: number) => createAction(GROUP_USER_DELETE, id);
export const groupsUserLeave = (id: number) => createAction(GROUPS_USER_LEAVE_REQUEST, id);
export const groupsUserLeaveSuccess = (id: number) => createAction(GROUPS_USER_LEAVE_REQUEST_SUCCESS, id);
export const groupChallenges = (id: number) => createAction(GROUP_CHALLENGES_REQUEST, id);
export const groupChallengesSuccess = (payload: ListReply) =>
  createAction(GROUP_CHALLENGES_REQUEST_SUCCESS, payload);
export const groupChallengeJoinSuccess = (payload: JoinedPatch) =>
  createAction(GROUP_CHALLENGE_JOIN_REQUEST_SUCCESS, payload);
export const groupChallengeLeaveSuccess = (payload: JoinedPatch) =>
  createAction(GROUP_CHALLENGE_LEAVE_REQUEST_SUCCESS, payload);

export const createInitialState = (): GroupsState => ({
  public: { data: [], searchText: '' },
  user: { data: [] },
  challenges: { data: [] },
});

export const initialState: GroupsState = createInitialState();

type ListKey = keyof GroupsState;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * `mergeWithData` writes the new entries into the stored page object; it gets a copy of that object, so the
 * previous state stays as it was and screens bound to the page see a new one.
 */
const mergeInto =
  (key: ListKey) =>
  (state: GroupsState, action: Action<unknown>): GroupsState =>
    mergeWithData({ ...state, [key]: { ...state[key] } }, action, key);

const storePage =
  (key: ListKey) =>
  (state: GroupsState, action: Action<unknown>): GroupsState =>
    storePayloadData(state, action, key);

/**
 * A later page without the groups the list already holds: a group created while only the first pages were
 * loaded is in the list already when the page that holds it on the server arrives.
 */
function withoutHeldGroups(held: readonly Group[], action: Action<unknown>): Action<unknown> {
  const page = action.payload;
  if (!isRecord(page) || !Array.isArray(page.data) || !isRecord(page.meta)) return action;
  if (!(Number(page.meta.current_page) > 1)) return action;
  const ids = new Set(held.map((group) => group.id));
  const data = page.data.filter((entry) => !(isRecord(entry) && ids.has(entry.id as number)));
  return { ...action, payload: { ...page, data } };
}

const withoutGroup = (state: GroupsState, action: Action<unknown>): GroupsState => ({
  ...state,
  user: { ...state.user, data: state.user.data.filter((group) => group.id !== action.payload) },
});

const handlers: Handlers<GroupsState> = {
  [GROUPS_PUBLIC_REQUEST]: (state, action: Action<GroupsPublicPayload | undefined>) => {
    const query = action.payload?.query;
    return { ...state, public: { ...state.public, searchText: typeof query === 'string' ? query : '' } };
  },
  // A later page carries only its own fields; the search it belongs to stays with the list.
  [GROUPS_PUBLIC_REQUEST_SUCCESS]: (state, action: Action<unknown>) => {
    const next = storePayloadData(state, action, 'public');
    return { ...next, public: { ...next.public, searchText: state.public.searchText } };
  },
  [GROUPS_PUBLIC_JOIN_REQUEST_SUCCESS]: mergeInto('public'),
  [GROUPS_PUBLIC_LEAVE_REQUEST_SUCCESS]: mergeInto('public'),
  [GROUPS_USER_REQUEST_SUCCESS]: (state, action: Action<unknown>) =>
    storePayloadData(state, withoutHeldGroups(state.user.data, action), 'user'),
  [GROUP_USER_ADD]: (state, action: Action<unknown>) =>
    isRecord(action.payload)
      ? {
          ...state,
          user: { ...state.user, data: [...state.user.data, groupItemFormat(action.payload as Group)] },
        }
      : state,
  [GROUP_USER_UPDATE]: (state, action: Action<unknown>) =>
    isRecord(action.payload)
      ? mergeWithData({ ...state, user: { ...state.user } }, action, 'user', {
          ...groupItemFormat(action.payload),
          id: action.payload.id,
        })
      : state,
  [GROUP_USER_DELETE]: withoutGroup,
  [GROUPS_USER_LEAVE_REQUEST_SUCCESS]: withoutGroup,
  [GROUP_CHALLENGES_REQUEST]: (state) => ({ ...state, challenges: { ...state.challenges, data: [] } }),
  [GROUP_CHALLENGES_REQUEST_SUCCESS]: storePage('challenges'),
  [GROUP_CHALLENGE_JOIN_REQUEST_SUCCESS]: mergeInto('challenges'),
  [GROUP_CHALLENGE_LEAVE_REQUEST_SUCCESS]: mergeInto('challenges'),
};

// The lists are the signed-in member's own view: a logout empties them, so the next member on the phone
// never sees them.
export const groupsReducer = resetOnLogout(createReducer(initialState, handlers), createInitialState);

export default groupsReducer;

/** The part of the store the selectors read. */
export interface GroupsRootState {
  groups: GroupsState;
}

// One empty record for every miss, so a bound screen is not redrawn for a new but equal one.
const NO_ENTRY: Readonly<Partial<Group>> = Object.freeze({});

function entryById<T>(list: T[], id: unknown): T | Readonly<Partial<Group>> {
  if (id === undefined) return NO_ENTRY;
  return list.find((entry) => isRecord(entry) && entry.id === id) ?? NO_ENTRY;
}

/** The public group with this id (same type and value), or an empty record. */
export const getGroupPublicByIdSelector = (state: GroupsRootState, id: unknown): Partial<Group> =>
  entryById(state.groups.public.data, id);

/** The member's group with this id (same type and value), or an empty record. */
export const getGroupUserByIdSelector = (state: GroupsRootState, id: unknown): Partial<Group> =>
  entryById(state.groups.user.data, id);

/** All of the member's groups, public ones included. */
export const getPrivateGroupsSelector = (state: GroupsRootState): Group[] => state.groups.user.data;

/** The entry of the group challenge list with this id, or an empty record. */
export const getGroupChallengeByIdSelector = (state: GroupsRootState, id: unknown): Record<string, unknown> =>
  entryById(state.groups.challenges.data, id) as Record<string, unknown>;
