// The location and name of an existing device, typed; Continue saves both in one device update.
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { showAlert } from '../../platform/alerts';
import { NavigationBridge } from '../../shell/NavigationBridge';
import type { AppScreenComponent, AppScreenProps } from '../../shell/screenTypes';
import { updateDevice } from '../../state/actions';
import type { RootState } from '../../state/rootReducer';
import { selectDeviceById } from '../../state/selectors';
import { Colors } from '../../theme';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { backHeaderOptions } from '../dashboard/backHeader';
import { readTextParam } from '../dashboard/routeParams';
import { isWaterDetector } from './locationNameOptions';
import { LocationNameForm } from './LocationNameForm';
import { useDeviceUpdateSettled } from './useDeviceUpdateSettled';

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.background } });

function EditDeviceNameScreen({ route }: AppScreenProps): React.JSX.Element {
  const deviceId = readTextParam(route.params, 'deviceId');
  const selectedLocation = readTextParam(route.params, 'selectedLocation');
  const deviceType = readTextParam(route.params, 'deviceType');
  const nameParam = readTextParam(route.params, 'name');
  const key = readTextParam(route.params, 'key');
  const dispatch = useDispatch();
  const device = useSelector((state: RootState) => selectDeviceById(state, deviceId));

  const initialLocation = selectedLocation ?? device?.location ?? '';
  const initialName = isWaterDetector(deviceType) ? (nameParam ?? '') : (device?.name ?? '');

  const updating = useDeviceUpdateSettled((error) => {
    if (error) showAlert('', error);
    // A key of a screen that has closed meanwhile leaves this one where it is.
    else NavigationBridge.goBack(key || route.key);
  });

  const onContinue = useCallback(
    (location: string, name: string) => dispatch(updateDevice(deviceId, { location, name })),
    [deviceId, dispatch],
  );

  return (
    <View style={styles.screen} testID="editDeviceName">
      <LocationNameForm
        deviceType={deviceType}
        initialLocation={initialLocation}
        initialName={initialName}
        onContinue={onContinue}
      />
      {updating ? <LoadingOverlay backgroundColor="transparent" /> : null}
    </View>
  );
}

export const EditDeviceName: AppScreenComponent = Object.assign(EditDeviceNameScreen, {
  navigationOptions: backHeaderOptions('title_select_nameLocation'),
});
