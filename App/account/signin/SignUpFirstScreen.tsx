// Creating an account with the picked organisation. A stored session switches the navigator to the
// signed-in screens, which start at the e-mail verification.
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';

import { CheckBox } from '../../Components/CheckBox';
import { FormErrorMessage } from '../../Components/FormErrorMessage';
import { FormHoc, type FormHocProps } from '../../Components/hocs';
import { Input } from '../../Components/Input';
import { ScreenContainer } from '../../Components/ScreenContainer';
import { Toast } from '../../Components/Toast';
import { useOnePress } from '../../Components/useOnePress';
import { useStyleColour } from '../../Components/useStyleColour';
import { dispatchForOutcome } from '../../foundation/outcome';
import { routeNames } from '../../foundation/routeNames';
import type { AppAction } from '../../foundation/store';
import { authSignUp, type SessionState } from '../../foundation/sessionSlice';
import {
  getClientIdSelector,
  getSignUpOptionSelector,
  universitySelector,
  type UniversityState,
} from '../../foundation/universitySlice';
import { Button, Text } from '../../platform/kit';
import systemAlert from '../../platform/systemAlert';
import { Colors } from '../../theme';
import { openWebPage } from '../openWebPage';
import { AccountSwitchLink } from './AccountSwitchLink';
import { BackLink } from './BackLink';
import {
  allowedDomainsText,
  PASSWORDS_MUST_MATCH,
  passwordsDiffer,
  signUpForm,
  signUpPayload,
  uniqueIdLabel,
} from './signInForms';

/**
 * Names just the two slices this screen's selectors read. The session slice reports how the
 * sign-up request went, and the university slice supplies the organisation whose settings shape
 * the form.
 */
interface StoreState {
  auth: SessionState;
  university: UniversityState;
}

export const PRIVACY_POLICY_FAILED = "Couldn't open Privacy Policy.";

/**
 * FormHocProps brings in `hocs`, the form state and its handlers. `navigation` is narrowed to the
 * two calls made here, so a caller or test needs to supply no more than `navigate` and `goBack`.
 */
export interface SignUpFirstScreenProps extends FormHocProps {
  navigation: Pick<StackNavigationProp<ParamListBase>, 'navigate' | 'goBack'>;
}

/**
 * The request's result does not come back through createAccount. It dispatches authSignUp, and the
 * two effects below watch `isPending` and `apiResponse` in the store: one shows a failure message,
 * the other moves on once the request ends without one. Changing how the session slice sets those
 * two fields therefore changes what this screen does after a press.
 */
