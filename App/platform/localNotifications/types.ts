export type Unsubscribe = () => void;

/** What the app posts: the content of a message shown while the app is in front. */
export interface LocalNotificationContent {
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
}

/** A notification the system lists for the app; a plain record, so it can sit in the store. */
export interface LocalNotification extends LocalNotificationContent {
  id: string;
  /** When it was delivered, in milliseconds since 1970. */
  date?: number;
}

export interface LocalNotifications {
  /** Shows the notification now; resolves with its id. */
  post(content: LocalNotificationContent): Promise<string>;
  /** The app's notifications still listed by the system. */
  getDelivered(): Promise<LocalNotification[]>;
  /** Removes every listed notification of the app. */
  clearDelivered(): Promise<void>;
  /** Taps on a notification this app posted while it runs. */
  onTap(listener: (notification: LocalNotification) => void): Unsubscribe;
  /** The posted notification whose tap started the app, handed out once. */
  getInitialTap(): Promise<LocalNotification | null>;
}

/** The web build's notification list, reachable from browser tests as `window.__ravloLocalNotifications`. */
export interface LocalNotificationsHook {
  list(): LocalNotification[];
  /** Lists a notification as if the system had shown it (a message that came while the app was away). */
  post(content: LocalNotificationContent): string;
  /**
   * A tap on a listed notification (the latest one when no id is given): it leaves the list and goes to the
   * tap listeners. Returns false when there is no such notification.
   */
  tap(id?: string): boolean;
}
