// One device of an address page: what it is, what it is called, whether it is alarmed, open, late or
// low on battery, and for a hub its cellular, power, battery and Wi-Fi state, with the first-use tips.
import React, { useCallback, useEffect, useRef } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ImageStyle, StyleProp } from 'react-native';

import { showAlert } from '../../platform/alerts';
import { NavigationBridge } from '../../shell/NavigationBridge';
import { Routes } from '../../shell/routes';
import { Colors, Fonts, Images, Metrics } from '../../theme';
import type { AddressRecord, DeviceRecord } from '../../state/types';
import { Glyph } from '../../widgets/Glyph';
import { AnimatedAlarmIcon } from './AnimatedAlertIcons';
import { TAP_TO_ACTIVATE } from './dashboardTexts';
import {
  doesBaseAlarmIsOn,
  getDeviceIcon,
  getStateWord,
  getStatusIcon,
  getStatusMessage,
  isHubType,
  isInactivePanic,
  showsShield,
} from './deviceCardRules';
import type { DeviceIcon } from './deviceCardRules';
import { startHubWifiFlow } from './hubWifiFlow';
import type { HubWifiFlow } from './hubWifiFlow';
import {
  batteryLevel,
  cardCellularLevel,
  cardWifiLevel,
  IndicatorLevel,
  levelPicture,
  levelWord,
  powerLevel,
} from './indicatorLevels';
import type { Indicator } from './indicatorLevels';
import {
  ActivateHubTip,
  ConnectWifiBubble,
  EditNameBubble,
  PairingInfoPanel,
  TIP_COLORS,
} from './TipBubbles';

/**
 * The card hands this to the hub Wi-Fi flow together with the hub's id and MAC address. Either
 * argument may be undefined, since a device record can lack them.
 */
export type EnableWifi = (deviceId: string | undefined, mac: string | undefined) => void;

export interface DeviceCardProps {
  device: DeviceRecord;
  /** The premises' address is confirmed. */
  verified: boolean;
  /** The premises has an activated xbase hub and more than one device. */
  security: boolean;
  /** The mode of the page's xbase hub; empty without security. */
  armedMode: string;
  /** The rename tip may show. */
  tutorial: boolean;
  /**
   * True when the page's list holds exactly one device. It turns off the tap on the Wi-Fi picture
   * and the rename tip; a hub that has reported gets the pairing panel below its card instead.
   */
  singleDevice: boolean;
  /** Only makes the card redraw. */
  refreshFlag: boolean;
  isFahrenheit: boolean;
  timeFormat12: boolean;
  /**
   * Not compared by sameCardInputs: the Wi-Fi set-up handler takes it from the newest props, so a
   * new name needs no redraw.
   */
  ownerName: string;
  owner: boolean;
  address: AddressRecord;
  onPress(device: DeviceRecord): void;
  enableWifi: EnableWifi;
}

/**
 * On a screen 400 wide the card is 376 wide, and the activation tip below a hub, which takes 40
 * off, is 336.
 */
const CARD_WIDTH = 0.94 * Metrics.screenWidth;
/**
 * Grows the name's touch area upwards and downwards but not sideways, where it would reach towards
 * the device picture and the state word.
 */
const NAME_SLOP = { top: 10, bottom: 10, left: 0, right: 0 };
const ICON_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };
/**
 * Wider than the slop of the other icons. The Wi-Fi picture lies inside the card's own touch area,
 * so a tap that misses it counts as a press on the card.
 */
const WIFI_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

const styles = StyleSheet.create({
  wrapper: { alignItems: 'center', marginBottom: Metrics.baseMargin },
  card: {
    width: CARD_WIDTH,
    backgroundColor: Colors.white,
    borderRadius: Metrics.buttonRadius,
    paddingVertical: Metrics.baseMargin,
    paddingHorizontal: Metrics.baseMargin,
  },
  topRow: { flexDirection: 'row', alignItems: 'center' },
  nameArea: { flex: 1, marginHorizontal: Metrics.mediumMargin, alignItems: 'flex-start' },
  nameTouch: { maxWidth: '100%' },
  name: { ...Fonts.style.regular, color: Colors.deviceName },
  inactive: { color: Colors.gray },
  stateWord: { ...Fonts.style.normal, fontStyle: 'italic', marginRight: Metrics.smallMargin },
  closed: { color: Colors.black },
  open: { color: Colors.red },
  hub: { width: Metrics.images.medium, height: Metrics.images.medium },
  upright: { width: Metrics.images.medium, height: Metrics.images.medium },
  panic: { width: Metrics.icons.panicwidth, height: Metrics.icons.panicHeight },
  door: { width: Metrics.icons.doorWidth, height: Metrics.icons.doorHeight },
  pir: { width: Metrics.icons.pirwidth, height: Metrics.icons.pirHeight },
  keypad: { width: Metrics.icons.medium, height: Metrics.icons.medium },
  statusIcon: {
    width: Metrics.images.small,
    height: Metrics.images.small,
    marginHorizontal: Metrics.smallMargin,
  },
  badge: {
    backgroundColor: TIP_COLORS.bubble,
    borderRadius: 5,
    paddingHorizontal: Metrics.smallMargin,
    paddingVertical: 2,
  },
  badgeText: { ...Fonts.style.small, fontWeight: 'bold', color: Colors.black },
  strip: { flexDirection: 'row', alignItems: 'center', marginTop: Metrics.mediumMargin },
  indicator: { width: Metrics.images.small, height: Metrics.images.small, marginRight: Metrics.baseMargin },
  smallAlarm: { width: Metrics.images.small, height: Metrics.images.small, marginLeft: Metrics.smallMargin },
  below: { width: CARD_WIDTH },
});

