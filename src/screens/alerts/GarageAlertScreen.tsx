// A garage-door sensor's alert settings: activity alerts always or within a custom schedule, the
// open-too-long reminder, the open-after time and one no-activity window. The schedule and the window
// are edited on their own screens through the working copies, which this screen loads from the sensor
// when it opens; SAVE sends everything in one request and leaves only once the cloud has taken it.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { createSelector } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';

import type { GarageCallback } from '../../cloud/sagas/taskCallbacks';
import { pickedTimeOfDay, pickerText, timeOfDayText, convertTime, type PickerSelection } from '../../domain';
import { t } from '../../i18n';
import { showAlert } from '../../platform/alerts';
import { dismissKeyboard } from '../../platform/keyboard';
import { Routes } from '../../shell/routes';
import type { AppScreenComponent, AppScreenProps } from '../../shell/screenTypes';
import {
  resetCustomAlerts,
  resetNoActivityAlerts,
  selectGarageAlertDays,
  selectGarageNoActivityDays,
  setPelkoCustomSettings,
  updateComponentStatus,
} from '../../state/actions';
import type { RootState } from '../../state/rootReducer';
import {
  selectDeviceList,
  selectGarageAlerts,
  selectGarageNoAlerts,
  selectUpdateDevice,
} from '../../state/selectors';
import type { GarageSchedule } from '../../state/types';
import { Colors, Fonts, Metrics } from '../../theme';
import { LIST_ROW_STYLE, ListRow } from '../../widgets/ListRow';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { TimePickerModal } from '../../widgets/TimePickerModal';
import { readParam, readTextParam } from '../dashboard/routeParams';
import { garageHeaderOptions, useGarageHeader, type GarageHeader } from './garageHeader';
import {
  initialForm,
  loadWorkingCopies,
  localDays,
  reminderText,
  savedSettings,
  sensorReminder,
  workingWindow,
  type GarageForm,
} from './garageRules';
import { SENSOR_NOT_FOUND } from './garageTexts';
import { useBlockHardwareBack } from './useBlockHardwareBack';
import { AlertSwitchRow } from './AlertSwitchRow';

/** The name the screen records as the current one (the water detector's alert screen records it too). */
export const GARAGE_ALERTS_SCREEN_NAME = 'AlertsSetupScreen';

/**
 * Used twice: for the static `navigationOptions` at the bottom and, spread with `provSeq`, for the
 * live header in `GarageAlerts`. Only `provSeq` is added at run time, because it depends on the
 * route's `path`, which is not known at module load.
 */
const HEADER: GarageHeader = {
  titleKey: 'title_alert_setup',
  rightKey: 'btn_save_caps',
  rightLabel: 'btn_save',
  back: true,
};

/**
 * The heading, section titles, groups and rows share this width, so their edges line up; on a
 * 400-wide screen it is 376. It is worked out once, when the module loads.
 */
const GROUP_WIDTH = 0.94 * Metrics.screenWidth;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { alignItems: 'center', paddingBottom: Metrics.doubleBaseMargin },
  heading: {
    ...Fonts.style.medium,
    color: Colors.textBlack,
    width: GROUP_WIDTH,
    textAlign: 'center',
    marginTop: Metrics.doubleBaseMargin,
  },
  section: {
    ...Fonts.style.medium,
    color: Colors.textGray,
    width: GROUP_WIDTH,
    marginTop: Metrics.doubleBaseMargin,
  },
  group: {
    width: GROUP_WIDTH,
    marginTop: Metrics.baseMargin,
    borderRadius: Metrics.buttonRadius,
    overflow: 'hidden',
    backgroundColor: Colors.white,
  },
  row: { ...LIST_ROW_STYLE, width: GROUP_WIDTH, marginTop: 0, borderRadius: 0 },
  line: { height: 1, backgroundColor: Colors.grayLine, marginLeft: Metrics.buttonPadding },
  notFound: {
    ...Fonts.style.regular,
    color: Colors.textGray,
    textAlign: 'center',
    margin: Metrics.doubleBaseMargin,
  },
});

