/*
 * Checks the HealthKit bridge against a mocked library: what it asks permission for, which filter
 * it sends, how workouts are converted, and how long the step observer lives. Each case queues the
 * library's answer first, then calls the bridge and compares the result or the arguments passed
 * on. The observer case plays the phone's part by keeping the subscribed callback and calling it
 * by hand.
 */
import * as HealthKit from '@kingstinct/react-native-healthkit';

import bridge from './health.ios';

// `WorkoutActivityType` maps both ways, as a numeric TypeScript enum does at run time; the bridge
// relies on the number-to-name direction.
jest.mock('@kingstinct/react-native-healthkit', () => ({
  requestAuthorization: jest.fn(),
  subscribeToChanges: jest.fn(),
  queryStatisticsForQuantity: jest.fn(),
  queryQuantitySamples: jest.fn(),
  queryWorkoutSamples: jest.fn(),
  WorkoutTypeIdentifier: 'HKWorkoutTypeIdentifier',
  WorkoutActivityType: {
    13: 'cycling',
    37: 'running',
    46: 'swimming',
    cycling: 13,
    running: 37,
    swimming: 46,
  },
}));

const kit = HealthKit as jest.Mocked<typeof HealthKit>;
/**
 * One whole calendar day, 12 June, in a zone one hour ahead of UTC.
 */
const window = { start: '2025-06-11T23:00:00.000Z', end: '2025-06-12T22:59:59.999Z' };
const at = (iso: string) => new Date(iso);

describe('Apple Health bridge', () => {
  it('asks for read access only, and fails when HealthKit refuses the request', async () => {
    // The answers are used in order: the first `initialise` is accepted, the second refused.
    kit.requestAuthorization.mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    await expect(bridge.initialise()).resolves.toBeUndefined();
    expect(kit.requestAuthorization).toHaveBeenCalledWith({
      toRead: [
        'HKQuantityTypeIdentifierStepCount',
        'HKQuantityTypeIdentifierDistanceWalkingRunning',
        'HKQuantityTypeIdentifierDistanceCycling',
        'HKWorkoutTypeIdentifier',
      ],
    });
    await expect(bridge.initialise()).rejects.toThrow('error');
  });

  it("gives the day's step total over samples that start in the window", async () => {
    kit.queryStatisticsForQuantity.mockResolvedValueOnce({
      sumQuantity: { quantity: 987, unit: 'count' },
      sources: [],
    });
    await expect(bridge.getStepCount(window)).resolves.toEqual({ value: 987 });
    // Index 2 is the options argument, after the quantity type and the list of statistics.
    expect(kit.queryStatisticsForQuantity.mock.calls[0][2]).toMatchObject({
      filter: { date: { startDate: at(window.start), endDate: at(window.end), strictStartDate: true } },
    });
  });

  it('turns workouts into named samples in miles, marking those entered by hand', async () => {
    kit.queryWorkoutSamples.mockResolvedValueOnce([
      {
        uuid: 'a',
        workoutActivityType: 37,
        totalDistance: { quantity: 1609.344, unit: 'm' },
        metadata: {},
        startDate: at('2025-06-12T07:00:00.000Z'),
        endDate: at('2025-06-12T07:30:00.000Z'),
      },
      {
        uuid: 'b',
        workoutActivityType: 46,
        totalDistance: { quantity: 2, unit: 'km' },
        metadata: { HKWasUserEntered: true },
        startDate: at('2025-06-12T08:00:00.000Z'),
        endDate: at('2025-06-12T09:00:00.000Z'),
      },
    ] as never);
    const samples = await bridge.getSamples(window, 'Workout');
    // 1609.344 m × 0.000621371 is just under 1 and rounds to 1; 2 km × 0.621371 = 1.242742 rounds
    // to 1.243.
    expect(samples.map((s) => [s.activityName, s.tracked, Number(s.distance?.toFixed(3))])).toEqual([
      ['Running', true, 1],
      ['Swimming', false, 1.243],
    ]);
  });

  it('tells listeners of step-count changes and stops the observer with the last one', async () => {
    const remove = jest.fn(() => true);
    // Does nothing until `startStepObserver` subscribes and the mock swaps in the bridge's
    // callback.
    let notify: (args: { typeIdentifier: string; errorMessage?: string }) => void = () => undefined;
    kit.subscribeToChanges.mockImplementation((_type, callback) => {
      notify = callback as typeof notify;
      return { remove };
    });
    const heard = jest.fn();
    await bridge.startStepObserver();
    const stop = bridge.onStepCountChange(heard);
    notify({ typeIdentifier: 'HKQuantityTypeIdentifierStepCount' });
    // A change carrying an error is not passed on, so the listener has still been called once.
    notify({ typeIdentifier: 'HKQuantityTypeIdentifierStepCount', errorMessage: 'denied' });
    expect(heard).toHaveBeenCalledTimes(1);
    // This was the only listener, so removing it also ends the subscription.
    stop();
    expect(remove).toHaveBeenCalled();
  });
});
