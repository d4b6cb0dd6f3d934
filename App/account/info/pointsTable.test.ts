/*
 * Checks the rows of the points table as plain data, without rendering anything. The labels are
 * tested by varying the activity types while the conversion stays fixed, and the points by varying
 * the conversion while the activity types are null. Two small builders supply the input, so each
 * case states only what differs.
 */
import { resetIconData } from '../../foundation/constants';
import type { ConversionEntry } from '../tracker/trackerSlice';
import { pointsRows, pointsWord, singularUnit } from './pointsTable';

/**
 * An omitted unit gives an entry without distance_unit, which is not the same case as passing null
 * for all the activity types.
 */
const units = (run?: string, cycle?: string) => ({
  RUN: run === undefined ? {} : { distance_unit: { value: run } },
  CYCLE: cycle === undefined ? {} : { distance_unit: { value: cycle } },
});

/**
 * Each value differs from the default of its own column (1, 45, 15 and 20), so a row that wrongly
 * fell back would be noticed.
 */
const row = (fields: Partial<ConversionEntry>): ConversionEntry => ({
  device: 'fitbit',
  steps_walked: 2,
  mile_ran: 50,
  mile_cycled: 20,
  meter_swam: 25,
  ...fields,
});

afterEach(() => resetIconData());

describe('units in the singular', () => {
  // The lone "s" is kept because a word must be longer than one letter to lose its ending.
  // Undefined becomes an empty string, which the labels rely on.
  it.each([
    ['miles', 'mile'],
    ['km', 'km'],
    ['kms', 'km'],
    ['mile', 'mile'],
    ['s', 's'],
    ['', ''],
    [undefined, ''],
  ])('%p reads %p', (unit, singular) => {
    expect(singularUnit(unit)).toBe(singular);
  });

  it.each([
    [units('miles', 'miles'), '1 mile running', '1 mile cycling'],
    [units('km', 'km'), '1 km running', '1 km cycling'],
    // An organisation that names no running or cycling unit still gets a table.
    [units(), '1 running', '1 cycling'],
    [null, '1 mile running', '1 mile cycling'],
  ])('labels the distance rows %#', (activityTypes, running, cycling) => {
    const rows = pointsRows([row({})], activityTypes);
    expect(rows.map((r) => r.label)).toEqual(['100 steps', running, cycling, '100m swimming']);
  });
});

describe('points per row', () => {
  it('takes the first conversion row', () => {
    // The 9 in the second row must not appear: only the first conversion row counts.
    const rows = pointsRows([row({}), row({ steps_walked: 9 })], null);
    expect(rows.map((r) => r.points)).toEqual([2, 50, 20, 25]);
  });

  // Zero and a missing value are treated alike. Number(undefined) is NaN, which fails the finite
  // check, and 0 is refused explicitly.
  it.each([
    ['no rows', []],
    ['no conversion at all', undefined],
    [
      'zeros and gaps',
      [row({ steps_walked: 0, mile_ran: 0, mile_cycled: undefined as never, meter_swam: 0 })],
    ],
  ])('falls back to 1, 45, 15 and 20 with %s', (_case, conversion) => {
    expect(pointsRows(conversion, null).map((r) => r.points)).toEqual([1, 45, 15, 20]);
  });

  it.each([
    [1, ' point'],
    [0.5, ' point'],
    [2, ' points'],
  ])('%p reads "%s"', (points, word) => {
    expect(pointsWord(points)).toBe(word);
  });
});
