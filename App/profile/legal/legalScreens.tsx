// The organisation's terms of service, privacy policy and questions page.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Markdown } from '../../Components/Markdown';
import { ScreenContainer } from '../../Components/ScreenContainer';
import { ScreenHeader } from '../../Components/ScreenHeader';
import { universitySelector, type UniversityState } from '../../foundation/universitySlice';
import { Text } from '../../platform/kit';
import { Colors } from '../../theme';

/**
 * The part of the store these screens read. The selectors take the whole state, so the
 * organisation must sit under this key.
 */
interface WithUniversity {
  university: UniversityState;
}

/**
 * Going back is all the screen asks of its navigation, so it needs no knowledge of the route that
 * opened it.
 */
export interface TermsTOSProps {
  navigation: { goBack: () => void };
}

/** Read from the sign-up form and from profile editing alike; Back returns to whichever opened it. */
export function TermsTOS({ navigation }: TermsTOSProps) {
  // Selecting the one field limits store-driven redraws to changes of the terms. An empty, null or
  // missing text leaves the header without a body.
  const tos = useSelector((state: WithUniversity) => universitySelector(state).tos);
  return (
    <ScreenContainer>
      <View style={styles.page} testID="terms-tos">
        <ScreenHeader title="Terms of Service" backButton onBackButton={() => navigation.goBack()} />
        {tos ? (
          <ScrollView contentContainerStyle={styles.text} testID="terms-tos-text">
            <Markdown fontSize={16} lineHeight={18}>
              {tos}
            </Markdown>
          </ScrollView>
        ) : null}
      </View>
    </ScreenContainer>
  );
}

/**
 * Prints the policy as it is stored, without markdown, and renders no header or Back button of its
 * own. A null or missing policy gives a blank page.
 */
export function TermsPP() {
  const policy = useSelector((state: WithUniversity) => universitySelector(state).privacy_policy);
  return (
    <ScreenContainer>
      <ScrollView style={styles.page} contentContainerStyle={styles.text} testID="terms-pp">
        <Text style={styles.plain}>{policy ?? ''}</Text>
      </ScrollView>
    </ScreenContainer>
  );
}

/**
 * Fixed text that reads nothing from the store.
 */
export function FAQs() {
  return (
    <ScreenContainer>
      <View style={[styles.page, styles.text]} testID="faqs">
        <Text>FAQ&apos;s</Text>
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  text: { padding: 20 },
  plain: { fontSize: 16, lineHeight: 18 },
});
