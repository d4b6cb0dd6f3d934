// The "close" control in the top right corner of a box.
import React from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Icon } from '../platform/kit';

export interface CloseButtonProps {
  onPress: () => void;
  /** Can move the control. */
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<TextStyle>;
  /** Draw the icon in the organisation's button colour. */
  buttonColor?: boolean;
  testID?: string;
}

export function CloseButton({
  onPress,
  style,
  iconStyle,
  buttonColor = false,
  testID = 'close-button',
}: CloseButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Close"
      onPress={onPress}
      style={[styles.button, style]}
    >
      <Icon type="MaterialIcons" name="close" buttonColor={buttonColor} style={iconStyle} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', top: 20, right: 20, padding: 5, zIndex: 1 },
});

export default CloseButton;
