import { combineReducers } from 'redux';
import { runSaga, type SagaIterator } from 'redux-saga';

import { demoPassword, seedEmail } from '../../../server/seed/members';
import { universityBySlug } from '../../../server/testSupport';
import { Toast } from '../../Components/Toast';
import ApiService from '../../foundation/ApiService';
import { networkReducer } from '../../foundation/networkSlice';
import rootSaga from '../../foundation/rootSaga';
import { authLogin, sessionReducer } from '../../foundation/sessionSlice';
import { configureStore } from '../../foundation/store';
import { useStandInServer, waitUntil } from '../../foundation/testing/standInServer';
import { friendsSaga, friendsUnfriendSaga } from './friendsSagas';
import {
  friendsReducer,
  friendsRequest,
  friendsUnfriend,
  type FriendsState,
  type GroupMember,
} from './friendsSlice';

/**
 * Just the slices these sagas touch: the session for the login, the friends list, and the network
 * slice with the busy flag.
 */
const reducer = combineReducers({ auth: sessionReducer, friends: friendsReducer, network: networkReducer });
type State = ReturnType<typeof reducer>;

/**
 * The entries hold nothing but an id, which is enough because the tests compare the stored people
 * by id.
 */
const withFriends = (ids: number[]): State => {
  const state = reducer(undefined, { type: '@@test/INIT' });
  return { ...state, friends: { data: { data: ids.map((id) => ({ id }) as GroupMember) } } };
};

/**
 * Runs one saga to its end without a store. `dispatch` notes each action the saga puts and reduces
 * it at once, so a later `getState` sees the change. The promise settles when the saga finishes
 * and rejects if it throws.
 */
async function run(saga: (...args: any[]) => SagaIterator, start: State, ...args: unknown[]) {
  let state = start;
  const types: string[] = [];
  await runSaga(
    {
      dispatch: (action: { type: string }) => {
        types.push(action.type);
        state = reducer(state, action);
      },
      getState: () => state,
    },
    saga,
    ...args,
  ).toPromise();
  return { state, types };
}

const listed = (friends: FriendsState) => friends.data.data.map((f) => f.id);

