// Shown in place of the deletion steps once the request was accepted; Close signs the member out.
import React from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { Dispatch } from 'redux';

import { CloseButton } from '../../Components/CloseButton';
import { useClearsFailedStep } from '../../Components/Toast';
import { pnUnsubscribe } from '../../foundation/pushNotificationsSlice';
import type { Action } from '../../foundation/reducerUtils';
import { authLogoutRequest } from '../../foundation/sessionSlice';
import { Text } from '../../platform/kit';
import { Colors } from '../../theme';

/**
 * Both ways off the screen, the underlined link and the corner cross, run the same close handler,
 * so they cannot drift apart in what they undo. The component keeps no state and calls no
 * navigation itself; leaving works through the two dispatched actions.
 */
export function ProfileDeleteSubmitted() {
  const dispatch = useDispatch<Dispatch<Action>>();
  useClearsFailedStep();
  // The push topic goes first, while the session still names the organisation.
  const close = () => {
    // Dispatch is synchronous, so the reducers have handled the unsubscribe before the logout is
    // dispatched. The handler does not wait for work that the first action may start, so the order
    // of these two lines is the guarantee it gives.
    dispatch(pnUnsubscribe());
    dispatch(authLogoutRequest());
  };
  return (
    <View style={styles.root} testID="profile-delete-submitted">
      <ScrollView contentContainerStyle={styles.content}>
        <Text titleFontBold style={styles.title}>
          Request submitted
        </Text>
        <Text style={styles.text}>
          Your request to delete your account has been accepted. This process can take up to 24 hours.
        </Text>
        <TouchableOpacity
          onPress={close}
          style={styles.link}
          testID="profile-delete-submitted-close"
          accessibilityRole="link"
        >
          <Text style={styles.linkText}>Close</Text>
        </TouchableOpacity>
      </ScrollView>
      <CloseButton onPress={close} testID="profile-delete-submitted-cross" style={styles.close} />
    </View>
  );
}

/**
 * The flexGrow in content lets a short text fill the height while a long one, such as with
 * enlarged fonts, still scrolls. The 25 on the cross matches the side padding.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 25, paddingTop: 60, paddingBottom: 30 },
  title: { fontSize: 24, lineHeight: 30, color: Colors.text, marginBottom: 25 },
  text: { fontSize: 15, lineHeight: 21, color: Colors.text },
  link: { alignSelf: 'center', marginTop: 30, padding: 5 },
  linkText: { fontSize: 15, fontWeight: 'bold', textDecorationLine: 'underline', color: Colors.text },
  close: { top: 10, right: 25 },
});

export default ProfileDeleteSubmitted;
