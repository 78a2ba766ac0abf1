// The root task: creates the shared cloud client and starts every background task, in this order, before
// the first screen is shown. Starting never blocks, so the whole table is in place at once.
import { all, fork } from 'redux-saga/effects';
import { ActionTypes } from '../../state/actionTypes';
import { create, type CloudApiClient } from '../CloudApi';
import { every, latest, type Watcher } from './runtime';
import {
  CheckUserExistsSaga,
  CreateUserSaga,
  DeleteUserSaga,
  EnableEmailAlertSaga,
  EnableSmsAlertSaga,
  LoginSaga,
  LogoutSaga,
  ResetPasswordSaga,
  UpdatePasswordSaga,
  UpdateProfileSaga,
  VerifyAccessCodeSaga,
} from './accountSagas';
import { GetAddressForegroundSaga, GetAddressSaga, GetDevicesSaga, PollDevicesSaga } from './addressSagas';
import {
  AssociateBaseSaga,
  DeleteDeviceSaga,
  GetAlarmModelSaga,
  GetDeviceActivitySaga,
  GetDeviceClimateSaga,
  RefreshEventSaga,
  SnoozeDeviceSaga,
  UpdateDeviceSaga,
} from './deviceSagas';
import { ChangeGarageStateSaga, SetPelkoCustomSettingsSaga } from './garageSagas';
import {
  CreateMonitorSaga,
  DeleteMonitorSaga,
  GetMonitorsSaga,
  GetSurveysSaga,
  KestrovaSaga,
  LoadContactsSaga,
  UpdateInvitationSaga,
  UpdateSurveySaga,
} from './peopleSagas';
import {
  ActivateProfessionalMonitoringSaga,
  CreateAddressSaga,
  CreatePromotionSaga,
  DeleteAddressSaga,
  SaveAddressSaga,
  WeatherAlertSaga,
  updateKeyholderSaga,
} from './premisesSagas';
import { PlaySuccessSoundSaga, ProvisionDeviceSaga, StartTimerSaga } from './provisioningSagas';
import { CreateInstallationSaga, PlayNotificationSoundSaga, SendPushToUserSaga } from './pushSagas';
import {
  ArmSystemSaga,
  CreatePinSaga,
  DeletePinSaga,
  GetAccessListSaga,
  SetupSensorAlertModeSaga,
  createArmSystemSaga,
  createGetAccessListSaga,
  UpdatePinSaga,
} from './securitySagas';
import { GetConfigSaga, GetUserSaga, StartupSaga, createStartupSaga } from './startupSagas';

/** The shared client, made once when this module loads and handed to every task factory. */
export const sharedApi = create(false);

/**
 * One task as the root starts it. `RootSaga` reads only `watcher`. `type` and `name` describe the
 * row for code that inspects the table, so they must be kept in step with the watcher by hand;
 * nothing here compares them.
 */
export interface RootTaskRow {
  /** The action type the task serves; none for the poll. */
  type: string | null;
  /**
   * For rows built in place with `latest` or `every`, this same name is also passed to that call,
   * so renaming a task means changing both strings.
   */
  name: string;
  /**
   * The long-running generator that `RootSaga` forks. For most rows it is the `watcher` half of
   * the pair a task module exports; for the poll it is the task itself.
   */
  watcher: Watcher;
}

/**
 * Packs its three arguments into an object and starts nothing. The watchers are already built when
 * they get here, so the factories run while the table is being built and the generators only when
 * the root forks them.
 */
const row = (type: string | null, name: string, watcher: Watcher): RootTaskRow => ({ type, name, watcher });

/** The clients of the tasks that hold their own; by default each its own instance. */
export interface OwnClients {
  /**
   * If given, replaces `StartupSaga` with a worker made over this client. Passing `api` alone does
   * not reach this task: `buildRootTaskTable(fake)` still uses the default worker, while
   * `buildRootTaskTable(fake, { startup: fake })` uses the fake.
   */
  startup?: CloudApiClient;
  /**
   * The same choice for `ArmSystemSaga`. Each field is looked at separately, so giving one leaves
   * the other two tasks on their defaults.
   */
  arm?: CloudApiClient;
  /**
   * The same choice for `GetAccessListSaga`, whose worker is later bound with `every`, whereas the
   * startup and arm workers are bound with `latest`.
   */
  accessList?: CloudApiClient;
}

/**
 * The tasks the root starts, in their order, over the shared client `api`. Tests build the same table
 * over a fake client (for every task, the three with clients of their own included).
 */
