/*
 * Checks that one instant falls on the right local day in each zone, and that a local date in a
 * custom format becomes the right instant.
 */
import dayjs, { organisationTimeZone } from './date';

describe('date module', () => {
  it.each([
    ['Europe/London', '2024-07-01 00:30'],
    ['Australia/Sydney', '2024-07-01 09:30'],
    [organisationTimeZone(undefined), '2024-07-01 00:30'],
  ])('counts days in the zone %s', (zone, expected) => {
    expect(dayjs('2024-06-30T23:30:00Z').tz(zone).format('YYYY-MM-DD HH:mm')).toBe(expected);
  });

  it('parses custom formats in a zone', () => {
    const start = dayjs.tz('31/12/2024 00:00', 'DD/MM/YYYY HH:mm', 'Australia/Sydney');
    // Sydney is eleven hours ahead in December, so its midnight is 13:00 UTC the day before.
    expect(start.toISOString()).toBe('2024-12-30T13:00:00.000Z');
  });
});
