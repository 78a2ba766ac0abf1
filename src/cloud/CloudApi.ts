// The app's only road to its back end: named cloud functions under one base URL, JSON in and out, a
// bearer session token per client instance. Every request completes with a CloudResponse; nothing here
// throws for a failed request.
import { create as createApisauce, type ApiResponse, type ApisauceInstance } from 'apisauce';
import { DeviceInfo, getPhoneProfile } from '../platform/profile';
import { getSettings } from '../theme/settings';
import { logger } from '../widgets/logger';
import type {
  AccessListEntry,
  ActivityEvent,
  AlarmModel,
  ClimateRecordAnswer,
  CloudAddress,
  CloudDevice,
  CloudResponse,
  CloudUser,
  InstallationRecord,
  InvitationRecord,
  MonitorRecord,
  ProblemCode,
  ResultsAnswer,
  SurveyRecord,
} from './types';

/**
 * Milliseconds, so a request is given up after 30 seconds. create uses it only when the options
 * carry no timeout of their own.
 */
export const REQUEST_TIMEOUT_MS = 30000;

// The installation record names the app by the maker and the endpoint's short name.
const INSTALLATION_APP_NAME_PREFIX = 'Norva ';
/**
 * Sent as `count` with every getDeviceActivity call; callers have no argument to change it.
 */
const HISTORY_COUNT = 100;
/**
 * Sent as `numDays` with every getDeviceClimate call, whatever else the caller passes.
 */
const CLIMATE_DAYS = 7;

export interface CreateOptions {
  /** Fixed base URL; by default the cloud base URL setting, read at each request. */
  baseURL?: string;
  /**
   * In milliseconds. Only a missing value falls back to REQUEST_TIMEOUT_MS; a 0 is passed on, and
   * axios reads 0 as no time limit.
   */
  timeout?: number;
}

/**
 * Wider than Body on purpose of typing: a value typed by an interface has no index signature and
 * would not fit Record<string, unknown>, but it does fit `object`. pick and asBody narrow it
 * before anything is read.
 */
type Fields = object | null | undefined;
type Body = Record<string, unknown>;
/**
 * The promise resolves for failed requests too, so callers must look at `ok` before using `data`;
 * a catch block will not see an HTTP error or a timeout.
 */
type Reply<T = unknown> = Promise<CloudResponse<T>>;

/**
 * The types given for answers are promises to the compiler only. Nothing checks at run time that
 * the server's JSON has that shape, so a change on the server side shows up first in the code that
 * reads `data`.
 */
export interface CloudApiClient {
  setToken(token?: string | null): void;
  removeToken(): void;

  createInstallation(installationId: string | null, deviceToken: string): Reply;
  sendPushToUser(): Reply;
  getAddresses(): Reply<CloudAddress[]>;
  /**
   * The second argument is accepted for the signature's sake; the implementation reads only
   * `fields`.
   */
  createAddress(fields: Fields, weatherAlertUpdates?: unknown): Reply<CloudAddress>;
  saveAddress(id: string, fields: Fields, weatherAlert?: boolean | null): Reply;
  deleteAddress(id: string): Reply;
  enableWeather(addressId: string, weatherAlert: unknown): Reply;
  updateKeyHolder(addressId: string, nameList: unknown, phoneList: unknown, cancelCode: unknown): Reply;
  getKeyHolder(addressId: string): Reply;
  activateProMonitoring(id: string): Reply;
  getDevice(id: string): Reply<CloudDevice>;
  deleteDevice(id: string): Reply;
  updateDevice(id: string, properties: Fields): Reply;
  getDeviceActivity(deviceId: string): Reply<ActivityEvent[]>;
  /**
   * Extra arguments are accepted and dropped, so passing a different range here has no effect on
   * the request.
   */
  getDeviceClimate(deviceId: string, ...ignored: unknown[]): Reply<ClimateRecordAnswer[]>;
  refreshEvent(deviceId: string): Reply;
  associateBase(addressId: string, qrCode: string): Reply;
  createDevice(record: unknown): void;
  getUser(): Reply<CloudUser>;
  updateUser(body: Fields): Reply<CloudUser>;
  enableSmsAlert(smsEnabled: unknown, name: unknown, email: unknown): Reply;
  enableEmailAlert(emailEnabled: unknown, name: unknown, email: unknown): Reply;
  deleteUser(): Reply;
  armSystem(hubId: string, armedMode: string): Reply;
  getAccessList(hubId: string): Reply<AccessListEntry>;
  createPin(data: Fields): Reply;
  updatePin(data: Fields): Reply;
  deletePin(data: Fields): Reply;
  setupSensorAlertMode(data: Fields): Reply;
  getConfig(): Reply<Record<string, unknown>>;

