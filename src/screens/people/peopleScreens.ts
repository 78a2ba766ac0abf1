// The screens of monitors, keyholders and the home-services partner, by the screen names of the route table.
import type { ScreenName } from '../../shell/routes';
import type { AppScreenComponent } from '../../shell/screenTypes';
import { AddKeyholderScreen } from './AddKeyholderScreen';
import { AddMonitorScreen } from './AddMonitorScreen';
import { AddUsersScreen } from './AddUsersScreen';
import { InvitationsScreen } from './InvitationsScreen';
import { KestrovaMenuScreen } from './KestrovaMenuScreen';
import { partnerCategoryScreen } from './PartnerCategoryScreen';
import { QZAskPlumberScreen } from './QZAskPlumberScreen';
import { ViewMonitorsScreen } from './ViewMonitorsScreen';

/**
 * The keys must be names from the route table, and Partial lets this map cover just some of them.
 * Entries in shorthand take their key from the imported component, so renaming such an import
 * changes the route it serves. Category screens are made once, when the module loads; creating
 * them during a render would give React a new component type each time and remount the screen.
 */
export const peopleScreens: Partial<Record<ScreenName, AppScreenComponent>> = {
  AddKeyholder: AddKeyholderScreen,
  AddMonitor: AddMonitorScreen,
  AddUsers: AddUsersScreen,
  ViewMonitors: ViewMonitorsScreen,
  InvitationsScreen,
  KestrovaMenuScreen,
  QZPlumbing: partnerCategoryScreen('QZPlumbing'),
  QZElectrical: partnerCategoryScreen('QZElectrical'),
  QZHeatingCooling: partnerCategoryScreen('QZHeatingCooling'),
  QZRoofing: partnerCategoryScreen('QZRoofing'),
  QZPreventativeMaintenance: partnerCategoryScreen('QZPreventativeMaintenance'),
  QZRestorationServices: partnerCategoryScreen('QZRestorationServices'),
  QZAskPlumberScreen,
};
