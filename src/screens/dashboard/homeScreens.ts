// The home menu, the device activity and the inbox, by the screen names of the route table.
import type { ScreenName } from '../../shell/routes';
import type { AppScreenComponent } from '../../shell/screenTypes';
import { DeviceActivity } from './DeviceActivity';
import { HomeView } from './HomeView';
import { ListAllLocalNotifications } from './ListAllLocalNotifications';

export const homeScreens: Partial<Record<ScreenName, AppScreenComponent>> = {
  HomeView,
  DeviceActivity,
  ListAllLocalNotifications,
};
