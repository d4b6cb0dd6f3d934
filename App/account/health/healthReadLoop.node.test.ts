/*
 * Exercises the health read loop end to end: a simulated health store feeds it, a real Redux store
 * with the root saga holds the checkpoints, and only the API calls are replaced. Added steps lead
 * to a read, its results are dispatched to the tracker, and the saga posts the records. Each post
 * then hangs until the test answers it, which makes the overlap of reads and uploads controllable.
 * The upload tests first wait for the read that sets the checkpoints, since steps added before it
 * count as already sent.
 */
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';

import ApiService from '../../foundation/ApiService';
import rootSaga from '../../foundation/rootSaga';
import { SimulatedHealthStore } from '../../platform/health/simulatedHealthStore';
import { activitiesReducer } from '../activities/activitiesSlice';
import { trackerReducer, trackerSaveInfo } from '../tracker/trackerSlice';
import type { TrackerActivity } from './healthRead';
import { HealthReadLoop } from './healthReadLoop';
import { whenUploadEnded } from './TrackerSdk';

/**
 * 16:00 in London on 12 June, so an hour back and a few minutes ahead stay on the same calendar
 * day.
 */
const NOW = Date.parse('2025-06-12T15:00:00.000Z');

/**
 * Gives pending promises and sagas up to 100 event loop turns; a condition that still does not
 * hold then fails at the expect.
 */
const settle = async (check: () => boolean) => {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((done) => setImmediate(done));
  expect(check()).toBe(true);
};

function setUp() {
  // Holds the resolvers in the order of the posts: `answers[0]` ends the first upload, and an
  // upload left unanswered keeps running.
  const answers: ((value: unknown) => void)[] = [];
  const post = jest
    .spyOn(ApiService, 'post')
    .mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
  jest.spyOn(ApiService, 'get').mockResolvedValue([]);

  const sagaMiddleware = createSagaMiddleware();
  const store = createStore(
    combineReducers({ tracker: trackerReducer, activities: activitiesReducer }),
    applyMiddleware(sagaMiddleware),
  );
  sagaMiddleware.run(rootSaga);

  // One clock serves both the simulated store and the loop, so `tick` moves sample times and read
  // times together.
  let clock = NOW;
  const health = new SimulatedHealthStore(() => clock);
  const loop = new HealthReadLoop({
    bridge: health.bridge(),
    timeZone: () => 'Europe/London',
    checkpointOf: (kind) => store.getState().tracker[kind],
    uploadRunning: () => store.getState().tracker.isUploading,
    uploadEnded: () => whenUploadEnded(store as never),
    save: (results) => store.dispatch({ ...trackerSaveInfo(results) }),
    now: () => new Date(clock),
  });
  // Adds up what was posted, not what was accepted: a record sent again counts again.
  const sentSteps = () =>
    post.mock.calls
      .flatMap((call) => (call[1] as { activities: TrackerActivity[] }).activities)
      .filter((a) => a.type === 'steps_walked')
      .reduce((sum, a) => sum + Number(a.amount), 0);
  const tick = (minutes: number) => (clock += minutes * 60_000);
  return { store, health, loop, post, answers, sentSteps, tick, clock: () => clock };
}

// The spies sit on the shared ApiService; left in place, their recorded calls would carry over
// into the next test's counts.
afterEach(() => jest.restoreAllMocks());

