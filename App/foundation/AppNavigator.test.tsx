/*
 * Mounts the root navigator on a seeded test store and checks which routes its stack holds as the
 * session changes. Screens are placeholders, so a test recognises one by its test id and needs
 * none of its real content. Tests that change something first wait for the opening placeholder,
 * then dispatch a session action or navigate through the container ref, and compare the whole
 * stack from bottom to top.
 */
import './testing/reactNativeEnv';
import 'react-native-gesture-handler/jestSetup';

import { act, screen } from '@testing-library/react-native';

import splash from '../platform/splash';
import { routeNames } from './routeNames';
import { authEmailVerified, authLoginSuccess, authReset, type User } from './sessionSlice';
import { renderAppNavigator } from './testing/renderAppNavigator';
import { makeTestStore } from './testing/testStore';
import { restoreRealTimers } from './testing/fakeTimers';

// Jest lifts this call above the imports, so the navigator picks up the placeholders when it
// loads; the factory has to require its helper because imported bindings may not be used there.
jest.mock('./screens', () => require('./testing/placeholderScreens').placeholderScreens());
jest.mock('../platform/splash', () => ({
  __esModule: true,
  default: { hide: jest.fn(), preventAutoHide: jest.fn() },
}));

/**
 * With no seed there is no token, which gives the signed-out set of screens.
 */
function renderNavigator(seed: Parameters<typeof makeTestStore>[0] = {}) {
  const { store } = makeTestStore(seed);
  const { navRef, stack } = renderAppNavigator(store);
  return { store, navRef, stack };
}

/**
 * The token alone does not pick the opening screen: `email_verified` decides between home and the
 * verification screen.
 */
const verified: User = { id: 1, client_id: 12, email_verified: true };
const unverified: User = { id: 2, client_id: 12, email_verified: false };

test('starts signed out at the organisation picker', async () => {
  const { stack } = renderNavigator();
  expect(await screen.findByTestId('placeholder-Welcome')).toBeTruthy();
  expect(stack()).toEqual([routeNames.WELCOME]);
});

// The token is the same in each row and only the member record varies; a session without a record
// opens like an unverified one, not like a verified one.
test.each([
  ['a verified member on the home tab', verified, 'placeholder-Home', routeNames.HOME],
  [
    'an unverified member on the verification screen',
    unverified,
    'placeholder-SignUpVerify',
    routeNames.SIGN_UP_VERIFY,
  ],
  [
    'a member record that is missing on the verification screen',
    undefined,
    'placeholder-SignUpVerify',
    routeNames.SIGN_UP_VERIFY,
  ],
])('a restored session starts %s', async (_case, user, testID, route) => {
  const { stack } = renderNavigator({ auth: { token: 'session', user } });
  expect(await screen.findByTestId(testID)).toBeTruthy();
  expect(stack()).toEqual([route]);
});

test.each([
  ['verified lands on the home tab', verified, 'placeholder-Home', routeNames.HOME],
  [
    'unverified lands on the verification screen',
    unverified,
    'placeholder-SignUpVerify',
    routeNames.SIGN_UP_VERIFY,
  ],
])('signing in %s', async (_case, user, testID, route) => {
  // Starts signed out and goes one screen deep, so the stack is Welcome, SignIn when the token
  // arrives; afterwards neither may be left under the new screen.
  const { store, navRef, stack } = renderNavigator();
  await screen.findByTestId('placeholder-Welcome');
  act(() => navRef.navigate(routeNames.SIGN_IN));
  expect(await screen.findByTestId('placeholder-SignIn')).toBeTruthy();
  act(() => {
    store.dispatch(authLoginSuccess({ token: 'session', user, email: 'a@b.test' }));
  });
  expect(await screen.findByTestId(testID)).toBeTruthy();
  expect(stack()).toEqual([route]);
});

