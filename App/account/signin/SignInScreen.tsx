// Sign-in to the picked organisation. A stored session switches the navigator to the signed-in screens.
import { useIsFocused, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useEffect, useRef } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';

import { FormErrorMessage } from '../../Components/FormErrorMessage';
import { FormHoc, type FormHocProps } from '../../Components/hocs';
import { Input } from '../../Components/Input';
import { LoadingOverlay } from '../../Components/LoadingOverlay';
import { ScreenContainer } from '../../Components/ScreenContainer';
import { UniversityLogo } from '../../Components/UniversityLogo';
import { useOnePress } from '../../Components/useOnePress';
import { useStyleColour } from '../../Components/useStyleColour';
import { isApiRequestSelector, type NetworkState } from '../../foundation/networkSlice';
import {
  fcmTokenSelector,
  pnSubscribe,
  type PushNotificationsState,
} from '../../foundation/pushNotificationsSlice';
import { dispatchForOutcome } from '../../foundation/outcome';
import { routeNames } from '../../foundation/routeNames';
import type { AppAction } from '../../foundation/store';
import {
  AUTH_LOGIN_REQUEST,
  authLogin,
  userSelector,
  type SessionState,
} from '../../foundation/sessionSlice';
import {
  getClientIdSelector,
  getForgotPasswordUrlSelector,
  type UniversityState,
} from '../../foundation/universitySlice';
import { Button, Text } from '../../platform/kit';
import { Colors } from '../../theme';
import { openWebPage } from '../openWebPage';
import { BackLink } from './BackLink';
import { signInForm, signInPayload } from './signInForms';

/**
 * The slices this screen selects from; a store that renders it has to hold all four.
 */
interface StoreState {
  auth: SessionState;
  network: NetworkState;
  pushNotifications: PushNotificationsState;
  university: UniversityState;
}

export interface SignInScreenProps extends FormHocProps {
  /**
   * Narrowed to the three calls the screen makes, so a stub with just these is enough to render
   * it.
   */
  navigation: Pick<StackNavigationProp<ParamListBase>, 'navigate' | 'goBack' | 'replace'>;
}

