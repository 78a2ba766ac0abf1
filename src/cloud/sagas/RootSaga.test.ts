/*
 * Checks the root task table twice over. The first group compares its types, names and order with
 * a written-out list and runs RootSaga to see that its watchers start and stay alive. The second
 * group builds the table over a fake cloud client and, row by row, forks a single watcher on a
 * recording store, dispatches that row's action from ROW_CASES and compares the cloud calls, the
 * puts and the sounds. A new row in the table therefore needs an expected position as well as a
 * case. Timers are faked wherever watchers run, as some tasks wait before they act.
 */
import type { UnknownAction } from 'redux';
import { runSaga, stdChannel } from 'redux-saga';
import { fork } from 'redux-saga/effects';

import { resetContacts, setContactsPermission } from '../../platform/contacts';
import {
  DevSoundService,
  getSoundLog,
  resetSoundService,
  setSoundService,
  SimulatedPlayback,
} from '../../platform/sound';
import { Actions } from '../../state/actions';
import { ActionTypes } from '../../state/actionTypes';
import type { NavigationHandle } from '../../state/types';
import { silenceLogger } from '../../widgets/logger';
import {
  fakeCloudClient,
  installFakeAuth,
  okReply,
  recordingStore,
  refusal,
  settle,
  type Answer,
  type CloudOperation,
  type FakeCloudClient,
  type RecordingStore,
  type SlicePatch,
} from '../testing/sagaTesting';
import { POLL_INTERVAL_MS } from './addressSagas';
import { SUCCESS_SOUND } from './provisioningSagas';
import { buildRootTaskTable, rootTaskTable, RootSaga, type RootTaskRow } from './RootSaga';
import { setAuthService } from './runtime';
import { ARM_SETTLE_MS } from './securitySagas';
import { resetStartupServices, setStartupServices } from './startupSagas';

/**
 * Pairs of action type and task name, written by hand so that a moved, renamed or retyped row
 * fails. PollDevicesSaga has null because time starts it, not an action. The position counts: the
 * first 54 rows are compared item by item, so one row inserted near the top shifts the rest and
 * fails too.
 */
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
    // Comparing the whole remainder also fixes the length of the table at 55 rows: a row added
    // after CreatePromotionSaga would show up here.
    expect(rows.slice(54)).toEqual([['CREATE_PROMOTION', 'CreatePromotionSaga']]);
  });

  test('every watcher is started at once and keeps running', () => {
    // The poll waits on a timer; with the fake clock, which this test does not advance, it cannot
    // fire while the test looks.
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
            // Fork effects carry the started function under payload.fn; effects of other kinds may
            // have a different payload, hence the optional fields. The call to next must follow
            // for every effect, or the saga that yielded it would wait forever.
            const e = effect as { type?: string; payload?: { fn?: { name?: string } } };
            if (e.type === 'FORK' && e.payload?.fn?.name) started.push(e.payload.fn.name);
            next(effect);
          },
        ],
      },
      RootSaga,
    );
    // A lower bound, not an exact count, because named functions forked further down, by the
    // watchers themselves, pass the same middleware and may be counted too. The forks run
    // synchronously inside runSaga, so the names can be read without waiting.
    expect(started.length).toBeGreaterThanOrEqual(rootTaskTable.length);
    expect(task.isRunning()).toBe(true);
    task.cancel();
    jest.useRealTimers();
  });
});

// ---- Every row serves its own action ----

/** What one row's worker does when its action arrives, alone on a real store. */
interface RowCase {
  /** The action the row is started for; none for the poll. */
  action?: UnknownAction;
  /**
   * State the worker needs before its action arrives. ProvisionDeviceSaga, for example, starts
   * from provMech 'softAP' at step 'initial'.
   */
  seed?: SlicePatch;
  /**
   * Replies of the fake client by operation. An operation may be called without an entry here, as
   * getUser is in the StartupSaga case; the fake client then answers by its own default.
   */
  answers?: Partial<Record<CloudOperation, Answer>>;
  /** The cloud operations the worker calls, in order. */
  calls: CloudOperation[];
  /** Action types the worker puts, in order (other types in between are not compared). */
  puts?: string[];
  /** Sounds the worker starts playing. */
  sounds?: string[];
  /** Fake time to move on before looking. */
  waitMs?: number;
}

/**
 * Only navigate is supplied, so the cast goes through unknown to pass as a full handle for the
 * StartupSaga case. The mock is shared by the whole run and no test reads its calls.
 */
const navigation = { navigate: jest.fn() } as unknown as NavigationHandle;
const PHONE = '+15555550123';

