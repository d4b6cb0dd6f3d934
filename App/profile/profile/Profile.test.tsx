/*
 * Renders the member's own profile and another member's public profile through a shared harness,
 * with the real friends, invites, challenges and groups reducers behind them. The tests press
 * controls and then look at the text shown, the actions dispatched, the paths posted and the route
 * reached. ApiService, the toast and the success alert are replaced by spies before each test, so
 * a test sets the server's answer first and opens the screen afterwards. openMine and openPublic
 * take the same options and turn them into store state.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { organisation, renderScreen, shownText } from '../../account/testing/screenHarness';
import { AlertModal } from '../../Components/AlertModal';
import { Toast } from '../../Components/Toast';
import { challengesReducer } from '../../community/challenges/challengesSlice';
import {
  FRIENDS_UNFRIEND_REQUEST,
  friendsReducer,
  friendsUnfriendSuccess,
} from '../../community/friends/friendsSlice';
import { groupsReducer } from '../../community/groups/groupsSlice';
import { invitesReducer } from '../../community/invites/invitesSlice';
import ApiService from '../../foundation/ApiService';
import { PN_UNSUBSCRIBE } from '../../foundation/pushNotificationsSlice';
import { routeNames } from '../../foundation/routeNames';
import { AUTH_LOGOUT_REQUEST, AUTH_USER_DATA_REQUEST, type User } from '../../foundation/sessionSlice';
import type { ProfileRecord } from './profileLogic';
import { ProfileMy } from './ProfileMy';
import { ProfilePublic } from './ProfilePublic';

// Fonts count as loaded from the start, so a component that asks expo-font need not wait for an
// asynchronous load. The rest of the module stays real.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

/**
 * The signed-in member in these tests, unless a test passes its own user. One badge is unlocked
 * and one locked so their icons can be compared, and id 7 is used again where the viewer opens
 * their own record.
 */
const ME: User = {
  id: 7,
  first_name: 'Ada',
  last_name: 'Quill',
  friends_count: 0,
  points: { current: 1200, earned: 1500, spent: 300 },
  badges: {
    data: [
      { id: 1, title: 'Mover', icon: 'https://img.example/mover.png', unlocked: true, type: 'mover' },
      { id: 2, title: 'Spender', icon: 'https://img.example/spender.png', unlocked: false, type: 'spender' },
    ],
  },
};

/**
 * Destinations named to the harness besides the screen under test, so a press can be checked by
 * the route it ends on.
 */
const OTHER_ROUTES = [
  routeNames.INBOX,
  routeNames.INFO_SCREEN,
  routeNames.SIGN_OUT_CONFIRM,
  routeNames.UNFRIEND_CONFIRM,
  routeNames.PROFILE_MY_EDIT,
  routeNames.PROFILE_FRIENDS,
  routeNames.BADGE_DETAILS,
  routeNames.CHALLENGE_DETAILS,
  routeNames.CHALLENGES,
  routeNames.GROUP_DETAILS,
  routeNames.GROUPS,
];

/**
 * Only the id and the complete flag matter to the tests; the other fields fill out a plausible
 * record.
 */
const challenge = (id: number, complete: boolean) => ({
  id,
  title: `Challenge ${id}`,
  description: 'Walk',
  description_md: 'Walk',
  image: 'https://img.example/c.png',
  activity: 'steps_walked',
  goal: 1000,
  points_reward: 50,
  global: true,
  active: true,
  joinable: true,
  joined: true,
  complete,
  members_count: 2,
  start_at: '2026-12-01',
  end_at: '2026-12-31',
  num_days: 30,
  elapsed_days: 30,
  days_percentage: 100,
});

/**
 * What a test may vary. A field left out means an empty list, a count of 0 or ME as the user;
 * openPublic does not read notifications.
 */
interface Open {
  user?: User;
  friends?: object[];
  invites?: number;
  notifications?: object[];
  challenges?: object[];
  groups?: object[];
}

/**
 * Pairs each reducer with its starting state. Because the reducers are real, an action dispatched
 * later, such as friendsUnfriendSuccess, changes what the screen reads.
 */
function slices({ friends = [], invites = 0, challenges = [], groups = [] }: Open) {
  return {
    friends: { reducer: friendsReducer, state: { data: { data: friends } } },
    invites: { reducer: invitesReducer, state: { count: invites } },
    challenges: { reducer: challengesReducer, state: { user: { data: challenges } } },
    groups: { reducer: groupsReducer, state: { user: { data: groups } } },
  };
}

/**
 * The organisation's style is spread first, so buttonColor is replaced and its other style values
 * stay.
 */
