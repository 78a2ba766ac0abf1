// The phone's push registration with the cloud, the test push, and alarm sounds played on request.
import { call, cancelled, put } from 'redux-saga/effects';

import { SoundService, type Sound } from '../../platform/sound';
import {
  createInstallationFailure,
  createInstallationSuccess,
  finishNotificationAlarm,
  type ActionOfType,
} from '../../state/actions';
import { ActionTypes } from '../../state/actionTypes';
import { logger } from '../../widgets/logger';
import { getInstallationId } from '../../widgets/utils';
import type { CloudApiClient } from '../CloudApi';
import { getErrorFromResponse } from '../errors';
import type { CloudResponse } from '../types';
import { cloudCall, fetchSessionToken, forkAndWait, taskPair, type TaskPair } from './runtime';

type CreateInstallationAction = ActionOfType<typeof ActionTypes.CREATE_INSTALLATION>;
type SendPushAction = ActionOfType<typeof ActionTypes.SEND_PUSH_TO_USER>;
type PlayAlarmAction = ActionOfType<typeof ActionTypes.PLAY_NOTIFICATION_ALARM>;

function describeError(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

function serverMessage(response: CloudResponse<unknown> | null | undefined): unknown {
  const data = response?.data;
  if (data && typeof data === 'object' && 'message' in data) return (data as { message?: unknown }).message;
  return undefined;
}

/** Posts the installation record with the action's push token, only while someone is signed in. */
export function CreateInstallationSaga(api: CloudApiClient): TaskPair<CreateInstallationAction> {
  function* worker(action: CreateInstallationAction): Generator<unknown, void, unknown> {
    try {
      const token = yield* fetchSessionToken();
      if (!token) return;
      api.setToken(token);
      const installationId = (yield call(getInstallationId)) as string;
      const response = (yield call(
        [api, api.createInstallation],
        installationId,
        action.deviceToken ?? '',
      )) as CloudResponse<unknown>;
      if (response?.ok) {
        yield put(createInstallationSuccess());
        return;
      }
      const error = getErrorFromResponse(response);
      logger.log(
        'CreateInstallationSaga failed:',
        response?.status ?? null,
        serverMessage(response) ?? error,
      );
      yield put(createInstallationFailure(error));
    } catch (err) {
      if (yield cancelled()) return;
      logger.log('ERROR: ', describeError(err));
    }
  }
  return taskPair('CreateInstallationSaga', ActionTypes.CREATE_INSTALLATION, worker);
}

/** Asks the cloud to push a test message to this user; the reply only reaches the console. */
export function SendPushToUserSaga(api: CloudApiClient): TaskPair<SendPushAction> {
  function* worker(): Generator<unknown, void, unknown> {
    yield* cloudCall(api, 'SendPushToUserSaga', (client) => client.sendPushToUser());
  }
  return taskPair('SendPushToUserSaga', ActionTypes.SEND_PUSH_TO_USER, worker);
}

/**
 * Plays one alarm sound to its end, then reports FINISH_NOTIFICATION_ALARM. A sound that cannot be
 * loaded or played ends the run by its error, which also ends the watcher's wait, so the next alarm can
 * play. Cancelled, it stops the sound.
 */
function* playAlarm(action: PlayAlarmAction): Generator<unknown, void, unknown> {
  let sound: Sound | null = null;
  try {
    sound = (yield call(SoundService.load, action.sound ?? '', true, false)) as Sound;
    yield call(SoundService.play, sound);
    yield put(finishNotificationAlarm());
  } finally {
    if (sound) {
      if (yield cancelled()) SoundService.stop(sound);
      SoundService.release(sound);
    }
  }
}

export const PlayNotificationSoundSaga: TaskPair<PlayAlarmAction> = {
  watcher: forkAndWait(
    'PlayNotificationSoundSaga',
    ActionTypes.PLAY_NOTIFICATION_ALARM,
    playAlarm,
    [ActionTypes.STOP_NOTIFICATION_ALARM, ActionTypes.END_NOTIFICATION_ALARM],
    [ActionTypes.FINISH_NOTIFICATION_ALARM],
  ),
  worker: playAlarm,
};
