/*
 * Runs each saga factory of deviceSagas against a fake cloud client and a recording store, then
 * checks which requests went out and in what order actions and callbacks followed. `start` sets up
 * the sign-in service, the client and the forked watcher, and the tests drive that watcher by
 * dispatching. A table carries the cases common to the plain device requests, and the later blocks
 * cover dropped requests, list ordering, odd replies and the timed wait for a hub's event. The
 * store in `rec`, the sign-in service, the timers and the settings spy outlive a single test, so
 * `afterEach` resets them.
 */
import type { UnknownAction } from 'redux';
import { fork } from 'redux-saga/effects';

import { t } from '../../i18n';
import {
  associateBase,
  deleteDevice,
  fetchDeviceActivity,
  fetchDeviceClimate,
  getAlarmModels,
  refreshEvent,
  snoozeDevice,
  updateDevice,
} from '../../state/actions';
import type { ActivityEvent } from '../../state/types';
import * as settingsModule from '../../theme/settings';
import { silenceLogger } from '../../widgets/logger';
import type { CloudApiClient } from '../CloudApi';
import { GENERIC_ERROR_TEXT } from '../errors';
import type { CloudResponse } from '../types';
import {
  AssociateBaseSaga,
  DeleteDeviceSaga,
  GetAlarmModelSaga,
  GetDeviceActivitySaga,
  GetDeviceClimateSaga,
  REFRESH_EVENT_DEFAULTS,
  RefreshEventSaga,
  SnoozeDeviceSaga,
  UpdateDeviceSaga,
  refreshEventSettings,
} from './deviceSagas';
import { setAuthService, type TaskPair } from './runtime';
import {
  deferred,
  expectSequence,
  fakeAuthService,
  fakeCloudClient,
  marker,
  okReply,
  recordingStore,
  refusal,
  requestFailures,
  settle,
  type Answer,
  type CloudOperation,
  type FakeCloudClient,
  type RecordingStore,
  type Seq,
  type SlicePatch,
} from '../testing/sagaTesting';

const TOKEN = 'tok-device-1';

/**
 * Kept outside the tests so that `afterEach` can dispose the store even when an expectation throws
 * halfway.
 */
let rec: RecordingStore | undefined;

