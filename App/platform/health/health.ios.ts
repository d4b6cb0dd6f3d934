// Apple Health through HealthKit: read access only, step-count observer, daily step totals, step samples and
// workouts turned into the app's sample records.
import {
  queryQuantitySamples,
  queryStatisticsForQuantity,
  queryWorkoutSamples,
  requestAuthorization,
  subscribeToChanges,
  WorkoutActivityType,
  WorkoutTypeIdentifier,
  type ObjectTypeIdentifier,
  type Quantity,
} from '@kingstinct/react-native-healthkit';

import type { HealthBridge, HealthSample, HealthSampleType, HealthWindow } from './types';

/**
 * Shared by the permission request, the observer, the totals and the samples, so all four concern
 * the same quantity.
 */
const STEPS = 'HKQuantityTypeIdentifierStepCount';

/**
 * HealthKit grants reading type by type, so a type queried by this bridge has to be listed here as
 * well.
 */
const READ_TYPES: readonly ObjectTypeIdentifier[] = [
  STEPS,
  'HKQuantityTypeIdentifierDistanceWalkingRunning',
  'HKQuantityTypeIdentifierDistanceCycling',
  WorkoutTypeIdentifier,
];

/**
 * Miles in one unit, keyed by the unit string that comes with the quantity: 5 km gives 5 ×
 * 0.621371 = 3.106855.
 */
const MILES_PER_UNIT: Record<string, number> = {
  m: 0.000621371,
  km: 0.621371,
  mi: 1,
  yd: 1 / 1760,
  ft: 1 / 5280,
};

/** A workout's distance in miles; none when HealthKit gives no distance or an unknown unit. */
export function toMiles(distance: Quantity | undefined): number | undefined {
  if (!distance) return undefined;
  // The record type promises a number, but an unlisted unit yields `undefined` at run time, which
  // the next line checks for.
  const factor = MILES_PER_UNIT[distance.unit];
  return factor === undefined ? undefined : distance.quantity * factor;
}

/** "running" becomes "Running", as the reader compares names. */
export function activityNameOf(type: WorkoutActivityType): string | undefined {
  // Uses the enum's reverse mapping: 37 gives "running", then "Running". A number without a name
  // gives `undefined`.
  const name = (WorkoutActivityType as unknown as Record<number, string | undefined>)[type];
  return name ? name.charAt(0).toUpperCase() + name.slice(1) : undefined;
}

// Samples that start inside the window, so that each belongs to one day only.
const dateFilter = (window: HealthWindow) => ({
  date: { startDate: new Date(window.start), endDate: new Date(window.end), strictStartDate: true },
});

/**
 * Only an explicit `true` counts as entered by hand; a sample with no metadata is treated as
 * tracked.
 */
const wasUserEntered = (metadata: unknown): boolean =>
  !!metadata && (metadata as { HKWasUserEntered?: unknown }).HKWasUserEntered === true;

/**
 * Module-wide state: however many listeners there are, they share one HealthKit subscription.
 */
const listeners = new Set<() => void>();
let observer: { remove: () => boolean } | undefined;

const bridge: HealthBridge = {
  isAvailable: () => true,

  async initialise() {
    // HealthKit does not reveal whether reading was denied, so acceptance means that the request
    // went through, not that data will be found.
    const accepted = await requestAuthorization({ toRead: READ_TYPES });
    if (!accepted) throw new Error('error');
  },

  async startStepObserver() {
    // A second subscription would overwrite the first handle, which could then no longer be
    // removed.
    if (observer) return;
    observer = subscribeToChanges(STEPS, (change) => {
      if (change.errorMessage) return;
      // Loops over a copy, so a listener may unregister itself or add another while the change is
      // being delivered.
      for (const listener of [...listeners]) listener();
    });
  },

  onStepCountChange(listener) {
    listeners.add(listener);
    // When the last listener leaves, the subscription ends. A listener added afterwards hears
    // nothing until `startStepObserver` is called again.
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0 && observer) {
        observer.remove();
        observer = undefined;
      }
    };
  },

  async getStepCount(window) {
    const stats = await queryStatisticsForQuantity(STEPS, ['cumulativeSum'], {
      filter: dateFilter(window),
      unit: 'count',
    });
    // No sum for the window gives `null`, which keeps "no data" apart from a total of zero.
    return stats.sumQuantity ? { value: stats.sumQuantity.quantity } : null;
  },

  async getSamples(window, type: HealthSampleType): Promise<HealthSample[]> {
    if (type === 'Walking') {
      // A limit of 0 is HealthKit's value for no limit, so a day with many short samples is not
      // cut off.
      const samples = await queryQuantitySamples(STEPS, {
        filter: dateFilter(window),
        limit: 0,
        unit: 'count',
      });
      return samples.map((s) => ({
        id: s.uuid,
        source: s.sourceRevision?.source?.name,
        tracked: !wasUserEntered(s.metadata),
        activityName: 'Walking',
        quantity: s.quantity,
        start: s.startDate.toISOString(),
        end: s.endDate.toISOString(),
      }));
    }
    // Any type other than 'Walking' ends up here and gets every workout in the window, whatever
    // its activity.
    const workouts = await queryWorkoutSamples({ filter: dateFilter(window), limit: 0 });
    return workouts.map((w) => ({
      id: w.uuid,
      source: w.sourceRevision?.source?.name,
      tracked: !wasUserEntered(w.metadata),
      activityName: activityNameOf(w.workoutActivityType),
      distance: toMiles(w.totalDistance),
      start: w.startDate.toISOString(),
      end: w.endDate.toISOString(),
    }));
  },
};

export default bridge;
