// The post list of the feed and of a group's posts tab. A tap on a picture or name opens the author's
// profile; a tap on the body opens what the post is about, or says in a small message why it cannot.
import React, { memo, useCallback, useLayoutEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type FlatListProps,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSelector } from 'react-redux';

import type { Post } from '../../community/timeline/timelineSlice';
import { isUrl } from '../../foundation/helpers';
import { routeNames } from '../../foundation/routeNames';
import { getUserPointsSelector, userSelector } from '../../foundation/sessionSlice';
import { Text } from '../../platform/kit';
import type { Badge } from '../../profile/badges/badges';
import type { Reward, RewardsState } from '../../profile/rewards/rewardsSlice';
import { Colors, Images } from '../../theme';
import { InfoModal } from '../InfoModal';
import { Markdown } from '../Markdown';
import { renderShownScroll } from '../shownScroll';
import { SmallButton } from '../SmallButton';
import { ThemedRefreshControl } from '../ThemedRefreshControl';
import { isPressable, resolveTarget } from './postTarget';

/**
 * Despite the name, this is the list's one way out: both the author tap and the body tap navigate
 * through it, so it must accept group, challenge, reward and badge routes as well as profile ones.
 */
export type OpenProfile = (name: string, params?: object) => void;

/**
 * The omitted FlatList props are the ones the list sets itself. The remaining ones pass through to
 * the FlatList, except those that ListPosts takes out by name.
 */
export interface ListPostsProps extends Omit<
  FlatListProps<Post>,
  'data' | 'renderItem' | 'keyExtractor' | 'refreshControl'
