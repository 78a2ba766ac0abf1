// Everything the user can do with one device, as a list: activity, alarm information, location and name,
// technical information, alert settings and deletion.
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { showAlert } from '../../platform/alerts';
import { Routes } from '../../shell/routes';
import type { AppScreenComponent, AppScreenProps } from '../../shell/screenTypes';
import { deleteDevice } from '../../state/actions';
import type { RootState } from '../../state/rootReducer';
import { selectAddressById, selectDeleteDevice, selectDevicesOfAddress } from '../../state/selectors';
import { Colors, Fonts, Metrics } from '../../theme';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { AddressHeader } from './AddressHeader';
import type { GlyphNameOf } from '../../widgets/Glyph';
import { DeviceMenuRow } from './DeviceMenuRow';
import { MenuTexts } from './deviceScreenTexts';
import { isWaterDetector } from '../../domain';
import { IndicatorLevel, batteryLevel, levelPicture, levelWord } from './indicatorLevels';
import { readTextParam } from './routeParams';
import { confirmDeviceDelete } from './confirmDeviceDelete';

/** This screen's Wi-Fi reading: 1 or less critical, 2 low, anything else (none too) good. */
export function menuWifiLevel(rssi: unknown): IndicatorLevel {
  // Zero and negative numbers land here as well. The typeof check keeps null out, since null <= 1
  // is true in JavaScript and a missing reading would turn critical instead of good.
  if (typeof rssi === 'number' && rssi <= 1) return IndicatorLevel.CRITICAL;
  if (rssi === 2) return IndicatorLevel.LOW;
  return IndicatorLevel.GOOD;
}

/**
 * One entry of the list that Menu maps to DeviceMenuRow elements; key serves as the React key and
 * must be unique within the list.
 */
interface MenuRow {
  key: string;
  text: string;
  icon: GlyphNameOf<'ionicons'>;
  onPress: () => void;
  /**
   * Turns the row's line, text and icon red and removes its forward arrow, as it opens no further
   * screen.
   */
  danger?: boolean;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.lightGray },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: Metrics.baseMargin,
  },
  title: { ...Fonts.style.regular, color: Colors.charcoal, flex: 1 },
  indicator: { flexDirection: 'row', alignItems: 'center', marginLeft: Metrics.baseMargin },
  word: { ...Fonts.style.medium, color: Colors.charcoal, marginRight: Metrics.smallMargin },
  picture: { width: Metrics.images.small, height: Metrics.images.small },
  deleteRow: { borderTopColor: Colors.red },
  deleteText: { color: Colors.red },
  deleteIcon: { color: Colors.red },
});

/**
 * Reads the device and its address from the store by the two route params, builds the rows from
 * device type and ownership, and follows the deletion slice to know when to leave. All hooks run
 * before the loading return, because React needs the same hooks in the same order on each render.
 */
