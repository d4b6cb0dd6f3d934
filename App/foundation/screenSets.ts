// Which routes the root stack offers: one set while signed out, another while signed in. The first route of
// a set is where the stack starts when none of its routes stays after a change of set.
import { routeNames, type RouteName } from './routeNames';
import type { User } from './sessionSlice';

const r = routeNames;

export const SIGNED_OUT_ROUTES: readonly RouteName[] = Object.freeze([
  r.WELCOME,
  r.CHANGE_LOCATION_MODAL,
  r.SIGN_IN,
  r.SIGN_UP_FIRST,
  r.TERMS_TOS_TAB,
]);

export const SIGNED_IN_ROUTES: readonly RouteName[] = Object.freeze([
  r.SIGN_UP_VERIFY,
  r.SIGN_IN_QUESTIONS,
  r.SIGN_IN_PHOTO,
  r.SIGN_IN_DEVICES,
  r.SIGN_IN_TRACKER_SUCCESS,
  r.SIGN_IN_SUCCESS,
  r.HOME,
  r.INFO_SCREEN,
  r.SYNC_TRACKER,
  r.PROFILE_PUBLIC,
  r.PROFILE_TRACKER_SUCCESS,
  r.SIGN_OUT_CONFIRM,
  r.DISCONNECT_TRACKER,
  r.PROFILE_MY_EDIT,
  r.PROFILE_FRIENDS,
  r.BADGE_DETAILS,
  r.TERMS_TOS_TAB,
  r.UNFRIEND_CONFIRM,
  r.PROFILE_EXPORT,
  r.PROFILE_DELETE,
  r.INBOX,
  r.NOTIFICATION_DETAILS,
  r.GROUPS,
  r.GROUP_DETAILS,
  r.LEAVE_GROUP_CONFIRM,
  r.GROUP_WAS_LEFT,
  r.PROFILE_GROUP_DETAILS,
  r.CREATE_PRIVATE_GROUP,
  r.EDIT_GROUP,
  r.DELETE_GROUP,
  r.CREATE_PRIVATE_GROUP_FRIENDS,
  r.CREATE_GROUP_GOAL,
  r.GOAL_PRESETS,
  r.CREATE_GOAL_FROM_PRESET,
  r.INVITE_PEOPLE,
  r.CHALLENGES,
  r.CHALLENGE_DETAILS,
  r.LEAVE_CHALLENGE,
  r.CHALLENGE_WAS_LEFT,
  r.LEADERBOARD,
  r.PEOPLE,
  r.REWARDS_DETAILS,
]);

/** Where a signed-in member starts: home once the e-mail address is verified (an absent member is not). */
export function initialRouteOf(user: User | null | undefined): RouteName {
  return user?.email_verified === true ? r.HOME : r.SIGN_UP_VERIFY;
}

/**
 * The routes the stack offers now, the initial route first. The verification screen is offered only while
 * the e-mail address is unverified.
 */
export function screenSet(token: string | null | undefined, user: User | null | undefined): RouteName[] {
  if (!token) return [...SIGNED_OUT_ROUTES];
  const initial = initialRouteOf(user);
  const offered = SIGNED_IN_ROUTES.filter(
    (name) => name !== r.SIGN_UP_VERIFY || initial === r.SIGN_UP_VERIFY,
  );
  return [initial, ...offered.filter((name) => name !== initial)];
}
