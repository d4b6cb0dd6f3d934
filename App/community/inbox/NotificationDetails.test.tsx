/*
 * Checks the notification details screen by rendering it in the shared screen harness and pressing
 * its header, with ApiService.get replaced by a spy. A case builds a notification with base,
 * mounts it with open and, where the press matters, waits in settle before it looks at the spy or
 * the current route. The spy is set up anew for each test, so a case that expects a lookup has to
 * give it an answer before the press.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../../account/testing/screenHarness';
import ApiService from '../../foundation/ApiService';
import type { InboxNotification } from '../invites/invitesSlice';
import { NotificationDetails } from './NotificationDetails';

/**
 * Spreads the given meta last, so a case can replace the title, body or picture as well as add a
 * click_action.
 */
const base = (meta: InboxNotification['meta']): InboxNotification => ({
  id: 3,
  // Noon of 28 May on the local clock: the row shows the local day, in any zone.
  created_at: new Date(2026, 4, 28, 12).getTime() / 1000,
  meta: { title: 'Well done', body: 'You **finished**', image: 'https://p.example/n.png', ...meta },
});

/**
 * Lists both possible targets as other routes, so that a navigation from the header has somewhere
 * to land and current() can report it.
 */
function open(notification: InboxNotification) {
  return renderScreen(NotificationDetails, {
    routeName: 'NotificationDetails',
    params: notification,
    otherRoutes: ['ChallengeDetails', 'GroupDetails'],
  });
}

/**
 * Lets the lookup's promise chain and the stack's card animation settle inside act, and the loading layer
 * finish its delayed hide, however late the lookup answered on a busy machine.
 */
const settle = async () => {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 400));
  });
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
};

describe('notification details', () => {
  let get: jest.SpyInstance;
  beforeEach(() => {
    get = jest.spyOn(ApiService, 'get');
  });
  afterEach(() => get.mockRestore());

  it.each([
    ['RAVLO_CHALLENGE_COMPLETE', 'Challenge completed'],
    ['RAVLO_GOAL', 'Goal\ncompleted'],
  ])('%p shows the completion card %p', (click_action, title) => {
    open(base({ click_action }));
    expect(screen.getByText(title)).toBeTruthy();
    // The card takes the place of the picture box even though base supplies an image.
    expect(screen.queryByTestId('notification-picture-box')).toBeNull();
  });

  it('shows the date, title and body, and the picture box for other codes', () => {
    open(base({ click_action: 'RAVLO_SYNC' }));
    expect(screen.getByText('28 May 26')).toBeTruthy();
    expect(screen.getByText('Well done')).toBeTruthy();
    // A string is matched against a whole text, so this holds only when the bold word is rendered
    // by itself, without its asterisks.
    expect(screen.getByText('finished')).toBeTruthy();
    expect(screen.getByTestId('notification-picture-box')).toBeTruthy();
  });

  it.each([
    ['a sync', { click_action: 'RAVLO_SYNC' }],
    ['a completed challenge without its challenge', { click_action: 'RAVLO_CHALLENGE_COMPLETE' }],
    ['a goal without its group', { click_action: 'RAVLO_GOAL' }],
    [
      'a goal whose group id is no record number',
      { click_action: 'RAVLO_GOAL', group_id: '7/../x' as never },
    ],
    ['another code', { click_action: 'RAVLO_BADGES', challenge: { id: 4 } }],
  ])('a tap on the header of %s looks nothing up', async (_name, meta) => {
    const { current } = open(base(meta));
    fireEvent.press(screen.getByTestId('notification-header'));
    await settle();
    // The malformed group id does get past hasLookup, which only asks whether an id is present;
    // toPathId then turns it into null, and lookUpTarget returns before the request.
    expect(get).not.toHaveBeenCalled();
    expect(current()?.name).toBe('NotificationDetails');
  });

  it.each([
    [
      { click_action: 'RAVLO_CHALLENGE_COMPLETE', challenge: { id: 5 } },
      'challenges/5',
      'ChallengeDetails',
      'challenge',
    ],
    [{ click_action: 'RAVLO_GOAL', group_id: 7 }, 'groups/7', 'GroupDetails', 'group'],
  ])('%p opens the looked-up record', async (meta, path, route, key) => {
    // The id 99 differs from the 5 and 7 that are asked for, so the params check proves that the
    // opened screen gets the server's record and not the notification's own data.
    const record = { id: 99, title: 'Found' };
    get.mockResolvedValue({ data: record });
    const { current } = open(base(meta));
    fireEvent.press(screen.getByTestId('notification-header'));
    await settle();
    expect(get).toHaveBeenCalledWith(path);
    expect(current()?.name).toBe(route);
    expect(current()?.params).toEqual({ [key]: record });
  });

  it('shows the loading layer while the lookup runs', async () => {
    // Keeps the promise's resolve function, so the test itself decides when the lookup ends; until
    // then the screen stays in its loading state.
    let answer: (value: unknown) => void = () => undefined;
    get.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    open(base({ click_action: 'RAVLO_GOAL', group_id: 7 }));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    fireEvent.press(screen.getByTestId('notification-header'));
    expect(await screen.findByTestId('loading-overlay')).toBeTruthy();
    answer({ data: { id: 7 } });
    await settle();
  });

  it.each([
    ['a failed lookup', () => Promise.reject(new Error('Network Error'))],
    ['an answer without data', () => Promise.resolve({ message: 'ok' })],
  ])('%s leaves the member on the details screen', async (_name, answer) => {
    // Hands over a function instead of a ready promise, so the rejection comes into being only
    // when the screen calls get and can catch it.
    get.mockImplementation(answer);
    const { current } = open(base({ click_action: 'RAVLO_GOAL', group_id: 7 }));
    fireEvent.press(screen.getByTestId('notification-header'));
    await settle();
    // One call shows that the header did ask, and that neither a rejection nor an answer without
    // data leads to a second try.
    expect(get).toHaveBeenCalledTimes(1);
    expect(current()?.name).toBe('NotificationDetails');
  });
});
