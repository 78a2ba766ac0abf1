/*
 * Builds the plain action objects that the app dispatches, and derives from those builders the
 * union type that reducers and tasks narrow on. Much of the code follows one cycle: a request
 * creator carries the inputs and sometimes a callback, and a success or failure creator with its
 * own type later carries the outcome. The creators are pure: they dispatch, validate and store
 * nothing, and pass arrays, objects and callbacks on by reference. They are gathered in one object
 * whose type feeds the grouped unions, so payload types follow from the creator signatures. A
 * creator must be in that object and in one of the groups before its action belongs to the
 * app-wide union.
 */
import { ActionTypes } from './actionTypes';
import type {
  AccessListEntry,
  ActivityEvent,
  AddressFieldsInput,
  AlarmModel,
  ArmCountdown,
  ArmedMode,
  AuthUserInfo,
  ClimatePeriod,
  ClimateReading,
  CloudAddress,
  CloudDevice,
  CloudUser,
  ConfigRecord,
  CountryChoice,
  GarageSchedule,
  Geoposition,
  InvitationRecord,
  InvitationStatus,
  MonitorRecord,
  NavigationHandle,
  ParsedContact,
  PinKind,
  PinRequest,
  ProvisionStep,
  ScanListEntry,
  SensorAlertModeRequest,
  StoredPushMessage,
  SurveyRecord,
  TutorialName,
  WeatherAlertUpdate,
} from './types';
import type {
  AddressesCallback,
  ArmSystemCallback,
  AssociateBaseCallback,
  CreateAddressCallback,
  CreateUserCallback,
  DeleteAddressCallback,
  DeleteDeviceCallback,
  DeleteUserCallback,
  EmailAlertCallback,
  GarageCallback,
  GetUserCallback,
  PinCallback,
  ProMonitoringCallback,
  RefreshEventCallback,
  SaveAddressCallback,
  SensorAlertModeCallback,
  SmsAlertCallback,
  UpdateDeviceCallback,
  UpdateProfileCallback,
  WeatherAlertCallback,
} from '../cloud/sagas/taskCallbacks';

export type { ProvisionStep, TutorialName } from './types';

// Every creator of the app. Each parameter becomes the payload field of the same name; a parameter
// left out leaves its field empty, and extra arguments are dropped.
export const attemptLogin = (countryCode?: string, phoneNumber?: string, password?: string) => ({
  type: ActionTypes.LOGIN_ATTEMPT,
  countryCode,
  phoneNumber,
  password,
});
/**
 * A left-out argument still produces the key, with the value undefined. A consumer that spreads
 * the whole action into its state would therefore overwrite an older value with undefined, so test
 * the value and not the presence of the key.
 */
export const loginSuccess = (user?: AuthUserInfo) => ({ type: ActionTypes.LOGIN_SUCCESS, user });
/**
 * The error may be a string, null or undefined, here and in the other failure creators that take
 * an error. A consumer can't rely on a text being there; the action type is what tells that the
 * attempt failed.
 */
export const loginFailure = (error?: string | null) => ({ type: ActionTypes.LOGIN_FAILURE, error });
/**
 * The flag lets one action type serve both a plain sign-out and one that follows the removal of
 * the account. Called without an argument it yields undefined, so a consumer has to treat
 * undefined like false.
 */
export const logout = (userDeleted?: boolean) => ({ type: ActionTypes.LOGOUT, userDeleted });
/**
 * Carries the live navigation handle inside the action. It is an object reference and not plain
 * data, so this action isn't suited to being serialised or replayed.
 */
export const startup = (navigation?: NavigationHandle) => ({ type: ActionTypes.STARTUP, navigation });
export const loadContacts = (requestPermissions?: boolean) => ({
  type: ActionTypes.LOAD_CONTACTS,
  requestPermissions,
});
/**
 * Access and contacts travel separately, so a refused permission can be reported as contactsAccess
 * false without being a failure. An empty contacts list alone doesn't say whether access was
 * refused or the address book is empty.
 */
export const loadContactsSuccess = (contactsAccess?: boolean, contacts?: ParsedContact[]) => ({
  type: ActionTypes.LOAD_CONTACTS_SUCCESS,
  contactsAccess,
  contacts,
});
export const loadContactsFailure = (error?: string | null) => ({
  type: ActionTypes.LOAD_CONTACTS_FAILURE,
  error,
});
export const requestTemperature = (city?: string) => ({ type: ActionTypes.TEMPERATURE_REQUEST, city });
export const receiveTemperature = (temperature?: number) => ({
  type: ActionTypes.TEMPERATURE_RECEIVE,
  temperature,
});
/**
 * Unlike most failure creators this one takes no error, so the type is all a consumer learns.
 * Passing a message here is a compile error in TypeScript.
 */
export const receiveTemperatureFailure = () => ({ type: ActionTypes.TEMPERATURE_FAILURE });
export const selectCountry = (country?: CountryChoice) => ({ type: ActionTypes.COUNTRY_SELECTED, country });
/**
 * The number comes first and the country code second, the reverse of attemptLogin. Both are plain
 * strings, so the compiler accepts them swapped.
 */
export const createPhoneNumber = (phoneNumber?: string, countryCode?: string) => ({
  type: ActionTypes.PHONE_NUMBER_CREATE,
  phoneNumber,
  countryCode,
});
export const startPhoneNumberCreation = () => ({ type: ActionTypes.PHONE_NUMBER_CREATE_STARTED });
/**
 * Hands on the two values that the creation step yields. Both are strings in a fixed order, access
 * code first, and a swap would compile.
 */
export const phoneNumberCreateSuccess = (accessCode?: string, phoneNumberId?: string) => ({
  type: ActionTypes.PHONE_NUMBER_CREATE_SUCCESS,
  accessCode,
  phoneNumberId,
});
export const phoneNumberCreateFailure = (error?: string | null) => ({
  type: ActionTypes.PHONE_NUMBER_CREATE_FAILURE,
  error,
});
export const updatingPhoneNumber = () => ({ type: ActionTypes.PHONE_NUMBER_UPDATING });
export const phoneNumberUpdateSuccess = () => ({ type: ActionTypes.PHONE_NUMBER_UPDATE_SUCCESS });
export const phoneNumberUpdateFailed = (error?: string | null) => ({
  type: ActionTypes.PHONE_NUMBER_UPDATE_FAILURE,
  error,
});
/**
 * The callback travels in the payload under success, so whichever task handles the action can
 * report back to the caller directly. It is optional, and a handler has to allow for undefined
 * before calling it. The same holds for the other creators here that take a callback.
 */
export const createUser = (name?: string, email?: string, success?: CreateUserCallback) => ({
  type: ActionTypes.USER_CREATE,
  name,
  email,
  success,
});
export const creatingUser = () => ({ type: ActionTypes.USER_CREATE_STARTED });
export const createUserSuccess = (user?: AuthUserInfo) => ({ type: ActionTypes.USER_CREATE_SUCCESS, user });
export const createUserFailure = (error?: string | null) => ({
  type: ActionTypes.USER_CREATE_FAILURE,
  error,
});
/**
 * The parameter has the same name as the creator declared just below and hides it inside this
 * function, so the payload holds the caller's callback and not that creator. The field is called
 * deleteUserSuccess, not success as in createUser, and a handler must read it under that name.
 */
export const deleteUser = (deleteUserSuccess?: DeleteUserCallback) => ({
  type: ActionTypes.USER_DELETE,
  deleteUserSuccess,
});
export const deleteUserSuccess = () => ({ type: ActionTypes.USER_DELETE_SUCCESS });
export const deleteUserFailure = (error?: string | null) => ({
  type: ActionTypes.USER_DELETE_FAILURE,
  error,
});
/**
 * Takes no recipient or text, so the handler has to find whatever it needs elsewhere, for example
 * in the state.
 */
export const sendPushToUser = () => ({ type: ActionTypes.SEND_PUSH_TO_USER });
export const sendPushToUserSuccess = () => ({ type: ActionTypes.SEND_PUSH_TO_USER_SUCCESS });
export const sendPushToUserFailure = (error?: string | null) => ({
  type: ActionTypes.SEND_PUSH_TO_USER_FAILURE,
  error,
});
/**
 * Eleven optional strings are matched by position alone, so the compiler can't notice two of them
 * swapped. To skip one in the middle, pass undefined for it: leaving out address2 without a
 * placeholder would move city into address2, state into city, and so on down to comment.
 */
