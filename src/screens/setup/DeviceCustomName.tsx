// During a set-up: the device's name typed by hand (a garage sensor's location is fixed), then the
// set-up is marked under way and the access-point set-up opens.
import React, { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { t } from '../../i18n';
import { Routes } from '../../shell/routes';
import type { AppScreenComponent, AppScreenProps } from '../../shell/screenTypes';
import { createDevice, selectDeviceLocation, selectDeviceName } from '../../state/actions';
import { selectCreateDevice } from '../../state/selectors';
import { readTextParam } from '../dashboard/routeParams';
import { DeviceNameForm } from './DeviceNameForm';
import { setupHeaderOptions } from './setupHeader';
import { GARAGE_DEFAULT_NAME, GARAGE_LOCATION } from './setupTypes';
import { useStepOffDeviceNetwork } from './useDeviceNetworkCheck';

/** The name the field starts with for a device type. */
export function startName(deviceType: string | null | undefined): string {
  if (deviceType === 'Battery') return t('txt_smartBattery');
  if (deviceType === 'Garage') return GARAGE_DEFAULT_NAME;
  return '';
}

function DeviceCustomNameScreen({ navigation, route }: AppScreenProps): React.JSX.Element {
  const key = readTextParam(route.params, 'key') ?? '';
  const dispatch = useDispatch();
  const { deviceType } = useSelector(selectCreateDevice);
  const onContinue = useStepOffDeviceNetwork(
    useCallback(
      (name: string) => {
        if (deviceType === 'Garage') dispatch(selectDeviceLocation(GARAGE_LOCATION));
        dispatch(selectDeviceName(name));
        dispatch(createDevice());
        navigation.navigate(Routes.DeviceSetupAPInfo, { key });
      },
      [deviceType, dispatch, key, navigation],
    ),
  );

  return (
    <DeviceNameForm deviceType={deviceType} initialName={startName(deviceType)} onContinue={onContinue} />
  );
}

export const DeviceCustomName: AppScreenComponent = Object.assign(DeviceCustomNameScreen, {
  navigationOptions: setupHeaderOptions('title_select_name'),
});
