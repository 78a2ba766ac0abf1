// The garage-door sensor's alert screens, by the screen names of the route table.
import type { ScreenName } from '../../shell/routes';
import type { AppScreenComponent } from '../../shell/screenTypes';
import { AddCustomAlertScreen } from './AddCustomAlertScreen';
import { AddNoActivityAlertScreen } from './AddNoActivityAlertScreen';
import { GarageAlertScreen } from './GarageAlertScreen';
import { ReminderPushScreen } from './ReminderPushScreen';
import { SelectDaysScreen } from './SelectDaysScreen';
import { SelectNoActivityDaysScreen } from './SelectNoActivityDaysScreen';

/**
 * Each key is the imported component's own identifier through property shorthand, so renaming an
 * import also changes the route name it answers to. Partial lets the other route names stay
 * absent, so a lookup in this map can give undefined.
 */
export const garageScreens: Partial<Record<ScreenName, AppScreenComponent>> = {
  GarageAlertScreen,
  AddCustomAlertScreen,
  AddNoActivityAlertScreen,
  ReminderPushScreen,
  SelectDaysScreen,
  SelectNoActivityDaysScreen,
};
