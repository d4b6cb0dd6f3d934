// The group tasks through the real store, the gateway and the stand-in server.
import type { AddressInfo } from 'node:net';

import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Middleware } from 'redux';
import { runSaga, type Saga } from 'redux-saga';

import { buildServer, type StandInServer } from '../../../server/app';
import { groupsOf } from '../../../server/seed/groups';
import { signIn, type SignedIn } from '../../../server/testSupport';
import { userDataLoads } from '../../account/auth/authSagas';
import { Toast } from '../../Components/Toast';
import ApiService from '../../foundation/ApiService';
import { withOutcomeReporter } from '../../foundation/outcome';
import { API_REQUEST_BEGIN, networkReducer } from '../../foundation/networkSlice';
import { sessionReducer } from '../../foundation/sessionSlice';
import Config from '../../platform/config';
import { challengesReducer } from '../challenges/challengesSlice';
import { GROUP_PLACEHOLDER_IMAGE } from './groupsFormat';
import {
  groupChallengeSaga,
  groupsPublicJoinSaga,
  groupsPublicLeaveSaga,
  groupsPublicSaga,
  groupsUserLeaveSaga,
  groupsUserSaga,
} from './groupsSagas';
import {
  GROUPS_PUBLIC_JOIN_REQUEST_SUCCESS,
  groupChallenges,
  groupsPublic,
  groupsPublicJoin,
  groupsPublicLeave,
  groupsReducer,
  groupsUser,
  groupsUserLeave,
} from './groupsSlice';

/**
 * Copied at module load, before `beforeAll` overwrites the two addresses, so that `afterAll` can
 * put the original values back into the shared object.
 */
const savedConfig = { ...Config };
/**
 * The real reducers under the keys the tests read, so an action put by a task ends in the same
 * state shape that `signedIn` seeds and the assertions look at.
 */
const reducer = combineReducers({
  auth: sessionReducer,
  network: networkReducer,
  challenges: challengesReducer,
  groups: groupsReducer,
});

/**
 * One server serves the whole file, and joins and leaves stay in its world from one test to the
 * next. The order of the tests therefore matters: a group joined early is still joined further
 * down.
 */
let server: StandInServer;
let member: SignedIn;
/**
 * Holds method and path in the order the answers went out. The hook keeps pushing to this same
 * array, so it is emptied in place and never replaced.
 */
const requests: string[] = [];

beforeAll(async () => {
  server = await buildServer({ control: true });
  // On the answer, so that requests answered by a test fault are logged too.
  server.app.addHook('onResponse', async (req) => {
    // With the prefix cut, `/uk/api/groups/7/join` is logged as `POST groups/7/join`. A call to
    // the other region's address would keep its full path and fail the comparisons.
    requests.push(`${req.method} ${req.url.replace(/^\/uk\/api\//, '')}`);
  });
  // Port 0 lets the system pick a free port, so the real number can be read only after listening
  // has begun.
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = server.app.server.address() as AddressInfo;
  Object.assign(Config, {
    apiUrl: `http://127.0.0.1:${port}/uk/api/`,
    apiUrlAus: `http://127.0.0.1:${port}/au/api/`,
  });
  member = await signIn(server.app, 'northbridge', 'demo');
});

afterAll(async () => {
  Object.assign(Config, savedConfig);
  ApiService.bindStore(undefined);
  await server.app.close();
});

