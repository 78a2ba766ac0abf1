// The device screens, by the screen names of the route table.
import type { ScreenName } from '../../shell/routes';
import type { AppScreenComponent } from '../../shell/screenTypes';
import { ChangeDeviceName } from './ChangeDeviceName';
import { DeviceMenu } from './DeviceMenu';
import { DeviceTechnicalInfo } from './DeviceTechnicalInfo';
import { WarningDetail } from './WarningDetail';

export const deviceScreens: Partial<Record<ScreenName, AppScreenComponent>> = {
  DeviceTechnicalInfo,
  ChangeDeviceName,
  DeviceMenu,
  WarningDetail,
};
