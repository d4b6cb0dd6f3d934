/*
 * Runs the crash reporter against a mocked Sentry SDK. One case shows that an empty address keeps
 * every call away from Sentry; the other that the first address starts it and later calls pass
 * straight through.
 */
import * as Sentry from '@sentry/react-native';

jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  captureException: jest.fn(),
  setUser: jest.fn(),
}));

// Each case starts from a fresh module: reporting can be started once per app run.
function load(): typeof import('.').default {
  let loaded!: typeof import('.').default;
  // The `started` flag lives in the module, so a shared copy would stay started after the case
  // that gives an address.
  jest.isolateModules(() => {
    loaded = require('.').default;
  });
  return loaded;
}

// Clears recorded calls, which the exact call counts below depend on.
beforeEach(() => jest.clearAllMocks());

it('stays off without an address', () => {
  const crashReporting = load();
  crashReporting.init('');
  crashReporting.captureException(new Error('boom'));
  crashReporting.setUser({ id: 1 });
  expect(Sentry.init).not.toHaveBeenCalled();
  expect(Sentry.captureException).not.toHaveBeenCalled();
  expect(Sentry.setUser).not.toHaveBeenCalled();
});

it('starts once with the address and the ignored messages, then forwards reports and the member', () => {
  const crashReporting = load();
  crashReporting.init('https://key@reports.example.org/1');
  // The second address is ignored because the first call already set `started`.
  crashReporting.init('https://other@reports.example.org/2');
  expect(Sentry.init).toHaveBeenCalledTimes(1);
  expect(Sentry.init).toHaveBeenCalledWith({
    dsn: 'https://key@reports.example.org/1',
    ignoreErrors: ['Non-Error exception captured', 'Network Error', 'timeout of 10000ms exceeded'],
  });

  const error = new Error('boom');
  crashReporting.captureException(error);
  crashReporting.setUser({ id: 5, email: 'ann@example.org', username: 'Ann' });
  expect(Sentry.captureException).toHaveBeenCalledWith(error);
  expect(Sentry.setUser).toHaveBeenCalledWith({ id: 5, email: 'ann@example.org', username: 'Ann' });
});
