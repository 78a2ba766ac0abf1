// The alert screens, by the screen names of the route table.
import type { ScreenName } from '../../shell/routes';
import type { AppScreenComponent } from '../../shell/screenTypes';
import { AlertsSetupScreen } from './AlertsSetupScreen';
import { NotificationSettingsScreen } from './NotificationSettingsScreen';

export const alertScreens: Partial<Record<ScreenName, AppScreenComponent>> = {
  AlertsSetupScreen,
  NotificationSettingsScreen,
};
