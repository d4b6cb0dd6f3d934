/*
 * Covers the people list in two layers. The first part calls the pure helpers that decide which
 * controls a row shows and where a press on it leads. The second renders the list over a small
 * store with a signed-in member and a mocked navigation object, presses buttons, and follows the
 * result through the API spy, the toast and alert spies and the recorded actions. No saga runs
 * here, so a dispatched request is only recorded.
 */
import '../../foundation/testing/reactNativeEnv';

import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';

import { fakeTimersPerTest } from '../../account/testing/screenHarness';
import { AlertModal } from '../../Components/AlertModal';
import type { ConfirmModalParams } from '../../Components/ConfirmModal';
import { Toast } from '../../Components/Toast';
import ApiService from '../../foundation/ApiService';
import { routeNames } from '../../foundation/routeNames';
import { sessionReducer } from '../../foundation/sessionSlice';
import { universityReducer } from '../../foundation/universitySlice';
import { FRIENDS_UNFRIEND_REQUEST, type GroupMember } from './friendsSlice';
import { rowControls, rowPressTarget } from './people';
import { UNFRIEND_TITLE, UserList, type UserListProps } from './UserList';

// Fonts count as loaded from the start, so nothing that asks `expo-font` has to wait for an
// asynchronous load.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));
// The list renders its rows in batches on timers: they run inside act, not between the steps.
fakeTimersPerTest();


/**
 * The signed-in member's id: `renderList` puts it in the session, and the helper tests pass it in
 * directly.
 */
const ME = 1;
/**
 * The defaults describe a stranger. `extra` is spread last and wins, but `fullName` is not worked
 * out again: `person(2, { first_name: 'Removed' })` is still called "First2 Last".
 */
const person = (id: number, extra: Partial<GroupMember> = {}): GroupMember => ({
  id,
  first_name: `First${id}`,
  last_name: 'Last',
  fullName: `First${id} Last`,
  description: '',
  friends: false,
  pending_request: false,
  is_admin: false,
  ...extra,
});

describe('row controls', () => {
  // The `options` of the table below start from these two: `none` has every mode off, `adding`
  // turns on only the add-friend control.
  const none = { unfriend: false, showAddFriend: false, sentIds: [] };
  const adding = { ...none, showAddFriend: true };
  it.each([
    [
      'a friend',
      person(2, { friends: true }),
      none,
      { friendsTick: true, unfriendButton: false, addFriend: null },
    ],
    [
      'a friend in unfriend mode',
      person(2, { friends: true }),
      { ...none, unfriend: true },
      {
        friendsTick: false,
        unfriendButton: true,
        addFriend: null,
      },
    ],
    ['a stranger', person(2), adding, { friendsTick: false, unfriendButton: false, addFriend: 'add' }],
    [
      'a stranger without add-friend',
      person(2),
      none,
      { friendsTick: false, unfriendButton: false, addFriend: null },
    ],
    [
      'a pending request',
      person(2, { pending_request: true }),
      adding,
      {
        friendsTick: false,
        unfriendButton: false,
        addFriend: 'pending',
      },
    ],
    [
      'someone this list asked',
      person(2),
      { ...adding, sentIds: [2] },
      {
        friendsTick: false,
        unfriendButton: false,
        addFriend: 'pending',
      },
    ],
    ['the member', person(ME), adding, { friendsTick: false, unfriendButton: false, addFriend: null }],
    [
      'an admin',
      person(2, { is_admin: true }),
      adding,
      { friendsTick: false, unfriendButton: false, addFriend: null },
    ],
    [
      'a friend with add-friend',
      person(2, { friends: true }),
      adding,
      {
        friendsTick: true,
        unfriendButton: false,
        addFriend: null,
      },
    ],
  ])('for %s', (_name, entry, options, expected) => {
    // The whole object is compared, so a control that appears beside the expected one fails the
    // case. "Someone this list asked" has `pending_request: false` in its data; id 2 in `sentIds`
    // alone turns "add" into "pending".
    expect(rowControls(entry, ME, options)).toEqual(expected);
  });

  it('gives a deleted account no row at all', () => {
    // The first name "Removed" marks the account as deleted. The answer is null instead of an
    // object with all controls off, and `UserRow` draws nothing for it.
    expect(rowControls(person(2, { first_name: 'Removed' }), ME, adding)).toBeNull();
  });

  it.each([
    ['an admin', person(2, { is_admin: true }), null],
    ['the member', person(ME), { route: routeNames.PROFILE_MY }],
    ['anyone else', person(2), { route: routeNames.PROFILE_PUBLIC, params: { item: person(2) } }],
  ])('a press on %s', (_name, entry, expected) => {
    // A null target means the row leads nowhere. The own row's target is the bare profile route;
    // the step through Home is added later, by `openRoute`.
    expect(rowPressTarget(entry, ME)).toEqual(expected);
  });
});

