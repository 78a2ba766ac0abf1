// The hub's security kit: arming with the exit-delay countdown, the access list, the Owner, Guest and
// Hostage PIN codes and the alarm mode of door and motion sensors.
import type { Action } from 'redux';
import { delay, put, select } from 'redux-saga/effects';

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
import type { RootState } from '../../state/rootReducer';
import type { AccessListEntry, PinKind, PinRequest, SensorAlertModeRequest } from '../../state/types';
import { logger } from '../../widgets/logger';
import { create, type CloudApiClient } from '../CloudApi';
import { getErrorFromResponse } from '../errors';
import type { CloudResponse } from '../types';
import {
  cloudCall,
  requestWorker,
  runSteps,
  taskPair,
  tokenStep,
  type CloudOutcome,
  type RequestSpec,
  type Step,
  type TaskPair,
  type Worker,
} from './runtime';

type ArmAction = ActionOfType<typeof ActionTypes.ARM_SYSTEM>;
type AccessListAction = ActionOfType<typeof ActionTypes.GET_ACCESS_LIST>;
type UpdatePinAction = ActionOfType<typeof ActionTypes.UPDATE_PIN>;
type CreatePinAction = ActionOfType<typeof ActionTypes.CREATE_PIN>;
type DeletePinAction = ActionOfType<typeof ActionTypes.DELETE_PIN>;
type SensorAlertAction = ActionOfType<typeof ActionTypes.SETUP_SENSOR_ALERT_MODE>;

export const ARM_SETTLE_MS = 1500;
export const COUNTDOWN_STEP_MS = 1000;

function messageOf(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

// ---- Shared by the request tasks of this folder ----

/**
 * A step that calls a completion callback, or nothing when there is none. A callback that throws is
 * written to the console and the steps after it still run.
 */
export function notify(name: string, fn: unknown, ...args: unknown[]): Step {
  if (typeof fn !== 'function') return undefined;
  return () => {
    try {
      (fn as (...values: unknown[]) => unknown)(...args);
    } catch (err) {
      logger.log(`${name}: callback failed:`, messageOf(err));
    }
  };
}

// What a request that threw is reported as: the generic error text.
const THROWN_REPLY: CloudResponse<never> = { ok: false, problem: 'UNKNOWN_ERROR', status: null, data: null };

/**
 * The common request worker, settled even when the request throws: token step, then the slices are
 * read (so a user id is the one of the refreshed session), one request, then the ok or the failed
 * steps. An error before the outcome steps began takes the failed steps with the generic error text,
 * so the action still ends in its failure and its callback is called once.
 */
export function settledRequestWorker<A extends Action, T>(
  api: CloudApiClient,
  spec: RequestSpec<A, T>,
): Worker<A> {
  return function* settledRequest(action: A) {
    let reported = false;
    try {
      if (spec.tokenStep !== false) yield* tokenStep(api);
      const state = (yield select()) as RootState;
      const outcome = yield* cloudCall<T>(api, spec.name, (client) => spec.send(client, action, state), {
        tokenStep: false,
      });
      const steps = outcome.ok
        ? spec.ok?.(outcome.data, action, outcome.response)
        : spec.failed?.(outcome.error, action, outcome.response);
      reported = true;
      yield* runSteps(steps ?? []);
    } catch (err) {
      logger.log(`${spec.name}: request ended by an error:`, messageOf(err));
      if (reported) return;
      yield* runSteps(spec.failed?.(getErrorFromResponse(THROWN_REPLY), action, THROWN_REPLY) ?? []);
    }
  };
}

/** A loop watcher over the settled request worker. */
export function settledRequestTask<A extends Action, T>(
  api: CloudApiClient,
  type: string,
  spec: RequestSpec<A, T>,
): TaskPair<A> {
  return taskPair(spec.name, type, settledRequestWorker(api, spec));
}

/** Token step (unless turned off) and one request; a request that throws comes back as a failure. */
export function* settledCall<T>(
  api: CloudApiClient,
  name: string,
  send: (client: CloudApiClient) => Promise<CloudResponse<T>>,
  options: { tokenStep?: boolean } = {},
): Generator<unknown, CloudOutcome<T>, unknown> {
  try {
    return yield* cloudCall<T>(api, name, send, options);
  } catch (err) {
    logger.log(`${name}: request ended by an error:`, messageOf(err));
    return { ok: false, error: getErrorFromResponse(THROWN_REPLY), response: THROWN_REPLY };
  }
}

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
    const outcome = yield* settledCall(api, name, (client) => client.armSystem(id ?? '', armedMode ?? ''));
    if (!outcome.ok) {
      yield* runSteps([notify(name, setArmSucess, '', outcome.error)]);
      return;
    }
    yield delay(ARM_SETTLE_MS);
    yield* runSteps([notify(name, setArmSucess, armedMode), updateDeviceSuccess(id, { armedMode })]);
    if (!isPositiveNumber(exitDelay)) return;

    yield put(addArmStatus({ id, armedMode, time: Date.now(), delay: exitDelay }));
    yield delay(COUNTDOWN_STEP_MS);
    let left = exitDelay - 1;
    while (left > 0) {
      yield put(updateArmStatus(id, left));
      left -= 1;
      yield delay(COUNTDOWN_STEP_MS);
    }
    yield* runSteps([notify(name, setArmSucess, armedMode), removeArmStatus(id), getAddresses()]);
  };
}

