/*
 * Draws a pressable row with one text at the left and, grouped at the right, an optional second
 * text and an optional icon. The whole row is a single touch target, and the press event reaches
 * the caller's handler unchanged.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { GestureResponderEvent, StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Colors } from '../theme';
import { Glyph, type GlyphNameOf } from './Glyph';

export interface IconRowProps {
  text?: string;
  /**
   * An empty text counts as absent: the box with its padding is left out too.
   */
  rightText?: string;
  /** A glyph name of the Ionicons font. */
  icon?: GlyphNameOf<'ionicons'>;
  iconStyle?: StyleProp<TextStyle>;
  /** The only style of both texts. */
  textStyle?: StyleProp<TextStyle>;
  /** Laid over the row. */
  style?: StyleProp<ViewStyle>;
  /**
   * Required, so the row has no inert form.
   */
  onPress: (event: GestureResponderEvent) => void;
  accessibilityLabel?: string;
}

const styles = StyleSheet.create({
  touchable: { flex: 1 },
  row: {
    flex: 1,
    flexDirection: 'row',
    backgroundColor: Colors.snow,
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  right: { flexDirection: 'row', alignItems: 'center' },
  rightText: { paddingRight: 10 },
  iconBox: { width: 20, paddingRight: 10 },
});

export function IconRow({
  text,
  rightText,
  icon,
  iconStyle,
  textStyle,
  style,
  onPress,
  accessibilityLabel,
}: IconRowProps): React.JSX.Element {
  // The left text element is drawn even when text is undefined. With "space-between" a lone child
  // would sit at the start of the row, so this element is what keeps the right group at the right
  // edge.
  return (
    <TouchableOpacity style={styles.touchable} onPress={onPress} accessibilityLabel={accessibilityLabel}>
      <View style={[styles.row, style]}>
        <Text style={textStyle}>{text}</Text>
        <View style={styles.right}>
          {rightText ? (
            <View style={styles.rightText}>
              <Text style={textStyle}>{rightText}</Text>
            </View>
          ) : null}
          {icon ? (
            <View style={styles.iconBox}>
              <Glyph font="ionicons" name={icon} size={20} style={iconStyle} testID="iconRow_icon" />
            </View>
          ) : null}
        </View>
      </View>
    </TouchableOpacity>
  );
}
