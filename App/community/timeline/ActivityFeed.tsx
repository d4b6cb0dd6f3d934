// The feed under the explore tiles: loads the next page on mount, reloads page 1 on pull-to-refresh, and asks
// for nothing more on scrolling. It is the explore tab's one scrolling list, the tiles its header, so only the
// rows in view are drawn.
import React, { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { ListPosts, type OpenProfile } from '../../Components/ListPosts';
import { userSelector } from '../../foundation/sessionSlice';
import { Text } from '../../platform/kit';
import { hasFriendsSelector } from '../friends/friendsSlice';
import { nextFeedPage } from './feedPaging';
import {
  timelineListSelector,
  timelineMetaSelector,
  timelinePendingSelector,
  timelineRequest,
  type TimelineState,
} from './timelineSlice';
import { filledListKey } from '../../Components/filledListKey';

type Dispatch = (action: { type: string }) => unknown;

const INITIAL_ROWS = 10;

export interface ActivityFeedProps {
  onAddFriends: () => void;
  onOpenProfile: OpenProfile;
  /** Drawn above the posts, scrolling with them. */
  header?: ReactElement | null;
  /** The test id of the scrolling list. */
  listTestID?: string;
  /** Whether the screen that holds the feed is in view; absent counts as in view. */
  focused?: boolean;
}

export function ActivityFeed({
  onAddFriends,
  onOpenProfile,
  header,
  listTestID,
  focused = true,
}: ActivityFeedProps) {
  const dispatch: Dispatch = useDispatch();
  const store = useStore<{ timeline: TimelineState }>();
  const posts = useSelector(timelineListSelector);
  const isPending = useSelector(timelinePendingSelector);
  const hasFriends = useSelector(hasFriendsSelector);
  const user = useSelector(userSelector);
  const [refreshing, setRefreshing] = useState(false);
  // Outside the state: a second request must be stopped before the next render.
  const fetching = useRef(false);

  // The refresh spinner stops when the load ends, however it ended.
  const [wasPending, setWasPending] = useState(isPending);
  if (wasPending !== isPending) {
    setWasPending(isPending);
    if (!isPending) setRefreshing(false);
  }

  // Released only when the load ends (or before the first one).
  useEffect(() => {
    if (!isPending) fetching.current = false;
  }, [isPending]);

  /** Asks for the next page, or page 1 on a refresh; whether a request went out. */
  const fetchData = useCallback(
    (spinner = false, refresh = false): boolean => {
      if (fetching.current) return false;
      const page = nextFeedPage(timelineMetaSelector(store.getState()), refresh);
      if (page === null) return false;
      fetching.current = true;
      dispatch(timelineRequest({ spinner, page }));
      return true;
    },
    [dispatch, store],
  );

  // The next page on mount; later, each time the feed comes back into view while no page has arrived (its
  // first load failed), page 1 again: the web has no pull-to-refresh to ask for it.
  const asked = useRef(false);
  useEffect(() => {
    if (!focused) return;
    if (!asked.current || !timelineMetaSelector(store.getState())?.current_page) fetchData(true);
    asked.current = true;
  }, [focused, fetchData, store]);

  const onRefresh = () => {
    if (fetchData(false, true)) setRefreshing(true);
  };

  const empty = posts.length === 0;
  const hint =
    !hasFriends && empty ? (
      <Text testID="feed-add-friends-hint" style={styles.hint}>
        Please{' '}
        <Text testID="feed-add-friends" style={styles.link} onPress={onAddFriends}>
          add friends
        </Text>{' '}
        to get updates on their activities!
      </Text>
    ) : null;
  return (
    <View testID="activity-feed" style={styles.feed}>
      <ListPosts
        key={filledListKey(posts.length, 'feed')}
        testID={listTestID}
        data={posts}
        userID={user?.id as number}
        onOpenProfile={onOpenProfile}
        thumbnailStyle={styles.thumbnail}
        containerStyle={styles.feed}
        contentContainerStyle={styles.content}
        bounces
        showsVerticalScrollIndicator={false}
        refreshing={refreshing}
        onRefresh={onRefresh}
        ListHeaderComponent={header}
        initialNumToRender={INITIAL_ROWS}
        ListEmptyComponent={hint}
        ListFooterComponent={isPending && !empty ? <Text style={styles.loading}>loading...</Text> : null}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  feed: { flex: 1 },
  content: { paddingBottom: 30 },
  thumbnail: { width: 60, height: 60, marginRight: 5 },
  loading: { textAlign: 'center', paddingVertical: 10 },
  hint: { textAlign: 'center', paddingHorizontal: 20, paddingVertical: 20, fontSize: 14 },
  link: { textDecorationLine: 'underline' },
});

export default ActivityFeed;