> {
  data?: Post[];
  /**
   * Id of the signed-in member, compared with the post author's id to choose between the own and
   * the public profile route.
   */
  userID: number;
  onOpenProfile: OpenProfile;
  /** The group posts tab: information and gift posts are left out. */
  short?: boolean;
  thumbnailStyle?: StyleProp<ImageStyle>;
  refreshing?: boolean;
  /**
   * Pull to refresh appears only when this and `refreshing` are both given; `refreshing={false}`
   * counts as given.
   */
  onRefresh?: () => void;
  globalChallenge?: boolean;
  thumbnailSquare?: boolean;
  /** Passed by callers; no row draws a like control. */
  onLike?: (post: Post) => void;
  /** The frame around the list: give it room (`flex: 1`) when the list is the screen's own scroll. */
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * One shared array, so a missing `data` gives the FlatList the same reference at every draw
 * instead of a new list each time.
 */
const EMPTY: Post[] = [];

const isSpecial = (post: Post) => post.type === 'info' || post.type === 'gift';

/**
 * Info and gift posts get a fixed picture whatever `post.image` holds. For other posts a URL
 * string is wrapped as `{ uri }`, and any other value goes to Image unchanged; the casts check
 * nothing at run time.
 */
function pictureOf(post: Post): { source: ImageSourcePropType; style: ImageStyle } {
  if (post.type === 'info') return { source: Images.info, style: styles.info };
  if (post.type === 'gift') return { source: Images.gift, style: styles.gift };
  const source = isUrl(post.image) ? { uri: post.image as string } : (post.image as ImageSourcePropType);
  return { source, style: styles.avatar };
}

interface StoreParts {
  rewards: Reward[];
  points: number;
  badges: Badge[];
}

/**
 * Collects the stored data that `resolveTarget` needs. The returned object is new at every draw,
 * which costs nothing because it only goes into the `latest` ref; as a row prop it would make each
 * row draw again.
 */
function useTargetContext(): StoreParts {
  const rewards = useSelector((state: { rewards?: RewardsState }) => state.rewards?.data ?? EMPTY_REWARDS);
  const points = useSelector(getUserPointsSelector);
  const badges = useSelector((state: Parameters<typeof userSelector>[0]) => {
    // The user or the badges may be absent, and `data` may not be an array, so anything but an
    // array counts as holding no badges.
    const list = userSelector(state)?.badges?.data;
    return Array.isArray(list) ? (list as Badge[]) : EMPTY_BADGES;
  });
  return { rewards, points, badges };
}

/**
 * Shared fallbacks: a selector that returned a fresh `[]` would look changed to `useSelector`
 * after every store action and draw the list again. They sit below the hook but are read only when
 * it runs, after the module has loaded.
 */
const EMPTY_REWARDS: Reward[] = [];
const EMPTY_BADGES: Badge[] = [];

/**
 * Memo compares these props shallowly, so the callbacks and `thumbnailStyle` must keep their
 * identity between draws for a row to be skipped.
 */
interface PostRowProps {
  item: Post;
  index: number;
  short: boolean;
  thumbnailStyle?: StyleProp<ImageStyle>;
  globalChallenge?: boolean;
  onOpenAuthor: (post: Post) => void;
  onOpenTarget: (post: Post) => void;
}

// A row draws again only when its post (or how rows look) changes, not whenever the list does.
const PostRow = memo(function PostRow({
  item,
  index,
  short,
  thumbnailStyle,
  globalChallenge,
  onOpenAuthor,
  onOpenTarget,
}: PostRowProps) {
  const special = isSpecial(item);
  // The post stays in `data` and only draws nothing, so indexes keep counting it: with normal,
  // gift, normal, the rows drawn are `post-0` and `post-2`.
  if (short && special) return null;
  const picture = pictureOf(item);
  // True as soon as one `meta` key is set, even a key `resolveTarget` has no case for; such a tap
  // then ends in the outcome `none` and nothing happens.
  const pressable = isPressable(item);
  return (
    <View testID={`post-${index}`} style={styles.row}>
      <TouchableOpacity
        testID={`post-author-${index}`}
        accessibilityRole="button"
        onPress={() => onOpenAuthor(item)}
        style={styles.head}
      >
        <Image source={picture.source} style={[picture.style, thumbnailStyle]} />
        <View style={styles.names}>
          <View style={styles.nameLine}>
            <Text titleFontSemiBold numberOfLines={2} style={[styles.name, special ? styles.hidden : null]}>
              {item.user?.name}
            </Text>
            {globalChallenge ? <SmallButton bordered text="Completed" /> : null}
          </View>
          <Text style={[styles.created, special ? styles.hidden : null]}>{item.created}</Text>
        </View>
      </TouchableOpacity>
      <TouchableOpacity
        testID={`post-body-${index}`}
        accessibilityRole={pressable ? 'button' : undefined}
        disabled={!pressable}
        onPress={() => onOpenTarget(item)}
      >
        <Markdown fontSize={16} lineHeight={18}>
          {item.body_md ?? ''}
        </Markdown>
      </TouchableOpacity>
    </View>
  );
});

/** Posts are keyed by id, so a row keeps its place (and its drawing) when posts arrive above it. */
const keyOfPost = (post: Post, index: number) =>
  post.id !== undefined && post.id !== null ? `post-${post.id}` : `index-${index}`;

/**
 * `thumbnailSquare` and `onLike` are taken out here only so that they do not reach the FlatList.
 * The rest is spread last, so a caller's FlatList prop overrides the list's own setting, such as
 * `keyboardShouldPersistTaps`.
 */
export function ListPosts({
  data = EMPTY,
  userID,
  onOpenProfile,
  short = false,
  thumbnailStyle,
  refreshing,
  onRefresh,
  globalChallenge,
  thumbnailSquare: _square,
  onLike: _onLike,
  bounces = false,
  containerStyle,
  ...listProps
}: ListPostsProps) {
  // Text of the open message box, or null when there is none; closing the box sets it back to
  // null.
  const [message, setMessage] = useState<string | null>(null);
  const context = useTargetContext();

  // The row callbacks stay the same across draws (so rows can skip drawing) and read the latest inputs.
  const latest = useRef({ context, onOpenProfile, userID });
  // No dependency list, so the ref is refreshed after every commit. Being a layout effect, it runs
  // before the new draw is painted, so a tap on what is shown finds matching values.
  useLayoutEffect(() => {
    latest.current = { context, onOpenProfile, userID };
  });

  // The stored data is read when the tap happens, but `onOpenProfile` only after the wait, so a
  // slow group or challenge request still navigates with the newest callback. The outcome `none`
  // falls through both branches.
  const openTarget = useCallback(async (post: Post) => {
    const outcome = await resolveTarget(post, latest.current.context);
    if (outcome.kind === 'open') latest.current.onOpenProfile(outcome.route, outcome.params);
    else if (outcome.kind === 'message') setMessage(outcome.text);
  }, []);
  // Drops the promise, since a press handler has no use for it.
  const onOpenTarget = useCallback((post: Post) => void openTarget(post), [openTarget]);

  const onOpenAuthor = useCallback((post: Post) => {
    const { onOpenProfile: open, userID: me } = latest.current;
    open(post.user?.id === me ? routeNames.PROFILE_MY : routeNames.PROFILE_PUBLIC, { item: post.user });
  }, []);

  // A change to any of these dependencies gives the FlatList a new `renderItem` and draws the rows
  // again. A caller that writes `thumbnailStyle` inline passes a new object each time and loses
  // the skipping.
  const renderItem = useCallback(
    ({ item, index }: { item: Post; index: number }) => (
      <PostRow
        item={item}
        index={index}
        short={short}
        thumbnailStyle={thumbnailStyle}
        globalChallenge={globalChallenge}
        onOpenAuthor={onOpenAuthor}
        onOpenTarget={onOpenTarget}
      />
    ),
    [short, thumbnailStyle, globalChallenge, onOpenAuthor, onOpenTarget],
  );

  return (
    <View style={containerStyle}>
      <FlatList
        data={data}
        keyExtractor={keyOfPost}
        renderItem={renderItem}
        bounces={bounces}
        keyboardShouldPersistTaps="handled"
        renderScrollComponent={renderShownScroll}
        refreshControl={
          refreshing !== undefined && onRefresh ? (
            <ThemedRefreshControl refreshing={refreshing} onRefresh={onRefresh} />
          ) : undefined
        }
        {...listProps}
      />
      {message ? <InfoModal title={message} onBack={() => setMessage(null)} /> : null}
    </View>
  );
}

/**
 * `hidden` paints the name and date of info and gift posts in the row's own white, so they keep
 * their space and the head keeps its layout.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: Colors.white, paddingHorizontal: 20, paddingVertical: 15 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  info: { width: 48, height: 50 },
  gift: { width: 40, height: 37 },
  names: { flex: 1, marginLeft: 10 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 16, flexShrink: 1 },
  created: { fontSize: 12, color: Colors.gray2 },
  hidden: { color: Colors.white },
});

export default ListPosts;
