/*
 * Checks that the list picks its card type from the challenge flag and that pressing a card opens
 * the matching details route with the entry as its param. Each case mounts the list through a
 * small holder screen inside the shared harness, so real navigation state can be read after the
 * press.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { fakeTimersPerTest, organisation, renderScreen } from '../../account/testing/screenHarness';
import { routeNames } from '../../foundation/routeNames';
import { listed } from '../challenges/challengeScreensTesting';
import { GroupChallengeList } from './GroupChallengeList';
import { groupItemFormat } from './groupsFormat';

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

fakeTimersPerTest();

const group = groupItemFormat({ id: 8, title: 'Rowers', description: 'On the river', members: 2 });

function open(props: Partial<React.ComponentProps<typeof GroupChallengeList>>) {
  // The list is no screen itself, so this one passes on the navigation it gets and adds the props
  // under test.
  function Holder({ navigation }: { navigation: { navigate: (name: string, params?: object) => void } }) {
    return <GroupChallengeList navigation={navigation} {...props} />;
  }
  return renderScreen(Holder, {
    routeName: 'Holder',
    otherRoutes: [routeNames.GROUP_DETAILS, routeNames.CHALLENGE_DETAILS],
    university: organisation(),
  });
}

describe('group and challenge list', () => {
  it.each([
    ['group cards by default', {}, [group], 'group-card-8', routeNames.GROUP_DETAILS, 'group', 8],
    [
      'challenge cards when asked',
      { challenge: true },
      [listed(3)],
      'challenge-card-3',
      routeNames.CHALLENGE_DETAILS,
      'challenge',
      3,
    ],
  ])('draws %s, each opening its record', (_name, extra, data, testID, route, param, id) => {
    const view = open({ ...extra, data: data as never });
    fireEvent.press(screen.getByTestId(testID));
    expect(view.current()?.name).toBe(route);
    expect(view.current()?.params).toEqual({ [param]: expect.objectContaining({ id }) });
  });

  it('draws nothing without entries and hands other inputs to the list', () => {
    open({ testID: 'own-list' });
    expect(screen.getByTestId('own-list')).toBeTruthy();
    // The pattern covers both id stems, group-card- and challenge-card-, so neither kind may
    // appear when data is left out.
    expect(screen.queryAllByTestId(/-card-/)).toHaveLength(0);
  });
});
