// The whole road of a health read against the stand-in server: new steps in the health store, one read, the
// upload, and the summaries the server then counts.
import type { AddressInfo } from 'node:net';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';

import { buildServer, type StandInServer } from '../../../server/app';
import { signIn, type SignedIn } from '../../../server/testSupport';
import ApiService from '../../foundation/ApiService';
import { networkReducer } from '../../foundation/networkSlice';
import rootSaga from '../../foundation/rootSaga';
import { sessionReducer } from '../../foundation/sessionSlice';
import Config from '../../platform/config';
import { SimulatedHealthStore } from '../../platform/health/simulatedHealthStore';
import { keepDaysWithPoints } from '../activities/activitiesSagas';
import { activitiesReducer } from '../activities/activitiesSlice';
import { trackerReducer, trackerSaveInfo } from '../tracker/trackerSlice';
import { HealthReadLoop } from './healthReadLoop';
import { whenUploadEnded } from './TrackerSdk';

const AUS = { title: 'Australia', abbreviation: 'AUS', id: 2 };
/**
 * A copy taken before the setup overwrites the two addresses, so that the teardown can put them
 * back.
 */
const savedConfig = { ...Config };

let server: StandInServer;
let member: SignedIn;
let now: () => number;

beforeAll(async () => {
  server = await buildServer();
  // 13:00 in Sydney, where the organisation counts its days.
  server.world.clock.offsetMs = Date.parse('2026-06-15T03:00:00.000Z') - Date.now();
  // The offset is added to the running clock on each call, so the phone side and the server agree
  // on the time and it keeps moving.
  now = () => Date.now() + server.world.clock.offsetMs;
  // Port 0 lets the system pick a free port, which is read back below to build the addresses.
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = server.app.server.address() as AddressInfo;
  Object.assign(Config, {
    apiUrl: `http://127.0.0.1:${port}/uk/api/`,
    apiUrlAus: `http://127.0.0.1:${port}/au/api/`,
  });
  member = await signIn(server.app, 'wattle', 'apple');
  // The tracker counts as connected two weeks before the day of the test, so the steps added below
  // all fall after it.
  server.world.regions.au.members.get(member.user.id)!.tracker!.connectedAt = Date.parse('2026-06-01T00:00Z');
});

afterAll(async () => {
  Object.assign(Config, savedConfig);
  ApiService.bindStore(undefined);
  await server.app.close();
});

/**
 * Polls up to 200 times with 5 ms between, about a second. The closing expect turns a condition
 * that never came true into a failure here, not in some later assertion.
 */
const settle = async (check: () => boolean) => {
  for (let i = 0; i < 200 && !check(); i++) await new Promise((done) => setTimeout(done, 5));
  expect(check()).toBe(true);
};

it('sends new steps once and the server counts them in the day of the organisation', async () => {
  const sagaMiddleware = createSagaMiddleware();
  const store = createStore(
    combineReducers({
      auth: sessionReducer,
      network: networkReducer,
      tracker: trackerReducer,
      activities: activitiesReducer,
    }),
    {
      auth: {
        ...sessionReducer(undefined, { type: 'INIT' }),
        token: member.token,
        selectedCountry: AUS,
        user: member.user,
      },
    } as never,
    applyMiddleware(sagaMiddleware),
  );
  sagaMiddleware.run(rootSaga);
  // The service needs the store and an instance before the loop starts, since the upload goes out
  // through it.
  ApiService.bindStore(store as never);
  ApiService.storeInstance(new ApiService({ onError: jest.fn() }));

  const health = new SimulatedHealthStore(now);
  const loop = new HealthReadLoop({
    bridge: health.bridge(),
    timeZone: () => 'Australia/Sydney',
    checkpointOf: (kind) => store.getState().tracker[kind],
    uploadRunning: () => store.getState().tracker.isUploading,
    uploadEnded: () => whenUploadEnded(store as never),
    save: (results) => store.dispatch({ ...trackerSaveInfo(results) }),
    now: () => new Date(now()),
  });
  await loop.start();
  // The member's day may already hold steps, so the test compares the increase and not the total.
  const before = (await member.call('GET', 'summary/daily')).json().steps_walked.amount;

  // The first read after connecting only sets the checkpoints.
  health.addSteps({ count: 1000, at: now() - 3_600_000 });
  // The date turns non-null once the first read has saved its checkpoint. These 1,000 steps are
  // thereby taken as already counted and are not sent.
  await settle(() => store.getState().tracker.stepsWalked.lastCheckDate !== null);
  await loop.idle;

  health.addSteps(2500);
  // The 40 steps are added without a change signal. The day then holds 3,540, floored to 3,500;
  // less the 1,000 of the checkpoint, 2,500 are due, however the reads fall between the two
  // signals.
  health.addSteps(40, false);
  health.fireStepCountChange();
  await settle(() => store.getState().activities.date !== null);
  await loop.idle;

  const daily = (await member.call('GET', 'summary/daily')).json();
  expect(daily.steps_walked.amount - before).toBe(2500);
  expect(store.getState().activities.daily.steps_walked).toEqual(daily.steps_walked);
  const monthly = (await member.call('GET', 'summary/monthly')).json();
  // The store keeps a filtered month, so the server's answer goes through the same filter before
  // the comparison.
  expect(store.getState().activities.monthly).toEqual(keepDaysWithPoints(monthly));
  expect(store.getState().tracker.stepsWalked.value).toBe(3500);

  // A further change without new steps credits nothing again.
  health.fireStepCountChange();
  // The count is still 3,540 and its floor equals the stored 3,500, so nothing is due.
  await loop.idle;
  expect((await member.call('GET', 'summary/daily')).json().steps_walked).toEqual(daily.steps_walked);
  loop.stop();
});
