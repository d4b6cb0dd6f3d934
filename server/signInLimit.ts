// Failed sign-ins are counted per address and per client, so a password cannot be guessed at: past a limit the
// sign-in is refused (even with the right password) until the oldest counted failure leaves the window.
import type { Clock } from './world';

export const SIGN_IN_WINDOW_MS = 15 * 60 * 1000;
/** Failures in the window before an address is refused; a member mistyping never gets near it. */
export const MAX_FAILURES_PER_ADDRESS = 10;
/** Failures in the window before a client is refused, whatever addresses it tries. */
export const MAX_FAILURES_PER_CLIENT = 50;

export class SignInLimit {
  private readonly failures = new Map<string, number[]>();

  constructor(private readonly clock: Clock) {}

  private recent(key: string, now: number): number[] {
    const kept = (this.failures.get(key) ?? []).filter((at) => at > now - SIGN_IN_WINDOW_MS);
    if (kept.length) this.failures.set(key, kept);
    else this.failures.delete(key);
    return kept;
  }

  /** Seconds until the next sign-in may be tried, or 0 when it may be tried now. */
  retryAfter(address: string, client: string): number {
    const now = this.clock.now();
    let until = 0;
    for (const [key, max] of [
      [`address:${address}`, MAX_FAILURES_PER_ADDRESS],
      [`client:${client}`, MAX_FAILURES_PER_CLIENT],
    ] as const) {
      const list = this.recent(key, now);
      if (list.length >= max) until = Math.max(until, list[list.length - max] + SIGN_IN_WINDOW_MS);
    }
    return until > now ? Math.ceil((until - now) / 1000) : 0;
  }

  fail(address: string, client: string): void {
    const now = this.clock.now();
    for (const key of [`address:${address}`, `client:${client}`])
      this.failures.set(key, [...this.recent(key, now), now]);
  }

  /** A right password clears the address's count; the client's stays. */
  succeed(address: string): void {
    this.failures.delete(`address:${address}`);
  }
}

export function tooManyMessage(seconds: number): string {
  const minutes = Math.max(1, Math.ceil(seconds / 60));
  return `Too many sign-in attempts. Please try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`;
}