let toast: jest.SpyInstance;
beforeEach(() => {
  requests.length = 0;
  server.control.clear();
  // The stub displays nothing and records its calls, which is how the tests count the messages
  // shown.
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** A signed-in store with a log of the dispatched types; `run` runs one task over it to its end. */
function signedIn() {
  const types: string[] = [];
  // Logs before passing the action on, so the types stand in dispatch order. No saga middleware is
  // installed: dispatching a request action only changes state, and a task starts only through
  // `run`.
  const log: Middleware = () => (next) => (action) => {
    types.push((action as { type: string }).type);
    return next(action);
  };
  // Running the reducer on undefined yields the defaults of the four slices; only the token and
  // the user are then replaced.
  const initial = reducer(undefined, { type: '@@test/INIT' });
  const store = createStore(
    reducer,
    { ...initial, auth: { ...initial.auth, token: member.token, user: member.user } } as never,
    applyMiddleware(log),
  );
  // The gateway is reached through static members, so the latest call of `signedIn` decides which
  // store it works with. Two signed-in stores can't be used side by side.
  ApiService.bindStore(store as never);
  ApiService.storeInstance(new ApiService({ onError: jest.fn() }));
  // Hands the task the store's wrapped `dispatch`, so its puts pass the log as well. The promise
  // settles when the task ends and rejects if the task throws.
  const run = (saga: Saga, ...args: unknown[]) =>
    runSaga({ dispatch: store.dispatch, getState: store.getState }, saga, ...args).toPromise();
  // `groups` is a function because reducers replace the state; a stored value would go stale after
  // the next action.
  return { store, types, run, groups: () => store.getState().groups };
}

/**
 * Takes the id from the server's own data, so no test depends on seeded numbers. An unknown title
 * throws here, since the `!` only quiets the type checker.
 */
const idOf = (title: string): number =>
  [...groupsOf(server.world, server.world.regions.uk).groups.values()].find(
    (g) => g.universityId === 1 && g.title === title,
  )!.id;

describe('loading groups', () => {
  it('stores only the public groups page by page, with the server page data and no busy flag', async () => {
    const { run, groups, types } = signedIn();
    // The pages must come in this order: page 1 replaces the list, later pages are appended to it.
    await run(groupsPublicSaga, groupsPublic({ page: 1 }));
    await run(groupsPublicSaga, groupsPublic({ page: 2 }));
    await run(groupsPublicSaga, groupsPublic({ page: 3 }));
    const list = groups().public;
    // 45 public groups; the member's two private ones were on page 3 of the answer and are left out.
    expect(list.data).toHaveLength(45);
    expect(list.data.every((g) => g.private === false && typeof g.image === 'string')).toBe(true);
    // The total still counts the two groups that were filtered out, so it is 47 beside a list of
    // 45. The length of the list can't tell whether the last page was reached.
    expect(list.meta).toMatchObject({ current_page: 3, last_page: 3, total: 47 });
    expect(types).not.toContain(API_REQUEST_BEGIN);
    expect(requests).toEqual([
      'GET groups/search?page=1',
      'GET groups/search?page=2',
      'GET groups/search?page=3',
    ]);
  });

  it('searches with the busy flag when asked, keeping the search text', async () => {
    const { run, groups, types, store } = signedIn();
    const search = groupsPublic({ query: 'pool', spinner: true });
    // The search text is stored by the reducer on the request action, not by the task. Without
    // this dispatch it would stay empty, because the success handler only carries over what is
    // already stored.
    store.dispatch(search);
    await run(groupsPublicSaga, search);
    // The private "Quiet Pool Club" of others is not found.
    expect(groups().public.data.map((g) => g.title)).toEqual(['Lane Swimmers']);
    expect(groups().public.searchText).toBe('pool');
    expect(types.filter((t) => t === API_REQUEST_BEGIN)).toHaveLength(1);
    expect(requests).toEqual(['GET groups/search?page=1&query=pool']);
  });

  it("loads page 1 of the member's groups with the busy flag when started without an action", async () => {
    const { run, groups, types, store } = signedIn();
    await run(groupsUserSaga);
    expect(groups().user.data.map((g) => g.title)).toEqual([
      'Dawn Runners',
      'Campus Cyclists',
      'Weekend Hikers',
      'Ten Thousand a Day',
      'Friday Step Squad',
      'Canal Path Cyclists',
    ]);
    expect(groups().user.data.find((g) => g.title === 'Canal Path Cyclists')!.image).toBe(
      GROUP_PLACEHOLDER_IMAGE,
    );
    expect(types).toContain(API_REQUEST_BEGIN);
    // The begin action alone would not show that the flag is lowered again once the answer is in.
    expect(store.getState().network.isApiRequest).toBe(false);
    await run(groupsUserSaga, groupsUser({ page: 3 }));
    expect(requests).toEqual(['GET groups/user/0?page=1', 'GET groups/user/0?page=3']);
    // The user-data load runs this very task.
    expect(userDataLoads.groupsUserSaga).toBe(groupsUserSaga);
  });

  it('loads a group challenge list without the busy flag, and keeps quiet when the load fails', async () => {
    const { run, groups, types } = signedIn();
    await run(groupChallengeSaga, groupChallenges(idOf('Dawn Runners')));
    expect(groups().challenges.data).toEqual([
      expect.objectContaining({ title: 'Club Cycle Relay', image: expect.any(String), challenges: 0 }),
    ]);
    // Only the task runs here; the request action that would empty the list is not dispatched. The
    // one entry left is thus from the first load, which shows that the failed load stored nothing.
    await run(groupChallengeSaga, groupChallenges(idOf('Quiet Pool Club')));
    expect(groups().challenges.data).toHaveLength(1);
    expect(types).not.toContain(API_REQUEST_BEGIN);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('joining and leaving', () => {
  it("a public join shows at once, then the member count the server answered, the member's groups and the challenges on offer", async () => {
    const { run, groups, store, types } = signedIn();
    // The list has to be loaded first, since the join only patches an entry that is already there.
    await run(groupsPublicSaga, groupsPublic({}));
    const id = idOf('Lane Swimmers');
    const membersBefore = groups().public.data.find((g) => g.id === id)!.members as number;
    requests.length = 0;

    // Not awaited on purpose: the task runs synchronously up to its POST, so the mark can be read
    // before the server has answered.
    const joining = run(groupsPublicJoinSaga, groupsPublicJoin(id));
    expect(groups().public.data.find((g) => g.id === id)!.joined).toBe(true);
    await joining;

    // The order is fixed because the two reloads run one after the other, and only once the join
    // was agreed to.
    expect(requests).toEqual([`POST groups/${id}/join`, 'GET groups/user/0?page=1', 'GET challenges']);
    expect(groups().user.data.map((g) => g.id)).toContain(id);
    expect(groups().public.data.find((g) => g.id === id)!.joined).toBe(true);
    expect(store.getState().challenges.global.data.length).toBeGreaterThan(0);
    expect(groups().public.data.find((g) => g.id === id)!.members).toBe(membersBefore + 1);
    // The mark at once, then the server's count.
    expect(types.filter((t) => t === GROUPS_PUBLIC_JOIN_REQUEST_SUCCESS)).toHaveLength(2);
    expect(toast).not.toHaveBeenCalled();
  });

  // The last column is the mark expected after the undo, which writes the opposite of what was
  // asked: false after a failed join, true after a failed leave.
  it.each([
    ['join', groupsPublicJoinSaga, groupsPublicJoin, 'Lane Swimmers', false],
    ['leave', groupsPublicLeaveSaga, groupsPublicLeave, 'Dawn Runners', true],
  ] as const)(
    'a failed public %s is shown once and undone, with nothing reloaded',
    async (verb, saga, creator, title, was) => {
      const { run, groups } = signedIn();
      await run(groupsPublicSaga, groupsPublic({}));
      const id = idOf(title);
      requests.length = 0;
      // Set up after the page load and bound to this one path, so only the join or leave itself
      // meets the fault.
      server.control.push('html', 1, `groups/${id}/${verb}`);

      await run(saga, creator(id));
      // Comparing the whole call list also proves that there was exactly one message.
      expect(toast.mock.calls).toEqual([['502 Bad Gateway']]);
      expect(groups().public.data.find((g) => g.id === id)!.joined).toBe(was);
      expect(requests).toEqual([`POST groups/${id}/${verb}`]);
    },
  );

  it("a public leave takes the group out of the member's groups", async () => {
    const { run, groups } = signedIn();
    await run(groupsPublicSaga, groupsPublic({}));
    const id = idOf('Dawn Runners');
    await run(groupsPublicLeaveSaga, groupsPublicLeave(id));
    expect(groups().public.data.find((g) => g.id === id)!.joined).toBe(false);
    // The member's list was never loaded in this test, so what is checked here comes from the
    // reload inside the task.
    expect(groups().user.data.map((g) => g.id)).not.toContain(id);
    expect(requests.slice(-2)).toEqual(['GET groups/user/0?page=1', 'GET challenges']);
  });

  it("leaving one of the member's groups drops it once the server agrees; a refusal is shown", async () => {
    const { run, groups } = signedIn();
    // Needed so that there is an entry to drop: this task does not reload the list after a success
    // but filters the id out of it.
    await run(groupsUserSaga);
    const crew = idOf('Canal Path Cyclists');
    await run(groupsUserLeaveSaga, groupsUserLeave(crew));
    expect(groups().user.data.map((g) => g.id)).not.toContain(crew);

    const before = groups().user.data;
    await run(groupsUserLeaveSaga, groupsUserLeave(idOf('Quiet Pool Club')));
    expect(toast.mock.calls).toEqual([['This group is private.']]);
    // Identity is the point: the success handler builds a new array even when no id matches, so
    // the same array proves that no success action was put.
    expect(groups().user.data).toBe(before);
  });

  // None of these values is a usable path id, so the tasks stop before the optimistic mark and
  // before any request.
  it.each([['12/../../user'], [-3], [1.5], [0], [''], [undefined]])(
    'sends nothing for the group id %p',
    async (id) => {
      const { run, types } = signedIn();
      const reports: boolean[] = [];
      for (const saga of [
        groupsPublicJoinSaga,
        groupsPublicLeaveSaga,
        groupsUserLeaveSaga,
        groupChallengeSaga,
      ])
        await run(
          saga,
          withOutcomeReporter({ type: 'ANY', payload: id }, (ok) => reports.push(ok)),
        );
      expect(requests).toEqual([]);
      expect(types).toEqual([]);
      // Four tasks ran but only three reports arrive, because the challenge load doesn't report an
      // outcome.
      expect(reports).toEqual([false, false, false]);
    },
  );

  // Lane Swimmers was joined above; Friday Step Squad is one of the member's groups in the seed.
  it.each([
    ['a public leave answered 502', groupsPublicLeaveSaga, groupsPublicLeave, 'Lane Swimmers', 'html', false],
    ['a public leave agreed to', groupsPublicLeaveSaga, groupsPublicLeave, 'Lane Swimmers', null, true],
    [
      'a group leave answered 503',
      groupsUserLeaveSaga,
      groupsUserLeave,
      'Friday Step Squad',
      'status503',
      false,
    ],
    ['a group leave agreed to', groupsUserLeaveSaga, groupsUserLeave, 'Friday Step Squad', null, true],
  ] as const)(
    '%s reports so, with the id given as digits',
    async (_case, saga, creator, title, fault, confirmed) => {
      const { run } = signedIn();
      const id = idOf(title);
      // A row without a fault gets the server's own answer. For each group the failing row stands
      // before the agreed one, which ends the membership.
      if (fault) server.control.push(fault, 1, `groups/${id}/leave`);
      const reports: boolean[] = [];
      // The cast gets a text id past the creator's number type; the task itself turns digits into
      // a number.
      await run(
        saga,
        withOutcomeReporter(creator(String(id) as never), (ok) => reports.push(ok)),
      );
      expect(reports).toEqual([confirmed]);
      // Only the first request is compared, since an agreed public leave goes on to two reloads.
      expect(requests[0]).toBe(`POST groups/${id}/leave`);
    },
  );
});
