/*
 * Draws a single line of text that acts as a link and is announced as one to screen readers.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import type { GestureResponderEvent, StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Colors, Fonts, Metrics } from '../theme';

export interface LinkButtonProps {
  /** The caption; the button's text content stands in when it is not given. */
  text?: string;
  /**
   * Used only when text is null or undefined; an empty text still wins and leaves the caption
   * blank.
   */
  children?: React.ReactNode;
  onPress: (event: GestureResponderEvent) => void;
  /** The touchable's only style. */
  buttonStyle?: StyleProp<ViewStyle>;
  /**
   * Merged after the base text style, so its keys win: a marginTop of 0 removes the gap above the
   * caption.
   */
  textStyle?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
}

const styles = StyleSheet.create({
  text: {
    ...Fonts.style.medium,
    color: Colors.textBlue,
    marginTop: Metrics.baseMargin,
    marginBottom: Metrics.baseMargin,
  },
});

export function LinkButton({
  text,
  children,
  onPress,
  buttonStyle,
  textStyle,
  accessibilityLabel,
}: LinkButtonProps): React.JSX.Element {
  // A caption wider than the button is cut short rather than wrapped, which keeps the height to
  // one line.
  return (
    <TouchableOpacity
      style={buttonStyle}
      onPress={onPress}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole="link"
    >
      <Text style={[styles.text, textStyle]} numberOfLines={1}>
        {text ?? children}
      </Text>
    </TouchableOpacity>
  );
}
