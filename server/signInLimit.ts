// Failed sign-ins are counted per address and per client, so a password cannot be guessed at: past a limit the
// sign-in is refused (even with the right password) until the oldest counted failure leaves the window.
// An attempt is counted before its password is checked, so guesses sent at once are limited exactly like
// guesses sent one after another; sign-ups are counted per client the same way.
import type { Clock } from './world';

export const SIGN_IN_WINDOW_MS = 15 * 60 * 1000;
/** Failures in the window before an address is refused; a member mistyping never gets near it. */
export const MAX_FAILURES_PER_ADDRESS = 10;
/** Failures in the window before a client is refused, whatever addresses it tries. */
export const MAX_FAILURES_PER_CLIENT = 50;
/** New accounts from one client in the window; a household signing up together stays well below it. */
export const MAX_SIGN_UPS_PER_CLIENT = 10;

/** An attempt counted before it runs: refused (`retryAfter` seconds to wait), or held until it ends. */
export interface Attempt {
  retryAfter: number;
  /** The attempt did not count after all (a right password, a sign-up that failed). */
  release(): void;
}

const REFUSED = (retryAfter: number): Attempt => ({ retryAfter, release: () => undefined });

/** Times of attempts per key within a sliding window. */
class AttemptWindow {
  private readonly times = new Map<string, number[]>();

  constructor(private readonly clock: Clock) {}

  private recent(key: string, now: number): number[] {
    const kept = (this.times.get(key) ?? []).filter((at) => at > now - SIGN_IN_WINDOW_MS);
    if (kept.length) this.times.set(key, kept);
    else this.times.delete(key);
    return kept;
  }

  /** Seconds until every key is below its limit, or 0. */
  retryAfter(limits: (readonly [string, number])[]): number {
    const now = this.clock.now();
    let until = 0;
    for (const [key, max] of limits) {
      const list = this.recent(key, now);
      if (list.length >= max) until = Math.max(until, list[list.length - max] + SIGN_IN_WINDOW_MS);
    }
    return until > now ? Math.ceil((until - now) / 1000) : 0;
  }

  add(keys: string[]): number {
    const now = this.clock.now();
    for (const key of keys) this.times.set(key, [...this.recent(key, now), now]);
    return now;
  }

  /** Takes back one attempt recorded at `at`. */
  remove(key: string, at: number): void {
    const list = this.times.get(key);
    const index = list?.indexOf(at) ?? -1;
    if (list && index >= 0) list.splice(index, 1);
  }

  clear(key: string): void {
    this.times.delete(key);
  }

  /** Counts an attempt under every key at once, unless one of them is at its limit. */
  reserve(limits: (readonly [string, number])[]): Attempt {
    const retryAfter = this.retryAfter(limits);
    if (retryAfter > 0) return REFUSED(retryAfter);
    const at = this.add(limits.map(([key]) => key));
    return { retryAfter: 0, release: () => limits.forEach(([key]) => this.remove(key, at)) };
  }
}

export class SignInLimit {
  private readonly window: AttemptWindow;

  constructor(clock: Clock) {
    this.window = new AttemptWindow(clock);
  }

  private limits(address: string, client: string) {
    return [
      [`address:${address}`, MAX_FAILURES_PER_ADDRESS],
      [`client:${client}`, MAX_FAILURES_PER_CLIENT],
    ] as const;
  }

  /** Seconds until the next sign-in may be tried, or 0 when it may be tried now. */
  retryAfter(address: string, client: string): number {
    return this.window.retryAfter([...this.limits(address, client)]);
  }

  /**
   * Counts a sign-in as failed before its password is checked; `release` on a right password takes it back
   * from the client and clears the address's count.
   */
  reserve(address: string, client: string): Attempt {
    const attempt = this.window.reserve([...this.limits(address, client)]);
    return {
      retryAfter: attempt.retryAfter,
      release: () => {
        attempt.release();
        this.succeed(address);
      },
    };
  }

  fail(address: string, client: string): void {
    this.window.add([`address:${address}`, `client:${client}`]);
  }

  /** A right password clears the address's count; the client's stays. */
  succeed(address: string): void {
    this.window.clear(`address:${address}`);
  }
}

/** Sign-ups per client: each is counted before its password is hashed, and taken back if it fails. */
export class SignUpLimit {
  private readonly window: AttemptWindow;

  constructor(clock: Clock) {
    this.window = new AttemptWindow(clock);
  }

  reserve(client: string): Attempt {
    return this.window.reserve([[`client:${client}`, MAX_SIGN_UPS_PER_CLIENT]]);
  }
}

export function tooManyMessage(seconds: number, what = 'sign-in attempts'): string {
  const minutes = Math.max(1, Math.ceil(seconds / 60));
  return `Too many ${what}. Please try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`;
}
