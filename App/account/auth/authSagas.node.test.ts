/*
 * Tests the account sagas by what they send and what they leave in the session, tracker and
 * network state. Most cases use the run helper, which drives one saga over the real reducers while
 * ApiService is spied on, so the answers are chosen by the test. The logout cases instead start a
 * local server and the app's root saga, because they check that the old token stops working there.
 * Toast.show is silenced before each test, and its recorded calls show which failures reach the
 * member.
 */
import type { AddressInfo } from 'node:net';

import { combineReducers } from 'redux';
import { runSaga, type SagaIterator } from 'redux-saga';

import { buildServer, type StandInServer } from '../../../server/app';
import { demoPassword, seedEmail } from '../../../server/seed/members';
import { universityBySlug } from '../../../server/testSupport';
import { Toast } from '../../Components/Toast';
import ApiService from '../../foundation/ApiService';
import { networkReducer } from '../../foundation/networkSlice';
import rootSaga from '../../foundation/rootSaga';
import {
  AUTH_GDPR_DELETE_SUCCESS,
  AUTH_LOGIN_REQUEST,
  AUTH_LOGIN_REQUEST_SUCCESS,
  AUTH_PROFILE_PICTURE_REQUEST_FAILURE,
  AUTH_PROFILE_PICTURE_REQUEST_SUCCESS,
  AUTH_REQUEST_FAILURE,
  AUTH_SIGNUP_REQUEST_SUCCESS,
  AUTH_TRACKER_DESTROY_REQUEST_SUCCESS,
  AUTH_TRACKER_REQUEST_SUCCESS,
  AUTH_USER_DATA_REQUEST_SUCCESS,
  AUTH_USER_UPDATE_REQUEST_SUCCESS,
  authLogin,
  authLogoutRequest as logoutAction,
  authProfilePicture,
  authSignUp,
  authTracker,
  authTrackerDestroy,
  authUserUpdate,
  countries,
  gdprDeleteRequest,
  sessionReducer,
} from '../../foundation/sessionSlice';
import { configureStore } from '../../foundation/store';
import Config from '../../platform/config';
import { TRACKER_CONVERSION_STORE, trackerReducer } from '../tracker/trackerSlice';
import {
  authLoginSaga,
  authProfilePictureSaga,
  authSignUpSaga,
  authTrackerDestroySaga,
  authTrackerSaga,
  authUserUpdateSaga,
  requestGDPRdeleteSaga,
  runUserDataLoad,
  type UserDataLoads,
} from './authSagas';

const reducer = combineReducers({ auth: sessionReducer, tracker: trackerReducer, network: networkReducer });
type State = ReturnType<typeof reducer>;

/**
 * An undefined state makes each of the combined reducers supply its own initial part.
 */
const initial = (): State => reducer(undefined, { type: '@@test/INIT' });

/** Runs one saga over a state kept by the real reducers; answers the dispatched types and the end state. */
async function run(saga: (...args: any[]) => SagaIterator, start: State = initial(), ...args: unknown[]) {
  let state = start;
  const types: string[] = [];
  // An error that escapes the saga rejects this promise and fails the test, so each refusal case
  // also shows that the saga caught it.
  await runSaga(
    {
      // The action is reduced before the saga resumes, so a later read of the state inside the
      // saga sees its effect.
      dispatch: (action: { type: string }) => {
        types.push(action.type);
        state = reducer(state, action);
      },
      getState: () => state,
    },
    saga,
    ...args,
  ).toPromise();
  return { state, types };
}

let toast: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
// This also undoes the ApiService spies, so an answer set up in one test does not leak into the
// next.
afterEach(() => jest.restoreAllMocks());

