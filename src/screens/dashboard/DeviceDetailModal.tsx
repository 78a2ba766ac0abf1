// The sheet that slides up over an address page when a device card is tapped: the device's header card and
// the buttons for what can be done with it (snooze, activity, Wi-Fi, rename, alert settings, technical
// information, deletion).
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Modal, ScrollView, StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { DeleteDeviceCallback } from '../../cloud/sagas/taskCallbacks';
import { t } from '../../i18n';
import { showAlert } from '../../platform/alerts';
import { Geolocation } from '../../platform/geolocation';
import { PERMISSIONS, Permissions } from '../../platform/permissions';
import { getApiLevel, isAndroid } from '../../platform/profile';
import { wifi } from '../../platform/wifi';
import { Routes } from '../../shell/routes';
import type { AppNavigation } from '../../shell/screenTypes';
import { createDevice, createDeviceWifi, deleteDevice, setLatLong, snoozeDevice } from '../../state/actions';
import { selectUpdateDevice, selectUser } from '../../state/selectors';
import type { RootState } from '../../state/rootReducer';
import type { AddressRecord, DeviceRecord, Geoposition, UpdateDeviceState } from '../../state/types';
import { Colors, Images, Metrics } from '../../theme';
import { runAfterInteractionsBounded } from '../../widgets/afterInteractions';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { logger } from '../../widgets/logger';
import { DeviceDetailHeader } from './DeviceDetailHeader';
import { DetailButton, detailButtons, isHub } from './deviceDetailRules';
import type { DetailButton as DetailButtonKey } from './deviceDetailRules';
import { RUNTIME_PERMISSION_API, startHubWifiFlow } from './hubWifiFlow';
import type { HubWifiFlow } from './hubWifiFlow';
import { confirmDeviceDelete } from './confirmDeviceDelete';

/**
 * `navigate` serves the plain page buttons, while the hub Wi-Fi flow also needs `push`, so a
 * caller has to supply just these two.
 */
export type DetailNavigation = Pick<AppNavigation, 'navigate' | 'push'>;

export interface DeviceDetailModalProps {
  /** The tapped device as it was at the tap; later refreshes of it are not followed. */
  device: DeviceRecord;
  /** The page's current devices (to find its `xbase` hub). */
  devices: readonly DeviceRecord[];
  /** Handed on unchanged as the `address` route parameter. */
  address?: unknown;
  fullAddress?: AddressRecord;
  /** Accepted from the grid; the signed-in user's name is used instead. */
  ownerName?: string | null;
  /**
   * Decides which buttons `detailButtons` returns and is also handed to the opened pages in the
   * route parameters. The grid fills it from its `showPromo`, not from its `owner`.
   */
  isOwner: boolean;
  timeFormat12: boolean;
  navigation: DetailNavigation;
  /**
   * Expected to unmount the sheet, as the grid does; the unmount is what cancels a waiting snooze
   * and a running Wi-Fi flow.
   */
  hideModal: () => void;
  /**
   * Called for a hub instead of deleting it here. It only brings up the grid's confirmation, and
   * the deletion starts from there.
   */
  deleteBase: () => void;
}

/**
 * Enlarges the touch area of the close button beyond its image, by 60 in height (30 + 30) and 80
 * in width (40 + 40).
 */
const CLOSE_SLOP = { top: 30, bottom: 30, left: 40, right: 40 };
const POSITION_OPTIONS = { enableHighAccuracy: true };

