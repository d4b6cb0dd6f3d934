// The arithmetic of one health read: what is new for each activity kind since its checkpoint, for today and
// the six days before it. Days begin and end in the organisation's zone, counted by calendar date so that
// a day of 23 or 25 hours (summer time) still counts as one.
import { ACTIVITY_CODES, type ActivityCode } from '../../foundation/constants';
import dayjs, { type Dayjs } from '../../foundation/date';
import type { HealthBridge, HealthSample, HealthSampleType, HealthWindow } from '../../platform/health/types';

/** The checkpoint of one kind, as the reader reads it. */
export interface Checkpoint {
  lastCheckDate: string | null;
  value: number | string;
  /** When the first read after connecting was made: no earlier day is sent. */
  since?: string | null;
  /** What was sent for each day of the look-back window. */
  days?: DayMark[];
}

/** One amount to report. */
export interface TrackerActivity {
  type: ActivityCode;
  /** Steps or miles as numbers; swimming metres as the text of a whole number until a deduction is made. */
  amount: number | string;
  /** The read time for today, the end of the day for an earlier day (ISO 8601 in UTC). */
  occured_at: string;
  /** The health samples the amount came from. */
  raw: HealthSample[];
}

/** The result of reading one kind. */
export interface HealthReadResult {
  /** Today's record first (when there is one), then earlier days from the most recent back. */
  dataToSend: TrackerActivity[];
  /** The read time; the checkpoint's next `lastCheckDate`. */
  date: string;
  /** Today's amount as the checkpoint keeps it. */
  amountToStore: number | string;
  /** The kind's checkpoint once these records are sent (or kept to be sent again). */
  checkpoint: Required<Checkpoint>;
}

export type TrackerKind = 'mileCycled' | 'mileRan' | 'stepsWalked' | 'meterSwam';

export type HealthReadResults = Record<TrackerKind, HealthReadResult>;

export interface DaysToSync {
  daysToSync: number;
  singleDaySync: boolean;
  syncOlderThanWeek: boolean;
}

export interface WindowAmount {
  amount: number;
  raw: HealthSample[];
}

/** What a read works against: the health data and the zone in which days are counted. */
export interface ReadEnv {
  bridge: HealthBridge;
  timeZone: string;
}

export const MAX_DAYS_TO_SYNC = 6;
export const MILES_PER_METRE = 0.000621371;
export const STEPS_ROUNDING = 100;

const DAY_MS = 86_400_000;

// ---- days in the organisation's zone ----

/** The calendar date (YYYY-MM-DD) of a time in the zone. */
export const dateKeyIn = (time: string | number | Date, timeZone: string): string =>
  dayjs(time).tz(timeZone).format('YYYY-MM-DD');

const shiftKey = (key: string, days: number): string => dayjs.utc(key).add(days, 'day').format('YYYY-MM-DD');

const midnightOf = (key: string, timeZone: string): Dayjs => dayjs.tz(`${key} 00:00:00`, timeZone);

/** The whole calendar day `offset` days from the day of `time`, in the zone: its first and last millisecond. */
export function dayWindow(time: string | number | Date, timeZone: string, offset = 0): HealthWindow {
  const key = shiftKey(dateKeyIn(time, timeZone), offset);
  const start = midnightOf(key, timeZone);
  const nextStart = midnightOf(shiftKey(key, 1), timeZone);
  return { start: start.toISOString(), end: new Date(nextStart.valueOf() - 1).toISOString() };
}

/** The start of the day of `time` in the zone, as ISO 8601 in UTC. */
export const startOfDayIn = (time: string | number | Date, timeZone: string): string =>
  dayWindow(time, timeZone).start;

/** Whole calendar days from the day of `from` to the day of `to`, in the zone (negative when `from` is later). */
export function calendarDaysBetween(
  from: string | number | Date,
  to: string | number | Date,
  timeZone: string,
) {
  return Math.round(
    (dayjs.utc(dateKeyIn(to, timeZone)).valueOf() - dayjs.utc(dateKeyIn(from, timeZone)).valueOf()) / DAY_MS,
  );
}

/** How many earlier days to fill in since the last check (at most six), and whether to deduct the stored amount. */
export function getNumberDaysToSync(lastCheckDate: string, now: string, timeZone: string): DaysToSync {
  const d = calendarDaysBetween(lastCheckDate, now, timeZone);
  const daysToSync = Math.min(d, MAX_DAYS_TO_SYNC);
  return { daysToSync, singleDaySync: daysToSync === 0, syncOlderThanWeek: d > MAX_DAYS_TO_SYNC };
}

