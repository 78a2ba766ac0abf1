/*
 * Runs the address, device and polling sagas inside a recording store and checks the actions they
 * put, the calls that reach a fake cloud client and the slices that result. A test scripts the
 * client's reply, dispatches a request, waits with `settle` until the sagas come to rest, then
 * reads the recorded actions in order. Order matters here: callbacks must run before the store
 * changes, and a failure must leave the lists alone. The polling tests fork only the poll loop and
 * drive it with fake timers, so they see its requests but no cloud call. The store of the running
 * test is kept in a shared variable, and the hook after each test clears it together with the fake
 * auth service, mocks and timers.
 */
import { all, fork } from 'redux-saga/effects';

import { Actions } from '../../state/actions';
import type { CloudAddress, CloudDevice } from '../../state/types';
import { logger, silenceLogger } from '../../widgets/logger';
import { GENERIC_ERROR_TEXT } from '../errors';
import { isRefusedSession } from '../sessionErrors';
import type { CloudResponse } from '../types';
import {
  GetAddressForegroundSaga,
  GetAddressSaga,
  GetDevicesSaga,
  POLL_INTERVAL_MS,
  pollDevices,
} from './addressSagas';
import { setAuthService } from './runtime';
import {
  deferred,
  failedReply,
  fakeCloudClient,
  okReply,
  recordingStore,
  refusal,
  settle,
  installFakeAuth,
  type FakeAuthService,
  type RecordingStore,
  type SlicePatch,
} from '../testing/sagaTesting';

const TOKEN = 'tok-addr-1';
// One moment for every fixture, so a reply and the record it is compared with never straddle a second.
const NOW_SECONDS = Math.floor(Date.now() / 1000);
/**
 * A timestamp in the record shape of the replies, counted back from the shared moment: `ago(60)`
 * is one minute before `NOW_SECONDS`.
 */
const ago = (seconds: number) => ({ _seconds: NOW_SECONDS - seconds });

/**
 * Builds a new list on each call, so a comparison with `fixture()` is by content and no test can
 * alter the data of another. It mixes an address without devices, a device that never reported an
 * event, and a hub type in upper case.
 */
function fixture(): CloudAddress[] {
  return [
    {
      id: 'a1',
      nickname: 'Home',
      devices: [
        { id: 'w1', deviceType: 'water', event: 'ch', lastEventTime: ago(10 * 60) },
        { id: 'h1', deviceType: 'xbase', event: 'ch', lastEventTime: ago(3 * 86400) },
      ],
    },
    { id: 'a2', nickname: 'Empty', devices: [] },
    {
      id: 'a3',
      nickname: 'Cabin',
      devices: [
        { id: 'h2', deviceType: 'xbase' },
        { id: 'h3', deviceType: 'XBASE', event: 'freeze' },
        { id: 'd1', deviceType: 'door', event: '14', lastEventTime: ago(60) },
      ],
    },
  ];
}

/**
 * Set by `setUp` and `startPoll`, and reset after each test, so a test that fails halfway still
 * has its store disposed.
 */
let rec: RecordingStore | undefined;

