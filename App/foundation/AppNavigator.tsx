// The root stack: modal cards without headers or animation, one set of screens while signed out and
// another while signed in, chosen anew at every draw from the session.
import type { NavigationAction, ParamListBase, Router, StackNavigationState } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React, { startTransition, useEffect, useState, type ComponentType } from 'react';
import { connect } from 'react-redux';

import splash from '../platform/splash';
import { whenFirstScreenDrawn } from './firstDraw';
import { focusedScreen } from './FocusedScreen';
import MainTabNavigator from './MainTabNavigator';
import { routeNames, type RouteName } from './routeNames';
import * as Screens from './screens';
import { initialRouteOf, screenSet } from './screenSets';
import { tokenSelector, userSelector, type SessionState, type User } from './sessionSlice';

const r = routeNames;

export const SPLASH_HIDE_DELAY = 100;

const STACK_SCREENS: Readonly<Record<RouteName, ComponentType<any> | undefined>> = {
  [r.WELCOME]: Screens.WelcomeScreen,
  [r.CHANGE_LOCATION_MODAL]: Screens.ChangeLocationModal,
  [r.SIGN_IN]: Screens.SignInScreen,
  [r.SIGN_UP_FIRST]: Screens.SignUpFirstScreen,
  [r.TERMS_TOS_TAB]: Screens.TermsTOS,
  [r.SIGN_UP_VERIFY]: Screens.SignUpVerify,
  [r.SIGN_IN_QUESTIONS]: Screens.SignInQuestions,
  [r.SIGN_IN_PHOTO]: Screens.SignInPhoto,
  [r.SIGN_IN_DEVICES]: Screens.SignInDevices,
  [r.SIGN_IN_TRACKER_SUCCESS]: Screens.ProfileTrackerSuccess,
  [r.SIGN_IN_SUCCESS]: Screens.SignInSuccess,
  [r.HOME]: MainTabNavigator,
  [r.INFO_SCREEN]: Screens.InfoScreen,
  [r.SYNC_TRACKER]: Screens.SyncTrackerModal,
  [r.PROFILE_PUBLIC]: Screens.ProfilePublic,
  [r.PROFILE_TRACKER_SUCCESS]: Screens.ProfileTrackerSuccess,
  [r.SIGN_OUT_CONFIRM]: Screens.ConfirmModal,
  [r.DISCONNECT_TRACKER]: Screens.ConfirmModal,
  [r.PROFILE_MY_EDIT]: Screens.ProfileMyEdit,
  [r.PROFILE_FRIENDS]: Screens.GroupsPeople,
  [r.BADGE_DETAILS]: Screens.BadgeDetails,
  [r.UNFRIEND_CONFIRM]: Screens.ConfirmModal,
  [r.PROFILE_EXPORT]: Screens.ProfileExport,
  [r.PROFILE_DELETE]: Screens.ProfileDelete,
  [r.INBOX]: Screens.Inbox,
  [r.NOTIFICATION_DETAILS]: Screens.NotificationDetails,
  [r.GROUPS]: Screens.Groups,
  [r.GROUP_DETAILS]: Screens.GroupDetails,
  [r.LEAVE_GROUP_CONFIRM]: Screens.ConfirmModal,
  [r.GROUP_WAS_LEFT]: Screens.ConfirmModal,
  [r.PROFILE_GROUP_DETAILS]: Screens.GroupDetails,
  [r.CREATE_PRIVATE_GROUP]: Screens.CreateGroup,
  [r.EDIT_GROUP]: Screens.EditGroup,
  [r.DELETE_GROUP]: Screens.GroupDeleteModal,
  [r.CREATE_PRIVATE_GROUP_FRIENDS]: Screens.CreatePrivateGroupFriends,
  [r.CREATE_GROUP_GOAL]: Screens.CreateGroupGoal,
  [r.GOAL_PRESETS]: Screens.GoalPresets,
  [r.CREATE_GOAL_FROM_PRESET]: Screens.CreateGroupGoal,
  [r.INVITE_PEOPLE]: Screens.InvitePeople,
  [r.CHALLENGES]: Screens.GroupsChallenges,
  [r.CHALLENGE_DETAILS]: Screens.ChallengeDetails,
  [r.LEAVE_CHALLENGE]: Screens.ConfirmModal,
  [r.CHALLENGE_WAS_LEFT]: Screens.ConfirmModal,
  [r.LEADERBOARD]: Screens.Leaderboard,
  [r.PEOPLE]: Screens.GroupsPeople,
  [r.REWARDS_DETAILS]: Screens.RewardDetails,
  // Registered in no stack.
  [r.SIGN_UP_PP]: undefined,
  [r.SIGN_UP_TC]: undefined,
  [r.EXPLORE]: undefined,
  [r.PROFILE]: undefined,
  [r.PROFILE_PROFILE_PUBLIC]: undefined,
  [r.PROFILE_MY]: undefined,
  [r.PROFILE_TRACKER]: undefined,
  [r.CHALLENGE_PUBLIC_GROUP]: undefined,
  [r.TERMS_PP_SIGN]: undefined,
  [r.TERMS_TOS_SIGN]: undefined,
  [r.TERMS_PP_TAB]: undefined,
  [r.FAQS]: undefined,
  [r.REWARDS]: undefined,
};

