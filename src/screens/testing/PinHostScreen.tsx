// Test support: a stand-in for the dashboard route holding the PIN modal as the dashboard mounts it, with
// a shield that opens it for the hub a test names.
import React, { useCallback, useRef } from 'react';
import { TouchableOpacity, View } from 'react-native';

import type { AppScreenComponent } from '../../shell/screenTypes';
import { PinCodesContainer, type PinCodesOpener } from '../alerts/PinCodesContainer';

export const pinHost = { hubId: '' };

function PinHost(): React.JSX.Element {
  const opener = useRef<React.RefObject<PinCodesOpener | null> | null>(null);
  const take = useCallback((ref: React.RefObject<PinCodesOpener | null>) => {
    opener.current = ref;
  }, []);
  return (
    <View>
      <TouchableOpacity
        accessibilityLabel="setpincode"
        onPress={() => opener.current?.current?.(pinHost.hubId)}
      />
      <PinCodesContainer refs={take} />
    </View>
  );
}

export const PinHostScreen: AppScreenComponent = Object.assign(PinHost, {
  navigationOptions: { headerShown: false },
});