beforeAll(() => silenceLogger(true));
// Without this, fake timers and a mocked `getSettings` from the RefreshEventSaga tests would carry
// over into whatever runs next.
afterEach(() => {
  rec?.dispose();
  rec = undefined;
  setAuthService(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * A worker takes its action as a parameter, so `never` lets factories with different action types
 * fit one type. Only the watcher is run here, and it gets its actions from the store.
 */
type Make = (api: CloudApiClient) => TaskPair<never>;

async function start(make: Make, answers: Partial<Record<CloudOperation, Answer>> = {}, seed?: SlicePatch) {
  const auth = fakeAuthService(TOKEN);
  setAuthService(auth);
  const api = fakeCloudClient(answers);
  const store = recordingStore(function* root() {
    yield fork(make(api).watcher);
  }, seed);
  rec = store;
  await settle();
  // Drops whatever was recorded while the watcher started, so a test sees only what follows its
  // own dispatches.
  store.clear();
  return { api, auth, store };
}

/**
 * Flattens each call to its name followed by its arguments, so one comparison covers the
 * operations, what they were given and their order.
 */
const calls = (api: FakeCloudClient) => api.calls.map((c) => [c.name, ...c.args]);

/**
 * The text defaults to one built from the seconds. Events that share a second need an explicit
 * text, or a test could not tell their order.
 */
const event = (seconds: number, text = `at ${seconds}`): ActivityEvent => ({
  event: text,
  createdAt: { _seconds: seconds },
});

// ---- One table over the device requests ----

interface Row {
  make: Make;
  action: (cb?: jest.Mock) => UnknownAction;
  /**
   * Slice state in place before the watcher runs, for a request that reads more than its action.
   */
  seed?: SlicePatch;
  /**
   * The requests of a successful run, in order. The one named by `failing` must come first,
   * because the failure cases expect the first entry alone.
   */
  calls: unknown[][];
  failing: CloudOperation;
  answers?: Partial<Record<CloudOperation, Answer>>;
  /**
   * A string stands for an action type, an object for an action's content and an array for a
   * callback call with its arguments. The run without a callback relies on this, as it filters out
   * the arrays.
   */
  ok: Seq;
  failed: (error: string) => Seq;
}

const PROPERTIES = { name: 'Kitchen', deviceSettings: { tempAlert: true, tl: 5 } };
const LOCATION = { latitude: 59.9, longitude: 10.7 };

const rows: Record<string, Row> = {
  UpdateDeviceSaga: {
    make: UpdateDeviceSaga,
    action: (cb) => updateDevice('d-1', PROPERTIES, cb),
    calls: [['updateDevice', 'd-1', PROPERTIES]],
    failing: 'updateDevice',
    ok: [
      'GET_ADDRESSES',
      { type: 'DEVICE_UPDATE_SUCCESS', deviceId: 'd-1', properties: PROPERTIES },
      ['callback'],
    ],
    // A failed update fetches no addresses: the sequence holds only the failure action and then
    // the callback.
    failed: (error) => [{ type: 'DEVICE_UPDATE_FAILURE', error }, ['callback', error]],
  },
  DeleteDeviceSaga: {
    make: DeleteDeviceSaga,
    action: (cb) => deleteDevice('d-1', cb),
    calls: [['deleteDevice', 'd-1']],
    failing: 'deleteDevice',
    ok: [['callback'], 'GET_ADDRESSES', { type: 'DEVICE_DELETE_SUCCESS', deviceId: 'd-1' }],
    // Here the callback comes before the failure action, the reverse of UpdateDeviceSaga, so the
    // two rows are not interchangeable.
    failed: (error) => [['callback', error], { type: 'DEVICE_DELETE_FAILURE', error }],
  },
  GetDeviceActivitySaga: {
    make: GetDeviceActivitySaga,
    action: () => fetchDeviceActivity('d-1'),
    calls: [['getDeviceActivity', 'd-1']],
    failing: 'getDeviceActivity',
    answers: { getDeviceActivity: okReply([event(300), event(100), event(200)]) },
    ok: [{ type: 'FETCH_DEVICE_ACTIVITY_SUCCESS', events: [event(100), event(200), event(300)] }],
    // This failure carries its text in `agendaError`, not in `error` as the other failure actions
    // here do.
    failed: (error) => [{ type: 'FETCH_DEVICE_ACTIVITY_FAILURE', agendaError: error }],
  },
  GetDeviceClimateSaga: {
    make: GetDeviceClimateSaga,
    // With no second argument the period is "week". In the reply below, `ti` 10 becomes `time`
    // 10000, because `climateList` multiplies by 1000.
    action: () => fetchDeviceClimate('d-1'),
    calls: [['getDeviceClimate', 'd-1']],
    failing: 'getDeviceClimate',
    answers: { getDeviceClimate: okReply([{ sensorTime: {}, readings: [{ ti: 10, t: 21.5, h: 40 }] }]) },
    ok: [
      {
        type: 'FETCH_DEVICE_CLIMATE_SUCCESS',
        data: [{ time: 10000, temperature: 21.5, humidity: 40 }],
        period: 'week',
      },
    ],
    failed: (error) => [{ type: 'FETCH_DEVICE_CLIMATE_FAILURE', error, period: 'week' }],
  },
  AssociateBaseSaga: {
    make: AssociateBaseSaga,
    action: (cb) => associateBase('a-1', 'AA:BB:CC:DD:EE:FF_hub_1', cb),
    calls: [['associateBase', 'a-1', 'AA:BB:CC:DD:EE:FF_hub_1']],
    failing: 'associateBase',
    ok: [['callback'], 'GET_ADDRESSES'],
    // No action of its own.
    failed: (error) => [['callback', error]],
  },
  SnoozeDeviceSaga: {
    make: SnoozeDeviceSaga,
    // The action names the device's owner; the request goes in the signed-in user's name.
    action: () => snoozeDevice('d-1', 'owner-9', 'aa:bb:cc:dd:ee:ff', LOCATION),
    seed: { user: { userId: 'me-1' } },
    calls: [
      ['snoozeDevice', 'd-1', 'me-1', 'aa:bb:cc:dd:ee:ff', LOCATION],
      ['getDevice', 'd-1'],
    ],
    failing: 'snoozeDevice',
    answers: { getDevice: okReply({ id: 'd-1', deviceType: 'door', event: '15' }) },
    ok: [
      { type: 'SNOOZE_DEVICE_SUCCESS', deviceId: 'd-1' },
      'STOP_NOTIFICATION_ALARM',
      {
        type: 'DEVICE_GET_SUCCESS',
        device: expect.objectContaining({ id: 'd-1', status: expect.any(String) }),
      },
    ],
    // A refused snooze neither stops a playing alarm nor reads the device again, so this one
    // action is the whole outcome.
    failed: (error) => [{ type: 'SNOOZE_DEVICE_FAILURE', error }],
  },
  GetAlarmModelSaga: {
    make: GetAlarmModelSaga,
    action: () => getAlarmModels(),
    calls: [['getAlarmModels']],
    failing: 'getAlarmModels',
    answers: { getAlarmModels: okReply({ results: [{ brand: 'Kidde', model: 'i9060' }] }) },
    ok: [{ type: 'GET_ALARM_MODELS_SUCCESS', alarmModels: [{ brand: 'Kidde', model: 'i9060' }] }],
    failed: (error) => [{ type: 'GET_ALARM_MODELS_FAILURE', error }],
  },
};

describe.each(Object.entries(rows))('%s', (_name, row) => {
  async function run(answers: Partial<Record<CloudOperation, Answer>>, withCallback = true) {
    // The order of the spreads matters: the answers of the case come last, so a failure replaces
    // the row's good reply for the same operation.
    const setup = await start(row.make, { ...row.answers, ...answers }, row.seed);
    // The marker writes its calls into the store's record, which lets a callback be checked for
    // its place among the actions and not just for having run.
    const cb = withCallback ? marker(setup.store) : undefined;
    setup.store.dispatch(row.action(cb));
    await settle();
    return setup;
  }

  it('sends its request with a fresh token and reports success', async () => {
    const { api, store } = await run({});
    expect(calls(api)).toEqual(row.calls);
    // `every` is also true for an empty list; the comparison above it is what proves that requests
    // were made.
    expect(api.calls.every((c) => c.bearer === TOKEN)).toBe(true);
    expectSequence(store, row.ok);
  });

  it.each(requestFailures)('reports the failure once when %s', async (_how, answer, error) => {
    const { api, store } = await run({ [row.failing]: answer });
    // Nothing may follow a failed first request. For SnoozeDeviceSaga this leaves out the
    // `getDevice` read; the other rows have a single request anyway.
    expect(calls(api)).toEqual(row.calls.slice(0, 1));
    expectSequence(store, row.failed(error));
  });

  it('does the same without a callback', async () => {
    const { store } = await run({}, false);
    expectSequence(
      store,
      row.ok.filter((entry) => !Array.isArray(entry)),
    );
  });
});

// ---- Beyond the table ----

describe('one request at a time', () => {
  it('a DEVICE_UPDATE that comes while one waits for its reply is not served', async () => {
    // The reply is held back so that the worker is still busy when the second update arrives.
    const held = deferred<ReturnType<typeof okReply>>();
    const { api, store } = await start(UpdateDeviceSaga, { updateDevice: () => held.promise });
    store.dispatch(updateDevice('d-1', { name: 'One' }));
    await settle();
    store.dispatch(updateDevice('d-2', { name: 'Two' }));
    await settle();
    // An empty body is enough, since the success steps of UpdateDeviceSaga use the action and
    // ignore the data.
    held.resolve(okReply(null));
    await settle();
    // Checked after the first request has finished: an update that had been queued instead of
    // dropped would show up here as a second call.
    expect(calls(api)).toEqual([['updateDevice', 'd-1', { name: 'One' }]]);
    expect(store.ofType('DEVICE_UPDATE_SUCCESS').map((a) => a.deviceId)).toEqual(['d-1']);
  });
});

describe('GetDeviceActivitySaga ordering', () => {
  // In the middle case "b" precedes "a" within second 200. The comparison gives 0 for them and the
  // sort is stable, so they stay as sent while second 100 moves to the front.
  it.each([
    ['one event, as sent', [event(300)], [event(300)]],
    [
      'equal seconds in their order',
      [event(200, 'b'), event(100), event(200, 'a')],
      [event(100), event(200, 'b'), event(200, 'a')],
    ],
    ['an empty list', [], []],
  ])('passes %s', async (_case, body, events) => {
    const { store } = await start(GetDeviceActivitySaga, { getDeviceActivity: okReply(body) });
    store.dispatch(fetchDeviceActivity('d-1'));
    await settle();
    expectSequence(store, [{ type: 'FETCH_DEVICE_ACTIVITY_SUCCESS', events }]);
    expect(store.state().deviceActivity.events).toEqual(events);
  });
});

describe('GetDeviceClimateSaga lists', () => {
  // Both records of the first case hold a reading at `ti` 100. The one from the earlier record
  // (temperature 20) was collected first, so it stays ahead of the 19. The last case shows that a
  // body of the wrong shape still counts as a success with an empty list.
  it.each([
    [
      'two records whose readings interleave, as one list in time order',
      [
        {
          readings: [
            { ti: 100, t: 20, h: 40 },
            { ti: 300, t: 22, h: 42 },
          ],
        },
        {
          readings: [
            { ti: 200, t: 21, h: 41 },
            { ti: 100, t: 19, h: 39 },
          ],
        },
      ],
      [
        { time: 100000, temperature: 20, humidity: 40 },
        { time: 100000, temperature: 19, humidity: 39 },
        { time: 200000, temperature: 21, humidity: 41 },
        { time: 300000, temperature: 22, humidity: 42 },
      ],
    ],
    [
      'a record without readings adds nothing',
      [{ sensorTime: {} }, { readings: [{ ti: 5, t: 1, h: 2 }] }],
      [{ time: 5000, temperature: 1, humidity: 2 }],
    ],
    ['a body that is not a list gives none', { readings: [] }, []],
  ])('%s', async (_case, body, data) => {
    const { store } = await start(GetDeviceClimateSaga, { getDeviceClimate: okReply(body) });
    store.dispatch(fetchDeviceClimate('d-1'));
    await settle();
    expectSequence(store, [{ type: 'FETCH_DEVICE_CLIMATE_SUCCESS', data, period: 'week' }]);
  });

  it('keeps the period "day" on both outcomes', async () => {
    const { api, store } = await start(GetDeviceClimateSaga);
    // Only the first request is refused; the second gets the fake client's ordinary reply, so one
    // test sees both outcomes.
    api.answerOnce('getDeviceClimate', refusal('No readings'));
    store.dispatch(fetchDeviceClimate('d-1', true));
    await settle();
    store.dispatch(fetchDeviceClimate('d-1', true));
    await settle();
    expect(
      store.actions.filter((a) => a.type !== 'FETCH_DEVICE_CLIMATE').map((a) => [a.type, a.period]),
    ).toEqual([
      ['FETCH_DEVICE_CLIMATE_FAILURE', 'day'],
      ['FETCH_DEVICE_CLIMATE_SUCCESS', 'day'],
    ]);
    // Readings are stored under their period, so asking for the day adds no "week" entry.
    expect(store.state().deviceClimate.data).toEqual({ day: [] });
  });
});

describe('GetAlarmModelSaga reply without a list', () => {
  it('reports a failure instead of storing no models', async () => {
    // The request itself succeeds, but its body has no `results` list. Storing that as a success
    // would look like a cloud without any models.
    const { store } = await start(GetAlarmModelSaga, { getAlarmModels: okReply({}) });
    store.dispatch(getAlarmModels());
    await settle();
    expectSequence(store, [{ type: 'GET_ALARM_MODELS_FAILURE', error: GENERIC_ERROR_TEXT }]);
  });
});

// ---- The wait for a hub's fresh event ----

describe('RefreshEventSaga', () => {
  const KNOWN = 1_700_000_000;
  const INTERVAL = REFRESH_EVENT_DEFAULTS.intervalMs;
  // Called without seconds, it gives a device that has no event time at all, which the wait must
  // treat as not newer.
  const device = (seconds?: number) =>
    okReply(seconds === undefined ? { id: 'hub-1' } : { id: 'hub-1', lastEventTime: { _seconds: seconds } });

  async function begin(answers: Partial<Record<CloudOperation, Answer>>) {
    // Must come before the saga starts: the pauses between reads have to be scheduled on the fake
    // clock to be advanced by hand.
    jest.useFakeTimers();
    const setup = await start(RefreshEventSaga, answers);
    const cb = marker(setup.store);
    setup.store.dispatch(refreshEvent('hub-1', KNOWN, cb));
    await settle();
    return { ...setup, cb };
  }
  const reads = (api: FakeCloudClient) => api.callsOf('getDevice').length;

  it('reads the device every interval until it shows a newer event, one token step per request', async () => {
    // The first three answers must each keep the wait going: a refused read, an event of the same
    // second as the known one, and no event time. Only the fourth, one second newer, ends it.
    const answers: CloudResponse<unknown>[] = [
      refusal('Device offline'),
      device(KNOWN),
      device(),
      device(KNOWN + 1),
    ];
    // Once the list is used up an old event is served, so a read too many would raise the count
    // without ending the wait.
    const { api, auth, store, cb } = await begin({ getDevice: () => answers.shift() ?? device(KNOWN) });
    expect(calls(api)).toEqual([['refreshEvent', 'hub-1']]);
    // One millisecond short of the interval there is still no read: the pause comes before each
    // read, the first included.
    await jest.advanceTimersByTimeAsync(INTERVAL - 1);
    expect(reads(api)).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(reads(api)).toBe(1);
    await jest.advanceTimersByTimeAsync(3 * INTERVAL);
    expect(reads(api)).toBe(4);
    expectSequence(store, ['GET_ADDRESSES', ['callback']]);
    // One token for the refresh request and one for each of the four reads.
    expect(auth.requests).toBe(5);
    await jest.advanceTimersByTimeAsync(10 * INTERVAL);
    expect(reads(api)).toBe(4);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('gives up after its cycles with an error text, and reads no more', async () => {
    const { api, store, cb } = await begin({ getDevice: device(KNOWN) });
    // With the defaults this is 12 reads at 5000 ms, so 60000 ms in all. The error text arrives
    // right after the last read, without another pause and without an address refresh.
    await jest.advanceTimersByTimeAsync(REFRESH_EVENT_DEFAULTS.cycles * INTERVAL);
    expect(reads(api)).toBe(REFRESH_EVENT_DEFAULTS.cycles);
    expectSequence(store, [['callback', t('alertMsg_error')]]);
    await jest.advanceTimersByTimeAsync(5 * INTERVAL);
    expect(reads(api)).toBe(REFRESH_EVENT_DEFAULTS.cycles);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it.each(requestFailures)('ends at once when the refresh request is %s', async (_how, answer, error) => {
    const { api, store } = await begin({ refreshEvent: answer });
    // Three intervals pass to show that no wait was started, not merely that its first read was
    // still to come.
    await jest.advanceTimersByTimeAsync(3 * INTERVAL);
    expect(reads(api)).toBe(0);
    expectSequence(store, [['callback', error]]);
  });

  it('waits all the same for a hub whose refused refresh the settings say to ignore', async () => {
    // Read before the spy is set, so the mocked settings keep all their other values.
    const real = settingsModule.getSettings();
    jest
      .spyOn(settingsModule, 'getSettings')
      .mockReturnValue({ ...real, refreshEventHubsIgnoringFailure: ['hub-1'] } as typeof real);
    const { api, store } = await begin({
      refreshEvent: refusal('Device offline'),
      getDevice: device(KNOWN + 1),
    });
    await jest.advanceTimersByTimeAsync(INTERVAL);
    expect(reads(api)).toBe(1);
    expectSequence(store, ['GET_ADDRESSES', ['callback']]);
  });

  it('does not serve a second REFRESH_EVENT while it waits', async () => {
    const { api, store } = await begin({ getDevice: device(KNOWN) });
    store.dispatch(refreshEvent('hub-2', KNOWN));
    // Twice the full length of the wait: a queued request for hub-2 would have gone out once the
    // first wait ended at half this time.
    await jest.advanceTimersByTimeAsync(REFRESH_EVENT_DEFAULTS.cycles * INTERVAL * 2);
    expect(api.callsOf('refreshEvent').map((c) => c.args)).toEqual([['hub-1']]);
  });

  // Unusable values fall back one by one: a negative count, a text for the interval, a lone string
  // for the hub list. Within a real list only the bad entries go, so 'h', 7 and '' leave just 'h'.
  // The first case relies on the app's own settings giving the defaults.
  it.each([
    [{}, REFRESH_EVENT_DEFAULTS],
    [
      { refreshEventCycles: 3, refreshEventIntervalMs: 1000, refreshEventHubsIgnoringFailure: ['h', 7, ''] },
      { cycles: 3, intervalMs: 1000, hubsIgnoringFailure: ['h'] },
    ],
    [
      { refreshEventCycles: -1, refreshEventIntervalMs: 'soon', refreshEventHubsIgnoringFailure: 'h' },
      REFRESH_EVENT_DEFAULTS,
    ],
  ])('reads its bounds from the settings %p', (extra, bounds) => {
    const real = settingsModule.getSettings();
    jest.spyOn(settingsModule, 'getSettings').mockReturnValue({ ...real, ...extra } as typeof real);
    expect(refreshEventSettings()).toEqual(bounds);
  });
});
