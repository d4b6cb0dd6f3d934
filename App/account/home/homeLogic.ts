// What the home screen shows, worked out from the store without drawing: the header total, the activity
// tiles, the day cards and their labels, and which header controls and banners appear.
import type { ActivityTypes } from '../../foundation/constants';
import dayjs, { organisationTimeZone, type Dayjs } from '../../foundation/date';
import { getActivityInfo, numberWithCommas } from '../../foundation/helpers';
import type { User } from '../../foundation/sessionSlice';
import type { ActivitySummaryEntry, DailySummary, MonthlySummaryDay } from '../activities/activitiesSlice';

/** One activity as a tile or a card line shows it. */
export interface DisplayEntry {
  code: string;
  amount?: number;
  points?: number;
  /** Font Awesome 5 icon name. */
  icon: string;
  /** The activity's plain name ("steps", "running", ...). */
  type: string;
  /** The unit word. */
  secondaryText?: string;
}

/** Trackers whose activity reaches the server without a manual sync. */
export const NO_SYNC_TRACKERS: readonly string[] = ['apple', 'strava', 'garmin'];

const asNumber = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/**
 * The entry of one code: the summary's amount and points overlaid with the activity table's row. A code the
 * table does not know gives nothing, so an unexpected source never breaks the screen.
 */
export function displayEntry(
  code: string,
  summary: Partial<ActivitySummaryEntry> | null | undefined,
  activityTypes: ActivityTypes | null | undefined,
): DisplayEntry | undefined {
  const info = getActivityInfo(activityTypes, code);
  if (!info) return undefined;
  return {
    code,
    amount: summary?.amount,
    points: summary?.points,
    icon: info.icon,
    type: info.type,
    secondaryText: info.secondaryText,
  };
}

/** Today's entries, in the order of the daily summary. */
export function dailyEntries(
  daily: DailySummary | null | undefined,
  activityTypes: ActivityTypes | null | undefined,
): DisplayEntry[] {
  if (!daily || typeof daily !== 'object') return [];
  return Object.keys(daily)
    .map((code) => displayEntry(code, daily[code], activityTypes))
    .filter((entry): entry is DisplayEntry => entry !== undefined);
}

/**
 * The tiles: the entries with an amount; on a day without any, the steps entry alone (a 0-steps tile); none
 * at all before the first summary.
 */
export function tileEntries(entries: DisplayEntry[]): DisplayEntry[] {
  const active = entries.filter((entry) => asNumber(entry.amount) !== 0);
  if (active.length > 0) return active;
  return entries.filter((entry) => entry.type === 'steps').slice(0, 1);
}

/** The sum of the points of a summary or of a list of entries. */
export function totalPoints(
  entries:
    readonly { points?: unknown }[] | Record<string, { points?: unknown } | unknown> | null | undefined,
): number {
  if (!entries) return 0;
  const values = Array.isArray(entries) ? entries : Object.values(entries);
  return values.reduce<number>(
    (sum, entry) =>
      sum + (entry && typeof entry === 'object' ? asNumber((entry as { points?: unknown }).points) : 0),
    0,
  );
}

/** The header's total: "1 pt", "0 pts", "1,250 pts". */
export const headerTotalText = (total: number): string =>
  `${numberWithCommas(total)} ${total === 1 ? 'pt' : 'pts'}`;

/** Points with the word: "1 point", "0 points", "1,250 points". */
export const pointsText = (points: unknown): string => {
  const n = asNumber(points);
  return `${numberWithCommas(n)} ${n === 1 ? 'point' : 'points'}`;
};

/**
 * A day card's entries: the codes of today's summary (the day's own codes only while today's is empty), each
 * with the day's amount and points. A code the day does not carry, or the table does not know, is skipped.
 */
export function dayEntries(
  day: MonthlySummaryDay,
  dailyCodes: readonly string[],
  activityTypes: ActivityTypes | null | undefined,
): DisplayEntry[] {
  const codes = dailyCodes.length > 0 ? dailyCodes : Object.keys(day).filter((key) => key !== 'day');
  const entries: DisplayEntry[] = [];
  for (const code of codes) {
    const value = (day as Record<string, unknown>)[code];
    if (!value || typeof value !== 'object') continue;
    const entry = displayEntry(code, value as Partial<ActivitySummaryEntry>, activityTypes);
    if (entry) entries.push(entry);
  }
  return entries;
}