/**
 * Keyed by the shape type itself, so a shape added to the rules without a size here fails the type
 * check.
 */
const SHAPE_STYLES: Record<DeviceIcon['shape'], StyleProp<ImageStyle>> = {
  hub: styles.hub,
  upright: styles.upright,
  panic: styles.panic,
  door: styles.door,
  pir: styles.pir,
  keypad: styles.keypad,
};

/**
 * A tint other than blue or grey leaves tintColor undefined. The second style entry is then false,
 * which React Native ignores, and the picture keeps its own colours.
 */
function DevicePicture({ id, deviceType, icon }: { id: string; deviceType: string; icon: DeviceIcon }) {
  const tintColor =
    icon.tint === 'blue' ? Colors.blue_button : icon.tint === 'grey' ? Colors.gray : undefined;
  return (
    <Image
      source={Images[icon.image]}
      resizeMode="stretch"
      style={[SHAPE_STYLES[icon.shape], tintColor !== undefined && { tintColor }]}
      accessibilityLabel={`${id}_deviceType-${deviceType}`}
      testID={`${id}_deviceType-${deviceType}`}
    />
  );
}

/**
 * Draws nothing when the level has no picture. The label is passed apart from the indicator
 * because the two differ for Wi-Fi: a hub h-01 with an unknown level is labelled
 * h-01_rssi-Unknown, not h-01_wifi-Unknown.
 */
function IndicatorImage({
  id,
  indicator,
  level,
  label,
}: {
  id: string;
  indicator: Indicator;
  level: IndicatorLevel;
  label: string;
}) {
  const source = levelPicture(indicator, level);
  if (!source) return null;
  const accessibilityLabel = `${id}_${label}-${levelWord(level)}`;
  return (
    <Image
      source={source}
      resizeMode="contain"
      style={styles.indicator}
      accessibilityLabel={accessibilityLabel}
      testID={accessibilityLabel}
    />
  );
}

interface CardViewProps extends DeviceCardProps {
  /** The newest props, which the handlers read when they run. */
  latest: React.RefObject<DeviceCardProps>;
}

/**
 * Derives all it draws from the props of this render, but its handlers go through latest. The memo
 * comparison may have skipped redraws since, so a handler that closed over device or address could
 * act on old values.
 */
