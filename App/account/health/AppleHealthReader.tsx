// Reads the member's Apple Health data on each step-count change and hands what is new to the activity upload.
// It draws nothing; everything it needs between reads is in the tracker checkpoints.
import { Component } from 'react';

import health, {
  type HealthBridge,
  type HealthSample,
  type HealthSampleType,
  type HealthWindow,
} from '../../platform/health';
import type { TrackerMetric } from '../tracker/trackerSlice';
import {
  getMeterSwam,
  getMileCycled,
  getMileRan,
  getNumberDaysToSync,
  getStepsByDate,
  getStepsWalked,
  getWorkoutByDate,
  mergeWorkouts,
  type HealthReadResult,
  type HealthReadResults,
  type ReadEnv,
  type TrackerKind,
} from './healthRead';
import { HealthReadLoop } from './healthReadLoop';

export interface AppleHealthReaderProps {
  trackerSaveInfo: (results: HealthReadResults) => void;
  /** The organisation's zone, in which days begin and end. */
  timeZone: string;
  /** A kind's checkpoint as the store holds it when a read reaches it (never one captured earlier). */
  checkpointOf: (kind: TrackerKind) => TrackerMetric;
  /** Whether an upload runs now. */
  uploadRunning: () => boolean;
  /** Resolves when no upload runs: the upload's end signal. */
  uploadEnded: () => Promise<void>;
  bridge?: HealthBridge;
  now?: () => Date;
}

export default class AppleHealthReader extends Component<AppleHealthReaderProps> {
  /** Asks for read access; resolves with an empty record when granted, rejects with "error" otherwise. */
  static connect(bridge: HealthBridge = health): Promise<Record<string, never>> {
    return bridge.initialise().then(
      () => ({}),
      () => Promise.reject(new Error('error')),
    );
  }

  private loop: HealthReadLoop | undefined;

  componentDidMount(): void {
    // Without permission the reader stays idle, without a message.
    this.setObserver().catch(() => undefined);
  }

  componentWillUnmount(): void {
    this.loop?.stop();
    this.loop = undefined;
  }

  private get bridge(): HealthBridge {
    return this.props.bridge ?? health;
  }

  private get env(): ReadEnv {
    return { bridge: this.bridge, timeZone: this.props.timeZone };
  }

  private nowIso(): string {
    return (this.props.now ?? (() => new Date()))().toISOString();
  }

  /** Asks for permission, starts the step-count observer and reads on each change. */
  setObserver(): Promise<void> {
    this.loop?.stop();
    this.loop = new HealthReadLoop({
      bridge: this.bridge,
      timeZone: () => this.props.timeZone,
      checkpointOf: (kind) => this.props.checkpointOf(kind),
      uploadRunning: () => this.props.uploadRunning(),
      uploadEnded: () => this.props.uploadEnded(),
      save: (results) => this.props.trackerSaveInfo(results),
      now: this.props.now,
    });
    return this.loop.start();
  }

  getNumberDaysToSync(lastCheckDate?: string | null) {
    const now = this.nowIso();
    return getNumberDaysToSync(lastCheckDate ?? now, now, this.props.timeZone);
  }

  getStepsByDate(date: string): Promise<number> {
    return getStepsByDate(this.env, date);
  }

  getWorkoutByDate(
    window: HealthWindow,
    activityName: string,
    sampleType?: HealthSampleType,
    userEntered?: boolean,
  ) {
    return getWorkoutByDate(this.env, window, activityName, sampleType, userEntered);
  }

  mergeWorkouts(workouts: HealthSample[]): HealthSample[] {
    return mergeWorkouts(workouts);
  }

  getStepsWalked(startOfToday: string, now: string): Promise<HealthReadResult> {
    return getStepsWalked(this.env, this.props.checkpointOf('stepsWalked'), startOfToday, now);
  }

  getMileRan(startOfToday: string, now: string): Promise<HealthReadResult> {
    return getMileRan(this.env, this.props.checkpointOf('mileRan'), startOfToday, now);
  }

  getMileCycled(startOfToday: string, now: string): Promise<HealthReadResult> {
    return getMileCycled(this.env, this.props.checkpointOf('mileCycled'), startOfToday, now);
  }

  getMeterSwam(startOfToday: string, now: string): Promise<HealthReadResult> {
    return getMeterSwam(this.env, this.props.checkpointOf('meterSwam'), startOfToday, now);
  }

  render(): null {
    return null;
  }
}
