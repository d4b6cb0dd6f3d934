/*
 * Runs the disconnect saga against the real auth and tracker reducers, with the API's `post` and
 * the toast mocked, and checks both the order of the dispatched actions and the state they leave.
 * Each test starts from a state that already holds a tracker and a walked-steps checkpoint, so a
 * reset can be told apart from a value that was never set.
 */
import { combineReducers } from 'redux';
import { runSaga } from 'redux-saga';

import { Toast } from '../../Components/Toast';
import ApiService from '../../foundation/ApiService';
import { sessionReducer } from '../../foundation/sessionSlice';
import { authTrackerDestroySaga } from '../auth/authSagas';
import { initialMetric, trackerReducer, trackerStepsWalkedSuccess } from '../tracker/trackerSlice';

const reducer = combineReducers({ auth: sessionReducer, tracker: trackerReducer });
type State = ReturnType<typeof reducer>;

function connectedState(): State {
  let state = reducer(undefined, { type: '@@test/INIT' });
  // The signed-in user is written straight into the auth slice, while the checkpoint goes through
  // the reducer and so has the shape the slice itself produces.
  state = { ...state, auth: { ...state.auth, token: 't', user: { id: 1, tracker: { type: 'fitbit' } } } };
  return reducer(state, trackerStepsWalkedSuccess({ lastCheckDate: '2026-03-10T10:00:00.000Z', value: 900 }));
}

async function run(start: State) {
  let state = start;
  const types: string[] = [];
  await runSaga(
    {
      // Every action is reduced at once, so a select that follows a put in the saga reads the
      // updated state.
      dispatch: (action: { type: string }) => {
        types.push(action.type);
        state = reducer(state, action);
      },
      getState: () => state,
    },
    authTrackerDestroySaga,
  ).toPromise();
  return { state, types };
}

beforeEach(() => jest.spyOn(Toast, 'show').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

it('resets the tracker checkpoints once the server confirmed the disconnection', async () => {
  jest.spyOn(ApiService, 'post').mockResolvedValue({ success: true });
  const { state, types } = await run(connectedState());
  expect(types).toEqual(['AUTH_TRACKER_DESTROY_REQUEST_SUCCESS', 'TRACKER_DISCONNECT']);
  expect(state.auth.user?.tracker).toBeNull();
  expect(state.tracker.stepsWalked).toEqual(initialMetric());
});

it('keeps the tracker and its checkpoints when the server refuses', async () => {
  jest.spyOn(ApiService, 'post').mockRejectedValue({ message: 'Server Error', status: 500 });
  const { state, types } = await run(connectedState());
  expect(types).toEqual(['AUTH_REQUEST_FAILURE']);
  expect(state.auth.user?.tracker).toEqual({ type: 'fitbit' });
  expect(state.tracker.stepsWalked.value).toBe(900);
  expect(Toast.show).toHaveBeenCalled();
});
