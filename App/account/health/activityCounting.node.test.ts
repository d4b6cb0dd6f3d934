// Generated histories of a member's health store and the phone around it (late samples, runs across midnight,
// steps typed in by hand, reads whose upload succeeds, never leaves, is credited with its answer lost or is
// answered without success, restarts from what the app saved, days passing in zones far from UTC), credited
// by the stand-in's own crediting code. Whatever happens, no day is credited more than the store holds, and
// once a read succeeds after the last event every day of the window is credited what the store holds, less
// only what the thresholds and the floor to hundreds hold back.
import * as fc from 'fast-check';
import { applyMiddleware, legacy_createStore as createStore, type Store } from 'redux';
import { persistStore, type Persistor } from 'redux-persist';
import createSagaMiddleware from 'redux-saga';
import { takeLeading } from 'redux-saga/effects';

import { creditActivity, dayKey } from '../../../server/activity';
import { UK_UNIVERSITIES } from '../../../server/seed/universities';
import type { Member } from '../../../server/world';
import ApiService from '../../foundation/ApiService';
import type { ActivityCode } from '../../foundation/constants';
import { authLoginSuccess } from '../../foundation/sessionSlice';
import { buildRootReducer, type AppState } from '../../foundation/store';
import { restored } from '../../foundation/testing/restored';
import { createMemorySecureStorage } from '../../platform/secureStorage/memorySecureStorage';
import { SimulatedHealthStore } from '../../platform/health/simulatedHealthStore';
import type { HealthSample } from '../../platform/health/types';
import { saveActivitiesDataToDB } from '../tracker/trackerSagas';
import { TRACKER_SAVE_DATA_REQUEST, trackerSaveInfo } from '../tracker/trackerSlice';
import { MAX_DAYS_TO_SYNC, THRESHOLDS, dayWindow, mergeWorkouts, type TrackerActivity } from './healthRead';
import { HealthReadLoop } from './healthReadLoop';
import { whenUploadEnded } from './TrackerSdk';

const ZONES = [
  'Pacific/Kiritimati',
  'Pacific/Pago_Pago',
  'Australia/Sydney',
  'America/Los_Angeles',
  'Europe/London',
];
const WORKOUTS = [
  { name: 'Running', code: 'mile_ran', most: 4 },
  { name: 'Cycling', code: 'mile_cycled', most: 8 },
  { name: 'Swimming', code: 'meter_swam', most: 1 },
] as const;
const CODES: readonly ActivityCode[] = ['steps_walked', 'mile_ran', 'mile_cycled', 'meter_swam'];
const MINUTE = 60_000;

type Outcome = 'ok' | 'unsent' | 'lost' | 'refused' | 'creditedRefused';

type Event =
  | { type: 'steps'; daysBack: number; minute: number; count: number; tracked: boolean }
  | { type: 'workout'; kind: number; daysBack: number; slot: number; minutes: number; distance: number }
  | { type: 'read'; outcome: Outcome }
  | { type: 'wait'; minutes: number }
  | { type: 'restart' };

const event: fc.Arbitrary<Event> = fc.oneof(
  {
    weight: 4,
    arbitrary: fc.record({
      type: fc.constant('steps' as const),
      daysBack: fc.nat({ max: 3 }),
      minute: fc.nat({ max: 1439 }),
      count: fc.integer({ min: 1, max: 2500 }),
      tracked: fc.boolean(),
    }),
  },
  {
    weight: 2,
    arbitrary: fc.record({
      type: fc.constant('workout' as const),
      kind: fc.nat({ max: 2 }),
      daysBack: fc.nat({ max: 3 }),
      // one workout of a kind per two-hour slot of a day, so none overlap; the last slot runs past midnight
      slot: fc.nat({ max: 11 }),
      minutes: fc.integer({ min: 5, max: 150 }),
      distance: fc.double({ min: 0.01, max: 1, noNaN: true }),
    }),
  },
  {
    weight: 4,
    arbitrary: fc.record({
      type: fc.constant('read' as const),
      outcome: fc.constantFrom<Outcome>('ok', 'ok', 'unsent', 'lost', 'refused', 'creditedRefused'),
    }),
  },
  {
    weight: 2,
    arbitrary: fc.record({ type: fc.constant('wait' as const), minutes: fc.integer({ min: 1, max: 1800 }) }),
  },
  { weight: 1, arbitrary: fc.record({ type: fc.constant('restart' as const) }) },
);

const history = fc.record({
  zone: fc.constantFrom(...ZONES),
  // any moment of 2026, summer time changes included
  start: fc.integer({ min: Date.parse('2026-01-01T00:00:00Z'), max: Date.parse('2026-12-20T00:00:00Z') }),
  events: fc.array(event, { maxLength: 24 }),
});

class MemoryStorage {
  items = new Map<string, string>();
  getItem = async (key: string) => this.items.get(key) ?? null;
  setItem = async (key: string, value: string) => void this.items.set(key, value);
  removeItem = async (key: string) => void this.items.delete(key);
}

interface Phone {
  store: Store<AppState>;
  persistor: Persistor;
  loop: HealthReadLoop;
}

type History = typeof history extends fc.Arbitrary<infer T> ? T : never;

