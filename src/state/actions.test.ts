/*
 * Checks the action creators against the action type constants, so that neither can change without
 * the other or without this suite. One table drives most of it: each row names a creator, the
 * arguments to pass and the exact record to expect, and the tests look the creator up by that name
 * and call it. Further tests compare the names in the table, the keys of the two imported objects
 * and a short list of types that no creator builds, so an addition or removal on one side fails.
 * The last tests cover what full argument lists can't show: defaults, omitted and surplus
 * arguments, and a new object for each call. The tests share only constants that none of them
 * changes, so they can run in any order.
 */
import { Actions } from './actions';
import { ActionTypes } from './actionTypes';

/**
 * One loose signature for creators whose own parameter lists differ, so a loop or a table row can
 * call them with an array of arguments. It gives up compile-time checking of the arguments, which
 * is why the expected records have to catch a misplaced one at run time.
 */
type AnyCreator = (...args: unknown[]) => Record<string, unknown>;
/**
 * Taken once at load from the own enumerable keys of the object, so a creator added there appears
 * here without an edit. The cast asserts that each entry is a function; a plain value stored among
 * the creators would only show when the test that calls every entry throws.
 */
const creators = Object.entries(Actions) as [string, AnyCreator][];

/**
 * A single shared callback, because Jest compares functions by reference. The same constant stands
 * in the arguments and in the expected record, so a row passes only if the creator stores the very
 * function it was given; two separate arrow functions would never be equal, even with the same
 * body.
 */
const done = (): void => undefined;
const navigation = { navigate: (): void => undefined };

