import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { t } from '../../i18n';
import { Colors, Fonts, Metrics } from '../../theme';
import { ContactPicture } from './ContactRow';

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
  pill: {
    borderWidth: 1,
    borderColor: Colors.blue_button,
    borderRadius: Metrics.icons.medium / 2,
    paddingHorizontal: Metrics.smallMargin * 1.5,
    paddingVertical: Metrics.tinyMargin,
    marginLeft: Metrics.smallMargin,
    flexShrink: 0,
  },
  pillText: { ...Fonts.style.medium, color: Colors.blue_button },
});

/** The number typed into the search field, to invite as it stands. */
export function TypedNumberRow({ typed, onSend }: TypedNumberRowProps): React.JSX.Element {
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
        <View style={styles.pill} accessibilityLabel="sendInvite_button">
          <Text style={styles.pillText}>{t('btn_sendInvite')}</Text>
        </View>
      </TouchableOpacity>
    </View>
  );
}