function DeviceCardView(props: CardViewProps): React.JSX.Element {
  const { device, verified, security, armedMode, tutorial, singleDevice, latest } = props;
  // The empty fallback serves labels, test ids and the alarm icon. The handlers pass the record's
  // objectId on as it is, so a missing id stays undefined there.
  const id = device.objectId ?? '';
  const deviceType = device.deviceType;
  const hub = isHubType(deviceType);
  // When true the name turns grey and can't be pressed, and the activation badge takes the place
  // of the shield, the status icon and the three dots.
  const inactive = isInactivePanic(deviceType, verified);
  // Asks whether an event time is present, not how old it is. Without one there is no status icon,
  // and a hub gets the activation tip below its card.
  const reported = device.lastEventTime !== null && device.lastEventTime !== undefined;
  const battery = batteryLevel(device.batteryPower);
  const wifi = cardWifiLevel(device.rssi);
  // Used twice: it colours the shield and it helps to choose the state word.
  const armed = doesBaseAlarmIsOn(security, armedMode, device.alertSetup);
  const icon = getDeviceIcon(deviceType, inactive);
  const stateWord = getStateWord(deviceType, device.doorStatus, device.isAlarmOn, armed);
  const statusIcon = reported ? getStatusIcon(device.status, battery) : null;
  // A hub that has reported, shows an unknown Wi-Fi level and shares the page with another device
  // can be tapped to connect. As the single device it keeps a plain picture, and the pairing panel
  // appears instead.
  const wifiTappable = hub && reported && wifi === IndicatorLevel.UNKNOWN && !singleDevice;
  // The running Wi-Fi flow, if one was started. It is a ref because starting or cancelling a flow
  // changes nothing on the card and need not redraw it.
  const flow = useRef<HubWifiFlow | null>(null);

  // The empty dependency list makes this clean-up run when the card unmounts, not on each redraw,
  // so a flow survives new props but is cancelled once the card is gone.
  useEffect(
    () => () => {
      flow.current?.cancel();
      flow.current = null;
    },
    [],
  );

  // Passes the newest record, not the drawn one. They can differ in fields that sameCardInputs
  // leaves out, such as macAddress.
  const press = useCallback(() => latest.current.onPress(latest.current.device), [latest]);

  const changeName = useCallback(() => {
    const { objectId, deviceType: type } = latest.current.device;
    NavigationBridge.navigate(Routes.ChangeDeviceName, { deviceId: objectId, deviceType: type });
  }, [latest]);

  const openAlertMode = useCallback(() => {
    const { objectId, alertSetup } = latest.current.device;
    NavigationBridge.navigate(Routes.AlertSettingsSecurity, { id: objectId, alertSetup });
  }, [latest]);

  // Works the battery level out again from the newest record, so the message rests on the same
  // pair of status and battery level that chooses the status icon.
  const alertUserAboutStatus = useCallback(() => {
    const current = latest.current.device;
    showAlert(
      '',
      getStatusMessage(current.status, batteryLevel(current.batteryPower), current.lastEventTime),
    );
  }, [latest]);

  // Cancels the flow of an earlier tap before starting another, so the ref never drops a flow that
  // hasn't been cancelled.
  const checkLocationStatusBeforeEnableWifi = useCallback(() => {
    flow.current?.cancel();
    // Read once, at the tap. A flow that is already running keeps this hub, address, owner name
    // and callback even if the props change before it finishes.
    const { device: hubRecord, address, ownerName, enableWifi } = latest.current;
    flow.current = startHubWifiFlow({
      hubId: hubRecord.objectId,
      mac: hubRecord.macAddress,
      enableWifi,
      // The flow chooses the route and this adds the parameters. The MAC address goes along only
      // for the auto-connect screen; other routes get the shared parameters without it.
      openSetup: (route) => {
        const params = { deviceId: hubRecord.objectId, address, ownerName: ownerName ?? '', isOwner: true };
        NavigationBridge.navigate(
          route,
          route === Routes.DeviceSetupAutoConnectWiFi ? { ...params, mac: hubRecord.macAddress } : params,
        );
      },
    });
  }, [latest]);

  // The tips below the card lie outside its touch area, so pressing them doesn't open the device.
  // They exclude each other: the activation tip needs a hub that hasn't reported, the pairing
  // panel one that has.
  return (
    <View style={styles.wrapper} testID={`deviceCard_${id}`}>
      <TouchableOpacity style={styles.card} onPress={press} activeOpacity={0.8} testID={`${id}_card`}>
        <View style={styles.topRow}>
          {icon ? <DevicePicture id={id} deviceType={deviceType} icon={icon} /> : null}
          <View style={styles.nameArea}>
            <TouchableOpacity
              style={styles.nameTouch}
              hitSlop={NAME_SLOP}
              onPress={changeName}
              disabled={inactive}
              accessibilityLabel={`${id}_name`}
            >
              <Text style={[styles.name, inactive && styles.inactive]} numberOfLines={1} ellipsizeMode="tail">
                {device.name}
              </Text>
            </TouchableOpacity>
          </View>
          {stateWord ? (
            <Text
              style={[styles.stateWord, stateWord.red ? styles.open : styles.closed]}
              testID={`${id}_stateWord`}
            >
              {stateWord.text}
            </Text>
          ) : null}
          <EditNameBubble visible={hub && wifi !== IndicatorLevel.UNKNOWN && tutorial && !singleDevice} />
          {inactive ? (
            <View style={styles.badge} testID={`${id}_activate`}>
              <Text style={styles.badgeText}>{TAP_TO_ACTIVATE}</Text>
            </View>
          ) : (
            <>
              {showsShield(deviceType, security, armedMode) ? (
                <TouchableOpacity
                  hitSlop={ICON_SLOP}
                  onPress={openAlertMode}
                  accessibilityLabel="setpincode"
                  accessibilityRole="button"
                >
                  <Glyph
                    font="material"
                    name="verified-user"
                    size={Metrics.icons.small}
                    color={armed ? Colors.green_light : Colors.gray}
                    testID={`${id}_shield-${armed ? 'armed' : 'disarmed'}`}
                  />
                </TouchableOpacity>
              ) : null}
              {statusIcon ? (
                <TouchableOpacity
                  hitSlop={ICON_SLOP}
                  onPress={alertUserAboutStatus}
                  accessibilityLabel={`${id}${statusIcon.labelSuffix}`}
                  accessibilityRole="button"
                >
                  <Image
                    source={Images[statusIcon.image]}
                    style={styles.statusIcon}
                    resizeMode="contain"
                    testID={`${id}_statusIcon-${statusIcon.image}`}
                  />
                </TouchableOpacity>
              ) : null}
              <Glyph
                font="material"
                name="more-horiz"
                size={Metrics.icons.small}
                color={Colors.gray}
                testID={`${id}_more`}
              />
            </>
          )}
        </View>
        {hub ? (
          <View style={styles.strip}>
            <IndicatorImage
              id={id}
              indicator="cellular"
              level={cardCellularLevel(device.cellular)}
              label="cellular"
            />
            <IndicatorImage id={id} indicator="power" level={powerLevel(device.basePower)} label="power" />
            <IndicatorImage id={id} indicator="battery" level={battery} label="battery" />
            {wifiTappable ? (
              <>
                <TouchableOpacity
                  hitSlop={WIFI_SLOP}
                  onPress={checkLocationStatusBeforeEnableWifi}
                  testID={`${id}_connectWifi`}
                >
                  <IndicatorImage id={id} indicator="wifi" level={wifi} label="rssi" />
                </TouchableOpacity>
                <ConnectWifiBubble visible />
              </>
            ) : (
              <IndicatorImage id={id} indicator="wifi" level={wifi} label="rssi" />
            )}
            {device.isAlarmOn ? <AnimatedAlarmIcon sensorId={id} style={styles.smallAlarm} /> : null}
          </View>
        ) : null}
      </TouchableOpacity>
      {hub && !reported ? (
        <View style={styles.below}>
          <ActivateHubTip width={CARD_WIDTH - 40} />
        </View>
      ) : null}
      {hub && reported && singleDevice ? (
        <View style={styles.below}>
          <PairingInfoPanel />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Compared one by one with strict equality. A device field that the view starts to draw must be
 * added here, or the card keeps showing the old value. Fields that only a handler reads, such as
 * macAddress, can stay out because handlers use latest. The event time is an object and is
 * compared by eventSeconds.
 */
const DEVICE_FIELDS = [
  'basePower',
  'batteryPower',
  'cellular',
  'deviceType',
  'isAlarmOn',
  'lastHum',
  'lastTemp',
  'location',
  'name',
  'owner',
  'rssi',
  'ssid',
  'status',
  'doorStatus',
  'alertSetup',
  'dc',
  'en',
  'ex',
  'objectId',
] as const;

/**
 * onPress, enableWifi, address and ownerName are left out because only handlers use them, through
 * latest. A parent that passes a new callback therefore doesn't redraw the cards.
 */
const PAGE_FIELDS = [
  'isFahrenheit',
  'owner',
  'armedMode',
  'refreshFlag',
  'tutorial',
  'singleDevice',
  'verified',
] as const;

/**
 * Reduces the event time to its seconds, so two separate objects that both hold 1709650000 count
 * as equal. Null and undefined come back unchanged and differ from each other, so a switch between
 * them redraws the card.
 */
function eventSeconds(device: DeviceRecord): number | null | undefined {
  const time = device.lastEventTime;
  if (time === null || time === undefined) return time;
  return time._seconds;
}

/**
 * A card redraws only when what it shows changes; a refresh that brings equal values leaves it alone.
 * The handlers read the newest props all the same.
 */
export function sameCardInputs(prev: DeviceCardProps, next: DeviceCardProps): boolean {
  // React.memo skips the redraw on true, so the first difference found returns false and ends the
  // comparison.
  for (const field of PAGE_FIELDS) if (prev[field] !== next[field]) return false;
  for (const field of DEVICE_FIELDS) if (prev.device[field] !== next.device[field]) return false;
  return eventSeconds(prev.device) === eventSeconds(next.device);
}

/**
 * The comparison replaces React's shallow one and doesn't look at latest, which is the same ref
 * object for the life of the card.
 */
const MemoCardView = React.memo(DeviceCardView, sameCardInputs);

/**
 * This thin wrapper renders whenever its parent does, and that is what keeps latest fresh while
 * the memoised view below it stands still.
 */
export function DeviceCard(props: DeviceCardProps): React.JSX.Element {
  const latest = useRef(props);
  // Must stay out here. Inside the memoised view it would run only on a redraw, and the handlers
  // would see the props of the last drawn state.
  latest.current = props;
  return <MemoCardView {...props} latest={latest} />;
}
