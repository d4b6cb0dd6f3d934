// The activity upload: the four results of one health read go to the server in one request, with any records
// still waiting for an answer, the checkpoints advance so that later reads report only what is new, and the
// summaries are reloaded.
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import ApiService from '../../foundation/ApiService';
import {
  isAboveThreshold,
  type HealthReadResults,
  type TrackerActivity,
  type TrackerKind,
} from '../health/healthRead';
import { getDailySummarySaga, getMonthlySummarySaga } from '../activities/activitiesSagas';
import {
  trackerMeterSwamSuccess,
  trackerMileCycledSuccess,
  trackerMileRanSuccess,
  trackerPendingAnswered,
  trackerPendingStore,
  trackerSaveDataEnd,
  trackerStepsWalkedSuccess,
  type TrackerState,
} from './trackerSlice';

const CHECKPOINT_CREATORS = {
  mileRan: trackerMileRanSuccess,
  mileCycled: trackerMileCycledSuccess,
  stepsWalked: trackerStepsWalkedSuccess,
  meterSwam: trackerMeterSwamSuccess,
} as const;

/** The order of the records in the request. */
const SEND_ORDER: readonly TrackerKind[] = ['mileCycled', 'mileRan', 'stepsWalked', 'meterSwam'];
/** The order in which the checkpoints move. */
const CHECKPOINT_ORDER: readonly TrackerKind[] = ['mileRan', 'stepsWalked', 'mileCycled', 'meterSwam'];

/** The most records the server takes in one request; more wait for the next one. */
export const MAX_RECORDS_PER_UPLOAD = 500;

/** The request's `raw` text: per record, its samples under its code and time. */
export const rawText = (records: TrackerActivity[]): string =>
  JSON.stringify(records.map((r) => ({ [r.type]: { [r.occured_at]: r.raw } })));

export interface TrackerSaveAction {
  type: string;
  payload: HealthReadResults;
}

interface UploadState {
  tracker: Pick<TrackerState, 'pending'>;
  auth?: { user?: { id?: number | string } | null } | null;
}

const ownerOf = (state: UploadState) => state.auth?.user?.id ?? null;

/**
 * One upload. The records of an upload are kept until the server answers them with success, and each later
 * upload sends them again exactly as they were, before anything new: a server that credited them already
 * refuses the repeat (same kind and moment), one that never got them credits them now. The checkpoints move
 * as soon as the records are kept, so nothing is read as new twice.
 */
export function* saveActivitiesDataToDB(action: TrackerSaveAction): SagaIterator {
  try {
    const results = action.payload;
    const fresh = SEND_ORDER.flatMap((kind) => results[kind].dataToSend).filter(isAboveThreshold);
    const state: UploadState = yield select();
    const owner = ownerOf(state);
    const kept = state.tracker?.pending ?? { records: [], owner: null };
    const earlier = kept.owner === owner ? kept.records : [];
    const records = [...earlier, ...fresh];

    for (const kind of CHECKPOINT_ORDER) yield put(CHECKPOINT_CREATORS[kind](results[kind].checkpoint));
    yield put(trackerPendingStore({ records, owner }));
    if (records.length === 0) return;

    let answered = false;
    for (let i = 0; i < records.length; i += MAX_RECORDS_PER_UPLOAD) {
      const batch = records.slice(i, i + MAX_RECORDS_PER_UPLOAD);
      let answer: { success?: unknown } | null | undefined;
      try {
        answer = yield call(
          [ApiService, ApiService.post],
          'tracker/apple',
          { activities: batch, raw: rawText(batch) },
          { spinner: false },
        );
      } catch {
        // No answer, or one that tells nothing of what was credited: the records go again next time.
        break;
      }
      answered = true;
      if (!answer?.success) break;
      yield put(trackerPendingAnswered(batch));
    }
    if (!answered) return;
    yield call(getDailySummarySaga);
    yield call(getMonthlySummarySaga);
  } finally {
    // The reader waits for this before it reads again.
    yield put(trackerSaveDataEnd());
  }
}
