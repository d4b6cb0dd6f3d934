// The progress bar of a challenge card and the progress rings of the details screen.
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { Colors } from '../../theme';

export interface ChallengeProgressBarProps {
  /** 0 to 1. */
  progress: number;
  /**
   * A number and not a percentage string, since the filled part is computed from it.
   */
  width: number;
  color?: string;
}

export function ChallengeProgressBar({ progress, width, color }: ChallengeProgressBarProps) {
  // Clamped so that progress past the goal can't overrun the bar: at width 200, 0.25 fills 50 and
  // 1.5 fills 200.
  const filled = Math.max(0, Math.min(1, progress)) * width;
  return (
    <View testID="challenge-progress-bar" style={[styles.bar, { width }]}>
      <View
        testID="challenge-progress-bar-fill"
        style={[styles.fill, { width: filled }, color ? { backgroundColor: color } : null]}
      />
    </View>
  );
}

export interface ChallengeProgressCircleProps {
  /** 0 to 1. */
  progress: number;
  color?: string;
  unfilledColor?: string;
  /**
   * Outer edge of the square, stroke included.
   */
  size?: number;
  thickness?: number;
  children?: ReactNode;
  testID?: string;
}

/**
 * Draws a full track and lays an arc over it made from a single dash. At zero the arc is left out
 * altogether, so just the track shows.
 */
export function ChallengeProgressCircle({
  progress,
  color,
  unfilledColor,
  size = 104,
  thickness = 10,
  children,
  testID,
}: ChallengeProgressCircleProps) {
  // A stroke is centred on its circle, so half the thickness lies outside the radius. With 104 and
  // 10 the radius is 47 and the outer edge, 52, just touches the box.
  const radius = (size - thickness) / 2;
  // The dash is as long as the circumference, about 295 for radius 47. A share of 0.25 shifts it
  // by about 221, leaving about 74 visible.
  const length = 2 * Math.PI * radius;
  const share = Math.max(0, Math.min(1, progress));
  const centre = size / 2;
  return (
    <View testID={testID} style={{ width: size, height: size }}>
      <Svg width={size} height={size}>
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={unfilledColor ?? Colors.gray4}
          strokeWidth={thickness}
          fill="none"
        />
        {share > 0 ? (
          <Circle
            cx={centre}
            cy={centre}
            r={radius}
            stroke={color ?? Colors.gray8}
            strokeWidth={thickness}
            fill="none"
            strokeDasharray={`${length} ${length}`}
            strokeDashoffset={length * (1 - share)}
            // Start at the top and run clockwise.
            transform={`rotate(-90 ${centre} ${centre})`}
          />
        ) : null}
      </Svg>
      <View style={styles.middle}>{children}</View>
    </View>
  );
}

/**
 * `middle` covers the whole square, which centres the children over the ring.
 */
const styles = StyleSheet.create({
  bar: { height: 6, borderRadius: 3, backgroundColor: Colors.gray, overflow: 'hidden', marginTop: 5 },
  fill: { height: 6, borderRadius: 3, backgroundColor: Colors.gray8 },
  middle: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
