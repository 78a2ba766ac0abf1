// Requests about one device: settings, deletion, history, climate readings, snooze, joining a new hub
// to an address, the smoke-alarm models, and the wait for a hub's fresh event.
import { delay } from 'redux-saga/effects';

import { t } from '../../i18n';
import {
  deleteDeviceFailure,
  deleteDeviceSuccess,
  fetchDeviceActivityFailure,
  fetchDeviceActivitySuccess,
  fetchDeviceClimateFailure,
  fetchDeviceClimateSuccess,
  getAddresses,
  getAlarmModelsFailure,
  getAlarmModelsSuccess,
  snoozeDeviceFailure,
  snoozeDeviceSuccess,
  stopNotificationAlarm,
  updateDeviceFailure,
  updateDeviceSuccess,
  type ActionOfType,
} from '../../state/actions';
import { ActionTypes } from '../../state/actionTypes';
import type { ActivityEvent, AlarmModel, ClimateReading, CloudDevice } from '../../state/types';
import { getSettings } from '../../theme/settings';
import type { CloudApiClient } from '../CloudApi';
import { GENERIC_ERROR_TEXT } from '../errors';
import type { ClimateRecordAnswer, ResultsAnswer } from '../types';
import { GetDeviceStep } from './provisioningSagas';
import { callback, cloudCall, loop, requestTask, runSteps, type TaskPair } from './runtime';

type UpdateDeviceAction = ActionOfType<typeof ActionTypes.DEVICE_UPDATE>;
type DeleteDeviceAction = ActionOfType<typeof ActionTypes.DEVICE_DELETE>;
type ActivityAction = ActionOfType<typeof ActionTypes.FETCH_DEVICE_ACTIVITY>;
type ClimateAction = ActionOfType<typeof ActionTypes.FETCH_DEVICE_CLIMATE>;
type AssociateBaseAction = ActionOfType<typeof ActionTypes.UPDATE_BARCODE>;
type SnoozeAction = ActionOfType<typeof ActionTypes.SNOOZE_DEVICE>;
type AlarmModelsAction = ActionOfType<typeof ActionTypes.GET_ALARM_MODELS>;
type RefreshEventAction = ActionOfType<typeof ActionTypes.REFRESH_EVENT>;

/** DEVICE_UPDATE: the list is fetched again before the slice takes the change. */
export function UpdateDeviceSaga(api: CloudApiClient): TaskPair<UpdateDeviceAction> {
  return requestTask<UpdateDeviceAction, unknown>(api, ActionTypes.DEVICE_UPDATE, {
    name: 'UpdateDeviceSaga',
    settleThrown: 'UpdateDeviceSaga error ',
    send: (client, action) => client.updateDevice(action.deviceId ?? '', action.properties),
    ok: (_data, action) => [
      getAddresses(),
      updateDeviceSuccess(action.deviceId, action.properties),
      callback(action.success),
    ],
    failed: (error, action) => [updateDeviceFailure(error), callback(action.success, error)],
  });
}

/** DEVICE_DELETE: the callback comes first, so the screen closes before the lists change. */
export function DeleteDeviceSaga(api: CloudApiClient): TaskPair<DeleteDeviceAction> {
  return requestTask<DeleteDeviceAction, unknown>(api, ActionTypes.DEVICE_DELETE, {
    name: 'DeleteDeviceSaga',
    settleThrown: 'DeleteDeviceSaga error ',
    send: (client, action) => client.deleteDevice(action.deviceId ?? ''),
    ok: (_data, action) => [callback(action.success), getAddresses(), deleteDeviceSuccess(action.deviceId)],
    failed: (error, action) => [callback(action.success, error), deleteDeviceFailure(error)],
  });
}

