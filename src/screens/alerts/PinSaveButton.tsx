/*
 * Draws the save button of the PIN forms, with the running save owned by the parent and passed in
 * as `loading`.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { Colors, Fonts, Metrics } from '../../theme';
import { PIN_SAVE } from './securityTexts';

export interface PinSaveButtonProps {
  loading: boolean;
  /**
   * Not called while `loading` is true: the handler is taken away and the button disabled, so a
   * second press starts no second save.
   */
  onPress(): void;
}

/**
 * The fixed height keeps the button the same size when the spinner replaces the text.
 */
const styles = StyleSheet.create({
  button: {
    marginTop: Metrics.doubleBaseMargin,
    height: Metrics.textInput.height,
    borderRadius: Metrics.buttonRadius,
    backgroundColor: Colors.blue_button,
    alignItems: 'center',
    justifyContent: 'center',
  },
  busy: { backgroundColor: Colors.blue_button_security },
  text: { ...Fonts.style.regular, fontWeight: 'bold', color: Colors.white },
});

/** "Save", or a white spinner on a darker button while the save runs. */
export function PinSaveButton({ loading, onPress }: PinSaveButtonProps): React.JSX.Element {
  // Later entries of the style array win, so `busy` overrides only the background; while idle the
  // entry is false, which React Native skips.
  return (
    <TouchableOpacity
      style={[styles.button, loading && styles.busy]}
      onPress={loading ? undefined : onPress}
      disabled={loading}
      accessibilityLabel="pin_save"
      accessibilityRole="button"
      accessibilityState={{ busy: loading }}
    >
      {loading ? (
        <ActivityIndicator size="small" color={Colors.white} testID="pin_saving" />
      ) : (
        <Text style={styles.text}>{PIN_SAVE}</Text>
      )}
    </TouchableOpacity>
  );
}
