// The room grid of an existing device and, for a water detector, the names of the chosen room; a name
// saves the room and the name in one device update.
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { showAlert } from '../../platform/alerts';
import { NavigationBridge } from '../../shell/NavigationBridge';
import { Routes } from '../../shell/routes';
import type { AppScreenComponent, AppScreenProps } from '../../shell/screenTypes';
import { selectDeviceLocation, updateDevice } from '../../state/actions';
import type { RootState } from '../../state/rootReducer';
import { selectDeviceById } from '../../state/selectors';
import { Colors } from '../../theme';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { backHeaderOptions } from '../dashboard/backHeader';
import { readTextParam } from '../dashboard/routeParams';
import { CUSTOM_NAME_MARKER, isWaterDetector } from './locationNameOptions';
import { LocationOptions } from './LocationOptions';
import { useDeviceUpdateSettled } from './useDeviceUpdateSettled';

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.background } });

function EditDeviceLocationScreen({ navigation, route }: AppScreenProps): React.JSX.Element {
  const deviceId = readTextParam(route.params, 'deviceId');
  const addressId = readTextParam(route.params, 'addressId');
  const key = readTextParam(route.params, 'key');
  const deviceTypeParam = readTextParam(route.params, 'deviceType');
  const selectedLocation = readTextParam(route.params, 'selectedLocation');
  const dispatch = useDispatch();
  const device = useSelector((state: RootState) => selectDeviceById(state, deviceId));
  const deviceType = device?.deviceType;

  const updating = useDeviceUpdateSettled((error) => {
    if (error) showAlert('', error);
    else NavigationBridge.goBack(route.key);
  });

  const onCustomLocation = useCallback(() => {
    navigation.navigate(Routes.EditCustomLocation, { deviceId, key, deviceType: deviceTypeParam });
  }, [deviceId, deviceTypeParam, key, navigation]);

  const onLocationSelect = useCallback(
    (room: string, type: string | null | undefined, name?: string) => {
      if (isWaterDetector(type)) {
        if (name === undefined) {
          navigation.push(Routes.EditDeviceLocation, { addressId, deviceId, selectedLocation: room });
        } else if (name === CUSTOM_NAME_MARKER) {
          navigation.navigate(Routes.EditDeviceName, { deviceId, selectedLocation: room, key });
        } else {
          dispatch(selectDeviceLocation(room));
          dispatch(updateDevice(deviceId, { location: room, name }));
        }
        return;
      }
      dispatch(selectDeviceLocation(room));
      navigation.navigate(Routes.EditDeviceName, { deviceType: type, deviceId, selectedLocation: room });
    },
    [addressId, deviceId, dispatch, key, navigation],
  );

  return (
    <View style={styles.screen} testID="editDeviceLocation">
      <LocationOptions
        deviceType={deviceType}
        selectedLocation={selectedLocation}
        onCustomLocation={onCustomLocation}
        onLocationSelect={onLocationSelect}
      />
      {updating ? <LoadingOverlay backgroundColor="transparent" /> : null}
    </View>
  );
}

/** The room (and, for a water detector, name) grid of the device `deviceId`. */
export const EditDeviceLocation: AppScreenComponent = Object.assign(EditDeviceLocationScreen, {
  navigationOptions: backHeaderOptions('title_select_location'),
});
