export type AnalyticsParams = Record<string, string | number | boolean>;

/**
 * Logging never fails for the caller: nothing in the app waits for analytics or reacts to its failure, so
 * both calls resolve whatever the service answers.
 */
export interface Analytics {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  /** A `null` value clears that property. */
  setUserProperties(properties: Record<string, string | null>): Promise<void>;
}
