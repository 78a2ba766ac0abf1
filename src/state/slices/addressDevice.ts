// Premises and devices: the address list, the flat device list, the device on screen, its history and
// climate readings, and the progress of the address, device, weather-alert and keyholder requests.
import type { AppAction } from '../actions';
import { ActionTypes } from '../actionTypes';
import type {
  AddressRecord,
  AddressesState,
  ClimateData,
  ClimatePeriod,
  ClimateReading,
  CloudAddress,
  CloudDevice,
  DeleteDeviceState,
  DeviceActivityState,
  DeviceClimateState,
  DeviceRecord,
  DeviceState,
  DevicesState,
  KeyholdersState,
  SaveAddressState,
  UpdateDeviceState,
  WeatherAlertState,
  WeatherState,
} from '../types';
import { logger } from '../../widgets/logger';
import { deepFreeze, isRecord, keepEqual, mergeFrozen, patchRecord, removeWhere } from './helpers';

// Events that put an address at the top of the list. (Compared one by one: every refresh tests each
// device, and the event texts are new ones each time, which a set would first have to hash.)
function isAddressAlarmEvent(event: unknown): boolean {
  return event === 'aw' || event === 'af' || event === 'freeze' || event === 'ao';
}

// Events that light a device's alarm; "17" is an alarm of the device itself, not of its address.
function isDeviceAlarmEvent(event: unknown): boolean {
  return isAddressAlarmEvent(event) || event === '17';
}
const DOOR_OPEN_EVENT = '14';

export const initialAddresses: AddressesState = deepFreeze({ fetching: false, error: null, addresses: [] });
export const initialDevices: DevicesState = deepFreeze({ devices: [], error: null, fetching: false });
export const initialDevice: DeviceState = deepFreeze({ error: null, device: {}, loading: false });
export const initialDeviceActivity: DeviceActivityState = deepFreeze({
  error: null,
  events: [],
  loading: false,
});
export const initialDeviceClimate: DeviceClimateState = deepFreeze({
  error: null,
  data: { day: [], week: [] },
  loading: false,
});
export const initialDeleteDevice: DeleteDeviceState = deepFreeze({ deleting: false, error: null });
export const initialSaveAddress: SaveAddressState = deepFreeze({
  error: null,
  saving: false,
  createdAddressId: null,
});
export const initialWeatherAlert: WeatherAlertState = deepFreeze({
  errorWeather: null,
  savingWeather: false,
});
export const initialUpdateDevice: UpdateDeviceState = deepFreeze({ error: null, updatingDevice: false });
export const initialKeyholders: KeyholdersState = deepFreeze({ error: null, updatingKeyholder: false });
export const initialWeather: WeatherState = deepFreeze({
  temperature: null,
  fetching: null,
  error: null,
  city: null,
});

// ---- Records ----

export function toAddressRecord(address: CloudAddress): AddressRecord {
  // Field by field, leaving out the undefined ones (see toDeviceRecord).
  const record: Record<string, unknown> = {};
  if (address.id !== undefined) record.objectId = address.id;
  if (address.address1 !== undefined) record.address1 = address.address1;
  if (address.address2 !== undefined) record.address2 = address.address2;
  if (address.city !== undefined) record.city = address.city;
  if (address.state !== undefined) record.state = address.state;
  if (address.country !== undefined) record.country = address.country;
  if (address.zip !== undefined) record.zipCode = address.zip;
  if (address.weatherAlert !== undefined) record.weatherAlert = address.weatherAlert;
  record.isOwner = true;
  if (address.devices !== undefined) record.devices = address.devices;
  if (address.nickname !== undefined) record.nickname = address.nickname;
  if (address.keyHolders !== undefined) record.keyHolders = address.keyHolders;
  if (address.vaEnabled !== undefined) record.vaEnabled = address.vaEnabled;
  if (address.verified !== undefined) record.verified = address.verified;
  return record as unknown as AddressRecord;
}

export function isDeviceAlarmOn(device: CloudDevice): boolean {
  return (
    isDeviceAlarmEvent(device.event) ||
    device.ev === '17' ||
    device.smokeEv === true ||
    device.waterEv === true ||
    device.freezeEv === true ||
    device.motionEv === true
  );
}

