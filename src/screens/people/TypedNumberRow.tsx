/*
 * Draws a card with a contact picture beside one pressable line holding the typed number and an
 * invite pill, and hands a press back to the parent through a callback.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { t } from '../../i18n';
import { Colors, Fonts, Metrics } from '../../theme';
import { ContactPicture, InvitePill } from './ContactRow';

/**
 * The callback receives no argument, so the parent must itself know which number is to be invited;
 * the row only displays the text and keeps no state.
 */
export interface TypedNumberRowProps {
  typed: string;
  onSend(): void;
}

const styles = StyleSheet.create({
  card: {
    width: 0.94 * Metrics.screenWidth,
    marginTop: Metrics.baseMargin,
    padding: Metrics.baseMargin,
    borderRadius: Metrics.buttonRadius * 2,
    backgroundColor: Colors.white,
    flexDirection: 'row',
    alignItems: 'center',
  },
  line: {
    flex: 1,
    marginLeft: Metrics.baseMargin,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  // Long numbers wrap rather than lose digits.
  number: { ...Fonts.style.regular, color: Colors.textBlack, flexShrink: 1 },
});

/** The number typed into the search field, to invite as it stands. */
export function TypedNumberRow({ typed, onSend }: TypedNumberRowProps): React.JSX.Element {
  // The pressable line wraps both the number and the pill, so a tap on either one sends. The
  // picture sits outside it and does not react.
  return (
    <View style={styles.card} testID="typedNumberRow">
      <ContactPicture />
      <TouchableOpacity
        style={styles.line}
        onPress={onSend}
        accessibilityRole="button"
        testID="typedNumber_send"
      >
        <Text style={styles.number}>{typed}</Text>
        <InvitePill text={t('btn_sendInvite')} accessibilityLabel="sendInvite_button" />
      </TouchableOpacity>
    </View>
  );
}
