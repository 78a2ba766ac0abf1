// Keeps the premises and the status of every device fresh: the address refresh, its foreground twin,
// the per-user device fetch and the background poll.
import { call, delay, put, select } from 'redux-saga/effects';

import { getDeviceStatus } from '../../domain';
import {
  fetchConfig,
  fetchDevicesFailure,
  fetchDevicesSuccess,
  getAccessList,
  getAddresses,
  getAddressesFailure,
  getAddressesSuccess,
  type ActionOfType,
} from '../../state/actions';
import { ActionTypes } from '../../state/actionTypes';
import type { RootState } from '../../state/rootReducer';
import { selectConfig } from '../../state/selectors';
import type { CloudAddress, CloudDevice, ConfigRecord } from '../../state/types';
import { logger } from '../../widgets/logger';
import type { CloudApiClient } from '../CloudApi';
import { GENERIC_ERROR_TEXT } from '../errors';
import {
  cloudCall,
  errorMessage,
  fetchSessionToken,
  forkPerAction,
  loop,
  loopQueueing,
  runSteps,
  type Step,
  type TaskPair,
} from './runtime';
import { replySharer } from './sharedReplies';
import { thresholdsOf } from './startupSagas';
import type { AddressesCallback } from './taskCallbacks';

type AddressAction = ActionOfType<
  typeof ActionTypes.GET_ADDRESSES | typeof ActionTypes.GET_ADDRESSES_FOREGROUND
>;
type ForegroundAction = ActionOfType<typeof ActionTypes.GET_ADDRESSES_FOREGROUND>;
type FetchDevicesAction = ActionOfType<typeof ActionTypes.FETCH_DEVICES>;

export const POLL_INTERVAL_MS = 10000;

const HUB_WITH_ACCESS_LIST = 'xbase';

/** Screens on which the background poll asks for nothing (set-up, sign-in, the first address). */
export const POLL_PAUSE_SCREENS: ReadonlySet<string> = new Set([
  'DeviceSetupAPInfoScreen',
  'DeviceWifiScanInfoScreen',
  'DeviceProvisionScreen',
  'LoadingModal',
  'SelectWiFi',
  'ResetInstructions',
  'EnterPhoneNumberScreen',
  'HomeScreen',
  'VerifyPhoneNumber',
  'AddAddress',
  // The navigator records the route name after a screen's own name, so the set-up routes whose screens
  // record other names are listed by route as well.
  'DeviceSetupAPInfo',
  'DeviceSetupAutoConnectWiFi',
  'DeviceWifiScanInfo',
  'EnterPhoneNumber',
]);

function hasCallback(action: { success?: unknown }): boolean {
  return typeof action.success === 'function';
}

/**
 * The refresh's callback as a step. Unlike `callback`, a callback that throws ends the run: what was
 * dispatched stands and the devices keep their list.
 */