  // Operations whose wire form is ours: POST /<name>, a body named after the arguments.
  setBaseUrl(nonUsRegion: boolean): Reply;
  resetPassword(phoneNumber: string): Reply;
  /**
   * A sessionToken in the answer is only returned. No method here calls setToken on its own, so
   * the caller must hand the token over before later requests can carry it.
   */
  updatePassword(userId: string, password: string): Reply<{ sessionToken?: string }>;
  login(phoneNumber: string, password: string, installationId: string): Reply<CloudUser>;
  verifyCode(phoneNumberId: unknown): Reply;
  /**
   * The arguments are positional and all but the first are plain strings, so two swapped
   * neighbours still compile and simply reach the server under the wrong names.
   */
  createUser(
    callingCode: unknown,
    phoneNumber: string,
    firstName: string,
    lastName: string,
    email: string,
    password: string,
    locale: string,
    installationId: string,
  ): Reply<{ sessionToken?: string }>;
  checkUserExists(checkedPhoneNumber: string): Reply<{ userExists?: boolean }>;
  /**
   * Twelve strings in a row: the compiler cannot catch a wrong order, so check each call against
   * this list when changing it.
   */
  createServiceRequest(
    userId: string,
    deviceId: string,
    firstName: string,
    lastName: string,
    address1: string,
    address2: string,
    city: string,
    state: string,
    postal: string,
    phoneNumber: string,
    email: string,
    comment: string,
  ): Reply<{ result?: { message?: string } }>;
  /**
   * A non-empty sessionToken replaces the instance's token for this one request. With null, an
   * empty string or no argument, the token given to setToken is used.
   */
  changeGarageState(sensorId: string, sessionToken?: string | null): Reply;
  setPelkoCustomSettings(
    deviceId: string,
    enableTooLateAlert: unknown,
    tooLateAlertTime: unknown,
    enableReminderPush: unknown,
    reminderPushSeconds: unknown,
    enableAlertSchedule: unknown,
    alertTime: unknown,
    enableNoActivityAlert1: unknown,
    noActivityStart1: unknown,
    noActivityEnd1: unknown,
    noActivitySchedule1: unknown,
    noActivityName1: unknown,
    sessionToken?: string | null,
  ): Reply;
  updateMonitor(objectId: string, status: string): Reply;
  getDevices(userId: string, listOfAddressIds: unknown): Reply<ResultsAnswer<CloudDevice>>;
  getMonitors(userId: string): Reply<ResultsAnswer<MonitorRecord>>;
  getMonitorInvitations(userId: string): Reply<ResultsAnswer<InvitationRecord>>;
  getSentInvitations(userId: string): Reply<ResultsAnswer<InvitationRecord>>;
  getSurveys(userId: string): Reply<ResultsAnswer<SurveyRecord>>;
  updateSurvey(surveyId: string, response: unknown): Reply;
  snoozeDevice(deviceId: string, userId: string, bssid: unknown, location: unknown): Reply;
  getAlarmModels(): Reply<ResultsAnswer<AlarmModel>>;
  createPromotion(
    promoCode: string,
    name: string,
    phoneNumber: string,
    email: string,
    address1: string,
    address2: string,
    city: string,
    province: string,
    postalCode: string,
    country: string,
  ): Reply<{ objectId?: string }>;
  createMonitor(
    formattedPhoneNumber: string,
    addressId: string,
    userId: string,
  ): Reply<{ objectId?: string }>;
  /**
   * The record a new sensor set up by sound reports to: the cloud keeps it for the address, off its device
   * list until the device has reported, and answers with it (its `id` is what the chirp carries).
   */
  registerDevice(addressId: string, deviceType: string): Reply<CloudDevice>;
}