export const kestrova = (
  deviceId?: string,
  firstName?: string,
  lastName?: string,
  address1?: string,
  address2?: string,
  city?: string,
  state?: string,
  postal?: string,
  phoneNumber?: string,
  email?: string,
  comment?: string,
) => ({
  type: ActionTypes.KESTROVA,
  deviceId,
  firstName,
  lastName,
  address1,
  address2,
  city,
  state,
  postal,
  phoneNumber,
  email,
  comment,
});
/**
 * The text is stored under message here and under error in the failure creator, so a consumer that
 * shows either one has to read two different fields.
 */
export const kestrovaSuccess = (message?: string | null) => ({ type: ActionTypes.KESTROVA_SUCCESS, message });
export const kestrovaFailure = (error?: string | null) => ({ type: ActionTypes.KESTROVA_FAILURE, error });
/**
 * The status may be a bare boolean or a WeatherAlertUpdate object, so a consumer must check which
 * form it got before reading properties from it. The request calls this field weatherAlertStatus,
 * while the success action calls it weatherAlertUpdates.
 */
export const weatherAlert = (
  addressId?: string,
  weatherAlertStatus?: WeatherAlertUpdate | boolean,
  success?: WeatherAlertCallback,
) => ({ type: ActionTypes.WEATHER_ALERT, addressId, weatherAlertStatus, success });
export const weatherAlertSuccess = (
  addressId?: string,
  weatherAlertUpdates?: WeatherAlertUpdate | boolean,
) => ({
  type: ActionTypes.WEATHER_ALERT_SUCCESS,
  addressId,
  weatherAlertUpdates,
});
/**
 * The message is in errorWeather and not in error as in most failure creators. Generic handling
 * that reads action.error finds undefined on this action.
 */
export const weatherAlertFailure = (errorWeather?: string | null) => ({
  type: ActionTypes.WEATHER_ALERT_FAILURE,
  errorWeather,
});
/**
 * Carries no target state: the action names the sensor and asks for a change, without saying open
 * or closed. The handler must work out the direction, and dispatching it twice is two requests for
 * a change.
 */
export const changeGarageState = (sensorId?: string, success?: GarageCallback) => ({
  type: ActionTypes.CHANGE_GARAGE_STATE,
  sensorId,
  success,
});
export const changeGarageStateSuccess = (sensorId?: string) => ({
  type: ActionTypes.CHANGE_GARAGE_STATE_SUCCESS,
  sensorId,
});
export const changeGarageStateFailure = (error?: string | null) => ({
  type: ActionTypes.CHANGE_GARAGE_STATE_FAILURE,
  error,
});
/**
 * The settings are sent as one full set, matched by position. An argument left out becomes
 * undefined in the payload and isn't filled in from earlier settings here, so a caller that
 * changes one value should pass the current values of the others too. Each enable flag comes just
 * before the values it goes with, and the callback is last.
 */
export const setPelkoCustomSettings = (
  deviceId?: string,
  enableTooLateAlert?: boolean,
  tooLateAlertTime?: number,
  enableReminderPush?: boolean,
  reminderPushSeconds?: number,
  enableAlertSchedule?: boolean,
  alertTime?: GarageSchedule[],
  enableNoActivityAlert1?: boolean,
  noActivityStart1?: number,
  noActivityEnd1?: number,
  noActivitySchedule1?: number,
  noActivityName1?: string,
  success?: GarageCallback,
) => ({
  type: ActionTypes.SET_PELKO_CUSTOM_SETTINGS,
  deviceId,
  enableTooLateAlert,
  tooLateAlertTime,
  enableReminderPush,
  reminderPushSeconds,
  enableAlertSchedule,
  alertTime,
  enableNoActivityAlert1,
  noActivityStart1,
  noActivityEnd1,
  noActivitySchedule1,
  noActivityName1,
  success,
});
/**
 * Repeats the twelve settings of the request in the same order, without the callback, so a reducer
 * can store them from this action alone. When a setting is added, it has to go into both
 * signatures and both payloads; with several neighbours of the same type, a different order in the
 * two would still compile.
 */
export const setPelkoCustomSettingsSuccess = (
  deviceId?: string,
  enableTooLateAlert?: boolean,
  tooLateAlertTime?: number,
  enableReminderPush?: boolean,
  reminderPushSeconds?: number,
  enableAlertSchedule?: boolean,
  alertTime?: GarageSchedule[],
  enableNoActivityAlert1?: boolean,
  noActivityStart1?: number,
  noActivityEnd1?: number,
  noActivitySchedule1?: number,
  noActivityName1?: string,
) => ({
  type: ActionTypes.SET_PELKO_CUSTOM_SETTINGS_SUCCESS,
  deviceId,
  enableTooLateAlert,
  tooLateAlertTime,
  enableReminderPush,
  reminderPushSeconds,
  enableAlertSchedule,
  alertTime,
  enableNoActivityAlert1,
  noActivityStart1,
  noActivityEnd1,
  noActivitySchedule1,
  noActivityName1,
});
export const setPelkoCustomSettingsFailure = (error?: string | null) => ({
  type: ActionTypes.SET_PELKO_CUSTOM_SETTINGS_FAILURE,
  error,
});
/**
 * The device type goes before the token. Both are optional strings, so neither a missing token nor
 * a swapped pair is caught at compile time.
 */
export const createInstallation = (deviceType?: string, deviceToken?: string) => ({
  type: ActionTypes.CREATE_INSTALLATION,
  deviceType,
  deviceToken,
});
export const createInstallationSuccess = (installation?: Record<string, unknown>) => ({
  type: ActionTypes.CREATE_INSTALLATION_SUCCESS,
  installation,
});
export const createInstallationFailure = (error?: string | null) => ({
  type: ActionTypes.CREATE_INSTALLATION_FAILURE,
  error,
});
export const resetPassword = (phoneNumber?: string, countryCode?: string) => ({
  type: ActionTypes.RESET_PASSWORD,
  phoneNumber,
  countryCode,
});
export const resetPasswordSuccess = () => ({ type: ActionTypes.RESET_PASSWORD_SUCCESS });
export const resetPasswordFailure = (error?: string | null) => ({
  type: ActionTypes.RESET_PASSWORD_FAILURE,
  error,
});
/**
 * The new password comes first and the current one second. Both are strings, so swapped arguments
 * compile and would send the old password as the new one. They sit in the action in plain text, so
 * keep this action out of logs and stored action histories.
 */
export const updatePassword = (password?: string, currentPassword?: string) => ({
  type: ActionTypes.UPDATE_PASSWORD,
  password,
  currentPassword,
});
/**
 * A password change can yield a fresh session token, which is handed on here. Whoever keeps the
 * session has to read newSessionToken from this action, since no other creator carries a field of
 * that name.
 */
export const updatePasswordSuccess = (newSessionToken?: string) => ({
  type: ActionTypes.UPDATE_PASSWORD_SUCCESS,
  newSessionToken,
});
export const updatePasswordFailure = (error?: string | null) => ({
  type: ActionTypes.UPDATE_PASSWORD_FAILURE,
  error,
});
/**
 * The updates are an open record of changed fields, so the compiler checks neither their names nor
 * their value types. The success creator takes a record of the same form, which lets a reducer
 * merge it.
 */
export const updateProfile = (updates?: Record<string, unknown>, success?: UpdateProfileCallback) => ({
  type: ActionTypes.UPDATE_PROFILE,
  updates,
  success,
});
export const updateProfileSuccess = (updates?: Record<string, unknown>) => ({
  type: ActionTypes.UPDATE_PROFILE_SUCCESS,
  updates,
});
export const updateProfileFailure = (error?: string | null) => ({
  type: ActionTypes.UPDATE_PROFILE_FAILURE,
  error,
});
/**
 * The request carries a plain boolean, so the same action type switches the alerts on with true
 * and off with false, despite the word enable.
 */
export const enableSmsAlert = (smsEnabled?: boolean, success?: SmsAlertCallback) => ({
  type: ActionTypes.ENABLE_SMS_ALERT,
  smsEnabled,
  success,
});
/**
 * Here smsEnabled is an object that holds the flag, unlike the boolean of the request. A consumer
 * reads action.smsEnabled.smsEnabled; testing action.smsEnabled alone is truthy even for {
 * smsEnabled: false }.
 */
