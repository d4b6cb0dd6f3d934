// Activity and points of members: crediting by the organisation's conversion, and the summaries the home
// screen shows. Days are counted in the organisation's time zone.
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import { programmeOf } from './seed/programme';
import type { SeedUniversity } from './seed/universities';
import type { ActivityCode, Member, PointSource } from './world';

dayjs.extend(utc);
dayjs.extend(timezone);

export const ACTIVITY_CODES: readonly ActivityCode[] = [
  'steps_walked',
  'mile_ran',
  'mile_cycled',
  'meter_swam',
];
/** Every point source, in the order the summaries list them. */
export const SUMMARY_CODES: readonly PointSource[] = [
  ...ACTIVITY_CODES,
  'challenge_complete',
  'platform_invite',
  'admin',
];

const KM_PER_MILE = 1.609344;

export const isActivityCode = (code: unknown): code is ActivityCode =>
  typeof code === 'string' && (ACTIVITY_CODES as readonly string[]).includes(code);

export const zoneOf = (u: SeedUniversity): string => u.timezone || 'Europe/London';

/** The calendar day of a moment in the zone, as "YYYY-MM-DD". */
export const dayKey = (at: number, zone: string): string => dayjs(at).tz(zone).format('YYYY-MM-DD');

/** The moment a wall-clock time of a day happens in the zone ("HH:mm"). */
export const atLocalTime = (key: string, time: string, zone: string): number =>
  dayjs.tz(`${key} ${time}`, 'YYYY-MM-DD HH:mm', zone).valueOf();

/** The day `days` calendar days before `key`. */
export const daysBefore = (key: string, days: number): string =>
  dayjs.utc(`${key}T12:00:00Z`).subtract(days, 'day').format('YYYY-MM-DD');

/** Running and cycling in the organisation's unit: km where it counts km, else miles. */
export function inOrganisationUnit(code: PointSource, amount: number, u: SeedUniversity): number {
  const unit = code === 'mile_ran' ? u.units.RUN : code === 'mile_cycled' ? u.units.CYCLE : '';
  return /^k/i.test(unit) ? amount * KM_PER_MILE : amount;
}

/** Whole points a day's total of one activity earns. */
function pointsOfDay(code: ActivityCode, total: number, u: SeedUniversity): number {
  const rate = programmeOf(u.id).conversion[code];
  const units =
    code === 'steps_walked' || code === 'meter_swam' ? total / 100 : inOrganisationUnit(code, total, u);
  return Math.max(0, Math.floor(units * rate + 1e-9));
}

/** The most of one activity anyone plausibly does in a day (steps, miles, miles, metres). */
export const DAY_CEILING: Record<ActivityCode, number> = {
  steps_walked: 100_000,
  mile_ran: 100,
  mile_cycled: 200,
  meter_swam: 20_000,
};

/**
 * Adds an activity amount (steps, miles or metres) and credits the points it adds to its day: points are
 * counted on the day's total, so many small uploads earn what one large one would. An entry of the same
 * activity at the same moment as one already credited is a re-send, and an entry that would take the day
 * past its ceiling is not believed: both add nothing and credit 0.
 */
export function creditActivity(
  member: Member,
  u: SeedUniversity,
  code: ActivityCode,
  amount: number,
  at: number,
): number {
  if (!(amount > 0) || !Number.isFinite(at)) return 0;
  const zone = zoneOf(u);
  const key = dayKey(at, zone);
  const start = atLocalTime(key, '00:00', zone);
  const end = atLocalTime(daysBefore(key, -1), '00:00', zone);
  let before = 0;
  for (const e of member.points) {
    if (e.kind !== 'points_added' || e.code !== code) continue;
    if (e.at === at) return 0;
    if (e.at >= start && e.at < end) before += e.amount;
  }
  if (before + amount > DAY_CEILING[code]) return 0;
  const points = pointsOfDay(code, before + amount, u) - pointsOfDay(code, before, u);
  member.points.push({ kind: 'points_added', code, amount, points, at });
  if (points > 0 && !member.unlockedBadges.includes('mover')) member.unlockedBadges.push('mover');
  return points;
}

/** Points from a source other than activity (a completed challenge, an accepted invitation, an award). */
export function awardPoints(member: Member, code: PointSource, points: number, at: number): void {
  member.points.push({ kind: 'points_added', code, amount: 1, points, at });
}

/** Points spent (a reward redeemed). */
export function spendPoints(member: Member, points: number, at: number): void {
  member.points.push({ kind: 'points_removed', code: 'reward', amount: 1, points, at });
}

export function pointsTotals(member: Member): { current: number; earned: number; spent: number } {
  let earned = 0;
  let spent = 0;
  for (const e of member.points) {
    if (e.kind === 'points_added') earned += e.points;
    else spent += e.points;
  }
  return { current: earned - spent, earned, spent };
}

export interface SummaryEntry {
  amount: number;
  points: number;
}
export type DaySummary = Record<PointSource, SummaryEntry>;

function roundAmount(code: PointSource, amount: number): number {
  return code === 'mile_ran' || code === 'mile_cycled' ? Math.round(amount * 100) / 100 : Math.round(amount);
}

function emptySummary(): DaySummary {
  return Object.fromEntries(SUMMARY_CODES.map((c) => [c, { amount: 0, points: 0 }])) as DaySummary;
}

/** Summaries of the days that have points entries, keyed by day. */
function summariesByDay(member: Member, u: SeedUniversity): Map<string, DaySummary> {
  const zone = zoneOf(u);
  const days = new Map<string, DaySummary>();
  for (const e of member.points) {
    if (e.kind !== 'points_added' || e.code === 'reward') continue;
    const key = dayKey(e.at, zone);
    let day = days.get(key);
    if (!day) days.set(key, (day = emptySummary()));
    day[e.code].amount += inOrganisationUnit(e.code, e.amount, u);
    day[e.code].points += e.points;
  }
  for (const day of days.values())
    for (const code of SUMMARY_CODES) day[code].amount = roundAmount(code, day[code].amount);
  return days;
}

/** Today's amounts and points per source, today being the organisation's calendar day. */
export function dailySummary(member: Member, u: SeedUniversity, now: number): DaySummary {
  return summariesByDay(member, u).get(dayKey(now, zoneOf(u))) ?? emptySummary();
}

/** The days before today, most recent first, each with its amounts and points per source. */
export function monthlySummary(
  member: Member,
  u: SeedUniversity,
  now: number,
  days = 30,
): ({ day: string } & DaySummary)[] {
  const byDay = summariesByDay(member, u);
  const today = dayKey(now, zoneOf(u));
  return Array.from({ length: days }, (_, i) => {
    const day = daysBefore(today, i + 1);
    return { day, ...(byDay.get(day) ?? emptySummary()) };
  });
}

/** The points history as the points graph reads it, most recent first. */
export function graphEntries(member: Member): { type: string; amount: number; created_at: string }[] {
  return member.points
    .filter((e) => e.points > 0)
    .sort((a, b) => b.at - a.at)
    .map((e) => ({ type: e.kind, amount: e.points, created_at: new Date(e.at).toISOString() }));
}
