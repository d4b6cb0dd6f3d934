/*
 * Checks the browser reporter with and without an address, using a fake SDK in place of the lazily
 * loaded one. Reports and the member are held in module state, which the cases read back through
 * `crashReportingRecord` or the window hook. Fake timers stand in for the wait until the first
 * screen is drawn.
 */
import crashReporting from '.';
import { crashReportingRecord } from './crashReporting.web';

const mockSdk = { init: jest.fn(), captureException: jest.fn(), setUser: jest.fn() };
// Jest hoists this call above the imports; `mockSdk` is read only when `loadSentry` runs, by which
// time it is set.
jest.mock('./loadSentry', () => ({ loadSentry: () => Promise.resolve(mockSdk) }));

beforeEach(() => {
  jest.useFakeTimers();
  // The module is loaded once for the whole run, so its reports, address and SDK would leak into
  // the next case.
  crashReportingRecord.reset();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('crash reporting without an address', () => {
  it('stays off: the SDK is never started, reports are only kept in memory', async () => {
    crashReporting.init('');
    crashReporting.setUser({ id: 5, email: 'ann@example.org', username: 'Ann' });
    crashReporting.captureException(new Error('Cannot read properties of undefined'));
    jest.runAllTimers();
    await crashReportingRecord.settled();

    expect(mockSdk.init).not.toHaveBeenCalled();
    expect(mockSdk.captureException).not.toHaveBeenCalled();
    expect(crashReportingRecord.sdkStarted()).toBe(false);
    // The member was set before the error, so the report carries that member.
    expect(window.__ravloCrashReports?.reports()).toEqual([
      {
        message: 'Cannot read properties of undefined',
        user: { id: 5, email: 'ann@example.org', username: 'Ann' },
      },
    ]);
  });

  it.each(['Network Error', 'timeout of 10000ms exceeded', 'Non-Error exception captured with keys: a'])(
    'drops a report whose message contains %j',
    (message) => {
      crashReporting.captureException(new Error(message));
      expect(crashReportingRecord.reports()).toEqual([]);
    },
  );
});

describe('crash reporting with an address', () => {
  const dsn = 'https://key@reports.example.org/1';

  it('starts the SDK only after the first screen, then sends what waited', async () => {
    crashReporting.init(dsn);
    crashReporting.captureException(new Error('early'));
    // Matches an ignored message, so it never joins the queue and only 'early' is sent later.
    crashReporting.captureException(new Error('Network Error'));
    crashReporting.setUser({ id: 9 });
    expect(mockSdk.init).not.toHaveBeenCalled();

    jest.runAllTimers();
    // Has to follow the timers: the load starts inside them, and before that `settled` resolves at
    // once without waiting for anything.
    await crashReportingRecord.settled();

    expect(mockSdk.init).toHaveBeenCalledWith({
      dsn,
      ignoreErrors: ['Non-Error exception captured', 'Network Error', 'timeout of 10000ms exceeded'],
    });
    // The member is handed over before the queue is flushed, so 'early' goes out under id 9
    // although it was captured first.
    expect(mockSdk.setUser).toHaveBeenCalledWith({ id: 9 });
    expect(mockSdk.captureException).toHaveBeenCalledTimes(1);
    expect(mockSdk.captureException).toHaveBeenCalledWith(new Error('early'));

    crashReporting.captureException(new Error('later'));
    crashReporting.setUser(null);
    expect(mockSdk.captureException).toHaveBeenLastCalledWith(new Error('later'));
    expect(mockSdk.setUser).toHaveBeenLastCalledWith(null);
  });
});