export const enableSmsAlertSuccess = (smsEnabled?: { smsEnabled?: boolean }) => ({
  type: ActionTypes.ENABLE_SMS_ALERT_SUCCESS,
  smsEnabled,
});
export const enableSmsAlertFailure = (error?: string | null) => ({
  type: ActionTypes.ENABLE_SMS_ALERT_FAILURE,
  error,
});
/**
 * Built like the SMS request: a bare boolean for on or off, followed by the optional callback.
 */
export const enableEmailAlert = (emailEnabled?: boolean, success?: EmailAlertCallback) => ({
  type: ActionTypes.ENABLE_EMAIL_ALERT,
  emailEnabled,
  success,
});
/**
 * Nested in the same way as the SMS result: for { emailEnabled: false } the flag is at
 * action.emailEnabled.emailEnabled, and the outer value is an object and therefore truthy.
 */
export const enableEmailAlertSuccess = (emailEnabled?: { emailEnabled?: boolean }) => ({
  type: ActionTypes.ENABLE_EMAIL_ALERT_SUCCESS,
  emailEnabled,
});
export const enableEmailAlertFailure = (error?: string | null) => ({
  type: ActionTypes.ENABLE_EMAIL_ALERT_FAILURE,
  error,
});
/**
 * The address fields and the weather alert choice are sent together, so one request can set up
 * both. No id is passed in; it appears first in the success action as addressId.
 */
export const createAddress = (
  fields?: AddressFieldsInput,
  weatherAlertUpdates?: WeatherAlertUpdate | boolean,
  success?: CreateAddressCallback,
) => ({ type: ActionTypes.CREATE_ADDRESS, fields, weatherAlertUpdates, success });
export const createAddressFailure = (error?: string | null) => ({
  type: ActionTypes.CREATE_ADDRESS_FAILURE,
  error,
});
export const createAddressSuccess = (addressId?: string, newAddress?: Record<string, unknown>) => ({
  type: ActionTypes.CREATE_ADDRESS_SUCCESS,
  addressId,
  newAddress,
});
/**
 * The id is repeated in the success action, which lets a reducer remove the right entry without
 * remembering the request. The failure action carries no id, so it can't tell which address was
 * meant.
 */
export const deleteAddress = (addressId?: string, success?: DeleteAddressCallback) => ({
  type: ActionTypes.DELETE_ADDRESS,
  addressId,
  success,
});
export const deleteAddressFailure = (error?: string | null) => ({
  type: ActionTypes.DELETE_ADDRESS_FAILURE,
  error,
});
export const deleteAddressSuccess = (addressId?: string) => ({
  type: ActionTypes.DELETE_ADDRESS_SUCCESS,
  addressId,
});
/**
 * The default applies only when background is undefined, so getAddresses(undefined, callback)
 * gives background false together with the callback. A null from untyped code would be kept as
 * null.
 */
export const getAddresses = (background: boolean = false, success?: AddressesCallback) => ({
  type: ActionTypes.GET_ADDRESSES,
  background,
  success,
});
export const getAddressesFailure = (error?: string | null) => ({
  type: ActionTypes.GET_ADDRESSES_FAILURE,
  error,
});
export const getAddressesSuccess = (addresses?: CloudAddress[]) => ({
  type: ActionTypes.GET_ADDRESSES_SUCCESS,
  addresses,
});
/**
 * Has the same payload as getAddresses but its own action type, so a handler can treat the two
 * requests differently. The default is the opposite one: called without arguments, background is
 * true here and false there.
 */
export const getAddressesForeground = (background: boolean = true, success?: AddressesCallback) => ({
  type: ActionTypes.GET_ADDRESSES_FOREGROUND,
  background,
  success,
});
/**
 * The third parameter has the same name as the weatherAlert creator and hides it in this function,
 * so the payload field is the caller's boolean. The updates are an open record, whose keys the
 * compiler doesn't check.
 */
export const saveAddress = (
  addressId?: string,
  updates?: Record<string, unknown>,
  weatherAlert?: boolean,
  success?: SaveAddressCallback,
) => ({ type: ActionTypes.SAVE_ADDRESS, addressId, updates, weatherAlert, success });
/**
 * The saved address is typed as the input form of an address, not as the full CloudAddress that
 * getAddressesSuccess delivers. Don't expect the same set of fields from both actions.
 */
export const saveAddressSuccess = (addressId?: string, savedAddress?: AddressFieldsInput) => ({
  type: ActionTypes.SAVE_ADDRESS_SUCCESS,
  addressId,
  savedAddress,
});
export const saveAddressFailure = (error?: string | null) => ({
  type: ActionTypes.SAVE_ADDRESS_FAILURE,
  error,
});
export const fetchConfig = () => ({ type: ActionTypes.FETCH_CONFIG });
export const fetchConfigFailure = (error?: string | null) => ({
  type: ActionTypes.FETCH_CONFIG_FAILURE,
  error,
});
/**
 * The kestrova parameter hides the creator of that name, so this field is a boolean and not a
 * function. The two feature flags are passed beside the config, which spares a consumer from
 * deriving them from the record.
 */
export const fetchConfigSuccess = (config?: ConfigRecord, weatherFeature?: boolean, kestrova?: boolean) => ({
  type: ActionTypes.FETCH_CONFIG_SUCCESS,
  config,
  weatherFeature,
  kestrova,
});
export const fetchMonitors = () => ({ type: ActionTypes.FETCH_MONITORS });
export const fetchMonitorsFailure = (error?: string | null) => ({
  type: ActionTypes.FETCH_MONITORS_FAILURE,
  error,
});
/**
 * Delivers three lists in one action. Invitations and sentInvitations share the type
 * InvitationRecord[], so the compiler doesn't notice if they are swapped; keep received ones
 * before sent ones.
 */
export const fetchMonitorsSuccess = (
  monitors?: MonitorRecord[],
  invitations?: InvitationRecord[],
  sentInvitations?: InvitationRecord[],
) => ({ type: ActionTypes.FETCH_MONITORS_SUCCESS, monitors, invitations, sentInvitations });
export const fetchSurveys = () => ({ type: ActionTypes.FETCH_SURVEYS });
export const fetchSurveysFailure = (error?: string | null) => ({
  type: ActionTypes.FETCH_SURVEYS_FAILURE,
  error,
});
export const fetchSurveysSuccess = (surveys?: SurveyRecord[]) => ({
  type: ActionTypes.FETCH_SURVEYS_SUCCESS,
  surveys,
});
export const updateSurvey = (surveyId?: string, response?: string) => ({
  type: ActionTypes.UPDATE_SURVEY,
  surveyId,
  response,
});
/**
 * Reports just the id of the survey, not the response that was sent. A reducer that wants to keep
 * the answer can't take it from this action.
 */
export const updateSurveySuccess = (surveyId?: string) => ({
  type: ActionTypes.UPDATE_SURVEY_SUCCESS,
  surveyId,
});
export const updateSurveyFailure = (error?: string | null) => ({
  type: ActionTypes.UPDATE_SURVEY_FAILURE,
  error,
});
/**
 * Takes a list of address ids, so devices of several addresses can be asked for at once. An empty
 * array and undefined are different values and are both passed on unchanged.
 */
export const fetchDevices = (listOfAddressIds?: string[]) => ({
  type: ActionTypes.FETCH_DEVICES,
  listOfAddressIds,
});
export const fetchDevicesFailure = (error?: string | null) => ({
  type: ActionTypes.FETCH_DEVICES_FAILURE,
  error,
});
/**
 * The error field is fixed to null and can't be set by the caller. It gives a consumer that copies
 * error from the action a value that clears an earlier failure, which the other success creators
 * don't offer.
 */
export const fetchDevicesSuccess = (devices?: CloudDevice[]) => ({
  type: ActionTypes.FETCH_DEVICES_SUCCESS,
  devices,
  error: null,
});
export const fetchDeviceActivity = (deviceId?: string) => ({
  type: ActionTypes.FETCH_DEVICE_ACTIVITY,
  deviceId,
});
/**
 * The message is stored under agendaError, so a failure to load the activity can be kept apart
 * from a general device error. Reading action.error here gives undefined.
 */
export const fetchDeviceActivityFailure = (agendaError?: string | null) => ({
  type: ActionTypes.FETCH_DEVICE_ACTIVITY_FAILURE,
  agendaError,
});
export const fetchDeviceActivitySuccess = (events?: ActivityEvent[]) => ({
  type: ActionTypes.FETCH_DEVICE_ACTIVITY_SUCCESS,
  events,
});
export const resetDeviceActivity = () => ({ type: ActionTypes.RESET_DEVICE_ACTIVITY });
/**
 * The flag isn't copied into the payload but turned into a period: true gives 'day', while false
 * and undefined both give 'week', so fetchDeviceClimate(id) asks for the week. The cast keeps the
 * field typed as ClimatePeriod; without it the property would widen to string and no longer fit
 * the period of the two outcome creators.
 */