function openMine(options: Open = {}) {
  return renderScreen(ProfileMy, {
    routeName: routeNames.PROFILE_MY,
    auth: { user: options.user ?? ME, token: 'token' },
    pushNotifications: { notifications: (options.notifications ?? []) as never[] },
    university: organisation({ style: { ...organisation().style, buttonColor: '#123456' } as never }),
    slices: slices(options),
    otherRoutes: OTHER_ROUTES,
  });
}

/**
 * The item travels as a route parameter and is what the profile shows until the mocked get
 * answers.
 */
function openPublic(item: ProfileRecord, options: Open = {}) {
  return renderScreen(ProfilePublic, {
    routeName: routeNames.PROFILE_PUBLIC,
    params: { item },
    below: ['Below'],
    auth: { user: options.user ?? ME, token: 'token' },
    university: organisation(),
    slices: slices(options),
    otherRoutes: OTHER_ROUTES,
  });
}

let get: jest.SpyInstance;
let post: jest.SpyInstance;
let toast: jest.SpyInstance;
let success: jest.SpyInstance;
// By default a load answers with an empty object, which carries no record, and a post succeeds.
// Tests that need a record or a failure override these before rendering or pressing.
beforeEach(() => {
  jest.useFakeTimers();
  get = jest.spyOn(ApiService, 'get').mockResolvedValue({});
  post = jest.spyOn(ApiService, 'post').mockResolvedValue({ message: 'ok' });
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  success = jest.spyOn(AlertModal, 'success').mockImplementation(() => undefined);
});
afterEach(() => {
  // Pending timers must run while the fake clock is still installed, and inside act because they
  // may update a mounted component. Real timers and the original functions come back after that.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('own profile', () => {
  it('shows the header, loads the user data on mount and on every return to the tab', () => {
    const view = openMine();
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Ada Quill');
    expect(screen.getByTestId('profile-available')).toHaveTextContent('1,200 points available');
    expect(shownText(screen.getByTestId('profile-tracker'))).toBe('Attach a tracker');
    // The first load may be requested more than once, so the test asks for at least one and notes
    // the count. Coming back from the help screen must then add exactly one more.
    expect(view.ofType(AUTH_USER_DATA_REQUEST).length).toBeGreaterThanOrEqual(1);
    const before = view.ofType(AUTH_USER_DATA_REQUEST).length;
    fireEvent.press(screen.getByTestId('profile-info'));
    expect(view.focused()).toBe(routeNames.INFO_SCREEN);
    act(() => view.navRef.goBack());
    expect(view.ofType(AUTH_USER_DATA_REQUEST).length).toBe(before + 1);
  });

  it.each([
    [0, 'Your friend list is empty.'],
    [1, '1 friend'],
    [2, '2 friends'],
  ])('friends_count %i reads "%s"', (count, text) => {
    openMine({ user: { ...ME, friends_count: count } });
    expect(shownText(screen.getByTestId('profile-friends'))).toBe(text);
  });

  // Either source is enough to light the dot, so each is tested with the other left empty.
  it.each([
    ['no invitations or notifications', {}, false],
    ['a pending invitation', { invites: 1 }, true],
    ['one delivered notification', { notifications: [{ id: 'n1' }] }, true],
  ])('the inbox dot with %s', (_name, options: Open, shown) => {
    openMine(options);
    expect(screen.queryByTestId('profile-inbox-dot') !== null).toBe(shown);
  });

  it('signs out through the confirmation: unsubscribe, then log out', () => {
    const view = openMine();
    fireEvent.press(screen.getByTestId('profile-sign-out'));
    // The test takes confirmAction from the route parameters and calls it itself, standing in for
    // the press on the confirmation screen.
    const params = view.current()?.params as { title: string; confirmAction: () => void };
    expect(view.current()).toMatchObject({
      name: routeNames.SIGN_OUT_CONFIRM,
      params: { confirmBtnText: 'Yes, sign out now', btnTxt: 'No, go back', secondaryBtn: true },
    });
    expect(params.title).toBe('Are you sure you want to sign out of Ravlo?');
    act(() => params.confirmAction());
    // Filtering keeps the order of dispatch, so this fails if the log-out goes out before the
    // unsubscribe as well as when either one is absent.
    expect(view.types().filter((type) => type === PN_UNSUBSCRIBE || type === AUTH_LOGOUT_REQUEST)).toEqual([
      PN_UNSUBSCRIBE,
      AUTH_LOGOUT_REQUEST,
    ]);
  });

  it('opens the editor plainly or on its tracker tab', () => {
    const view = openMine();
    fireEvent.press(screen.getByTestId('profile-tracker'));
    expect(view.current()).toMatchObject({ name: routeNames.PROFILE_MY_EDIT, params: { trackerTab: true } });
    act(() => view.navRef.goBack());
    fireEvent.press(screen.getByTestId('profile-edit'));
    expect(view.current()?.name).toBe(routeNames.PROFILE_MY_EDIT);
    // The plain edit button passes no parameters, so the earlier trackerTab must not linger after
    // going back.
    expect(view.current()?.params).toBeUndefined();
  });

  it('shows the point boxes and a locked badge in grey that still opens with its description', () => {
    const view = openMine();
    expect(screen.getByTestId('profile-points-available')).toBeTruthy();
    expect(screen.getByTestId('profile-points-redeemed')).toBeTruthy();
    expect(screen.getByTestId('profile-badge-2-icon')).toHaveStyle({ opacity: 0.5 });
    expect(screen.getByTestId('profile-badge-1-icon')).not.toHaveStyle({ opacity: 0.5 });
    fireEvent.press(screen.getByTestId('profile-badge-2'));
    // The badges in ME have no description, so this text has to be added on the way from the user
    // data to the route parameters.
    expect(view.current()).toMatchObject({
      name: routeNames.BADGE_DETAILS,
      params: { badge: { id: 2, description: 'Earned when you first redeem a reward.' } },
    });
  });

  it('toggles the points table under "My points"', () => {
    openMine();
    expect(screen.queryByTestId('points-table')).toBeNull();
    fireEvent.press(screen.getByTestId('profile-points-help'));
    expect(screen.getByTestId('points-table')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-points-help'));
    expect(screen.queryByTestId('points-table')).toBeNull();
  });

  // Challenges 2, 3 and 4 are complete, and the limit of two leaves 2 and 3. The unfinished
  // challenge 1 comes first in the list on purpose: cutting to two before filtering would leave
  // challenge 2 alone.
  it('lists the first two completed challenges and groups, and hides both blocks when empty', () => {
    const view = openMine({
      challenges: [challenge(1, false), challenge(2, true), challenge(3, true), challenge(4, true)],
      groups: [1, 2, 3].map((id) => ({ id, title: `Group ${id}`, description: 'd' })),
    });
    expect(screen.queryByTestId('profile-challenge-1')).toBeNull();
    expect(screen.getByTestId('profile-challenge-2')).toBeTruthy();
    expect(screen.getByTestId('profile-challenge-3')).toBeTruthy();
    expect(screen.queryByTestId('profile-challenge-4')).toBeNull();
    expect(screen.queryByTestId('profile-group-3')).toBeNull();
    fireEvent.press(screen.getByTestId('profile-group-2'));
    expect(view.current()).toMatchObject({ name: routeNames.GROUP_DETAILS, params: { group: { id: 2 } } });
    // The first screen is taken down so that the absence checks below look at the second one
    // alone.
    view.unmount();

    openMine({ challenges: [challenge(1, false)] });
    expect(screen.queryByTestId('profile-challenges')).toBeNull();
    expect(screen.queryByTestId('profile-groups')).toBeNull();
  });
});

describe('public profile', () => {
  const other: ProfileRecord = { id: 20, first_name: 'Bo', last_name: 'Wren' };

  it('shows the route record at once and the loaded one when the server answers', async () => {
    // Holding on to the promise's resolve function keeps the load open, so the route record can be
    // checked before the server's answer is let in.
    let answer: (value: unknown) => void = () => undefined;
    get.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    openPublic(other);
    expect(get).toHaveBeenCalledWith('user/show/20');
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Bo Wren');
    await act(async () =>
      answer({ data: { ...other, first_name: 'Bonnie', friends: true, log_activity: true } }),
    );
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Bonnie Wren');
    expect(screen.getByTestId('profile-about')).toBeTruthy();
    // A friend who shares their activity gets the body, but the point boxes stay off a public
    // profile.
    expect(screen.queryByTestId('profile-points-available')).toBeNull();
  });

  // The side named in the pending request decides the control: a sender means they asked the
  // viewer, a recipient means the viewer asked them. The last column is the text in place of the
  // body, or null where the test does not check it.
  it.each([
    ['a stranger', {}, 'profile-add-friend', 'Add this user as a friend to view their\n full profile.'],
    [
      'a friend hiding their activity',
      { friends: true },
      'profile-unfriend',
      'This user has hidden their activity.',
    ],
    [
      'a pending request from them',
      { pending_request: true, pending_requests: [{ id: 3, sender: {} }] },
      'profile-pending',
      null,
    ],
    [
      'a request the viewer sent',
      { pending_request: true, pending_requests: [{ id: 4, recipient: {} }] },
      'profile-withdraw',
      null,
    ],
  ])('%s: the control and the hidden body', async (_name, fields, control, hidden) => {
    get.mockResolvedValue({ data: { ...other, ...fields } });
    openPublic(other);
    await waitFor(() => expect(screen.getByTestId(control)).toBeTruthy());
    if (hidden) expect(shownText(screen.getByTestId('profile-hidden-text'))).toBe(hidden);
  });

  // The record has the viewer's own id, 7, but comes through the public screen. It gets neither a
  // friend control nor the edit button, which belongs to the own tab.
  it("shows no friend control on the viewer's own record", async () => {
    get.mockResolvedValue({ data: { ...ME } });
    openPublic({ id: 7 });
    // Lets the mocked answer reach the screen; otherwise the absence checks would cover just the
    // route record.
    await act(async () => undefined);
    for (const id of [
      'profile-add-friend',
      'profile-unfriend',
      'profile-pending',
      'profile-withdraw',
      'profile-edit',
    ]) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  it('"Pending" sends nothing; withdrawing posts the sent request and reloads', async () => {
    get.mockResolvedValue({
      data: { ...other, pending_request: true, pending_requests: [{ id: 3, sender: {} }] },
    });
    const view = openPublic(other);
    fireEvent.press(await screen.findByTestId('profile-pending'));
    expect(post).not.toHaveBeenCalled();
    view.unmount();

    // Two requests are listed and only number 9 names a recipient, so it is the one to withdraw.
    // Taking the first entry would post to 3.
    get.mockResolvedValue({
      data: {
        ...other,
        pending_request: true,
        pending_requests: [{ id: 3 }, { id: 9, recipient: { id: 20 } }],
      },
    });
    openPublic(other);
    fireEvent.press(await screen.findByTestId('profile-withdraw'));
    await act(async () => undefined);
    expect(post).toHaveBeenCalledWith('user/friends/requests/9/destroy');
    // The count runs across both renders: one load for each screen, and one reload after the
    // withdrawal.
    expect(get).toHaveBeenCalledTimes(3);
  });

  it('adding a friend posts, reloads and shows the success alert; a failure shows the toast only', async () => {
    get.mockResolvedValue({ data: other });
    openPublic(other);
    fireEvent.press(await screen.findByTestId('profile-add-friend'));
    await act(async () => undefined);
    expect(post).toHaveBeenCalledWith('user/friends/requests/send/20');
    // One load on opening and one reload after the post. The failed attempt further down must
    // leave this at 2.
    expect(get).toHaveBeenCalledTimes(2);
    expect(success).toHaveBeenCalledWith();

    // Only the next post fails. The reload returned the same stranger, so the add button is still
    // there, and the first request has finished and no longer blocks a tap.
    post.mockRejectedValueOnce({ status: 422, message: 'Already sent.' });
    fireEvent.press(screen.getByTestId('profile-add-friend'));
    await act(async () => undefined);
    expect(toast).toHaveBeenCalledWith('Already sent.');
    expect(success).toHaveBeenCalledTimes(1);
    expect(get).toHaveBeenCalledTimes(2);
  });

  // A rejected load must not blank the header: the name from the route stays and the server's
  // message goes to the toast.
  it('a failed load keeps the route record and shows the toast', async () => {
    get.mockRejectedValue({ status: 404, message: 'No such member.' });
    openPublic(other);
    await act(async () => undefined);
    expect(toast).toHaveBeenCalledWith('No such member.');
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Bo Wren');
  });

  it('confirming an unfriend turns the control to "Add Friend" once the friends list drops the member', async () => {
    const friend = { ...other, friends: true, log_activity: true };
    // The first load says they are friends and later loads never answer. The control can then
    // change only through the friends list in the store, not through a reload.
    get.mockResolvedValueOnce({ data: friend }).mockReturnValue(new Promise(() => undefined));
    const view = openPublic(other, { friends: [friend] });
    fireEvent.press(await screen.findByTestId('profile-unfriend'));
    const params = view.current()?.params as { confirmAction: () => void; title: string };
    expect(params.title).toBe('Are you sure you want to unfriend this user?');
    act(() => params.confirmAction());
    expect(view.ofType(FRIENDS_UNFRIEND_REQUEST)[0]?.payload).toBe(20);
    expect(view.focused()).toBe(routeNames.PROFILE_PUBLIC);
    // Stands in for the server's confirmation: the friends reducer drops member 20, and the
    // profile must follow without a new record.
    act(() => {
      view.store.dispatch(friendsUnfriendSuccess(20));
    });
    expect(screen.getByTestId('profile-add-friend')).toBeTruthy();
  });

  // The friends list changes while the first load is still open. The route record has no friend
  // flag, so "Add Friend" shows throughout, and the later answer with friends set to true must win
  // over the earlier change.
  it('a friend flag change before the first answer changes nothing', async () => {
    let answer: (value: unknown) => void = () => undefined;
    get.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const view = openPublic(other, { friends: [{ ...other, friends: true }] });
    act(() => {
      view.store.dispatch(friendsUnfriendSuccess(20));
    });
    expect(screen.getByTestId('profile-add-friend')).toBeTruthy();
    await act(async () => answer({ data: { ...other, friends: true } }));
    expect(screen.getByTestId('profile-unfriend')).toBeTruthy();
  });
});
