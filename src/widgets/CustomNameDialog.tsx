/*
 * Asks the user for one line of text in a modal window. The caller owns the visibility flag, while
 * the typed text lives in the state of the body, which is mounted only while that flag is true.
 * The buttons only call back: cancelling passes nothing, finishing passes the current text, and
 * neither changes the flag, so the handlers have to lead to the caller turning it off.
 */
import React, { useState } from 'react';
import { Modal, Platform, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { t } from '../i18n';
import { Colors, Fonts, Metrics } from '../theme';

export interface CustomNameDialogProps {
  dialogVisible: boolean;
  /**
   * An undefined or empty title draws no title element, so its bottom margin goes as well.
   */
  title?: string;
  handleCancel: () => void;
  /** Called with the text the field holds, the empty text when nothing was typed. */
  handleConfirm: (text: string) => void;
}

const styles = StyleSheet.create({
  dim: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.windowTint,
  },
  dialog: {
    width: 0.8 * Metrics.screenWidth,
    backgroundColor: Colors.white,
    borderRadius: Metrics.buttonRadius,
    padding: Metrics.doubleBaseMargin,
  },
  title: {
    ...Fonts.style.big,
    fontWeight: 'bold',
    color: Colors.textBlack,
    marginBottom: Metrics.baseMargin,
  },
  input: { ...Fonts.style.regular, color: '#000000', paddingVertical: Metrics.smallMargin },
  androidInput: {
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#000000',
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: Metrics.doubleBaseMargin },
  button: { paddingHorizontal: Metrics.baseMargin, paddingVertical: Metrics.smallMargin },
  buttonText: { ...Fonts.style.regular, color: Colors.blue_button },
});

// The close request (back button, a tap beside the dialog) leaves it open.
const ignore = () => undefined;

/**
 * The text state belongs to this component because unmounting is what clears it. Held in
 * CustomNameDialogView, which stays mounted, a name typed once would still be there at the next
 * showing.
 */
function DialogBody({ title, handleCancel, handleConfirm }: Omit<CustomNameDialogProps, 'dialogVisible'>) {
  // Lives only while the dialog is shown, so each showing starts empty.
  const [text, setText] = useState('');
  // The text goes out exactly as typed: " Den " keeps both spaces, and an empty field can be
  // confirmed too, so any trimming or checking falls to handleConfirm.
  return (
    <View style={styles.dim}>
      <View style={styles.dialog} accessibilityViewIsModal>
        {title ? <Text style={styles.title}>{title}</Text> : null}
        <TextInput
          value={text}
          onChangeText={setText}
          style={[styles.input, Platform.OS === 'android' && styles.androidInput]}
          underlineColorAndroid="transparent"
          autoFocus
          testID="customNameDialog_input"
        />
        <View style={styles.buttons}>
          <TouchableOpacity
            style={styles.button}
            onPress={() => handleCancel()}
            accessibilityLabel="btn_cancel"
          >
            <Text style={styles.buttonText}>{t('btn_cancel')}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={styles.button}
            onPress={() => handleConfirm(text)}
            accessibilityLabel="btn_done"
          >
            <Text style={styles.buttonText}>{t('btn_done')}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

/**
 * The flag is split off because it does two jobs, driving the Modal and mounting the body; the
 * remaining props pass through untouched.
 */
function CustomNameDialogView({ dialogVisible, ...rest }: CustomNameDialogProps) {
  return (
    <Modal visible={dialogVisible} transparent animationType="fade" onRequestClose={ignore}>
      {dialogVisible ? <DialogBody {...rest} /> : null}
    </Modal>
  );
}

/** A dialog with a title, one text field, "Cancel" and "Done"; it closes only when its caller hides it. */
export const CustomNameDialog = React.memo(CustomNameDialogView);
