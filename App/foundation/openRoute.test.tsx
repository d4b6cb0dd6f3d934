/*
 * Renders the app navigator over placeholder screens and checks where a press on an opener button
 * leads. The mocked screens module puts `openRoute` behind those buttons, and one component serves
 * both as the home tab and as a stacked screen. Each test starts from `signedIn`, moves by a press
 * or through `navRef`, and compares the stack, the route and its parameters as `where()` gives
 * them.
 */
import './testing/reactNativeEnv';
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeTimersPerTest } from '../account/testing/screenHarness';
import type { RouteOpener } from './openRoute';
import { routeNames } from './routeNames';
import { renderAppNavigator } from './testing/renderAppNavigator';
import { makeTestStore } from './testing/testStore';

// A stacked screen and the home tab, each with buttons that open a route the way every caller does.
jest.mock('./screens', () => {
  // Jest hoists this factory above the imports, so it requires what it needs instead of using the
  // imported `routeNames`.
  const { Pressable, Text } = require('react-native');
  const { openRoute: open } = require('./openRoute');
  const names = require('./routeNames').routeNames;
  function Opener({ navigation, route }: { navigation: RouteOpener; route: { name: string } }) {
    const press = (name: string, params?: object) => () => open(navigation, name, params);
    return (
      <>
        <Text>{`on ${route.name}`}</Text>
        <Pressable testID={`${route.name}-profile`} onPress={press(names.PROFILE_MY)} />
        <Pressable testID={`${route.name}-reward`} onPress={press(names.REWARDS, { reward: { id: 3 } })} />
        <Pressable
          testID={`${route.name}-public`}
          onPress={press(names.PROFILE_PUBLIC, { item: { id: 9 } })}
        />
      </>
    );
  }
  // Text and test ids come from `route.name`, not from these keys: `HomeScreen` shows "on Home"
  // and holds `Home-public`.
  return require('./testing/placeholderScreens').placeholderScreens({
    ChallengeDetails: Opener,
    HomeScreen: Opener,
  });
});
jest.mock('../platform/splash', () => ({
  __esModule: true,
  default: { hide: jest.fn(), preventAutoHide: jest.fn() },
}));

// The tab bar's list renders in batches on timers: they run inside act, not between the steps.
fakeTimersPerTest();

/**
 * Waits until home is drawn, so a test can press its buttons at once.
 */
async function signedIn() {
  const { store } = makeTestStore({
    auth: { token: 'session', user: { id: 1, client_id: 12, email_verified: true } },
  });
  const { navRef, where } = renderAppNavigator(store);
  await screen.findByText('on Home');
  return { navRef, where };
}

test.each([
  ['the own profile', 'profile', routeNames.PROFILE_MY, undefined],
  ['a reward', 'reward', routeNames.REWARDS, { reward: { id: 3 } }],
])('a stacked screen opens %s in its tab, with its parameters', async (_case, button, tab, params) => {
  const { navRef, where } = await signedIn();
  act(() => navRef.navigate(routeNames.CHALLENGE_DETAILS));
  await screen.findByText('on ChallengeDetails');

  fireEvent.press(screen.getByTestId(`ChallengeDetails-${button}`));
  // The stack's `routeNames` lack the tab, so `openRoute` navigates to `Home` with `screen` and
  // `params`; that drops ChallengeDetails and leaves `Home` alone on the stack.
  expect(where()).toEqual({ stack: [routeNames.HOME], route: tab, params });
  expect(await screen.findByTestId(`placeholder-${tab}`)).toBeVisible();
  expect(screen.queryByText('on ChallengeDetails')).toBeNull();
});

test('from a tab, a stacked route is stacked and another tab opens by its name', async () => {
  const { navRef, where } = await signedIn();
  // PROFILE_PUBLIC is not in `TAB_ROUTES`, so it is opened by its name and lands on top of `Home`.
  fireEvent.press(screen.getByTestId('Home-public'));
  expect(where()).toEqual({
    stack: [routeNames.HOME, routeNames.PROFILE_PUBLIC],
    route: routeNames.PROFILE_PUBLIC,
    params: { item: { id: 9 } },
  });
  act(() => navRef.goBack());
  await screen.findByText('on Home');

  // Here the caller's own navigator lists REWARDS, so the name is used directly and the stack does
  // not grow.
  fireEvent.press(screen.getByTestId('Home-reward'));
  expect(where()).toEqual({
    stack: [routeNames.HOME],
    route: routeNames.REWARDS,
    params: { reward: { id: 3 } },
  });
});
