// One device's recent history under its card; a water detector adds the weekly temperature graph with the
// unit switch on a second tab.
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ListRenderItem } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import { t } from '../../i18n';
import type { AppScreenComponent, AppScreenProps } from '../../shell/screenTypes';
import {
  changeTempUnit,
  fetchDeviceActivity,
  fetchDeviceClimate,
  resetDeviceActivity,
} from '../../state/actions';
import type { RootState } from '../../state/rootReducer';
import {
  selectDeviceActivity,
  selectDeviceById,
  selectDeviceClimate,
  selectSettings,
} from '../../state/selectors';
import type { ClimateReading } from '../../state/types';
import { Colors, Fonts, Metrics } from '../../theme';
import { ListRow } from '../../widgets/ListRow';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { activityRows } from './activityRows';
import type { ActivityRow } from './activityRows';
import { backHeaderOptions } from './backHeader';
import { ChartTabs } from './ChartTabs';
import { DeviceInfoCard } from './DeviceInfoCard';
import { DEFAULT_GRAPH_HEIGHT, TempGraph } from './TemperatureGraph';
import { GRAPH_DAYS, recentReadings } from './temperatureGraphLayout';

/** Unit symbols are the same in every language. */
export const CELSIUS_SIGN = '°C';
export const FAHRENHEIT_SIGN = '°F';

/**
 * The address stays `unknown` because this screen does not read it; it is handed to the info card
 * as it came.
 */
export interface DeviceActivityParams {
  deviceId: string;
  address?: unknown;
  ownerName?: string | null;
  isOwner?: boolean;
}

/**
 * Route params arrive untyped, so each field is checked here and gets a default, and null or
 * missing params count as an empty object. Ownership needs the boolean itself: `isOwner: 'true'`
 * or `1` comes out as false.
 */
export function activityParamsOf(params: unknown): DeviceActivityParams {
  const given = (params ?? {}) as Record<string, unknown>;
  return {
    deviceId: typeof given.deviceId === 'string' ? given.deviceId : '',
    address: given.address,
    ownerName: typeof given.ownerName === 'string' ? given.ownerName : null,
    isOwner: given.isOwner === true,
  };
}

/**
 * Flat fields, so that `shallowEqual` can compare two results field by field. A nested object
 * built inside the selector would differ on each run and defeat the comparison.
 */
interface ShownDevice {
  found: boolean;
  name: string;
  deviceType: string | null;
  doorStatus?: string;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { paddingBottom: Metrics.doubleBaseMargin, alignItems: 'center' },
  panel: {
    width: 0.94 * Metrics.screenWidth,
    marginTop: Metrics.baseMargin,
    padding: Metrics.baseMargin,
    backgroundColor: Colors.white,
    overflow: 'hidden',
  },
  pending: { height: DEFAULT_GRAPH_HEIGHT },
  empty: { ...Fonts.style.regular, color: Colors.textGray, textAlign: 'center', padding: Metrics.baseMargin },
  units: {
    width: 0.94 * Metrics.screenWidth,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: Metrics.baseMargin,
  },
  unit: { ...Fonts.style.medium, fontWeight: 'bold', paddingLeft: Metrics.baseMargin },
  unitOn: { color: Colors.blue_button },
  unitOff: { color: Colors.textGray },
  day: {
    ...Fonts.style.regular,
    width: 0.94 * Metrics.screenWidth,
    color: Colors.textGray,
    marginTop: Metrics.doubleBaseMargin,
  },
});

const timeOf = (reading: ClimateReading) => new Date(reading.time);
/**
 * Numeric text is accepted too: "21.5" becomes 21.5, while a missing temperature becomes NaN and
 * is dropped by `hasTemperature`.
 */
const celsiusOf = (reading: ClimateReading) => Number(reading.temperature);
const hasTemperature = (reading: ClimateReading) => Number.isFinite(celsiusOf(reading));

/**
 * Holds no state of its own: the lit sign follows the stored setting, so a tap shows once the
 * changed setting comes back through `fahrenheit`.
 */
