// A water detector's temperature and humidity alerts: a switch and a two-thumb range for each, saved
// together to the device's cloud record. Temperatures show in the user's unit and go out in Celsius.
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { createSelector } from '@reduxjs/toolkit';

import {
  alertSettingsToSend,
  humidityRangeText,
  initialAlertState,
  limitsDifferFromStored,
  temperatureRangeText,
  type AlertEditorState,
} from '../../domain';
import { t } from '../../i18n';
import { showAlert } from '../../platform/alerts';
import { takeBackButton } from '../../platform/backButton';
import { HeaderBar } from '../../shell/HeaderBar';
import { Routes } from '../../shell/routes';
import { recordNameOfRoute } from '../../shell/screenRecordNames';
import type { AppScreenComponent, AppScreenProps, ScreenNavigationOptions } from '../../shell/screenTypes';
import { updateComponentStatus, updateDevice } from '../../state/actions';
import type { RootState } from '../../state/rootReducer';
import {
  selectDevice,
  selectDeviceList,
  selectNewItemRouterKey,
  selectSettings,
  selectUpdateDevice,
} from '../../state/selectors';
import type { CloudDevice, DeviceRecord } from '../../state/types';
import { Colors, Fonts, Metrics, getEdition } from '../../theme';
import { DualThumbSlider } from '../../widgets/DualThumbSlider';
import { LIST_ROW_STYLE, ListRow } from '../../widgets/ListRow';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { useNextFlagFall } from '../../widgets/useFlagFall';
import { askToSaveBeforeLeaving } from '../../widgets/unsavedChanges';
import { DeviceInfoCard } from '../dashboard/DeviceInfoCard';
import { readTextParam } from '../dashboard/routeParams';
import { closeSetupFlow } from '../setup/setupFlow';
import { DESIRED_RANGE } from './alertTexts';

/**
 * The name reported to the store when the screen opens; the literal stands in if the route has no
 * record name.
 */
const RECORD_NAME = recordNameOfRoute(Routes.EditAlerts) ?? 'AlertsSetupScreen';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { alignItems: 'center', paddingBottom: Metrics.doubleBaseMargin },
  heading: {
    ...Fonts.style.regular,
    color: Colors.textBlack,
    textAlign: 'center',
    marginTop: Metrics.doubleBaseMargin,
    marginHorizontal: Metrics.doubleBaseMargin,
  },
  block: {
    width: 0.94 * Metrics.screenWidth,
    marginTop: Metrics.baseMargin,
    backgroundColor: Colors.white,
    borderRadius: Metrics.buttonRadius,
  },
  blockRow: { ...LIST_ROW_STYLE, marginTop: 0, width: '100%' },
  separator: { height: 1, backgroundColor: Colors.background, marginHorizontal: Metrics.baseMargin },
  rangeLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: Metrics.buttonPadding,
    paddingTop: Metrics.baseMargin,
  },
  rangeLabel: { ...Fonts.style.regular, color: Colors.textGray },
  rangeValue: { ...Fonts.style.regular, fontWeight: 'bold', color: Colors.textBlack },
  offText: {
    ...Fonts.style.regular,
    color: Colors.textGray,
    padding: Metrics.buttonPadding,
  },
  save: { marginTop: Metrics.doubleBaseMargin },
});

// A sensor just set up is on no premises' list until the next refresh, which the set-up holds back; its
// set-up fetched its record, so that one names it and holds its limits meanwhile.
const selectEditedDevice = createSelector(
  [selectDeviceList, selectDevice, (_state: RootState, deviceId: string | undefined) => deviceId],
  (devices, fetched, deviceId): DeviceRecord | CloudDevice | undefined => {
    // Without this check an undefined id would match a fetched record that has no `id` either.
    if (deviceId === undefined) return undefined;
    // The list entry wins over the fetched record. The two carry the id under different names,
    // `objectId` in the list and `id` in the fetched record.
    return (
      devices.find((device) => device.objectId === deviceId) ??
      (fetched.device.id === deviceId ? fetched.device : undefined)
    );
  },
);

/**
 * Both texts and the slider are passed in whatever the switch position; `on` decides which of them
 * appear.
 */
interface RangeBlockProps {
  title: string;
  toggleLabel: string;
  on: boolean;
  onToggle: () => void;
  rangeText: string;
  offText: string;
  slider: React.ReactNode;
  testID: string;
}

