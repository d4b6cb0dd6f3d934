// The challenge tasks with the gateway answered by hand: what is asked, in which order, and what the lists
// hold after each answer or refusal.
import { runSaga, type Saga } from 'redux-saga';

import { Toast } from '../../Components/Toast';
import ApiService from '../../foundation/ApiService';
import { groupsReducer } from '../../community/groups/groupsSlice';
import { CHALLENGE_PLACEHOLDER_IMAGE } from './challengesFormat';
import { challengeGlobalSubTabs } from './challengesApi';
import {
  challengesGlobalSaga,
  challengesJoinSaga,
  challengesLeaveSaga,
  challengesUserSaga,
} from './challengesSagas';
import { withOutcomeReporter } from '../../foundation/outcome';
import {
  challengesJoin,
  challengesLeave,
  challengesReducer,
  createInitialState,
  type ChallengesState,
} from './challengesSlice';

// The tests spy on the shared `ApiService` and `Toast` objects, so the real methods must come back
// after each one, or the next test would get the previous test's answers.
afterEach(() => jest.restoreAllMocks());

interface Stores {
  challenges: ChallengesState;
  groups: ReturnType<typeof groupsReducer>;
}

/**
 * `fields` is spread last, so a test can override the defaults, the picture included. The picture
 * starts as a record, the way the server sends it, which lets the tests see the formatter reduce
 * it to its thumbnail address.
 */
const entry = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  title: `Challenge ${id}`,
  image: { thumbnail: `https://pictures.example/${id}.jpg` },
  joined: false,
  ...fields,
});

/** Runs a task over the two slices it writes to; the dispatched action types are logged. */
async function run(saga: Saga, action: unknown, start: Partial<Stores> = {}) {
  // Replaced on each dispatch. `getState` reads the variable and not a copy, so a task sees its
  // own earlier writes.
  let state: Stores = {
    challenges: createInitialState(),
    groups: groupsReducer(undefined, { type: '@@INIT' }),
    ...start,
  };
  const log: { type: string; payload?: unknown }[] = [];
  // The promise settles only when the task and everything it called have ended, so callers check
  // the final state. No saga middleware is involved: a dispatched action reaches the two reducers
  // and starts no other task.
  await runSaga(
    {
      dispatch: (a: { type: string; payload?: unknown }) => {
        log.push(a);
        // Both reducers get each action, as in a combined store, so a patch meant for a group's
        // list passes through the groups slice too.
        state = {
          challenges: challengesReducer(state.challenges, a),
          groups: groupsReducer(state.groups, a),
        };
      },
      getState: () => state,
    },
    saga,
    action,
  ).toPromise();
  return { state, log };
}

/** Answers GET by path, POST with the given outcome; records every call. */
function gateway(answers: Record<string, unknown>, post: () => Promise<unknown> = () => Promise.resolve({})) {
  // Each record is the method name followed by the arguments as they were passed, for example
  // `['post', 'challenges/5/join']`. GET and POST share the array, so it also shows their order
  // relative to each other.
  const calls: unknown[][] = [];
  jest.spyOn(ApiService, 'get').mockImplementation((...args) => {
    calls.push(['get', ...args]);
    const path = args[0];
    // A path missing from `answers` is refused with a 404, so a test makes a request fail simply
    // by leaving its key out.
    return path in answers
      ? Promise.resolve(answers[path])
      : Promise.reject({ message: 'Not found.', status: 404 });
  });
  jest.spyOn(ApiService, 'post').mockImplementation((...args) => {
    calls.push(['post', ...args]);
    return post();
  });
  return calls;
}

