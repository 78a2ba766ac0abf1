// The device cards of one address page, in the order the page gives. The list is the page's scroll area:
// the page hands it what goes above the cards (the arm widget) and below them.
import React, { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import type { ListRenderItem } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { createDevice, createDeviceWifi } from '../../state/actions';
import type { RootState } from '../../state/rootReducer';
import { selectSettings } from '../../state/selectors';
import type { AddressRecord, DeviceRecord } from '../../state/types';
import { DeviceCard } from './DeviceCard';
import type { EnableWifi } from './DeviceCard';

export interface DeviceCardListProps {
  devices: readonly DeviceRecord[];
  verified: boolean;
  security: boolean;
  baseId: string;
  ownerName: string;
  owner: boolean;
  fullAddress: AddressRecord;
  tempUnitsFahrenheit: boolean;
  timeFormat12: boolean;
  onPress(device: DeviceRecord): void;
  header?: React.ReactElement | null;
  footer?: React.ReactElement | null;
}

const styles = StyleSheet.create({ content: { flexGrow: 1 } });

/**
 * A record without an id is keyed by its place, so the third one becomes device-2. Such a key
 * belongs to the position and not to the device: after a reorder another device takes over that
 * card's state.
 */
function keyOf(device: DeviceRecord, index: number): string {
  return device.objectId ?? `device-${index}`;
}

/** The mode of the page's xbase hub as the devices slice holds it; empty without security. */
function useHubMode(security: boolean, baseId: string): string {
  // Returns a string, so useSelector renders the list again only when the mode itself changes, not
  // on each change to the devices. A hub that isn't found, or a mode that isn't a string, gives
  // the empty mode.
  return useSelector((state: RootState) => {
    if (!security) return '';
    const hub = state.devices.devices.find((device) => device.objectId === baseId);
    return typeof hub?.armedMode === 'string' ? hub.armedMode : '';
  });
}

export function DeviceCardList(props: DeviceCardListProps): React.JSX.Element {
  const {
    devices,
    verified,
    security,
    baseId,
    ownerName,
    owner,
    fullAddress,
    tempUnitsFahrenheit,
    timeFormat12,
    onPress,
    header,
    footer,
  } = props;
  const dispatch = useDispatch();
  const settings = useSelector(selectSettings);
  const armedMode = useHubMode(security, baseId);
  // Needs tutorial settings to exist and their changeName to be unset or false; missing settings
  // mean no tip.
  const tutorial = Boolean(settings.tutorial) && !settings.tutorial?.changeName;
  // Follows refreshInfoPageTemp while security holds. Only an explicit false in refreshInfoPage
  // stops it; undefined lets it through. The cards compare the result, so a flip redraws them.
  const refreshFlag = security && settings.refreshInfoPage !== false && settings.refreshInfoPageTemp;
  const singleDevice = devices.length === 1;

  // Records the hub as the device under set-up, then marks a set-up as under way.
  const enableWifi = useCallback<EnableWifi>(
    (deviceId, mac) => {
      dispatch(createDevice(deviceId, mac));
      dispatch(createDeviceWifi(deviceId, mac));
    },
    [dispatch],
  );

  // Keeps one object for as long as no page value changes. renderItem and extraData both depend on
  // it, so building it anew on each render would make the list go through its rows each time.
  const pageValues = useMemo(
    () => ({
      verified: Boolean(verified),
      security,
      armedMode,
      tutorial,
      singleDevice,
      refreshFlag,
      isFahrenheit: tempUnitsFahrenheit,
      timeFormat12,
      ownerName,
      owner,
      address: fullAddress,
      onPress,
      enableWifi,
    }),
    [
      verified,
      security,
      armedMode,
      tutorial,
      singleDevice,
      refreshFlag,
      tempUnitsFahrenheit,
      timeFormat12,
      ownerName,
      owner,
      fullAddress,
      onPress,
      enableWifi,
    ],
  );

  const renderItem = useCallback<ListRenderItem<DeviceRecord>>(
    ({ item }) => <DeviceCard device={item} {...pageValues} />,
    [pageValues],
  );

  // The devices array can stay the same while the mode or the tip setting changes. extraData tells
  // the list about such a change, which it wouldn't notice from data.
  return (
    <FlatList
      data={devices}
      renderItem={renderItem}
      keyExtractor={keyOf}
      extraData={pageValues}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      initialNumToRender={12}
      testID={`deviceList_${fullAddress.objectId ?? ''}`}
    />
  );
}