// ---- bridge reads ----

/** The step count of the day that contains `date`; 0 when the platform fails or has none. */
export async function getStepsByDate(env: ReadEnv, date: string): Promise<number> {
  try {
    const result = await env.bridge.getStepCount(dayWindow(date, env.timeZone));
    return result?.value ? Math.round(result.value) : 0;
  } catch {
    return 0;
  }
}

const timeOf = (value: unknown): number => new Date(value as string).getTime();

/**
 * Overlapping workouts count once: ordered by start, each run of workouts that start no later than the end of
 * the run's first one keeps its longest (of equals, or where distances cannot be compared, the later one).
 */
export function mergeWorkouts<T extends Pick<HealthSample, 'start' | 'end' | 'distance'>>(
  workouts: T[],
): T[] {
  if (workouts.length <= 1) return [...workouts];
  const ordered = [...workouts].sort((a, b) => timeOf(a.start) - timeOf(b.start));
  const kept: T[] = [];
  let runEnd = timeOf(ordered[0].end);
  let best = ordered[0];
  for (const workout of ordered.slice(1)) {
    if (timeOf(workout.start) <= runEnd) {
      if (!((best.distance as number) > (workout.distance as number))) best = workout;
    } else {
      kept.push(best);
      best = workout;
      runEnd = timeOf(workout.end);
    }
  }
  kept.push(best);
  return kept;
}

const sampleAmount = (s: HealthSample): number => (s.distance ? s.distance : s.quantity || 0);

/**
 * The amount of the samples of a window: workouts (merged) or walking samples, tracked ones or only those
 * entered by hand, of the named activity (a sample without a name counts for every activity).
 */
export async function getWorkoutByDate(
  env: ReadEnv,
  window: HealthWindow,
  activityName: string,
  sampleType: HealthSampleType = 'Workout',
  userEntered = false,
): Promise<WindowAmount> {
  let samples: HealthSample[] | null | undefined;
  try {
    samples = await env.bridge.getSamples(window, sampleType);
  } catch {
    return { amount: 0, raw: [] };
  }
  if (!Array.isArray(samples)) return { amount: 0, raw: [] };
  // A sample belongs to the day it starts on, whatever the platform returns for a window it overlaps: a
  // workout across midnight counts once, on its first day.
  const from = timeOf(window.start);
  const to = timeOf(window.end);
  samples = samples.filter((s) => timeOf(s.start) >= from && timeOf(s.start) <= to);
  if (samples.length === 0) return { amount: 0, raw: [] };
  const kept = samples.filter(
    (s) => (userEntered ? !s.tracked : !!s.tracked) && (!s.activityName || s.activityName === activityName),
  );
  const used = sampleType === 'Walking' ? kept : mergeWorkouts(kept);
  return {
    amount: used.reduce((sum, s) => sum + sampleAmount(s), 0),
    raw: sampleType === 'Walking' ? samples : kept,
  };
}

// ---- one kind ----

/**
 * What was sent for one day of one kind. `at` is a moment of that day; `sent` the amount reported for it (sent,
 * waiting for its answer, or counted at the first read); `tops` how many records were stamped back from the
 * end of the day; `last` the latest read time used as a stamp on that day. The server tells records apart only
 * by kind and moment, so no two records of a kind may share one.
 */
export interface DayMark {
  at: string;
  sent: number;
  tops: number;
  last: string | null;
}

/** A saved record waiting for its answer, as it must be sent again. */
export const isTrackerActivity = (value: unknown): value is TrackerActivity => {
  if (!value || typeof value !== 'object') return false;
  const r = value as Record<string, unknown>;
  return (
    (ACTIVITY_CODES as readonly unknown[]).includes(r.type) &&
    (typeof r.amount === 'number' || typeof r.amount === 'string') &&
    typeof r.occured_at === 'string' &&
    Array.isArray(r.raw)
  );
};

const DAY_MARK_FIELDS = ['at', 'sent', 'tops', 'last'] as const;

