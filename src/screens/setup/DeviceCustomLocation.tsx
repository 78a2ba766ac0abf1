// During a set-up: a room typed by hand, then the name.
import React, { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { Routes } from '../../shell/routes';
import type { AppScreenComponent, AppScreenProps } from '../../shell/screenTypes';
import { selectDeviceLocation } from '../../state/actions';
import { selectCreateDevice } from '../../state/selectors';
import { readTextParam } from '../dashboard/routeParams';
import { DeviceLocationForm } from './DeviceLocationForm';
import { setupHeaderOptions } from './setupHeader';
import { isSetupDeviceType } from './setupTypes';
import { useDeviceNetworkCheck } from './useDeviceNetworkCheck';

/**
 * Puts the room typed in the form into the set-up state and hands the route's `key` on to the name
 * page unchanged.
 */
function DeviceCustomLocationScreen({ navigation, route }: AppScreenProps): React.JSX.Element {
  // A missing key becomes an empty string, so the next page gets a string in any case.
  const key = readTextParam(route.params, 'key') ?? '';
  const dispatch = useDispatch();
  const { deviceType } = useSelector(selectCreateDevice);
  useDeviceNetworkCheck();

  const onContinue = useCallback(
    (location: string) => {
      // Stored before moving on, so the room is in the state when the name page opens.
      dispatch(selectDeviceLocation(location));
      // With a type that is not a set-up type the room is still stored, but the page stays.
      if (isSetupDeviceType(deviceType)) navigation.navigate(Routes.DeviceCustomName, { key });
    },
    [deviceType, dispatch, key, navigation],
  );
  return <DeviceLocationForm onContinue={onContinue} />;
}

/**
 * The options are attached to the component function itself, which is what gets exported.
 */
export const DeviceCustomLocation: AppScreenComponent = Object.assign(DeviceCustomLocationScreen, {
  navigationOptions: setupHeaderOptions('title_select_location'),
});