export function toDeviceRecord(device: CloudDevice): DeviceRecord {
  // Built field by field in the order below, leaving out the undefined ones: one object instead of a
  // full record and its compacted copy (a refresh maps every changed device).
  const record: Record<string, unknown> = {};
  if (device.address !== undefined) record.pAddress = device.address;
  if (device.basePower !== undefined) record.basePower = device.basePower;
  if (device.batteryPower !== undefined) record.batteryPower = device.batteryPower;
  if (device.cellular !== undefined) record.cellular = device.cellular;
  if (device.th !== undefined) record.th = device.th;
  if (device.tl !== undefined) record.tl = device.tl;
  if (device.hh !== undefined) record.hh = device.hh;
  if (device.hl !== undefined) record.hl = device.hl;
  if (device.tempAlert !== undefined) record.tempAlert = device.tempAlert;
  if (device.humAlert !== undefined) record.humAlert = device.humAlert;
  record.deviceType = device.deviceType || '';
  if (device.event !== undefined) record.event = device.event;
  if (device.firmwareVersion !== undefined) record.firmwareRevision = device.firmwareVersion;
  if (device.id !== undefined) record.objectId = device.id;
  if (device.lastEventTime !== undefined) record.lastEventTime = device.lastEventTime;
  if (device.lastHum !== undefined) record.lastHum = device.lastHum;
  if (device.lastTemp !== undefined) record.lastTemp = device.lastTemp;
  record.location = device.location || ' ';
  if (device.mac !== undefined) record.macAddress = device.mac;
  if (device.name !== undefined) record.name = device.name;
  if (device.rssi !== undefined) record.rssi = device.rssi;
  if (device.ssid !== undefined) record.ssid = device.ssid;
  if (device.status !== undefined) record.status = device.status;
  if (device.user !== undefined) record.owner = device.user;
  record.isAlarmOn = isDeviceAlarmOn(device);
  if (device.lastOta !== undefined) record.lastOta = device.lastOta;
  record.doorStatus = device.event === DOOR_OPEN_EVENT ? 'open' : 'closed';
  if (device.armedMode !== undefined) record.armedMode = device.armedMode;
  if (device.alertSetup !== undefined) record.alertSetup = device.alertSetup;
  if (device.dc !== undefined) record.dc = device.dc;
  if (device.en !== undefined) record.en = device.en;
  if (device.ex !== undefined) record.ex = device.ex;
  if (device.intrusionEv !== undefined) record.intrusionEv = device.intrusionEv;
  if (device.tempEv !== undefined) record.tempEv = device.tempEv;
  if (device.humEv !== undefined) record.humEv = device.humEv;
  if (device.outageEv !== undefined) record.outageEv = device.outageEv;
  // Garage and smoke-alarm settings, read by their screens as the cloud holds them.
  if (device.alertTime !== undefined) record.alertTime = device.alertTime;
  if (device.reminderPushSeconds !== undefined) record.reminderPushSeconds = device.reminderPushSeconds;
  if (device.pelkoAgenda !== undefined) record.pelkoAgenda = device.pelkoAgenda;
  if (device.alarmBrand !== undefined) record.alarmBrand = device.alarmBrand;
  if (device.alarmModel !== undefined) record.alarmModel = device.alarmModel;
  if (device.alarmMFDMonth !== undefined) record.alarmMFDMonth = device.alarmMFDMonth;
  if (device.alarmMFDYear !== undefined) record.alarmMFDYear = device.alarmMFDYear;
  if (device.alarmPowerSource !== undefined) record.alarmPowerSource = device.alarmPowerSource;
  return record as DeviceRecord;
}

// The records of each frozen device list: the address task hands over the same list while no device
// changes, and the slice then keeps the very list it holds.
const recordsOfLists = new WeakMap<readonly unknown[], DeviceRecord[]>();

// The last list mapped, with the record of each of its entries by position: the address task hands over
// the same device objects while a device does not change, and a new list from a refresh that changed a
// few devices holds the others at the same places. (A device that moved is mapped again; the slice then
// finds its held record equal and keeps it.)
let lastMapped: { devices: readonly unknown[]; byPosition: (DeviceRecord | undefined)[] } = {
  devices: [],
  byPosition: [],
};

