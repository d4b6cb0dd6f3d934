// The screen a navigation state shows, for the "screenVisit" event: the root route at the current index,
// or, when that route holds a navigator of its own, that navigator's current route (one level only).
import analytics from '../platform/analytics';

interface RouteLike {
  name?: string;
  state?: StateLike;
}

interface StateLike {
  index?: number;
  routes?: readonly RouteLike[];
}

export const SCREEN_VISIT = 'screenVisit';

const current = (state: StateLike | undefined): RouteLike | undefined =>
  state && Array.isArray(state.routes) ? state.routes[state.index ?? 0] : undefined;

export function visitedScreenName(state: StateLike | null | undefined): string | undefined {
  const route = current(state ?? undefined);
  if (!route) return undefined;
  const nested = route.state ? current(route.state) : undefined;
  return (nested ?? route).name;
}

/** Logs the visited screen of a new navigation state; not awaited, and a failure is ignored. */
export function logScreenVisit(state: StateLike | null | undefined): void {
  const screenName = visitedScreenName(state);
  if (!screenName) return;
  analytics.logEvent(SCREEN_VISIT, { screenName }).catch(() => undefined);
}
