// The narrow view of the phone's health data that the activity reader needs.

/** The two kinds of samples the reader asks for. */
export type HealthSampleType = 'Workout' | 'Walking';

/** One health sample as the reader uses it; other fields the platform gives travel along unread. */
export interface HealthSample {
  /** True when a device recorded the sample, false when the member entered it by hand. */
  tracked: boolean;
  /** For workouts "Running", "Cycling", "Swimming", ...; walking samples carry "Walking". */
  activityName?: string;
  /** Miles. */
  distance?: number;
  /** A count; for walking samples the steps. */
  quantity?: number;
  /** ISO 8601 texts. */
  start: string;
  end: string;
  [field: string]: unknown;
}

/** A time window given as ISO 8601 texts; the end is included. */
export interface HealthWindow {
  start: string;
  end: string;
}

export interface HealthBridge {
  /** Whether this device has health data the reader may use. */
  isAvailable(): boolean;
  /** Asks for read access to steps, walking and running distance, cycling distance and workouts. */
  initialise(): Promise<void>;
  /** Starts watching the step count; from then on the change listeners are called. */
  startStepObserver(): Promise<void>;
  /** Listens for step-count changes; returns the function that stops listening. */
  onStepCountChange(listener: () => void): () => void;
  /** The step count of the window (the reader passes whole days of the organisation's zone). */
  getStepCount(window: HealthWindow): Promise<{ value: number } | null>;
  /** Samples of the type whose time lies in the window, hand-entered ones included. */
  getSamples(window: HealthWindow, type: HealthSampleType): Promise<HealthSample[]>;
}

/** Read access the app asks for, in the platform's names (shown in tests and the simulator). */
export const HEALTH_READ_PERMISSIONS = [
  'StepCount',
  'DistanceWalkingRunning',
  'DistanceCycling',
  'Workout',
] as const;
