import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware, { runSaga } from 'redux-saga';

import ApiService from '../../foundation/ApiService';
import type { ActivityCode } from '../../foundation/constants';
import rootSaga from '../../foundation/rootSaga';
import { activitiesReducer } from '../activities/activitiesSlice';
import type { HealthReadResult, HealthReadResults, TrackerActivity } from '../health/healthRead';
import { saveActivitiesDataToDB } from './trackerSagas';
import { trackerReducer, trackerSaveInfo } from './trackerSlice';

const NOW = '2025-06-12T15:00:00.000Z';
const YESTERDAY_END = '2025-06-11T22:59:59.999Z';

const rec = (type: ActivityCode, amount: number | string, occured_at = NOW): TrackerActivity => ({
  type,
  amount,
  occured_at,
  raw: [{ tracked: true, start: occured_at, end: occured_at, quantity: 1 }],
});

const result = (
  dataToSend: TrackerActivity[] = [],
  amountToStore: number | string = 0,
): HealthReadResult => ({
  dataToSend,
  date: NOW,
  amountToStore,
});

const results = (over: Partial<HealthReadResults> = {}): HealthReadResults => ({
  mileRan: result(),
  mileCycled: result(),
  stepsWalked: result(),
  meterSwam: result(),
  ...over,
});

let post: jest.SpyInstance;
let get: jest.SpyInstance;

beforeEach(() => {
  post = jest.spyOn(ApiService, 'post').mockResolvedValue({ success: true });
  get = jest
    .spyOn(ApiService, 'get')
    .mockImplementation((path: string) =>
      Promise.resolve(path === 'summary/daily' ? { steps_walked: { amount: 1, points: 1 } } : []),
    );
});

afterEach(() => jest.restoreAllMocks());

/** Runs one upload and gives the actions it dispatched. */
async function upload(input: HealthReadResults) {
  const dispatched: { type: string; payload?: unknown }[] = [];
  await runSaga(
    { dispatch: (a: { type: string; payload?: unknown }) => dispatched.push(a), getState: () => ({}) },
    saveActivitiesDataToDB,
    trackerSaveInfo(input),
  ).toPromise();
  return dispatched;
}