export const fetchDeviceClimate = (deviceId?: string, isDay?: boolean) => ({
  type: ActionTypes.FETCH_DEVICE_CLIMATE,
  deviceId,
  period: (isDay ? 'day' : 'week') as ClimatePeriod,
});
/**
 * Carries the period as well as the error, so that a day request and a week request running at the
 * same time can be told apart when one fails. Pass on the period of the request.
 */
export const fetchDeviceClimateFailure = (error?: string | null, period?: ClimatePeriod) => ({
  type: ActionTypes.FETCH_DEVICE_CLIMATE_FAILURE,
  error,
  period,
});
/**
 * The period must be that of the request, because the readings are typed the same for day and week
 * and the action has no other field that names the range.
 */
export const fetchDeviceClimateSuccess = (data?: ClimateReading[], period?: ClimatePeriod) => ({
  type: ActionTypes.FETCH_DEVICE_CLIMATE_SUCCESS,
  data,
  period,
});
/**
 * Takes no period or device id, so it can't be limited to the day data or to one device.
 */
export const resetDeviceClimate = () => ({ type: ActionTypes.RESET_DEVICE_CLIMATE });
export const createDevice = (deviceId?: string, mac?: string) => ({
  type: ActionTypes.DEVICE_CREATE,
  deviceId,
  mac,
});
/**
 * Same payload as createDevice, with a different type as the sole distinction. Choosing the wrong
 * creator compiles and simply reaches a different handler.
 */
export const createDeviceWifi = (deviceId?: string, mac?: string) => ({
  type: ActionTypes.DEVICE_CREATE_WIFI,
  deviceId,
  mac,
});
export const startDeviceCreation = () => ({ type: ActionTypes.DEVICE_CREATE_STARTED });
export const deviceCreateSuccess = (deviceId?: string, mac?: string) => ({
  type: ActionTypes.DEVICE_CREATE_SUCCESS,
  deviceId,
  mac,
});
export const deviceCreateFailure = (error?: string | null) => ({
  type: ActionTypes.DEVICE_CREATE_FAILURE,
  error,
});
/**
 * Uses DEVICE_GET, which is a separate key from the GET_DEVICE listed near the end among the types
 * without a creator. A handler for this action must listen to DEVICE_GET. The field is called id
 * here, not deviceId as in the update and delete creators.
 */
export const getDevice = (id?: string) => ({ type: ActionTypes.DEVICE_GET, id });
export const getDeviceSuccess = (device?: CloudDevice) => ({ type: ActionTypes.DEVICE_GET_SUCCESS, device });
export const getDeviceFailure = (error?: string | null) => ({ type: ActionTypes.DEVICE_GET_FAILURE, error });
export const getDeviceReset = () => ({ type: ActionTypes.DEVICE_GET_RESET });
/**
 * Properties is an open record, so misspelt keys aren't caught by the compiler. The success action
 * repeats the id and a record of the same type, which lets a reducer merge the change into the
 * right device.
 */
export const updateDevice = (
  deviceId?: string,
  properties?: Record<string, unknown>,
  success?: UpdateDeviceCallback,
) => ({
  type: ActionTypes.DEVICE_UPDATE,
  deviceId,
  properties,
  success,
});
export const updateDeviceSuccess = (deviceId?: string, properties?: Record<string, unknown>) => ({
  type: ActionTypes.DEVICE_UPDATE_SUCCESS,
  deviceId,
  properties,
});
export const updateDeviceFailure = (error?: string | null) => ({
  type: ActionTypes.DEVICE_UPDATE_FAILURE,
  error,
});
/**
 * Names and phone numbers are two separate arrays, and nothing here checks that they are equally
 * long or in matching order. A caller that pairs them by index has to keep both in step, for
 * example by removing the same position from each.
 */
export const updateKeyHolder = (
  addressId?: string,
  nameList?: string[],
  phoneList?: string[],
  cancelCode?: string,
) => ({
  type: ActionTypes.KEYHOLDER_UPDATE,
  addressId,
  nameList,
  phoneList,
  cancelCode,
});
/**
 * Keyholder is written with a small h in the two outcome creators but as KeyHolder in the request.
 * The names are also keys of Actions and entries of a union, so the spelling must stay the same in
 * all these places. This action carries no address id.
 */
export const updateKeyholderSuccess = () => ({ type: ActionTypes.KEYHOLDER_UPDATE_SUCCESS });
export const updateKeyholderFailure = (error?: string | null) => ({
  type: ActionTypes.KEYHOLDER_UPDATE_FAILURE,
  error,
});
export const deleteDevice = (deviceId?: string, success?: DeleteDeviceCallback) => ({
  type: ActionTypes.DEVICE_DELETE,
  deviceId,
  success,
});
export const deleteDeviceSuccess = (deviceId?: string) => ({
  type: ActionTypes.DEVICE_DELETE_SUCCESS,
  deviceId,
});
export const deleteDeviceFailure = (error?: string | null) => ({
  type: ActionTypes.DEVICE_DELETE_FAILURE,
  error,
});
/**
 * The network id and the location are optional and independent of each other, so the handler may
 * get both, one or neither. The first three parameters are all strings, in the order device, user,
 * bssid.
 */
export const snoozeDevice = (deviceId?: string, userId?: string, bssid?: string, location?: Geoposition) => ({
  type: ActionTypes.SNOOZE_DEVICE,
  deviceId,
  userId,
  bssid,
  location,
});
export const snoozeDeviceSuccess = (deviceId?: string) => ({
  type: ActionTypes.SNOOZE_DEVICE_SUCCESS,
  deviceId,
});
export const snoozeDeviceFailure = (error?: string | null) => ({
  type: ActionTypes.SNOOZE_DEVICE_FAILURE,
  error,
});
export const selectDeviceAddress = (addressId?: string) => ({
  type: ActionTypes.DEVICE_ADDRESS_SELECT,
  addressId,
});
export const selectDeviceType = (deviceType?: string) => ({
  type: ActionTypes.DEVICE_TYPE_SELECT,
  deviceType,
});
export const selectProvMech = (provMech?: string) => ({ type: ActionTypes.PROV_MECH_SELECT, provMech });
/**
 * Seven flags by position, starting with Sunday. selectGarageAlertDays(false, true) sets isSunday
 * to false and isMonday to true and leaves Tuesday to Saturday undefined, not false. Pass all
 * seven if the consumer needs real booleans. Code that builds the list from a week starting on
 * Monday has to reorder it first.
 */
export const selectGarageAlertDays = (
  isSunday?: boolean,
  isMonday?: boolean,
  isTuesday?: boolean,
  isWednesday?: boolean,
  isThursday?: boolean,
  isFriday?: boolean,
  isSaturday?: boolean,
) => ({
  type: ActionTypes.GARAGE_ALERT_DAYS_SELECT,
  isSunday,
  isMonday,
  isTuesday,
  isWednesday,
  isThursday,
  isFriday,
  isSaturday,
});
/**
 * Same order of days as selectGarageAlertDays, but with the prefix isNo in the field names, which
 * keeps the two sets of days apart when they are stored side by side. The prefix belongs to the
 * no-activity alert and doesn't negate the flag: true means that the day is selected.
 */
export const selectGarageNoActivityDays = (
  isNoSunday?: boolean,
  isNoMonday?: boolean,
  isNoTuesday?: boolean,
  isNoWednesday?: boolean,
  isNoThursday?: boolean,
  isNoFriday?: boolean,
  isNoSaturday?: boolean,
) => ({
  type: ActionTypes.GARAGE_NO_ACTIVITY_DAYS_SELECT,
  isNoSunday,
  isNoMonday,
  isNoTuesday,
  isNoWednesday,
  isNoThursday,
  isNoFriday,
  isNoSaturday,
});
/**
 * The schedule comes before its enable flag, the reverse of setPelkoCustomSettings. The types
 * differ, so a swap is caught by the compiler.
 */
export const selectGarageAlertTime = (alertTime?: GarageSchedule[], enableAlertSchedule?: boolean) => ({
  type: ActionTypes.GARAGE_ALERT_TIME_SELECT,
  alertTime,
  enableAlertSchedule,
});
/**
 * These five fields have the same names, types and order as the no-activity part of
 * setPelkoCustomSettings, so a selection held in state can be passed on to that request without
 * renaming.
 */
