/*
 * Lists the regions of the country given in the route params and reports the tapped one by its
 * code. The params are read twice: while rendering, to pick the rows, and again at the tap, to
 * find the callback. A tap calls the callback first and then goes back, so the opener has the code
 * before it is shown again. With no usable country the list is empty, and with no callback a tap
 * just goes back.
 */
import React, { useCallback, useEffect, useMemo } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ListRenderItem } from 'react-native';

import { dismissKeyboard } from '../../platform/keyboard';
import type { AppScreenComponent, AppScreenProps } from '../../shell/screenTypes';
import { Colors, Fonts, Metrics } from '../../theme';
import type { StateChosen } from './AddressForm';
import { addressHeaderOptions } from './addressHeader';
import { readParams } from './addressParams';
import { regionRowsOf } from './RegionTable';
import type { RegionRow } from './RegionTable';

/**
 * The card width is 94 percent of the screen, and the centred list splits the rest evenly between
 * both sides.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  list: { alignItems: 'center', paddingBottom: Metrics.doubleBaseMargin },
  card: {
    backgroundColor: Colors.white,
    borderRadius: Metrics.buttonRadius,
    marginTop: Metrics.baseMargin,
    width: 0.94 * Metrics.screenWidth,
    height: Metrics.textInput.height,
    paddingHorizontal: Metrics.doubleBaseMargin,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  name: { ...Fonts.style.regular, color: Colors.textBlack },
  code: { ...Fonts.style.regular, color: Colors.textGray },
});

/**
 * Codes serve as keys because one country's rows are shown at a time; they must be unique within
 * that country.
 */
const keyOf = (row: RegionRow) => row.code;

function SelectStates({ navigation, route }: AppScreenProps): React.JSX.Element {
  const params = route.params;
  // Rows are looked up again only when the params object changes, so other renders hand FlatList
  // the same array.
  const rows = useMemo(() => regionRowsOf(readParams(params).country), [params]);

  // The keyboard the form left open would cover the list.
  useEffect(() => {
    // With no dependency list the effect runs after every render, not just the first.
    dismissKeyboard();
  });

  const choose = useCallback(
    (row: RegionRow) => {
      const { onStateSelected } = readParams(params);
      // The params are untyped, so the callback is checked before the cast. It receives only the
      // code, for example 'QC', and not the whole row.
      if (typeof onStateSelected === 'function') (onStateSelected as StateChosen)(row.code);
      navigation.goBack();
    },
    [navigation, params],
  );

  // The label is built from the code, as in btn_state_QC, and the tests find and press cards by
  // it.
  const renderRow = useCallback<ListRenderItem<RegionRow>>(
    ({ item }) => (
      <TouchableOpacity
        style={styles.card}
        onPress={() => choose(item)}
        accessibilityLabel={`btn_state_${item.code}`}
        accessibilityRole="button"
      >
        <Text style={styles.name}>{item.name}</Text>
        <Text style={styles.code}>{item.code}</Text>
      </TouchableOpacity>
    ),
    [choose],
  );

  // Taps are handled even while the keyboard is up, so the first one chooses a row instead of only
  // closing the keyboard. Rendering all rows at once is affordable because the longest list has
  // 50.
  return (
    <View style={styles.screen} testID="selectStatesScreen">
      <FlatList
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderRow}
        contentContainerStyle={styles.list}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={rows.length}
      />
    </View>
  );
}

/** The states of the United States or the provinces of Canada; a tap hands the code to the form. */
export const SelectStatesScreen: AppScreenComponent = Object.assign(SelectStates, {
  navigationOptions: addressHeaderOptions('select_state_caps'),
});
