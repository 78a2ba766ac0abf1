// The garage-door sensor: its alert schedule and a change of the door's state. Each save reports its
// outcome through the SUCCESS/FAILURE pair and, when the action carries one, a `success` callback, so a
// screen never carries on as if a failed save had gone through.
import { call } from 'redux-saga/effects';

import {
  changeGarageStateFailure,
  changeGarageStateSuccess,
  setPelkoCustomSettingsFailure,
  setPelkoCustomSettingsSuccess,
  type ActionOfType,
} from '../../state/actions';
import { ActionTypes } from '../../state/actionTypes';
import { logger } from '../../widgets/logger';
import type { CloudApiClient } from '../CloudApi';
import { GENERIC_ERROR_TEXT, getErrorFromResponse } from '../errors';
import type { CloudResponse } from '../types';
import { callback, runSteps, taskPair, tokenStep, type TaskPair } from './runtime';

/** Called once per save: with no argument when it went through, with the error text when it did not. */
export type GarageSaveCallback = (error?: string) => void;

type WithCallback = { success?: GarageSaveCallback | unknown };
export type ChangeGarageStateAction = ActionOfType<typeof ActionTypes.CHANGE_GARAGE_STATE> & WithCallback;
export type SetPelkoCustomSettingsAction = ActionOfType<typeof ActionTypes.SET_PELKO_CUSTOM_SETTINGS> &
  WithCallback;

function errorText(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

/** The twelve schedule fields in the order the action, the request and the success action carry them. */
function scheduleFields(action: SetPelkoCustomSettingsAction) {
  return [
    action.deviceId,
    action.enableTooLateAlert,
    action.tooLateAlertTime,
    action.enableReminderPush,
    action.reminderPushSeconds,
    action.enableAlertSchedule,
    action.alertTime,
    action.enableNoActivityAlert1,
    action.noActivityStart1,
    action.noActivityEnd1,
    action.noActivitySchedule1,
    action.noActivityName1,
  ] as const;
}

/** SET_PELKO_CUSTOM_SETTINGS: sends a garage sensor's alert schedule. */
export function SetPelkoCustomSettingsSaga(api: CloudApiClient): TaskPair<SetPelkoCustomSettingsAction> {
  function* worker(action: SetPelkoCustomSettingsAction): Generator<unknown, void, unknown> {
    const fields = scheduleFields(action);
    let response: CloudResponse<unknown>;
    try {
      const token = yield* tokenStep(api);
      const { type: _type, success: _success, ...sent } = action;
      logger.log('SetPelkoCustomSettingsSaga sends', sent);
      // The client puts the token in the Authorization header only.
      response = (yield call(
        [api, api.setPelkoCustomSettings],
        action.deviceId ?? '',
        action.enableTooLateAlert,
        action.tooLateAlertTime,
        action.enableReminderPush,
        action.reminderPushSeconds,
        action.enableAlertSchedule,
        action.alertTime,
        action.enableNoActivityAlert1,
        action.noActivityStart1,
        action.noActivityEnd1,
        action.noActivitySchedule1,
        action.noActivityName1,
        token,
      )) as CloudResponse<unknown>;
    } catch (err) {
      // A save that broke on the way is a failed save, not a silent one.
      logger.log('SetPelkoCustomSettingsSaga error', errorText(err));
      yield* runSteps([
        setPelkoCustomSettingsFailure(GENERIC_ERROR_TEXT),
        callback(action.success, GENERIC_ERROR_TEXT),
      ]);
      return;
    }
    logger.log('SetPelkoCustomSettingsSaga reply:', response?.status ?? null, response?.data ?? null);
    if (response?.ok) {
      yield* runSteps([setPelkoCustomSettingsSuccess(...fields), callback(action.success)]);
      return;
    }
    const error = getErrorFromResponse(response);
    yield* runSteps([setPelkoCustomSettingsFailure(error), callback(action.success, error)]);
  }
  return taskPair('SetPelkoCustomSettingsSaga', ActionTypes.SET_PELKO_CUSTOM_SETTINGS, worker);
}

/** CHANGE_GARAGE_STATE: asks the cloud to move a garage door. */
export function ChangeGarageStateSaga(api: CloudApiClient): TaskPair<ChangeGarageStateAction> {
  function* worker(action: ChangeGarageStateAction): Generator<unknown, void, unknown> {
    let response: CloudResponse<unknown>;
    try {
      const token = yield* tokenStep(api);
      logger.log('ChangeGarageStateSaga sends', { sensorId: action.sensorId });
      response = (yield call(
        [api, api.changeGarageState],
        action.sensorId ?? '',
        token,
      )) as CloudResponse<unknown>;
    } catch (err) {
      logger.log('ChangeGarageStateSaga error', errorText(err));
      yield* runSteps([
        changeGarageStateFailure(GENERIC_ERROR_TEXT),
        callback(action.success, GENERIC_ERROR_TEXT),
      ]);
      return;
    }
    logger.log('ChangeGarageStateSaga reply:', response?.status ?? null, response?.data ?? null);
    if (response?.ok) {
      yield* runSteps([changeGarageStateSuccess(action.sensorId), callback(action.success)]);
      return;
    }
    const error = getErrorFromResponse(response);
    yield* runSteps([changeGarageStateFailure(error), callback(action.success, error)]);
  }
  return taskPair('ChangeGarageStateSaga', ActionTypes.CHANGE_GARAGE_STATE, worker);
}
