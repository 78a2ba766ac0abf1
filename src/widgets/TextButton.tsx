/*
 * A compact button whose caption comes from `text` or, failing that, from its children. Its look
 * and press action are defaults that `touchableProps` may override, while the accessibility label
 * and role are fixed by the button itself.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import type {
  GestureResponderEvent,
  StyleProp,
  TextStyle,
  TouchableOpacityProps,
  ViewStyle,
} from 'react-native';

import { Colors, Fonts, Metrics } from '../theme';

export interface TextButtonProps {
  /** The caption; the button's text content stands in when it is not given. */
  text?: string;
  children?: React.ReactNode;
  onPress: (event: GestureResponderEvent) => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Further touch settings; they may replace the button's own style and press action. */
  touchableProps?: TouchableOpacityProps;
  accessibilityLabel?: string;
}

const styles = StyleSheet.create({
  button: {
    borderRadius: 5,
    paddingHorizontal: Metrics.largeMargin,
    paddingVertical: Metrics.baseMargin,
    backgroundColor: Colors.blue_button,
  },
  text: { color: Colors.snow, textAlign: 'center', fontSize: Fonts.size.regular },
});

export function TextButton({
  text,
  children,
  onPress,
  style,
  textStyle,
  touchableProps,
  accessibilityLabel,
}: TextButtonProps): React.JSX.Element {
  // The order of the props matters: a `style` in `touchableProps` replaces the whole array, base
  // look included, whereas the label and role come after the spread and cannot be replaced by it.
  // An empty `text` still counts as given, since `??` falls through only on null or undefined.
  return (
    <TouchableOpacity
      style={[styles.button, style]}
      onPress={onPress}
      {...touchableProps}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole="button"
    >
      <Text style={[styles.text, textStyle]} numberOfLines={1}>
        {text ?? children}
      </Text>
    </TouchableOpacity>
  );
}
