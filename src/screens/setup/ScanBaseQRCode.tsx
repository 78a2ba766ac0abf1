// Joins a new hub to one of the user's premises: the camera reads the QR label under the hub, a text of
// the label's shape is sent with the address id, and on success the screen closes by itself.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { StackActions } from '@react-navigation/native';
import { useDispatch } from 'react-redux';

import type { AssociateBaseCallback } from '../../cloud/sagas/taskCallbacks';
import { readHubLabel } from '../../domain';
import { showAlert, DEFAULT_BUTTON_TEXT } from '../../platform/alerts';
import { QrCamera, type ScannedCode } from '../../platform/camera';
import { Permissions, PERMISSIONS } from '../../platform/permissions';
import { isAndroid } from '../../platform/profile';
import type { AppScreenComponent, AppScreenProps } from '../../shell/screenTypes';
import { associateBase } from '../../state/actions';
import { Colors, Fonts, Metrics } from '../../theme';
import { logger } from '../../widgets/logger';
import { useScreenTimers } from '../../widgets/useScreenTimers';
import { backHeaderOptions } from '../dashboard/backHeader';
import { readTextParam } from '../dashboard/routeParams';
import {
  ADDING_HUB,
  CAMERA_PERMISSION_DIALOG,
  INVALID_QR_CODE,
  INVALID_QR_OK,
  SCAN_HINT,
} from './hubScanTexts';

/** How long a joined hub's screen stays before it closes, so the new hub is fetched meanwhile. */
export const CLOSE_AFTER_JOIN_MS = 1500;

// Held for the life of the app, not of one visit: while an alert about a label is up, codes the camera
// still sees are ignored, and only that alert's OK lets reading go on.
const scanPause = { paused: false };

/** Lets the camera read again, as the alert's OK does; for a fresh start. */
export function resetHubScanPause(): void {
  scanPause.paused = false;
}

const FOCUS_POINT = Object.freeze({ x: 0.4, y: 0.4 });
const ZOOM = 0.008;

const bandV = 0.15 * Metrics.screenHeight;
const bandH = 0.1 * Metrics.screenWidth;
const CORNER_ARM = 0.2 * Metrics.screenWidth;
const CORNER_WIDTH = 4;
const CORNER_OFFSET = CORNER_WIDTH;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  mask: StyleSheet.absoluteFill,
  band: { position: 'absolute', backgroundColor: Colors.blur },
  top: { top: 0, left: 0, right: 0, height: bandV },
  bottom: { bottom: 0, left: 0, right: 0, height: bandV },
  left: { top: bandV, bottom: bandV, left: 0, width: bandH },
  right: { top: bandV, bottom: bandV, right: 0, width: bandH },
  corner: { position: 'absolute', width: CORNER_ARM, height: CORNER_ARM, borderColor: Colors.blue_button },
  topLeft: {
    top: bandV - CORNER_OFFSET,
    left: bandH - CORNER_OFFSET,
    borderTopWidth: CORNER_WIDTH,
    borderLeftWidth: CORNER_WIDTH,
  },
  topRight: {
    top: bandV - CORNER_OFFSET,
    right: bandH - CORNER_OFFSET,
    borderTopWidth: CORNER_WIDTH,
    borderRightWidth: CORNER_WIDTH,
  },
  bottomLeft: {
    bottom: bandV - CORNER_OFFSET,
    left: bandH - CORNER_OFFSET,
    borderBottomWidth: CORNER_WIDTH,
    borderLeftWidth: CORNER_WIDTH,
  },
  bottomRight: {
    bottom: bandV - CORNER_OFFSET,
    right: bandH - CORNER_OFFSET,
    borderBottomWidth: CORNER_WIDTH,
    borderRightWidth: CORNER_WIDTH,
  },
  hintStrip: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingVertical: Metrics.baseMargin,
    paddingHorizontal: Metrics.doubleBaseMargin,
    backgroundColor: Colors.white,
  },
  hintText: { ...Fonts.style.regular, color: Colors.textBlack, textAlign: 'center' },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Metrics.doubleBaseMargin },
  busyText: {
    ...Fonts.style.regular,
    color: Colors.blue_button,
    textAlign: 'center',
    marginBottom: Metrics.doubleBaseMargin,
  },
});

