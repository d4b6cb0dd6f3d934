/*
 * Connects the app's push interface to the Firebase messaging library on phones. Remote messages
 * from all three sources pass through one conversion, and the source decides the foreground flag:
 * true for a message arriving in front, false for a tap or the one that started the app.
 */
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  subscribeToTopic,
  unsubscribeFromTopic,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import type { PushData, PushMessage, PushMessaging } from './types';

/**
 * Keeps both click codes when they differ: the one in data stays there, the notification's own
 * goes to the top level. Data becomes an empty object when the remote message has none.
 */
export function toPushMessage(remote: RemoteMessage, foreground: boolean): PushMessage {
  const notification = remote.notification;
  return {
    data: { ...(remote.data ?? {}) } as PushData,
    // A notification's own click code: Android keeps it as the click action, iOS as the category.
    click_action: notification?.android?.clickAction ?? remote.category,
    title: notification?.title,
    body: notification?.body,
    foreground,
  };
}

const push: PushMessaging = {
  async requestPermission() {
    // Android returns from this branch, so the messaging library's own request runs on the other
    // platforms only.
    if (Platform.OS === 'android') {
      const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
      return { granted: answer === PermissionsAndroid.RESULTS.GRANTED };
    }
    const status = await requestPermission(getMessaging(), { alert: true, badge: true, sound: true });
    // Provisional permission counts as granted too; each remaining status gives false.
    return {
      granted: status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL,
    };
  },
  async getToken(senderId) {
    return getToken(getMessaging(), senderId ? { senderId } : undefined);
  },
  async subscribeToTopic(topic) {
    await subscribeToTopic(getMessaging(), topic);
  },
  async unsubscribeFromTopic(topic) {
    await unsubscribeFromTopic(getMessaging(), topic);
  },
  onMessage(listener) {
    // The library's unsubscribe function goes straight back to the caller, who must call it to
    // stop listening.
    return onMessage(getMessaging(), (remote) => listener(toPushMessage(remote, true)));
  },
  onNotificationOpened(listener) {
    return onNotificationOpenedApp(getMessaging(), (remote) => listener(toPushMessage(remote, false)));
  },
  async getInitialNotification() {
    const remote = await getInitialNotification(getMessaging());
    return remote ? toPushMessage(remote, false) : null;
  },
  finishHandling() {
    // The messaging library completes background work on iOS itself; taps and messages in front need nothing.
  },
};

export default push;
