// The one-line prompt under a form's title that switches between signing in and signing up.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../platform/kit';
import { useStyleColour } from '../../Components/useStyleColour';

export interface AccountSwitchLinkProps {
  onPress: () => void;
  /** Offers sign-up instead of sign-in. */
  signUp?: boolean;
}

/**
 * `signUp` names where the link leads, not the form it stands on: a sign-in form passes true and
 * gets "You don't have an account?" with "Sign Up".
 */
export function AccountSwitchLink({ onPress, signUp = false }: AccountSwitchLinkProps) {
  // When the hook gives no colour, the style array below holds null, which React Native ignores,
  // so the link keeps the text's own colour.
  const linkColour = useStyleColour('hyperlinksColor');
  return (
    <View style={styles.row} testID="account-switch">
      <Text style={styles.prompt}>{signUp ? "You don't have an account?" : 'Already have an account?'} </Text>
      <Text
        titleFontSemiBold
        accessibilityRole="link"
        testID="account-switch-link"
        onPress={onPress}
        style={[styles.link, linkColour ? { color: linkColour } : null]}
      >
        {signUp ? 'Sign Up' : 'Sign In'}
      </Text>
    </View>
  );
}

/**
 * `flexWrap` lets the link drop below the prompt on a narrow screen or with large fonts.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 8 },
  prompt: { fontSize: 14 },
  link: { fontSize: 14, textDecorationLine: 'underline' },
});

export default AccountSwitchLink;
