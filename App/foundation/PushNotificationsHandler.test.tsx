/*
 * Drives the connected handler through fakes of the push and local-notification modules and checks
 * what comes out: navigate calls, topic calls and dispatched actions. A tap or delivery enters at
 * the fake platform, passes through the service and the click routing and ends in a mocked
 * navigate, while store dispatches drive the topic and token rules. The fakes and Platform.OS are
 * shared between tests, so they are set again before each one, with iOS as the default.
 */
import './testing/reactNativeEnv';

import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import ApiService from './ApiService';
import PushNotificationsHandler from './PushNotificationsHandler';
import { PN_UPDATE_FCM_TOKEN, pnSubscribe, pnUnsubscribe } from './pushNotificationsSlice';
import type { PushMessage } from './pushRouting';
import { routeNames } from './routeNames';
import {
  AUTH_USER_UPDATE_REQUEST,
  authEmailVerified,
  authLoginSuccess,
  authReset,
  type User,
} from './sessionSlice';
import {
  fakeLocalNotifications as mockLocal,
  fakePush as mockPush,
  resetFakePlatform,
} from './testing/fakePlatform';
import { makeTestStore, type TestStoreSeed } from './testing/testStore';

// Jest lifts these calls above the imports, so each factory requires the fake itself instead of
// using the imported names, which are not set at that point.
jest.mock('../platform/push', () => require('./testing/fakePlatform').pushModule);
jest.mock('../platform/localNotifications', () => require('./testing/fakePlatform').localNotificationsModule);

/**
 * Both members are verified and have a token on record, so mounting alone uploads nothing. Their
 * client ids differ so that the topics do too: 12-ravlo-global and 7-ravlo-global.
 */
const memberA: User = { id: 1, client_id: 12, email_verified: true, device_token: 'on-record' };
const memberB: User = { id: 2, client_id: 7, email_verified: true, device_token: 'on-record' };

const flush = () =>
  act(async () => {
    // A zero timer fires after the promise callbacks already queued, so a chain of awaits on
    // settled fakes has run through by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

async function mount(seed: TestStoreSeed = {}) {
  const { store, actions } = makeTestStore(seed);
  const navigation = { navigate: jest.fn() };
  const view = render(
    <Provider store={store}>
      <PushNotificationsHandler navigation={navigation} />
    </Provider>,
  );
  // The service registers its listeners only after the permission and token steps, both
  // asynchronous. A tap sent before this flush would find no listener.
  await flush();
  return { store, actions, navigation, view };
}

const tap = (message: PushMessage) => act(() => mockPush.open(message));

const originalOS = Platform.OS;
/**
 * Stays configurable so that the next test can define it again; the service reads the value when
 * it runs, so it has to be set before mount.
 */
const setOS = (os: typeof Platform.OS) =>
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });

beforeEach(() => {
  jest.clearAllMocks();
  resetFakePlatform();
  setOS('ios');
});
afterAll(() => setOS(originalOS));

