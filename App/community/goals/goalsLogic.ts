// Pure parts of the goal screens: the activity types offered, their units, the request payloads, the presets
// answer and the stack left after a goal is set from a preset.
import type { ActivityCode, ActivityTypes } from '../../foundation/constants';
import { getActivityInfo } from '../../foundation/helpers';
import { routeNames } from '../../foundation/routeNames';
import type { GoalPreset } from '../groups/groupsSlice';

export interface GoalActivityType {
  id: ActivityCode;
  title: string;
  value: ActivityCode;
  [field: string]: unknown;
}

export const GOAL_ACTIVITY_TYPES: readonly GoalActivityType[] = [
  { id: 'mile_ran', title: 'Running', value: 'mile_ran' },
  { id: 'meter_swam', title: 'Swimming', value: 'meter_swam' },
  { id: 'mile_cycled', title: 'Cycling', value: 'mile_cycled' },
  { id: 'steps_walked', title: 'Walking', value: 'steps_walked' },
];

/** The organisation's unit word of an activity (the table's own word when the organisation has none). */
export function unitOf(activityTypes: unknown, code: ActivityCode): string {
  const types = activityTypes && typeof activityTypes === 'object' ? (activityTypes as ActivityTypes) : null;
  return getActivityInfo(types, code)?.secondaryText ?? '';
}

export const goalDistanceLabel = (units: string): string => `Goal distance (${units})`;

export const presetPayload = (preset: Pick<GoalPreset, 'value'>) => ({ is_preset: 1, preset: preset.value });

/** A custom goal; with `is_preset` 0 the gateway sends it as form data. */
export const customPayload = (title: string, amount: string, type: ActivityCode) => ({
  is_preset: 0,
  title,
  amount,
  type,
  description: 'Description',
});

/** The presets answer (an object keyed by preset) as a list in key order, each with its key as `value`. */
export function presetsOf(answer: unknown): GoalPreset[] {
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return [];
  return Object.entries(answer as Record<string, unknown>).flatMap(([key, record]) =>
    record && typeof record === 'object' ? [{ value: key, ...(record as GoalPreset) }] : [],
  );
}

const GOAL_ROUTES: readonly string[] = [
  routeNames.CREATE_GOAL_FROM_PRESET,
  routeNames.CREATE_GROUP_GOAL,
  routeNames.GOAL_PRESETS,
];

/** The stack without the goal screens, focused on the last route left. */
export function stackWithoutGoalScreens<R extends { name: string }>(routes: readonly R[]) {
  const kept = routes.filter((r) => !GOAL_ROUTES.includes(r.name));
  return { routes: kept, index: Math.max(0, kept.length - 1) };
}
