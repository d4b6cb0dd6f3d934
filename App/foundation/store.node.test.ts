/*
 * Runs the app's store with its reducers and redux-persist over AsyncStorage and an in-memory
 * secret store, and checks what survives a restart. The first group dispatches actions into one
 * store, flushes its persistor, then builds another store over the same storages, which plays the
 * next launch. The second group writes damaged records by hand and checks which values the restore
 * drops or replaces. Both storages outlive a single test, so they are emptied before each one, and
 * a store must finish restoring before its state is read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  dailySummaryRequestSuccess,
  monthlySummaryRequestSuccess,
} from '../account/activities/activitiesSlice';
import {
  switchGarminBannerTo,
  trackerMileRanSuccess,
  trackerPendingStore,
  trackerStepsWalkedSuccess,
} from '../account/tracker/trackerSlice';
import type { MemorySecureStorage } from '../platform/secureStorage/memorySecureStorage';
import secureStorage from '../platform/secureStorage';
import {
  authGetUserDataSuccess,
  authLogin,
  authLoginSuccess,
  authReset,
  authSetCountry,
  countries,
} from './sessionSlice';
import { pnSubscribe, updateFcmToken } from './pushNotificationsSlice';
import { buildStore, persistedRootKeys, persistedSlices } from './store';
import { restored } from './testing/restored';
import { formatUniversity, universityStore } from './universitySlice';

// Jest lifts this call above the imports, so the factory loads what it needs itself. The one
// instance it creates is shared by the store and by this test.
jest.mock('../platform/secureStorage', () => {
  const { createMemorySecureStorage } = jest.requireActual('../platform/secureStorage/memorySecureStorage');
  return {
    __esModule: true,
    default: createMemorySecureStorage(),
    // Turns each character outside the listed set into an underscore: "persist:auth.token" becomes
    // "persist_auth.token", the key seeded in the damaged session test.
    secureKey: (name: string) => name.replace(/[^A-Za-z0-9._-]/g, '_'),
  };
});

/**
 * The cast gives access to the in-memory map "items", which the tests inspect, seed and clear.
 */
const secrets = secureStorage as MemorySecureStorage;
const TOKEN = 'session-token-7f3a';

/**
 * Resolves only after the restore, because redux-persist writes nothing for a record until it is
 * rehydrated, and a state read earlier would still hold initial values.
 */
async function start() {
  const app = buildStore();
  await restored(app.persistor);
  return app;
}

/**
 * Undoes both layers of serialisation, the record and then each field: the text
 * {"isSubscribed":"true"} comes back as an object whose isSubscribed is the boolean true.
 */
async function storedRecords(): Promise<Record<string, Record<string, unknown>>> {
  const keys = await AsyncStorage.getAllKeys();
  const records: Record<string, Record<string, unknown>> = {};
  for (const key of keys) {
    const fields = JSON.parse((await AsyncStorage.getItem(key)) ?? '{}');
    records[key] = Object.fromEntries(
      Object.entries(fields).map(([field, text]) => [field, JSON.parse(String(text))]),
    );
  }
  return records;
}

const organisation = { id: 12, name: 'North Campus', style: { primary_colour: '#8048F7', font: 'oswald' } };
/**
 * The address differs from the one given at login, so the restored user shows which of the two was
 * kept.
 */
const member = { id: 5, first_name: 'Ada', email: 'old@uni.example' };

// The persistence layer arms a 5 s restore time-out per record; fake timers keep it from holding the run open
// (writes are driven by flush()).
beforeEach(async () => {
  // The three functions left real let pending reads and writes move on without advancing the
  // clock; the slow secret store test awaits a real setImmediate.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await AsyncStorage.clear();
  secrets.items.clear();
});

