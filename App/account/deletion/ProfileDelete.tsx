// Account deletion: a confirmation tick, then the password, then (once the request is accepted) the
// submitted view, whose Close signs the member out.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { Dispatch } from 'redux';

import { CheckBoxView } from '../../Components/CheckBoxView';
import { CloseButton } from '../../Components/CloseButton';
import { Input } from '../../Components/Input';
import { ScreenContainer } from '../../Components/ScreenContainer';
import { isApiRequestSelector, type NetworkState } from '../../foundation/networkSlice';
import { gdprDeleteRequest, type SessionState } from '../../foundation/sessionSlice';
import type { Action } from '../../foundation/reducerUtils';
import { Button, Icon, Text } from '../../platform/kit';
import { Colors } from '../../theme';
import { ProfileDeleteSubmitted } from './ProfileDeleteSubmitted';

interface DeletionState {
  auth: SessionState;
  network: NetworkState;
}

/**
 * The bound is inclusive and applies to the untrimmed text: 'secret7' has 7 characters and fails,
 * 'secret78' has 8 and passes.
 */
export const MIN_PASSWORD_LENGTH = 8;

/** The password may be sent once the member is at the password step and has typed at least 8 characters. */
export const isPasswordValid = (passwordStep: boolean, password: string): boolean =>
  passwordStep && password.length >= MIN_PASSWORD_LENGTH;

export interface ProfileDeleteProps {
  navigation: { goBack: () => void };
}

/**
 * Keeps Submit disabled from the tap until the request is over. The request has no pending flag of its own,
 * so "over" is the busy flag falling (or never rising, when the request could not start).
 */
function useSendOnce(busy: boolean, isBusyNow: () => boolean) {
  // This copy exists for rendering: it makes the button redraw as disabled.
  const [sending, setSending] = useState(false);
  // The ref is the actual lock. State changes only with the next render, so two taps handled
  // within one render would both read `sending` as false, while the ref changes at once.
  const sendingNow = useRef(false);
  const release = () => {
    sendingNow.current = false;
    setSending(false);
  };
  // Acts when `busy` falls during a send. On mount, and when the flag changes with no send under
  // way, the ref is false and nothing happens.
  useEffect(() => {
    if (sendingNow.current && !busy) release();
  }, [busy]);
  // The lock is taken before `run`, because `run` dispatches synchronously and the busy flag may
  // change within that call.
  const send = (run: () => void) => {
    if (sendingNow.current) return;
    sendingNow.current = true;
    setSending(true);
    run();
    // Asks the store directly, since `busy` in this closure is still the value of the last render.
    // If the request did not start, or is already over, no fall of the flag would follow to run
    // the effect, and Submit would stay disabled for good.
    if (!isBusyNow()) release();
  };
  return { sending, send };
}

/**
 * Tick, step and password are local state, so leaving the screen discards them and a reopened
 * screen starts at the tick. Within the component the step only moves forward: nothing sets
 * `passwordStep` back to false, and Cancel leaves through `onClose`.
 */
