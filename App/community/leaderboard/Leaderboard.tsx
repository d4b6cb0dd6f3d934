// The monthly points ranking among the member's friends. The server ranks; the screen picks how much to show
// and explains itself in full on the first visit ever.
import React, { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { NoPicture } from '../../Components/NoPicture';
import { LoadingOverlay } from '../../Components/LoadingOverlay';
import { ScreenContainer } from '../../Components/ScreenContainer';
import { ScreenHeader } from '../../Components/ScreenHeader';
import { useStyleColour } from '../../Components/useStyleColour';
import { numberWithCommas } from '../../foundation/helpers';
import { openRoute, type RouteOpener } from '../../foundation/openRoute';
import { routeNames } from '../../foundation/routeNames';
import { userSelector, type SessionState, type User } from '../../foundation/sessionSlice';
import { Button, Icon, Text } from '../../platform/kit';
import { Colors } from '../../theme';
import { descriptionWasShown } from './descriptionFlag';
import {
  chooseRows,
  friendsLabel,
  getLeaderboard,
  MANY_FRIENDS_NOTE,
  medalColours,
  monthTitle,
  type LeaderboardEntry,
  type LeaderboardItem,
} from './leaderboardRows';
import { Picture } from '../../Components/Picture';
import { filledListKey } from '../../Components/filledListKey';
import { renderShownScroll } from '../../Components/shownScroll';

/**
 * Being a `RouteOpener` as well, the same object can be handed to `openRoute`. `addListener` must
 * return the function that removes the listener, since the effect's cleanup calls it.
 */
interface Navigation extends RouteOpener {
  goBack: () => void;
  addListener: (event: 'focus', listener: () => void) => () => void;
}

export interface LeaderboardProps {
  navigation: Navigation;
}

export const DESCRIPTION =
  'Your monthly points leaderboard shows how your points stack up against your friends. Get moving and see how high up the list you can go before the leaderboard refreshes at the start of next month! \n';
export const TOP_20_NOTE =
  "The leaderboard shows the top 20 positions for users in your friend's list. To remove yourself from the leaderboard, please go to your profile settings.";
/**
 * Every panel shows these lines. Each line is also its own React key, so no two may be equal.
 */
const CIRCLE_TEXT = [
  'Find your friends on Ravlo or invite',
  'them to join so you can compete',
  'on the leaderboard!',
];

const CIRCLE_SIZE = 340;

/**
 * `testID` also names the button, as `<testID>-button`. The two parts of `title` go on separate
 * lines, and without `buttonColour` the button keeps its own background.
 */
interface PanelProps {
  testID: string;
  title: [string, string];
  icon: string;
  button: string;
  buttonColour?: string;
  onPress: () => void;
}

function Panel({ testID, title, icon, button, buttonColour, onPress }: PanelProps) {
  return (
    <View testID={testID} style={styles.panel}>
      <Text titleFontBold style={styles.panelTitle}>
        {`${title[0]}\n${title[1]}`}
      </Text>
      <View style={styles.circle}>
        <Icon type="FontAwesome5" name={icon} size={90} color={Colors.gray} />
        {CIRCLE_TEXT.map((line) => (
          <Text key={line} style={styles.circleText}>
            {line}
          </Text>
        ))}
      </View>
      <Button
        block
        testID={`${testID}-button`}
        onPress={onPress}
        style={[styles.button, buttonColour ? { backgroundColor: buttonColour } : null]}
      >
        <Text style={styles.buttonText}>{button}</Text>
      </Button>
    </View>
  );
}

interface RowProps {
  entry: LeaderboardEntry;
  buttonColour?: string;
  onOpen: (entry: LeaderboardEntry) => void;
}

// A row draws again only when its entry (or the accent) changes.
const Row = memo(function Row({ entry, buttonColour, onOpen }: RowProps) {
  // Matches the keys of `medalColours`, 0 to 2, so a medal never lacks a colour. The place shown
  // is the position plus one: position 2 reads "3" and has the last medal.
  const top = entry.position >= 0 && entry.position <= 2;
  // A missing user, a null picture and a picture without a thumbnail all end in the `NoPicture`
  // drawing.
  const thumbnail = entry.user?.profile_picture?.thumbnail;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={`leaderboard-row-${entry.position}`}
      onPress={() => onOpen(entry)}
      style={[
        styles.row,
        entry.is_me ? [styles.ownRow, buttonColour ? { borderColor: buttonColour } : null] : null,
      ]}
    >
      <Text titleFontBold={top} style={[styles.place, top ? styles.topPlace : null]}>
        {String(entry.position + 1)}
      </Text>
      {thumbnail ? (
        <Picture source={{ uri: thumbnail }} style={styles.picture} />
      ) : (
        <NoPicture size={44} style={styles.noPicture} />
      )}
      <Text numberOfLines={1} style={styles.name}>
        {entry.user?.name}
      </Text>
      {top ? (
        <Icon
          testID={`leaderboard-medal-${entry.position}`}
          type="FontAwesome5"
          name="medal"
          solid
          size={20}
          color={medalColours[entry.position]}
          style={styles.medal}
        />
      ) : null}
      <Icon type="FontAwesome5" name="star" solid size={14} color={Colors.gold} style={styles.star} />
      <Text titleFontSemiBold style={styles.earned}>
        {numberWithCommas(entry.earned)}
      </Text>
    </TouchableOpacity>
  );
});

