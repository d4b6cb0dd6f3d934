/*
 * Renders the invitation screen with a stubbed gateway and a small navigation stack, then drives
 * it by test ids as a user would. Each case goes through `open`, which fills the session and the
 * friends slice and lets the first requests settle. The stubs describe group 5: the signed-in user
 * and friend 1 are members, and friend 2 has a pending invitation. The cases then check the button
 * texts, the requests sent and the route in focus.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeTimersPerTest, renderScreen, shownText } from '../../account/testing/screenHarness';
import ApiService from '../../foundation/ApiService';
import {
  FRIENDS_REQUEST,
  friendsReducer,
  friendsRequestSuccess,
  type GroupMember,
} from '../friends/friendsSlice';
import { CreatePrivateGroupFriends } from './CreatePrivateGroupFriends';

fakeTimersPerTest();

const friend = (id: number, first = `Friend${id}`): GroupMember => ({
  id,
  first_name: first,
  last_name: 'Lane',
  fullName: `${first} Lane`,
});
/**
 * The signed-in user's id; the stub lists it among the members too, as a group's own admin would
 * be.
 */
const ME = 99;

let get: jest.SpyInstance;
let post: jest.SpyInstance;
// Fresh spies for each case, taken off again afterwards, so one case's answers do not reach the
// next.
beforeEach(() => {
  jest.spyOn(ApiService, 'spinnerShow').mockImplementation(() => undefined);
  jest.spyOn(ApiService, 'spinnerHide').mockImplementation(() => undefined);
  // A path outside these two rejects, so a request to another address does not quietly get an
  // empty answer.
  get = jest.spyOn(ApiService, 'get').mockImplementation(async (path: string) => {
    if (path === 'groups/5/members') return { data: [{ id: ME, name: 'Me' }, friend(1)] };
    if (path === 'groups/5/invites') return { data: [{ id: 40, recipient: friend(2) }] };
    throw new Error(`unexpected ${path}`);
  });
  // Only watched, not replaced: a case that expects something to be sent must first give it an
  // implementation.
  post = jest.spyOn(ApiService, 'post');
});
afterEach(() => jest.restoreAllMocks());

/**
 * By default the count equals the list given, so the screen asks for no further pages. Pass a
 * larger count to test the loading of the rest.
 */
async function open(friends: GroupMember[], friendsCount = friends.length, params: object = { groupId: 5 }) {
  const view = renderScreen(CreatePrivateGroupFriends, {
    routeName: 'CREATE_PRIVATE_GROUP_FRIENDS',
    params,
    below: ['GroupDetailsBefore'],
    otherRoutes: ['GroupDetails', 'ProfilePublic', 'People'],
    auth: { user: { id: ME, friends_count: friendsCount } as never },
    slices: { friends: { reducer: friendsReducer, state: { data: { data: friends } } } },
  });
  // The group's people load as the screen opens.
  await act(async () => undefined);
  return view;
}

/**
 * Throws when the row has no button, so use `queryByTestId` to check that a button is absent.
 */
const buttonText = (id: number) => shownText(screen.getByTestId(`friend-button-${id}`) as never);
/**
 * The async act lets promises that are already settled run on before the case continues.
 */
const finished = () => act(async () => fireEvent.press(screen.getByTestId('friends-finished')));

