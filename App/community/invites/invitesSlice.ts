// The inbox: received friend requests, invitations to private groups, notifications, and the pending count.
import { createAction, createReducer, type Handlers } from '../../foundation/reducerUtils';
import { resetOnLogout } from '../../foundation/resetOnLogout';
import type { GroupMember, MemberPicture } from '../friends/friendsSlice';
import type { Group } from '../groups/groupsSlice';

/** A friend request the member received. It has no `group` key: that tells it from a group invitation. */
export interface FriendRequest {
  /** The request's id, used to answer it. */
  id: number;
  /** Who sent it. */
  sender: { id?: number; name?: string; profile_picture?: MemberPicture | null; [field: string]: unknown };
  [field: string]: unknown;
}

/**
 * An invitation into a private group. The invited member sees `invited_at` and `group`; a group's own list
 * of pending invitations carries the `recipient` instead.
 */
export interface GroupInvite {
  /** The invitation's id, used to answer or withdraw it. */
  id: number;
  /** Date and time of the invitation. */
  invited_at?: string;
  /** The group record, handed on to the group details screen. */
  group?: Group | null;
  recipient?: GroupMember;
  [field: string]: unknown;
}

/** What a notification opens: a completed challenge, a group goal, a sync, or another code. */
export type ClickAction = 'RAVLO_CHALLENGE_COMPLETE' | 'RAVLO_GOAL' | 'RAVLO_SYNC' | (string & {});

/** One inbox notification. */
export interface InboxNotification {
  id?: number;
  /** Seconds since the Unix epoch. */
  created_at: number;
  meta: {
    title?: string;
    /** Markdown text. */
    body?: string;
    /** Address of a picture. */
    image?: string;
    click_action?: ClickAction;
    /** With RAVLO_CHALLENGE_COMPLETE. */
    challenge?: { id: number; [field: string]: unknown };
    /** With RAVLO_GOAL. */
    group_id?: number;
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

export interface InvitesState {
  friends: FriendRequest[];
  /** Only invitations that carry their group. */
  groups: GroupInvite[];
  /** The first page of the inbox. */
  notifications: InboxNotification[];
  /** Pending requests plus invitations, as last loaded and then lowered by each answer. */
  count: number;
}

export const createInitialState = (): InvitesState => ({
  friends: [],
  groups: [],
  notifications: [],
  count: 0,
});

export const initialState: InvitesState = createInitialState();

export const INVITES_REQUEST = 'INVITES_REQUEST';
export const INVITES_SUCCESS = 'INVITES_SUCCESS';
export const INVITES_FAILURE = 'INVITES_FAILURE';
export const NOTIFICATIONS_REQUEST = 'NOTIFICATIONS_REQUEST';
export const INVITES_ANSWER_FRIENDS_REQUEST = 'INVITES_ANSWER_FRIENDS_REQUEST';
export const INVITES_ANSWER_FRIENDS_SUCCESS = 'INVITES_ANSWER_FRIENDS_SUCCESS';
export const INVITES_ANSWER_FRIENDS_FAILURE = 'INVITES_ANSWER_FRIENDS_FAILURE';
export const INVITES_ANSWER_GROUPS_REQUEST = 'INVITES_ANSWER_GROUPS_REQUEST';
export const INVITES_ANSWER_GROUPS_SUCCESS = 'INVITES_ANSWER_GROUPS_SUCCESS';
export const INVITES_ANSWER_GROUPS_FAILURE = 'INVITES_ANSWER_GROUPS_FAILURE';

/** The member's answer: 1 accepts, 0 declines. */
export interface InviteAnswer {
  id: number;
  accepted: 1 | 0;
}

// The two loads start from a bare action, without a `payload` key.
export const invitesRequest = (): { type: typeof INVITES_REQUEST } => ({ type: INVITES_REQUEST });
export const notificationsRequest = (): { type: typeof NOTIFICATIONS_REQUEST } => ({
  type: NOTIFICATIONS_REQUEST,
});

export const invitesSuccess = (payload: Partial<InvitesState>) => createAction(INVITES_SUCCESS, payload);
export const invitesFailure = (payload?: unknown) => createAction(INVITES_FAILURE, payload);

const answer = (id: number, accepted: 1 | 0): InviteAnswer => ({ id, accepted });

export const invitesAcceptFriend = (id: number) =>
  createAction(INVITES_ANSWER_FRIENDS_REQUEST, answer(id, 1));
export const invitesDeclineFriend = (id: number) =>
  createAction(INVITES_ANSWER_FRIENDS_REQUEST, answer(id, 0));
export const invitesAnswerFriendsSuccess = (id: number) => createAction(INVITES_ANSWER_FRIENDS_SUCCESS, id);
export const invitesAnswerFriendsFailure = (payload?: unknown) =>
  createAction(INVITES_ANSWER_FRIENDS_FAILURE, payload);

export const invitesAcceptGroup = (id: number) => createAction(INVITES_ANSWER_GROUPS_REQUEST, answer(id, 1));
export const invitesDeclineGroup = (id: number) => createAction(INVITES_ANSWER_GROUPS_REQUEST, answer(id, 0));
export const invitesAnswerGroupsSuccess = (id: number) => createAction(INVITES_ANSWER_GROUPS_SUCCESS, id);
export const invitesAnswerGroupsFailure = (payload?: unknown) =>
  createAction(INVITES_ANSWER_GROUPS_FAILURE, payload);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Drops the answered entry; the count falls by one even when the entry was no longer listed. */
const answered =
  (key: 'friends' | 'groups') =>
  (state: InvitesState, action: { payload?: unknown }): InvitesState => ({
    ...state,
    [key]: (state[key] as { id?: unknown }[]).filter((entry) => entry?.id !== action.payload),
    count: state.count - 1,
  });

const handlers: Handlers<InvitesState> = {
  [INVITES_REQUEST]: (state) => ({ ...state }),
  [INVITES_SUCCESS]: (state, action: { payload?: unknown }) => ({
    ...state,
    ...(isRecord(action.payload) ? (action.payload as Partial<InvitesState>) : {}),
  }),
  [INVITES_ANSWER_FRIENDS_SUCCESS]: answered('friends'),
  [INVITES_ANSWER_GROUPS_SUCCESS]: answered('groups'),
};

export const invitesReducer = resetOnLogout(createReducer(initialState, handlers), createInitialState);

interface WithInvites {
  invites: InvitesState;
}

/** The friend requests followed by the group invitations, and the notifications. */
export const getAllInvitesSelector = (
  state: WithInvites,
): { invitesMerged: (FriendRequest | GroupInvite)[]; notifications: InboxNotification[] } => ({
  invitesMerged: [...state.invites.friends, ...state.invites.groups],
  notifications: state.invites.notifications,
});

/** Pending requests plus invitations: the profile tab's dot and the profile's inbox icon read it. */
export const invitesCountSelector = (state: WithInvites): number => state.invites?.count ?? 0;

export default invitesReducer;
