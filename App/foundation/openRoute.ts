// The tabs live inside the stack route `Home`, so a stacked screen cannot reach a tab by its own name: the
// stack does not know it. Every caller that may open a tab goes through `openRoute`.
import { routeNames } from './routeNames';

/** The tabs of the tab navigator, which the stack shows under its route `Home`. */
export const TAB_ROUTES: readonly string[] = [
  routeNames.HOME,
  routeNames.EXPLORE,
  routeNames.REWARDS,
  routeNames.PROFILE_MY,
];

/** The part of a screen's navigation that opening a route needs. */
export interface RouteOpener {
  navigate: (name: string, params?: object) => void;
  getState?: () => { routeNames?: readonly string[] } | undefined;
}

/**
 * Opens a route from any screen: a tab from a stacked screen through the stack's `Home` route (which goes
 * back to the tabs), with the same parameters; anything else, or a tab from inside the tabs, by its name.
 * `Home` itself is left to the navigator that holds the caller, as both the stack and the tabs know it.
 */
export function openRoute(navigation: RouteOpener, name: string, params?: object): void {
  const known = navigation.getState?.()?.routeNames;
  if (name !== routeNames.HOME && TAB_ROUTES.includes(name) && !known?.includes(name)) {
    navigation.navigate(routeNames.HOME, { screen: name, params });
    return;
  }
  navigation.navigate(name, params);
}