describe("the member's list", () => {
  // Challenge 2 is in both replies and has to appear twice, first as joined and then as completed.
  // Its completed copy arrives with `complete: false`, which the task overwrites with true.
  it('is the joined list then the completed one, each completed entry marked complete, nothing merged', async () => {
    const calls = gateway({
      'challenges/user/0/joined': { data: [entry(1, { joined: true }), entry(2, { image: null })] },
      'challenges/user/0/completed': { data: [entry(2, { complete: false }), entry(3)] },
    });
    const { state } = await run(challengesUserSaga, undefined);
    expect(calls).toEqual([
      ['get', 'challenges/user/0/joined', {}, { spinner: false }],
      ['get', 'challenges/user/0/completed', {}, { spinner: false }],
    ]);
    // Joined entries get no `complete` field from the task, hence the fallback to false.
    expect(state.challenges.user.data.map((c) => [c.id, c.complete ?? false])).toEqual([
      [1, false],
      [2, false],
      [2, true],
      [3, true],
    ]);
    // Index 1 is the joined copy of challenge 2, whose picture is null. Index 0 had a thumbnail
    // and keeps that address.
    expect(state.challenges.user.data[1].image).toBe(CHALLENGE_PLACEHOLDER_IMAGE);
    expect(state.challenges.user.data[0].image).toBe('https://pictures.example/1.jpg');
  });

  // The number is how many GETs go out. A failed or unusable joined reply ends the task before the
  // completed list is asked for, giving 1; a failure of the second request gives 2. Nothing is
  // stored until both replies are usable.
  it.each([
    ['the joined request fails', {}, 1],
    ['the joined reply has no list', { 'challenges/user/0/joined': { message: 'odd' } }, 1],
    ['the completed request fails', { 'challenges/user/0/joined': { data: [entry(1)] } }, 2],
  ])('stays as it was, silently, when %s', async (_case, answers, requests) => {
    const calls = gateway(answers);
    const show = jest.spyOn(Toast, 'show');
    // Entry 9 is in none of the replies, so finding it afterwards tells a kept list from an
    // emptied or reloaded one.
    const before = { ...createInitialState(), user: { data: [entry(9) as never] } };
    const { state, log } = await run(challengesUserSaga, undefined, { challenges: before });
    expect(calls).toHaveLength(requests);
    // An empty log is stricter than an equal state: the task must not dispatch at all on these
    // paths.
    expect(log).toEqual([]);
    expect(show).not.toHaveBeenCalled();
    expect(state.challenges.user.data.map((c) => c.id)).toEqual([9]);
  });
});

describe('the global list', () => {
  // The last column is the query sent. The empty text counts as no filter, so it yields `{}` and
  // not `{ activity: '' }`.
  it.each([
    ['a filter', { filter: 'mile_ran' }, { activity: 'mile_ran' }],
    ['the empty filter', { filter: '' }, {}],
    ['no payload', undefined, {}],
  ])('is asked for with %s', async (_case, payload, query) => {
    const calls = gateway({ challenges: { data: [entry(4)], meta: { current_page: 1, last_page: 1 } } });
    const { state } = await run(challengesGlobalSaga, { type: 'CHALLENGES_GLOBAL_REQUEST', payload });
    expect(calls).toEqual([['get', 'challenges', query, { spinner: false }]]);
    // Only the picture changes form on the way into the store; `meta` is kept beside the entries
    // for paging.
    expect(state.challenges.global).toEqual({
      data: [{ ...entry(4), image: 'https://pictures.example/4.jpg' }],
      meta: { current_page: 1, last_page: 1 },
    });
  });
});

