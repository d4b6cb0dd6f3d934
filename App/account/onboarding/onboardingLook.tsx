// The sign-up look that every onboarding step shares: grey status bar with dark content on a grey page.
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenContainer } from '../../Components/ScreenContainer';
import { Button, Icon, Text } from '../../platform/kit';
import { Colors } from '../../theme';

/**
 * The same grey goes to the container's status bar, to its main colour and to the inner view. The
 * testID lands on the inner view, so a test that finds it has found the root of the step's own
 * content.
 */
export function OnboardingFrame({ children, testID }: { children?: ReactNode; testID?: string }) {
  return (
    <ScreenContainer statusBarColor={Colors.signUpGray} mainColor={Colors.signUpGray} barStyle="dark-content">
      <View style={onboardingStyles.root} testID={testID}>
        {children}
      </View>
    </ScreenContainer>
  );
}

/** The plain full-width "skip" button with its arrow. */
export function SkipButton({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Button block transparent onPress={onPress} testID={testID} style={onboardingStyles.skip}>
      <Text style={onboardingStyles.skipText}>{text}</Text>
      <Icon
        type="FontAwesome5"
        name="arrow-right"
        size={14}
        color={Colors.text}
        style={onboardingStyles.skipIcon}
      />
    </Button>
  );
}

/**
 * The components above read these styles only when they render, after the module has loaded, so
 * the constant can stand below them. In `content`, `flexGrow: 1` lets a short step fill a scroll
 * view's height while a long one still scrolls. Changing `root` or the skip styles changes every
 * step that uses the frame or the button.
 */
export const onboardingStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.signUpGray },
  content: { flexGrow: 1, paddingHorizontal: 25, paddingTop: 30, paddingBottom: 20 },
  title: { fontSize: 24, lineHeight: 30, color: Colors.text, marginBottom: 20 },
  button: { marginTop: 20 },
  skip: { marginTop: 10, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  skipText: { color: Colors.text, fontSize: 14 },
  skipIcon: { marginLeft: 8 },
});
