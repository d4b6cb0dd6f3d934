// Where each onboarding step leads, as plain rules over the stored member and the navigation state.
import { routeNames, type RouteName } from '../../foundation/routeNames';
import type { User } from '../../foundation/sessionSlice';

const hasDefaultPicture = (user: User | null | undefined): boolean => Boolean(user?.profile_picture?.default);

const hasTracker = (user: User | null | undefined): boolean => Boolean(user?.tracker);

/**
 * The step after the questions. After answers were sent (`afterAnswers`) a new member goes on to the
 * picture, else to the tracker; everyone else, and anyone with nothing left to answer, goes home.
 */
export function nextAfterQuestions(user: User | null | undefined, afterAnswers: boolean): RouteName {
  if (afterAnswers && user?.first_login === true) {
    if (hasDefaultPicture(user)) return routeNames.SIGN_IN_PHOTO;
    if (!hasTracker(user)) return routeNames.SIGN_IN_DEVICES;
  }
  return routeNames.HOME;
}

/** The step after the picture (uploaded or skipped): home once a tracker is connected, else the tracker. */
export const nextAfterPhoto = (user: User | null | undefined): RouteName =>
  hasTracker(user) ? routeNames.HOME : routeNames.SIGN_IN_DEVICES;

export interface StackRoutes<R extends { name: string }> {
  routes: readonly R[];
  index: number;
}

/** The same stack without any questions route, its last route focused, so Back never returns to them. */
export function withoutQuestionsRoute<R extends { name: string }, S extends StackRoutes<R>>(
  state: S,
): S & { routes: R[]; index: number } {
  const routes = state.routes.filter((route) => route.name !== routeNames.SIGN_IN_QUESTIONS);
  return { ...state, routes, index: Math.max(routes.length - 1, 0) };
}
