// Runs one health read per step-count change, never two at once and never while an upload of an earlier read
// is still going: only one upload runs at a time, so the results of a read handed over meanwhile would be
// dropped, and the records that upload keeps for a resend are settled only when it ends. A change that
// arrives meanwhile marks the loop dirty, and one more read follows.
import type { HealthBridge } from '../../platform/health/types';
import { readHealth, type Checkpoint, type HealthReadResults, type TrackerKind } from './healthRead';

export interface HealthReadLoopDeps {
  bridge: HealthBridge;
  /** The organisation's zone, as it is when a read starts. */
  timeZone: () => string;
  /** A kind's checkpoint as the store holds it at this moment. */
  checkpointOf: (kind: TrackerKind) => Checkpoint;
  /** Whether an upload runs now (a new one would be dropped). */
  uploadRunning: () => boolean;
  /** Resolves once no upload runs. */
  uploadEnded: () => Promise<void>;
  /** Hands the read to the upload. */
  save: (results: HealthReadResults) => void;
  now?: () => Date;
}

export class HealthReadLoop {
  private running = false;
  private dirty = false;
  private stopped = false;
  private unsubscribe: (() => void) | undefined;
  /** The loop's current work, for tests and the benchmark. */
  idle: Promise<void> = Promise.resolve();

  constructor(private readonly deps: HealthReadLoopDeps) {}

  /** Asks for permission, starts the step-count observer and reads on each change; rejects when either fails. */
  async start(): Promise<void> {
    await this.deps.bridge.initialise();
    if (this.stopped) return;
    await this.deps.bridge.startStepObserver();
    if (this.stopped) return;
    this.unsubscribe = this.deps.bridge.onStepCountChange(this.onChange);
  }

  stop(): void {
    this.stopped = true;
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  /** A step-count change: read now, or once more after the read or upload that is going. */
  onChange = (): void => {
    if (this.stopped) return;
    if (this.running) {
      this.dirty = true;
      return;
    }
    this.idle = this.run();
  };

  private async run(): Promise<void> {
    this.running = true;
    try {
      do {
        this.dirty = false;
        await this.deps.uploadEnded();
        if (this.stopped) return;
        let results: HealthReadResults;
        try {
          results = await readHealth(
            { bridge: this.deps.bridge, timeZone: this.deps.timeZone() },
            this.deps.checkpointOf,
            (this.deps.now ?? (() => new Date()))(),
          );
        } catch {
          // A failed read sends nothing; the next change starts afresh.
          continue;
        }
        if (this.stopped) return;
        if (this.deps.uploadRunning()) {
          // Another upload started meanwhile: this read would be dropped, so read again after it.
          this.dirty = true;
          continue;
        }
        this.deps.save(results);
        await this.deps.uploadEnded();
      } while (this.dirty && !this.stopped);
    } finally {
      this.running = false;
    }
  }
}
