// The two schedule editors of a garage sensor, twins told apart by `kind`: the custom schedule of its
// activity alerts and its no-activity window. Each holds a name and a start and end time (UTC, shown
// in local time); the days are those of its working copy. DONE writes the result into the working
// copy and returns it to the settings screen below, which sends it with its SAVE.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { convertTime, pickedTimeOfDay, pickerText, utcTimeText, type PickerSelection } from '../../domain';
import { t } from '../../i18n';
import { showAlert } from '../../platform/alerts';
import { dismissKeyboard } from '../../platform/keyboard';
import { Routes } from '../../shell/routes';
import type { AppScreenProps } from '../../shell/screenTypes';
import { selectGarageAlertTime, selectGarageNoActivity, updateComponentStatus } from '../../state/actions';
import type { RootState } from '../../state/rootReducer';
import { selectGarageAlerts, selectGarageNoAlerts } from '../../state/selectors';
import type { GarageSchedule } from '../../state/types';
import { Colors, Fonts, Metrics } from '../../theme';
import { ListRow } from '../../widgets/ListRow';
import { TextField } from '../../widgets/TextField';
import { TimePickerModal } from '../../widgets/TimePickerModal';
import { readParam, readTextParam } from '../dashboard/routeParams';
import type { GarageHeader } from './garageHeader';
import { useGarageHeader } from './garageHeader';
import { dayText, isTimeOfDay, scheduleDays, storedMask, windowDays, type EditorKind } from './garageRules';
import { NO_SCHEDULE_NAME } from './garageTexts';
import { useBlockHardwareBack } from './useBlockHardwareBack';

/**
 * One header for both editors; the title does not tell them apart.
 */
export const EDITOR_HEADER: GarageHeader = {
  titleKey: 'title_addCustomAlert',
  rightKey: 'btn_done_caps',
  rightLabel: 'btn_done',
};

/**
 * The name each editor reports to the store when it opens.
 */
const SCREEN_NAMES: Record<EditorKind, string> = {
  schedule: 'AddCustomAlertScreen',
  window: 'AddNoActivityAlertScreen',
};
/**
 * Fills the picker's `initial` only while the picker is closed; an open one always has a time from
 * the draft.
 */
const DEFAULT_PICK: PickerSelection = ['10', '00', 'PM'];

/**
 * Times are seconds after midnight UTC. The days are left out on purpose: they live in the store,
 * where the checklist can change them while the editor is open.
 */
interface Draft {
  name: string;
  start: number;
  end: number;
}

/** The editor's first name and times: what the settings screen handed over, else the working copy's. */
function initialDraft(kind: EditorKind, params: unknown, state: RootState): Draft {
  if (kind === 'schedule') {
    const working = state.garageAlerts;
    const list = readParam(params, 'alertTime');
    // The settings screen hands over a list, but only its first entry is edited, and DONE returns
    // a list of one.
    const first: Partial<GarageSchedule> | undefined =
      Array.isArray(list) && list.length > 0 ? (list[0] as Partial<GarageSchedule>) : undefined;
    // Both times must be valid, or the whole draft comes from the working copy; a handed-over
    // start is never paired with a stored end.
    if (first && isTimeOfDay(first.start) && isTimeOfDay(first.end)) {
      return { name: typeof first.name === 'string' ? first.name : '', start: first.start, end: first.end };
    }
    return { name: working.name, start: working.start, end: working.end };
  }
  const working = state.garageNoAlerts;
  const start = readParam(params, 'cldNoActivityStart1');
  const end = readParam(params, 'cldNoActivityEnd1');
  const schedule = readParam(params, 'cldNoActivitySchedule1');
  // The mask is checked only as a sign that a window was handed over. Its value is not used here,
  // since the days shown come from the working copy.
  if (typeof schedule === 'number' && isTimeOfDay(start) && isTimeOfDay(end)) {
    // A window without a name opens with an empty field, and DONE refuses it until something is
    // typed.
    return { name: readTextParam(params, 'cldNoActivityName1') ?? '', start, end };
  }
  return {
    name: working.noActivityName1 ?? 'Custom Alert',
    start: working.noActivityStart1,
    end: working.noActivityEnd1,
  };
}

/**
 * Shared by both editors and kept for as long as the module is loaded, so their keys cannot
 * collide.
 */
let returns = 0;
/** Tells one return from the next, so the settings screen takes each result once. */
function nextReturnKey(): string {
  // The count separates two returns within the same millisecond; the time in front separates keys
  // from those made before the count began again at 0.
  returns += 1;
  return `${Date.now()}-${returns}`;
}

const FIELD_WIDTH = 0.94 * Metrics.screenWidth;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { alignItems: 'center', paddingBottom: Metrics.doubleBaseMargin },
  label: { ...Fonts.style.subHeader, width: FIELD_WIDTH, marginTop: Metrics.doubleBaseMargin },
});

/**
 * Doubles as the key into `Draft`, so the picker's result can be written straight to the right
 * field.
 */
type Which = 'start' | 'end';

