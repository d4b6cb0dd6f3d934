/*
 * Implements `LocalNotifications` on expo-notifications: it posts, lists and clears notifications
 * and reports taps on them. `isPosted` separates the app's own notifications from pushed ones,
 * both for display in front and for taps, while listing and clearing make no such distinction.
 * Results leave as plain `LocalNotification` records, so callers never handle the library's types.
 */
import * as Notifications from 'expo-notifications';

import type { LocalNotification, LocalNotifications } from './types';

/**
 * Anything not marked as push counts as posted, including the null trigger that `post` uses.
 */
function isPosted(notification: Notifications.Notification): boolean {
  const trigger = notification.request.trigger as { type?: string } | null;
  return trigger?.type !== 'push';
}

/**
 * Null title and body become undefined, and `data` is copied one level deep.
 */
export function toLocalNotification(notification: Notifications.Notification): LocalNotification {
  const { identifier, content } = notification.request;
  return {
    id: identifier,
    title: content.title ?? undefined,
    body: content.body ?? undefined,
    data: content.data ? { ...content.data } : undefined,
    date: notification.date,
  };
}

// Notifications the app posts are shown even while it is in front (that is why it posts them); pushed ones
// are left to the messaging service, so nothing is shown twice.
let handlerSet = false;
/**
 * The library holds a single handler for the whole app, so it is set once, on the first `post`.
 */
function showPostedInFront(): void {
  if (handlerSet) return;
  handlerSet = true;
  Notifications.setNotificationHandler({
    handleNotification: async (notification) => {
      const show = isPosted(notification);
      return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: false };
    },
  });
}

/**
 * The default action is a tap on the notification itself; action buttons carry other identifiers.
 */
function tappedPosted(response: Notifications.NotificationResponse): boolean {
  return (
    response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER && isPosted(response.notification)
  );
}

const localNotifications: LocalNotifications = {
  async post(content) {
    showPostedInFront();
    // A null trigger delivers at once; the promise gives the notification's identifier.
    return Notifications.scheduleNotificationAsync({
      content: { title: content.title, body: content.body, data: content.data },
      trigger: null,
    });
  },
  async getDelivered() {
    const shown = await Notifications.getPresentedNotificationsAsync();
    return shown.map(toLocalNotification);
  },
  async clearDelivered() {
    await Notifications.dismissAllNotificationsAsync();
  },
  onTap(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      if (tappedPosted(response)) listener(toLocalNotification(response.notification));
    });
    return () => subscription.remove();
  },
  async getInitialTap() {
    const response = await Notifications.getLastNotificationResponseAsync();
    if (!response) return null;
    // Cleared so that a later mount does not route the same tap again.
    await Notifications.clearLastNotificationResponseAsync();
    // Filtered only after clearing, so a pushed tap is consumed too and answers null.
    return tappedPosted(response) ? toLocalNotification(response.notification) : null;
  },
};

export default localNotifications;
