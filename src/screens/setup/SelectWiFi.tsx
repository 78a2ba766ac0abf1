// The home network a device in set-up mode is to join: the device's own scan, strongest first, and a
// last row for a name typed by hand. The choice goes into the provisioning record and the screen leaves.
// The scan goes out only while the phone is on a device's network; otherwise the user is asked to look
// for it again in the Wi-Fi settings.
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import {
  cleanScanList,
  countryCodeText,
  readScanList,
  wifiSignalLevel,
  type ScanListEntry,
} from '../../domain';
import type { WifiSignalLevel } from '../../domain';
import { showAlert } from '../../platform/alerts';
import { DeviceApError, scanThroughDevice } from '../../platform/deviceAp';
import { takeBackButton } from '../../platform/backButton';
import { dismissKeyboard } from '../../platform/keyboard';
import { t } from '../../i18n';
import { recordNameOfRoute } from '../../shell/screenRecordNames';
import type { AppScreenComponent, AppScreenProps } from '../../shell/screenTypes';
import { selectWifi, updateComponentStatus } from '../../state/actions';
import type { RootState } from '../../state/rootReducer';
import { Colors, Images, Metrics } from '../../theme';
import type { ImageName } from '../../theme';
import { ListRow } from '../../widgets/ListRow';
import { logger } from '../../widgets/logger';
import { backHeaderOptions } from '../dashboard/backHeader';
import { showNotOnDeviceNetworkAlert } from './deviceNetworkAlert';
import { WifiNameDialog } from './WifiNameDialog';

/** The caption of the last row, which opens the name dialog (fixed English). */
export const TYPED_NETWORK_CAPTION = 'Enter wifi name';

const typedNetworkRow = (): ScanListEntry => [TYPED_NETWORK_CAPTION, 0, 0];

export const SIGNAL_PICTURES: Readonly<Record<WifiSignalLevel, ImageName>> = {
  GOOD: 'wifiFull',
  LOW: 'wifiHalf',
  CRITICAL: 'wifiEmpty',
  UNKNOWN: 'wifiUnknown',
};

const RECORD_NAME = recordNameOfRoute('SelectWiFi') ?? 'SelectWiFi';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.containerColor },
  list: { alignItems: 'center', paddingBottom: Metrics.doubleBaseMargin },
});

/** Rows with a name, in order; a stored row of another shape is left out. */
function shownRows(rows: readonly ScanListEntry[]): ScanListEntry[] {
  return rows.filter((row) => Array.isArray(row) && typeof row[0] === 'string' && row[0] !== '');
}

const describe = (err: unknown): string => (err instanceof Error ? err.message : String(err));

function SelectWiFiScreen({ navigation }: AppScreenProps): React.JSX.Element {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  // Built once from the set-up screen's own earlier scan; only the scan reply replaces it.
  const [rows, setRows] = useState<ScanListEntry[]>(() => [
    ...(store.getState().createDevice.scanList ?? []),
    typedNetworkRow(),
  ]);
  const [dialogShown, setDialogShown] = useState(false);
  // Kept without drawing again, so typing does not close the keyboard.
  const typedName = useRef('');

  useLayoutEffect(() => {
    dispatch(updateComponentStatus(RECORD_NAME));
  }, [dispatch]);

  // Every drawing closes the keyboard.
  useEffect(() => {
    dismissKeyboard();
  });

  useEffect(() => {
    let open = true;
    const releaseBack = takeBackButton(() => true);
    const cc = countryCodeText(store.getState().user.selectedCountry?.wicedCode);
    scanThroughDevice(cc).then(
      (reply) => {
        if (!open) return;
        const list = readScanList(reply);
        if (!list) {
          logger.log('Scan Result Error: ', 'the reply holds no list of networks');
          return;
        }
        setRows([...cleanScanList(list), typedNetworkRow()]);
      },
      (err: unknown) => {
        if (!open) return;
        if (err instanceof DeviceApError && err.code === 'deviceAp/not-on-device')
          showNotOnDeviceNetworkAlert();
        else logger.log('Scan Result Error: ', describe(err));
      },
    );
    return () => {
      open = false;
      releaseBack();
    };
  }, [store]);

  const choose = useCallback(
    (row: ScanListEntry) => {
      if (row[0] === TYPED_NETWORK_CAPTION) {
        typedName.current = '';
        setDialogShown(true);
        return;
      }
      dispatch(selectWifi(row));
      navigation.goBack();
    },
    [dispatch, navigation],
  );

  const chooseTyped = useCallback(() => {
    const name = typedName.current;
    if (name === '') {
      showAlert('', t('alertMsg_noName'));
      return;
    }
    dispatch(selectWifi([name, 0, 0]));
    navigation.goBack();
  }, [dispatch, navigation]);

  if (dialogShown) {
    return (
      <View style={styles.screen} testID="selectWiFiScreen">
        <WifiNameDialog
          onChangeText={(text) => {
            typedName.current = text;
          }}
          onContinue={chooseTyped}
          onCancel={() => setDialogShown(false)}
        />
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="selectWiFiScreen">
      <FlatList
        data={shownRows(rows)}
        keyExtractor={(row, index) => `${index}_${row[0]}`}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <ListRow
            text={item[0]}
            accessibilityLabel={item[0]}
            rssi={
              item[0] === TYPED_NETWORK_CAPTION
                ? undefined
                : Images[SIGNAL_PICTURES[wifiSignalLevel(item[1])]]
            }
            onPress={() => choose(item)}
          />
        )}
      />
    </View>
  );
}

/** The network list of a device in set-up mode. */
export const SelectWiFi: AppScreenComponent = Object.assign(SelectWiFiScreen, {
  navigationOptions: backHeaderOptions('select_wifi_caps'),
});
