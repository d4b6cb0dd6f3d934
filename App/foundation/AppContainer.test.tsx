/*
 * Draws the whole app frame over a test store and a navigation container, with the platform
 * modules and the screens replaced by stubs. The tests drive it in two ways: a faked transport
 * answer travels through the gateway into the frame's service state, or an action goes straight to
 * the store. They then look at what is on screen and, where it matters, at the recorded actions.
 * renderApp comes first in each test, because it binds the gateway to that test's store.
 */
import './testing/reactNativeEnv';
import 'react-native-gesture-handler/jestSetup';

import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { UK_UNIVERSITIES } from '../../server/seed/universities';
import crashReporting from '../platform/crashReporting';
import ApiClient from './ApiClient';
import AppContainer from './AppContainer';
import ApiService from './ApiService';
import { PN_UNSUBSCRIBE } from './pushNotificationsSlice';
import { AUTH_LOGOUT_REQUEST, authLoginSuccess, authReset } from './sessionSlice';
import { fakePush, resetFakePlatform } from './testing/fakePlatform';
import { makeTestStore, type TestStoreSeed } from './testing/testStore';
import { universityStore } from './universitySlice';

// Jest hoists these calls above the imports, so the frame already gets the stubs when it loads.
// __esModule makes a default import read the default entry.
jest.mock('../platform/splash', () => ({
  __esModule: true,
  default: { hide: jest.fn(), preventAutoHide: jest.fn() },
}));
jest.mock('../platform/analytics', () => ({
  __esModule: true,
  default: { logEvent: jest.fn(async () => undefined) },
}));
jest.mock('../platform/crashReporting', () => ({
  __esModule: true,
  default: { init: jest.fn(), captureException: jest.fn(), setUser: jest.fn() },
}));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The shared fakes are required inside the factory, since a hoisted factory cannot use the imports
// of this module.
jest.mock('../platform/push', () => require('./testing/fakePlatform').pushModule);
jest.mock('../platform/localNotifications', () => require('./testing/fakePlatform').localNotificationsModule);

// Stands in as a view with a testID, so the last test can tell whether the host is mounted.
jest.mock('../account/health/TrackerSdk', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: () => <View testID="tracker-sdk" /> };
});

/**
 * The mock prefix is what lets a hoisted factory refer to this variable. It is read when the
 * screen draws, not when the factory runs, so a test can set it just before rendering.
 */
const mockDraw = { fails: false };
jest.mock('./screens', () => {
  const Placeholder = jest.requireActual('../Components/PlaceholderScreen').default;
  return require('./testing/placeholderScreens').placeholderScreens({
    WelcomeScreen: (props: object) => {
      if (mockDraw.fails) throw new Error('The picker could not draw.');
      // A kit primary button, drawn in whatever theme the frame hands down.
      const { Button, Text } = jest.requireActual('../platform/kit');
      return (
        <>
          <Placeholder {...props} />
          <Button primary testID="kit-primary">
            <Text>Sign in</Text>
          </Button>
        </>
      );
    },
  });
});

function renderApp(seed: TestStoreSeed = {}) {
  const { store, actions } = makeTestStore(seed);
  // Bound before rendering, so requests made from the first draw onwards read this store's
  // session.
  ApiService.bindStore(store);
  const navRef = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={navRef}>
        <AppContainer navRef={navRef} />
      </NavigationContainer>
    </Provider>,
  );
  return { store, actions };
}

// Kestrel College's style as the stand-in serves it: green buttons.
const KESTREL = UK_UNIVERSITIES.find((u) => u.slug === 'kestrel')!;

/** The gateway's transport answering with a status and a body. */
const answer = (status: number, data: unknown) =>
  jest
    .spyOn(ApiClient, 'proc')
    .mockRejectedValue({ isAxiosError: true, message: 'failed', response: { status, data } });

beforeEach(() => {
  // Restoring undoes the spies on ApiClient.proc and console.error; clearing empties the call
  // records of the module stubs, which the call counts below rely on.
  jest.restoreAllMocks();
  jest.clearAllMocks();
  resetFakePlatform();
  mockDraw.fails = false;
});
afterAll(() => ApiService.bindStore(undefined));

