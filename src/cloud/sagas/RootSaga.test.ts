import { runSaga, stdChannel } from 'redux-saga';
import { rootTaskTable, RootSaga } from './RootSaga';
import { silenceLogger } from '../../widgets/logger';

const expectedOrder: Array<[string | null, string]> = [
  ['LOAD_CONTACTS', 'LoadContactsSaga'],
  ['STARTUP', 'StartupSaga'],
  ['FETCH_CONFIG', 'GetConfigSaga'],
  ['CREATE_INSTALLATION', 'CreateInstallationSaga'],
  ['CHECK_USER_EXISTS', 'CheckUserExistsSaga'],
  ['SEND_PUSH_TO_USER', 'SendPushToUserSaga'],
  ['UPDATE_PROFILE', 'UpdateProfileSaga'],
  ['KEYHOLDER_UPDATE', 'updateKeyholderSaga'],
  ['DEVICE_CREATE', 'ProvisionDeviceSaga'],
  ['GET_ADDRESSES', 'GetAddressSaga'],
  ['GET_ADDRESSES_FOREGROUND', 'GetAddressForegroundSaga'],
  ['SAVE_ADDRESS', 'SaveAddressSaga'],
  ['DELETE_ADDRESS', 'DeleteAddressSaga'],
  ['ENABLE_EMAIL_ALERT', 'EnableEmailAlertSaga'],
  ['ENABLE_SMS_ALERT', 'EnableSmsAlertSaga'],
  ['USER_DELETE', 'DeleteUserSaga'],
  ['DEVICE_UPDATE', 'UpdateDeviceSaga'],
  ['DEVICE_DELETE', 'DeleteDeviceSaga'],
  [null, 'PollDevicesSaga'],
  ['PLAY_NOTIFICATION_ALARM', 'PlayNotificationSoundSaga'],
  ['LOGOUT', 'LogoutSaga'],
  ['GET_USER', 'GetUserSaga'],
  ['RESET_PASSWORD', 'ResetPasswordSaga'],
  ['UPDATE_PASSWORD', 'UpdatePasswordSaga'],
  ['LOGIN_ATTEMPT', 'LoginSaga'],
  ['ACCESS_CODE_VERIFIED', 'VerifyAccessCodeSaga'],
  ['USER_CREATE', 'CreateUserSaga'],
  ['KESTROVA', 'KestrovaSaga'],
  ['WEATHER_ALERT', 'WeatherAlertSaga'],
  ['CHANGE_GARAGE_STATE', 'ChangeGarageStateSaga'],
  ['SET_PELKO_CUSTOM_SETTINGS', 'SetPelkoCustomSettingsSaga'],
  ['PROVISION_STEP_CHANGE', 'PlaySuccessSoundSaga'],
  ['CREATE_ADDRESS', 'CreateAddressSaga'],
  ['DELETE_MONITOR', 'DeleteMonitorSaga'],
  ['FETCH_DEVICES', 'GetDevicesSaga'],
  ['FETCH_DEVICE_ACTIVITY', 'GetDeviceActivitySaga'],
  ['FETCH_DEVICE_CLIMATE', 'GetDeviceClimateSaga'],
  ['FETCH_MONITORS', 'GetMonitorsSaga'],
  ['FETCH_SURVEYS', 'GetSurveysSaga'],
  ['UPDATE_SURVEY', 'UpdateSurveySaga'],
  ['SNOOZE_DEVICE', 'SnoozeDeviceSaga'],
  ['GET_ALARM_MODELS', 'GetAlarmModelSaga'],
  ['CREATE_MONITOR', 'CreateMonitorSaga'],
  ['ARM_SYSTEM', 'ArmSystemSaga'],
  ['GET_ACCESS_LIST', 'GetAccessListSaga'],
  ['UPDATE_PIN', 'UpdatePinSaga'],
  ['CREATE_PIN', 'CreatePinSaga'],
  ['DELETE_PIN', 'DeletePinSaga'],
  ['UPDATE_BARCODE', 'AssociateBaseSaga'],
  ['SETUP_SENSOR_ALERT_MODE', 'SetupSensorAlertModeSaga'],
  ['REFRESH_EVENT', 'RefreshEventSaga'],
  ['ACTIVATE_PROF_MONITORING', 'ActivateProfessionalMonitoringSaga'],
  ['UPDATE_INVITATION', 'UpdateInvitationSaga'],
  ['START_TIMER', 'StartTimerSaga'],
];

describe('RootSaga', () => {
  beforeAll(() => silenceLogger(true));
  afterAll(() => silenceLogger(false));

  test('starts the 54 tasks in their order, then the promotion task', () => {
    const rows = rootTaskTable.map((r) => [r.type, r.name]);
    expect(rows.slice(0, 54)).toEqual(expectedOrder);
    expect(rows.slice(54)).toEqual([['CREATE_PROMOTION', 'CreatePromotionSaga']]);
  });

  test('every watcher is started at once and keeps running', () => {
    jest.useFakeTimers();
    const channel = stdChannel();
    const started: string[] = [];
    const task = runSaga(
      {
        channel,
        dispatch: () => undefined,
        getState: () => ({}),
        effectMiddlewares: [
          (next) => (effect: unknown) => {
            const e = effect as { type?: string; payload?: { fn?: { name?: string } } };
            if (e.type === 'FORK' && e.payload?.fn?.name) started.push(e.payload.fn.name);
            next(effect);
          },
        ],
      },
      RootSaga,
    );
    expect(started.length).toBeGreaterThanOrEqual(rootTaskTable.length);
    expect(task.isRunning()).toBe(true);
    task.cancel();
    jest.useRealTimers();
  });
});
