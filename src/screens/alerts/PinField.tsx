// A masked four-digit PIN field on the number pad.
import React from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { PIN_LENGTH } from '../../domain';
import { Colors, Fonts, Metrics } from '../../theme';

/**
 * The parent owns the text: the field shows `value` and reports each edit, keeping nothing itself.
 */
export interface PinFieldProps {
  value: string;
  /**
   * Gets the whole new text, at most `PIN_LENGTH` characters. It stays a string, so leading zeros
   * survive: 0042 is not turned into 42.
   */
  onChangeText(text: string): void;
  /**
   * False keeps the digits in place but takes no typing.
   */
  editable: boolean;
  accessibilityLabel: string;
}

const styles = StyleSheet.create({
  field: {
    ...Fonts.style.large,
    height: Metrics.textInput.height,
    borderBottomWidth: 1,
    borderBottomColor: Colors.steel,
    color: Colors.textBlack,
    textAlign: 'center',
    letterSpacing: 0.08 * Metrics.screenWidth,
    paddingVertical: 0,
  },
});

export function PinField({ value, onChangeText, editable, accessibilityLabel }: PinFieldProps) {
  return (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      editable={editable}
      keyboardType="number-pad"
      maxLength={PIN_LENGTH}
      secureTextEntry
      autoCorrect={false}
      autoCapitalize="none"
      autoComplete="off"
      style={styles.field}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
