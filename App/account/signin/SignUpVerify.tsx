// The first signed-in screen while the e-mail address is unverified. The member opens the link in the
// e-mail and then presses Continue; nothing polls the server.
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useEffect } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';

import { LoadingOverlay } from '../../Components/LoadingOverlay';
import { ScreenContainer } from '../../Components/ScreenContainer';
import { Toast } from '../../Components/Toast';
import { useStyleColour } from '../../Components/useStyleColour';
import ApiService, { type ApiError } from '../../foundation/ApiService';
import { isApiRequestSelector, type NetworkState } from '../../foundation/networkSlice';
import { pnUnsubscribe } from '../../foundation/pushNotificationsSlice';
import { routeNames } from '../../foundation/routeNames';
import type { AppAction } from '../../foundation/store';
import { authEmailVerified, authLogoutRequest } from '../../foundation/sessionSlice';
import { Button, Text } from '../../platform/kit';
import { Colors } from '../../theme';
import { images } from '../../theme/screenImages';
import { useOnePress } from '../../Components/useOnePress';

/**
 * Shown when a failed check carries no usable message, meaning one that is absent, empty or not a
 * string.
 */
export const UNKNOWN_VERIFY_ERROR = 'unknown error';

/**
 * `reset` and `getState` are needed besides `navigate` because the screen removes the routes
 * beneath it when it opens.
 */
export interface SignUpVerifyProps {
  navigation: Pick<StackNavigationProp<ParamListBase>, 'navigate' | 'reset' | 'getState'>;
}

/** Whether the answer of `user/show/0` reports the address verified. */
export function isVerified(answer: unknown): boolean {
  // The answer is untyped, so each step down is optional: null, undefined or an answer without
  // `data` ends as undefined, which counts as unverified.
  const data = (answer as { data?: { email_verified?: unknown } } | null | undefined)?.data;
  // Compared strictly with true, so a 1 or the text "true" does not count as verified.
  return data?.email_verified === true;
}

/**
 * Continue and re-send each run under their own onePress key. Continue asks the server about the
 * account, and a confirmed address is first recorded in the store and then leads to the questions.
 * Signing out merely dispatches and does not navigate from here.
 */
export function SignUpVerify({ navigation }: SignUpVerifyProps) {
  const onePress = useOnePress();
  const dispatch = useDispatch<Dispatch<AppAction>>();
  // The overlay follows the store's network state rather than a local flag, which is why
  // checkAgain and resend set nothing before or after their requests.
  const busy = useSelector((state: { network: NetworkState }) => isApiRequestSelector(state));
  const linkColour = useStyleColour('buttonColor');

  // Nothing lies behind this screen: the sign-up steps are done. The route keeps its key, so it stays mounted.
  useEffect(() => {
    const state = navigation.getState();
    // Picks out this screen's own routes by name. With welcome, sign-in, sign-up and verify on the
    // stack, it keeps one of four, and the reset below leaves that one at index 0.
    const own = state.routes.filter((route) => route.name === routeNames.SIGN_UP_VERIFY);
    // The length test avoids an index of -1 when no route matches. The comparison skips the reset
    // when nothing else is on the stack, so running the effect again after a reset changes
    // nothing.
    if (own.length && own.length !== state.routes.length) {
      // Spreading the current state carries over its other fields, and only the index and routes
      // are replaced. The index has to be recalculated because the old one may point past the
      // shortened list.
      navigation.reset({ ...state, index: own.length - 1, routes: own });
    }
  }, [navigation]);

  // Dispatch and navigation sit inside the try along with the request, so an error thrown by any
  // of them ends in the toast.
  const checkAgain = async () => {
    try {
      const answer = await ApiService.get('user/show/0');
      // An unverified answer is not an error: the member stays here without a message and can
      // press again.
      if (!isVerified(answer)) return;
      // Recorded before navigating, so the store already holds the verified address when the
      // questions screen opens.
      dispatch(authEmailVerified());
      navigation.navigate(routeNames.SIGN_IN_QUESTIONS);
    } catch (error) {
      // Anything can be thrown, so the value may be null and its message may have any type. The
      // check on the next line lets through a non-empty string and replaces everything else with
      // the fallback.
      const message = (error as ApiError | null)?.message;
      Toast.show(typeof message === 'string' && message ? message : UNKNOWN_VERIFY_ERROR);
    }
  };

  // Success is silent. A failure gets its text from ApiService.getErrorMsg, unlike checkAgain,
  // which reads the message from the error itself.
  const resend = async () => {
    try {
      await ApiService.post('verify/resend');
    } catch (error) {
      Toast.show(ApiService.getErrorMsg(error as ApiError).message);
    }
  };

  return (
    <ScreenContainer statusBarColor={Colors.signUpGray} barStyle="dark-content">
      <View style={styles.column} testID="sign-up-verify">
        <Text titleFontBold style={styles.title}>
          Check your email
        </Text>
        <Text style={styles.text}>
          {
            'Please open the link in the confirmation\nemail to verify your email address.\n\nCan’t see an email? Don’t forget to check\nyour junk folder.'
          }
        </Text>
        <Image source={images.checkEmail} style={styles.picture} resizeMode="contain" />
        <View style={styles.actions}>
          <Button block testID="verify-continue" onPress={() => onePress('check', checkAgain)}>
            <Text titleFontBold>Continue</Text>
          </Button>
          <TouchableOpacity
            testID="verify-resend"
            accessibilityRole="link"
            onPress={() => onePress('resend', resend)}
            style={styles.resend}
          >
            <Text titleFontBold style={[styles.resendText, linkColour ? { color: linkColour } : null]}>
              Re-send verification email
            </Text>
          </TouchableOpacity>
          {/* A member who mistyped the address is not held here: signing out leads back to signing in. */}
          <TouchableOpacity
            testID="verify-sign-out"
            accessibilityRole="link"
            onPress={() => {
              // As on every way out: the push topic goes first, while the session still names the organisation.
              dispatch(pnUnsubscribe());
              dispatch(authLogoutRequest());
            }}
            style={styles.resend}
          >
            <Text style={[styles.resendText, linkColour ? { color: linkColour } : null]}>
              Back to sign in
            </Text>
          </TouchableOpacity>
        </View>
      </View>
      <LoadingOverlay visible={busy} />
    </ScreenContainer>
  );
}

/**
 * `space-between` spreads the title, text, picture and actions over the height. `actions`
 * stretches itself because the column centres its children, which would otherwise shrink the block
 * button to its content. The `resend` styles also serve the sign-out link.
 */
const styles = StyleSheet.create({
  column: {
    flex: 1,
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 25,
    paddingVertical: 40,
  },
  title: { fontSize: 24, textAlign: 'center' },
  text: { fontSize: 15, lineHeight: 22, textAlign: 'center' },
  picture: { width: 270, height: 270, alignSelf: 'center' },
  actions: { alignSelf: 'stretch' },
  resend: { marginTop: 20, alignItems: 'center' },
  resendText: { fontSize: 15, textDecorationLine: 'underline' },
});

export default SignUpVerify;