export const selectGarageNoActivity = (
  enableNoActivityAlert1?: boolean,
  noActivityStart1?: number,
  noActivityEnd1?: number,
  noActivitySchedule1?: number,
  noActivityName1?: string,
) => ({
  type: ActionTypes.GARAGE_NO_ACTIVITY_SELECT,
  enableNoActivityAlert1,
  noActivityStart1,
  noActivityEnd1,
  noActivitySchedule1,
  noActivityName1,
});
export const selectDeviceLocation = (deviceLocation?: string) => ({
  type: ActionTypes.DEVICE_LOCATION_SELECT,
  deviceLocation,
});
export const selectDeviceName = (deviceName?: string) => ({
  type: ActionTypes.DEVICE_NAME_SELECT,
  deviceName,
});
export const selectWifi = (selectedWifi?: ScanListEntry) => ({
  type: ActionTypes.WIFI_SELECTED,
  selectedWifi,
});
/**
 * The selected scan entry is passed beside the typed name, so a network entered by hand can be
 * sent with selectedWifi undefined. The password is part of the payload in plain text; keep this
 * action out of logs and saved state.
 */
export const enterWifiInfo = (
  wifiName?: string,
  wifiPassword?: string,
  selectedWifi?: ScanListEntry,
  softAPSSID?: string,
) => ({ type: ActionTypes.WIFI_INFO_ENTER, wifiName, wifiPassword, selectedWifi, softAPSSID });
export const saveScanList = (scanList?: ScanListEntry[]) => ({ type: ActionTypes.SCAN_LIST_SAVE, scanList });
/**
 * Has no null in its type, unlike most error parameters here. To clear the message, call it
 * without an argument, which gives undefined.
 */
export const setSoftAPError = (softAPError?: string) => ({ type: ActionTypes.SOFTAP_ERROR_SET, softAPError });
export const changeProvisionStep = (step?: ProvisionStep) => ({
  type: ActionTypes.PROVISION_STEP_CHANGE,
  step,
});
/**
 * Carries the length of the timer, whereas updateTimerCountdown carries the count at a given
 * moment. The unit isn't expressed in the type, so caller and handler have to agree on it.
 */
export const timer = (duration?: number) => ({ type: ActionTypes.TIMER, duration });
/**
 * The count may be null, which lets a consumer tell no running countdown apart from one that has
 * reached 0. Test for null explicitly, since a plain truthiness check treats 0 in the same way.
 */
export const updateTimerCountdown = (count?: number | null) => ({
  type: ActionTypes.COUNTDOWN_UPDATE,
  count,
});
export const pollDeviceStatus = () => ({ type: ActionTypes.POLL_DEVICE_STATUS });
export const resetStep = () => ({ type: ActionTypes.RESET_STEP });
export const resetProvisionState = () => ({ type: ActionTypes.PROVISION_STATE_RESET });
export const resetProvisioningError = () => ({ type: ActionTypes.PROVISIONING_ERROR_RESET });
export const resetCustomAlerts = () => ({ type: ActionTypes.CUSTOM_ALERTS_RESET });
export const resetNoActivityAlerts = () => ({ type: ActionTypes.CUSTOM_NO_ACTIVITY_RESET });
/**
 * Cancelling and the clean-up after it are separate types, so a handler can react to the cancel
 * first and dispatch the clean-up once its own work has stopped.
 */
export const cancelProvisioning = () => ({ type: ActionTypes.PROVISION_CANCEL });
export const cancelProvisionCleanup = () => ({ type: ActionTypes.PROVISION_CANCEL_CLEANUP });
export const provisionAttemptComplete = () => ({ type: ActionTypes.PROVISION_ATTEMPT_COMPLETE });
/**
 * Latitude first, then longitude. Both are numbers, so swapped values compile. Zero is a valid
 * coordinate, so a consumer should compare with undefined and not test for truthiness.
 */
export const setLatLong = (lat?: number, long?: number) => ({ type: ActionTypes.DEVICE_LAT_LONG, lat, long });
export const getAlarmModels = () => ({ type: ActionTypes.GET_ALARM_MODELS });
export const getAlarmModelsSuccess = (alarmModels?: AlarmModel[]) => ({
  type: ActionTypes.GET_ALARM_MODELS_SUCCESS,
  alarmModels,
});
export const getAlarmModelsFailure = (error?: string | null) => ({
  type: ActionTypes.GET_ALARM_MODELS_FAILURE,
  error,
});
/**
 * Expects the phone number already formatted, since the value is copied as it is and no formatting
 * happens here. The success action returns just the new monitor id, without the number or the
 * address.
 */
export const createMonitor = (formattedPhoneNumber?: string, addressId?: string) => ({
  type: ActionTypes.CREATE_MONITOR,
  formattedPhoneNumber,
  addressId,
});
export const createMonitorSuccess = (monitorId?: string) => ({
  type: ActionTypes.CREATE_MONITOR_SUCCESS,
  monitorId,
});
export const createMonitorFailure = (error?: string | null) => ({
  type: ActionTypes.CREATE_MONITOR_FAILURE,
  error,
});
/**
 * Ten optional strings in a fixed order. The order and some names differ from kestrova, which
 * takes address1 in fourth place and uses state and postal, so an argument list can't be copied
 * from one to the other.
 */
export const createPromotion = (
  promoCode?: string,
  name?: string,
  phoneNumber?: string,
  email?: string,
  address1?: string,
  address2?: string,
  city?: string,
  province?: string,
  postalCode?: string,
  country?: string,
) => ({
  type: ActionTypes.CREATE_PROMOTION,
  promoCode,
  name,
  phoneNumber,
  email,
  address1,
  address2,
  city,
  province,
  postalCode,
  country,
});
export const createPromotionSuccess = (promotionId?: string) => ({
  type: ActionTypes.CREATE_PROMOTION_SUCCESS,
  promotionId,
});
export const createPromotionFailure = (error?: string | null) => ({
  type: ActionTypes.CREATE_PROMOTION_FAILURE,
  error,
});
export const deleteMonitor = (monitorId?: string) => ({ type: ActionTypes.DELETE_MONITOR, monitorId });
export const deleteMonitorSuccess = (monitorId?: string) => ({
  type: ActionTypes.DELETE_MONITOR_SUCCESS,
  monitorId,
});
export const deleteMonitorFailure = (error?: string | null) => ({
  type: ActionTypes.DELETE_MONITOR_FAILURE,
  error,
});
/**
 * Rejecting, accepting and terminating share the type UPDATE_INVITATION and differ just in status,
 * so one handler serves all three. The cast gives the field the type InvitationStatus; without it
 * status would widen to string.
 */
export const rejectInvitation = (invitationId?: string) => ({
  type: ActionTypes.UPDATE_INVITATION,
  invitationId,
  status: 'reject' as InvitationStatus,
});
export const acceptInvitation = (invitationId?: string) => ({
  type: ActionTypes.UPDATE_INVITATION,
  invitationId,
  status: 'accept' as InvitationStatus,
});
export const terminateInvitation = (invitationId?: string) => ({
  type: ActionTypes.UPDATE_INVITATION,
  invitationId,
  status: 'terminate' as InvitationStatus,
});
/**
 * Ends any of the three invitation requests. It holds the id but not the status, so a reducer
 * can't read from it whether the invitation was accepted, rejected or terminated.
 */
export const updateInvitationSuccess = (invitationId?: string) => ({
  type: ActionTypes.UPDATE_INVITATION_SUCCESS,
  invitationId,
});
export const updateInvitationFailure = (error?: string | null) => ({
  type: ActionTypes.UPDATE_INVITATION_FAILURE,
  error,
});
/**
 * Finish, stop and end are three distinct types without a payload, and a handler that listens to
 * one isn't reached by the others. Check which type the handler expects before replacing one call
 * with another.
 */
export const finishNotificationAlarm = () => ({ type: ActionTypes.FINISH_NOTIFICATION_ALARM });
export const playNotificationAlarm = (sound?: string) => ({
  type: ActionTypes.PLAY_NOTIFICATION_ALARM,
  sound,
});
export const stopNotificationAlarm = () => ({ type: ActionTypes.STOP_NOTIFICATION_ALARM });
export const endNotificationAlarm = () => ({ type: ActionTypes.END_NOTIFICATION_ALARM });
export const netInfoUpdate = (isConnected?: boolean) => ({ type: ActionTypes.NETWORK_UPDATED, isConnected });
export const checkUserExists = (checkedPhoneNumber?: string) => ({
  type: ActionTypes.CHECK_USER_EXISTS,
  checkedPhoneNumber,
});
/**
 * The checked number is returned with the answer, so a consumer can compare it with the number now
 * entered and ignore a late answer for an older one.
 */