let toast: jest.SpyInstance;
beforeEach(() => {
  // Silences the toast and lets each test check what it was given, or that it was not called.
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('loading friends', () => {
  const person = (id: number) => ({ id, first_name: `First${id}`, last_name: 'Last', name: 'x' });
  // The ids tell which page a person came from: page 1 gives 10 and 11, page 3 gives 30 and 31.
  const pageAnswer = (page: number) => ({
    data: [person(page * 10), person(page * 10 + 1)],
    meta: { current_page: page, last_page: 3 },
  });

  /** Answers the friends pages, failing the ones named; logs each path and its options. */
  function answers(failing: number[] = []) {
    const calls: [string, unknown, unknown][] = [];
    jest.spyOn(ApiService, 'get').mockImplementation((path: string, params?: unknown, options?: unknown) => {
      // Logged before the answer is chosen, so failing pages are counted as asked for too.
      calls.push([path, params, options]);
      const page = Number(/page=(\d+)$/.exec(path)?.[1]);
      return failing.includes(page)
        ? Promise.reject({ message: 'Server Error', status: 500 })
        : Promise.resolve(pageAnswer(page));
    });
    return calls;
  }

  it('asks for each page in turn, skips a failed one quietly, and appends the later ones', async () => {
    const calls = answers([2]);
    const { state } = await run(friendsSaga, withFriends([99]), friendsRequest({ pagesNumber: 3 }));
    expect(calls).toEqual([1, 2, 3].map((p) => [`user/friends/0?page=${p}`, {}, { spinner: false }]));
    // Page 1 replaces the stored 99 with 10 and 11, page 2 fails and adds nothing, and page 3
    // appends 30 and 31.
    expect(listed(state.friends)).toEqual([10, 11, 30, 31]);
    expect(state.friends.data.data[0]).toMatchObject({ fullName: 'First10 Last', description: '' });
    expect(toast).not.toHaveBeenCalled();
    expect(state.network.isApiRequest).toBe(false);
  });

  it('stops when page 1 fails, leaving the stored list as it was', async () => {
    const calls = answers([1]);
    const { state } = await run(friendsSaga, withFriends([99]), friendsRequest({ pagesNumber: 3 }));
    expect(calls.map(([path]) => path)).toEqual(['user/friends/0?page=1']);
    // Only the first page replaces the list. Without it pages 2 and 3 are not requested, since
    // there would be no fresh list to append them to, and 99 stays.
    expect(listed(state.friends)).toEqual([99]);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['no payload', friendsRequest()],
    ['a page count of 0', friendsRequest({ pagesNumber: 0 })],
    ['no action at all', undefined],
  ])('loads page 1 only with %s, replacing the list', async (_name, action) => {
    const calls = answers();
    const { state } = await run(friendsSaga, withFriends([99]), action);
    // Each answer reports a `last_page` of 3, yet one request is made: the number of pages comes
    // from the action, not from the server's answer.
    expect(calls.map(([path]) => path)).toEqual(['user/friends/0?page=1']);
    expect(listed(state.friends)).toEqual([10, 11]);
  });
});

describe('ending a friendship', () => {
  it('drops the friend once the server agreed, with the busy flag', async () => {
    const post = jest.spyOn(ApiService, 'post').mockResolvedValue({ message: 'ok' });
    const { state } = await run(friendsUnfriendSaga, withFriends([4, 5]), friendsUnfriend(5));
    // Unlike the page loads, this call passes no `spinner: false`, so it runs with the default
    // busy flag.
    expect(post).toHaveBeenCalledWith('user/friends/5/destroy', {});
    expect(listed(state.friends)).toEqual([4]);
  });

  it('keeps the friend and shows the whole error when the server refuses', async () => {
    const error = { message: 'Friend not found.', errors: ['gone'], status: 404 };
    jest.spyOn(ApiService, 'post').mockRejectedValue(error);
    const { state, types } = await run(friendsUnfriendSaga, withFriends([4, 5]), friendsUnfriend(5));
    expect(toast).toHaveBeenCalledWith({ message: 'Friend not found.', errors: ['gone'] });
    // No action at all is put after a refusal, so the reducer never hears of it and both friends
    // stay. The toast gets the message and the error list, without the status.
    expect(types).toEqual([]);
    expect(listed(state.friends)).toEqual([4, 5]);
  });

  // The id becomes part of the request path, so anything but a whole number must stop the saga
  // before `post`. The text case would otherwise change which path is called.
  it.each([
    ['a text', '5/../../user'],
    ['a fraction', 1.5],
    ['nothing', undefined],
  ])('sends nothing for an id that is %s', async (_name, id) => {
    const post = jest.spyOn(ApiService, 'post');
    await run(friendsUnfriendSaga, withFriends([5]), { type: 'FRIENDS_UNFRIEND_REQUEST', payload: id });
    expect(post).not.toHaveBeenCalled();
  });
});

describe('friends against the stand-in server', () => {
  useStandInServer();
  const u = universityBySlug('northbridge');

  it('loads the friends through the root saga and unfriends one on both sides', async () => {
    const { store, sagasManager } = configureStore<State>(reducer, rootSaga);
    store.dispatch(authLogin({ email: seedEmail(u, 'demo'), password: demoPassword(), client_id: u.id }));
    // Logging in is asynchronous, and the friends are requested only once the session holds a
    // token.
    await waitUntil(() => Boolean(store.getState().auth.token));

    store.dispatch(friendsRequest());
    await waitUntil(() => store.getState().friends.data.data.length > 0);
    const friends = store.getState().friends.data.data;
    // The first page of the demo member's 31 friends.
    expect(friends).toHaveLength(20);
    expect(friends.every((f) => f.friends && typeof f.fullName === 'string' && f.fullName)).toBe(true);

    const gone = friends[0];
    store.dispatch(friendsUnfriend(gone.id));
    // The first page held 20 people, so 19 means the reducer has dropped one. That happens only
    // after the server has agreed.
    await waitUntil(() => store.getState().friends.data.data.length === 19);
    await waitUntil(() => !store.getState().network.isApiRequest);
    expect(listed(store.getState().friends)).not.toContain(gone.id);

    store.dispatch(friendsRequest());
    // The list still holds 19 people, so waiting for it to be non-empty would end at once; a fixed
    // pause gives the reload time to arrive. The friend's absence afterwards shows that the server
    // ended the friendship as well.
    await new Promise((done) => setTimeout(done, 200));
    expect(listed(store.getState().friends)).not.toContain(gone.id);
    expect(toast).not.toHaveBeenCalled();
    // Stops the root saga, whose watchers would otherwise go on running after the test.
    sagasManager.cancel();
  });
});