function ShowMore({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID="leaderboard-show-more"
      onPress={onPress}
      style={styles.showMore}
    >
      <Icon type="FontAwesome5" name="plus" size={14} color={Colors.darkGray} />
      <Text style={styles.showMoreText}>Show more</Text>
    </TouchableOpacity>
  );
}

/** Rows by member id; the note and the "Show more" control appear at most once each. */
const keyOfItem = (item: LeaderboardItem, index: number): string => {
  if (item.kind !== 'row') return item.kind;
  // A key tied to the member lets a row keep its identity when "Show more" shifts it. In a 15-row
  // ranking with the member at index 10, that row moves from item 7 to item 10 under the same key,
  // so React keeps it instead of building it again.
  const id = item.entry.user?.id;
  // Comparing with undefined and null keeps an id of 0 usable. Without an id, position and index
  // together keep the key unique even if two entries share a position.
  return id !== undefined && id !== null ? `member-${id}` : `place-${item.entry.position}-${index}`;
};

/**
 * One shared array, so the list gets the same `data` on each render while there is nothing to
 * rank.
 */
const NO_ROWS: LeaderboardItem[] = [];

/**
 * A missing user or count gives 0, and so does a value that is not a number, because NaN falls
 * through to the last 0. The comparisons with 0 below therefore never meet NaN.
 */
const friendsCountOf = (user?: User): number => Number(user?.friends_count ?? 0) || 0;

/**
 * Two facts about the user choose the view. Sharing with friends shows the ranking once it has
 * loaded; sharing without friends shows the find-friends panel; not sharing shows the privacy
 * panel, whatever the friend count. The data comes from the focus listener, which fills `list`;
 * `chooseRows` turns it into items during render, and header, items and footer go into one list.
 */