export const checkUserExistsSuccess = (userExists?: boolean, checkedPhoneNumber?: string) => ({
  type: ActionTypes.CHECK_USER_EXISTS_SUCCESS,
  userExists,
  checkedPhoneNumber,
});
export const checkUserExistsFailure = (error?: string | null) => ({
  type: ActionTypes.CHECK_USER_EXISTS_FAILURE,
  error,
});
export const rehydrationComplete = () => ({ type: ActionTypes.REHYDRATION_COMPLETE });
export const updateComponentStatus = (componentName?: string) => ({
  type: ActionTypes.COMPONENT_CHANGED,
  componentName,
});
/**
 * The unit is a boolean, not a name such as a letter or a word. The meaning of true is set by the
 * code that reads it, so check there before adding a caller.
 */
export const changeTempUnit = (unit?: boolean) => ({ type: ActionTypes.TEMP_UNIT, unit });
export const changeProvFailCnt = (cnt?: number) => ({ type: ActionTypes.PROV_FAIL_CNT, cnt });
export const resetProvFailCnt = () => ({ type: ActionTypes.PROV_FAIL_CNT_RESET });
/**
 * Null is allowed beside undefined, which gives callers an explicit way to clear a choice. The
 * model, year, month, location and name selectors below accept it too, and none of them resets the
 * others: a new manufacturer leaves the chosen model alone unless a reducer handles that.
 */
export const selectManufacturer = (manufacturer?: string | null) => ({
  type: ActionTypes.MANUFACTURER_SELECTED,
  manufacturer,
});
export const selectModel = (model?: string | null) => ({ type: ActionTypes.MODEL_SELECTED, model });
/**
 * The year may arrive as a string or a number, and it isn't converted here. A strict comparison of
 * '2015' with 2015 is false, so a consumer has to normalise the value first. The month selector
 * has the same mix.
 */
export const selectManufacturingYear = (year?: string | number | null) => ({
  type: ActionTypes.MANUFACTURING_YEAR_SELECTED,
  year,
});
export const selectManufacturingMonth = (month?: string | number | null) => ({
  type: ActionTypes.MANUFACTURING_MONTH_SELECTED,
  month,
});
export const selectLocation = (location?: string | null) => ({
  type: ActionTypes.LOCATION_SELECTED,
  location,
});
export const selectName = (name?: string | null) => ({ type: ActionTypes.NAME_SELECTED, name });
export const newItemRouterKey = (componentKey?: string, address?: string, ownerName?: string) => ({
  type: ActionTypes.NEWITEMROUTERKEY,
  componentKey,
  address,
  ownerName,
});
/**
 * Despite the singular name, the field holds an array, so a single message has to be wrapped:
 * addNotificationLocally([message]). The action doesn't say whether the list is added to the
 * stored one or replaces it; that is up to the reducer.
 */
export const addNotificationLocally = (notification?: StoredPushMessage[]) => ({
  type: ActionTypes.ADDNOTIFICATIONLOCALLY,
  notification,
});
/**
 * The spelling Notificaton is part of the exported name, of the key in Actions and of the entry in
 * AccountAction, so a rename has to cover all three and the callers. The type sent is
 * DELETENOTIFICATIONLOCALLY, not the REMOVENOTIFICATIONLOCALLY that is listed without a creator.
 */
export const deleteNotificatonFromCache = (notificationId?: string) => ({
  type: ActionTypes.DELETENOTIFICATIONLOCALLY,
  notificationId,
});
export const changeTimeFormat = (value?: boolean) => ({ type: ActionTypes.CHANGE_TIME_FORMAT, value });
export const changeTutorial = () => ({ type: ActionTypes.CHANGE_TUTORIAL });
/**
 * As in deleteUser, the parameter hides the creator of the same name, so getUserSuccess in the
 * payload is the caller's callback. The creator on the next line builds the separate result
 * action.
 */
export const getUser = (getUserSuccess?: GetUserCallback) => ({ type: ActionTypes.GET_USER, getUserSuccess });
export const getUserSuccess = (user?: CloudUser) => ({ type: ActionTypes.GET_USER_SUCCESS, user });
export const getUserFailure = (error?: string | null) => ({ type: ActionTypes.GET_USER_FAILURE, error });
/**
 * The callback field is spelled setArmSucess, and a handler must read exactly that key. The mode
 * comes before the id, unlike in most creators here, where the id is first.
 */
export const setArmsystem = (
  armedMode?: ArmedMode,
  id?: string,
  exitDelay?: number,
  setArmSucess?: ArmSystemCallback,
) => ({ type: ActionTypes.ARM_SYSTEM, armedMode, id, exitDelay, setArmSucess });
export const getAccessList = (id?: string) => ({ type: ActionTypes.GET_ACCESS_LIST, id });
export const setGetAccessListSuccess = (data?: AccessListEntry) => ({
  type: ActionTypes.GET_ACCESS_LIST_SUCCESS,
  data,
});
/**
 * The data field is a PinKind here, whereas setGetAccessListSuccess uses the same field name for a
 * whole AccessListEntry. Narrow on the action type before reading data.
 */
export const updateAccessList = (id?: string, data?: PinKind, name?: string) => ({
  type: ActionTypes.UPDATE_ACCESS_LIST,
  id,
  data,
  name,
});
export const deleteAccessList = (id?: string, data?: PinKind) => ({
  type: ActionTypes.DELETE_ACCESS_LIST,
  id,
  data,
});
/**
 * The three PIN requests share the payload type PinRequest, but each names its callback after
 * itself: updatePinSuccess, createPinSuccess or deletePinSuccess. A shared handler can't read one
 * common field. No creator here builds a result action for them, so the callback is the way this
 * payload offers to report back.
 */
export const updatePin = (data?: PinRequest, updatePinSuccess?: PinCallback) => ({
  type: ActionTypes.UPDATE_PIN,
  data,
  updatePinSuccess,
});
export const createPin = (data?: PinRequest, createPinSuccess?: PinCallback) => ({
  type: ActionTypes.CREATE_PIN,
  data,
  createPinSuccess,
});
export const deletePin = (data?: PinRequest, deletePinSuccess?: PinCallback) => ({
  type: ActionTypes.DELETE_PIN,
  data,
  deletePinSuccess,
});
export const setUpAlertSetupMode = (
  data?: SensorAlertModeRequest,
  sensorAlertSuccess?: SensorAlertModeCallback,
) => ({
  type: ActionTypes.SETUP_SENSOR_ALERT_MODE,
  data,
  sensorAlertSuccess,
});
/**
 * The action type is UPDATE_BARCODE, so searching for a type named after this creator finds
 * nothing. Address and barcode are both strings in that order.
 */
export const associateBase = (address?: string, barcode?: string, success?: AssociateBaseCallback) => ({
  type: ActionTypes.UPDATE_BARCODE,
  address,
  barcode,
  success,
});
export const refreshEvent = (id?: string, lastEventTime?: number, success?: RefreshEventCallback) => ({
  type: ActionTypes.REFRESH_EVENT,
  id,
  lastEventTime,
  success,
});
/**
 * Has its own type beside the one below, which differs by the suffix TEMP and by carrying a
 * status. This one has no payload, so a reducer has to derive the new value itself.
 */
export const refreshInfoPageStatus = () => ({ type: ActionTypes.REFRESH_EVENT_INFO_PAGE_STATUS });
export const refreshInfoPageStatusTemp = (status?: boolean) => ({
  type: ActionTypes.REFRESH_EVENT_INFO_PAGE_STATUS_TEMP,
  status,
});
export const activateProfMonitoring = (id?: string, success?: ProMonitoringCallback) => ({
  type: ActionTypes.ACTIVATE_PROF_MONITORING,
  id,
  success,
});
/**
 * Names the tutorial it is about, unlike changeTutorial and addTutorials, which take no argument.
 * The parameter is limited to TutorialName, so a misspelt name is caught at compile time.
 */
