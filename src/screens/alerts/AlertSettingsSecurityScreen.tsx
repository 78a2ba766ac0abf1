// The alarm mode of a door or motion sensor: in which arming modes of the hub it raises an alarm.
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import type { SensorAlertModeCallback } from '../../cloud/sagas/taskCallbacks';
import { alertModeLabel, alertModeValue, type AlertModeLabel } from '../../domain';
import { showAlert } from '../../platform/alerts';
import type { AppScreenComponent, AppScreenProps } from '../../shell/screenTypes';
import { setUpAlertSetupMode } from '../../state/actions';
import type { RootState } from '../../state/rootReducer';
import { selectDeviceById } from '../../state/selectors';
import { Colors } from '../../theme';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { addressHeaderOptions, useAddressHeader } from '../account/addressHeader';
import { readTextParam } from '../dashboard/routeParams';
import { AlertModePanel } from './AlertModePanel';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
});

/** What SAVE sends before a switch moves: the stored value as it came, 0 when there is none. */
function storedMode(alertSetup: unknown): number | string {
  return typeof alertSetup === 'number' || typeof alertSetup === 'string' ? alertSetup : 0;
}

function AlertSettingsSecurityView({ navigation, route }: AppScreenProps): React.JSX.Element {
  const id = readTextParam(route.params, 'id') ?? '';
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  // The sensor's record is read once; later refreshes do not move the switches under the user.
  const [stored] = useState(() => selectDeviceById(store.getState(), id)?.alertSetup);
  const selectedMode = useRef<number | string>(storedMode(stored));
  const [loading, setLoading] = useState(false);
  const busy = useRef(false);

  const onChange = useCallback((label: AlertModeLabel) => {
    selectedMode.current = alertModeValue(label);
  }, []);

  const save = useCallback(() => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    const done: SensorAlertModeCallback = (error) => {
      busy.current = false;
      setLoading(false);
      if (error) {
        showAlert('', error);
        return;
      }
      navigation.goBack();
    };
    dispatch(setUpAlertSetupMode({ id, alertSetup: selectedMode.current }, done));
  }, [dispatch, id, navigation]);

  useAddressHeader(navigation, {
    titleKey: 'alert_mode_settings',
    onBack: () => navigation.goBack(),
    onSave: save,
    saveLabel: 'btn_save_caps',
  });

  return (
    <View style={styles.screen} testID="alertSettingsSecurityScreen">
      <AlertModePanel initialLabel={alertModeLabel(stored)} onChange={onChange} />
      {loading ? <LoadingOverlay backgroundColor="transparent" /> : null}
    </View>
  );
}

/** The alarm mode of the sensor `id`. */
export const AlertSettingsSecurityScreen: AppScreenComponent = Object.assign(AlertSettingsSecurityView, {
  navigationOptions: addressHeaderOptions('alert_mode_settings'),
});
