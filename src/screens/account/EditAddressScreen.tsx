/*
 * Edits one address in a form, with a weather toggle kept beside it, and saves or deletes it
 * through store actions. The typed text is read from the form through a ref when Save or Back is
 * pressed, while the error marks, the toggle and the overlay are state of this screen. A save
 * passes validation first and, in confirm mode, an alert; a deletion passes an alert. Both answer
 * through one callback, which either shows the error and keeps the screen, or waits and then
 * leaves.
 */
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { DeleteAddressCallback, SaveAddressCallback } from '../../cloud/sagas/taskCallbacks';
import { t } from '../../i18n';
import { showAlert } from '../../platform/alerts';
import { NavigationBridge } from '../../shell/NavigationBridge';
import type { AppScreenComponent, AppScreenProps } from '../../shell/screenTypes';
import { deleteAddress, saveAddress } from '../../state/actions';
import { selectUser } from '../../state/selectors';
import { Colors } from '../../theme';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { AddressForm } from './AddressForm';
import { WeatherAlertRow } from './WeatherAlertRow';
import type { AddressFormHandle } from './AddressForm';
import { addressUpdates, confirmationMessage, hasUnsavedChanges } from './addressFields';
import type { AddressFieldName, AddressUpdates } from './addressFields';
import { addressHeaderOptions, useAddressHeader } from './addressHeader';
import { addressParam, readParams, textParam } from './addressParams';
import { useScreenTimers } from '../../widgets/useScreenTimers';
import { askToSaveBeforeLeaving } from '../../widgets/unsavedChanges';
import { AFTER_SAVE_WAIT_MS, fieldsToSave } from './addressSave';

/** The opener's callback after a successful deletion. */
export type AddressDeleted = () => void;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
});

