/*
 * Renders a centred card with one sentence naming the inviter and a pill button under it. It holds
 * no state and sends nothing itself: a press goes straight to the caller's `onStop`.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { t } from '../../i18n';
import { Colors, Fonts, Metrics } from '../../theme';

export interface ActiveInvitationRowProps {
  /**
   * Goes into the card's `testID` and nowhere else; `onStop` is declared without arguments, so the
   * caller must bind the right invitation to it.
   */
  id: string;
  inviterName: string;
  onStop(): void;
}

const styles = StyleSheet.create({
  card: {
    width: 0.94 * Metrics.screenWidth,
    marginTop: Metrics.baseMargin,
    padding: Metrics.doubleBaseMargin,
    borderRadius: Metrics.buttonRadius * 2,
    backgroundColor: Colors.white,
    alignItems: 'center',
  },
  text: { ...Fonts.style.regular, color: Colors.black, textAlign: 'center' },
  pill: {
    marginTop: Metrics.baseMargin,
    borderWidth: 1,
    borderColor: Colors.red_button,
    borderRadius: Metrics.icons.medium / 2,
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingVertical: Metrics.smallMargin,
  },
  pillText: { ...Fonts.style.normal, color: Colors.textRed },
});

/** A grant the user holds: whose devices they watch, and the way to stop. */
export function ActiveInvitationRow({
  id,
  inviterName,
  onStop,
}: ActiveInvitationRowProps): React.JSX.Element {
  // The apostrophe comes from the template and the second translated text follows it directly, so
  // a space or suffix after it has to be part of that translation.
  return (
    <View style={styles.card} testID={`activeInvitation_${id}`}>
      <Text style={styles.text}>{`${t('txt_activeInvi')}${inviterName}'${t('txt_norvaDevices')}`}</Text>
      <TouchableOpacity style={styles.pill} onPress={onStop} accessibilityLabel="stopMonitoring_button">
        <Text style={styles.pillText}>{t('btn_stopMonitoring')}</Text>
      </TouchableOpacity>
    </View>
  );
}