/** The listed fields of a record, in the order given; absent ones left out, null kept. */
function pick(source: Fields, keys: readonly string[], rename: Record<string, string> = {}): Body {
  // The source is never changed or passed on; the result is a new object holding only listed keys,
  // which keeps stray fields of a screen's record off the wire.
  const body: Body = {};
  if (!source || typeof source !== 'object') return body;
  const record = source as Record<string, unknown>;
  for (const key of keys) {
    // `rename` maps the wire name to the name in the source. With { zip: 'zipCode' }, the key
    // 'zip' reads record.zipCode, so { zipCode: '12345' } becomes { zip: '12345' }, and a `zip`
    // already in the source is not read.
    const from = rename[key] ?? key;
    // Only undefined counts as absent. null, false, 0 and '' are real values and are copied, so a
    // setting can be switched off or zeroed.
    if (record[from] !== undefined) body[key] = record[from];
  }
  return body;
}

/** A body from named arguments, in the order given; absent ones left out. */
function named(entries: ReadonlyArray<readonly [string, unknown]>): Body {
  const body: Body = {};
  // Same rule as pick: false, 0, '' and null go through. For example [['id', 'a1'],
  // ['weatherAlert', undefined]] gives { id: 'a1' }, while a weatherAlert of false stays in the
  // body.
  for (const [key, value] of entries) if (value !== undefined) body[key] = value;
  return body;
}

/** The caller's record, sent as it is (a non-record sends an empty object). */
function asBody(source: Fields): Body {
  // A shallow copy: adding or removing keys on the result leaves the caller's record alone, but
  // nested objects are still shared. Arrays are ruled out because spreading one would yield the
  // keys '0', '1' and so on.
  return source && typeof source === 'object' && !Array.isArray(source) ? { ...(source as Body) } : {};
}

/**
 * Both the allowed fields and their order in the body. Names are those of the wire; the callers of
 * pick supply the rename that fetches `zip` from `zipCode`.
 */
const ADDRESS_FIELDS = ['nickname', 'address1', 'address2', 'city', 'country', 'state', 'zip'] as const;
/**
 * The creation list plus the two emergency fields, which createAddress therefore drops even when
 * the record has them.
 */
const SAVE_ADDRESS_FIELDS = [
  'nickname',
  'address1',
  'address2',
  'city',
  'country',
  'emergencyName',
  'emergencyNumber',
  'state',
  'zip',
] as const;
/**
 * The device fields are split into two lists so that the nested settings can be laid out between
 * them and the body keeps its order.
 */
const DEVICE_FIELDS_BEFORE = ['location', 'name', 'tempUnitsFahrenheit'] as const;
/**
 * These are read from properties.deviceSettings, not from properties itself, and end up at the top
 * level of the body.
 */
const DEVICE_SETTINGS_FIELDS = ['tempAlert', 'tl', 'th', 'humAlert', 'hl', 'hh'] as const;
const DEVICE_FIELDS_AFTER = [
  'dc',
  'en',
  'ex',
  'reminderPushSeconds',
  'alarmBrand',
  'alarmModel',
  'alarmMFDMonth',
  'alarmMFDYear',
  'alarmPowerSource',
] as const;

