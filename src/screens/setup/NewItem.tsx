// The add-device menu of one premises: it starts a fresh set-up (its own place in the stack remembered,
// the provisioning state cleared, the phone's position recorded) and warns while the phone is still on a
// device's own network. A tile records the device type and opens that type's first set-up screen.
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';

import { t } from '../../i18n';
import { Geolocation } from '../../platform/geolocation';
import { PERMISSIONS, Permissions } from '../../platform/permissions';
import { getApiLevel, isAndroid } from '../../platform/profile';
import { Routes, type HomeRouteName } from '../../shell/routes';
import type { AppScreenComponent, AppScreenProps } from '../../shell/screenTypes';
import {
  newItemRouterKey,
  resetProvisionState,
  selectDeviceAddress,
  selectDeviceType,
  setLatLong,
} from '../../state/actions';
import { Colors, Images, Metrics } from '../../theme';
import { logger } from '../../widgets/logger';
import { backHeaderOptions } from '../dashboard/backHeader';
import { readTextParam } from '../dashboard/routeParams';
import { warnIfOnDeviceNetwork } from './deviceNetworkAlert';
import { NewItemTile } from './NewItemTile';
import type { SetupDeviceType } from './setupTypes';

/** Android 6.0: location becomes a run-time permission. */
const RUNTIME_PERMISSION_API = 23;
/** The position step waits for the opening transition, but never longer than this. */
export const OPENING_WAIT_BOUND_MS = 1000;

// Fixed English on every edition.
export const LOCATION_RATIONALE = {
  title: 'Enable location',
  message: 'Your location is used when adding new devices',
};
export const MONITOR_CAPTION = 'Monitor';

/** The first set-up screen of each device type. */
export const FIRST_SETUP_ROUTE = {
  Water: Routes.WaterDetectorSetupInstructionsOne,
  Battery: Routes.BatterySetupInstructionsOne,
  Garage: Routes.GarageSetupInstructionsOne,
} as const satisfies Readonly<Record<SetupDeviceType, HomeRouteName>>;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { paddingBottom: Metrics.doubleBaseMargin },
});

/**
 * Records the phone's position for the new device; any failure is only noted. A position that arrives
 * after a tile was tapped, or after the menu closed, is kept all the same.
 */
async function recordPosition(store: (lat: number, long: number) => void) {
  if (isAndroid() && getApiLevel() >= RUNTIME_PERMISSION_API) {
    try {
      await Permissions.request(PERMISSIONS.ACCESS_FINE_LOCATION, LOCATION_RATIONALE);
    } catch (err) {
      logger.log('add device: the location request failed', err instanceof Error ? err.message : err);
      return;
    }
  }
  try {
    const { coords } = await Geolocation.getCurrentPosition({ enableHighAccuracy: true });
    store(coords.latitude, coords.longitude);
  } catch (err) {
    logger.log('geoError', err instanceof Error ? err.message : err);
  }
}

function NewItemScreen({ navigation, route }: AppScreenProps): React.JSX.Element {
  const addressId = readTextParam(route.params, 'addressId');
  const dispatch = useDispatch();

  // Once per mount: coming back to the menu from a set-up screen repeats none of it.
  useEffect(() => {
    let open = true;
    const params = route.params;
    dispatch(
      newItemRouterKey(route.key, readTextParam(params, 'address'), readTextParam(params, 'ownerName')),
    );
    dispatch(resetProvisionState());
    let located = false;
    const locate = () => {
      if (located || !open) return;
      located = true;
      void recordPosition((lat, long) => dispatch(setLatLong(lat, long)));
    };
    const stopListening = navigation.addListener('transitionEnd', (event) => {
      if (!event.data.closing) locate();
    });
    const bound = setTimeout(locate, OPENING_WAIT_BOUND_MS);
    void warnIfOnDeviceNetwork(() => open);
    return () => {
      open = false;
      stopListening();
      clearTimeout(bound);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the mount's own params, once
  }, []);

  const startSetup = (deviceType: SetupDeviceType) => {
    dispatch(selectDeviceAddress(addressId));
    dispatch(selectDeviceType(deviceType));
    navigation.navigate(FIRST_SETUP_ROUTE[deviceType]);
  };

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="newItemScreen">
      <NewItemTile
        image={Images.battery}
        caption={t('btn_smartBattery')}
        imageLabel="addBattery"
        onPress={() => startSetup('Battery')}
      />
      <NewItemTile
        image={Images.leakDetector}
        caption={t('btn_smartLeakDetector')}
        imageLabel="addWater"
        onPress={() => startSetup('Water')}
      />
      <NewItemTile
        image={Images.addGarage}
        caption={t('btn_smartGarage')}
        imageLabel="addGarage"
        onPress={() => startSetup('Garage')}
      />
      <NewItemTile
        image={Images.addMonitor}
        caption={MONITOR_CAPTION}
        imageLabel="addMonitor"
        onPress={() => navigation.navigate(Routes.AddMonitor, { addressId, path: 'prov' })}
      />
    </ScrollView>
  );
}

/** The add-device menu of the premises `addressId`. */
export const NewItem: AppScreenComponent = Object.assign(NewItemScreen, {
  navigationOptions: backHeaderOptions('title_add_new'),
});