describe('joining and leaving', () => {
  // What the server answers on reload: challenge 5 joined, 6 not. The refusal tests use the same
  // replies, so their final lists come from here and not from the undo.
  const lists = {
    'challenges/user/0/joined': { data: [entry(5, { joined: true })] },
    'challenges/user/0/completed': { data: [] },
    challenges: { data: [entry(5, { joined: true }), entry(6)] },
  };
  // Built anew for each test. Pictures are plain text here because this is the stored form, and
  // challenge 5 begins unjoined in the global list, so a join has something to change.
  const stored = (): ChallengesState => ({
    global: { data: [entry(5, { image: 'a' }) as never, entry(6, { image: 'b' }) as never] },
    user: { data: [entry(5, { image: 'a', joined: true }) as never] },
  });

  // The third column is the action that patches the chosen list. Digits such as `'5'` must become
  // the number 5, because the slice compares ids strictly and would not find the entry by text.
  it.each([
    ['a plain id', 5, 'CHALLENGES_JOIN_REQUEST_SUCCESS'],
    ['an id record', { id: 5 }, 'CHALLENGES_JOIN_REQUEST_SUCCESS'],
    ['an id as digits', { id: '5' }, 'CHALLENGES_JOIN_REQUEST_SUCCESS'],
    ["the member's list", { id: 5, userChallenge: true }, 'CHALLENGE_USER_JOIN_SUCCESS'],
    [
      "a group's list (its flag wins over the member's)",
      { id: 5, userChallenge: true, groupChallenge: true },
      'GROUP_CHALLENGE_JOIN_REQUEST_SUCCESS',
    ],
  ])(
    'patch %s before the request, then reload both lists, the global one unfiltered',
    async (_case, payload, patchType) => {
      const calls = gateway(lists);
      const { log, state } = await run(challengesJoinSaga, challengesJoin(payload as never), {
        challenges: stored(),
      });
      expect(log[0]).toEqual({ type: patchType, payload: { id: 5, joined: true } });
      // The reload requests run one after another, so their order is fixed. The global query is
      // `{}` because the reload action carries no payload, whatever filter the list was loaded
      // with before.
      expect(calls).toEqual([
        ['post', 'challenges/5/join'],
        ['get', 'challenges/user/0/joined', {}, { spinner: false }],
        ['get', 'challenges/user/0/completed', {}, { spinner: false }],
        ['get', 'challenges', {}, { spinner: false }],
      ]);
      // These values come from the reloaded reply. In the cases that patch the member's or a
      // group's list, the reload is what brings the global entry up to date.
      expect(state.challenges.global.data.map((c) => c.joined)).toEqual([true, false]);
    },
  );

  it('show the refusal, put the entry back, and still reload both lists', async () => {
    const calls = gateway(lists, () =>
      Promise.reject({ message: 'You are already taking part in a running challenge.', status: 422 }),
    );
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const { log } = await run(challengesJoinSaga, challengesJoin({ id: 6 }), { challenges: stored() });
    expect(show).toHaveBeenCalledWith('You are already taking part in a running challenge.');
    // The undo is the same action with `joined` flipped, so it lands in the same list as the first
    // patch. Later log entries belong to the reload and are cut off.
    expect(log.slice(0, 2)).toEqual([
      { type: 'CHALLENGES_JOIN_REQUEST_SUCCESS', payload: { id: 6, joined: true } },
      { type: 'CHALLENGES_JOIN_REQUEST_SUCCESS', payload: { id: 6, joined: false } },
    ]);
    // The reload follows a refusal as well, so the server's state has the last word over the local
    // undo.
    expect(calls.map((c) => c[1])).toEqual([
      'challenges/6/join',
      'challenges/user/0/joined',
      'challenges/user/0/completed',
      'challenges',
    ]);
  });

  it('leaving is the mirror image; a refusal without a message says "Unknown error"', async () => {
    // With no message in the error, the text shown has to come from `ApiService.getErrorMsg`,
    // which is not mocked here.
    gateway(lists, () => Promise.reject({ status: 0 }));
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const { log } = await run(challengesLeaveSaga, challengesLeave({ id: 5, userChallenge: true }), {
      challenges: stored(),
    });
    // Even the undo uses the leave action, now with `joined: true`. The action type picks the list
    // and the payload carries the value.
    expect(log.slice(0, 2).map((a) => [a.type, a.payload])).toEqual([
      ['CHALLENGE_USER_LEAVE_SUCCESS', { id: 5, joined: false }],
      ['CHALLENGE_USER_LEAVE_SUCCESS', { id: 5, joined: true }],
    ]);
    expect(show).toHaveBeenCalledWith('Unknown error');
  });

  // The id becomes part of the path `challenges/<id>/join`, so a text with slashes would ask for a
  // different address. Anything `toPathId` turns into null stops the join.
  it.each([
    ['a text', '5/../../user'],
    ['a record with id 0', { id: 0 }],
    ['a fractional id', { id: 5.5 }],
    ['no id at all', undefined],
  ])('do nothing for %s, which is no record number', async (_case, payload) => {
    const calls = gateway(lists);
    const { log } = await run(challengesJoinSaga, challengesJoin(payload as never));
    // No GET either: a join without a target returns before the reload.
    expect(calls).toEqual([]);
    expect(log).toEqual([]);
  });
});