test('confirming the e-mail address on the verification screen goes home and drops that screen', async () => {
  const { store, stack } = renderNavigator({ auth: { token: 'session', user: unverified } });
  await screen.findByTestId('placeholder-SignUpVerify');
  // Nothing navigates here: the changed member record alone has to replace the verification screen
  // with home.
  act(() => {
    store.dispatch(authEmailVerified());
  });
  expect(await screen.findByTestId('placeholder-Home')).toBeTruthy();
  expect(stack()).toEqual([routeNames.HOME]);
  expect(screen.queryByTestId('placeholder-SignUpVerify')).toBeNull();
});

// The terms route belongs to the signed-in and the signed-out set, so the stack could keep it
// across a logout. Its `navigationKey` changes from signed-in to signed-out with the token, which
// removes it.
test('logging out from a deep stack, terms included, leaves only the organisation picker', async () => {
  const { store, navRef, stack } = renderNavigator({ auth: { token: 'session', user: verified } });
  await screen.findByTestId('placeholder-Home');
  act(() => navRef.navigate(routeNames.INBOX, { tabToOpen: 1 }));
  act(() => navRef.navigate(routeNames.CHALLENGE_DETAILS, { challenge: { id: 3 } }));
  act(() => navRef.navigate(routeNames.TERMS_TOS_TAB));
  // Confirms that four routes are stacked before the logout, as the final check would prove little
  // on a shallow stack.
  expect(stack()).toEqual([
    routeNames.HOME,
    routeNames.INBOX,
    routeNames.CHALLENGE_DETAILS,
    routeNames.TERMS_TOS_TAB,
  ]);
  act(() => {
    store.dispatch(authReset());
  });
  expect(await screen.findByTestId('placeholder-Welcome')).toBeTruthy();
  expect(stack()).toEqual([routeNames.WELCOME]);
});

test('the terms screen opens signed out as well as signed in', async () => {
  const { navRef, stack } = renderNavigator();
  await screen.findByTestId('placeholder-Welcome');
  act(() => navRef.navigate(routeNames.TERMS_TOS_TAB));
  expect(await screen.findByTestId('placeholder-Terms_TOS_TAB')).toBeTruthy();
  expect(stack()).toEqual([routeNames.WELCOME, routeNames.TERMS_TOS_TAB]);
});

test('Home from a stacked screen returns to the tabs; from the tabs it selects the home tab', async () => {
  const { navRef, stack } = renderNavigator({ auth: { token: 'session', user: verified } });
  await screen.findByTestId('placeholder-Home');
  // Explore is a tab, not a stack route, so the stack stays at Home and only the innermost current
  // route shows the change.
  act(() => navRef.navigate(routeNames.EXPLORE));
  expect(navRef.getCurrentRoute()?.name).toBe(routeNames.EXPLORE);
  act(() => navRef.navigate(routeNames.LEADERBOARD));
  expect(stack()).toEqual([routeNames.HOME, routeNames.LEADERBOARD]);
  // Home already lies under Leaderboard, so the router adds `pop: true` and goes back to it,
  // leaving one route and no second Home on top.
  act(() => navRef.navigate(routeNames.HOME));
  expect(stack()).toEqual([routeNames.HOME]);
  // Home is also the name of a tab. With the tabs in front, the same call has to end on that tab,
  // which the current route shows and the stack cannot.
  act(() => navRef.navigate(routeNames.HOME));
  expect(navRef.getCurrentRoute()?.name).toBe(routeNames.HOME);
});

test('the splash screen goes 100 ms after the navigator first draws', () => {
  // Fake timers must be in place before the render, because the navigator starts its splash
  // timeout in a mount effect.
  jest.useFakeTimers();
  try {
    const hide = splash.hide as jest.Mock;
    // The mock is shared by the whole file, so calls from earlier tests are dropped before
    // counting.
    hide.mockClear();
    renderNavigator();
    // 99 ms is just short of `SPLASH_HIDE_DELAY`; the 1 ms that follows reaches 100 and fires the
    // timeout once.
    act(() => jest.advanceTimersByTime(99));
    expect(hide).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(hide).toHaveBeenCalledTimes(1);
  } finally {
    restoreRealTimers();
  }
});
