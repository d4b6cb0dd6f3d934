// The rows of the points table: how many points each activity earns, from the first conversion row, with
// the organisation's running and cycling units.
import type { ActivityTypes } from '../../foundation/constants';
import { getActivityInfo } from '../../foundation/helpers';
import type { ConversionEntry } from '../tracker/trackerSlice';

export interface PointsRow {
  key: 'steps_walked' | 'mile_ran' | 'mile_cycled' | 'meter_swam';
  /** Font Awesome 5 icon name. */
  icon: string;
  label: string;
  points: number;
}

/** What a row shows when the conversion gives nothing (no row, or a value of 0 or none). */
export const DEFAULT_POINTS = Object.freeze({
  steps_walked: 1,
  mile_ran: 45,
  mile_cycled: 15,
  meter_swam: 20,
});

/** A unit word in the singular: only a plural "s" goes, so "miles" reads "mile" and "km" stays "km". */
export function singularUnit(unit: string | null | undefined): string {
  const word = typeof unit === 'string' ? unit.trim() : '';
  return word.length > 1 && /s$/i.test(word) ? word.slice(0, -1) : word;
}

const unitOf = (activityTypes: ActivityTypes | null | undefined, code: string): string =>
  singularUnit(getActivityInfo(activityTypes, code)?.secondaryText);

const pointsOf = (row: ConversionEntry | null | undefined, key: PointsRow['key']): number => {
  const value = Number(row?.[key]);
  return Number.isFinite(value) && value !== 0 ? value : DEFAULT_POINTS[key];
};

/** " 1 mile running" without a unit word reads "1 running"; nothing crashes on a missing unit. */
const distanceLabel = (unit: string, activity: string): string =>
  unit ? `1 ${unit} ${activity}` : `1 ${activity}`;

export function pointsRows(
  conversion: readonly ConversionEntry[] | null | undefined,
  activityTypes: ActivityTypes | null | undefined,
): PointsRow[] {
  const first = Array.isArray(conversion) ? conversion[0] : undefined;
  return [
    { key: 'steps_walked', icon: 'shoe-prints', label: '100 steps', points: pointsOf(first, 'steps_walked') },
    {
      key: 'mile_ran',
      icon: 'running',
      label: distanceLabel(unitOf(activityTypes, 'mile_ran'), 'running'),
      points: pointsOf(first, 'mile_ran'),
    },
    {
      key: 'mile_cycled',
      icon: 'bicycle',
      label: distanceLabel(unitOf(activityTypes, 'mile_cycled'), 'cycling'),
      points: pointsOf(first, 'mile_cycled'),
    },
    { key: 'meter_swam', icon: 'swimmer', label: '100m swimming', points: pointsOf(first, 'meter_swam') },
  ];
}

/** " points" above 1, " point" otherwise (so 0.5 reads "point"). */
export const pointsWord = (points: number): string => (points > 1 ? ' points' : ' point');
