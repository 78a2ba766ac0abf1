// The hub's own settings: the door chime switch and the entry and exit delays, each saved on its own.
import React, { useCallback, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { UpdateDeviceCallback } from '../../cloud/sagas/taskCallbacks';
import { durationText } from '../../domain';
import { t } from '../../i18n';
import { showAlert } from '../../platform/alerts';
import { Routes } from '../../shell/routes';
import type { AppScreenComponent, AppScreenProps } from '../../shell/screenTypes';
import { updateDevice } from '../../state/actions';
import type { RootState } from '../../state/rootReducer';
import { selectConfig, selectDeviceById } from '../../state/selectors';
import { Colors, Fonts, Metrics } from '../../theme';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { backHeaderOptions } from '../dashboard/backHeader';
import { readParam, readTextParam } from '../dashboard/routeParams';
import { SettingSwitch } from './SettingSwitch';
import {
  ENTRY_DELAY_HEADING,
  ENTRY_DELAY_TITLE,
  EXIT_DELAY_HEADING,
  EXIT_DELAY_TITLE,
} from './securityTexts';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background, paddingTop: Metrics.baseMargin },
  card: {
    backgroundColor: Colors.white,
    borderRadius: Metrics.buttonRadius,
    marginHorizontal: Metrics.baseMargin,
    marginTop: Metrics.baseMargin,
    padding: Metrics.doubleBaseMargin,
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { ...Fonts.style.regular, fontWeight: 'bold', color: Colors.textBlack, flexShrink: 0 },
  value: {
    ...Fonts.style.regular,
    fontWeight: 'bold',
    fontStyle: 'italic',
    color: Colors.blue_button,
    marginLeft: Metrics.baseMargin,
    flex: 1,
    textAlign: 'right',
  },
  description: { ...Fonts.style.small, color: Colors.textGray, marginTop: Metrics.smallMargin },
});

/** The chime is on only for the number 1; the text "1" or anything else reads as off. */
const chimeOn = (dc: unknown): boolean => dc === 1;

/**
 * One tappable card for a delay, showing its current length. It holds no state, so a new value
 * from the parent is all it needs to update.
 */
function DelayCard({
  label,
  description,
  seconds,
  onPress,
  accessibilityLabel,
}: {
  label: string;
  description: string;
  /**
   * Left unknown because the value may come from an untyped route param; durationText takes it as
   * it is.
   */
  seconds: unknown;
  onPress(): void;
  /**
   * Also the stem of the value's testID: "lbl_entry_delay" gives "lbl_entry_delay_value".
   */
  accessibilityLabel: string;
}) {
  return (
    <TouchableOpacity
      style={styles.card}
      onPress={onPress}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole="button"
    >
      <View style={styles.line}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value} testID={`${accessibilityLabel}_value`}>
          {durationText(seconds)}
        </Text>
      </View>
      <Text style={styles.description}>{description}</Text>
    </TouchableOpacity>
  );
}

function DoorChimeView({ navigation, route }: AppScreenProps): React.JSX.Element {
  // Without an id the text is empty, and the lookup and the updates below run with that.
  const id = readTextParam(route.params, 'id') ?? '';
  const dispatch = useDispatch();
  const device = useSelector((state: RootState) => selectDeviceById(state, id));
  const config = useSelector(selectConfig);
  // The record wins as a whole, not field by field: once the device is found, a missing dc, en or
  // ex stays undefined even if the params hold one. The params count only while no record exists.
  // Because en and ex follow the store, a delay saved on the next screen shows here on return
  // without a reload.
  const dc = device ? device.dc : (readParam(route.params, 'dc') ?? '');
  const en = device ? device.en : (readParam(route.params, 'en') ?? 0);
  const ex = device ? device.ex : (readParam(route.params, 'ex') ?? 0);
  // Taken once: the switch shows the user's choice, not each refresh.
  const [selected, setSelected] = useState(() => chimeOn(dc));
  // True from the moment an update is sent until its callback runs, on success and on failure
  // alike.
  const [loading, setLoading] = useState(false);

  // Moves the switch first and asks the hub second. On success nothing more is needed, as the
  // switch already shows the saved value; on an error the callback puts it back. dc is a
  // dependency so that the value restored is the one held when the switch was pressed, for example
  // 0 again after a failed change to 1.
  const changeChime = useCallback(
    (on: boolean) => {
      setSelected(on);
      setLoading(true);
      const done: UpdateDeviceCallback = (error) => {
        setLoading(false);
        if (!error) return;
        // Not saved: the switch goes back to what the hub holds, which a failure leaves unchanged.
        setSelected(chimeOn(dc));
        showAlert('', error);
      };
      // The switch's boolean is sent as the number 1 or 0, the form chimeOn reads back; a stored
      // true would read as off.
      dispatch(updateDevice(id, { dc: on ? 1 : 0 }, done));
    },
    [dc, dispatch, id],
  );

  // The delay screen gets everything through the params and reads nothing from the store. type 0
  // means entry and 1 means exit, and it must agree with the texts, list and value chosen beside
  // it, because that screen uses it to decide which field to save. With type 1 and ex 60 it opens
  // on the exit list with 60 ticked. titleSub is the heading inside the screen, title the one in
  // its header bar.
  const openDelay = (type: 0 | 1) =>
    navigation.navigate(Routes.EntryExitDelay, {
      id,
      titleSub: type === 0 ? ENTRY_DELAY_HEADING : EXIT_DELAY_HEADING,
      title: type === 0 ? ENTRY_DELAY_TITLE : EXIT_DELAY_TITLE,
      type,
      data: type === 0 ? config.entryDelay : config.exitDelay,
      selectedValue: type === 0 ? en : ex,
    });

  // The overlay comes last so that it is drawn over the cards while an update runs.
  return (
    <View style={styles.screen} testID="doorChimeScreen">
      <View style={styles.card}>
        <View style={styles.line}>
          <Text style={styles.label}>{t('door_chime')}</Text>
          <SettingSwitch
            value={selected}
            onValueChange={changeChime}
            accessibilityLabel="door_chime"
            testID="doorChime_switch"
          />
        </View>
        <Text style={styles.description}>{t('lbl_enable_door_sound')}</Text>
      </View>
      <DelayCard
        label={t('lbl_entry_delay')}
        description={t('lbl_entry_delay_desc')}
        seconds={en}
        onPress={() => openDelay(0)}
        accessibilityLabel="lbl_entry_delay"
      />
      <DelayCard
        label={t('lbl_exit_delay')}
        description={t('lbl_exit_delay_desc')}
        seconds={ex}
        onPress={() => openDelay(1)}
        accessibilityLabel="lbl_exit_delay"
      />
      {loading ? <LoadingOverlay backgroundColor="transparent" /> : null}
    </View>
  );
}

/** The door chime and the entry and exit delays of the hub `id`. */
export const DoorChimeScreen: AppScreenComponent = Object.assign(DoorChimeView, {
  navigationOptions: backHeaderOptions('link_alertSettings'),
});
