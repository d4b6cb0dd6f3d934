// The member's friends as a paged list, and `GroupMember`, the record of a person in every list of people.
import {
  createAction,
  createReducer,
  storePayloadData,
  type Action,
  type Handlers,
  type PageMeta,
} from '../../foundation/reducerUtils';
import { resetOnLogout } from '../../foundation/resetOnLogout';

/** A picture record of a person; `thumbnail` is the address the lists draw. */
export interface MemberPicture {
  thumbnail?: string | null;
  [field: string]: unknown;
}

/** One person as a list shows them: friends, search results, group and challenge members. */
export interface GroupMember {
  /** Compared strictly with the signed-in member's `id`. */
  id: number;
  name?: string;
  /** "Removed" marks a deleted account, whose row is not drawn. */
  first_name?: string;
  last_name?: string;
  profile_picture?: MemberPicture | null;
  /** A line about the person; the member formatter makes it the empty text when absent. */
  description?: string;
  /** Added by the member formatter: first and last name, else `name`. */
  fullName?: string;
  /** An organisation administrator. */
  is_admin?: boolean;
  /** Already a friend of the signed-in member. */
  friends?: boolean;
  /** A friend request between the signed-in member and this person is pending. */
  pending_request?: boolean;
  [field: string]: unknown;
}

/** A stored page of friends: the entries of every page loaded so far, the last page's `meta`. */
export interface FriendsPage {
  data: GroupMember[];
  meta?: PageMeta;
  [field: string]: unknown;
}

export interface FriendsState {
  data: FriendsPage;
}

export const createInitialState = (): FriendsState => ({ data: { data: [] } });

export const initialState: FriendsState = createInitialState();

export const FRIENDS_REQUEST = 'FRIENDS_REQUEST';
// One S short, as the name and its value have always been.
export const FRIENDS_REQUEST_SUCCES = 'FRIENDS_REQUEST_SUCCES';
export const FRIENDS_UNFRIEND_REQUEST = 'FRIENDS_UNFRIEND_REQUEST';
export const FRIENDS_UNFRIEND_REQUEST_SUCCESS = 'FRIENDS_UNFRIEND_REQUEST_SUCCESS';

export interface FriendsRequestPayload {
  pagesNumber?: number;
}

export type FriendsRequestAction = Action<FriendsRequestPayload | undefined, typeof FRIENDS_REQUEST>;

export const friendsRequest = (payload?: FriendsRequestPayload): FriendsRequestAction =>
  createAction(FRIENDS_REQUEST, payload);
export const friendsRequestSuccess = (page: unknown) => createAction(FRIENDS_REQUEST_SUCCES, page);
export const friendsUnfriend = (id: number) => createAction(FRIENDS_UNFRIEND_REQUEST, id);
export const friendsUnfriendSuccess = (id: number) => createAction(FRIENDS_UNFRIEND_REQUEST_SUCCESS, id);

const unchanged = (state: FriendsState): FriendsState => state;

const handlers: Handlers<FriendsState> = {
  [FRIENDS_REQUEST]: unchanged,
  [FRIENDS_REQUEST_SUCCES]: (state, action: { type: string; payload?: unknown }) =>
    storePayloadData(state, action, 'data'),
  [FRIENDS_UNFRIEND_REQUEST]: unchanged,
  [FRIENDS_UNFRIEND_REQUEST_SUCCESS]: (state, action: { payload?: unknown }) => {
    const list = Array.isArray(state.data?.data) ? state.data.data : [];
    return {
      ...state,
      data: { ...state.data, data: list.filter((entry) => entry?.id !== action.payload) },
    };
  },
};

export const friendsReducer = resetOnLogout(createReducer(initialState, handlers), createInitialState);

interface WithFriends {
  friends: FriendsState;
}

const storedFriends = (state: WithFriends): GroupMember[] =>
  Array.isArray(state.friends?.data?.data) ? state.friends.data.data : [];

/** Whether the member has at least one friend stored. */
export const hasFriendsSelector = (state: WithFriends): boolean => {
  const list = state.friends?.data?.data;
  return Array.isArray(list) && list.length > 0;
};

/** The `friends` flag of the stored entry with this id; false when there is none. */
export const isUserFriendSelector = (state: WithFriends, userId: unknown): boolean => {
  const entry = storedFriends(state).find((item) => item?.id === userId);
  return Boolean(entry?.friends);
};

export default friendsReducer;