const checkpoints = (actions: { type: string; payload?: unknown }[]) =>
  actions
    .filter((a) => a.type.endsWith('_REQUEST_SUCCESS') && a.type.startsWith('TRACKER_'))
    .map((a) => [
      a.type.replace('TRACKER_', '').replace('_REQUEST_SUCCESS', ''),
      (a.payload as { value: unknown }).value,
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
    expect(post).not.toHaveBeenCalled();
    expect(get).not.toHaveBeenCalled();
    expect(actions[actions.length - 1].type).toBe('TRACKER_SAVE_DATA_END');
  });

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
    const kind = {
      steps_walked: 'stepsWalked',
      mile_ran: 'mileRan',
      mile_cycled: 'mileCycled',
      meter_swam: 'meterSwam',
    }[type] as keyof HealthReadResults;
    const actions = await upload(results({ [kind]: result([rec(type, amount)], amount) }));
    expect(post).toHaveBeenCalledTimes(sent ? 1 : 0);
    // the kind's checkpoint moves only when its record went out and the answer was a success
    const moved = checkpoints(actions).map(([name]) => name);
    expect(moved).toHaveLength(sent ? 4 : 3);
  });

  it('sends the kept records in the order cycling, running, steps, swimming, with the raw text', async () => {
    await upload(
      results({
        stepsWalked: result([rec('steps_walked', 300), rec('steps_walked', 50, YESTERDAY_END)], 300),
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
      ['meter_swam', '400'],
    ]);
    expect(JSON.parse(body.raw)).toEqual(
      body.activities.map((a: TrackerActivity) => ({ [a.type]: { [a.occured_at]: a.raw } })),
    );
  });

  it('after a success moves the kinds that sent records, then reloads both summaries', async () => {
    const actions = await upload(
      results({
        mileCycled: result([rec('mile_cycled', 5)], '5.0'),
        // made negative by the same-day deduction: dropped, so the steps checkpoint stays
        stepsWalked: result([rec('steps_walked', -200)], 300),
      }),
    );
    expect(checkpoints(actions)).toEqual([
      ['MILE_RAN', 0],
      ['METER_SWAM', 0],
      ['MILE_CYCLED', '5.0'],
    ]);
    expect(get.mock.calls.map((c) => [c[0], c[2]])).toEqual([
      ['summary/daily', { spinner: false }],
      ['summary/monthly', { spinner: false }],
    ]);
    expect(actions.map((a) => a.type).slice(-3)).toEqual([
      'DAILY_ACTIVITY_REQUEST_SUCCESS',
      'MONTHLY_ACTIVITY_REQUEST_SUCCESS',
      'TRACKER_SAVE_DATA_END',
    ]);
  });

  it.each([
    [
      'today sent with an earlier day',
      [rec('steps_walked', 300), rec('steps_walked', 500, YESTERDAY_END)],
      300,
    ],
    // today's 100 steps are not sent: they count as unreported, so the next read sends them
    [
      'today unsent, an earlier day sent',
      [rec('steps_walked', 100), rec('steps_walked', 500, YESTERDAY_END)],
      0,
    ],
    ['no record today, an earlier day sent', [rec('steps_walked', 500, YESTERDAY_END)], 0],
  ])('the steps checkpoint value with %s', async (_name, records, value) => {
    const actions = await upload(
      results({ stepsWalked: result(records, records[0].occured_at === NOW ? 300 : 0) }),
    );
    expect(checkpoints(actions)).toContainEqual(['STEPS_WALKED', value]);
  });

  it('on a failed request moves only the empty kinds, silently, and reloads nothing', async () => {
    post.mockRejectedValue({ message: 'Network Error', status: 0 });
    const actions = await upload(results({ stepsWalked: result([rec('steps_walked', 300)], 300) }));
    expect(checkpoints(actions).map(([name]) => name)).toEqual(['MILE_RAN', 'MILE_CYCLED', 'METER_SWAM']);
    expect(get).not.toHaveBeenCalled();
    expect(actions[actions.length - 1].type).toBe('TRACKER_SAVE_DATA_END');
  });

  it('on an answer without success moves no kind that had records, but reloads the summaries', async () => {
    post.mockResolvedValue({ success: false });
    const actions = await upload(results({ stepsWalked: result([rec('steps_walked', 300)], 300) }));
    expect(checkpoints(actions).map(([name]) => name)).toEqual(['MILE_RAN', 'MILE_CYCLED', 'METER_SWAM']);
    expect(get).toHaveBeenCalledTimes(2);
  });
});

describe('the upload binding', () => {
  it('drops a request that arrives while an upload runs, and takes one after it ended', async () => {
    let answer!: (value: unknown) => void;
    post.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const sagaMiddleware = createSagaMiddleware();
    const store = createStore(
      combineReducers({ tracker: trackerReducer, activities: activitiesReducer }),
      applyMiddleware(sagaMiddleware),
    );
    sagaMiddleware.run(rootSaga);
    const input = results({ stepsWalked: result([rec('steps_walked', 300)], 300) });

    store.dispatch({ ...trackerSaveInfo(input) });
    expect(store.getState().tracker.isUploading).toBe(true);
    store.dispatch({ ...trackerSaveInfo(input) });
    expect(post).toHaveBeenCalledTimes(1);

    answer({ success: true });
    await new Promise((done) => setImmediate(done));
    expect(store.getState().tracker).toMatchObject({
      isUploading: false,
      stepsWalked: { lastCheckDate: NOW, value: 300 },
    });
    expect(store.getState().activities.daily).toEqual({ steps_walked: { amount: 1, points: 1 } });

    store.dispatch({ ...trackerSaveInfo(input) });
    expect(post).toHaveBeenCalledTimes(2);
  });
});
