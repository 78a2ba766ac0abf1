// The manufacturer or model list of the smoke-alarm details, with a typed entry.
import React from 'react';
import { useDispatch } from 'react-redux';

import { t } from '../../i18n';
import { HeaderBar } from '../../shell/HeaderBar';
import type { AppScreenComponent, AppScreenProps } from '../../shell/screenTypes';
import { selectManufacturer, selectModel } from '../../state/actions';
import { readParam, readTextParam } from '../dashboard/routeParams';
import { PickList, valuesParam } from './PickList';
import { AlarmInfoTexts } from './soundSetupTexts';

/**
 * Only the exact text 'brand' gives the manufacturer list; a missing or different type falls to
 * models. Title, dialog texts and handlers all hang on this one answer.
 */
const isBrandList = (params: unknown): boolean => readTextParam(params, 'type') === 'brand';

function SelectItemScreen({ navigation, route }: AppScreenProps): React.JSX.Element {
  const dispatch = useDispatch();
  const brands = isBrandList(route.params);
  const chooseBrand = (brand: string) => {
    dispatch(selectManufacturer(brand));
    // The stored model was chosen under the former manufacturer, so it is emptied along with the
    // change, even if the same manufacturer is tapped again.
    dispatch(selectModel(null));
    navigation.goBack();
  };
  // Touches the model alone; the manufacturer chosen earlier stays in the store.
  const chooseModel = (model: string) => {
    dispatch(selectModel(model));
    navigation.goBack();
  };
  // A typed entry takes the same path as a listed one, so typing a manufacturer empties the model
  // too.
  return (
    <PickList
      values={valuesParam(readParam(route.params, 'values'))}
      customEntry={brands ? AlarmInfoTexts.customManufacturer : AlarmInfoTexts.customModel}
      dialogTitle={brands ? AlarmInfoTexts.enterManufacturer : AlarmInfoTexts.enterModel}
      onPick={brands ? chooseBrand : chooseModel}
      onTyped={brands ? chooseBrand : chooseModel}
      testID="selectItem"
    />
  );
}

export const SelectItem: AppScreenComponent = Object.assign(SelectItemScreen, {
  // Receives the same route as the screen, which keeps the title in step with the list without any
  // shared state.
  navigationOptions: ({ navigation, route }: AppScreenProps) => ({
    header: () => (
      <HeaderBar
        title={t(isBrandList(route.params) ? 'select_manufacturer_caps' : 'select_model_caps')}
        onPress={() => navigation.goBack()}
        accessibilityLabelLeft="btn_back"
        navigation={navigation}
      />
    ),
  }),
});
