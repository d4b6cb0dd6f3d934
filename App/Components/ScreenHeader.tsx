// The coloured header band of list and detail screens: an optional back row and a large title.
import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle } from 'react-native';

import { Icon, Text } from '../platform/kit';
import { Colors, sg } from '../theme';
import { useStyleColour } from './useStyleColour';

export interface ScreenHeaderProps {
  /**
   * Draws the back row by itself; without `onBackButton` the row still appears, but a press does
   * nothing.
   */
  backButton?: boolean;
  onBackButton?: () => void;
  /**
   * An empty title counts as none, so no empty heading is left for assistive technology.
   */
  title?: string;
  /** Applied last to the title. */
  textStyle?: StyleProp<TextStyle>;
}

/**
 * Order matters in the title's style array: the base style comes first, then the ink, then the
 * smaller top margin under a back row, and last the caller's `textStyle`, which can override all
 * of them.
 */
export function ScreenHeader({ backButton = false, onBackButton, title, textStyle = [] }: ScreenHeaderProps) {
  const background = useStyleColour('header_colour');
  const ink = useStyleColour('header_text_colour');
  // Null while the organisation has no header text colour; icon, label and title then keep the
  // colour the kit gives them.
  const inked = ink ? { color: ink } : null;
  return (
    <View testID="screen-header" style={[sg.pH25, background ? { backgroundColor: background } : null]}>
      {backButton ? (
        <TouchableOpacity
          testID="screen-header-back"
          accessibilityRole="button"
          onPress={onBackButton}
          style={styles.back}
        >
          <Icon type="Ionicons" name="md-arrow-back" style={[styles.backIcon, inked]} />
          <Text style={[styles.backText, inked]}>Back</Text>
        </TouchableOpacity>
      ) : null}
      {title ? (
        <Text
          titleFontBold
          accessibilityRole="header"
          style={[styles.title, inked, backButton ? styles.titleUnderBack : null, textStyle]}
        >
          {title}
        </Text>
      ) : null}
    </View>
  );
}

export interface HeaderTitleProps {
  /**
   * Upper-cased as a string, not by a style, so the changed text is also what assistive technology
   * receives. It has to be a string: undefined would throw here.
   */
  title: string;
  description?: string;
}

/** A white title bar with an upper-case title (only the unregistered group form draws it). */
export function HeaderTitle({ title, description }: HeaderTitleProps) {
  return (
    <View style={styles.titleBar}>
      <Text titleFontBold style={styles.titleBarText}>
        {title.toUpperCase()}
      </Text>
      {description ? <Text style={styles.description}>{description}</Text> : null}
    </View>
  );
}

/**
 * `titleUnderBack` works because `marginTop` is more specific than `marginVertical`: the title
 * keeps 20 below and gets 0 above. In the same way the title bar ends up with 15 above its text
 * and 10 on the other sides.
 */
const styles = StyleSheet.create({
  back: { width: 80, marginVertical: 20, flexDirection: 'row', alignItems: 'center' },
  backIcon: { fontSize: 16 },
  backText: { fontSize: 14, marginLeft: 5 },
  title: { fontSize: 28, marginVertical: 20 },
  titleUnderBack: { marginTop: 0 },
  titleBar: {
    backgroundColor: Colors.white,
    padding: 10,
    paddingTop: 15,
    boxShadow: '0px 1px 2px rgba(0, 0, 0, 0.1)',
    elevation: 1,
  },
  titleBarText: { fontSize: 16 },
  description: { fontSize: 11 },
});

export default ScreenHeader;
