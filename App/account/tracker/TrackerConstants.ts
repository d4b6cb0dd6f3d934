// Names of the tracker types and titles, and the short text of a challenge's goal.

const TYPES = Object.freeze({
  GOOGLE_FIT: 'google',
  FITBIT: 'fitbit',
  WITHINGS: 'withings',
  SAMSUNG: 'samsung',
  APPLE: 'apple',
} as const);

export type TrackerType = (typeof TYPES)[keyof typeof TYPES];

const TITLES: Readonly<Record<TrackerType, string>> = Object.freeze({
  google: 'Google Fit',
  fitbit: 'Fitbit',
  withings: 'Withings',
  samsung: 'Samsung Health',
  apple: 'Apple Health',
});

const TYPES_ACTIVITY = Object.freeze({
  MILE_RAN: 'mile_ran',
  MILE_CYCLED: 'mile_cycled',
  STEPS_WALKED: 'steps_walked',
} as const);

/** The tracker type that contains the text ("fit" gives "fitbit"), else "unknown"; no text names none. */
function getType(text: string | null | undefined): TrackerType | 'unknown' {
  const value = String(text ?? '');
  if (!value) return 'unknown';
  return Object.values(TYPES).find((type) => type.includes(value)) ?? 'unknown';
}

/** A challenge's goal as a short text: "Run 5", "Cycle 10", "Walk 10000". */
function activityToHumanText(challenge: { activity?: string | null; goal?: number | string | null }): string {
  const goal = challenge.goal ?? '';
  switch (challenge.activity) {
    case TYPES_ACTIVITY.MILE_RAN:
      return `Run ${goal}`;
    case TYPES_ACTIVITY.MILE_CYCLED:
      return `Cycle ${goal}`;
    case TYPES_ACTIVITY.STEPS_WALKED:
      return `Walk ${goal}`;
    default:
      return '';
  }
}

const TrackerConstants = Object.freeze({ TYPES, TITLES, TYPES_ACTIVITY, getType, activityToHumanText });

export default TrackerConstants;
