/*
 * Edits one address together with its weather-alert flag, both handed over in the route params.
 * The form owns the typed fields and gives them up through a ref when the user saves, while the
 * flag lives in this component. With the weather feature on, a save sends the weather request and
 * then the address request, and one shared callback waits for both before it shows a failure or
 * opens the dashboard. With the feature off, only the address is sent and the screen stays. The
 * helper functions above the component decide what counts as complete and as changed.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { SaveAddressCallback, WeatherAlertCallback } from '../../cloud/sagas/taskCallbacks';
import { t } from '../../i18n';
import { showAlert } from '../../platform/alerts';
import { dismissKeyboard } from '../../platform/keyboard';
import { Routes } from '../../shell/routes';
import type { AppScreenComponent, AppScreenProps } from '../../shell/screenTypes';
import { saveAddress, weatherAlert } from '../../state/actions';
import { selectConfig } from '../../state/selectors';
import type { WeatherAlertUpdate } from '../../state/types';
import { BrandConfig, Colors } from '../../theme';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { logger } from '../../widgets/logger';
import { AddressForm } from './AddressForm';
import { WeatherAlertRow } from './WeatherAlertRow';
import type { AddressFormHandle } from './AddressForm';
import { addressUpdates } from './addressFields';
import type { AddressFields, AddressSource } from './addressFields';
import { addressHeaderOptions, useAddressHeader } from './addressHeader';
import { addressParam, readParams, textParam } from './addressParams';

/**
 * Kept outside the component so the form receives the same array on every draw.
 */
const NO_MARKS: readonly string[] = [];

/** The street line and the description the weather service keys an address by. */
export function weatherStreet(fields: Partial<AddressFields>): string | undefined {
  return fields.address1;
}

/**
 * With nickname "" and address1 "3 Field Rd" the result is "3 Field Rd"; it is undefined when both
 * are absent.
 */
export function weatherDescription(fields: Partial<AddressFields>): string | undefined {
  return typeof fields.nickname === 'string' && fields.nickname !== '' ? fields.nickname : fields.address1;
}

// Absent, empty or a single blank counts as missing here.
function missing(value: unknown): boolean {
  // Only these exact values match: two blanks count as filled.
  return value === undefined || value === null || value === '' || value === ' ';
}

/** Whether the address holds everything the weather service needs (the state only where it has one). */
export function isWeatherAddressComplete(fields: Partial<AddressFields>, edition: string): boolean {
  // The description falls back to the street line, so an empty nickname alone does not make the
  // address incomplete, while an absent street line does.
  const needed: unknown[] = [
    fields.city,
    fields.zipCode,
    fields.country,
    weatherDescription(fields),
    weatherStreet(fields),
  ];
  if (edition !== 'Lunderby') needed.push(fields.state);
  return !needed.some(missing);
}

/** Whether the address lines the weather service keys by differ from the stored ones. */
export function weatherAddressChanged(stored: AddressSource, fields: AddressFields): boolean {
  // Nickname and address2 are not compared, so editing only those leaves the result false;
  // changing the city from "Fargo" to "Minot" makes it true.
  return (
    stored.address1 !== weatherStreet(fields) ||
    stored.city !== fields.city ||
    stored.state !== fields.state ||
    stored.country !== fields.country ||
    stored.zipCode !== fields.zipCode
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
});

