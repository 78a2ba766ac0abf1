// One row of the device menu: an icon and a text, and a forward arrow unless told otherwise.
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Colors, Fonts, Images, Metrics } from '../../theme';
import { Glyph, type GlyphNameOf } from '../../widgets/Glyph';

/**
 * The three style props are laid over the row's defaults, so a caller needs to pass only what
 * differs, as the delete row does with its red colours.
 */
export interface DeviceMenuRowProps {
  text: string;
  onPress: () => void;
  /** A name of the Ionicons font. */
  icon?: GlyphNameOf<'ionicons'>;
  /**
   * Its colour is also read out separately and passed to the glyph, see below.
   */
  iconStyle?: StyleProp<TextStyle>;
  rowStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Left out or undefined means true; only an explicit false removes the arrow.
   */
  showChevron?: boolean;
}

/**
 * borderTopColor and the text colour are defaults: rowStyle and textStyle come later in their
 * style arrays and win.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: Metrics.normalBaseMargin,
    paddingHorizontal: Metrics.baseMargin,
    borderTopWidth: 1,
    borderTopColor: Colors.grayLine,
    backgroundColor: Colors.white,
  },
  left: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  iconBox: { width: Metrics.icons.normal, alignItems: 'center' },
  text: { ...Fonts.style.regular, color: Colors.charcoal, marginLeft: Metrics.baseMargin },
  chevron: { width: Metrics.images.small, height: Metrics.images.small, tintColor: Colors.gray },
});

/**
 * The text doubles as the accessibility label, so screen readers and tests find the whole row by
 * it and not just the caption.
 */
export function DeviceMenuRow({
  text,
  onPress,
  icon,
  iconStyle,
  rowStyle,
  textStyle,
  showChevron = true,
}: DeviceMenuRowProps): React.JSX.Element {
  // Merges nested style arrays into one object, the later entry winning. With no iconStyle the
  // result is undefined, which the optional access lets through.
  const flatColor = StyleSheet.flatten(iconStyle)?.color;
  // A React Native colour may also be a platform colour object; such a value is dropped here and
  // the icon falls back to blue. A style of { color: 'red' } gives 'red', no style gives
  // Colors.blue.
  const iconColor = typeof flatColor === 'string' ? flatColor : undefined;
  return (
    <TouchableOpacity
      style={[styles.row, rowStyle]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
    >
      <View style={styles.left}>
        <View style={styles.iconBox}>
          {icon ? (
            <Glyph
              font="ionicons"
              name={icon}
              size={Metrics.icons.small}
              // The glyph's own colour wins over a style, so a colour in iconStyle is handed on as the colour.
              color={iconColor ?? Colors.blue}
              style={iconStyle}
            />
          ) : null}
        </View>
        <Text style={[styles.text, textStyle]}>{text}</Text>
      </View>
      {showChevron ? (
        <Image source={Images.arrowForward} style={styles.chevron} resizeMode="contain" />
      ) : null}
    </TouchableOpacity>
  );
}
