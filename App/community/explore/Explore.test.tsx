/*
 * Mounts the explore hub beside stub routes and checks its tiles, its challenge loads and where a
 * press leads. The harness hands back the recorded action types and the navigator's current route,
 * so the tests read effects from the store and from navigation, not from the hub's own state. A
 * test that navigates waits for the route first and then for the card animation.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../../account/testing/screenHarness';
import { Explore, exploreTiles } from './Explore';

// The feed stands in with the header the hub gives it and two buttons that call the hub's handlers.
jest.mock('../../foundation/screens', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch `react-native` itself
  // instead of using an imported name.
  const { Pressable, Text } = jest.requireActual('react-native');
  const ActivityFeed = ({
    header,
    onAddFriends,
    onOpenProfile,
  }: {
    header?: React.ReactElement;
    onAddFriends: () => void;
    onOpenProfile: (name: string, params?: object) => void;
  }) => (
    <>
      {header}
      <Pressable testID="feed-add-friends" onPress={onAddFriends}>
        <Text>add friends</Text>
      </Pressable>
      <Pressable testID="feed-profile" onPress={() => onOpenProfile('ProfilePublic', { id: 8 })}>
        <Text>profile</Text>
      </Pressable>
    </>
  );
  return { __esModule: true, ActivityFeed };
});

/** Lets the stack's card animation finish inside act. */
const settleCards = () =>
  act(async () => {
    // This is a wait of 400 ms on the real clock; under fake timers the promise would stay open
    // until something advanced them.
    await new Promise((resolve) => setTimeout(resolve, 400));
  });

const routes = ['Groups', 'Challenges', 'Leaderboard', 'People', 'ProfilePublic'];
const open = () => renderScreen(Explore, { routeName: 'Explore', otherRoutes: routes });
/**
 * Keeps the dispatch order and drops other action types, so whatever else is dispatched cannot
 * change the counts.
 */
const loads = (types: string[]) =>
  types.filter((type) => type === 'CHALLENGES_GLOBAL_REQUEST' || type === 'CHALLENGES_USER_REQUEST');

describe('explore hub', () => {
  it('shows the tiles in order', () => {
    open();
    expect(exploreTiles.map((tile) => tile.title)).toEqual(['Groups', 'Challenges', 'Leaderboard', 'People']);
    for (const tile of exploreTiles) expect(screen.getByText(tile.title)).toBeTruthy();
    expect(screen.getByText('Explore')).toBeTruthy();
    expect(screen.getByText('Activity Feed')).toBeTruthy();
  });

  it('loads both challenge lists once per mount, not again when it comes back into focus', async () => {
    const { types, ofType, navRef, focused } = open();
    expect(loads(types())).toEqual(['CHALLENGES_GLOBAL_REQUEST', 'CHALLENGES_USER_REQUEST']);
    expect(ofType('CHALLENGES_GLOBAL_REQUEST')[0].payload).toBeUndefined();
    act(() => navRef.navigate('Groups'));
    await waitFor(() => expect(focused()).toBe('Groups'));
    act(() => navRef.goBack());
    await waitFor(() => expect(focused()).toBe('Explore'));
    await settleCards();
    // Still the two from the mount: going to Groups and back changes the hub's focus but does not
    // mount it again.
    expect(loads(types())).toHaveLength(2);
  });

  it.each([
    ['explore-tile-Groups', 'Groups', undefined],
    ['explore-tile-Challenges', 'Challenges', undefined],
    ['explore-tile-Leaderboard', 'Leaderboard', undefined],
    ['explore-tile-People', 'People', undefined],
    ['explore-find-friends', 'People', { tabIndex: 1 }],
    ['feed-add-friends', 'People', { tabIndex: 1 }],
    ['feed-profile', 'ProfilePublic', { id: 8 }],
  ])('%p opens %p with %p', async (testID, route, params) => {
    const { current } = open();
    fireEvent.press(screen.getByTestId(testID));
    await waitFor(() => expect(current()?.name).toBe(route));
    expect(current()?.params).toEqual(params);
    await settleCards();
  });
});
