// The smoke alarm a smart battery sits in: its manufacturer and model (from the cloud's list of known
// models, or typed), its manufacturing month and year, and its power source, saved on the battery's record.
// At the end of a set-up the screen leaves the set-up at once on Save or SKIP.
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import {
  distinctTexts,
  isAlarmTooOld,
  isLaterThanThisMonth,
  manufactureDateText,
  manufactureYears,
  pickListRows,
  powerSourceCode,
  sanitizeChoice,
  savedAlarmYear,
  UNAVAILABLE,
} from '../../domain';
import { t } from '../../i18n';
import { showAlert } from '../../platform/alerts';
import { HeaderBar } from '../../shell/HeaderBar';
import { Routes } from '../../shell/routes';
import type { AppNavigation, AppScreenComponent, AppScreenProps } from '../../shell/screenTypes';
import {
  getAlarmModels,
  resetProvisionState,
  selectManufacturer,
  selectManufacturingMonth,
  selectManufacturingYear,
  selectModel,
  updateComponentStatus,
  updateDevice,
} from '../../state/actions';
import type { RootState } from '../../state/rootReducer';
import {
  selectCreateDevice,
  selectDeviceById,
  selectManufacturer as selectPicks,
} from '../../state/selectors';
import type { AlarmModel } from '../../state/types';
import { Colors, Fonts, Metrics } from '../../theme';
import { getSettings } from '../../theme/settings';
import { ListRow, TAP_TO_SELECT } from '../../widgets/ListRow';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { TextButton } from '../../widgets/TextButton';
import { openLink } from '../../widgets/utils';
import { WheelPickerModal } from '../../widgets/WheelPickerModal';
import { readTextParam } from '../dashboard/routeParams';
import { MONTH_KEYS } from './alarmDate';
import { closeSetupFlow, useBlockedBackButton } from './setupFlow';
import { AlarmInfoTexts } from './soundSetupTexts';
import { useDeviceUpdateSettled } from './useDeviceUpdateSettled';

const RECORD_NAME = 'DeviceAlarmInfoScreen';

/**
 * Numbers occur because a record may hold the year as 2021 and the power source as 0 or 1.
 */
type Field = string | number | null;

/**
 * The power source is a code when it comes from the record but the row's translated label after a
 * tap; powerSourceCode accepts both.
 */
interface AlarmFields {
  alarmBrand: Field;
  alarmModel: Field;
  alarmMFDMonth: Field;
  alarmMFDYear: Field;
  alarmPowerSource: Field;
}

/**
 * Stands in the maker and model fields as an ordinary value, so onSave has to compare with this
 * same text to tell an untouched row from a choice.
 */
const placeholder = (): string => t('txt_tapToSelect') || TAP_TO_SELECT;

/**
 * Tests the type and not truthiness, because 0 is a real value: it is the code for battery only.
 */
const held = (value: unknown): value is string | number =>
  typeof value === 'string' || typeof value === 'number';

/** The screen's start values: placeholders, then whatever the battery's record holds. */
function startFields(record: Partial<Record<keyof AlarmFields, unknown>> | undefined): AlarmFields {
  const fields: AlarmFields = {
    alarmBrand: placeholder(),
    alarmModel: placeholder(),
    alarmMFDMonth: null,
    alarmMFDYear: null,
    alarmPowerSource: null,
  };
  // An unknown device id gives no record, and the screen then opens with nothing filled in.
  if (!record) return fields;
  for (const name of Object.keys(fields) as (keyof AlarmFields)[]) {
    const value = record[name];
    // Null, missing or otherwise typed values are passed over, so the start value stays in place.
    if (held(value)) fields[name] = value;
  }
  return fields;
}

/**
 * The wheels hold texts, so a year kept as the number 2021 must become "2021" to match an entry.
 */
const textOf = (value: Field): string | null => (value === null ? null : String(value));

