// A list row that opens something on a tap and also holds buttons of its own. Assistive technology and
// the keyboard must not meet a control inside a control, so the whole row stays a touch target only, and
// what it opens is offered by its title as a control of its own, beside the row's buttons.
import React, { type ReactNode } from 'react';
import {
  TouchableOpacity,
  type AccessibilityRole,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export interface PressableRowProps {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  activeOpacity?: number;
  testID?: string;
  children?: ReactNode;
}

/** The row's look and its touch target; not itself a stop for assistive technology or the keyboard. */
export function PressableRow({ onPress, style, activeOpacity, testID, children }: PressableRowProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessible={false}
      focusable={false}
      importantForAccessibility="no"
      activeOpacity={activeOpacity}
      onPress={onPress}
      style={style}
    >
      {children}
    </TouchableOpacity>
  );
}

export interface RowTitleProps {
  onPress?: () => void;
  /** Drawn like the text it wraps; `link` where the row leads to another screen. */
  role?: AccessibilityRole;
  style?: StyleProp<ViewStyle | TextStyle>;
  testID?: string;
  children?: ReactNode;
}

/** The row's title as the control that does what a tap on the row does. */
export function RowTitle({ onPress, role = 'button', style, testID, children }: RowTitleProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole={onPress ? role : undefined}
      disabled={!onPress}
      activeOpacity={1}
      onPress={onPress}
      style={style as StyleProp<ViewStyle>}
    >
      {children}
    </TouchableOpacity>
  );
}
