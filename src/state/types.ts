// Record types that travel in actions and live in the slices.
// Records that come from the cloud keep any further fields the cloud sends.
import type { ScanListEntry } from '../domain/scanList';

export type ProvisionStep = 'initial' | 'chirping' | 'polling' | 'success' | 'failure';
export type TutorialName = 'connectBase' | 'connectToWifi' | 'setupPIN' | 'changeName';

export interface ServerTimestamp {
  _seconds: number;
  _nanoseconds?: number;
}

/** Battery, Wi-Fi and cellular levels: 1 critical, 2 low, 3 good; anything else unknown. */
export type IndicatorLevel = number;

/** The country fields the store keeps (a subset of the country table's row). */
export interface CountryChoice {
  name?: string;
  code?: number;
  wicedCode?: number;
  ISO?: string;
  cloudCode?: number;
  [field: string]: unknown;
}

/** The user as the phone-auth service reports it. */
export interface AuthUserInfo {
  email?: string | null;
  displayName?: string | null;
  phoneNumber?: string | null;
  uid?: string | null;
  [field: string]: unknown;
}

/** The user record as the cloud sends it. */
export interface CloudUser {
  email?: string | null;
  name?: string | null;
  objectId?: string;
  phoneNumber?: string | null;
  sessionToken?: string | null;
  username?: string | null;
  userChannel?: unknown;
  clientId?: string;
  smsEnabled?: boolean;
  emailEnabled?: boolean;
  [field: string]: unknown;
}

export interface KeyholderList {
  nameList?: string[];
  phoneList?: string[];
  cancelCode?: string;
}

/** One entry of a garage sensor's custom schedule: UTC times of day, UTC weekday mask. */
export interface GarageSchedule {
  name?: string;
  start?: number;
  end?: number;
  days?: number;
}

/** A garage sensor's agenda on its device record (UTC times of day, UTC weekday mask). */
export interface PelkoAgenda {
  tooLateAlertTime?: number | null;
  noActivityStart1?: number | null;
  noActivityEnd1?: number | null;
  noActivitySchedule1?: number | null;
  noActivityName1?: string | null;
  [field: string]: unknown;
}

/** The fields a device carries that are not in the cloud's core device list but are read by screens. */
interface DeviceSettingsFields {
  /** Garage sensor: custom activity schedules; only the first entry is used. */
  alertTime?: GarageSchedule[];
  reminderPushSeconds?: number;
  pelkoAgenda?: PelkoAgenda;
  /** Smart battery: the smoke alarm it sits in. */
  alarmBrand?: string | null;
  alarmModel?: string | null;
  alarmMFDMonth?: string | number | null;
  alarmMFDYear?: string | number | null;
  alarmPowerSource?: string | number | null;
}

/** A device as the cloud sends it. */
export interface CloudDevice extends DeviceSettingsFields {
  id?: string;
  objectId?: string;
  deviceType?: string;
  name?: string;
  location?: string;
  mac?: string;
  firmwareVersion?: string;
  user?: string;
  isProvisioned?: boolean;
  event?: string;
  ev?: string;
  lastEventTime?: ServerTimestamp | null;
  snoozeTime?: { iso?: string } | null;
  lastTemp?: number;
  lastHum?: number;
  tl?: number;
  th?: number;
  hl?: number;
  hh?: number;
  tempAlert?: boolean;
  humAlert?: boolean;
  basePower?: string;
  batteryPower?: IndicatorLevel;
  cellular?: IndicatorLevel;
  rssi?: IndicatorLevel;
  ssid?: string;
  lastOta?: ServerTimestamp | null;
  armedMode?: string;
  dc?: number;
  en?: number;
  ex?: number;
  alertSetup?: unknown;
  intrusionEv?: boolean;
  tempEv?: boolean;
  humEv?: boolean;
  outageEv?: boolean;
  smokeEv?: boolean;
  waterEv?: boolean;
  freezeEv?: boolean;
  motionEv?: boolean;
  /** Set by the address task: the objectId of the address holding the device. */
  address?: string;
  /** Set by the address task: the derived device status code. */
  status?: string;
  [field: string]: unknown;
}

/** A premises as the cloud sends it. */
export interface CloudAddress {
  id?: string;
  nickname?: string;
  address1?: string;
  address2?: string;
  city?: string;
  state?: string;
  country?: string;
  zip?: string;
  weatherAlert?: boolean;
  devices?: CloudDevice[];
  keyHolders?: KeyholderList;
  vaEnabled?: boolean;
  verified?: boolean;
  [field: string]: unknown;
}

