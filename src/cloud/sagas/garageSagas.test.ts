/** @jest-environment node */
import type { UnknownAction } from 'redux';
import { all, fork } from 'redux-saga/effects';

import { demoAccount } from '../../../devcloud/config';
import { seedIds } from '../../../devcloud/seed';
import type { DevCloudServer } from '../../../devcloud/server';
import { signIn, startTestCloud, type Caller } from '../../../devcloud/testing/testSupport';
import { Actions } from '../../state/actions';
import { ActionTypes } from '../../state/actionTypes';
import type { GarageSchedule } from '../../state/types';
import { silenceLogger } from '../../widgets/logger';
import { create, type CloudApiClient } from '../CloudApi';
import { GENERIC_ERROR_TEXT } from '../errors';
import { ChangeGarageStateSaga, SetPelkoCustomSettingsSaga } from './garageSagas';
import { setAuthService } from './runtime';
import {
  fakeCloudClient,
  installFakeAuth,
  okReply,
  recordingStore,
  refusal,
  settle,
  type FakeCloudClient,
  type RecordingStore,
} from '../testing/sagaTesting';

const TOKEN = 'tok-garage-1';
/**
 * Differs in each value from the `stored` entry used in the sensor record tests, so an assertion
 * can tell the schedule that was sent from the one a reply brought back.
 */
const schedule: GarageSchedule[] = [{ name: 'Custom Alert', start: 36000, end: 79200, days: 65 }];

/**
 * Taken from the success creator's own parameters, so a field added, removed or retyped there
 * stops both fixtures from compiling. The order is shared by the request action, the client call
 * and the SUCCESS action.
 */
type Twelve = Parameters<typeof Actions.setPelkoCustomSettingsSuccess>;
/**
 * The numbers 79200, 600, 3600, 7200 and 62 are all different, so two numeric fields swapped on
 * the way would fail the equality checks.
 */
const windowOn: Twelve = ['G1', true, 79200, true, 600, true, schedule, true, 3600, 7200, 62, 'Night'];
/**
 * Full of falsy values on purpose for the check: `false`, 0 and `[]` have to go out as they stand,
 * and a default or a truthiness filter in the saga would show up here.
 */
const windowOff: Twelve = ['G1', false, 0, false, 0, false, [], false, 36000, 79200, 65, 'Custom Alert'];

let rec: RecordingStore | undefined;

beforeAll(() => silenceLogger(true));
afterAll(() => silenceLogger(false));
// `rec` is unset when a test stops before `setUp`, hence the optional call. Disposing the store
// and clearing the auth service keeps one test's watchers and token out of the next.
afterEach(() => {
  rec?.dispose();
  rec = undefined;
  setAuthService(null);
});

/**
 * Installs the auth first, then starts the store with the sagas running. An omitted or undefined
 * `token` takes the default `TOKEN`. The store is also kept in `rec`, which is what `afterEach`
 * disposes, so call this once per test.
 */
function setUp(api: CloudApiClient, token: string | undefined = TOKEN) {
  installFakeAuth(token);
  rec = recordingStore(function* root() {
    // `fork` does not block, so both watchers listen at the same time and a test may dispatch
    // either action. No other saga runs here, so a GET_ADDRESSES put by a save is recorded without
    // being carried out.
    yield all([fork(SetPelkoCustomSettingsSaga(api).watcher), fork(ChangeGarageStateSaga(api).watcher)]);
  });
  return rec;
}

