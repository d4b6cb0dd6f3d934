// Controllable stand-ins for the push and local-notification services, for component tests:
// `jest.mock('../platform/push', () => require('./testing/fakePlatform').pushModule)`.
import type { LocalNotification, LocalNotificationContent } from '../../platform/localNotifications';
import type { PushMessage } from '../pushRouting';

type Listener<T> = (value: T) => void;

/**
 * Each call creates a separate registry with its own list. The function returned by add
 * unsubscribes that listener, and calling it again once the listener is gone does nothing.
 */
function listeners<T>() {
  const list: Listener<T>[] = [];
  return {
    add: (listener: Listener<T>) => {
      list.push(listener);
      return () => {
        // Looked up at removal time because earlier removals shift positions. A missing listener
        // gives -1, and splice(-1, 1) would drop the last one instead, hence the check.
        const at = list.indexOf(listener);
        if (at >= 0) list.splice(at, 1);
      };
    },
    // Walks a copy, so a listener that unsubscribes while being called does not make the next one
    // get skipped.
    emit: (value: T) => [...list].forEach((listener) => listener(value)),
    clear: () => list.splice(0, list.length),
    get count() {
      return list.length;
    },
  };
}

const messages = listeners<PushMessage>();
const opens = listeners<PushMessage>();
const taps = listeners<LocalNotification>();

export const fakePush = {
  requestPermission: jest.fn(async () => ({ granted: true })),
  getToken: jest.fn(async (_senderId?: string) => 'device-1'),
  subscribeToTopic: jest.fn(async (_topic: string) => undefined),
  unsubscribeFromTopic: jest.fn(async (_topic: string) => undefined),
  onMessage: jest.fn((listener: Listener<PushMessage>) => messages.add(listener)),
  onNotificationOpened: jest.fn((listener: Listener<PushMessage>) => opens.add(listener)),
  getInitialNotification: jest.fn(async (): Promise<PushMessage | null> => null),
  finishHandling: jest.fn((_message: PushMessage) => undefined),
  /** A message arriving while the app is in front. */
  deliver: (message: PushMessage) => messages.emit({ ...message, foreground: true }),
  /** A tap on a shown notification. */
  open: (message: PushMessage) => opens.emit({ ...message, foreground: false }),
  // Counts push listeners only; tap listeners are held by the other fake. Zero after an unmount
  // shows that both kinds of push subscription were released.
  listenerCount: () => messages.count + opens.count,
};

export const fakeLocalNotifications = {
  post: jest.fn(async (_content: LocalNotificationContent) => 'local-1'),
  getDelivered: jest.fn(async (): Promise<LocalNotification[]> => []),
  clearDelivered: jest.fn(async () => undefined),
  onTap: jest.fn((listener: Listener<LocalNotification>) => taps.add(listener)),
  getInitialTap: jest.fn(async (): Promise<LocalNotification | null> => null),
  tap: (notification: LocalNotification) => taps.emit(notification),
};

/** Forgets every listener; call between tests (mocks are cleared by jest). */
export function resetFakePlatform(): void {
  // Clearing the mocks empties their call records but leaves these module-level lists alone, so a
  // listener from one test would otherwise still fire in the next.
  messages.clear();
  opens.clear();
  taps.clear();
}

/**
 * The __esModule flag makes a default import resolve to the fake itself rather than to this
 * wrapper object.
 */
export const pushModule = { __esModule: true, default: fakePush };
export const localNotificationsModule = { __esModule: true, default: fakeLocalNotifications };
