// The app-wide busy flag that loading overlays show. A plain boolean, not a counter: when two requests
// overlap, the first one to settle lowers it.
import { createAction, createReducer } from './reducerUtils';

export interface NetworkState {
  isApiRequest: boolean;
  tasks: unknown[];
}

export const initialState: NetworkState = { isApiRequest: false, tasks: [] };

export const API_REQUEST_BEGIN = 'API_REQUEST_BEGIN';
export const API_REQUEST_END = 'API_REQUEST_END';
export const NETWORK_ADD_TASK = 'NETWORK_ADD_TASK';

export const apiRequestBegin = () => createAction(API_REQUEST_BEGIN);
export const apiRequestEnd = () => createAction(API_REQUEST_END);
/** Kept for its type only: no reducer case and nothing dispatches it. */
export const networkAddTask = (task: unknown) => createAction(NETWORK_ADD_TASK, task);

export const networkReducer = createReducer<NetworkState>(initialState, {
  [API_REQUEST_BEGIN]: (state) => ({ ...state, isApiRequest: true }),
  [API_REQUEST_END]: (state) => ({ ...state, isApiRequest: false }),
});

export const isApiRequestSelector = (state: { network: NetworkState }): boolean => state.network.isApiRequest;

export default networkReducer;