test('two service states in a row: the last one shows, and the navigator is gone', async () => {
  renderApp();
  expect(await screen.findByTestId('placeholder-Welcome')).toBeTruthy();
  answer(503, { message: 'Down for maintenance' });
  // The rejection is swallowed because only its effect on the frame matters here; act waits for
  // the request and applies the state change it causes.
  await act(() => ApiService.get('auth/universities').catch(() => undefined));
  expect(screen.getByText('Ravlo app is down for maintenence.')).toBeTruthy();
  // Spying again on the same method reuses the spy, so from here on the transport answers 426
  // instead of 503.
  answer(426, { message: 'Please update the app.' });
  await act(() => ApiService.get('auth/universities').catch(() => undefined));
  expect(screen.getByText('Your Ravlo app requires and update')).toBeTruthy();
  expect(screen.queryByText('Ravlo app is down for maintenence.')).toBeNull();
  expect(screen.queryByTestId('placeholder-Welcome')).toBeNull();
});

test('a 401 with a body on a signed-in request shows the unknown screen, then unsubscribes and logs out', async () => {
  const { actions } = renderApp({
    auth: { token: 'session', user: { id: 1, client_id: 12, email_verified: true } },
  });
  expect(await screen.findByTestId('placeholder-Home')).toBeTruthy();
  // The body is essential: the gateway treats a 401 without one as a plain rejection and would not
  // report it to the frame.
  answer(401, { message: 'Unauthenticated.' });
  await act(() => ApiService.get('user').catch(() => undefined));
  expect(screen.getByText('Oops...\nSomething went wrong.')).toBeTruthy();
  expect(screen.queryByTestId('placeholder-Home')).toBeNull();
  const order = actions
    .map((action) => action.type)
    .filter((type) => type === PN_UNSUBSCRIBE || type === AUTH_LOGOUT_REQUEST);
  // The gateway dispatches these two itself only for a 403 about deletion, so here they come from
  // the frame's handling of the logout argument. The exact list also shows that each went out
  // once.
  expect(order).toEqual([PN_UNSUBSCRIBE, AUTH_LOGOUT_REQUEST]);
});

test("the organisation's style is laid over the kit's defaults: a primary button takes its colour", async () => {
  const { store } = renderApp();
  await screen.findByTestId('placeholder-Welcome');
  // A function, so the style is read again after the store changes; it is flattened because a
  // style may be a nested array.
  const background = () => StyleSheet.flatten(screen.getByTestId('kit-primary').props.style).backgroundColor;
  // The colour while no organisation is stored, without which the later comparison would not prove
  // a change.
  expect(background()).toBe('#E41513');
  // A stored organisation also starts the push set-up, whose token lands a moment later.
  await act(async () => {
    store.dispatch(universityStore({ id: KESTREL.id, name: KESTREL.name, style: { ...KESTREL.style } }));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  expect(background()).toBe(KESTREL.style.primary_colour);
});

test('a screen that throws while drawing: the unknown screen shows and the error is reported', async () => {
  // React logs errors thrown while drawing; this keeps the expected one out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  mockDraw.fails = true;
  renderApp();
  expect(await screen.findByText('Please close and reopen your Ravlo+ app to reload the page')).toBeTruthy();
  expect(crashReporting.captureException).toHaveBeenCalledWith(
    expect.objectContaining({ message: 'The picker could not draw.' }),
  );
});

test('the push handler mounts once navigation is ready, with no other draw of the frame, and only once', async () => {
  const { store } = renderApp();
  await screen.findByTestId('placeholder-Welcome');
  // The permission request stands for the mounting of the push handler: a second mount would raise
  // the count.
  expect(fakePush.requestPermission).toHaveBeenCalledTimes(1);
  // An organisation stored afterwards (a new object or an equal one) mounts nothing again.
  act(() => {
    store.dispatch(universityStore({ id: 12, style: { header_colour: '#123456' } }));
  });
  expect(fakePush.requestPermission).toHaveBeenCalledTimes(1);
  // Let the push set-up store its token before the test ends.
  await act(async () => {
    // A zero timer inside act lets promises that are already pending settle, and applies their
    // store updates while the test still runs.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  expect(store.getState().pushNotifications.fcmToken).toBeDefined();
});

test('the health-data host runs exactly while a session exists', async () => {
  const { store } = renderApp();
  await screen.findByTestId('placeholder-Welcome');
  expect(screen.queryByTestId('tracker-sdk')).toBeNull();
  // Signing in changes the store of a frame that is already drawn, so this covers the switch and
  // not just a start with a session.
  act(() => {
    store.dispatch(
      authLoginSuccess({ token: 'session', user: { id: 1, client_id: 12, email_verified: true } }),
    );
  });
  expect(await screen.findByTestId('tracker-sdk')).toBeTruthy();
  act(() => {
    store.dispatch(authReset());
  });
  // Queried directly after the dispatch, without waiting: the host must be gone in the same update
  // that ends the session.
  expect(screen.queryByTestId('tracker-sdk')).toBeNull();
});