function DeleteSteps({ onClose }: { onClose: () => void }) {
  const dispatch = useDispatch<Dispatch<Action>>();
  // The store itself is needed besides `useSelector`: the selector redraws the component when the
  // flag changes, while `isBusyNow` must read the flag in the middle of a tap handler, before any
  // redraw.
  const store = useStore<DeletionState>();
  const busy = useSelector((state: DeletionState) => isApiRequestSelector(state));
  const [ticked, setTicked] = useState(false);
  const [passwordStep, setPasswordStep] = useState(false);
  const [password, setPassword] = useState('');
  const isBusyNow = useCallback(() => isApiRequestSelector(store.getState()), [store]);
  const { sending, send } = useSendOnce(busy, isBusyNow);
  // Drives both the look and the disabled state of Submit. With 'secret78' at the password step it
  // is true, turns false on the tap while `sending` is set, and is true again after a refusal with
  // nothing retyped.
  const canSubmit = isPasswordValid(passwordStep, password) && !sending;

  // With `keyboardShouldPersistTaps` set to "handled", a tap on Submit while the keyboard is open
  // reaches the button; by default the first tap would only close the keyboard. Cancel sits
  // outside the step choice, so both steps offer it.
  return (
    <ScrollView
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="profile-delete"
    >
      {passwordStep ? (
        <>
          <Text titleFontBold style={styles.title}>
            {'Please enter your Ravlo+ \npassword to delete your \naccount'}
          </Text>
          <Input
            label="Password"
            stackedLabel
            secureTextEntry
            autoCapitalize="none"
            value={password}
            onChangeText={(text) => setPassword(String(text ?? ''))}
            testID="profile-delete-password"
          />
          <Button
            block
            dark={canSubmit}
            disabled={!canSubmit}
            onPress={() => send(() => dispatch(gdprDeleteRequest({ password })))}
            testID="profile-delete-submit"
            style={styles.button}
          >
            <Text>Submit</Text>
          </Button>
        </>
      ) : (
        <>
          <Text titleFontBold style={styles.title}>
            Are you sure you want to delete your Ravlo+ account?
          </Text>
          <View style={styles.warning} testID="profile-delete-warning">
            <Icon type="FontAwesome5" name="exclamation-triangle" solid size={22} color={Colors.red} />
            <Text style={styles.warningText}>
              {'This is a permanent deletion of your account and all personal details on the Ravlo+ app.\n' +
                'This action cannot be undone and your account will not be recoverable.'}
            </Text>
          </View>
          <Text style={styles.text}>Please check the box below to continue:</Text>
          <CheckBoxView
            checked={ticked}
            onPress={() => setTicked((on) => !on)}
            label="I understand this action is permanent and my account will not be recoverable"
            testID="profile-delete-tick"
          />
          <Button
            block
            dark={ticked}
            disabled={!ticked}
            onPress={() => setPasswordStep(true)}
            testID="profile-delete-confirm"
            style={styles.button}
          >
            <Text>Delete my account</Text>
          </Button>
        </>
      )}
      <TouchableOpacity
        onPress={onClose}
        style={styles.link}
        testID="profile-delete-cancel"
        accessibilityRole="link"
      >
        <Text style={styles.linkText}>Cancel</Text>
      </TouchableOpacity>
    </ScrollView>
  );
}

/**
 * The store's `gdprSubmitted` picks the view. When it turns true, `DeleteSteps` unmounts and the
 * typed password goes with its state. The close button is dropped as well, so this screen then
 * offers no way back of its own and leaves closing to the submitted view.
 */
export function ProfileDelete({ navigation }: ProfileDeleteProps) {
  const submitted = useSelector((state: DeletionState) => state.auth.gdprSubmitted);
  // Shared by Cancel and the close button, so both leave the screen without sending anything.
  const back = () => navigation.goBack();
  return (
    <ScreenContainer statusBarColor={Colors.white} mainColor={Colors.white} barStyle="dark-content">
      <View style={styles.root}>
        {submitted ? <ProfileDeleteSubmitted /> : <DeleteSteps onClose={back} />}
        {submitted ? null : <CloseButton onPress={back} testID="profile-delete-close" style={styles.close} />}
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 25, paddingTop: 60, paddingBottom: 30 },
  title: { fontSize: 24, lineHeight: 30, color: Colors.text, marginBottom: 25 },
  text: { fontSize: 15, lineHeight: 21, color: Colors.text },
  link: { alignSelf: 'center', marginTop: 20, padding: 5 },
  linkText: { fontSize: 15, fontWeight: 'bold', textDecorationLine: 'underline', color: Colors.text },
  close: { top: 10, right: 25 },
  root: { flex: 1 },
  warning: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderWidth: 2,
    borderColor: Colors.red,
    borderRadius: 5,
    padding: 15,
    marginBottom: 25,
  },
  warningText: { flex: 1, marginLeft: 12, fontSize: 15, lineHeight: 21, color: Colors.text },
  button: { marginTop: 25 },
});

export default ProfileDelete;
