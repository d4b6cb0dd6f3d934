/*
 * Tests the native push adapter with the messaging library mocked, so no device or service is
 * needed. Table tests check the arguments passed on and how permission answers map to granted; the
 * later ones take the callbacks the adapter registered and call them by hand to play arriving
 * messages.
 */
import * as messaging from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import push from '.';

/**
 * Jest hoists the mock factory above the imports and lets it refer to outer variables only when
 * their names start with "mock". The value is read when getMessaging is called, by which time it
 * is set.
 */
const mockInstance = { name: 'messaging' };
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
  getMessaging: jest.fn(() => mockInstance),
  getToken: jest.fn(async () => 'device-token'),
  subscribeToTopic: jest.fn(async () => undefined),
  unsubscribeFromTopic: jest.fn(async () => undefined),
  onMessage: jest.fn(() => jest.fn()),
  onNotificationOpenedApp: jest.fn(() => jest.fn()),
  getInitialNotification: jest.fn(async () => null),
  requestPermission: jest.fn(async () => 1),
}));

const lib = jest.mocked(messaging);

// Clears recorded calls but keeps the factory's implementations, so the first recorded call in a
// test is that test's own.
beforeEach(() => jest.clearAllMocks());

// Each row holds a label, the call, the library function and its expected arguments. The call is
// wrapped in a function so that it runs inside the test, after the mocks are cleared.
it.each([
  ['getToken()', () => push.getToken(), lib.getToken, [mockInstance, undefined]],
  ['getToken(sender)', () => push.getToken('123'), lib.getToken, [mockInstance, { senderId: '123' }]],
  [
    'subscribeToTopic',
    () => push.subscribeToTopic('12-ravlo-global'),
    lib.subscribeToTopic,
    [mockInstance, '12-ravlo-global'],
  ],
  [
    'unsubscribeFromTopic',
    () => push.unsubscribeFromTopic('12-ravlo-global'),
    lib.unsubscribeFromTopic,
    [mockInstance, '12-ravlo-global'],
  ],
  ['getInitialNotification', () => push.getInitialNotification(), lib.getInitialNotification, [mockInstance]],
  [
    'requestPermission (iOS)',
    () => push.requestPermission(),
    lib.requestPermission,
    [mockInstance, { alert: true, badge: true, sound: true }],
  ],
] as const)('%s calls the messaging library', async (_name, call, fn, args) => {
  await call();
  expect(fn).toHaveBeenCalledWith(...args);
});

// By the mocked enum, 1 is authorized and 2 provisional, which both count as granted; 0 (denied)
// and -1 (not determined) do not.
it.each([
  [1, true],
  [2, true],
  [0, false],
  [-1, false],
])('iOS permission status %d counts as granted: %s', async (status, granted) => {
  lib.requestPermission.mockResolvedValueOnce(status as never);
  await expect(push.requestPermission()).resolves.toEqual({ granted });
});

describe('on Android', () => {
  // The adapter reads Platform.OS on each permission request, so replacing it here is enough to
  // reach the Android branch.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it.each([
    ['granted', true],
    ['denied', false],
    ['never_ask_again', false],
  ] as const)('asks for POST_NOTIFICATIONS; %s counts as granted: %s', async (answer, granted) => {
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValueOnce(answer);
    await expect(push.requestPermission()).resolves.toEqual({ granted });
    expect(request).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS');
    expect(lib.requestPermission).not.toHaveBeenCalled();
  });
});

it('turns library messages into the app messages, marking those that came in front', async () => {
  // The two click codes differ on purpose: the message must carry RAVLO_BADGES at the top level
  // and still hold RAVLO_CHALLENGE_COMPLETE in data.
  const remote = {
    messageId: 'm1',
    data: { click_action: 'RAVLO_CHALLENGE_COMPLETE', id: '44' },
    notification: { title: 'Done', body: 'Challenge complete', android: { clickAction: 'RAVLO_BADGES' } },
  };
  const inFront = jest.fn();
  const opened = jest.fn();
  push.onMessage(inFront);
  push.onNotificationOpened(opened);
  // The second argument of the recorded call is the adapter's callback; the first is the messaging
  // instance.
  lib.onMessage.mock.calls[0][1](remote);
  // With no notification part, the click code falls back to the category.
  lib.onNotificationOpenedApp.mock.calls[0][1]({ data: {}, category: 'RAVLO_GROUP_INVITE' });

  expect(inFront).toHaveBeenCalledWith({
    data: { click_action: 'RAVLO_CHALLENGE_COMPLETE', id: '44' },
    click_action: 'RAVLO_BADGES',
    title: 'Done',
    body: 'Challenge complete',
    foreground: true,
  });
  expect(opened).toHaveBeenCalledWith(
    expect.objectContaining({ data: {}, click_action: 'RAVLO_GROUP_INVITE', foreground: false }),
  );

  lib.getInitialNotification.mockResolvedValueOnce({ data: { click_action: 'RAVLO_BADGES' } });
  await expect(push.getInitialNotification()).resolves.toEqual(
    expect.objectContaining({ data: { click_action: 'RAVLO_BADGES' }, foreground: false }),
  );
});

it('hands back the library unsubscribe', () => {
  const stop = jest.fn();
  lib.onMessage.mockReturnValueOnce(stop);
  push.onMessage(jest.fn())();
  expect(stop).toHaveBeenCalled();
});
