// The device set-up screens built so far, by the screen names of the route table.
import type { ScreenName } from '../../shell/routes';
import type { AppScreenComponent } from '../../shell/screenTypes';
import { DeviceAlarmInfo } from './DeviceAlarmInfo';
import { DeviceAudioProvision } from './DeviceAudioProvision';
import { DeviceCustomLocation } from './DeviceCustomLocation';
import { DeviceCustomName } from './DeviceCustomName';
import { DeviceLocationName } from './DeviceLocationName';
import { DeviceName } from './DeviceName';
import { DeviceSetupAPInfo } from './DeviceSetupAPInfo';
import { DeviceSetupAutoConnectWiFi } from './DeviceSetupAutoConnectWiFi';
import { DeviceWifiScanInfo } from './DeviceWifiScanInfo';
import { EditCustomLocation } from './EditCustomLocation';
import { EditDeviceLocation } from './EditDeviceLocation';
import { EditDeviceName } from './EditDeviceName';
import { instructionScreens } from './instructionScreens';
import { DeviceWifiInfo } from './DeviceWifiInfo';
import { NewItem } from './NewItem';
import { ResetInstructions } from './ResetInstructions';
import { ScanBaseQRCode } from './ScanBaseQRCode';
import { SelectDate } from './SelectDate';
import { SelectDeviceItem } from './SelectDeviceItem';
import { SelectItem } from './SelectItem';
import { SelectWiFi } from './SelectWiFi';

/**
 * Shorthand entries use the component's own name as the route name, so renaming such a component
 * also changes the route it serves; DeviceAlarmInfo is the one entry here whose route is spelled
 * out, as DeviceAlarmInfoScreen. The position of the instructionScreens spread matters if a name
 * occurs twice: it would replace an entry above it and be replaced by one below. The type is
 * Partial, so a lookup can give undefined and callers must allow for that. Both set-up test
 * harnesses build their mocked screen table from a copy of this map.
 */
export const setupScreens: Partial<Record<ScreenName, AppScreenComponent>> = {
  EditDeviceLocation,
  EditCustomLocation,
  EditDeviceName,
  DeviceCustomLocation,
  DeviceName,
  DeviceCustomName,
  SelectWiFi,
  NewItem,
  ScanBaseQRCode,
  ...instructionScreens,
  DeviceWifiInfo,
  DeviceAudioProvision,
  DeviceAlarmInfoScreen: DeviceAlarmInfo,
  SelectItem,
  SelectDate,
  DeviceLocationName,
  SelectDeviceItem,
  DeviceSetupAPInfo,
  DeviceSetupAutoConnectWiFi,
  DeviceWifiScanInfo,
  ResetInstructions,
};
