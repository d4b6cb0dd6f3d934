// The sign-in limit as the member meets it: the server's 429 message shows in the form like any refusal.
import { combineReducers } from 'redux';
import { runSaga } from 'redux-saga';

import { demoPassword, seedEmail } from '../../../server/seed/members';
import { MAX_FAILURES_PER_ADDRESS } from '../../../server/signInLimit';
import { universityBySlug } from '../../../server/testSupport';
import { networkReducer } from '../../foundation/networkSlice';
import { AUTH_LOGIN_REQUEST, authLogin, sessionReducer } from '../../foundation/sessionSlice';
import { useStandInServer } from '../../foundation/testing/standInServer';
import { authLoginSaga } from './authSagas';

const reducer = combineReducers({ auth: sessionReducer, network: networkReducer });
const u = universityBySlug('northbridge');

/**
 * Each attempt starts from a newly initialised state, so a token or message in the returned `auth`
 * comes from this attempt alone. Whatever adds up between attempts is kept by the server.
 */
async function signIn(password: string) {
  let state = reducer(undefined, { type: '@@test/INIT' });
  // No store is needed: `dispatch` reduces into the local `state`, and `getState` reads that
  // variable at call time, so the saga sees its own earlier actions. A refused post becomes a
  // failure action inside the saga, so a wrong password ends up in the state and not as a rejected
  // promise.
  await runSaga(
    { dispatch: (action: { type: string }) => (state = reducer(state, action)), getState: () => state },
    authLoginSaga,
    authLogin({ email: seedEmail(u, 'oneday'), password, client_id: u.id }),
  ).toPromise();
  return state.auth;
}

describe('signing in past the limit', () => {
  const server = useStandInServer();

  it('shows the limit message after repeated wrong passwords, even for the right one', async () => {
    expect(server.current()).toBeDefined();
    // The attempts run one after another, and each refusal up to the limit must still carry the
    // ordinary message.
    for (let i = 0; i < MAX_FAILURES_PER_ADDRESS; i += 1)
      expect((await signIn(`wrong-${i}`)).apiResponses[AUTH_LOGIN_REQUEST]?.message).toBe(
        'These credentials do not match our records.',
      );
    // With the right password, only the limit can explain the missing token.
    const limited = await signIn(demoPassword());
    expect(limited.token).toBeUndefined();
    expect(limited.apiResponses[AUTH_LOGIN_REQUEST]?.message).toMatch(
      /^Too many sign-in attempts\. Please try again in \d+ minutes?\.$/,
    );
  });
});