describe('a leave reports how it ended', () => {
  const lists = {
    'challenges/user/0/joined': { data: [] },
    'challenges/user/0/completed': { data: [] },
    challenges: { data: [] },
  };

  // The last two columns are the reported outcome and the POST paths expected. In the third case
  // the gateway would agree, so the false can only come from the id being rejected before sending.
  it.each([
    ['the server agreed', () => Promise.resolve({}), { id: 5 }, true, ['challenges/5/leave']],
    [
      'a 502',
      () => Promise.reject({ message: 'Bad gateway', status: 502 }),
      { id: 5 },
      false,
      ['challenges/5/leave'],
    ],
    ['an id that cannot be sent', () => Promise.resolve({}), { id: '5/x' }, false, []],
  ])('%s', async (_case, post, payload, confirmed, posted) => {
    const calls = gateway(lists, post);
    jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    // A list instead of a single flag, so that a second report, or none, fails the comparison.
    const reports: boolean[] = [];
    await run(
      challengesLeaveSaga,
      withOutcomeReporter(challengesLeave(payload as never), (ok) => reports.push(ok)),
    );
    expect(reports).toEqual([confirmed]);
    // The reload's GETs are filtered out; only what was sent to change the membership counts here.
    expect(calls.filter((c) => c[0] === 'post').map((c) => c[1])).toEqual(posted);
  });
});

describe('the members of a challenge', () => {
  it('come formatted, with the busy flag up meanwhile', async () => {
    const show = jest.spyOn(ApiService, 'spinnerShow').mockImplementation(() => undefined);
    const hide = jest.spyOn(ApiService, 'spinnerHide').mockImplementation(() => undefined);
    // The checks sit inside the mocked request because only at that moment can the flag be seen
    // raised and not yet dropped.
    const get = jest.spyOn(ApiService, 'get').mockImplementation(() => {
      expect(show).toHaveBeenCalledTimes(1);
      expect(hide).not.toHaveBeenCalled();
      return Promise.resolve({ data: [{ id: 3, first_name: 'Priya', last_name: 'Llewellyn' }] });
    });
    await expect(challengeGlobalSubTabs(8)).resolves.toEqual({
      members: [
        { id: 3, first_name: 'Priya', last_name: 'Llewellyn', fullName: 'Priya Llewellyn', description: '' },
      ],
      userChallengeInfo: null,
    });
    // The request itself passes `spinner: false`; the flag is moved by the separate `spinnerShow`
    // and `spinnerHide` calls.
    expect(get).toHaveBeenCalledWith('challenges/8/members', {}, { spinner: false });
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('are none when the request fails, and the flag still falls', async () => {
    jest.spyOn(ApiService, 'spinnerShow').mockImplementation(() => undefined);
    const hide = jest.spyOn(ApiService, 'spinnerHide').mockImplementation(() => undefined);
    // The rejection must not reach the caller: the promise still resolves, with an empty member
    // list, and the flag is dropped exactly once.
    jest.spyOn(ApiService, 'get').mockRejectedValue({ message: 'Network Error', status: 0 });
    await expect(challengeGlobalSubTabs(8)).resolves.toEqual({ members: [], userChallengeInfo: null });
    expect(hide).toHaveBeenCalledTimes(1);
  });
});
