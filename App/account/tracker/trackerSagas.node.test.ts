/*
 * Runs the upload saga against a mocked request gateway and checks which records are posted, in
 * what order, and which stay waiting. The upload cases feed each dispatched action back through
 * the real tracker reducer, so a world passed to two uploads carries its waiting records from one
 * to the next. The last group runs the root saga in a real store instead, since dropping a request
 * during an upload depends on how the saga is bound to its action.
 */
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware, { runSaga } from 'redux-saga';

import ApiService from '../../foundation/ApiService';
import type { ActivityCode } from '../../foundation/constants';
import rootSaga from '../../foundation/rootSaga';
import { activitiesReducer } from '../activities/activitiesSlice';
import type { HealthReadResult, HealthReadResults, TrackerActivity } from '../health/healthRead';
import { saveActivitiesDataToDB } from './trackerSagas';
import { trackerReducer, trackerSaveInfo, type TrackerState } from './trackerSlice';

const NOW = '2025-06-12T15:00:00.000Z';
/**
 * The last millisecond of 11 June where clocks run one hour ahead of UTC, so it falls on the day
 * before NOW there and in UTC alike.
 */
const YESTERDAY_END = '2025-06-11T22:59:59.999Z';

/**
 * An answer clears waiting records by type and time alone, so a test that needs several records of
 * one type must give each its own time.
 */
const rec = (type: ActivityCode, amount: number | string, occured_at = NOW): TrackerActivity => ({
  type,
  amount,
  occured_at,
  raw: [{ tracked: true, start: occured_at, end: occured_at, quantity: 1 }],
});

/**
 * The saga takes only `dataToSend` and `checkpoint` from a result, so the amount given here shows
 * up in the tests as the checkpoint's value.
 */
const result = (
  dataToSend: TrackerActivity[] = [],
  amountToStore: number | string = 0,
): HealthReadResult => ({
  dataToSend,
  date: NOW,
  amountToStore,
  checkpoint: { lastCheckDate: NOW, value: amountToStore, since: NOW, days: [] },
});

/**
 * All four kinds must be present, because the saga reads the records and the checkpoint of each
 * one even when there is nothing to send.
 */
const results = (over: Partial<HealthReadResults> = {}): HealthReadResults => ({
  mileRan: result(),
  mileCycled: result(),
  stepsWalked: result(),
  meterSwam: result(),
  ...over,
});

let post: jest.SpyInstance;
let get: jest.SpyInstance;

// The saga looks up `ApiService.post` at the moment it makes the call, so a spy set here is the
// function it gets.
beforeEach(() => {
  post = jest.spyOn(ApiService, 'post').mockResolvedValue({ success: true });
  // The summary sagas run for real after an answered upload, so both of their reads need an
  // answer: an object for the day, an empty list for the rest.
  get = jest
    .spyOn(ApiService, 'get')
    .mockImplementation((path: string) =>
      Promise.resolve(path === 'summary/daily' ? { steps_walked: { amount: 1, points: 1 } } : []),
    );
});

afterEach(() => jest.restoreAllMocks());

/**
 * The state the upload selects from. It is mutable on purpose: `upload` replaces the tracker part,
 * and a test may switch the member's id between two uploads.
 */
interface UploadWorld {
  tracker: TrackerState;
  auth: { user: { id: number } };
}

/**
 * An action type the reducer does not handle gives the initial tracker state, with no waiting
 * records and a null owner.
 */
const freshWorld = (id = 7): UploadWorld => ({
  tracker: trackerReducer(undefined, { type: 'INIT' }),
  auth: { user: { id } },
});

/** Runs one upload against a tracker slice and gives the actions it dispatched. */
async function upload(input: HealthReadResults, world: UploadWorld = freshWorld()) {
  const dispatched: { type: string; payload?: unknown }[] = [];
  // The request action is handed to the saga as its argument and never reaches the reducer, so
  // `isUploading` stays false in these cases; the binding test covers that flag.
  await runSaga(
    {
      dispatch: (a: { type: string; payload?: unknown }) => {
        dispatched.push(a);
        // Reducing at once lets a later select, or a later upload with the same world, see what
        // this one stored.
        world.tracker = trackerReducer(world.tracker, a);
      },
      getState: () => world,
    },
    saveActivitiesDataToDB,
    trackerSaveInfo(input),
  ).toPromise();
  return dispatched;
}

/**
 * Both ends of the type are tested because the summary actions share the suffix. For example
 * TRACKER_MILE_RAN_REQUEST_SUCCESS with value '1.2' becomes ['MILE_RAN', '1.2'].
 */
const checkpoints = (actions: { type: string; payload?: unknown }[]) =>
  actions
    .filter((a) => a.type.endsWith('_REQUEST_SUCCESS') && a.type.startsWith('TRACKER_'))
    .map((a) => [
      a.type.replace('TRACKER_', '').replace('_REQUEST_SUCCESS', ''),
      (a.payload as { value: unknown }).value,
    ]);

