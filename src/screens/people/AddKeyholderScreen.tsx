// The keyholders of an address: up to five people the monitoring service calls in order. An address
// with a security hub first offers professional monitoring; its keyholders show once that is on.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import {
  copiedKeyholderRows,
  hasKeyholderNames,
  keyholderRowsChanged,
  keyholderSave,
  storedCancelCode,
  storedKeyholderRows,
  type KeyholderRow,
} from '../../domain';
import { t } from '../../i18n';
import { showAlert } from '../../platform/alerts';
import { addKeyboardListener } from '../../platform/keyboard';
import { Routes } from '../../shell/routes';
import type { ProMonitoringCallback } from '../../cloud/sagas/taskCallbacks';
import type { AppScreenComponent, AppScreenProps } from '../../shell/screenTypes';
import { activateProfMonitoring, updateKeyHolder } from '../../state/actions';
import type { RootState } from '../../state/rootReducer';
import { selectAddressList, selectKeyholders } from '../../state/selectors';
import type { AddressRecord } from '../../state/types';
import { Colors } from '../../theme';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { askToSaveBeforeLeaving } from '../../widgets/unsavedChanges';
import { useNextFlagFall } from '../../widgets/useFlagFall';
import { addressHeaderOptions, useAddressHeader } from '../account/addressHeader';
import { editAddressParams } from '../account/addressParams';
import { readParam, readTextParam } from '../dashboard/routeParams';
import { AddressConfirmation } from './AddressConfirmation';
import { KeyholderForm, type KeyholderField } from './KeyholderForm';
import { ProMonitoringOffer } from './ProMonitoringOffer';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
});

const isSavingKeyholders = (state: RootState): boolean => selectKeyholders(state).updatingKeyholder;

/**
 * Holds the rows, the copy panel and the monitoring steps in local state, and takes the address
 * and the saving flag from the store. Later refreshes change `address` but not the rows, so typed
 * text survives them.
 */
