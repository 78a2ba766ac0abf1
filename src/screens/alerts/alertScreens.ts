// The alert and security screens, by the screen names of the route table.
import type { ScreenName } from '../../shell/routes';
import type { AppScreenComponent } from '../../shell/screenTypes';
import { AlertSettingsSecurityScreen } from './AlertSettingsSecurityScreen';
import { AlertsSetupScreen } from './AlertsSetupScreen';
import { DoorChimeScreen } from './DoorChimeScreen';
import { EntryExitDelayScreen } from './EntryExitDelayScreen';
import { NotificationSettingsScreen } from './NotificationSettingsScreen';

/**
 * Each key has to be a known screen name, or the type check fails. The map is partial, so a lookup
 * by an arbitrary screen name can give undefined and the caller must allow for it.
 */
export const alertScreens: Partial<Record<ScreenName, AppScreenComponent>> = {
  AlertsSetupScreen,
  NotificationSettingsScreen,
  DoorChimeScreen,
  EntryExitDelayScreen,
  AlertSettingsSecurityScreen,
};