function seconds(event: ActivityEvent | null | undefined): number {
  const value = event?.createdAt?._seconds;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** A history list oldest first; events of the same second keep their order. Anything else passes. */
export function sortActivity<T>(body: T): T {
  if (!Array.isArray(body) || body.length < 2) return body;
  return [...(body as ActivityEvent[])].sort((a, b) => seconds(a) - seconds(b)) as T;
}

/** FETCH_DEVICE_ACTIVITY: the device's event history. */
export function GetDeviceActivitySaga(api: CloudApiClient): TaskPair<ActivityAction> {
  return requestTask<ActivityAction, ActivityEvent[]>(api, ActionTypes.FETCH_DEVICE_ACTIVITY, {
    name: 'GetDeviceActivitySaga',
    settleThrown: 'GetDeviceActivitySaga error ',
    send: (client, action) => client.getDeviceActivity(action.deviceId ?? ''),
    ok: (data) => [fetchDeviceActivitySuccess(sortActivity(data) ?? undefined)],
    failed: (error) => [fetchDeviceActivityFailure(error)],
  });
}

/** Every reading of every record, as one list in time order; equal times keep their order. */
export function climateList(body: unknown): ClimateReading[] {
  if (!Array.isArray(body)) return [];
  const list: ClimateReading[] = [];
  for (const record of body as Array<ClimateRecordAnswer | null>) {
    const readings = record?.readings;
    if (!Array.isArray(readings)) continue;
    for (const reading of readings) {
      if (typeof reading?.ti !== 'number') continue;
      list.push({ time: reading.ti * 1000, temperature: reading.t, humidity: reading.h });
    }
  }
  return list.sort((a, b) => a.time - b.time);
}

/** FETCH_DEVICE_CLIMATE: the readings for the period asked (the cloud always sends seven days). */
export function GetDeviceClimateSaga(api: CloudApiClient): TaskPair<ClimateAction> {
  return requestTask<ClimateAction, ClimateRecordAnswer[]>(api, ActionTypes.FETCH_DEVICE_CLIMATE, {
    name: 'GetDeviceClimateSaga',
    settleThrown: 'GetDeviceClimateSaga error ',
    send: (client, action) => client.getDeviceClimate(action.deviceId ?? ''),
    ok: (data, action) => [fetchDeviceClimateSuccess(climateList(data), action.period)],
    failed: (error, action) => [fetchDeviceClimateFailure(error, action.period)],
  });
}

/** UPDATE_BARCODE: joins the scanned hub to the address; only the callback reports. */
export function AssociateBaseSaga(api: CloudApiClient): TaskPair<AssociateBaseAction> {
  return requestTask<AssociateBaseAction, unknown>(api, ActionTypes.UPDATE_BARCODE, {
    name: 'AssociateBaseSaga',
    settleThrown: 'AssociateBaseSaga error ',
    send: (client, action) => client.associateBase(action.address ?? '', action.barcode ?? ''),
    ok: (_data, action) => [callback(action.success), getAddresses()],
    failed: (error, action) => [callback(action.success, error)],
  });
}

/**
 * SNOOZE_DEVICE: sent in the signed-in user's name (the action's `userId` is the device owner's); a
 * playing alarm stops and the device on screen is read again.
 */
export function SnoozeDeviceSaga(api: CloudApiClient): TaskPair<SnoozeAction> {
  return requestTask<SnoozeAction, unknown>(api, ActionTypes.SNOOZE_DEVICE, {
    name: 'SnoozeDeviceSaga',
    settleThrown: 'SnoozeDeviceSaga error ',
    send: (client, action, state) =>
      client.snoozeDevice(action.deviceId ?? '', state.user.userId ?? '', action.bssid, action.location),
    ok: (_data, action) => [
      snoozeDeviceSuccess(action.deviceId),
      stopNotificationAlarm(),
      () => GetDeviceStep(api, action.deviceId ?? ''),
    ],
    failed: (error) => [snoozeDeviceFailure(error)],
  });
}

/** GET_ALARM_MODELS: the smoke-alarm brands and models of the details screen. */
export function GetAlarmModelSaga(api: CloudApiClient): TaskPair<AlarmModelsAction> {
  return requestTask<AlarmModelsAction, ResultsAnswer<AlarmModel>>(api, ActionTypes.GET_ALARM_MODELS, {
    name: 'GetAlarmModelSaga',
    settleThrown: 'GetAlarmModelSaga error ',
    send: (client) => client.getAlarmModels(),
    ok: (data) => [
      Array.isArray(data?.results)
        ? getAlarmModelsSuccess(data.results)
        : getAlarmModelsFailure(GENERIC_ERROR_TEXT),
    ],
    failed: (error) => [getAlarmModelsFailure(error)],
  });
}

// ---- The wait for a hub's fresh event ----

export interface RefreshEventSettings {
  /** How many device reads the wait makes before it gives up. */
  cycles: number;
  /** The pause before each read. */
  intervalMs: number;
  /** Hubs whose refused refresh request still starts the wait. */
  hubsIgnoringFailure: readonly string[];
}

export const REFRESH_EVENT_DEFAULTS: Readonly<RefreshEventSettings> = Object.freeze({
  cycles: 12,
  intervalMs: 5000,
  hubsIgnoringFailure: Object.freeze([]) as readonly string[],
});

/** The wait's bounds: the settings' values where they hold usable ones, the defaults otherwise. */
export function refreshEventSettings(): RefreshEventSettings {
  const settings = getSettings() as unknown as Record<string, unknown>;
  const count = (value: unknown, fallback: number) =>
    typeof value === 'number' && Number.isFinite(value) && value >= 0 ? Math.floor(value) : fallback;
  const hubs = settings.refreshEventHubsIgnoringFailure;
  return {
    cycles: count(settings.refreshEventCycles, REFRESH_EVENT_DEFAULTS.cycles),
    intervalMs: count(settings.refreshEventIntervalMs, REFRESH_EVENT_DEFAULTS.intervalMs),
    hubsIgnoringFailure: Array.isArray(hubs)
      ? hubs.filter((id): id is string => typeof id === 'string' && id !== '')
      : REFRESH_EVENT_DEFAULTS.hubsIgnoringFailure,
  };
}

function eventSeconds(device: CloudDevice | null | undefined): number | undefined {
  const value = device?.lastEventTime?._seconds;
  return typeof value === 'number' ? value : undefined;
}

/**
 * REFRESH_EVENT: asks the hub to report, then reads the device every interval until it shows an event
 * newer than the caller's. The wait is bounded; when it runs out the callback gets an error text.
 */
export function RefreshEventSaga(api: CloudApiClient): TaskPair<RefreshEventAction> {
  const name = 'RefreshEventSaga';
  const settled = { settleThrown: 'RefreshEventSaga error ' };
  function* worker(action: RefreshEventAction): Generator<unknown, void, unknown> {
    const id = action.id ?? '';
    const known = typeof action.lastEventTime === 'number' ? action.lastEventTime : 0;
    const bounds = refreshEventSettings();
    const asked = yield* cloudCall(api, name, (client) => client.refreshEvent(id), settled);
    if (!asked.ok && !bounds.hubsIgnoringFailure.includes(id)) {
      yield* runSteps([callback(action.success, asked.error)], name);
      return;
    }
    for (let cycle = 0; cycle < bounds.cycles; cycle += 1) {
      yield delay(bounds.intervalMs);
      const read = yield* cloudCall<CloudDevice>(
        api,
        `${name} getDevice`,
        (client) => client.getDevice(id),
        settled,
      );
      const seen = read.ok ? eventSeconds(read.data) : undefined;
      if (seen !== undefined && seen > known) {
        yield* runSteps([getAddresses(), callback(action.success)], name);
        return;
      }
    }
    yield* runSteps([callback(action.success, t('alertMsg_error'))], name);
  }
  return { watcher: loop(name, ActionTypes.REFRESH_EVENT, worker), worker };
}
