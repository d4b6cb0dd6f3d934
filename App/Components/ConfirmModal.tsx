// The one confirmation screen behind several routes: what it says and does comes from the route parameters.
import React, { type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Button, Icon, Text } from '../platform/kit';
import { Colors } from '../theme';
import { ScreenContainer } from './ScreenContainer';
import { useStyleColour } from './useStyleColour';

export interface ConfirmModalParams {
  title?: string;
  /** A text, or a styled text element. */
  description?: ReactNode;
  confirmBtnText?: string;
  /** The screen does nothing else on confirm: the action navigates or goes back as it needs. */
  confirmAction?: () => void;
  /** Main button in the organisation's button colour; dark grey otherwise. */
  primaryBtn?: boolean;
  /** A second full-width button labelled `btnTxt` that goes back. */
  secondaryBtn?: boolean;
  /** An underlined link labelled `btnTxt` that goes back. */
  secondaryTxt?: boolean;
  btnTxt?: string;
  /** The close control; going back without it. */
  onClose?: () => void;
}

/** The routes this screen is registered under, by route name, for the stack's parameter list. */
export interface ConfirmModalParamList {
  SignOutConfirm: ConfirmModalParams;
  DisconnectTracker: ConfirmModalParams;
  UnfriendConfirm: ConfirmModalParams;
  LeaveGroupConfirm: ConfirmModalParams;
  GroupWasLeft: ConfirmModalParams;
  LeaveChallenge: ConfirmModalParams;
  ChallengeWasLeft: ConfirmModalParams;
}

export type ConfirmModalRouteName = keyof ConfirmModalParamList;

export interface ConfirmModalProps {
  route: { params?: ConfirmModalParams };
  navigation: { goBack: () => void };
}

export function ConfirmModal({ route, navigation }: ConfirmModalProps) {
  const params = route.params ?? {};
  const linkColour = useStyleColour('buttonColor');
  const goBack = () => navigation.goBack();
  const close = typeof params.onClose === 'function' ? params.onClose : goBack;
  const confirm = () => {
    if (typeof params.confirmAction === 'function') params.confirmAction();
  };
  return (
    <ScreenContainer statusBarColor={Colors.white} mainColor={Colors.white} barStyle="dark-content">
      <View testID="confirm-modal" style={styles.root}>
        <Text titleFontBold style={styles.title}>
          {params.title}
        </Text>
        {params.description ? <Text style={styles.description}>{params.description}</Text> : null}
        <View style={styles.actions}>
          <Button
            block
            testID="confirm-modal-confirm"
            onPress={confirm}
            style={params.primaryBtn ? null : styles.darkButton}
          >
            <Text titleFontBold>{params.confirmBtnText}</Text>
          </Button>
          {params.secondaryBtn ? (
            <Button block testID="confirm-modal-secondary-button" onPress={goBack} style={styles.second}>
              <Text titleFontBold>{params.btnTxt}</Text>
            </Button>
          ) : null}
          {params.secondaryTxt ? (
            <TouchableOpacity
              testID="confirm-modal-secondary-link"
              accessibilityRole="link"
              onPress={goBack}
              style={styles.second}
            >
              <Text titleFontSemiBold style={[styles.link, linkColour ? { color: linkColour } : null]}>
                {params.btnTxt}
              </Text>
            </TouchableOpacity>
          ) : null}
        </View>
        <TouchableOpacity
          testID="confirm-modal-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={close}
          hitSlop={5}
          style={styles.close}
        >
          <Icon type="MaterialIcons" name="close" />
        </TouchableOpacity>
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  title: { fontSize: 22, marginTop: 50, marginHorizontal: 25 },
  description: { marginTop: 20, marginHorizontal: 25 },
  actions: { flex: 1, justifyContent: 'center', marginHorizontal: 25 },
  darkButton: { backgroundColor: Colors.darkGray, borderColor: Colors.darkGray },
  second: { marginTop: 20 },
  link: { fontSize: 16, textDecorationLine: 'underline', textAlign: 'center' },
  close: { position: 'absolute', top: 10, right: 25 },
});

export default ConfirmModal;
