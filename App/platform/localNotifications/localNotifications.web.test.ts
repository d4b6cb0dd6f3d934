/*
 * Tests the in-memory notification list from two sides: the app's interface posts, lists and
 * listens, while the simulator or its window hook plays the system and taps. Both sides work on
 * one shared state, so each test ends with a reset.
 */
import localNotifications from '.';
import { localNotificationsSimulator } from './localNotifications.web';

afterEach(() => localNotificationsSimulator.reset());

it('lists posted notifications until they are cleared', async () => {
  const id = await localNotifications.post({ title: 'Badge', body: 'You earned one', data: { id: '3' } });
  window.__ravloLocalNotifications?.post({ title: 'Away' });
  const delivered = await localNotifications.getDelivered();
  expect(delivered).toEqual([
    expect.objectContaining({ id, title: 'Badge', body: 'You earned one', data: { id: '3' } }),
    expect.objectContaining({ title: 'Away' }),
  ]);
  // Both ways of posting draw ids from one counter, so a post through the window hook never shares
  // an id with one made by the app.
  expect(new Set(delivered.map((n) => n.id)).size).toBe(2);

  await localNotifications.clearDelivered();
  await expect(localNotifications.getDelivered()).resolves.toEqual([]);
});

it('routes a tap to the listeners and takes the notification off the list', async () => {
  const first = await localNotifications.post({ title: 'First', data: { click_action: 'RAVLO_BADGES' } });
  await localNotifications.post({ title: 'Second' });
  const tapped = jest.fn();
  const stop = localNotifications.onTap(tapped);

  expect(window.__ravloLocalNotifications?.tap(first)).toBe(true);
  expect(tapped).toHaveBeenCalledWith(
    expect.objectContaining({ id: first, data: { click_action: 'RAVLO_BADGES' } }),
  );
  expect((await localNotifications.getDelivered()).map((n) => n.title)).toEqual(['Second']);
  expect(localNotificationsSimulator.tap('no-such-id')).toBe(false);

  stop();
  // Without an id the latest entry is tapped, here Second. The result is true although nobody
  // listens any more, because it tells whether a notification was found, not whether a listener
  // got it.
  expect(localNotificationsSimulator.tap()).toBe(true);
  expect(tapped).toHaveBeenCalledTimes(1);
});

it('keeps a tap made before anyone listens as the one that started the app, once', async () => {
  await localNotifications.post({ title: 'Opened the app' });
  localNotificationsSimulator.tap();
  await expect(localNotifications.getInitialTap()).resolves.toEqual(
    expect.objectContaining({ title: 'Opened the app' }),
  );
  await expect(localNotifications.getInitialTap()).resolves.toBeNull();
});
