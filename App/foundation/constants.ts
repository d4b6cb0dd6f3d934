// Activity codes, the activity and points-source table, and the kinds of the service screen.

/** The four activity codes the server counts. */
export const ACTIVITY_CODES = ['steps_walked', 'mile_ran', 'mile_cycled', 'meter_swam'] as const;
export type ActivityCode = (typeof ACTIVITY_CODES)[number];

/** Codes of everything that earns points: the activities and the other sources. */
export type PointsSourceCode = ActivityCode | 'challenge_complete' | 'platform_invite' | 'admin';

/** Activity kinds; they key the organisation's `activity_types`. */
export type ActivityKind = 'WALK' | 'RUN' | 'CYCLE' | 'SWIM';

/** The organisation's per-kind settings, as far as the unit lookup reads them. */
export type ActivityTypes = Partial<
  Record<ActivityKind, { distance_unit?: { value?: string | null } | null } | null | undefined>
>;

export interface IconDataEntry {
  /** Font Awesome 5 icon name. */
  icon: string;
  /** Unit word; the organisation's own word replaces it for the activities. */
  secondaryText?: string;
  /** Plain label. */
  type: string;
  /** Activity kind; absent for the other points sources. */
  key?: ActivityKind;
}

const defaultIconData: Readonly<Record<PointsSourceCode, Readonly<IconDataEntry>>> = Object.freeze({
  challenge_complete: { icon: 'flag-checkered', secondaryText: 'challenge', type: 'challenges' },
  mile_ran: { icon: 'running', secondaryText: 'mile', type: 'running', key: 'RUN' },
  mile_cycled: { icon: 'bicycle', secondaryText: 'mile', type: 'cycling', key: 'CYCLE' },
  steps_walked: { icon: 'shoe-prints', secondaryText: 'step', type: 'steps', key: 'WALK' },
  meter_swam: { icon: 'swimmer', secondaryText: 'meter', type: 'swimming', key: 'SWIM' },
  platform_invite: { icon: 'user-plus', secondaryText: 'accepted', type: 'friend invites' },
  admin: { icon: 'star', secondaryText: 'awarded', type: 'admin' },
});

const copyEntries = () =>
  Object.fromEntries(Object.entries(defaultIconData).map(([code, entry]) => [code, { ...entry }])) as Record<
    PointsSourceCode,
    IconDataEntry
  >;

/**
 * Icon, unit word and label per code. Deliberately mutable: `getActivityInfo` writes the organisation's unit
 * word into it so that every later lookup shows that word.
 */
export const iconData: Record<PointsSourceCode, IconDataEntry> = copyEntries();

/** Puts the table's built-in unit words back, keeping the table's identity (for tests). */
export function resetIconData(): void {
  const fresh = copyEntries();
  for (const code of Object.keys(fresh) as PointsSourceCode[]) {
    const entry = iconData[code];
    for (const field of Object.keys(entry) as (keyof IconDataEntry)[]) delete entry[field];
    Object.assign(entry, fresh[code]);
  }
}

/** Kinds of the service screen, set by the request gateway. */
export const ErrorTypes = Object.freeze({
  update: 'update',
  maintenance: 'maintenance',
  unknown: 'unknown',
} as const);
export type ErrorType = (typeof ErrorTypes)[keyof typeof ErrorTypes];
