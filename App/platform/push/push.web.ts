import type { PushMessage, PushMessaging, PushSimulatorHook } from './types';

declare global {
  interface Window {
    __ravloPush?: PushSimulatorHook;
    /** Set before the app loads (a browser test's init script) to start the app from a notification. */
    __ravloPushInitial?: PushMessage;
  }
}

// A browser has no push service: messages, taps and the token come from this simulator, which browser
// tests drive through `window.__ravloPush`.
const SIMULATED_TOKEN = 'web-simulated-device-token';

type Listener = (message: PushMessage) => void;

let topics = new Set<string>();
let messageListeners = new Set<Listener>();
let openListeners = new Set<Listener>();
let initial: PushMessage | null = null;

function copy(message: PushMessage, foreground: boolean): PushMessage {
  return { ...message, data: message.data ? { ...message.data } : undefined, foreground };
}

function notify(listeners: Set<Listener>, message: PushMessage): number {
  const current = [...listeners];
  current.forEach((listener) => listener(message));
  return current.length;
}

function listen(listeners: Set<Listener>, listener: Listener): () => void {
  // A wrapper per call, so that one listener added twice is removed once per unsubscribe.
  const entry: Listener = (message) => listener(message);
  listeners.add(entry);
  return () => {
    listeners.delete(entry);
  };
}

const push: PushMessaging = {
  async requestPermission() {
    return { granted: true };
  },
  async getToken() {
    return SIMULATED_TOKEN;
  },
  async subscribeToTopic(topic) {
    topics.add(topic);
  },
  async unsubscribeFromTopic(topic) {
    topics.delete(topic);
  },
  onMessage(listener) {
    return listen(messageListeners, listener);
  },
  onNotificationOpened(listener) {
    return listen(openListeners, listener);
  },
  async getInitialNotification() {
    // Handed out once, as a phone does for the notification that started the app.
    const message = initial;
    initial = null;
    return message;
  },
  finishHandling() {},
};

/** Drives the simulator (tests only). */
export const pushSimulator = {
  token: SIMULATED_TOKEN,
  deliver(message: PushMessage): number {
    return notify(messageListeners, copy(message, true));
  },
  open(message: PushMessage): number {
    if (openListeners.size === 0) {
      initial = copy(message, false);
      return 0;
    }
    return notify(openListeners, copy(message, false));
  },
  topics: (): string[] => [...topics],
  listenerCount: (): { message: number; open: number } => ({
    message: messageListeners.size,
    open: openListeners.size,
  }),
  reset(): void {
    topics = new Set();
    messageListeners = new Set();
    openListeners = new Set();
    initial = null;
  },
};

if (typeof window !== 'undefined') {
  if (window.__ravloPushInitial) initial = copy(window.__ravloPushInitial, false);
  window.__ravloPush = {
    token: SIMULATED_TOKEN,
    deliver: pushSimulator.deliver,
    open: pushSimulator.open,
    topics: pushSimulator.topics,
  };
}

export default push;
