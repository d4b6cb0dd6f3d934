// The arithmetic of one health read: what is new for each activity kind since its checkpoint, for today and
// for up to six missed days. Days begin and end in the organisation's zone, counted by calendar date so that
// a day of 23 or 25 hours (summer time) still counts as one.
import type { ActivityCode } from '../../foundation/constants';
import dayjs, { type Dayjs } from '../../foundation/date';
import type { HealthBridge, HealthSample, HealthSampleType, HealthWindow } from '../../platform/health/types';

/** The checkpoint of one kind, as the reader reads it. */
export interface Checkpoint {
  lastCheckDate: string | null;
  value: number | string;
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
  if (!Array.isArray(samples) || samples.length === 0) return { amount: 0, raw: [] };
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

const storedOf = (checkpoint: Checkpoint): number => Number(checkpoint.value) || 0;

const manualWalking = (env: ReadEnv, window: HealthWindow) =>
  getWorkoutByDate(env, window, 'Walking', 'Walking', true);

/** Steps: the day's count less the steps entered by hand; today's floored to whole hundreds. */
export async function getStepsWalked(
  env: ReadEnv,
  checkpoint: Checkpoint,
  startOfToday: string,
  now: string,
): Promise<HealthReadResult> {
  const count = await getStepsByDate(env, now);
  const manual = await manualWalking(env, { start: startOfToday, end: now });
  const today = count - manual.amount - (count % STEPS_ROUNDING);
  const records: TrackerActivity[] = [];
  if (today > 0) records.push({ type: 'steps_walked', amount: today, occured_at: now, raw: manual.raw });

  const stored = storedOf(checkpoint);
  const sync = getNumberDaysToSync(checkpoint.lastCheckDate ?? now, now, env.timeZone);
  if (sync.singleDaySync && stored !== 0 && records[0]) records[0].amount = today - stored;

  for (let k = 1; k <= sync.daysToSync; k++) {
    const day = dayWindow(now, env.timeZone, -k);
    const c = await getStepsByDate(env, day.end);
    const m = await manualWalking(env, day);
    let a = c - m.amount;
    if (k === sync.daysToSync && !sync.syncOlderThanWeek) a -= stored;
    if (a > 0) records.push({ type: 'steps_walked', amount: a, occured_at: day.end, raw: m.raw });
  }
  return { dataToSend: checkpoint.lastCheckDate ? records : [], date: now, amountToStore: today };
}

interface DistanceKind {
  name: string;
  code: ActivityCode;
  /** Miles to the reported amount: miles themselves, or whole metres as text. */
  convert: (miles: number) => number;
  asAmount: (value: number) => number | string;
  asStored: (value: number) => string;
}

async function getDistance(
  env: ReadEnv,
  kind: DistanceKind,
  checkpoint: Checkpoint,
  startOfToday: string,
  now: string,
): Promise<HealthReadResult> {
  const w = await getWorkoutByDate(env, { start: startOfToday, end: now }, kind.name);
  const today = kind.convert(w.amount);
  const records: TrackerActivity[] = [];
  if (today > 0) records.push({ type: kind.code, amount: kind.asAmount(today), occured_at: now, raw: w.raw });

  const stored = storedOf(checkpoint);
  const sync = getNumberDaysToSync(checkpoint.lastCheckDate ?? now, now, env.timeZone);
  if (sync.singleDaySync && stored !== 0 && records[0]) records[0].amount = today - stored;

  for (let k = 1; k <= sync.daysToSync; k++) {
    const day = dayWindow(now, env.timeZone, -k);
    const d = await getWorkoutByDate(env, day, kind.name);
    const deduct = k === sync.daysToSync && !sync.syncOlderThanWeek;
    const amount = kind.convert(d.amount) - (deduct ? stored : 0);
    if (amount > 0) {
      records.push({
        type: kind.code,
        amount: deduct ? amount : kind.asAmount(amount),
        occured_at: day.end,
        raw: d.raw,
      });
    }
  }
  return {
    dataToSend: checkpoint.lastCheckDate ? records : [],
    date: now,
    amountToStore: kind.asStored(today),
  };
}

const miles = (name: string, code: ActivityCode): DistanceKind => ({
  name,
  code,
  convert: (m) => m,
  asAmount: (m) => m,
  asStored: (m) => m.toFixed(1),
});

const RUNNING = miles('Running', 'mile_ran');
const CYCLING = miles('Cycling', 'mile_cycled');
/** Swimming is reported in whole metres, held as text until a stored amount is deducted. */
const SWIMMING: DistanceKind = {
  name: 'Swimming',
  code: 'meter_swam',
  convert: (m) => Math.round(m / MILES_PER_METRE),
  asAmount: (metres) => String(metres),
  asStored: (metres) => String(metres),
};

export const getMileRan = (env: ReadEnv, checkpoint: Checkpoint, startOfToday: string, now: string) =>
  getDistance(env, RUNNING, checkpoint, startOfToday, now);

export const getMileCycled = (env: ReadEnv, checkpoint: Checkpoint, startOfToday: string, now: string) =>
  getDistance(env, CYCLING, checkpoint, startOfToday, now);

export const getMeterSwam = (env: ReadEnv, checkpoint: Checkpoint, startOfToday: string, now: string) =>
  getDistance(env, SWIMMING, checkpoint, startOfToday, now);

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
