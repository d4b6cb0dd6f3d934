/*
 * Runs the friends reducer and selectors as plain functions, with no store and no saga. A reducer
 * case hands a small stored list and one action to the reducer and compares only the ids that
 * remain, in order. The selector cases wrap such a state under the `friends` key, where the
 * selectors look for it.
 */
import { AUTH_RESET } from '../../foundation/sessionSlice';
import {
  createInitialState,
  friendsReducer,
  friendsRequest,
  friendsRequestSuccess,
  friendsUnfriend,
  friendsUnfriendSuccess,
  hasFriendsSelector,
  isUserFriendSelector,
  type FriendsState,
  type GroupMember,
} from './friendsSlice';

/**
 * `extra` is spread last, so `{ friends: undefined }` replaces the true flag instead of leaving it
 * in place.
 */
const person = (id: number, extra: Partial<GroupMember> = {}): GroupMember => ({
  id,
  first_name: `P${id}`,
  friends: true,
  ...extra,
});

const page = (current: number, ids: number[]) => ({
  data: ids.map((id) => person(id)),
  meta: { current_page: current, last_page: 3 },
});

const stored = (ids: number[], meta = { current_page: 1, last_page: 3 }): FriendsState => ({
  data: { data: ids.map((id) => person(id)), meta },
});

const ids = (state: FriendsState) => state.data.data.map((p) => p.id);

describe('friends reducer', () => {
  // The incoming page's own `current_page` decides between replacing and appending, not what is
  // stored: page 3 is appended to an empty list, and a page without `meta` turns [1] into [4].
  it.each([
    ['page 1 replaces the stored list', stored([1, 2]), friendsRequestSuccess(page(1, [7])), [7]],
    ['a later page is appended', stored([1, 2]), friendsRequestSuccess(page(2, [3])), [1, 2, 3]],
    ['a later page on an empty list is appended too', stored([]), friendsRequestSuccess(page(3, [9])), [9]],
    ['a page without meta replaces', stored([1]), friendsRequestSuccess({ data: [person(4)] }), [4]],
    ['unfriending drops every entry with that id', stored([1, 2, 1, 3]), friendsUnfriendSuccess(1), [2, 3]],
    ['unfriending an id not listed changes nothing', stored([1, 2]), friendsUnfriendSuccess(5), [1, 2]],
    // A text id is not the same id.
    ['unfriending compares ids strictly', stored([1, 2]), friendsUnfriendSuccess('1' as never), [1, 2]],
    ['a load request leaves the list', stored([1]), friendsRequest({ pagesNumber: 2 }), [1]],
    ['an unfriend request leaves the list', stored([1]), friendsUnfriend(1), [1]],
    ['logging out empties the list', stored([1, 2]), { type: AUTH_RESET }, []],
  ])('%s', (_name, state, action, expected) => {
    expect(ids(friendsReducer(state, action))).toEqual(expected);
  });

  it('starts with an empty list', () => {
    // An action type without a handler and no previous state must give the starting state,
    // compared by value.
    expect(friendsReducer(undefined, { type: '@@INIT' })).toEqual(createInitialState());
  });
});

describe('friends selectors', () => {
  const withFriends = (state: FriendsState) => ({ friends: state });

  it.each([
    ['an empty list', stored([]), false],
    ['one friend', stored([1]), true],
    ['a list that is missing', { data: {} } as FriendsState, false],
  ])('hasFriendsSelector with %s', (_name, state, expected) => {
    expect(hasFriendsSelector(withFriends(state))).toBe(expected);
  });

  // One entry for each value the flag can have: true, false and undefined. The check uses
  // `toBe(false)`, so the selector has to turn the undefined flag into a real boolean.
  const state = withFriends({
    data: { data: [person(1), person(2, { friends: false }), person(3, { friends: undefined })] },
  });
  it.each([
    ['a friend', 1, true],
    ['an entry flagged as no friend', 2, false],
    ['an entry without the flag', 3, false],
    ['an id that is not in the list', 9, false],
    ['the id as a text', '1', false],
  ])('isUserFriendSelector for %s', (_name, id, expected) => {
    expect(isUserFriendSelector(state, id)).toBe(expected);
  });

  // With no array inside `data`, the selector has to search an empty list instead of throwing.
  it('isUserFriendSelector is false when the list is missing', () => {
    expect(isUserFriendSelector(withFriends({ data: {} } as FriendsState), 1)).toBe(false);
  });
});
