// A device's network and firmware facts, read-only.
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { TextStyle } from 'react-native';
import { useSelector } from 'react-redux';

import { t, type TextKey } from '../../i18n';
import { getSystemVersion, isIOS } from '../../platform/profile';
import type { AppScreenComponent, AppScreenProps } from '../../shell/screenTypes';
import type { RootState } from '../../state/rootReducer';
import { selectDeviceById, selectSettings } from '../../state/selectors';
import type { DeviceRecord } from '../../state/types';
import { Colors, Fonts, Metrics } from '../../theme';
import { LIST_ROW_TEXT_PADDING, ListRow } from '../../widgets/ListRow';
import { getDateTimeString } from '../../widgets/utils';
import { DeviceInfoCard } from './DeviceInfoCard';
import { lastEventSeconds } from './deviceDetailRules';
import { backHeaderOptions } from './backHeader';
import { NOT_AVAILABLE } from './deviceScreenTexts';
import { readParam, readTextParam } from './routeParams';

/**
 * Compared exactly as written, with no lower-casing, which is why both 'base' and 'Base' are
 * listed.
 */
const SSID_TYPES: ReadonlySet<string> = new Set(['base', 'Base', 'xbase']);

/** "Mar 5 at 3:07 pm" of the last firmware update; "N/A" without one or for a device that never reported. */
export function firmwareUpdateText(device: DeviceRecord, timeFormat12: boolean): string {
  // The report time only decides whether a date may be shown; the date itself comes from lastOta.
  const reported = lastEventSeconds(device);
  // lastOta is put under the name lastEventTime so that the same reader turns it into seconds.
  const updated = lastEventSeconds({ lastEventTime: device.lastOta });
  // A report at second 0 counts as never reported, so such a device shows N/A even when an update
  // time exists.
  if (reported === null || reported <= 0 || updated === null) return NOT_AVAILABLE;
  // The formatter takes milliseconds, hence the factor 1000. An empty result also becomes N/A.
  // With the 12-hour setting, 15:07 on March 5 reads "Mar 5 at 3:07 pm".
  return getDateTimeString(updated * 1000, timeFormat12) || NOT_AVAILABLE;
}

/**
 * Keeps words such as "undefined" or "[object Object]" off the page: other kinds of value become
 * an empty text. The number 0 is kept and reads "0".
 */
function valueText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The rows shown, as [label key (also the row's accessibility label), value]; a hub adds its network. */
function rows(device: DeviceRecord, timeFormat12: boolean): [TextKey, string][] {
  // Spreading an empty array adds nothing, so the SSID row leaves no gap. The cast is there
  // because TypeScript would otherwise widen the pair to a plain array.
  return [
    ...(SSID_TYPES.has(device.deviceType) ? [['lbl_ssid', valueText(device.ssid)] as [TextKey, string]] : []),
    ['lbl_mac', valueText(device.macAddress)],
    ['lbl_firmware', valueText(device.firmwareRevision)],
    ['lbl_firmwareUpdate', firmwareUpdateText(device, timeFormat12)],
  ];
}

// iOS 11 and later take the width-based large size.
function rowTextStyle(): TextStyle {
  // parseInt stops at the first dot, so "17.4" gives 17. A version that can't be read gives NaN,
  // for which the comparison below is false and the regular size is used.
  const major = Number.parseInt(getSystemVersion(), 10);
  // The platform check is needed beside the number, since Android versions reach 11 and more as
  // well.
  const fontSize = isIOS() && major >= 11 ? Fonts.size.largeWidthBased : Fonts.size.regular;
  return { ...Fonts.style.regular, fontSize };
}

/**
 * A value may shrink and aligns right, so a long network name gives way within its row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.containerColor },
  content: { alignItems: 'center', paddingBottom: Metrics.doubleBaseMargin },
  label: { color: Colors.textBlack, ...LIST_ROW_TEXT_PADDING },
  value: { color: Colors.textGray, flexShrink: 1, textAlign: 'right' },
});

/**
 * Takes the device from the store by its id and the card's remaining props from the route params,
 * then maps the result of rows to list rows. The label key serves as React key, as accessibility
 * label and, translated, as the caption.
 */
function TechnicalInfo({ route }: AppScreenProps): React.JSX.Element {
  const deviceId = readTextParam(route.params, 'deviceId');
  // Undefined once the device has left the store; the check in the JSX then leaves an empty scroll
  // view.
  const device = useSelector((state: RootState) => selectDeviceById(state, deviceId));
  const { timeFormat12 } = useSelector(selectSettings);
  const ownerName = readTextParam(route.params, 'ownerName');
  const textStyle = rowTextStyle();
  // The later entry wins, so the label and value colours override one that the shared font style
  // may carry.
  const labelStyle = [textStyle, styles.label];
  const valueStyle = [textStyle, styles.value];

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="deviceTechnicalInfo">
      {device ? (
        <>
          <DeviceInfoCard
            deviceName={device.name}
            deviceType={device.deviceType}
            isOwner={readParam(route.params, 'isOwner') === true}
            ownerName={ownerName}
            addressName={readParam(route.params, 'address')}
            deviceLocation=""
          />
          {rows(device, timeFormat12).map(([label, code]) => (
            <ListRow
              key={label}
              text={t(label)}
              code={code}
              textStyles={labelStyle}
              codeStyles={valueStyle}
              accessibilityLabel={label}
            />
          ))}
        </>
      ) : null}
    </ScrollView>
  );
}

/** The technical information of the device `deviceId`; a device gone from the list leaves the page empty. */
export const DeviceTechnicalInfo: AppScreenComponent = Object.assign(TechnicalInfo, {
  navigationOptions: backHeaderOptions('title_technical_info'),
});
