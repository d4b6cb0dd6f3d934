// The frame of a screen: a top band under the status bar and notch, then the body above the home indicator.
import React, { useContext, type ReactNode } from 'react';
import { StatusBar, StyleSheet, View, type StatusBarStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { colourOf, useStyleColour } from './useStyleColour';

export interface ScreenContainerProps {
  /** Colour of the top band and the status bar background; the organisation's header colour without it. */
  statusBarColor?: string | false | null;
  /** Background of the body; `statusBarColor` without it. */
  mainColor?: string | false | null;
  barStyle?: StatusBarStyle;
  children?: ReactNode;
}

const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

export function ScreenContainer({
  statusBarColor,
  mainColor,
  barStyle = 'light-content',
  children,
}: ScreenContainerProps) {
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  const headerColour = useStyleColour('header_colour');
  const ownTop = colourOf(statusBarColor);
  const topColour = ownTop ?? headerColour;
  const bodyColour = colourOf(mainColor) ?? ownTop;
  return (
    <View style={styles.root}>
      <View
        testID="screen-container-top"
        style={[styles.top, { height: insets.top }, topColour ? { backgroundColor: topColour } : null]}
      />
      <View
        testID="screen-container-body"
        style={[
          styles.body,
          { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right },
          bodyColour ? { backgroundColor: bodyColour } : null,
        ]}
      >
        <StatusBar barStyle={barStyle} backgroundColor={topColour} />
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  top: { flexGrow: 0, flexShrink: 0 },
  body: { flex: 1 },
});

export default ScreenContainer;
