// During a set-up: the appliance names of the room recorded so far, or a typed name; then the
// access-point set-up.
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Routes } from '../../shell/routes';
import type { AppScreenComponent, AppScreenProps } from '../../shell/screenTypes';
import { selectDeviceName } from '../../state/actions';
import { selectCreateDevice } from '../../state/selectors';
import { Colors } from '../../theme';
import { readTextParam } from '../dashboard/routeParams';
import { NameOptions } from './NameOptions';
import { setupHeaderOptions } from './setupHeader';
import { useStepOffDeviceNetwork } from './useDeviceNetworkCheck';

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.background } });

/**
 * The type and room recorded earlier in the set-up choose the names offered; this screen holds no
 * state of its own, and the picked name goes to the store.
 */
function DeviceNameScreen({ navigation, route }: AppScreenProps): React.JSX.Element {
  // A missing key becomes an empty string, so the next route still gets a string parameter.
  const key = readTextParam(route.params, 'key') ?? '';
  const dispatch = useDispatch();
  const { deviceType, location } = useSelector(selectCreateDevice);
  // The callback is memoized on what it uses, and `NameOptions` gets the version wrapped by
  // `useStepOffDeviceNetwork`, not the inner one.
  const onNameSelect = useStepOffDeviceNetwork(
    useCallback(
      (name: string) => {
        // The name is recorded before the next screen opens, so that screen can already read it
        // from the store.
        dispatch(selectDeviceName(name));
        navigation.navigate(Routes.DeviceSetupAPInfo, { key });
      },
      [dispatch, key, navigation],
    ),
  );

  return (
    <View style={styles.screen} testID="deviceNameScreen">
      <NameOptions
        deviceType={deviceType}
        location={location}
        onNameSelect={onNameSelect}
        navigation={navigation}
      />
    </View>
  );
}

export const DeviceName: AppScreenComponent = Object.assign(DeviceNameScreen, {
  navigationOptions: setupHeaderOptions('title_select_name'),
});
