// A room of the user's own for an existing device; the name is asked for next.
import React, { useCallback } from 'react';

import { Routes } from '../../shell/routes';
import type { AppScreenComponent, AppScreenProps } from '../../shell/screenTypes';
import { backHeaderOptions } from '../dashboard/backHeader';
import { readTextParam } from '../dashboard/routeParams';
import { CustomLocationForm } from './CustomLocationForm';

function EditCustomLocationScreen({ navigation, route }: AppScreenProps): React.JSX.Element {
  const deviceId = readTextParam(route.params, 'deviceId');
  const key = readTextParam(route.params, 'key');
  const deviceType = readTextParam(route.params, 'deviceType');
  const onContinue = useCallback(
    (location: string) => {
      navigation.navigate(Routes.EditDeviceName, { deviceId, selectedLocation: location, key, deviceType });
    },
    [deviceId, deviceType, key, navigation],
  );
  return <CustomLocationForm onContinue={onContinue} />;
}

export const EditCustomLocation: AppScreenComponent = Object.assign(EditCustomLocationScreen, {
  navigationOptions: backHeaderOptions('title_select_location'),
});
