// What the manual and the automatic join of a hub's access point share: the picture and heading they
// open with, and the hand-over to the network-and-password screen once the phone is on the hub.
import React from 'react';
import { Image, StyleSheet, Text } from 'react-native';
import type { Store } from 'redux';

import { Routes } from '../../shell/routes';
import type { AppNavigation } from '../../shell/screenTypes';
import { createDevice, selectProvMech } from '../../state/actions';
import type { RootState } from '../../state/rootReducer';
import { Colors, Fonts, Images, Metrics } from '../../theme';

/** The picture's own proportions. */
const PICTURE_RATIO = 2022 / 4032;

const styles = StyleSheet.create({
  picture: { width: Metrics.screenWidth, height: Metrics.screenWidth * PICTURE_RATIO },
  heading: {
    ...Fonts.style.big,
    fontWeight: 'bold',
    color: Colors.textBlack,
    alignSelf: 'stretch',
    marginHorizontal: Metrics.doubleBaseMargin,
    marginTop: Metrics.doubleBaseMargin,
  },
});

/** The hub's set-up picture and the screen's heading under it. */
export function HubJoinIntro({ heading }: { heading: string }): React.JSX.Element {
  return (
    <>
      <Image source={Images.norva_base_connection_info} style={styles.picture} resizeMode="stretch" />
      <Text style={styles.heading}>{heading}</Text>
    </>
  );
}

/**
 * The phone is on the hub's network: the set-up goes on by access point, and the network-and-password
 * screen opens with the network the phone was on before.
 */
export function openWifiScan(
  store: Store<RootState>,
  navigation: AppNavigation,
  key: string,
  initialSSID: string,
): void {
  const { deviceId } = store.getState().createDevice;
  store.dispatch(selectProvMech('softAP'));
  store.dispatch(createDevice(deviceId ?? undefined));
  navigation.navigate(Routes.DeviceWifiScanInfo, { key, initialSSID });
}
