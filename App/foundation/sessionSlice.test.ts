/*
 * Runs the session reducer and its selectors on plain states, without a store or a server. Tests
 * start from `fresh` (signed out) or `signedIn`, pass actions from the slice's own creators
 * through `sessionReducer`, and compare the resulting state. Several check identity with `toBe`
 * rather than equality, because the slice shares one `apiResponses` record between successive
 * states and changes it in place.
 */
import { emptyResponse } from './reducerUtils';
import {
  AUTH_LOGIN_REQUEST,
  authCountsChange,
  authEmailVerified,
  authGetUserDataSuccess,
  authLogin,
  authLoginFailure,
  authLoginSuccess,
  authProfilePictureSuccess,
  authReset,
  authSetCountry,
  authSignUp,
  authSignUpFailure,
  authSignUpSuccess,
  authTrackerDestroySuccess,
  authTrackerSuccess,
  authUserUpdate,
  authUserUpdateFailure,
  authUserUpdateSuccess,
  countries,
  formatUser,
  getTrackerTypeSelector,
  getUserGraphSelector,
  getUserPointsSelector,
  sessionReducer,
  type SessionState,
  type User,
} from './sessionSlice';

const fresh = (): SessionState => sessionReducer(undefined, { type: '@@init' });

/**
 * Shared by many tests, so a reducer that changed it in place would spoil later cases; the
 * handlers copy the member before they write.
 */
const member: User = {
  id: 5,
  first_name: 'Ada',
  email: 'ada@uni.example',
  email_verified: true,
  points: { current: 40, earned: 90 },
  tracker: { type: 'fitbit', description: 'Fitbit', last_sync: '2024-05-01 10:00:00', image: 'f.png' },
};

/**
 * The region is Australia, not the default, so a test can tell a region that was kept from one
 * that was reset.
 */
const signedIn = (): SessionState => ({
  ...fresh(),
  token: 'tok-1',
  user: member,
  selectedCountry: countries[1],
});

const failure = { message: 'The given data was invalid.', errors: { password: ['Too short'] } };

describe('sign-in and sign-up answers', () => {
  // Columns: name, whether it is a sign-up, the flag in the answer, the expected flag. A sign-up
  // gives true whatever the answer says; a sign-in accepts only a literal true, so 1 gives false.
  it.each([
    ['sign-up, answer says false', true, false, true],
    ['sign-up, answer says nothing', true, undefined, true],
    ['sign-in, answer says true', false, true, true],
    ['sign-in, answer says nothing', false, undefined, false],
    ['sign-in, a truthy non-boolean', false, 1, false],
  ])('%s: first_login is %s', (_name, signUp, answerFlag, expected) => {
    expect(
      formatUser({ user: { id: 1 }, email: 'typed@uni.example', first_login: answerFlag as boolean }, signUp),
    ).toEqual({ id: 1, email: 'typed@uni.example', first_login: expected });
  });

  it('sign-up success stores first_login true and the typed address over the one the server sent', () => {
    const pending = sessionReducer(fresh(), authSignUp({ email: 'typed@uni.example' }));
    const state = sessionReducer(
      pending,
      authSignUpSuccess({
        token: 'tok-new',
        first_login: false,
        email: 'typed@uni.example',
        user: { id: 9, email: 'server@uni.example', first_login: false },
      }),
    );
    expect(state.token).toBe('tok-new');
    // `formatUser` spreads the server's member first and writes `email` and `first_login` over it,
    // so the server's address and its false flag both lose.
    expect(state.user).toEqual({ id: 9, email: 'typed@uni.example', first_login: true });
    expect(state.isPending).toBe(false);
    expect(state.apiResponse).toBe(emptyResponse);
  });

  // The request itself resets the slice, so the old member is gone even if the sign-up later
  // fails.
  it('AUTH_SIGNUP_REQUEST drops a stale member at once but keeps the region', () => {
    const state = sessionReducer(signedIn(), authSignUp({}));
    expect(state.user).toBeUndefined();
    expect(state.token).toBeUndefined();
    expect(state.selectedCountry).toEqual(countries[1]);
    expect(state.isPending).toBe(true);
  });

  it('a sign-in failure lands under apiResponses only, in the one shared record', () => {
    // Seeded with an older failure so that the request has something to clear; the sign-in failure
    // must then leave `apiResponse` empty.
    const before = { ...fresh(), apiResponse: { message: 'older failure', errors: [] } };
    const pending = sessionReducer(before, authLogin({ email: 'a@b.c', password: 'secret' }));
    expect(pending.apiResponse).toBe(emptyResponse);
    const failed = sessionReducer(pending, authLoginFailure(failure));
    expect(failed.isPending).toBe(false);
    expect(failed.apiResponses[AUTH_LOGIN_REQUEST]).toEqual(failure);
    expect(failed.apiResponse).toBe(emptyResponse);
    // The failure is written into the record that `pending` already holds, so both states show it.
    // Code that compares `apiResponses` by identity sees no change.
    expect(failed.apiResponses).toBe(pending.apiResponses);

    // The next attempt clears the entry in place; a reset keeps the same record.
    const retry = sessionReducer(failed, authLogin({}));
    expect(retry.apiResponses).toBe(failed.apiResponses);
    // Read through the earlier state on purpose: the retry cleared the shared record, so `failed`
    // has lost its entry too.
    expect(failed.apiResponses[AUTH_LOGIN_REQUEST]).toBeUndefined();
    expect(sessionReducer(retry, authReset()).apiResponses).toBe(retry.apiResponses);
  });

  it('gives each store its own apiResponses record', () => {
    // Its result is dropped. Were the initial record shared between stores, this failure would
    // turn up in the next fresh state.
    sessionReducer(undefined, authLoginFailure(failure));
    expect(fresh().apiResponses).toEqual({});
  });

  it('other failures keep the member and the token and fill apiResponse', () => {
    const state = sessionReducer(
      sessionReducer(signedIn(), authUserUpdate({ first_name: 'X' })),
      authUserUpdateFailure(failure),
    );
    // The stored member still has its old first name: the request does not apply the fields it
    // sends, only a success merges them.
    expect(state).toMatchObject({ token: 'tok-1', user: member, isPending: false, apiResponse: failure });
    expect(sessionReducer(fresh(), authSignUpFailure(failure)).apiResponse).toEqual(failure);
  });
});

