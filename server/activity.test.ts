/*
 * Checks which calendar day dayKey gives for a moment in a time zone. One test sweeps a year and
 * compares it with a direct dayjs conversion. The other pins moments close to local midnight to
 * days written out by hand and holds both conversions to them, so the yardstick of the sweep is
 * tested too.
 */
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import { dayKey } from './activity';

dayjs.extend(utc);
dayjs.extend(timezone);

const slowDayKey = (at: number, zone: string) => dayjs(at).tz(zone).format('YYYY-MM-DD');

const ZONES = [
  'Europe/London',
  'Australia/Sydney',
  'Australia/Adelaide',
  'Australia/Perth',
  'Pacific/Auckland',
  'America/New_York',
  'Pacific/Kiritimati',
  'Pacific/Pago_Pago',
  'UTC',
];

describe('dayKey', () => {
  it('gives the same day as dayjs every 131 minutes over the year, in every zone', () => {
    const start = Date.UTC(2026, 0, 1);
    const end = Date.UTC(2027, 0, 2);
    // Eleven steps make 1441 minutes, one more than a day, so the sampled times of day drift by a
    // minute daily instead of repeating.
    const step = 131 * 60_000;
    for (const zone of ZONES) {
      const differ: string[] = [];
      for (let at = start; at < end; at += step) {
        if (dayKey(at, zone) !== slowDayKey(at, zone)) differ.push(new Date(at).toISOString());
      }
      // Differences are gathered first, so a failure shows the zone and the moments that differed.
      expect({ zone, differ }).toEqual({ zone, differ: [] });
    }
  });

  it.each([
    // The last and first second around local midnight on the days the clocks change.
    ['Europe/London', '2026-03-29T00:59:59Z', '2026-03-29'],
    ['Europe/London', '2026-03-28T23:59:59Z', '2026-03-28'],
    ['Europe/London', '2026-10-24T22:59:59Z', '2026-10-24'],
    ['Europe/London', '2026-10-24T23:00:00Z', '2026-10-25'],
    ['Australia/Sydney', '2026-04-04T12:59:59Z', '2026-04-04'],
    ['Australia/Sydney', '2026-04-04T13:00:00Z', '2026-04-05'],
    ['Australia/Sydney', '2026-10-03T13:59:59Z', '2026-10-03'],
    ['Australia/Sydney', '2026-10-03T14:00:00Z', '2026-10-04'],
  ])('in %s, %s falls on %s', (zone, iso, day) => {
    const at = Date.parse(iso);
    expect(dayKey(at, zone)).toBe(day);
    expect(slowDayKey(at, zone)).toBe(day);
  });
});
