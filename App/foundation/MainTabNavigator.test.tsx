/*
 * Renders the signed-in navigator in a real navigation container and checks the tab bar: order and
 * labels, lazy mounting, screen-visit logging, the profile dot and the organisation's colours. The
 * store drives the dot and the colours, so those tests dispatch actions and look at what is drawn,
 * while the others press tabs or navigate through the ref. Screens, splash and analytics are
 * mocked.
 */
import './testing/reactNativeEnv';
import 'react-native-gesture-handler/jestSetup';

import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import analytics from '../platform/analytics';
import { REWARDS_REQUEST } from '../profile/rewards/rewardsSlice';
import AppNavigator from './AppNavigator';
import { updateLocalNotifications } from './pushNotificationsSlice';
import { routeNames } from './routeNames';
import { logScreenVisit } from './screenVisit';
import { makeTestStore } from './testing/testStore';
import { universityStore } from './universitySlice';

jest.mock('./screens', () => require('./testing/placeholderScreens').placeholderScreens());
jest.mock('../platform/splash', () => ({
  __esModule: true,
  default: { hide: jest.fn(), preventAutoHide: jest.fn() },
}));
// The mock returns a promise as its normal result, so one test can swap in a rejected one for a
// single call.
jest.mock('../platform/analytics', () => ({
  __esModule: true,
  default: { logEvent: jest.fn(async () => undefined) },
}));

const logEvent = analytics.logEvent as jest.Mock;

/**
 * The token and verified member make the stack open on the tabs, and `invites` seeds the
 * invitation count that can light the profile dot. The real `logScreenVisit` is attached to the
 * container, so route changes reach the mocked analytics.
 */
function renderSignedIn(invites = 0) {
  const { store, actions } = makeTestStore({
    auth: { token: 'session', user: { id: 1, client_id: 12, email_verified: true } },
    invites: { count: invites },
  });
  const navRef = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={navRef} onStateChange={logScreenVisit}>
        <AppNavigator />
      </NavigationContainer>
    </Provider>,
  );
  return { store, navRef, actions };
}

// Clearing drops the recorded calls but keeps the resolving implementation, which a reset would
// remove.
beforeEach(() => logEvent.mockClear());

test('four tabs in order, labelled by route name except the profile tab', async () => {
  renderSignedIn();
  await screen.findByTestId('placeholder-Home');
  const tabs = screen.getAllByRole('tab');
  expect(tabs.map((tab) => tab.props.testID)).toEqual([
    'tab-Home',
    'tab-Explore',
    'tab-Rewards',
    'tab-ProfileMy',
  ]);
  // A label may be drawn more than once within a tab, so this asks for at least one match rather
  // than exactly one.
  expect(screen.getAllByText('Profile').length).toBeGreaterThan(0);
  expect(screen.queryAllByText('ProfileMy')).toHaveLength(0);
});

test("a tab mounts when first shown, and the catalogue's first page still loads at start", async () => {
  const { actions } = renderSignedIn();
  await screen.findByTestId('placeholder-Home');
  // Hidden elements are included so that a tab mounted out of sight would be found too; null
  // therefore means not mounted, not merely hidden.
  expect(screen.queryByTestId('placeholder-Rewards', { includeHiddenElements: true })).toBeNull();
  expect(screen.queryByTestId('placeholder-Explore', { includeHiddenElements: true })).toBeNull();
  // The request for page 1 is already among the recorded actions while the Rewards screen is still
  // unmounted, so that screen cannot be what sent it.
  expect(actions).toContainEqual({ type: REWARDS_REQUEST, payload: { page: 1 } });
  fireEvent.press(screen.getByTestId('tab-Rewards'));
  expect(await screen.findByTestId('placeholder-Rewards')).toBeTruthy();
});

test('"screenVisit" names the tab for a tab and the stack route for a stacked screen', async () => {
  const { navRef } = renderSignedIn();
  await screen.findByTestId('placeholder-Home');
  fireEvent.press(screen.getByTestId('tab-Explore'));
  expect(await screen.findByTestId('placeholder-Explore')).toBeTruthy();
  expect(logEvent).toHaveBeenLastCalledWith('screenVisit', { screenName: routeNames.EXPLORE });
  // A stacked screen covers the tabs, so the logged name must change from the selected tab to the
  // stack route.
  act(() => navRef.navigate(routeNames.CHALLENGE_DETAILS, { challenge: { id: 4 } }));
  expect(logEvent).toHaveBeenLastCalledWith('screenVisit', { screenName: routeNames.CHALLENGE_DETAILS });
});

test('a failing analytics call is ignored', async () => {
  // Rejects a single call, and the promise is created only when that call happens, so no rejection
  // is left pending beforehand.
  logEvent.mockImplementationOnce(() => Promise.reject(new Error('offline')));
  const { navRef } = renderSignedIn();
  await screen.findByTestId('placeholder-Home');
  act(() => navRef.navigate(routeNames.INBOX));
  expect(await screen.findByTestId('placeholder-Inbox')).toBeTruthy();
});

// Each row gives the invitation count, the listed notifications and whether the dot is expected;
// either source alone is enough to show it.
test.each([
  ['an invitation is counted', 1, [], true],
  ['a notification is still listed', 0, [{ id: 'n1', title: 'Badge' }], true],
  ['nothing waits', 0, [], false],
])('the profile tab shows its dot when %s', async (_case, invites, listed, shown) => {
  const { store } = renderSignedIn(invites);
  act(() => {
    store.dispatch(updateLocalNotifications(listed));
  });
  await screen.findByTestId('placeholder-Home');
  expect(screen.queryAllByTestId('profile-tab-dot').length > 0).toBe(shown);
  if (!shown) return;
  // Emptying the list separates the two sources: with 1 invitation the dot stays, and with 0 it
  // goes away together with the notification.
  act(() => {
    store.dispatch(updateLocalNotifications([]));
  });
  expect(screen.queryAllByTestId('profile-tab-dot').length > 0).toBe(invites > 0);
});

test('the tab bar takes the organisation footer colours', async () => {
  const { store } = renderSignedIn();
  await screen.findByTestId('placeholder-Home');
  // The style arrives after the tabs are drawn, so the bar has to pick up new colours without
  // being mounted again.
  act(() => {
    store.dispatch(
      universityStore({
        id: 12,
        style: {
          footer_colour: '#112233',
          footer_icon_colour: '#445566',
          footer_icon_highlight_colour: '#778899',
        },
      }),
    );
  });
  // Collects the colour of every text with that label inside one tab, flattening style arrays
  // first, so the check passes when any drawn copy has the expected colour.
  const colours = (tab: string, label: string) =>
    within(screen.getByTestId(tab))
      .getAllByText(label)
      .map((text) => StyleSheet.flatten(text.props.style).color);
  // Home is the selected tab and takes the highlight colour, while the unselected Explore takes
  // the plain icon colour.
  expect(colours('tab-Home', 'Home')).toContain('#778899');
  expect(colours('tab-Explore', 'Explore')).toContain('#445566');
});
