// Logging out must not leave one member's data for the next member on the same phone: each slice that holds
// a member's own data wraps its reducer with this, so it starts over on AUTH_RESET. The reset happens inside
// the slice's reducer, so a persisted slice keeps its persistence bookkeeping.
import type { Reducer } from './reducerUtils';
import { AUTH_RESET } from './sessionSlice';

/**
 * The slice reducer, starting over from `createInitialState()` on AUTH_RESET. A fresh state each time, since
 * list helpers write into stored page objects in place.
 */
export function resetOnLogout<S>(reducer: Reducer<S>, createInitialState: () => S): Reducer<S> {
  return (state, action) => (action.type === AUTH_RESET ? createInitialState() : reducer(state, action));
}

export default resetOnLogout;
