/*
 * Mounts the health-data host against a simulated health store, with the real session and tracker
 * reducers and the root saga behind it, and checks when it reads and when it must stay silent.
 * Each mount builds its own store, so no checkpoint passes from one test to the next. A change in
 * the simulated store travels through the reader and the dispatched results into the tracker
 * state, where the tests look for it.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';

import rootSaga from '../../foundation/rootSaga';
import { sessionReducer } from '../../foundation/sessionSlice';
import { SimulatedHealthStore } from '../../platform/health/simulatedHealthStore';
import { trackerReducer } from '../tracker/trackerSlice';
import TrackerSdk from './TrackerSdk';

// Jest hoists this above the imports, so the platform code finds an empty object in place of the
// native module.
jest.mock('@kingstinct/react-native-healthkit', () => ({}));

/**
 * One fixed moment drives both the simulated store and the component, which lets the checkpoint
 * date be compared exactly.
 */
const NOW = Date.parse('2025-06-12T15:00:00.000Z');

function mount(trackerType: string | null, available = true) {
  const health = new SimulatedHealthStore(() => NOW);
  const bridge = health.bridge(() => available);
  // The spy has to be in place before rendering, because the reader asks for permission as soon as
  // it mounts.
  const initialise = jest.spyOn(bridge, 'initialise');
  const sagaMiddleware = createSagaMiddleware();
  const store = createStore(
    combineReducers({
      auth: sessionReducer,
      tracker: trackerReducer,
      university: (state: { timezone?: string } = { timezone: 'Europe/London' }) => state,
    }),
    {
      auth: {
        ...sessionReducer(undefined, { type: 'INIT' }),
        user: { id: 1, tracker: trackerType ? { type: trackerType } : null },
      },
    } as never,
    applyMiddleware(sagaMiddleware),
  );
  // The sagas start before the render so that they already listen when the first results are
  // dispatched.
  sagaMiddleware.run(rootSaga);
  const view = render(
    <Provider store={store}>
      <TrackerSdk bridge={bridge} now={() => new Date(NOW)} />
    </Provider>,
  );
  return { health, store, view, initialise };
}

/**
 * A zero timer fires after the pending promise callbacks, and act applies the updates they cause.
 */
const flush = () => act(() => new Promise((done) => setTimeout(done, 0)));

describe('TrackerSdk', () => {
  it('reads for an Apple Health member, and stops listening when it goes', async () => {
    const { health, store, view, initialise } = mount('apple');
    await flush();
    expect(initialise).toHaveBeenCalledTimes(1);
    health.addSteps(1234);
    await flush();
    // The 1,234 steps are stored as 1,200, floored to the hundred.
    expect(store.getState().tracker.stepsWalked).toMatchObject({
      lastCheckDate: new Date(NOW).toISOString(),
      value: 1200,
    });

    view.unmount();
    health.addSteps(1000, false);
    // Puts the checkpoint back to no date. A read after the unmount would write a date here, so a
    // value that stays null shows that the observer is gone.
    store.dispatch({
      type: 'TRACKER_STEPS_WALKED_REQUEST_SUCCESS',
      payload: { lastCheckDate: null, value: 0 },
    });
    health.fireStepCountChange();
    await flush();
    expect(store.getState().tracker.stepsWalked.lastCheckDate).toBeNull();
  });

  // Each row fails one condition of the host: the tracker type in the first two, the device in the
  // third. Permission is then not even asked for.
  it.each([
    ['another tracker', 'fitbit', true],
    ['no tracker', null, true],
    ['a device without health data', 'apple', false],
  ])('reads nothing with %s', async (_name, type, available) => {
    const { initialise, view } = mount(type, available);
    await flush();
    expect(initialise).not.toHaveBeenCalled();
    expect(view.toJSON()).toBeNull();
  });

  it('connects only Apple Health, and only with permission', async () => {
    const health = new SimulatedHealthStore();
    await expect(TrackerSdk.connect('apple', health.bridge())).resolves.toEqual({});
    health.permission = false;
    await expect(TrackerSdk.connect('apple', health.bridge())).rejects.toThrow('error');
    await expect(TrackerSdk.connect('fitbit', health.bridge())).rejects.toThrow('wrong type tracker');
  });
});
