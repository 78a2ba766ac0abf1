import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { t } from '../../i18n';
import { Colors, Fonts, Metrics } from '../../theme';
import { PrimaryButton } from '../../widgets/PrimaryButton';

/** A Wi-Fi network name has at most 32 characters. */
export const MAX_NETWORK_NAME_LENGTH = 32;

export interface WifiNameDialogProps {
  /** Every change of the field; the screen keeps the text without drawing again. */
  onChangeText(text: string): void;
  onContinue(): void;
  onCancel(): void;
}

const styles = StyleSheet.create({
  dialog: { alignItems: 'center', paddingTop: Metrics.doubleBaseMargin },
  label: { ...Fonts.style.big, color: Colors.textBlack, marginBottom: Metrics.baseMargin },
  input: {
    ...Fonts.style.input,
    width: 0.9 * Metrics.screenWidth,
    height: Metrics.textInput.height,
    paddingHorizontal: Metrics.baseMargin,
    backgroundColor: Colors.white,
    borderRadius: Metrics.buttonRadius,
  },
  gap: { height: 10 },
});

/** The network name typed by hand; the field starts empty each time the dialog opens. */
export function WifiNameDialog({
  onChangeText,
  onContinue,
  onCancel,
}: WifiNameDialogProps): React.JSX.Element {
  return (
    <View style={styles.dialog} testID="wifiNameDialog">
      <Text style={styles.label}>{t('wifiname_text')}</Text>
      <TextInput
        defaultValue=""
        onChangeText={onChangeText}
        autoCapitalize="none"
        autoCorrect={false}
        underlineColorAndroid="transparent"
        maxLength={MAX_NETWORK_NAME_LENGTH}
        style={styles.input}
        accessibilityLabel="txt_wifiName"
      />
      <PrimaryButton text={t('btn_continue')} onPress={onContinue} accessibilityLabel="btn_continue" />
      <View style={styles.gap} />
      <PrimaryButton text={t('cancel')} onPress={onCancel} accessibilityLabel="cancel" />
    </View>
  );
}
