/*
 * Lays out one instruction line: a bullet image on the left and the children beside it, with an
 * optional white card behind both. A plain string is wrapped in the row's own text style, while
 * anything else is rendered as given and has to bring its own Text and styling, for which that
 * style is exported.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

import { Colors, Fonts, Metrics } from '../../theme';

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginHorizontal: Metrics.doubleBaseMargin,
    marginTop: Metrics.baseMargin,
  },
  card: {
    backgroundColor: Colors.white,
    borderRadius: Metrics.buttonRadius,
    padding: Metrics.baseMargin,
    marginHorizontal: 0.03 * Metrics.screenWidth,
  },
  bullet: { width: Metrics.icons.small, height: Metrics.icons.small, marginRight: Metrics.baseMargin },
  text: { ...Fonts.style.normal, flex: 1, color: Colors.textBlack },
});

/** One numbered step of a set-up's instructions: its bullet picture and its text (or richer content). */
export function BulletRow({
  bullet,
  children,
  card,
  style,
  testID,
}: {
  bullet: ImageSourcePropType;
  /**
   * Text mixed with an expression, such as `Step {n}`, arrives as an array and not as a string, so
   * it needs its own Text.
   */
  children: React.ReactNode;
  /** On a white rounded card. */
  card?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}): React.JSX.Element {
  // Later styles win: the card's narrower side margin replaces the row's, and the caller's `style`
  // overrides both.
  return (
    <View style={[styles.row, card && styles.card, style]} testID={testID}>
      <Image source={bullet} style={styles.bullet} resizeMode="contain" />
      {typeof children === 'string' ? <Text style={styles.text}>{children}</Text> : children}
    </View>
  );
}

export const bulletTextStyle = styles.text;