/**
 * Calls count from zero, so `sentIn(1)` is the second request of the test.
 */
const sentIn = (call: number) =>
  (post.mock.calls[call][1] as { activities: TrackerActivity[] }).activities.map((a) => [
    a.type,
    a.amount,
    a.occured_at,
  ]);

describe('activity upload', () => {
  it('moves every checkpoint of a first read and sends nothing', async () => {
    const actions = await upload(
      results({ mileRan: result([], '1.2'), stepsWalked: result([], 700), mileCycled: result([], '0.0') }),
    );
    expect(checkpoints(actions)).toEqual([
      ['MILE_RAN', '1.2'],
      ['STEPS_WALKED', 700],
      ['MILE_CYCLED', '0.0'],
      ['METER_SWAM', 0],
    ]);
    // With no records the saga returns after moving the checkpoints, before the request and the
    // summary reloads; the end signal still comes, from its finally block.
    expect(post).not.toHaveBeenCalled();
    expect(get).not.toHaveBeenCalled();
    expect(actions[actions.length - 1].type).toBe('TRACKER_SAVE_DATA_END');
  });

  // The limits themselves are not sent: 100 steps or 0.1 mile stays out, 101 or 0.11 goes.
  it.each([
    ['steps_walked', 100, false],
    ['steps_walked', 101, true],
    ['mile_ran', 0.1, false],
    ['mile_ran', 0.11, true],
    ['mile_cycled', 0.1, false],
    ['mile_cycled', 0.11, true],
    // swimming metres come as text and are compared as a number
    ['meter_swam', '0', false],
    ['meter_swam', '1', true],
    ['meter_swam', '850', true],
    ['steps_walked', -50, false],
  ] as const)('a %s record of %p is sent: %p', async (type, amount, sent) => {
    // Records carry the server's code while results are keyed by kind, so the code is translated
    // to place the record under the right key.
    const kind = {
      steps_walked: 'stepsWalked',
      mile_ran: 'mileRan',
      mile_cycled: 'mileCycled',
      meter_swam: 'meterSwam',
    }[type] as keyof HealthReadResults;
    await upload(results({ [kind]: result([rec(type, amount)], amount) }));
    expect(post).toHaveBeenCalledTimes(sent ? 1 : 0);
  });

  it('sends the kept records in the order cycling, running, steps, swimming, with the raw text', async () => {
    // The kinds are given in another order than expected below, so the order seen in the request
    // comes from the saga; within one kind the records keep their own order.
    await upload(
      results({
        stepsWalked: result([rec('steps_walked', 300), rec('steps_walked', 150, YESTERDAY_END)], 300),
        mileRan: result([rec('mile_ran', 2.345)], '2.3'),
        mileCycled: result([rec('mile_cycled', 5)], '5.0'),
        meterSwam: result([rec('meter_swam', '400', YESTERDAY_END)], '0'),
      }),
    );
    const [path, body, options] = post.mock.calls[0];
    expect(path).toBe('tracker/apple');
    expect(options).toEqual({ spinner: false });
    expect(body.activities.map((a: TrackerActivity) => [a.type, a.amount])).toEqual([
      ['mile_cycled', 5],
      ['mile_ran', 2.345],
      ['steps_walked', 300],
      ['steps_walked', 150],
      ['meter_swam', '400'],
    ]);
    // The raw text must list its entries in the same order as the activities, one entry per
    // record.
    expect(JSON.parse(body.raw)).toEqual(
      body.activities.map((a: TrackerActivity) => ({ [a.type]: { [a.occured_at]: a.raw } })),
    );
  });

  it('after a success forgets the records, then reloads both summaries', async () => {
    const world = freshWorld();
    const actions = await upload(results({ mileCycled: result([rec('mile_cycled', 5)], '5.0') }), world);
    expect(checkpoints(actions).map(([name]) => name)).toEqual([
      'MILE_RAN',
      'STEPS_WALKED',
      'MILE_CYCLED',
      'METER_SWAM',
    ]);
    expect(world.tracker.pending.records).toEqual([]);
    // Picks the path and the options of each read, leaving out the argument between them.
    expect(get.mock.calls.map((c) => [c[0], c[2]])).toEqual([
      ['summary/daily', { spinner: false }],
      ['summary/monthly', { spinner: false }],
    ]);
    // The monthly reload starts only when the daily one has finished, and the end signal follows
    // both.
    expect(actions.map((a) => a.type).slice(-3)).toEqual([
      'DAILY_ACTIVITY_REQUEST_SUCCESS',
      'MONTHLY_ACTIVITY_REQUEST_SUCCESS',
      'TRACKER_SAVE_DATA_END',
    ]);
  });

  // The failures are functions because this table is built before `beforeEach` creates the spy. A
  // rejected request reloads nothing, while an answer without success still reloads the two
  // summaries.
  it.each([
    ['the request fails', () => post.mockRejectedValueOnce({ message: 'Network Error', status: 0 }), 0],
    ['the request times out', () => post.mockRejectedValueOnce({ code: 'ECONNABORTED', status: 0 }), 0],
    ['the server answers with an error', () => post.mockRejectedValueOnce({ status: 503 }), 0],
    ['the answer has no success', () => post.mockResolvedValueOnce({ success: false }), 2],
  ])('when %s, the records go again, exactly, before the next ones', async (_name, fail, reloads) => {
    const world = freshWorld();
    // Only the next request is affected; the second upload falls back to the default success.
    fail();
    const first = results({ stepsWalked: result([rec('steps_walked', 300)], 300) });
    const actions = await upload(first, world);
    // the checkpoints moved as though the records were sent, so no read reports them as new again
    expect(checkpoints(actions)).toContainEqual(['STEPS_WALKED', 300]);
    expect(get).toHaveBeenCalledTimes(reloads);
    expect(actions[actions.length - 1].type).toBe('TRACKER_SAVE_DATA_END');

    const later = '2025-06-12T15:10:00.000Z';
    await upload(results({ stepsWalked: result([rec('steps_walked', 200, later)], 500) }), world);
    // The waiting 300 goes first with its old time, and the new 200 stays a record of its own
    // instead of being added to it.
    expect(sentIn(1)).toEqual([
      ['steps_walked', 300, NOW],
      ['steps_walked', 200, later],
    ]);
    expect(world.tracker.pending.records).toEqual([]);

    // and nothing more once answered
    await upload(results(), world);
    // One failed request and one repeat; the third upload has nothing to send.
    expect(post).toHaveBeenCalledTimes(2);
  });

  it("never sends another member's waiting records", async () => {
    const world = freshWorld(7);
    post.mockRejectedValueOnce({ message: 'Network Error', status: 0 });
    await upload(results({ stepsWalked: result([rec('steps_walked', 300)], 300) }), world);
    // The waiting records are stored under owner 7, so with id 8 they no longer match and are left
    // out.
    world.auth.user.id = 8;
    await upload(results({ mileRan: result([rec('mile_ran', 1)], '1.0') }), world);
    expect(sentIn(1)).toEqual([['mile_ran', 1, NOW]]);
  });

  it('sends a long backlog in requests the server takes, keeping what was not answered', async () => {
    const world = freshWorld();
    // One second apart, so that clearing the first 500 by type and time cannot take any of the
    // others with it.
    const stamp = (i: number) => new Date(Date.parse(NOW) - i * 1000).toISOString();
    const backlog = Array.from({ length: 620 }, (_, i) => rec('steps_walked', 200, stamp(i)));
    // The 620 records make requests of 500 and 120; the first is answered and the second fails,
    // which leaves the last 120 waiting.
    post.mockResolvedValueOnce({ success: true }).mockRejectedValueOnce({ status: 0 });
    await upload(results({ stepsWalked: result(backlog, 0) }), world);
    expect(post.mock.calls.map((c) => c[1].activities.length)).toEqual([500, 120]);
    expect(world.tracker.pending.records.map((r) => r.occured_at)).toEqual(
      backlog.slice(500).map((r) => r.occured_at),
    );
  });
});

