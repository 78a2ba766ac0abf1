// The devices of one address that need attention because they stopped checking in or reported a weak
// battery, each with one sentence and a link to the matching help article.
import React, { useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { DeviceStatus, isWaterDetector, sortByStatus } from '../../domain';
import { showAlert } from '../../platform/alerts';
import type { AppScreenComponent, AppScreenProps } from '../../shell/screenTypes';
import type { RootState } from '../../state/rootReducer';
import { selectConfig, selectDevicesOfAddress, selectUpdateDevice } from '../../state/selectors';
import type { ConfigRecord, DeviceRecord } from '../../state/types';
import { Colors, Fonts, Metrics, getSettings } from '../../theme';
import type { AppSettings } from '../../theme';
import { LinkButton } from '../../widgets/LinkButton';
import { getMonthDayString } from '../../widgets/utils/clock';
import { openLink } from '../../widgets/utils/links';
import { lastEventSeconds } from './deviceDetailRules';
import { backHeaderOptions } from './backHeader';
import { WarningTexts } from './deviceScreenTexts';
import { IndicatorLevel, batteryLevel } from './indicatorLevels';
import { readTextParam } from './routeParams';

/**
 * These statuses keep a device off the list even if its battery is critical.
 */
const NOT_LISTED: ReadonlySet<string> = new Set([
  DeviceStatus.OK,
  DeviceStatus.SNOOZED,
  DeviceStatus.RECENT_CHECK_IN,
]);
/**
 * These statuses make a device overdue whatever the age of its event: an INCOMPLETE one that
 * reported a minute ago still reads "has not checked in since".
 */
const OVERDUE: ReadonlySet<string> = new Set([
  DeviceStatus.VERY_LATE,
  DeviceStatus.LATE,
  DeviceStatus.INCOMPLETE,
]);

/** The devices worth a warning: reported at least once, not alarmed, not fine; by status rank. */
export function warningDevices(devices: readonly DeviceRecord[]): DeviceRecord[] {
  // `filter` makes a new array, so sorting cannot disturb the list that came from the store. A
  // device with a good battery and a recent event passes too, if its status is not in NOT_LISTED;
  // its card then shows just location and name.
  return sortByStatus(
    devices.filter(
      (device) =>
        lastEventSeconds(device) !== null && !device.isAlarmOn && !NOT_LISTED.has(String(device.status)),
    ),
  );
}

type ThresholdName = 'setupIncompleteTimeout' | 'deviceLate' | 'deviceVeryLate';
/**
 * The order has no effect on the result, as one exceeded threshold is enough. With 1800, 86401 and
 * 172800 seconds, the 1800 decides.
 */
const THRESHOLDS: readonly ThresholdName[] = ['setupIncompleteTimeout', 'deviceLate', 'deviceVeryLate'];

/** Late when the last event lies before now less any threshold; null counts as 0, a missing one never. */
export function isCheckInLate(device: DeviceRecord, config: ConfigRecord, now: number): boolean {
  // Without an event time there is nothing to compare, so a device that never reported is not late
  // by this rule.
  const seconds = lastEventSeconds(device);
  if (seconds === null) return false;
  // Event times and thresholds are in seconds, `now` in milliseconds, hence the factors of 1000.
  // With a limit of 1800, an event 1860 seconds old is late; one exactly 1800 seconds old is not,
  // as the comparison is strict.
  return THRESHOLDS.some((name) => {
    // Read as unknown because the value may be null, absent or of another type; what is not a
    // number after the null rule is skipped by the `typeof` test.
    const value: unknown = config[name];
    const limit = value === null ? 0 : value;
    return typeof limit === 'number' && seconds * 1000 < now - limit * 1000;
  });
}

/**
 * Sentence and help article are both chosen from these facts, so the two cannot disagree about a
 * device.
 */
interface WarningFacts {
  overdue: boolean;
  battery: 'low' | 'critical' | 'good';
  water: boolean;
}

/**
 * `now` is in milliseconds and passed in, so that one instant can serve a whole list. Overdue
 * follows from either the status or the age of the event: a DOOR_OPEN device last heard 31 minutes
 * ago is overdue under a 30-minute threshold.
 */
export function warningFacts(device: DeviceRecord, config: ConfigRecord, now: number): WarningFacts {
  const level = batteryLevel(device.batteryPower);
  return {
    overdue: OVERDUE.has(String(device.status)) || isCheckInLate(device, config, now),
    // An unknown battery reading is no battery warning.
    battery: level === IndicatorLevel.LOW ? 'low' : level === IndicatorLevel.CRITICAL ? 'critical' : 'good',
    water: isWaterDetector(device.deviceType),
  };
}

/** "Mar 5": month and day of the last event, in local time. */
export function lastEventDate(device: DeviceRecord): string {
  const seconds = lastEventSeconds(device);
  // Not reached from the list, since `warningDevices` drops devices without an event time; it
  // covers direct callers.
  if (seconds === null) return '';
  return getMonthDayString(new Date(seconds * 1000));
}

/** What follows the location and name; empty when there is nothing to say. */
export function warningSentence(device: DeviceRecord, facts: WarningFacts): string {
  // Overdue comes first, and a weak battery is then told as the state at the last contact: "has
  // not checked in since Mar 9. It reported low battery level at that time." With a good battery
  // only the closing text follows the date.
  if (facts.overdue) {
    const since = `${WarningTexts.notCheckedInSince}${lastEventDate(device)}`;
    if (facts.battery === 'low') return `${since}${WarningTexts.lowAtThatTime}`;
    if (facts.battery === 'critical') return `${since}${WarningTexts.criticalAtThatTime}`;
    return `${since}${WarningTexts.end}`;
  }
  if (facts.battery === 'low') return WarningTexts.reportedLow;
  if (facts.battery === 'critical') return WarningTexts.reportedCritical;
  return '';
}

/**
 * Picking the names from AppSettings lets the compiler reject a setting that is renamed or removed
 * there.
 */
type HelpSetting = keyof Pick<
  AppSettings,
  | 'helpLateWaterLowBatteryUrl'
  | 'helpLateWaterCriticalBatteryUrl'
  | 'helpLateWaterUrl'
  | 'helpWaterLowBatteryUrl'
  | 'helpWaterCriticalBatteryUrl'
  | 'helpLateDeviceLowBatteryUrl'
  | 'helpLateDeviceCriticalBatteryUrl'
  | 'helpLateDeviceUrl'
  | 'helpDeviceLowBatteryUrl'
  | 'helpDeviceCriticalBatteryUrl'
  | 'helpCentreUrl'
>;

/** The setting that holds the help article for these facts. */
export function helpArticleSetting({ overdue, battery, water }: WarningFacts): HelpSetting {
  // With this case gone, a device that is not overdue has a low or critical battery, which is what
  // the last return relies on.
  if (!overdue && battery === 'good') return 'helpCentreUrl';
  if (overdue) {
    if (battery === 'low') return water ? 'helpLateWaterLowBatteryUrl' : 'helpLateDeviceLowBatteryUrl';
    if (battery === 'critical')
      return water ? 'helpLateWaterCriticalBatteryUrl' : 'helpLateDeviceCriticalBatteryUrl';
    return water ? 'helpLateWaterUrl' : 'helpLateDeviceUrl';
  }
  if (battery === 'low') return water ? 'helpWaterLowBatteryUrl' : 'helpDeviceLowBatteryUrl';
  // Only critical is left here: good returned at the top or in the overdue branch, low one line
  // above.
  return water ? 'helpWaterCriticalBatteryUrl' : 'helpDeviceCriticalBatteryUrl';
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.lightGray },
  content: { padding: Metrics.baseMargin },
  card: {
    backgroundColor: Colors.white,
    borderRadius: Metrics.buttonRadius * 2,
    padding: Metrics.normalBaseMargin,
    marginBottom: Metrics.baseMargin,
  },
  text: { ...Fonts.style.regular, color: Colors.textBlack },
  link: { alignSelf: 'flex-end' },
  linkText: { ...Fonts.style.medium, color: Colors.blue, textDecorationLine: 'underline' },
});