// The thirteen readings, one after the other, then the record in wire order.
function installationRecord(installationId: string | null, deviceToken: string): InstallationRecord {
  // Only gathers values; nothing is sent or stored here. createInstallation posts the result.
  const bundleId = DeviceInfo.getBundleId();
  const version = DeviceInfo.getVersion();
  const buildNumber = DeviceInfo.getBuildNumber();
  const timeZone = DeviceInfo.getTimeZone();
  const manufacturer = DeviceInfo.getManufacturer();
  const brand = DeviceInfo.getBrand();
  const model = DeviceInfo.getModel();
  const deviceId = DeviceInfo.getDeviceId();
  const systemName = DeviceInfo.getSystemName();
  const systemVersion = DeviceInfo.getSystemVersion();
  const userAgent = DeviceInfo.getUserAgent();
  const country = DeviceInfo.getCountry();
  const locales = DeviceInfo.getLocales();
  // appVersion joins version and build with a dot, so version '2.3' with build '45' gives
  // '2.3.45'. An empty locale list, or a first locale without a language code, gives an empty
  // localeIdentifier rather than a missing one.
  return {
    deviceToken,
    installationId,
    deviceType: getPhoneProfile().os,
    appIdentifier: bundleId,
    appName: `${INSTALLATION_APP_NAME_PREFIX}${getSettings().cloudName}`,
    localeIdentifier: locales[0]?.languageCode ?? '',
    appVersion: `${version}.${buildNumber}`,
    timeZone,
    deviceManufacturer: manufacturer,
    deviceBrand: brand,
    deviceModel: model,
    deviceId,
    systemName,
    systemVersion,
    userAgent,
    deviceCountry: country,
  };
}

/**
 * Turns apisauce's answer into the one shape callers see. A 404 becomes ok false, problem
 * CLIENT_ERROR, status 404, with the error body kept in `data`; a timeout becomes TIMEOUT_ERROR
 * with a null status and null data.
 */
function toCloudResponse<T>(response: ApiResponse<unknown>): CloudResponse<T> {
  // A request that never got an answer has no status; null marks that case, so callers need not
  // tell undefined from null.
  const status = typeof response.status === 'number' ? response.status : null;
  const data = response.data === undefined ? null : response.data;
  // `problem` is null exactly when `ok` is true. The cast on `data` is unchecked, and `data` can
  // be null on success when the server sends no body.
  if (response.ok) return { ok: true, problem: null, status, data: data as T | null };
  // The failed branch leaves `data` untyped, since an error body need not look like T. The
  // fallback keeps `problem` filled even if apisauce names none.
  return { ok: false, problem: (response.problem ?? 'UNKNOWN_ERROR') as ProblemCode, status, data };
}

// One line per finished request: what was asked and how it ended. Headers and bodies never appear.
function monitorLine(response: ApiResponse<unknown>): void {
  // The config can be missing when a request fails early, hence the optional reads; the line is
  // then written with blanks instead of throwing inside the monitor.
  const method = (response.config?.method ?? '').toUpperCase();
  const url = response.config?.url ?? '';
  // A finished call reads like 'POST /getDevice -> 200 ok (120 ms)'. One without an answer shows a
  // dash for the status, as in '- TIMEOUT_ERROR'.
  const outcome = response.ok
    ? `${response.status ?? ''} ok`
    : `${response.status ?? '-'} ${response.problem}`;
  const duration = typeof response.duration === 'number' ? ` (${response.duration} ms)` : '';
  logger.log(`Api Calls ${method} ${url} -> ${outcome}${duration}`);
}

