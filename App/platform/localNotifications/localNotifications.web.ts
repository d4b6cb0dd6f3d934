/*
 * Simulates the system's notification list in module-level variables, read by the app through the
 * default export and by tests through the simulator and the window hook. A post appends a record;
 * a tap takes it off the list and hands it to the listeners, or keeps it as the initial tap when
 * there are none.
 */
import type {
  LocalNotification,
  LocalNotificationContent,
  LocalNotifications,
  LocalNotificationsHook,
} from './types';

declare global {
  interface Window {
    __ravloLocalNotifications?: LocalNotificationsHook;
  }
}

// Browsers show nothing: the list lives in memory, and browser tests tap through
// `window.__ravloLocalNotifications`.
type Listener = (notification: LocalNotification) => void;

let delivered: LocalNotification[] = [];
let listeners = new Set<Listener>();
let initialTap: LocalNotification | null = null;
let nextId = 1;

/**
 * Gives callers their own record and top-level data, so changing them leaves the list intact.
 * Values nested deeper inside data are still shared.
 */
function copy(notification: LocalNotification): LocalNotification {
  return { ...notification, data: notification.data ? { ...notification.data } : undefined };
}

function add(content: LocalNotificationContent): string {
  const id = `web-notification-${nextId++}`;
  delivered = [
    ...delivered,
    {
      id,
      title: content.title,
      body: content.body,
      data: content.data ? { ...content.data } : undefined,
      date: Date.now(),
    },
  ];
  return id;
}

const localNotifications: LocalNotifications = {
  async post(content) {
    return add(content);
  },
  async getDelivered() {
    return delivered.map(copy);
  },
  async clearDelivered() {
    delivered = [];
  },
  onTap(listener) {
    // A new wrapper for each call makes each registration a separate set entry: one function added
    // twice is called twice, and each unsubscribe removes its own entry.
    const entry: Listener = (notification) => listener(notification);
    listeners.add(entry);
    return () => {
      listeners.delete(entry);
    };
  },
  async getInitialTap() {
    const tap = initialTap;
    // Cleared on the first read, so a second call gives null until another early tap.
    initialTap = null;
    return tap;
  },
};

/** Drives the simulated notification list (tests only). */
export const localNotificationsSimulator = {
  list: (): LocalNotification[] => delivered.map(copy),
  post: add,
  tap(id?: string): boolean {
    const target = id === undefined ? delivered[delivered.length - 1] : delivered.find((n) => n.id === id);
    if (!target) return false;
    // Taken off before the listeners run, so a listener that reads the list no longer finds the
    // tapped entry.
    delivered = delivered.filter((n) => n !== target);
    // Before the app listens for taps, the tap is the one that started it.
    if (listeners.size === 0) initialTap = copy(target);
    else [...listeners].forEach((listener) => listener(copy(target)));
    return true;
  },
  reset(): void {
    delivered = [];
    listeners = new Set();
    initialTap = null;
    nextId = 1;
  },
};

if (typeof window !== 'undefined') {
  window.__ravloLocalNotifications = {
    list: localNotificationsSimulator.list,
    post: localNotificationsSimulator.post,
    tap: localNotificationsSimulator.tap,
  };
}

export default localNotifications;
