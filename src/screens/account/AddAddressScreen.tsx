/*
 * Collects a new premises through the address form, checks it on save and sends it to be created.
 * The typed fields stay inside the form and are read through its ref at save time, while this
 * screen holds the error marks, the weather alert switch and the loading flag. A save runs in
 * order: field check, dispatch, callback with an id or an error, then a delayed close. The route
 * params decide how the screen closes: through the opener's callback and route key, by moving to
 * the home page, or by a plain step back.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { CreateAddressCallback } from '../../cloud/sagas/taskCallbacks';
import { showAlert } from '../../platform/alerts';
import { t } from '../../i18n';
import { Routes } from '../../shell/routes';
import type { AppScreenComponent, AppScreenProps } from '../../shell/screenTypes';
import { NavigationBridge } from '../../shell/NavigationBridge';
import { createAddress, getAddresses } from '../../state/actions';
import { selectAddressList, selectUser } from '../../state/selectors';
import { Colors } from '../../theme';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { AddressForm } from './AddressForm';
import { WeatherAlertRow } from './WeatherAlertRow';
import type { AddressFormHandle } from './AddressForm';
import { addressUpdates, startingCountry } from './addressFields';
import type { AddressFieldName } from './addressFields';
import { addressHeaderOptions, useAddressHeader } from './addressHeader';
import { readParams } from './addressParams';
import { useScreenTimers } from '../../widgets/useScreenTimers';
import { AFTER_SAVE_WAIT_MS, fieldsToSave } from './addressSave';

/** The opener's callback, handed the new address's id after a successful save. */
export type NewAddressCreated = (addressId: string) => void;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
});

function AddAddress({ navigation, route }: AppScreenProps): React.JSX.Element {
  const dispatch = useDispatch();
  const user = useSelector(selectUser);
  const addresses = useSelector(selectAddressList);
  const params = readParams(route.params);
  const navigateToHome = params.navigateToHome === true;

  const form = useRef<AddressFormHandle>(null);
  // Two writers share this list: the field check fills it on save, and the form hands back a
  // shorter one when an edit clears a mark.
  const [errorFields, setErrorFields] = useState<AddressFieldName[]>([]);
  const [loading, setLoading] = useState(false);
  // The new premises' weather alerts: off until the user switches them on.
  const [weatherAlertStatus, setWeatherAlertStatus] = useState(false);
  const { later } = useScreenTimers();

  const userCountry = user.selectedCountry;
  // The form reads this once; a later change of the chosen country does not reset it.
  const [startAddress] = useState(() => ({ country: startingCountry(undefined, userCountry) }));

  const leave = useCallback(() => {
    if (navigateToHome) navigation.navigate(Routes.HomePage);
    else navigation.goBack();
  }, [navigateToHome, navigation]);

  const finish = useCallback(
    (newId: string) => {
      const { newAddressCreated, key, settings } = readParams(route.params);
      // Dispatched ahead of the timer, so reloading the list does not wait for this screen to
      // close.
      if (settings === true) dispatch(getAddresses());
      later(() => {
        // Guards against a second goBack after the opener's branch has closed this screen, which
        // would take away the screen below too.
        let closed = false;
        if (typeof newAddressCreated === 'function') {
          // The opener receives the id before its own route may be closed by key.
          (newAddressCreated as NewAddressCreated)(newId);
          // Closes the opener's route and every route above it, this one included.
          if (typeof key !== 'string' || key === '' || !NavigationBridge.goBack(key)) navigation.goBack();
          closed = true;
        }
        // The move home happens even when the opener's branch has already closed this screen.
        if (navigateToHome) navigation.navigate(Routes.HomePage);
        else if (!closed) navigation.goBack();
      }, AFTER_SAVE_WAIT_MS);
    },
    [dispatch, later, navigateToHome, navigation, route.params],
  );

  const save = useCallback(() => {
    // No result ends the save here, before the overlay shows or a request is sent; the setter lets
    // the check mark the fields at fault.
    const fields = fieldsToSave(form.current, setErrorFields);
    if (!fields) return;
    setLoading(true);
    const request = { ...addressUpdates(fields), phoneNumber: user.phoneNumber ?? undefined };
    const created: CreateAddressCallback = (newId, error) => {
      setLoading(false);
      // The id alone decides success. A missing, non-string or empty one shows the error text, or
      // a general message if there is none, and the screen stays open with what was typed.
      if (typeof newId !== 'string' || newId === '') {
        showAlert('', typeof error === 'string' && error !== '' ? error : t('alertSomethingWrong'));
        return;
      }
      finish(newId);
    };
    dispatch(createAddress(request, weatherAlertStatus, created));
  }, [dispatch, finish, user.phoneNumber, weatherAlertStatus]);

  useAddressHeader(navigation, {
    titleKey: 'title_addAddress',
    onBack: leave,
    onSave: save,
    saveLabel: 'btn_addressSave',
  });

  const updateErrorField = useCallback((list: string[]) => setErrorFields(list as AddressFieldName[]), []);
  // The form is memoised, so a new empty array on each render would redraw it whenever, for
  // example, the weather switch flips.
  const addressList = useMemo(() => addresses ?? [], [addresses]);
  const toggleWeather = useCallback(() => setWeatherAlertStatus((on) => !on), []);

  return (
    <View style={styles.screen} testID="addAddressScreen">
      <WeatherAlertRow isChecked={weatherAlertStatus} onPress={toggleWeather} />
      <AddressForm
        ref={form}
        address={startAddress}
        userCountry={userCountry}
        errorFields={errorFields}
        updateErrorField={updateErrorField}
        addresses={addressList}
        disabledDelete
        navigation={navigation}
      />
      {loading ? <LoadingOverlay backgroundColor="transparent" /> : null}
    </View>
  );
}

/** Creates a premises: the address form, validated on SAVE, sent as CREATE_ADDRESS. */
export const AddAddressScreen: AppScreenComponent = Object.assign(AddAddress, {
  navigationOptions: addressHeaderOptions('title_addAddress'),
});