/** A day card line's second text: the admin award as points, every other activity as its amount and unit. */
export function amountText(entry: DisplayEntry): string {
  if (entry.icon === 'star') return pointsText(entry.points);
  const unit = entry.secondaryText ? ` ${entry.secondaryText}` : '';
  return `${numberWithCommas(asNumber(entry.amount))}${unit}`;
}

/** "steps" → "Steps", "friend invites" → "Friend invites". */
export const entryTitle = (type: string): string =>
  type ? type.charAt(0).toUpperCase() + type.slice(1).toLowerCase() : '';

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/** A day as a calendar day of the zone: a bare date is that day in the zone, a time is read there. */
function dayIn(day: string, zone: string): Dayjs | undefined {
  const read = DATE_ONLY.test(day) ? dayjs.tz(day, zone) : dayjs(day).tz(zone);
  return read.isValid() ? read : undefined;
}

// One formatter per zone: building one costs far more than formatting with it, and every card asks.
const dayFormats = new Map<string, Intl.DateTimeFormat>();

/** The calendar day before `now` in the zone as "YYYY-MM-DD"; undefined when the zone cannot be read. */
export function yesterdayIn(zone: string, now: Date): string | undefined {
  try {
    let format = dayFormats.get(zone);
    if (!format) {
      // en-CA writes dates as YYYY-MM-DD.
      format = new Intl.DateTimeFormat('en-CA', {
        timeZone: zone,
        year: 'numeric',
        month: '2-digit',
        day: '2-digit',
      });
      dayFormats.set(zone, format);
    }
    const today = /^(\d{4})-(\d{2})-(\d{2})$/.exec(format.format(now));
    if (!today) return undefined;
    return new Date(Date.UTC(Number(today[1]), Number(today[2]) - 1, Number(today[3]) - 1))
      .toISOString()
      .slice(0, 10);
  } catch {
    return undefined;
  }
}

/**
 * A day card's label: "Yesterday" for the calendar day before today in the organisation's zone, else the day
 * as "Monday 05 May". An organisation without a zone names no day "Yesterday": its days are always dated.
 */
export function dayLabel(day: string, timeZone: string | null | undefined, now: Date = new Date()): string {
  const text = String(day ?? '');
  if (!timeZone) {
    const local = dayjs(text);
    return local.isValid() ? local.format('dddd DD MMM') : text;
  }
  const zone = organisationTimeZone(timeZone);
  if (DATE_ONLY.test(text)) {
    // A bare date is its own calendar day: only "yesterday" needs the zone, read through a kept formatter.
    const yesterday = yesterdayIn(zone, now);
    const local = dayjs(text);
    if (yesterday !== undefined && local.isValid()) {
      return local.format('YYYY-MM-DD') === yesterday ? 'Yesterday' : local.format('dddd DD MMM');
    }
  }
  const read = dayIn(text, zone);
  if (!read) return text;
  const yesterday = dayjs(now).tz(zone).subtract(1, 'day').format('YYYY-MM-DD');
  return read.format('YYYY-MM-DD') === yesterday ? 'Yesterday' : read.format('dddd DD MMM');
}

/** The member's tracker type, when the tracker is a record that names one. */
export function trackerType(user: User | null | undefined): string | undefined {
  const tracker = user?.tracker;
  return tracker && typeof tracker === 'object' && typeof tracker.type === 'string'
    ? tracker.type
    : undefined;
}

/** "Sync" shows for a connected tracker that is synced by hand (not Apple Health, Strava or Garmin). */
export function showsSync(user: User | null | undefined): boolean {
  if (!user?.tracker) return false;
  const type = trackerType(user);
  return type === undefined || !NO_SYNC_TRACKERS.includes(type);
}

export const showsGarminBanner = (user: User | null | undefined, showGarminInfo: boolean): boolean =>
  trackerType(user) === 'garmin' && showGarminInfo === true;

/** The header controls' colour: the links colour, or white where it would vanish into the header. */
export function headerControlColour(
  hyperlinksColor: string | null | undefined,
  headerColour: string | null | undefined,
): string {
  if (!hyperlinksColor || hyperlinksColor === headerColour) return 'white';
  return hyperlinksColor;
}