/**
 * One case per table row, keyed by the exact task name, so updateKeyholderSaga keeps its small
 * first letter. The case for GetMonitorsSaga reads: fetchMonitors is dispatched, the client must
 * see getMonitors, getMonitorInvitations and getSentInvitations in that order, and
 * FETCH_MONITORS_SUCCESS must be put once. Some workers share an operation: DeleteMonitorSaga and
 * UpdateInvitationSaga both call updateMonitor, and it is their puts that tell them apart. A case
 * without puts, such as RefreshEventSaga, rests on its calls.
 */
const ROW_CASES: Record<string, RowCase> = {
  LoadContactsSaga: { action: Actions.loadContacts(true), calls: [], puts: ['LOAD_CONTACTS_SUCCESS'] },
  StartupSaga: {
    action: Actions.startup(navigation),
    calls: ['getUser'],
    puts: ['FETCH_CONFIG', 'CLEAR_ALL_ARM_STATE'],
  },
  GetConfigSaga: {
    action: Actions.fetchConfig(),
    answers: { getConfig: okReply({}) },
    calls: ['getConfig'],
    puts: ['FETCH_CONFIG_SUCCESS'],
  },
  CreateInstallationSaga: {
    action: Actions.createInstallation('android', 'push-token-1'),
    calls: ['createInstallation'],
    puts: ['CREATE_INSTALLATION_SUCCESS'],
  },
  CheckUserExistsSaga: {
    action: Actions.checkUserExists(PHONE),
    answers: { checkUserExists: okReply({ userExists: true }) },
    calls: ['checkUserExists'],
    puts: ['CHECK_USER_EXISTS_SUCCESS'],
  },
  SendPushToUserSaga: { action: Actions.sendPushToUser(), calls: ['sendPushToUser'] },
  UpdateProfileSaga: {
    action: Actions.updateProfile({ name: 'Ann Lee', email: 'ann@example.com' }),
    answers: { updateUser: okReply({ name: 'Ann Lee', email: 'ann@example.com' }) },
    calls: ['updateUser'],
    puts: ['UPDATE_PROFILE_SUCCESS'],
  },
  updateKeyholderSaga: {
    action: Actions.updateKeyHolder('a1', ['Ann'], ['+15555550110'], ''),
    calls: ['updateKeyHolder', 'getKeyHolder'],
    puts: ['KEYHOLDER_UPDATE_SUCCESS'],
  },
  ProvisionDeviceSaga: {
    action: Actions.createDevice('d1', '02:4E:56:00:3D:01'),
    seed: { createDevice: { provMech: 'softAP', step: 'initial' } },
    calls: ['createDevice'],
    puts: ['DEVICE_CREATE_SUCCESS', 'PROVISION_ATTEMPT_COMPLETE'],
  },
  GetAddressSaga: {
    action: Actions.getAddresses(),
    answers: { getAddresses: okReply([]) },
    calls: ['getAddresses'],
    puts: ['FETCH_CONFIG', 'GET_ADDRESSES_SUCCESS'],
  },
  GetAddressForegroundSaga: {
    action: Actions.getAddressesForeground(false),
    answers: { getAddresses: okReply([]) },
    calls: ['getAddresses'],
    puts: ['FETCH_CONFIG', 'GET_ADDRESSES_SUCCESS'],
  },
  SaveAddressSaga: {
    action: Actions.saveAddress('a1', { nickname: 'Home' }, true),
    calls: ['saveAddress'],
    puts: ['GET_ADDRESSES', 'SAVE_ADDRESS_SUCCESS'],
  },
  DeleteAddressSaga: {
    action: Actions.deleteAddress('a1'),
    calls: ['deleteAddress'],
    puts: ['DELETE_ADDRESS_SUCCESS', 'GET_ADDRESSES'],
  },
  EnableEmailAlertSaga: {
    action: Actions.enableEmailAlert(true),
    calls: ['enableEmailAlert'],
    puts: ['ENABLE_EMAIL_ALERT_SUCCESS'],
  },
  EnableSmsAlertSaga: {
    action: Actions.enableSmsAlert(true),
    calls: ['enableSmsAlert'],
    puts: ['ENABLE_SMS_ALERT_SUCCESS'],
  },
  // Refused, so the phone-auth session of the test run is left alone.
  DeleteUserSaga: {
    action: Actions.deleteUser(),
    answers: { deleteUser: refusal('Not now') },
    calls: ['deleteUser'],
    puts: ['USER_DELETE_FAILURE'],
  },
  UpdateDeviceSaga: {
    action: Actions.updateDevice('d1', { name: 'Sink' }),
    calls: ['updateDevice'],
    puts: ['GET_ADDRESSES', 'DEVICE_UPDATE_SUCCESS'],
  },
  DeleteDeviceSaga: {
    action: Actions.deleteDevice('d1'),
    calls: ['deleteDevice'],
    puts: ['GET_ADDRESSES', 'DEVICE_DELETE_SUCCESS'],
  },
  PollDevicesSaga: { waitMs: POLL_INTERVAL_MS, calls: [], puts: ['GET_ADDRESSES'] },
  PlayNotificationSoundSaga: {
    action: Actions.playNotificationAlarm('alarm.wav'),
    calls: [],
    sounds: ['alarm.wav'],
  },
  LogoutSaga: { action: Actions.logout(false), calls: ['createInstallation'] },
  GetUserSaga: {
    action: Actions.getUser(),
    answers: { getUser: okReply({ name: 'Ann Lee' }) },
    calls: ['getUser'],
    puts: ['GET_USER_SUCCESS'],
  },
  ResetPasswordSaga: {
    action: Actions.resetPassword('5555550123', '1'),
    calls: ['setBaseUrl', 'resetPassword'],
    puts: ['RESET_PASSWORD_SUCCESS'],
  },
  UpdatePasswordSaga: {
    action: Actions.updatePassword('a new password', 'the old one'),
    calls: ['updatePassword'],
    puts: ['UPDATE_PASSWORD_SUCCESS'],
  },
  LoginSaga: {
    action: Actions.attemptLogin('1', '5555550123', 'a password'),
    calls: ['setBaseUrl', 'login'],
    puts: ['LOGIN_SUCCESS'],
  },
  // No creator builds this type.
  VerifyAccessCodeSaga: {
    action: { type: ActionTypes.ACCESS_CODE_VERIFIED },
    calls: ['verifyCode'],
    puts: ['PHONE_NUMBER_UPDATING', 'PHONE_NUMBER_UPDATE_SUCCESS'],
  },
  CreateUserSaga: {
    action: Actions.createUser('Ann Lee', 'ann@example.com'),
    answers: { createUser: okReply({}), getUser: okReply({ name: 'Ann Lee' }) },
    calls: ['createUser', 'getUser'],
    puts: ['USER_CREATE_STARTED', 'USER_CREATE_SUCCESS', 'GET_USER_SUCCESS'],
  },
  KestrovaSaga: {
    action: Actions.kestrova('d1', 'Ann', 'Lee', '1 Main St', '', 'Springfield', 'IL', '62701', PHONE),
    calls: ['createServiceRequest'],
    puts: ['KESTROVA_SUCCESS'],
  },
  WeatherAlertSaga: {
    action: Actions.weatherAlert('a1', true),
    calls: ['enableWeather'],
    puts: ['WEATHER_ALERT_SUCCESS'],
  },
  ChangeGarageStateSaga: {
    action: Actions.changeGarageState('g1'),
    calls: ['changeGarageState'],
    puts: ['CHANGE_GARAGE_STATE_SUCCESS'],
  },
  SetPelkoCustomSettingsSaga: {
    action: Actions.setPelkoCustomSettings('g1', false, 0, false, 0, false, [], false, 0, 0, 0, ''),
    calls: ['setPelkoCustomSettings'],
    puts: ['SET_PELKO_CUSTOM_SETTINGS_SUCCESS'],
  },
  PlaySuccessSoundSaga: {
    action: Actions.changeProvisionStep('success'),
    calls: [],
    sounds: [SUCCESS_SOUND],
  },
  CreateAddressSaga: {
    action: Actions.createAddress({ nickname: 'Cabin' }, false),
    answers: { createAddress: okReply({ id: 'a9' }) },
    calls: ['createAddress'],
    puts: ['CREATE_ADDRESS_SUCCESS', 'GET_ADDRESSES'],
  },
  DeleteMonitorSaga: {
    action: Actions.deleteMonitor('m1'),
    calls: ['updateMonitor'],
    puts: ['DELETE_MONITOR_SUCCESS'],
  },
  GetDevicesSaga: {
    action: Actions.fetchDevices(['a1']),
    answers: { getDevices: okReply({ results: [] }) },
    calls: ['getDevices'],
    puts: ['FETCH_DEVICES_SUCCESS'],
  },
  GetDeviceActivitySaga: {
    action: Actions.fetchDeviceActivity('d1'),
    answers: { getDeviceActivity: okReply([]) },
    calls: ['getDeviceActivity'],
    puts: ['FETCH_DEVICE_ACTIVITY_SUCCESS'],
  },
  GetDeviceClimateSaga: {
    action: Actions.fetchDeviceClimate('d1'),
    answers: { getDeviceClimate: okReply([]) },
    calls: ['getDeviceClimate'],
    puts: ['FETCH_DEVICE_CLIMATE_SUCCESS'],
  },
  GetMonitorsSaga: {
    action: Actions.fetchMonitors(),
    answers: { getMonitors: okReply({ results: [] }) },
    calls: ['getMonitors', 'getMonitorInvitations', 'getSentInvitations'],
    puts: ['FETCH_MONITORS_SUCCESS'],
  },
  GetSurveysSaga: {
    action: Actions.fetchSurveys(),
    answers: { getSurveys: okReply({ results: [] }) },
    calls: ['getSurveys'],
    puts: ['FETCH_SURVEYS_SUCCESS'],
  },
  UpdateSurveySaga: {
    action: Actions.updateSurvey('s1', 'Yes'),
    calls: ['updateSurvey'],
    puts: ['GET_ADDRESSES', 'UPDATE_SURVEY_SUCCESS'],
  },
  SnoozeDeviceSaga: {
    action: Actions.snoozeDevice('d1', 'u1', undefined, {}),
    calls: ['snoozeDevice', 'getDevice'],
    puts: ['SNOOZE_DEVICE_SUCCESS', 'STOP_NOTIFICATION_ALARM'],
  },
  GetAlarmModelSaga: {
    action: Actions.getAlarmModels(),
    answers: { getAlarmModels: okReply({ results: [] }) },
    calls: ['getAlarmModels'],
    puts: ['GET_ALARM_MODELS_SUCCESS'],
  },
  CreateMonitorSaga: {
    action: Actions.createMonitor('+15555550177', 'a1'),
    calls: ['createMonitor'],
    puts: ['CREATE_MONITOR_SUCCESS'],
  },
  ArmSystemSaga: {
    action: Actions.setArmsystem('home', 'h1', 0),
    waitMs: ARM_SETTLE_MS,
    calls: ['armSystem'],
    puts: ['CLEAR_ALL_ARM_STATE', 'DEVICE_UPDATE_SUCCESS'],
  },
  GetAccessListSaga: {
    action: Actions.getAccessList('h1'),
    answers: { getAccessList: okReply({ id: 'h1', accessList: [] }) },
    calls: ['getAccessList'],
    puts: ['GET_ACCESS_LIST_SUCCESS'],
  },
  UpdatePinSaga: { action: Actions.updatePin({ id: 'h1', owner: '1234' }), calls: ['updatePin'] },
  CreatePinSaga: {
    action: Actions.createPin({ id: 'h1', hostage: '4321' }),
    calls: ['createPin'],
    puts: ['UPDATE_ACCESS_LIST', 'GET_ADDRESSES'],
  },
  DeletePinSaga: {
    action: Actions.deletePin({ id: 'h1', hostage: '' }),
    calls: ['deletePin'],
    puts: ['DELETE_ACCESS_LIST', 'GET_ADDRESSES'],
  },
  AssociateBaseSaga: {
    action: Actions.associateBase('a1', '02:4E:56:00:3D:01_1_2'),
    calls: ['associateBase'],
    puts: ['GET_ADDRESSES'],
  },
  SetupSensorAlertModeSaga: {
    action: Actions.setUpAlertSetupMode({ id: 's1', alertSetup: 4 }),
    calls: ['setupSensorAlertMode'],
    puts: ['DEVICE_UPDATE_SUCCESS', 'GET_ADDRESSES'],
  },
  RefreshEventSaga: { action: Actions.refreshEvent('h1', 100), calls: ['refreshEvent'] },
  ActivateProfessionalMonitoringSaga: {
    action: Actions.activateProfMonitoring('h1'),
    calls: ['activateProMonitoring'],
    puts: ['GET_ADDRESSES'],
  },
  UpdateInvitationSaga: {
    action: Actions.acceptInvitation('i1'),
    calls: ['updateMonitor'],
    puts: ['UPDATE_INVITATION_SUCCESS'],
  },
  StartTimerSaga: { action: Actions.startTimerForProvision(), calls: [], puts: ['COUNTDOWN_UPDATE'] },
  CreatePromotionSaga: {
    action: Actions.createPromotion('code1', 'Ann Lee', PHONE, 'ann@example.com'),
    answers: { createPromotion: okReply({ objectId: 'p1' }) },
    calls: ['createPromotion'],
    puts: ['CREATE_PROMOTION_SUCCESS'],
  },
};