function deviceRecordsOf(devices: unknown): DeviceRecord[] {
  if (!Array.isArray(devices)) return [];
  let records = recordsOfLists.get(devices);
  if (!records) {
    const last = lastMapped;
    const byPosition: (DeviceRecord | undefined)[] = new Array<DeviceRecord | undefined>(devices.length);
    records = [];
    for (let i = 0; i < devices.length; i += 1) {
      const device: unknown = devices[i];
      let record = device === last.devices[i] ? last.byPosition[i] : undefined;
      if (record === undefined && isRecord(device)) record = toDeviceRecord(device);
      byPosition[i] = record;
      if (record !== undefined) records.push(record);
    }
    lastMapped = { devices, byPosition };
    if (Object.isFrozen(devices)) recordsOfLists.set(devices, records);
  }
  return records;
}

// The sort test differs from isAlarmOn on purpose: intrusion counts here, "17" and the flags do not.
function hasAlarmedDevice(devices: readonly unknown[]): boolean {
  for (const device of devices) {
    if (isRecord(device) && (isAddressAlarmEvent(device.event) || device.intrusionEv === true)) return true;
  }
  return false;
}

// Worked out each time: a few comparisons per device cost less than keeping the answer per list.
function isAlarmedAddress(address: AddressRecord): boolean {
  const { devices } = address;
  return Array.isArray(devices) && hasAlarmedDevice(devices);
}

/** Alarmed addresses first; each group keeps its order. */
export function sortAlarmedFirst(addresses: readonly AddressRecord[]): AddressRecord[] {
  const alarmed = addresses.filter(isAlarmedAddress);
  if (alarmed.length === 0) return addresses as AddressRecord[];
  return [...alarmed, ...addresses.filter((address) => !isAlarmedAddress(address))];
}

// The last address list mapped, with the record of each entry by position: a refresh hands over the
// same frozen addresses while they do not change (see the address task), mostly at the same places, so
// each is mapped once. An address that is not frozen may still change and is mapped every time.
let lastAddresses: { addresses: readonly unknown[]; records: readonly AddressRecord[] } = {
  addresses: [],
  records: [],
};

function addressRecordsOf(incoming: readonly unknown[]): AddressRecord[] {
  const last = lastAddresses;
  const addresses = incoming.filter(isRecord) as CloudAddress[];
  const records = addresses.map((address, i) =>
    address === last.addresses[i] && Object.isFrozen(address) ? last.records[i] : toAddressRecord(address),
  );
  lastAddresses = { addresses, records };
  return records;
}

function addressListFrom(incoming: unknown, current: AddressRecord[]): AddressRecord[] {
  // Absent or not a list: keep what we have (still in alarm-first order).
  if (!Array.isArray(incoming)) return sortAlarmedFirst(current);
  return sortAlarmedFirst(addressRecordsOf(incoming));
}

function applyDeviceUpdate(devices: DeviceRecord[], deviceId: unknown, properties: unknown): DeviceRecord[] {
  logger.log('UPDATE DEVICE: ', deviceId, properties);
  const index = devices.findIndex((device) => device.objectId === deviceId);
  logger.log('UPDATE DEVICE: ', index, index >= 0 ? devices[index] : undefined);
  if (index < 0 || !isRecord(properties)) return devices;
  const next = devices.slice();
  // Nested records are laid on whole: deviceSettings becomes one field of its own.
  next[index] = { ...devices[index], ...properties };
  return next;
}

// ---- Reducers ----

// A refresh that brings what the slices hold keeps every record, list and slice as it is, so nothing
// that reads them redraws and nothing is saved again.
export function addresses(state: AddressesState = initialAddresses, action: AppAction): AddressesState {
  switch (action.type) {
    case ActionTypes.GET_ADDRESSES:
      return patchRecord(state, { fetching: !action.background });
    case ActionTypes.GET_ADDRESSES_SUCCESS:
      return patchRecord(state, {
        addresses: keepEqual(state.addresses, addressListFrom(action.addresses, state.addresses)),
        fetching: false,
        error: null,
      });
    case ActionTypes.GET_ADDRESSES_FAILURE:
      return patchRecord(state, { fetching: false, error: action.error ?? null });
    case ActionTypes.DELETE_ADDRESS_SUCCESS: {
      const kept = removeWhere(state.addresses, (address) => address.objectId === action.addressId);
      return kept === state.addresses ? state : { ...state, addresses: kept };
    }
    default:
      return state;
  }
}

