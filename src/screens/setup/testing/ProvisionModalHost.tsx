// A screen that shows the provisioning progress modal the way a set-up screen does, for tests of the
// modal on its own (the sound path's steps, Next by device type).
import React, { useState } from 'react';
import { Text, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import type { AppScreenProps } from '../../../shell/screenTypes';
import { createDeviceWifi } from '../../../state/actions';
import type { RootState } from '../../../state/rootReducer';
import { DeviceProvisionScreen } from '../DeviceProvisionScreen';

export function ProvisionModalHost({ navigation, route }: AppScreenProps): React.JSX.Element {
  const [visible, setVisible] = useState(true);
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  return (
    <View testID="provisionModalHost">
      <Text>{visible ? 'modal shown' : 'modal hidden'}</Text>
      <DeviceProvisionScreen
        visible={visible}
        navigation={navigation}
        route={route}
        hide={() => setVisible(false)}
        restart={() => {
          const { deviceId, mac } = store.getState().createDevice;
          dispatch(createDeviceWifi(deviceId ?? undefined, mac));
        }}
      />
    </View>
  );
}
