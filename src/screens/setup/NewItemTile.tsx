/*
 * Draws one tappable card of the add-device menu and passes the tap to its owner; it keeps no
 * state. The label goes on the picture, while the card itself has the button role.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { Colors, Fonts, Metrics } from '../../theme';

export interface NewItemTileProps {
  image: ImageSourcePropType;
  caption: string;
  /** Given to the picture. */
  imageLabel: string;
  onPress(): void;
}

/**
 * The width is computed once, when the module loads: a screen 400 wide gives a card of 376,
 * centred with 12 left on each side.
 */
const styles = StyleSheet.create({
  tile: {
    width: 0.94 * Metrics.screenWidth,
    alignSelf: 'center',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: Metrics.buttonRadius,
    marginTop: Metrics.baseMargin,
    paddingVertical: Metrics.doubleBaseMargin,
  },
  image: { height: 65, minWidth: 70, tintColor: Colors.blue_button },
  caption: { ...Fonts.style.big, color: Colors.textBlue, marginTop: Metrics.baseMargin },
});

/**
 * The press is wrapped so that onPress is called without the touch event.
 */
function NewItemTileView({ image, caption, imageLabel, onPress }: NewItemTileProps): React.JSX.Element {
  return (
    <TouchableOpacity style={styles.tile} onPress={() => onPress()} accessibilityRole="button">
      <Image source={image} style={styles.image} resizeMode="contain" accessibilityLabel={imageLabel} />
      <Text style={styles.caption}>{caption}</Text>
    </TouchableOpacity>
  );
}

/** One entry of the add-device menu: a white card with its picture above its caption. */
export const NewItemTile = React.memo(NewItemTileView);