/**
 * `flexGrow: 1` with `flex-end` puts a short list of buttons at the bottom of the screen and still
 * lets a long one scroll. The close button is positioned absolutely, so it stays in the corner
 * while the list moves.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Colors.transparentBlack },
  content: {
    flexGrow: 1,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: Metrics.baseMargin,
  },
  close: { position: 'absolute', top: Metrics.doubleBaseMargin, left: Metrics.doubleBaseMargin, zIndex: 10 },
  closeImage: { width: Metrics.closeButton.width, height: Metrics.closeButton.height },
  button: { marginTop: Metrics.smallMargin, marginBottom: Metrics.smallMargin },
  deleteButton: {
    marginTop: Metrics.smallMargin,
    marginBottom: Metrics.smallMargin,
    backgroundColor: Colors.red_button,
  },
});

/**
 * Accepts an owner stored either as a plain id or as a record: 'u1' and { objectId: 'u1' } both
 * give 'u1'. Null, a missing owner or an id that is not a string gives undefined, and the snooze
 * is then sent without an owner id.
 */
function ownerIdOf(device: DeviceRecord): string | undefined {
  const owner: unknown = device.owner;
  if (typeof owner === 'string') return owner;
  // `typeof null` is also 'object', so without the null check the property read below would throw
  // for a device with no owner.
  if (owner !== null && typeof owner === 'object') {
    const id = (owner as { objectId?: unknown }).objectId;
    return typeof id === 'string' ? id : undefined;
  }
  return undefined;
}

