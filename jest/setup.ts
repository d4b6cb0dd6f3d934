// Shared test set-up: the key-value store has an official in-memory mock.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Firebase's native modules are not registered under jest: components that reach push messaging or
// analytics get quiet stand-ins. Tests of the phone variants mock these modules with their own fakes.
jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn(() => ({})) }));
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
  getMessaging: jest.fn(() => ({})),
  getToken: jest.fn(async () => 'test-device-token'),
  requestPermission: jest.fn(async () => 1),
  subscribeToTopic: jest.fn(async () => undefined),
  unsubscribeFromTopic: jest.fn(async () => undefined),
  onMessage: jest.fn(() => () => undefined),
  onNotificationOpenedApp: jest.fn(() => () => undefined),
  getInitialNotification: jest.fn(async () => null),
  setBackgroundMessageHandler: jest.fn(),
}));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({})),
  logEvent: jest.fn(async () => undefined),
  setUserProperties: jest.fn(async () => undefined),
  setUserId: jest.fn(async () => undefined),
}));

// react-redux subscribes in layout effects only where it recognises React Native or a DOM.
require('../App/foundation/testing/reactNativeEnv');

// Icon fonts count as loaded, so icons draw at once instead of updating after the test has moved on.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

// Animation frames (the stack's card transitions) come from timers that fire between a test's steps; run
// each frame inside act so the renders it causes are flushed as a browser would flush them.
function runInAct(callback: () => void): void {
  const { act } = require('react') as typeof import('react');
  const env = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const before = env.IS_REACT_ACT_ENVIRONMENT;
  env.IS_REACT_ACT_ENVIRONMENT = true;
  try {
    act(callback);
  } finally {
    env.IS_REACT_ACT_ENVIRONMENT = before;
  }
}

if (typeof globalThis.requestAnimationFrame === 'function') {
  const frame = globalThis.requestAnimationFrame;
  globalThis.requestAnimationFrame = (callback: FrameRequestCallback) =>
    frame((time: number) => runInAct(() => callback(time)));
}

// Lists render their cells in batches, the tab pager draws its other pages and the app runs work after a
// draw (`afterDraw`), each from a timer that fires between a test's steps: those run inside act as well.
// Only timers these set are wrapped (told apart by where they were set), so a test's own timers behave as
// written.
{
  const DEFERRED_RENDERS =
    /[\\/](virtualized-lists|react-native-tab-view)[\\/]|[\\/]foundation[\\/]afterDraw\./;
  const schedule = globalThis.setTimeout;
  const wrapped = ((callback: (...args: unknown[]) => void, delay?: number, ...args: unknown[]) => {
    if (typeof callback !== 'function' || !DEFERRED_RENDERS.test(new Error().stack ?? '')) {
      return schedule(callback, delay, ...args);
    }
    return schedule(() => runInAct(() => callback(...args)), delay);
  }) as typeof setTimeout;
  globalThis.setTimeout = Object.assign(wrapped, schedule);
}

// A test that makes React (or the app) warn or report an error fails, even when its expectations pass. Library
// notices stay out of the output: React Native's deprecation of InteractionManager (read by the stack
// navigator), expo-notifications telling Expo Go users about push, and React Navigation's advice on state.
const LIBRARY_NOTICES = [
  /^InteractionManager has been deprecated/,
  /^expo-notifications: Android Push/,
  /^Non-serializable values were found in the navigation state/,
  /^Found screens with the same name nested inside one another/,
];
require('jest-fail-on-console')({
  shouldFailOnWarn: true,
  shouldFailOnError: true,
  silenceMessage: (message: string) => LIBRARY_NOTICES.some((notice) => notice.test(message)),
});