/** The month wheel: "Unavailable", then the twelve months. */
function monthChoices(): string[] {
  // The extra first entry shifts the months by one against Date: January is 1 here and 0 there.
  // The code that opens and confirms the picker corrects for this.
  return [UNAVAILABLE, ...MONTH_KEYS.map((key) => t(key))];
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.containerColor },
  content: { alignItems: 'center', paddingBottom: Metrics.hugeMargin },
  heading: {
    width: 0.94 * Metrics.screenWidth,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'baseline',
    justifyContent: 'space-between',
    marginTop: Metrics.doubleBaseMargin,
  },
  subTitle: { ...Fonts.style.big, color: Colors.textBlack, fontWeight: 'bold' },
  link: { ...Fonts.style.medium, color: Colors.textBlue },
  label: {
    ...Fonts.style.medium,
    width: 0.94 * Metrics.screenWidth,
    color: Colors.textGray,
    marginTop: Metrics.doubleBaseMargin,
  },
  save: { marginTop: Metrics.doubleBaseMargin, minWidth: 0.5 * Metrics.screenWidth },
});

/**
 * What is shown comes from two places: local `fields`, started from the record, and the maker and
 * model picked on the list screen, which arrive through the store and take precedence. Save reads
 * the same combination.
 */
function DeviceAlarmInfoScreen({ navigation, route }: AppScreenProps): React.JSX.Element {
  const deviceId = readTextParam(route.params, 'deviceId');
  const prov = readTextParam(route.params, 'path') === 'prov';
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const record = useSelector((state: RootState) => selectDeviceById(state, deviceId));
  const { loading, alarmModels } = useSelector(selectCreateDevice);
  const picks = useSelector(selectPicks);
  // The initialiser runs on the first render only, so a later change of the record does not
  // overwrite what the user has entered.
  const [fields, setFields] = useState<AlarmFields>(() => startFields(record));
  const [pickerShown, setPickerShown] = useState(false);
  // Merges into the current state rather than the rendered one, so two updates in a row do not
  // undo each other.
  const update = (patch: Partial<AlarmFields>) => setFields((current) => ({ ...current, ...patch }));

  useLayoutEffect(() => {
    dispatch(updateComponentStatus(RECORD_NAME));
  }, [dispatch]);

  useBlockedBackButton();

  useEffect(() => {
    dispatch(getAlarmModels());
    // The picks live in the store and outrank the record, so without this clean-up the next
    // battery opened would show the maker and model chosen for this one.
    return () => {
      setPickerShown(false);
      dispatch(selectManufacturer(null));
      dispatch(selectModel(null));
      dispatch(selectManufacturingYear(null));
      dispatch(selectManufacturingMonth(null));
    };
  }, [dispatch]);

  // A new manufacturer, whatever it is, leaves no model of the old one.
  const firstManufacturer = useRef(true);
  // The effect also runs on mount, when nothing has been picked; the ref skips that run, which
  // would otherwise wipe the model just read from the record. After it, picking Safehaven for a
  // battery with "A-100" empties that field.
  useEffect(() => {
    if (firstManufacturer.current) {
      firstManufacturer.current = false;
      return;
    }
    setFields((current) => ({ ...current, alarmModel: null }));
  }, [picks.selectedManufacturer]);

  // The returned flag shows the overlay while the update runs. On failure the screen stays open
  // with its entries; on success the set-up state is reset before going back.
  const updating = useDeviceUpdateSettled((error) => {
    // Within a set-up the screen left on Save; the outcome is not shown.
    if (prov) return;
    if (error) {
      showAlert('', AlarmInfoTexts.saveFailed);
      return;
    }
    dispatch(resetProvisionState());
    navigation.goBack();
  });

  // Only null gives way to the field, so a picked text made of blanks still counts as a pick.
  const shownBrand = picks.selectedManufacturer ?? textOf(fields.alarmBrand);
  const shownModel = picks.selectedModel ?? textOf(fields.alarmModel);

  // No callback is passed along: the choice comes back through the picks in the store.
  const showBrandsPicker = () => {
    const brands = distinctTexts(alarmModels.map((row: AlarmModel) => row.brand));
    navigation.navigate(Routes.SelectItem, {
      values: pickListRows(AlarmInfoTexts.customManufacturer, brands),
      type: 'brand',
    });
  };

  const showModelsPicker = () => {
    // The maker must match exactly, case included, so "Alarmco" does not offer the models listed
    // under "alarmco". While the row shows the placeholder no model matches, and the list holds
    // just the custom entry.
    const models = distinctTexts(
      alarmModels.filter((row: AlarmModel) => row.brand === shownBrand).map((row) => row.model),
    );
    navigation.navigate(Routes.SelectItem, {
      values: pickListRows(AlarmInfoTexts.customModel, models),
      type: 'model',
    });
  };

  const months = monthChoices();
  const today = new Date();
  const years = [UNAVAILABLE, ...manufactureYears(today).map(String)];
  // Without a saved month the wheel opens at the current one: in May getMonth() is 4, and entry 5
  // is May. The year falls back to the current one in the same way.
  const openMonth = textOf(fields.alarmMFDMonth) ?? months[today.getMonth() + 1];
  const openYear = textOf(fields.alarmMFDYear) ?? String(today.getFullYear());

  const confirmDate = ([month, year]: string[]) => {
    setPickerShown(false);
    // Read afresh, as the `today` of the last render may be older than this press.
    const now = new Date();
    // Back to Date's counting: "March" is entry 3 and becomes 2. An unknown month or year becomes
    // null, which the future check never refuses.
    const monthIndex = month === UNAVAILABLE ? null : months.indexOf(month) - 1;
    const yearNumber = year === UNAVAILABLE ? null : Number(year);
    if (isLaterThanThisMonth(monthIndex, yearNumber, now)) {
      showAlert('', AlarmInfoTexts.futureDate);
      // Leaving before the update keeps the earlier date.
      return;
    }
    // The month is kept as the wheel's text, the year as a number or as the "Unavailable" text.
    update({ alarmMFDMonth: month, alarmMFDYear: yearNumber ?? UNAVAILABLE });
    if (monthIndex === null || yearNumber === null) return;
    // The age is only a warning, given after the date has been taken.
    if (isAlarmTooOld(monthIndex, yearNumber, now)) showAlert('', t('error_10YrsOld'));
  };

  // Turns what is shown into the saved form: a placeholder becomes null, so an untouched screen
  // sends five nulls, and a year such as 2021 goes out as text.
  const onSave = () => {
    const blank = placeholder();
    const properties = {
      alarmBrand: sanitizeChoice(shownBrand, blank),
      alarmModel: sanitizeChoice(shownModel, blank),
      alarmMFDMonth: sanitizeChoice(fields.alarmMFDMonth, blank),
      alarmMFDYear: savedAlarmYear(sanitizeChoice(fields.alarmMFDYear, blank)),
      alarmPowerSource: powerSourceCode(fields.alarmPowerSource, {
        batteryOnly: t('radio_batteryOnly'),
        hardwired: t('radio_hardwire'),
      }),
    };
    dispatch(updateDevice(deviceId, properties));
    // Within a set-up the screen closes right after the request is sent, without waiting for an
    // answer. The store is read at the press, so these values need no subscription.
    if (prov) {
      const { createDevice, newItemRouterKey } = store.getState();
      closeSetupFlow(navigation, newItemRouterKey.componentKey, createDevice.addressId);
    }
  };

  // Only the output is replaced: the component stays mounted and keeps its fields, which a failed
  // save depends on. This return must stay below the hooks, since React needs the same hooks on
  // every render.
  if (loading || updating) {
    return (
      <View style={styles.screen} testID="deviceAlarmInfo">
        <LoadingOverlay backgroundColor={Colors.containerColor} />
      </View>
    );
  }

  // Uses the same conversion as Save, so the ticked row is the one that would be stored; with no
  // power source neither row is ticked.
  const power = powerSourceCode(fields.alarmPowerSource, {
    batteryOnly: t('radio_batteryOnly'),
    hardwired: t('radio_hardwire'),
  });

  return (
    <View style={styles.screen} testID="deviceAlarmInfo">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.heading}>
          <Text style={styles.subTitle}>{t('subTitle_alarmInfo')}</Text>
          <Text
            style={styles.link}
            accessibilityRole="link"
            accessibilityLabel="link_whereAlarmInfo"
            onPress={() => openLink(getSettings().helpAlarmModelUrl)}
          >
            {t('link_whereAlarmInfo')}
          </Text>
        </View>
        <Text style={styles.label}>{t('lbl_manufacturer')}</Text>
        <ListRow
          text={shownBrand ?? placeholder()}
          isArrow
          onPress={showBrandsPicker}
          accessibilityLabel="row_manufacturer"
        />
        <Text style={styles.label}>{t('lbl_model')}</Text>
        <ListRow
          text={shownModel ?? placeholder()}
          isArrow
          onPress={showModelsPicker}
          accessibilityLabel="row_model"
        />
        <Text style={styles.label}>{t('lbl_manufacturingDate')}</Text>
        <ListRow
          text={manufactureDateText(fields.alarmMFDMonth, fields.alarmMFDYear, placeholder())}
          isArrow
          onPress={() => setPickerShown(true)}
          accessibilityLabel="row_manufacturingDate"
        />
        <Text style={styles.label}>{t('lbl_powerSource')}</Text>
        <ListRow
          text={t('radio_batteryOnly')}
          checkBox
          isChecked={power === 0}
          onPress={() => update({ alarmPowerSource: t('radio_batteryOnly') })}
          accessibilityLabel="radio_batteryOnly"
        />
        <ListRow
          text={t('radio_hardwire')}
          checkBox
          isChecked={power === 1}
          onPress={() => update({ alarmPowerSource: t('radio_hardwire') })}
          accessibilityLabel="radio_hardwire"
        />
        <TextButton text={t('btn_save')} style={styles.save} onPress={onSave} accessibilityLabel="btn_save" />
      </ScrollView>
      <WheelPickerModal
        visible={pickerShown}
        title={AlarmInfoTexts.datePickerTitle}
        columns={[
          { values: months, testID: 'datePicker_months' },
          { values: years, testID: 'datePicker_years' },
        ]}
        initial={[openMonth, openYear]}
        onConfirm={confirmDate}
        onCancel={() => setPickerShown(false)}
        testID="datePicker"
      />
    </View>
  );
}

