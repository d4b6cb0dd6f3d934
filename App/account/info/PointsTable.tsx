// How many points each activity earns, for the help screen, the tracker screen and the profile.
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import type { ActivityTypes } from '../../foundation/constants';
import type { UniversityState } from '../../foundation/universitySlice';
import { Icon, Text } from '../../platform/kit';
import { Colors } from '../../theme';
import type { TrackerState } from '../tracker/trackerSlice';
import { pointsRows, pointsWord } from './pointsTable';

/**
 * Just the two slices this table reads. The selectors below use optional chaining, so a store
 * where either slice is absent gives undefined instead of throwing.
 */
interface PointsTableState {
  tracker: TrackerState;
  university: UniversityState;
}

/**
 * The style is merged after the table's own row style, so a caller can override the padding or the
 * border of the rows but not the heading.
 */
export interface PointsTableProps {
  /** Applied to every row. */
  style?: StyleProp<ViewStyle>;
}

/**
 * Reads the conversion and the activity types from the store and leaves the fallbacks to
 * pointsRows. While neither has loaded, the table still shows four rows, with 1, 45, 15 and 20
 * points.
 */
export function PointsTable({ style }: PointsTableProps) {
  const conversion = useSelector((state: PointsTableState) => state.tracker?.conversion);
  const activityTypes = useSelector(
    (state: PointsTableState) => state.university?.activity_types as ActivityTypes | null | undefined,
  );
  // Built outside useSelector on purpose: pointsRows returns a new array on each call, and a
  // selector doing that would force a render after every store change.
  const rows = pointsRows(conversion, activityTypes);
  return (
    <View testID="points-table">
      <Text titleFontBold style={styles.heading}>
        How your points are calculated
      </Text>
      {rows.map((row) => (
        <View key={row.key} testID={`points-row-${row.key}`} style={[styles.row, style]}>
          <View style={styles.iconBox}>
            <Icon type="FontAwesome5" name={row.icon} solid size={18} color={Colors.darkGray} />
          </View>
          <Text style={styles.label}>{`${row.label} `}</Text>
          <Text style={styles.points}>
            <Text titleFontSemiBold style={styles.points}>
              {String(row.points)}
            </Text>
            {pointsWord(row.points)}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The points style is used on both the outer text and the nested bold number, so "45" and "
 * points" share one size. The space between them comes from pointsWord.
 */
const styles = StyleSheet.create({
  heading: { fontSize: 16, color: Colors.darkGray, marginBottom: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.gray,
  },
  iconBox: { width: 32, alignItems: 'center' },
  label: { flex: 1, marginLeft: 8, fontSize: 14, color: Colors.darkGray },
  points: { fontSize: 14, color: Colors.darkGray },
});

export default PointsTable;
