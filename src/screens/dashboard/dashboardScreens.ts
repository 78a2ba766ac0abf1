// The dashboard's screen, by the screen name of the route table (the routes Dashboard and DrawerContent
// both mount it).
import type { ScreenName } from '../../shell/routes';
import type { AppScreenComponent } from '../../shell/screenTypes';
import { DashboardScreen } from './DashboardScreen';

export const dashboardScreens: Partial<Record<ScreenName, AppScreenComponent>> = {
  DashboardScreen,
};
