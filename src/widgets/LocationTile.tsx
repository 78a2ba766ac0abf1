/*
 * Draws a pressable tile with a tinted picture above a caption and, on request, a count badge in
 * the upper right corner. Each tile takes an equal share of its container's free space, so two in
 * a row form a pair, with the gap supplied by the left one.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { Colors, Fonts, Metrics } from '../theme';

export interface LocationTileProps {
  /** The caption; may be empty. */
  text: string;
  /**
   * Serves as a shape only: the tint replaces the colours of its opaque parts.
   */
  source: ImageSourcePropType;
  /** Given to the picture. */
  accessibilityLabel?: string;
  onPress: () => void;
  /** The left tile of a pair. */
  left?: boolean;
  /**
   * Both this and a count above zero are needed: a count of 5 without it shows no badge, nor does
   * a count of 0 with it.
   */
  showCount?: boolean;
  count?: number;
}

/**
 * The badge is positioned absolutely, so its coming and going does not shift the picture or the
 * caption. The shadow keys serve iOS, elevation serves Android.
 */
const styles = StyleSheet.create({
  tile: {
    flex: 1,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: Metrics.baseMargin,
    paddingBottom: Metrics.baseMargin,
    elevation: 1,
    shadowColor: Colors.lightGray,
    shadowOpacity: 0.3,
    shadowOffset: { width: 4, height: 4 },
  },
  leftTile: { marginRight: 10 },
  emptyLeftTile: { backgroundColor: 'transparent' },
  picture: {
    width: Metrics.images.xl,
    height: Metrics.images.xl,
    alignSelf: 'center',
    tintColor: Colors.blue_button,
  },
  caption: { ...Fonts.style.regular, color: Colors.textBlack, textAlign: 'center' },
  badge: {
    position: 'absolute',
    right: Metrics.tripleBaseMargin,
    top: Metrics.baseMargin,
    width: Metrics.mediumBadge.height,
    height: Metrics.mediumBadge.height,
    borderRadius: Metrics.mediumBadge.radius,
    backgroundColor: Colors.badgeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Colors.white, textAlign: 'center' },
});

export function LocationTile({
  text,
  source,
  accessibilityLabel,
  onPress,
  left = false,
  showCount = false,
  count = 0,
}: LocationTileProps): React.JSX.Element {
  // Later styles win, so emptyLeftTile has to follow the white tile style to make it transparent.
  // A left tile with an empty caption still keeps its place in the pair, draws its picture and
  // answers presses.
  return (
    <TouchableOpacity
      style={[styles.tile, left && styles.leftTile, left && text === '' && styles.emptyLeftTile]}
      onPress={() => onPress()}
      testID="locationTile"
    >
      <Image
        source={source}
        style={styles.picture}
        resizeMode="contain"
        accessibilityLabel={accessibilityLabel}
      />
      <Text style={styles.caption}>{text}</Text>
      {showCount && count > 0 ? (
        <View style={styles.badge} testID="locationTile_badge">
          <Text style={styles.badgeText}>{count}</Text>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}