afterEach(() => {
  // Must come before the switch to real timers, since it drops what is still waiting on the fake
  // clock.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('persistence', () => {
  it('writes only the listed fields, keeps the token out of the plain store, and restores them', async () => {
    const first = await start();
    first.store.dispatch(universityStore(organisation));
    first.store.dispatch(authSetCountry(countries[1]));
    first.store.dispatch(authLoginSuccess({ token: TOKEN, email: 'ada@uni.example', user: member }));
    first.store.dispatch(authGetUserDataSuccess({ graph: [{ type: 'points_added' }] }));
    // Leaves the session pending at the moment of saving, so the later isPending: false proves
    // that the flag was not stored.
    first.store.dispatch(authLogin({ email: 'ada@uni.example' }));
    expect(first.store.getState().auth.isPending).toBe(true);
    // redux-persist writes changed fields from an interval timer, which is fake here and does not
    // tick by itself; flush writes them at once.
    await first.persistor.flush();

    const records = await storedRecords();
    const fieldsOf = (key: string) =>
      Object.keys(records[`persist:${key}`])
        .filter((f) => f !== '_persist')
        .sort();
    expect(fieldsOf('primary')).toEqual([...persistedRootKeys]);
    // The token is a listed field of this record too, but it goes to the secret store and so must
    // be missing here.
    expect(fieldsOf('auth')).toEqual(['selectedCountry', 'user']);
    expect(fieldsOf('activities')).toEqual([...persistedSlices.activities].sort());
    expect(fieldsOf('tracker')).toEqual([...persistedSlices.tracker].sort());
    // An absent device token is not written at all.
    expect(fieldsOf('pushNotifications')).toEqual(['isSubscribed']);
    expect(Object.keys(records).sort()).toEqual(
      ['activities', 'auth', 'primary', 'pushNotifications', 'tracker'].map((k) => `persist:${k}`),
    );
    expect(JSON.stringify(records)).not.toContain(TOKEN);
    // The value is the token's JSON text, quotes included, because redux-persist serialises a
    // field before handing it to storage.
    expect([...secrets.items.values()]).toEqual([JSON.stringify(TOKEN)]);

    const second = await start();
    const state = second.store.getState();
    // The points graph and the pending flag were set in the first store but are not listed fields,
    // so they are back at their initial values. The email is the one from the login.
    expect(state.auth).toMatchObject({
      token: TOKEN,
      user: { ...member, email: 'ada@uni.example', first_login: false },
      selectedCountry: countries[1],
      isPending: false,
      graph: [],
      gdprSubmitted: false,
      apiResponses: {},
    });
    // The expected value takes the same trip through JSON as the stored one, so whatever JSON
    // cannot carry, such as undefined fields, is lost on both sides.
    expect(state.university).toEqual(JSON.parse(JSON.stringify(formatUniversity(organisation))));
    expect(state.challenges).toEqual({ global: { data: [] }, user: { data: [] } });
    expect(state.network.isApiRequest).toBe(false);
  });

  it('restores the activity summaries, the tracker checkpoints and the push state, and nothing else of them', async () => {
    // Saved by the app itself: its reducers and persistence, not records written by hand.
    const checkpoint = { lastCheckDate: '2024-05-01T10:00:00.000Z', value: '2.4' };
    const first = await start();
    first.store.dispatch(
      dailySummaryRequestSuccess({ data: { steps_walked: { amount: 900, points: 9 } }, date: 'd' }),
    );
    first.store.dispatch(monthlySummaryRequestSuccess({ data: [{ day: '2024-05-01' }], date: 'x' }));
    first.store.dispatch(trackerMileRanSuccess(checkpoint));
    first.store.dispatch(switchGarminBannerTo(false));
    first.store.dispatch(pnSubscribe());
    first.store.dispatch(updateFcmToken('device-1'));
    await first.persistor.flush();

    const { store } = await start();
    const state = store.getState();
    // The monthly date "x" returns as dateOfMonthlySync, which is a listed field; "date" is not
    // listed and is null again.
    expect(state.activities).toMatchObject({
      daily: { steps_walked: { amount: 900, points: 9 } },
      monthly: [{ day: '2024-05-01' }],
      dateOfMonthlySync: 'x',
      date: null,
      loading: false,
    });
    expect(state.tracker).toMatchObject({
      mileRan: checkpoint,
      showGarminInfo: false,
      conversion: [],
      stepsWalked: { lastCheckDate: null, value: 0 },
    });
    expect(state.pushNotifications).toMatchObject({
      isSubscribed: true,
      fcmToken: 'device-1',
      notifications: [],
    });
  });

  it('brings a tracker checkpoint saved by the earlier app, before days were kept, into the new shape', async () => {
    // The earlier app's record cannot come from today's reducers: written as redux-persist wrote it then.
    const checkpoint = { lastCheckDate: '2024-05-01T10:00:00.000Z', value: '2.4' };
    const fields = {
      mileRan: checkpoint,
      showGarminInfo: false,
      _persist: { version: -1, rehydrated: true },
    };
    // Fields are serialised one by one and then the record as a whole, the form redux-persist
    // expects to read.
    await AsyncStorage.setItem(
      'persist:tracker',
      JSON.stringify(Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, JSON.stringify(v)]))),
    );
    // No action follows, so the new shape comes from the restore alone: value stays the text
    // "2.4", while the day made from it holds the number 2.4.
    const { store } = await start();
    // its day keeps what it reported, and no earlier day is sent
    expect(store.getState().tracker.mileRan).toMatchObject({
      ...checkpoint,
      since: checkpoint.lastCheckDate,
      days: [{ at: checkpoint.lastCheckDate, sent: 2.4, tops: 0, last: checkpoint.lastCheckDate }],
    });
  });

  it('keeps the records waiting for an answer and the days sent across a restart', async () => {
    const first = await start();
    const at = '2024-05-01T10:00:00.000Z';
    const records = [{ type: 'steps_walked' as const, amount: 300, occured_at: at, raw: [] }];
    // "since" lies two days before the checkpoint, so a restore that rebuilt it from
    // lastCheckDate, as for an older record, would fail the test.
    const stepsWalked = {
      lastCheckDate: at,
      value: 300,
      since: '2024-04-29T08:00:00.000Z',
      days: [{ at, sent: 300, tops: 0, last: at }],
    };
    first.store.dispatch(trackerStepsWalkedSuccess(stepsWalked));
    first.store.dispatch(trackerPendingStore({ records, owner: 5 }));
    await first.persistor.flush();

    const { store } = await start();
    expect(store.getState().tracker).toMatchObject({ stepsWalked, pending: { records, owner: 5 } });
  });

  it('after AUTH_RESET a restart finds the region but no member and no token, and the slices keep their bookkeeping', async () => {
    // Seeds a daily summary so that the reset has something to empty.
    await AsyncStorage.setItem(
      'persist:activities',
      JSON.stringify({
        daily: JSON.stringify({ admin: { amount: 1, points: 5 } }),
        _persist: '{"version":-1}',
      }),
    );
    const first = await start();
    first.store.dispatch(authSetCountry(countries[1]));
    first.store.dispatch(authLoginSuccess({ token: TOKEN, email: 'ada@uni.example', user: member }));
    await first.persistor.flush();
    // Shows that the token was stored, so the later size of 0 means a removal.
    expect(secrets.items.size).toBe(1);

    first.store.dispatch(authReset());
    const afterReset = first.store.getState();
    expect(afterReset.activities.daily).toEqual({});
    // redux-persist stops writing a slice that has lost its _persist entry; the emptied values
    // would then not reach storage, and the next start would bring back the old ones.
    expect(afterReset.activities._persist).toEqual({ version: -1, rehydrated: true });
    expect(afterReset.auth._persist.rehydrated).toBe(true);
    await first.persistor.flush();
    expect(secrets.items.size).toBe(0);

    const { store } = await start();
    const state = store.getState();
    expect(state.auth.selectedCountry).toEqual(countries[1]);
    expect(state.auth.token).toBeUndefined();
    expect(state.auth.user).toBeUndefined();
    expect(state.activities.daily).toEqual({});
  });

  it('waits for a slow secret store instead of dropping the session after the restore time-out', async () => {
    const first = await start();
    first.store.dispatch(authLoginSuccess({ token: TOKEN, email: 'ada@uni.example', user: member }));
    await first.persistor.flush();

    let unlock!: () => void;
    const read = secrets.getItem;
    // Each read now hangs until unlock is called, and only then asks the original function for the
    // value.
    secrets.getItem = (key) => new Promise((done) => (unlock = () => done(read(key))));
    try {
      const second = buildStore();
      // Gives the restore a turn to reach the secret read; unlock has no value before that.
      await new Promise((done) => setImmediate(done));
      // Ten seconds pass the usual 5 s limit. The auth record is configured with timeout 0, so the
      // persistor must still be waiting.
      jest.advanceTimersByTime(10_000);
      expect(second.persistor.getState().bootstrapped).toBe(false);
      unlock();
      await restored(second.persistor);
      expect(second.store.getState().auth).toMatchObject({ token: TOKEN, user: { id: 5 } });
    } finally {
      // The secret store is shared, so a replaced read left behind by a failed assertion would
      // block the restore in later tests.
      secrets.getItem = read;
    }
  });
});

