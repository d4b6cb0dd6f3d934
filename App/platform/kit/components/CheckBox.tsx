/*
 * Draws a checkbox as a touchable box around a checkmark. The checked state is held by the caller:
 * a press only calls onPress, and the box changes when new props arrive.
 */
import React from 'react';
import { TouchableOpacity, type TouchableOpacityProps, type ViewStyle } from 'react-native';

import { StyleNames } from '../styleNames';
import { useKitStyle } from '../StyleProvider';
import { Icon } from './Icon';
import { spaceToggles } from './spaceToggles';

export interface CheckBoxProps extends TouchableOpacityProps {
  checked?: boolean;
  /** Border and fill colour; the theme's `checkboxBgColor` when absent. */
  color?: string;
}

export function CheckBox(props: CheckBoxProps) {
  const { checked, color, style: ownStyle, ...rest } = props;
  const { style, variables, provide } = useKitStyle(StyleNames.CheckBox, props);
  // The caller's colour wins over the theme variable; if neither is a string, the tone stays
  // undefined.
  const tone =
    color ?? (typeof variables.checkboxBgColor === 'string' ? variables.checkboxBgColor : undefined);
  const empty =
    typeof variables.checkboxDefaultColor === 'string' ? variables.checkboxDefaultColor : 'transparent';
  // The tone always colours the border but fills the box only when checked. The spaceToggles
  // result follows rest so its props win, and ownStyle comes last so callers can override the
  // colours.
  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      accessibilityState={{ checked: checked === true }}
      aria-checked={checked === true}
      activeOpacity={0.7}
      {...rest}
      {...spaceToggles(rest.onPress, rest.disabled)}
      style={[style as ViewStyle, { borderColor: tone, backgroundColor: checked ? tone : empty }, ownStyle]}
    >
      {provide(<Icon type="Ionicons" name="checkmark" />)}
    </TouchableOpacity>
  );
}