beforeAll(() => silenceLogger(true));
// The store goes first, while the auth service and timers its sagas use are still in place. Real
// timers come back last because `startPoll` replaces them.
afterEach(() => {
  rec?.dispose();
  rec = undefined;
  setAuthService(null);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * `reply` is the standing answer to `getAddresses`. A test can replace it with `api.answer`, or
 * override a single call with `api.answerOnce`, after which the standing answer applies again.
 */
function setUp(reply: CloudResponse<unknown> = okReply(fixture()), seed?: SlicePatch) {
  const auth = installFakeAuth(TOKEN);
  const api = fakeCloudClient({ getAddresses: reply });
  // The watchers are forked side by side, as a blocked one must not hold up the others; the test
  // of a foreground refresh beside a background one depends on this.
  const store = recordingStore(function* root() {
    yield all([
      fork(GetAddressSaga(api).watcher),
      fork(GetAddressForegroundSaga(api).watcher),
      fork(GetDevicesSaga(api).watcher),
    ]);
  }, seed);
  rec = store;
  return { api, auth, store };
}

describe('GetAddressSaga', () => {
  it('calls back, then asks for the configuration, stores the list, asks for hub access lists and stores devices', async () => {
    const { api, store } = setUp();
    // Kept by reference: `sameList` below compares identity, so it is true only while the slice
    // has not been written.
    const previous = store.state().addresses.addresses;
    const seen: Array<{ types: string[]; sameList: boolean }> = [];
    // Takes its snapshot at the moment of the call. Checking the recorded actions after the run
    // could not show that the callback came before `FETCH_CONFIG` and the stored list.
    const success = jest.fn(() => {
      seen.push({ types: store.types(), sameList: store.state().addresses.addresses === previous });
    });
    store.dispatch(Actions.getAddresses(false, success));
    await settle();

    expect(api.callsOf('getAddresses')).toEqual([{ name: 'getAddresses', args: [], bearer: TOKEN }]);
    expect(success).toHaveBeenCalledWith(fixture());
    expect(seen).toEqual([{ types: ['GET_ADDRESSES'], sameList: true }]);
    expect(store.types()).toEqual([
      'GET_ADDRESSES',
      'FETCH_CONFIG',
      'GET_ADDRESSES_SUCCESS',
      'GET_ACCESS_LIST',
      'GET_ACCESS_LIST',
      'FETCH_DEVICES_SUCCESS',
    ]);
    // One request for each of `h1` and `h2`. The freezing hub `h3`, typed `XBASE`, gets none,
    // although its status below is derived as that of a base.
    expect(store.ofType('GET_ACCESS_LIST').map((a) => a.id)).toEqual(['h1', 'h2']);
    expect(store.ofType('GET_ADDRESSES_SUCCESS')[0].addresses).toEqual(fixture());

    // Devices are flattened in list order and each takes the id of its address. `w1` was heard 600
    // s ago and counts as recent, `h1` 259,200 s ago and is very late; `h2` has no event time and
    // counts as OK.
    const devices = store.ofType('FETCH_DEVICES_SUCCESS')[0].devices as CloudDevice[];
    expect(devices.map((d) => [d.id, d.address, d.status])).toEqual([
      // Before any configuration the built-in thresholds apply, so a fresh check-in is not very late.
      ['w1', 'a1', 'RECENT_CHECK_IN'],
      ['h1', 'a1', 'BASE_VERY_LATE'],
      ['h2', 'a3', 'BASE_OK'],
      ['h3', 'a3', 'BASE_FREEZE_ALERT'],
      ['d1', 'a3', 'DOOR_OPEN'],
    ]);
    // The slice holds the same devices under other field names: `id` becomes `objectId` and
    // `address` becomes `pAddress`.
    expect(store.state().devices.devices.map((d) => [d.objectId, d.pAddress, d.status])).toEqual(
      devices.map((d) => [d.id, d.address, d.status]),
    );
  });

  it('derives statuses with the thresholds the configuration slice holds', async () => {
    // The late limit is 300 s and the very late limit 864,000 s. `w1` at 600 s is past the first,
    // so it turns `LATE`; `h1` at 259,200 s lies between the two, so it drops from very late to
    // `BASE_LATE`. The alert, the open door and the hub without a time do not depend on these
    // limits.
    const { store } = setUp(okReply(fixture()), {
      config: {
        deviceVeryLate: 86400 * 10,
        deviceLate: 5 * 60,
        setupIncompleteTimeout: 1800,
        recentUpdate: 1200,
      },
    });
    store.dispatch(Actions.getAddresses());
    await settle();
    const devices = store.ofType('FETCH_DEVICES_SUCCESS')[0].devices as CloudDevice[];
    expect(devices.map((d) => d.status)).toEqual([
      'LATE',
      'BASE_LATE',
      'BASE_OK',
      'BASE_FREEZE_ALERT',
      'DOOR_OPEN',
    ]);
  });

  it('hands the failure text to the callback before reporting it, and keeps the lists', async () => {
    const { api, store } = setUp();
    store.dispatch(Actions.getAddresses());
    await settle();
    // Taken after a successful load, so the checks below compare against filled lists and not the
    // initial state.
    const { addresses, devices } = store.state();
    api.answer('getAddresses', refusal('Invalid Session', 401));
    store.clear();

    const seen: string[][] = [];
    const success = jest.fn((..._args: unknown[]) => seen.push(store.types()));
    store.dispatch(Actions.getAddresses(false, success));
    await settle();
    expect(success).toHaveBeenCalledWith(undefined, 'Invalid Session');
    // Screens get only the text, so a refused session has to be recognisable from the callback's
    // second argument alone.
    expect(isRefusedSession(success.mock.calls[0][1])).toBe(true);
    expect(seen).toEqual([['GET_ADDRESSES']]);
    expect(store.types()).toEqual(['GET_ADDRESSES', 'GET_ADDRESSES_FAILURE']);
    // Only `error` may differ in the address slice. The device slice must even be the same object,
    // which shows that no reducer rewrote it.
    expect(store.state().addresses).toEqual({ ...addresses, error: 'Invalid Session' });
    expect(store.state().devices).toBe(devices);
  });

  it('keeps the earlier devices when the list comes back empty', async () => {
    const { api, store } = setUp();
    store.dispatch(Actions.getAddresses());
    await settle();
    const devicesBefore = store.state().devices.devices;
    api.answer('getAddresses', okReply([]));
    store.clear();
    const success = jest.fn();
    store.dispatch(Actions.getAddresses(true, success));
    await settle();
    expect(success).toHaveBeenCalledWith([]);
    // With no devices in the reply there is no `FETCH_DEVICES_SUCCESS`, so the device slice keeps
    // its old array while the address list does become empty.
    expect(store.types()).toEqual(['GET_ADDRESSES', 'FETCH_CONFIG', 'GET_ADDRESSES_SUCCESS']);
    expect(store.state().devices.devices).toBe(devicesBefore);
    expect(store.state().addresses.addresses).toEqual([]);
  });

  it('sends without a token when nobody is signed in; the refusal is a failure', async () => {
    const { api, auth, store } = setUp(refusal('invalid session token', 401));
    // Changed after the store has started: the saga asks for the token when it serves a request,
    // not at start. The call still goes out, with an empty bearer, and the failure text comes from
    // the reply.
    auth.token = undefined;
    store.dispatch(Actions.getAddresses());
    await settle();
    expect(api.callsOf('getAddresses')).toEqual([{ name: 'getAddresses', args: [], bearer: '' }]);
    expect(store.ofType('GET_ADDRESSES_FAILURE')[0].error).toBe('invalid session token');
  });

  it('does not serve a GET_ADDRESSES that comes while a refresh waits for its reply', async () => {
    const { api, store } = setUp();
    const held = deferred<CloudResponse<unknown>>();
    // Holds only the first call open. The second dispatch arrives while the watcher is busy and is
    // dropped, not queued: the count is still 1 after the reply. The third dispatch shows that the
    // watcher listens again.
    api.answerOnce('getAddresses', () => held.promise);
    store.dispatch(Actions.getAddresses(true));
    await settle();
    store.dispatch(Actions.getAddresses(true));
    await settle();
    held.resolve(okReply([]));
    await settle();
    expect(api.callsOf('getAddresses')).toHaveLength(1);
    store.dispatch(Actions.getAddresses(true));
    await settle();
    expect(api.callsOf('getAddresses')).toHaveLength(2);
  });

  // What the client hands over for each kind of bad body (a non-JSON body comes as its text).
  const malformed: Array<[string, unknown]> = [
    ['not JSON', '<html><body>Bad gateway</body></html>'],
    ['empty', ''],
    ['null', null],
    ['a record where the list belongs', { addresses: fixture() }],
    ['a list of texts', ['a1', 'a2']],
    ['an address without an id', [{ nickname: 'Home', devices: [] }]],
    ['an address id that is a number', [{ id: 7, devices: [] }]],
    ['a device list that is a text', [...fixture(), { id: 'a4', devices: 'none' }]],
    ['a device list that is a record', [{ id: 'a1', devices: { w1: { id: 'w1' } } }]],
    ['a device that is not a record', [{ id: 'a1', devices: [null] }]],
    ['a device without an id', [{ id: 'a1', devices: [{ deviceType: 'water' }] }]],
  ];

  // A missing device list is accepted, unlike one of the wrong type, which fails the whole reply
  // in the table test below. `a4` is stored but adds nothing to the devices.
  it('stores an address without a device list as one without devices', async () => {
    const { store } = setUp(okReply([...fixture(), { id: 'a4', nickname: 'Shed' }]));
    store.dispatch(Actions.getAddresses());
    await settle();
    expect(
      store
        .state()
        .addresses.addresses.map((a) => a.objectId)
        .sort(),
    ).toEqual(['a1', 'a2', 'a3', 'a4']);
    const devices = store.ofType('FETCH_DEVICES_SUCCESS')[0].devices as CloudDevice[];
    expect(devices.map((d) => d.id)).toEqual(['w1', 'h1', 'h2', 'h3', 'd1']);
  });

  test.each(malformed)(
    'a reply that is %s is a failure with its text; the premises shown stay',
    async (_kind, body) => {
      const { api, store } = setUp(okReply(body));
      // The first load gets the good list and uses up this answer; both requests in the loop then
      // meet the malformed standing reply.
      api.answerOnce('getAddresses', okReply(fixture()));
      store.dispatch(Actions.getAddresses());
      await settle();
      const shown = store.state().addresses.addresses;
      expect(shown).toHaveLength(fixture().length);
      const devices = store.state().devices.devices;
      store.clear();

      // Background and foreground requests must treat a bad body alike, and both report it with
      // `GET_ADDRESSES_FAILURE`. Each settles before the next starts, so the order of actions is
      // fixed.
      for (const request of [
        (cb: jest.Mock) => Actions.getAddresses(false, cb),
        (cb: jest.Mock) => Actions.getAddressesForeground(false, cb),
      ]) {
        const success = jest.fn();
        store.dispatch(request(success));
        await settle();
        // Comparing all calls also proves that the callback ran exactly once per request.
        expect(success.mock.calls).toEqual([[undefined, GENERIC_ERROR_TEXT]]);
      }
      expect(store.types()).toEqual([
        'GET_ADDRESSES',
        'GET_ADDRESSES_FAILURE',
        'GET_ADDRESSES_FOREGROUND',
        'GET_ADDRESSES_FAILURE',
      ]);
      expect(store.ofType('GET_ADDRESSES_FAILURE')[0].error).toBe(GENERIC_ERROR_TEXT);
      // Identity, not equal content: one malformed entry after good ones must not cause even a
      // partial write.
      expect(store.state().addresses.addresses).toBe(shown);
      expect(store.state().devices.devices).toBe(devices);
      expect(store.state().addresses.error).toBe(GENERIC_ERROR_TEXT);
    },
  );

  it('ends the run when the callback fails', async () => {
    const log = jest.spyOn(logger, 'log');
    const { store } = setUp();
    store.dispatch(
      Actions.getAddresses(false, () => {
        // The callback runs before anything is stored, so its error costs the whole refresh: no
        // configuration request, no list and no failure action, just a log line.
        throw new Error('screen gone');
      }),
    );
    await settle();
    expect(store.types()).toEqual(['GET_ADDRESSES']);
    expect(log).toHaveBeenCalledWith('GetAddressSaga: run ended by an error:', 'screen gone');
  });
});

describe('GetAddressForegroundSaga', () => {
  it('asks for access lists only when the request carries a callback', async () => {
    const { store } = setUp();
    store.dispatch(Actions.getAddressesForeground(false));
    await settle();
    expect(store.ofType('GET_ACCESS_LIST')).toEqual([]);
    expect(store.ofType('FETCH_DEVICES_SUCCESS')).toHaveLength(1);

    store.dispatch(Actions.getAddressesForeground(false, jest.fn()));
    await settle();
    // The records were not cleared in between, so finding each hub once also confirms that the
    // first request asked for none.
    expect(store.ofType('GET_ACCESS_LIST').map((a) => a.id)).toEqual(['h1', 'h2']);
  });

  it('gives a request with a callback that comes during a refresh a refresh of its own', async () => {
    const { api, store } = setUp();
    const held = deferred<CloudResponse<unknown>>();
    // Only the first refresh is held. The second request must wait for it and then make its own
    // call, which gets the standing reply; that is why `first` receives an empty list and `second`
    // the full one.
    api.answerOnce('getAddresses', () => held.promise);
    const first = jest.fn();
    const second = jest.fn();
    store.dispatch(Actions.getAddressesForeground(false, first));
    await settle();
    store.dispatch(Actions.getAddressesForeground(false, second));
    // Without a callback nobody waits: dropped as usual.
    store.dispatch(Actions.getAddressesForeground(true));
    await settle();
    expect(api.callsOf('getAddresses')).toHaveLength(1);

    held.resolve(okReply([]));
    await settle();
    expect(api.callsOf('getAddresses')).toHaveLength(2);
    expect(first).toHaveBeenCalledWith([]);
    expect(second).toHaveBeenCalledWith(fixture());
    expect(store.ofType('GET_ADDRESSES_SUCCESS')).toHaveLength(2);
  });

  it('runs beside a background refresh', async () => {
    const { api, store } = setUp();
    const held = deferred<CloudResponse<unknown>>();
    api.answerOnce('getAddresses', () => held.promise);
    store.dispatch(Actions.getAddresses(true));
    await settle();
    store.dispatch(Actions.getAddressesForeground(false, jest.fn()));
    await settle();
    expect(api.callsOf('getAddresses')).toHaveLength(2);
    // The foreground reply is stored while the background call is still open. The held reply,
    // arriving later, is stored as well, giving two successes.
    expect(store.ofType('GET_ADDRESSES_SUCCESS')).toHaveLength(1);
    held.resolve(okReply([]));
    await settle();
    expect(store.ofType('GET_ADDRESSES_SUCCESS')).toHaveLength(2);
  });
});

describe('GetDevicesSaga', () => {
  it('fetches the user’s devices and derives their statuses', async () => {
    // The user id sent to the cloud comes from the user slice, so it has to be seeded; the action
    // carries only the address ids.
    const { api, store } = setUp(okReply([]), { user: { userId: 'u1' } });
    api.answer('getDevices', okReply({ results: [{ id: 'w9', deviceType: 'water', event: 'aw' }] }));
    store.dispatch(Actions.fetchDevices(['a1', 'a3']));
    await settle();
    expect(api.callsOf('getDevices')).toEqual([
      { name: 'getDevices', args: ['u1', ['a1', 'a3']], bearer: TOKEN },
    ]);
    expect(store.ofType('FETCH_DEVICES_SUCCESS')[0].devices).toEqual([
      { id: 'w9', deviceType: 'water', event: 'aw', status: 'WATER_ALERT' },
    ]);
  });

  it('reports a failed reply', async () => {
    const { api, store } = setUp();
    // The reply has no body and thus no server text, so the saga must report a general one.
    api.answer('getDevices', failedReply('SERVER_ERROR', null, 500));
    store.dispatch(Actions.fetchDevices(['a1']));
    await settle();
    expect(store.ofType('FETCH_DEVICES_FAILURE')).toEqual([
      { type: 'FETCH_DEVICES_FAILURE', error: 'Unable to reach the server. Please try again later' },
    ]);
  });

  it('runs one worker per action, side by side', async () => {
    const { api, store } = setUp();
    const held = deferred<CloudResponse<unknown>>();
    // A standing answer, so both calls wait on the same promise and one `resolve` releases them.
    // Here a second action is neither dropped nor delayed, unlike a second `GET_ADDRESSES`.
    api.answer('getDevices', () => held.promise);
    store.dispatch(Actions.fetchDevices(['a1']));
    store.dispatch(Actions.fetchDevices(['a2']));
    await settle();
    expect(api.callsOf('getDevices').map((c) => c.args[1])).toEqual([['a1'], ['a2']]);
    held.resolve(okReply({ results: [] }));
    await settle();
    expect(store.ofType('FETCH_DEVICES_SUCCESS')).toHaveLength(2);
  });
});

describe('pollDevices', () => {
  function startPoll(seed?: SlicePatch, signedIn = true): { auth: FakeAuthService; store: RecordingStore } {
    // Must come before the store starts: the poll loop begins its first wait at once, and a wait
    // begun on real timers would not follow the advances in the tests.
    jest.useFakeTimers();
    const auth = installFakeAuth(signedIn ? TOKEN : undefined);
    const store = recordingStore(function* root() {
      yield fork(pollDevices);
    }, seed);
    rec = store;
    return { auth, store };
  }
  const polls = (store: RecordingStore) => store.ofType('GET_ADDRESSES');

  it('asks for a background refresh every 10 s, the first 10 s after start', async () => {
    const { auth, store } = startPoll();
    // Stops 1 ms short of the interval to show that nothing is sent at start. The next millisecond
    // brings the first poll, and two more intervals bring the count to 3, with one token request
    // per cycle.
    await jest.advanceTimersByTimeAsync(POLL_INTERVAL_MS - 1);
    expect(polls(store)).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(polls(store)).toEqual([{ type: 'GET_ADDRESSES', background: true, success: undefined }]);
    await jest.advanceTimersByTimeAsync(2 * POLL_INTERVAL_MS);
    expect(polls(store)).toHaveLength(3);
    expect(auth.requests).toBe(3);
  });

  it.each([
    'DeviceSetupAPInfoScreen',
    'DeviceWifiScanInfoScreen',
    'DeviceProvisionScreen',
    'LoadingModal',
    'SelectWiFi',
    'ResetInstructions',
    'EnterPhoneNumberScreen',
    'HomeScreen',
    'VerifyPhoneNumber',
    'AddAddress',
    'DeviceSetupAPInfo',
    'DeviceSetupAutoConnectWiFi',
    'DeviceWifiScanInfo',
    'EnterPhoneNumber',
  ])('pauses on %s, still fetching the token', async (componentName) => {
    const { auth, store } = startPoll({ updateComponent: { componentName } });
    await jest.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    expect(polls(store)).toEqual([]);
    // The token request is made even though the poll is withheld, so a pause skips only the
    // refresh and not the whole cycle.
    expect(auth.requests).toBe(1);
  });

  // `HomeView` polls although `HomeScreen` pauses, so a shared beginning of the name is not enough
  // to pause.
  it.each(['DashboardScreen', 'Splash', 'HomeView'])('polls on %s', async (componentName) => {
    const { store } = startPoll({ updateComponent: { componentName } });
    await jest.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    expect(polls(store)).toHaveLength(1);
  });

  it('pauses during provisioning and resumes once it ends', async () => {
    const { store } = startPoll({
      createDevice: { inProvSeq: true },
      updateComponent: { componentName: 'DashboardScreen' },
    });
    await jest.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    expect(polls(store)).toEqual([]);
    store.dispatch(Actions.cancelProvisionCleanup());
    await jest.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    expect(polls(store)).toHaveLength(1);
  });

  it('pauses while nobody is signed in', async () => {
    const { auth, store } = startPoll(undefined, false);
    await jest.advanceTimersByTimeAsync(2 * POLL_INTERVAL_MS);
    expect(polls(store)).toEqual([]);
    // The loop asks for the token anew in each cycle, so a later sign-in is noticed at the next
    // interval.
    auth.token = TOKEN;
    await jest.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    expect(polls(store)).toHaveLength(1);
  });

  it('stays alive after a failing cycle', async () => {
    const log = jest.spyOn(logger, 'log');
    const { auth, store } = startPoll();
    // Breaks the token request of the first cycle only. The error must be caught inside the cycle;
    // if it escaped, the loop would end and the second interval would bring no poll.
    auth.answerOnce(() => Promise.reject(new Error('refresh broke')));
    await jest.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    expect(polls(store)).toEqual([]);
    expect(log).toHaveBeenCalledWith('pollDevices: cycle failed:', 'refresh broke');
    await jest.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    expect(polls(store)).toHaveLength(1);
  });
});