export function SignUpFirstScreenBase({ navigation, hocs }: SignUpFirstScreenProps) {
  const dispatch = useDispatch<Dispatch<AppAction>>();
  const isPending = useSelector((state: StoreState) => state.auth.isPending);
  const apiResponse = useSelector((state: StoreState) => state.auth.apiResponse);
  const clientId = useSelector((state: StoreState) => getClientIdSelector(state));
  const option = useSelector((state: StoreState) => getSignUpOptionSelector(state));
  const university = useSelector((state: StoreState) => universitySelector(state));
  const linkColour = useStyleColour('hyperlinksColor');
  // Marks both password inputs as wrong together, since a mismatch cannot be blamed on either one.
  // Each press of the create button clears it before the values are checked again.
  const [mismatch, setMismatch] = useState(false);
  // The message box is driven through its ref instead of props, so showing or hiding a message
  // needs no state here. The optional calls on `current` cover the time when the box is not
  // mounted.
  const errorBox = useRef<FormErrorMessage>(null);
  const onePress = useOnePress();

  // signUpForm leaves `unique_id` out when the option is 3, and the render below leaves out its
  // input under the same condition. The two must stay in step: a required field without an input
  // could never be filled in.
  useEffect(() => {
    hocs.setForm(signUpForm(option));
    // The form is set once, when the screen mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Starts with whatever response the store already holds, so a message left by an earlier request
  // is not shown when the screen mounts. After that, each new response object is handled once,
  // compared by reference.
  const lastResponse = useRef(apiResponse);
  useEffect(() => {
    if (apiResponse === lastResponse.current) return;
    lastResponse.current = apiResponse;
    if (apiResponse?.message) errorBox.current?.show(apiResponse);
  }, [apiResponse]);

  // Remembers the previous value of `isPending` so that the end of a request can be told from
  // idle. Going from true to false counts as finished; false on mount, or false to false when
  // another dependency changes, does not.
  const wasPending = useRef(isPending);
  useEffect(() => {
    const finished = wasPending.current && !isPending;
    wasPending.current = isPending;
    // The message is read from the same render in which pending drops, so a failure has to be in
    // the store by then; otherwise the screen would move on as if the account had been created.
    if (finished && !apiResponse?.message) navigation.navigate(routeNames.SIGN_UP_VERIFY);
  }, [isPending, apiResponse, navigation]);

  // The old message and the red marks are cleared before any check, so what is visible afterwards
  // belongs to this press. Each failed check returns before the dispatch, and nothing is sent.
  const createAccount = () => {
    const values = hocs.getFormAsObject();
    errorBox.current?.hide();
    setMismatch(false);
    // Validation comes before the comparison because two untouched password fields are equal to
    // each other and would pass passwordsDiffer. The required rules from signUpForm are what stop
    // them.
    if (!hocs.formIsValid()) return;
    if (passwordsDiffer(values)) {
      errorBox.current?.show(PASSWORDS_MUST_MATCH);
      setMismatch(true);
      return;
    }
    // Returned so that onePress receives the result of the dispatch. `marketing_sms` and
    // `tos_acceptance` have no input on this screen: the first keeps its form default of false,
    // and signUpPayload sets the second to true.
    return dispatchForOutcome(
      dispatch,
      authSignUp(signUpPayload(values, { client_id: clientId, device_type: Platform.OS })),
    );
  };

  // A falsy result from openWebPage means the page did not open, and the toast tells the user so.
  // SignUpPP reads the same `privacy_policy` field but renders it as text.
  const openPrivacyPolicy = async () => {
    if (!(await openWebPage(university.privacy_policy))) Toast.show(PRIVACY_POLICY_FAILED);
  };

  // Decides whether the e-mail input gets its info icon: a missing or empty value gives none. The
  // raw value goes to allowedDomainsText, which accepts a list or a "|"-separated text.
  const domains = university.allowed_domains;
  // The organisation's colour comes last so that it wins over the base style; without one, the
  // null entry is ignored by React Native.
  const link = [styles.link, linkColour ? { color: linkColour } : null];

  // "handled" lets a tap on a button or link take effect while the keyboard is open, instead of
  // merely closing the keyboard. BackLink and AccountSwitchLink both go back one route, so they
  // rely on the sign-in side lying beneath this screen.
  return (
    <ScreenContainer statusBarColor={Colors.signUpGray} barStyle="dark-content">
      <ScrollView
        bounces={false}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="sign-up-screen"
      >
        <BackLink onPress={() => navigation.goBack()} />
        <Text titleFontBold style={styles.title}>
          Create an account
        </Text>
        <AccountSwitchLink onPress={() => navigation.goBack()} />
        <Input
          formData={hocs.form}
          formKey="first_name"
          stackedLabel
          label="First name*"
          onChangeText={hocs.handleInput}
        />
        <Input
          stackedLabel
          formData={hocs.form}
          formKey="last_name"
          label="Last name*"
          onChangeText={hocs.handleInput}
        />
        <Input
          formData={hocs.form}
          formKey="email"
          stackedLabel
          label="Email address*"
          onChangeText={hocs.handleInput}
          autoCapitalize="none"
          keyboardType="email-address"
          rightIcon={domains ? 'info-outline' : undefined}
          onRightIconPress={() => systemAlert.show(allowedDomainsText(domains))}
        />
        {option !== 3 ? (
          <Input
            formData={hocs.form}
            formKey="unique_id"
            stackedLabel
            label={uniqueIdLabel(university.unique_id_reference, university.unique_id_description)}
            onChangeText={hocs.handleInput}
          />
        ) : null}
        <Input
          formData={hocs.form}
          formKey="password"
          stackedLabel
          label="Create Password*"
          onChangeText={hocs.handleInput}
          secureTextEntry
          autoCapitalize="none"
          error={mismatch}
        />
        <Input
          formData={hocs.form}
          formKey="password_confirmation"
          stackedLabel
          label="Re-enter password*"
          onChangeText={hocs.handleInput}
          secureTextEntry
          autoCapitalize="none"
          error={mismatch}
        />
        <CheckBox
          formData={hocs.form}
          formKey="marketing_email"
          label="I want to opt in to marketing via Email"
          onPress={hocs.handleCheckBox}
          itemProps={{ style: styles.checkBox }}
        />
        <View style={styles.terms} testID="sign-up-terms">
          <Text style={styles.termsText}>By clicking Create account, I agree that I have read</Text>
          <Text style={styles.termsText}>
            and accepted the{' '}
            <Text
              titleFontSemiBold
              accessibilityRole="link"
              testID="terms-link"
              onPress={() => navigation.navigate(routeNames.TERMS_TOS_TAB)}
              style={link}
            >
              Terms of Use
            </Text>{' '}
            and{' '}
            <Text
              titleFontSemiBold
              accessibilityRole="link"
              testID="privacy-link"
              onPress={() => void openPrivacyPolicy()}
              style={link}
            >
              Privacy Policy.
            </Text>
          </Text>
        </View>
        <FormErrorMessage ref={errorBox} />
        <Button block testID="create-account-button" onPress={() => onePress('create', createAccount)} style={styles.primary}>
          <Text titleFontBold>Create account</Text>
        </Button>
      </ScrollView>
    </ScreenContainer>
  );
}

/**
 * `flexGrow` lets short content fill the height of the screen while longer content can still
 * scroll, which a fixed `flex` would hinder.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 25, paddingBottom: 30 },
  title: { fontSize: 24, marginTop: 20 },
  checkBox: { marginTop: 20 },
  terms: { marginTop: 20 },
  termsText: { fontSize: 13, lineHeight: 20 },
  link: { fontSize: 13, textDecorationLine: 'underline' },
  primary: { marginTop: 25 },
});

/**
 * FormHoc supplies the `hocs` prop, so the navigator has to be given this wrapped component. The
 * base is exported too and needs `hocs` passed in by hand.
 */
export const SignUpFirstScreen = FormHoc(SignUpFirstScreenBase);

export default SignUpFirstScreen;