/** The real table over one fake client, the own-client workers included. */
function tableOver(api: FakeCloudClient): readonly RootTaskRow[] {
  // The startup, arm and access-list workers take clients of their own. Handing them the same fake
  // puts all their calls into one list, so a case can state the full order of calls whichever
  // client a worker uses.
  return buildRootTaskTable(api, { startup: api, arm: api, accessList: api });
}

describe('every row of the root table serves its own action', () => {
  let rec: RecordingStore | undefined;

  beforeAll(() => silenceLogger(true));
  afterAll(() => silenceLogger(false));
  beforeEach(() => {
    // The fake clock comes first, so every timer a watcher sets up in the test runs on it. The
    // rest is what workers ask of the phone: a session, a connection, contacts access for
    // LoadContactsSaga and a simulated sound service for the two cases that list sounds.
    jest.useFakeTimers();
    installFakeAuth('session-root-1');
    setStartupServices({ connection: async () => ({ type: 'wifi', isConnected: true }) });
    setContactsPermission('authorized');
    setSoundService(new DevSoundService({ backend: new SimulatedPlayback(), listener: null }));
  });
  afterEach(() => {
    // The store goes first, while the fakes it uses and the fake clock are still in place; after
    // that the module-wide services are put back so the next row starts from its own setup.
    rec?.dispose();
    rec = undefined;
    setAuthService(null);
    resetStartupServices();
    resetContacts();
    resetSoundService();
    jest.useRealTimers();
  });

  test('each row has a case and each case a row', () => {
    const names = tableOver(fakeCloudClient()).map((r) => r.name);
    // Both directions are compared by listing the odd names out, so a failure prints which row
    // lacks a case or which case has lost its row.
    expect(names.filter((name) => !(name in ROW_CASES))).toEqual([]);
    expect(Object.keys(ROW_CASES).filter((name) => !names.includes(name))).toEqual([]);
  });

  // Each row's watcher runs alone, so a row whose watcher listens for another type, or runs another
  // row's worker, leaves its own action unserved.
  test.each(tableOver(fakeCloudClient()).map((r, index) => [r.name, index] as const))(
    '%s',
    async (name, index) => {
      const spec = ROW_CASES[name];
      if (!spec) throw new Error(`The root row ${name} has no case here`);
      const api = fakeCloudClient(spec.answers);
      // The names and indexes were taken from a table built while the tests were being collected.
      // This row comes from a second table over this test's own client, so the lookup by index
      // relies on buildRootTaskTable giving the same order each time.
      const row = tableOver(api)[index];
      // Ties the case to the row before anything runs: the dispatched action must have the row's
      // own type. For the poll both sides are null, as a case without an action falls back to
      // null.
      expect(spec.action?.type ?? null).toBe(row.type);
      rec = recordingStore(function* onlyThisRow() {
        yield fork(row.watcher);
      }, spec.seed);
      // The watcher must be waiting for its action before the dispatch, since an action that
      // arrives earlier is not kept for it. Clearing the record then leaves out whatever was put
      // while the watcher started.
      await settle();
      rec.clear();
      if (spec.action) rec.dispatch(spec.action);
      await settle();
      // Moves the fake clock for the workers that wait. ArmSystemSaga needs ARM_SETTLE_MS, and the
      // poll, which got no action, needs one POLL_INTERVAL_MS to put its single GET_ADDRESSES. The
      // async form lets promises resolve between timers, and the settle that follows lets the work
      // they started finish.
      if (spec.waitMs) await jest.advanceTimersByTimeAsync(spec.waitMs);
      await settle();

      // The whole list is compared, so an extra, missing or reordered cloud call fails; for a case
      // with an empty list the worker must not call the client at all.
      expect(api.calls.map((c) => c.name)).toEqual(spec.calls);
      const puts = spec.puts ?? [];
      // Only the listed types are kept, in the order they occurred. For CreatePinSaga the record
      // may hold other types, but UPDATE_ACCESS_LIST and then GET_ADDRESSES must remain, each
      // once. With no listed types both sides are empty and the line holds whatever was put.
      expect(rec.types().filter((type) => puts.includes(type))).toEqual(puts);
      const played = getSoundLog()
        .filter((entry) => entry.event === 'play')
        .map((entry) => entry.name);
      // A case without sounds expects silence, so a worker that starts a sound its case does not
      // list fails here.
      expect(played).toEqual(spec.sounds ?? []);
    },
  );
});
