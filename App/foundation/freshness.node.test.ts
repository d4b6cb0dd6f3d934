/*
 * Tests the ordering of late answers at two levels. The first part drives the ticket functions
 * directly with short scripts of asks, loads and changes. The second runs the root saga over three
 * slices with the service's get and post replaced, holds back the first answer of a load, lets a
 * change by the member finish, and only then releases the old answer. In each case the state must
 * still show the change.
 */
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';

import {
  invitesAcceptFriend,
  invitesReducer,
  invitesRequest,
  invitesSuccess,
} from '../community/invites/invitesSlice';
import {
  friendsReducer,
  friendsRequest,
  friendsRequestSuccess,
  friendsUnfriend,
} from '../community/friends/friendsSlice';
import ApiService from './ApiService';
import { ask, changed, fresh, screenRecord } from './freshness';
import rootSaga from './rootSaga';
import { authGetUserData, authUserUpdate, sessionReducer } from './sessionSlice';

describe('the late-answer rule', () => {
  // Steps run in order: `ask` sends a load or change, `load` / `change` applies its answer.
  type Step = ['ask', string] | ['load', string, boolean] | ['change', string];
  // The flag on a load step is the expected result of `fresh`. In the second case "a" might get
  // order 1 and "b" order 2: applying "b" stores 2, so "a" is refused because 1 is below 2.
  it.each<[string, Step[]]>([
    [
      'answers in the order asked',
      [
        ['ask', 'a'],
        ['ask', 'b'],
        ['load', 'a', true],
        ['load', 'b', true],
      ],
    ],
    [
      'an earlier load answering after a later one',
      [
        ['ask', 'a'],
        ['ask', 'b'],
        ['load', 'b', true],
        ['load', 'a', false],
      ],
    ],
    [
      'a load asked before a change, answering after it',
      [
        ['ask', 'a'],
        ['ask', 'c'],
        ['change', 'c'],
        ['load', 'a', false],
      ],
    ],
    [
      'a load asked after a change, answering before it',
      [
        ['ask', 'c'],
        ['ask', 'a'],
        ['load', 'a', true],
        ['change', 'c'],
      ],
    ],
    [
      'a load asked after an applied change',
      [
        ['ask', 'c'],
        ['change', 'c'],
        ['ask', 'a'],
        ['load', 'a', true],
      ],
    ],
  ])('%s', (_name, steps) => {
    // The applied orders live in a module-level map that outlasts a case, so each case takes a
    // record name of its own.
    const record = screenRecord('case');
    // Tickets are kept by letter so that a later step can answer them in a different order from
    // the one they were asked in.
    const tickets = new Map<string, ReturnType<typeof ask>>();
    for (const step of steps) {
      if (step[0] === 'ask') tickets.set(step[1], ask(record));
      else if (step[0] === 'change') changed(tickets.get(step[1])!);
      else expect([step[1], fresh(tickets.get(step[1])!)]).toEqual([step[1], step[2]]);
    }
  });

  it('keeps records apart', () => {
    const [one, two] = [screenRecord('one'), screenRecord('two')];
    // This ticket has the lower order, since the counter is shared by all records. It still
    // applies because the last applied order is kept per record.
    const early = ask(one);
    fresh(ask(two));
    expect(fresh(early)).toBe(true);
  });
});

/** A request whose answer the test releases when it chooses. */
function held() {
  // The promise runs its executor at once, so the function is set before the return; the
  // exclamation mark tells the type checker so.
  let release!: (answer: unknown) => void;
  const answer = new Promise((resolve) => (release = resolve));
  return { answer, release };
}

