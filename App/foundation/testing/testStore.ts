// A store for component tests: the slices the app frame reads, without persistence or sagas, and a log of
// every dispatched action type.
import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Middleware } from 'redux';

import { trackerReducer } from '../../account/tracker/trackerSlice';
import { invitesReducer } from '../../community/invites/invitesSlice';
import { networkReducer } from '../networkSlice';
import { pushNotificationsReducer, type PushNotificationsState } from '../pushNotificationsSlice';
import { sessionReducer, type SessionState } from '../sessionSlice';
import { universityReducer, type UniversityState } from '../universitySlice';

const reducer = combineReducers({
  auth: sessionReducer,
  university: universityReducer,
  invites: invitesReducer,
  network: networkReducer,
  pushNotifications: pushNotificationsReducer,
  tracker: trackerReducer,
});

export type TestState = ReturnType<typeof reducer>;

export interface TestStoreSeed {
  auth?: Partial<SessionState>;
  /**
   * Replaces the slice whole, unlike the partial seeds, which are laid over the initial state one
   * level deep.
   */
  university?: UniversityState;
  pushNotifications?: Partial<PushNotificationsState>;
  invites?: Partial<TestState['invites']>;
}

export function makeTestStore(seed: TestStoreSeed = {}) {
  const actions: { type: string; payload?: unknown }[] = [];
  // Records the action before passing it on, so it is in the log even when a reducer throws.
  const log: Middleware = () => (next) => (action) => {
    actions.push(action as { type: string; payload?: unknown });
    return next(action);
  };
  // An undefined state makes each slice return its own initial state, which the seed is then laid
  // over.
  const initial = reducer(undefined, { type: '@@test/INIT' });
  const preloaded: TestState = {
    ...initial,
    auth: { ...initial.auth, ...seed.auth },
    university: seed.university ?? initial.university,
    invites: { ...initial.invites, ...seed.invites },
    pushNotifications: { ...initial.pushNotifications, ...seed.pushNotifications },
  };
  // Redux sends its own init action before the middleware is in place, so the log starts empty and
  // holds only what the test or the components dispatch through this store.
  const store = createStore(reducer, preloaded, applyMiddleware(log));
  return { store, actions };
}
