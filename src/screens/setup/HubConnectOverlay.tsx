// Laid over the hub-join screen while the phone joins the hub's own network: dimmed with "Wait..." while
// it connects, or undimmed with a hint naming the network to tap in the system's prompt.
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Metrics } from '../../theme';

export interface HubConnectOverlayProps {
  /** The hub's access-point name the hint names. */
  wifiName: string;
  /** true: the hint; false: the waiting card. */
  textVisible: boolean;
}

// Fixed English.
export const WAIT_TEXT = 'Wait...';
export const CONNECTING_TEXT = 'Connecting to Hubrix';
export const hintText = (wifiName: string): string => `Tap on ${wifiName} below`;

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: Metrics.screenWidth,
    height: Metrics.screenHeight - Metrics.navBarHeight - 2 * Metrics.baseMargin,
    zIndex: 900,
    elevation: 900,
  },
  dimmed: { backgroundColor: 'rgba(0, 0, 0, 0.627)' },
  clear: { backgroundColor: 'transparent' },
  top: { flex: 0.75, alignItems: 'center', justifyContent: 'flex-end' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  banner: {
    marginTop: Metrics.baseMargin,
    marginHorizontal: Metrics.baseMargin,
    padding: 12,
    borderRadius: 5,
    elevation: 10,
    backgroundColor: '#fca503',
  },
  bannerText: { fontFamily: Fonts.font.bigText, fontSize: 22, color: Colors.white, textAlign: 'center' },
  card: {
    width: Metrics.screenWidth,
    height: 0.15 * Metrics.screenHeight,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 3 },
    shadowRadius: 1,
    shadowOpacity: 0.2,
    elevation: 5,
  },
  cardText: { fontSize: 17, fontWeight: 'bold', color: Colors.textBlack, textAlign: 'center' },
  cardGap: { height: Metrics.mediumMargin },
});

function HubConnectOverlayView({ wifiName, textVisible }: HubConnectOverlayProps): React.JSX.Element {
  return (
    <View style={[styles.overlay, textVisible ? styles.clear : styles.dimmed]} testID="hubConnectOverlay">
      <View style={styles.top}>
        {textVisible ? (
          <View style={styles.banner} testID="hubConnectOverlay_hint">
            <Text style={styles.bannerText}>{hintText(wifiName)}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.middle}>
        <ActivityIndicator size="large" color={Colors.blue_button} testID="hubConnectOverlay_spinner" />
      </View>
      <View style={styles.bottom}>
        {textVisible ? null : (
          <View style={styles.card} testID="hubConnectOverlay_card">
            <Text style={styles.cardText}>{WAIT_TEXT}</Text>
            <View style={styles.cardGap} />
            <Text style={styles.cardText}>{CONNECTING_TEXT}</Text>
          </View>
        )}
      </View>
    </View>
  );
}

export const HubConnectOverlay = React.memo(HubConnectOverlayView);
