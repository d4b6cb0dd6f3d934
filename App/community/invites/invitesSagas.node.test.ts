import { combineReducers } from 'redux';
import { runSaga, type SagaIterator } from 'redux-saga';

import { demoPassword, seedEmail } from '../../../server/seed/members';
import { universityBySlug } from '../../../server/testSupport';
import { Toast } from '../../Components/Toast';
import ApiService from '../../foundation/ApiService';
import { networkReducer } from '../../foundation/networkSlice';
import { dispatchForOutcome, withOutcomeReporter } from '../../foundation/outcome';
import rootSaga from '../../foundation/rootSaga';
import { authLogin, sessionReducer } from '../../foundation/sessionSlice';
import { configureStore } from '../../foundation/store';
import { useStandInServer, waitUntil } from '../../foundation/testing/standInServer';
import { groupsReducer } from '../groups/groupsSlice';
import {
  invitesAnswerFriendSaga,
  invitesAnswerGroupSaga,
  invitesSaga,
  notificationsSaga,
} from './invitesSagas';
import {
  INVITES_FAILURE,
  INVITES_SUCCESS,
  invitesAcceptFriend,
  invitesAcceptGroup,
  invitesDeclineFriend,
  invitesDeclineGroup,
  invitesReducer,
  invitesRequest,
  notificationsRequest,
  type InvitesState,
} from './invitesSlice';

/**
 * Answering reaches beyond the invites slice: accepting a friend puts authCountsChange, and
 * accepting a group reloads the member's groups. The network slice supplies the isApiRequest flag
 * that a server test waits on.
 */
const reducer = combineReducers({
  auth: sessionReducer,
  invites: invitesReducer,
  groups: groupsReducer,
  network: networkReducer,
});
type State = ReturnType<typeof reducer>;

/**
 * Builds new objects on each call, so tests share no state. The count of 2 is one friend request
 * plus one group invitation; the notification is not part of it.
 */
const earlier = (): InvitesState => ({
  friends: [{ id: 50, sender: { name: 'Old' } }],
  groups: [{ id: 60, group: { id: 1, title: 'Old group', description: '' } }],
  notifications: [{ created_at: 1, meta: { title: 'Old' } }],
  count: 2,
});

/**
 * The made-up action type lets the reducers produce their own initial state, and then only the
 * invites slice is swapped.
 */
const start = (invites: InvitesState = earlier()): State => ({
  ...reducer(undefined, { type: '@@test/INIT' }),
  invites,
});

/**
 * Runs one saga to its end without a store. Each put arrives in dispatch, where its type is logged
 * and the reducer applied at once, so a later read through getState sees the new state. If the
 * saga throws, the promise rejects and the test fails.
 */