describe('the upload binding', () => {
  it('drops a request that arrives while an upload runs, and takes one after it ended', async () => {
    let answer!: (value: unknown) => void;
    // The request stays open until the test calls `answer`, which holds the upload in progress.
    post.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const sagaMiddleware = createSagaMiddleware();
    const store = createStore(
      combineReducers({ tracker: trackerReducer, activities: activitiesReducer }),
      applyMiddleware(sagaMiddleware),
    );
    // The middleware must already be mounted by `createStore` before a saga can be run on it.
    sagaMiddleware.run(rootSaga);
    const input = results({ stepsWalked: result([rec('steps_walked', 300)], 300) });

    store.dispatch({ ...trackerSaveInfo(input) });
    // The saga runs up to its request within the dispatch, so flag and request can be checked
    // without waiting.
    expect(store.getState().tracker.isUploading).toBe(true);
    store.dispatch({ ...trackerSaveInfo(input) });
    expect(post).toHaveBeenCalledTimes(1);

    answer({ success: true });
    // The request and both summary reads settle through promise callbacks, which Node runs before
    // this immediate fires.
    await new Promise((done) => setImmediate(done));
    expect(store.getState().tracker).toMatchObject({
      isUploading: false,
      stepsWalked: { lastCheckDate: NOW, value: 300 },
      pending: { records: [] },
    });
    expect(store.getState().activities.daily).toEqual({ steps_walked: { amount: 1, points: 1 } });

    // The same input is taken again, since only a running upload causes a request to be dropped.
    store.dispatch({ ...trackerSaveInfo(input) });
    expect(post).toHaveBeenCalledTimes(2);
  });
});
