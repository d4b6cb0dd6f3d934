export type Unsubscribe = () => void;

/** Values of a message's data arrive as texts from the messaging service; simulated ones may be numbers. */
export type PushData = Record<string, unknown>;

/**
 * A push message as the app reads it. The click code and id are looked up in `data` first and then at the
 * top level; `title` and `body` are the shown content, kept so a message can be reposted locally.
 */
export interface PushMessage {
  data?: PushData;
  click_action?: string;
  id?: string | number;
  title?: string;
  body?: string;
  /** The message arrived while the app was in front (set by this module, not by the sender). */
  foreground?: boolean;
}

export interface PushPermission {
  granted: boolean;
}

export interface PushMessaging {
  /**
   * Asks the member to allow notifications: on iOS the notification permission (alert, badge, sound), on
   * Android the runtime permission POST_NOTIFICATIONS. Rejects when the request itself fails.
   */
  requestPermission(): Promise<PushPermission>;
  /** This device's messaging token; `senderId` only when the build names one. */
  getToken(senderId?: string): Promise<string>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Messages that arrive while the app is in front (`foreground` true). */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Taps on a shown notification that bring the running app to the front (`foreground` false). */
  onNotificationOpened(listener: (message: PushMessage) => void): Unsubscribe;
  /** The message whose notification started the app, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
  /**
   * Tells the system that a message has been handled (iOS asks for this after background work); a no-op
   * where the messaging library completes the message itself.
   */
  finishHandling(message: PushMessage): void;
}

/** The web build's simulator, reachable from browser tests as `window.__ravloPush`. */
export interface PushSimulatorHook {
  /** The fixed token the simulator hands out. */
  token: string;
  /** A message arriving while the app is in front; returns how many listeners got it. */
  deliver(message: PushMessage): number;
  /**
   * A tap on a notification; before the app listens for taps it becomes the message that started the app.
   * Returns how many listeners got it.
   */
  open(message: PushMessage): number;
  /** Topics currently followed, in the order they were first followed. */
  topics(): string[];
}