describe('restoring damaged records', () => {
  const record = (fields: Record<string, unknown>) =>
    JSON.stringify(
      Object.fromEntries(
        Object.entries({ ...fields, _persist: { version: -1, rehydrated: true } }).map(([k, v]) => [
          k,
          JSON.stringify(v),
        ]),
      ),
    );
  // A well-formed organisation, so each style case below differs from a good record in its style
  // alone.
  const stored = formatUniversity(organisation);

  it.each([
    ['a null organisation', { university: null }, {}],
    ['a text for the organisation', { university: 'North Campus' }, {}],
    ['an organisation without an id', { university: { name: 'North Campus', style: {} } }, {}],
  ])('starts without an organisation, at the picker, after %s', async (_name, fields, expected) => {
    await AsyncStorage.setItem('persist:primary', record(fields));
    const { store } = await start();
    expect(store.getState().university).toEqual(expected);
  });

  it.each([
    ['a number as font', { ...stored.style, font: 5 }],
    ['a number as colour', { ...stored.style, header_colour: 12 }],
    ['a palette that is text', { ...stored.style, primary: 'purple' }],
    ['a style that is text', 'purple'],
  ])('keeps the organisation with the default style after %s', async (_name, style) => {
    await AsyncStorage.setItem('persist:primary', record({ university: { ...stored, style } }));
    const { store } = await start();
    const { university } = store.getState();
    expect(university.id).toBe(organisation.id);
    // One wrong field costs the whole style. The default is computed by formatting an empty style,
    // so no default values are repeated here.
    expect(university.style).toEqual(formatUniversity({ id: organisation.id, style: {} }).style);
  });

  it('drops a session whose member has fields of the wrong kinds, and other fields that do not fit', async () => {
    // A readable token is seeded so that its absence afterwards comes from the rejected member and
    // not from an empty store.
    secrets.items.set('persist_auth.token', JSON.stringify(TOKEN));
    await AsyncStorage.setItem(
      'persist:auth',
      record({ user: { ...member, profile_picture: { thumbnail: 5 } }, selectedCountry: { id: 'uk' } }),
    );
    await AsyncStorage.setItem('persist:tracker', record({ mileRan: null, showGarminInfo: 'yes' }));
    // The two fields fare differently: the text for daily gives way to an empty object, while
    // monthly loses only its null entry and keeps the other.
    await AsyncStorage.setItem(
      'persist:activities',
      record({ daily: 'today', monthly: [null, { day: 'd' }] }),
    );
    // This text cannot be parsed at all, so the slice is expected to start unsubscribed while the
    // other records are still handled.
    await AsyncStorage.setItem('persist:pushNotifications', '{not json');
    const { store } = await start();
    const state = store.getState();
    expect([state.auth.user, state.auth.token, state.auth.selectedCountry]).toEqual([
      undefined,
      undefined,
      countries[0],
    ]);
    expect(state.tracker).toMatchObject({
      mileRan: { lastCheckDate: null, value: 0 },
      showGarminInfo: true,
    });
    expect(state.activities).toMatchObject({ daily: {}, monthly: [{ day: 'd' }] });
    expect(state.pushNotifications.isSubscribed).toBe(false);
  });
});