describe('UserList', () => {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  let post: jest.SpyInstance;
  let toast: jest.SpyInstance;
  let success: jest.SpyInstance;

  // `navigation` is one object for all tests in this block, so its calls must be cleared: later
  // tests read `mock.calls` by position and count `goBack`.
  beforeEach(() => {
    navigation.navigate.mockReset();
    navigation.goBack.mockReset();
    // Only watched, not answered: a test that sends a request sets the answer itself, or the real
    // `post` would run.
    post = jest.spyOn(ApiService, 'post');
    toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    success = jest.spyOn(AlertModal, 'success').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // Renders the list over the real session and university reducers and returns the actions
  // dispatched from then on.
  function renderList(props: UserListProps) {
    const reducer = combineReducers({ auth: sessionReducer, university: universityReducer });
    // An action no reducer handles yields each slice's initial state, into which the signed-in
    // user is then placed.
    const initial = reducer(undefined, { type: '@@test/INIT' });
    const actions: { type: string; payload?: unknown }[] = [];
    const store = createStore(reducer, { ...initial, auth: { ...initial.auth, user: { id: ME } } });
    const dispatch = store.dispatch;
    // Replaced before the render because the list takes its `dispatch` from the store while
    // drawing. The action is noted first and then passed on, so the state still changes as usual.
    store.dispatch = ((action: { type: string }) => {
      actions.push(action);
      return dispatch(action);
    }) as typeof store.dispatch;
    render(
      <Provider store={store}>
        <UserList navigation={navigation} {...props} />
      </Provider>,
    );
    return { actions };
  }

  // Several rows can carry the same button text, so queries are confined to one person's row.
  const row = (id: number) => within(screen.getByTestId(`user-row-${id}`));

  it('draws no row for a deleted account and names admins', () => {
    renderList({
      data: [person(2, { first_name: 'Removed' }), person(3, { is_admin: true, fullName: 'Ada Lee' })],
    });
    expect(screen.queryByTestId('user-row-2')).toBeNull();
    expect(row(3).getByText('Ada Lee (admin)')).toBeTruthy();
  });

  it('opens profiles, but not from an admin row', () => {
    const other = person(2);
    renderList({ data: [person(ME), other, person(3, { is_admin: true })] });
    // The admin row goes first, while the mock has no calls yet; after the other two presses "not
    // called" could no longer be checked.
    fireEvent.press(screen.getByTestId('user-row-3'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId(`user-row-${ME}`));
    fireEvent.press(screen.getByTestId('user-row-2'));
    // The own row opens the profile tab through the stack's Home route.
    expect(navigation.navigate.mock.calls).toEqual([
      [routeNames.HOME, { screen: routeNames.PROFILE_MY, params: undefined }],
      [routeNames.PROFILE_PUBLIC, { item: other }],
    ]);
  });

  it('sends a friend request, then shows "Pending" and the success alert once', async () => {
    post.mockResolvedValue({ message: 'Friend request sent.' });
    renderList({ data: [person(2), person(3, { pending_request: true })], showAddFriend: true });
    // Row 3 is pending because its data says so. Row 2 gets there by the other way, through the
    // ids this list has sent.
    expect(row(3).getByText('Pending')).toBeTruthy();

    fireEvent.press(row(2).getByText('Add Friend'));
    // The id joins the sent ones only after `post` has resolved, so the button changes a moment
    // after the press and has to be waited for.
    await waitFor(() => expect(row(2).getByText('Pending')).toBeTruthy());
    expect(post).toHaveBeenCalledWith('user/friends/requests/send/2', {});
    expect(success).toHaveBeenCalledTimes(1);
    // "Pending" sends nothing.
    fireEvent.press(row(2).getByText('Pending'));
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('keeps "Add Friend" and shows the message when the request fails', async () => {
    post.mockRejectedValue({ message: 'A friend request is already pending.', errors: [], status: 422 });
    renderList({ data: [person(2)], showAddFriend: true });
    // The asynchronous `act` lets the rejected promise reach the list's `catch`, so the toast has
    // been called when the checks run.
    await act(async () => {
      fireEvent.press(row(2).getByText('Add Friend'));
    });
    expect(toast).toHaveBeenCalledWith('A friend request is already pending.');
    // A failed request never adds the id to the sent ones, so the button stays and the member can
    // try again.
    expect(row(2).getByText('Add Friend')).toBeTruthy();
    expect(success).not.toHaveBeenCalled();
  });

  it('asks before unfriending; confirming unfriends and goes back', () => {
    const { actions } = renderList({ data: [person(2, { friends: true })], unfriend: true, hideArrow: true });
    expect(row(2).queryByText('Friends')).toBeNull();
    fireEvent.press(row(2).getByText('Unfriend'));

    // The confirmation screen is not mounted, since `navigate` is a mock. Its parameters are taken
    // from the call, and the test plays the confirm button by calling `confirmAction`.
    const [route, params] = navigation.navigate.mock.calls[0] as [string, ConfirmModalParams];
    expect(route).toBe(routeNames.UNFRIEND_CONFIRM);
    expect(params).toMatchObject({ title: UNFRIEND_TITLE, confirmBtnText: 'Unfriend', btnTxt: 'Cancel' });
    expect(params.primaryBtn).toBeFalsy();
    // Pressing "Unfriend" only opens the question; nothing is dispatched until it is confirmed.
    expect(actions).toEqual([]);

    act(() => params.confirmAction?.());
    // One confirmation does two things in order: it dispatches the request with the person's id,
    // then goes back one screen.
    expect(actions).toEqual([{ type: FRIENDS_UNFRIEND_REQUEST, payload: 2 }]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('shows the "Friends" tick outside unfriend mode, and descriptions', () => {
    // `unfriend` is left at its default of false, the one mode in which a friend's row shows the
    // tick. The description is drawn only when it is not empty, hence the text given here.
    renderList({ data: [person(2, { friends: true, description: 'Early morning runner' })] });
    expect(row(2).getByText('Friends')).toBeTruthy();
    expect(row(2).getByText('Early morning runner')).toBeTruthy();
  });
});
