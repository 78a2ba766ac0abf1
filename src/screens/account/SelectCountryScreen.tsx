import React, { useCallback, useEffect } from 'react';
import { FlatList, View } from 'react-native';
import type { ListRenderItem } from 'react-native';
import { useDispatch } from 'react-redux';

import { t } from '../../i18n';
import type { AppScreenComponent, AppScreenProps } from '../../shell/screenTypes';
import { selectCountry } from '../../state/actions';
import { listedCountries } from '../../theme';
import type { CountryRow } from '../../theme';
import { ListRow } from '../../widgets/ListRow';
import { CountryListStyles } from './CountryListStyles';
import { titledBackHeader } from './signInHeaders';
import { dismissKeyboard } from '../../platform/keyboard';

/** The route's parameter: the address form takes the chosen country itself. */
export type CountryChosen = (country: CountryRow) => void;

// Every listed row; the second United States row, which has no ISO code, is left out.
const COUNTRIES = listedCountries();

const keyOf = (row: CountryRow) => `${row.ISO}-${row.name}`;

function SelectCountry({ navigation, route }: AppScreenProps): React.JSX.Element {
  const dispatch = useDispatch();
  const onCountrySelected = (route.params as { onCountrySelected?: unknown } | undefined)?.onCountrySelected;

  // The keyboard the form left open would cover the list.
  useEffect(() => {
    dismissKeyboard();
  });

  const choose = useCallback(
    (row: CountryRow) => {
      if (typeof onCountrySelected === 'function') (onCountrySelected as CountryChosen)(row);
      else dispatch(selectCountry(row));
      navigation.goBack();
    },
    [dispatch, navigation, onCountrySelected],
  );

  const renderRow = useCallback<ListRenderItem<CountryRow>>(
    ({ item }) => (
      <ListRow
        text={item.name}
        code={`+${item.code}`}
        onPress={() => choose(item)}
        accessibilityLabel={item.name}
      />
    ),
    [choose],
  );

  return (
    <View style={CountryListStyles.container} testID="selectCountryScreen">
      <FlatList
        data={COUNTRIES}
        keyExtractor={keyOf}
        renderItem={renderRow}
        contentContainerStyle={CountryListStyles.list}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={COUNTRIES.length}
      />
    </View>
  );
}

/** The list of countries for the sign-in number or an address. */
export const SelectCountryScreen: AppScreenComponent = Object.assign(SelectCountry, {
  navigationOptions: titledBackHeader(() => t('select_country_caps')),
});