/**
 * Draws one alert's card. The slider is mounted only while the alert is on, but its limits live in
 * the parent's form, so switching off and on again brings the same range back. The `_range` and
 * `_off` suffixes on `testID` tell the two states apart.
 */
function RangeBlock({
  title,
  toggleLabel,
  on,
  onToggle,
  rangeText,
  offText,
  slider,
  testID,
}: RangeBlockProps) {
  return (
    <View style={styles.block} testID={testID}>
      <ListRow
        text={title}
        noti
        isChecked={on}
        onPress={onToggle}
        accessibilityLabel={toggleLabel}
        style={styles.blockRow}
      />
      <View style={styles.separator} />
      {on ? (
        <View>
          <View style={styles.rangeLine}>
            <Text style={styles.rangeLabel}>{DESIRED_RANGE}</Text>
            <Text style={styles.rangeValue} testID={`${testID}_range`}>
              {rangeText}
            </Text>
          </View>
          {slider}
        </View>
      ) : (
        <Text style={styles.offText} testID={`${testID}_off`}>
          {offText}
        </Text>
      )}
    </View>
  );
}

/**
 * Defined outside the component so that the hook gets the same function at each render.
 */
const isUpdatingDevice = (state: RootState): boolean => selectUpdateDevice(state).updatingDevice;