describe('merging the member', () => {
  it('replaces the tracker whole and keeps the other fields', () => {
    const state = sessionReducer(
      { ...signedIn(), isPending: true },
      authTrackerSuccess({ user: { tracker: { type: 'google' } } }),
    );
    // The merge goes one level deep, so the old description, sync time and image do not survive
    // beside the new type.
    expect(state.user?.tracker).toEqual({ type: 'google' });
    expect(state.user?.first_name).toBe('Ada');
    expect(state.isPending).toBe(false);
  });

  it('a disconnect sets the tracker to null and the tracker type selector gives null', () => {
    // A null in the answer counts as a given field and overwrites the stored tracker, unlike a
    // field left out.
    const state = sessionReducer(signedIn(), authTrackerDestroySuccess({ user: { tracker: null } }));
    expect(state.user?.tracker).toBeNull();
    expect(getTrackerTypeSelector({ auth: state })).toBeNull();
    expect(getTrackerTypeSelector({ auth: signedIn() })).toBe('fitbit');
  });

  // `mergeUser` keeps the stored member when the answer's `user` is not an object, and merges onto
  // an empty object when none is stored.
  it.each([
    ['an answer without user keeps the member', signedIn(), {}, member],
    ['no stored member gives the fields alone', fresh(), { user: { id: 3 } }, { id: 3 }],
  ])('%s', (_name, state, payload, expected) => {
    expect(sessionReducer({ ...state, isPending: true }, authProfilePictureSuccess(payload)).user).toEqual(
      expected,
    );
  });

  it('user update merges fields, e-mail verification sets only the flag', () => {
    const updated = sessionReducer(signedIn(), authUserUpdateSuccess({ user: { first_name: 'Grace' } }));
    expect(updated.user).toEqual({ ...member, first_name: 'Grace' });
    // With no member stored this creates one holding only the flag; the token stays unset, so
    // nobody becomes signed in.
    expect(sessionReducer(fresh(), authEmailVerified()).user).toEqual({ email_verified: true });
  });
});