export function Leaderboard({ navigation }: LeaderboardProps) {
  const user = useSelector((state: { auth: SessionState }) => userSelector(state));
  const buttonColour = useStyleColour('buttonColor');
  const friendsCount = friendsCountOf(user);
  const sharing = Boolean(user?.log_activity);

  const [loading, setLoading] = useState(false);
  // Nothing sets this back to false, so an opened list stays open through later reloads until the
  // screen unmounts.
  const [showMore, setShowMore] = useState(false);
  // Undefined means not loaded yet or that the last load failed. An empty array is different: it
  // is truthy, so the ranking's heading appears with no rows under it.
  const [list, setList] = useState<LeaderboardEntry[] | undefined>(undefined);
  // Starts expanded, so a first visit needs no change; a later visit collapses once the stored
  // flag has been read.
  const [descriptionExpanded, setDescriptionExpanded] = useState(true);

  // Must run once per mount: the first call also writes the flag, so a second call in the same
  // visit would return true and collapse the text while it is being read.
  useEffect(() => {
    let mounted = true;
    void descriptionWasShown().then((shown) => {
      if (mounted && shown) setDescriptionExpanded(false);
    });
    return () => {
      mounted = false;
    };
  }, []);

  // The friend count is read at each focus, so a friendship made elsewhere counts on return.
  const store = useStore<{ auth: SessionState }>();
  // This listener is the one place that loads the ranking, the first time included. Reading the
  // store inside it, instead of using `friendsCount`, keeps the count out of the dependencies, so
  // a changed user does not cause a new subscription.
  useEffect(() => {
    let mounted = true;
    const unsubscribe = navigation.addListener('focus', () => {
      // Returns before the loading layer is raised, since nothing would lower it again. An earlier
      // `list` stays in state, but `ranked` hides it while the count is 0.
      if (friendsCountOf(userSelector(store.getState())) <= 0) return;
      setLoading(true);
      // `getLeaderboard` turns each failure into undefined and does not reject, so no catch is
      // needed and the loading layer comes down after a failure too. A failed reload replaces the
      // earlier ranking with undefined, which takes it off the screen.
      void getLeaderboard().then((entries) => {
        if (!mounted) return;
        setList(entries);
        setLoading(false);
      });
    });
    return () => {
      mounted = false;
      unsubscribe();
    };
  }, [navigation, store]);

  // Kept stable because it is a prop of the memoised `Row`: a new function on each render would
  // draw every row again.
  const openRow = useCallback(
    (entry: LeaderboardEntry) => {
      // The member's own row goes through `openRoute` to their own profile; another member's row
      // hands the ranking's user record to the public profile as `item`.
      if (entry.is_me) openRoute(navigation, routeNames.PROFILE_MY);
      else navigation.navigate(routeNames.PROFILE_PUBLIC, { item: entry.user });
    },
    [navigation],
  );
  const expand = useCallback(() => setShowMore(true), []);
  // Stable for the same reason as `openRow`. Once the note and the control have returned,
  // TypeScript knows the item is a row and allows `item.entry`.
  const renderItem = useCallback(
    ({ item }: { item: LeaderboardItem }) => {
      if (item.kind === 'note')
        return (
          <Text testID="leaderboard-note" style={styles.note}>
            {MANY_FRIENDS_NOTE}
          </Text>
        );
      if (item.kind === 'showMore') return <ShowMore onPress={expand} />;
      return <Row entry={item.entry} buttonColour={buttonColour} onOpen={openRow} />;
    },
    [buttonColour, expand, openRow],
  );

  const linkColour = buttonColour ?? Colors.blue;
  // Holds the list itself or a falsy value, so testing it also tells TypeScript that `list` is
  // defined in the `chooseRows` call below. The sharing check matters here because the request is
  // sent without it.
  const ranked = friendsCount > 0 && sharing && list;
  // One scrolling list: the ranking's rows, with the description and panels around them, so that a long
  // ranking draws only the rows in view.
  const header = (
    <>
      {/* The header band runs to the screen's edges; only the content below it is inset. */}
      <ScreenHeader backButton onBackButton={() => navigation.goBack()} title="Leaderboard" />
      <View style={styles.inset}>
        <Text
          testID="leaderboard-description"
          numberOfLines={descriptionExpanded ? 20 : 2}
          style={styles.text}
        >
          {DESCRIPTION}
        </Text>
        {descriptionExpanded && sharing ? (
          <Text testID="leaderboard-top20" style={styles.text}>
            {TOP_20_NOTE}
          </Text>
        ) : null}
        {!descriptionExpanded ? (
          <TouchableOpacity
            accessibilityRole="button"
            testID="leaderboard-view-more"
            onPress={() => setDescriptionExpanded(true)}
          >
            <Text style={[styles.link, { color: Colors.blue }]}>View more</Text>
          </TouchableOpacity>
        ) : null}
        {friendsCount === 0 && sharing ? (
          <Panel
            testID="leaderboard-no-friends"
            title={['You don’t have any friends', 'on Ravlo yet']}
            icon="user-plus"
            button="Find friends"
            buttonColour={buttonColour}
            onPress={() => navigation.navigate(routeNames.PEOPLE, { tabIndex: 1 })}
          />
        ) : null}
        {ranked ? (
          <View testID="leaderboard-ranking" style={styles.headerRow}>
            <Text titleFontBold style={styles.month}>
              {monthTitle(new Date())}
            </Text>
            <Icon type="FontAwesome5" name="users" size={14} color={linkColour} />
            <Text testID="leaderboard-friends" style={[styles.friends, { color: linkColour }]}>
              {friendsLabel(friendsCount)}
            </Text>
          </View>
        ) : null}
      </View>
    </>
  );
  // Does not depend on the friend count. A member who does not share has no rows, so this panel
  // follows directly after the header.
  const footer = !sharing ? (
    <View style={styles.inset}>
      <Panel
        testID="leaderboard-private"
        title={['You have selected to not share ', 'your information with others.']}
        icon="lock"
        button="Edit profile"
        buttonColour={buttonColour}
        onPress={() => navigation.navigate(routeNames.PROFILE_MY_EDIT)}
      />
    </View>
  ) : null;
  // The items are new objects on each render, but the entries inside them are the same ones held
  // in `list`, which is what lets `Row` skip drawing. With 15 entries and the member at index 10
  // there are 5 + 1 + 3 = 9 items, and 15 after "Show more".
  const rows = ranked ? chooseRows(list, showMore) : NO_ROWS;
  // A changed `key` makes React build the whole list anew. The key must therefore stay the same
  // when "Show more" raises the number of items, for example from 9 to 15, or the rows already
  // drawn would be drawn again.
  return (
    <ScreenContainer>
      <FlatList
        key={filledListKey(rows.length)}
        testID="leaderboard"
        renderScrollComponent={renderShownScroll}
        style={styles.list}
        contentContainerStyle={styles.content}
        data={rows}
        keyExtractor={keyOfItem}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
      />
      <LoadingOverlay visible={loading} />
    </ScreenContainer>
  );
}