function AddKeyholder({ navigation, route }: AppScreenProps): React.JSX.Element {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const addressId = readTextParam(route.params, 'addressId') ?? '';
  // Strict comparison: a missing parameter or the text `'true'` counts as false.
  const vaEnabledParam = readParam(route.params, 'vaEnabled') === true;
  const isXbase = readParam(route.params, 'isXbase') === true;
  const baseId = readTextParam(route.params, 'baseId') ?? '';

  const addresses = useSelector(selectAddressList);
  const { updatingKeyholder } = useSelector(selectKeyholders);
  const address = useMemo(
    () => addresses.find((entry) => entry.objectId === addressId),
    [addresses, addressId],
  );
  // Leaves out the address being edited and those without keyholder names; an empty result means
  // there is nothing to offer for copying.
  const copySources = useMemo(
    () => addresses.filter((entry) => entry.objectId !== addressId && hasKeyholderNames(entry.keyHolders)),
    [addresses, addressId],
  );

  // Made once from the record; the cancel code is only ever sent back, never shown.
  const [rows, setRows] = useState<KeyholderRow[]>(() => storedKeyholderRows(address?.keyHolders));
  const [cancelCode] = useState(() => storedCancelCode(address?.keyHolders));
  // Goes only from false to true here; the confirmation gives way when the stored record reports
  // `vaEnabled`.
  const [confirmPage, setConfirmPage] = useState(false);
  const [loading, setLoading] = useState(false);
  const [showAddress, setShowAddress] = useState(false);
  const [keyboardHeight, setKeyboardHeight] = useState(0);

  useEffect(() => {
    const endShown = addKeyboardListener('shown', ({ height }) => setKeyboardHeight(height));
    const endHidden = addKeyboardListener('hidden', () => setKeyboardHeight(0));
    return () => {
      endShown();
      endHidden();
    };
  }, []);

  // The activation callback travels inside an action and may be called after the screen is gone;
  // this flag lets it stop before touching state or navigation. The effect sets it to true again
  // because React's strict mode can run cleanup and then the effect a second time.
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // A second save while one runs waits for that same end.
  const nextSaveEnd = useNextFlagFall(isSavingKeyholders);
  // Decides what follows a save from the state at its end: an error keeps the screen and its rows,
  // success closes the screen.
  const watchSave = useCallback(() => {
    nextSaveEnd((state) => {
      if (selectKeyholders(state).error) showAlert('', t('error_addingHeyholder'));
      else navigation.goBack();
    });
  }, [navigation, nextSaveEnd]);

  // Incomplete rows return before the watch starts, so no watcher is left waiting for a save that
  // was not sent.
  const save = useCallback(() => {
    const lists = keyholderSave(rows);
    if (!lists.ok) {
      showAlert('', t('alertMsg_keyholderIncomplete'));
      return;
    }
    // Asked for before the dispatch; in the reverse order, a save that ended at once could be over
    // before the watch began.
    watchSave();
    dispatch(updateKeyHolder(addressId, lists.nameList, lists.phoneList, cancelCode));
  }, [addressId, cancelCode, dispatch, rows, watchSave]);

  // Compared with the lists as stored now, not as they were when the screen opened.
  const back = useCallback(() => {
    const stored = addressOf(store.getState(), addressId)?.keyHolders;
    if (!keyholderRowsChanged(rows, stored)) {
      navigation.goBack();
      return;
    }
    // `save` closes the screen itself once the save has succeeded, so only the other choice goes
    // back directly. With incomplete rows it shows its alert and the screen stays.
    askToSaveBeforeLeaving(save, () => navigation.goBack());
  }, [addressId, navigation, rows, save, store]);

  // The header goes by the route parameter while the body goes by the stored record. After an
  // activation SAVE can therefore appear before the rows do.
  useAddressHeader(navigation, {
    titleKey: 'title_professional_monitoring',
    onBack: back,
    onSave: vaEnabledParam || !isXbase ? save : undefined,
    saveLabel: 'btn_updateKeyHolder',
  });

  const activated = useCallback<ProMonitoringCallback>(
    (error) => {
      // Comes first, since everything below needs a mounted screen. The overlay then ends for
      // success and failure alike.
      if (!alive.current) return;
      setLoading(false);
      if (typeof error === 'string' && error !== '') {
        showAlert('', error);
        return;
      }
      // Reached only without an error text. The changed parameter renders the screen again and
      // brings SAVE into the header.
      navigation.setParams({ vaEnabled: true });
    },
    [navigation],
  );

  const confirm = useCallback(() => {
    // Set before the dispatch, so a callback that ran during it would still have the last word and
    // the overlay would not stay up.
    setLoading(true);
    dispatch(activateProfMonitoring(baseId, activated));
  }, [activated, baseId, dispatch]);

  const editAddress = useCallback(() => {
    if (!address) return;
    // `disableDelete` is spread in last, so it wins over a value from `editAddressParams`.
    navigation.navigate(Routes.EditAddress, { ...editAddressParams(address), disableDelete: true });
  }, [address, navigation]);

  const changeRow = useCallback((index: number, field: KeyholderField, text: string) => {
    // Works from the previous rows, so quick edits in sequence build on each other and the
    // callback needs no dependency on `rows`.
    setRows((previous) => previous.map((row, i) => (i === index ? { ...row, [field]: text } : row)));
  }, []);
  const toggleCopy = useCallback(() => setShowAddress((open) => !open), []);
  const copyFrom = useCallback((source: AddressRecord) => {
    // Replaces all rows, including typed ones; nothing is sent until the user saves.
    setRows(copiedKeyholderRows(source.keyHolders));
    setShowAddress(false);
  }, []);

  let body: React.ReactNode;
  // Tested before the saving flag, so a hub address without monitoring stays on the offer or
  // confirmation. An address not found in the list counts as not activated.
  if (address?.vaEnabled !== true && isXbase) {
    body = (
      <>
        {confirmPage ? (
          <AddressConfirmation address={address} onEdit={editAddress} onConfirm={confirm} />
        ) : (
          <ProMonitoringOffer onActivate={() => setConfirmPage(true)} />
        )}
        {loading ? <LoadingOverlay backgroundColor="transparent" /> : null}
      </>
    );
  } else if (updatingKeyholder) {
    // Unmounts the form during a save; the rows live in this component and are there again if the
    // save fails.
    body = <LoadingOverlay />;
  } else {
    body = (
      <KeyholderForm
        rows={rows}
        onChange={changeRow}
        copySources={copySources}
        copyOpen={showAddress}
        onToggleCopy={toggleCopy}
        onCopy={copyFrom}
        keyboardSpace={keyboardHeight}
      />
    );
  }

  return (
    <View style={styles.screen} testID="addKeyholderScreen">
      {body}
    </View>
  );
}

/**
 * Takes the state as an argument so `back` can look the address up at the moment of the press;
 * gives undefined when the address is no longer listed.
 */
function addressOf(state: RootState, addressId: string): AddressRecord | undefined {
  return selectAddressList(state).find((entry) => entry.objectId === addressId);
}

/**
 * The keyholders of the address `addressId`; with `isXbase` the professional monitoring offer for the
 * hub `baseId` comes first, until the address has it (`vaEnabled`).
 */
export const AddKeyholderScreen: AppScreenComponent = Object.assign(AddKeyholder, {
  navigationOptions: addressHeaderOptions('title_professional_monitoring'),
});
