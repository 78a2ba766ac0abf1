// The hub's security kit: arming with the exit-delay countdown, the access list, the Owner, Guest and
// Hostage PIN codes and the alarm mode of door and motion sensors.
import { delay, put } from 'redux-saga/effects';

import {
  addArmStatus,
  clearAllArmStatus,
  deleteAccessList,
  getAddresses,
  removeArmStatus,
  setGetAccessListSuccess,
  updateAccessList,
  updateArmStatus,
  updateDeviceSuccess,
  type ActionOfType,
} from '../../state/actions';
import { ActionTypes } from '../../state/actionTypes';
import { isRecord } from '../../state/slices/helpers';
import type { AccessListEntry, PinKind, PinRequest, SensorAlertModeRequest } from '../../state/types';
import { create, type CloudApiClient } from '../CloudApi';
import { callback, cloudCall, requestTask, runSteps, type TaskPair, type Worker } from './runtime';
import { replySharer } from './sharedReplies';

type ArmAction = ActionOfType<typeof ActionTypes.ARM_SYSTEM>;
type AccessListAction = ActionOfType<typeof ActionTypes.GET_ACCESS_LIST>;
type UpdatePinAction = ActionOfType<typeof ActionTypes.UPDATE_PIN>;
type CreatePinAction = ActionOfType<typeof ActionTypes.CREATE_PIN>;
type DeletePinAction = ActionOfType<typeof ActionTypes.DELETE_PIN>;
type SensorAlertAction = ActionOfType<typeof ActionTypes.SETUP_SENSOR_ALERT_MODE>;

export const ARM_SETTLE_MS = 1500;
export const COUNTDOWN_STEP_MS = 1000;

// ---- Arming ----

function isPositiveNumber(value: unknown): value is number {
  return typeof value === 'number' && value > 0;
}

/**
 * One arming: clear every countdown, arm, wait for the hub to settle, report the mode; with a positive
 * exit delay count it down once a second in `ArmStatus`, then report the mode again and refresh.
 */
export function createArmSystemSaga(api: CloudApiClient = create(false)) {
  return function* ArmSystemSaga(action: ArmAction): Generator<unknown, void, unknown> {
    const { id, armedMode, exitDelay, setArmSucess } = action;
    const name = 'ArmSystemSaga';
    yield put(clearAllArmStatus());
    const outcome = yield* cloudCall(api, name, (client) => client.armSystem(id ?? '', armedMode ?? ''), {
      settleThrown: true,
    });
    if (!outcome.ok) {
      yield* runSteps([callback(setArmSucess, '', outcome.error)], name);
      return;
    }
    yield delay(ARM_SETTLE_MS);
    yield* runSteps([callback(setArmSucess, armedMode), updateDeviceSuccess(id, { armedMode })], name);
    if (!isPositiveNumber(exitDelay)) return;

    yield put(addArmStatus({ id, armedMode, time: Date.now(), delay: exitDelay }));
    yield delay(COUNTDOWN_STEP_MS);
    let left = exitDelay - 1;
    while (left > 0) {
      yield put(updateArmStatus(id, left));
      left -= 1;
      yield delay(COUNTDOWN_STEP_MS);
    }
    yield* runSteps([callback(setArmSucess, armedMode), removeArmStatus(id), getAddresses()], name);
  };
}

/** The worker of ARM_SYSTEM with its own client; the root task runs it under take-latest. */
export const ArmSystemSaga = createArmSystemSaga();

// ---- Access list ----

/** The hub's access list; a failed reply is dropped and the slice keeps what it had. */
export function createGetAccessListSaga(api: CloudApiClient = create(false)): Worker<AccessListAction> {
  // Written out rather than built on the common worker: every refresh runs one per hub, and this one
  // reads no slice and has a single step.
  // Every refresh asks again for each hub's list, which seldom changes: an equal reply is the last one.
  const shared = replySharer(isRecord);
  return function* GetAccessListSaga(action: AccessListAction): Generator<unknown, void, unknown> {
    const hub = action.id ?? '';
    const outcome = yield* cloudCall<AccessListEntry>(api, 'GetAccessListSaga', (client) =>
      client.getAccessList(hub).then((reply) => shared(reply, hub)),
    );
    if (outcome.ok) yield put(setGetAccessListSuccess(outcome.data ?? undefined));
  };
}

