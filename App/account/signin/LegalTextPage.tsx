// A page that shows one of the organisation's texts as it stands, with a "Back" button.
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { ScreenContainer } from '../../Components/ScreenContainer';
import { Button, Text } from '../../platform/kit';
import { Colors } from '../../theme';

export interface LegalTextPageProps {
  /**
   * Null or undefined shows an empty text, and the button below it still leads back.
   */
  text?: string | null;
  onBack: () => void;
  /**
   * The scroll view takes this id and the button derives its own from it: `terms` gives
   * `terms-back`. Without an id the button has none either.
   */
  testID?: string;
}

export function LegalTextPage({ text, onBack, testID }: LegalTextPageProps) {
  return (
    <ScreenContainer statusBarColor={Colors.signUpGray} barStyle="dark-content">
      <ScrollView contentContainerStyle={styles.content} testID={testID}>
        <Text style={styles.text}>{text ?? ''}</Text>
        <Button block testID={testID ? `${testID}-back` : undefined} onPress={onBack} style={styles.back}>
          <Text titleFontBold>Back</Text>
        </Button>
      </ScrollView>
    </ScreenContainer>
  );
}

/**
 * `flexGrow: 1` fills the screen under a short text and still lets a long one scroll.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: 25 },
  text: { fontSize: 14, lineHeight: 21 },
  back: { marginTop: 25 },
});

export default LegalTextPage;
