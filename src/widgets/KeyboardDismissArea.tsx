import React from 'react';
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { dismissKeyboard } from '../platform/keyboard';

const styles = StyleSheet.create({ area: { flex: 1 } });

/** A full-size area that closes the keyboard when a tap lands outside the controls inside it. */
export function KeyboardDismissArea({
  children,
  style,
}: {
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  return (
    <TouchableWithoutFeedback onPress={dismissKeyboard} accessible={false}>
      <View style={[styles.area, style]}>{children}</View>
    </TouchableWithoutFeedback>
  );
}
