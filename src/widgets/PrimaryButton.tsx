/*
 * A full-width call-to-action button with a one-line caption, which turns grey and stops
 * responding while `isDisabled` is set. The flag drives the background, the touchable, the press
 * handler and the accessibility state together.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Colors, Fonts, Metrics } from '../theme';

export interface PrimaryButtonProps {
  text: string;
  onPress: () => void;
  isDisabled?: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

/**
 * The width is computed once, when the module loads, so it does not follow a later change of the
 * screen size.
 */
const styles = StyleSheet.create({
  button: {
    width: 0.94 * Metrics.screenWidth,
    borderRadius: Metrics.buttonRadius,
    padding: Metrics.buttonPadding,
    marginTop: Metrics.baseMargin,
    backgroundColor: Colors.blue_button,
  },
  disabled: { backgroundColor: Colors.gray_button },
  text: { ...Fonts.style.regular, color: Colors.textWhite, textAlign: 'center' },
});

export function PrimaryButton({
  text,
  onPress,
  isDisabled = false,
  style,
  accessibilityLabel,
}: PrimaryButtonProps): React.JSX.Element {
  return (
    <TouchableOpacity
      style={[styles.button, isDisabled && styles.disabled, style]}
      disabled={isDisabled}
      onPress={() => {
        // The caller's `onPress` runs without the touch event, and not at all while disabled, even
        // if the handler itself is invoked directly.
        if (!isDisabled) onPress();
      }}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole="button"
      accessibilityState={{ disabled: isDisabled }}
    >
      <Text style={styles.text} numberOfLines={1}>
        {text}
      </Text>
    </TouchableOpacity>
  );
}
