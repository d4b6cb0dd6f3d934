// The app-wide alert, mounted once by the app container and opened through its statics. It always draws
// the friend-request confirmation; the type, message and buttons it is given are kept but not shown.
import React, { Component } from 'react';
import { Modal, StyleSheet, TouchableOpacity, View } from 'react-native';

import { keepFocus } from '../foundation/screenFocus';
import { Icon, Text } from '../platform/kit';
import { Colors } from '../theme';
import { CloseButton } from './CloseButton';

export type AlertType = 'SUCCESS' | 'WARNING' | 'ALERT' | (string & {});

/** Buttons by name, as callers hand them over. */
export type AlertButtons = Record<string, unknown>;

interface AlertModalState {
  visible: boolean;
  buttons: AlertButtons;
}

const CLOSED: AlertModalState = { visible: false, buttons: {} };

export class AlertModal extends Component<object, AlertModalState> {
  /** The mounted instance; the app container sets it through a reference. */
  static alertInstance: AlertModal | null | undefined;

  state: AlertModalState = CLOSED;

  private mounted = false;

  // Gives focus back to where the member was when the alert opened.
  private giveFocusBack: (() => void) | undefined;

  static success(message?: unknown, buttons?: AlertButtons | null): void {
    AlertModal.custom('SUCCESS', message, buttons);
  }

  static warning(message?: unknown, buttons?: AlertButtons | null): void {
    AlertModal.custom('WARNING', message, buttons);
  }

  static custom(type: AlertType = 'ALERT', message?: unknown, buttons?: AlertButtons | null): void {
    AlertModal.live()?.open(type, message, buttons);
  }

  /** Closes the alert; resolves once it is closed (at once when no alert is mounted). */
  static hide(): Promise<void> {
    return AlertModal.live()?.close() ?? Promise.resolve();
  }

  // A call before the alert is mounted, or after it is gone, does nothing.
  private static live(): AlertModal | undefined {
    const instance = AlertModal.alertInstance;
    return instance && instance.mounted ? instance : undefined;
  }

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  open(_type: AlertType, _message: unknown, buttons?: AlertButtons | null): void {
    if (!this.mounted) return;
    if (!this.state.visible) this.giveFocusBack = keepFocus();
    this.setState({ visible: true, buttons: buttons && typeof buttons === 'object' ? buttons : {} });
  }

  close = (): Promise<void> =>
    new Promise((resolve) => {
      if (!this.mounted) {
        resolve();
        return;
      }
      const giveFocusBack = this.giveFocusBack;
      this.giveFocusBack = undefined;
      this.setState(CLOSED, () => {
        giveFocusBack?.();
        resolve();
      });
    });

  private dismiss = () => {
    void this.close();
  };

  render() {
    if (!this.state.visible) return null;
    return (
      <Modal transparent visible animationType="none" onRequestClose={this.dismiss} aria-label="Success!">
        <View testID="alert-modal" style={styles.veil}>
          <View style={styles.box}>
            <CloseButton testID="alert-modal-close" buttonColor onPress={this.dismiss} />
            <View style={styles.column}>
              <Icon type="FontAwesome5" name="check-circle" solid size={50} color={Colors.green} />
              <Text titleFontBold style={styles.heading}>
                Success!
              </Text>
              <Text style={styles.body}>Your friend request has been sent.</Text>
              <TouchableOpacity
                testID="alert-modal-dismiss"
                accessibilityRole="button"
                onPress={this.dismiss}
                style={styles.dismiss}
              >
                <Text style={styles.dismissText}>Dismiss</Text>
              </TouchableOpacity>
            </View>
          </View>
        </View>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: Colors.modalOverlay,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 25,
  },
  box: { alignSelf: 'stretch', borderRadius: 5, backgroundColor: Colors.white },
  column: { alignItems: 'center', paddingVertical: 85, paddingHorizontal: 10 },
  heading: { fontSize: 22, lineHeight: 28, marginTop: 20 },
  body: { fontSize: 16, lineHeight: 22, marginTop: 25, textAlign: 'center' },
  dismiss: { marginTop: 60 },
  dismissText: { fontSize: 16, textDecorationLine: 'underline' },
});

export default AlertModal;