function Menu({ navigation, route }: AppScreenProps): React.JSX.Element {
  const addressId = readTextParam(route.params, 'addressId');
  const objectId = readTextParam(route.params, 'objectId');
  const dispatch = useDispatch();
  // The device is searched only among those of this address, so an objectId paired with another
  // address finds nothing.
  const devices = useSelector((state: RootState) => selectDevicesOfAddress(state, addressId));
  const address = useSelector((state: RootState) => selectAddressById(state, addressId));
  const { deleting: loading, error } = useSelector(selectDeleteDevice);
  // Undefined when the id is not in the list. The top row with title and levels is then left out,
  // while the rows below are still drawn.
  const device = useMemo(() => devices.find((entry) => entry.objectId === objectId), [devices, objectId]);
  // Strict comparison, so a missing address or an unset isOwner counts as not owned and hides the
  // rows that change something.
  const editable = address?.isOwner === true;

  // The deletion sends no callback; the slice's flag falling back ends it.
  const deletionSent = useRef(false);
  // Starts from the current flag, so a deletion already running when the screen mounts is still
  // seen as ending; deletionSent then keeps this screen from reacting to it.
  const wasLoading = useRef(loading);
  // Detects the change of loading from true to false. A run caused only by a new error or
  // navigation value finds both flags equal and does nothing.
  useEffect(() => {
    const ended = wasLoading.current && !loading;
    // Updated before the early return below; otherwise the rise to true would never be stored and
    // no end could be noticed.
    wasLoading.current = loading;
    // Both conditions are needed: the slice is shared through the store, so a deletion this screen
    // did not send must neither raise an alert here nor navigate back.
    if (!ended || !deletionSent.current) return;
    // Cleared before acting, so one confirmed deletion is answered once; after a failure the user
    // has to confirm again to set it.
    deletionSent.current = false;
    // An error keeps the user on the menu, which reappears once loading is false. Without one the
    // device is gone, so the screen closes.
    if (error) showAlert('', error);
    else navigation.goBack();
  }, [error, loading, navigation]);

  // The callback runs after the user confirms, so cancelling leaves deletionSent false. The ref is
  // set before the dispatch because the store may change during that call.
  const confirmDelete = useCallback(() => {
    confirmDeviceDelete(() => {
      deletionSent.current = true;
      dispatch(deleteDevice(objectId));
    });
  }, [dispatch, objectId]);

  // An owner's door yields activity, alarm information, location and name, technical information
  // and delete. A water detector swaps alarm information for alert settings, placed after the
  // technical row. Without ownership only activity and technical information remain.
  const rows = useMemo(() => {
    const water = isWaterDetector(device?.deviceType);
    // The target routes call this param deviceId while this screen receives it as objectId; the
    // alias allows the shorthand in the calls below.
    const deviceId = objectId;
    const list: MenuRow[] = [
      {
        key: 'activity',
        text: MenuTexts.activity,
        icon: 'ios-trending-up-outline',
        onPress: () => navigation.navigate(Routes.DeviceActivity, { deviceId }),
      },
    ];
    // Complement of the alert settings condition further down: an owned device gets one of the two
    // rows, never both.
    if (!water && editable) {
      list.push({
        key: 'alarmInfo',
        text: MenuTexts.alarmInfo,
        icon: 'ios-information-circle-outline',
        onPress: () => navigation.navigate(Routes.DeviceAlarmInfo, { deviceId }),
      });
    }
    if (editable) {
      list.push({
        key: 'changeLocationName',
        text: MenuTexts.changeLocationName,
        icon: 'ios-pin-outline',
        onPress: () => navigation.navigate(Routes.EditDeviceLocation, { deviceId, addressId }),
      });
    }
    list.push({
      key: 'technicalInfo',
      text: MenuTexts.technicalInfo,
      icon: 'ios-build-outline',
      onPress: () => navigation.navigate(Routes.DeviceTechnicalInfo, { deviceId }),
    });
    if (water && editable) {
      list.push({
        key: 'alertSettings',
        text: MenuTexts.alertSettings,
        icon: 'ios-alert-outline',
        onPress: () => navigation.navigate(Routes.EditAlerts, { deviceId }),
      });
    }
    // Pushed last so that the destructive row stands at the bottom, apart from the navigating
    // ones.
    if (editable) {
      list.push({
        key: 'delete',
        text: MenuTexts.delete,
        icon: 'ios-trash-outline',
        onPress: confirmDelete,
        danger: true,
      });
    }
    return list;
  }, [addressId, confirmDelete, device?.deviceType, editable, navigation, objectId]);

  // Replaces the whole screen, so no row can be pressed during a deletion. The component itself
  // stays mounted, which keeps the two refs alive for the effect that waits for the end.
  if (loading) return <LoadingOverlay backgroundColor="transparent" />;

  // The battery uses the shared reading, Wi-Fi the one defined above. For a missing device both
  // get undefined, but their results are drawn only when a device exists.
  const battery = batteryLevel(device?.batteryPower);
  const wifi = menuWifiLevel(device?.rssi);
  // A level may come without a picture, hence the checks before each Image below.
  const batteryPicture = levelPicture('battery', battery);
  const wifiPicture = levelPicture('wifi', wifi);
  return (
    <View style={styles.screen} testID="deviceMenu">
      <AddressHeader addressId={addressId} navigation={navigation} />
      <ScrollView>
        {device ? (
          <View style={styles.top}>
            <Text style={styles.title} testID="deviceMenu_title">
              {`${device.location}, ${device.name ?? ''}`}
            </Text>
            <View style={styles.indicator}>
              <Text style={styles.word} testID="deviceMenu_battery">
                {levelWord(battery)}
              </Text>
              {batteryPicture ? (
                <Image source={batteryPicture} style={styles.picture} testID="deviceMenu_batteryPicture" />
              ) : null}
            </View>
            <View style={styles.indicator}>
              <Text style={styles.word} testID="deviceMenu_wifi">
                {MenuTexts.wifi}
              </Text>
              {wifiPicture ? (
                <Image
                  source={wifiPicture}
                  style={styles.picture}
                  accessibilityLabel={levelWord(wifi)}
                  testID="deviceMenu_wifiPicture"
                />
              ) : null}
            </View>
          </View>
        ) : null}
        {rows.map((row) => (
          <DeviceMenuRow
            key={row.key}
            text={row.text}
            icon={row.icon}
            onPress={row.onPress}
            showChevron={!row.danger}
            rowStyle={row.danger ? styles.deleteRow : undefined}
            textStyle={row.danger ? styles.deleteText : undefined}
            iconStyle={row.danger ? styles.deleteIcon : undefined}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/** The menu of the device `objectId` of the address `addressId`. It draws its own header: the route hides
 * the stack's. */
export const DeviceMenu: AppScreenComponent = Menu;