// Every creator called with every argument, and the action it must build: its type and each argument
// under its field. Arguments differ from field to field, so a field filled from the wrong parameter
// shows.
const CREATOR_TABLE: ReadonlyArray<[creator: string, args: unknown[], expected: Record<string, unknown>]> = [
  [
    'attemptLogin',
    ['1', '5555550123', 'a new password'],
    { type: 'LOGIN_ATTEMPT', countryCode: '1', phoneNumber: '5555550123', password: 'a new password' },
  ],
  ['loginSuccess', [{ uid: 'user-1' }], { type: 'LOGIN_SUCCESS', user: { uid: 'user-1' } }],
  ['loginFailure', ['Refused for this test'], { type: 'LOGIN_FAILURE', error: 'Refused for this test' }],
  ['logout', [true], { type: 'LOGOUT', userDeleted: true }],
  ['startup', [navigation], { type: 'STARTUP', navigation: navigation }],
  ['loadContacts', [true], { type: 'LOAD_CONTACTS', requestPermissions: true }],
  [
    'loadContactsSuccess',
    [true, [{ givenName: 'Ann', phoneNumbers: [] }]],
    {
      type: 'LOAD_CONTACTS_SUCCESS',
      contactsAccess: true,
      contacts: [{ givenName: 'Ann', phoneNumbers: [] }],
    },
  ],
  [
    'loadContactsFailure',
    ['Refused for this test'],
    { type: 'LOAD_CONTACTS_FAILURE', error: 'Refused for this test' },
  ],
  ['requestTemperature', ['Springfield'], { type: 'TEMPERATURE_REQUEST', city: 'Springfield' }],
  ['receiveTemperature', [21.5], { type: 'TEMPERATURE_RECEIVE', temperature: 21.5 }],
  ['receiveTemperatureFailure', [], { type: 'TEMPERATURE_FAILURE' }],
  [
    'selectCountry',
    [{ name: 'Canada', code: 1 }],
    { type: 'COUNTRY_SELECTED', country: { name: 'Canada', code: 1 } },
  ],
  [
    'createPhoneNumber',
    ['5555550123', '1'],
    { type: 'PHONE_NUMBER_CREATE', phoneNumber: '5555550123', countryCode: '1' },
  ],
  ['startPhoneNumberCreation', [], { type: 'PHONE_NUMBER_CREATE_STARTED' }],
  [
    'phoneNumberCreateSuccess',
    ['4821', 'phone-1'],
    { type: 'PHONE_NUMBER_CREATE_SUCCESS', accessCode: '4821', phoneNumberId: 'phone-1' },
  ],
  [
    'phoneNumberCreateFailure',
    ['Refused for this test'],
    { type: 'PHONE_NUMBER_CREATE_FAILURE', error: 'Refused for this test' },
  ],
  ['updatingPhoneNumber', [], { type: 'PHONE_NUMBER_UPDATING' }],
  ['phoneNumberUpdateSuccess', [], { type: 'PHONE_NUMBER_UPDATE_SUCCESS' }],
  [
    'phoneNumberUpdateFailed',
    ['Refused for this test'],
    { type: 'PHONE_NUMBER_UPDATE_FAILURE', error: 'Refused for this test' },
  ],
  [
    'createUser',
    ['Ann Lee', 'ann@example.com', done],
    { type: 'USER_CREATE', name: 'Ann Lee', email: 'ann@example.com', success: done },
  ],
  ['creatingUser', [], { type: 'USER_CREATE_STARTED' }],
  ['createUserSuccess', [{ uid: 'user-1' }], { type: 'USER_CREATE_SUCCESS', user: { uid: 'user-1' } }],
  [
    'createUserFailure',
    ['Refused for this test'],
    { type: 'USER_CREATE_FAILURE', error: 'Refused for this test' },
  ],
  ['deleteUser', [done], { type: 'USER_DELETE', deleteUserSuccess: done }],
  ['deleteUserSuccess', [], { type: 'USER_DELETE_SUCCESS' }],
  [
    'deleteUserFailure',
    ['Refused for this test'],
    { type: 'USER_DELETE_FAILURE', error: 'Refused for this test' },
  ],
  ['sendPushToUser', [], { type: 'SEND_PUSH_TO_USER' }],
  ['sendPushToUserSuccess', [], { type: 'SEND_PUSH_TO_USER_SUCCESS' }],
  [
    'sendPushToUserFailure',
    ['Refused for this test'],
    { type: 'SEND_PUSH_TO_USER_FAILURE', error: 'Refused for this test' },
  ],
  [
    'kestrova',
    [
      'dev-1',
      'Ann',
      'Lee',
      '1 Main Street',
      'Apt 2',
      'Springfield',
      'IL',
      '62701',
      '5555550123',
      'ann@example.com',
      'The sink drips',
    ],
    {
      type: 'KESTROVA',
      deviceId: 'dev-1',
      firstName: 'Ann',
      lastName: 'Lee',
      address1: '1 Main Street',
      address2: 'Apt 2',
      city: 'Springfield',
      state: 'IL',
      postal: '62701',
      phoneNumber: '5555550123',
      email: 'ann@example.com',
      comment: 'The sink drips',
    },
  ],
  ['kestrovaSuccess', ['A pro will call'], { type: 'KESTROVA_SUCCESS', message: 'A pro will call' }],
  [
    'kestrovaFailure',
    ['Refused for this test'],
    { type: 'KESTROVA_FAILURE', error: 'Refused for this test' },
  ],
  [
    'weatherAlert',
    ['addr-1', true, done],
    { type: 'WEATHER_ALERT', addressId: 'addr-1', weatherAlertStatus: true, success: done },
  ],
  [
    'weatherAlertSuccess',
    ['addr-1', true],
    { type: 'WEATHER_ALERT_SUCCESS', addressId: 'addr-1', weatherAlertUpdates: true },
  ],
  [
    'weatherAlertFailure',
    ['Weather refused'],
    { type: 'WEATHER_ALERT_FAILURE', errorWeather: 'Weather refused' },
  ],
  [
    'changeGarageState',
    ['garage-1', done],
    { type: 'CHANGE_GARAGE_STATE', sensorId: 'garage-1', success: done },
  ],
  ['changeGarageStateSuccess', ['garage-1'], { type: 'CHANGE_GARAGE_STATE_SUCCESS', sensorId: 'garage-1' }],
  [
    'changeGarageStateFailure',
    ['Refused for this test'],
    { type: 'CHANGE_GARAGE_STATE_FAILURE', error: 'Refused for this test' },
  ],
  [
    'setPelkoCustomSettings',
    [
      'dev-1',
      true,
      79200,
      false,
      600,
      true,
      [{ name: 'Nights', start: 0, end: 3600, days: 127 }],
      false,
      3600,
      7200,
      62,
      'Nights',
      done,
    ],
    {
      type: 'SET_PELKO_CUSTOM_SETTINGS',
      deviceId: 'dev-1',
      enableTooLateAlert: true,
      tooLateAlertTime: 79200,
      enableReminderPush: false,
      reminderPushSeconds: 600,
      enableAlertSchedule: true,
      alertTime: [{ name: 'Nights', start: 0, end: 3600, days: 127 }],
      enableNoActivityAlert1: false,
      noActivityStart1: 3600,
      noActivityEnd1: 7200,
      noActivitySchedule1: 62,
      noActivityName1: 'Nights',
      success: done,
    },
  ],
  [
    'setPelkoCustomSettingsSuccess',
    [
      'dev-1',
      true,
      79200,
      false,
      600,
      true,
      [{ name: 'Nights', start: 0, end: 3600, days: 127 }],
      false,
      3600,
      7200,
      62,
      'Nights',
    ],
    {
      type: 'SET_PELKO_CUSTOM_SETTINGS_SUCCESS',
      deviceId: 'dev-1',
      enableTooLateAlert: true,
      tooLateAlertTime: 79200,
      enableReminderPush: false,
      reminderPushSeconds: 600,
      enableAlertSchedule: true,
      alertTime: [{ name: 'Nights', start: 0, end: 3600, days: 127 }],
      enableNoActivityAlert1: false,
      noActivityStart1: 3600,
      noActivityEnd1: 7200,
      noActivitySchedule1: 62,
      noActivityName1: 'Nights',
    },
  ],
  [
    'setPelkoCustomSettingsFailure',
    ['Refused for this test'],
    { type: 'SET_PELKO_CUSTOM_SETTINGS_FAILURE', error: 'Refused for this test' },
  ],
  [
    'createInstallation',
    ['android', 'push-token-1'],
    { type: 'CREATE_INSTALLATION', deviceType: 'android', deviceToken: 'push-token-1' },
  ],
  [
    'createInstallationSuccess',
    [{ installationId: 'inst-1' }],
    { type: 'CREATE_INSTALLATION_SUCCESS', installation: { installationId: 'inst-1' } },
  ],
  [
    'createInstallationFailure',
    ['Refused for this test'],
    { type: 'CREATE_INSTALLATION_FAILURE', error: 'Refused for this test' },
  ],
  [
    'resetPassword',
    ['5555550123', '1'],
    { type: 'RESET_PASSWORD', phoneNumber: '5555550123', countryCode: '1' },
  ],
  ['resetPasswordSuccess', [], { type: 'RESET_PASSWORD_SUCCESS' }],
  [
    'resetPasswordFailure',
    ['Refused for this test'],
    { type: 'RESET_PASSWORD_FAILURE', error: 'Refused for this test' },
  ],
  [
    'updatePassword',
    ['a new password', 'the old one'],
    { type: 'UPDATE_PASSWORD', password: 'a new password', currentPassword: 'the old one' },
  ],
  ['updatePasswordSuccess', ['session-2'], { type: 'UPDATE_PASSWORD_SUCCESS', newSessionToken: 'session-2' }],
  [
    'updatePasswordFailure',
    ['Refused for this test'],
    { type: 'UPDATE_PASSWORD_FAILURE', error: 'Refused for this test' },
  ],
  [
    'updateProfile',
    [{ name: 'Ann Lee' }, done],
    { type: 'UPDATE_PROFILE', updates: { name: 'Ann Lee' }, success: done },
  ],
  [
    'updateProfileSuccess',
    [{ name: 'Ann Lee' }],
    { type: 'UPDATE_PROFILE_SUCCESS', updates: { name: 'Ann Lee' } },
  ],
  [
    'updateProfileFailure',
    ['Refused for this test'],
    { type: 'UPDATE_PROFILE_FAILURE', error: 'Refused for this test' },
  ],
  ['enableSmsAlert', [true, done], { type: 'ENABLE_SMS_ALERT', smsEnabled: true, success: done }],
  [
    'enableSmsAlertSuccess',
    [{ smsEnabled: true }],
    { type: 'ENABLE_SMS_ALERT_SUCCESS', smsEnabled: { smsEnabled: true } },
  ],
  [
    'enableSmsAlertFailure',
    ['Refused for this test'],
    { type: 'ENABLE_SMS_ALERT_FAILURE', error: 'Refused for this test' },
  ],
  ['enableEmailAlert', [true, done], { type: 'ENABLE_EMAIL_ALERT', emailEnabled: true, success: done }],
  [
    'enableEmailAlertSuccess',
    [{ emailEnabled: false }],
    { type: 'ENABLE_EMAIL_ALERT_SUCCESS', emailEnabled: { emailEnabled: false } },
  ],
  [
    'enableEmailAlertFailure',
    ['Refused for this test'],
    { type: 'ENABLE_EMAIL_ALERT_FAILURE', error: 'Refused for this test' },
  ],
  [
    'createAddress',
    [{ nickname: 'Cabin' }, true, done],
    { type: 'CREATE_ADDRESS', fields: { nickname: 'Cabin' }, weatherAlertUpdates: true, success: done },
  ],
  [
    'createAddressFailure',
    ['Refused for this test'],
    { type: 'CREATE_ADDRESS_FAILURE', error: 'Refused for this test' },
  ],
  [
    'createAddressSuccess',
    ['addr-1', { id: 'addr-9' }],
    { type: 'CREATE_ADDRESS_SUCCESS', addressId: 'addr-1', newAddress: { id: 'addr-9' } },
  ],
  ['deleteAddress', ['addr-1', done], { type: 'DELETE_ADDRESS', addressId: 'addr-1', success: done }],
  [
    'deleteAddressFailure',
    ['Refused for this test'],
    { type: 'DELETE_ADDRESS_FAILURE', error: 'Refused for this test' },
  ],
  ['deleteAddressSuccess', ['addr-1'], { type: 'DELETE_ADDRESS_SUCCESS', addressId: 'addr-1' }],
  ['getAddresses', [true, done], { type: 'GET_ADDRESSES', background: true, success: done }],
  [
    'getAddressesFailure',
    ['Refused for this test'],
    { type: 'GET_ADDRESSES_FAILURE', error: 'Refused for this test' },
  ],
  [
    'getAddressesSuccess',
    [[{ id: 'addr-1', devices: [] }]],
    { type: 'GET_ADDRESSES_SUCCESS', addresses: [{ id: 'addr-1', devices: [] }] },
  ],
  [
    'getAddressesForeground',
    [false, done],
    { type: 'GET_ADDRESSES_FOREGROUND', background: false, success: done },
  ],
  [
    'saveAddress',
    ['addr-1', { name: 'Ann Lee' }, true, done],
    {
      type: 'SAVE_ADDRESS',
      addressId: 'addr-1',
      updates: { name: 'Ann Lee' },
      weatherAlert: true,
      success: done,
    },
  ],
  [
    'saveAddressSuccess',
    ['addr-1', { nickname: 'Home' }],
    { type: 'SAVE_ADDRESS_SUCCESS', addressId: 'addr-1', savedAddress: { nickname: 'Home' } },
  ],
  [
    'saveAddressFailure',
    ['Refused for this test'],
    { type: 'SAVE_ADDRESS_FAILURE', error: 'Refused for this test' },
  ],
  ['fetchConfig', [], { type: 'FETCH_CONFIG' }],
  [
    'fetchConfigFailure',
    ['Refused for this test'],
    { type: 'FETCH_CONFIG_FAILURE', error: 'Refused for this test' },
  ],
  [
    'fetchConfigSuccess',
    [{ deviceLate: 3600 }, true, false],
    { type: 'FETCH_CONFIG_SUCCESS', config: { deviceLate: 3600 }, weatherFeature: true, kestrova: false },
  ],
  ['fetchMonitors', [], { type: 'FETCH_MONITORS' }],
  [
    'fetchMonitorsFailure',
    ['Refused for this test'],
    { type: 'FETCH_MONITORS_FAILURE', error: 'Refused for this test' },
  ],
  [
    'fetchMonitorsSuccess',
    [[{ objectId: 'grant-1' }], [{ objectId: 'grant-2' }], [{ objectId: 'grant-3' }]],
    {
      type: 'FETCH_MONITORS_SUCCESS',
      monitors: [{ objectId: 'grant-1' }],
      invitations: [{ objectId: 'grant-2' }],
      sentInvitations: [{ objectId: 'grant-3' }],
    },
  ],
  ['fetchSurveys', [], { type: 'FETCH_SURVEYS' }],
  [
    'fetchSurveysFailure',
    ['Refused for this test'],
    { type: 'FETCH_SURVEYS_FAILURE', error: 'Refused for this test' },
  ],
  [
    'fetchSurveysSuccess',
    [[{ objectId: 'survey-1' }]],
    { type: 'FETCH_SURVEYS_SUCCESS', surveys: [{ objectId: 'survey-1' }] },
  ],
  ['updateSurvey', ['survey-1', 'Yes'], { type: 'UPDATE_SURVEY', surveyId: 'survey-1', response: 'Yes' }],
  ['updateSurveySuccess', ['survey-1'], { type: 'UPDATE_SURVEY_SUCCESS', surveyId: 'survey-1' }],
  [
    'updateSurveyFailure',
    ['Refused for this test'],
    { type: 'UPDATE_SURVEY_FAILURE', error: 'Refused for this test' },
  ],
  ['fetchDevices', [['addr-1', 'addr-2']], { type: 'FETCH_DEVICES', listOfAddressIds: ['addr-1', 'addr-2'] }],
  [
    'fetchDevicesFailure',
    ['Refused for this test'],
    { type: 'FETCH_DEVICES_FAILURE', error: 'Refused for this test' },
  ],
  [
    'fetchDevicesSuccess',
    [[{ id: 'dev-1' }]],
    { type: 'FETCH_DEVICES_SUCCESS', devices: [{ id: 'dev-1' }], error: null },
  ],
  ['fetchDeviceActivity', ['dev-1'], { type: 'FETCH_DEVICE_ACTIVITY', deviceId: 'dev-1' }],
  [
    'fetchDeviceActivityFailure',
    ['History refused'],
    { type: 'FETCH_DEVICE_ACTIVITY_FAILURE', agendaError: 'History refused' },
  ],
  [
    'fetchDeviceActivitySuccess',
    [[{ event: 'ch' }]],
    { type: 'FETCH_DEVICE_ACTIVITY_SUCCESS', events: [{ event: 'ch' }] },
  ],
  ['resetDeviceActivity', [], { type: 'RESET_DEVICE_ACTIVITY' }],
  ['fetchDeviceClimate', ['dev-1', true], { type: 'FETCH_DEVICE_CLIMATE', deviceId: 'dev-1', period: 'day' }],
  [
    'fetchDeviceClimateFailure',
    ['Refused for this test', 'week'],
    { type: 'FETCH_DEVICE_CLIMATE_FAILURE', error: 'Refused for this test', period: 'week' },
  ],
  [
    'fetchDeviceClimateSuccess',
    [[{ time: 1700000000000, temperature: 20, humidity: 40 }], 'day'],
    {
      type: 'FETCH_DEVICE_CLIMATE_SUCCESS',
      data: [{ time: 1700000000000, temperature: 20, humidity: 40 }],
      period: 'day',
    },
  ],
  ['resetDeviceClimate', [], { type: 'RESET_DEVICE_CLIMATE' }],
  [
    'createDevice',
    ['dev-1', '02:4E:56:00:3D:01'],
    { type: 'DEVICE_CREATE', deviceId: 'dev-1', mac: '02:4E:56:00:3D:01' },
  ],
  [
    'createDeviceWifi',
    ['dev-1', '02:4E:56:00:3D:01'],
    { type: 'DEVICE_CREATE_WIFI', deviceId: 'dev-1', mac: '02:4E:56:00:3D:01' },
  ],
  ['startDeviceCreation', [], { type: 'DEVICE_CREATE_STARTED' }],
  [
    'deviceCreateSuccess',
    ['dev-1', '02:4E:56:00:3D:01'],
    { type: 'DEVICE_CREATE_SUCCESS', deviceId: 'dev-1', mac: '02:4E:56:00:3D:01' },
  ],
  [
    'deviceCreateFailure',
    ['Refused for this test'],
    { type: 'DEVICE_CREATE_FAILURE', error: 'Refused for this test' },
  ],
  ['getDevice', ['hub-1'], { type: 'DEVICE_GET', id: 'hub-1' }],
  ['getDeviceSuccess', [{ id: 'dev-1' }], { type: 'DEVICE_GET_SUCCESS', device: { id: 'dev-1' } }],
  [
    'getDeviceFailure',
    ['Refused for this test'],
    { type: 'DEVICE_GET_FAILURE', error: 'Refused for this test' },
  ],
  ['getDeviceReset', [], { type: 'DEVICE_GET_RESET' }],
  [
    'updateDevice',
    ['dev-1', { name: 'Sink' }, done],
    { type: 'DEVICE_UPDATE', deviceId: 'dev-1', properties: { name: 'Sink' }, success: done },
  ],
  [
    'updateDeviceSuccess',
    ['dev-1', { name: 'Sink' }],
    { type: 'DEVICE_UPDATE_SUCCESS', deviceId: 'dev-1', properties: { name: 'Sink' } },
  ],
  [
    'updateDeviceFailure',
    ['Refused for this test'],
    { type: 'DEVICE_UPDATE_FAILURE', error: 'Refused for this test' },
  ],
  [
    'updateKeyHolder',
    ['addr-1', ['Ann Lee'], ['+15555550110'], '9876'],
    {
      type: 'KEYHOLDER_UPDATE',
      addressId: 'addr-1',
      nameList: ['Ann Lee'],
      phoneList: ['+15555550110'],
      cancelCode: '9876',
    },
  ],
  ['updateKeyholderSuccess', [], { type: 'KEYHOLDER_UPDATE_SUCCESS' }],
  [
    'updateKeyholderFailure',
    ['Refused for this test'],
    { type: 'KEYHOLDER_UPDATE_FAILURE', error: 'Refused for this test' },
  ],
  ['deleteDevice', ['dev-1', done], { type: 'DEVICE_DELETE', deviceId: 'dev-1', success: done }],
  ['deleteDeviceSuccess', ['dev-1'], { type: 'DEVICE_DELETE_SUCCESS', deviceId: 'dev-1' }],
  [
    'deleteDeviceFailure',
    ['Refused for this test'],
    { type: 'DEVICE_DELETE_FAILURE', error: 'Refused for this test' },
  ],
  [
    'snoozeDevice',
    ['dev-1', 'user-1', 'aa:bb:cc:dd:ee:ff', { coords: { latitude: 41.9, longitude: -87.6 } }],
    {
      type: 'SNOOZE_DEVICE',
      deviceId: 'dev-1',
      userId: 'user-1',
      bssid: 'aa:bb:cc:dd:ee:ff',
      location: { coords: { latitude: 41.9, longitude: -87.6 } },
    },
  ],
  ['snoozeDeviceSuccess', ['dev-1'], { type: 'SNOOZE_DEVICE_SUCCESS', deviceId: 'dev-1' }],
  [
    'snoozeDeviceFailure',
    ['Refused for this test'],
    { type: 'SNOOZE_DEVICE_FAILURE', error: 'Refused for this test' },
  ],
  ['selectDeviceAddress', ['addr-1'], { type: 'DEVICE_ADDRESS_SELECT', addressId: 'addr-1' }],
  ['selectDeviceType', ['android'], { type: 'DEVICE_TYPE_SELECT', deviceType: 'android' }],
  ['selectProvMech', ['softAP'], { type: 'PROV_MECH_SELECT', provMech: 'softAP' }],
  [
    'selectGarageAlertDays',
    [true, false, true, false, true, false, true],
    {
      type: 'GARAGE_ALERT_DAYS_SELECT',
      isSunday: true,
      isMonday: false,
      isTuesday: true,
      isWednesday: false,
      isThursday: true,
      isFriday: false,
      isSaturday: true,
    },
  ],
  [
    'selectGarageNoActivityDays',
    [true, false, true, false, true, false, true],
    {
      type: 'GARAGE_NO_ACTIVITY_DAYS_SELECT',
      isNoSunday: true,
      isNoMonday: false,
      isNoTuesday: true,
      isNoWednesday: false,
      isNoThursday: true,
      isNoFriday: false,
      isNoSaturday: true,
    },
  ],
  [
    'selectGarageAlertTime',
    [[{ name: 'Nights', start: 0, end: 3600, days: 127 }], true],
    {
      type: 'GARAGE_ALERT_TIME_SELECT',
      alertTime: [{ name: 'Nights', start: 0, end: 3600, days: 127 }],
      enableAlertSchedule: true,
    },
  ],
  [
    'selectGarageNoActivity',
    [true, 3600, 7200, 62, 'Nights'],
    {
      type: 'GARAGE_NO_ACTIVITY_SELECT',
      enableNoActivityAlert1: true,
      noActivityStart1: 3600,
      noActivityEnd1: 7200,
      noActivitySchedule1: 62,
      noActivityName1: 'Nights',
    },
  ],
  ['selectDeviceLocation', ['Kitchen'], { type: 'DEVICE_LOCATION_SELECT', deviceLocation: 'Kitchen' }],
  ['selectDeviceName', ['Sink'], { type: 'DEVICE_NAME_SELECT', deviceName: 'Sink' }],
  ['selectWifi', [['DemoHome-2G', -48, 4]], { type: 'WIFI_SELECTED', selectedWifi: ['DemoHome-2G', -48, 4] }],
  [
    'enterWifiInfo',
    ['DemoHome-2G', 'wifi secret', ['DemoHome-2G', -48, 4], 'Norva-Base-1A2B'],
    {
      type: 'WIFI_INFO_ENTER',
      wifiName: 'DemoHome-2G',
      wifiPassword: 'wifi secret',
      selectedWifi: ['DemoHome-2G', -48, 4],
      softAPSSID: 'Norva-Base-1A2B',
    },
  ],
  [
    'saveScanList',
    [[['DemoHome-2G', -48, 4]]],
    { type: 'SCAN_LIST_SAVE', scanList: [['DemoHome-2G', -48, 4]] },
  ],
  ['setSoftAPError', ['No access point'], { type: 'SOFTAP_ERROR_SET', softAPError: 'No access point' }],
  ['changeProvisionStep', ['polling'], { type: 'PROVISION_STEP_CHANGE', step: 'polling' }],
  ['timer', [30], { type: 'TIMER', duration: 30 }],
  ['updateTimerCountdown', [12], { type: 'COUNTDOWN_UPDATE', count: 12 }],
  ['pollDeviceStatus', [], { type: 'POLL_DEVICE_STATUS' }],
  ['resetStep', [], { type: 'RESET_STEP' }],
  ['resetProvisionState', [], { type: 'PROVISION_STATE_RESET' }],
  ['resetProvisioningError', [], { type: 'PROVISIONING_ERROR_RESET' }],
  ['resetCustomAlerts', [], { type: 'CUSTOM_ALERTS_RESET' }],
  ['resetNoActivityAlerts', [], { type: 'CUSTOM_NO_ACTIVITY_RESET' }],
  ['cancelProvisioning', [], { type: 'PROVISION_CANCEL' }],
  ['cancelProvisionCleanup', [], { type: 'PROVISION_CANCEL_CLEANUP' }],
  ['provisionAttemptComplete', [], { type: 'PROVISION_ATTEMPT_COMPLETE' }],
  ['setLatLong', [41.9, -87.6], { type: 'DEVICE_LAT_LONG', lat: 41.9, long: -87.6 }],
  ['getAlarmModels', [], { type: 'GET_ALARM_MODELS' }],
  [
    'getAlarmModelsSuccess',
    [[{ brand: 'Acme', model: 'S1' }]],
    { type: 'GET_ALARM_MODELS_SUCCESS', alarmModels: [{ brand: 'Acme', model: 'S1' }] },
  ],
  [
    'getAlarmModelsFailure',
    ['Refused for this test'],
    { type: 'GET_ALARM_MODELS_FAILURE', error: 'Refused for this test' },
  ],
  [
    'createMonitor',
    ['+15555550177', 'addr-1'],
    { type: 'CREATE_MONITOR', formattedPhoneNumber: '+15555550177', addressId: 'addr-1' },
  ],
  ['createMonitorSuccess', ['grant-1'], { type: 'CREATE_MONITOR_SUCCESS', monitorId: 'grant-1' }],
  [
    'createMonitorFailure',
    ['Refused for this test'],
    { type: 'CREATE_MONITOR_FAILURE', error: 'Refused for this test' },
  ],
  [
    'createPromotion',
    [
      'INSURE10',
      'Ann Lee',
      '5555550123',
      'ann@example.com',
      '1 Main Street',
      'Apt 2',
      'Springfield',
      'ON',
      'K1A 0B1',
      { name: 'Canada', code: 1 },
    ],
    {
      type: 'CREATE_PROMOTION',
      promoCode: 'INSURE10',
      name: 'Ann Lee',
      phoneNumber: '5555550123',
      email: 'ann@example.com',
      address1: '1 Main Street',
      address2: 'Apt 2',
      city: 'Springfield',
      province: 'ON',
      postalCode: 'K1A 0B1',
      country: { name: 'Canada', code: 1 },
    },
  ],
  ['createPromotionSuccess', ['promo-1'], { type: 'CREATE_PROMOTION_SUCCESS', promotionId: 'promo-1' }],
  [
    'createPromotionFailure',
    ['Refused for this test'],
    { type: 'CREATE_PROMOTION_FAILURE', error: 'Refused for this test' },
  ],
  ['deleteMonitor', ['grant-1'], { type: 'DELETE_MONITOR', monitorId: 'grant-1' }],
  ['deleteMonitorSuccess', ['grant-1'], { type: 'DELETE_MONITOR_SUCCESS', monitorId: 'grant-1' }],
  [
    'deleteMonitorFailure',
    ['Refused for this test'],
    { type: 'DELETE_MONITOR_FAILURE', error: 'Refused for this test' },
  ],
  ['rejectInvitation', ['grant-2'], { type: 'UPDATE_INVITATION', invitationId: 'grant-2', status: 'reject' }],
  ['acceptInvitation', ['grant-2'], { type: 'UPDATE_INVITATION', invitationId: 'grant-2', status: 'accept' }],
  [
    'terminateInvitation',
    ['grant-2'],
    { type: 'UPDATE_INVITATION', invitationId: 'grant-2', status: 'terminate' },
  ],
  ['updateInvitationSuccess', ['grant-2'], { type: 'UPDATE_INVITATION_SUCCESS', invitationId: 'grant-2' }],
  [
    'updateInvitationFailure',
    ['Refused for this test'],
    { type: 'UPDATE_INVITATION_FAILURE', error: 'Refused for this test' },
  ],
  ['finishNotificationAlarm', [], { type: 'FINISH_NOTIFICATION_ALARM' }],
  ['playNotificationAlarm', ['alarm.wav'], { type: 'PLAY_NOTIFICATION_ALARM', sound: 'alarm.wav' }],
  ['stopNotificationAlarm', [], { type: 'STOP_NOTIFICATION_ALARM' }],
  ['endNotificationAlarm', [], { type: 'END_NOTIFICATION_ALARM' }],
  ['netInfoUpdate', [true], { type: 'NETWORK_UPDATED', isConnected: true }],
  ['checkUserExists', ['+15555550123'], { type: 'CHECK_USER_EXISTS', checkedPhoneNumber: '+15555550123' }],
  [
    'checkUserExistsSuccess',
    [true, '+15555550123'],
    { type: 'CHECK_USER_EXISTS_SUCCESS', userExists: true, checkedPhoneNumber: '+15555550123' },
  ],
  [
    'checkUserExistsFailure',
    ['Refused for this test'],
    { type: 'CHECK_USER_EXISTS_FAILURE', error: 'Refused for this test' },
  ],
  ['rehydrationComplete', [], { type: 'REHYDRATION_COMPLETE' }],
  [
    'updateComponentStatus',
    ['DashboardScreen'],
    { type: 'COMPONENT_CHANGED', componentName: 'DashboardScreen' },
  ],
  ['changeTempUnit', [true], { type: 'TEMP_UNIT', unit: true }],
  ['changeProvFailCnt', [3], { type: 'PROV_FAIL_CNT', cnt: 3 }],
  ['resetProvFailCnt', [], { type: 'PROV_FAIL_CNT_RESET' }],
  ['selectManufacturer', ['Acme'], { type: 'MANUFACTURER_SELECTED', manufacturer: 'Acme' }],
  ['selectModel', ['S1'], { type: 'MODEL_SELECTED', model: 'S1' }],
  ['selectManufacturingYear', [2019], { type: 'MANUFACTURING_YEAR_SELECTED', year: 2019 }],
  ['selectManufacturingMonth', [4], { type: 'MANUFACTURING_MONTH_SELECTED', month: 4 }],
  ['selectLocation', ['Basement'], { type: 'LOCATION_SELECTED', location: 'Basement' }],
  ['selectName', ['Ann Lee'], { type: 'NAME_SELECTED', name: 'Ann Lee' }],
  [
    'newItemRouterKey',
    ['NewItem-key-1', 'addr-1', 'Dana'],
    { type: 'NEWITEMROUTERKEY', componentKey: 'NewItem-key-1', address: 'addr-1', ownerName: 'Dana' },
  ],
  [
    'addNotificationLocally',
    [[{ message_id: 'msg-1' }]],
    { type: 'ADDNOTIFICATIONLOCALLY', notification: [{ message_id: 'msg-1' }] },
  ],
  ['deleteNotificatonFromCache', ['msg-1'], { type: 'DELETENOTIFICATIONLOCALLY', notificationId: 'msg-1' }],
  ['changeTimeFormat', [true], { type: 'CHANGE_TIME_FORMAT', value: true }],
  ['changeTutorial', [], { type: 'CHANGE_TUTORIAL' }],
  ['getUser', [done], { type: 'GET_USER', getUserSuccess: done }],
  ['getUserSuccess', [{ uid: 'user-1' }], { type: 'GET_USER_SUCCESS', user: { uid: 'user-1' } }],
  ['getUserFailure', ['Refused for this test'], { type: 'GET_USER_FAILURE', error: 'Refused for this test' }],
  [
    'setArmsystem',
    ['away', 'hub-1', 26, done],
    { type: 'ARM_SYSTEM', armedMode: 'away', id: 'hub-1', exitDelay: 26, setArmSucess: done },
  ],
  ['getAccessList', ['hub-1'], { type: 'GET_ACCESS_LIST', id: 'hub-1' }],
  [
    'setGetAccessListSuccess',
    [{ id: 'hub-1', accessList: ['Owner'], guestList: ['Sam'] }],
    { type: 'GET_ACCESS_LIST_SUCCESS', data: { id: 'hub-1', accessList: ['Owner'], guestList: ['Sam'] } },
  ],
  [
    'updateAccessList',
    ['hub-1', 'Guest', 'Sam'],
    { type: 'UPDATE_ACCESS_LIST', id: 'hub-1', data: 'Guest', name: 'Sam' },
  ],
  ['deleteAccessList', ['hub-1', 'Hostage'], { type: 'DELETE_ACCESS_LIST', id: 'hub-1', data: 'Hostage' }],
  [
    'updatePin',
    [{ id: 'hub-1', owner: '1234' }, done],
    { type: 'UPDATE_PIN', data: { id: 'hub-1', owner: '1234' }, updatePinSuccess: done },
  ],
  [
    'createPin',
    [{ id: 'hub-1', guest: { name: 'Sam', pin: '2468' } }, done],
    {
      type: 'CREATE_PIN',
      data: { id: 'hub-1', guest: { name: 'Sam', pin: '2468' } },
      createPinSuccess: done,
    },
  ],
  [
    'deletePin',
    [{ id: 'hub-1', hostage: '' }, done],
    { type: 'DELETE_PIN', data: { id: 'hub-1', hostage: '' }, deletePinSuccess: done },
  ],
  [
    'setUpAlertSetupMode',
    [{ id: 'door-1', alertSetup: 4 }, done],
    { type: 'SETUP_SENSOR_ALERT_MODE', data: { id: 'door-1', alertSetup: 4 }, sensorAlertSuccess: done },
  ],
  [
    'associateBase',
    ['addr-1', '02:4E:56:00:3D:01_X_Y', done],
    { type: 'UPDATE_BARCODE', address: 'addr-1', barcode: '02:4E:56:00:3D:01_X_Y', success: done },
  ],
  [
    'refreshEvent',
    ['hub-1', 1700000000, done],
    { type: 'REFRESH_EVENT', id: 'hub-1', lastEventTime: 1700000000, success: done },
  ],
  ['refreshInfoPageStatus', [], { type: 'REFRESH_EVENT_INFO_PAGE_STATUS' }],
  ['refreshInfoPageStatusTemp', [true], { type: 'REFRESH_EVENT_INFO_PAGE_STATUS_TEMP', status: true }],
  [
    'activateProfMonitoring',
    ['hub-1', done],
    { type: 'ACTIVATE_PROF_MONITORING', id: 'hub-1', success: done },
  ],
  ['updateTutorial', ['changeName'], { type: 'UPDATE_TUTORIAL', name: 'changeName' }],
  ['updateArmStatus', ['hub-1', 14], { type: 'UPDATE_ARM_STATE', id: 'hub-1', delay: 14 }],
  [
    'addArmStatus',
    [{ id: 'hub-1', armedMode: 'away', time: 1700000000000, delay: 26 }],
    { type: 'ADD_ARM_STATE', data: { id: 'hub-1', armedMode: 'away', time: 1700000000000, delay: 26 } },
  ],
  ['removeArmStatus', ['hub-1'], { type: 'REMOVE_ARM_STATE', id: 'hub-1' }],
  ['clearAllArmStatus', [], { type: 'CLEAR_ALL_ARM_STATE' }],
  ['addTutorials', [], { type: 'ADD_TUTORIALS_FOR_UPDATE' }],
  ['startTimerForProvision', [], { type: 'START_TIMER' }],
];

