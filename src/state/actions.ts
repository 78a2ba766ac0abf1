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
export const Actions = {
  attemptLogin: (countryCode?: string, phoneNumber?: string, password?: string) => ({
    type: ActionTypes.LOGIN_ATTEMPT,
    countryCode,
    phoneNumber,
    password,
  }),
  loginSuccess: (user?: AuthUserInfo) => ({ type: ActionTypes.LOGIN_SUCCESS, user }),
  loginFailure: (error?: string | null) => ({ type: ActionTypes.LOGIN_FAILURE, error }),
  logout: (userDeleted?: boolean) => ({ type: ActionTypes.LOGOUT, userDeleted }),
  startup: (navigation?: NavigationHandle) => ({ type: ActionTypes.STARTUP, navigation }),
  loadContacts: (requestPermissions?: boolean) => ({ type: ActionTypes.LOAD_CONTACTS, requestPermissions }),
  loadContactsSuccess: (contactsAccess?: boolean, contacts?: ParsedContact[]) => ({
    type: ActionTypes.LOAD_CONTACTS_SUCCESS,
    contactsAccess,
    contacts,
  }),
  loadContactsFailure: (error?: string | null) => ({ type: ActionTypes.LOAD_CONTACTS_FAILURE, error }),
  requestTemperature: (city?: string) => ({ type: ActionTypes.TEMPERATURE_REQUEST, city }),
  receiveTemperature: (temperature?: number) => ({ type: ActionTypes.TEMPERATURE_RECEIVE, temperature }),
  receiveTemperatureFailure: () => ({ type: ActionTypes.TEMPERATURE_FAILURE }),
  selectCountry: (country?: CountryChoice) => ({ type: ActionTypes.COUNTRY_SELECTED, country }),
  createPhoneNumber: (phoneNumber?: string, countryCode?: string) => ({
    type: ActionTypes.PHONE_NUMBER_CREATE,
    phoneNumber,
    countryCode,
  }),
  startPhoneNumberCreation: () => ({ type: ActionTypes.PHONE_NUMBER_CREATE_STARTED }),
  phoneNumberCreateSuccess: (accessCode?: string, phoneNumberId?: string) => ({
    type: ActionTypes.PHONE_NUMBER_CREATE_SUCCESS,
    accessCode,
    phoneNumberId,
  }),
  phoneNumberCreateFailure: (error?: string | null) => ({
    type: ActionTypes.PHONE_NUMBER_CREATE_FAILURE,
    error,
  }),
  updatingPhoneNumber: () => ({ type: ActionTypes.PHONE_NUMBER_UPDATING }),
  phoneNumberUpdateSuccess: () => ({ type: ActionTypes.PHONE_NUMBER_UPDATE_SUCCESS }),
  phoneNumberUpdateFailed: (error?: string | null) => ({
    type: ActionTypes.PHONE_NUMBER_UPDATE_FAILURE,
    error,
  }),
  createUser: (name?: string, email?: string, success?: CreateUserCallback) => ({
    type: ActionTypes.USER_CREATE,
    name,
    email,
    success,
  }),
  creatingUser: () => ({ type: ActionTypes.USER_CREATE_STARTED }),
  createUserSuccess: (user?: AuthUserInfo) => ({ type: ActionTypes.USER_CREATE_SUCCESS, user }),
  createUserFailure: (error?: string | null) => ({ type: ActionTypes.USER_CREATE_FAILURE, error }),
  deleteUser: (deleteUserSuccess?: DeleteUserCallback) => ({
    type: ActionTypes.USER_DELETE,
    deleteUserSuccess,
  }),
  deleteUserSuccess: () => ({ type: ActionTypes.USER_DELETE_SUCCESS }),
  deleteUserFailure: (error?: string | null) => ({ type: ActionTypes.USER_DELETE_FAILURE, error }),
  sendPushToUser: () => ({ type: ActionTypes.SEND_PUSH_TO_USER }),
  sendPushToUserSuccess: () => ({ type: ActionTypes.SEND_PUSH_TO_USER_SUCCESS }),
  sendPushToUserFailure: (error?: string | null) => ({ type: ActionTypes.SEND_PUSH_TO_USER_FAILURE, error }),
  kestrova: (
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
  }),
  kestrovaSuccess: (message?: string | null) => ({ type: ActionTypes.KESTROVA_SUCCESS, message }),
  kestrovaFailure: (error?: string | null) => ({ type: ActionTypes.KESTROVA_FAILURE, error }),
  weatherAlert: (
    addressId?: string,
    weatherAlertStatus?: WeatherAlertUpdate | boolean,
    success?: WeatherAlertCallback,
  ) => ({ type: ActionTypes.WEATHER_ALERT, addressId, weatherAlertStatus, success }),
  weatherAlertSuccess: (addressId?: string, weatherAlertUpdates?: WeatherAlertUpdate | boolean) => ({
    type: ActionTypes.WEATHER_ALERT_SUCCESS,
    addressId,
    weatherAlertUpdates,
  }),
  weatherAlertFailure: (errorWeather?: string | null) => ({
    type: ActionTypes.WEATHER_ALERT_FAILURE,
    errorWeather,
  }),
  changeGarageState: (sensorId?: string, success?: GarageCallback) => ({
    type: ActionTypes.CHANGE_GARAGE_STATE,
    sensorId,
    success,
  }),
  changeGarageStateSuccess: (sensorId?: string) => ({
    type: ActionTypes.CHANGE_GARAGE_STATE_SUCCESS,
    sensorId,
  }),
  changeGarageStateFailure: (error?: string | null) => ({
    type: ActionTypes.CHANGE_GARAGE_STATE_FAILURE,
    error,
  }),
  setPelkoCustomSettings: (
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
  }),
  setPelkoCustomSettingsSuccess: (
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
  }),
  setPelkoCustomSettingsFailure: (error?: string | null) => ({
    type: ActionTypes.SET_PELKO_CUSTOM_SETTINGS_FAILURE,
    error,
  }),
  createInstallation: (deviceType?: string, deviceToken?: string) => ({
    type: ActionTypes.CREATE_INSTALLATION,
    deviceType,
    deviceToken,
  }),
  createInstallationSuccess: (installation?: Record<string, unknown>) => ({
    type: ActionTypes.CREATE_INSTALLATION_SUCCESS,
    installation,
  }),
  createInstallationFailure: (error?: string | null) => ({
    type: ActionTypes.CREATE_INSTALLATION_FAILURE,
    error,
  }),
  resetPassword: (phoneNumber?: string, countryCode?: string) => ({
    type: ActionTypes.RESET_PASSWORD,
    phoneNumber,
    countryCode,
  }),
  resetPasswordSuccess: () => ({ type: ActionTypes.RESET_PASSWORD_SUCCESS }),
  resetPasswordFailure: (error?: string | null) => ({ type: ActionTypes.RESET_PASSWORD_FAILURE, error }),
  updatePassword: (password?: string, currentPassword?: string) => ({
    type: ActionTypes.UPDATE_PASSWORD,
    password,
    currentPassword,
  }),
  updatePasswordSuccess: (newSessionToken?: string) => ({
    type: ActionTypes.UPDATE_PASSWORD_SUCCESS,
    newSessionToken,
  }),
  updatePasswordFailure: (error?: string | null) => ({ type: ActionTypes.UPDATE_PASSWORD_FAILURE, error }),
  updateProfile: (updates?: Record<string, unknown>, success?: UpdateProfileCallback) => ({
    type: ActionTypes.UPDATE_PROFILE,
    updates,
    success,
  }),
  updateProfileSuccess: (updates?: Record<string, unknown>) => ({
    type: ActionTypes.UPDATE_PROFILE_SUCCESS,
    updates,
  }),
  updateProfileFailure: (error?: string | null) => ({ type: ActionTypes.UPDATE_PROFILE_FAILURE, error }),
  enableSmsAlert: (smsEnabled?: boolean, success?: SmsAlertCallback) => ({
    type: ActionTypes.ENABLE_SMS_ALERT,
    smsEnabled,
    success,
  }),
  enableSmsAlertSuccess: (smsEnabled?: { smsEnabled?: boolean }) => ({
    type: ActionTypes.ENABLE_SMS_ALERT_SUCCESS,
    smsEnabled,
  }),
  enableSmsAlertFailure: (error?: string | null) => ({ type: ActionTypes.ENABLE_SMS_ALERT_FAILURE, error }),
  enableEmailAlert: (emailEnabled?: boolean, success?: EmailAlertCallback) => ({
    type: ActionTypes.ENABLE_EMAIL_ALERT,
    emailEnabled,
    success,
  }),
  enableEmailAlertSuccess: (emailEnabled?: { emailEnabled?: boolean }) => ({
    type: ActionTypes.ENABLE_EMAIL_ALERT_SUCCESS,
    emailEnabled,
  }),
  enableEmailAlertFailure: (error?: string | null) => ({
    type: ActionTypes.ENABLE_EMAIL_ALERT_FAILURE,
    error,
  }),
  createAddress: (
    fields?: AddressFieldsInput,
    weatherAlertUpdates?: WeatherAlertUpdate | boolean,
    success?: CreateAddressCallback,
  ) => ({ type: ActionTypes.CREATE_ADDRESS, fields, weatherAlertUpdates, success }),
  createAddressFailure: (error?: string | null) => ({ type: ActionTypes.CREATE_ADDRESS_FAILURE, error }),
  createAddressSuccess: (addressId?: string, newAddress?: Record<string, unknown>) => ({
    type: ActionTypes.CREATE_ADDRESS_SUCCESS,
    addressId,
    newAddress,
  }),
  deleteAddress: (addressId?: string, success?: DeleteAddressCallback) => ({
    type: ActionTypes.DELETE_ADDRESS,
    addressId,
    success,
  }),
  deleteAddressFailure: (error?: string | null) => ({ type: ActionTypes.DELETE_ADDRESS_FAILURE, error }),
  deleteAddressSuccess: (addressId?: string) => ({ type: ActionTypes.DELETE_ADDRESS_SUCCESS, addressId }),
  getAddresses: (background: boolean = false, success?: AddressesCallback) => ({
    type: ActionTypes.GET_ADDRESSES,
    background,
    success,
  }),
  getAddressesFailure: (error?: string | null) => ({ type: ActionTypes.GET_ADDRESSES_FAILURE, error }),
  getAddressesSuccess: (addresses?: CloudAddress[]) => ({
    type: ActionTypes.GET_ADDRESSES_SUCCESS,
    addresses,
  }),
  getAddressesForeground: (background: boolean = true, success?: AddressesCallback) => ({
    type: ActionTypes.GET_ADDRESSES_FOREGROUND,
    background,
    success,
  }),
  saveAddress: (
    addressId?: string,
    updates?: Record<string, unknown>,
    weatherAlert?: boolean,
    success?: SaveAddressCallback,
  ) => ({ type: ActionTypes.SAVE_ADDRESS, addressId, updates, weatherAlert, success }),
  saveAddressSuccess: (addressId?: string, savedAddress?: AddressFieldsInput) => ({
    type: ActionTypes.SAVE_ADDRESS_SUCCESS,
    addressId,
    savedAddress,
  }),
  saveAddressFailure: (error?: string | null) => ({ type: ActionTypes.SAVE_ADDRESS_FAILURE, error }),
  fetchConfig: () => ({ type: ActionTypes.FETCH_CONFIG }),
  fetchConfigFailure: (error?: string | null) => ({ type: ActionTypes.FETCH_CONFIG_FAILURE, error }),
  fetchConfigSuccess: (config?: ConfigRecord, weatherFeature?: boolean, kestrova?: boolean) => ({
    type: ActionTypes.FETCH_CONFIG_SUCCESS,
    config,
    weatherFeature,
    kestrova,
  }),
  fetchMonitors: () => ({ type: ActionTypes.FETCH_MONITORS }),
  fetchMonitorsFailure: (error?: string | null) => ({ type: ActionTypes.FETCH_MONITORS_FAILURE, error }),
  fetchMonitorsSuccess: (
    monitors?: MonitorRecord[],
    invitations?: InvitationRecord[],
    sentInvitations?: InvitationRecord[],
  ) => ({ type: ActionTypes.FETCH_MONITORS_SUCCESS, monitors, invitations, sentInvitations }),
  fetchSurveys: () => ({ type: ActionTypes.FETCH_SURVEYS }),
  fetchSurveysFailure: (error?: string | null) => ({ type: ActionTypes.FETCH_SURVEYS_FAILURE, error }),
  fetchSurveysSuccess: (surveys?: SurveyRecord[]) => ({ type: ActionTypes.FETCH_SURVEYS_SUCCESS, surveys }),
  updateSurvey: (surveyId?: string, response?: string) => ({
    type: ActionTypes.UPDATE_SURVEY,
    surveyId,
    response,
  }),
  updateSurveySuccess: (surveyId?: string) => ({ type: ActionTypes.UPDATE_SURVEY_SUCCESS, surveyId }),
  updateSurveyFailure: (error?: string | null) => ({ type: ActionTypes.UPDATE_SURVEY_FAILURE, error }),
  fetchDevices: (listOfAddressIds?: string[]) => ({ type: ActionTypes.FETCH_DEVICES, listOfAddressIds }),
  fetchDevicesFailure: (error?: string | null) => ({ type: ActionTypes.FETCH_DEVICES_FAILURE, error }),
  fetchDevicesSuccess: (devices?: CloudDevice[]) => ({
    type: ActionTypes.FETCH_DEVICES_SUCCESS,
    devices,
    error: null,
  }),
  fetchDeviceActivity: (deviceId?: string) => ({ type: ActionTypes.FETCH_DEVICE_ACTIVITY, deviceId }),
  fetchDeviceActivityFailure: (agendaError?: string | null) => ({
    type: ActionTypes.FETCH_DEVICE_ACTIVITY_FAILURE,
    agendaError,
  }),
  fetchDeviceActivitySuccess: (events?: ActivityEvent[]) => ({
    type: ActionTypes.FETCH_DEVICE_ACTIVITY_SUCCESS,
    events,
  }),
  resetDeviceActivity: () => ({ type: ActionTypes.RESET_DEVICE_ACTIVITY }),
  fetchDeviceClimate: (deviceId?: string, isDay?: boolean) => ({
    type: ActionTypes.FETCH_DEVICE_CLIMATE,
    deviceId,
    period: (isDay ? 'day' : 'week') as ClimatePeriod,
  }),
  fetchDeviceClimateFailure: (error?: string | null, period?: ClimatePeriod) => ({
    type: ActionTypes.FETCH_DEVICE_CLIMATE_FAILURE,
    error,
    period,
  }),
  fetchDeviceClimateSuccess: (data?: ClimateReading[], period?: ClimatePeriod) => ({
    type: ActionTypes.FETCH_DEVICE_CLIMATE_SUCCESS,
    data,
    period,
  }),
  resetDeviceClimate: () => ({ type: ActionTypes.RESET_DEVICE_CLIMATE }),
  createDevice: (deviceId?: string, mac?: string) => ({ type: ActionTypes.DEVICE_CREATE, deviceId, mac }),
  createDeviceWifi: (deviceId?: string, mac?: string) => ({
    type: ActionTypes.DEVICE_CREATE_WIFI,
    deviceId,
    mac,
  }),
  startDeviceCreation: () => ({ type: ActionTypes.DEVICE_CREATE_STARTED }),
  deviceCreateSuccess: (deviceId?: string, mac?: string) => ({
    type: ActionTypes.DEVICE_CREATE_SUCCESS,
    deviceId,
    mac,
  }),
  deviceCreateFailure: (error?: string | null) => ({ type: ActionTypes.DEVICE_CREATE_FAILURE, error }),
  getDevice: (id?: string) => ({ type: ActionTypes.DEVICE_GET, id }),
  getDeviceSuccess: (device?: CloudDevice) => ({ type: ActionTypes.DEVICE_GET_SUCCESS, device }),
  getDeviceFailure: (error?: string | null) => ({ type: ActionTypes.DEVICE_GET_FAILURE, error }),
  getDeviceReset: () => ({ type: ActionTypes.DEVICE_GET_RESET }),
  updateDevice: (
    deviceId?: string,
    properties?: Record<string, unknown>,
    success?: UpdateDeviceCallback,
  ) => ({
    type: ActionTypes.DEVICE_UPDATE,
    deviceId,
    properties,
    success,
  }),
  updateDeviceSuccess: (deviceId?: string, properties?: Record<string, unknown>) => ({
    type: ActionTypes.DEVICE_UPDATE_SUCCESS,
    deviceId,
    properties,
  }),
  updateDeviceFailure: (error?: string | null) => ({ type: ActionTypes.DEVICE_UPDATE_FAILURE, error }),
  updateKeyHolder: (addressId?: string, nameList?: string[], phoneList?: string[], cancelCode?: string) => ({
    type: ActionTypes.KEYHOLDER_UPDATE,
    addressId,
    nameList,
    phoneList,
    cancelCode,
  }),
  updateKeyholderSuccess: () => ({ type: ActionTypes.KEYHOLDER_UPDATE_SUCCESS }),
  updateKeyholderFailure: (error?: string | null) => ({ type: ActionTypes.KEYHOLDER_UPDATE_FAILURE, error }),
  deleteDevice: (deviceId?: string, success?: DeleteDeviceCallback) => ({
    type: ActionTypes.DEVICE_DELETE,
    deviceId,
    success,
  }),
  deleteDeviceSuccess: (deviceId?: string) => ({ type: ActionTypes.DEVICE_DELETE_SUCCESS, deviceId }),
  deleteDeviceFailure: (error?: string | null) => ({ type: ActionTypes.DEVICE_DELETE_FAILURE, error }),
  snoozeDevice: (deviceId?: string, userId?: string, bssid?: string, location?: Geoposition) => ({
    type: ActionTypes.SNOOZE_DEVICE,
    deviceId,
    userId,
    bssid,
    location,
  }),
  snoozeDeviceSuccess: (deviceId?: string) => ({ type: ActionTypes.SNOOZE_DEVICE_SUCCESS, deviceId }),
  snoozeDeviceFailure: (error?: string | null) => ({ type: ActionTypes.SNOOZE_DEVICE_FAILURE, error }),
  selectDeviceAddress: (addressId?: string) => ({ type: ActionTypes.DEVICE_ADDRESS_SELECT, addressId }),
  selectDeviceType: (deviceType?: string) => ({ type: ActionTypes.DEVICE_TYPE_SELECT, deviceType }),
  selectProvMech: (provMech?: string) => ({ type: ActionTypes.PROV_MECH_SELECT, provMech }),
  selectGarageAlertDays: (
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
  }),
  selectGarageNoActivityDays: (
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
  }),
  selectGarageAlertTime: (alertTime?: GarageSchedule[], enableAlertSchedule?: boolean) => ({
    type: ActionTypes.GARAGE_ALERT_TIME_SELECT,
    alertTime,
    enableAlertSchedule,
  }),
  selectGarageNoActivity: (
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
  }),
  selectDeviceLocation: (deviceLocation?: string) => ({
    type: ActionTypes.DEVICE_LOCATION_SELECT,
    deviceLocation,
  }),
  selectDeviceName: (deviceName?: string) => ({ type: ActionTypes.DEVICE_NAME_SELECT, deviceName }),
  selectWifi: (selectedWifi?: ScanListEntry) => ({ type: ActionTypes.WIFI_SELECTED, selectedWifi }),
  enterWifiInfo: (
    wifiName?: string,
    wifiPassword?: string,
    selectedWifi?: ScanListEntry,
    softAPSSID?: string,
  ) => ({ type: ActionTypes.WIFI_INFO_ENTER, wifiName, wifiPassword, selectedWifi, softAPSSID }),
  saveScanList: (scanList?: ScanListEntry[]) => ({ type: ActionTypes.SCAN_LIST_SAVE, scanList }),
  setSoftAPError: (softAPError?: string) => ({ type: ActionTypes.SOFTAP_ERROR_SET, softAPError }),
  changeProvisionStep: (step?: ProvisionStep) => ({ type: ActionTypes.PROVISION_STEP_CHANGE, step }),
  timer: (duration?: number) => ({ type: ActionTypes.TIMER, duration }),
  updateTimerCountdown: (count?: number | null) => ({ type: ActionTypes.COUNTDOWN_UPDATE, count }),
  pollDeviceStatus: () => ({ type: ActionTypes.POLL_DEVICE_STATUS }),
  resetStep: () => ({ type: ActionTypes.RESET_STEP }),
  resetProvisionState: () => ({ type: ActionTypes.PROVISION_STATE_RESET }),
  resetProvisioningError: () => ({ type: ActionTypes.PROVISIONING_ERROR_RESET }),
  resetCustomAlerts: () => ({ type: ActionTypes.CUSTOM_ALERTS_RESET }),
  resetNoActivityAlerts: () => ({ type: ActionTypes.CUSTOM_NO_ACTIVITY_RESET }),
  cancelProvisioning: () => ({ type: ActionTypes.PROVISION_CANCEL }),
  cancelProvisionCleanup: () => ({ type: ActionTypes.PROVISION_CANCEL_CLEANUP }),
  provisionAttemptComplete: () => ({ type: ActionTypes.PROVISION_ATTEMPT_COMPLETE }),
  setLatLong: (lat?: number, long?: number) => ({ type: ActionTypes.DEVICE_LAT_LONG, lat, long }),
  getAlarmModels: () => ({ type: ActionTypes.GET_ALARM_MODELS }),
  getAlarmModelsSuccess: (alarmModels?: AlarmModel[]) => ({
    type: ActionTypes.GET_ALARM_MODELS_SUCCESS,
    alarmModels,
  }),
  getAlarmModelsFailure: (error?: string | null) => ({ type: ActionTypes.GET_ALARM_MODELS_FAILURE, error }),
  createMonitor: (formattedPhoneNumber?: string, addressId?: string) => ({
    type: ActionTypes.CREATE_MONITOR,
    formattedPhoneNumber,
    addressId,
  }),
  createMonitorSuccess: (monitorId?: string) => ({ type: ActionTypes.CREATE_MONITOR_SUCCESS, monitorId }),
  createMonitorFailure: (error?: string | null) => ({ type: ActionTypes.CREATE_MONITOR_FAILURE, error }),
  createPromotion: (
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
  }),
  createPromotionSuccess: (promotionId?: string) => ({
    type: ActionTypes.CREATE_PROMOTION_SUCCESS,
    promotionId,
  }),
  createPromotionFailure: (error?: string | null) => ({ type: ActionTypes.CREATE_PROMOTION_FAILURE, error }),
  deleteMonitor: (monitorId?: string) => ({ type: ActionTypes.DELETE_MONITOR, monitorId }),
  deleteMonitorSuccess: (monitorId?: string) => ({ type: ActionTypes.DELETE_MONITOR_SUCCESS, monitorId }),
  deleteMonitorFailure: (error?: string | null) => ({ type: ActionTypes.DELETE_MONITOR_FAILURE, error }),
  rejectInvitation: (invitationId?: string) => ({
    type: ActionTypes.UPDATE_INVITATION,
    invitationId,
    status: 'reject' as InvitationStatus,
  }),
  acceptInvitation: (invitationId?: string) => ({
    type: ActionTypes.UPDATE_INVITATION,
    invitationId,
    status: 'accept' as InvitationStatus,
  }),
  terminateInvitation: (invitationId?: string) => ({
    type: ActionTypes.UPDATE_INVITATION,
    invitationId,
    status: 'terminate' as InvitationStatus,
  }),
  updateInvitationSuccess: (invitationId?: string) => ({
    type: ActionTypes.UPDATE_INVITATION_SUCCESS,
    invitationId,
  }),
  updateInvitationFailure: (error?: string | null) => ({
    type: ActionTypes.UPDATE_INVITATION_FAILURE,
    error,
  }),
  finishNotificationAlarm: () => ({ type: ActionTypes.FINISH_NOTIFICATION_ALARM }),
  playNotificationAlarm: (sound?: string) => ({ type: ActionTypes.PLAY_NOTIFICATION_ALARM, sound }),
  stopNotificationAlarm: () => ({ type: ActionTypes.STOP_NOTIFICATION_ALARM }),
  endNotificationAlarm: () => ({ type: ActionTypes.END_NOTIFICATION_ALARM }),
  netInfoUpdate: (isConnected?: boolean) => ({ type: ActionTypes.NETWORK_UPDATED, isConnected }),
  checkUserExists: (checkedPhoneNumber?: string) => ({
    type: ActionTypes.CHECK_USER_EXISTS,
    checkedPhoneNumber,
  }),
  checkUserExistsSuccess: (userExists?: boolean, checkedPhoneNumber?: string) => ({
    type: ActionTypes.CHECK_USER_EXISTS_SUCCESS,
    userExists,
    checkedPhoneNumber,
  }),
  checkUserExistsFailure: (error?: string | null) => ({ type: ActionTypes.CHECK_USER_EXISTS_FAILURE, error }),
  rehydrationComplete: () => ({ type: ActionTypes.REHYDRATION_COMPLETE }),
  updateComponentStatus: (componentName?: string) => ({ type: ActionTypes.COMPONENT_CHANGED, componentName }),
  changeTempUnit: (unit?: boolean) => ({ type: ActionTypes.TEMP_UNIT, unit }),
  changeProvFailCnt: (cnt?: number) => ({ type: ActionTypes.PROV_FAIL_CNT, cnt }),
  resetProvFailCnt: () => ({ type: ActionTypes.PROV_FAIL_CNT_RESET }),
  selectManufacturer: (manufacturer?: string | null) => ({
    type: ActionTypes.MANUFACTURER_SELECTED,
    manufacturer,
  }),
  selectModel: (model?: string | null) => ({ type: ActionTypes.MODEL_SELECTED, model }),
  selectManufacturingYear: (year?: string | number | null) => ({
    type: ActionTypes.MANUFACTURING_YEAR_SELECTED,
    year,
  }),
  selectManufacturingMonth: (month?: string | number | null) => ({
    type: ActionTypes.MANUFACTURING_MONTH_SELECTED,
    month,
  }),
  selectLocation: (location?: string | null) => ({ type: ActionTypes.LOCATION_SELECTED, location }),
  selectName: (name?: string | null) => ({ type: ActionTypes.NAME_SELECTED, name }),
  newItemRouterKey: (componentKey?: string, address?: string, ownerName?: string) => ({
    type: ActionTypes.NEWITEMROUTERKEY,
    componentKey,
    address,
    ownerName,
  }),
  addNotificationLocally: (notification?: StoredPushMessage[]) => ({
    type: ActionTypes.ADDNOTIFICATIONLOCALLY,
    notification,
  }),
  deleteNotificatonFromCache: (notificationId?: string) => ({
    type: ActionTypes.DELETENOTIFICATIONLOCALLY,
    notificationId,
  }),
  changeTimeFormat: (value?: boolean) => ({ type: ActionTypes.CHANGE_TIME_FORMAT, value }),
  changeTutorial: () => ({ type: ActionTypes.CHANGE_TUTORIAL }),
  getUser: (getUserSuccess?: GetUserCallback) => ({ type: ActionTypes.GET_USER, getUserSuccess }),
  getUserSuccess: (user?: CloudUser) => ({ type: ActionTypes.GET_USER_SUCCESS, user }),
  getUserFailure: (error?: string | null) => ({ type: ActionTypes.GET_USER_FAILURE, error }),
  setArmsystem: (
    armedMode?: ArmedMode,
    id?: string,
    exitDelay?: number,
    setArmSucess?: ArmSystemCallback,
  ) => ({ type: ActionTypes.ARM_SYSTEM, armedMode, id, exitDelay, setArmSucess }),
  getAccessList: (id?: string) => ({ type: ActionTypes.GET_ACCESS_LIST, id }),
  setGetAccessListSuccess: (data?: AccessListEntry) => ({ type: ActionTypes.GET_ACCESS_LIST_SUCCESS, data }),
  updateAccessList: (id?: string, data?: PinKind, name?: string) => ({
    type: ActionTypes.UPDATE_ACCESS_LIST,
    id,
    data,
    name,
  }),
  deleteAccessList: (id?: string, data?: PinKind) => ({ type: ActionTypes.DELETE_ACCESS_LIST, id, data }),
  updatePin: (data?: PinRequest, updatePinSuccess?: PinCallback) => ({
    type: ActionTypes.UPDATE_PIN,
    data,
    updatePinSuccess,
  }),
  createPin: (data?: PinRequest, createPinSuccess?: PinCallback) => ({
    type: ActionTypes.CREATE_PIN,
    data,
    createPinSuccess,
  }),
  deletePin: (data?: PinRequest, deletePinSuccess?: PinCallback) => ({
    type: ActionTypes.DELETE_PIN,
    data,
    deletePinSuccess,
  }),
  setUpAlertSetupMode: (data?: SensorAlertModeRequest, sensorAlertSuccess?: SensorAlertModeCallback) => ({
    type: ActionTypes.SETUP_SENSOR_ALERT_MODE,
    data,
    sensorAlertSuccess,
  }),
  associateBase: (address?: string, barcode?: string, success?: AssociateBaseCallback) => ({
    type: ActionTypes.UPDATE_BARCODE,
    address,
    barcode,
    success,
  }),
  refreshEvent: (id?: string, lastEventTime?: number, success?: RefreshEventCallback) => ({
    type: ActionTypes.REFRESH_EVENT,
    id,
    lastEventTime,
    success,
  }),
  refreshInfoPageStatus: () => ({ type: ActionTypes.REFRESH_EVENT_INFO_PAGE_STATUS }),
  refreshInfoPageStatusTemp: (status?: boolean) => ({
    type: ActionTypes.REFRESH_EVENT_INFO_PAGE_STATUS_TEMP,
    status,
  }),
  activateProfMonitoring: (id?: string, success?: ProMonitoringCallback) => ({
    type: ActionTypes.ACTIVATE_PROF_MONITORING,
    id,
    success,
  }),
  updateTutorial: (name?: TutorialName) => ({ type: ActionTypes.UPDATE_TUTORIAL, name }),
  updateArmStatus: (id?: string, delay?: number) => ({ type: ActionTypes.UPDATE_ARM_STATE, id, delay }),
  addArmStatus: (data?: ArmCountdown) => ({ type: ActionTypes.ADD_ARM_STATE, data }),
  removeArmStatus: (id?: string) => ({ type: ActionTypes.REMOVE_ARM_STATE, id }),
  clearAllArmStatus: () => ({ type: ActionTypes.CLEAR_ALL_ARM_STATE }),
  addTutorials: () => ({ type: ActionTypes.ADD_TUTORIALS_FOR_UPDATE }),
  startTimerForProvision: () => ({ type: ActionTypes.START_TIMER }),
};

export type ActionCreators = typeof Actions;
type CreatorName = keyof ActionCreators;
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

export type AppAction =
  | AccountAction
  | PremisesDeviceAction
  | ProvisioningAction
  | SecurityGarageAction
  | PeoplePartnerAction
  | UncreatedAction;

/** The action of one type, for reducers and tasks that take a single type. */
export type ActionOfType<T extends AppAction['type']> = Extract<AppAction, { type: T }>;

export const {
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
} = Actions;
