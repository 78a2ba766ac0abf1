// The device cards of a page and what a tap on one does: the device's detail sheet, or for a panic
// button of an unconfirmed address the address confirmation. It also asks before a hub is deleted,
// which deletes its whole address.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import type { DeleteAddressCallback } from '../../cloud/sagas/taskCallbacks';
import { showAlert } from '../../platform/alerts';
import { Routes } from '../../shell/routes';
import type { AppNavigation } from '../../shell/screenTypes';
import { deleteAddress } from '../../state/actions';
import type { AddressRecord, DeviceRecord } from '../../state/types';
import { DeleteBaseModal } from './DeleteBaseModal';
import { DeviceCardList } from './DeviceCardList';
import { DeviceDetailModal } from './DeviceDetailModal';

export interface DeviceGridProps {
  /** Sorted by device type. */
  devices: readonly DeviceRecord[];
  /**
   * Used both for confirming the address and for deleting it.
   */
  addressId: string;
  verified: boolean;
  baseId: string;
  security: boolean;
  ownerName: string;
  /**
   * Goes to the card list only; the detail sheet takes its ownership from `showPromo` instead.
   */
  owner: boolean;
  /** The address record's `isOwner`. */
  showPromo: boolean;
  fullAddress: AddressRecord;
  tempUnitsFahrenheit: boolean;
  timeFormat12: boolean;
  navigation: AppNavigation;
  header?: React.ReactElement | null;
  footer?: React.ReactElement | null;
}

/**
 * The tap is stored as a snapshot, so a refresh of `devices` does not change the device shown in
 * an open sheet.
 */
interface RememberedTap {
  device: DeviceRecord;
  ownerName: string;
}

/**
 * A tap is remembered in `tapped` and mounts the detail sheet. Deleting a hub there closes the
 * sheet and opens `DeleteBaseModal`, whose confirmation dispatches the address deletion, and
 * `deletionDone` then closes it. The confirmation lives here because it has to outlast the sheet.
 */
export function DeviceGrid(props: DeviceGridProps): React.JSX.Element {
  const {
    devices,
    addressId,
    verified,
    baseId,
    security,
    ownerName,
    owner,
    showPromo,
    fullAddress,
    tempUnitsFahrenheit,
    timeFormat12,
    navigation,
    header,
    footer,
  } = props;
  const dispatch = useDispatch();
  const [modalVisible, setModalVisible] = useState(false);
  const [deleteBaseModal, setDeleteBaseModal] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const [tapped, setTapped] = useState<RememberedTap | null>(null);
  const mounted = useRef(true);
  // The newest page values, for the tap handler the cards keep.
  const latest = useRef({ verified, addressId, ownerName, navigation });
  // Written on every render, so `onPress` can have no dependencies and keep one identity while
  // still reading the current `verified` and `addressId`.
  latest.current = { verified, addressId, ownerName, navigation };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A 'panic' device with `verified` false goes to the address confirmation and no sheet opens;
  // the same device on a verified address opens its sheet like any other.
  const onPress = useCallback((device: DeviceRecord) => {
    const page = latest.current;
    if (device.deviceType === 'panic' && !page.verified) {
      page.navigation.navigate(Routes.ConfirmAddress, { addressId: page.addressId });
      return;
    }
    setTapped({ device, ownerName: page.ownerName });
    setModalVisible(true);
  }, []);

  // Leaves `tapped` filled; the sheet needs both values to show, and the next tap overwrites it.
  const hideModal = useCallback(() => setModalVisible(false), []);
  // Toggles rather than opens, so a second call while the confirmation is showing would close it.
  const deleteBase = useCallback(() => setDeleteBaseModal((open) => !open), []);
  const closeConfirmation = useCallback(() => setDeleteBaseModal(false), []);

  // Runs for success and failure alike: the confirmation closes in both cases, and a failure adds
  // its text in an alert. After an unmount it does nothing.
  const deletionDone = useCallback<DeleteAddressCallback>((error) => {
    if (!mounted.current) return;
    setDeleteBaseModal(false);
    setDeleting(false);
    if (error) showAlert('', error);
  }, []);

  const startDeletion = useCallback(() => {
    // Further presses are ignored until `deletionDone` resets the flag. `deleting` is a dependency
    // so that the callback is rebuilt with the new value.
    if (deleting) return;
    setDeleting(true);
    dispatch(deleteAddress(latest.current.addressId, deletionDone));
  }, [deleting, deletionDone, dispatch]);

  // Both modals are mounted only while needed, so each tap starts a fresh sheet with no overlay or
  // pending snooze left from the last one.
  return (
    <>
      <DeviceCardList
        devices={devices}
        verified={verified}
        security={security}
        baseId={baseId}
        ownerName={ownerName}
        owner={owner}
        fullAddress={fullAddress}
        tempUnitsFahrenheit={tempUnitsFahrenheit}
        timeFormat12={timeFormat12}
        onPress={onPress}
        header={header}
        footer={footer}
      />
      {modalVisible && tapped ? (
        <DeviceDetailModal
          device={tapped.device}
          devices={devices}
          fullAddress={fullAddress}
          address=""
          ownerName={tapped.ownerName}
          isOwner={showPromo}
          timeFormat12={timeFormat12}
          navigation={navigation}
          hideModal={hideModal}
          deleteBase={deleteBase}
        />
      ) : null}
      {deleteBaseModal ? (
        <DeleteBaseModal deleting={deleting} deleteAddress={startDeletion} onCancel={closeConfirmation} />
      ) : null}
    </>
  );
}