async function run({ zone, start, events }: History) {
  let now = start;
  const u = { ...UK_UNIVERSITIES[0], timezone: zone };
  const member = { points: [], unlockedBadges: [] } as unknown as Member;
  const health = new SimulatedHealthStore(() => now);
  const storage = new MemoryStorage();
  const secure = createMemorySecureStorage();
  let outcome: Outcome = 'ok';

  jest.spyOn(ApiService, 'get').mockResolvedValue([]);
  jest.spyOn(ApiService, 'post').mockImplementation(async (_path, body) => {
    if (outcome === 'unsent') throw { message: 'Network Error', status: 0 };
    if (outcome !== 'refused')
      for (const r of (body as { activities: TrackerActivity[] }).activities)
        creditActivity(member, u, r.type, Number(r.amount), Date.parse(r.occured_at));
    if (outcome === 'lost') throw { code: 'ECONNABORTED', status: 0 };
    return outcome === 'ok' ? { success: true } : { message: 'Try again later.' };
  });

  async function startPhone(): Promise<Phone> {
    const sagas = createSagaMiddleware();
    const store = createStore(
      buildRootReducer({ storage, secure }),
      applyMiddleware(sagas),
    ) as Store<AppState>;
    const persistor = persistStore(store);
    sagas.run(function* upload() {
      yield takeLeading(TRACKER_SAVE_DATA_REQUEST, saveActivitiesDataToDB);
    });
    await restored(persistor);
    const loop = new HealthReadLoop({
      bridge: health.bridge(),
      timeZone: () => zone,
      checkpointOf: (kind) => store.getState().tracker[kind],
      uploadRunning: () => store.getState().tracker.isUploading,
      uploadEnded: () => whenUploadEnded(store as never),
      save: (results) => store.dispatch({ ...trackerSaveInfo(results) }),
      now: () => new Date(now),
    });
    await loop.start();
    return { store, persistor, loop };
  }

  const read = async (phone: Phone, as: Outcome) => {
    outcome = as;
    phone.loop.onChange();
    await phone.loop.idle;
  };

  let phone = await startPhone();
  phone.store.dispatch(authLoginSuccess({ token: 't', email: 'a@b.c', user: { id: 5 } }) as never);
  // connecting: the first read only sets the checkpoints
  await read(phone, 'ok');
  const connectedDay = dayKey(now, zone);

  for (const e of events) {
    if (e.type === 'steps') {
      const day = dayWindow(now, zone, -e.daysBack);
      const at = Math.min(Date.parse(day.start) + e.minute * MINUTE, now - MINUTE);
      if (at >= Date.parse(day.start)) health.addSteps({ count: e.count, at, tracked: e.tracked }, false);
    } else if (e.type === 'workout') {
      const day = dayWindow(now, zone, -e.daysBack);
      const begin = Date.parse(day.start) + e.slot * 120 * MINUTE;
      const kind = WORKOUTS[e.kind];
      const taken = health
        .bridge()
        .getSamples(
          { start: new Date(begin).toISOString(), end: new Date(begin + 119 * MINUTE).toISOString() },
          'Workout',
        );
      const end = begin + e.minutes * MINUTE;
      if (end <= now && !(await taken).some((s) => s.activityName === kind.name))
        health.addWorkout({ activityName: kind.name, distance: e.distance * kind.most, start: begin, end });
    } else if (e.type === 'read') {
      await read(phone, e.outcome);
    } else if (e.type === 'wait') {
      now += e.minutes * MINUTE;
    } else {
      await phone.persistor.flush();
      phone.loop.stop();
      phone = await startPhone();
    }
  }
  await read(phone, 'ok');
  phone.loop.stop();
  await phone.persistor.flush();
  phone.persistor.pause();

  // What the stand-in credited, per day and kind, against what the store holds for that day.
  const credited = new Map<string, number>();
  // a moment of each day that matters: those credited, and every day of the window
  const days = new Map<string, number>();
  for (const p of member.points) {
    const key = dayKey(p.at, zone);
    days.set(key, p.at);
    credited.set(`${key} ${p.code}`, (credited.get(`${key} ${p.code}`) ?? 0) + p.amount);
  }
  for (let k = 0; k <= MAX_DAYS_TO_SYNC; k++) {
    const at = Date.parse(dayWindow(now, zone, -k).start);
    days.set(dayKey(at, zone), at);
  }
  const today = dayKey(now, zone);
  const oldest = dayKey(Date.parse(dayWindow(now, zone, -MAX_DAYS_TO_SYNC).start), zone);
  const bridge = health.bridge();
  for (const [key, at] of days) {
    const upTo = dayWindow(at, zone);
    const steps = await bridge.getSamples(upTo, 'Walking');
    const count = steps.reduce((sum, s) => sum + (s.quantity ?? 0), 0);
    const typed = steps.filter((s) => !s.tracked).reduce((sum, s) => sum + (s.quantity ?? 0), 0);
    const workouts = await bridge.getSamples(upTo, 'Workout');
    const miles = (name: string) =>
      mergeWorkouts(workouts.filter((s: HealthSample) => s.tracked && s.activityName === name)).reduce(
        (sum, s) => sum + (s.distance ?? 0),
        0,
      );
    const holds: Record<ActivityCode, number> = {
      steps_walked: count - typed,
      mile_ran: miles('Running'),
      mile_cycled: miles('Cycling'),
      meter_swam: Math.round(miles('Swimming') / 0.000621371),
    };
    const inWindow = key >= connectedDay && key >= oldest;
    for (const code of CODES) {
      const got = credited.get(`${key} ${code}`) ?? 0;
      const held = holds[code];
      // nothing counted twice, nor anything the store never held
      expect([key, code, got <= held + 1e-9]).toEqual([key, code, true]);
      if (!inWindow) continue;
      const floor = code === 'steps_walked' && key === today ? count % 100 : 0;
      expect([key, code, got >= held - floor - THRESHOLDS[code] - 1e-9]).toEqual([key, code, true]);
    }
  }
  jest.restoreAllMocks();
}

// The persistence layer arms a restore time-out per record; fake timers keep those from piling up (writes are
// driven by flush()).
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('credits every day of the window what the health store holds, and nothing twice', async () => {
  await fc.assert(fc.asyncProperty(history, run), { numRuns: 2000 });
}, 120_000);
