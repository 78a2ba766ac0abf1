// The open-too-long reminder of a garage sensor: six durations; DONE saves the choice on the sensor at
// once and goes back to its alert settings once the cloud has it.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import type { UpdateDeviceCallback } from '../../cloud/sagas/taskCallbacks';
import { t } from '../../i18n';
import { showAlert } from '../../platform/alerts';
import type { AppScreenComponent, AppScreenProps } from '../../shell/screenTypes';
import { resetProvisionState, updateComponentStatus, updateDevice } from '../../state/actions';
import { Colors, Fonts, Metrics } from '../../theme';
import { ListRow } from '../../widgets/ListRow';
import { readParam, readTextParam } from '../dashboard/routeParams';
import { garageHeaderOptions, useGarageHeader, type GarageHeader } from './garageHeader';
import { useBlockHardwareBack } from './useBlockHardwareBack';

/**
 * Used twice: for the static navigation options and for the hook that binds DONE, so both describe
 * the same header.
 */
const HEADER: GarageHeader = {
  titleKey: 'title_reminderPush',
  rightKey: 'btn_done_caps',
  rightLabel: 'btn_done',
};

/**
 * `key` is the translation key, the list key and the row's label in one. `minutes` is compared
 * strictly with the held value, so two choices must not share a number.
 */
export const REMINDER_CHOICES = [
  { key: 'txt_1Min', minutes: 1 },
  { key: 'txt_2Mins', minutes: 2 },
  { key: 'txt_3Mins', minutes: 3 },
  { key: 'txt_4Mins', minutes: 4 },
  { key: 'txt_5Mins', minutes: 5 },
  { key: 'txt_10Mins', minutes: 10 },
] as const;

/**
 * Has to be one of the choices above, or a sensor without a reminder would open with no row
 * selected.
 */
const DEFAULT_MINUTES = 5;

/** The minutes shown first: the sensor's reminder, or 5 when it holds none (0 included). */
export function initialMinutes(param: unknown): number {
  // Route parameters can arrive as text: "300" becomes 300. Blank text is left as a string,
  // because `Number` would turn it into 0; the next check then gives it the default.
  const seconds = typeof param === 'string' && param.trim() !== '' ? Number(param) : param;
  // Also catches text that is no number, since `Number` gives NaN for it, as well as infinite and
  // negative values.
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds <= 0) return DEFAULT_MINUTES;
  // Not rounded: 90 seconds become 1.5, which selects no row but turns back into 90 on saving.
  return seconds / 60;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { alignItems: 'center', paddingBottom: Metrics.doubleBaseMargin },
  subtitle: {
    ...Fonts.style.subHeader,
    width: 0.94 * Metrics.screenWidth,
    marginTop: Metrics.doubleBaseMargin,
  },
});

function ReminderPush({ navigation, route }: AppScreenProps): React.JSX.Element {
  const dispatch = useDispatch();
  const deviceId = readTextParam(route.params, 'deviceId');
  // Read only on the first render; afterwards the user's choice stands, even if the parameters
  // change.
  const [minutes, setMinutes] = useState(() =>
    initialMinutes(readParam(route.params, 'reminderPushSeconds')),
  );
  // A ref, not state, so a second press sees it at once instead of after the next render.
  const saving = useRef(false);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    dispatch(updateComponentStatus('ReminderPushScreen'));
    return () => {
      alive.current = false;
    };
  }, [dispatch]);
  useBlockHardwareBack();

  // Sends the held minutes as seconds and leaves the page only when the update has answered
  // without an error.
  const done = useCallback(() => {
    // The device-update task takes one request at a time; a second press would go unanswered.
    if (saving.current) return;
    saving.current = true;
    const saved: UpdateDeviceCallback = (error) => {
      // Released before anything else, so DONE works again after a failure.
      saving.current = false;
      // Once the page is gone, `goBack` would leave some other screen and the alert would appear
      // out of place.
      if (!alive.current) return;
      if (error) {
        // The page stays open with the choice still held in `minutes`, so another DONE sends the
        // same value.
        showAlert('', t('error_reminderPush'));
        return;
      }
      // Clears the state left by the update before the settings screen is on top again.
      dispatch(resetProvisionState());
      navigation.goBack();
    };
    // The sensor stores seconds: 10 minutes go out as 600.
    dispatch(updateDevice(deviceId, { reminderPushSeconds: 60 * minutes }, saved));
  }, [deviceId, dispatch, minutes, navigation]);
  useGarageHeader(navigation, HEADER, { onRight: done });

  // `FlatList` redraws only when its props change. The inline `renderItem`, new on each render,
  // carries a changed `minutes` into the rows.
  return (
    <View style={styles.screen} testID="reminderPushScreen">
      <FlatList
        data={REMINDER_CHOICES}
        keyExtractor={(choice) => choice.key}
        contentContainerStyle={styles.content}
        ListHeaderComponent={<Text style={styles.subtitle}>{t('subTitle_reminderPush')}</Text>}
        renderItem={({ item }) => (
          <ListRow
            text={t(item.key)}
            checkBox
            isChecked={minutes === item.minutes}
            onPress={() => setMinutes(item.minutes)}
            accessibilityLabel={item.key}
          />
        )}
      />
    </View>
  );
}

/** The reminder of the garage sensor `deviceId`, starting from `reminderPushSeconds`. */
export const ReminderPushScreen: AppScreenComponent = Object.assign(ReminderPush, {
  navigationOptions: garageHeaderOptions(HEADER),
});
