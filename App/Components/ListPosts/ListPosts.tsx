// The post list of the feed and of a group's posts tab. A tap on a picture or name opens the author's
// profile; a tap on the body opens what the post is about, or says in a small message why it cannot.
import React, { useState } from 'react';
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
import { SmallButton } from '../SmallButton';
import { ThemedRefreshControl } from '../ThemedRefreshControl';
import { isPressable, resolveTarget } from './postTarget';

export type OpenProfile = (name: string, params?: object) => void;

export interface ListPostsProps extends Omit<
  FlatListProps<Post>,
  'data' | 'renderItem' | 'keyExtractor' | 'refreshControl'
> {
  data?: Post[];
  userID: number;
  onOpenProfile: OpenProfile;
  /** The group posts tab: information and gift posts are left out. */
  short?: boolean;
  thumbnailStyle?: StyleProp<ImageStyle>;
  refreshing?: boolean;
  onRefresh?: () => void;
  globalChallenge?: boolean;
  thumbnailSquare?: boolean;
  /** Passed by callers; no row draws a like control. */
  onLike?: (post: Post) => void;
}

const EMPTY: Post[] = [];

const isSpecial = (post: Post) => post.type === 'info' || post.type === 'gift';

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

function useTargetContext(): StoreParts {
  const rewards = useSelector((state: { rewards?: RewardsState }) => state.rewards?.data ?? EMPTY_REWARDS);
  const points = useSelector(getUserPointsSelector);
  const badges = useSelector((state: Parameters<typeof userSelector>[0]) => {
    const list = userSelector(state)?.badges?.data;
    return Array.isArray(list) ? (list as Badge[]) : EMPTY_BADGES;
  });
  return { rewards, points, badges };
}

const EMPTY_REWARDS: Reward[] = [];
const EMPTY_BADGES: Badge[] = [];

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
  ...listProps
}: ListPostsProps) {
  const [message, setMessage] = useState<string | null>(null);
  const context = useTargetContext();

  const openTarget = async (post: Post) => {
    const outcome = await resolveTarget(post, context);
    if (outcome.kind === 'open') onOpenProfile(outcome.route, outcome.params);
    else if (outcome.kind === 'message') setMessage(outcome.text);
  };

  const openAuthor = (post: Post) =>
    onOpenProfile(post.user?.id === userID ? routeNames.PROFILE_MY : routeNames.PROFILE_PUBLIC, {
      item: post.user,
    });

  const renderItem = ({ item, index }: { item: Post; index: number }) => {
    const special = isSpecial(item);
    if (short && special) return null;
    const picture = pictureOf(item);
    const pressable = isPressable(item);
    return (
      <View testID={`post-${index}`} style={styles.row}>
        <TouchableOpacity
          testID={`post-author-${index}`}
          accessibilityRole="button"
          onPress={() => openAuthor(item)}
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
          onPress={() => void openTarget(item)}
        >
          <Markdown fontSize={16} lineHeight={18}>
            {item.body_md ?? ''}
          </Markdown>
        </TouchableOpacity>
      </View>
    );
  };

  return (
    <View>
      <FlatList
        data={data}
        keyExtractor={(_item, index) => String(index)}
        renderItem={renderItem}
        bounces={bounces}
        keyboardShouldPersistTaps="handled"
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