function WeatherAlert({ navigation, route }: AppScreenProps): React.JSX.Element {
  const dispatch = useDispatch();
  // Anything but a literal true, an absent setting included, counts as off.
  const weatherFeature = useSelector(selectConfig).weatherFeature === true;
  const params = readParams(route.params);
  const addressId = textParam(params.addressId);
  const editable = params.editable === true;
  const initialStatus = params.weatherAlertStatus === true;
  // Read once at mount, so later params cannot move the baseline that the save compares against.
  const [stored] = useState(() => addressParam(params.address));

  const form = useRef<AddressFormHandle>(null);
  const [weatherAlertStatus, setWeatherAlertStatus] = useState(initialStatus);
  const [loading, setLoading] = useState(false);
  const alive = useRef(true);
  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more on the same
    // component, as Strict Mode does in development; the ref would otherwise stay false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  /**
   * Waits for `count` requests: the first failure's text is shown and the screen stays; when all went
   * through, `done` runs.
   */
  const awaitResults = useCallback((count: number, done: () => void) => {
    // The counters live in this closure, so every save counts its own requests. With a count of 2,
    // an error followed by a success goes 2, 1, 0 and ends by showing that error.
    let pending = count;
    let failure: string | undefined;
    setLoading(true);
    return (error?: string) => {
      // An absent or empty error counts as success, and a second failure does not replace the
      // first.
      if (failure === undefined && typeof error === 'string' && error !== '') failure = error;
      pending -= 1;
      // Nothing happens until the last answer, nor after the screen has gone, which keeps a late
      // answer from raising an alert or navigating.
      if (pending > 0 || !alive.current) return;
      setLoading(false);
      if (failure !== undefined) showAlert('', failure);
      else done();
    };
  }, []);

  const save = useCallback(() => {
    const fields = form.current?.getFields();
    if (!fields) return;
    if (!weatherFeature) {
      // Only the nickname is required in this branch; the other fields may be empty.
      if (typeof fields.nickname !== 'string' || fields.nickname === '') {
        showAlert('', t('alertMsg_noLabel'));
        return;
      }
      dismissKeyboard();
      // The screen stays either way.
      const saved: SaveAddressCallback = awaitResults(1, () => undefined);
      dispatch(saveAddress(addressId, addressUpdates(fields), weatherAlertStatus, saved));
      return;
    }
    // Switching the alerts off, or leaving them off, is allowed with an incomplete address.
    if (weatherAlertStatus && !isWeatherAddressComplete(fields, BrandConfig.co_brand)) {
      showAlert('', t('alertMsg_allFieldsReq'));
      return;
    }
    dismissKeyboard();
    let onlyAddressChange = false;
    // onlyAddressChange can become true only when the flag equals the one the screen opened with;
    // a flipped flag leaves it false even if the address changed as well.
    if (weatherAlertStatus === initialStatus) {
      logger.log("WeatherAlertScreen - weatherAlertStatus didn't change");
      if (weatherAddressChanged(stored, fields)) {
        logger.log('WeatherAlertScreen - Only Address changed');
        onlyAddressChange = true;
      } else {
        logger.log('WeatherAlertScreen - Nothing changed');
      }
    }
    const update: WeatherAlertUpdate = {
      weatherAlertStatus,
      description: weatherDescription(fields),
      fullAddress: {
        street: weatherStreet(fields),
        city: fields.city,
        provinceState: fields.state,
        country: fields.country,
        postalCode: fields.zipCode,
      },
      onlyAddressChange,
    };
    logger.log('WeatherAlertScreen - weatherAlertUpdates ', update);
    logger.log('WeatherAlertScreen - onlyAddressChange ', onlyAddressChange);
    // The dashboard opens once both requests went through.
    const settled = awaitResults(2, () =>
      navigation.navigate(Routes.DrawerContent, { initialAddress: addressId }),
    );
    // Both requests must share this one callback: two separate ones would each wait for a second
    // answer that never comes, and the overlay would stay up.
    const weatherSwitched: WeatherAlertCallback = settled;
    const saved: SaveAddressCallback = settled;
    // The weather request is dispatched first, and the address request follows without waiting for
    // its answer.
    dispatch(weatherAlert(addressId, update, weatherSwitched));
    dispatch(saveAddress(addressId, addressUpdates(fields), weatherAlertStatus, saved));
  }, [
    addressId,
    awaitResults,
    dispatch,
    initialStatus,
    navigation,
    stored,
    weatherAlertStatus,
    weatherFeature,
  ]);

  const back = useCallback(() => navigation.goBack(), [navigation]);

  // Leaving onSave undefined is how a user without the right to edit gets no save button.
  useAddressHeader(navigation, {
    titleKey: 'title_editAddress',
    onBack: back,
    onSave: editable ? save : undefined,
    saveLabel: 'btn_save_caps',
  });

  // Flips the latest value through the updater form, so the callback needs no dependencies and
  // keeps its identity.
  const toggleWeather = useCallback(() => setWeatherAlertStatus((on) => !on), []);

  return (
    <View style={styles.screen} testID="weatherAlertScreen">
      {weatherFeature ? <WeatherAlertRow isChecked={weatherAlertStatus} onPress={toggleWeather} /> : null}
      <AddressForm
        ref={form}
        address={stored}
        editable={editable}
        errorFields={NO_MARKS}
        userCountry={null}
        navigation={navigation}
      />
      {loading ? <LoadingOverlay backgroundColor="transparent" /> : null}
    </View>
  );
}

/** The older weather-alert editor: sends the flag through its own request, then the address. */
export const WeatherAlertScreen: AppScreenComponent = Object.assign(WeatherAlert, {
  navigationOptions: addressHeaderOptions('title_editAddress'),
});
