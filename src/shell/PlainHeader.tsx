import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../theme';

const styles = StyleSheet.create({
  header: { height: 54, backgroundColor: Colors.background },
});

/** The header of the splash screen and the landing page: an empty band, no title, no buttons. */
export function PlainHeader(): React.JSX.Element {
  return <View style={styles.header} testID="plainHeader" />;
}
