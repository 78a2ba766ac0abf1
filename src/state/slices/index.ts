// The 40 slices of the store, in the order the root reducer combines them.
import type { Reducer, UnknownAction } from '@reduxjs/toolkit';
import type { AppAction } from '../actions';
import * as addressDevice from './addressDevice';
import * as accountApp from './accountApp';
import * as provisioning from './provisioning';
import * as securityGarage from './securityGarage';
import * as peoplePartner from './peoplePartner';

/** A slice's update function; a saved slice read back at start has the slice's own shape. */
export type SliceReducer<S> = Reducer<S, UnknownAction, S>;

// The store also carries actions from outside the app's vocabulary (set-up, persistence); their
// types match no case, so every slice hands them back unchanged.
function slice<S>(reducer: (state: S | undefined, action: AppAction) => S): SliceReducer<S> {
  // The cast changes the type only; nothing is checked or converted at run time. A foreign action
  // therefore reaches the reducer's switch and has to end in its default branch, which returns the
  // state it was given. An undefined state is passed on as it is, so that the reducer's own
  // default parameter supplies the initial record.
  return (state, action) => reducer(state, action as AppAction);
}

/**
 * The keys become the names of the slices in the state, and their written order is the order
 * Object.keys yields. A new slice needs an entry here and one at the same position in
 * initialSliceStates; if it merges through frozen copies, its key belongs in IMMUTABLE_SLICES too,
 * which the compiler cannot notice when it is left out. Some keys, such as ManufacturerReducer and
 * ArmStatus, differ in style from the rest, but renaming one changes the shape of the state.
 */
export const sliceReducers = {
  addresses: slice(addressDevice.addresses),
  config: slice(accountApp.config),
  contacts: slice(peoplePartner.contacts),
  createAccount: slice(accountApp.createAccount),
  createDevice: slice(provisioning.createDevice),
  garageAlerts: slice(securityGarage.garageAlerts),
  garageNoAlerts: slice(securityGarage.garageNoAlerts),
  deleteDevice: slice(addressDevice.deleteDevice),
  devices: slice(addressDevice.devices),
  device: slice(addressDevice.device),
  deviceActivity: slice(addressDevice.deviceActivity),
  deviceClimate: slice(addressDevice.deviceClimate),
  login: slice(accountApp.login),
  monitors: slice(peoplePartner.monitors),
  surveys: slice(peoplePartner.surveys),
  resetPassword: slice(accountApp.resetPassword),
  saveAddress: slice(addressDevice.saveAddress),
  weatherAlert: slice(addressDevice.weatherAlert),
  updateDevice: slice(addressDevice.updateDevice),
  updatePassword: slice(accountApp.updatePassword),
  user: slice(accountApp.user),
  createMonitor: slice(peoplePartner.createMonitor),
  createPromotion: slice(peoplePartner.createPromotion),
  kestrova: slice(peoplePartner.kestrova),
  weather: slice(addressDevice.weather),
  netInfo: slice(accountApp.netInfo),
  appstate: slice(accountApp.appstate),
  updateComponent: slice(accountApp.updateComponent),
  settings: slice(accountApp.settings),
  ManufacturerReducer: slice(provisioning.ManufacturerReducer),
  DeviceLocationNameReducer: slice(provisioning.DeviceLocationNameReducer),
  selectedCountry: slice(accountApp.selectedCountry),
  newItemRouterKey: slice(provisioning.newItemRouterKey),
  provAttempts: slice(provisioning.provAttempts),
  notificationReducers: slice(accountApp.notificationReducers),
  installation: slice(accountApp.installation),
  checkUserExists: slice(accountApp.checkUserExists),
  keyholders: slice(addressDevice.keyholders),
  accessList: slice(securityGarage.accessList),
  ArmStatus: slice(securityGarage.ArmStatus),
};

