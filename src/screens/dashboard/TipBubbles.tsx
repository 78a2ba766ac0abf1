// First-use tips of the dashboard: bold black text in a yellow bubble with a darker yellow pointer, and
// the pairing panel of a hub that has no sensors yet.
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { t } from '../../i18n';
import { Colors, Fonts, Images, Metrics } from '../../theme';
import {
  CONNECT_TO_WIFI_TIP,
  EDIT_NAME_TIP,
  PAIRING_BLINKING,
  PAIRING_TITLE,
  REFRESH_STATUS_TIP,
  VERIFY_ADDRESS_TIP,
} from './dashboardTexts';

/** The bubble's yellow and the darker yellow of its pointer and of the pairing panel. */
export const TIP_COLORS = Object.freeze({ bubble: '#f4c142', pointer: '#EABB58' });

/**
 * Border thickness of the triangles in density-independent pixels. An up pointer comes out 14 wide
 * and 7 high, a side pointer 7 wide and 14 high. TipBubble also subtracts it from the requested
 * width, so changing it here keeps drawing and layout in step.
 */
const POINTER = 7;

/**
 * The side of the bubble on which the pointer sits, which is also the direction it points in. Each
 * value has a triangle style of the same name below.
 */
export type PointerSide = 'up' | 'left' | 'right';

/**
 * The pointers `up`, `left` and `right` are drawn with borders alone: on a view of zero size the
 * borders meet in diagonals, so one coloured border between two transparent ones shows as a
 * triangle. The coloured border is the one opposite the tip, e.g. the bottom border for `up`.
 * Giving such a view a width or height would blunt the tip.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { alignItems: 'center' },
  bubble: {
    backgroundColor: TIP_COLORS.bubble,
    borderRadius: 5,
    paddingVertical: Metrics.smallMargin,
    paddingHorizontal: Metrics.mediumMargin,
  },
  text: { ...Fonts.style.medium, fontWeight: 'bold', color: Colors.black, textAlign: 'center' },
  up: {
    width: 0,
    height: 0,
    borderLeftWidth: POINTER,
    borderRightWidth: POINTER,
    borderBottomWidth: POINTER,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: TIP_COLORS.pointer,
  },
  left: {
    width: 0,
    height: 0,
    borderTopWidth: POINTER,
    borderBottomWidth: POINTER,
    borderRightWidth: POINTER,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderRightColor: TIP_COLORS.pointer,
  },
  right: {
    width: 0,
    height: 0,
    borderTopWidth: POINTER,
    borderBottomWidth: POINTER,
    borderLeftWidth: POINTER,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: TIP_COLORS.pointer,
  },
  panel: {
    backgroundColor: TIP_COLORS.pointer,
    marginHorizontal: Metrics.baseMargin,
    marginTop: Metrics.baseMargin,
    padding: Metrics.baseMargin,
    borderRadius: 5,
    shadowColor: Colors.black,
    shadowOpacity: 0.3,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  panelTitle: {
    ...Fonts.style.normal,
    fontWeight: 'bold',
    color: Colors.black,
    marginBottom: Metrics.smallMargin,
  },
  panelRow: { flexDirection: 'row', alignItems: 'center', marginTop: Metrics.smallMargin },
  bullet: { width: Metrics.images.small, height: Metrics.images.small, marginRight: Metrics.mediumMargin },
  panelText: { ...Fonts.style.medium, color: Colors.black, flex: 1 },
  bold: { fontWeight: 'bold' },
});

export interface TipBubbleProps {
  text: string;
  pointer: PointerSide;
  /**
   * Width of the whole tip, side pointer included. When left out, no width is set and the layout
   * sizes the bubble.
   */
  width?: number;
  /**
   * Goes to the outer container, so it positions bubble and pointer together and cannot recolour
   * the bubble.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One tip: the bubble with its pointer on the given side. */
