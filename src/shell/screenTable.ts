// The component each screen name stands for. A screen that is built is listed here; every other
// route mounts the placeholder.
import { PlaceholderScreen } from './PlaceholderScreen';
import { SplashScreen } from './SplashScreen';
import { signInScreens } from '../screens/account/signInScreens';
import { settingsScreens } from '../screens/account/settingsScreens';
import { addressScreens } from '../screens/account/addressScreens';
import { homeScreens } from '../screens/dashboard/homeScreens';
import { deviceScreens } from '../screens/dashboard/deviceScreens';
import { dashboardScreens } from '../screens/dashboard/dashboardScreens';
import { alertScreens } from '../screens/alerts/alertScreens';
import { peopleScreens } from '../screens/people/peopleScreens';
import { setupScreens } from '../screens/setup/setupScreens';
import { garageScreens } from '../screens/alerts/garageScreens';
import { screenOfRoute } from './routes';
import type { RouteName, ScreenName } from './routes';
import type { AppScreenComponent } from './screenTypes';

/**
 * Spread order matters: if two groups define the same screen name, the later one replaces the
 * earlier without an error. The type is partial, so a lookup may give undefined and callers need a
 * fallback.
 */
export const ScreenComponents: Readonly<Partial<Record<ScreenName, AppScreenComponent>>> = {
  SplashScreen,
  ...signInScreens,
  ...settingsScreens,
  ...addressScreens,
  ...homeScreens,
  ...deviceScreens,
  ...dashboardScreens,
  ...alertScreens,
  ...peopleScreens,
  ...setupScreens,
  ...garageScreens,
};

/**
 * Resolves in two steps, route to screen name and then name to component, so routes that share a
 * screen share its component: `EditAlerts` and `AlertsSetup` both go through `AlertsSetupScreen`.
 */
export function screenComponentOf(route: RouteName): AppScreenComponent {
  const screen = screenOfRoute(route);
  // Covers both gaps: a route with no screen name, such as `AuthPage`, and a name with no
  // component listed.
  return (screen && ScreenComponents[screen]) || PlaceholderScreen;
}