export function devices(state: DevicesState = initialDevices, action: AppAction): DevicesState {
  switch (action.type) {
    case ActionTypes.FETCH_DEVICES:
      return patchRecord(state, { fetching: true });
    case ActionTypes.FETCH_DEVICES_SUCCESS: {
      return patchRecord(state, {
        devices: keepEqual(state.devices, deviceRecordsOf(action.devices)),
        fetching: false,
      });
    }
    case ActionTypes.FETCH_DEVICES_FAILURE:
      return patchRecord(state, { fetching: false, error: action.error ?? null });
    case ActionTypes.DEVICE_DELETE_SUCCESS: {
      const kept = removeWhere(state.devices, (device) => device.objectId === action.deviceId);
      return kept === state.devices ? state : { ...state, devices: kept };
    }
    case ActionTypes.DEVICE_UPDATE_SUCCESS: {
      const next = applyDeviceUpdate(state.devices, action.deviceId, action.properties);
      return next === state.devices ? state : { ...state, devices: next };
    }
    default:
      return state;
  }
}

export function device(state: DeviceState = initialDevice, action: AppAction): DeviceState {
  switch (action.type) {
    case ActionTypes.DEVICE_GET:
      return mergeFrozen(state, { error: null, device: {}, loading: true });
    case ActionTypes.DEVICE_GET_SUCCESS:
      return mergeFrozen(state, { error: null, device: action.device ?? {}, loading: false });
    case ActionTypes.DEVICE_GET_FAILURE:
      return mergeFrozen(state, { loading: false, error: action.error ?? null });
    case ActionTypes.DEVICE_GET_RESET:
      return initialDevice;
    default:
      return state;
  }
}

export function deviceActivity(
  state: DeviceActivityState = initialDeviceActivity,
  action: AppAction,
): DeviceActivityState {
  switch (action.type) {
    case ActionTypes.FETCH_DEVICE_ACTIVITY:
      return mergeFrozen(state, { error: null, events: [], loading: true });
    case ActionTypes.FETCH_DEVICE_ACTIVITY_SUCCESS:
      return mergeFrozen(state, {
        error: null,
        events: Array.isArray(action.events) ? action.events : [],
        loading: false,
      });
    case ActionTypes.FETCH_DEVICE_ACTIVITY_FAILURE:
      return mergeFrozen(state, { loading: false, error: action.agendaError ?? null });
    case ActionTypes.RESET_DEVICE_ACTIVITY:
      return initialDeviceActivity;
    default:
      return state;
  }
}

// `data` holds only the period of the last climate action. An action without a known period keeps it.
function climateData(period: ClimatePeriod | undefined, list: unknown, current: ClimateData): ClimateData {
  if (period !== 'day' && period !== 'week') return current;
  return { [period]: Array.isArray(list) ? (list as ClimateReading[]) : [] };
}

export function deviceClimate(
  state: DeviceClimateState = initialDeviceClimate,
  action: AppAction,
): DeviceClimateState {
  switch (action.type) {
    case ActionTypes.FETCH_DEVICE_CLIMATE:
      return patchRecord(state, {
        error: null,
        data: keepEqual(state.data, climateData(action.period, [], state.data)),
        loading: true,
      });
    case ActionTypes.FETCH_DEVICE_CLIMATE_SUCCESS:
      return patchRecord(state, {
        error: null,
        data: keepEqual(state.data, climateData(action.period, action.data, state.data)),
        loading: false,
      });
    case ActionTypes.FETCH_DEVICE_CLIMATE_FAILURE:
      return patchRecord(state, {
        loading: false,
        data: keepEqual(state.data, climateData(action.period, [], state.data)),
        error: action.error ?? null,
      });
    case ActionTypes.RESET_DEVICE_CLIMATE:
      return initialDeviceClimate;
    default:
      return state;
  }
}

