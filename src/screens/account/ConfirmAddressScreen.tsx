/*
 * Shows the stored address named by the route's addressId as read-only rows and lets the user
 * either confirm it or correct it in the editor. The address comes from the store through a
 * selector, so the rows and both buttons follow it; when the lookup finds nothing, a message with
 * a way back takes their place. Confirming asks once more in an alert, dispatches the save with
 * verified set, and leaves only after the callback reports no error and a wait has passed. Editing
 * hands this route's key to the editor, so that a successful save there can close this screen too.
 */
import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { SaveAddressCallback } from '../../cloud/sagas/taskCallbacks';
import { t } from '../../i18n';
import { showAlert } from '../../platform/alerts';
import { Routes } from '../../shell/routes';
import type { AppScreenComponent, AppScreenProps } from '../../shell/screenTypes';
import { saveAddress } from '../../state/actions';
import type { RootState } from '../../state/rootReducer';
import { selectAddressById } from '../../state/selectors';
import { Colors, Fonts, Metrics } from '../../theme';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { confirmationMessage } from './addressFields';
import { addressHeaderOptions } from './addressHeader';
import { editAddressParams, readParams, textParam } from './addressParams';
import { CONFIRM_ADDRESS_PROMPT, CONFIRM_BUTTON, CONFIRM_ROW_LABELS } from './addressTexts';
import { useScreenTimers } from '../../widgets/useScreenTimers';
import { AFTER_SAVE_WAIT_MS } from './addressSave';

// The rows show the ZIP code before the country.
const ROWS = ['nickname', 'address1', 'address2', 'city', 'state', 'zipCode', 'country'] as const;

/**
 * A row takes 94% of the screen width, for example 376 of 400. flexShrink on the value lets a long
 * street wrap inside the row instead of running past its edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { alignItems: 'center', padding: Metrics.doubleBaseMargin },
  prompt: {
    ...Fonts.style.medium,
    fontWeight: 'bold',
    fontStyle: 'italic',
    color: Colors.textBlack,
    textAlign: 'center',
    marginBottom: Metrics.doubleBaseMargin,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    width: 0.94 * Metrics.screenWidth,
    paddingVertical: Metrics.smallMargin,
    borderBottomWidth: 1,
    borderBottomColor: Colors.grayLine,
  },
  label: { ...Fonts.style.regular, color: Colors.textGray },
  value: { ...Fonts.style.regular, color: Colors.textBlack, flexShrink: 1, textAlign: 'right' },
  missing: { ...Fonts.style.regular, color: Colors.textBlack, textAlign: 'center' },
});

/**
 * Turns a stored field into row text: a string stays as it is, the number 98101 becomes "98101",
 * and undefined, null or an object gives an empty string. An absent address2 therefore keeps its
 * label with a blank value.
 */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

function ConfirmAddress({ navigation, route }: AppScreenProps): React.JSX.Element {
  const dispatch = useDispatch();
  const addressId = textParam(readParams(route.params).addressId);
  const address = useSelector((state: RootState) => selectAddressById(state, addressId));
  const [loading, setLoading] = useState(false);
  const { later } = useScreenTimers();

  // This hook and the next one stand above the early return for a missing address, because React
  // needs the same hooks on each render. That is why both callbacks check address themselves.
  const edit = useCallback(() => {
    if (!address) return;
    // The flags follow the spread so that they win over fields of the same name. The key is that
    // of this route, not of the editor: the editor goes back from it to close both screens in one
    // step.
    navigation.navigate(Routes.EditAddress, {
      ...editAddressParams(address),
      disableDelete: true,
      confirmAddress: true,
      key: route.key,
    });
  }, [address, navigation, route.key]);

  const confirm = useCallback(() => {
    if (!address) return;
    showAlert(
      '',
      confirmationMessage(address),
      [
        { text: t('btn_cancel'), style: 'cancel' },
        {
          text: t('btn_ok'),
          onPress: () => {
            setLoading(true);
            // Counts only a non-empty string as a failure; undefined or '' is a success. On
            // failure the overlay comes down at once and the rows stay, so the user can edit or
            // confirm again.
            const saved: SaveAddressCallback = (error) => {
              if (typeof error === 'string' && error !== '') {
                showAlert('', error);
                setLoading(false);
                return;
              }
              // The overlay stays up during the wait and comes down in the same step that leaves
              // the screen.
              later(() => {
                setLoading(false);
                navigation.goBack();
              }, AFTER_SAVE_WAIT_MS);
            };
            // The stored weather flag goes along, so confirming leaves the alerts as they were.
            dispatch(saveAddress(addressId, { ...address, verified: true }, address.weatherAlert, saved));
          },
        },
      ],
      { cancelable: false },
    );
  }, [address, addressId, dispatch, later, navigation]);

  // Removed elsewhere (another phone, a refresh) or never there: nothing to confirm, and the user is told
  // so instead of being shown empty rows.
  if (!address) {
    return (
      <View style={styles.screen} testID="confirmAddressScreen">
        <View style={styles.content} testID="confirmAddress_missing">
          <Text style={styles.missing}>{t('txt_addressNotFound')}</Text>
          <PrimaryButton
            text={t('btn_goBack')}
            onPress={() => navigation.goBack()}
            accessibilityLabel="btn_goBack"
          />
        </View>
      </View>
    );
  }

  // Each entry of ROWS serves as React key, label lookup, test id and field name at once, so a new
  // entry also needs its label in CONFIRM_ROW_LABELS. The entry 'city', for instance, gives the
  // test id confirmAddress_city.
  return (
    <View style={styles.screen} testID="confirmAddressScreen">
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.prompt}>{CONFIRM_ADDRESS_PROMPT}</Text>
        {ROWS.map((name) => (
          <View key={name} style={styles.row}>
            <Text style={styles.label}>{CONFIRM_ROW_LABELS[name]}</Text>
            <Text style={styles.value} testID={`confirmAddress_${name}`}>
              {textOf(address[name])}
            </Text>
          </View>
        ))}
        <PrimaryButton text={t('btn_edit')} onPress={edit} accessibilityLabel="btn_edit" />
        <PrimaryButton text={CONFIRM_BUTTON} onPress={confirm} accessibilityLabel="btn_confirm" />
      </ScrollView>
      {loading ? <LoadingOverlay backgroundColor="transparent" /> : null}
    </View>
  );
}

/** Asks the user to confirm the stored address of a premises, on which police dispatch depends. */
export const ConfirmAddressScreen: AppScreenComponent = Object.assign(ConfirmAddress, {
  navigationOptions: addressHeaderOptions('confirm_address'),
});
