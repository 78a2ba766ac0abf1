// Every route name of the app, the two stacks' route lists and the screen each route mounts. Screens,
// tasks and the navigator import names from here only.

/** The top-level switch: one of these is shown at a time. */
export const SwitchRoutes = {
  SplashScreen: 'SplashScreen',
  AuthPage: 'AuthPage',
  HomePage: 'HomePage',
} as const;

export type SwitchRouteName = (typeof SwitchRoutes)[keyof typeof SwitchRoutes];

// Route -> the screen it mounts. Order is the stack's registration order.
const AUTH_ROUTE_SCREENS = {
  HomeScreen: 'HomeScreen',
  EnterPhoneNumber: 'EnterPhoneNumberScreen',
  SelectCountry: 'SelectCountryScreen',
  VerifyPhoneNumber: 'VerifyPhoneNumberScreen',
  CompleteProfile: 'CompleteProfileScreen',
  AddAddress: 'AddAddressScreen',
  SelectStates: 'SelectStatesScreen',
} as const;

const HOME_ROUTE_SCREENS = {
  // Sign-in, account and premises.
  SettingsScreen: 'SettingsScreen',
  VerifyPhoneNumber: 'VerifyPhoneNumberScreen',
  AddAddress: 'AddAddressScreen',
  Profile: 'ProfileScreen',
  EditAddress: 'EditAddressScreen',
  SelectCountry: 'SelectCountryScreen',
  Promotion: 'PromotionScreen',
  WeatherAlert: 'WeatherAlertScreen',
  WeatherAddresses: 'WeatherAddressesScreen',
  ChangePassword: 'ChangePasswordScreen',
  Help: 'HelpScreen',
  VerifyPhoneNumberForDelete: 'VerifyPhoneNumberForDeleteScreen',
  SelectStates: 'SelectStatesScreen',
  ConfirmAddress: 'ConfirmAddressScreen',
  // Dashboard and device status.
  HomeView: 'HomeView',
  Dashboard: 'DashboardScreen',
  DrawerContent: 'DashboardScreen',
  DeviceActivity: 'DeviceActivity',
  DeviceTechnicalInfo: 'DeviceTechnicalInfo',
  ListAllLocalNotifications: 'ListAllLocalNotifications',
  WarningDetail: 'WarningDetail',
  DeviceMenu: 'DeviceMenu',
  ChangeDeviceName: 'ChangeDeviceName',
  // Device setup and provisioning.
  DeviceSetupAPInfo: 'DeviceSetupAPInfo',
  DeviceSetupAutoConnectWiFi: 'DeviceSetupAutoConnectWiFi',
  EditDeviceName: 'EditDeviceName',
  SelectItem: 'SelectItem',
  SelectDeviceItem: 'SelectDeviceItem',
  SelectDate: 'SelectDate',
  SelectWiFi: 'SelectWiFi',
  NewItem: 'NewItem',
  WaterDetectorSetupInstructionsOne: 'WaterDetectorSetupInstructionsOne',
  WaterDetectorSetupInstructionsTwo: 'WaterDetectorSetupInstructionsTwo',
  WaterDetectorSetupInstructionsThree: 'WaterDetectorSetupInstructionsThree',
  WaterDetectorSetupInstructionsFive: 'WaterDetectorSetupInstructionsFive',
  DeviceCustomName: 'DeviceCustomName',
  BatterySetupInstructionsOne: 'BatterySetupInstructionsOne',
  BatterySetupInstructionsTwo: 'BatterySetupInstructionsTwo',
  BatterySetupInstructionsThree: 'BatterySetupInstructionsThree',
  BatterySetupInstructionsFour: 'BatterySetupInstructionsFour',
  BatterySetupInstructionsFive: 'BatterySetupInstructionsFive',
  GarageSetupInstructionsOne: 'GarageSetupInstructionsOne',
  GarageSetupInstructionsTwo: 'GarageSetupInstructionsTwo',
  DeviceAlarmInfo: 'DeviceAlarmInfoScreen',
  DeviceLocationName: 'DeviceLocationName',
  DeviceWifiScanInfo: 'DeviceWifiScanInfo',
  ResetInstructions: 'ResetInstructions',
  DeviceWifiInfo: 'DeviceWifiInfo',
  DeviceCustomLocation: 'DeviceCustomLocation',
  DeviceName: 'DeviceName',
  EditDeviceLocation: 'EditDeviceLocation',
  EditCustomLocation: 'EditCustomLocation',
  DeviceAudioProvision: 'DeviceAudioProvision',
  ScanBaseQRCode: 'ScanBaseQRCode',
  // Alerts and security settings.
  NotificationSettings: 'NotificationSettingsScreen',
  EditAlerts: 'AlertsSetupScreen',
  AlertsSetup: 'AlertsSetupScreen',
  GarageAlerts: 'GarageAlertScreen',
  EntryExitDelay: 'EntryExitDelayScreen',
  ReminderPush: 'ReminderPushScreen',
  SelectDays: 'SelectDaysScreen',
  SelectNoActivityDays: 'SelectNoActivityDaysScreen',
  AddCustomAlert: 'AddCustomAlertScreen',
  AddNoActivityAlert: 'AddNoActivityAlertScreen',
  AlertSettingsSecurity: 'AlertSettingsSecurityScreen',
  DoorChime: 'DoorChimeScreen',
  // Monitors, keyholders and partner services.
  AddMonitor: 'AddMonitor',
  AddKeyholder: 'AddKeyholder',
  ViewMonitorsScreen: 'ViewMonitors',
  ViewMonitors: 'ViewMonitors',
  AddUsers: 'AddUsers',
  Invitations: 'InvitationsScreen',
  Kestrova: 'KestrovaMenuScreen',
  QZPlumbing: 'QZPlumbing',
  QZElectrical: 'QZElectrical',
  QZHeatingCooling: 'QZHeatingCooling',
  QZRoofing: 'QZRoofing',
  QZPreventativeMaintenance: 'QZPreventativeMaintenance',
  QZRestorationServices: 'QZRestorationServices',
  QZAskPlumber: 'QZAskPlumberScreen',
} as const;

