/*
 * Checks the invites slice alone, without sagas or a store: what the action creators build, how
 * the reducer changes the lists and the count, and what the merging selector returns. The reducer
 * cases in the table each apply one action to a new loaded state and compare a short summary of
 * ids and count.
 */
import {
  getAllInvitesSelector,
  invitesAcceptFriend,
  invitesAcceptGroup,
  invitesAnswerFriendsSuccess,
  invitesAnswerGroupsSuccess,
  invitesDeclineFriend,
  invitesDeclineGroup,
  invitesFailure,
  invitesReducer,
  invitesRequest,
  invitesSuccess,
  notificationsRequest,
  type InvitesState,
} from './invitesSlice';

/**
 * The first friend request and the group invitation share the id 1, so a reducer that removed from
 * the wrong list, or from both, would be caught.
 */
const loaded = (): InvitesState => ({
  friends: [
    { id: 1, sender: { name: 'Wren' } },
    { id: 2, sender: { name: 'Bram' } },
  ],
  groups: [{ id: 1, group: { id: 40, title: 'Quiet Pool Club', description: '' } }],
  notifications: [{ created_at: 1, meta: { title: 'Hi' } }],
  count: 3,
});

describe('invites actions', () => {
  it('makes the two loads bare actions, without a payload key', () => {
    // Unlike toEqual, toStrictEqual also fails on a key whose value is undefined, so even an empty
    // payload key would show.
    expect(invitesRequest()).toStrictEqual({ type: 'INVITES_REQUEST' });
    expect(notificationsRequest()).toStrictEqual({ type: 'NOTIFICATIONS_REQUEST' });
  });

  it.each([
    [invitesAcceptFriend(4), 'INVITES_ANSWER_FRIENDS_REQUEST', 1],
    [invitesDeclineFriend(4), 'INVITES_ANSWER_FRIENDS_REQUEST', 0],
    [invitesAcceptGroup(4), 'INVITES_ANSWER_GROUPS_REQUEST', 1],
    [invitesDeclineGroup(4), 'INVITES_ANSWER_GROUPS_REQUEST', 0],
  ])('answers carry the id and 1 or 0 (%#)', (action, type, accepted) => {
    expect(action).toEqual({ type, payload: { id: 4, accepted } });
  });
});

describe('invites reducer', () => {
  const summary = (s: InvitesState) => ({
    friends: s.friends.map((f) => f.id),
    groups: s.groups.map((g) => g.id),
    count: s.count,
  });

  it.each([
    [
      'answering a friend request drops only that request and lowers the count',
      invitesAnswerFriendsSuccess(1),
      { friends: [2], groups: [1], count: 2 },
    ],
    [
      'answering a group invitation drops the invitation with that id, not the request',
      invitesAnswerGroupsSuccess(1),
      { friends: [1, 2], groups: [], count: 2 },
    ],
    [
      'an answer for an id no longer listed still lowers the count',
      invitesAnswerFriendsSuccess(99),
      { friends: [1, 2], groups: [1], count: 2 },
    ],
    [
      'a load replaces the lists and count it carries',
      invitesSuccess({ friends: [], groups: [], count: 0 }),
      { friends: [], groups: [], count: 0 },
    ],
    [
      'a notifications load leaves the count alone',
      invitesSuccess({ notifications: [] }),
      { friends: [1, 2], groups: [1], count: 3 },
    ],
    ['a failure keeps everything', invitesFailure(), { friends: [1, 2], groups: [1], count: 3 }],
  ])('%s', (_name, action, expected) => {
    // The count goes down by one per answer and is not worked out from the lists: answering the
    // unlisted id 99 leaves all three entries in place, yet 3 becomes 2.
    expect(summary(invitesReducer(loaded(), action))).toEqual(expected);
  });

  it('copies the state on a load request and keeps it on an unknown type', () => {
    const state = loaded();
    const next = invitesReducer(state, invitesRequest());
    // Identity matters here as well as content: a load request gives a new object with equal
    // values, while an unknown type must hand back the very same one.
    expect(next).not.toBe(state);
    expect(next).toEqual(state);
    expect(invitesReducer(state, { type: 'SOMETHING_ELSE' })).toBe(state);
  });

  it('merges the friend requests and group invitations, in that order', () => {
    const state = loaded();
    // The merged list has three entries, two of them with the id 1, so an id alone does not tell a
    // friend request from a group invitation.
    expect(getAllInvitesSelector({ invites: state })).toEqual({
      invitesMerged: [...state.friends, ...state.groups],
      notifications: state.notifications,
    });
  });
});
