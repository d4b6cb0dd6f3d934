// The "Back" link at the top left of the sign-in and sign-up screens.
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Icon, Text } from '../../platform/kit';
import { useStyleColour } from '../../Components/useStyleColour';

export interface BackLinkProps {
  onPress: () => void;
  /**
   * Falls back to `back-link`, so two of these links rendered together need ids of their own to be
   * told apart.
   */
  testID?: string;
}

export function BackLink({ onPress, testID = 'back-link' }: BackLinkProps) {
  const colour = useStyleColour('buttonColor');
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="link"
      onPress={onPress}
      hitSlop={8}
      style={styles.row}
    >
      <Icon type="Ionicons" name="md-arrow-back" size={20} buttonColor />
      <Text titleFontSemiBold style={[styles.text, colour ? { color: colour } : null]}>
        Back
      </Text>
    </TouchableOpacity>
  );
}

/**
 * `alignSelf: 'flex-start'` keeps the pressable row as wide as its icon and text instead of the
 * whole screen; the padding and the `hitSlop` of 8 then enlarge the touch area.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', paddingVertical: 10 },
  text: { marginLeft: 6, fontSize: 16 },
});

export default BackLink;
