// The name a screen records as the current screen (COMPONENT_CHANGED) when it is first shown. Screens
// of routes missing here record nothing of their own; the route-change hook records the route name.
import type { RouteName } from './routes';

export const ScreenRecordNames: Readonly<Partial<Record<RouteName, string>>> = Object.freeze({
  SplashScreen: 'Splash',
  VerifyPhoneNumber: 'VerifyPhoneNumber',
  Dashboard: 'DashboardScreen',
  DrawerContent: 'DashboardScreen',
  DeviceSetupAPInfo: 'DeviceSetupAPInfoScreen',
  DeviceSetupAutoConnectWiFi: 'DeviceSetupAPInfoScreen',
  DeviceWifiScanInfo: 'DeviceWifiScanInfoScreen',
  DeviceAlarmInfo: 'DeviceAlarmInfoScreen',
  SelectWiFi: 'SelectWiFi',
  ResetInstructions: 'ResetInstructions',
  BatterySetupInstructionsFive: 'BatterySetupInstructionsFive',
  DeviceLocationName: 'DeviceLocationNameScreen',
  EditAlerts: 'AlertsSetupScreen',
  AlertsSetup: 'AlertsSetupScreen',
  GarageAlerts: 'AlertsSetupScreen',
  AddCustomAlert: 'AddCustomAlertScreen',
  AddNoActivityAlert: 'AddNoActivityAlertScreen',
  SelectDays: 'SelectDaysScreen',
  SelectNoActivityDays: 'SelectNoActivityDaysScreen',
  ReminderPush: 'ReminderPushScreen',
  EntryExitDelay: 'PauseGarageAlertsScreen',
  NotificationSettings: 'NotificationSettingsScreen',
});

/** Names recorded by views that are not routes (shown over a screen). */
export const ViewRecordNames = Object.freeze({
  DeviceProvisionScreen: 'DeviceProvisionScreen',
  LoadingModal: 'LoadingModal',
} as const);

export function recordNameOfRoute(route: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(ScreenRecordNames, route)
    ? ScreenRecordNames[route as RouteName]
    : undefined;
}
