// The SMS access code field of the code screens: digits, centred, submitted from the keyboard.
import React from 'react';
import { StyleSheet } from 'react-native';

import { Metrics } from '../../theme';
import { TextField } from '../../widgets/TextField';

export interface AccessCodeFieldProps {
  value: string;
  onChangeText(text: string): void;
  onSubmit(): void;
  placeholder: string;
  /** Centres the field in its row when the row does not. */
  centered?: boolean;
}

const styles = StyleSheet.create({
  field: { width: 0.9 * Metrics.screenWidth },
  centeredField: { width: 0.9 * Metrics.screenWidth, alignSelf: 'center' },
  text: { textAlign: 'center' },
});

export function AccessCodeField({
  value,
  onChangeText,
  onSubmit,
  placeholder,
  centered = false,
}: AccessCodeFieldProps): React.JSX.Element {
  return (
    <TextField
      style={centered ? styles.centeredField : styles.field}
      textInputStyle={styles.text}
      value={value}
      onChangeText={onChangeText}
      keyboardType="numeric"
      returnKeyType="done"
      onSubmitEditing={onSubmit}
      placeholder={placeholder}
      accessibilityLabel="txt_verificationCode"
    />
  );
}
