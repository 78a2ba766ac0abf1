import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../theme';

const styles = StyleSheet.create({ filler: { flex: 1, backgroundColor: Colors.background } });

/** Holds the place of a missing right tile, so a lone left tile keeps half the width. */
export function EmptyButton(): React.JSX.Element {
  return <View style={styles.filler} testID="emptyButton" />;
}
