/*
 * Draws React Native's activity indicator, large by default, in a colour from the theme unless the
 * caller passes one.
 */
import React from 'react';
import { ActivityIndicator, type ActivityIndicatorProps, type ViewStyle } from 'react-native';

import { StyleNames } from '../styleNames';
import { useKitStyle } from '../StyleProvider';

export interface SpinnerProps extends ActivityIndicatorProps {
  /** The theme's dark spinner colour. */
  inverse?: boolean;
}

export function Spinner(props: SpinnerProps) {
  const { inverse, color, size = 'large', style: ownStyle, ...rest } = props;
  const { style, variables } = useKitStyle(StyleNames.Spinner, props);
  // A theme value that is not a string becomes undefined below, which leaves the indicator its own
  // default colour.
  const themed = inverse ? variables.inverseSpinnerColor : variables.defaultSpinnerColor;
  return (
    <ActivityIndicator
      {...rest}
      size={size}
      color={color ?? (typeof themed === 'string' ? themed : undefined)}
      style={[style as ViewStyle, ownStyle]}
    />
  );
}