function UnitSwitch({ fahrenheit, onChange }: { fahrenheit: boolean; onChange: (f: boolean) => void }) {
  return (
    <View style={styles.units} testID="deviceActivity_units">
      <TouchableOpacity
        onPress={() => onChange(false)}
        accessibilityLabel="btn_c"
        testID="deviceActivity_unitC"
      >
        <Text style={[styles.unit, fahrenheit ? styles.unitOff : styles.unitOn]}>{CELSIUS_SIGN}</Text>
      </TouchableOpacity>
      <TouchableOpacity
        onPress={() => onChange(true)}
        accessibilityLabel="btn_f"
        testID="deviceActivity_unitF"
      >
        <Text style={[styles.unit, fahrenheit ? styles.unitOn : styles.unitOff]}>{FAHRENHEIT_SIGN}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Loading wins over readings already held, so a refetch swaps the graph for an empty panel. The
 * values go to the graph in Celsius whatever the unit, and `fahrenheit` is passed beside them.
 */
function WeeklyChart({
  readings,
  loading,
  fahrenheit,
}: {
  readings: readonly ClimateReading[] | undefined;
  loading: boolean;
  fahrenheit: boolean;
}) {
  if (loading) return <View style={[styles.panel, styles.pending]} testID="deviceActivity_chartPending" />;
  // "Now" is taken at each redraw so the week moves on with the clock.
  const recent = recentReadings(readings, new Date(), GRAPH_DAYS).filter(hasTemperature);
  // The length is tested after the filter, so a week whose readings all lack a usable temperature
  // gives the no-data text instead of an empty graph.
  return (
    <View style={styles.panel} testID="deviceActivity_chart">
      {recent.length > 0 ? (
        <TempGraph data={recent} xAccessor={timeOf} yAccessor={celsiusOf} tempUnitsFahrenheit={fahrenheit} />
      ) : (
        <Text style={styles.empty}>{t('lbl_noRecentData')}</Text>
      )}
    </View>
  );
}

const renderRow: ListRenderItem<ActivityRow> = ({ item }) =>
  item.kind === 'day' ? (
    <Text style={styles.day} testID="deviceActivity_day">
      {item.text}
    </Text>
  ) : (
    <ListRow text={item.text} code={item.time} />
  );

const keyOf = (row: ActivityRow) => row.key;
/**
 * One shared array, so the list gets the same `data` reference on each redraw while it has nothing
 * to show.
 */
const NO_ROWS: ActivityRow[] = [];

/**
 * Requests the history and the climate for the device in the route, then draws everything above
 * the rows as the list's header, so card, tabs and graph scroll together with the events.
 */
function DeviceActivityView({ route }: AppScreenProps): React.JSX.Element {
  const { deviceId, address, ownerName, isOwner } = activityParamsOf(route.params);
  const dispatch = useDispatch();
  // False is the weekly graph, true the event list. The flag matters for a water detector alone,
  // as other devices have no tabs.
  const [oneDay, setOneDay] = useState(false);

  // Only what is shown, so a background refresh that changes nothing here does not redraw the page.
  const device = useSelector((state: RootState): ShownDevice => {
    // The selector builds a new object on each run, so without `shallowEqual` each store change
    // would redraw the screen.
    const record = selectDeviceById(state, deviceId);
    return {
      found: record !== undefined,
      name: typeof record?.name === 'string' ? record.name : '',
      deviceType: typeof record?.deviceType === 'string' ? record.deviceType : null,
      doorStatus: record?.doorStatus,
    };
  }, shallowEqual);
  const { tempUnitsFahrenheit, timeFormat12 } = useSelector(selectSettings);
  const activity = useSelector(selectDeviceActivity);
  const climate = useSelector(selectDeviceClimate);
  // A device that is not in the store counts as not water, so the plain list shows until its
  // record is there.
  const isWater = device.found && device.deviceType === 'water';
  const showList = !isWater || oneDay;

  // Both requests go out whatever the device type, which may still be unknown at this point. When
  // `deviceId` changes, the cleanup for the old device runs before the new requests, so the reset
  // cannot wipe the new device's events.
  useEffect(() => {
    dispatch(fetchDeviceActivity(deviceId));
    dispatch(fetchDeviceClimate(deviceId, false));
    return () => {
      // The next device's screen must not start with these events.
      dispatch(resetDeviceActivity());
    };
  }, [dispatch, deviceId]);

  // An empty array counts as held: a week without readings is not requested again on each return
  // to the graph tab.
  const weekHeld = Array.isArray(climate.data.week);
  const handleRangeChange = useCallback(
    (value: boolean) => {
      setOneDay(value);
      // Going back to the graph requests the week just when none is held; opening the event list
      // requests nothing, since the effect already asked for the events.
      if (!value && !weekHeld) dispatch(fetchDeviceClimate(deviceId, false));
    },
    [dispatch, deviceId, weekHeld],
  );
  const changeUnit = useCallback((fahrenheit: boolean) => dispatch(changeTempUnit(fahrenheit)), [dispatch]);

  // Rebuilt when the events or the clock setting change, not on a tab or unit switch.
  const rows = useMemo(() => activityRows(activity.events, timeFormat12), [activity.events, timeFormat12]);

  // An element and not a component defined in here: a new component type on each render would make
  // React unmount and remount the card and the graph.
  const header = (
    <>
      <DeviceInfoCard
        deviceName={device.name}
        deviceType={device.deviceType}
        ownerName={ownerName}
        isOwner={isOwner}
        addressName={address}
        deviceLocation=""
        doorStatus={device.doorStatus}
      />
      {isWater ? <ChartTabs selected={oneDay} onChange={handleRangeChange} /> : null}
      {isWater && !oneDay ? (
        <>
          <WeeklyChart
            readings={climate.data.week}
            loading={climate.loading}
            fahrenheit={tempUnitsFahrenheit}
          />
          <UnitSwitch fahrenheit={tempUnitsFahrenheit} onChange={changeUnit} />
        </>
      ) : null}
    </>
  );

  // False on the graph tab even while events load, so a slow history request does not cover a
  // graph that is ready.
  const listLoading = showList && activity.loading;
  // The overlay follows the visible tab. With events loaded and climate still loading, a water
  // detector is covered on the graph tab but not on the event list.
  const covering = listLoading || (isWater && !oneDay && climate.loading);
  return (
    <View style={styles.screen} testID="deviceActivityScreen">
      <FlatList
        data={showList && !listLoading ? rows : NO_ROWS}
        keyExtractor={keyOf}
        renderItem={renderRow}
        ListHeaderComponent={header}
        ListEmptyComponent={
          showList && !listLoading ? <Text style={styles.empty}>{t('lbl_noRecentActivity')}</Text> : null
        }
        contentContainerStyle={styles.content}
      />
      {covering ? <LoadingOverlay backgroundColor="transparent" /> : null}
    </View>
  );
}

/** The activity of one device; a water detector's weekly graph on the first tab. */
export const DeviceActivity: AppScreenComponent = Object.assign(DeviceActivityView, {
  navigationOptions: backHeaderOptions('lbl_heading'),
});