/** Makes a client instance. The flag is accepted for its callers and selects nothing. */
export function create(_flag = false, options: CreateOptions = {}): CloudApiClient {
  // The base URL given here is just the starting value: post and get pass a freshly read one with
  // each request, and that one wins. Headers belong to this instance, so a token set on one client
  // is not seen by another.
  const api: ApisauceInstance = createApisauce({
    baseURL: options.baseURL ?? getSettings().cloudBaseUrl,
    headers: { 'Content-Type': 'application/json' },
    timeout: options.timeout ?? REQUEST_TIMEOUT_MS,
  });
  // Monitors run for successes and failures alike, so this single registration covers post and get
  // without a log call in each method.
  api.addMonitor(monitorLine);
  // The setting may change after the instance was made (the web host applies its own).
  const baseURL = () => options.baseURL ?? getSettings().cloudBaseUrl;

  // The path through which all but one of the requests go. apisauce resolves failures instead of
  // rejecting, so no try/catch is needed before toCloudResponse.
  const post = async <T>(path: string, body?: Body, bearer?: string | null): Reply<T> => {
    // apisauce lays request headers over the instance's own. A bearer thus overrides setToken's
    // value for this call only, and undefined leaves the instance's Authorization header in force.
    const headers =
      typeof bearer === 'string' && bearer !== '' ? { Authorization: `Bearer ${bearer}` } : undefined;
    const response = await api.post<unknown>(path, body, { baseURL: baseURL(), headers });
    return toCloudResponse<T>(response);
  };
  // Used by getUser alone. It takes no bearer, so it relies on the token set on the instance. The
  // undefined argument is the query parameters' place; the request config must come third.
  const get = async <T>(path: string): Reply<T> => {
    const response = await api.get<unknown>(path, undefined, { baseURL: baseURL() });
    return toCloudResponse<T>(response);
  };
  const id = (value: string) => ({ id: value });

  // T is rarely written out below: the compiler infers it for each call from the return type
  // declared in CloudApiClient, so changing an answer type there is enough.
  return {
    // Affects requests started after this call; those already under way keep the header they were
    // sent with.
    setToken: (token) => {
      api.setHeader('Authorization', `Bearer ${token ?? ''}`);
    },
    // Overwrites the value setToken wrote. A token passed as a request's own bearer still works
    // afterwards.
    removeToken: () => {
      api.setHeader('Authorization', '');
    },

    // Being async, it turns an error thrown while the device is being read into a rejected promise
    // instead of a synchronous throw. The spread makes a fresh object literal that fits Body.
    createInstallation: async (installationId, deviceToken) => {
      const record = installationRecord(installationId, deviceToken);
      return post('/updateInstallation', { ...record });
    },
    sendPushToUser: () => post('/sendTestPush'),
    getAddresses: () => post('/getAddress'),
    // Unlike saveAddress, nulls are removed before pick runs, because pick would keep them. {
    // city: null, zipCode: '12345' } is sent as { zip: '12345' }.
    createAddress: (fields) => {
      const present = Object.fromEntries(
        Object.entries(asBody(fields)).filter(([, value]) => value !== null && value !== undefined),
      );
      return post('/createAddress', pick(present, ADDRESS_FIELDS, { zip: 'zipCode' }));
    },
    // Nulls survive here, both in the fields and in weatherAlert, while undefined leaves a key
    // out. The spreads follow the wire order, with `verified` picked separately so that it lands
    // last. None of the lists contains `id`, so the record cannot replace the address being saved.
    saveAddress: (addressId, fields, weatherAlert) =>
      post('/updateAddress', {
        id: addressId,
        ...pick(fields, SAVE_ADDRESS_FIELDS, { zip: 'zipCode' }),
        ...named([['weatherAlert', weatherAlert]]),
        ...pick(fields, ['verified']),
      }),
    deleteAddress: (addressId) => post('/deleteAddress', id(addressId)),
    enableWeather: (addressId, weatherAlert) =>
      post(
        '/enableWeatherAlert',
        named([
          ['id', addressId],
          ['weatherAlert', weatherAlert],
        ]),
      ),
    updateKeyHolder: (addressId, nameList, phoneList, cancelCode) =>
      post(
        '/updateKeyHolder',
        named([
          ['addressId', addressId],
          ['nameList', nameList],
          ['phoneList', phoneList],
          ['cancelCode', cancelCode],
        ]),
      ),
    getKeyHolder: (addressId) => post('/getKeyHolder', { addressId }),
    // Paths appear with and without a leading slash. axios puts exactly one slash between base URL
    // and path, so both forms reach the same place; only the log line shows the difference.
    activateProMonitoring: (hubId) => post('activateProMonitoring', id(hubId)),
    getDevice: (deviceId) => post('/getDevice', id(deviceId)),
    deleteDevice: (deviceId) => post('/deleteDevice', id(deviceId)),
    // Flattens the nested settings: { name: 'Hall', deviceSettings: { tl: 10 } } for device 'd1'
    // is sent as { id: 'd1', name: 'Hall', tl: 10 }. Settings placed directly on `properties` are
    // not picked up, and fields outside the three lists are dropped.
    updateDevice: (deviceId, properties) => {
      // asBody makes this read work for null or undefined properties, giving undefined instead of
      // throwing.
      const settings = asBody(properties).deviceSettings;
      return post('/updateDevice', {
        id: deviceId,
        ...pick(properties, DEVICE_FIELDS_BEFORE),
        ...(settings && typeof settings === 'object' ? pick(settings, DEVICE_SETTINGS_FIELDS) : {}),
        ...pick(properties, DEVICE_FIELDS_AFTER),
      });
    },
    // The wire name for the device is `sensor` here and in getDeviceClimate, not `id` as in
    // getDevice.
    getDeviceActivity: (deviceId) => post('/getHistory', { sensor: deviceId, count: HISTORY_COUNT }),
    getDeviceClimate: (deviceId) => post('getClimate', { sensor: deviceId, numDays: CLIMATE_DAYS }),
    refreshEvent: (deviceId) => post('refreshEvent', id(deviceId)),
    associateBase: (addressId, qrCode) => post('associateBase', { address: addressId, qrCode }),
    createDevice: (record) => {
      logger.log('createDevice', record);
    },
    getUser: () => get('getUser'),
    // Sends whatever keys the caller's record has, with no list to filter them; the same holds for
    // the pin methods and setupSensorAlertMode. The caller decides what leaves the phone.
    updateUser: (body) => post('/updateUser', asBody(body)),
    // Shares its endpoint with updateUser and enableEmailAlert. The body names only the SMS flag,
    // so the email flag is not mentioned in the request at all.
    enableSmsAlert: (smsEnabled, name, email) =>
      post(
        '/updateUser',
        named([
          ['smsEnabled', smsEnabled],
          ['name', name],
          ['email', email],
        ]),
      ),
    enableEmailAlert: (emailEnabled, name, email) =>
      post(
        '/updateUser',
        named([
          ['emailEnabled', emailEnabled],
          ['name', name],
          ['email', email],
        ]),
      ),
    deleteUser: () => post('deleteUser'),
    armSystem: (hubId, armedMode) => post('armSystem', { armedMode, id: hubId }),
    getAccessList: (hubId) => post('getAccessList', id(hubId)),
    createPin: (data) => post('createPin', asBody(data)),
    updatePin: (data) => post('updatePin', asBody(data)),
    deletePin: (data) => post('deletePin', asBody(data)),
    setupSensorAlertMode: (data) => post('setupSensorAlertMode', asBody(data)),
    getConfig: () => post('getConfig'),

    // The endpoint setting holds one base URL for every region, so the region choice changes nothing.
    setBaseUrl: async () => ({ ok: true, problem: null, status: null, data: null }),
    resetPassword: (phoneNumber) => post('/resetPassword', { phoneNumber }),
    updatePassword: (userId, password) => post('/updatePassword', { userId, password }),
    // Logging in does not change this client: the answer goes back to the caller, and the
    // Authorization header stays as it was until setToken is called.
    login: (phoneNumber, password, installationId) =>
      post(
        '/login',
        named([
          ['phoneNumber', phoneNumber],
          ['password', password],
          ['installationId', installationId],
        ]),
      ),
    verifyCode: (phoneNumberId) => post('/verifyCode', named([['phoneNumberId', phoneNumberId]])),
    createUser: (callingCode, phoneNumber, firstName, lastName, email, password, locale, installationId) =>
      post(
        '/createUser',
        named([
          ['callingCode', callingCode],
          ['phoneNumber', phoneNumber],
          ['firstName', firstName],
          ['lastName', lastName],
          ['email', email],
          ['password', password],
          ['locale', locale],
          ['installationId', installationId],
        ]),
      ),
    checkUserExists: (checkedPhoneNumber) => post('/checkUserExists', { checkedPhoneNumber }),
    createServiceRequest: (
      userId,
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
    ) =>
      post(
        '/createServiceRequest',
        named([
          ['userId', userId],
          ['deviceId', deviceId],
          ['firstName', firstName],
          ['lastName', lastName],
          ['address1', address1],
          ['address2', address2],
          ['city', city],
          ['state', state],
          ['postal', postal],
          ['phoneNumber', phoneNumber],
          ['email', email],
          ['comment', comment],
        ]),
      ),
    // The token the garage tasks pass travels as this request's bearer, never in the body.
    changeGarageState: (sensorId, sessionToken) => post('/changeGarageState', { sensorId }, sessionToken),
    // The last argument is kept out of the named list and handed to post as the bearer, so it must
    // stay last and apart when settings are added. Settings left undefined are omitted; a null is
    // sent.
    setPelkoCustomSettings: (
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
      sessionToken,
    ) =>
      post(
        '/setPelkoCustomSettings',
        named([
          ['deviceId', deviceId],
          ['enableTooLateAlert', enableTooLateAlert],
          ['tooLateAlertTime', tooLateAlertTime],
          ['enableReminderPush', enableReminderPush],
          ['reminderPushSeconds', reminderPushSeconds],
          ['enableAlertSchedule', enableAlertSchedule],
          ['alertTime', alertTime],
          ['enableNoActivityAlert1', enableNoActivityAlert1],
          ['noActivityStart1', noActivityStart1],
          ['noActivityEnd1', noActivityEnd1],
          ['noActivitySchedule1', noActivitySchedule1],
          ['noActivityName1', noActivityName1],
        ]),
        sessionToken,
      ),
    updateMonitor: (objectId, status) => post('/updateMonitor', { objectId, status }),
    getDevices: (userId, listOfAddressIds) =>
      post(
        '/getDevices',
        named([
          ['userId', userId],
          ['listOfAddressIds', listOfAddressIds],
        ]),
      ),
    getMonitors: (userId) => post('/getMonitors', { userId }),
    getMonitorInvitations: (userId) => post('/getMonitorInvitations', { userId }),
    getSentInvitations: (userId) => post('/getSentInvitations', { userId }),
    getSurveys: (userId) => post('/getSurveys', { userId }),
    updateSurvey: (surveyId, response) =>
      post(
        '/updateSurvey',
        named([
          ['surveyId', surveyId],
          ['response', response],
        ]),
      ),
    snoozeDevice: (deviceId, userId, bssid, location) =>
      post(
        '/snoozeDevice',
        named([
          ['deviceId', deviceId],
          ['userId', userId],
          ['bssid', bssid],
          ['location', location],
        ]),
      ),
    getAlarmModels: () => post('/getAlarmModels'),
    registerDevice: (addressId, deviceType) => post('/registerDevice', { addressId, deviceType }),
    // The address parts are called `province` and `postalCode` here but `state` and `postal` in
    // createServiceRequest. The keys are the wire form, so they cannot be unified on this side
    // alone.
    createPromotion: (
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
    ) =>
      post(
        '/createPromotion',
        named([
          ['promoCode', promoCode],
          ['name', name],
          ['phoneNumber', phoneNumber],
          ['email', email],
          ['address1', address1],
          ['address2', address2],
          ['city', city],
          ['province', province],
          ['postalCode', postalCode],
          ['country', country],
        ]),
      ),
    createMonitor: (formattedPhoneNumber, addressId, userId) =>
      post(
        '/createMonitor',
        named([
          ['formattedPhoneNumber', formattedPhoneNumber],
          ['addressId', addressId],
          ['userId', userId],
        ]),
      ),
  };
}

/**
 * Holds no shared client: each create call builds its own, and code that needs the signed-in
 * session must use the instance on which setToken was called.
 */
export const CloudApi = { create };
export default CloudApi;
