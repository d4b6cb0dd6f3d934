/*
 * Exercises the people screen, the invitation rules and form, and the health survey request
 * against a stubbed `ApiService`. `openPeople` mounts the screen with real reducers and returns
 * the harness's view together with a log of dispatched actions, so tests can check both navigation
 * and the friends load. Fake timers are installed before each test, which means the delayed
 * friends load and the search happen only as the clock is moved. The `get` stub answers by query,
 * and a test that needs a late, failed or different answer overrides it after opening the screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';

import { organisation, renderScreen } from '../../account/testing/screenHarness';
import ApiService from '../../foundation/ApiService';
import { networkReducer } from '../../foundation/networkSlice';
import { routeNames } from '../../foundation/routeNames';
import { sessionReducer } from '../../foundation/sessionSlice';
import { universityReducer, universityStore, type University } from '../../foundation/universitySlice';
import { FRIENDS_REQUEST, friendsReducer, type GroupMember } from '../friends/friendsSlice';
import { GroupsPeople } from './GroupsPeople';
import { domainRefusal, inviteText } from './inviteRules';
import { userHealthsurvey } from './usersApi';

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

/**
 * The stubbed member lists include this id on purpose: its absence from the screen shows that
 * `othersOf` filtered it out.
 */
const ME = 7;
const person = (id: number, first = `First${id}`): GroupMember => ({
  id,
  first_name: first,
  last_name: 'Last',
  fullName: `${first} Last`,
  description: '',
  friends: false,
  pending_request: false,
  is_admin: false,
});

const reducer = combineReducers({
  auth: sessionReducer,
  network: networkReducer,
  university: universityReducer,
  friends: friendsReducer,
});

/** The people screen over the harness, in a store that also holds the friends slice. */
function openPeople(
  options: { routeName?: string; params?: object; friends?: GroupMember[]; university?: University } = {},
) {
  const { routeName = routeNames.PEOPLE, params, friends = [], university = organisation() } = options;
  const initial = reducer(undefined, { type: '@@people-test/INIT' });
  const actions: { type: string }[] = [];
  // The preloaded state mirrors what the screen selects: the friends sit two levels deep, at
  // `friends.data.data`, and the university state comes from running its reducer on the store
  // action.
  const store = createStore(reducer, {
    ...initial,
    auth: { ...initial.auth, user: { id: ME, friends_count: friends.length } },
    university: universityReducer(undefined, universityStore(university)),
    friends: { data: { data: friends } },
  });
  const dispatch = store.dispatch;
  // The wrapper notes each action and then passes it on, so the reducers still run. It has to be
  // in place before rendering, because components take `dispatch` from the store when they render.
  store.dispatch = ((action: { type: string }) => {
    actions.push(action);
    return dispatch(action);
  }) as typeof store.dispatch;
  // The nearest `Provider` wins, so the screen reads this store and not one that may surround it
  // in the harness.
  const InStore: ComponentType<any> = (props: object) => (
    <Provider store={store}>
      <GroupsPeople {...(props as React.ComponentProps<typeof GroupsPeople>)} />
    </Provider>
  );
  const view = renderScreen(InStore, {
    routeName,
    params,
    university,
    otherRoutes: [routeNames.PEOPLE, routeNames.PROFILE_PUBLIC, routeNames.PROFILE_MY],
  });
  return { ...view, actions };
}

