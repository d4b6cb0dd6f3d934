/*
 * Runs `reportOutcome` inside a real saga middleware and reads its report through the promise of
 * `dispatchForOutcome`. The payload steers the body: `wait` sets how long it runs, `ok` whether it
 * returns true, returns false or throws.
 */
import { applyMiddleware, createStore, type Reducer } from 'redux';
import createSagaMiddleware, { type SagaIterator } from 'redux-saga';
import { call, delay, takeLatest } from 'redux-saga/effects';

import { dispatchForOutcome, reportOutcome, type OutcomeMeta } from './outcome';

type LeaveAction = { type: 'LEAVE'; payload: { ok: boolean | 'throw'; wait: number } } & OutcomeMeta;

function* leave(action: LeaveAction): SagaIterator {
  // Uncaught, the error would pass from the forked task up to `root` and end the watcher.
  try {
    yield call(reportOutcome, action, function* body(): SagaIterator<boolean> {
      yield delay(action.payload.wait);
      if (action.payload.ok === 'throw') throw new Error('boom');
      return action.payload.ok;
    });
  } catch {
    // The thrown error still reaches the caller after the report.
  }
}

function makeStore() {
  const saga = createSagaMiddleware();
  const store = createStore((() => ({})) as Reducer, applyMiddleware(saga));
  const task = saga.run(function* root(): SagaIterator {
    // `takeLatest` cancels a running `leave` when another LEAVE arrives, which the cancellation
    // test relies on.
    yield takeLatest('LEAVE', leave);
  });
  return { store, task };
}

describe('reportOutcome', () => {
  it.each([
    ['success', true, true],
    ['failure', false, false],
    ['a thrown error', 'throw' as const, false],
  ])('reports %s', async (_name, ok, expected) => {
    const { store, task } = makeStore();
    await expect(
      dispatchForOutcome(store.dispatch, { type: 'LEAVE', payload: { ok, wait: 1 } }),
    ).resolves.toBe(expected);
    task.cancel();
  });

  it('reports a saga cancelled by a later one of its type as not confirmed', async () => {
    const { store, task } = makeStore();
    // Still in its 50 ms delay when the second dispatch cancels it, so `confirmed` is still false
    // when the `finally` block reports.
    const first = dispatchForOutcome(store.dispatch, { type: 'LEAVE', payload: { ok: true, wait: 50 } });
    const second = dispatchForOutcome(store.dispatch, { type: 'LEAVE', payload: { ok: true, wait: 1 } });
    await expect(first).resolves.toBe(false);
    await expect(second).resolves.toBe(true);
    task.cancel();
  });

  it('runs without a reporter', async () => {
    const { store, task } = makeStore();
    expect(() => store.dispatch({ type: 'LEAVE', payload: { ok: true, wait: 1 } })).not.toThrow();
    // Outlasts the 1 ms delay, so the body ends and the report step meets the absent reporter.
    await new Promise((r) => setTimeout(r, 10));
    task.cancel();
  });
});
