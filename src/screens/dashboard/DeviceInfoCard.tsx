// The white card with a device's name and the picture of its type, at the top of the device screens.
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType, ImageStyle } from 'react-native';

import { Colors, Fonts, Images, Metrics } from '../../theme';

/**
 * Only deviceName and deviceType reach the picture or the text. A new visible prop must also be
 * destructured in DeviceInfoCard, because the function picks its props by name.
 */
export interface DeviceInfoCardProps {
  deviceName?: string;
  deviceType?: string | null;
  // Handed over by the callers and not shown.
  ownerName?: string | null;
  isOwner?: boolean;
  addressName?: unknown;
  deviceLocation?: string;
  doorStatus?: string;
}

/**
 * Side of the square that the sensor pictures fill, 70 percent of panicHeight: a height of 50
 * would give 35.
 */
const SENSOR_SIZE = 0.7 * Metrics.icons.panicHeight;

const styles = StyleSheet.create({
  card: {
    width: 0.94 * Metrics.screenWidth,
    marginTop: Metrics.baseMargin,
    padding: Metrics.normalBaseMargin,
    borderRadius: Metrics.buttonRadius * 2,
    backgroundColor: Colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'center',
  },
  name: { ...Fonts.style.regular, fontWeight: 'bold', color: Colors.textBlack, flex: 1 },
  sensor: { width: SENSOR_SIZE, height: SENSOR_SIZE, tintColor: Colors.blue_button },
  plain: { width: 20, height: 20 },
});

/**
 * Source and style are chosen together because the style also decides the colour: sensor tints the
 * picture blue_button, plain leaves its own colours and fixes it at 20 by 20.
 */
interface TypePicture {
  source: ImageSourcePropType;
  style: ImageStyle;
}

/** The picture of a type, compared in lower case; a device without a type shows the small battery. */
export function infoCardPicture(deviceType: string | null | undefined): TypePicture | null {
  // Must come before the switch: String(null) would be the text 'null', match no case and leave
  // the card without a picture.
  if (deviceType === undefined || deviceType === null)
    return { source: Images.batterySmall, style: styles.plain };
  // Lower-casing lets 'Water' and 'water' share one case, so new case labels have to be written in
  // lower case.
  switch (String(deviceType).toLowerCase()) {
    case 'water':
      return { source: Images.leakDetectorUpright, style: styles.plain };
    case 'base':
    case 'xbase':
      return { source: Images.mirtSmall, style: styles.plain };
    case 'panic':
      return { source: Images.devicePanic, style: styles.sensor };
    case 'door':
      return { source: Images.iconDoorOpend, style: styles.sensor };
    case 'pir':
      return { source: Images.devicePIR, style: styles.sensor };
    case 'keypad':
      return { source: Images.deviceKeypad, style: styles.sensor };
    case 'battery':
      return { source: Images.batterySmall, style: styles.plain };
    case 'fire':
      return { source: Images.leakDetectorUprightFire, style: styles.plain };
    // An unknown type, the empty string included, gives null, and the card then shows the name
    // alone.
    default:
      return null;
  }
}

/**
 * The name has flex 1 and a single line, so a long one is cut short instead of pushing the picture
 * out of the row.
 */
export function DeviceInfoCard({ deviceName, deviceType }: DeviceInfoCardProps): React.JSX.Element {
  const picture = infoCardPicture(deviceType);
  return (
    <View style={styles.card} testID="deviceInfoCard">
      <Text style={styles.name} numberOfLines={1}>
        {deviceName}
      </Text>
      {picture ? (
        <Image
          source={picture.source}
          style={picture.style}
          resizeMode="contain"
          testID="deviceInfoCard_picture"
        />
      ) : null}
    </View>
  );
}
