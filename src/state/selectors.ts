// Typed selectors: one per slice, and memoised ones for what screens derive from the slices.
import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from './rootReducer';

// Slices. Each returns the slice record itself, which keeps its identity while it does not change.
export const selectAddresses = (state: RootState): RootState['addresses'] => state.addresses;
/**
 * This record survives a sign-out, and a fetched config replaces it whole, so a field of the
 * initial record can be absent after a fetch.
 */
export const selectConfig = (state: RootState): RootState['config'] => state.config;
export const selectContacts = (state: RootState): RootState['contacts'] => state.contacts;
export const selectCreateAccount = (state: RootState): RootState['createAccount'] => state.createAccount;
export const selectCreateDevice = (state: RootState): RootState['createDevice'] => state.createDevice;
export const selectGarageAlerts = (state: RootState): RootState['garageAlerts'] => state.garageAlerts;
export const selectGarageNoAlerts = (state: RootState): RootState['garageNoAlerts'] => state.garageNoAlerts;
export const selectDeleteDevice = (state: RootState): RootState['deleteDevice'] => state.deleteDevice;
/**
 * The record around the list; use selectDeviceList for the array itself.
 */
export const selectDevices = (state: RootState): RootState['devices'] => state.devices;
export const selectDevice = (state: RootState): RootState['device'] => state.device;
export const selectDeviceActivity = (state: RootState): RootState['deviceActivity'] => state.deviceActivity;
export const selectDeviceClimate = (state: RootState): RootState['deviceClimate'] => state.deviceClimate;
export const selectLogin = (state: RootState): RootState['login'] => state.login;
/**
 * Holds two things: the monitors keyed by address id, and the invitations sent. The derived
 * selectors below read them apart.
 */
export const selectMonitors = (state: RootState): RootState['monitors'] => state.monitors;
export const selectSurveys = (state: RootState): RootState['surveys'] => state.surveys;
export const selectResetPassword = (state: RootState): RootState['resetPassword'] => state.resetPassword;
export const selectSaveAddress = (state: RootState): RootState['saveAddress'] => state.saveAddress;
export const selectWeatherAlert = (state: RootState): RootState['weatherAlert'] => state.weatherAlert;
export const selectUpdateDevice = (state: RootState): RootState['updateDevice'] => state.updateDevice;
export const selectUpdatePassword = (state: RootState): RootState['updatePassword'] => state.updatePassword;
/**
 * Changes with any field of the user, such as an updating flag. Where just the sign-in state
 * matters, selectIsSignedIn yields a plain boolean that stays equal through such changes.
 */
export const selectUser = (state: RootState): RootState['user'] => state.user;
export const selectCreateMonitor = (state: RootState): RootState['createMonitor'] => state.createMonitor;
export const selectCreatePromotion = (state: RootState): RootState['createPromotion'] =>
  state.createPromotion;
export const selectKestrova = (state: RootState): RootState['kestrova'] => state.kestrova;
export const selectWeather = (state: RootState): RootState['weather'] => state.weather;
export const selectNetInfo = (state: RootState): RootState['netInfo'] => state.netInfo;
/**
 * The state key is spelled appstate, all lower case, unlike the selector.
 */
export const selectAppState = (state: RootState): RootState['appstate'] => state.appstate;
export const selectUpdateComponent = (state: RootState): RootState['updateComponent'] =>
  state.updateComponent;
/**
 * One of the four slices that LOGOUT leaves as they are.
 */
export const selectSettings = (state: RootState): RootState['settings'] => state.settings;
/**
 * The key in the state carries the Reducer suffix; the selector drops it.
 */
export const selectManufacturer = (state: RootState): RootState['ManufacturerReducer'] =>
  state.ManufacturerReducer;
export const selectDeviceLocationName = (state: RootState): RootState['DeviceLocationNameReducer'] =>
  state.DeviceLocationNameReducer;
/**
 * Not the same as the selectedCountry field inside the user slice: this one survives a sign-out,
 * while the user's copy goes back to its initial value.
 */
export const selectSelectedCountry = (state: RootState): RootState['selectedCountry'] =>
  state.selectedCountry;
export const selectNewItemRouterKey = (state: RootState): RootState['newItemRouterKey'] =>
  state.newItemRouterKey;