function ScanMask(): React.JSX.Element {
  return (
    <View style={styles.mask} pointerEvents="none" testID="scanBaseQRCode_mask">
      <View style={[styles.band, styles.top]} />
      <View style={[styles.band, styles.bottom]} />
      <View style={[styles.band, styles.left]} />
      <View style={[styles.band, styles.right]} />
      <View style={[styles.corner, styles.topLeft]} />
      <View style={[styles.corner, styles.topRight]} />
      <View style={[styles.corner, styles.bottomLeft]} />
      <View style={[styles.corner, styles.bottomRight]} />
    </View>
  );
}

function ScanBaseQRCodeView({ navigation, route }: AppScreenProps): React.JSX.Element {
  const addressId = readTextParam(route.params, 'addressId') ?? '';
  const dispatch = useDispatch();
  const { later } = useScreenTimers();
  const [loading, setLoading] = useState(false);
  const [permissionAllowed, setPermissionAllowed] = useState(false);
  // Frames can come faster than the busy view replaces the camera.
  const sending = useRef(false);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Android only; on iOS the camera asks for itself.
  useEffect(() => {
    if (!isAndroid()) return;
    const check = async () => {
      const status = await Permissions.check(PERMISSIONS.CAMERA);
      if (status === 'granted') return true;
      if (status !== 'denied') return false;
      return (await Permissions.ask(PERMISSIONS.CAMERA)) === 'granted';
    };
    check().then(
      (granted) => {
        if (granted && alive.current) setPermissionAllowed(true);
      },
      (err: unknown) =>
        logger.log('ScanBaseQRCode: camera permission', err instanceof Error ? err.message : err),
    );
  }, []);

  const setBusy = useCallback((busy: boolean) => {
    sending.current = busy;
    if (alive.current) setLoading(busy);
  }, []);

  const joined: AssociateBaseCallback = useCallback(
    (error) => {
      if (error) {
        setBusy(false);
        // The label is most likely still in view: reading waits until the message is taken in.
        scanPause.paused = true;
        showAlert(
          '',
          error,
          [
            {
              text: DEFAULT_BUTTON_TEXT,
              onPress: () => {
                scanPause.paused = false;
              },
            },
          ],
          { cancelable: false },
        );
        return;
      }
      // Once the screen is gone there is nothing of its own to close.
      if (!alive.current) return;
      later(() => {
        setBusy(false);
        // This screen's own route goes, wherever it lies in the stack by then.
        navigation.dispatch({ ...StackActions.pop(), source: route.key, target: navigation.getState().key });
      }, CLOSE_AFTER_JOIN_MS);
    },
    [later, navigation, route.key, setBusy],
  );

  const updateBarcode = useCallback(
    (codes: readonly ScannedCode[]) => {
      if (scanPause.paused || sending.current) return;
      const reading = readHubLabel(codes);
      if (reading.kind === 'none') return;
      if (reading.kind === 'invalid') {
        scanPause.paused = true;
        showAlert(
          '',
          INVALID_QR_CODE,
          [
            {
              text: INVALID_QR_OK,
              onPress: () => {
                scanPause.paused = false;
                setBusy(false);
              },
            },
          ],
          { cancelable: false },
        );
        return;
      }
      dispatch(associateBase(addressId, reading.text, joined));
      setBusy(true);
    },
    [addressId, dispatch, joined, setBusy],
  );

  const androidAllowed = isAndroid() && permissionAllowed;
  const onCodesRead = useCallback(
    (codes: readonly ScannedCode[]) => {
      if (!androidAllowed && codes.length === 0) return;
      updateBarcode(codes);
    },
    [androidAllowed, updateBarcode],
  );

  if (loading) {
    return (
      <View style={styles.screen} testID="scanBaseQRCode">
        <View style={styles.busy} testID="scanBaseQRCode_busy">
          <Text style={styles.busyText}>{ADDING_HUB}</Text>
          <ActivityIndicator size="large" color={Colors.blue_button} />
        </View>
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="scanBaseQRCode">
      <QrCamera
        facing="back"
        flash="off"
        captureAudio={false}
        focusPoint={androidAllowed ? FOCUS_POINT : undefined}
        zoom={androidAllowed ? undefined : ZOOM}
        permissionDialog={androidAllowed ? CAMERA_PERMISSION_DIALOG : undefined}
        onCodesRead={onCodesRead}
      >
        <ScanMask />
        <View style={styles.hintStrip}>
          <Text style={styles.hintText}>{SCAN_HINT}</Text>
        </View>
      </QrCamera>
    </View>
  );
}

/** The QR scan that joins a new hub to the premises `addressId`. */
export const ScanBaseQRCode: AppScreenComponent = Object.assign(ScanBaseQRCodeView, {
  navigationOptions: backHeaderOptions('link_scan_qr'),
});