/**
 * One card, worked out in full before rendering, with the help address already looked up.
 */
interface WarningRow {
  device: DeviceRecord;
  text: string;
  url: string;
}

/**
 * Selects the address's devices from the store, turns them into rows and draws a card for each.
 * Separately it watches the store's device update, so that a request failing while the screen is
 * open raises an alert.
 */
function Warnings({ route }: AppScreenProps): React.JSX.Element {
  const addressId = readTextParam(route.params, 'addressId');
  const devices = useSelector((state: RootState) => selectDevicesOfAddress(state, addressId));
  const config = useSelector(selectConfig);
  const { updatingDevice, error } = useSelector(selectUpdateDevice);

  // Holds the flag as of the last effect run. It starts with the current value, so an error left
  // from a request that ended before the screen opened is not shown.
  const wasUpdating = useRef(updatingDevice);
  useEffect(() => {
    // Compare before overwriting the ref, or the change from running to finished would be lost.
    // Only true to false with an error set raises the alert; a success ends without one.
    const ended = wasUpdating.current && !updatingDevice;
    wasUpdating.current = updatingDevice;
    if (ended && error) showAlert('', error);
  }, [error, updatingDevice]);

  // Clock and settings are read only when the devices or the configuration change; the passing of
  // time alone does not recompute the rows.
  const rows = useMemo<WarningRow[]>(() => {
    // Read once, so that all devices of the list are measured against the same instant.
    const now = Date.now();
    const settings = getSettings();
    return warningDevices(devices).map((device) => {
      const facts = warningFacts(device, config, now);
      return {
        device,
        text: `${device.location} ${device.name ?? ''}${warningSentence(device, facts)}`,
        url: settings[helpArticleSetting(facts)],
      };
    });
  }, [config, devices]);

  // The position stands in as key for a device without an objectId. The text is passed as one
  // finished string, which the tests compare whole, and the ids ending in `_warning` and
  // `_getHelp` are how they find a card.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="warningDetail">
      {rows.map(({ device, text, url }, index) => (
        <View key={device.objectId ?? index} style={styles.card}>
          <Text style={styles.text} testID={`${device.objectId}_warning`}>
            {text}
          </Text>
          <LinkButton
            text={WarningTexts.getHelp}
            onPress={() => openLink(url)}
            buttonStyle={styles.link}
            textStyle={styles.linkText}
            accessibilityLabel={`${device.objectId}_getHelp`}
          />
        </View>
      ))}
    </ScrollView>
  );
}

/** The warnings of the address `addressId`. */
export const WarningDetail: AppScreenComponent = Object.assign(Warnings, {
  navigationOptions: backHeaderOptions('warning'),
});