export function deleteDevice(
  state: DeleteDeviceState = initialDeleteDevice,
  action: AppAction,
): DeleteDeviceState {
  switch (action.type) {
    case ActionTypes.DEVICE_DELETE:
      return mergeFrozen(state, { deleting: true });
    case ActionTypes.DEVICE_DELETE_SUCCESS:
      return mergeFrozen(state, { deleting: false, error: null });
    case ActionTypes.DEVICE_DELETE_FAILURE:
      return mergeFrozen(state, { deleting: false, error: action.error ?? null });
    default:
      return state;
  }
}

export function saveAddress(
  state: SaveAddressState = initialSaveAddress,
  action: AppAction,
): SaveAddressState {
  switch (action.type) {
    case ActionTypes.SAVE_ADDRESS:
    case ActionTypes.CREATE_ADDRESS:
    case ActionTypes.DELETE_ADDRESS:
      // The last error stays until a success: screens read it when `saving` falls.
      return mergeFrozen(state, { saving: true, createdAddressId: null });
    case ActionTypes.SAVE_ADDRESS_SUCCESS:
    case ActionTypes.DELETE_ADDRESS_SUCCESS:
      return mergeFrozen(state, { saving: false, error: null });
    case ActionTypes.CREATE_ADDRESS_SUCCESS:
      return mergeFrozen(state, { saving: false, error: null, createdAddressId: action.addressId ?? null });
    case ActionTypes.SAVE_ADDRESS_FAILURE:
    case ActionTypes.CREATE_ADDRESS_FAILURE:
    case ActionTypes.DELETE_ADDRESS_FAILURE:
      return mergeFrozen(state, { saving: false, error: action.error ?? null });
    default:
      return state;
  }
}

export function weatherAlert(
  state: WeatherAlertState = initialWeatherAlert,
  action: AppAction,
): WeatherAlertState {
  switch (action.type) {
    case ActionTypes.WEATHER_ALERT:
      return patchRecord(state, { savingWeather: true });
    case ActionTypes.WEATHER_ALERT_SUCCESS:
      return patchRecord(state, { savingWeather: false, errorWeather: null });
    case ActionTypes.WEATHER_ALERT_FAILURE:
      return patchRecord(state, { savingWeather: false, errorWeather: action.errorWeather ?? null });
    default:
      return state;
  }
}

export function updateDevice(
  state: UpdateDeviceState = initialUpdateDevice,
  action: AppAction,
): UpdateDeviceState {
  switch (action.type) {
    case ActionTypes.DEVICE_UPDATE:
    case ActionTypes.SNOOZE_DEVICE:
      return mergeFrozen(state, { updatingDevice: true, error: null });
    case ActionTypes.DEVICE_UPDATE_SUCCESS:
    case ActionTypes.SNOOZE_DEVICE_SUCCESS:
      return mergeFrozen(state, { updatingDevice: false, error: null });
    case ActionTypes.DEVICE_UPDATE_FAILURE:
    case ActionTypes.SNOOZE_DEVICE_FAILURE:
      return mergeFrozen(state, { updatingDevice: false, error: action.error ?? null });
    default:
      return state;
  }
}

export function keyholders(state: KeyholdersState = initialKeyholders, action: AppAction): KeyholdersState {
  switch (action.type) {
    case ActionTypes.KEYHOLDER_UPDATE:
      return patchRecord(state, { updatingKeyholder: true, error: null });
    case ActionTypes.KEYHOLDER_UPDATE_SUCCESS:
      return patchRecord(state, { updatingKeyholder: false, error: null });
    case ActionTypes.KEYHOLDER_UPDATE_FAILURE:
      return patchRecord(state, { updatingKeyholder: false, error: action.error ?? null });
    default:
      return state;
  }
}

export function weather(state: WeatherState = initialWeather, action: AppAction): WeatherState {
  switch (action.type) {
    case ActionTypes.TEMPERATURE_REQUEST:
      return mergeFrozen(state, { fetching: true, city: action.city ?? null, temperature: null });
    case ActionTypes.TEMPERATURE_RECEIVE:
      return mergeFrozen(state, { fetching: false, error: null, temperature: action.temperature ?? null });
    case ActionTypes.TEMPERATURE_FAILURE:
      return mergeFrozen(state, { fetching: false, error: true, temperature: null });
    default:
      return state;
  }
}
