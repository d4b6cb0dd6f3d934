/*
 * Tries the three take modes on a real store with small test sagas, then holds the app's own
 * binding table to a written list. The test sagas wait on deferred promises that the test resolves
 * in an order it chooses, and settle() lets the waiting sagas go on. What a run achieved is read
 * from the RESULT payloads gathered in the store, so a cancelled or dropped run shows up as a
 * missing entry.
 */
import { call, put } from 'redux-saga/effects';

import { dispatchForOutcome, reportOutcome, type OutcomeMeta } from './outcome';
import { answerItem, latest, leading, perItem, sagaBindings, watchAll, type SagaBinding } from './rootSaga';
import { configureStore } from './store';

/**
 * A promise together with its resolve function, so a test decides when a saga's pending request is
 * answered.
 */
interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
}

function deferred<T>(): Deferred<T> {
  // The Promise constructor calls its callback at once, so resolve is set before the function
  // returns; the `!` tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * setImmediate fires after the queued promise callbacks have run, so sagas waiting on a promise
 * resolved just before have moved on by then.
 */
const settle = () => new Promise((done) => setImmediate(done));

interface TestState {
  results: string[];
}

/**
 * Payloads are stored as strings in order of arrival, so a numeric id 8 is read back as '8'.
 */
const reducer = (
  state: TestState = { results: [] },
  action: { type: string; payload?: unknown },
): TestState => (action.type === 'RESULT' ? { results: [...state.results, String(action.payload)] } : state);

// Runs a store whose root saga watches just the given bindings, through the store's own assembly.
function storeWith(bindings: SagaBinding[]) {
  return configureStore(reducer, function* testRoot() {
    yield* watchAll(bindings);
  });
}

describe('take modes of the binding table', () => {
  it('take latest: a second request supersedes the first, whose answer never reaches the store', async () => {
    const answers: Deferred<string>[] = [];
    const settled: string[] = [];
    function* load(action: { payload: number }) {
      const answer = deferred<string>();
      // Filed under the payload number, so answers[0] belongs to the first request and answers[1]
      // to the second.
      answers[action.payload] = answer;
      // The request itself still settles after its run is cancelled.
      answer.promise.then((value) => settled.push(value));
      // Cancelling the run drops this wait but cannot stop the plain promise behind it.
      const result: string = yield call(() => answer.promise);
      yield put({ type: 'RESULT', payload: result });
    }
    const { store } = storeWith([latest('CHALLENGES_GLOBAL_REQUEST', load)]);

    store.dispatch({ type: 'CHALLENGES_GLOBAL_REQUEST', payload: 0 });
    store.dispatch({ type: 'CHALLENGES_GLOBAL_REQUEST', payload: 1 });
    // The newer request is answered first and the superseded one late. Without the cancellation
    // the results would read ['second', 'first'].
    answers[1].resolve('second');
    await settle();
    answers[0].resolve('first');
    await settle();
    expect(store.getState().results).toEqual(['second']);
    // Shows that the late answer did arrive, so its absence from the results is due to the
    // cancelled run.
    expect(settled).toEqual(['second', 'first']);
  });

  it('take leading: a request during a run is dropped; one after it finished starts a new run', async () => {
    const runs: Deferred<void>[] = [];
    function* upload(action: { payload: string }) {
      const done = deferred<void>();
      runs.push(done);
      yield call(() => done.promise);
      yield put({ type: 'RESULT', payload: action.payload });
    }
    const { store } = storeWith([leading('TRACKER_SAVE_DATA_REQUEST', upload)]);

    store.dispatch({ type: 'TRACKER_SAVE_DATA_REQUEST', payload: 'a' });
    store.dispatch({ type: 'TRACKER_SAVE_DATA_REQUEST', payload: 'b' });
    // Dispatching runs the watcher and the saga up to its first pending call synchronously, so the
    // count can be checked without settling.
    expect(runs).toHaveLength(1);
    runs[0].resolve();
    await settle();
    // The dropped 'b' is not queued: when 'a' ends nothing starts until 'c' arrives, which gives
    // ['a', 'c'].
    store.dispatch({ type: 'TRACKER_SAVE_DATA_REQUEST', payload: 'c' });
    expect(runs).toHaveLength(2);
    runs[1].resolve();
    await settle();
    expect(store.getState().results).toEqual(['a', 'c']);
  });

  it('per item: answers for two items both run to their end; a second one for an item in flight is dropped', async () => {
    const answers = new Map<number, Deferred<void>>();
    const started: number[] = [];
    function* answer(action: { payload: { id: number } } & OutcomeMeta) {
      // reportOutcome passes the body's return value to the promise that dispatchForOutcome gave
      // the caller, so `return true` is what `first` and `second` resolve to.
      yield call(reportOutcome, action, function* body() {
        const done = deferred<void>();
        answers.set(action.payload.id, done);
        started.push(action.payload.id);
        yield call(() => done.promise);
        yield put({ type: 'RESULT', payload: action.payload.id });
        return true;
      });
    }
    const { store } = storeWith([perItem('INVITES_ANSWER_GROUPS_REQUEST', answer, answerItem)]);
    const ask = (id: unknown) =>
      dispatchForOutcome(store.dispatch, { type: 'INVITES_ANSWER_GROUPS_REQUEST', payload: { id } });

    const first = ask(7);
    const second = ask(8);
    // The text '7' must count as the same item as the number 7: answerItem passes both through the
    // id rule before the key is compared.
    const again = ask('7');
    // Awaited while runs 7 and 8 are still pending, so a dropped request is reported as false
    // without waiting for the run that blocked it.
    await expect(again).resolves.toBe(false);
    expect(started).toEqual([7, 8]);
    // Item 8 is answered before item 7, and the results follow that order, so neither run waits
    // for the other.
    answers.get(8)!.resolve();
    answers.get(7)!.resolve();
    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
    expect(store.getState().results).toEqual(['8', '7']);

    // Once its run ended, the item can be answered again.
    const later = ask(7);
    await settle();
    // The new run has replaced the map entry for 7, so this resolves the second run's promise and
    // not the finished one's.
    answers.get(7)!.resolve();
    await expect(later).resolves.toBe(true);
    expect(started).toEqual([7, 8, 7]);
  });

  it('runs different bindings side by side and leaves other action types to the reducers', async () => {
    const seen: string[] = [];
    function* record(action: { type: string }) {
      seen.push(action.type);
    }
    const { store } = storeWith([latest('A_REQUEST', record), leading('B_REQUEST', record)]);
    store.dispatch({ type: 'B_REQUEST' });
    store.dispatch({ type: 'A_REQUEST' });
    store.dispatch({ type: 'RESULT', payload: 'x' });
    await settle();
    // The order is that of the dispatches, not of the bindings, and RESULT, which has no binding,
    // reaches only the reducer.
    expect(seen).toEqual(['B_REQUEST', 'A_REQUEST']);
    expect(store.getState().results).toEqual(['x']);
  });
});

it('binds every action type at most once', () => {
  const types = sagaBindings.map((binding) => binding.type);
  // A Set collapses repeats, so a type bound twice makes it smaller than the list. Two watchers
  // for one type would each start a run for the same action.
  expect(new Set(types).size).toBe(types.length);
});

// The app's binding table: action type, saga, mode. Sagas of areas still to come are not bound yet.
const BINDINGS: Record<string, [string, 'latest' | 'leading' | 'perItem']> = {
  AUTH_LOGIN_REQUEST: ['authLoginSaga', 'latest'],
  AUTH_LOGOUT_REQUEST: ['authLogoutRequest', 'latest'],
  AUTH_SIGNUP_REQUEST: ['authSignUpSaga', 'latest'],
  AUTH_PROFILE_PICTURE_REQUEST: ['authProfilePictureSaga', 'latest'],
  AUTH_USER_UPDATE_REQUEST: ['authUserUpdateSaga', 'latest'],
  AUTH_TRACKER_REQUEST: ['authTrackerSaga', 'latest'],
  AUTH_TRACKER_DESTROY_REQUEST: ['authTrackerDestroySaga', 'latest'],
  AUTH_USER_DATA_REQUEST: ['authGetUserData', 'latest'],
  AUTH_GDPR_DELETE_REQUEST: ['requestGDPRdeleteSaga', 'latest'],
  DAILY_ACTIVITY_REQUEST: ['getDailySummarySaga', 'latest'],
  MONTHLY_ACTIVITY_REQUEST: ['getMonthlySummarySaga', 'latest'],
  INVITES_REQUEST: ['invitesSaga', 'latest'],
  NOTIFICATIONS_REQUEST: ['notificationsSaga', 'latest'],
  INVITES_ANSWER_FRIENDS_REQUEST: ['invitesAnswerFriendSaga', 'perItem'],
  INVITES_ANSWER_GROUPS_REQUEST: ['invitesAnswerGroupSaga', 'perItem'],
  REWARDS_REQUEST: ['rewardsSaga', 'latest'],
  REWARDS_REDEEMED_REQUEST: ['rewardsRedeemedSaga', 'latest'],
  REWARDS_REDEEM_REQUEST: ['rewardsRedeemSaga', 'latest'],
  TIMELINE_REQUEST: ['timelineSaga', 'latest'],
  TIMELINE_LIKE_REQUEST: ['timelineLikeSaga', 'latest'],
  TIMELINE_DISLIKE_REQUEST: ['timelineDislikeSaga', 'latest'],
  FRIENDS_REQUEST: ['friendsSaga', 'latest'],
  FRIENDS_UNFRIEND_REQUEST: ['friendsUnfriendSaga', 'latest'],
  TRACKER_SAVE_DATA_REQUEST: ['saveActivitiesDataToDB', 'leading'],
  CHALLENGES_USER_REQUEST: ['challengesUserSaga', 'latest'],
  CHALLENGES_GLOBAL_REQUEST: ['challengesGlobalSaga', 'latest'],
  CHALLENGES_JOIN_REQUEST: ['challengesJoinSaga', 'latest'],
  CHALLENGES_LEAVE_REQUEST: ['challengesLeaveSaga', 'latest'],
  GROUPS_PUBLIC_REQUEST: ['groupsPublicSaga', 'latest'],
  GROUPS_PUBLIC_JOIN_REQUEST: ['groupsPublicJoinSaga', 'latest'],
  GROUPS_PUBLIC_LEAVE_REQUEST: ['groupsPublicLeaveSaga', 'latest'],
  GROUPS_USER_REQUEST: ['groupsUserSaga', 'latest'],
  GROUPS_USER_LEAVE_REQUEST: ['groupsUserLeaveSaga', 'latest'],
  GROUP_CHALLENGES_REQUEST: ['groupChallengeSaga', 'latest'],
};

// Makes one test per binding; the type fills the %s in the title.
it.each(sagaBindings.map((binding) => [binding.type, binding] as const))(
  '%s goes to its own saga in its own mode',
  (type, binding) => {
    // Compares the saga function's own name, so renaming a saga means changing its entry in
    // BINDINGS too. A newly bound type without an entry there fails, since the lookup gives
    // undefined.
    expect([binding.saga.name, binding.mode]).toEqual(BINDINGS[type]);
  },
);