export function ScheduleEditor({ kind, navigation, route }: AppScreenProps & { kind: EditorKind }) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  // Reads the store once instead of subscribing for the draft: later changes to the working copy
  // do not overwrite what the user has typed.
  const [draft, setDraft] = useState<Draft>(() => initialDraft(kind, route.params, store.getState()));
  // Names the time being picked; null means the picker is closed.
  const [picking, setPicking] = useState<Which | null>(null);
  // Both working copies are read whatever the `kind`, because hooks may not be called
  // conditionally; `flags` then uses the one that belongs to this editor.
  const schedule = useSelector(selectGarageAlerts);
  const window = useSelector(selectGarageNoAlerts);
  // The seven days in local time, taken from the store, so the day row redraws when the checklist
  // changes the working copy.
  const flags = useMemo(
    () => (kind === 'schedule' ? scheduleDays(schedule) : windowDays(window)),
    [kind, schedule, window],
  );
  const shownDays = dayText(flags);
  const deviceId = readTextParam(route.params, 'deviceId');
  const path = readTextParam(route.params, 'path');
  const latestFlags = useRef(flags);
  // Runs after every render, hence no dependency list. `done` can then read the newest days
  // without being rebuilt for them.
  useEffect(() => {
    latestFlags.current = flags;
  });

  useEffect(() => {
    dispatch(updateComponentStatus(SCREEN_NAMES[kind]));
  }, [dispatch, kind]);
  useBlockHardwareBack();

  // Turns the draft and the newest days into one result, writes it to the working copy and returns
  // the same values to the settings screen as parameters.
  const done = useCallback(() => {
    dismissKeyboard();
    setPicking(null);
    // Example for the mask below: with local time 5 hours behind UTC, a 10:00 PM start is held as
    // 10800, 3:00 AM. A ticked Monday is then stored as Tuesday, mask 4.
    const { name, start, end } = draft;
    // Only the start moves the days: they are kept in the UTC frame of the window's start.
    const days = storedMask(start, latestFlags.current);
    if (kind === 'schedule') {
      const entry: GarageSchedule = { name, start, end, days };
      // The store is written before navigating, so the working copy already agrees with the
      // parameters when the settings screen receives them.
      dispatch(selectGarageAlertTime([entry], true));
      // Returns to the settings screen already below instead of opening another; `deviceId` and
      // `path` go back with the result.
      navigation.popTo(Routes.GarageAlerts, {
        deviceId,
        path,
        alertTime: [entry],
        enableAlertSchedule: true,
        returnKey: nextReturnKey(),
      });
      return;
    }
    // Checked before the dispatch, so a refused DONE leaves the working copy as it was and the
    // draft on screen. The comparison is exact: a name of blanks only is accepted.
    if (name === '') {
      showAlert('', NO_SCHEDULE_NAME);
      return;
    }
    dispatch(selectGarageNoActivity(true, start, end, days, name));
    navigation.popTo(Routes.GarageAlerts, {
      deviceId,
      path,
      enableNoActivityAlert1: true,
      noActivityStart1: start,
      noActivityEnd1: end,
      noActivitySchedule1: days,
      noActivityName1: name,
      returnKey: nextReturnKey(),
    });
  }, [deviceId, dispatch, draft, kind, navigation, path]);

  useGarageHeader(navigation, EDITOR_HEADER, { onRight: done });

  const confirm = useCallback(
    (picked: PickerSelection) => {
      const which = picking;
      setPicking(null);
      // A confirm that arrives with no time being picked has no field to go to and is dropped.
      if (!which) return;
      // `true` asks for local to UTC. With local time 5 hours behind, 10:00 PM is 79200 + 18000 =
      // 97200, and less a day of 86400 that leaves 10800.
      const utc = convertTime(pickedTimeOfDay(picked), true);
      // Builds on the held draft, so the name and the other time are kept. The ticked days do not
      // move on screen; the new start takes effect on them only at DONE.
      setDraft((held) => ({ ...held, [which]: utc }));
    },
    [picking],
  );

  // While the picker is closed this falls back to the start title, which is not seen.
  const pickerTitle = picking === 'end' ? t('btn_endTime') : t('btn_startTime');
  const pickedTime = picking ? draft[picking] : undefined;
  return (
    <View
      style={styles.screen}
      testID={kind === 'schedule' ? 'addCustomAlertScreen' : 'addNoActivityAlertScreen'}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.label}>{t('lbl_scheduleName')}</Text>
        <TextField
          value={draft.name}
          onChangeText={(name) => setDraft((held) => ({ ...held, name }))}
          autoCapitalize="sentences"
          accessibilityLabel="lbl_scheduleName"
        />
        <Text style={styles.label}>{t('lbl_startTime')}</Text>
        <ListRow
          text={utcTimeText(draft.start)}
          isArrow
          onPress={() => setPicking('start')}
          accessibilityLabel="lbl_startTime"
        />
        <Text style={styles.label}>{t('lbl_endTime')}</Text>
        <ListRow
          text={utcTimeText(draft.end)}
          isArrow
          onPress={() => setPicking('end')}
          accessibilityLabel="lbl_endTime"
        />
        <Text style={styles.label}>{t('lbl_selectDay')}</Text>
        <ListRow
          text={shownDays}
          isArrow
          onPress={() =>
            navigation.navigate(kind === 'schedule' ? Routes.SelectDays : Routes.SelectNoActivityDays, {
              deviceId,
            })
          }
          accessibilityLabel="lbl_selectDay"
        />
      </ScrollView>
      <TimePickerModal
        visible={picking !== null}
        title={pickerTitle}
        initial={pickedTime === undefined ? DEFAULT_PICK : pickerText(pickedTime)}
        onConfirm={confirm}
        onCancel={() => setPicking(null)}
      />
    </View>
  );
}
