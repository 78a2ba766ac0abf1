/*
 * Draws a number centred in a filled circle, with a test id that ends in that number, such as
 * bullet2.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Metrics } from '../../theme';

/**
 * Width and height share this value and the radius is half of it, which makes the square a circle.
 */
const size = Metrics.icons.medium;
const styles = StyleSheet.create({
  circle: {
    width: size,
    height: size,
    borderRadius: size / 2,
    backgroundColor: Colors.blue_button,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { ...Fonts.style.regular, color: Colors.white, fontWeight: 'bold' },
});

/** The numbered bullet of an instruction, in the edition's button colour. */
export function NumberBullet({ number }: { number: number }): React.JSX.Element {
  return (
    <View style={styles.circle} testID={`bullet${number}`}>
      <Text style={styles.number}>{number}</Text>
    </View>
  );
}
