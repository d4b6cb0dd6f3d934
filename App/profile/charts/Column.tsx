/*
 * Reads one index across all the series and draws the already scaled heights as bars on a common
 * baseline. It keeps no state: sizes, colours and the press handler come from its properties.
 */
import React from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import type { RefinedSeries } from './chartFunctions';

export interface ColumnProps {
  seriesArray: RefinedSeries[];
  dataIndex: number;
  defaultWidth: number;
  defaultHeight: number;
  defaultMargin: number;
  defaultBorderColor: string;
  isSelected: boolean;
  highlightColor: string;
  onClick: (event: GestureResponderEvent) => void;
}

/** One column group: a bar per series at this index, side by side, one gap wide in all. */
export function Column(props: ColumnProps) {
  const { seriesArray, dataIndex, defaultWidth, defaultHeight, defaultMargin } = props;
  // The series share one column's width: 25 for two series gives bars of 12.5. The lower bound of
  // 1 avoids dividing by zero when there are no series.
  const width = defaultWidth / Math.max(seriesArray.length, 1);
  return (
    <View
      testID={`chart-column-${dataIndex}`}
      style={[styles.group, { height: defaultHeight + 20 }]}
      onStartShouldSetResponder={() => true}
      onResponderGrant={props.onClick}
    >
      {seriesArray.map((series, index) => (
        <View
          key={index}
          testID={`chart-bar-${dataIndex}-${index}`}
          style={{
            width,
            height: series.data[dataIndex]?.ratioY ?? 0,
            backgroundColor: series.seriesColor,
            borderWidth: 0,
            borderColor: props.isSelected ? props.highlightColor : props.defaultBorderColor,
            marginRight: index === seriesArray.length - 1 ? defaultMargin : 0,
          }}
        />
      ))}
    </View>
  );
}

/**
 * The top padding of 20 matches the 20 added to the group's height, so a bar of the full
 * `defaultHeight` still fits beneath it.
 */
const styles = StyleSheet.create({
  group: { flexDirection: 'row', alignItems: 'flex-end', paddingTop: 20 },
});
