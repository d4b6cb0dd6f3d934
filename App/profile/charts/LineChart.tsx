/*
 * Scales the series with the helpers shared with the column chart, then places absolutely
 * positioned views for segments, dots and optional value labels. Nothing is kept between renders:
 * the points are worked out again from the properties each time. Vertical positions are turned
 * over on the way, because `ratioY` grows upwards from the baseline while `top` grows downwards.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import {
  drawGuideLine,
  drawXAxisLabels,
  drawYAxisLabels,
  getGuideArray,
  initData,
  type RefinedPoint,
} from './chartFunctions';

/**
 * The index signature lets `Chart` hand over properties meant for other chart types. The two axis
 * label switches count as on when left out; only an explicit false hides the labels.
 */
export interface LineChartProps {
  data?: unknown[];
  height?: number;
  gap?: number;
  lineThickness?: number;
  primaryColor?: string;
  pointColor?: string;
  selectedColor?: string;
  hidePoints?: boolean;
  numberOfYAxisGuideLine?: number;
  /**
   * Called for filled-in points as well, which carry `isEmpty` and get no dot.
   */
  customValueRenderer?: (index: number, point: RefinedPoint) => React.ReactNode;
  showYAxisLabel?: boolean;
  showXAxisLabel?: boolean;
  showEvenNumberXaxisLabel?: boolean;
  yAxisSymbol?: string;
  labelColor?: string;
  yAxisGridLineColor?: string;
  backgroundColor?: string;
  [property: string]: unknown;
}

/** Each series as straight segments between its points, over the same guides and labels as the columns. */
export function LineChart(props: LineChartProps) {
  const height = props.height ?? 100;
  const gap = props.gap ?? 65;
  // Capped at 10; the dot size below grows with the thickness too.
  const thickness = Math.min(props.lineThickness ?? 1, 10);
  const count = props.numberOfYAxisGuideLine ?? 5;
  const labelColor = props.labelColor ?? '#000000';
  const { sortedData, guideArray } = initData(props.data, height, gap, count);
  // Must come before `sortedData[0]` is read below.
  if (sortedData.length === 0) return null;
  // Data that gives no guides of its own is drawn against a scale up to 200, as in the column
  // chart.
  const guides = guideArray.length ? guideArray : getGuideArray(200, height, count);
  const points = sortedData[0].data;
  // Taken from the first series, with 10 of room at either end: three points at a gap of 65 give 2
  // * 65 + 20 = 150. A longer second series would run past this width.
  const width = Math.max(points.length - 1, 0) * gap + 20;
  // The 20 is headroom above the highest guide. At a height of 100, a point with `ratioY` 50 lands
  // at 70 and one at 0 on the baseline, 120.
  const top = (point: RefinedPoint) => height + 20 - point.ratioY;
  // The default thickness of 1 gives a dot 13 across.
  const dot = 14 + thickness - 2;
  return (
    <View testID="line-chart" style={[styles.outer, { backgroundColor: props.backgroundColor }]}>
      {props.showYAxisLabel === false
        ? null
        : drawYAxisLabels(guides, height, labelColor, props.yAxisSymbol ?? '', props.yAxisGridLineColor)}
      <View style={styles.body}>
        <View style={{ width, height: height + 20 }}>
          {drawGuideLine(guides, props.yAxisGridLineColor, height)}
          {sortedData.map((series, seriesIndex) => {
            // Lines fall back on `primaryColor`, while dots fall back on `pointColor`; the series'
            // own colour wins for both.
            const color = series.seriesColor ?? props.primaryColor ?? '#297AB1';
            return series.data.map((point, index) => {
              // Undefined at the last point, which therefore starts no segment.
              const next = series.data[index + 1];
              const x = 10 + point.gap;
              const y = top(point);
              const segment = next ? lineSegment(x, y, 10 + next.gap, top(next), thickness, color) : null;
              const showPoint = !props.hidePoints && !point.isEmpty;
              // Order matters here: a dot comes after the segment leaving it and after the one
              // arriving from the previous point, so it covers both line ends. The value box is
              // placed from the bottom, at `ratioY` plus half a dot, which puts it directly above
              // the dot.
              return (
                <React.Fragment key={`${seriesIndex}-${index}`}>
                  {segment}
                  {showPoint ? (
                    <View
                      testID={`line-point-${seriesIndex}-${index}`}
                      style={[
                        styles.point,
                        {
                          left: x - dot / 2,
                          top: y - dot / 2,
                          width: dot,
                          height: dot,
                          borderRadius: dot / 2,
                          backgroundColor: series.seriesColor ?? props.pointColor ?? '#297AB1',
                        },
                      ]}
                    />
                  ) : null}
                  {props.customValueRenderer ? (
                    <View
                      style={[
                        styles.value,
                        { left: x - gap / 2, width: gap, bottom: point.ratioY + dot / 2 },
                      ]}
                    >
                      {props.customValueRenderer(index, point)}
                    </View>
                  ) : null}
                </React.Fragment>
              );
            });
          })}
        </View>
        {props.showXAxisLabel === false ? null : (
          <View style={styles.xLabels}>
            {drawXAxisLabels(points, gap, labelColor, props.showEvenNumberXaxisLabel ?? true)}
          </View>
        )}
      </View>
    </View>
  );
}

// A square as wide as the segment is long, turned so its top border lies on the segment.
function lineSegment(x1: number, y1: number, x2: number, y2: number, thickness: number, color: string) {
  // From (0, 0) to (30, 40) the length is 50, so the square starts at (-10, -5) and its centre is
  // the segment's midpoint, (15, 20).
  const length = Math.hypot(x2 - x1, y2 - y1);
  // About 53 degrees for that example. The square turns around its centre and is then shifted
  // along its own turned axis. With a thickness of 2 the shift is 24, exactly the distance from
  // the centre to the middle of the top border, so the border ends up on the segment.
  const angle = Math.atan2(y2 - y1, x2 - x1);
  return (
    <View
      pointerEvents="none"
      style={{
        position: 'absolute',
        left: (x1 + x2) / 2 - length / 2,
        top: (y1 + y2) / 2 - length / 2,
        width: length,
        height: length,
        backgroundColor: 'transparent',
        borderTopWidth: thickness,
        borderTopColor: color,
        transform: [{ rotate: `${angle}rad` }, { translateY: length / 2 - thickness / 2 }],
      }}
    />
  );
}

/**
 * The left margin of `xLabels` equals the 10 added to each point's x, so labels and points start
 * from the same inset.
 */
const styles = StyleSheet.create({
  outer: { flexDirection: 'row', marginTop: 20, marginHorizontal: 20, overflow: 'hidden' },
  body: { flexDirection: 'column' },
  xLabels: { marginLeft: 10 },
  point: { position: 'absolute', borderWidth: 2, borderColor: '#FFFFFF' },
  value: { position: 'absolute', alignItems: 'center' },
});
