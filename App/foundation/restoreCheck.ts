// The saved records are checked as they are restored: a field whose stored value does not fit is left out, so
// its initial value stays. A damaged session signs the member out, a damaged organisation goes back to the
// organisation picker, and a damaged style alone goes back to the default style; no start draws a blank page.
import type { PersistedState } from 'redux-persist';

import {
  currentCheckpoint,
  isDayMark,
  isTrackerActivity,
  type Checkpoint,
} from '../account/health/healthRead';
import { countries, checkedUser } from './sessionSlice';
import { fits, isRecord, isRecordOf, recordsOf, type Fields, type Shape } from './answerShape';
import { formatUniversity, isUsableStyle } from './universitySlice';

type Check = (record: Fields) => Fields;

const withoutFields = (record: Fields, fields: string[]): Fields => {
  const kept = { ...record };
  for (const field of fields) delete kept[field];
  return kept;
};

/** Keeps the fields whose stored values fit their rules; the rest fall back to their initial values. */
const keepFitting =
  (rules: Shape): Check =>
  (record) =>
    withoutFields(
      record,
      Object.keys(rules).filter((field) => field in record && !fits(record[field], rules[field])),
    );

const validUser = (value: unknown): boolean => {
  try {
    checkedUser(value);
    return true;
  } catch {
    return false;
  }
};

const METRIC: Shape = {
  lastCheckDate: 'string?',
  value: 'number|string',
  since: 'string?',
  days: (v) => v === undefined || (Array.isArray(v) && v.every(isDayMark)),
};
const PENDING: Shape = {
  records: (v) => Array.isArray(v) && v.every(isTrackerActivity),
  owner: 'number|string?',
};
const METRIC_KEYS = ['mileCycled', 'mileRan', 'stepsWalked', 'meterSwam'] as const;

/** Checkpoints saved by an app that kept no days come back in today's shape, so nothing is sent twice. */
const withCurrentCheckpoints = (record: Fields): Fields => {
  const kept = { ...record };
  for (const key of METRIC_KEYS)
    if (isRecord(kept[key])) kept[key] = currentCheckpoint(kept[key] as unknown as Checkpoint);
  return kept;
};
const SUMMARY_ENTRY: Shape = { amount: 'number|string?', points: 'number|string?' };
const isSummary = (value: unknown) =>
  isRecord(value) && Object.entries(value).every(([k, v]) => k === 'day' || isRecordOf(v, SUMMARY_ENTRY));

const checks: Record<string, Check> = {
  // The session goes whole: a token without a readable member would open the wrong screens.
  auth: (record) => {
    const session =
      record.token === undefined && record.user === undefined
        ? record
        : typeof record.token === 'string' && validUser(record.user)
          ? record
          : withoutFields(record, ['token', 'user']);
    const country = countries.find(
      (c) => isRecord(session.selectedCountry) && c.id === session.selectedCountry.id,
    );
    return session.selectedCountry === undefined || country
      ? session
      : withoutFields(session, ['selectedCountry']);
  },
  activities: (record) => {
    const kept = keepFitting({ daily: isSummary, monthly: 'list', dateOfMonthlySync: 'string?' })(record);
    if (Array.isArray(kept.monthly)) kept.monthly = recordsOf(kept.monthly).filter(isSummary);
    return kept;
  },
  tracker: (record) =>
    withCurrentCheckpoints(
      keepFitting({
        mileCycled: METRIC,
        mileRan: METRIC,
        stepsWalked: METRIC,
        meterSwam: METRIC,
        showGarminInfo: 'boolean',
        pending: PENDING,
      })(record),
    ),
  pushNotifications: keepFitting({ isSubscribed: 'boolean', fcmToken: 'string?' }),
  primary: (record) => {
    const university = record.university;
    if (university === undefined) return record;
    if (!isRecordOf(university, { id: 'number', name: 'string?' }))
      return withoutFields(record, ['university']);
    if (isUsableStyle(university.style, true)) return record;
    return { ...record, university: formatUniversity({ ...university, style: {} }) };
  },
};

/** The check of one saved record, for its persistence config; an unreadable record restores nothing. */
export function restoreCheck(key: string) {
  return (state: PersistedState): Promise<PersistedState> => {
    if (state === undefined) return Promise.resolve(state);
    if (!isRecord(state)) return Promise.resolve(undefined);
    const check = Object.hasOwn(checks, key) ? checks[key] : (record: Fields) => record;
    return Promise.resolve(check(state) as PersistedState);
  };
}