export function TipBubble({ text, pointer, width, style, testID }: TipBubbleProps): React.JSX.Element {
  // For side pointers the bubble gives up the pointer's share of the width: with `width` 120 it is
  // 113 wide, and the 7 of the pointer bring the row back to 120.
  const bubble = (
    <View style={[styles.bubble, width !== undefined && { width: width - POINTER }]}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
  // Here the pointer is stacked above the bubble and takes no horizontal room, so the bubble gets
  // the full width: 120 stays 120.
  if (pointer === 'up') {
    return (
      <View style={[styles.column, style]} testID={testID}>
        <View style={styles.up} />
        <View style={[styles.bubble, width !== undefined && { width }]}>
          <Text style={styles.text}>{text}</Text>
        </View>
      </View>
    );
  }
  // Child order places the pointer: before the bubble for `left`, after it for `right`. The row
  // centres both vertically, so the pointer meets the middle of a bubble of several lines.
  return (
    <View style={[styles.row, style]} testID={testID}>
      {pointer === 'left' ? <View style={styles.left} /> : null}
      {bubble}
      {pointer === 'right' ? <View style={styles.right} /> : null}
    </View>
  );
}

/**
 * Returns null while hidden, so the tip takes no room in the layout. On a screen 400 wide the tip
 * is 128 wide, of which the bubble has 121.
 */
export function ConnectWifiBubble({ visible }: { visible: boolean }): React.JSX.Element | null {
  if (!visible) return null;
  return (
    <TipBubble
      text={CONNECT_TO_WIFI_TIP}
      pointer="left"
      width={0.32 * Metrics.screenWidth}
      testID="tip_connectWifi"
    />
  );
}

export function EditNameBubble({ visible }: { visible: boolean }): React.JSX.Element | null {
  if (!visible) return null;
  return (
    <TipBubble text={EDIT_NAME_TIP} pointer="left" width={0.27 * Metrics.screenWidth} testID="tip_editName" />
  );
}

/**
 * The flag is called `isVisible` here, while the two tips above take `visible`; the pointer sits
 * on the right, so the bubble lies to the left of what it points at.
 */
export function RefreshStatusBubble({ isVisible }: { isVisible: boolean }): React.JSX.Element | null {
  if (!isVisible) return null;
  return (
    <TipBubble
      text={REFRESH_STATUS_TIP}
      pointer="right"
      width={0.35 * Metrics.screenWidth}
      testID="tip_refreshStatus"
    />
  );
}

/**
 * Takes no visibility flag: it shows for as long as the parent renders it.
 */
export function VerifyAddressBubble(): React.JSX.Element {
  return (
    <TipBubble
      text={VERIFY_ADDRESS_TIP}
      pointer="right"
      width={0.3 * Metrics.screenWidth}
      testID="tip_verifyAddress"
    />
  );
}

/** Below a hub that never reported: how to bring it to life. */
export function ActivateHubTip({ width }: { width: number }): React.JSX.Element {
  // The text is looked up at each render. The caller's width goes to the bubble undiminished,
  // because an `up` pointer adds nothing to it.
  return <TipBubble text={t('activate_base_mg')} pointer="up" width={width} testID="tip_activateBase" />;
}

/** Below an activated hub that has no sensors yet: how to pair them. */
export function PairingInfoPanel(): React.JSX.Element {
  // The blinking hint is a Text nested in the first step's Text, so it runs on in the same line
  // and inherits size and colour, adding only the bold weight. `flex: 1` on the step texts
  // confines them to the room beside the bullet, where they wrap.
  return (
    <View style={styles.panel} testID="tip_pairingInfo">
      <Text style={styles.panelTitle}>{PAIRING_TITLE}</Text>
      <View style={styles.panelRow}>
        <Image source={Images.bullet1} style={styles.bullet} resizeMode="contain" />
        <Text style={styles.panelText}>
          {t('pairingInfo1')}
          <Text style={styles.bold}>{PAIRING_BLINKING}</Text>
        </Text>
      </View>
      <View style={styles.panelRow}>
        <Image source={Images.bullet2} style={styles.bullet} resizeMode="contain" />
        <Text style={styles.panelText}>{t('pairingInfo2')}</Text>
      </View>
    </View>
  );
}
