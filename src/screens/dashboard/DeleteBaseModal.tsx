// Asks before a hub is deleted: deleting a hub deletes its whole address with every sensor.
import React from 'react';
import { ActivityIndicator, Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Colors, Fonts, Metrics } from '../../theme';
import { DELETE_BASE_CANCEL, DELETE_BASE_CONFIRM, DELETE_BASE_MESSAGE } from './dashboardTexts';

/**
 * The dialog keeps no state: the caller decides when it exists and when it is busy.
 */
export interface DeleteBaseModalProps {
  /** The deletion request is under way: the buttons do nothing. */
  deleting: boolean;
  /**
   * Called on each press of the confirm button while deleting is false, so the caller has to set
   * deleting to keep a second press from asking twice.
   */
  deleteAddress(): void;
  /** Closes the confirmation; the phone's back button does the same, also while deleting. */
  onCancel(): void;
}

/**
 * The spinner is stretched over the card by absolute positioning, so showing it does not shift the
 * message or the buttons. The card takes 0.9 of the screen width, 360 on a screen 400 wide.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: Colors.windowTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: 0.9 * Metrics.screenWidth,
    backgroundColor: Colors.white,
    borderRadius: Metrics.buttonRadius,
    padding: Metrics.doubleBaseMargin,
  },
  message: { ...Fonts.style.normal, color: Colors.textBlack, textAlign: 'center' },
  buttons: { flexDirection: 'row', marginTop: Metrics.doubleBaseMargin },
  button: {
    flex: 1,
    borderRadius: Metrics.buttonRadius,
    borderWidth: 1,
    borderColor: Colors.blue_button,
    paddingVertical: Metrics.baseMargin,
    marginHorizontal: Metrics.smallMargin,
    alignItems: 'center',
  },
  confirm: { backgroundColor: Colors.blue_button },
  cancelText: { ...Fonts.style.medium, color: Colors.blue_button, textAlign: 'center' },
  confirmText: { ...Fonts.style.medium, color: Colors.white, textAlign: 'center' },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

/**
 * The modal is visible whenever it is rendered; it closes when the caller stops rendering it, not
 * through a prop.
 */
export function DeleteBaseModal({
  deleting,
  deleteAddress,
  onCancel,
}: DeleteBaseModalProps): React.JSX.Element {
  // While deleting, both buttons lose their handlers and report themselves as disabled to screen
  // readers, but keep their colours. The spinner comes last in the card and so is drawn over them.
  // onRequestClose is not tied to deleting, so onCancel has to cope with a call during a running
  // request.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop} testID="deleteBaseModal">
        <View style={styles.card}>
          <Text style={styles.message}>{DELETE_BASE_MESSAGE}</Text>
          <View style={styles.buttons}>
            <TouchableOpacity
              style={styles.button}
              onPress={deleting ? undefined : onCancel}
              accessibilityRole="button"
              accessibilityLabel={DELETE_BASE_CANCEL}
              accessibilityState={{ disabled: deleting }}
              testID="deleteBaseModal_cancel"
            >
              <Text style={styles.cancelText}>{DELETE_BASE_CANCEL}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              style={[styles.button, styles.confirm]}
              onPress={deleting ? undefined : deleteAddress}
              accessibilityRole="button"
              accessibilityLabel={DELETE_BASE_CONFIRM}
              accessibilityState={{ disabled: deleting }}
              testID="deleteBaseModal_confirm"
            >
              <Text style={styles.confirmText}>{DELETE_BASE_CONFIRM}</Text>
            </TouchableOpacity>
          </View>
          {deleting ? (
            <View style={styles.spinner} testID="deleteBaseModal_busy">
              <ActivityIndicator size="large" color={Colors.blue_button} />
            </View>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}
