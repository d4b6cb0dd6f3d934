// A screen that must wait for how a request ended (a leave, an answer to an invitation) hands the action a
// reporter; the saga reports exactly once: true when the server agreed, false on a failure, a refused
// request or when a later action of the same type cancelled it, so no screen waits forever.
import type { Dispatch } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

export type OutcomeReporter = (confirmed: boolean) => void;

export interface OutcomeMeta {
  meta?: { onOutcome?: OutcomeReporter };
}

/** The action with a reporter attached (the action itself is not changed). */
export function withOutcomeReporter<A extends object>(
  action: A,
  onOutcome: OutcomeReporter,
): A & OutcomeMeta {
  const meta = (action as OutcomeMeta).meta;
  return { ...action, meta: { ...meta, onOutcome } };
}

/** Dispatches the action and resolves with whether its saga reported success. */
export function dispatchForOutcome<A extends { type: string }>(
  dispatch: Dispatch<any>, // any action type of the app
  action: A,
): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    dispatch(withOutcomeReporter(action, resolve));
  });
}

/**
 * Runs a saga body that returns whether it succeeded and reports that to the action's reporter, once, also
 * when the body throws or the saga is cancelled.
 */
export function* reportOutcome(
  action: OutcomeMeta | undefined,
  body: () => SagaIterator<boolean>,
): SagaIterator<boolean> {
  let confirmed = false;
  try {
    confirmed = (yield call(body)) === true;
    return confirmed;
  } finally {
    const report = action?.meta?.onOutcome;
    if (typeof report === 'function') {
      try {
        report(confirmed);
      } catch {
        // A screen's reporter must never break the saga that ran the request.
      }
    }
  }
}