/**
 * Rendered by the navigator apart from the screen, so it has no access to the entered fields; it
 * needs only the store to leave the set-up.
 */
function AlarmInfoHeader({ navigation, prov }: { navigation: AppNavigation; prov: boolean }) {
  const store = useStore<RootState>();
  // Leaves the way Save does within a set-up, but sends no update.
  const skip = () => {
    const { createDevice, newItemRouterKey } = store.getState();
    closeSetupFlow(navigation, newItemRouterKey.componentKey, createDevice.addressId);
  };
  return (
    <HeaderBar
      title={t('title_alarmInfoCaps')}
      provSeq={prov}
      onPress={() => navigation.goBack()}
      accessibilityLabelLeft="btn_back"
      right={prov}
      rightText
      rightButtonText={t('btn_skip')}
      onRightPress={skip}
      accessibilityLabelRight="btn_skip"
      navigation={navigation}
    />
  );
}

/** The smoke-alarm details of the smart battery `deviceId`; `path` "prov" at the end of its set-up. */
export const DeviceAlarmInfo: AppScreenComponent = Object.assign(DeviceAlarmInfoScreen, {
  navigationOptions: ({ navigation, route }: AppScreenProps) => ({
    // Works out `prov` from the same route parameter as the screen, so SKIP appears exactly when
    // Save would leave at once.
    header: () => (
      <AlarmInfoHeader navigation={navigation} prov={readTextParam(route.params, 'path') === 'prov'} />
    ),
  }),
});