const Line = () => <View style={styles.line} />;

/**
 * Opens the dashboard: back to it when it lies below, else in place of these screens (the settings can
 * be opened straight from the page address, with no dashboard below).
 */
function leaveToDashboard(navigation: AppScreenProps['navigation']): void {
  const below = navigation.getState().routes.some((entry) => entry.name === Routes.DrawerContent);
  if (below) navigation.popTo(Routes.DrawerContent);
  else navigation.replace(Routes.DrawerContent);
}

/** The field of a returning editor's params, when it came back with a result. */
function editorReturn(params: unknown): string | undefined {
  return readTextParam(params, 'returnKey');
}

/**
 * What the rows show is built in layers: `base` comes from the sensor's record, `edited` exists
 * once the user has changed something, and `form` chooses between them. Rows and `save` read
 * `form`, and changes go into `edited` as a full copy. Only the reminder length is read straight
 * from the record. The schedule and window working copies live in the store and are joined with
 * `form` when saving.
 */
function GarageAlerts({ navigation, route }: AppScreenProps): React.JSX.Element {
  const dispatch = useDispatch();
  const deviceId = readTextParam(route.params, 'deviceId') ?? '';
  const path = readTextParam(route.params, 'path');
  // The selectors are memoized per device id because a selector made anew on each render would
  // start with an empty cache. The form selector reruns `initialForm` only when the found record
  // changes, so `base` keeps its identity across unrelated store updates. When no entry has this
  // id, the form is null and the rows are not drawn.
  const selectors = useMemo(() => {
    const sensor = createSelector([selectDeviceList], (list) =>
      list.find((entry) => entry.objectId === deviceId),
    );
    return { sensor, form: createSelector([sensor], (found) => (found ? initialForm(found) : null)) };
  }, [deviceId]);
  const device = useSelector(selectors.sensor);
  const base = useSelector(selectors.form);
  const schedule = useSelector(selectGarageAlerts);
  const window = useSelector(selectGarageNoAlerts);
  const { updatingDevice: loading, error } = useSelector(selectUpdateDevice);
  const fetching = useSelector((state: RootState) => state.addresses.fetching || state.devices.fetching);

  // Until the user changes something, the screen follows the sensor's record (a refresh may bring a
  // newer one than the saved state held); from the first change on, it keeps its own values.
  const [edited, setEdited] = useState<GarageForm | null>(null);
  const touched = edited !== null;
  // Kept apart from `edited` because flipping a switch must not pin the open-after time. Only
  // `confirmTime` sets it.
  const [manuallyChanged, setManuallyChanged] = useState(false);
  const [saving, setSaving] = useState(false);
  const [pickerShown, setPickerShown] = useState(false);
  // Lets the answer to a save tell whether the screen is still mounted when it arrives.
  const alive = useRef(true);

  // The record is rebuilt by every refresh; only a change of its garage fields counts.
  const garageKey = device
    ? JSON.stringify([device.alertTime, device.reminderPushSeconds, device.pelkoAgenda])
    : '';
  const form = useMemo<GarageForm | null>(() => {
    if (!edited) return base;
    // Before the first picked open-after time, a new stored one replaces the shown one.
    const followStored = !manuallyChanged && base !== null && base.tooLateAlertTime !== 0;
    // Example: `edited` holds the time 500 because a switch was flipped, then a refresh brings
    // 700: the form shows 700. Once the user has picked 900, `manuallyChanged` is true and 900
    // stays whatever the record says. A stored time of 0 replaces nothing, so the edited value
    // stands.
    return followStored ? { ...edited, tooLateAlertTime: base.tooLateAlertTime } : edited;
  }, [base, edited, manuallyChanged]);

  useEffect(() => {
    // Set again here, not only in `useRef`, because the cleanup below leaves it false; if the
    // effect runs a second time, answers to a save would otherwise be ignored.
    alive.current = true;
    dispatch(updateComponentStatus(GARAGE_ALERTS_SCREEN_NAME));
    return () => {
      alive.current = false;
    };
  }, [dispatch]);
  useBlockHardwareBack();

  // The working copies start from the sensor's own schedule and window.
  const loadedKey = useRef<string | null>(null);
  useEffect(() => {
    // `device` is a dependency, so this runs again on every rebuilt record, and the key comparison
    // stops a reload when the garage fields are the same. After the first change nothing is loaded
    // any more, since that would overwrite what an editor has put into the working copies.
    if (!device || touched || loadedKey.current === garageKey) return;
    loadedKey.current = garageKey;
    for (const action of loadWorkingCopies(device)) dispatch(action);
  }, [device, dispatch, garageKey, touched]);

  // Stores the whole form plus the patch, so an empty patch also has an effect: it marks the
  // screen as touched and freezes the present values. Two calls in the same event both start from
  // the same `form`, and the second would drop the patch of the first, so fields that change
  // together belong in one call.
  const change = useCallback(
    (patch: Partial<GarageForm>) => {
      if (!form) return;
      setEdited({ ...form, ...patch });
    },
    [form],
  );

  // A returning editor hands its result over once per return.
  const returnKey = editorReturn(route.params);
  const [takenReturn, setTakenReturn] = useState<string | undefined>(undefined);
  // The state is set during rendering, so React renders again with the result before showing the
  // old values. Recording the key first in `takenReturn` makes this condition false on that next
  // pass; without it the render would loop. The `form` check leaves the result untaken until the
  // sensor's record is there.
  if (returnKey !== undefined && returnKey !== takenReturn && form) {
    setTakenReturn(returnKey);
    const params = route.params as Record<string, unknown>;
    // One return carries one result, and the schedule is looked at first. Anything but an array
    // becomes an empty list, so the row falls back to its "add" text.
    if (params.enableAlertSchedule === true) {
      const list = readParam(params, 'alertTime');
      setEdited({ ...form, enableAlertSchedule: true, alertTime: Array.isArray(list) ? list : [] });
    } else if (params.enableNoActivityAlert1 === true) {
      // A name that is not a string becomes undefined, which makes the window's row show its "add"
      // text.
      const name = readParam(params, 'noActivityName1');
      setEdited({ ...form, noActivityName1: typeof name === 'string' ? name : undefined });
    }
  }

  // A reminder save that failed under this screen shows its error text.
  const wasLoading = useRef(loading);
  // The alert depends on the change from loading to not loading. An error already in the store
  // when the screen opens therefore stays silent, and a re-render with the same error does not
  // repeat it.
  useEffect(() => {
    if (wasLoading.current && !loading && error) showAlert('', error);
    wasLoading.current = loading;
  }, [loading, error]);

  const save = useCallback(() => {
    dismissKeyboard();
    // Nothing to send before the sensor is known, and nothing twice; a reminder being saved comes first.
    if (!form || saving || loading) return;
    const fields = savedSettings(deviceId, form, device, schedule, window);
    // Fixed when the save starts, so the answer acts on the settings that were sent.
    const windowOff = !form.enableNoActivityAlert1;
    const done: GarageCallback = (failure) => {
      // With the screen gone, the answer neither navigates nor shows an alert, and the window's
      // working copy is left as it is.
      if (!alive.current) return;
      if (failure) {
        // Ending the overlay brings the rows back with `edited` untouched, so the user can try
        // again. On success `saving` stays true, which keeps the overlay up until the screen is
        // left.
        setSaving(false);
        showAlert('', failure);
        return;
      }
      // Only once the cloud has the settings: a failed save keeps the window for another try.
      if (windowOff) dispatch(resetNoActivityAlerts());
      leaveToDashboard(navigation);
    };
    // Set before the dispatch, so that a failure reported at once still ends with `saving` false.
    setSaving(true);
    dispatch(setPelkoCustomSettings(...fields, done));
  }, [device, deviceId, dispatch, form, loading, navigation, saving, schedule, window]);

  // The save button takes the same path as the header's, so a refused save keeps the user here
  // with the changes. The yes button leaves without sending anything.
  const askBack = useCallback(() => {
    dismissKeyboard();
    showAlert(
      t('reminder'),
      t('back_without_save'),
      [
        { text: t('btn_save'), onPress: save },
        {
          text: t('yes_button'),
          onPress: () => leaveToDashboard(navigation),
        },
      ],
      { cancelable: false },
    );
  }, [navigation, save]);

  useGarageHeader(navigation, { ...HEADER, provSeq: path === 'prov' }, { onRight: save, onBack: askBack });

  // The form's list and the store's working copy are emptied together. Clearing just one would let
  // the old schedule reach `savedSettings` through the other.
  const alwaysAlert = useCallback(() => {
    change({ enableAlertSchedule: false, alertTime: [] });
    dispatch(resetCustomAlerts());
  }, [change, dispatch]);

  const openCustomSchedule = useCallback(() => {
    if (!form) return;
    // The empty change marks the form as touched before the editor opens, so a refresh in the
    // meantime cannot reload the working copies under it.
    change({});
    const first: GarageSchedule | undefined = form.alertTime[0];
    // Without a first schedule that has both numbers there is nothing to convert, and the selected
    // days in the store stay as they are.
    if (first && typeof first.start === 'number' && typeof first.days === 'number') {
      dispatch(selectGarageAlertDays(...localDays(first.start, first.days)));
    }
    navigation.navigate(Routes.AddCustomAlert, { deviceId, path, alertTime: form.alertTime });
  }, [change, deviceId, dispatch, form, navigation, path]);

  const openNoActivity = useCallback(() => {
    change({});
    // Start, end and days come from the working copy, because the form itself holds just the
    // window's switch and name. The days go to the editor through the store as well, the other
    // values as route params.
    const handed = workingWindow(window);
    dispatch(selectGarageNoActivityDays(...localDays(handed.start, handed.mask)));
    navigation.navigate(Routes.AddNoActivityAlert, {
      deviceId,
      path,
      cldNoActivityStart1: handed.start,
      cldNoActivityEnd1: handed.end,
      cldNoActivitySchedule1: handed.mask,
      cldNoActivityName1: handed.name,
    });
  }, [change, deviceId, dispatch, navigation, path, window]);

  // Read from the record and not from `form`, so a reminder saved on its own screen shows here
  // even after other settings were changed.
  const reminderSeconds = sensorReminder(device);
  const openReminder = useCallback(() => {
    change({});
    navigation.navigate(Routes.ReminderPush, { deviceId, reminderPushSeconds: reminderSeconds ?? 0 });
  }, [change, deviceId, navigation, reminderSeconds]);

  const confirmTime = useCallback(
    (picked: PickerSelection) => {
      setPickerShown(false);
      // Without this flag, `form` would put a non-zero stored time back in place of the picked
      // one. The pick also turns the alert on, in the same patch as the time.
      setManuallyChanged(true);
      change({ tooLateAlertTime: pickedTimeOfDay(picked), enableTooLateAlert: true });
    },
    [change],
  );

  // These early returns come after all the hooks, which React needs to run in the same order on
  // every render. A missing form means either that the lists are still being fetched, which shows
  // the overlay, or that the sensor is not among them.
  if (!form) {
    return (
      <View style={styles.screen} testID="garageAlertScreen">
        {fetching ? <LoadingOverlay /> : <Text style={styles.notFound}>{SENSOR_NOT_FOUND}</Text>}
      </View>
    );
  }
  // The overlay replaces the rows, so nothing can be edited while a request runs. The component
  // stays mounted, and `edited` outlives the wait.
  if (loading || saving) {
    return (
      <View style={styles.screen} testID="garageAlertScreen">
        <LoadingOverlay />
      </View>
    );
  }

  // Only the first schedule is shown and edited. One without a name gives an empty row text, while
  // an empty list gives the "add" text.
  const firstSchedule = form.alertTime[0];
  return (
    <View style={styles.screen} testID="garageAlertScreen">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>{t('heading_garageAlerts')}</Text>
        <Text style={styles.section}>{t('sideHeading_activityAlerts')}</Text>
        <View style={styles.group}>
          <ListRow
            text={t('chk_alwaysAlert')}
            checkBox
            isChecked={!form.enableAlertSchedule}
            onPress={alwaysAlert}
            style={styles.row}
            accessibilityLabel="chk_alwaysAlert"
          />
          <Line />
          <ListRow
            text={t('chk_selectCustomAlert')}
            checkBox
            isChecked={form.enableAlertSchedule}
            onPress={() => change({ enableAlertSchedule: true })}
            style={styles.row}
            accessibilityLabel="chk_selectCustomAlert"
          />
          {form.enableAlertSchedule ? (
            <>
              <Line />
              <ListRow
                text={firstSchedule ? (firstSchedule.name ?? '') : t('txt_add')}
                isArrow
                onPress={openCustomSchedule}
                style={styles.row}
                accessibilityLabel="btn_customAlert"
              />
            </>
          ) : null}
        </View>
        <Text style={styles.section}>{t('sideHeading_peaceOfMind')}</Text>
        <View style={styles.group}>
          <AlertSwitchRow
            text={t('btn_openMoreThan')}
            isOn={form.enableReminderPush}
            onPress={() => change({ enableReminderPush: !form.enableReminderPush })}
            accessibilityLabel="btn_openMoreThan"
          />
          {form.enableReminderPush ? (
            <>
              <Line />
              <ListRow
                text={reminderText(reminderSeconds)}
                isArrow
                onPress={openReminder}
                style={styles.row}
                accessibilityLabel="btn_reminderPushSeconds"
              />
            </>
          ) : null}
        </View>
        <View style={styles.group}>
          <AlertSwitchRow
            text={t('btn_openAfter')}
            isOn={form.enableTooLateAlert}
            onPress={() => change({ enableTooLateAlert: !form.enableTooLateAlert })}
            accessibilityLabel="btn_openAfter"
          />
          {form.enableTooLateAlert ? (
            <>
              <Line />
              <ListRow
                text={timeOfDayText(form.tooLateAlertTime)}
                isArrow
                onPress={() => setPickerShown(true)}
                style={styles.row}
                accessibilityLabel="btn_enableTooLateAlert"
              />
            </>
          ) : null}
        </View>
        <View style={styles.group}>
          <AlertSwitchRow
            text={t('btn_noActivity')}
            isOn={form.enableNoActivityAlert1}
            onPress={() => change({ enableNoActivityAlert1: !form.enableNoActivityAlert1 })}
            accessibilityLabel="btn_noActivity"
          />
          {form.enableNoActivityAlert1 ? (
            <>
              <Line />
              <ListRow
                text={form.noActivityName1 ?? t('txt_add')}
                isArrow
                onPress={openNoActivity}
                style={styles.row}
                accessibilityLabel="btn_noActivityCustomAlert"
              />
            </>
          ) : null}
        </View>
      </ScrollView>
      <TimePickerModal
        visible={pickerShown}
        title={t('btn_openAfter')}
        initial={pickerText(convertTime(form.tooLateAlertTime, true))}
        onConfirm={confirmTime}
        onCancel={() => setPickerShown(false)}
      />
    </View>
  );
}

/** The alert settings of the garage-door sensor `deviceId` (route param `path` "prov": no back arrow). */
export const GarageAlertScreen: AppScreenComponent = Object.assign(GarageAlerts, {
  navigationOptions: garageHeaderOptions(HEADER),
});