describe('inviting friends into a group', () => {
  it('loads every friend page the member needs and then shows all of them', async () => {
    const all = Array.from({ length: 45 }, (_, at) => friend(at + 1));
    // The store holds 20 friends while the account counts 45, and that mismatch is what triggers
    // the page request.
    const view = await open(all.slice(0, 20), 45);
    expect(view.ofType(FRIENDS_REQUEST)[0].payload).toEqual({ pagesNumber: 3 });
    expect(screen.getByTestId('friend-list').props.data).toHaveLength(20);
    act(() => {
      view.store.dispatch(friendsRequestSuccess({ data: all }));
    });
    // The stored length now equals the count of 45, so the full list replaces the first 20.
    expect(screen.getByTestId('friend-list').props.data).toHaveLength(45);
  });

  it('shows no button for a member, lets a pending invitation be withdrawn and kept again', async () => {
    const view = await open([friend(1), friend(2), friend(3)]);
    // The buttons depend on the members and invitations, so wait until these have been loaded and
    // merged in.
    await waitFor(() => expect(buttonText(2)).toBe('Cancel'));
    expect(screen.queryByTestId('friend-button-1')).toBeNull();
    expect(buttonText(3)).toBe('Invite');

    // The first press marks the invitation for withdrawal and the second takes the mark back.
    // Nothing is left to send, so "Finished" just goes back.
    fireEvent.press(screen.getByTestId('friend-button-2'));
    expect(buttonText(2)).toBe('Invite');
    fireEvent.press(screen.getByTestId('friend-button-2'));
    expect(buttonText(2)).toBe('Cancel');

    await finished();
    expect(post).not.toHaveBeenCalled();
    expect(view.focused()).toBe('GroupDetailsBefore');
  });

  it('sends every pick, lists the failed ones under "Invite errors" and stays', async () => {
    post.mockImplementation(async (path: string, body: { user_id: number }) => {
      // Only user 7 fails, which gives a batch with one success and one error.
      if (body.user_id === 7) throw { message: 'Already invited to this group.', errors: [] };
      return { invite: { id: 61, recipient: friend(body.user_id) } };
    });
    const view = await open([friend(3), friend(7)]);
    await waitFor(() => expect(get).toHaveBeenCalledTimes(2));
    fireEvent.press(screen.getByTestId('friend-button-3'));
    fireEvent.press(screen.getByTestId('friend-button-7'));
    await finished();

    expect(post).toHaveBeenCalledWith('groups/5/invites', { user_id: 3 }, { spinner: false });
    expect(post).toHaveBeenCalledWith('groups/5/invites', { user_id: 7 }, { spinner: false });
    const box = shownText(screen.getByTestId('form-error-message') as never);
    expect(box).toContain('Invite errors');
    expect(box).toContain('user 7: Already invited to this group.');
    // The successful invitation has become a pending one, although the other failure keeps the
    // screen open.
    expect(buttonText(3)).toBe('Cancel');
    expect(view.focused()).toBe('CREATE_PRIVATE_GROUP_FRIENDS');

    // The invitee just added can be withdrawn with the id the server gave.
    post.mockResolvedValue({ message: 'Invitation withdrawn.' });
    fireEvent.press(screen.getByTestId('friend-button-3'));
    fireEvent.press(screen.getByTestId('friend-button-7'));
    await finished();
    // The path carries invitation id 61 from the earlier answer, not user id 3.
    expect(post).toHaveBeenCalledWith('groups/5/invites/61', null, { spinner: false });
    expect(view.focused()).toBe('GroupDetailsBefore');
  });

  it('keeps the overlay up until both batches end, and a second "Finished" meanwhile sends nothing', async () => {
    // Will hold the resolver of friend 3's request, so the case decides when that answer arrives.
    let release: (answer: unknown) => void = () => undefined;
    post.mockImplementation((path: string, body: { user_id: number }) => {
      if (body.user_id === 7) return Promise.reject({ message: 'Already invited to this group.' });
      return new Promise((resolve) => {
        release = resolve;
      });
    });
    await open([friend(3), friend(7)]);
    await waitFor(() => expect(get).toHaveBeenCalledTimes(2));
    fireEvent.press(screen.getByTestId('friend-button-3'));
    fireEvent.press(screen.getByTestId('friend-button-7'));
    // Returns while the batch is still running, because friend 3's promise has not been resolved.
    await finished();
    // Friend 7 has failed, friend 3 is still on its way.
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await finished();
    // Still the two requests of the first press; the second press was swallowed.
    expect(post).toHaveBeenCalledTimes(2);
    await act(async () => release({ invite: { id: 61, recipient: friend(3) } }));
    // The overlay hides a moment after it is told to.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(shownText(screen.getByTestId('form-error-message') as never)).toContain('user 7:');
  });

  it('searches by name, clearing the picks, and shows everyone again for an empty text', async () => {
    await open([friend(3, 'Ada'), friend(4, 'Bo')]);
    await waitFor(() => expect(get).toHaveBeenCalledTimes(2));
    fireEvent.press(screen.getByTestId('friend-button-3'));
    fireEvent.changeText(screen.getByTestId('search-bar'), 'zed');
    // The search bar reports the text only after a pause in typing, so the fake clock has to move
    // on.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByTestId('friend-list').props.data).toEqual([]);
    fireEvent.changeText(screen.getByTestId('search-bar'), '');
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByTestId('friend-list').props.data).toHaveLength(2);
    // Friend 3 was picked before the search; the button shows that the pick did not survive it.
    expect(buttonText(3)).toBe('Invite');
  });

  it('goes on to the new group after creation when nothing was chosen', async () => {
    const group = { id: 5, title: 'Lunch walkers' };
    const view = await open([friend(3)], 1, { groupId: 5, group, groupCreation: true });
    await waitFor(() => expect(get).toHaveBeenCalledTimes(2));
    await finished();
    expect(view.current()).toMatchObject({ name: 'GroupDetails', params: { group } });
    // The invitation screen is missing from the stack because it was replaced, so going back from
    // the new group does not return to it.
    expect(view.stack()).toEqual(['GroupDetailsBefore', 'GroupDetails']);
  });

  // With a count of zero the screen shows its panel in place of the list.
  it('offers the search of all users to a member without friends', async () => {
    const view = await open([], 0);
    expect(screen.getByTestId('no-friends')).toBeTruthy();
    fireEvent.press(screen.getByTestId('find-friends'));
    expect(view.current()).toMatchObject({ name: 'People', params: { tabIndex: 1 } });
  });
});