describe('user-data load', () => {
  const member = { id: 7, first_name: 'Alex', points: { current: 40 } };
  const graph = [{ type: 'points_added', amount: 5 }];
  const conversion = [{ device: 'fitbit', steps: 1000 }];

  /** A run of the load with the three member requests answered (or failing) as told; logs every step. */
  function scenario(failing: string | null, answers: Record<string, unknown> = {}) {
    // Requests and community loads write to the same list, so their order relative to each other
    // can be compared.
    const steps: string[] = [];
    const get = jest.spyOn(ApiService, 'get').mockImplementation((path: string) => {
      steps.push(path);
      if (path === failing) return Promise.reject({ message: 'Server Error', status: 500 });
      // A path listed in answers replaces the usual answer, and a path known to neither place
      // resolves with undefined instead of failing.
      const answer =
        path in answers
          ? answers[path]
          : { 'user/show/0': { data: member }, 'user/graph': graph, 'help/conversion': { data: conversion } }[
              path
            ];
      return Promise.resolve(answer);
    });
    // Makes a stand-alone community saga that logs its name before it throws, so a failing load
    // still shows up in the steps.
    const load = (name: string, throws = false) =>
      function* communityLoad(action?: unknown): SagaIterator {
        steps.push(action ? `${name} ${JSON.stringify(action)}` : name);
        if (throws) throw new Error(`${name} failed`);
      };
    // The load takes its community sagas as an argument, which lets a test pass these and choose
    // which of them throw.
    const loads = (throwing: string[] = []): UserDataLoads => ({
      friendsSaga: load('friends', throwing.includes('friends')),
      notificationsSaga: load('notifications', throwing.includes('notifications')),
      invitesSaga: load('invites', throwing.includes('invites')),
      groupsUserSaga: load('groups', throwing.includes('groups')),
      challengesUserSaga: load('challenges', throwing.includes('challenges')),
    });
    return { steps, get, loads };
  }

  // Friends is the one community load called with an action, so its log entry carries that action
  // as JSON.
  const friendsStep = 'friends {"type":"FRIENDS_REQUEST","payload":{"pagesNumber":1}}';

  it('runs its steps one after another, storing member, graph and conversion, never raising the flag', async () => {
    const { steps, get, loads } = scenario(null);
    const start = initial();
    // The member answer has no email, so finding it at the end shows that the answer is merged
    // over the held member. first_name, present in both, goes from Old to Alex.
    start.auth.user = { id: 7, first_name: 'Old', email: 'a@b.example' };
    const { state, types } = await run(runUserDataLoad, start, loads());

    expect(steps).toEqual([
      friendsStep,
      'user/show/0',
      'user/graph',
      'help/conversion',
      'notifications',
      'invites',
      'groups',
      'challenges',
    ]);
    // Index 2 is the options argument. The busy flag is read only once the run is over, so this
    // check is what shows that none of the three requests asked for the spinner.
    expect(get.mock.calls.map((c) => c[2])).toEqual([
      { spinner: false },
      { spinner: false },
      { spinner: false },
    ]);
    expect(types).toEqual([
      AUTH_USER_UPDATE_REQUEST_SUCCESS,
      TRACKER_CONVERSION_STORE,
      AUTH_USER_DATA_REQUEST_SUCCESS,
    ]);
    expect(state.auth.user).toEqual({ ...member, email: 'a@b.example' });
    expect(state.auth.graph).toEqual(graph);
    expect(state.tracker.conversion).toEqual(conversion);
    expect(state.network.isApiRequest).toBe(false);
  });

  // The graph is fetched before the conversion, yet a failing conversion still leaves the old
  // graph in place: it is not stored until both have arrived. The member is stored as soon as it
  // comes, so its update stands in the last two cases.
  it.each([
    ['user/show/0', [friendsStep, 'user/show/0'], []],
    ['user/graph', [friendsStep, 'user/show/0', 'user/graph'], [AUTH_USER_UPDATE_REQUEST_SUCCESS]],
    [
      'help/conversion',
      [friendsStep, 'user/show/0', 'user/graph', 'help/conversion'],
      [AUTH_USER_UPDATE_REQUEST_SUCCESS],
    ],
  ])('a failing %s ends the load there, without a message', async (failing, steps, types) => {
    const run1 = scenario(failing);
    const start = initial();
    start.auth.graph = [{ type: 'points_removed' }];
    const { state, types: dispatched } = await run(runUserDataLoad, start, run1.loads());
    expect(run1.steps).toEqual(steps);
    expect(dispatched).toEqual(types);
    expect(state.auth.graph).toEqual([{ type: 'points_removed' }]);
    expect(state.tracker.conversion).toEqual(initial().tracker.conversion);
    expect(toast).not.toHaveBeenCalled();
  });

  it('goes on past community loads that fail, and past a member answer without data', async () => {
    // This answer resolves but has no data key, so no member update is dispatched and the load
    // goes on. A rejected request for the same path would end it.
    const { steps, loads } = scenario(null, { 'user/show/0': { message: 'no data' } });
    const start = initial();
    start.auth.user = { id: 7, first_name: 'Kept' };
    // Failures of the community loads are contained one by one: notifications throws and invites
    // still runs, groups throws and challenges still runs.
    const { state, types } = await run(runUserDataLoad, start, loads(['friends', 'notifications', 'groups']));
    expect(steps).toEqual([
      friendsStep,
      'user/show/0',
      'user/graph',
      'help/conversion',
      'notifications',
      'invites',
      'groups',
      'challenges',
    ]);
    expect(types).toEqual([TRACKER_CONVERSION_STORE, AUTH_USER_DATA_REQUEST_SUCCESS]);
    expect(state.auth.user).toEqual({ id: 7, first_name: 'Kept' });
  });
});

