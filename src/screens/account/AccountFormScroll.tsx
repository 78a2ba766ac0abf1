import React from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { isIOS } from '../../platform/profile';

export interface AccountFormScrollProps {
  children: React.ReactNode;
  /** Moves the content up while the keyboard is shown. */
  avoidKeyboard?: boolean;
  /** Points between the top of the screen and the top of the scroller. */
  keyboardOffset?: number;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

/**
 * The scrolling column of a form. Its controls take taps while the keyboard is open, so a button acts
 * on the first tap instead of only closing the keyboard.
 */
export function AccountFormScroll({
  children,
  avoidKeyboard = false,
  keyboardOffset = 0,
  style,
  contentContainerStyle,
  testID,
}: AccountFormScrollProps): React.JSX.Element {
  const scroller = (
    <ScrollView
      style={avoidKeyboard ? styles.fill : [styles.fill, style]}
      contentContainerStyle={contentContainerStyle}
      keyboardShouldPersistTaps="handled"
      testID={testID}
    >
      {children}
    </ScrollView>
  );
  if (!avoidKeyboard) return scroller;
  // Android resizes the window for the keyboard itself.
  return (
    <KeyboardAvoidingView
      style={[styles.fill, style]}
      behavior={isIOS() ? 'padding' : undefined}
      keyboardVerticalOffset={keyboardOffset}
    >
      {scroller}
    </KeyboardAvoidingView>
  );
}
