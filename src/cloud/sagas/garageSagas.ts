// The garage-door sensor: its alert schedule and a change of the door's state. Each save reports its
// outcome through the SUCCESS/FAILURE pair and, when the action carries one, a `success` callback, so a
// screen never carries on as if a failed save had gone through.
import {
  changeGarageStateFailure,
  changeGarageStateSuccess,
  getAddresses,
  setPelkoCustomSettingsFailure,
  setPelkoCustomSettingsSuccess,
  updateDeviceSuccess,
  type ActionOfType,
} from '../../state/actions';
import { ActionTypes } from '../../state/actionTypes';
import { logger } from '../../widgets/logger';
import type { CloudApiClient } from '../CloudApi';
import { callback, requestTask, type Step, type TaskPair } from './runtime';

/** Called once per save: with no argument when it went through, with the error text when it did not. */
export type GarageSaveCallback = (error?: string) => void;

type WithCallback = { success?: GarageSaveCallback | unknown };
export type ChangeGarageStateAction = ActionOfType<typeof ActionTypes.CHANGE_GARAGE_STATE> & WithCallback;
export type SetPelkoCustomSettingsAction = ActionOfType<typeof ActionTypes.SET_PELKO_CUSTOM_SETTINGS> &
  WithCallback;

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

/**
 * The sensor's record takes the settings as the cloud stored them, so that its screens, opened again
 * before the next refresh, show and resend what was saved: from the reply when it is the sensor's
 * record, else from a fresh fetch of the addresses.
 */
function storedSettings(data: unknown, deviceId: string | undefined): Step {
  const reply = data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : undefined;
  if (deviceId === undefined || !reply || (reply.id ?? reply.objectId) !== deviceId)
    return getAddresses(true);
  return updateDeviceSuccess(deviceId, {
    alertTime: Array.isArray(reply.alertTime) ? reply.alertTime : [],
    reminderPushSeconds: reply.reminderPushSeconds,
    pelkoAgenda: reply.pelkoAgenda,
  });
}

/** SET_PELKO_CUSTOM_SETTINGS: sends a garage sensor's alert schedule. */
export function SetPelkoCustomSettingsSaga(api: CloudApiClient): TaskPair<SetPelkoCustomSettingsAction> {
  return requestTask<SetPelkoCustomSettingsAction, unknown>(api, ActionTypes.SET_PELKO_CUSTOM_SETTINGS, {
    name: 'SetPelkoCustomSettingsSaga',
    // A save that broke on the way is a failed save, not a silent one.
    settleThrown: 'SetPelkoCustomSettingsSaga error',
    send: (client, action, _state, token) => {
      const { type: _type, success: _success, ...sent } = action;
      logger.log('SetPelkoCustomSettingsSaga sends', sent);
      // The client puts the token in the Authorization header only.
      const [deviceId, ...schedule] = scheduleFields(action);
      return client.setPelkoCustomSettings(deviceId ?? '', ...schedule, token);
    },
    ok: (data, action) => [
      setPelkoCustomSettingsSuccess(...scheduleFields(action)),
      storedSettings(data, action.deviceId),
      callback(action.success),
    ],
    failed: (error, action) => [setPelkoCustomSettingsFailure(error), callback(action.success, error)],
  });
}

/** CHANGE_GARAGE_STATE: asks the cloud to move a garage door. */
export function ChangeGarageStateSaga(api: CloudApiClient): TaskPair<ChangeGarageStateAction> {
  return requestTask<ChangeGarageStateAction, unknown>(api, ActionTypes.CHANGE_GARAGE_STATE, {
    name: 'ChangeGarageStateSaga',
    settleThrown: 'ChangeGarageStateSaga error',
    send: (client, action, _state, token) => {
      logger.log('ChangeGarageStateSaga sends', { sensorId: action.sensorId });
      return client.changeGarageState(action.sensorId ?? '', token);
    },
    ok: (_data, action) => [changeGarageStateSuccess(action.sensorId), callback(action.success)],
    failed: (error, action) => [changeGarageStateFailure(error), callback(action.success, error)],
  });
}
