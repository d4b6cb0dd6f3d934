// The explore tab: the way into groups, challenges, the leaderboard and people, and the friends' feed.
import { useIsFocused } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { ScreenContainer } from '../../Components/ScreenContainer';
import { ScreenHeader } from '../../Components/ScreenHeader';
import { SearchButton } from '../../Components/SearchButton';
import { useStyleColour } from '../../Components/useStyleColour';
import { openRoute } from '../../foundation/openRoute';
import { routeNames } from '../../foundation/routeNames';
// The feed block is registered with the screens; read at draw time, so the two modules may load in any order.
import * as Screens from '../../foundation/screens';
import { Icon, Text } from '../../platform/kit';
import { Colors, sg } from '../../theme';
import { challengesGlobal, challengesUser } from '../challenges/challengesSlice';

/**
 * `route` serves as navigation target, React key and test id suffix at once, so no two tiles may
 * share one.
 */
export interface ExploreTile {
  title: string;
  /** Font Awesome 5 name. */
  icon: string;
  route: string;
}

/**
 * The array order is the order on screen. A new tile needs a route name the navigator knows,
 * because the press handler passes it on unchanged.
 */
export const exploreTiles: readonly ExploreTile[] = [
  { title: 'Groups', icon: 'users', route: routeNames.GROUPS },
  { title: 'Challenges', icon: 'flag-checkered', route: routeNames.CHALLENGES },
  { title: 'Leaderboard', icon: 'medal', route: routeNames.LEADERBOARD },
  { title: 'People', icon: 'user-plus', route: routeNames.PEOPLE },
];

/** The people screen on its tab of all members. */
export const FIND_FRIENDS_PARAMS = { tabIndex: 1 } as const;

interface ExploreProps {
  navigation: { navigate: (name: string, params?: object) => void };
}

type Dispatch = (action: { type: string }) => unknown;

/**
 * Without a `fill` the tile sets no background of its own, and the white icon then stands on
 * whatever lies behind it.
 */
function Tile({ tile, fill, onPress }: { tile: ExploreTile; fill?: string; onPress: () => void }) {
  return (
    <TouchableOpacity
      testID={`explore-tile-${tile.route}`}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.tile, fill ? { backgroundColor: fill } : null]}
    >
      <View style={[sg.flex, sg.center]}>
        <Icon type="FontAwesome5" name={tile.icon} style={styles.tileIcon} />
      </View>
      <View style={[styles.tileFoot, sg.center]}>
        <Text titleFontBold style={styles.tileTitle}>
          {tile.title}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

export function Explore({ navigation }: ExploreProps) {
  const dispatch: Dispatch = useDispatch();
  const fill = useStyleColour('buttonColor');
  // Profiles opened from the feed go through `openRoute`, which can wrap a tab route in the
  // stack's Home route. The tiles and `findFriends` name their screens to `navigate` directly.
  const navigate = (name: string, params?: object) => openRoute(navigation, name, params);
  // Shared by the "Find friends" button and the feed's add-friends handler, so both land on the
  // same tab.
  const findFriends = () => navigation.navigate(routeNames.PEOPLE, FIND_FRIENDS_PARAMS);
  // A change of focus draws the hub again and reaches the feed as a prop. It is deliberately not a
  // dependency of the effect below, or each return to the tab would load the lists again.
  const focused = useIsFocused();

  // Once per mount: the challenge lists are ready before the member opens them.
  useEffect(() => {
    // `dispatch` keeps its identity as long as the store does, so redraws leave this effect alone.
    dispatch(challengesGlobal());
    dispatch(challengesUser());
  }, [dispatch]);

  // The capital letter makes JSX treat the variable as a component. It is the same function on
  // each draw, so the feed keeps its state.
  const ActivityFeed = Screens.ActivityFeed;
  // An element, not a component defined in here: a function created on each draw would be a new
  // component type to React, which would mount the header afresh and lose the tile strip's scroll
  // position.
  const header = (
    <>
      <ScreenHeader title="Explore" />
      <View style={[sg.bgWhite, sg.pV20]}>
        <Text style={[sg.pH20, sg.mB15, sg.fS14]}>
          Get involved in the Ravlo community by joining a group or challenge. Find and follow friends to view
          their progress.
        </Text>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={sg.pH15}>
          {exploreTiles.map((tile) => (
            <Tile key={tile.route} tile={tile} fill={fill} onPress={() => navigation.navigate(tile.route)} />
          ))}
        </ScrollView>
      </View>
      <View style={[sg.row, sg.aICenter, sg.jCSpaceBetween, sg.p20]}>
        <Text style={[sg.flex, sg.fS14]}>{'Find your friends or invite\nthem to join Ravlo'}</Text>
        <SearchButton title="Find friends" testID="explore-find-friends" onPress={findFriends} />
      </View>
      <Text titleFontBold style={[sg.pH20, sg.mB10, sg.fS18]}>
        Activity Feed
      </Text>
    </>
  );
  // One scrolling list: the feed, with everything above it as its header.
  return (
    <ScreenContainer>
      <ActivityFeed
        listTestID="explore-page"
        header={header}
        onAddFriends={findFriends}
        onOpenProfile={navigate}
        focused={focused}
      />
    </ScreenContainer>
  );
}

/**
 * A tile takes 150 points of the strip: 140 wide plus a margin of 5 on either side. Of its height
 * of 120 the foot uses 36, which leaves 84 for the icon. `overflow: 'hidden'` clips the dark foot
 * to the rounded corners.
 */
const styles = StyleSheet.create({
  tile: { width: 140, height: 120, marginHorizontal: 5, borderRadius: 4, overflow: 'hidden' },
  tileIcon: { fontSize: 55, color: Colors.white, opacity: 0.6 },
  tileFoot: { height: 36, backgroundColor: Colors.darkGray },
  tileTitle: { color: Colors.white, fontSize: 14 },
});

export default Explore;