export const updateTutorial = (name?: TutorialName) => ({ type: ActionTypes.UPDATE_TUTORIAL, name });
export const updateArmStatus = (id?: string, delay?: number) => ({
  type: ActionTypes.UPDATE_ARM_STATE,
  id,
  delay,
});
/**
 * Takes a whole ArmCountdown, while updateArmStatus takes just an id and a delay and
 * removeArmStatus just an id. Entries are thus addressed by id after they have been added, and
 * clearAllArmStatus needs none.
 */
export const addArmStatus = (data?: ArmCountdown) => ({ type: ActionTypes.ADD_ARM_STATE, data });
export const removeArmStatus = (id?: string) => ({ type: ActionTypes.REMOVE_ARM_STATE, id });
export const clearAllArmStatus = () => ({ type: ActionTypes.CLEAR_ALL_ARM_STATE });
export const addTutorials = () => ({ type: ActionTypes.ADD_TUTORIALS_FOR_UPDATE });
/**
 * Sends START_TIMER, which is a different type from the TIMER sent by the timer creator, and it
 * carries no duration.
 */
export const startTimerForProvision = () => ({ type: ActionTypes.START_TIMER });

/** Every creator by name. */
export const Actions = {
  attemptLogin,
  loginSuccess,
  loginFailure,
  logout,
  startup,
  loadContacts,
  loadContactsSuccess,
  loadContactsFailure,
  requestTemperature,
  receiveTemperature,
  receiveTemperatureFailure,
  selectCountry,
  createPhoneNumber,
  startPhoneNumberCreation,
  phoneNumberCreateSuccess,
  phoneNumberCreateFailure,
  updatingPhoneNumber,
  phoneNumberUpdateSuccess,
  phoneNumberUpdateFailed,
  createUser,
  creatingUser,
  createUserSuccess,
  createUserFailure,
  deleteUser,
  deleteUserSuccess,
  deleteUserFailure,
  sendPushToUser,
  sendPushToUserSuccess,
  sendPushToUserFailure,
  kestrova,
  kestrovaSuccess,
  kestrovaFailure,
  weatherAlert,
  weatherAlertSuccess,
  weatherAlertFailure,
  changeGarageState,
  changeGarageStateSuccess,
  changeGarageStateFailure,
  setPelkoCustomSettings,
  setPelkoCustomSettingsSuccess,
  setPelkoCustomSettingsFailure,
  createInstallation,
  createInstallationSuccess,
  createInstallationFailure,
  resetPassword,
  resetPasswordSuccess,
  resetPasswordFailure,
  updatePassword,
  updatePasswordSuccess,
  updatePasswordFailure,
  updateProfile,
  updateProfileSuccess,
  updateProfileFailure,
  enableSmsAlert,
  enableSmsAlertSuccess,
  enableSmsAlertFailure,
  enableEmailAlert,
  enableEmailAlertSuccess,
  enableEmailAlertFailure,
  createAddress,
  createAddressFailure,
  createAddressSuccess,
  deleteAddress,
  deleteAddressFailure,
  deleteAddressSuccess,
  getAddresses,
  getAddressesFailure,
  getAddressesSuccess,
  getAddressesForeground,
  saveAddress,
  saveAddressSuccess,
  saveAddressFailure,
  fetchConfig,
  fetchConfigFailure,
  fetchConfigSuccess,
  fetchMonitors,
  fetchMonitorsFailure,
  fetchMonitorsSuccess,
  fetchSurveys,
  fetchSurveysFailure,
  fetchSurveysSuccess,
  updateSurvey,
  updateSurveySuccess,
  updateSurveyFailure,
  fetchDevices,
  fetchDevicesFailure,
  fetchDevicesSuccess,
  fetchDeviceActivity,
  fetchDeviceActivityFailure,
  fetchDeviceActivitySuccess,
  resetDeviceActivity,
  fetchDeviceClimate,
  fetchDeviceClimateFailure,
  fetchDeviceClimateSuccess,
  resetDeviceClimate,
  createDevice,
  createDeviceWifi,
  startDeviceCreation,
  deviceCreateSuccess,
  deviceCreateFailure,
  getDevice,
  getDeviceSuccess,
  getDeviceFailure,
  getDeviceReset,
  updateDevice,
  updateDeviceSuccess,
  updateDeviceFailure,
  updateKeyHolder,
  updateKeyholderSuccess,
  updateKeyholderFailure,
  deleteDevice,
  deleteDeviceSuccess,
  deleteDeviceFailure,
  snoozeDevice,
  snoozeDeviceSuccess,
  snoozeDeviceFailure,
  selectDeviceAddress,
  selectDeviceType,
  selectProvMech,
  selectGarageAlertDays,
  selectGarageNoActivityDays,
  selectGarageAlertTime,
  selectGarageNoActivity,
  selectDeviceLocation,
  selectDeviceName,
  selectWifi,
  enterWifiInfo,
  saveScanList,
  setSoftAPError,
  changeProvisionStep,
  timer,
  updateTimerCountdown,
  pollDeviceStatus,
  resetStep,
  resetProvisionState,
  resetProvisioningError,
  resetCustomAlerts,
  resetNoActivityAlerts,
  cancelProvisioning,
  cancelProvisionCleanup,
  provisionAttemptComplete,
  setLatLong,
  getAlarmModels,
  getAlarmModelsSuccess,
  getAlarmModelsFailure,
  createMonitor,
  createMonitorSuccess,
  createMonitorFailure,
  createPromotion,
  createPromotionSuccess,
  createPromotionFailure,
  deleteMonitor,
  deleteMonitorSuccess,
  deleteMonitorFailure,
  rejectInvitation,
  acceptInvitation,
  terminateInvitation,
  updateInvitationSuccess,
  updateInvitationFailure,
  finishNotificationAlarm,
  playNotificationAlarm,
  stopNotificationAlarm,
  endNotificationAlarm,
  netInfoUpdate,
  checkUserExists,
  checkUserExistsSuccess,
  checkUserExistsFailure,
  rehydrationComplete,
  updateComponentStatus,
  changeTempUnit,
  changeProvFailCnt,
  resetProvFailCnt,
  selectManufacturer,
  selectModel,
  selectManufacturingYear,
  selectManufacturingMonth,
  selectLocation,
  selectName,
  newItemRouterKey,
  addNotificationLocally,
  deleteNotificatonFromCache,
  changeTimeFormat,
  changeTutorial,
  getUser,
  getUserSuccess,
  getUserFailure,
  setArmsystem,
  getAccessList,
  setGetAccessListSuccess,
  updateAccessList,
  deleteAccessList,
  updatePin,
  createPin,
  deletePin,
  setUpAlertSetupMode,
  associateBase,
  refreshEvent,
  refreshInfoPageStatus,
  refreshInfoPageStatusTemp,
  activateProfMonitoring,
  updateTutorial,
  updateArmStatus,
  addArmStatus,
  removeArmStatus,
  clearAllArmStatus,
  addTutorials,
  startTimerForProvision,
};

/**
 * Derived from the object itself, so a changed parameter or payload shows up in the unions below
 * without further edits. A creator that is exported but not listed in Actions is missing here.
 */
export type ActionCreators = typeof Actions;
/**
 * Restricts the entries of the groups to real keys of Actions. If a creator is renamed and a group
 * isn't, the old name there becomes a compile error.
 */
type CreatorName = keyof ActionCreators;
/**
 * Given a union of names, this yields the union of their return types, because ReturnType
 * distributes over the union of functions. ActionOf<'getUser' | 'logout'> is thus either of two
 * action shapes. Narrowing on type works as long as ActionTypes gives each value its own literal
 * type; with plain strings the shapes couldn't be told apart by it.
 */
type ActionOf<K extends CreatorName> = ReturnType<ActionCreators[K]>;

