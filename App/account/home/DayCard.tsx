// One day of the member's recent activity: its label and total, and a line per activity that earned points.
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ActivityTypes } from '../../foundation/constants';
import { numberWithCommas } from '../../foundation/helpers';
import { Icon, Text } from '../../platform/kit';
import { Colors } from '../../theme';
import type { MonthlySummaryDay } from '../activities/activitiesSlice';
import {
  amountText,
  dayEntries,
  dayLabel,
  entryTitle,
  pointsText,
  totalPoints,
  type DisplayEntry,
} from './homeLogic';

/**
 * React's memo compares these props one by one by identity, so a caller has to pass the same day,
 * dailyCodes and activityTypes objects while nothing has changed, or every card draws again. The
 * card's body never reads labelsOn; the prop counts only in that comparison.
 */
export interface DayCardProps {
  day: MonthlySummaryDay;
  /**
   * The codes of today's summary, which decide the activities a card may list. The caller passes
   * an empty list while that summary is empty.
   */
  dailyCodes: readonly string[];
  activityTypes?: ActivityTypes | null;
  timeZone?: string | null;
  buttonColor?: string | null;
  secondaryColor?: string | null;
  /** The zone's yesterday when the card is drawn: a new day draws the memoised card again. */
  labelsOn?: string;
}

/**
 * Exported because the home screen's placeholder card uses the same heading with a fixed label and
 * a total of 0.
 */
export function DayCardHeader({ label, total, testID }: { label: string; total: number; testID?: string }) {
  return (
    <View style={styles.header} testID={testID}>
      <Text titleFontBold style={styles.label}>
        {label}
      </Text>
      <Text titleFontSemiBold style={styles.total}>
        {pointsText(total)}
      </Text>
    </View>
  );
}

/**
 * Drawn only for an entry whose points come to a number other than 0. Without a ring colour the
 * disc keeps the grey border of the stylesheet.
 */
function DayLine({ entry, ringColour }: { entry: DisplayEntry; ringColour?: string | null }) {
  return (
    <View style={styles.line} testID={`day-line-${entry.code}`}>
      <View style={[styles.disc, ringColour ? { borderColor: ringColour } : null]}>
        <Icon type="FontAwesome5" name={entry.icon} solid size={16} color={Colors.white} />
      </View>
      <View style={styles.lineText}>
        <Text titleFontSemiBold style={styles.lineTitle}>
          {entryTitle(entry.type)}
        </Text>
        <Text style={styles.lineAmount}>{amountText(entry)}</Text>
      </View>
      <View style={styles.linePoints}>
        <Icon type="FontAwesome5" name="star" solid size={14} color={Colors.gold} />
        <Text titleFontSemiBold style={styles.pointsNumber}>
          {numberWithCommas(Number(entry.points) || 0)}
        </Text>
      </View>
    </View>
  );
}

// A card draws again only when its day or what it is drawn with changes.
export const DayCard = memo(function DayCard({
  day,
  dailyCodes,
  activityTypes,
  timeZone,
  buttonColor,
  secondaryColor,
}: DayCardProps) {
  // Entries without points stay in this list, because a line's ring colour follows its position
  // here: with steps at 0 points and running at 94, running is the only line drawn but sits at
  // position 1 and takes secondaryColor.
  const entries = dayEntries(day, dailyCodes, activityTypes);
  // Summed from the entries rather than from the day, so an activity left out of the list adds
  // nothing to the heading either.
  const total = totalPoints(entries);
  // A total of 0 leaves just the heading.
  return (
    <View style={styles.card} testID={`day-card-${day.day}`}>
      <DayCardHeader label={dayLabel(day.day, timeZone)} total={total} />
      {total !== 0
        ? entries.map((entry, position) =>
            Number(entry.points) ? (
              <DayLine
                key={entry.code}
                entry={entry}
                // Lines without points still count for the colour of the ring.
                ringColour={position % 2 === 0 ? buttonColor : secondaryColor}
              />
            ) : null,
          )
        : null}
    </View>
  );
});

/**
 * Shared with the home screen, whose placeholder has to look like a real card. The shadow
 * properties draw on iOS and elevation on Android.
 */
export const cardStyles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    marginHorizontal: 15,
    marginBottom: 12,
    paddingHorizontal: 15,
    paddingVertical: 12,
    shadowColor: Colors.dark,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
});

const styles = StyleSheet.create({
  card: cardStyles.card,
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { fontSize: 16, color: Colors.darkGray },
  total: { fontSize: 14, color: Colors.darkGray },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 3,
    borderColor: Colors.gray,
    backgroundColor: Colors.dark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lineText: { flex: 1, marginLeft: 12 },
  lineTitle: { fontSize: 14, color: Colors.darkGray },
  lineAmount: { fontSize: 13, color: Colors.gray3, marginTop: 2 },
  linePoints: { flexDirection: 'row', alignItems: 'center' },
  pointsNumber: { fontSize: 14, color: Colors.darkGray, marginLeft: 5 },
});

/**
 * The same memoised component as the named export.
 */
export default DayCard;
