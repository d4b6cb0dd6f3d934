// Invites someone who is not a member yet to join the app by e-mail; the inviter earns points once the
// invitation is accepted.
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { FormErrorMessage } from '../../Components/FormErrorMessage';
import { FormHoc, type FormFieldsInit, type FormHocProps } from '../../Components/hocs';
import { Input } from '../../Components/Input';
import { useOnePress } from '../../Components/useOnePress';
import ApiService, { type ApiError } from '../../foundation/ApiService';
import { universitySelector, type UniversityState } from '../../foundation/universitySlice';
import { Button, Icon, Text } from '../../platform/kit';
import { Colors } from '../../theme';
import { domainRefusal, INCORRECT_EMAIL, inviteText } from './inviteRules';

export const inviteForm = (email = ''): FormFieldsInit => ({
  email: { value: email, validations: ['required', 'email'] },
});

/** What the invitation tab shows that lasts as long as the screen holding the tab, not the tab. */
export interface InviteKeeper {
  /** The address of the last successful invitation; empty before any. */
  sentTo: string;
  setSentTo: (address: string) => void;
  /** The address as typed so far, read when the tab mounts again; kept aside, so typing redraws nothing else. */
  draft: () => string;
  keepDraft: (text: string) => void;
}

export function useInviteKeeper(): InviteKeeper {
  const [sentTo, setSentTo] = useState('');
  const draftRef = useRef('');
  return useMemo(
    () => ({
      sentTo,
      setSentTo,
      draft: () => draftRef.current,
      keepDraft: (text: string) => {
        draftRef.current = text;
      },
    }),
    [sentTo],
  );
}

export interface InvitePeopleProps extends FormHocProps {
  /** The screen's keeper; without one (the route of its own) the tab keeps its state itself. */
  keeper?: InviteKeeper;
}

export function InvitePeopleBase({ hocs, keeper }: InvitePeopleProps) {
  const university = useSelector((state: { university: UniversityState }) => universitySelector(state));
  const ownKeeper = useInviteKeeper();
  const { sentTo, setSentTo, draft, keepDraft } = keeper ?? ownKeeper;
  const errorBox = useRef<FormErrorMessage>(null);
  const mounted = useRef(true);
  const onePress = useOnePress();

  useEffect(() => {
    mounted.current = true;
    hocs.setForm(inviteForm(draft()));
    return () => {
      mounted.current = false;
    };
    // The form is set once, when the tab mounts, with what was typed before the tab was left.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const type: typeof hocs.handleInput = (value, ...rest) => {
    hocs.handleInput(value, ...rest);
    keepDraft(typeof value === 'string' ? value : '');
  };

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
      setSentTo(address);
      keepDraft('');
      if (!mounted.current) return;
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
      {sentTo ? (
        <View testID="invite-success" style={styles.success}>
          <View style={styles.successRow}>
            <Icon type="FontAwesome5" name="check-circle" solid size={22} color={Colors.green} />
            <Text style={styles.successText}>
              {'Success! your invite has been sent to '}
              <Text titleFontSemiBold testID="invite-success-email">
                {sentTo}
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
        onChangeText={type}
        autoCapitalize="none"
        keyboardType="email-address"
      />
      <FormErrorMessage ref={errorBox} />
      <Button block testID="invite-send" onPress={() => onePress('invite', send)} style={styles.button}>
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