describe('a tapped message opens the screen its click code names', () => {
  // Inbox tabs are 0 for badges, 1 for friend requests and 2 for group invitations, with 0 also
  // the fallback. The code 'toString' is a name plain objects inherit, so a lookup that accepted
  // inherited properties would fail that row.
  test.each<[string, PushMessage, object]>([
    ['badges', { data: { click_action: 'RAVLO_BADGES', id: '4' } }, { tabToOpen: 0 }],
    ['a friend request', { data: { click_action: 'RAVLO_FRIEND_REQUEST' } }, { tabToOpen: 1 }],
    ['a group invitation', { data: { click_action: 'RAVLO_GROUP_INVITE' } }, { tabToOpen: 2 }],
    [
      'a known data code over the top level',
      { data: { click_action: 'RAVLO_FRIEND_REQUEST' }, click_action: 'RAVLO_GROUP_INVITE' },
      { tabToOpen: 1 },
    ],
    [
      'an unknown data code with a known top-level code',
      { data: { click_action: 'RAVLO_SOMETHING_NEW' }, click_action: 'RAVLO_GROUP_INVITE' },
      { tabToOpen: 2 },
    ],
    ['no click code at all', { data: {} }, { tabToOpen: 0 }],
    ['an unknown code alone', { click_action: 'toString' }, { tabToOpen: 0 }],
    [
      'a completed challenge with an id that is not a record number',
      { data: { click_action: 'RAVLO_CHALLENGE_COMPLETE', id: '3/../../user' } },
      { tabToOpen: 0 },
    ],
  ])('%s', async (_case, message, params) => {
    const get = jest.spyOn(ApiService, 'get');
    const { navigation } = await mount({ auth: { token: 't', user: memberA } });
    tap(message);
    expect(navigation.navigate).toHaveBeenCalledWith(routeNames.INBOX, params);
    // Matters most for the id '3/../../user': it must end at the inbox and never become part of a
    // request path.
    expect(get).not.toHaveBeenCalled();
    expect(mockPush.finishHandling).toHaveBeenCalledTimes(1);
  });

  // Both forms of the id parse to the number 42, so the request path is challenges/42 either way.
  test.each([
    ['a text of digits', '42', 42],
    ['a whole number', 42, 42],
  ])('a completed challenge with %s loads the challenge and opens its details', async (_case, id, loaded) => {
    const challenge = { id: loaded, name: 'Walk to the sea' };
    const get = jest.spyOn(ApiService, 'get').mockResolvedValue({ data: challenge });
    const { navigation } = await mount({ auth: { token: 't', user: memberA } });
    tap({ data: { click_action: 'RAVLO_CHALLENGE_COMPLETE', id } });
    // Navigation waits for the challenge to load, so unlike the inbox rows it cannot be checked
    // straight after the tap.
    await flush();
    expect(get).toHaveBeenCalledWith(`challenges/${loaded}`);
    expect(navigation.navigate).toHaveBeenCalledWith(routeNames.CHALLENGE_DETAILS, { challenge });
  });

  test('a failed challenge load opens nothing', async () => {
    jest.spyOn(ApiService, 'get').mockRejectedValue({ message: 'Not found', status: 404 });
    const { navigation } = await mount({ auth: { token: 't', user: memberA } });
    tap({ data: { click_action: 'RAVLO_CHALLENGE_COMPLETE', id: '9' } });
    await flush();
    // Not even the inbox opens: that fallback is for an id that does not parse, not for a request
    // that fails.
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('the message that opened the app is routed once set-up has run', async () => {
    // Has to be queued before mount, because set-up asks for the opening message just once.
    mockPush.getInitialNotification.mockResolvedValueOnce({ data: { click_action: 'RAVLO_GROUP_INVITE' } });
    const { navigation } = await mount({ auth: { token: 't', user: memberA } });
    expect(navigation.navigate).toHaveBeenCalledWith(routeNames.INBOX, { tabToOpen: 2 });
  });
});

describe('on Android a message that arrives in front', () => {
  // Runs after the outer beforeEach, so it replaces the iOS default for this group.
  beforeEach(() => setOS('android'));

  test('is reposted as a local notification and navigates nowhere; its tap routes and is not reposted', async () => {
    const { navigation } = await mount({ auth: { token: 't', user: memberA } });
    const message: PushMessage = {
      title: 'New friend request',
      body: 'Sam wants to be friends',
      data: { click_action: 'RAVLO_UNKNOWN' },
      click_action: 'RAVLO_FRIEND_REQUEST',
      foreground: true,
    };
    act(() => mockPush.deliver(message));
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The data code is unknown, so the top-level one decides. A repost carries only title, body
    // and data, so the resolved code is written over RAVLO_UNKNOWN in the data; otherwise the
    // later tap would lose it.
    expect(mockLocal.post).toHaveBeenCalledWith({
      title: 'New friend request',
      body: 'Sam wants to be friends',
      data: { click_action: 'RAVLO_FRIEND_REQUEST' },
    });
    // The tap is given exactly the data that was posted, which checks the whole round trip. A tap
    // counts as not in front, so it routes instead of being posted again.
    const [{ data }] = mockLocal.post.mock.calls[0] as unknown as [{ data: Record<string, unknown> }];
    act(() => mockLocal.tap({ id: 'local-1', data }));
    expect(navigation.navigate).toHaveBeenCalledWith(routeNames.INBOX, { tabToOpen: 1 });
    expect(mockLocal.post).toHaveBeenCalledTimes(1);
  });

  test('a token is fetched even when notifications are refused', async () => {
    // On iOS the same refusal would skip the token request.
    mockPush.requestPermission.mockResolvedValueOnce({ granted: false });
    const { store } = await mount();
    expect(store.getState().pushNotifications.fcmToken).toBe('device-1');
  });
});

describe('the organisation topic follows the subscription flag', () => {
  test('subscribes on the change to subscribed, leaves it on logout, and follows the next member', async () => {
    const { store } = await mount({
      auth: { token: 't', user: memberA },
      pushNotifications: { fcmToken: 'device-1' },
    });
    act(() => {
      store.dispatch(pnSubscribe());
    });
    expect(mockPush.subscribeToTopic).toHaveBeenLastCalledWith('12-ravlo-global');
    // Every logout path unsubscribes first, then clears the session.
    act(() => {
      // Both changes may reach the handler as one update in which the user is already gone, so the
      // topic to leave comes from the one it remembered, not from the current user.
      store.dispatch(pnUnsubscribe());
      store.dispatch(authReset());
    });
    expect(mockPush.unsubscribeFromTopic).toHaveBeenCalledWith('12-ravlo-global');
    act(() => {
      store.dispatch(authLoginSuccess({ token: 't2', user: memberB }));
    });
    act(() => {
      store.dispatch(pnSubscribe());
    });
    expect(mockPush.subscribeToTopic).toHaveBeenLastCalledWith('7-ravlo-global');
    // One call for each change of the flag to true; signing in alone subscribes nothing.
    expect(mockPush.subscribeToTopic).toHaveBeenCalledTimes(2);
  });

  // Subscribing needs a change from false to true, which a restored flag never makes. Mounting
  // still remembers the topic, so the logout has one to leave.
  test('a flag restored as subscribed subscribes nothing new, yet a logout still leaves the topic', async () => {
    const { store } = await mount({
      auth: { token: 't', user: memberA },
      pushNotifications: { isSubscribed: true, fcmToken: 'device-1' },
    });
    expect(mockPush.subscribeToTopic).not.toHaveBeenCalled();
    act(() => {
      store.dispatch(pnUnsubscribe());
      store.dispatch(authReset());
    });
    expect(mockPush.unsubscribeFromTopic).toHaveBeenCalledWith('12-ravlo-global');
  });

  test('a failing topic call is ignored', async () => {
    mockPush.subscribeToTopic.mockRejectedValueOnce(new Error('offline'));
    const { store } = await mount({
      auth: { token: 't', user: memberA },
      pushNotifications: { fcmToken: 'x' },
    });
    act(() => {
      store.dispatch(pnSubscribe());
    });
    await flush();
    // The flag records the member's choice, not the outcome of the topic call, so a rejected call
    // leaves it true.
    expect(store.getState().pushNotifications.isSubscribed).toBe(true);
  });
});

describe('the device token goes to the server with the member record', () => {
  // Lists every upload in order, so comparing the whole list also catches a duplicate.
  const updates = (actions: { type: string; payload?: unknown }[]) =>
    actions.filter((action) => action.type === AUTH_USER_UPDATE_REQUEST).map((action) => action.payload);

  test.each<[string, User | undefined, unknown[]]>([
    [
      'a member without one on record gets it at mount',
      { id: 1, client_id: 12, email_verified: true },
      [{ device_token: 'stored' }],
    ],
    // the server refuses every change of the record until the address is verified
    ['a member who has not verified the address yet sends nothing', { id: 1, client_id: 12 }, []],
    ['a member with one on record gets no upload', memberA, []],
    ['nobody signed in sends nothing', undefined, []],
  ])('%s', async (_case, user, expected) => {
    const { actions } = await mount({
      auth: { token: user ? 't' : undefined, user },
      pushNotifications: { fcmToken: 'stored' },
    });
    expect(updates(actions)).toEqual(expected);
    // The seeded token counts as stored, so set-up does not ask the platform for another.
    expect(mockPush.getToken).not.toHaveBeenCalled();
  });

  test('a token first stored is sent once', async () => {
    const { actions } = await mount({ auth: { token: 't', user: memberA } });
    expect(actions.filter((action) => action.type === PN_UPDATE_FCM_TOKEN)).toHaveLength(1);
    // Goes out although memberA has 'on-record': a token stored for the first time replaces the
    // one the server knows.
    expect(updates(actions)).toEqual([{ device_token: 'device-1' }]);
  });

  test('a member who verifies the address while the app runs sends the token then, once', async () => {
    const { store, actions } = await mount({
      auth: { token: 't', user: { id: 1, client_id: 12, email_verified: false } },
      pushNotifications: { fcmToken: 'stored' },
    });
    expect(updates(actions)).toEqual([]);
    act(() => {
      store.dispatch(authEmailVerified());
    });
    await flush();
    // Sent on the step from unverified to verified; a later update finds the previous user
    // verified already and does not repeat it.
    expect(updates(actions)).toEqual([{ device_token: 'stored' }]);
  });

  // Android carries on after the same failure, but iOS leaves set-up before both the token request
  // and the listeners.
  test('an iOS permission request that fails ends set-up: no token, no message handling', async () => {
    mockPush.requestPermission.mockRejectedValueOnce(new Error('not available'));
    const { store } = await mount({ auth: { token: 't', user: memberA } });
    expect(mockPush.getToken).not.toHaveBeenCalled();
    expect(mockPush.onNotificationOpened).not.toHaveBeenCalled();
    expect(store.getState().pushNotifications.fcmToken).toBeUndefined();
  });
});