export const selectProvAttempts = (state: RootState): RootState['provAttempts'] => state.provAttempts;
/**
 * Reads the key notificationReducers. For the messages alone use selectInboxMessages.
 */
export const selectNotifications = (state: RootState): RootState['notificationReducers'] =>
  state.notificationReducers;
export const selectInstallation = (state: RootState): RootState['installation'] => state.installation;
export const selectCheckUserExists = (state: RootState): RootState['checkUserExists'] =>
  state.checkUserExists;
export const selectKeyholders = (state: RootState): RootState['keyholders'] => state.keyholders;
/**
 * The record whose data array has one entry per hub; selectAccessListEntry finds the entry of a
 * given hub.
 */
export const selectAccessList = (state: RootState): RootState['accessList'] => state.accessList;
/**
 * The key starts with a capital letter in the state. Its currentStatus array is what
 * selectArmCountdown searches.
 */
export const selectArmStatus = (state: RootState): RootState['ArmStatus'] => state.ArmStatus;

// Derived values. Each recomputes only when the slice it reads changes.
export const selectAddressList = createSelector([selectAddresses], (slice) => slice.addresses);
/**
 * Returns the slice's own array, not a copy, so callers must not sort or change it in place. It is
 * also the input of the device lookups below, which therefore do not recompute when another field
 * of the slice changes.
 */
export const selectDeviceList = createSelector([selectDevices], (slice) => slice.devices);

/** The user counts as signed in exactly when a session token is held. */
export const selectIsSignedIn = createSelector([selectUser], (user) => user.sessionToken != null);

/**
 * Holds whatever name was last reported through updateComponentStatus, and splash again after a
 * sign-out.
 */
export const selectCurrentScreen = createSelector([selectUpdateComponent], (slice) => slice.componentName);

/**
 * Back to false after a sign-out, since the netInfo slice is reset too, until the next network
 * update arrives.
 */
export const selectIsConnected = createSelector([selectNetInfo], (slice) => slice.isConnected);

/** The devices of one address, in list order. */
export const selectDevicesOfAddress = createSelector(
  [selectDeviceList, (_state: RootState, addressId: string | null | undefined) => addressId],
  (devices, addressId) => devices.filter((device) => device.pAddress === addressId),
);

/**
 * Gives undefined when no device matches, so callers must handle that case. If an id occurred
 * twice, the first in list order would win.
 */
export const selectDeviceById = createSelector(
  [selectDeviceList, (_state: RootState, deviceId: string | null | undefined) => deviceId],
  (devices, deviceId) => devices.find((device) => device.objectId === deviceId),
);

/**
 * Works like selectDeviceById, on the address list: the first match, or undefined for an unknown
 * id.
 */
export const selectAddressById = createSelector(
  [selectAddressList, (_state: RootState, addressId: string | null | undefined) => addressId],
  (addresses, addressId) => addresses.find((address) => address.objectId === addressId),
);

/** The PIN code kinds of one hub. */
export const selectAccessListEntry = createSelector(
  [selectAccessList, (_state: RootState, hubId: string | null | undefined) => hubId],
  (slice, hubId) => slice.data.find((entry) => entry.id === hubId),
);

/** The running arming countdown of one hub, if any. */
export const selectArmCountdown = createSelector(
  [selectArmStatus, (_state: RootState, hubId: string | null | undefined) => hubId],
  (slice, hubId) => slice.currentStatus.find((entry) => entry.id === hubId),
);

/**
 * A null, undefined or empty address id gives an empty list, and so does an address without an
 * entry. The memoised selector matters for that fallback: a plain function would build a new array
 * on each call and make screens see a change.
 */
export const selectMonitorsOfAddress = createSelector(
  [selectMonitors, (_state: RootState, addressId: string | null | undefined) => addressId],
  (slice, addressId) => (addressId ? (slice.monitors[addressId] ?? []) : []),
);

/**
 * Falls back to an empty list while no invitations are held. The function reads the whole monitors
 * slice, so a change elsewhere in that slice makes a new empty array, while an unchanged slice
 * gives the same one again.
 */
export const selectSentInvitations = createSelector([selectMonitors], (slice) => slice.sentInvitations ?? []);

/**
 * Messages as the slice keeps them: the latest batch stands first, and within a batch the newest
 * message leads.
 */
export const selectInboxMessages = createSelector([selectNotifications], (slice) => slice.notifications);
