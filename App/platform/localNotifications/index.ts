/*
 * Exports the notification implementation under the `LocalNotifications` type, which the compiler
 * checks it against.
 */
import impl from './localNotifications';
import type { LocalNotifications } from './types';

export type {
  LocalNotification,
  LocalNotificationContent,
  LocalNotifications,
  LocalNotificationsHook,
  Unsubscribe,
} from './types';

const localNotifications: LocalNotifications = impl;

export default localNotifications;
