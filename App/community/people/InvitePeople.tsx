// Invites someone who is not a member yet to join the app by e-mail; the inviter earns points once the
// invitation is accepted.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { FormErrorMessage } from '../../Components/FormErrorMessage';
import { FormHoc, type FormFieldsInit, type FormHocProps } from '../../Components/hocs';
import { Input } from '../../Components/Input';
import ApiService, { type ApiError } from '../../foundation/ApiService';
import { universitySelector, type UniversityState } from '../../foundation/universitySlice';
import { Button, Icon, Text } from '../../platform/kit';
import { Colors } from '../../theme';
import { domainRefusal, INCORRECT_EMAIL, inviteText } from './inviteRules';

export const inviteForm = (): FormFieldsInit => ({ email: { validations: ['required', 'email'] } });

export type InvitePeopleProps = FormHocProps;

export function InvitePeopleBase({ hocs }: InvitePeopleProps) {
  const university = useSelector((state: { university: UniversityState }) => universitySelector(state));
  const [invitationSent, setInvitationSent] = useState(false);
  const [invitationSentToEmail, setInvitationSentToEmail] = useState('');
  const errorBox = useRef<FormErrorMessage>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    hocs.setForm(inviteForm());
    return () => {
      mounted.current = false;
    };
    // The form is set once, when the tab mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const send = async () => {
    errorBox.current?.hide();
    if (!hocs.formIsValid()) {
      errorBox.current?.show(INCORRECT_EMAIL);
      return;
    }
    const { email } = hocs.getFormAsObject<{ email?: unknown }>();
    const address = typeof email === 'string' ? email : '';
    if (!address) {
      errorBox.current?.show(INCORRECT_EMAIL);
      return;
    }
    const refusal = domainRefusal(address, university.allowed_domains);
    if (refusal) {
      errorBox.current?.show(refusal);
      return;
    }
    try {
      await ApiService.post('platform/invites', { email: address });
      if (!mounted.current) return;
      setInvitationSent(true);
      setInvitationSentToEmail(address);
      hocs.setForm(inviteForm());
    } catch (error) {
      errorBox.current?.show(ApiService.getErrorMsg(error as ApiError).message);
    }
  };

  return (
    <View testID="invite-people" style={styles.root}>
      <Text titleFontBold style={styles.title}>
        Invite friends to join Ravlo
      </Text>
      <Text style={styles.text}>{inviteText(university.invite_points_reward)}</Text>
      {invitationSent ? (
        <View testID="invite-success" style={styles.success}>
          <View style={styles.successRow}>
            <Icon type="FontAwesome5" name="check-circle" solid size={22} color={Colors.green} />
            <Text style={styles.successText}>
              {'Success! your invite has been sent to '}
              <Text titleFontSemiBold testID="invite-success-email">
                {invitationSentToEmail}
              </Text>
            </Text>
          </View>
          <Text style={styles.another}>Send another invitation:</Text>
        </View>
      ) : null}
      <Input
        formData={hocs.form}
        formKey="email"
        stackedLabel
        label="Friend's email"
        onChangeText={hocs.handleInput}
        autoCapitalize="none"
        keyboardType="email-address"
      />
      <FormErrorMessage ref={errorBox} />
      <Button block testID="invite-send" onPress={() => void send()} style={styles.button}>
        <Text titleFontBold>Send Invite</Text>
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { paddingVertical: 10 },
  title: { fontSize: 18, marginBottom: 8 },
  text: { fontSize: 14, lineHeight: 20, color: Colors.darkGray, marginBottom: 12 },
  success: {
    borderWidth: 1,
    borderColor: Colors.green,
    borderRadius: 8,
    padding: 12,
    marginBottom: 12,
    backgroundColor: Colors.white,
  },
  successRow: { flexDirection: 'row', alignItems: 'center' },
  successText: { flex: 1, marginLeft: 10, fontSize: 14 },
  another: { marginTop: 10, fontSize: 14 },
  button: { marginTop: 20 },
});

export const InvitePeople = FormHoc(InvitePeopleBase);

export default InvitePeople;
