/*
 * Checks the leaderboard at two levels: `chooseRows` as a plain function over made-up rankings,
 * then the whole screen with storage and the network call replaced. A screen test sets the user
 * through `open`, lets the ranking or the loading layer settle where a request is expected, then
 * queries and presses by testID. The default answer holds 15 entries with the member at index 10,
 * which yields the short list, so the rows and points expected below follow from it. Storage is
 * emptied before each screen test, because the stored flag decides whether the description
 * collapses.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderScreen } from '../../account/testing/screenHarness';
import ApiService from '../../foundation/ApiService';
import * as helpers from '../../foundation/helpers';
import { routeNames } from '../../foundation/routeNames';
import type { User } from '../../foundation/sessionSlice';
import { DESCRIPTION_WAS_SHOWN } from './descriptionFlag';
import { Leaderboard } from './Leaderboard';
import { chooseRows, type LeaderboardEntry, type LeaderboardItem } from './leaderboardRows';

// Jest lifts this call above the imports, so the factory loads the library's in-memory mock with
// `require` rather than through an imported name.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The rest of the module stays real; with these two replaced, code that asks for a font finds it
// loaded and has no file to wait for.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

/**
 * `me` is the index of the member's own row; the default -1 matches no index, so no entry is
 * marked. Points fall by 1000 a place: with n = 15, index 0 earns 15000 and index 14 earns 1000.
 * Ids start at 100, so index 10 gets id 110, the id that `member` uses.
 */
const ranking = (n: number, me = -1): LeaderboardEntry[] =>
  Array.from({ length: n }, (_, i) => ({
    position: i,
    is_me: i === me,
    earned: 1000 * (n - i),
    user: {
      id: 100 + i,
      name: `Person ${i}`,
      profile_picture: { thumbnail: `https://pics.example/${i}.png` },
    },
  }));

/** Rows as their indexes, "+" for "Show more" and "note" for the many-friends note. */
const shape = (items: LeaderboardItem[]) =>
  items.map((item) => (item.kind === 'row' ? item.entry.position : item.kind === 'note' ? 'note' : '+'));