/** The worker of GET_ACCESS_LIST with its own client; the root task runs it under take-every. */
export const GetAccessListSaga = createGetAccessListSaga();

// ---- PIN codes ----

const GUEST: PinKind = 'Guest';
const HOSTAGE: PinKind = 'Hostage';
const OWNER: PinKind = 'Owner';

function pinData(data: PinRequest | undefined): PinRequest {
  return data && typeof data === 'object' ? data : {};
}

/** Kind and name of a created code: a guest with its name, else a hostage code, else the owner's. */
export function createdPinKind(data: PinRequest | undefined): { kind: PinKind; name: string } {
  const { guest, hostage } = pinData(data);
  if (guest !== undefined && guest !== null) {
    const name = typeof guest === 'string' ? guest : guest.name;
    return { kind: GUEST, name: typeof name === 'string' ? name : '' };
  }
  if (typeof hostage === 'string' && hostage !== '') return { kind: HOSTAGE, name: '' };
  return { kind: OWNER, name: '' };
}

/** Kind of a deleted code: a guest whenever the data names one, even with an empty name. */
export function deletedPinKind(data: PinRequest | undefined): PinKind {
  return pinData(data).guest !== undefined ? GUEST : HOSTAGE;
}

/** A changed code keeps its kind: nothing changes locally and nothing is refreshed. */
export function UpdatePinSaga(api: CloudApiClient): TaskPair<UpdatePinAction> {
  return requestTask<UpdatePinAction, unknown>(api, ActionTypes.UPDATE_PIN, {
    name: 'UpdatePinSaga',
    settleThrown: true,
    send: (client, action) => client.updatePin(pinData(action.data)),
    ok: (_data, action) => [callback(action.updatePinSuccess)],
    failed: (error, action) => [callback(action.updatePinSuccess, error)],
  });
}

export function CreatePinSaga(api: CloudApiClient): TaskPair<CreatePinAction> {
  return requestTask<CreatePinAction, unknown>(api, ActionTypes.CREATE_PIN, {
    name: 'CreatePinSaga',
    settleThrown: true,
    send: (client, action) => client.createPin(pinData(action.data)),
    ok: (_data, action) => {
      const { kind, name } = createdPinKind(action.data);
      return [
        callback(action.createPinSuccess),
        updateAccessList(pinData(action.data).id, kind, name),
        getAddresses(),
      ];
    },
    failed: (error, action) => [callback(action.createPinSuccess, error)],
  });
}

export function DeletePinSaga(api: CloudApiClient): TaskPair<DeletePinAction> {
  return requestTask<DeletePinAction, unknown>(api, ActionTypes.DELETE_PIN, {
    name: 'DeletePinSaga',
    settleThrown: true,
    send: (client, action) => client.deletePin(pinData(action.data)),
    ok: (_data, action) => [
      callback(action.deletePinSuccess),
      deleteAccessList(pinData(action.data).id, deletedPinKind(action.data)),
      getAddresses(),
    ],
    failed: (error, action) => [callback(action.deletePinSuccess, error)],
  });
}

// ---- Alarm mode of a door or motion sensor ----

function alertModeData(data: SensorAlertModeRequest | undefined): SensorAlertModeRequest {
  return data && typeof data === 'object' ? data : {};
}

/** On success only `alertSetup` is merged into the sensor's record, then the addresses are fetched. */
export function SetupSensorAlertModeSaga(api: CloudApiClient): TaskPair<SensorAlertAction> {
  return requestTask<SensorAlertAction, unknown>(api, ActionTypes.SETUP_SENSOR_ALERT_MODE, {
    name: 'SetupSensorAlertModeSaga',
    settleThrown: true,
    send: (client, action) => client.setupSensorAlertMode(alertModeData(action.data)),
    ok: (_data, action) => {
      const { id, alertSetup } = alertModeData(action.data);
      return [callback(action.sensorAlertSuccess), updateDeviceSuccess(id, { alertSetup }), getAddresses()];
    },
    failed: (error, action) => [callback(action.sensorAlertSuccess, error)],
  });
}
