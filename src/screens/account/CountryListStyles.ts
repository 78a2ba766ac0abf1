import { StyleSheet } from 'react-native';

import { Colors, Metrics } from '../../theme';

/** A list of countries (or regions): the edition's container colour, rows centred. */
export const CountryListStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.containerColor },
  list: { alignItems: 'center', paddingBottom: Metrics.baseMargin },
});