/**
 * Both ends are included: range(9, 11) gives 9, 10, 11.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('choosing the rows', () => {
  // The cases sit around the limits. Index 9 still gets the full list, while index 10 gets rows 0
  // to 4, the control and one neighbour on each side. At index 14 of 15 there is no row below, so
  // the slice holds two. Expanded, 25 rows exceed 20 and get the note; 18 do not.
  it.each([
    ['member at index 10 of 15', 15, 10, false, [...range(0, 4), '+', 9, 10, 11]],
    ['member at index 9 of 15', 15, 9, false, range(0, 14)],
    ['member in the last row of 15', 15, 14, false, [...range(0, 4), '+', 13, 14]],
    ['member not listed', 15, -1, false, range(0, 14)],
    ['expanded, 25 rows', 25, 22, true, [...range(0, 19), 'note', ...range(20, 24)]],
    ['expanded, 18 rows', 18, 15, true, range(0, 17)],
  ])('%s', (_name, n, me, showMore, expected) => {
    expect(shape(chooseRows(ranking(n, me), showMore))).toEqual(expected);
  });
});

describe('Leaderboard screen', () => {
  let get: jest.SpyInstance;
  beforeEach(async () => {
    await AsyncStorage.clear();
    get = jest.spyOn(ApiService, 'get').mockResolvedValue({ data: ranking(15, 10) });
  });
  afterEach(() => jest.restoreAllMocks());

  // By default the member shares and has friends, the two conditions for drawing a ranking; a test
  // overrides one of them to reach a panel.
  const member = (over: Partial<User> = {}): User => ({
    id: 110,
    friends_count: 14,
    log_activity: true,
    ...over,
  });
  /**
   * The ranking drawn and the loading layer's delayed hide done, so its timer never fires after the test, when
   * a busy machine is slow to unmount.
   */
  const settled = () => waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  const ranked = async () => {
    await screen.findByTestId('leaderboard-ranking');
    await settled();
  };
  const open = (user: User) =>
    renderScreen(Leaderboard, {
      routeName: routeNames.LEADERBOARD,
      auth: { user },
      otherRoutes: [routeNames.PEOPLE, routeNames.PROFILE_PUBLIC, routeNames.PROFILE_MY_EDIT],
    });

  it('shows the description in full once and stores the flag; later visits collapse it until "View more"', async () => {
    const first = open(member());
    await ranked();
    expect(screen.getByTestId('leaderboard-top20')).toBeTruthy();
    expect(screen.queryByTestId('leaderboard-view-more')).toBeNull();
    expect(screen.getByTestId('leaderboard-description').props.numberOfLines).toBe(20);
    expect(await AsyncStorage.getItem(DESCRIPTION_WAS_SHOWN)).toBe('true');
    // The flag is read once per mount, so the second visit has to be a new mount to see the stored
    // value.
    first.unmount();

    open(member());
    fireEvent.press(await screen.findByTestId('leaderboard-view-more'));
    expect(screen.getByTestId('leaderboard-top20')).toBeTruthy();
    expect(screen.getByTestId('leaderboard-description').props.numberOfLines).toBe(20);
  });

  it('keeps the description expanded when the flag cannot be read', async () => {
    // A rejected read counts as "not shown before", so the screen leaves the description as it
    // started: expanded.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('disk'));
    open(member());
    await ranked();
    expect(screen.queryByTestId('leaderboard-view-more')).toBeNull();
  });

  it('draws the short list with "Show more", expands it, and opens another member\'s profile from a row', async () => {
    const view = open(member());
    await ranked();
    // `getLeaderboard` is called without options here and passes null in their place.
    expect(get).toHaveBeenCalledWith('leaderboard', null, null);
    for (const position of [0, 4, 9, 10, 11])
      expect(screen.getByTestId(`leaderboard-row-${position}`)).toBeTruthy();
    expect(screen.queryByTestId('leaderboard-row-5')).toBeNull();
    // Positions count from 0, so medal 2 belongs to third place and position 3 is the first
    // without one.
    expect(screen.getByTestId('leaderboard-medal-2')).toBeTruthy();
    expect(screen.queryByTestId('leaderboard-medal-3')).toBeNull();
    expect(screen.getByText('15,000')).toBeTruthy();

    fireEvent.press(screen.getByTestId('leaderboard-show-more'));
    expect(screen.getByTestId('leaderboard-row-5')).toBeTruthy();
    // All 15 rows are now listed, but the note needs more than 20.
    expect(screen.queryByTestId('leaderboard-note')).toBeNull();

    // The own row opens the profile tab: that needs the real tabs (ownProfileRows.test.tsx).
    fireEvent.press(await screen.findByTestId('leaderboard-row-3'));
    expect(view.current()).toMatchObject({
      name: routeNames.PROFILE_PUBLIC,
      params: { item: expect.objectContaining({ id: 103, name: 'Person 3' }) },
    });
  });

  it('draws only the new rows when "Show more" opens the list', async () => {
    open(member());
    await ranked();
    // Each row shows its points through this once per draw.
    const points = jest.spyOn(helpers, 'numberWithCommas');
    fireEvent.press(screen.getByTestId('leaderboard-show-more'));
    expect(screen.getByTestId('leaderboard-row-5')).toBeTruthy();
    // Row 5 earns 1000 * (15 - 5) = 10000 and is new. The eight values below belong to rows 0 to 4
    // and 9 to 11, already on screen; a new `onOpen` function or a changed list key would draw
    // them again and fail the test.
    const drawn = points.mock.calls.map(([value]) => value);
    expect(drawn).toContain(10000);
    for (const shown of [15000, 14000, 13000, 12000, 11000, 6000, 5000, 4000])
      expect(drawn).not.toContain(shown);
  });

  it('draws the snowman for a member without a picture', async () => {
    const entries = ranking(3, 1);
    entries[2].user!.profile_picture = null;
    get.mockResolvedValue({ data: entries });
    open(member({ friends_count: 2 }));
    await ranked();
    expect(within(screen.getByTestId('leaderboard-row-2')).getByTestId('no-picture')).toBeTruthy();
    expect(within(screen.getByTestId('leaderboard-row-1')).queryByTestId('no-picture')).toBeNull();
  });

  // The label comes from the user's `friends_count`, not from the length of the answer, which
  // still has 15 entries here.
  it.each([
    [1, '1 friend'],
    [2, '2 friends'],
  ])('heads the ranking with the month and %i friend(s)', async (count, label) => {
    open(member({ friends_count: count }));
    await ranked();
    expect(screen.getByTestId('leaderboard-friends')).toHaveTextContent(label);
    expect(screen.getByText(/^[A-Z][a-z]{2} \d{4} leaderboard$/)).toBeTruthy();
  });

  it.each([
    [14, true],
    // The panel needs no friends; with none there is nothing to ask for.
    [0, false],
  ])(
    'shows the privacy panel instead of the ranking to a member who does not share, with %i friends (asks: %p)',
    async (friends, asks) => {
      const view = open(member({ log_activity: false, friends_count: friends }));
      // The focus handler looks at the friend count alone, so a member who does not share still
      // causes a request; its answer is just not drawn. Waiting for the call first keeps `settled`
      // from passing before loading has begun.
      if (asks) await waitFor(() => expect(get).toHaveBeenCalled());
      await settled();
      expect(get).toHaveBeenCalledTimes(asks ? 1 : 0);
      expect(screen.queryByTestId('leaderboard-no-friends')).toBeNull();
      expect(screen.queryByTestId('leaderboard-ranking')).toBeNull();
      expect(screen.queryByTestId('leaderboard-top20')).toBeNull();
      fireEvent.press(screen.getByTestId('leaderboard-private-button'));
      expect(view.focused()).toBe(routeNames.PROFILE_MY_EDIT);
    },
  );

  it('without friends shows the find-friends panel and sends no request', async () => {
    const view = open(member({ friends_count: 0 }));
    // The title's two parts are joined by a line break, which `\s+` matches. Nothing is loaded in
    // this case, so the checks need no waiting.
    expect(screen.getByText(/^You don’t have any friends\s+on Ravlo yet$/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('leaderboard-no-friends-button'));
    expect(view.current()).toMatchObject({ name: routeNames.PEOPLE, params: { tabIndex: 1 } });
    expect(get).not.toHaveBeenCalled();
  });

  it('shows no ranking after a failed request, and reloads on the next focus', async () => {
    // Fails the first call alone; the second falls back to the answer set in `beforeEach`.
    get.mockRejectedValueOnce({ message: 'Network Error', status: 0 });
    const view = open(member());
    await waitFor(() => expect(get).toHaveBeenCalledTimes(1));
    await settled();
    expect(screen.queryByTestId('leaderboard-ranking')).toBeNull();
    // Going to another screen and back raises the focus event again while the leaderboard stays
    // mounted, so the same listener sends the second request.
    act(() => view.navRef.navigate(routeNames.PROFILE_PUBLIC));
    act(() => view.navRef.goBack());
    await ranked();
    expect(get).toHaveBeenCalledTimes(2);
  });
});
