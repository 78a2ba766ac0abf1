/*
 * Covers the screen with a spinner and an optional text, and takes the touches that land on it.
 * There is no visibility prop: it shows for as long as it is mounted, so the caller adds and
 * removes it.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Metrics } from '../theme';

export interface LoadingOverlayProps {
  /** None (transparent) when not given. */
  backgroundColor?: string;
  spinnerColor?: string;
  /**
   * Undefined or empty draws the spinner alone.
   */
  loadingText?: string;
}

/**
 * The position is relative to the parent, so the layer lines up with the screen only if the parent
 * starts at its top left corner. zIndex puts it above its siblings, and elevation does the same on
 * Android.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: Metrics.screenWidth,
    height: Metrics.screenHeight,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
    elevation: 1000,
  },
  text: { ...Fonts.style.regular, fontWeight: 'bold', color: Colors.textBlue },
});

// Taking the responder keeps every touch from reaching what lies beneath.
const takeTouch = () => true;

function LoadingOverlayView({ backgroundColor, spinnerColor, loadingText }: LoadingOverlayProps) {
  return (
    <View
      style={[styles.overlay, backgroundColor !== undefined && { backgroundColor }]}
      onStartShouldSetResponder={takeTouch}
      accessibilityRole="progressbar"
      accessibilityState={{ busy: true }}
      testID="loadingOverlay"
    >
      <ActivityIndicator
        size="large"
        color={spinnerColor ?? Colors.blue_button}
        testID="loadingOverlay_spinner"
      />
      {loadingText ? <Text style={styles.text}>{loadingText}</Text> : null}
    </View>
  );
}

export const LoadingOverlay = React.memo(LoadingOverlayView);
