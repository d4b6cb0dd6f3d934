// The welcome tips at the end of onboarding; "Let's get started!" leaves home as the only route.
import { CommonActions } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { routeNames } from '../../foundation/routeNames';
import { Button, Icon, Text, type IconProps } from '../../platform/kit';
import { Colors } from '../../theme';
import { OnboardingFrame, onboardingStyles } from './onboardingLook';

/**
 * The icon's name also serves as the React key of the row, so two tips must not share one.
 */
interface Tip {
  icon: Pick<IconProps, 'type' | 'name' | 'solid'>;
  text: string;
}

/**
 * Drawn from top to bottom in this order. The position gives each row its test id, starting at
 * welcome-tip-0, and the screen's test expects exactly four.
 */
export const WELCOME_TIPS: readonly Tip[] = [
  {
    icon: { type: 'MaterialIcons', name: 'watch' },
    text: 'Don’t forget to connect a tracker so you can start collecting points. You can do this on the profile tab.',
  },
  {
    icon: { type: 'MaterialIcons', name: 'sync' },
    text: 'See your latest activity on the home screen - you can manually update this once per hour by pressing Sync.',
  },
  {
    icon: { type: 'FontAwesome5', name: 'users', solid: true },
    text: 'Join groups and challenges for extra motivation to get moving and collect those points!',
  },
  {
    icon: { type: 'FontAwesome5', name: 'info-circle', solid: true },
    text: 'You can find help and FAQs any time by pressing the info icon on the home screen.',
  },
];

/**
 * Only dispatch is needed, because the screen leaves by a reset and never by navigate.
 */
export interface SignInSuccessProps {
  navigation: { dispatch: (action: object) => void };
}

export function SignInSuccess({ navigation }: SignInSuccessProps) {
  // A reset replaces the stack, whereas navigate would leave the onboarding routes beneath home,
  // where going back could reach them. The index points into the new route list, so with one route
  // it has to be 0.
  const start = () =>
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: routeNames.HOME }] }));
  return (
    <OnboardingFrame testID="sign-in-success">
      <ScrollView contentContainerStyle={[onboardingStyles.content, styles.spread]} bounces={false}>
        <Text titleFontBold style={onboardingStyles.title}>
          Welcome to Ravlo
        </Text>
        <View>
          {WELCOME_TIPS.map((tip, at) => (
            <View key={tip.icon.name} style={styles.tip} testID={`welcome-tip-${at}`}>
              <View style={styles.iconBox}>
                <Icon {...tip.icon} size={30} buttonColor />
              </View>
              <Text style={styles.tipText}>{tip.text}</Text>
            </View>
          ))}
        </View>
        <Button block onPress={start} testID="sign-in-success-start" style={onboardingStyles.button}>
          <Text>{"Let's get started!"}</Text>
        </Button>
      </ScrollView>
    </OnboardingFrame>
  );
}

/**
 * The fixed width of iconBox lines up the texts although the icons differ in width, and flex: 1
 * makes a long text wrap within the rest of its row. Any spare height goes between heading, tips
 * and button.
 */
const styles = StyleSheet.create({
  spread: { justifyContent: 'space-between' },
  tip: { flexDirection: 'row', alignItems: 'center', marginVertical: 14 },
  iconBox: { width: 50, alignItems: 'center', marginRight: 15 },
  tipText: { flex: 1, fontSize: 15, lineHeight: 21, color: Colors.text },
});

export default SignInSuccess;
