// The card of one challenge in every list of challenges: picture with its state strip, text, progress, facts.
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';

import { useStyleColour } from '../../Components/useStyleColour';
import { formatNumber, getActivityInfo, numberWithCommas } from '../../foundation/helpers';
import type { UniversityState } from '../../foundation/universitySlice';
import { Icon, Text } from '../../platform/kit';
import { Colors } from '../../theme';
import { ChallengeProgressBar } from './ChallengeProgress';
import { cardStrip } from './challengeScreensLogic';

/**
 * `percentage` runs from 0 to 100, not from 0 to 1, and may be missing or null. `onPress` is
 * optional, for a card that leads nowhere.
 */
export interface ChallengeCardProps {
  title: string;
  description: string;
  image: string;
  goal: number;
  activity: string;
  global: boolean;
  points_reward: number | string;
  joined: boolean;
  active: boolean;
  percentage?: number | null;
  complete?: boolean;
  onPress?: () => void;
  testID?: string;
}

/**
 * Colours and activity types come from the store, the rest from the props. Without `onPress` the
 * card is still a touchable, but its active opacity of 1 means a press does not dim it.
 */
export function ChallengeCard({
  title,
  description,
  image,
  goal,
  activity,
  global,
  points_reward,
  joined,
  active,
  percentage,
  complete = false,
  onPress,
  testID = 'challenge-card',
}: ChallengeCardProps) {
  // Sizes the progress bar: the 200 taken off covers the picture's 120 and the body's padding of
  // 10 on each side, with 60 to spare. A window of 390 gives a bar of 190, and one below 200 gives
  // 0 instead of a negative width.
  const { width } = useWindowDimensions();
  const secondary = useStyleColour('secondary_colour');
  const activityTypes = useSelector(
    (state: { university: UniversityState }) => state.university.activity_types,
  );
  // When nothing is found for the activity, only its icon is left out; the goal is still shown.
  const info = getActivityInfo(activityTypes, activity);
  // May give nothing for some combination of the three flags, and the picture is then drawn
  // without a strip.
  const strip = cardStrip({ complete, joined, active });
  // A complete challenge fills the bar whatever its percentage says. Otherwise the value is turned
  // into a share and held between 0 and 1: 45 gives 0.45, 130 gives 1, and -5 or null gives 0. The
  // `|| 0` catches NaN, which `Math.min` and `Math.max` would pass on to the bar.
  const progress = complete ? 1 : Math.max(0, Math.min(1, Number(percentage ?? 0) / 100 || 0));
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      activeOpacity={onPress ? 0.7 : 1}
      onPress={onPress}
      style={styles.card}
    >
      <View style={styles.picture}>
        {image ? <Image source={{ uri: image }} style={styles.picture} /> : null}
        {strip ? (
          <View testID="challenge-card-strip" style={styles.strip}>
            <Icon type="FontAwesome5" name={strip.icon} style={styles.stripIcon} />
            <Text style={styles.stripText}>{strip.text}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.body}>
        <Text titleFontSemiBold numberOfLines={1} style={styles.title}>
          {title}
        </Text>
        <Text numberOfLines={2} style={styles.description}>
          {description}
        </Text>
        {joined || complete ? (
          <ChallengeProgressBar progress={progress} width={Math.max(0, width - 200)} color={secondary} />
        ) : null}
        <View style={styles.facts}>
          {info ? <Icon type="FontAwesome5" name={info.icon} style={styles.factIcon} /> : null}
          <Text style={styles.fact}>{formatNumber(goal)}</Text>
          <Icon type="FontAwesome5" name="star" style={styles.factIcon} />
          <Text style={styles.fact}>{numberWithCommas(points_reward)}</Text>
          <Icon type="FontAwesome5" name="flag-checkered" style={styles.factIcon} />
          <Text style={styles.fact}>{global ? 'Global' : 'Group'}</Text>
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The card's height and both sides of the picture, so the picture fills the card from top to
 * bottom. It must stay above `styles`, which reads it while the module loads.
 */
const SIDE = 120;

/**
 * The strip is laid over the bottom 24 of the picture and takes no room from the text. `overflow:
 * 'hidden'` clips the square picture to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    height: SIDE,
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderRadius: 5,
    overflow: 'hidden',
    marginBottom: 15,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.15)',
    elevation: 2,
  },
  picture: { width: SIDE, height: SIDE, backgroundColor: Colors.gray4 },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 24,
    backgroundColor: Colors.dark,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  stripIcon: { color: Colors.white, fontSize: 10, marginRight: 5 },
  stripText: { color: Colors.white, fontSize: 10 },
  body: { flex: 1, padding: 10, justifyContent: 'space-between' },
  title: { fontSize: 15 },
  description: { fontSize: 12, color: Colors.gray3 },
  facts: { flexDirection: 'row', alignItems: 'center' },
  factIcon: { fontSize: 11, color: Colors.gray8, marginRight: 4 },
  fact: { fontSize: 11, color: Colors.gray8, marginRight: 10 },
});

export default ChallengeCard;
