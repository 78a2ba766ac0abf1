// The completion callback of every task that takes one: one form per task, declared here beside the
// tasks, used by the action creators' parameters and by the tasks (through `callback`, which accepts only
// the declared arguments), and imported by every screen that passes one. A task calls its callback once
// per outcome; the arm task calls it a second time when an exit delay has run out. Screens write theirs
// against the declared type without annotating the parameters, so an extra one does not compile.
import type { ArmedMode, CloudAddress, CloudUser } from '../../state/types';

/** Without an argument on success; with the error text, and nothing else, on failure. */
export type ErrorTextCallback = (error?: string) => void;

// ---- Start-up and user ----

/** GET_USER (`getUserSuccess`): (the cloud user) or (null, error text). */
export type GetUserCallback = (user: CloudUser | null, error?: string) => void;

// ---- Addresses ----

/**
 * GET_ADDRESSES and GET_ADDRESSES_FOREGROUND: (the address list, before the slices change) or
 * (undefined, error text), also for a reply that is not a well-formed list.
 */
export type AddressesCallback = (addresses: CloudAddress[] | undefined, error?: string) => void;

// ---- Account ----

/** The name and e-mail address the cloud holds after a profile change. */
export interface SavedProfile {
  name?: string | null;
  email?: string | null;
}

/** UPDATE_PROFILE: (the saved name and e-mail) or (undefined, error text). */
export type UpdateProfileCallback = (profile: SavedProfile | undefined, error?: string) => void;

/** ENABLE_SMS_ALERT and ENABLE_EMAIL_ALERT: (the flag as sent) or (undefined, error text). */
export type AlertSwitchCallback = (enabled: boolean | undefined, error?: string) => void;
export type SmsAlertCallback = AlertSwitchCallback;
export type EmailAlertCallback = AlertSwitchCallback;

/** USER_DELETE (`deleteUserSuccess`): (true) or (false, error text). */
export type DeleteUserCallback = (deleted: boolean, error?: string) => void;

/** USER_CREATE (no screen sends it): (the new cloud user) or (undefined, error text). */
export type CreateUserCallback = (user: CloudUser | undefined, error?: string) => void;

// ---- Premises ----

/** CREATE_ADDRESS: (new id, null) or (null, error text), before either action. */
export type CreateAddressCallback = (newId: string | null, error: string | null) => void;
/** SAVE_ADDRESS: () or (error text). */
export type SaveAddressCallback = ErrorTextCallback;
/** DELETE_ADDRESS: () or (error text). */
export type DeleteAddressCallback = ErrorTextCallback;
/** WEATHER_ALERT: () or (error text). */
export type WeatherAlertCallback = ErrorTextCallback;
/** ACTIVATE_PROF_MONITORING: () or (error text). */
export type ProMonitoringCallback = ErrorTextCallback;

// ---- Devices ----

/** DEVICE_UPDATE: () or (error text), after the outcome's action. */
export type UpdateDeviceCallback = ErrorTextCallback;
/** DEVICE_DELETE: () or (error text), before the outcome's action. */
export type DeleteDeviceCallback = ErrorTextCallback;
/** UPDATE_BARCODE: () or (error text). */
export type AssociateBaseCallback = ErrorTextCallback;
/** REFRESH_EVENT: () once the hub reported, or (error text). */
export type RefreshEventCallback = ErrorTextCallback;

// ---- Security ----

/** ARM_SYSTEM (`setArmSucess`): (mode) when armed and again after the exit delay, or ("", error text). */
export type ArmSystemCallback = (mode: ArmedMode | '' | undefined, error?: string) => void;
/** UPDATE_PIN, CREATE_PIN and DELETE_PIN: () or (error text). */
export type PinCallback = ErrorTextCallback;
/** SETUP_SENSOR_ALERT_MODE (`sensorAlertSuccess`): () or (error text). */
export type SensorAlertModeCallback = ErrorTextCallback;

// ---- Garage ----

/** SET_PELKO_CUSTOM_SETTINGS and CHANGE_GARAGE_STATE (optional): () or (error text). */
export type GarageCallback = ErrorTextCallback;
