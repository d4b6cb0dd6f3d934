// An in-memory stand-in for the phone's health store: step samples (tracked or entered by hand) and workouts,
// the read permission and the step-count observer. The web build, browser tests, the demo and the benchmark
// drive it. Samples are kept sorted by start so a window is found by binary search even over a year of
// minute-level samples.
import type { HealthBridge, HealthSample, HealthSampleType, HealthWindow } from './types';

interface Stored {
  startMs: number;
  sample: HealthSample;
}

export interface StepsInput {
  /** Steps of the sample. */
  count: number;
  /** When the sample starts; now unless given. */
  at?: string | number | Date;
  /** Length of the sample; one minute unless given. */
  minutes?: number;
  /** False for steps the member entered by hand. */
  tracked?: boolean;
}

export interface WorkoutInput {
  activityName?: string;
  /** Miles. */
  distance?: number;
  start: string | number | Date;
  end: string | number | Date;
  tracked?: boolean;
}

const toMs = (value: string | number | Date | undefined, fallback: number): number =>
  value === undefined ? fallback : new Date(value).getTime();

/** First index whose start is at or after `ms`. */
function lowerBound(list: Stored[], ms: number): number {
  let lo = 0;
  let hi = list.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (list[mid].startMs < ms) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

class SampleList {
  private items: Stored[] = [];
  private sorted = true;

  add(sample: HealthSample): void {
    const startMs = new Date(sample.start).getTime();
    const last = this.items[this.items.length - 1];
    if (last && last.startMs > startMs) this.sorted = false;
    this.items.push({ startMs, sample });
  }

  /** Samples whose start lies in the window, end included. */
  inWindow(window: HealthWindow): HealthSample[] {
    if (!this.sorted) {
      this.items.sort((a, b) => a.startMs - b.startMs);
      this.sorted = true;
    }
    const from = lowerBound(this.items, new Date(window.start).getTime());
    const endMs = new Date(window.end).getTime();
    const found: HealthSample[] = [];
    for (let i = from; i < this.items.length && this.items[i].startMs <= endMs; i++)
      found.push(this.items[i].sample);
    return found;
  }

  clear(): void {
    this.items = [];
    this.sorted = true;
  }

  get size(): number {
    return this.items.length;
  }
}

export class SimulatedHealthStore {
  private steps = new SampleList();
  private workouts = new SampleList();
  private listeners = new Set<() => void>();
  private observing = false;
  private nextId = 1;
  /** Whether the member grants read access when asked. */
  permission = true;
  /** Bridge queries answered (step totals and sample lists), for the benchmark and tests. */
  queries = 0;

  constructor(private readonly now: () => number = Date.now) {}

  /** Adds a step sample; an observed store tells its listeners, as the phone does. */
  addSteps(input: StepsInput | number, notify = true): HealthSample {
    const { count, at, minutes = 1, tracked = true } = typeof input === 'number' ? { count: input } : input;
    const startMs = toMs(at, this.now());
    const sample: HealthSample = {
      id: `s${this.nextId++}`,
      tracked,
      activityName: 'Walking',
      quantity: count,
      start: new Date(startMs).toISOString(),
      end: new Date(startMs + minutes * 60_000).toISOString(),
    };
    this.steps.add(sample);
    if (notify) this.fireStepCountChange();
    return sample;
  }

  /** Adds many step samples at once (a year of minutes for the benchmark) without telling listeners. */
  addStepSamples(inputs: Iterable<StepsInput>): void {
    for (const input of inputs) this.addSteps(input, false);
  }

  addWorkout(input: WorkoutInput): HealthSample {
    const sample: HealthSample = {
      id: `w${this.nextId++}`,
      tracked: input.tracked ?? true,
      ...(input.activityName !== undefined ? { activityName: input.activityName } : {}),
      ...(input.distance !== undefined ? { distance: input.distance } : {}),
      start: new Date(input.start).toISOString(),
      end: new Date(input.end).toISOString(),
    };
    this.workouts.add(sample);
    return sample;
  }

  /** Raises the step-count change event, if the observer runs. */
  fireStepCountChange(): void {
    if (!this.observing) return;
    for (const listener of [...this.listeners]) listener();
  }

  /** Forgets every sample and listener; the permission is granted again. */
  reset(): void {
    this.steps.clear();
    this.workouts.clear();
    this.listeners.clear();
    this.observing = false;
    this.permission = true;
    this.queries = 0;
  }

  get sampleCount(): number {
    return this.steps.size + this.workouts.size;
  }

  /** The store seen through the app's health interface. */
  bridge(available: () => boolean = () => true): HealthBridge {
    return {
      isAvailable: available,
      initialise: async () => {
        if (!available() || !this.permission) throw new Error('error');
      },
      startStepObserver: async () => {
        if (!available()) throw new Error('error');
        this.observing = true;
      },
      onStepCountChange: (listener) => {
        this.listeners.add(listener);
        return () => {
          this.listeners.delete(listener);
        };
      },
      getStepCount: async (window) => {
        this.queries++;
        const samples = this.steps.inWindow(window);
        return samples.length ? { value: samples.reduce((sum, s) => sum + (s.quantity ?? 0), 0) } : null;
      },
      getSamples: async (window, type: HealthSampleType) => {
        this.queries++;
        const list = type === 'Walking' ? this.steps : this.workouts;
        return list.inWindow(window).map((s) => ({ ...s }));
      },
    };
  }
}
