// The rows of the rewards tab's lists, and the older reward card that only the unused details screen draws.
import React, { useCallback } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type FlatListProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSelector } from 'react-redux';

import { numberWithCommas } from '../../foundation/helpers';
import { routeNames } from '../../foundation/routeNames';
import { styleSelector } from '../../foundation/universitySlice';
import { Icon, Text } from '../../platform/kit';
import { Colors, sg } from '../../theme';
import { canOpenReward, rewardStatusText } from './rewardsLogic';
import type { Reward } from './rewardsSlice';

/**
 * The selected style is read as an untyped record, so the `typeof` check decides: anything but a
 * string gives undefined, and the callers then add no background colour. As a hook it must run
 * unconditionally at the top of a component.
 */
const useButtonColor = (): string | undefined => {
  const style = useSelector(styleSelector) as Record<string, unknown>;
  return typeof style.buttonColor === 'string' ? style.buttonColor : undefined;
};

/**
 * `onOpen` receives the item instead of being bound to it, so one function can serve all the rows
 * and the memo's shallow comparison of props still holds.
 */
export interface RewardListItemProps {
  item: Reward;
  userPoints: number;
  onOpen: (item: Reward) => void;
}

// Memoised so that a page added to the list draws only the new rows.
export const RewardListItem = React.memo(function RewardListItem({
  item,
  userPoints,
  onOpen,
}: RewardListItemProps) {
  const buttonColor = useButtonColor();
  // The same item and points go to the status text below, so the label and the press agree: 99
  // points against a cost of 100 reads "You need more points" on a disabled row. Both take the
  // current time at render, so a start that passes while the row is shown counts only from its
  // next render.
  const openable = canOpenReward(item, userPoints);
  // Redemption wins over the button colour; an unredeemed row without a button colour keeps its
  // bar unfilled.
  const barColor = item.redeemed_at ? Colors.dark : buttonColor;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID="reward-row"
      accessibilityState={{ disabled: !openable }}
      disabled={!openable}
      activeOpacity={openable ? 0.7 : 1}
      onPress={openable ? () => onOpen(item) : undefined}
      style={styles.row}
    >
      <View style={styles.picture}>
        {item.image?.thumbnail ? (
          <Image source={{ uri: item.image.thumbnail }} resizeMode="cover" style={styles.picture} />
        ) : null}
        <View testID="reward-status" style={[styles.status, barColor ? { backgroundColor: barColor } : null]}>
          <Text style={styles.statusText}>{rewardStatusText(item, userPoints)}</Text>
        </View>
      </View>
      <View style={styles.body}>
        <Text titleFontSemiBold numberOfLines={1} style={sg.fS16}>
          {item.title}
        </Text>
        <Text numberOfLines={3} style={styles.description}>
          {item.description}
        </Text>
        <View style={[sg.row, sg.aICenter]}>
          <Text style={sg.fS12}>{`Redeem${item.redeemed_at ? 'ed' : ''} with: `}</Text>
          <Icon type="FontAwesome5" name="star" solid style={sg.fS12} />
          <Text style={sg.fS12}>{` ${numberWithCommas(item.cost)} points`}</Text>
        </View>
      </View>
    </TouchableOpacity>
  );
});

interface Navigation {
  navigate: (name: string, params?: object) => void;
}

/**
 * `renderItem` is taken out so that callers cannot replace the rows, and `data` so that it can be
 * left out. The other FlatList props pass through; a caller may override `bounces` and
 * `keyExtractor`, because they stand before the spread.
 */
export type RewardsListProps = Omit<FlatListProps<Reward>, 'data' | 'renderItem'> & {
  data?: Reward[];
  userPoints?: number;
  navigation: Navigation;
  /** Around each row, apart from the list's header. */
  rowStyle?: StyleProp<ViewStyle>;
};

/**
 * FlatList wants string keys. Ids must be unique within the list, or rows would share a key.
 */
const keyOf = (item: Reward) => String(item.id);

export function RewardsList({ data = [], userPoints = 0, navigation, rowStyle, ...rest }: RewardsListProps) {
  // The whole reward travels as the route parameter, so the details can show one that the
  // catalogue does not hold. The callback stays the same while `navigation` does; a new one on
  // each render would defeat the row's memo.
  const open = useCallback(
    (item: Reward) => navigation.navigate(routeNames.REWARDS_DETAILS, { item }),
    [navigation],
  );
  // New points give a new function, which makes the list draw its rows again. A `rowStyle` written
  // inline does so on each render too, but then only the wrapper is redone, as the memoised row
  // sees unchanged props.
  const renderItem = useCallback(
    ({ item }: { item: Reward }) => (
      <View style={rowStyle}>
        <RewardListItem item={item} userPoints={userPoints} onOpen={open} />
      </View>
    ),
    [userPoints, open, rowStyle],
  );
  // The list scrolls itself (the rewards tab has the rest of its screen as the list's header), so that
  // only the rows near the view are drawn.
  return <FlatList bounces={false} keyExtractor={keyOf} {...rest} data={data} renderItem={renderItem} />;
}

/**
 * Without `onPress` the card is disabled and serves as a plain display.
 */
export interface RewardsItemProps {
  item: Reward;
  userPoints?: number;
  onPress?: () => void;
}

/** The older card: the picture with a status badge over it, then the title and cost. */
export function RewardsItem({ item, userPoints = 0, onPress }: RewardsItemProps) {
  const buttonColor = useButtonColor();
  return (
    <TouchableOpacity accessibilityRole="button" disabled={!onPress} onPress={onPress} style={styles.card}>
      {item.image?.thumbnail ? (
        <Image source={{ uri: item.image.thumbnail }} resizeMode="cover" style={styles.cardPicture} />
      ) : null}
      <View style={[styles.badge, buttonColor ? { backgroundColor: buttonColor } : null]}>
        <Text style={styles.statusText}>{rewardStatusText(item, userPoints)}</Text>
      </View>
      <Text titleFontSemiBold style={[sg.fS16, sg.mT10]}>
        {item.title}
      </Text>
      <Text style={sg.fS12}>{`${numberWithCommas(item.cost)} points`}</Text>
    </TouchableOpacity>
  );
}

export default RewardsList;

/**
 * The status bar is placed absolutely inside the 120 px picture and covers its lowest 20 px. The
 * body has 100 px of height after its padding; the description takes at most 55 of them, leaving
 * 45 for the title and the cost line. `overflow: 'hidden'` clips the square picture to the row's
 * rounded corners.
 */
const styles = StyleSheet.create({
  row: {
    height: 120,
    width: '100%',
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderRadius: 8,
    overflow: 'hidden',
    marginBottom: 10,
  },
  picture: { width: 120, height: 120 },
  status: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  statusText: { color: Colors.white, fontSize: 10 },
  body: { flex: 1, padding: 10, justifyContent: 'space-between' },
  description: { fontSize: 14, width: 175, maxHeight: 55 },
  card: { backgroundColor: Colors.white, borderRadius: 8, padding: 10, marginBottom: 10 },
  cardPicture: { width: '100%', height: 150, borderRadius: 8 },
  badge: {
    position: 'absolute',
    top: 20,
    left: 20,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 4,
  },
});
