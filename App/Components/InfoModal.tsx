// A small modal message with a title and a "Dismiss" link, shown while its owner keeps it mounted.
import React from 'react';
import { Modal, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '../platform/kit';
import { Colors } from '../theme';
import { CloseButton } from './CloseButton';

export interface InfoModalProps {
  title: string;
  /**
   * Called by the close button and by "Dismiss" alike. The owner has to stop rendering the modal
   * in response: `visible` is fixed on, so nothing in here hides it.
   */
  onBack: () => void;
}

// The system back button leaves the message up: only its own controls close it.
const ignoreBack = () => {};

/**
 * Holds no state, so mounting it again shows the same message afresh. The title also names the
 * dialog for assistive technology.
 */
export function InfoModal({ title, onBack }: InfoModalProps) {
  return (
    <Modal transparent visible animationType="none" onRequestClose={ignoreBack} aria-label={title}>
      <View testID="info-modal" style={styles.veil}>
        <View style={styles.box}>
          <CloseButton testID="info-modal-close" buttonColor onPress={onBack} style={styles.close} />
          <Text style={styles.title}>{title}</Text>
          <TouchableOpacity
            testID="info-modal-dismiss"
            accessibilityRole="button"
            onPress={onBack}
            style={styles.dismiss}
          >
            <Text style={styles.dismissText}>Dismiss</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The box has a fixed size of 300 by 230, and "Dismiss" is positioned from its bottom edge,
 * outside the normal flow, so a title that wraps to more lines does not push the link down.
 */
const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: Colors.modalOverlay,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: 300, height: 230, borderRadius: 5, backgroundColor: Colors.white },
  close: { top: 10, right: 10 },
  title: { fontSize: 16, lineHeight: 22, marginTop: 100, textAlign: 'center', paddingHorizontal: 20 },
  dismiss: { position: 'absolute', bottom: 30, left: 30 },
  dismissText: { fontSize: 16, textDecorationLine: 'underline' },
});

export default InfoModal;
