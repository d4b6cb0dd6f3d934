/** The member as crash reports name them (the home screen sets it once the member is known). */
export interface ReportedUser {
  id?: string | number;
  email?: string;
  username?: string;
}

export interface CrashReporting {
  /** Starts reporting to `dsn`; an empty address leaves reporting off. Call once, before the first render. */
  init(dsn: string): void;
  captureException(error: unknown): void;
  /** `null` forgets the member. */
  setUser(user: ReportedUser | null): void;
}

/**
 * Reports whose message contains one of these are dropped: a failed connection and the request time-out are
 * expected on phones, and thrown non-errors carry nothing to act on.
 */
export const IGNORED_MESSAGES: readonly string[] = [
  'Non-Error exception captured',
  'Network Error',
  'timeout of 10000ms exceeded',
];

export function isIgnoredMessage(message: string): boolean {
  return IGNORED_MESSAGES.some((ignored) => message.includes(ignored));
}