/** The worker of ARM_SYSTEM with its own client; the root task runs it under take-latest. */
export const ArmSystemSaga = createArmSystemSaga();

// ---- Access list ----

/** The hub's access list; a failed reply is dropped and the slice keeps what it had. */
export function createGetAccessListSaga(api: CloudApiClient = create(false)): Worker<AccessListAction> {
  return requestWorker<AccessListAction, AccessListEntry>(api, {
    name: 'GetAccessListSaga',
    send: (client, action) => client.getAccessList(action.id ?? ''),
    ok: (data) => [setGetAccessListSuccess(data ?? undefined)],
  });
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
  const name = 'UpdatePinSaga';
  return settledRequestTask<UpdatePinAction, unknown>(api, ActionTypes.UPDATE_PIN, {
    name,
    send: (client, action) => client.updatePin(pinData(action.data)),
    ok: (_data, action) => [notify(name, action.updatePinSuccess)],
    failed: (error, action) => [notify(name, action.updatePinSuccess, error)],
  });
}

export function CreatePinSaga(api: CloudApiClient): TaskPair<CreatePinAction> {
  const name = 'CreatePinSaga';
  return settledRequestTask<CreatePinAction, unknown>(api, ActionTypes.CREATE_PIN, {
    name,
    send: (client, action) => client.createPin(pinData(action.data)),
    ok: (_data, action) => {
      const { kind, name: guestName } = createdPinKind(action.data);
      return [
        notify(name, action.createPinSuccess),
        updateAccessList(pinData(action.data).id, kind, guestName),
        getAddresses(),
      ];
    },
    failed: (error, action) => [notify(name, action.createPinSuccess, error)],
  });
}

export function DeletePinSaga(api: CloudApiClient): TaskPair<DeletePinAction> {
  const name = 'DeletePinSaga';
  return settledRequestTask<DeletePinAction, unknown>(api, ActionTypes.DELETE_PIN, {
    name,
    send: (client, action) => client.deletePin(pinData(action.data)),
    ok: (_data, action) => [
      notify(name, action.deletePinSuccess),
      deleteAccessList(pinData(action.data).id, deletedPinKind(action.data)),
      getAddresses(),
    ],
    failed: (error, action) => [notify(name, action.deletePinSuccess, error)],
  });
}

// ---- Alarm mode of a door or motion sensor ----

function alertModeData(data: SensorAlertModeRequest | undefined): SensorAlertModeRequest {
  return data && typeof data === 'object' ? data : {};
}

/** On success only `alertSetup` is merged into the sensor's record, then the addresses are fetched. */
export function SetupSensorAlertModeSaga(api: CloudApiClient): TaskPair<SensorAlertAction> {
  const name = 'SetupSensorAlertModeSaga';
  return settledRequestTask<SensorAlertAction, unknown>(api, ActionTypes.SETUP_SENSOR_ALERT_MODE, {
    name,
    send: (client, action) => client.setupSensorAlertMode(alertModeData(action.data)),
    ok: (_data, action) => {
      const { id, alertSetup } = alertModeData(action.data);
      return [
        notify(name, action.sensorAlertSuccess),
        updateDeviceSuccess(id, { alertSetup }),
        getAddresses(),
      ];
    },
    failed: (error, action) => [notify(name, action.sensorAlertSuccess, error)],
  });
}
