/*
 * Draws a checkbox from two pictures supplied by the caller, with a label. It keeps no state: the
 * picture, the accessibility state and the test id all follow the checked prop, and a press only
 * reports its opposite.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';
import type { ImageSourcePropType, StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Metrics } from '../theme';

export interface ImageCheckBoxProps {
  label?: string;
  checked?: boolean;
  labelStyle?: StyleProp<TextStyle>;
  checkedImage: ImageSourcePropType;
  uncheckedImage: ImageSourcePropType;
  /**
   * The touchable's only style. Without a flexDirection of "row" here the label falls below the
   * picture, as views stack in a column by default.
   */
  containerStyle?: StyleProp<ViewStyle>;
  /** Called with the new state; the box shows it once the caller redraws it. */
  onChange: (checked: boolean) => void;
  accessibilityLabel?: string;
}

const styles = StyleSheet.create({
  picture: { width: Metrics.icons.small, height: Metrics.icons.small, marginRight: 10 },
});

export function ImageCheckBox({
  label,
  checked = false,
  labelStyle,
  checkedImage,
  uncheckedImage,
  containerStyle,
  onChange,
  accessibilityLabel,
}: ImageCheckBoxProps): React.JSX.Element {
  // With checked false a press reports true; if the caller leaves the prop false, the next press
  // reports true again.
  return (
    <TouchableOpacity
      style={containerStyle}
      onPress={() => onChange(!checked)}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      accessibilityLabel={accessibilityLabel}
    >
      <Image
        source={checked ? checkedImage : uncheckedImage}
        style={styles.picture}
        testID={checked ? 'imageCheckBox_checked' : 'imageCheckBox_unchecked'}
      />
      <Text style={labelStyle}>{label}</Text>
    </TouchableOpacity>
  );
}
