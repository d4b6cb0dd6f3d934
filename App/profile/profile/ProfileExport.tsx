// The personal data export: the request goes out as the screen opens, and the screen reports how it went.
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CloseButton } from '../../Components/CloseButton';
import { LoadingOverlay } from '../../Components/LoadingOverlay';
import { ScreenContainer } from '../../Components/ScreenContainer';
import ApiService, { type ApiError } from '../../foundation/ApiService';
import { Text } from '../../platform/kit';
import { Colors } from '../../theme';

export const EXPORT_PROCESSING = 'Your request is being processed...';
export const EXPORT_SUBMITTED = 'Request submitted';
export const EXPORT_BODY = 'An export of your personal data will be sent to your email shortly.';

export interface ProfileExportProps {
  navigation: { goBack: () => void };
}

/**
 * Moves from a loading view to a result view and never back: nothing sets `isLoading` to true
 * again, so another attempt needs a new mount.
 */
export function ProfileExport({ navigation }: ProfileExportProps) {
  // Starts as true so that the very first render, which happens before the effect runs, already
  // shows the processing text instead of an empty result.
  const [isLoading, setIsLoading] = useState(true);
  const [requestSuccess, setRequestSuccess] = useState(false);
  const [requestError, setRequestError] = useState('');

  // The empty dependency list ties the request to mounting; later renders do not repeat it.
  useEffect(() => {
    let mounted = true;
    ApiService.post('help/gdpr')
      .then(() => {
        if (mounted) setRequestSuccess(true);
      })
      .catch((error: unknown) => {
        // Turns the rejection into the text used as the heading, so a refusal shows its own
        // message there.
        if (mounted) setRequestError(ApiService.getErrorMsg(error as ApiError).message);
      })
      .finally(() => {
        // `finally` sits last in the chain, so the outcome is stored before loading ends. Ending
        // it earlier could show the result view with `requestError` still empty.
        if (mounted) setIsLoading(false);
      });
    // Leaving the screen does not cancel the request. It only clears the flag, so an answer that
    // arrives later changes no state.
    return () => {
      mounted = false;
    };
  }, []);

  // The close button and the dismiss text exist only once loading is over; until then the page
  // offers no control of its own for leaving.
  return (
    <ScreenContainer statusBarColor={Colors.white} barStyle="dark-content">
      <View style={styles.page} testID="profile-export">
        {isLoading ? (
          <Text style={styles.processing}>{EXPORT_PROCESSING}</Text>
        ) : (
          <>
            <CloseButton
              onPress={() => navigation.goBack()}
              style={styles.close}
              testID="profile-export-close"
            />
            <View style={styles.body}>
              <Text titleFontBold style={styles.heading} testID="profile-export-heading">
                {requestSuccess ? EXPORT_SUBMITTED : requestError}
              </Text>
              {/* Promising an e-mail after a refused request would tell the member it went through. */}
              {requestSuccess ? <Text style={styles.text}>{EXPORT_BODY}</Text> : null}
              <Text
                accessibilityRole="button"
                style={styles.dismiss}
                onPress={() => navigation.goBack()}
                testID="profile-export-dismiss"
              >
                Dismiss
              </Text>
            </View>
          </>
        )}
        <LoadingOverlay visible={isLoading} />
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white, padding: 20 },
  processing: { fontSize: 20, textAlign: 'center', marginTop: 60 },
  close: { alignSelf: 'flex-end' },
  body: { flex: 1, justifyContent: 'center' },
  heading: { fontSize: 22, fontWeight: 'bold', marginBottom: 12 },
  text: { fontSize: 16, marginBottom: 24 },
  dismiss: { fontSize: 16, textDecorationLine: 'underline' },
});

export default ProfileExport;