describe('health read loop', () => {
  it('never sends the same steps twice when step events overlap an upload', async () => {
    const { store, health, loop, post, answers, sentSteps, tick } = setUp();
    await loop.start();
    health.addSteps({ count: 1000, at: NOW - 3_600_000 });
    // the first read after connecting only sets the checkpoints
    await settle(() => store.getState().tracker.stepsWalked.lastCheckDate !== null);
    expect(post).not.toHaveBeenCalled();

    tick(5);
    health.addSteps(500);
    await settle(() => post.mock.calls.length === 1);
    // more steps and several events while the upload waits for its answer
    tick(1);
    health.addSteps(300);
    health.fireStepCountChange();
    health.fireStepCountChange();
    await new Promise((done) => setImmediate(done));
    expect(post).toHaveBeenCalledTimes(1);

    // The steps that came during the upload are still unsent: the day holds 1800 and 1500 are
    // marked as sent, so the next read reports 300.
    answers[0]({ success: true });
    // one more read follows the upload, with the moved checkpoint
    await settle(() => post.mock.calls.length === 2);
    answers[1]({ success: true });
    await loop.idle;

    // 500 + 300; the first 1000 only set the checkpoint, whose value is the whole day's count.
    expect(sentSteps()).toBe(800);
    expect(store.getState().tracker).toMatchObject({ isUploading: false, stepsWalked: { value: 1800 } });
    loop.stop();
  });

  it('after an answer without success sends the same records again, with what is new', async () => {
    const { store, health, loop, post, answers, sentSteps, tick } = setUp();
    await loop.start();
    health.addSteps({ count: 1000, at: NOW - 3_600_000 });
    await settle(() => store.getState().tracker.stepsWalked.lastCheckDate !== null);
    tick(5);
    health.addSteps(400);
    await settle(() => post.mock.calls.length === 1);
    // The checkpoint already counts these 400 as sent, so only the pending record can bring them
    // to the server.
    answers[0]({ success: false });
    await loop.idle;
    expect(store.getState().tracker.pending.records).toHaveLength(1);

    tick(5);
    health.addSteps(200);
    await settle(() => post.mock.calls.length === 2);
    answers[1]({ success: true });
    await loop.idle;
    const [first, second] = post.mock.calls.map(
      (c) => (c[1] as { activities: TrackerActivity[] }).activities,
    );
    // Equality includes `occured_at`: the server tells records apart by kind and moment, so a
    // repeat must keep its stamp.
    expect(second[0]).toEqual(first[0]);
    expect(second.slice(1).map((a: TrackerActivity) => a.amount)).toEqual([200]);
    // The refused 400 appear in both posts; the new 200 are 1600 held less 1400 marked as sent.
    expect(sentSteps()).toBe(400 + 400 + 200);
    expect(store.getState().tracker.pending.records).toEqual([]);
  });

  it('does not read while an upload runs, and reads once it ended', async () => {
    const { store, health, loop, post, answers, tick, clock } = setUp();
    await loop.start();
    health.addSteps({ count: 1000, at: NOW - 3_600_000 });
    await settle(() => store.getState().tracker.stepsWalked.lastCheckDate !== null);
    // an upload that another read started is waiting for its answer
    store.dispatch({
      ...trackerSaveInfo({
        ...Object.fromEntries(
          (['mileRan', 'mileCycled', 'stepsWalked', 'meterSwam'] as const).map((k) => [
            k,
            {
              dataToSend: [],
              date: new Date(clock()).toISOString(),
              amountToStore: 0,
              checkpoint: store.getState().tracker[k],
            },
          ]),
        ),
        stepsWalked: {
          dataToSend: [
            { type: 'steps_walked', amount: 300, occured_at: new Date(NOW).toISOString(), raw: [] },
          ],
          date: new Date(NOW).toISOString(),
          amountToStore: 1000,
          checkpoint: store.getState().tracker.stepsWalked,
        },
      } as never),
    });
    await settle(() => post.mock.calls.length === 1);
    const queries = health.queries;
    tick(5);
    health.addSteps(500);
    // Several turns, so that a read wrongly started by the new steps would show up in the query
    // count.
    for (let i = 0; i < 5; i++) await new Promise((done) => setImmediate(done));
    expect(health.queries).toBe(queries);

    answers[0]({ success: true });
    await settle(() => health.queries > queries);
    // The dispatched save kept the checkpoint at 1000 sent, so this read finds 500 new steps.
    await settle(() => post.mock.calls.length === 2);
    answers[1]({ success: true });
    await loop.idle;
    loop.stop();
  });

  it('stays idle without permission', async () => {
    const { health, loop, post, store } = setUp();
    health.permission = false;
    await expect(loop.start()).rejects.toThrow('error');
    health.addSteps(5000);
    health.fireStepCountChange();
    await new Promise((done) => setImmediate(done));
    expect(post).not.toHaveBeenCalled();
    // Still null means that not even the first read was saved.
    expect(store.getState().tracker.stepsWalked.lastCheckDate).toBeNull();
  });

  it('stops listening when stopped', async () => {
    const { health, loop, store } = setUp();
    await loop.start();
    loop.stop();
    health.addSteps(5000);
    await new Promise((done) => setImmediate(done));
    expect(store.getState().tracker.stepsWalked.lastCheckDate).toBeNull();
  });
});