function EditAddress({ navigation, route }: AppScreenProps): React.JSX.Element {
  const dispatch = useDispatch();
  const userCountry = useSelector(selectUser).selectedCountry;
  const params = readParams(route.params);
  const addressId = textParam(params.addressId);
  // Only a literal true switches these flags on. A missing parameter means a read-only form, no
  // block on deletion from disableDelete, and the plain mode without confirmation.
  const editable = params.editable === true;
  const disableDelete = params.disableDelete === true;
  const confirmMode = params.confirmAddress === true;
  // The form and the back prompt start from the address the opener handed over.
  const [stored] = useState(() => addressParam(params.address));

  const form = useRef<AddressFormHandle>(null);
  // Held outside the form, so Back does not count a flipped toggle as an unsaved change; it
  // reaches the store only along with a save.
  const [weatherAlertStatus, setWeatherAlertStatus] = useState(params.weatherAlertStatus === true);
  const [errorFields, setErrorFields] = useState<AddressFieldName[]>([]);
  const [loading, setLoading] = useState(false);
  // Notes that the pending answer belongs to a deletion. As a ref it gives the shared callback its
  // present value without a new render; it is cleared on failure and again after the return.
  const deleting = useRef(false);
  const { later } = useScreenTimers();

  // The save and the deletion report alike: nothing, or the error text.
  const onResult = useCallback<SaveAddressCallback & DeleteAddressCallback>(
    (error) => {
      // A refusal must also reset the deletion note, or a later successful save would run the
      // opener's deletion callback.
      if (typeof error === 'string' && error !== '') {
        showAlert('', error);
        setLoading(false);
        deleting.current = false;
        return;
      }
      later(() => {
        setLoading(false);
        const { deleteAddress: addressDeleted, key } = readParams(route.params);
        // Only a deletion tells the opener, and it does so before the screen goes back. The type
        // check matters because route parameters are untyped and many openers may pass no
        // callback.
        if (deleting.current && typeof addressDeleted === 'function') (addressDeleted as AddressDeleted)();
        deleting.current = false;
        // Confirm mode closes the confirmation screen below this one as well.
        const confirmKey = confirmMode ? textParam(key) : undefined;
        // If there is no key, or going back from it reports false, the editor still closes itself
        // with a plain step back.
        if (!confirmKey || !NavigationBridge.goBack(confirmKey)) navigation.goBack();
      }, AFTER_SAVE_WAIT_MS);
    },
    [confirmMode, later, navigation, route.params],
  );

  // Sends the toggle as its own argument, next to the updates. The callback is rebuilt when the
  // toggle changes, so a save carries the state shown on screen.
  const send = useCallback(
    (updates: AddressUpdates & { verified?: boolean }) => {
      setLoading(true);
      dispatch(saveAddress(addressId, updates, weatherAlertStatus, onResult));
    },
    [addressId, dispatch, onResult, weatherAlertStatus],
  );

  const save = useCallback(() => {
    // Gets setErrorFields so that failed checks can mark their fields. An empty result ends the
    // save here, before any alert, overlay or dispatch.
    const fields = fieldsToSave(form.current, setErrorFields);
    if (!fields) return;
    const updates = addressUpdates(fields);
    if (!confirmMode) {
      send(updates);
      return;
    }
    // The alert lists the fields as just typed, not the stored ones. Cancel sends nothing, and
    // verified is added only on Ok.
    showAlert(
      '',
      confirmationMessage(fields),
      [
        { text: t('btn_cancel'), style: 'cancel' },
        { text: t('btn_ok'), onPress: () => send({ ...updates, verified: true }) },
      ],
      { cancelable: false },
    );
  }, [confirmMode, send]);

  const confirmDelete = useCallback(() => {
    showAlert(
      t('alertTitle_deleteAddress'),
      t('alertMsg_deleteAddress'),
      [
        { text: t('btn_cancel'), style: 'cancel' },
        {
          text: t('btn_delete'),
          style: 'destructive',
          onPress: () => {
            setLoading(true);
            // Set before the dispatch, so the callback finds the note however early the answer
            // comes.
            deleting.current = true;
            dispatch(deleteAddress(addressId, onResult));
          },
        },
      ],
      { cancelable: false },
    );
  }, [addressId, dispatch, onResult]);

  // Compares the form with the address as it was at opening. If the form is not mounted there is
  // nothing to compare and the screen just closes. Choosing to save runs the same path as the
  // header button, with validation and the confirm-mode alert.
  const back = useCallback(() => {
    const fields = form.current?.getFields();
    if (!fields || !hasUnsavedChanges(fields, stored)) {
      navigation.goBack();
      return;
    }
    askToSaveBeforeLeaving(save, () => navigation.goBack());
  }, [navigation, save, stored]);

  useAddressHeader(navigation, {
    titleKey: 'title_editAddress',
    onBack: back,
    onSave: editable ? save : undefined,
    saveLabel: 'btn_addressSave',
  });

  const updateErrorField = useCallback((list: string[]) => setErrorFields(list as AddressFieldName[]), []);
  // Flips from the latest state, so two quick presses cancel out and the callback never has to be
  // rebuilt.
  const toggleWeather = useCallback(() => setWeatherAlertStatus((on) => !on), []);

  return (
    <View style={styles.screen} testID="editAddressScreen">
      {editable ? <WeatherAlertRow isChecked={weatherAlertStatus} onPress={toggleWeather} /> : null}
      <AddressForm
        ref={form}
        address={stored}
        editable={editable}
        errorFields={errorFields}
        updateErrorField={updateErrorField}
        userCountry={userCountry}
        onDelete={editable ? confirmDelete : undefined}
        disabledDelete={disableDelete}
        navigation={navigation}
      />
      {loading ? <LoadingOverlay backgroundColor="transparent" /> : null}
    </View>
  );
}

/** Edits or deletes one premises and switches its weather alerts; confirm mode also verifies it. */
export const EditAddressScreen: AppScreenComponent = Object.assign(EditAddress, {
  navigationOptions: addressHeaderOptions('title_editAddress'),
});
