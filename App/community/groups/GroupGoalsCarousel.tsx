// The active goals of a private group, one slide each, paged sideways with a dot per goal.
import React, { useState } from 'react';
import {
  Dimensions,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { keyboardScroller } from '../../Components/keyboardScroller';
import { useScrollRest, type ScrollRest } from '../../Components/useScrollRest';
import { numberWithCommas } from '../../foundation/helpers';
import { Icon, Text } from '../../platform/kit';
import { Colors } from '../../theme';
import { activityIcon } from '../goals/GoalCard';
import type { GroupGoal } from './groupsSlice';

/**
 * Slides sit edge to edge with no gap, so this width is also the snap interval and the divisor in
 * slideIndex. A margin between slides would have to be added to both, or the dots would drift from
 * the slides.
 */
export const SLIDE_WIDTH = 325;
/**
 * The outer size of the ring, stroke included.
 */
const RING = 140;
const STROKE = 10;

/** What is left of the target, never below nothing. */
export const goalRest = (amount: unknown, progress: unknown): number =>
  Math.max(0, (Number(amount) || 0) - (Number(progress) || 0));

/** The slide in view for a horizontal offset. */
export const slideIndex = (offsetX: number, count: number): number =>
  Math.min(Math.max(0, Math.round(offsetX / SLIDE_WIDTH)), Math.max(0, count - 1));

interface SlideProps {
  goal: GroupGoal;
  /**
   * A six-digit hex colour such as #AA3300: the track behind the progress arc appends 20 to it as
   * an alpha byte, about 13% opacity. A colour name or an rgb() string would not survive that.
   */
  colour: string;
}

/**
 * Draws the ring as two circles on the same centre: a faint full one, and over it one whose single
 * dash is shifted back to leave the share reached. The upper circle is turned by -90 degrees
 * because a circle's stroke starts at three o'clock and progress should start at the top.
 */
export function GoalSlide({ goal, colour }: SlideProps) {
  const icon = activityIcon(goal.type?.value);
  // A goal without a unit gives empty text, so the sentences below don't print "undefined".
  const unit = goal.unit?.value ?? '';
  // A stroke is centred on its path, so half of it lies outside the radius: (140 - 10) / 2 = 65,
  // and the outer edge at 70 just fits the box.
  const radius = (RING - STROKE) / 2;
  const length = 2 * Math.PI * radius;
  // The percentage may be a number, a string or missing; what is not a number counts as 0, and 130
  // is held at 1 so the dash offset can't go negative. For 40 the share is 0.4, and with a length
  // of about 408 the offset is 245, leaving 163 of the arc drawn.
  const share = Math.min(1, Math.max(0, (Number(goal.percentage) || 0) / 100));
  return (
    <View style={styles.slide} testID={`goal-slide-${goal.id}`}>
      <View style={styles.top}>
        <Text titleFontSemiBold style={styles.title}>
          {goal.title}
        </Text>
        <View style={styles.row}>
          {icon ? <Icon type="FontAwesome5" name={icon} style={styles.smallIcon} /> : null}
          <Text style={styles.target}>{`${numberWithCommas(goal.amount)} ${unit}`}</Text>
        </View>
      </View>
      <View style={styles.middle}>
        <View style={styles.ring}>
          <View style={styles.svg}>
            <Svg width={RING} height={RING}>
              <Circle
                cx={RING / 2}
                cy={RING / 2}
                r={radius}
                stroke={`${colour}20`}
                strokeWidth={STROKE}
                fill="none"
              />
              <Circle
                cx={RING / 2}
                cy={RING / 2}
                r={radius}
                stroke={colour}
                strokeWidth={STROKE}
                fill="none"
                strokeLinecap="round"
                strokeDasharray={`${length} ${length}`}
                strokeDashoffset={length * (1 - share)}
                transform={`rotate(-90 ${RING / 2} ${RING / 2})`}
              />
            </Svg>
          </View>
          {icon ? <Icon type="FontAwesome5" name={icon} style={styles.ringIcon} /> : null}
          <Text titleFontSemiBold style={styles.progress}>
            {numberWithCommas(goal.progress)}
          </Text>
          <Text style={styles.unit}>{unit}</Text>
        </View>
      </View>
      <Text
        style={styles.rest}
      >{`You've got ${numberWithCommas(goalRest(goal.amount, goal.progress))} ${unit} to go`}</Text>
    </View>
  );
}

export interface GroupGoalsCarouselProps {
  /**
   * The order gives both slides and dots; the id is the React key in both rows, so it must be
   * unique.
   */
  goals: readonly GroupGoal[];
  buttonColor: string;
  dotColor: string;
}

export function GroupGoalsCarousel({ goals, buttonColor, dotColor }: GroupGoalsCarouselProps) {
  const [index, setIndex] = useState(0);
  const width = Dimensions.get('window').width;
  // Centres the first and last slide, and makes slide i rest at exactly i * 325, as slideIndex
  // expects. In a window 390 wide it is 32.5 a side; in one narrower than a slide it is 0.
  const side = Math.max(0, (width - SLIDE_WIDTH) / 2);
  // With three goals an offset of 480 gives 1.48 and so slide 1, while 490 gives 1.51 and slide 2.
  const onRest = (rest: ScrollRest) => setIndex(slideIndex(rest.contentOffset.x, goals.length));
  // These props are spread before onScrollEndDrag, so the handler below wins if both carry that
  // name.
  const restProps = useScrollRest(onRest);
  // A phone drag released without momentum sends no momentum end.
  const onEndDrag = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setIndex(slideIndex(event.nativeEvent.contentOffset.x, goals.length));
  return (
    <View>
      <ScrollView
        horizontal
        testID="goals-carousel"
        style={{ width }}
        contentContainerStyle={{ paddingHorizontal: side }}
        snapToInterval={SLIDE_WIDTH}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        {...keyboardScroller('Active goals')}
        {...restProps}
        onScrollEndDrag={onEndDrag}
      >
        {goals.map((goal) => (
          <GoalSlide key={goal.id} goal={goal} colour={buttonColor} />
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {goals.map((goal, i) => (
          <View
            key={goal.id}
            testID={i === index ? 'goal-dot-active' : 'goal-dot'}
            style={[
              styles.dot,
              { backgroundColor: dotColor },
              i === index ? null : { opacity: 0.4, transform: [{ scale: 0.6 }] },
            ]}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The svg is positioned absolutely so that the icon, number and unit are laid out as if it were
 * not there and stay centred inside the ring.
 */
const styles = StyleSheet.create({
  slide: { width: SLIDE_WIDTH, height: SLIDE_WIDTH, backgroundColor: Colors.white, borderRadius: 5 },
  top: {
    height: 80,
    paddingHorizontal: 15,
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.gray4,
  },
  title: { fontSize: 16 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  smallIcon: { fontSize: 14, marginRight: 6, color: Colors.gray8 },
  target: { fontSize: 14 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  svg: { position: 'absolute', top: 0, left: 0 },
  ring: { width: RING, height: RING, alignItems: 'center', justifyContent: 'center' },
  ringIcon: { fontSize: 28, color: Colors.gray8 },
  progress: { fontSize: 16 },
  unit: { fontSize: 14 },
  rest: { fontSize: 16, textAlign: 'center', marginBottom: 20 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginVertical: 10 },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 4 },
});
