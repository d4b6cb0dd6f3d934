// The challenges screen: every challenge on offer, filtered by activity, and the member's own challenges.
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';

import { ScreenContainer } from '../../Components/ScreenContainer';
import { ScreenHeader } from '../../Components/ScreenHeader';
import { Tabs } from '../../Components/Tabs';
import { useStyleColour } from '../../Components/useStyleColour';
import { withAlpha } from '../../Components/withAlpha';
import { routeNames } from '../../foundation/routeNames';
import type { AppAction } from '../../foundation/store';
import { Icon, Text } from '../../platform/kit';
import { Colors } from '../../theme';
import { ChallengeCard } from './ChallengeCard';
import { challengeActivityFilters, filteredChallenges } from './challengeScreensLogic';
import {
  challengesGlobal,
  challengesUser,
  type ChallengesState,
  type ListedChallenge,
} from './challengesSlice';

export interface GroupsChallengesProps {
  navigation: { navigate: (name: string, params?: object) => void; goBack: () => void };
  /**
   * `params` may be absent, and only an exact `true` opens the second tab.
   */
  route: { params?: { myChallenges?: boolean } };
}

/**
 * The part of the store the selectors read; the challenges reducer must be mounted under the key
 * `challenges`.
 */
interface WithChallenges {
  challenges: ChallengesState;
}

export const ALL_INTRO =
  'Challenges are available to everyone. Join a challenge and get rewarded for the activity that you do!\n\n' +
  'You can join one activity of each type - browse all challenges below.';
/**
 * Shown when the stored global list is empty, not when the selected chip merely leaves no cards.
 */
export const NO_CHALLENGES =
  'There are currently no challenges for this activity type. Please check back later.';
export const NO_OWN_CHALLENGES =
  'Browse the challenges and join one today to see a list of your challenges here!';
export const OWN_INTRO = 'View your active and completed challenges.';

/**
 * Sends the requests and reads both lists back through selectors, so an answer reaches the cards
 * only by way of the store. The chosen chip is local state and starts at "all" again on a new
 * mount.
 */
export function GroupsChallenges({ navigation, route }: GroupsChallengesProps) {
  const dispatch = useDispatch<Dispatch<AppAction>>();
  // The empty string means no filter and matches the value of the "All activities" chip.
  const [filter, setFilter] = useState('');
  const globalList = useSelector((state: WithChallenges) => state.challenges.global.data);
  const userList = useSelector((state: WithChallenges) => state.challenges.user.data);
  const primary = useStyleColour('primary_colour');
  const chipFill = withAlpha(primary, 0x40);

  // `filter` is still empty when this runs, so the first request asks for the unfiltered list. The
  // member's list is requested here only; choosing a chip does not load it again.
  useEffect(() => {
    dispatch(challengesGlobal({ filter }));
    dispatch(challengesUser());
    // Both lists load once; the chips reload the global one themselves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The request takes `value` and not `filter`, because the state change shows only in the next
  // render: going from all to `mile_ran`, `filter` is still empty here. The stored list is
  // narrowed on that next render without waiting for the answer.
  const choose = (value: string) => {
    setFilter(value);
    dispatch(challengesGlobal({ filter: value }));
  };

  // The whole entry travels as the route parameter, so the details screen has a record to draw
  // from the start. A later change of the stored list does not alter that parameter.
  const open = (challenge: ListedChallenge) =>
    navigation.navigate(routeNames.CHALLENGE_DETAILS, { challenge });

  // Keyed by position: the member's list is the joined answer followed by the completed one, and a
  // challenge in both is listed twice.
  const cards = (list: 'all' | 'mine', entries: ListedChallenge[]) =>
    entries.map((entry, index) => (
      <ChallengeCard
        key={`${list}-${index}`}
        testID={`challenge-card-${entry.id}`}
        {...entry}
        onPress={() => open(entry)}
      />
    ));

  // Rebuilt on each render, so it closes over the current filter and list. The emptiness check
  // looks at the stored list before filtering: with only `mile_ran` entries stored and the
  // swimming chip chosen, the tab shows neither cards nor the "no challenges" text.
  const allTab = () => (
    <View style={styles.tab}>
      <Text style={styles.intro}>{ALL_INTRO}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips}>
        {challengeActivityFilters.map((chip) => {
          const selected = chip.value === filter;
          // An unselected chip gets the fainter tint of the same colour. If no colour is available
          // the fill is falsy, and the chip is drawn without a background of its own.
          const fill = selected ? primary : chipFill;
          return (
            <TouchableOpacity
              key={chip.title}
              testID={`challenge-filter-${chip.value || 'all'}`}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              onPress={() => choose(chip.value)}
              style={[styles.chip, fill ? { backgroundColor: fill } : null]}
            >
              <Icon
                type="FontAwesome5"
                name={chip.icon}
                style={[styles.chipIcon, selected ? styles.chipSelectedInk : null]}
              />
              <Text titleFontSemiBold style={[styles.chipText, selected ? styles.chipSelectedInk : null]}>
                {chip.title}
              </Text>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
      {globalList.length > 0 ? (
        cards('all', filteredChallenges(globalList, filter))
      ) : (
        <Text style={styles.intro}>{NO_CHALLENGES}</Text>
      )}
    </View>
  );

  // The chips have no effect here: the member's list is drawn whole and in stored order, which the
  // position keys in `cards` rely on.
  const myTab = () => (
    <View style={styles.tab}>
      {userList.length === 0 ? (
        <Text style={styles.intro}>{NO_OWN_CHALLENGES}</Text>
      ) : (
        <>
          <Text style={styles.intro}>{OWN_INTRO}</Text>
          {cards('mine', userList)}
        </>
      )}
    </View>
  );

  // The header sits inside the scroll view and so moves with the content. The route parameter only
  // picks the tab to start on.
  return (
    <ScreenContainer>
      <ScrollView style={styles.scroll}>
        <ScreenHeader backButton onBackButton={() => navigation.goBack()} title="Challenges" />
        <Tabs
          initialTabIndex={route.params?.myChallenges === true ? 1 : 0}
          tabs={[
            { title: 'All challenges', renderTab: allTab },
            { title: 'My challenges', renderTab: myTab },
          ]}
        />
      </ScrollView>
    </ScreenContainer>
  );
}

/**
 * `chips` sets flexGrow to 0 because a ScrollView grows to fill its parent by default.
 * `chipSelectedInk` must come after the icon and text styles in their arrays, since the later
 * colour wins. The chip's radius of 15 is half its height of 30, which rounds the ends fully.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: Colors.gray5 },
  tab: { padding: 20 },
  intro: { fontSize: 14, marginBottom: 15 },
  chips: { flexGrow: 0, marginBottom: 20 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 15,
    height: 30,
    paddingHorizontal: 12,
    marginRight: 10,
  },
  chipIcon: { fontSize: 12, marginRight: 6, color: Colors.darkGray },
  chipText: { fontSize: 12, color: Colors.darkGray },
  chipSelectedInk: { color: Colors.white },
});

export default GroupsChallenges;