async function run(saga: (...args: any[]) => SagaIterator, state0: State, ...args: unknown[]) {
  let state = state0;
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

let toast: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
// Also puts back the ApiService spies that single tests create, so no mocked answer carries over
// into the server tests at the end.
afterEach(() => jest.restoreAllMocks());

/** Answers GET requests by path (a rejection for an Error), logging each path and its options. */
function answerGets(answers: Record<string, unknown>) {
  // The caller gets this same array, still empty, and has to read it after the saga has run.
  const calls: [string, unknown][] = [];
  jest.spyOn(ApiService, 'get').mockImplementation((path: string, _params?: unknown, options?: unknown) => {
    calls.push([path, options]);
    const answer = answers[path];
    // Rejects with a plain object that holds the message, not with the Error itself. A path that
    // is absent from the answers resolves to undefined.
    return answer instanceof Error ? Promise.reject({ message: answer.message }) : Promise.resolve(answer);
  });
  return calls;
}

describe('loading invitations', () => {
  const requests = {
    data: [
      { id: 1, sender: { name: 'Wren' } },
      { id: 2, sender: { name: 'Bram' } },
    ],
  };

  it('replaces both lists and counts only the invitations that carry their group', async () => {
    const calls = answerGets({
      'user/friends/requests/received': requests,
      'groups/invites': {
        data: [{ id: 7, group: { id: 3, title: 'Quiet Pool Club' } }, { id: 8, group: null }, { id: 9 }],
      },
    });
    const { state, types } = await run(invitesSaga, start());
    // The order is part of the check: the saga asks for the invitations only after the friend
    // requests have arrived.
    expect(calls).toEqual([
      ['user/friends/requests/received', { spinner: false }],
      ['groups/invites', { spinner: false }],
    ]);
    expect(types).toEqual([INVITES_SUCCESS]);
    expect(state.invites.friends.map((f) => f.id)).toEqual([1, 2]);
    expect(state.invites.groups.map((g) => g.id)).toEqual([7]);
    // Two friend requests plus one invitation: id 8 has a null group and id 9 has none, so neither
    // is listed or counted.
    expect(state.invites.count).toBe(3);
    // The notifications are another load's.
    expect(state.invites.notifications).toEqual(earlier().notifications);
  });

  it.each([
    ['the invitations fail after the requests arrived', new Error('Server Error'), 2],
    ['the requests fail, so the invitations are not asked for', undefined, 1],
  ])('keeps the earlier lists and count when %s', async (_name, invites, asked) => {
    // The one value steers both answers: an Error makes the second request fail, undefined makes
    // the first fail. In the first case the saga has already collected Wren and Bram, but in a
    // local record that is dropped on failure, so request 50 remains.
    const calls = answerGets({
      'user/friends/requests/received': invites ? requests : new Error('Network Error'),
      'groups/invites': invites,
    });
    const { state, types } = await run(invitesSaga, start());
    expect(calls).toHaveLength(asked);
    expect(types).toEqual([INVITES_FAILURE]);
    expect(state.invites).toEqual(earlier());
    expect(toast).not.toHaveBeenCalled();
  });

  it('stores answers without data as empty lists', async () => {
    answerGets({ 'user/friends/requests/received': { message: 'ok' }, 'groups/invites': { message: 'ok' } });
    const { state } = await run(invitesSaga, start());
    // An answer without a data list still counts as a successful load, so it overwrites the
    // earlier entries; only a rejected request keeps them.
    expect(state.invites).toMatchObject({ friends: [], groups: [], count: 0 });
  });
});

describe('loading notifications', () => {
  it.each([
    ['a first page', { data: [{ created_at: 5, meta: { title: 'New' } }] }, ['New']],
    ['an answer without data', { message: 'ok' }, []],
  ])('stores %s and never changes the count', async (_name, answer, titles) => {
    const calls = answerGets({ 'inbox?page=1': answer });
    const { state } = await run(notificationsSaga, start());
    expect(calls).toEqual([['inbox?page=1', { spinner: false }]]);
    expect(state.invites.notifications.map((n) => n.meta.title)).toEqual(titles);
    // Still the 2 from the earlier state, because the success action of this load carries
    // notifications and no count.
    expect(state.invites.count).toBe(2);
  });

  it('keeps the notifications quietly when the inbox fails', async () => {
    answerGets({ 'inbox?page=1': new Error('Network Error') });
    const { state, types } = await run(notificationsSaga, start());
    // The inbox shares this failure type with the invitations load, and the slice keeps its lists
    // and count on it.
    expect(types).toEqual([INVITES_FAILURE]);
    expect(state.invites).toEqual(earlier());
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('answering', () => {
  it.each([
    ['accepting', invitesAcceptFriend(50), 1],
    ['declining', invitesDeclineFriend(50), 0],
  ])('%s a friend request drops it and lowers the count', async (_name, action, accepted) => {
    const post = jest.spyOn(ApiService, 'post').mockResolvedValue({ message: 'ok' });
    const get = jest.spyOn(ApiService, 'get');
    const { state } = await run(invitesAnswerFriendSaga, start(), action);
    expect(post).toHaveBeenCalledWith('user/friends/requests/50', { accepted });
    expect(state.invites.friends).toEqual([]);
    // Down from 2 to 1, since group invitation 60 is still waiting.
    expect(state.invites.count).toBe(1);
    // The friends list is not reloaded.
    expect(get).not.toHaveBeenCalled();
  });

  it.each([
    ['friend request', invitesAnswerFriendSaga, invitesAcceptFriend(50)],
    ['group invitation', invitesAnswerGroupSaga, invitesAcceptGroup(60)],
  ])('a refused %s stays listed, with the message alone in a toast', async (_name, saga, action) => {
    jest
      .spyOn(ApiService, 'post')
      .mockRejectedValue({ message: 'This action is unauthorized.', errors: ['x'] });
    const get = jest.spyOn(ApiService, 'get');
    const { state, types } = await run(saga, start(), action);
    expect(toast).toHaveBeenCalledWith('This action is unauthorized.');
    // No action at all, not even INVITES_FAILURE: the saga shows the toast and returns false
    // before it reaches the put that removes the entry.
    expect(types).toEqual([]);
    expect(state.invites).toEqual(earlier());
    // Accepting a group would normally end in a reload of the groups, but that step depends on the
    // server having agreed.
    expect(get).not.toHaveBeenCalled();
  });

  it.each([
    ['accepting reloads the member groups', invitesAcceptGroup(60), 1, ['groups/user/0?page=1']],
    ['declining does not', invitesDeclineGroup(60), 0, []],
  ])('a group invitation: %s', async (_name, action, accepted, loads) => {
    const post = jest.spyOn(ApiService, 'post').mockResolvedValue({ message: 'ok' });
    // The reload has an answer ready in both cases, so the logged paths alone show whether the
    // saga asked for it.
    const calls = answerGets({ 'groups/user/0?page=1': { data: [{ id: 1, title: 'New' }], meta: {} } });
    const { state } = await run(invitesAnswerGroupSaga, start(), action);
    expect(post).toHaveBeenCalledWith('groups/invites/60', { accepted });
    expect(state.invites.groups).toEqual([]);
    expect(state.invites.count).toBe(1);
    expect(calls.map(([path]) => path)).toEqual(loads);
  });

  it.each([
    ['digits', '60', 'groups/invites/60'],
    ['0', 0, null],
    ['a negative id', -60, null],
    ['a path', '1/../../x', null],
    ['an empty text', '', null],
  ])('an invitation id given as %s: %s', async (_name, id, path) => {
    const post = jest.spyOn(ApiService, 'post').mockResolvedValue({ message: 'ok' });
    const reports: boolean[] = [];
    // The action is written out by hand so that ids of other types reach the saga. The text '60'
    // leads to groups/invites/60 and removes the listed invitation 60; 0, -60, '1/../../x' and ''
    // become null in toPathId, and the saga stops before the post.
    const { state } = await run(
      invitesAnswerGroupSaga,
      start(),
      withOutcomeReporter({ type: 'INVITES_ANSWER_GROUPS_REQUEST', payload: { id, accepted: 0 } }, (ok) =>
        reports.push(ok),
      ),
    );
    if (path) {
      expect(post).toHaveBeenCalledWith(path, { accepted: 0 });
      // The store patch uses the same number as the path.
      expect(state.invites.groups).toEqual([]);
    } else {
      expect(post).not.toHaveBeenCalled();
      expect(state.invites).toEqual(earlier());
    }
    // An id that cannot be sent is still reported, as false, so a caller that waits for the
    // outcome gets one. Comparing the whole array also shows that the report comes once.
    expect(reports).toEqual([path !== null]);
  });

  it.each([
    ['friend request', invitesAnswerFriendSaga, invitesDeclineFriend(50)],
    ['group invitation', invitesAnswerGroupSaga, invitesDeclineGroup(60)],
  ])('a refused %s reports that it was not confirmed', async (_name, saga, action) => {
    jest.spyOn(ApiService, 'post').mockRejectedValue({ message: 'Bad gateway', status: 502 });
    const reports: boolean[] = [];
    await run(
      saga,
      start(),
      withOutcomeReporter(action, (ok) => reports.push(ok)),
    );
    expect(reports).toEqual([false]);
  });
});

describe('the inbox against the stand-in server', () => {
  useStandInServer();
  const u = universityBySlug('northbridge');

  it('loads the demo inbox and joins the invited group through the root saga', async () => {
    const { store, sagasManager } = configureStore<State>(reducer, rootSaga);
    store.dispatch(authLogin({ email: seedEmail(u, 'demo'), password: demoPassword(), client_id: u.id }));
    // Dispatching the login returns before the server has answered. The loads ask for this
    // member's own data, so they wait for the token.
    await waitUntil(() => Boolean(store.getState().auth.token));

    store.dispatch(notificationsRequest());
    store.dispatch(invitesRequest());
    // The two loads finish in separate actions: the count comes with the invitations, the
    // notifications with the inbox page. Waiting for one alone could read the state too early.
    await waitUntil(
      () => store.getState().invites.count > 0 && store.getState().invites.notifications.length > 0,
    );
    const { friends, groups, count } = store.getState().invites;
    // Three friend requests and two group invitations make the count of 5.
    expect([friends.length, groups.length, count]).toEqual([3, 2, 5]);

    const [invitation] = groups;
    store.dispatch(invitesAcceptGroup(invitation.id));
    // Reloading the groups is the last step of accepting, after the invitation has been removed.
    // Once the group shows up here, the list and the count of 4 are already in place.
    await waitUntil(() => store.getState().groups.user.data.some((g) => g.id === invitation.group?.id));
    expect(store.getState().invites).toMatchObject({ groups: [groups[1]], count: 4 });

    // The server agrees: the invitation is gone.
    store.dispatch(invitesRequest());
    await waitUntil(() => !store.getState().network.isApiRequest);
    // The state already has the expected values before this load, so there is no change to wait
    // for; the pause gives its two successive requests time to finish.
    await new Promise((done) => setTimeout(done, 100));
    expect(store.getState().invites).toMatchObject({ groups: [groups[1]], count: 4 });
    expect(toast).not.toHaveBeenCalled();
    // Ends this test's sagas, so they do not run on beside the store that the next test
    // configures.
    sagasManager.cancel();
  });

  it.each([
    ['friend requests', 'friends', invitesDeclineFriend, 'user/friends/requests/received', 'northbridge'],
    // Another organisation's demo member: the test above already answered one of Northbridge's.
    ['group invitations', 'groups', invitesDeclineGroup, 'groups/invites', 'kestrel'],
  ] as const)(
    'two %s declined at once both leave the list and the server',
    async (_kind, list, decline, path, slug) => {
      const org = universityBySlug(slug);
      const { store, sagasManager } = configureStore<State>(reducer, rootSaga);
      store.dispatch(
        authLogin({ email: seedEmail(org, 'demo'), password: demoPassword(), client_id: org.id }),
      );
      await waitUntil(() => Boolean(store.getState().auth.token));
      store.dispatch(invitesRequest());
      // Two entries are the least this test needs, as it declines a pair.
      await waitUntil(() => store.getState().invites[list].length >= 2);
      const [one, two] = store.getState().invites[list];

      // Starts both answers before either has come back. Neither may cancel the other, so both
      // outcomes have to be true; entries are removed by id, which makes the order of the replies
      // unimportant.
      const outcomes = await Promise.all([
        dispatchForOutcome(store.dispatch, decline(one.id)),
        dispatchForOutcome(store.dispatch, decline(two.id)),
      ]);
      expect(outcomes).toEqual([true, true]);
      const left = store.getState().invites[list].map((f) => f.id);
      expect(left).not.toContain(one.id);
      expect(left).not.toContain(two.id);

      // Asks the server itself, because the slice drops an entry locally after each confirmed
      // answer and would look right without a reload.
      const received = (await ApiService.get(path, {}, { spinner: false })) as { data: { id: number }[] };
      const onServer = received.data.map((f) => f.id);
      expect(onServer).not.toContain(one.id);
      expect(onServer).not.toContain(two.id);
      sagasManager.cancel();
    },
  );
});