export const isDayMark = (value: unknown): value is DayMark => {
  if (!value || typeof value !== 'object') return false;
  const m = value as Record<string, unknown>;
  return (
    typeof m.at === 'string' &&
    Number.isFinite(Date.parse(m.at)) &&
    typeof m.sent === 'number' &&
    Number.isFinite(m.sent) &&
    Number.isInteger(m.tops) &&
    (m.tops as number) >= 0 &&
    (m.last === null || (typeof m.last === 'string' && Number.isFinite(Date.parse(m.last)))) &&
    Object.keys(m).every((k) => (DAY_MARK_FIELDS as readonly string[]).includes(k))
  );
};

/**
 * A checkpoint in today's shape. One saved before days were kept holds only the last read and the amount of
 * its day: that day keeps what it had reported, and no day before it is sent again.
 */
export function currentCheckpoint(checkpoint: Checkpoint): Required<Checkpoint> {
  if (Array.isArray(checkpoint.days) && checkpoint.since !== undefined)
    return checkpoint as Required<Checkpoint>;
  const last = checkpoint.lastCheckDate;
  if (!last) return { lastCheckDate: null, value: checkpoint.value ?? 0, since: null, days: [] };
  return {
    lastCheckDate: last,
    value: checkpoint.value,
    since: last,
    days: [{ at: last, sent: Number(checkpoint.value) || 0, tops: 0, last }],
  };
}

/**
 * A record is worth sending above its kind's amount; what stays at or below it is kept for a later read of
 * that day. Swimming shares the running and cycling amount (0.1).
 */
export const THRESHOLDS: Readonly<Record<ActivityCode, number>> = Object.freeze({
  steps_walked: 100,
  mile_ran: 0.1,
  mile_cycled: 0.1,
  meter_swam: 0.1,
});

/** Compared as a number: swimming metres come as text. */
export const isAboveThreshold = (record: Pick<TrackerActivity, 'type' | 'amount'>): boolean =>
  Number(record.amount) > THRESHOLDS[record.type];

interface KindReader {
  code: ActivityCode;
  /** Today's amount up to now, as reported (steps floored to hundreds less those entered by hand). */
  today(env: ReadEnv, window: HealthWindow): Promise<WindowAmount>;
  /** A whole earlier day's amount. */
  day(env: ReadEnv, window: HealthWindow): Promise<WindowAmount>;
  /** An amount with nothing deducted, in the form the server has always had it. */
  asAmount(value: number): number | string;
  /** Today's amount as the checkpoint's `value` keeps it. */
  asStored(value: number): number | string;
}

const toMs = (iso: string) => Date.parse(iso);
const iso = (ms: number) => new Date(ms).toISOString();

/**
 * One kind: each day of the look-back window (today and six earlier days, none before the first read) sends
 * what it now holds beyond what was already sent for it, so activity that reaches the store late still
 * counts, on its own day, once. Today's record is stamped with the read time, an earlier day's from the end
 * of that day back, one millisecond per record.
 */
async function readKind(
  env: ReadEnv,
  kind: KindReader,
  stored: Checkpoint,
  startOfToday: string,
  now: string,
): Promise<HealthReadResult> {
  const cp = currentCheckpoint(stored);
  const todayKey = dateKeyIn(now, env.timeZone);
  const today = await kind.today(env, { start: startOfToday, end: now });
  const amountToStore = kind.asStored(today.amount);
  if (!cp.lastCheckDate) {
    // The first read after connecting: what was done before it never counts.
    const days = [{ at: now, sent: today.amount, tops: 0, last: null }];
    return {
      dataToSend: [],
      date: now,
      amountToStore,
      checkpoint: { lastCheckDate: now, value: amountToStore, since: now, days },
    };
  }

  const sinceKey = dateKeyIn(cp.since ?? cp.lastCheckDate, env.timeZone);
  const oldestKey = shiftKey(todayKey, -MAX_DAYS_TO_SYNC);
  const marks = new Map<string, DayMark>();
  for (const mark of cp.days) {
    const key = dateKeyIn(mark.at, env.timeZone);
    if (key >= oldestKey && key <= todayKey && !marks.has(key)) marks.set(key, { ...mark });
  }

  const records: TrackerActivity[] = [];
  for (let k = 0; k <= MAX_DAYS_TO_SYNC; k++) {
    const key = shiftKey(todayKey, -k);
    if (key < sinceKey) break;
    const window = k === 0 ? { start: startOfToday, end: now } : dayWindow(now, env.timeZone, -k);
    const held = k === 0 ? today : await kind.day(env, window);
    const mark = marks.get(key);
    const sent = mark?.sent ?? 0;
    const amount = held.amount - sent;
    const record = { type: kind.code, amount: sent === 0 ? kind.asAmount(amount) : amount };
    if (!isAboveThreshold(record)) continue;
    const next = mark ?? { at: window.start, sent: 0, tops: 0, last: null };
    let stamp: string;
    if (k === 0) {
      stamp = next.last && toMs(next.last) >= toMs(now) ? iso(toMs(next.last) + 1) : now;
      next.last = stamp;
    } else {
      stamp = iso(toMs(window.end) - next.tops);
      next.tops += 1;
    }
    next.sent = sent + amount;
    marks.set(key, next);
    records.push({ ...record, occured_at: stamp, raw: held.raw });
  }
  return {
    dataToSend: records,
    date: now,
    amountToStore,
    checkpoint: { lastCheckDate: now, value: amountToStore, since: cp.since, days: [...marks.values()] },
  };
}

