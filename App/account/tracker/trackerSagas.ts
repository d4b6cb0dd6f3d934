// The activity upload: the four results of one health read go to the server in one request, the checkpoints
// advance so that later reads report only what is new, and the summaries are reloaded.
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import ApiService from '../../foundation/ApiService';
import type { ActivityCode } from '../../foundation/constants';
import type { HealthReadResult, HealthReadResults, TrackerActivity, TrackerKind } from '../health/healthRead';
import { getDailySummarySaga, getMonthlySummarySaga } from '../activities/activitiesSagas';
import {
  trackerMeterSwamSuccess,
  trackerMileCycledSuccess,
  trackerMileRanSuccess,
  trackerSaveDataEnd,
  trackerStepsWalkedSuccess,
  type TrackerMetric,
} from './trackerSlice';

/**
 * A record is sent above its kind's amount, and a kind's checkpoint advances after a successful upload when a
 * record of that kind was sent. Swimming shares the rule: sent above 0.1 m, so a short swim is sent and then
 * advances its checkpoint like the others, and is never credited twice.
 */
export const THRESHOLDS: Readonly<Record<ActivityCode, number>> = Object.freeze({
  steps_walked: 100,
  mile_ran: 0.1,
  mile_cycled: 0.1,
  meter_swam: 0.1,
});

const CODES: Readonly<Record<TrackerKind, ActivityCode>> = {
  mileRan: 'mile_ran',
  mileCycled: 'mile_cycled',
  stepsWalked: 'steps_walked',
  meterSwam: 'meter_swam',
};

const CHECKPOINT_CREATORS = {
  mileRan: trackerMileRanSuccess,
  mileCycled: trackerMileCycledSuccess,
  stepsWalked: trackerStepsWalkedSuccess,
  meterSwam: trackerMeterSwamSuccess,
} as const;

/** The order of the records in the request. */
const SEND_ORDER: readonly TrackerKind[] = ['mileCycled', 'mileRan', 'stepsWalked', 'meterSwam'];
/** Kinds with nothing to send move their checkpoint at once, in this order. */
const EMPTY_ORDER: readonly TrackerKind[] = ['mileRan', 'stepsWalked', 'mileCycled', 'meterSwam'];
/** Kinds that sent records move their checkpoint after a successful answer, in this order. */
const SENT_ORDER: readonly TrackerKind[] = ['mileRan', 'mileCycled', 'stepsWalked', 'meterSwam'];

/** Compared as a number: swimming metres come as text. */
export const isAboveThreshold = (record: TrackerActivity): boolean =>
  Number(record.amount) > THRESHOLDS[record.type];

/** The request's `raw` text: per record, its samples under its code and time. */
export const rawText = (records: TrackerActivity[]): string =>
  JSON.stringify(records.map((r) => ({ [r.type]: { [r.occured_at]: r.raw } })));

/** The checkpoint of a kind made from its read: the read time and today's amount. */
export const checkpointOf = (result: HealthReadResult): TrackerMetric => ({
  lastCheckDate: result.date,
  value: result.amountToStore,
});

/**
 * The checkpoint after an upload that sent some of the kind's records: when today's record was not among
 * them (at or below its threshold), nothing of today counts as reported, so today's remainder goes with a
 * later read instead of being lost.
 */
export function checkpointAfterUpload(result: HealthReadResult, sent: TrackerActivity[]): TrackerMetric {
  const today = result.dataToSend.find((r) => r.occured_at === result.date);
  return {
    lastCheckDate: result.date,
    value: today && sent.includes(today) ? result.amountToStore : 0,
  };
}

export interface TrackerSaveAction {
  type: string;
  payload: HealthReadResults;
}

export function* saveActivitiesDataToDB(action: TrackerSaveAction): SagaIterator {
  try {
    const results = action.payload;
    const sent = SEND_ORDER.flatMap((kind) => results[kind].dataToSend).filter(isAboveThreshold);

    for (const kind of EMPTY_ORDER) {
      if (results[kind].dataToSend.length === 0)
        yield put(CHECKPOINT_CREATORS[kind](checkpointOf(results[kind])));
    }
    if (sent.length === 0) return;

    let answer: { success?: unknown } | null | undefined;
    try {
      answer = yield call(
        [ApiService, ApiService.post],
        'tracker/apple',
        { activities: sent, raw: rawText(sent) },
        {
          spinner: false,
        },
      );
    } catch {
      // Nothing moves: the next read computes the same amounts again from the unchanged checkpoints.
      return;
    }

    if (answer?.success) {
      for (const kind of SENT_ORDER) {
        const ofKind = sent.filter((r) => r.type === CODES[kind]);
        if (ofKind.length > 0)
          yield put(CHECKPOINT_CREATORS[kind](checkpointAfterUpload(results[kind], ofKind)));
      }
    }
    yield call(getDailySummarySaga);
    yield call(getMonthlySummarySaga);
  } finally {
    // The reader waits for this before it reads again.
    yield put(trackerSaveDataEnd());
  }
}
