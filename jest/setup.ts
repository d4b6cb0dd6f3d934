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
if (typeof globalThis.requestAnimationFrame === 'function') {
  const { act } = require('react') as typeof import('react');
  const frame = globalThis.requestAnimationFrame;
  globalThis.requestAnimationFrame = (callback: FrameRequestCallback) =>
    frame((time: number) => {
      const env = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
      const before = env.IS_REACT_ACT_ENVIRONMENT;
      env.IS_REACT_ACT_ENVIRONMENT = true;
      try {
        act(() => callback(time));
      } finally {
        env.IS_REACT_ACT_ENVIRONMENT = before;
      }
    });
}
