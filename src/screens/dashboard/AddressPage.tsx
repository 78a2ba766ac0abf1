// The body of a dashboard page for an address that holds devices: the arm widget of its security hub
// above the device cards. Far pages of a long list on Android draw only a spinner.
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { isIOS } from '../../platform/profile';
import type { AppNavigation } from '../../shell/screenTypes';
import type { AddressRecord, DeviceRecord } from '../../state/types';
import { Metrics } from '../../theme';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { ArmWidget } from './ArmWidget';
import { isPageInWindow } from './dashboardPages';
import { DeviceGrid } from './DeviceGrid';
import { sortByDeviceType } from '../../domain';

export interface PageOwner {
  name: string;
  phoneNumber: string;
}

export interface AddressPageProps {
  fullAddress: AddressRecord;
  devices: readonly DeviceRecord[];
  security: boolean;
  baseId: string;
  armedMode: string;
  exitDelay: number | undefined;
  owner: PageOwner;
  index: number;
  activeIndex: number;
  numPages: number;
  tempUnitsFahrenheit: boolean;
  timeFormat12: boolean;
  navigation: AppNavigation;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  spacer: { height: Metrics.softMenuHeight },
});

function AddressPageView(props: AddressPageProps): React.JSX.Element {
  const {
    fullAddress,
    devices,
    security,
    baseId,
    armedMode,
    exitDelay,
    owner,
    index,
    activeIndex,
    numPages,
    tempUnitsFahrenheit,
    timeFormat12,
    navigation,
  } = props;
  // The memos here hold the props steady between renders: the list is sorted again only when the
  // devices array itself is replaced, not when, say, activeIndex moves.
  const sorted = useMemo(() => sortByDeviceType(devices), [devices]);
  // Depends on activeIndex, so a swipe can turn the same mounted page from spinner into grid and
  // back.
  const full = isPageInWindow(index, activeIndex, numPages, isIOS());
  // Null without security, which leaves the grid without a header. The element is rebuilt when the
  // stored mode or exit delay changes, so the widget receives the new mode.
  const armWidget = useMemo(
    () => (security ? <ArmWidget baseId={baseId} armedMode={armedMode} exitDelay={exitDelay} /> : null),
    [security, baseId, armedMode, exitDelay],
  );
  // Blank room as high as the soft menu below the last card, for the owner of the address; others
  // get no footer.
  const footer = useMemo(
    () => (fullAddress.isOwner ? <View style={styles.spacer} /> : null),
    [fullAddress.isOwner],
  );

  // This return has to stay below the hooks. React matches hooks by call order, and a page that
  // crosses the window's edge would otherwise run a different number of them.
  if (!full) {
    return (
      <View style={styles.page} testID={`addressPage_${fullAddress.objectId ?? ''}_placeholder`}>
        <LoadingOverlay />
      </View>
    );
  }

  return (
    <View style={styles.page} testID={`addressPage_${fullAddress.objectId ?? ''}`}>
      <DeviceGrid
        devices={sorted}
        addressId={fullAddress.objectId ?? ''}
        verified={Boolean(fullAddress.verified)}
        baseId={baseId}
        security={security}
        ownerName={owner.name}
        owner
        showPromo={Boolean(fullAddress.isOwner)}
        fullAddress={fullAddress}
        tempUnitsFahrenheit={tempUnitsFahrenheit}
        timeFormat12={timeFormat12}
        navigation={navigation}
        header={armWidget}
        footer={footer}
      />
    </View>
  );
}

/**
 * Props are compared shallowly, so a caller that builds a new owner or devices object on each
 * render makes the page render again.
 */
export const AddressPage = React.memo(AddressPageView);