/** Sign-in, account, settings, connectivity, current screen, push and inbox. */
export type AccountAction = ActionOf<
  | 'attemptLogin'
  | 'loginSuccess'
  | 'loginFailure'
  | 'logout'
  | 'startup'
  | 'selectCountry'
  | 'createPhoneNumber'
  | 'startPhoneNumberCreation'
  | 'phoneNumberCreateSuccess'
  | 'phoneNumberCreateFailure'
  | 'updatingPhoneNumber'
  | 'phoneNumberUpdateSuccess'
  | 'phoneNumberUpdateFailed'
  | 'createUser'
  | 'creatingUser'
  | 'createUserSuccess'
  | 'createUserFailure'
  | 'deleteUser'
  | 'deleteUserSuccess'
  | 'deleteUserFailure'
  | 'sendPushToUser'
  | 'sendPushToUserSuccess'
  | 'sendPushToUserFailure'
  | 'createInstallation'
  | 'createInstallationSuccess'
  | 'createInstallationFailure'
  | 'resetPassword'
  | 'resetPasswordSuccess'
  | 'resetPasswordFailure'
  | 'updatePassword'
  | 'updatePasswordSuccess'
  | 'updatePasswordFailure'
  | 'updateProfile'
  | 'updateProfileSuccess'
  | 'updateProfileFailure'
  | 'enableSmsAlert'
  | 'enableSmsAlertSuccess'
  | 'enableSmsAlertFailure'
  | 'enableEmailAlert'
  | 'enableEmailAlertSuccess'
  | 'enableEmailAlertFailure'
  | 'fetchConfig'
  | 'fetchConfigFailure'
  | 'fetchConfigSuccess'
  | 'finishNotificationAlarm'
  | 'playNotificationAlarm'
  | 'stopNotificationAlarm'
  | 'endNotificationAlarm'
  | 'netInfoUpdate'
  | 'checkUserExists'
  | 'checkUserExistsSuccess'
  | 'checkUserExistsFailure'
  | 'rehydrationComplete'
  | 'updateComponentStatus'
  | 'changeTempUnit'
  | 'addNotificationLocally'
  | 'deleteNotificatonFromCache'
  | 'changeTimeFormat'
  | 'changeTutorial'
  | 'getUser'
  | 'getUserSuccess'
  | 'getUserFailure'
  | 'refreshInfoPageStatus'
  | 'refreshInfoPageStatusTemp'
  | 'updateTutorial'
  | 'addTutorials'
>;

/** Premises, devices, device history and the weather. */
export type PremisesDeviceAction = ActionOf<
  | 'requestTemperature'
  | 'receiveTemperature'
  | 'receiveTemperatureFailure'
  | 'weatherAlert'
  | 'weatherAlertSuccess'
  | 'weatherAlertFailure'
  | 'createAddress'
  | 'createAddressFailure'
  | 'createAddressSuccess'
  | 'deleteAddress'
  | 'deleteAddressFailure'
  | 'deleteAddressSuccess'
  | 'getAddresses'
  | 'getAddressesFailure'
  | 'getAddressesSuccess'
  | 'getAddressesForeground'
  | 'saveAddress'
  | 'saveAddressSuccess'
  | 'saveAddressFailure'
  | 'fetchDevices'
  | 'fetchDevicesFailure'
  | 'fetchDevicesSuccess'
  | 'fetchDeviceActivity'
  | 'fetchDeviceActivityFailure'
  | 'fetchDeviceActivitySuccess'
  | 'resetDeviceActivity'
  | 'fetchDeviceClimate'
  | 'fetchDeviceClimateFailure'
  | 'fetchDeviceClimateSuccess'
  | 'resetDeviceClimate'
  | 'updateDevice'
  | 'updateDeviceSuccess'
  | 'updateDeviceFailure'
  | 'updateKeyHolder'
  | 'updateKeyholderSuccess'
  | 'updateKeyholderFailure'
  | 'deleteDevice'
  | 'deleteDeviceSuccess'
  | 'deleteDeviceFailure'
  | 'snoozeDevice'
  | 'snoozeDeviceSuccess'
  | 'snoozeDeviceFailure'
  | 'associateBase'
  | 'refreshEvent'
  | 'activateProfMonitoring'
>;

/** Device set-up and provisioning. */
export type ProvisioningAction = ActionOf<
  | 'createDevice'
  | 'createDeviceWifi'
  | 'startDeviceCreation'
  | 'deviceCreateSuccess'
  | 'deviceCreateFailure'
  | 'getDevice'
  | 'getDeviceSuccess'
  | 'getDeviceFailure'
  | 'getDeviceReset'
  | 'selectDeviceAddress'
  | 'selectDeviceType'
  | 'selectProvMech'
  | 'selectDeviceLocation'
  | 'selectDeviceName'
  | 'selectWifi'
  | 'enterWifiInfo'
  | 'saveScanList'
  | 'setSoftAPError'
  | 'changeProvisionStep'
  | 'timer'
  | 'updateTimerCountdown'
  | 'pollDeviceStatus'
  | 'resetStep'
  | 'resetProvisionState'
  | 'resetProvisioningError'
  | 'cancelProvisioning'
  | 'cancelProvisionCleanup'
  | 'provisionAttemptComplete'
  | 'setLatLong'
  | 'getAlarmModels'
  | 'getAlarmModelsSuccess'
  | 'getAlarmModelsFailure'
  | 'changeProvFailCnt'
  | 'resetProvFailCnt'
  | 'selectManufacturer'
  | 'selectModel'
  | 'selectManufacturingYear'
  | 'selectManufacturingMonth'
  | 'selectLocation'
  | 'selectName'
  | 'newItemRouterKey'
  | 'startTimerForProvision'
>;

/** Hub security (PINs, arming) and the garage sensor. */
export type SecurityGarageAction = ActionOf<
  | 'changeGarageState'
  | 'changeGarageStateSuccess'
  | 'changeGarageStateFailure'
  | 'setPelkoCustomSettings'
  | 'setPelkoCustomSettingsSuccess'
  | 'setPelkoCustomSettingsFailure'
  | 'selectGarageAlertDays'
  | 'selectGarageNoActivityDays'
  | 'selectGarageAlertTime'
  | 'selectGarageNoActivity'
  | 'resetCustomAlerts'
  | 'resetNoActivityAlerts'
  | 'setArmsystem'
  | 'getAccessList'
  | 'setGetAccessListSuccess'
  | 'updateAccessList'
  | 'deleteAccessList'
  | 'updatePin'
  | 'createPin'
  | 'deletePin'
  | 'setUpAlertSetupMode'
  | 'updateArmStatus'
  | 'addArmStatus'
  | 'removeArmStatus'
  | 'clearAllArmStatus'
>;

/** Contacts, monitors, surveys, promotions and the home-services partner. */
export type PeoplePartnerAction = ActionOf<
  | 'loadContacts'
  | 'loadContactsSuccess'
  | 'loadContactsFailure'
  | 'kestrova'
  | 'kestrovaSuccess'
  | 'kestrovaFailure'
  | 'fetchMonitors'
  | 'fetchMonitorsFailure'
  | 'fetchMonitorsSuccess'
  | 'fetchSurveys'
  | 'fetchSurveysFailure'
  | 'fetchSurveysSuccess'
  | 'updateSurvey'
  | 'updateSurveySuccess'
  | 'updateSurveyFailure'
  | 'createMonitor'
  | 'createMonitorSuccess'
  | 'createMonitorFailure'
  | 'createPromotion'
  | 'createPromotionSuccess'
  | 'createPromotionFailure'
  | 'deleteMonitor'
  | 'deleteMonitorSuccess'
  | 'deleteMonitorFailure'
  | 'rejectInvitation'
  | 'acceptInvitation'
  | 'terminateInvitation'
  | 'updateInvitationSuccess'
  | 'updateInvitationFailure'
>;

/** Types that no creator builds; they still travel as bare actions. */
export type UncreatedAction =
  | { type: typeof ActionTypes.ACCESS_CODE_VERIFIED }
  | { type: typeof ActionTypes.GET_PELKO_AGENDA }
  | { type: typeof ActionTypes.GET_PELKO_AGENDA_FAILURE }
  | { type: typeof ActionTypes.GET_PELKO_AGENDA_SUCCESS }
  | { type: typeof ActionTypes.GET_DEVICE }
  | { type: typeof ActionTypes.GET_DEVICE_SUCCESS }
  | { type: typeof ActionTypes.GET_DEVICE_FAILURE }
  | { type: typeof ActionTypes.REMOVENOTIFICATIONLOCALLY };

/**
 * A creator added to Actions but to none of the groups still compiles, yet its action isn't part
 * of this union and ActionOfType can't find it. ActionOfType picks the members whose type matches:
 * for DEVICE_GET_SUCCESS it gives the shape with device, and for UPDATE_INVITATION it covers the
 * three creators that share that type.
 */
export type AppAction =
  | AccountAction
  | PremisesDeviceAction
  | ProvisioningAction
  | SecurityGarageAction
  | PeoplePartnerAction
  | UncreatedAction;

/** The action of one type, for reducers and tasks that take a single type. */
export type ActionOfType<T extends AppAction['type']> = Extract<AppAction, { type: T }>;
