import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Colors, Fonts, Images, Metrics } from '../../theme';

export interface AlertSwitchRowProps {
  text: string;
  isOn: boolean;
  onPress: () => void;
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: Metrics.textInput.height,
    paddingRight: Metrics.basePadding,
    backgroundColor: Colors.white,
  },
  // The alert sentences are long: they wrap rather than run under the switch.
  text: {
    ...Fonts.style.regular,
    flex: 1,
    color: Colors.textBlack,
    paddingHorizontal: Metrics.buttonPadding,
    paddingVertical: Metrics.smallMargin,
  },
  toggle: { width: Metrics.images.regular, height: Metrics.images.small },
});

/** A settings row with a sentence at the left and an on/off switch at the right; a press flips it. */
function AlertSwitchRowView({ text, isOn, onPress, accessibilityLabel, style }: AlertSwitchRowProps) {
  return (
    <TouchableOpacity
      style={[styles.row, style]}
      onPress={onPress}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole="switch"
      accessibilityState={{ checked: isOn }}
    >
      <Text style={styles.text}>{text}</Text>
      <Image
        source={isOn ? Images.toggle_on : Images.toggle_off}
        style={styles.toggle}
        resizeMode="contain"
        testID={isOn ? 'listRow_toggleOn' : 'listRow_toggleOff'}
      />
    </TouchableOpacity>
  );
}

export const AlertSwitchRow = React.memo(AlertSwitchRowView);