/**
 * Node runs an immediate only after the queued promise callbacks are done, so saga steps waiting
 * on settled answers move on while a held answer stays pending.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

function makeStore() {
  const saga = createSagaMiddleware();
  const store = createStore(
    combineReducers({ auth: sessionReducer, invites: invitesReducer, friends: friendsReducer }),
    applyMiddleware(saga),
  );
  // The task is handed back so that a test can cancel it and leave no saga listening after it
  // ends.
  const task = saga.run(rootSaga);
  return { store, task };
}

describe('late answers through the sagas', () => {
  // Puts the service's own methods back even when a test fails before its end.
  afterEach(() => jest.restoreAllMocks());

  it('a member reload sent before a save and answering after it leaves the saved name', async () => {
    const memberLoad = held();
    jest.spyOn(ApiService, 'get').mockImplementation((path: string) => {
      if (path === 'user/show/0') return memberLoad.answer;
      // Other loads get an empty list at once, so only the member load is left waiting.
      return Promise.resolve({ data: [] });
    });
    jest.spyOn(ApiService, 'post').mockResolvedValue({ user: { last_name: 'Newname' } });
    const { store, task } = makeStore();
    store.dispatch(authGetUserData());
    // Lets the load go out before the save is dispatched, which makes it the earlier one asked.
    await flush();
    store.dispatch(authUserUpdate({ last_name: 'Newname' }));
    await flush();
    // Shows that the save has reached the state before the old answer is released, so the last
    // check is about that answer alone.
    expect(store.getState().auth.user?.last_name).toBe('Newname');
    memberLoad.release({ data: { id: 7, first_name: 'Ann', last_name: 'Oldname' } });
    await flush();
    expect(store.getState().auth.user?.last_name).toBe('Newname');
    task.cancel();
  });

  it('a friends load sent before an unfriend and answering after it does not list the friend again', async () => {
    const friend = { id: 5, first_name: 'Juno', last_name: 'Abara' };
    const other = { id: 6, first_name: 'Tamsin', last_name: 'Ellery' };
    const page = (data: object[]) => ({ data, meta: { current_page: 1, last_page: 1 } });
    const firstLoad = held();
    let loads = 0;
    jest.spyOn(ApiService, 'get').mockImplementation(() => {
      loads += 1;
      // Only the first load is held; a later one gets the list as it stands after the unfriending.
      return loads === 1 ? firstLoad.answer : Promise.resolve(page([other]));
    });
    jest.spyOn(ApiService, 'post').mockResolvedValue({ message: 'ok' });
    const { store, task } = makeStore();
    // Fills the list directly, so there is a friend to remove while the load is still waiting.
    store.dispatch(friendsRequestSuccess(page([friend, other])));
    store.dispatch(friendsRequest());
    await flush();
    store.dispatch(friendsUnfriend(5));
    await flush();
    // This page still holds friend 5; applying it would turn the expected [6] into [5, 6].
    firstLoad.release(page([friend, other]));
    await flush();
    expect(store.getState().friends.data.data.map((f: { id: number }) => f.id)).toEqual([6]);
    task.cancel();
  });

  it('an inbox load sent before an answer and arriving after it does not list the request again', async () => {
    const request = { id: 41, sender: { id: 3, name: 'Juno Abara' } };
    const firstLoad = held();
    let loads = 0;
    jest.spyOn(ApiService, 'get').mockImplementation((path: string) => {
      // Only the received requests are held back; other paths answer at once with an empty list.
      if (path === 'user/friends/requests/received') {
        loads += 1;
        return loads === 1 ? firstLoad.answer : Promise.resolve({ data: [request] });
      }
      return Promise.resolve({ data: [] });
    });
    jest.spyOn(ApiService, 'post').mockResolvedValue({ message: 'ok' });
    const { store, task } = makeStore();
    store.dispatch(invitesRequest());
    await flush();
    // The list was shown by an earlier load; the member answers while the reload is on its way.
    store.dispatch(invitesSuccess({ friends: [request], groups: [], count: 1 }));
    store.dispatch(invitesAcceptFriend(41));
    await flush();
    // The request is gone once the member has answered it; the same check after the release shows
    // that the old list did not bring it back.
    expect(store.getState().invites.friends).toEqual([]);
    firstLoad.release({ data: [request] });
    await flush();
    expect(store.getState().invites.friends).toEqual([]);
    task.cancel();
  });
});
