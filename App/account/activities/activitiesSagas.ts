// Loads of the member's daily and monthly activity summaries. Neither raises the busy flag nor shows a message:
// a failed load keeps the stored summary.
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { BadAnswer, isRecord, isRecordOf, recordsOf } from '../../foundation/answerShape';
import ApiService from '../../foundation/ApiService';
import dayjs from '../../foundation/date';
import {
  dailySummaryRequestFailure,
  dailySummaryRequestSuccess,
  monthlySummaryRequestFailure,
  monthlySummaryRequestSuccess,
  type DailySummary,
  type MonthlySummaryDay,
} from './activitiesSlice';

/** Now in the device's time, with its offset and without fractions of a second. */
export const deviceNow = (): string => dayjs().format();

const hasPoints = (value: unknown): boolean => {
  const points = (value as { points?: unknown } | null | undefined)?.points;
  // A value without points counts as having some.
  return points === undefined || points === null || Number(points) !== 0;
};

/** An activity's amount and points as the summaries give them. */
const isEntry = (value: unknown): boolean =>
  isRecordOf(value, { amount: 'number|string?', points: 'number|string?' });

/** A summary record: an entry under each activity code (and, for a day of the month, its `day`). */
const isSummary = (value: unknown): boolean =>
  isRecord(value) && Object.entries(value).every(([key, entry]) => key === 'day' || isEntry(entry));

/** The daily answer when it is a summary record; otherwise the load fails. */
export function checkedDaily(answer: unknown): DailySummary {
  if (!isSummary(answer)) throw new BadAnswer();
  return answer as DailySummary;
}

/** The days of a monthly answer that earned any points; throws when the answer is not a list. */
export function keepDaysWithPoints(answer: unknown): MonthlySummaryDay[] {
  if (!Array.isArray(answer)) throw new BadAnswer();
  return recordsOf<MonthlySummaryDay>(answer, { day: 'string' })
    .filter(isSummary)
    .filter((day) => Object.entries(day).some(([key, value]) => key !== 'day' && hasPoints(value)));
}

export function* getDailySummarySaga(): SagaIterator {
  try {
    const answer: unknown = yield call([ApiService, ApiService.get], 'summary/daily', {}, { spinner: false });
    yield put(dailySummaryRequestSuccess({ data: checkedDaily(answer), date: deviceNow() }));
  } catch {
    yield put(dailySummaryRequestFailure());
  }
}

export function* getMonthlySummarySaga(): SagaIterator {
  try {
    const answer: unknown = yield call(
      [ApiService, ApiService.get],
      'summary/monthly',
      {},
      { spinner: false },
    );
    yield put(monthlySummaryRequestSuccess({ data: keepDaysWithPoints(answer), date: deviceNow() }));
  } catch {
    yield put(monthlySummaryRequestFailure());
  }
}