let get: jest.SpyInstance;
let post: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  get = jest.spyOn(ApiService, 'get').mockImplementation(async (_path, params) => {
    const query = (params as { query?: string } | null)?.query;
    // A search answers with the member and person 30, whose first name is the searched text;
    // without a query the answer is the member plus 20 and 21. After filtering, row 30 therefore
    // means search results and row 20 the full list.
    if (query) return { data: [person(ME, 'Me'), person(30, query)] };
    return { data: [person(ME, 'Me'), person(20), person(21)], meta: { current_page: 1 } };
  });
  post = jest.spyOn(ApiService, 'post').mockResolvedValue({ message: 'Invitation sent.' });
});
afterEach(() => {
  // Pending timers must run while the clock is still fake, and inside `act` because they can
  // update the screen. The stubs are restored last, so anything those timers trigger still meets
  // them.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('people screen', () => {
  it('opens on the tab the route asks for', async () => {
    openPeople({ params: { tabIndex: 1 } });
    expect(await screen.findByTestId('user-row-20')).toBeTruthy();
    expect(screen.getByTestId('search-bar')).toBeTruthy();
  });

  it('opens on "My friends" from the profile, and the empty text links to all members', async () => {
    const view = openPeople({ routeName: routeNames.PROFILE_FRIENDS });
    expect(screen.getByTestId('people-no-friends')).toHaveTextContent(
      'You can search for Ravlo users and add them as a friend!',
    );
    // With no `tabIndex` in the route the first tab opens, and with no friends it shows the text
    // holding this link.
    fireEvent.press(screen.getByTestId('people-users-link'));
    expect(view.current()).toMatchObject({ name: routeNames.PEOPLE, params: { tabIndex: 1 } });
    // The link uses `replace`, so the profile's friends route leaves the stack and going back does
    // not return to it.
    expect(view.stack()).not.toContain(routeNames.PROFILE_FRIENDS);
  });

  it('lists the friends with "Unfriend" and loads the first page of friends after 500 ms', async () => {
    const view = openPeople({ friends: [person(40, 'Pal')] });
    expect(screen.getByTestId('user-row-40')).toBeTruthy();
    expect(screen.getByTestId('user-row-unfriend')).toBeTruthy();
    await waitFor(() => expect(get).toHaveBeenCalled());
    expect(get).toHaveBeenCalledWith('user/search', null, { spinner: true });
    // The mount effect asks for the member list at once but only sets a timer for the friends,
    // hence no friends request so far.
    expect(view.actions.filter((a) => a.type === FRIENDS_REQUEST)).toHaveLength(0);
    act(() => jest.advanceTimersByTime(500));
    // More than one load is accepted, since each focus event schedules another besides the one
    // from mounting.
    expect(view.actions.filter((a) => a.type === FRIENDS_REQUEST).length).toBeGreaterThan(0);
  });

  it('reloads both lists without the busy flag each time it comes back into focus', async () => {
    const view = openPeople({ params: { tabIndex: 1 } });
    await screen.findByTestId('user-row-20');
    // Lets the friends load from opening fire first, so that `before` is settled and the later
    // difference of one belongs to the return alone.
    act(() => jest.advanceTimersByTime(500));
    const friendsLoads = () => view.actions.filter((a) => a.type === FRIENDS_REQUEST).length;
    const before = friendsLoads();
    get.mockClear();
    // Person 22 exists only in this new answer, so seeing that row proves the list was replaced by
    // the reload.
    get.mockResolvedValue({ data: [person(20), person(22, 'Newcomer')], meta: { current_page: 1 } });

    act(() => view.navRef.navigate(routeNames.PROFILE_PUBLIC));
    // Leaving the screen asks for nothing; only the focus event on return does.
    expect(get).not.toHaveBeenCalled();
    act(() => view.navRef.goBack());
    expect(await screen.findByTestId('user-row-22')).toBeTruthy();
    expect(get).toHaveBeenCalledWith('user/search', null, { spinner: false });
    act(() => jest.advanceTimersByTime(500));
    expect(friendsLoads()).toBe(before + 1);
  });

  it('never lists the member, searches after typing, and reloads everyone with the busy flag when cleared', async () => {
    openPeople({ params: { tabIndex: 1 } });
    await screen.findByTestId('user-row-20');
    expect(screen.queryByTestId(`user-row-${ME}`)).toBeNull();

    fireEvent.changeText(screen.getByTestId('search-bar'), 'Zed');
    // The bar reports text through `onStopTyping`, not on each change, so the clock has to move
    // before the search is sent.
    act(() => jest.advanceTimersByTime(300));
    expect(await screen.findByTestId('user-row-30')).toBeTruthy();
    // `onSearch` passes no options, so `usersSearch` makes a call with two arguments; a third one
    // would fail this check.
    expect(get).toHaveBeenLastCalledWith('user/search', { query: 'Zed' });
    expect(screen.queryByTestId('user-row-20')).toBeNull();
    expect(screen.queryByTestId(`user-row-${ME}`)).toBeNull();

    // Opening the screen already made the same call with `spinner: true`. Without clearing it, the
    // last check would pass even if emptying the field loaded nothing.
    get.mockClear();
    fireEvent.changeText(screen.getByTestId('search-bar'), '');
    act(() => jest.advanceTimersByTime(300));
    expect(await screen.findByTestId('user-row-20')).toBeTruthy();
    expect(get).toHaveBeenCalledWith('user/search', null, { spinner: true });
  });

  it('keeps only the answer to the latest text: a slow older answer never replaces it', async () => {
    openPeople({ params: { tabIndex: 1 } });
    await screen.findByTestId('user-row-20');
    let answerOld: (reply: unknown) => void = () => undefined;
    // Holds back only the next request, the one for "Ol"; the request for "Olu" falls through to
    // the usual stub and is answered first with person 30.
    get.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          answerOld = resolve;
        }),
    );
    fireEvent.changeText(screen.getByTestId('search-bar'), 'Ol');
    act(() => jest.advanceTimersByTime(300));
    fireEvent.changeText(screen.getByTestId('search-bar'), 'Olu');
    act(() => jest.advanceTimersByTime(300));
    expect(await screen.findByTestId('user-row-30')).toBeTruthy();
    // The older answer arrives after the newer one was applied, so its ticket is no longer fresh
    // and person 31 is dropped. The async `act` lets the promise handlers finish before the rows
    // are checked.
    await act(async () => answerOld({ data: [person(31, 'Ol')] }));
    expect(screen.getByTestId('user-row-30')).toBeTruthy();
    expect(screen.queryByTestId('user-row-31')).toBeNull();
  });

  it('keeps the shown list when a search fails', async () => {
    openPeople({ params: { tabIndex: 1 } });
    await screen.findByTestId('user-row-20');
    // `usersSearch` turns the rejection into an empty array, for which `othersOf` returns
    // undefined, so `setData` is not called and the old rows stay.
    get.mockRejectedValueOnce({ message: 'Network Error' });
    fireEvent.changeText(screen.getByTestId('search-bar'), 'Zed');
    act(() => jest.advanceTimersByTime(300));
    await waitFor(() => expect(get).toHaveBeenLastCalledWith('user/search', { query: 'Zed' }));
    expect(screen.getByTestId('user-row-20')).toBeTruthy();
  });
});