/** One premises as the screens read it. */
export interface AddressRecord {
  objectId?: string;
  address1?: string;
  address2?: string;
  city?: string;
  state?: string;
  country?: string;
  zipCode?: string;
  weatherAlert?: boolean;
  isOwner: boolean;
  devices?: CloudDevice[];
  nickname?: string;
  keyHolders?: KeyholderList;
  vaEnabled?: boolean;
  verified?: boolean;
}

/** The address fields a form edits (create, save). */
export interface AddressFieldsInput {
  nickname?: string;
  address1?: string;
  address2?: string;
  city?: string;
  state?: string;
  country?: string;
  zipCode?: string;
  phoneNumber?: string;
  verified?: boolean;
  [field: string]: unknown;
}

/** The limits a device update sends as one nested record. */
export interface DeviceAlertSettings {
  tempAlert?: boolean;
  tl?: number;
  th?: number;
  humAlert?: boolean;
  hl?: number;
  hh?: number;
}

/** One device as the screens read it. A device update may add further fields. */
export interface DeviceRecord extends DeviceSettingsFields {
  pAddress?: string;
  basePower?: string;
  batteryPower?: IndicatorLevel;
  cellular?: IndicatorLevel;
  th?: number;
  tl?: number;
  hh?: number;
  hl?: number;
  tempAlert?: boolean;
  humAlert?: boolean;
  deviceType: string;
  event?: string;
  firmwareRevision?: string;
  objectId?: string;
  lastEventTime?: ServerTimestamp | null;
  lastHum?: number;
  lastTemp?: number;
  location: string;
  macAddress?: string;
  name?: string;
  rssi?: IndicatorLevel;
  ssid?: string;
  status?: string;
  owner?: string;
  isAlarmOn: boolean;
  lastOta?: ServerTimestamp | null;
  doorStatus: 'open' | 'closed';
  armedMode?: string;
  alertSetup?: unknown;
  dc?: number;
  en?: number;
  ex?: number;
  intrusionEv?: boolean;
  tempEv?: boolean;
  humEv?: boolean;
  outageEv?: boolean;
  /** Added by a device update of the alert limits; the limits above stay as they were. */
  deviceSettings?: DeviceAlertSettings;
  [field: string]: unknown;
}

export interface ActivityEvent {
  event?: string;
  createdAt?: ServerTimestamp;
  [field: string]: unknown;
}

/** One climate point. `time` is epoch milliseconds: plain data, so it survives the saved state. */
export interface ClimateReading {
  time: number;
  temperature?: number;
  humidity?: number;
}

export type ClimatePeriod = 'day' | 'week';

/** The server configuration with the built-in defaults laid under it. */
export interface ConfigRecord {
  deviceLate?: number | null;
  deviceVeryLate?: number | null;
  setupIncompleteTimeout?: number | null;
  recentUpdate?: number | null;
  offlineTimeout?: number | null;
  locations?: string[];
  names?: string[];
  features?: { weatherAlert?: string[]; kestrova?: string[] };
  leakDetectorAvailable?: boolean;
  provisioningVersionNo?: number | null;
  appVersion?: string;
  entryDelay?: number[];
  exitDelay?: number[];
  /** Device type -> suggested names. */
  DeviceNames?: Record<string, string[]>;
  /** Device type -> location name -> device names offered there. */
  location?: Record<string, Record<string, string[]>>;
  /** Lower-case insurance code -> heading text. */
  promotionCodes?: Record<string, string>;
  weatherFeature?: boolean;
  kestrova?: boolean;
  [field: string]: unknown;
}

export interface MonitorRecord {
  objectId?: string;
  inviter?: string;
  invitee?: string;
  monitor?: string;
  address?: string;
  invitationText?: string;
  status?: string;
  createdAt?: string;
  updatedAt?: string;
  firstName?: string;
  lastName?: string;
  [field: string]: unknown;
}

export type InvitationRecord = MonitorRecord;

export type InvitationStatus = 'reject' | 'accept' | 'terminate';

export interface SurveyRecord {
  objectId?: string;
  survey?: string;
  buttons?: string[];
  createdAt?: string;
  alarmType?: string;
  [field: string]: unknown;
}

export interface ParsedContact {
  firstName: string;
  lastName: string;
  phoneNumbers: { number: string; label?: string }[];
  thumbnailPath?: string;
}

/** One phone number of a contact, with the contact's names. */
export interface ExpandedContact {
  phoneNumber: string;
  firstName: string;
  lastName: string;
}

export interface AlarmModel {
  brand?: string;
  model?: string;
  [field: string]: unknown;
}

