// The pill with a search icon on the explore hub.
import React from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Icon, Text } from '../platform/kit';
import { Colors } from '../theme';
import { useStyleColour } from './useStyleColour';

/**
 * Every prop is optional: a bare button reads "Search" and does nothing when pressed.
 */
export interface SearchButtonProps {
  title?: string;
  onPress?: () => void;
  /** Applied last to the button. */
  style?: StyleProp<ViewStyle>;
  /** Applied last to the label. */
  txtStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * Kept outside the component, so the default handler is the same function on every draw.
 */
const doNothing = () => {};

export function SearchButton({
  title = 'Search',
  onPress = doNothing,
  style = [],
  txtStyle = [],
  testID = 'search-button',
}: SearchButtonProps) {
  // Undefined while no button colour is known; the pill then has no background of its own behind
  // its white icon and label, unless `style` brings one.
  const fill = useStyleColour('buttonColor');
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, fill ? { backgroundColor: fill } : null, style]}
    >
      <Icon type="FontAwesome5" name="search" solid size={16} color={Colors.white} style={styles.icon} />
      <Text titleFontBold style={[styles.label, txtStyle]}>
        {title}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * The height is fixed while the width has just a minimum of 120, so a longer title widens the
 * pill.
 */
const styles = StyleSheet.create({
  button: {
    height: 30,
    minWidth: 120,
    borderRadius: 4,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { marginRight: 10 },
  label: { color: Colors.white, fontSize: 14 },
});

export default SearchButton;