describe("the member's counts after an agreed action", () => {
  // Columns: name, stored fields, change, expected fields. With 0 stored, 0 - 1 = -1 is raised to
  // 0; a missing count is read as 0, so +1 gives 1. Points merge by field, unlike the tracker:
  // `current` goes from 40 to 15, `earned` stays 90 and `spent` is added.
  it.each([
    ['the last friend ended', { friends_count: 1 }, { friendsBy: -1 }, { friends_count: 0 }],
    ['an ending never goes below none', { friends_count: 0 }, { friendsBy: -1 }, { friends_count: 0 }],
    ['a first friend, no count stored', {}, { friendsBy: 1 }, { friends_count: 1 }],
    [
      'the totals a redemption answered with',
      { points: { current: 40, earned: 90 } },
      { points: { current: 15, spent: 25 } },
      { points: { current: 15, earned: 90, spent: 25 } },
    ],
  ] as [string, Partial<User>, Parameters<typeof authCountsChange>[0], Partial<User>][])(
    '%s',
    (_name, stored, change, expected) => {
      const state = sessionReducer(
        { ...signedIn(), user: { ...member, ...stored } },
        authCountsChange(change),
      );
      // Compares the whole member, so a change that touched any other field would fail here.
      expect(state.user).toEqual({ ...member, ...stored, ...expected });
    },
  );

  it('changes nothing without a signed-in member', () => {
    const state = fresh();
    // The very same state object comes back, not an equal copy.
    expect(sessionReducer(state, authCountsChange({ friendsBy: 1 }))).toBe(state);
  });
});

describe('reset, region and user data', () => {
  it('AUTH_RESET signs out and keeps Australia', () => {
    // Loads a points history first, so that the reset has more than the member and token to clear.
    const loaded = sessionReducer(signedIn(), authGetUserDataSuccess({ graph: [{ type: 'points_added' }] }));
    const state = sessionReducer(loaded, authReset());
    expect(state).toEqual({ ...fresh(), selectedCountry: countries[1] });
  });

  it('AUTH_SET_COUNTRY stores the region', () => {
    expect(sessionReducer(fresh(), authSetCountry(countries[1])).selectedCountry).toEqual({
      title: 'Australia',
      abbreviation: 'AUS',
      id: 2,
    });
    // Setting a region in one state leaves the default of new states as it was.
    expect(fresh().selectedCountry).toEqual({ title: 'United Kingdom', abbreviation: 'UK', id: 1 });
  });

  it('the user-data answer writes its fields over the slice', () => {
    const graph = [{ type: 'points_added', points: 5 }];
    // `toBe` shows that the answer's own array is stored, not a copy.
    expect(sessionReducer(fresh(), authGetUserDataSuccess({ graph })).graph).toBe(graph);
  });
});

describe('selectors', () => {
  // A missing member, a missing record and a null total all fall back to 0, so callers always get
  // a number for these inputs.
  it.each([
    ['no member', undefined, 0],
    ['no points record', { id: 1 }, 0],
    ['current 0', { points: { current: 0 } }, 0],
    ['current empty', { points: { current: null } }, 0],
    ['current 25', { points: { current: 25, earned: 80 } }, 25],
  ])('points with %s', (_name, user, expected) => {
    expect(getUserPointsSelector({ auth: { ...fresh(), user: user as User } })).toBe(expected);
  });

  // Entries 0 and 3 are added points and keep that order, entry 1 is removed points, and the
  // `bonus` entry lands in neither list.
  it('splits the graph by entry type in stored order and leaves other types out', () => {
    const graph = [
      { type: 'points_added', n: 1 },
      { type: 'points_removed', n: 2 },
      { type: 'bonus', n: 3 },
      { type: 'points_added', n: 4 },
    ];
    expect(getUserGraphSelector({ auth: { ...fresh(), graph } })).toEqual({
      pointsRemoved: [graph[1]],
      pointsAdded: [graph[0], graph[3]],
    });
    expect(getUserGraphSelector({ auth: fresh() })).toEqual({ pointsRemoved: [], pointsAdded: [] });
  });
});

// The server's member has no address here, so the typed one fills it; the flag is literally true
// and is therefore kept on a sign-in.
it('sign-in success stores the token and the formatted member', () => {
  const state = sessionReducer(
    sessionReducer(fresh(), authLogin({})),
    authLoginSuccess({ token: 't', email: 'typed@uni.example', first_login: true, user: { id: 2 } }),
  );
  expect(state).toMatchObject({
    token: 't',
    user: { id: 2, email: 'typed@uni.example', first_login: true },
    isPending: false,
  });
});
