/*
 * Runs both calls against a mocked Firebase library, first checking the arguments passed on, then
 * that a failing library still leaves the caller with a resolved promise.
 */
import * as firebase from '@react-native-firebase/analytics';

import analytics from '.';

/**
 * Jest lifts the mock call above the imports and lets its factory refer to outer variables only
 * when their names start with "mock".
 */
const mockInstance = { name: 'analytics' };
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => mockInstance),
  logEvent: jest.fn(async () => undefined),
  setUserProperties: jest.fn(async () => undefined),
}));
const lib = jest.mocked(firebase);

beforeEach(() => jest.clearAllMocks());

it.each([
  [
    'logEvent',
    () => analytics.logEvent('screenVisit', { screenName: 'Home' }),
    lib.logEvent,
    ['screenVisit', { screenName: 'Home' }],
  ],
  [
    'setUserProperties',
    () => analytics.setUserProperties({ id: '5', client: null }),
    lib.setUserProperties,
    [{ id: '5', client: null }],
  ],
] as const)(
  '%s goes to the analytics library, and its failure stays inside',
  async (_name, call, fn, args) => {
    await call();
    expect(fn).toHaveBeenCalledWith(mockInstance, ...args);

    // Applies to one call only, so the failure does not leak into the next row.
    (fn as jest.Mock).mockImplementationOnce(() => {
      throw new Error('analytics is not available');
    });
    await expect(call()).resolves.toBeUndefined();
  },
);
