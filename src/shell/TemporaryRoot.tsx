import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export function TemporaryRoot(): React.JSX.Element {
  return (
    <View style={styles.root} testID="temporary-root">
      <Text>Norva</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