function describe(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

/**
 * What a snooze carries besides the device: the BSSID of the phone's Wi-Fi and, unless the location
 * request itself failed, one position fix (an empty record without one). A denial still takes the fix.
 */
async function snoozeContext(): Promise<{ bssid: string | undefined; location: Geoposition }> {
  // Stays false where no runtime request is made, that is off Android or below the API level that
  // has such requests, so the position is still tried there.
  let requestFailed = false;
  if (isAndroid() && getApiLevel() >= RUNTIME_PERMISSION_API) {
    try {
      const answer = await Permissions.request(PERMISSIONS.ACCESS_FINE_LOCATION, {
        title: t('enable_location'),
        message: t('enable_location_message'),
      });
      // Only an empty answer counts as a failed request. A refusal reported as a non-empty string
      // such as 'denied' is truthy and leaves the flag false.
      requestFailed = !answer;
    } catch (err) {
      logger.log('snooze: location request failed', describe(err));
      requestFailed = true;
    }
  }
  let bssid: string | undefined;
  try {
    // A null BSSID becomes undefined, the same value a failed read leaves behind, so the action
    // sees one form of "unknown".
    bssid = (await wifi.getBSSID()) ?? undefined;
  } catch (err) {
    logger.log('snooze: no BSSID', describe(err));
  }
  // Checked only after the BSSID read, so a failed location request costs the snooze its position
  // but not its BSSID.
  if (requestFailed) return { bssid, location: {} };
  try {
    const position = await Geolocation.getCurrentPosition(POSITION_OPTIONS);
    return { bssid, location: { ...position.coords } };
  } catch (err) {
    logger.log('snooze: no position fix', describe(err));
    // Each awaited call in this function has its own catch, so a failed permission request, BSSID
    // read or position fix still yields a result. `snooze` relies on this: it has no rejection
    // handler, and a rejection would leave its overlay up.
    return { bssid, location: {} };
  }
}

/**
 * The sheet has no visible flag of its own: it is shown by being mounted, and its parent removes
 * it through `hideModal`. A button goes through `press`, which opens a page, starts the snooze or
 * Wi-Fi flow, or begins a deletion. Snooze and deletion share the `isLoading` overlay, but end
 * differently: snooze through the update slice, deletion through a callback.
 */
function DeviceDetailModalView(props: DeviceDetailModalProps): React.JSX.Element {
  const { device, devices, address, isOwner, timeFormat12, navigation, hideModal, deleteBase } = props;
  const dispatch = useDispatch();
  const ownerName = useSelector(selectUser).name ?? '';
  // Needed besides the selector because `snooze` reads the slice right after its dispatch, when
  // `updateState` still holds the value of the last render.
  const store = useStore<RootState>();
  const updateState = useSelector(selectUpdateDevice);
  const [isLoading, setLoading] = useState(false);

  const alive = useRef(true);
  const cancelSnoozeWait = useRef<(() => void) | null>(null);
  const wifiFlow = useRef<HubWifiFlow | null>(null);
  useEffect(() => {
    // Set again here because React may run the cleanup and then this effect once more on the same
    // instance, as Strict Mode does in development; the ref's initial value would not come back by
    // itself.
    alive.current = true;
    return () => {
      alive.current = false;
      // Stops a snooze that has not yet begun its work. One already gathering its position cannot
      // be stopped this way and is dropped by the `alive` check instead.
      cancelSnoozeWait.current?.();
      wifiFlow.current?.cancel();
    };
  }, []);

  // The snooze sends no callback: its outcome shows in the update slice. The slice as the request left
  // it is kept, so an answer that lands before the next draw is not missed; the overlay goes with the
  // first later state that is not in progress, with the failure's text when there is one.
  const snoozeSent = useRef<UpdateDeviceState | null>(null);
  // Shared end of a snooze, reached from the effect below or straight from `snooze`. Clearing the
  // ref first makes later changes of the slice count as not ours.
  const snoozeSettled = useCallback((outcome: UpdateDeviceState) => {
    snoozeSent.current = null;
    setLoading(false);
    if (outcome.error) showAlert('', outcome.error);
  }, []);
  useEffect(() => {
    const sent = snoozeSent.current;
    // Three reasons to keep waiting: no snooze is pending, the slice is still the very object seen
    // after the dispatch, or it is a newer one still in progress. The second test compares
    // identity, not content.
    if (sent === null || updateState === sent || updateState.updatingDevice) return;
    snoozeSettled(updateState);
  }, [snoozeSettled, updateState]);

  const id = device.objectId;
  const routeParams = useMemo(
    () => ({ deviceId: id, address, ownerName, isOwner }),
    [id, address, ownerName, isOwner],
  );

  // The sheet is hidden before navigating because a native modal is drawn above the screens and
  // would otherwise cover the page just opened.
  const open = useCallback(
    (route: string, params: object) => {
      hideModal();
      navigation.navigate(route, params);
    },
    [hideModal, navigation],
  );

  // The overlay goes up at once, while the permission prompt and position request wait for running
  // interactions to end. The returned cancel function is kept so that an unmount during the wait
  // prevents the work.
  const snooze = useCallback(() => {
    setLoading(true);
    const ownerId = ownerIdOf(device);
    cancelSnoozeWait.current = runAfterInteractionsBounded(() => {
      cancelSnoozeWait.current = null;
      void snoozeContext().then(({ bssid, location }) => {
        // The sheet may have been closed during the prompt or the position fix; in that case no
        // snooze is sent at all.
        if (!alive.current) return;
        dispatch(snoozeDevice(id, ownerId, bssid, location));
        const sent = store.getState().updateDevice;
        // If the slice is already out of progress here, the effect might see no further change, so
        // the outcome is settled directly from it.
        if (sent.updatingDevice) snoozeSent.current = sent;
        else snoozeSettled(sent);
      });
    });
  }, [device, dispatch, id, snoozeSettled, store]);

  // An earlier flow is cancelled first, so pressing the button twice does not leave two running
  // and the unmount cleanup has just one to cancel.
  const connectWifi = useCallback(() => {
    wifiFlow.current?.cancel();
    wifiFlow.current = startHubWifiFlow({
      hubId: id,
      mac: device.macAddress,
      enableWifi: (deviceId, mac) => {
        dispatch(createDevice(deviceId, mac));
        dispatch(createDeviceWifi(deviceId, mac));
      },
      openSetup: (route) => {
        hideModal();
        // This route gets the common parameters alone; every other route the flow names is pushed
        // with the hub's `mac` added.
        if (route === Routes.DeviceSetupAPInfo) navigation.navigate(route, routeParams);
        else navigation.push(route, { ...routeParams, mac: device.macAddress });
      },
      onPositionFix: (coords) => dispatch(setLatLong(coords.latitude, coords.longitude)),
      onCancel: hideModal,
      askAgainAfterRefusal: true,
    });
  }, [device.macAddress, dispatch, hideModal, id, navigation, routeParams]);

  // A hub leaves the sheet at once, since its confirmation belongs to the grid. For other devices
  // the sheet stays open through the confirmation and the deletion, and the overlay appears only
  // after the user has confirmed.
  const handleDelete = useCallback(() => {
    if (isHub(device.deviceType)) {
      hideModal();
      deleteBase();
      return;
    }
    const onDeletionSuccess: DeleteDeviceCallback = (error) => {
      // The answer can arrive after the sheet is gone; it then neither alerts nor calls
      // `hideModal`, which might close a sheet opened since for another device.
      if (!alive.current) return;
      setLoading(false);
      // On failure the sheet stays open with the overlay removed, so the deletion can be tried
      // again.
      if (error) showAlert('', error);
      else hideModal();
    };
    confirmDeviceDelete(() => {
      setLoading(true);
      dispatch(deleteDevice(id, onDeletionSuccess));
    });
  }, [deleteBase, device.deviceType, dispatch, hideModal, id]);

  const press = useCallback(
    (button: DetailButtonKey) => {
      switch (button) {
        case DetailButton.snooze:
          snooze();
          break;
        case DetailButton.activity:
          open(Routes.DeviceActivity, routeParams);
          break;
        case DetailButton.connectWifi:
          connectWifi();
          break;
        case DetailButton.changeName:
          open(Routes.ChangeDeviceName, { deviceId: id, deviceType: device.deviceType });
          break;
        case DetailButton.alertSettings:
          open(Routes.DoorChime, { id, dc: device.dc, en: device.en, ex: device.ex });
          break;
        case DetailButton.technicalInfo:
          open(Routes.DeviceTechnicalInfo, routeParams);
          break;
        case DetailButton.alertMode:
          open(Routes.AlertSettingsSecurity, { id, alertSetup: device.alertSetup });
          break;
        // Deletion is the fallback, so a new button key needs its own case above or pressing it
        // would begin deleting the device.
        default:
          handleDelete();
      }
    },
    [connectWifi, device, handleDelete, id, open, routeParams, snooze],
  );

  const buttons = useMemo(() => detailButtons(device, isOwner), [device, isOwner]);

  return (
    <Modal visible transparent animationType="slide" onRequestClose={hideModal}>
      <StatusBar backgroundColor={Colors.transparentBlack} barStyle="light-content" />
      <View style={styles.backdrop} testID="deviceDetailModal">
        <ScrollView contentContainerStyle={styles.content}>
          <DeviceDetailHeader device={device} devices={devices} timeFormat12={timeFormat12} />
          {buttons.map((button) => (
            <PrimaryButton
              key={button}
              text={t(button)}
              onPress={() => press(button)}
              style={button === DetailButton.delete ? styles.deleteButton : styles.button}
              // Alert Mode Settings carries no label of its own.
              accessibilityLabel={button === DetailButton.alertMode ? undefined : button}
            />
          ))}
        </ScrollView>
        <TouchableOpacity
          style={styles.close}
          hitSlop={CLOSE_SLOP}
          onPress={hideModal}
          accessibilityLabel="btn_close"
          accessibilityRole="button"
        >
          <Image source={Images.closeButton} style={styles.closeImage} resizeMode="contain" />
        </TouchableOpacity>
        {isLoading ? <LoadingOverlay backgroundColor="transparent" /> : null}
      </View>
    </Modal>
  );
}

/**
 * Skips redraws while the props are shallowly equal, which depends on the parent passing stable
 * callbacks, as the grid does with `useCallback`.
 */
export const DeviceDetailModal = React.memo(DeviceDetailModalView);