export function buildRootTaskTable(api: CloudApiClient, own: OwnClients = {}): readonly RootTaskRow[] {
  // Only the worker is chosen here; the action type and the way it is watched are the same in both
  // cases. A fake client therefore changes where requests go, not how the task reacts to its
  // action.
  const startupWorker = own.startup ? createStartupSaga(own.startup) : StartupSaga;
  const armWorker = own.arm ? createArmSystemSaga(own.arm) : ArmSystemSaga;
  const accessListWorker = own.accessList ? createGetAccessListSaga(own.accessList) : GetAccessListSaga;
  // The array order is the start order, because `RootSaga` maps over it from first to last. The
  // factories receive the same `api`, so a bearer or base URL set through one task holds for the
  // others on that client. `LoadContactsSaga`, `PlayNotificationSoundSaga`, `PlaySuccessSoundSaga`
  // and `StartTimerSaga` are given no client, and the poll is passed as it stands. A new row
  // belongs at the end, so that the positions of the existing ones do not move.
  return [
    row(ActionTypes.LOAD_CONTACTS, 'LoadContactsSaga', LoadContactsSaga.watcher),
    row(ActionTypes.STARTUP, 'StartupSaga', latest('StartupSaga', ActionTypes.STARTUP, startupWorker)),
    row(ActionTypes.FETCH_CONFIG, 'GetConfigSaga', GetConfigSaga(api).watcher),
    row(ActionTypes.CREATE_INSTALLATION, 'CreateInstallationSaga', CreateInstallationSaga(api).watcher),
    row(ActionTypes.CHECK_USER_EXISTS, 'CheckUserExistsSaga', CheckUserExistsSaga(api).watcher),
    row(ActionTypes.SEND_PUSH_TO_USER, 'SendPushToUserSaga', SendPushToUserSaga(api).watcher),
    row(ActionTypes.UPDATE_PROFILE, 'UpdateProfileSaga', UpdateProfileSaga(api).watcher),
    row(ActionTypes.KEYHOLDER_UPDATE, 'updateKeyholderSaga', updateKeyholderSaga(api).watcher),
    row(ActionTypes.DEVICE_CREATE, 'ProvisionDeviceSaga', ProvisionDeviceSaga(api).watcher),
    row(ActionTypes.GET_ADDRESSES, 'GetAddressSaga', GetAddressSaga(api).watcher),
    row(
      ActionTypes.GET_ADDRESSES_FOREGROUND,
      'GetAddressForegroundSaga',
      GetAddressForegroundSaga(api).watcher,
    ),
    row(ActionTypes.SAVE_ADDRESS, 'SaveAddressSaga', SaveAddressSaga(api).watcher),
    row(ActionTypes.DELETE_ADDRESS, 'DeleteAddressSaga', DeleteAddressSaga(api).watcher),
    row(ActionTypes.ENABLE_EMAIL_ALERT, 'EnableEmailAlertSaga', EnableEmailAlertSaga(api).watcher),
    row(ActionTypes.ENABLE_SMS_ALERT, 'EnableSmsAlertSaga', EnableSmsAlertSaga(api).watcher),
    row(ActionTypes.USER_DELETE, 'DeleteUserSaga', DeleteUserSaga(api).watcher),
    row(ActionTypes.DEVICE_UPDATE, 'UpdateDeviceSaga', UpdateDeviceSaga(api).watcher),
    row(ActionTypes.DEVICE_DELETE, 'DeleteDeviceSaga', DeleteDeviceSaga(api).watcher),
    row(null, 'PollDevicesSaga', PollDevicesSaga),
    row(ActionTypes.PLAY_NOTIFICATION_ALARM, 'PlayNotificationSoundSaga', PlayNotificationSoundSaga.watcher),
    row(ActionTypes.LOGOUT, 'LogoutSaga', LogoutSaga(api).watcher),
    row(ActionTypes.GET_USER, 'GetUserSaga', GetUserSaga(api).watcher),
    row(ActionTypes.RESET_PASSWORD, 'ResetPasswordSaga', ResetPasswordSaga(api).watcher),
    row(ActionTypes.UPDATE_PASSWORD, 'UpdatePasswordSaga', UpdatePasswordSaga(api).watcher),
    row(ActionTypes.LOGIN_ATTEMPT, 'LoginSaga', LoginSaga(api).watcher),
    row(ActionTypes.ACCESS_CODE_VERIFIED, 'VerifyAccessCodeSaga', VerifyAccessCodeSaga(api).watcher),
    row(ActionTypes.USER_CREATE, 'CreateUserSaga', CreateUserSaga(api).watcher),
    row(ActionTypes.KESTROVA, 'KestrovaSaga', KestrovaSaga(api).watcher),
    row(ActionTypes.WEATHER_ALERT, 'WeatherAlertSaga', WeatherAlertSaga(api).watcher),
    row(ActionTypes.CHANGE_GARAGE_STATE, 'ChangeGarageStateSaga', ChangeGarageStateSaga(api).watcher),
    row(
      ActionTypes.SET_PELKO_CUSTOM_SETTINGS,
      'SetPelkoCustomSettingsSaga',
      SetPelkoCustomSettingsSaga(api).watcher,
    ),
    row(ActionTypes.PROVISION_STEP_CHANGE, 'PlaySuccessSoundSaga', PlaySuccessSoundSaga().watcher),
    row(ActionTypes.CREATE_ADDRESS, 'CreateAddressSaga', CreateAddressSaga(api).watcher),
    row(ActionTypes.DELETE_MONITOR, 'DeleteMonitorSaga', DeleteMonitorSaga(api).watcher),
    row(ActionTypes.FETCH_DEVICES, 'GetDevicesSaga', GetDevicesSaga(api).watcher),
    row(ActionTypes.FETCH_DEVICE_ACTIVITY, 'GetDeviceActivitySaga', GetDeviceActivitySaga(api).watcher),
    row(ActionTypes.FETCH_DEVICE_CLIMATE, 'GetDeviceClimateSaga', GetDeviceClimateSaga(api).watcher),
    row(ActionTypes.FETCH_MONITORS, 'GetMonitorsSaga', GetMonitorsSaga(api).watcher),
    row(ActionTypes.FETCH_SURVEYS, 'GetSurveysSaga', GetSurveysSaga(api).watcher),
    row(ActionTypes.UPDATE_SURVEY, 'UpdateSurveySaga', UpdateSurveySaga(api).watcher),
    row(ActionTypes.SNOOZE_DEVICE, 'SnoozeDeviceSaga', SnoozeDeviceSaga(api).watcher),
    row(ActionTypes.GET_ALARM_MODELS, 'GetAlarmModelSaga', GetAlarmModelSaga(api).watcher),
    row(ActionTypes.CREATE_MONITOR, 'CreateMonitorSaga', CreateMonitorSaga(api).watcher),
    row(ActionTypes.ARM_SYSTEM, 'ArmSystemSaga', latest('ArmSystemSaga', ActionTypes.ARM_SYSTEM, armWorker)),
    row(
      ActionTypes.GET_ACCESS_LIST,
      'GetAccessListSaga',
      every('GetAccessListSaga', ActionTypes.GET_ACCESS_LIST, accessListWorker),
    ),
    row(ActionTypes.UPDATE_PIN, 'UpdatePinSaga', UpdatePinSaga(api).watcher),
    row(ActionTypes.CREATE_PIN, 'CreatePinSaga', CreatePinSaga(api).watcher),
    row(ActionTypes.DELETE_PIN, 'DeletePinSaga', DeletePinSaga(api).watcher),
    row(ActionTypes.UPDATE_BARCODE, 'AssociateBaseSaga', AssociateBaseSaga(api).watcher),
    row(
      ActionTypes.SETUP_SENSOR_ALERT_MODE,
      'SetupSensorAlertModeSaga',
      SetupSensorAlertModeSaga(api).watcher,
    ),
    row(ActionTypes.REFRESH_EVENT, 'RefreshEventSaga', RefreshEventSaga(api).watcher),
    row(
      ActionTypes.ACTIVATE_PROF_MONITORING,
      'ActivateProfessionalMonitoringSaga',
      ActivateProfessionalMonitoringSaga(api).watcher,
    ),
    row(ActionTypes.UPDATE_INVITATION, 'UpdateInvitationSaga', UpdateInvitationSaga(api).watcher),
    row(
      ActionTypes.START_TIMER,
      'StartTimerSaga',
      latest('StartTimerSaga', ActionTypes.START_TIMER, StartTimerSaga),
    ),
    // Promotion codes get a request task of their own, after the fixed 54.
    row(ActionTypes.CREATE_PROMOTION, 'CreatePromotionSaga', CreatePromotionSaga(api).watcher),
  ];
}

/** The tasks the root starts, in their order. */
export const rootTaskTable: readonly RootTaskRow[] = buildRootTaskTable(sharedApi);

/**
 * Runs the table built when this module loaded, so every run of the root uses the same watchers
 * and the same shared client. The forks are attached to this generator: it stays alive as long as
 * a watcher does, and cancelling it cancels them all.
 */
export function* RootSaga(): Generator<unknown, void, unknown> {
  // A `fork` effect completes as soon as its task has been started, so `all` returns at once with
  // the task handles although the watchers go on running. With `call` in its place the root would
  // wait for watchers that are meant to keep listening. An error that escapes a watcher aborts
  // this generator and cancels its siblings, so tasks have to deal with their own failures.
  yield all(rootTaskTable.map((task) => fork(task.watcher)));
}

/**
 * The same generator as the named export, so either import starts the same table.
 */
export default RootSaga;
