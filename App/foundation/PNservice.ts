// Push set-up for one mount of the push handler: permission, this device's token, the message and tap
// listeners, and the organisation topic. Every platform failure is swallowed: the app goes on without push.
import { Platform } from 'react-native';

import Config from '../platform/config';
import localNotifications, { type LocalNotification } from '../platform/localNotifications';
import push from '../platform/push';
import { readClick, routeMessage, type ClickActions, type PushMessage } from './pushRouting';

type Unsubscribe = () => void;

// Development builds only, and quiet under the test runner.
const devLog = (...args: unknown[]) => {
  // eslint-disable-next-line no-console
  if (__DEV__ && !process.env.JEST_WORKER_ID) console.log(...args);
};

// A tapped local notification carries the message's data; it is a tap, never a message in front.
const fromTap = (notification: LocalNotification): PushMessage => ({
  data: notification.data ?? {},
  title: notification.title,
  body: notification.body,
  foreground: false,
});

export default class PNservice {
  /** Settles when set-up has finished (or ended early); nothing in the app waits for it. */
  readonly ready: Promise<void>;

  private clickActions: ClickActions;
  private listeners: Unsubscribe[] = [];
  private stopped = false;

  constructor(clickActions: ClickActions, onToken: (token: string) => void, storedToken?: string | null) {
    this.clickActions = clickActions;
    this.ready = this.setUp(onToken, storedToken);
  }

  private async setUp(onToken: (token: string) => void, storedToken?: string | null): Promise<void> {
    const android = Platform.OS === 'android';
    let granted = false;
    if (android) {
      try {
        granted = (await push.requestPermission()).granted;
      } catch (error) {
        devLog('Notification permission request failed', error);
      }
    } else {
      try {
        granted = (await push.requestPermission()).granted;
      } catch {
        // Without an answer there is no token and no message handling until the next start.
        return;
      }
    }
    // Android hands out a token whether or not notifications may be shown.
    if (!storedToken && (android || granted)) {
      try {
        const token = await push.getToken(Config.gcm || undefined);
        if (token && !this.stopped) onToken(token);
      } catch {
        // The app goes on without a token.
      }
    }
    if (this.stopped) return;
    this.configure(this.clickActions, Config.gcm);
    devLog('PNservice initialized');
  }

  /** Installs the message and tap handling and handles the message or tap that opened the app. */
  configure(clickActions: ClickActions, _senderId: string = Config.gcm): void {
    this.clickActions = clickActions;
    this.listeners.forEach((stop) => stop());
    this.listeners = [];
    try {
      this.listeners.push(push.onMessage((message) => this.handle(message)));
      this.listeners.push(
        push.onNotificationOpened((message) => this.handle({ ...message, foreground: false })),
      );
      this.listeners.push(localNotifications.onTap((notification) => this.handle(fromTap(notification))));
    } catch {
      // Registration errors leave the app without push handling.
    }
    push.getInitialNotification().then(
      (message) => {
        if (message) this.handle({ ...message, foreground: false });
      },
      () => undefined,
    );
    localNotifications.getInitialTap().then(
      (notification) => {
        if (notification) this.handle(fromTap(notification));
      },
      () => undefined,
    );
  }

  /** One message or tap: reposted when it arrived in front (phones other than iOS), else routed. */
  handle(message: PushMessage): void {
    if (this.stopped) return;
    if (message.foreground && Platform.OS !== 'ios') {
      // Shown as a notification with the same content; its tap comes back as a tap, which routes.
      localNotifications
        .post({ title: message.title, body: message.body, data: messageData(message) })
        .catch(() => undefined);
      return;
    }
    routeMessage(message, this.clickActions);
    if (Platform.OS === 'ios') push.finishHandling(message as Parameters<typeof push.finishHandling>[0]);
  }

  subscribeToTopic(topic: string): Promise<void> {
    return push.subscribeToTopic(topic).catch(() => undefined);
  }

  unsubscribeFromTopic(topic: string): Promise<void> {
    return push.unsubscribeFromTopic(topic).catch(() => undefined);
  }

  /** Drops the listeners (the handler unmounted). */
  stop(): void {
    this.stopped = true;
    this.listeners.forEach((stop) => stop());
    this.listeners = [];
  }
}

/** The data a reposted notification keeps: the message's data with the click it resolved to, so a tap routes alike. */
function messageData(message: PushMessage): Record<string, unknown> {
  const data: Record<string, unknown> = { ...(message.data ?? {}) };
  const click = readClick(message);
  if (click) {
    data.click_action = click.code;
    if (click.id === undefined) delete data.id;
    else data.id = click.id;
  }
  return data;
}
