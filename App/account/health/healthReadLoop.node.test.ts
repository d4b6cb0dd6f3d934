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

const NOW = Date.parse('2025-06-12T15:00:00.000Z');

const settle = async (check: () => boolean) => {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((done) => setImmediate(done));
  expect(check()).toBe(true);
};

function setUp() {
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
  const sentSteps = () =>
    post.mock.calls
      .flatMap((call) => (call[1] as { activities: TrackerActivity[] }).activities)
      .filter((a) => a.type === 'steps_walked')
      .reduce((sum, a) => sum + Number(a.amount), 0);
  const tick = (minutes: number) => (clock += minutes * 60_000);
  return { store, health, loop, post, answers, sentSteps, tick };
}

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

    answers[0]({ success: true });
    // one more read follows the upload, with the moved checkpoint
    await settle(() => post.mock.calls.length === 2);
    answers[1]({ success: true });
    await loop.idle;

    expect(sentSteps()).toBe(800);
    expect(store.getState().tracker).toMatchObject({ isUploading: false, stepsWalked: { value: 1800 } });
    loop.stop();
  });

  it('reads again after an upload that failed, sending what was not reported', async () => {
    const { store, health, loop, post, answers, sentSteps, tick } = setUp();
    await loop.start();
    health.addSteps({ count: 1000, at: NOW - 3_600_000 });
    await settle(() => store.getState().tracker.stepsWalked.lastCheckDate !== null);
    tick(5);
    health.addSteps(400);
    await settle(() => post.mock.calls.length === 1);
    answers[0]({ success: false });
    await loop.idle;
    expect(store.getState().tracker.stepsWalked.value).toBe(1000);

    health.addSteps(200);
    await settle(() => post.mock.calls.length === 2);
    answers[1]({ success: true });
    await loop.idle;
    // the 400 went out again with the next 200, since the first answer was no success
    expect(sentSteps()).toBe(400 + 600);
    expect(store.getState().tracker.stepsWalked.value).toBe(1600);
  });

  it('stays idle without permission', async () => {
    const { health, loop, post, store } = setUp();
    health.permission = false;
    await expect(loop.start()).rejects.toThrow('error');
    health.addSteps(5000);
    health.fireStepCountChange();
    await new Promise((done) => setImmediate(done));
    expect(post).not.toHaveBeenCalled();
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
