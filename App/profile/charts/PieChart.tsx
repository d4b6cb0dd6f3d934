/*
 * Draws a pie chart from plain rotated views and shows the share of a tapped slice. Values become
 * angle ranges in pieSlices, and both the drawing and the hit test read those ranges, so the two
 * must keep the same convention of degrees clockwise from the top. Painting is split into a right
 * half (0 to 180) and a left half (180 to 360), each clipping the quarter discs inside it. The one
 * piece of state is the index of the selected slice, with -1 for none.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import { numberWithCommas } from './chartFunctions';

export interface PieEntry {
  value: number;
  color?: string;
  label?: string;
}

export interface PieChartProps {
  data?: PieEntry[];
  size?: number;
  [property: string]: unknown;
}

export const PIE_COLORS = ['#009ef2', '#ff4d7d', '#00c4c3', '#ffd12f', '#e7e9ed'];
const DEMO_DATA: PieEntry[] = [{ value: 10 }, { value: 20 }, { value: 30 }, { value: 40 }];

export interface PieSlice extends PieEntry {
  color: string;
  start: number;
  end: number;
}

/** Slices in degrees clockwise from the top, each in its own colour or the defaults in turn. */
export function pieSlices(data: PieEntry[]): PieSlice[] {
  // A missing or non-numeric value counts as 0, so one bad entry cannot turn the total and every
  // angle into NaN.
  const total = data.reduce((sum, entry) => sum + (Number(entry.value) || 0), 0);
  let start = 0;
  return data.map((entry, index) => {
    // Values 10, 20, 30 and 40 give the ranges 0-36, 36-108, 108-216 and 216-360. A total of 0
    // would divide by zero, so each slice then gets an empty range.
    const sweep = total > 0 ? ((Number(entry.value) || 0) / total) * 360 : 0;
    const slice = {
      ...entry,
      color: entry.color ?? PIE_COLORS[index % PIE_COLORS.length],
      start,
      end: start + sweep,
    };
    start += sweep;
    return slice;
  });
}

/** The slice under a point of the circle, by its angle; none outside the circle. */
export function sliceAt(slices: PieSlice[], size: number, x: number, y: number): number {
  const dx = x - size / 2;
  const dy = y - size / 2;
  if (Math.hypot(dx, dy) > size / 2) return -1;
  // Passing dx before the negated dy puts 0 at the top and makes angles grow clockwise; adding 360
  // before the modulo lifts the negative angles of the left side. With size 200, the point (50,
  // 100) gives -90 and so 270.
  const angle = ((Math.atan2(dx, -dy) * 180) / Math.PI + 360) % 360;
  // The end is exclusive, so a shared border belongs to the later slice and an empty range never
  // matches.
  return slices.findIndex((slice) => angle >= slice.start && angle < slice.end);
}

// A quarter disc turned about the circle's centre; the half it is drawn in clips what runs past it.
function quarter(size: number, rotation: number, color: string, key: string, offset: number) {
  return (
    <View
      key={key}
      style={{
        position: 'absolute',
        left: offset,
        top: 0,
        width: size,
        height: size,
        transform: [{ rotate: `${rotation}deg` }],
      }}
    >
      <View
        style={{
          position: 'absolute',
          left: size / 2,
          top: 0,
          width: size / 2,
          height: size / 2,
          borderTopRightRadius: size / 2,
          backgroundColor: color,
        }}
      />
    </View>
  );
}

/**
 * Pieces must stay in slice order, since later ones paint over earlier ones. For the range 108-216
 * the right half gets one quarter at 108, and the left half starts it at 180 with quarters at 180
 * and 270.
 */
function half(slices: PieSlice[], size: number, from: number, to: number) {
  const pieces: React.ReactNode[] = [];
  slices.forEach((slice, index) => {
    const start = Math.max(slice.start, from);
    if (slice.end <= from || start >= to || slice.end <= slice.start) return;
    // Each slice paints from its start to the end of the half; later slices cover the rest.
    for (let r = start; r < to; r += 90)
      pieces.push(quarter(size, r, slice.color, `${index}-${r}`, from === 0 ? -size / 2 : 0));
  });
  return pieces;
}

/** A circle of slices; a tap shows the slice's label or value and its share. */
export function PieChart(props: PieChartProps) {
  const size = props.size ?? 200;
  const data = props.data ?? DEMO_DATA;
  const slices = pieSlices(data);
  const total = data.reduce((sum, entry) => sum + (Number(entry.value) || 0), 0);
  const [selected, setSelected] = useState(-1);
  const press = (event: GestureResponderEvent) =>
    setSelected(sliceAt(slices, size, event.nativeEvent.locationX, event.nativeEvent.locationY));
  // An index of -1, or one beyond a list that has become shorter, finds nothing here, which hides
  // the tooltip.
  const chosen = slices[selected];
  return (
    <View testID="pie-chart" style={styles.outer}>
      <View
        style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden' }}
        onStartShouldSetResponder={() => true}
        onResponderGrant={press}
      >
        <View style={[styles.half, { left: size / 2, width: size / 2, height: size }]}>
          {half(slices, size, 0, 180)}
        </View>
        <View style={[styles.half, { left: 0, width: size / 2, height: size }]}>
          {half(slices, size, 180, 360)}
        </View>
      </View>
      {chosen ? (
        <View testID="pie-tooltip" style={styles.tooltip}>
          <View style={[styles.chip, { backgroundColor: chosen.color }]} />
          <Text style={styles.tooltipText}>
            {`${chosen.label ?? numberWithCommas(chosen.value)} ${((chosen.value / total) * 100).toFixed(1)}%`}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { alignItems: 'center' },
  half: { position: 'absolute', top: 0, overflow: 'hidden' },
  tooltip: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    padding: 5,
    borderRadius: 5,
    backgroundColor: '#FFFFFF',
  },
  chip: { width: 10, height: 10, marginRight: 5 },
  tooltipText: { fontSize: 12 },
});