/**
 * `ownRow` sets a border width alone; `Row` adds the accent as its colour when there is one. The
 * circle's radius is half its size, 170 of 340, and `maxWidth` keeps it from running past a narrow
 * panel.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingBottom: 30 },
  inset: { paddingHorizontal: 15 },
  text: { fontSize: 14, lineHeight: 20, color: Colors.darkGray, marginBottom: 8 },
  link: { fontSize: 14, marginBottom: 10 },
  panel: { alignItems: 'center', marginTop: 10 },
  panelTitle: { fontSize: 20, textAlign: 'center', marginBottom: 15 },
  circle: {
    width: CIRCLE_SIZE,
    height: CIRCLE_SIZE,
    maxWidth: '100%',
    borderRadius: CIRCLE_SIZE / 2,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 20,
  },
  circleText: { fontSize: 14, textAlign: 'center', color: Colors.darkGray, marginTop: 4 },
  button: { alignSelf: 'stretch' },
  buttonText: { color: Colors.white, fontSize: 16 },
  headerRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  month: { flex: 1, fontSize: 16 },
  friends: { fontSize: 14, marginLeft: 6 },
  // Rows sit in the list, outside the header's inset: they keep its margin themselves.
  row: {
    height: 60,
    marginHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 8,
    paddingHorizontal: 10,
    marginBottom: 8,
  },
  ownRow: { borderWidth: 2 },
  place: { width: 32, fontSize: 18 },
  topPlace: { fontSize: 22 },
  picture: { width: 44, height: 44, borderRadius: 22, marginRight: 10 },
  noPicture: { marginRight: 10 },
  name: { flex: 1, fontSize: 15 },
  medal: { marginHorizontal: 6 },
  star: { marginLeft: 6, marginRight: 4 },
  earned: { fontSize: 15 },
  note: {
    fontSize: 13,
    color: Colors.darkGray,
    textAlign: 'center',
    marginVertical: 10,
    marginHorizontal: 15,
  },
  showMore: {
    height: 50,
    marginHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    borderRadius: 8,
    marginBottom: 8,
  },
  showMoreText: { marginLeft: 8, fontSize: 15 },
});

export default Leaderboard;
