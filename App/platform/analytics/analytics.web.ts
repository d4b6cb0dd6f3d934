import type { Analytics, AnalyticsParams } from './types';

export interface RecordedEvent {
  name: string;
  params: AnalyticsParams;
}

interface AnalyticsHook {
  events(): RecordedEvent[];
  userProperties(): Record<string, string>;
  reset(): void;
}

declare global {
  interface Window {
    __ravloAnalytics?: AnalyticsHook;
  }
}

// The web build sends nothing: events and user properties stay in memory for browser tests to read.
const MAX_KEPT = 500;
let events: RecordedEvent[] = [];
let userProperties: Record<string, string> = {};

const analytics: Analytics = {
  async logEvent(name, params) {
    events = [...events.slice(-(MAX_KEPT - 1)), { name, params: { ...(params ?? {}) } }];
  },
  async setUserProperties(properties) {
    const next = { ...userProperties };
    for (const [key, value] of Object.entries(properties)) {
      if (value === null) delete next[key];
      else next[key] = value;
    }
    userProperties = next;
  },
};

/** For tests: what was logged, and a way to start again. */
export const analyticsRecord: AnalyticsHook = {
  events: () => events.map((event) => ({ name: event.name, params: { ...event.params } })),
  userProperties: () => ({ ...userProperties }),
  reset() {
    events = [];
    userProperties = {};
  },
};

if (typeof window !== 'undefined') window.__ravloAnalytics = analyticsRecord;

export default analytics;