export function SignInScreenBase({ navigation, hocs }: SignInScreenProps) {
  const dispatch = useDispatch<Dispatch<AppAction>>();
  const user = useSelector((state: StoreState) => userSelector(state));
  // Failures are kept in the store under the type of their request, so this one can outlive the
  // screen that caused it.
  const failure = useSelector((state: StoreState) => state.auth.apiResponses[AUTH_LOGIN_REQUEST]);
  const busy = useSelector((state: StoreState) => isApiRequestSelector(state));
  const fcmToken = useSelector((state: StoreState) => fcmTokenSelector(state));
  const clientId = useSelector((state: StoreState) => getClientIdSelector(state));
  const resetUrl = useSelector((state: StoreState) => getForgotPasswordUrlSelector(state));
  const linkColour = useStyleColour('hyperlinksColor');
  const focused = useIsFocused();
  // The error box is shown and hidden through this handle rather than through props, so it has to
  // stay mounted for a refusal to appear.
  const errorBox = useRef<FormErrorMessage>(null);
  const onePress = useOnePress();

  // The effect runs after the first render, so the inputs are drawn once before the form has been
  // set.
  useEffect(() => {
    hocs.setForm(signInForm());
    // The form is set once, when the screen mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Only a failure that arrives while the screen is shown; one left from an earlier visit stays unshown.
  const shownFailure = useRef(failure);
  // Failures are compared by identity, not by text: a second refusal with the same message is a
  // new object and is shown again. A value without a message is remembered but opens nothing. With
  // refusal A in the store at mount, A is skipped and a later B is shown.
  useEffect(() => {
    if (failure === shownFailure.current) return;
    shownFailure.current = failure;
    if (failure?.message) errorBox.current?.show(failure);
  }, [failure]);

  // This also runs on mount, so a member who is already stored is sent on at once, without a
  // sign-in. Push is subscribed only for a verified address, and before the screen is replaced.
  // `replace` rather than `navigate` takes the form out of the stack, so Back cannot return to it.
  useEffect(() => {
    if (!user) return;
    if (user.email_verified) {
      dispatch(pnSubscribe());
      navigation.replace(routeNames.HOME);
    } else {
      navigation.replace(routeNames.SIGN_UP_VERIFY);
    }
  }, [user, dispatch, navigation]);

  // The old refusal is hidden before the check, so it does not linger beside new field errors. An
  // invalid form returns undefined and sends nothing; otherwise the result of `dispatchForOutcome`
  // is returned to the press guard, which needs it to tell when the request has ended. Dropping
  // that `return` would cut the guard off from the outcome.
  const submit = () => {
    errorBox.current?.hide();
    if (!hocs.formIsValid()) return;
    const values = hocs.getFormAsObject();
    // The client id and platform are added to the typed values here, and the push token goes along
    // as `device_token` when one is stored.
    return dispatchForOutcome(
      dispatch,
      authLogin(signInPayload(values, { client_id: clientId, device_type: Platform.OS }, fcmToken)),
    );
  };

  // The keyboard's Go and the button share one guard: either sends the sign-in once.
  const signIn = () => onePress('sign-in', submit);

  // Without a reset address the press does nothing. `openWebPage` refuses anything but http and
  // https, and its true or false answer is not used here.
  const forgotPassword = () => {
    if (resetUrl) void openWebPage(resetUrl);
  };

  // `keyboardShouldPersistTaps="handled"` lets a tap on a button or link work while the keyboard
  // is open; by default the first tap would only close the keyboard. The Go key of both inputs and
  // the button call the same `signIn`, so validation and the press guard apply whichever is used.
  return (
    <ScreenContainer statusBarColor={Colors.signUpGray} barStyle="dark-content">
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="sign-in-screen"
      >
        <BackLink onPress={() => navigation.goBack()} />
        <UniversityLogo logoType="signIn" style={styles.logo} />
        <Text titleFontBold style={styles.title}>
          Sign in to Ravlo+
        </Text>
        <View style={styles.newUser}>
          <Text style={styles.prompt}>New user? </Text>
          <Text
            titleFontSemiBold
            accessibilityRole="link"
            testID="create-account-link"
            onPress={() => navigation.navigate(routeNames.SIGN_UP_FIRST)}
            style={[styles.link, linkColour ? { color: linkColour } : null]}
          >
            Create an account
          </Text>
        </View>
        <Input
          formData={hocs.form}
          formKey="email"
          stackedLabel
          label="Email"
          onChangeText={hocs.handleInput}
          autoCapitalize="none"
          keyboardType="email-address"
          returnKeyType="go"
          onSubmitEditing={signIn}
        />
        <Input
          formData={hocs.form}
          formKey="password"
          stackedLabel
          label="Password"
          onChangeText={hocs.handleInput}
          secureTextEntry
          autoCapitalize="none"
          returnKeyType="go"
          onSubmitEditing={signIn}
        />
        <FormErrorMessage ref={errorBox} />
        <Button block testID="sign-in-button" onPress={signIn} style={styles.primary}>
          <Text titleFontBold>Sign in</Text>
        </Button>
        <Button block transparent testID="forgot-password" onPress={forgotPassword} style={styles.forgot}>
          <Text style={[styles.link, linkColour ? { color: linkColour } : null]}>
            I have forgotten my password
          </Text>
        </Button>
      </ScrollView>
      {/* A modal draws above every screen: while sign-up is on top, its requests show no spinner of ours. */}
      <LoadingOverlay visible={busy && focused} />
    </ScreenContainer>
  );
}

/**
 * `flexGrow: 1` lets the form fill a tall screen and still scroll on a short one. Both links share
 * the `link` style, and the organisation's link colour is laid over it in the markup.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 25, paddingBottom: 30 },
  logo: { marginTop: 20 },
  title: { fontSize: 24, marginTop: 24 },
  newUser: { flexDirection: 'row', alignItems: 'center', marginTop: 8, marginBottom: 10 },
  prompt: { fontSize: 14 },
  link: { fontSize: 14, textDecorationLine: 'underline' },
  primary: { marginTop: 25 },
  forgot: { marginTop: 10 },
});

/**
 * `FormHoc` supplies the `hocs` prop that the base component reads its form from, so navigators
 * register this wrapped version.
 */
export const SignInScreen = FormHoc(SignInScreenBase);

export default SignInScreen;