/**
 * Types that must exist although no creator returns them. Two tests rely on the list: one adds it
 * to the types found in the table, the other expects it to be exactly what is left once every
 * creator has been called. Giving one of these a creator therefore means removing it here and
 * adding a table row. GET_DEVICE and its two outcomes are separate from the DEVICE_GET types,
 * which do have creators, so the similar names are not duplicates.
 */
const TYPES_WITHOUT_CREATOR = [
  'ACCESS_CODE_VERIFIED',
  'GET_PELKO_AGENDA',
  'GET_PELKO_AGENDA_FAILURE',
  'GET_PELKO_AGENDA_SUCCESS',
  'GET_DEVICE',
  'GET_DEVICE_SUCCESS',
  'GET_DEVICE_FAILURE',
  'REMOVENOTIFICATIONLOCALLY',
];

// The checks below overlap on purpose. The table proves what each listed creator builds, and the
// name and count checks prove that the table and the list of types without a creator leave nothing
// out. A new action with its own type touches the table and both counts, while a second creator
// for an existing type touches the table, the creator count and the check on shared types.
describe('action vocabulary', () => {
  // Jest spreads each row over the three parameters and puts the first element in the title, so a
  // failure names its creator. For example, the fetchDeviceClimate row passes 'dev-1' and true and
  // expects period 'day', which shows that a row can also pin a value the creator derives and not
  // just one it copies.
  it.each(CREATOR_TABLE)('%s builds its action', (name, args, expected) => {
    // The lookup goes by string because the names come from the table. The cast passes through
    // unknown since the creators' real signatures don't fit the loose one, and the undefined in
    // the type makes the compiler insist on the check that follows.
    const create = (Actions as unknown as Record<string, AnyCreator | undefined>)[name];
    // A row whose name matches no creator, after a rename for instance, stops here with that name
    // in the message instead of a general complaint that undefined is not a function. The check
    // also narrows the type for the call below.
    if (!create) throw new Error(`There is no creator ${name}`);
    // Strict: a field the table does not list is a fault even when empty.
    expect(create(...args)).toStrictEqual(expected);
  });

  // The row test covers only what the table lists, so a new creator without a row would go
  // unnoticed there. This test closes that gap.
  it('lists every creator in the table above', () => {
    // Only the first element of each row is needed. A set gives quick lookups and also merges
    // repeated names, which the size comparison at the end depends on.
    const listed = new Set(CREATOR_TABLE.map(([name]) => name));
    // Comparing the leftover names with an empty array, instead of comparing two counts, makes a
    // failure print the creators that still need a row. It looks in one direction only: a row
    // without a creator is caught by the row test, which throws.
    expect(creators.map(([name]) => name).filter((name) => !listed.has(name))).toEqual([]);
    // Two rows with the same name would shrink the set below the number of rows. Together with the
    // check above and the throw in the row test, this makes rows and creators match one to one, so
    // a creator can't have a second row here.
    expect(listed.size).toBe(CREATOR_TABLE.length);
  });

  // Compares in both directions: a constant that is neither built in the table nor listed as
  // having no creator fails, and so does an expected type that has no constant.
  it('has exactly the types the creators build and the eight without one, each valued by its name', () => {
    // Collects the type from each expected record and adds the ones without a creator. The set
    // matters because the three invitation creators share UPDATE_INVITATION; without it that type
    // would appear three times and the comparison with the unique object keys would fail.
    const named = new Set([
      ...CREATOR_TABLE.map(([, , expected]) => String(expected.type)),
      ...TYPES_WITHOUT_CREATOR,
    ]);
    // Both sides are sorted because the order of the constants and the order of the rows carry no
    // meaning here, while array equality compares position by position. Object.keys returns a new
    // array and the spread makes another, so sorting in place changes nothing shared.
    expect(Object.keys(ActionTypes).sort()).toEqual([...named].sort());
    // The row tests see the value of a type only through a creator that returns it, so these eight
    // need their values read directly. The cast allows indexing by a plain string; a missing key
    // would give undefined and fail the comparison.
    for (const type of TYPES_WITHOUT_CREATOR)
      expect((ActionTypes as Record<string, string>)[type]).toBe(type);
  });

  // The equality of name and value is what allows other tests here to compare the keys of the
  // constants with the type values found in built actions.
  it('has 213 types, each equal to its name', () => {
    // Kept in a variable so the count and the loop look at the same list of pairs.
    const entries = Object.entries(ActionTypes);
    // A fixed number makes adding or removing a type a deliberate change. It agrees with the
    // creator count below: 207 creators, less 2 because three of them share one type, give 205
    // built types, and the 8 without a creator bring that to 213.
    expect(entries).toHaveLength(213);
    // Since object keys are unique, values equal to their keys are unique too. Two constants
    // therefore can't hold the same string, which would make two different actions look alike to
    // whatever tells them apart by type.
    for (const [name, value] of entries) expect(value).toBe(name);
    // Reads one constant through its property instead of through the entries, so a type checker
    // also requires the key to be declared under this exact name.
    expect(ActionTypes.KESTROVA).toBe('KESTROVA');
  });

  // Works from the creators themselves and not from the table, so it gives an independent view of
  // which types are built and which are left over.
  it('has 207 creators that between them build every type but eight', () => {
    // Counts creators, not types. Adding one for an existing type changes this number while the
    // type count stays the same, and the check on shared types at the end of this test then has to
    // change as well.
    expect(creators).toHaveLength(207);
    // Maps each built type to the names of the creators that return it. Keeping the names, and not
    // just a count, lets the checks below say which creators share a type.
    const built = new Map<string, string[]>();
    // A single pass both checks each type and fills the map, so the map is complete before the
    // checks after the loop read it.
    for (const [name, create] of creators) {
      // Called without arguments because only the type is of interest. This also sets a rule for
      // creators: they must accept missing arguments, since one that read a property of an
      // undefined parameter would throw here and end the test. Every other field is ignored,
      // whether it is undefined or filled by a default, such as the 'week' that fetchDeviceClimate
      // picks when no flag is given.
      const { type } = create();
      // Looks among the values, since the value is what an action carries. A creator that refers
      // to a constant that doesn't exist would build a type of undefined, and that fails here
      // because undefined is not among them.
      expect(Object.values(ActionTypes)).toContain(type);
      // Appends the name to the list already stored for this type, starting from an empty one the
      // first time. Most types end with a single name; UPDATE_INVITATION goes from one to two to
      // three as its creators come round. The type is turned into a string because the loose
      // signature leaves it unknown.
      built.set(String(type), [...(built.get(String(type)) ?? []), name]);
    }
    // Takes the keys of the constants and drops those found in the map. The map is keyed by value,
    // so this works only because each constant equals its name; if one differed, its key would be
    // reported as unbuilt although a creator returns it.
    const unbuilt = Object.keys(ActionTypes).filter((type) => !built.has(type));
    // The filtered array belongs to this test and can be sorted in place, but the shared list is
    // copied first because sort changes the array it is called on. Comparing full lists makes a
    // failure name the type that gained or lost its creator.
    expect(unbuilt.sort()).toEqual([...TYPES_WITHOUT_CREATOR].sort());
    // These three creators return the same type and differ in the status they set: 'accept',
    // 'reject' or 'terminate'. Sorting removes any dependence on the order in which they are
    // defined. If no creator built the type, the optional call would give undefined and the
    // comparison would fail instead of throwing.
    expect(built.get('UPDATE_INVITATION')?.sort()).toEqual([
      'acceptInvitation',
      'rejectInvitation',
      'terminateInvitation',
    ]);
    // Keeps the name lists that hold more than one creator, whatever the type. Only their number
    // matters from here on, so the keys of the map are left out.
    const shared = [...built.values()].filter((names) => names.length > 1);
    // The check before it shows that the invitation type is shared, so a length of one means that
    // no other type is. A creator copied from another with the old type left in place would add a
    // second shared list and fail here.
    expect(shared).toHaveLength(1);
  });

  // A creator that kept one object and returned it each time would pass the row tests, because
  // each of them makes a single call. A shared object would let a change made to one action show
  // up in another.
  it('builds a new record on every call', () => {
    // toBe compares identity, not content, so two calls with the same argument must return two
    // different objects.
    expect(Actions.logout(true)).not.toBe(Actions.logout(true));
    // Confirms that the objects compared above are complete actions, since any two unrelated
    // objects would also fail to be identical.
    expect(Actions.logout(true)).toEqual({ type: 'LOGOUT', userDeleted: true });
  });

  // JavaScript accepts surplus arguments silently, so this pins down that they don't reach the
  // action. It matters when a creator is passed on as a callback and the caller supplies arguments
  // of its own.
  it('drops arguments beyond the parameters', () => {
    // The creator's own signature would make the compiler refuse a second argument, so it is
    // viewed through the loose one. The cast changes only the type; the function called is the
    // same.
    const loginSuccess = Actions.loginSuccess as unknown as AnyCreator;
    // The second object has to vanish completely. A creator that gathered its arguments with a
    // rest parameter, or spread them into the record, would carry extra: true along and fail.
    expect(loginSuccess({ uid: 'u1' }, { extra: true })).toEqual({
      type: 'LOGIN_SUCCESS',
      user: { uid: 'u1' },
    });
    // The same check for a creator that takes nothing, where the very first argument is already
    // one too many.
    const changeTutorial = Actions.changeTutorial as unknown as AnyCreator;
    // The string must leave no trace, so the record holds its type and nothing else.
    expect(changeTutorial('ignored')).toEqual({ type: 'CHANGE_TUTORIAL' });
  });

  // An omitted argument still leaves its key in the record with the value undefined. Code that
  // tests for the key with "in" gets a different answer from code that reads the value, so the two
  // are checked separately.
  it('leaves a field that the caller did not give empty', () => {
    // The third parameter, the success callback, is left out. The row for this creator in the
    // table passes all three, so the omission is tested only here.
    const action = Actions.weatherAlert('a1', true);
    // toEqual ignores keys whose value is undefined, so this passes whether or not the key for the
    // callback exists. The next two checks settle that.
    expect(action).toEqual({ type: 'WEATHER_ALERT', addressId: 'a1', weatherAlertStatus: true });
    // The key itself must be present. A creator that added the callback only when it was given
    // would pass the comparison above and fail here.
    expect('success' in action).toBe(true);
    // Rules out a substitute such as null or a function that does nothing. A caller can therefore
    // test the field, or use optional chaining, to learn whether a callback was given.
    expect(action.success).toBeUndefined();
  });

  // Covers defaults and derived values, next to a few ordinary calls. With no argument
  // getAddresses sets background to false while getAddressesForeground sets it to true, so the two
  // are not interchangeable. fetchDeviceClimate turns its flag into a period: true gives 'day' and
  // a missing flag gives 'week'. fetchDevicesSuccess takes only the list and adds error: null by
  // itself. The actions are built while the suite is being collected, before any test runs, so a
  // creator that throws here stops the collection instead of failing one case.
  it.each([
    ['getAddresses()', Actions.getAddresses(), { type: 'GET_ADDRESSES', background: false }],
    ['getAddresses(true)', Actions.getAddresses(true), { type: 'GET_ADDRESSES', background: true }],
    [
      'getAddressesForeground()',
      Actions.getAddressesForeground(),
      { type: 'GET_ADDRESSES_FOREGROUND', background: true },
    ],
    [
      'getAddressesForeground(false, cb)',
      Actions.getAddressesForeground(false, done),
      { type: 'GET_ADDRESSES_FOREGROUND', background: false, success: done },
    ],
    [
      'fetchDeviceClimate(id)',
      Actions.fetchDeviceClimate('d1'),
      { type: 'FETCH_DEVICE_CLIMATE', deviceId: 'd1', period: 'week' },
    ],
    [
      'fetchDeviceClimate(id, true)',
      Actions.fetchDeviceClimate('d1', true),
      { type: 'FETCH_DEVICE_CLIMATE', deviceId: 'd1', period: 'day' },
    ],
    [
      'fetchDevicesSuccess(list)',
      Actions.fetchDevicesSuccess([]),
      { type: 'FETCH_DEVICES_SUCCESS', devices: [], error: null },
    ],
    [
      'rejectInvitation',
      Actions.rejectInvitation('i1'),
      { type: 'UPDATE_INVITATION', invitationId: 'i1', status: 'reject' },
    ],
    [
      'acceptInvitation',
      Actions.acceptInvitation('i1'),
      { type: 'UPDATE_INVITATION', invitationId: 'i1', status: 'accept' },
    ],
    [
      'terminateInvitation',
      Actions.terminateInvitation('i1'),
      { type: 'UPDATE_INVITATION', invitationId: 'i1', status: 'terminate' },
    ],
    [
      'setArmsystem',
      Actions.setArmsystem('away', 'h1', 26, done),
      { type: 'ARM_SYSTEM', armedMode: 'away', id: 'h1', exitDelay: 26, setArmSucess: done },
    ],
    [
      'updateKeyHolder',
      Actions.updateKeyHolder('a1', ['Ann'], ['+15550100'], '9876'),
      {
        type: 'KEYHOLDER_UPDATE',
        addressId: 'a1',
        nameList: ['Ann'],
        phoneList: ['+15550100'],
        cancelCode: '9876',
      },
    ],
  ])('%s', (_label, action, expected) => {
    // toEqual treats a field left empty as absent.
    expect(action).toEqual(expected);
    // The climate flag may only appear as its translation into a period, never as a field of its
    // own. The separate check is needed because of the comparison above: a call without the flag
    // could leave an isDay key holding undefined, which toEqual would overlook but a check for the
    // key does not. It runs for every row and holds for the others as well, since none of the
    // expected records has such a key.
    expect(action).not.toHaveProperty('isDay');
  });
});
