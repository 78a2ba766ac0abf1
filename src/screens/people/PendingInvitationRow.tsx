import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { t } from '../../i18n';
import { Colors, Fonts, Metrics } from '../../theme';

export interface PendingInvitationRowProps {
  id: string;
  invitationText: string;
  onAccept(): void;
  onReject(): void;
}

const styles = StyleSheet.create({
  card: {
    width: 0.94 * Metrics.screenWidth,
    marginTop: Metrics.baseMargin,
    padding: Metrics.doubleBaseMargin,
    borderRadius: Metrics.buttonRadius * 2,
    backgroundColor: Colors.blue_button,
  },
  text: { ...Fonts.style.regular, color: Colors.textWhite, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: Metrics.baseMargin },
  button: {
    borderWidth: 1,
    borderColor: Colors.white_button_outline,
    borderRadius: Metrics.buttonRadius,
    minWidth: 0.3 * Metrics.screenWidth,
    paddingVertical: Metrics.smallMargin,
    marginHorizontal: Metrics.baseMargin,
    alignItems: 'center',
  },
  buttonText: { ...Fonts.style.regular, color: Colors.textWhite },
});

/** An open invitation to the user, to accept or reject. */
export function PendingInvitationRow({
  id,
  invitationText,
  onAccept,
  onReject,
}: PendingInvitationRowProps): React.JSX.Element {
  return (
    <View style={styles.card} testID={`pendingInvitation_${id}`}>
      <Text style={styles.text}>{invitationText}</Text>
      <View style={styles.buttons}>
        <TouchableOpacity style={styles.button} onPress={onAccept} accessibilityLabel="accept_button">
          <Text style={styles.buttonText}>{t('btn_accept')}</Text>
        </TouchableOpacity>
        <TouchableOpacity style={styles.button} onPress={onReject} accessibilityLabel="reject_button">
          <Text style={styles.buttonText}>{t('btn_reject')}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}
