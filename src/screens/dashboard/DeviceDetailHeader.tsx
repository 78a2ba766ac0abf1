// The card at the top of the device detail sheet: picture and name, the level pictures and, when the
// device needs attention, a status row with its check-in line.
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType, ImageStyle } from 'react-native';

import type { DeviceRecord } from '../../state/types';
import { Colors, Fonts, Images, Metrics } from '../../theme';
import { AnimatedAlarmIcon, AnimatedFreezeIcon, AnimatedWaterIcon } from './AnimatedAlertIcons';
import { checkInLine, isHub, showsStatusRow, statusPicture } from './deviceDetailRules';
import {
  batteryLevel,
  cellularLevel,
  levelPicture,
  levelWord,
  powerLevel,
  wifiLevel,
} from './indicatorLevels';
import type { Indicator, IndicatorLevel } from './indicatorLevels';

export interface DeviceDetailHeaderProps {
  device: DeviceRecord;
  /**
   * The status row depends on these as well as on the device: a motion alarm shows only while a
   * hub among them is in a mode the sensor is on for.
   */
  devices: readonly DeviceRecord[];
  timeFormat12: boolean;
}

const styles = StyleSheet.create({
  card: {
    width: 0.94 * Metrics.screenWidth,
    alignSelf: 'center',
    backgroundColor: Colors.white,
    borderRadius: Metrics.buttonRadius * 2,
    padding: Metrics.normalBaseMargin,
  },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: Metrics.images.medium, height: Metrics.images.medium, marginRight: Metrics.baseMargin },
  tinted: { tintColor: Colors.blue_button },
  water: { tintColor: Colors.blue },
  name: { ...Fonts.style.h6, color: Colors.textBlack, flex: 1 },
  indicators: { flexDirection: 'row', alignItems: 'center', marginTop: Metrics.baseMargin },
  indicator: { width: Metrics.images.small, height: Metrics.images.small, marginRight: Metrics.baseMargin },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.grayLine,
    marginTop: Metrics.baseMargin,
    marginBottom: Metrics.baseMargin,
  },
  statusRow: { flexDirection: 'row', alignItems: 'center' },
  statusPicture: {
    width: Metrics.images.medium,
    height: Metrics.images.medium,
    marginRight: Metrics.baseMargin,
  },
  checkIn: { ...Fonts.style.medium, color: Colors.textGray, flex: 1 },
});

interface TypePicture {
  source: ImageSourcePropType;
  /**
   * Left out for pictures that keep their own colours, such as those of the hubs and the fire
   * detector.
   */
  tint?: ImageStyle;
}

/** The picture of a type, compared exactly; other types (the smart battery too) show none. */
function typePicture(deviceType: string): TypePicture | null {
  switch (deviceType) {
    case 'water':
      return { source: Images.leakDetectorUpright, tint: styles.water };
    // Both hub types share one picture; what sets them apart from sensors in this card is the
    // isHub check, not this switch.
    case 'base':
    case 'xbase':
      return { source: Images.mirtSmall };
    case 'panic':
      return { source: Images.devicePanic, tint: styles.tinted };
    case 'door':
      return { source: Images.iconDoorOpend, tint: styles.tinted };
    case 'pir':
      return { source: Images.devicePIR, tint: styles.tinted };
    case 'keypad':
      return { source: Images.deviceKeypad, tint: styles.tinted };
    case 'fire':
      return { source: Images.leakDetectorUprightFire };
    default:
      return null;
  }
}

// Label suffix of each indicator picture.
const LABELS: Record<Indicator, string> = {
  cellular: '_cellular-',
  wifi: '_rssi-',
  power: '_power-',
  battery: '_battery-',
};

/**
 * Joins the id, the suffix and the level word into one label: d-01 with a Wi-Fi level of 2 reads
 * d-01_rssi-Low. A level without a picture draws nothing, so its label is missing too.
 */
function LevelPicture({ id, indicator, level }: { id: string; indicator: Indicator; level: IndicatorLevel }) {
  const source = levelPicture(indicator, level);
  if (!source) return null;
  return (
    <Image
      source={source}
      style={styles.indicator}
      resizeMode="contain"
      accessibilityLabel={`${id}${LABELS[indicator]}${levelWord(level)}`}
    />
  );
}

/**
 * Drawn only after showsStatusRow has agreed, and it makes no check of its own. That decision also
 * weighs the other devices, which this component doesn't receive, so it shouldn't be used outside
 * the status row.
 */
function StatusPicture({ device }: { device: DeviceRecord }) {
  const picture = statusPicture(device);
  if (picture === 'alarm') return <AnimatedAlarmIcon sensorId={device.objectId} />;
  if (picture === 'water') return <AnimatedWaterIcon sensorId={device.objectId} />;
  if (picture === 'freeze') return <AnimatedFreezeIcon sensorId={device.objectId} />;
  // What remains is a key of Images, for example iconLate. The same string becomes the test id, so
  // renaming a picture also changes what the tests look for.
  return (
    <Image source={Images[picture]} style={styles.statusPicture} resizeMode="contain" testID={picture} />
  );
}

/**
 * A hub shows four levels in the order cellular, Wi-Fi, power, battery. Other devices show Wi-Fi
 * and battery, even when their record carries a cellular or power value. The rule, the picture and
 * the check-in line appear and vanish together with showsStatusRow.
 */
function DeviceDetailHeaderView({ device, devices, timeFormat12 }: DeviceDetailHeaderProps) {
  // The fallback keeps the labels from starting with the word undefined. StatusPicture reads
  // objectId from the record itself and doesn't get this value.
  const id = device.objectId ?? '';
  const picture = typePicture(device.deviceType);
  const hub = isHub(device.deviceType);
  return (
    <View style={styles.card} testID="deviceDetailHeader">
      <View style={styles.firstLine}>
        {picture ? (
          <Image
            source={picture.source}
            style={[styles.picture, picture.tint]}
            resizeMode="contain"
            accessibilityLabel={`${id}_deviceType-${device.deviceType}`}
          />
        ) : null}
        <Text style={styles.name} numberOfLines={1} accessibilityLabel={`${id}_name`}>
          {device.name}
        </Text>
      </View>
      <View style={styles.indicators}>
        {hub ? <LevelPicture id={id} indicator="cellular" level={cellularLevel(device.cellular)} /> : null}
        <LevelPicture id={id} indicator="wifi" level={wifiLevel(device.rssi)} />
        {hub ? <LevelPicture id={id} indicator="power" level={powerLevel(device.basePower)} /> : null}
        <LevelPicture id={id} indicator="battery" level={batteryLevel(device.batteryPower)} />
      </View>
      {showsStatusRow(device, devices) ? (
        <View testID="deviceDetailHeader_status">
          <View style={styles.rule} />
          <View style={styles.statusRow}>
            <StatusPicture device={device} />
            <Text style={styles.checkIn} accessibilityLabel={`${id}_eventTime`}>
              {checkInLine(device, timeFormat12)}
            </Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Compares the props by reference, unlike the dashboard card with its field list. A new devices
 * array therefore redraws the header even when the device is unchanged, which the status row needs
 * when the hub's mode changes. A record changed in place would not be noticed.
 */
export const DeviceDetailHeader = React.memo(DeviceDetailHeaderView);
