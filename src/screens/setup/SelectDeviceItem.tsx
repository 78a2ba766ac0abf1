// The location or name list of the location and name form, with a typed entry.
import React from 'react';
import { useDispatch } from 'react-redux';

import { t } from '../../i18n';
import { HeaderBar } from '../../shell/HeaderBar';
import type { AppScreenComponent, AppScreenProps } from '../../shell/screenTypes';
import { selectLocation, selectName } from '../../state/actions';
import { readParam, readTextParam } from '../dashboard/routeParams';
import { PickList, valuesParam } from './PickList';
import { LocationNameTexts } from './soundSetupTexts';

/**
 * Anything but the exact text 'location', a missing type included, makes this the name list. The
 * screen and its header both ask here, so the title matches what a pick stores.
 */
const isLocationList = (params: unknown): boolean => readTextParam(params, 'type') === 'location';

function SelectDeviceItemScreen({ navigation, route }: AppScreenProps): React.JSX.Element {
  const dispatch = useDispatch();
  const locations = isLocationList(route.params);
  const chooseLocation = (location: string) => {
    dispatch(selectLocation(location));
    // A name picked for the former location must not stay beside the new one. This clears it even
    // when the same location is picked again.
    dispatch(selectName(null));
    navigation.goBack();
  };
  // Leaves the stored location as it is, so the order is location first, then name.
  const chooseName = (name: string) => {
    dispatch(selectName(name));
    navigation.goBack();
  };
  // Listed and typed values share one handler, so a typed location clears the name just as a
  // listed one does.
  return (
    <PickList
      values={valuesParam(readParam(route.params, 'values'))}
      customEntry={locations ? LocationNameTexts.customLocation : LocationNameTexts.customName}
      dialogTitle={locations ? LocationNameTexts.enterLocation : LocationNameTexts.enterName}
      onPick={locations ? chooseLocation : chooseName}
      onTyped={locations ? chooseLocation : chooseName}
      testID="selectDeviceItem"
    />
  );
}

export const SelectDeviceItem: AppScreenComponent = Object.assign(SelectDeviceItemScreen, {
  // The header is drawn apart from the screen component, so it works out the list's kind from the
  // route again.
  navigationOptions: ({ navigation, route }: AppScreenProps) => ({
    header: () => (
      <HeaderBar
        title={t(isLocationList(route.params) ? 'title_select_location' : 'title_select_name')}
        onPress={() => navigation.goBack()}
        accessibilityLabelLeft="btn_back"
        navigation={navigation}
      />
    ),
  }),
});