/**
 * Taken from the table itself, so the set of slice names has a single source. A misspelt name in
 * IMMUTABLE_SLICES fails to compile because that list must satisfy the keys of this type.
 */
export type SliceReducers = typeof sliceReducers;
/**
 * Each key maps to what its wrapped reducer returns: contacts, for instance, becomes
 * ContactsState. Adding, removing or retyping a reducer changes this type at once, and
 * initialSliceStates then stops compiling until it agrees.
 */
export type SliceStates = { [K in keyof SliceReducers]: ReturnType<SliceReducers[K]> };

/**
 * These are references to the slices' own initial records, not copies. In the peoplePartner slices
 * the same objects serve as the reducers' default parameters, so a reducer called with an
 * undefined state returns exactly the object listed here, and a comparison by identity can tell
 * that a slice is still at its start. Writing a literal in place of a reference would break that,
 * even with equal contents. Since the records are shared by every reset, they have to stay frozen.
 */
export const initialSliceStates: SliceStates = {
  addresses: addressDevice.initialAddresses,
  config: accountApp.initialConfig,
  contacts: peoplePartner.initialContacts,
  createAccount: accountApp.initialCreateAccount,
  createDevice: provisioning.initialCreateDevice,
  garageAlerts: securityGarage.initialGarageAlerts,
  garageNoAlerts: securityGarage.initialGarageNoAlerts,
  deleteDevice: addressDevice.initialDeleteDevice,
  devices: addressDevice.initialDevices,
  device: addressDevice.initialDevice,
  deviceActivity: addressDevice.initialDeviceActivity,
  deviceClimate: addressDevice.initialDeviceClimate,
  login: accountApp.initialLogin,
  monitors: peoplePartner.initialMonitors,
  surveys: peoplePartner.initialSurveys,
  resetPassword: accountApp.initialResetPassword,
  saveAddress: addressDevice.initialSaveAddress,
  weatherAlert: addressDevice.initialWeatherAlert,
  updateDevice: addressDevice.initialUpdateDevice,
  updatePassword: accountApp.initialUpdatePassword,
  user: accountApp.initialUser,
  createMonitor: peoplePartner.initialCreateMonitor,
  createPromotion: peoplePartner.initialCreatePromotion,
  kestrova: peoplePartner.initialKestrova,
  weather: addressDevice.initialWeather,
  netInfo: accountApp.initialNetInfo,
  appstate: accountApp.initialAppState,
  updateComponent: accountApp.initialUpdateComponent,
  settings: accountApp.initialSettings,
  ManufacturerReducer: provisioning.initialManufacturer,
  DeviceLocationNameReducer: provisioning.initialDeviceLocationName,
  selectedCountry: accountApp.initialSelectedCountry,
  newItemRouterKey: provisioning.initialNewItemRouterKey,
  provAttempts: provisioning.initialProvAttempts,
  notificationReducers: accountApp.initialNotifications,
  installation: accountApp.initialInstallation,
  checkUserExists: accountApp.initialCheckUserExists,
  keyholders: addressDevice.initialKeyholders,
  accessList: securityGarage.initialAccessList,
  ArmStatus: securityGarage.initialArmStatus,
};

/** The slices held as immutable records: merged into a frozen copy, never changed in place. */
export const IMMUTABLE_SLICES = [
  'createDevice',
  'garageAlerts',
  'garageNoAlerts',
  'deleteDevice',
  'device',
  'deviceActivity',
  'login',
  'monitors',
  'surveys',
  'resetPassword',
  'saveAddress',
  'updateDevice',
  'updatePassword',
  'createMonitor',
  'createPromotion',
  'kestrova',
  'weather',
] as const satisfies readonly (keyof SliceReducers)[];

export { isDeviceAlarmOn, sortAlarmedFirst, toAddressRecord, toDeviceRecord } from './addressDevice';
export { pushMessageIdentity } from './accountApp';
export { NO_NETWORK_RSSI } from './provisioning';