/** One Wi-Fi network as a device reports it: [ssid, rssi dBm or null when unknown, security code]. */
export type { ScanListEntry } from '../domain/scanList';

export type PinKind = 'Owner' | 'Guest' | 'Hostage';

export interface AccessListEntry {
  id?: string;
  accessList?: string[];
  guestList?: string[];
  [field: string]: unknown;
}

export interface ArmCountdown {
  id?: string;
  armedMode?: string;
  /** When the countdown began, epoch milliseconds. */
  time?: number;
  /** Whole seconds of exit delay left. */
  delay?: number;
}

export type ArmedMode = 'off' | 'home' | 'away';

/** A push message as the phone's native store keeps it. */
export interface StoredPushMessage {
  title?: string;
  /** Epoch milliseconds. */
  sentTime?: number;
  message_id?: string;
  messageId?: string;
  data?: { notificationId?: string; [field: string]: unknown };
  id?: string;
  key?: string;
  time?: number;
  [field: string]: unknown;
}

/** An inbox entry: a stored message with the identity and the date the inbox adds. */
export interface InboxMessage extends StoredPushMessage {
  key: string;
  /** The send time as epoch milliseconds (plain, so it survives the saved state). */
  time: number;
}

/** What the weather-alert screen sends as the status of an address. */
export interface WeatherAlertUpdate {
  weatherAlertStatus?: boolean;
  description?: string;
  address?: string;
  onlyAddressChange?: boolean;
  [field: string]: unknown;
}

/** The PIN request body of the hub's access codes. */
export interface PinRequest {
  id?: string;
  owner?: string;
  guest?: string | { name?: string; pin?: string };
  hostage?: string;
}

export interface SensorAlertModeRequest {
  id?: string;
  /** Sent as the sensor's record holds it when no switch moved, a text such as "4" included. */
  alertSetup?: number | string;
}

export interface Geoposition {
  latitude?: number;
  longitude?: number;
  [field: string]: unknown;
}

/** A navigation handle as the navigator hands it to a screen. */
export interface NavigationHandle {
  navigate: (...args: never[]) => unknown;
  [member: string]: unknown;
}

// ---- Slice records ----

export interface AddressesState {
  fetching: boolean;
  error: string | null;
  addresses: AddressRecord[];
}

export interface DevicesState {
  devices: DeviceRecord[];
  error: string | null;
  fetching: boolean;
}

export interface DeviceState {
  error: string | null;
  /** The one-device fetch as the cloud sent it; an empty record before. */
  device: CloudDevice;
  loading: boolean;
}

export interface DeviceActivityState {
  error: string | null;
  events: ActivityEvent[];
  loading: boolean;
}

/** Holds only the period of the last climate action (both at first and after a reset). */
export type ClimateData = Partial<Record<ClimatePeriod, ClimateReading[]>>;

export interface DeviceClimateState {
  error: string | null;
  data: ClimateData;
  loading: boolean;
}

export interface DeleteDeviceState {
  deleting: boolean;
  error: string | null;
}

export interface SaveAddressState {
  error: string | null;
  saving: boolean;
  createdAddressId: string | null;
}

export interface WeatherAlertState {
  errorWeather: string | null;
  savingWeather: boolean;
}

export interface UpdateDeviceState {
  error: string | null;
  updatingDevice: boolean;
}

export interface KeyholdersState {
  error: string | null;
  updatingKeyholder: boolean;
}

export interface WeatherState {
  temperature: number | null;
  fetching: boolean | null;
  /** A flag here, not a text. */
  error: boolean | null;
  city: string | null;
}

/** The signed-in user. Fields the cloud record lacks are absent after GET_USER_SUCCESS. */
export interface UserState {
  email?: string | null;
  error?: string | null;
  name?: string | null;
  phoneNumber?: string | null;
  sessionToken?: string | null;
  updating: boolean;
  userId?: string | null;
  username?: string | null;
  volumeAlertShown: boolean;
  selectedCountry: CountryChoice;
  attemptedPhonenumber: string;
  clientId?: string;
  smsEnabled?: boolean;
  emailEnabled?: boolean;
  userChannel?: unknown;
  userDeleted?: boolean;
}

export interface LoginState {
  attempting: boolean;
  error: string | null;
  token: string | null;
}

export interface CreateAccountState {
  phoneNumber: string | null;
  phoneNumberId: string | null;
  accessCode: string | null;
  creatingPhoneNumber: boolean;
  creatingUser: boolean;
  updating: boolean;
  creationPhoneNumberError: string | null;
  creationUserError: string | null;
  updatingError: string | null;
}