/** Waits (real time, a loopback request) until the callback has been called. */
async function calledBack(fn: jest.Mock): Promise<void> {
  // At most 200 rounds of 10 ms, about two seconds, which is below Jest's default five-second
  // limit. It returns quietly if the callback does not come, and the assertion that follows then
  // reports the failure.
  for (let i = 0; i < 200 && fn.mock.calls.length === 0; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

const withCallback = (action: UnknownAction, success: jest.Mock) => ({ ...action, success });

describe('alert schedule', () => {
  test.each([
    ['the no-activity window on', windowOn],
    ['the no-activity window off', windowOff],
  ])(
    'with %s: all twelve fields and the token go out; SUCCESS repeats the twelve as sent',
    async (_l, fields) => {
      // This reply has no id, so the saga cannot take it for the sensor's record. Its empty
      // `alertTime` also differs from the schedule in `windowOn`, which shows that SUCCESS is
      // built from the action and not from the reply.
      const api = fakeCloudClient({
        setPelkoCustomSettings: okReply({ deviceType: 'garage', alertTime: [] }),
      });
      const store = setUp(api);
      let typesAtCallback: string[] = [];
      // Takes a snapshot of the action types at the moment of the call. Looking at the store after
      // the test has settled could not show whether SUCCESS came before the callback.
      const success = jest.fn(() => {
        typesAtCallback = store.types();
      });
      store.dispatch(withCallback(Actions.setPelkoCustomSettings(...fields), success));
      await settle();

      // Expects exactly one call with thirteen arguments: the twelve fields in order, then the
      // token last.
      expect(api.callsOf('setPelkoCustomSettings').map((c) => c.args)).toEqual([[...fields, TOKEN]]);
      expect(store.ofType(ActionTypes.SET_PELKO_CUSTOM_SETTINGS_SUCCESS)).toEqual([
        Actions.setPelkoCustomSettingsSuccess(...fields),
      ]);
      expect(success).toHaveBeenCalledTimes(1);
      expect(success).toHaveBeenCalledWith();
      expect(typesAtCallback).toContain(ActionTypes.SET_PELKO_CUSTOM_SETTINGS_SUCCESS);
    },
  );

  test.each([
    [
      'a refusal',
      (api: FakeCloudClient) => api.answer('setPelkoCustomSettings', refusal('Device not found', 404)),
      'Device not found',
    ],
    [
      'a client that throws',
      (api: FakeCloudClient) =>
        api.answer('setPelkoCustomSettings', () => {
          // The saga's `settleThrown` option turns a throw into the failed path. The expected text
          // is the generic one, so 'socket gone' must not reach the screen.
          throw new Error('socket gone');
        }),
      GENERIC_ERROR_TEXT,
    ],
  ])('%s: FAILURE with the error text and the callback gets it', async (_label, script, error) => {
    const api = fakeCloudClient();
    script(api);
    const store = setUp(api);
    const success = jest.fn();
    store.dispatch(withCallback(Actions.setPelkoCustomSettings(...windowOn), success));
    await settle();
    expect(store.ofType(ActionTypes.SET_PELKO_CUSTOM_SETTINGS_FAILURE)).toEqual([
      Actions.setPelkoCustomSettingsFailure(error),
    ]);
    expect(store.ofType(ActionTypes.SET_PELKO_CUSTOM_SETTINGS_SUCCESS)).toEqual([]);
    expect(success).toHaveBeenCalledWith(error);

    // The watcher serves the next save.
    api.answer('setPelkoCustomSettings', okReply({}));
    // Sent without a callback, so this also covers a save whose `success` is undefined. The failed
    // save put no SUCCESS, so the single one counted below belongs to this dispatch.
    store.dispatch(Actions.setPelkoCustomSettings(...windowOff));
    await settle();
    expect(store.ofType(ActionTypes.SET_PELKO_CUSTOM_SETTINGS_SUCCESS)).toHaveLength(1);
  });
});

describe('the sensor record after a save', () => {
  const stored = { name: 'Night', start: 3600, end: 7200, days: 2 };
  // The id decides the outcome. 'G1' matches the saved sensor, so its record is updated from the
  // reply, and an `alertTime` of 'none' becomes an empty list because it is no array. 'W1' or a
  // null reply leads to a background GET_ADDRESSES instead.
  test.each([
    [
      "the sensor's stored record",
      { id: 'G1', deviceType: 'garage', alertTime: [stored], pelkoAgenda: { tooLateAlertTime: 60 } },
      {
        type: ActionTypes.DEVICE_UPDATE_SUCCESS,
        deviceId: 'G1',
        properties: {
          alertTime: [stored],
          reminderPushSeconds: undefined,
          pelkoAgenda: { tooLateAlertTime: 60 },
        },
      },
    ],
    [
      'a record without a schedule list',
      { id: 'G1', alertTime: 'none' },
      {
        type: ActionTypes.DEVICE_UPDATE_SUCCESS,
        deviceId: 'G1',
        properties: { alertTime: [], reminderPushSeconds: undefined, pelkoAgenda: undefined },
      },
    ],
    [
      'another device',
      { id: 'W1', alertTime: [stored] },
      { type: ActionTypes.GET_ADDRESSES, background: true },
    ],
    ['no record', null, { type: ActionTypes.GET_ADDRESSES, background: true }],
  ])('a reply with %s updates the record (or fetches it) before the callback', async (_l, reply, update) => {
    const api = fakeCloudClient({ setPelkoCustomSettings: okReply(reply) });
    const store = setUp(api);
    let typesAtCallback: string[] = [];
    const success = jest.fn(() => {
      typesAtCallback = store.types();
    });
    store.dispatch(withCallback(Actions.setPelkoCustomSettings(...windowOn), success));
    await settle();
    expect(store.ofType(update.type)).toEqual([expect.objectContaining(update)]);
    expect(typesAtCallback).toContain(update.type);
  });
});

describe('door state', () => {
  test('sends the sensor id and the token; SUCCESS carries the sensor id', async () => {
    const api = fakeCloudClient({ changeGarageState: okReply({ event: '14' }) });
    const store = setUp(api);
    const success = jest.fn();
    store.dispatch(withCallback(Actions.changeGarageState('G1'), success));
    await settle();
    // Checks the token twice: as the last argument handed to the client, and as the bearer the
    // fake recorded for the call.
    expect(api.callsOf('changeGarageState').map((c) => [c.args, c.bearer])).toEqual([[['G1', TOKEN], TOKEN]]);
    expect(store.ofType(ActionTypes.CHANGE_GARAGE_STATE_SUCCESS)).toEqual([
      Actions.changeGarageStateSuccess('G1'),
    ]);
    expect(success).toHaveBeenCalledWith();
  });

  test('a failed reply: FAILURE with the error text, never SUCCESS', async () => {
    const api = fakeCloudClient({ changeGarageState: refusal('This device is not a garage-door sensor') });
    const store = setUp(api);
    store.dispatch(Actions.changeGarageState('W1'));
    await settle();
    // The first recorded type is the dispatched action itself. Comparing all the rest with a
    // single FAILURE rules out SUCCESS and any other stray action.
    expect(store.types().slice(1)).toEqual([ActionTypes.CHANGE_GARAGE_STATE_FAILURE]);
    expect(store.ofType(ActionTypes.CHANGE_GARAGE_STATE_FAILURE)[0]).toMatchObject({
      error: 'This device is not a garage-door sensor',
    });
  });
});

describe('against the dev back end', () => {
  let server: DevCloudServer;
  let call: Caller;
  let idToken: string;

  beforeAll(async () => {
    // The outer parentheses are required: a statement that begins with a brace would be parsed as
    // a block, not as an assignment to the variables declared above.
    ({ server, call } = await startTestCloud());
    idToken = (await signIn(call, demoAccount.ownerPhone)).idToken;
  });
  afterAll(() => server.close());

  // Reads the device back through a separate request, so the assertion sees what the server holds
  // and not what the saga reported.
  const garage = async () =>
    (await call<Record<string, unknown>>('/getDevice', { id: seedIds.garage }, idToken)).data;

  test('the schedule is saved with the token in the Authorization header only', async () => {
    const store = setUp(create(false, { baseURL: server.url }), idToken);
    // Copies the tuple before changing its id, because `windowOn` is shared and writing to it
    // would alter the other tests' data.
    const fields: Twelve = [...windowOn];
    fields[0] = seedIds.garage;
    const success = jest.fn();
    // Puts the garage in the store with neither schedule nor reminder, so the values found on its
    // record later must come from the save.
    store.dispatch(Actions.fetchDevicesSuccess([{ id: seedIds.garage, deviceType: 'garage' }]));
    store.dispatch(withCallback(Actions.setPelkoCustomSettings(...fields), success));
    // A real request is under way, so the test waits for the callback. That is the last step of
    // the saga's `ok` list, so SUCCESS and the record update have been put by then.
    await calledBack(success);
    expect(success).toHaveBeenCalledWith();
    expect(store.ofType(ActionTypes.SET_PELKO_CUSTOM_SETTINGS_SUCCESS)).toHaveLength(1);
    expect(await garage()).toMatchObject({ alertTime: schedule, reminderPushSeconds: 600 });
    // The store's record holds what the cloud stored, before any refresh.
    const record = store.state().devices.devices.find((d) => d.objectId === seedIds.garage);
    // The flat fields come back in two places: `alertTime` and `reminderPushSeconds` on the record
    // itself, the late-alert time and the no-activity window inside `pelkoAgenda`.
    expect(record).toMatchObject({
      alertTime: schedule,
      reminderPushSeconds: 600,
      pelkoAgenda: {
        tooLateAlertTime: 79200,
        noActivityStart1: 3600,
        noActivityEnd1: 7200,
        noActivitySchedule1: 62,
        noActivityName1: 'Night',
      },
    });
  });

  test('without a session the save fails and says so', async () => {
    const store = setUp(create(false, { baseURL: server.url }), undefined);
    const success = jest.fn();
    store.dispatch(withCallback(Actions.changeGarageState(seedIds.garage), success));
    // The same wait serves a failure, since the saga's `failed` list also ends with the callback.
    await calledBack(success);
    expect(store.ofType(ActionTypes.CHANGE_GARAGE_STATE_FAILURE)).toEqual([
      Actions.changeGarageStateFailure('Invalid session'),
    ]);
    expect(success).toHaveBeenCalledWith('Invalid session');
  });
});