describe('inviting by e-mail', () => {
  const TWO = 'kestrel.example|students.kestrel.example';
  it.each([
    ['any address without a domain rule', null, 'pal@anywhere.example', null],
    ['the first ending', TWO, 'pal@kestrel.example', null],
    ['the second ending', TWO, 'pal@students.kestrel.example', null],
    [
      'neither ending',
      TWO,
      'pal@elsewhere.example',
      'Please ensure that you use one of the following email domains: kestrel.example, students.kestrel.example',
    ],
    [
      'an ending in other capitals',
      TWO,
      'pal@KESTREL.example',
      'Please ensure that you use one of the following email domains: kestrel.example, students.kestrel.example',
    ],
    ['an empty ending', 'kestrel.example|', 'pal@elsewhere.example', null],
  ])('domain rule: %s', (_name, allowed, email, expected) => {
    expect(domainRefusal(email, allowed)).toBe(expected);
  });

  // Opens the third tab directly. The reward of 25 is the number the lead text is later expected
  // to show.
  const openInvite = (allowed: string | null = 'kestrel.example|students.kestrel.example') =>
    openPeople({
      params: { tabIndex: 2 },
      university: organisation({ allowed_domains: allowed, invite_points_reward: 25 }),
    });
  // Returns before the outcome is known, because the form's `send` is asynchronous; tests wait for
  // the success box or the error text.
  const send = (email: string) => {
    fireEvent.changeText(screen.getByTestId('input-email'), email);
    fireEvent.press(screen.getByTestId('invite-send'));
  };

  // The text '40' converts to a finite number and is shown like a numeric reward, while 'lots'
  // becomes NaN and drops the sentence. Blank text is caught before conversion, since `Number`
  // would turn it into 0 and promise 0 points.
  it.each([
    [
      25,
      'Invite your friends to join Ravlo by entering their email here. If they accept the invitation you will win 25 points!',
    ],
    [
      '40',
      'Invite your friends to join Ravlo by entering their email here. If they accept the invitation you will win 40 points!',
    ],
    [undefined, 'Invite your friends to join Ravlo by entering their email here.'],
    [null, 'Invite your friends to join Ravlo by entering their email here.'],
    ['', 'Invite your friends to join Ravlo by entering their email here.'],
    ['lots', 'Invite your friends to join Ravlo by entering their email here.'],
  ])('invitation text with a reward of %p', (reward, text) => {
    expect(inviteText(reward)).toBe(text);
  });

  it('sends an allowed address, then empties the field and offers another invitation', async () => {
    openInvite();
    expect(screen.getByText(/you will win 25 points!$/)).toBeTruthy();
    send('pal@kestrel.example');
    expect(await screen.findByTestId('invite-success')).toHaveTextContent(
      /Success! your invite has been sent to pal@kestrel\.example\s*Send another invitation:$/,
    );
    expect(post).toHaveBeenCalledWith('platform/invites', { email: 'pal@kestrel.example' });
    // A successful post sets a new form with a blank address, which empties the field.
    expect(screen.getByTestId('input-email').props.value).toBe('');
  });

  // The first two stop at the format check, before the domain rule is consulted; the third is well
  // formed and is refused by `domainRefusal`. All three return ahead of the post.
  it.each([
    ['a malformed address', 'not-an-address', 'Sorry this is an incorrect email format'],
    ['an empty field', '', 'Sorry this is an incorrect email format'],
    [
      'an address outside the domains',
      'pal@elsewhere.example',
      'Please ensure that you use one of the following email domains: kestrel.example, students.kestrel.example',
    ],
  ])('refuses %s without sending', async (_name, email, message) => {
    openInvite();
    send(email);
    expect(await screen.findByTestId('form-error-message-text')).toHaveTextContent(message);
    expect(post).not.toHaveBeenCalled();
  });

  it('shows the server message on failure and keeps the address and an earlier success', async () => {
    // Without a domain rule both addresses get as far as the server, so the refusal shown comes
    // from the rejected post and not from the local check.
    openInvite(null);
    send('first@anywhere.example');
    await screen.findByTestId('invite-success');
    post.mockRejectedValueOnce({ message: 'The email must be an address at kestrel.example.', status: 422 });
    send('second@anywhere.example');
    expect(await screen.findByTestId('form-error-message-text')).toHaveTextContent(
      'The email must be an address at kestrel.example.',
    );
    // `setSentTo` and the form reset run only after a post resolves, so the failed second attempt
    // changes neither the earlier success nor the typed address.
    expect(screen.getByTestId('invite-success-email')).toHaveTextContent('first@anywhere.example');
    expect(screen.getByTestId('input-email').props.value).toBe('second@anywhere.example');
  });
});

describe('the health survey request', () => {
  it('resolves with the answer, or an empty record on failure', async () => {
    // The reply comes through whole, including its `data` wrapper. A rejected request still
    // resolves, so a caller needs no catch.
    get.mockResolvedValueOnce({ data: { smoker: false } });
    await expect(userHealthsurvey()).resolves.toEqual({ data: { smoker: false } });
    expect(get).toHaveBeenLastCalledWith('user/healthsurvey');
    get.mockRejectedValueOnce({ message: 'Network Error', status: 0 });
    await expect(userHealthsurvey()).resolves.toEqual({});
  });
});
