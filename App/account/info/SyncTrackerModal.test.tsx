/*
 * Drives the manual sync screen through its stages by pressing its real buttons, with the API and
 * analytics mocked and the store supplied by the screen harness. Each test picks the opening stage
 * through the last sync time it puts in the signed-in user: none or more than an hour ago offers a
 * sync, a recent one shows the wait. From there the tests check what the member reads, what is
 * posted, and what ends up in the store. The times are relative to the real clock, so the expected
 * minutes rely on the screen's rounding to absorb the milliseconds a test takes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import ApiService from '../../foundation/ApiService';
import dayjs from '../../foundation/date';
import { routeNames } from '../../foundation/routeNames';
import analytics from '../../platform/analytics';
import { renderScreen, shownText } from '../testing/screenHarness';
import { SyncTrackerModal } from './SyncTrackerModal';

jest.mock('../../foundation/ApiService', () => ({
  __esModule: true,
  default: { get: jest.fn(), post: jest.fn() },
}));
jest.mock('../../platform/analytics', () => ({
  __esModule: true,
  default: { logEvent: jest.fn(async () => undefined), setUserProperties: jest.fn(async () => undefined) },
}));

/**
 * The same jest.fn that the screen calls, cast so that a test can queue one accepted or refused
 * reply.
 */
const post = ApiService.post as jest.Mock;
const university = { id: 3, name: 'Kestrel College', faq: 'https://kestrel.example/faq', style: {} };

/**
 * Without an argument the user has no sync time, so the screen opens at the warning stage. Home is
 * placed below the screen to give goBack somewhere to land.
 */
function renderSync(lastManualSyncTime?: string) {
  return renderScreen(SyncTrackerModal, {
    routeName: routeNames.SYNC_TRACKER,
    below: [routeNames.HOME],
    university,
    auth: { token: 't', user: { id: 1, tracker: { type: 'fitbit' }, lastManualSyncTime } },
  });
}

/**
 * Functions rather than values, because the text changes with the stage and has to be queried
 * again after each press.
 */
const title = () => shownText(screen.getByTestId('sync-title'));
const button = () => shownText(screen.getByTestId('sync-button'));

// Clears the recorded calls but keeps the mock implementations, so counts such as
// toHaveBeenCalledTimes(1) start from zero in each test.
beforeEach(() => jest.clearAllMocks());

it('offers a first sync after the notes are read, and counts the hour from an accepted request', async () => {
  post.mockResolvedValueOnce({ success: true });
  const { store, types } = renderSync();
  expect(title()).toBe('Sync your tracker');
  expect(button()).toBe('I have read and understood the above');
  expect(screen.getByTestId('sync-notes')).toBeTruthy();
  fireEvent.press(screen.getByTestId('sync-button'));
  expect(button()).toBe('Sync now');
  // The first press only acknowledges the notes, moving the stage from warning to available. The
  // request belongs to the second press.
  expect(post).not.toHaveBeenCalled();

  fireEvent.press(screen.getByTestId('sync-button'));
  expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  await waitFor(() => expect(title()).toBe('Sync in progress'));
  expect(post).toHaveBeenCalledWith('tracker/sync');
  expect(analytics.logEvent).toHaveBeenCalledWith('manualSyncRequest');
  expect(types()).toContain('AUTH_USER_UPDATE_REQUEST_SUCCESS');
  const stored = store.getState().auth.user?.lastManualSyncTime as string;
  // The stored time comes from the phone's clock at the moment of success, so it is compared with
  // a tolerance of five seconds instead of exactly.
  expect(Math.abs(dayjs().diff(dayjs(stored), 'second'))).toBeLessThan(5);
  // The offset must be stored with the time. Without it, the same text would be read as a
  // different instant after the phone changes time zone.
  expect(stored).toMatch(/[+-]\d\d:\d\d$/);
  // The success action carries just the new sync time, so this checks that it is merged into the
  // user and does not replace the tracker.
  expect(store.getState().auth.user?.tracker).toEqual({ type: 'fitbit' });
  expect(shownText(screen.getByTestId('sync-text'))).toBe(
    'Your sync is now in progress. This may take up to ten minutes and will take at least 45 minutes if you are ' +
      'using Google Fit. \n \nYou will receive a push notification when the sync is complete. If no points ' +
      'appear, please try to sync again. ',
  );
  expect(button()).toBe('Back to activity summary');
});

it('a failed sync changes nothing: same stage, no time stored, no event, and it can be pressed again', async () => {
  post.mockRejectedValueOnce({ message: 'You can sync once per hour', status: 422 });
  const { store, types } = renderSync();
  fireEvent.press(screen.getByTestId('sync-button'));
  fireEvent.press(screen.getByTestId('sync-button'));
  await waitFor(() => expect(post).toHaveBeenCalledTimes(1));
  // Seeing the call to post does not mean that its rejection has been handled. This lets the catch
  // and finally blocks run before the state is checked.
  await act(async () => undefined);
  expect(button()).toBe('Sync now');
  expect(types()).not.toContain('AUTH_USER_UPDATE_REQUEST_SUCCESS');
  expect(store.getState().auth.user?.lastManualSyncTime).toBeUndefined();
  expect(analytics.logEvent).not.toHaveBeenCalled();

  post.mockResolvedValueOnce({ success: true });
  // A single press is enough here: the stage stayed at available, so the member does not have to
  // accept the notes again.
  fireEvent.press(screen.getByTestId('sync-button'));
  await waitFor(() => expect(title()).toBe('Sync in progress'));
});

// The wait is 60 minus the minutes elapsed: 20 leaves 40, and 59 leaves 1, which also covers the
// singular word.
it.each([
  [20, '40 minutes'],
  [59, '1 minute'],
])('synced %p minutes ago: waits %s, and the FAQ paragraph opens the FAQs', async (minutes, left) => {
  // Stubbed so that no link is really opened. It is restored at the end because clearAllMocks does
  // not undo a spy.
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  renderSync(dayjs().subtract(minutes, 'minute').format());
  expect(title()).toBe('Just a little longer...');
  expect(shownText(screen.getByTestId('sync-text'))).toBe(
    'You can sync your tracker with Ravlo once per hour.\n\nTime until you can next sync: ',
  );
  expect(shownText(screen.getByTestId('sync-minutes'))).toBe(left);
  expect(screen.queryByTestId('sync-pictures')).toBeNull();
  expect(shownText(screen.getByTestId('sync-faq'))).toBe(
    'If you recently synced but did not receive points, please refresh your homepage by pulling down the ' +
      'screen. If points still do not show, please read our troubleshooting advice on our FAQs page.',
  );
  fireEvent.press(screen.getByTestId('sync-faq'));
  await waitFor(() => expect(open).toHaveBeenCalledWith('https://kestrel.example/faq'));
  open.mockRestore();
});

// 60 minus 61 is -1, and a negative remainder opens the warning stage. One minute less would still
// show the wait.
it('synced 61 minutes ago: a new sync is offered', () => {
  renderSync(dayjs().subtract(61, 'minute').format());
  expect(button()).toBe('I have read and understood the above');
});

// At 10 minutes the stage is unavailable, where the main button no longer syncs and does the same
// as the close button.
it.each(['sync-button', 'sync-close'])('%s goes back while waiting', async (testID) => {
  const { current } = renderSync(dayjs().subtract(10, 'minute').format());
  fireEvent.press(screen.getByTestId(testID));
  await waitFor(() => expect(current()?.name).toBe(routeNames.HOME));
});
