// Test-only switch: queue canned failures for the next answers. Registered only when the server is
// started with control enabled.
export type Fault = 'status426' | 'status503' | 'status401' | 'html' | 'htmlNoTitle' | 'empty' | 'slow';

export interface QueuedFault {
  fault: Fault;
  /** Only requests whose path contains this text take the fault. */
  pathContains?: string;
  remaining: number;
}

export const FAULTS: readonly Fault[] = [
  'status426',
  'status503',
  'status401',
  'html',
  'htmlNoTitle',
  'empty',
  'slow',
];

export class Control {
  private queue: QueuedFault[] = [];
  /** How long a slow answer waits: past the app's 10,000 ms time-out. */
  slowMs = 11_000;

  push(fault: Fault, count = 1, pathContains?: string): void {
    this.queue.push({ fault, remaining: Math.max(1, count), pathContains });
  }

  clear(): void {
    this.queue = [];
  }

  /** Takes the first queued fault that applies to this path. */
  take(path: string): Fault | undefined {
    const entry = this.queue.find((q) => !q.pathContains || path.includes(q.pathContains));
    if (!entry) return undefined;
    entry.remaining -= 1;
    if (entry.remaining <= 0) this.queue.splice(this.queue.indexOf(entry), 1);
    return entry.fault;
  }
}