function refreshCallback(action: AddressAction, ...args: Parameters<AddressesCallback>): Step {
  const fn = action.success;
  return typeof fn === 'function' ? () => fn(...args) : undefined;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function hasId(value: Record<string, unknown>): boolean {
  return typeof value.id === 'string' && value.id !== '';
}

/**
 * Whether a reply body is an address list the refresh can store: a list of records, each with an id and
 * a list of device records that have ids (an address without the field holds none). Anything else (not
 * JSON, empty, null, a record, wrong types) is a failed refresh.
 */
export function isAddressList(data: unknown): data is CloudAddress[] {
  if (!Array.isArray(data)) return false;
  const last = lastChecked;
  if (data === last) return true;
  for (let i = 0; i < data.length; i += 1) {
    const address: unknown = data[i];
    // A shared reply brings mostly the addresses of the last good one again, at the same places.
    if (!(address === last[i] && Object.isFrozen(address)) && !isAddress(address)) return false;
  }
  if (Object.isFrozen(data)) lastChecked = data;
  return true;
}

// The last frozen address list found good.
let lastChecked: readonly unknown[] = [];

function isAddress(address: unknown): boolean {
  if (!isRecord(address) || !hasId(address)) return false;
  const { devices } = address;
  if (devices === undefined) return true;
  if (!Array.isArray(devices)) return false;
  for (const device of devices as unknown[]) if (!isRecord(device) || !hasId(device)) return false;
  return true;
}

function flatDevice(device: CloudDevice, address: unknown, status: string): CloudDevice {
  // Frozen: the same object goes out with every refresh, so it must never change, and the logger keeps
  // its masked copy.
  return Object.freeze({ ...device, address: address as string, status });
}

/**
 * The devices of every address, in reply order, each marked with its address and derived status.
 * `held` gives, by address id, the device list the store holds for that address: where it equals the
 * reply's, its objects (kept by the store while they do not change) are used instead of the reply's.
 */
export function flattenDevices(
  addresses: readonly CloudAddress[],
  config: ConfigRecord,
  held?: ReadonlyMap<unknown, readonly CloudDevice[] | undefined>,
): CloudDevice[] {
  const thresholds = thresholdsOf(config);
  const now = Date.now();
  let flat: CloudDevice[] = [];
  const sources: CloudDevice[] = [];
  // A device at the same place as last time, with the same address and status, takes the flattened
  // object from there; any other gets a new one (a device that moved is then found equal by the slice).
  const last = lastFlattened;
  let same = true;
  for (const address of addresses) {
    const replyDevices = address.devices ?? [];
    const stored = held?.get(address.id);
    const devices = Array.isArray(stored) && stored.length === replyDevices.length ? stored : replyDevices;
    for (const device of devices) {
      const at = flat.length;
      const status = getDeviceStatus(device, thresholds, now);
      const before = last.flat[at];
      const reused =
        device === last.sources[at] && before?.address === address.id && before.status === status;
      const entry = reused ? before : flatDevice(device, address.id, status);
      if (entry !== before) same = false;
      sources.push(device);
      flat.push(entry);
    }
  }
  // The same devices as last time: the same (frozen) list.
  if (same && last.flat.length === flat.length) flat = last.flat as CloudDevice[];
  else lastFlattened = { sources, flat: Object.freeze(flat) };
  return flat;
}

let lastFlattened: { sources: readonly CloudDevice[]; flat: readonly CloudDevice[] } = {
  sources: [],
  flat: [],
};

/** The device lists the store holds, by address id. */
function heldDeviceLists(state: RootState): Map<unknown, readonly CloudDevice[] | undefined> {
  return new Map(state.addresses.addresses.map((address) => [address.objectId, address.devices]));
}

function refreshWorker(api: CloudApiClient, name: string, foreground: boolean) {
  const shared = replySharer(Array.isArray);
  return function* refresh(action: AddressAction): Generator<unknown, void, unknown> {
    const outcome = yield* cloudCall<CloudAddress[]>(api, name, (client) =>
      client.getAddresses().then(shared),
    );
    if (!outcome.ok) {
      yield* runSteps(
        [refreshCallback(action, undefined, outcome.error), getAddressesFailure(outcome.error)],
        name,
      );
      return;
    }
    const addresses = outcome.data;
    // Checked before anything is reported: a bad reply must neither replace the premises shown nor
    // read as an account without addresses.
    if (!isAddressList(addresses)) {
      logger.log(`${name}: the address reply is not a list of addresses`);
      yield* runSteps(
        [refreshCallback(action, undefined, GENERIC_ERROR_TEXT), getAddressesFailure(GENERIC_ERROR_TEXT)],
        name,
      );
      return;
    }
    yield* runSteps(
      [refreshCallback(action, addresses), fetchConfig(), getAddressesSuccess(addresses)],
      name,
    );
    if (addresses.length === 0) return;

    // The configuration asked for above lands later; its thresholds apply from the next refresh.
    const config = (yield select(selectConfig)) as ConfigRecord;
    const held = (yield select(heldDeviceLists)) as Map<unknown, readonly CloudDevice[] | undefined>;
    const devices = flattenDevices(addresses, config, held);
    if (!foreground || hasCallback(action)) {
      for (const device of devices) {
        if (device.deviceType === HUB_WITH_ACCESS_LIST) yield put(getAccessList(device.id));
      }
    }
    yield put(fetchDevicesSuccess(devices));
  };
}

/** GET_ADDRESSES: one refresh at a time; a request that comes during one is dropped. */
export function GetAddressSaga(api: CloudApiClient): TaskPair<AddressAction> {
  const worker = refreshWorker(api, 'GetAddressSaga', false);
  return { watcher: loop('GetAddressSaga', ActionTypes.GET_ADDRESSES, worker), worker };
}

/**
 * GET_ADDRESSES_FOREGROUND: as GET_ADDRESSES, with access lists only for a request that carries a
 * callback. A screen waiting on its callback is never left waiting: such a request that comes during a
 * refresh gets a refresh of its own afterwards.
 */
export function GetAddressForegroundSaga(api: CloudApiClient): TaskPair<ForegroundAction> {
  const worker = refreshWorker(api, 'GetAddressForegroundSaga', true);
  return {
    watcher: loopQueueing(
      'GetAddressForegroundSaga',
      ActionTypes.GET_ADDRESSES_FOREGROUND,
      worker,
      hasCallback,
    ),
    worker,
  };
}

/** FETCH_DEVICES: one worker per action, side by side. */
export function GetDevicesSaga(api: CloudApiClient): TaskPair<FetchDevicesAction> {
  function* worker(action: FetchDevicesAction): Generator<unknown, void, unknown> {
    const userId = (yield select((state: RootState) => state.user.userId)) as string | null | undefined;
    const outcome = yield* cloudCall(api, 'GetDevicesSaga', (client) =>
      client.getDevices(userId ?? '', action.listOfAddressIds),
    );
    if (!outcome.ok) {
      yield put(fetchDevicesFailure(outcome.error));
      return;
    }
    const results = outcome.data?.results;
    if (!Array.isArray(results)) throw new Error('the device reply holds no results list');
    const thresholds = thresholdsOf((yield select(selectConfig)) as ConfigRecord);
    yield put(
      fetchDevicesSuccess(
        results.map((device) => ({ ...device, status: getDeviceStatus(device, thresholds) })),
      ),
    );
  }
  return { watcher: forkPerAction('GetDevicesSaga', ActionTypes.FETCH_DEVICES, worker), worker };
}

function* pollCycle(): Generator<unknown, void, unknown> {
  // The token only says whether somebody is signed in; it goes on no client.
  const token = yield* fetchSessionToken();
  const inProvSeq = (yield select((state: RootState) => state.createDevice.inProvSeq)) as boolean;
  const screen = (yield select((state: RootState) => state.updateComponent.componentName)) as string;
  if (!token || inProvSeq || POLL_PAUSE_SCREENS.has(screen)) return;
  yield put(getAddresses(true));
}

/** The background poll: every 10 s a background refresh, unless paused. An error ends one cycle only. */
export function* pollDevices(): Generator<unknown, void, unknown> {
  while (true) {
    yield delay(POLL_INTERVAL_MS);
    try {
      yield call(pollCycle);
    } catch (err) {
      logger.log('pollDevices: cycle failed:', errorMessage(err));
    }
  }
}

export const PollDevicesSaga = pollDevices;