export interface CheckUserExistsState {
  updating: boolean;
  userExists: boolean | null;
  error: string | null;
  checkedPhoneNumber: string | null;
}

export interface ResetPasswordState {
  resetting: boolean;
  error: string | null;
}

export interface UpdatePasswordState {
  updating: boolean;
  error: string | null;
}

export type TutorialFlags = Record<TutorialName, boolean>;

export interface SettingsState {
  tempUnitsFahrenheit: boolean;
  timeFormat12: boolean;
  tutorialSection: boolean;
  refreshInfoPage: boolean;
  refreshInfoPageTemp: boolean;
  /** Absent in a settings record saved by an older version until start-up adds it. */
  tutorial?: TutorialFlags;
}

export interface NetInfoState {
  isConnected: boolean;
}

export interface AppStateState {
  rehydrationComplete: boolean;
}

export interface UpdateComponentState {
  componentName: string;
}

export interface InstallationState {
  creating: boolean;
  error: string | null;
  deviceToken: string;
}

export interface NotificationsState {
  notifications: InboxMessage[];
}

/** The provisioning state. */
export interface CreateDeviceState {
  addressId: string | null;
  deviceId: string | null;
  deviceType: string | null;
  location: string | null;
  name: string;
  wifiName: string;
  wifiPassword: string;
  provMech: string;
  creatingDevice: boolean;
  error: string | null;
  updatingDevice: boolean;
  isProvisioned: boolean;
  step: ProvisionStep;
  timer: number | null;
  latitude: number | null;
  longitude: number | null;
  loading: boolean;
  alarmModels: AlarmModel[];
  /** Absent after a WIFI_INFO_ENTER that carried no row (the sound path sends none). */
  selectedWifi?: ScanListEntry;
  inProvSeq: boolean;
  scanList: ScanListEntry[] | null;
  softAPError: string;
  locale: string;
  softAPSSID?: string;
  mac?: string;
}

export interface ManufacturerState {
  selectedManufacturer: string | null;
  selectedModel: string | null;
  selectedYear: string | number | null;
  selectedMonth: string | number | null;
}

export interface DeviceLocationNameState {
  selectedLocation: string | null;
  selectedName: string | null;
}

export interface NewItemRouterKeyState {
  componentKey: string;
  address: string;
  ownerName: string;
}

export interface ProvAttemptsState {
  provFailCnt: number;
}

export interface GarageAlertsState {
  name: string;
  isSunday: boolean;
  isMonday: boolean;
  isTuesday: boolean;
  isWednesday: boolean;
  isThursday: boolean;
  isFriday: boolean;
  isSaturday: boolean;
  error: string | null;
  start: number;
  end: number;
  alertTime: GarageSchedule[];
  showCustomSettings: boolean;
  enableAlertSchedule?: boolean;
}

export interface GarageNoAlertsState {
  isNoSunday: boolean;
  isNoMonday: boolean;
  isNoTuesday: boolean;
  isNoWednesday: boolean;
  isNoThursday: boolean;
  isNoFriday: boolean;
  isNoSaturday: boolean;
  noActivityError: string | null;
  noActivityStart1: number;
  noActivityEnd1: number;
  noActivitySchedule1: number;
  enableNoActivityAlert1?: boolean;
  noActivityName1?: string;
}

export interface AccessListState {
  data: AccessListEntry[];
}

export interface ArmStatusState {
  currentStatus: ArmCountdown[];
}

/** After LOAD_CONTACTS only `loading` is present until the outcome arrives. */
export interface ContactsState {
  error?: string | null;
  loading: boolean;
  contactsAccess?: boolean;
  contacts?: ParsedContact[];
}

export interface MonitorsState {
  deleting: boolean;
  fetching: boolean;
  error: string | null;
  invitations: InvitationRecord[];
  /** Address objectId -> that address's grants; an address without grants has no key. */
  monitors: Record<string, MonitorRecord[]>;
  updating: boolean;
  /** Absent until the first fetch; readers take it as empty. */
  sentInvitations?: InvitationRecord[];
}

export interface SurveysState {
  fetching: boolean;
  updating: boolean;
  error: string | null;
  surveys: SurveyRecord[];
}

export interface CreateMonitorState {
  error: string | null;
  creating: boolean;
  createdMonitorId: string | null;
}

export interface CreatePromotionState {
  error: string | null;
  creating: boolean;
  createdPromotionId: string | null;
}

export interface KestrovaState {
  error: string | null;
  creating: boolean;
  message: string | null;
}