const manualWalking = (env: ReadEnv, window: HealthWindow) =>
  getWorkoutByDate(env, window, 'Walking', 'Walking', true);

/** Steps: the day's count less the steps entered by hand; today's count floored to whole hundreds. */
const STEPS: KindReader = {
  code: 'steps_walked',
  today: async (env, window) => {
    const count = await getStepsByDate(env, window.end);
    const manual = await manualWalking(env, window);
    return { amount: count - manual.amount - (count % STEPS_ROUNDING), raw: manual.raw };
  },
  day: async (env, window) => {
    const count = await getStepsByDate(env, window.end);
    const manual = await manualWalking(env, window);
    return { amount: count - manual.amount, raw: manual.raw };
  },
  asAmount: (steps) => steps,
  asStored: (steps) => steps,
};

/** A workout kind, its samples' miles turned into the kind's unit. */
function distanceKind(
  name: string,
  code: ActivityCode,
  convert: (miles: number) => number,
  asAmount: (value: number) => number | string,
  asStored: (value: number) => string,
): KindReader {
  const read = async (env: ReadEnv, window: HealthWindow) => {
    const w = await getWorkoutByDate(env, window, name);
    return { amount: convert(w.amount), raw: w.raw };
  };
  return { code, today: read, day: read, asAmount, asStored };
}

const RUNNING = distanceKind(
  'Running',
  'mile_ran',
  (m) => m,
  (m) => m,
  (m) => m.toFixed(1),
);
const CYCLING = distanceKind(
  'Cycling',
  'mile_cycled',
  (m) => m,
  (m) => m,
  (m) => m.toFixed(1),
);
/** Swimming is reported in whole metres, held as text until a sent amount is deducted. */
const SWIMMING = distanceKind(
  'Swimming',
  'meter_swam',
  (m) => Math.round(m / MILES_PER_METRE),
  String,
  String,
);

type KindRead = (
  env: ReadEnv,
  checkpoint: Checkpoint,
  startOfToday: string,
  now: string,
) => Promise<HealthReadResult>;

const reader =
  (kind: KindReader): KindRead =>
  (env, checkpoint, startOfToday, now) =>
    readKind(env, kind, checkpoint, startOfToday, now);

export const getStepsWalked = reader(STEPS);
export const getMileRan = reader(RUNNING);
export const getMileCycled = reader(CYCLING);
export const getMeterSwam = reader(SWIMMING);

/**
 * One read of all four kinds, one after the other (cycling, running, steps, swimming). Each kind's checkpoint
 * is taken when the read reaches it, so a checkpoint that moved meanwhile is the one used.
 */
export async function readHealth(
  env: ReadEnv,
  checkpointOf: (kind: TrackerKind) => Checkpoint,
  now: Date,
): Promise<HealthReadResults> {
  const time = now.toISOString();
  const startOfToday = startOfDayIn(time, env.timeZone);
  const mileCycled = await getMileCycled(env, checkpointOf('mileCycled'), startOfToday, time);
  const mileRan = await getMileRan(env, checkpointOf('mileRan'), startOfToday, time);
  const stepsWalked = await getStepsWalked(env, checkpointOf('stepsWalked'), startOfToday, time);
  const meterSwam = await getMeterSwam(env, checkpointOf('meterSwam'), startOfToday, time);
  return { mileRan, mileCycled, stepsWalked, meterSwam };
}
