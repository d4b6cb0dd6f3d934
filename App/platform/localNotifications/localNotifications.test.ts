/*
 * Runs the local notifications module against a mocked expo-notifications. The tests call the
 * handler and listener that the module registers, as the library would, and check what comes out.
 * What they pin down is the split between posted and pushed notifications, and the plain records
 * callers receive.
 */
import * as Notifications from 'expo-notifications';

import localNotifications from '.';

// `default-action` is the value the tap table below uses for an ordinary tap.
jest.mock('expo-notifications', () => ({
  DEFAULT_ACTION_IDENTIFIER: 'default-action',
  setNotificationHandler: jest.fn(),
  scheduleNotificationAsync: jest.fn(async () => 'n-1'),
  getPresentedNotificationsAsync: jest.fn(async () => []),
  dismissAllNotificationsAsync: jest.fn(async () => undefined),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  clearLastNotificationResponseAsync: jest.fn(async () => undefined),
}));
const lib = jest.mocked(Notifications);

/**
 * Holds just the fields these tests need, hence the cast; `trigger` decides whether it counts as
 * posted or pushed.
 */
function shown(id: string, trigger: unknown, data?: Record<string, unknown>): Notifications.Notification {
  return {
    date: 1000,
    request: {
      identifier: id,
      content: {
        title: `Title ${id}`,
        subtitle: null,
        body: null,
        data,
        categoryIdentifier: null,
        sound: null,
      },
      trigger,
    },
  } as Notifications.Notification;
}

// Forgets recorded calls but keeps the mock implementations, so `calls[0]` belongs to the current
// test.
beforeEach(() => jest.clearAllMocks());

// The module sets its handler only on the first `post` after loading, so no earlier test in this
// file may post, or `calls[0]` would be missing here.
it('posts at once and shows its own notifications in front, but not pushed ones', async () => {
  await expect(
    localNotifications.post({ title: 'Badge', body: 'New badge', data: { id: '3' } }),
  ).resolves.toBe('n-1');
  expect(lib.scheduleNotificationAsync).toHaveBeenCalledWith({
    content: { title: 'Badge', body: 'New badge', data: { id: '3' } },
    trigger: null,
  });

  const { handleNotification } = lib.setNotificationHandler.mock.calls[0][0]!;
  await expect(handleNotification(shown('a', null))).resolves.toMatchObject({ shouldShowBanner: true });
  await expect(handleNotification(shown('b', { type: 'push' }))).resolves.toMatchObject({
    shouldShowBanner: false,
    shouldShowList: false,
  });
});

// The null body must come out as undefined, and the identifier as `id`.
it('lists the delivered notifications as plain records and clears them', async () => {
  lib.getPresentedNotificationsAsync.mockResolvedValueOnce([
    shown('a', null, { click_action: 'RAVLO_BADGES' }),
  ]);
  await expect(localNotifications.getDelivered()).resolves.toEqual([
    { id: 'a', title: 'Title a', body: undefined, data: { click_action: 'RAVLO_BADGES' }, date: 1000 },
  ]);
  await localNotifications.clearDelivered();
  expect(lib.dismissAllNotificationsAsync).toHaveBeenCalled();
});

// Only the first row passes both conditions: the default action and a trigger that is not push.
it.each([
  ['a tap on a posted notification', 'default-action', null, true],
  ['a tap on a pushed one (the messaging service routes it)', 'default-action', { type: 'push' }, false],
  ['another action', 'reply', null, false],
])('routes %s: %s', async (_name, actionIdentifier, trigger, routed) => {
  const tapped = jest.fn();
  localNotifications.onTap(tapped);
  const response = { actionIdentifier, notification: shown('a', trigger) };
  // Calls the registered listener directly, playing the part of the library.
  lib.addNotificationResponseReceivedListener.mock.calls[0][0](response);
  expect(tapped).toHaveBeenCalledTimes(routed ? 1 : 0);

  // The same response now plays the tap that started the app, which must follow the same rule.
  lib.getLastNotificationResponseAsync.mockResolvedValueOnce(response);
  const initial = await localNotifications.getInitialTap();
  expect(initial?.id).toBe(routed ? 'a' : undefined);
  // Expected for the rows that are not routed as well, since clearing comes before filtering.
  expect(lib.clearLastNotificationResponseAsync).toHaveBeenCalled();
});