const STACK_OPTIONS: StackNavigationOptions = {
  presentation: 'modal',
  headerShown: false,
  animation: 'none',
};

const NO_GESTURE: StackNavigationOptions = { gestureEnabled: false };

const SCREEN_OPTIONS: Partial<Record<RouteName, StackNavigationOptions>> = {
  [r.SIGN_UP_VERIFY]: NO_GESTURE,
  [r.SIGN_IN_QUESTIONS]: NO_GESTURE,
  [r.HOME]: NO_GESTURE,
  [r.PROFILE_DELETE]: NO_GESTURE,
  // The region picker draws over the screen it was opened from.
  [r.CHANGE_LOCATION_MODAL]: {
    presentation: 'transparentModal',
    cardStyle: { backgroundColor: 'transparent', opacity: 1 },
  },
};

const Stack = createStackNavigator();

/**
 * Navigating to a screen that is already in the stack goes back to it rather than stacking a second copy
 * (so `Home` from a stacked screen returns to the tabs). A caller may still ask otherwise with `pop: false`.
 */
export function navigateGoesBack<Action extends NavigationAction>(
  original: Router<StackNavigationState<ParamListBase>, Action>,
): Partial<Router<StackNavigationState<ParamListBase>, Action>> {
  return {
    getStateForAction(state, action, options) {
      const payload = action.payload as { pop?: boolean } | undefined;
      if (action.type === 'NAVIGATE' && payload && payload.pop === undefined) {
        return original.getStateForAction(state, { ...action, payload: { ...payload, pop: true } }, options);
      }
      return original.getStateForAction(state, action, options);
    },
  };
}

export interface AppNavigatorProps {
  token?: string;
  user?: User;
}

export function AppNavigatorBase({ token, user }: AppNavigatorProps) {
  useEffect(() => {
    const timer = setTimeout(() => splash.hide(), SPLASH_HIDE_DELAY);
    return () => clearTimeout(timer);
  }, []);

  // Screens mount in the draw that shows them, so that they hear their first focus event: the signed-in
  // screens wait until their code is in (a failed load draws them anyway, and they load when drawn). The
  // picker draws at once and the rest loads once it is drawn.
  // A signed-in start draws home from its own code; the later screens load once it is drawn.
  const [tried, setTried] = useState(false);
  const opensHome = Boolean(token) && initialRouteOf(user) === r.HOME;
  const firstLoaded = opensHome ? Screens.homeScreenLoaded() : Screens.laterScreensLoaded();
  const waiting = Boolean(token) && !tried && !firstLoaded;
  useEffect(() => {
    if (waiting) {
      // Drawn as a transition: the first screen's whole tree renders in short slices, so the page answers
      // input meanwhile rather than freezing until all of it is drawn.
      const done = () => startTransition(() => setTried(true));
      (opensHome ? Screens.loadHomeScreen : Screens.loadLaterScreens)().then(done, done);
      return undefined;
    }
    // Home's code too, so that a sign-in from the picker opens home without waiting for it.
    return whenFirstScreenDrawn(() => {
      Screens.preloadLaterScreens();
      Screens.preloadHomeScreen();
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- which code to wait for is read when waiting starts
  }, [waiting]);

  // Shared by both sets: a key per set, so that a change of session never keeps it in the stack.
  const setKey = token ? 'signed-in' : 'signed-out';
  if (waiting) return null;
  return (
    <Stack.Navigator
      screenOptions={STACK_OPTIONS}
      UNSTABLE_router={navigateGoesBack}
      screenLayout={focusedScreen}
    >
      {screenSet(token, user).map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={STACK_SCREENS[name] as ComponentType<object>}
          options={SCREEN_OPTIONS[name]}
          navigationKey={name === r.TERMS_TOS_TAB ? setKey : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}

const mapStateToProps = (state: { auth: SessionState }) => ({
  token: tokenSelector(state),
  user: userSelector(state),
});

export default connect(mapStateToProps)(AppNavigatorBase);