export type AuthRouteName = keyof typeof AUTH_ROUTE_SCREENS;
export type HomeRouteName = keyof typeof HOME_ROUTE_SCREENS;
/** A route of one of the two stacks. */
export type StackRouteName = AuthRouteName | HomeRouteName;
export type RouteName = SwitchRouteName | StackRouteName;
/** The name of a screen component that a route mounts. */
export type ScreenName =
  'SplashScreen' | (typeof AUTH_ROUTE_SCREENS)[AuthRouteName] | (typeof HOME_ROUTE_SCREENS)[HomeRouteName];

function keyMirror<K extends string>(keys: readonly K[]): { readonly [P in K]: P } {
  const table = {} as { [P in K]: P };
  for (const key of keys) table[key] = key;
  return Object.freeze(table);
}

function keysOf<T extends object>(table: T): (keyof T & string)[] {
  return Object.keys(table) as (keyof T & string)[];
}

/** The sign-in stack, in order; the first is its initial route. */
export const AUTH_ROUTES: readonly AuthRouteName[] = Object.freeze(keysOf(AUTH_ROUTE_SCREENS));
/** The main stack, in order. */
export const HOME_ROUTES: readonly HomeRouteName[] = Object.freeze(keysOf(HOME_ROUTE_SCREENS));

/** Every route name by itself: `Routes.DrawerContent === 'DrawerContent'`. */
export const Routes: { readonly [P in RouteName]: P } = keyMirror<RouteName>([
  ...Object.values(SwitchRoutes),
  ...AUTH_ROUTES,
  ...HOME_ROUTES.filter((name) => !(name in AUTH_ROUTE_SCREENS)),
]);

export const AUTH_INITIAL_ROUTE: AuthRouteName = 'HomeScreen';
export const HOME_INITIAL_ROUTE: HomeRouteName = 'HomeView';
export const SWITCH_INITIAL_ROUTE: SwitchRouteName = 'SplashScreen';
export const SWITCH_ROUTES: readonly SwitchRouteName[] = Object.freeze(Object.values(SwitchRoutes));

/** Routes that show no stack header whatever their screen declares. */
export const HEADERLESS_ROUTES: ReadonlySet<string> = new Set<HomeRouteName>([
  'ViewMonitorsScreen',
  'AlertsSetup',
  'DeviceMenu',
]);

/** The screen a route of either stack mounts, or the splash screen. */
export function screenOfRoute(route: RouteName): ScreenName | undefined {
  if (route === 'SplashScreen') return 'SplashScreen';
  if (route in HOME_ROUTE_SCREENS) return HOME_ROUTE_SCREENS[route as HomeRouteName];
  if (route in AUTH_ROUTE_SCREENS) return AUTH_ROUTE_SCREENS[route as AuthRouteName];
  return undefined;
}

export function isSwitchRoute(name: string): name is SwitchRouteName {
  return (SWITCH_ROUTES as readonly string[]).includes(name);
}

export function isAuthRoute(name: string): name is AuthRouteName {
  return Object.prototype.hasOwnProperty.call(AUTH_ROUTE_SCREENS, name);
}

export function isHomeRoute(name: string): name is HomeRouteName {
  return Object.prototype.hasOwnProperty.call(HOME_ROUTE_SCREENS, name);
}

/**
 * The stack that holds a route, for a navigation that comes from outside both stacks. A route in both
 * stacks opens in the sign-in stack.
 */
export function stackOfRoute(name: string): 'AuthPage' | 'HomePage' | undefined {
  if (isAuthRoute(name)) return 'AuthPage';
  if (isHomeRoute(name)) return 'HomePage';
  return undefined;
}