describe('sign-in and sign-up', () => {
  // The last value of a row marks sign-up, whose success action and first-login rule differ from
  // those of sign-in.
  const sagas = [
    ['sign-in', authLoginSaga, authLogin, 'auth/login', false],
    ['sign-up', authSignUpSaga, authSignUp, 'auth/register', true],
  ] as const;

  it.each(sagas)(
    '%s sends a copy of the payload; an e-mail in the answer wins over the typed one',
    async (_name, saga, creator, path, signUp) => {
      const post = jest.spyOn(ApiService, 'post').mockResolvedValue({
        token: 't-1',
        first_login: false,
        email: 'Server@Case.example',
        user: { id: 3, email_verified: false },
      });
      // The spaces around the e-mail are part of the check: the payload goes out as typed, without
      // trimming.
      const fields = { email: ' typed@case.example ', password: 'pw', client_id: 1 };
      const action = creator(fields);
      const { state, types } = await run(saga, initial(), action);
      expect(post).toHaveBeenCalledWith(path, fields);
      // The check above compares by content and would accept the same object, so the copy needs
      // its own identity check. The payload belongs to the action and must not be shared with the
      // request.
      expect(post.mock.calls[0][1]).not.toBe(fields);
      expect(types).toEqual([signUp ? AUTH_SIGNUP_REQUEST_SUCCESS : AUTH_LOGIN_REQUEST_SUCCESS]);
      expect(state.auth.token).toBe('t-1');
      expect(state.auth.user).toEqual({
        id: 3,
        email_verified: false,
        email: 'Server@Case.example',
        // Sign-up forces the first-login flag; sign-in keeps the answer's.
        first_login: signUp,
      });
      expect(toast).not.toHaveBeenCalled();
    },
  );

  it.each(sagas)('%s keeps the typed e-mail when the answer has none', async (_name, saga, creator) => {
    // Neither the answer nor its user has an e-mail, so the one in the payload is filled in.
    jest.spyOn(ApiService, 'post').mockResolvedValue({ token: 't-2', first_login: true, user: { id: 4 } });
    const { state } = await run(saga, initial(), creator({ email: 'me@x.example', password: 'pw' }));
    expect(state.auth.user).toMatchObject({ email: 'me@x.example', first_login: true });
  });

  it('files a refused sign-in under its request type and a refused sign-up as the response, no toast', async () => {
    const refusal = { message: 'These credentials do not match our records.', errors: [], status: 422 };
    jest.spyOn(ApiService, 'post').mockRejectedValue(refusal);
    const login = await run(authLoginSaga, initial(), authLogin({ email: 'a@b.example', password: 'x' }));
    // Sign-in refusals are kept per request type in apiResponses, while sign-up ones go to the
    // single apiResponse. The status is not stored in either, since an extra 422 would break the
    // equality.
    expect(login.state.auth.apiResponses[AUTH_LOGIN_REQUEST]).toEqual({
      message: refusal.message,
      errors: [],
    });
    expect(login.state.auth.token).toBeUndefined();

    const fieldErrors = { message: 'The given data was invalid.', errors: { email: ['taken'] }, status: 422 };
    // Spying on a method that is already spied on returns the same spy, so this replaces the
    // refusal set above.
    jest.spyOn(ApiService, 'post').mockRejectedValue(fieldErrors);
    const signUp = await run(authSignUpSaga, initial(), authSignUp({ email: 'a@b.example' }));
    expect(signUp.state.auth.apiResponse).toEqual({
      message: fieldErrors.message,
      errors: { email: ['taken'] },
    });
    expect(signUp.state.auth.isPending).toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('member update', () => {
  const signedIn = (): State => {
    const state = initial();
    state.auth.token = 't';
    state.auth.user = { id: 1, first_name: 'Alex', device_token: 'old', marketing_email: false };
    // Raised beforehand, so a test that finds it false has seen the saga's final action lower it.
    state.auth.isPending = true;
    return state;
  };

  it('posts only the sent fields without the flag, and the sent fields win over the answer', async () => {
    const post = jest.spyOn(ApiService, 'post').mockResolvedValue({
      user: { id: 1, first_name: 'Alexandra', device_token: 'server-copy', points: { current: 3 } },
    });
    const { state } = await run(authUserUpdateSaga, signedIn(), authUserUpdate({ device_token: 'new' }));
    expect(post).toHaveBeenCalledWith('user', { device_token: 'new' }, { spinner: false });
    // device_token shows the order of precedence: old is held, server-copy is answered, new was
    // sent, and the sent one wins. first_name was not sent, so the answer's Alexandra replaces
    // Alex. marketing_email is in neither and keeps its held value.
    expect(state.auth.user).toEqual({
      id: 1,
      first_name: 'Alexandra',
      device_token: 'new',
      marketing_email: false,
      points: { current: 3 },
    });
    expect(state.auth.isPending).toBe(false);
  });

  it('leaves the member as it was when the answer has no member, still lowering the pending flag', async () => {
    jest.spyOn(ApiService, 'post').mockResolvedValue({ message: 'ok' });
    const before = signedIn();
    const user = before.auth.user;
    const { state } = await run(authUserUpdateSaga, before, authUserUpdate({ first_name: 'X' }));
    // The very same object is expected, so the sent first name X must not reach the member when
    // the answer does not confirm it with a user.
    expect(state.auth.user).toBe(user);
    expect(state.auth.isPending).toBe(false);
  });

  it('shows a refusal with its field errors in a toast and keeps it in the slice', async () => {
    const refusal = { message: 'Invalid.', errors: ['The first name is too long.'], status: 422 };
    jest.spyOn(ApiService, 'post').mockRejectedValue(refusal);
    const { state } = await run(authUserUpdateSaga, signedIn(), authUserUpdate({ first_name: 'X' }));
    expect(toast).toHaveBeenCalledWith({ message: 'Invalid.', errors: ['The first name is too long.'] });
    expect(state.auth.apiResponse).toEqual({ message: 'Invalid.', errors: ['The first name is too long.'] });
    expect(state.auth.user?.first_name).toBe('Alex');
  });
});

describe('picture, tracker and deletion requests', () => {
  const signedIn = (): State => {
    const state = initial();
    state.auth.token = 't';
    // The member holds both a picture and a tracker, so each request can show that it changes its
    // own field and leaves the other alone.
    state.auth.user = { id: 1, profile_picture: { default: true }, tracker: { type: 'fitbit' } };
    state.auth.isPending = true;
    return state;
  };
  const uri = 'file:///tmp/me.png';
  // useSdk true is the case that goes to the server, and of these fields only type is posted.
  const appleHealth = { type: 'apple', description: 'Apple Health', image: 'apple.png', useSdk: true };

  // A row holds the name, the saga, its action, the expected post arguments, the answer, the
  // member fields expected afterwards, and the success and failure types. The picture has a
  // failure type of its own, while the two tracker requests share AUTH_REQUEST_FAILURE.
  const requests = [
    [
      'picture',
      authProfilePictureSaga,
      authProfilePicture({ uri }),
      ['user/account/picture', { profile_picture: { uri, name: 'me.png', type: 'image/png' } }],
      { user: { profile_picture: { thumbnail: 'https://x/p.png', default: false } } },
      { profile_picture: { thumbnail: 'https://x/p.png', default: false }, tracker: { type: 'fitbit' } },
      AUTH_PROFILE_PICTURE_REQUEST_SUCCESS,
      AUTH_PROFILE_PICTURE_REQUEST_FAILURE,
    ],
    [
      'tracker',
      authTrackerSaga,
      authTracker({ tracker: appleHealth }),
      ['tracker', { type: 'apple' }],
      { user: { tracker: { type: 'apple', last_sync: null } } },
      { profile_picture: { default: true }, tracker: { type: 'apple', last_sync: null } },
      AUTH_TRACKER_REQUEST_SUCCESS,
      AUTH_REQUEST_FAILURE,
    ],
    [
      'tracker disconnection',
      authTrackerDestroySaga,
      authTrackerDestroy(),
      ['tracker/destroy'],
      { success: true },
      { profile_picture: { default: true }, tracker: null },
      AUTH_TRACKER_DESTROY_REQUEST_SUCCESS,
      AUTH_REQUEST_FAILURE,
    ],
  ] as const;

  it.each(requests)(
    'the %s request merges the answer into the member',
    async (_name, saga, action, call, answer, member, success) => {
      const post = jest.spyOn(ApiService, 'post').mockResolvedValue(answer);
      const { state, types } = await run(saga, signedIn(), action);
      // Comparing the whole list of calls proves that exactly one request went out, with no extra
      // arguments: the disconnection posts its path alone.
      expect(post.mock.calls).toEqual([call]);
      // Only the first action is fixed, which leaves room for others after a success. A refusal,
      // tested below, must dispatch its failure type and nothing else.
      expect(types[0]).toBe(success);
      expect(state.auth.user).toEqual({ id: 1, ...member });
      expect(state.auth.isPending).toBe(false);
      expect(toast).not.toHaveBeenCalled();
    },
  );

  it.each(requests)(
    'a refused %s request shows the message and field errors in a toast and keeps them in the slice',
    async (_name, saga, action, _call, _answer, _member, _success, failure) => {
      const refusal = { message: 'Invalid.', errors: ['Not this one.'], status: 422 };
      jest.spyOn(ApiService, 'post').mockRejectedValue(refusal);
      const before = signedIn();
      const { state, types } = await run(saga, before, action);
      expect(types).toEqual([failure]);
      expect(toast).toHaveBeenCalledWith({ message: 'Invalid.', errors: ['Not this one.'] });
      expect(state.auth.apiResponse).toEqual({ message: 'Invalid.', errors: ['Not this one.'] });
      expect(state.auth.user).toBe(before.auth.user);
      expect(state.auth.isPending).toBe(false);
    },
  );

  it('connects a tracker without an SDK locally, with no request', async () => {
    const post = jest.spyOn(ApiService, 'post');
    const web = { type: 'fitbit', description: 'Fitbit', image: 'fitbit.png', useSdk: false };
    const { state } = await run(authTrackerSaga, signedIn(), authTracker({ tracker: web }));
    expect(post).not.toHaveBeenCalled();
    // The tracker is built from the action alone: last_sync starts as null and useSdk is left out
    // of the member.
    expect(state.auth.user?.tracker).toEqual({
      type: 'fitbit',
      description: 'Fitbit',
      last_sync: null,
      image: 'fitbit.png',
    });
  });

  it('an accepted deletion request marks the session as submitted', async () => {
    const post = jest.spyOn(ApiService, 'post').mockResolvedValue({ success: true });
    const { state, types } = await run(
      requestGDPRdeleteSaga,
      signedIn(),
      gdprDeleteRequest({ password: 'pw' }),
    );
    // The action carries only the password, so confirmation is added by the saga.
    expect(post).toHaveBeenCalledWith('help/gdpr/delete', { confirmation: true, password: 'pw' });
    expect(types).toEqual([AUTH_GDPR_DELETE_SUCCESS]);
    expect(state.auth.gdprSubmitted).toBe(true);
  });

  // The last value of a row lists the arguments of each expected toast call: one inner list is one
  // call, and an empty list means no call. The toast gets plain text here, without the field
  // errors that a refused member update shows.
  it.each([
    [
      'its message alone',
      { message: 'The password is incorrect.', errors: { password: ['The password is incorrect.'] } },
      [['The password is incorrect.']],
    ],
    ['nothing without a message', { status: 500, errors: [] }, []],
  ])('a refused deletion request shows %s and dispatches nothing', async (_name, refusal, toasts) => {
    jest.spyOn(ApiService, 'post').mockRejectedValue(refusal);
    const { state, types } = await run(
      requestGDPRdeleteSaga,
      signedIn(),
      gdprDeleteRequest({ password: 'pw' }),
    );
    expect(types).toEqual([]);
    expect(state.auth.gdprSubmitted).toBe(false);
    expect(toast.mock.calls).toEqual(toasts);
  });
});

describe('logout against the stand-in server', () => {
  let server: StandInServer;
  // Config is one shared object that beforeAll changes in place. This copy is taken while the
  // tests are being declared, before that change, so afterAll can put the old values back.
  const savedConfig = { ...Config };
  const authorizations: (string | undefined)[] = [];
  const onError = jest.fn();
  const u = universityBySlug('northbridge');

  beforeAll(async () => {
    server = await buildServer({ control: true });
    // Recorded on the server's side, so the tests see the header that was really sent and not what
    // the client meant to send.
    server.app.addHook('onRequest', async (req) => {
      if (req.url.endsWith('/user/logout')) authorizations.push(req.headers.authorization);
    });
    await server.app.listen({ port: 0, host: '127.0.0.1' });
    // Port 0 lets the system choose a free port, so the real number can be read only after listen
    // has finished.
    const origin = `http://127.0.0.1:${(server.app.server.address() as AddressInfo).port}`;
    // Both regional addresses lead to the same local server and differ only in their path prefix.
    Object.assign(Config, { apiUrl: `${origin}/uk/api/`, apiUrlAus: `${origin}/au/api/` });
  });

  afterAll(async () => {
    Object.assign(Config, savedConfig);
    ApiService.bindStore(undefined);
    await server.app.close();
  });

  beforeEach(() => {
    // The hook added in beforeAll holds on to this array, so it is emptied in place and not
    // replaced.
    authorizations.length = 0;
    onError.mockReset();
    server.control.clear();
    // Each test gets a fresh service whose onError is the spy, which lets the logout test show
    // that ending the session is not reported as an error.
    ApiService.storeInstance(new ApiService({ onError }));
  });

  /** The app's root saga over a store of the session, signed in as the demo member through the saga. */
  async function signedInStore() {
    const { store, sagasManager } = configureStore<State>(reducer, rootSaga);
    // Signing in through the server yields a token that the server itself issued and can later
    // refuse.
    store.dispatch(authLogin({ email: seedEmail(u, 'demo'), password: demoPassword(), client_id: u.id }));
    await waitFor(() => Boolean(store.getState().auth.token));
    return { store, sagasManager, token: store.getState().auth.token as string };
  }

  const waitFor = async (check: () => boolean) => {
    // Polls up to 200 times with 10 ms between checks, so it gives up after about two seconds. The
    // check runs once more after the loop, so a condition met during the last pause still counts.
    for (let i = 0; i < 200 && !check(); i += 1) await new Promise((done) => setTimeout(done, 10));
    if (!check()) throw new Error('timed out');
  };

  // inject hands the request to the server without going through ApiService, so asking about a
  // token leaves the client's state and busy flag untouched.
  const showWithToken = (token: string) =>
    server.app.inject({ url: '/uk/api/user/show/0', headers: { authorization: `Bearer ${token}` } });

  it('signs out here at once and ends that session on the server with the old token', async () => {
    const { store, sagasManager, token } = await signedInStore();
    expect((await showWithToken(token)).statusCode).toBe(200);

    // No await stands between this dispatch and the checks below, so the reset has to happen
    // synchronously, within the dispatch itself.
    store.dispatch(logoutAction());
    // The local reset comes before any answer.
    expect(store.getState().auth.token).toBeUndefined();
    expect(store.getState().auth.user).toBeUndefined();
    expect(store.getState().auth.selectedCountry).toEqual(countries[0]);
    // The hook records the header when the request comes in, before it is answered. Waiting for
    // the busy flag as well keeps the checks below from running while the logout is still under
    // way.
    await waitFor(() => authorizations.length === 1 && !store.getState().network.isApiRequest);

    // The store has already dropped the token by the time the server sees this request, so the
    // saga has to send the one held before the reset.
    expect(authorizations).toEqual([`Bearer ${token}`]);
    // The same request returned 200 before the logout, so the 401 is the effect of ending the
    // session.
    expect((await showWithToken(token)).statusCode).toBe(401);
    expect(onError).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    // Stops the root saga, so its watchers do not outlive the test.
    sagasManager.cancel();
  });

  it('stays signed out when the logout request fails, showing only its message', async () => {
    const { store, sagasManager } = await signedInStore();
    server.control.push('html', 1, 'user/logout');
    store.dispatch(logoutAction());
    expect(store.getState().auth.token).toBeUndefined();
    await waitFor(() => toast.mock.calls.length > 0);
    expect(toast).toHaveBeenCalledWith('502 Bad Gateway');
    // Checked a second time after the failure, because a failed request must not bring the old
    // session back.
    expect(store.getState().auth.token).toBeUndefined();
    expect(store.getState().network.isApiRequest).toBe(false);
    sagasManager.cancel();
  });
});
