// Fake clocks for component tests. A clock switched on halfway through a test, or dropped with timers still
// pending, leaves React and the testing library's cleanup waiting on work queued on a clock that no longer
// runs: the hook times out and jest cannot exit. So a fake clock starts with the test and is flushed, inside
// act, before the real one returns.
import { act } from '@testing-library/react-native';

type FakeTimersConfig = Parameters<typeof jest.useFakeTimers>[0];

/** Ends a fake clock: runs what is pending inside act, then drops the rest and restores real timers. */
export function restoreRealTimers(): void {
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.clearAllTimers();
  jest.useRealTimers();
}

/** Fake timers in every test of the file (or of the enclosing describe), from its start to its end. */
export function fakeTimersPerTest(config?: FakeTimersConfig): void {
  beforeEach(() => {
    jest.useFakeTimers(config);
  });
  afterEach(restoreRealTimers);
}
