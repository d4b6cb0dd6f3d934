/*
 * Checks that pressing the signed-in member's own row, on the leaderboard or among a challenge's
 * members, ends on the profile tab. A stubbed `ApiService.get` fills both lists, `stackedOverTabs`
 * signs the member in and puts the screen above the tabs, and the table-driven test then presses
 * its way to the row. The session user and the stubbed rows share the id `ME`, which ties the
 * pressed row to the signed-in member.
 */
import '../foundation/testing/reactNativeEnv';
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { combineReducers, legacy_createStore as createStore } from 'redux';

import ApiService from '../foundation/ApiService';
import { networkReducer } from '../foundation/networkSlice';
import { pushNotificationsReducer } from '../foundation/pushNotificationsSlice';
import { routeNames } from '../foundation/routeNames';
import { sessionReducer } from '../foundation/sessionSlice';
import { renderAppNavigator } from '../foundation/testing/renderAppNavigator';
import { universityReducer } from '../foundation/universitySlice';
import { challengesReducer } from './challenges/challengesSlice';

// The real app navigator, with the real leaderboard and challenge details stacked over the tabs; every
// other screen is a placeholder.
jest.mock('../foundation/screens', () =>
  require('../foundation/testing/placeholderScreens').placeholderScreens({
    Leaderboard: require('./leaderboard/Leaderboard').Leaderboard,
    ChallengeDetails: require('./challenges/ChallengeDetails').ChallengeDetails,
  }),
);
jest.mock('../platform/splash', () => ({
  __esModule: true,
  default: { hide: jest.fn(), preventAutoHide: jest.fn() },
}));
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

const ME = 1;
const me = { id: ME, name: 'Me Myself', first_name: 'Me', last_name: 'Myself' };
const pal = { id: 2, name: 'Pal Friend', first_name: 'Pal', last_name: 'Friend' };

beforeEach(() => {
  jest.spyOn(ApiService, 'get').mockImplementation(async (path) => {
    // Any other path gets the two people, so a challenge's member list and whatever else the
    // navigator asks for receive an answer of that shape.
    if (path === 'leaderboard')
      return {
        data: [
          { position: 0, is_me: false, earned: 900, user: pal },
          { position: 1, is_me: true, earned: 400, user: me },
        ],
      };
    return { data: [me, pal] };
  });
});
afterEach(() => jest.restoreAllMocks());

async function stackedOverTabs(route: string, params?: object) {
  const reducer = combineReducers({
    auth: sessionReducer,
    university: universityReducer,
    network: networkReducer,
    pushNotifications: pushNotificationsReducer,
    challenges: challengesReducer,
  });
  // An action no slice handles makes each reducer return its defaults; only `auth` is then
  // overridden, with a token and a user.
  const initial = reducer(undefined, { type: '@@own-rows/INIT' });
  const user = { id: ME, client_id: 12, email_verified: true, friends_count: 1, log_activity: true };
  const store = createStore(reducer, {
    ...initial,
    auth: { ...initial.auth, token: 'session', user } as never,
  });
  const { navRef, where } = renderAppNavigator(store);
  // Waiting for the home placeholder makes sure the tabs are mounted, so the next navigation has
  // them to stack its route on.
  await screen.findByTestId('placeholder-Home');
  await act(async () => navRef.navigate(route, params));
  return where;
}

describe("the member's own row opens the profile tab", () => {
  it.each([
    ['on the leaderboard', routeNames.LEADERBOARD, undefined, [], 'leaderboard-row-1'],
    [
      "among a challenge's members",
      routeNames.CHALLENGE_DETAILS,
      { challenge: { id: 5, title: 'Riverside Ten', joined: false, members_count: 2 } },
      ['tabs-1'],
      `user-row-${ME}`,
    ],
  ])('%s', async (_name, route, params, tabs, row) => {
    const where = await stackedOverTabs(route, params);
    // The leaderboard case has no tabs to press and goes straight to its row; the challenge case
    // must open `tabs-1` first.
    for (const tab of tabs) fireEvent.press(await screen.findByTestId(tab));
    fireEvent.press(await screen.findByTestId(row));
    // A stack holding just the home route shows that the screen with the pressed row was removed,
    // not left underneath the profile.
    expect(where()).toMatchObject({ stack: [routeNames.HOME], route: routeNames.PROFILE_MY });
    expect(await screen.findByTestId(`placeholder-${routeNames.PROFILE_MY}`)).toBeVisible();
  });
});