function AlertsSetup({ navigation, route }: AppScreenProps): React.JSX.Element {
  const dispatch = useDispatch();
  const deviceId = readTextParam(route.params, 'deviceId');
  // True within the set-up flow, where a save closes the whole flow and neither waits for the
  // cloud nor shows its error.
  const prov = readTextParam(route.params, 'path') === 'prov';
  // This stays live while `form` does not: a refresh can change the name on the card and the
  // limits that `back` compares with, but not the values being edited.
  const device = useSelector((state: RootState) => selectEditedDevice(state, deviceId));
  const { tempUnitsFahrenheit } = useSelector(selectSettings);
  // The store itself is used to read the premises id at the moment of saving, without a render for
  // each change of it.
  const store = useStore<RootState>();
  const { updatingDevice } = useSelector(selectUpdateDevice);
  const { componentKey } = useSelector(selectNewItemRouterKey);

  // Built once; later changes of the record do not move what the user is editing.
  const [form, setForm] = useState<AlertEditorState>(() =>
    initialAlertState(device, tempUnitsFahrenheit, getEdition().clientId),
  );

  useEffect(() => {
    dispatch(updateComponentStatus(RECORD_NAME));
  }, [dispatch]);

  // The hardware back button does nothing here.
  useEffect(() => takeBackButton(() => true), []);

  // Only a save of this screen ends in its alert or its going back.
  const [saving, setSaving] = useState(false);
  const nextUpdateEnd = useNextFlagFall(isUpdatingDevice);
  // Arms a single reaction to the end of the update. An error text keeps the editor open with its
  // values for another try; without one the screen goes back.
  const watchSave = useCallback(() => {
    nextUpdateEnd((state) => {
      const { error } = selectUpdateDevice(state);
      setSaving(false);
      if (typeof error === 'string' && error !== '') showAlert('', error);
      else navigation.goBack();
    });
  }, [navigation, nextUpdateEnd]);

  const save = useCallback(() => {
    if (!prov) {
      setSaving(true);
      // The watch is set before the dispatch, so the end of the update cannot come before someone
      // is waiting for it.
      watchSave();
    }
    // The form holds limits in the user's unit, and the conversion happens here: 32° to 90° F goes
    // out as 0 and 32.
    dispatch(updateDevice(deviceId, { deviceSettings: alertSettingsToSend(form) }));
    // The set-up flow closes at once, whatever the cloud answers.
    if (prov) closeSetupFlow(navigation, componentKey, store.getState().createDevice.addressId);
  }, [componentKey, deviceId, dispatch, form, navigation, prov, store, watchSave]);

  // Only the limits decide whether to ask: a flipped switch alone is dropped without a question,
  // while a device with no stored limits counts as changed.
  const back = useCallback(() => {
    if (!limitsDifferFromStored(form, device)) {
      navigation.goBack();
      return;
    }
    // "Save" runs the normal save, which goes back by itself once the cloud accepts. The second
    // callback leaves at once and sends nothing.
    askToSaveBeforeLeaving(save, () => navigation.goBack());
  }, [device, form, navigation, save]);

  // The header is set once and outlives many renders, so its arrow calls through this ref. A
  // direct `back` would compare the form as it was when the header was set and could miss later
  // thumb moves.
  const latestBack = useRef(back);
  useEffect(() => {
    latestBack.current = back;
  }, [back]);
  // Replaces the static header, whose arrow leaves without asking. As a layout effect it runs
  // before the screen is painted, and since it does not depend on `back`, moving a thumb does not
  // set the header again.
  useLayoutEffect(() => {
    navigation.setOptions({
      header: () => (
        <HeaderBar
          title={t('title_alert_setup')}
          provSeq={prov}
          onPress={() => latestBack.current()}
          accessibilityLabelLeft="btn_back"
          navigation={navigation}
        />
      ),
    });
  }, [navigation, prov]);

  // The updater form works on the newest state, so these four handlers need no dependencies and
  // keep their identity, which the memoised sliders below rely on.
  const toggleTemp = useCallback(() => setForm((f) => ({ ...f, tempAlert: !f.tempAlert })), []);
  const toggleHum = useCallback(() => setForm((f) => ({ ...f, humAlert: !f.humAlert })), []);
  // The slider reports its pair as low, then high; swapping the names would turn the range around.
  const moveTemp = useCallback(([tl, th]: [number, number]) => setForm((f) => ({ ...f, tl, th })), []);
  const moveHum = useCallback(([hl, hh]: [number, number]) => setForm((f) => ({ ...f, hl, hh })), []);

  // Memoised so that a change on the humidity side, or a flipped switch, hands React the same
  // element and leaves this slider alone. Its bounds come from the form, in the same unit as its
  // limits.
  const tempSlider = useMemo(
    () => (
      <DualThumbSlider
        minimumValue={form.tempSliderMin}
        maximumValue={form.tempSliderMax}
        low={form.tl}
        high={form.th}
        onValueChange={moveTemp}
        testID="tempSlider"
      />
    ),
    [form.tempSliderMin, form.tempSliderMax, form.tl, form.th, moveTemp],
  );
  // The counterpart for humidity: dragging a temperature thumb does not rebuild it.
  const humSlider = useMemo(
    () => (
      <DualThumbSlider
        minimumValue={form.humSliderMin}
        maximumValue={form.humSliderMax}
        low={form.hl}
        high={form.hh}
        onValueChange={moveHum}
        testID="humSlider"
      />
    ),
    [form.humSliderMin, form.humSliderMax, form.hl, form.hh, moveHum],
  );

  // Both flags are needed: `updatingDevice` is shared through the store and may belong to an
  // update started elsewhere, while `saving` marks this screen's own. The form state sits above
  // this return, so the values are still there when the editor comes back after a refusal.
  if (updatingDevice && saving) {
    return (
      <View style={styles.screen} testID="alertsSetupScreen">
        <LoadingOverlay />
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="alertsSetupScreen">
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading}>{t('heading_alertSetup')}</Text>
        <DeviceInfoCard deviceName={device?.name} deviceType={device?.deviceType ?? 'water'} />
        <RangeBlock
          title={t('sideHeading_tempAlert')}
          toggleLabel="tempAlert"
          on={form.tempAlert}
          onToggle={toggleTemp}
          rangeText={temperatureRangeText(form.tl, form.th, form.tempUnitsFahrenheit)}
          offText={t('lbl_tempAlertOff')}
          slider={tempSlider}
          testID="tempAlertBlock"
        />
        <RangeBlock
          title={t('sideHeading_humAlert')}
          toggleLabel="humAlert"
          on={form.humAlert}
          onToggle={toggleHum}
          rangeText={humidityRangeText(form.hl, form.hh)}
          offText={t('lbl_humAlertOff')}
          slider={humSlider}
          testID="humAlertBlock"
        />
        <PrimaryButton
          text={t('btn_save')}
          onPress={save}
          accessibilityLabel="btn_save"
          style={styles.save}
        />
      </ScrollView>
    </View>
  );
}

/**
 * Serves until the mounted screen sets its own header. No form exists at this point, so the arrow
 * simply goes back.
 */
const headerOptions: ScreenNavigationOptions = ({ navigation, route }) => ({
  header: () => (
    <HeaderBar
      title={t('title_alert_setup')}
      provSeq={readTextParam(route.params, 'path') === 'prov'}
      onPress={() => navigation.goBack()}
      accessibilityLabelLeft="btn_back"
      navigation={navigation}
    />
  ),
});

/** The temperature and humidity alerts of the water detector `deviceId`; `path` "prov" within set-up. */
export const AlertsSetupScreen: AppScreenComponent = Object.assign(AlertsSetup, {
  navigationOptions: headerOptions,
});
