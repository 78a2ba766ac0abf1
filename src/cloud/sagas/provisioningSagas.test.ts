/*
 * Runs the provisioning sagas on fake time against a scripted cloud client and a simulated
 * speaker, and checks the actions they leave in a recording store. A test seeds the store,
 * dispatches the action that starts an attempt and advances the clock; the sagas then read the
 * countdown and device record from that store and write their steps back to it. On the
 * access-point path the test must also start the countdown itself, while the sound path starts its
 * own. The store, the sound service and the list of decoded chirps are shared through module
 * variables and renewed or dropped around each test, so a new helper that builds a store has to
 * register it for clean-up.
 */
import { configureSettings, resetSettings } from '../../theme/settings';
import { all, fork } from 'redux-saga/effects';

import {
  decodeProvisioningAudio,
  DevSoundService,
  failNextSoundLoad,
  getPlayingSounds,
  getSoundLog,
  resetSoundService,
  setSoundService,
  SimulatedPlayback,
  type ProvisioningAudio,
  type ProvisioningParams,
  type Sound,
  type SoundServiceApi,
} from '../../platform/sound';
import { Actions } from '../../state/actions';
import { ActionTypes } from '../../state/actionTypes';
import type { CloudDevice } from '../../state/types';
import { silenceLogger } from '../../widgets/logger';
import { UpdateDeviceSaga } from './deviceSagas';
import {
  ChirpStep,
  isFreshProvisioningRecord,
  makePointer,
  PlaySuccessSoundSaga,
  ProvisionDeviceSaga,
  StartTimerSaga,
} from './provisioningSagas';
import { latest, setAuthService } from './runtime';
import {
  fakeCloudClient,
  installFakeAuth,
  okReply,
  recordingStore,
  refusal,
  type Answer,
  type CloudOperation,
  type RecordingStore,
  type SlicePatch,
} from '../testing/sagaTesting';

const TOKEN = 'tok-prov-1';
const HUB = 'DevHub0001';
const NETWORK: [string, number, number] = ['DemoHome-2G', -48, 4];
const PLACEHOLDER: [string, number, number] = ['Select Wi-Fi Network', -200, 0];

/**
 * Jest's fake timers also fake Date, so a record's age follows the test's clock. Rounding down can
 * make a record look up to a second older than asked: an age of 5 gives 5 to 6 s.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);
/**
 * The time is fixed when this is called. An answer written as a function builds a new record for
 * each fetch and keeps its age constant, while a ready-made reply grows older as the clock
 * advances.
 */
const record = (event: string, ageSeconds: number, id = HUB): CloudDevice => ({
  id,
  deviceType: 'xbase',
  event,
  lastEventTime: { _seconds: nowSeconds() - ageSeconds },
});

let rec: RecordingStore | undefined;
let heard: ProvisioningParams[] = [];

beforeAll(() => silenceLogger(true));
afterAll(() => silenceLogger(false));
beforeEach(() => {
  jest.useFakeTimers();
  heard = [];
  setSoundService(
    new DevSoundService({
      backend: new SimulatedPlayback(),
      // The audio is decoded back into its values, so the tests check what the sound itself
      // carries rather than what the generator was asked for.
      listener: (wav) => void heard.push(decodeProvisioningAudio(wav)),
    }),
  );
});
afterEach(() => {
  rec?.dispose();
  rec = undefined;
  setAuthService(null);
  resetSoundService();
  jest.useRealTimers();
});

/**
 * Starts the sagas with the given store contents. Answers that need the store, such as those
 * reading the countdown, cannot be passed here because the store does not exist yet; they are set
 * afterwards through the returned client.
 */
function setUp(seed: SlicePatch, answers: Partial<Record<CloudOperation, Answer>> = {}) {
  installFakeAuth(TOKEN);
  const api = fakeCloudClient(answers);
  const store = recordingStore(function* root() {
    yield all([
      fork(ProvisionDeviceSaga(api).watcher),
      fork(latest('StartTimerSaga', ActionTypes.START_TIMER, StartTimerSaga)),
      fork(PlaySuccessSoundSaga().watcher),
    ]);
  }, seed);
  // Registers the store for disposal after the test; sagas left running would otherwise carry on
  // into the next one.
  rec = store;
  return { api, store };
}

/** A getDevice answer that notes the countdown each fetch was made at. */
function countingAnswer(store: () => RecordingStore, reply: () => CloudDevice, counts: number[]): Answer {
  return () => {
    // The store arrives as a function because it is read at the moment of the fetch. A fetch made
    // with no countdown is noted as -1, which no expected list contains.
    counts.push(store().state().createDevice.timer ?? -1);
    return okReply(reply());
  };
}

/**
 * Lists the changes in order, not the current step. The step a store is seeded with does not
 * appear, since no action set it.
 */
const steps = (store: RecordingStore) =>
  store.ofType(ActionTypes.PROVISION_STEP_CHANGE).map((action) => action.step);
/**
 * Filtering on the file name keeps plays of the provisioning chirp out of the count.
 */
const successPlays = () =>
  getSoundLog().filter((entry) => entry.event === 'play' && entry.name === 'success.mp3').length;

/**
 * The seeded step decides what an attempt does: with "polling" it goes straight to the poll, while
 * with "initial" it only records the device, as the first-attempt cases show.
 */
const apPolling: SlicePatch = {
  createDevice: { provMech: 'softAP', step: 'polling', deviceId: HUB, selectedWifi: NETWORK },
};
/**
 * The accented letter makes the chirp carry a character outside ASCII, and the chosen country
 * supplies two of the six values.
 */
const soundPath: SlicePatch = {
  createDevice: {
    provMech: 'audio',
    step: 'initial',
    deviceId: 'DevWater03',
    wifiName: 'Café Net',
    wifiPassword: 'correct horse',
  },
  user: { selectedCountry: { name: 'United Kingdom', wicedCode: 16967, cloudCode: 2 } },
};

/** The second attempt of the access-point flow: the credentials went out, the poll starts. */
function startApPoll(store: RecordingStore) {
  // Both dispatches happen in the same turn, so the countdown stands at 30 before the poll judges
  // it. Without the second one the poll runs a single cycle and fails.
  store.dispatch(Actions.createDevice());
  store.dispatch(Actions.startTimerForProvision());
}

describe('freshness of the device record', () => {
  const now = 1_700_000_000_000;
  // The division is not rounded, so the cases can differ by one millisecond: 60000 ms ago gives
  // 1699999940 and 60001 ms ago gives 1699999939.999.
  const at = (msAgo: number) => (now - msAgo) / 1000;
  // A record is fresh when it is a "pr" of the watched device and at most 60 s old, with 60 s
  // itself included. A time 5 s ahead has a negative age and passes, which tolerates clocks that
  // disagree.
  test.each([
    ['"pr" exactly 60 s old', { id: HUB, event: 'pr', lastEventTime: { _seconds: at(60000) } }, true],
    ['"pr" a millisecond older', { id: HUB, event: 'pr', lastEventTime: { _seconds: at(60001) } }, false],
    ['"pr" ahead of the clock', { id: HUB, event: 'pr', lastEventTime: { _seconds: at(-5000) } }, true],
    ['"pr" without a time', { id: HUB, event: 'pr' }, false],
    ['a fresh check-in', { id: HUB, event: 'ch', lastEventTime: { _seconds: at(0) } }, false],
    [
      'a fresh "pr" of another device',
      { id: 'Other', event: 'pr', lastEventTime: { _seconds: at(0) } },
      false,
    ],
    ['the empty record', {}, false],
  ])('%s: %p', (_label, device, fresh) => {
    expect(isFreshProvisioningRecord(device, HUB, now)).toBe(fresh);
  });

  test('no device in set-up means nothing is fresh', () => {
    // The record would pass on event and age. With null as the device in set-up there is no id to
    // match, so it is refused.
    expect(
      isFreshProvisioningRecord({ id: HUB, event: 'pr', lastEventTime: { _seconds: at(0) } }, null, now),
    ).toBe(false);
  });
});

describe('access-point path', () => {
  test('polls at 25, 20, 15, 10 and 5 and reports failure about 30 s after START_TIMER', async () => {
    const counts: number[] = [];
    const { api, store } = setUp(apPolling);
    api.answer(
      'getDevice',
      countingAnswer(
        () => store,
        () => record('ch', 3600),
        counts,
      ),
    );
    // The countdown starts here at 30, so fetches are expected at each multiple of 5 below that,
    // and none at 30 or 0.
    startApPoll(store);
    // Not seen: an attempt is running.
    store.dispatch(Actions.createDevice(HUB));

    // The count reaches 0 at about 30 s, but the poll notices it in its next cycle. That is why
    // the step is still "polling" here and "failure" one second later.
    await jest.advanceTimersByTimeAsync(30000);
    expect(steps(store)).toEqual(['polling']);
    await jest.advanceTimersByTimeAsync(1000);
    expect(steps(store)).toEqual(['polling', 'failure']);

    // The Set removes repeats, so this checks which counts were fetched at and in what order, not
    // how many requests each one made.
    expect([...new Set(counts)]).toEqual([25, 20, 15, 10, 5]);
    expect(api.callsOf('getDevice').every((c) => c.args[0] === HUB && c.bearer === TOKEN)).toBe(true);
    // Two DEVICE_CREATE actions were dispatched but one attempt completed, which shows that the
    // second did not start or queue a run.
    expect(store.ofType(ActionTypes.PROVISION_ATTEMPT_COMPLETE)).toHaveLength(1);
    expect(store.ofType(ActionTypes.DEVICE_CREATE_SUCCESS)).toHaveLength(0);
    expect(successPlays()).toBe(0);
  });

  test('a fresh "pr" gives success in the cycle after the fetch, and one success sound', async () => {
    const counts: number[] = [];
    const { api, store } = setUp(apPolling);
    api.answer(
      'getDevice',
      countingAnswer(
        () => store,
        () => record('pr', 5),
        counts,
      ),
    );
    startApPoll(store);

    // The count falls from 30 to 25 after 5 s, which triggers the first fetch. The remaining 800
    // ms let the next cycle find the fresh record, well before a second fetch would be due at 20.
    await jest.advanceTimersByTimeAsync(5800);
    expect(counts).toEqual([25]);
    expect(steps(store)).toEqual(['polling', 'success']);
    // The answer had no status, so the text found here was added on the record's way into the
    // store.
    expect(store.state().device.device).toMatchObject({ id: HUB, event: 'pr', status: expect.any(String) });
    expect(store.state().createDevice.inProvSeq).toBe(false);
    expect(store.types().slice(-2)).toEqual([
      ActionTypes.PROVISION_STEP_CHANGE,
      ActionTypes.PROVISION_ATTEMPT_COMPLETE,
    ]);

    // The sound plays beside the attempt rather than within it, so it gets time of its own before
    // the plays are counted.
    await jest.advanceTimersByTimeAsync(2000);
    expect(successPlays()).toBe(1);
  });

  test('a record left from before, or a fresh one of another device, never gives success', async () => {
    // The seeded record is a brand new "pr" with the right id, so it would pass the freshness
    // check at once if the poll did not clear it first. The scripted answer then tests the id
    // check, being equally fresh but from another device.
    const { api, store } = setUp({
      ...apPolling,
      device: { device: { ...record('pr', 0), id: HUB } },
    });
    api.answer('getDevice', () => okReply(record('pr', 0, 'DevOther01')));
    startApPoll(store);

    await jest.advanceTimersByTimeAsync(1000);
    // Cleared when the poll began.
    expect(store.state().device.device).toEqual({});
    await jest.advanceTimersByTimeAsync(31000);
    expect(steps(store)).toEqual(['polling', 'failure']);
    expect(api.callsOf('getDevice').length).toBeGreaterThan(0);
  });

  test('a refused fetch is stored and the poll runs on to its end', async () => {
    const { api, store } = setUp(apPolling, { getDevice: refusal('Device not found', 404) });
    startApPoll(store);
    await jest.advanceTimersByTimeAsync(31000);
    // Comparing with the number of calls shows that each refusal was stored and that none of them
    // stopped the poll early.
    expect(store.ofType(ActionTypes.DEVICE_GET_FAILURE).length).toBe(api.callsOf('getDevice').length);
    expect(store.state().createDevice.error).toBe('Device not found');
    expect(steps(store)).toEqual(['polling', 'failure']);
  });

  test('a poll started without a countdown runs one cycle and fails', async () => {
    const { api, store } = setUp(apPolling);
    // No START_TIMER follows, so the poll finds no count to wait on. It treats that like a
    // finished countdown and fails before the first fetch.
    store.dispatch(Actions.createDevice());
    await jest.advanceTimersByTimeAsync(1000);
    expect(steps(store)).toEqual(['polling', 'failure']);
    expect(api.callsOf('getDevice')).toHaveLength(0);
  });

  // The three cases separate two decisions. Having a device id decides whether the device is
  // recorded at all, and having a real network chosen decides whether the step then moves on to
  // "polling".
  test.each([
    ['the placeholder network', PLACEHOLDER, HUB, [ActionTypes.DEVICE_CREATE_SUCCESS], 'initial'],
    [
      'a chosen network',
      NETWORK,
      HUB,
      [ActionTypes.DEVICE_CREATE_SUCCESS, ActionTypes.PROVISION_STEP_CHANGE],
      'polling',
    ],
    ['no device id', PLACEHOLDER, undefined, [], 'initial'],
  ])(
    'first attempt with %s records the device and does not poll',
    async (_label, wifi, id, expected, step) => {
      const { api, store } = setUp({
        createDevice: { provMech: 'softAP', step: 'initial', selectedWifi: wifi },
      });
      store.dispatch(Actions.createDevice(id, 'AA:BB:CC:00:11:22'));
      await jest.advanceTimersByTimeAsync(5000);
      // The slice drops the DEVICE_CREATE dispatched by the test itself. The attempt completes in
      // each case, even when it had nothing to record.
      expect(store.types().slice(1)).toEqual([...expected, ActionTypes.PROVISION_ATTEMPT_COMPLETE]);
      expect(store.state().createDevice.step).toBe(step);
      // The request's only argument is the event; the device id is checked separately in the store
      // below.
      expect(api.callsOf('createDevice').map((c) => c.args)).toEqual(id ? [[{ event: 'create' }]] : []);
      // Even when the step has become "polling" this attempt ends without a fetch. Polling takes a
      // second attempt, which startApPoll dispatches.
      expect(api.callsOf('getDevice')).toHaveLength(0);
      if (id)
        expect(store.state().createDevice).toMatchObject({
          deviceId: id,
          mac: 'AA:BB:CC:00:11:22',
          inProvSeq: true,
        });
    },
  );

  // A finished step is final for the saga: a further attempt sets the token on the client, makes
  // no request and completes. Another real run needs the step to be changed first.
  test.each(['success', 'failure'] as const)('an attempt after "%s" only takes a token', async (step) => {
    const { api, store } = setUp({ createDevice: { ...apPolling.createDevice, step } });
    store.dispatch(Actions.createDevice(HUB));
    await jest.advanceTimersByTimeAsync(2000);
    expect(store.types()).toEqual([ActionTypes.DEVICE_CREATE, ActionTypes.PROVISION_ATTEMPT_COMPLETE]);
    expect(api.calls).toEqual([]);
    expect(api.tokensSet).toEqual([TOKEN]);
  });

  test('PROVISION_CANCEL during the poll: clean-up and completion, no outcome, the countdown stops', async () => {
    const { api, store } = setUp(apPolling, { getDevice: () => okReply(record('ch', 3600)) });
    startApPoll(store);
    await jest.advanceTimersByTimeAsync(6000);
    // Noted before the cancel so that the later comparison can show that no further fetch went
    // out.
    const fetched = api.callsOf('getDevice').length;
    expect(fetched).toBeGreaterThan(0);

    store.clear();
    store.dispatch(Actions.cancelProvisioning());
    // This is longer than the whole 30 s countdown, so a poll or timer that survived the cancel
    // would have dispatched something by now.
    await jest.advanceTimersByTimeAsync(40000);
    expect(store.types()).toEqual([
      ActionTypes.PROVISION_CANCEL,
      ActionTypes.PROVISION_CANCEL_CLEANUP,
      ActionTypes.PROVISION_ATTEMPT_COMPLETE,
    ]);
    expect(store.state().createDevice).toMatchObject({ step: 'initial', timer: null, inProvSeq: false });
    expect(api.callsOf('getDevice')).toHaveLength(fetched);
    expect(jest.getTimerCount()).toBe(0);

    // The watcher serves the next attempt.
    store.dispatch(Actions.changeProvisionStep('polling'));
    // The clean-up put the step back to "initial", where an attempt does not poll, so it had to be
    // set to "polling" again before this start.
    startApPoll(store);
    await jest.advanceTimersByTimeAsync(31000);
    expect(steps(store).slice(-1)).toEqual(['failure']);
  });

  test('PROVISION_CANCEL without an attempt dispatches nothing', async () => {
    const { store } = setUp(apPolling);
    store.clear();
    store.dispatch(Actions.cancelProvisioning());
    await jest.advanceTimersByTimeAsync(1000);
    // The clean-up and completion belong to a running attempt. With none there is nothing to undo,
    // and the list holds just the test's own action.
    expect(store.types()).toEqual([ActionTypes.PROVISION_CANCEL]);
  });
});

describe('the location and name chosen during the set-up', () => {
  function setUpNamed(naming: SlicePatch['createDevice']) {
    installFakeAuth(TOKEN);
    // This reply is built once, so its record ages: 5 s old now, it is about 10 s old at the first
    // fetch, still far inside the 60 s limit.
    const api = fakeCloudClient({ getDevice: okReply(record('pr', 5)) });
    const store = recordingStore(
      function* root() {
        yield all([
          fork(ProvisionDeviceSaga(api).watcher),
          fork(latest('StartTimerSaga', ActionTypes.START_TIMER, StartTimerSaga)),
          fork(UpdateDeviceSaga(api).watcher),
        ]);
      },
      { createDevice: { ...apPolling.createDevice, ...naming } },
    );
    rec = store;
    return { api, store };
  }

  // Only what was chosen is sent. A null location is left out, the name "Hubrix" does not count as
  // a choice, and with no device type nothing goes out even if a location is present, as in the
  // last case.
  test.each<[string, SlicePatch['createDevice'], Record<string, string> | null]>([
    [
      'a water detector named from the grids',
      { deviceType: 'Water', location: 'Basement', name: 'Water Heater' },
      { location: 'Basement', name: 'Water Heater' },
    ],
    [
      'a garage sensor',
      { deviceType: 'Garage', location: 'Garage', name: 'Side Door' },
      { location: 'Garage', name: 'Side Door' },
    ],
    [
      'a smart battery given only a name',
      { deviceType: 'Battery', location: null, name: 'Hall Smoke' },
      { name: 'Hall Smoke' },
    ],
    [
      'a set-up that recorded only a room',
      { deviceType: 'Water', location: 'Attic', name: 'Hubrix' },
      { location: 'Attic' },
    ],
    ['a set-up that chose neither', { deviceType: 'Water', location: null, name: 'Hubrix' }, null],
    [
      "a hub's Wi-Fi set-up, which chooses neither",
      { deviceType: null, location: 'Kitchen', name: 'Hubrix' },
      null,
    ],
  ])('%s: the device record is updated once it is online', async (_case, naming, sent) => {
    const { api, store } = setUpNamed(naming);
    startApPoll(store);
    await jest.advanceTimersByTimeAsync(6000);
    expect(steps(store)).toEqual(['polling', 'success']);
    expect(api.callsOf('updateDevice').map((c) => c.args)).toEqual(sent ? [[HUB, sent]] : []);
    if (sent) {
      const types = store.types();
      // The last step change is "success", so the record is not touched until the device is known
      // to be online.
      expect(types.indexOf(ActionTypes.DEVICE_UPDATE)).toBeGreaterThan(
        types.lastIndexOf(ActionTypes.PROVISION_STEP_CHANGE),
      );
      expect(store.ofType(ActionTypes.DEVICE_UPDATE_SUCCESS)).toHaveLength(1);
    }
  });

  test('a run that fails sends nothing, and a refused update is only noted', async () => {
    const failing = setUpNamed({ deviceType: 'Water', location: 'Basement', name: 'Water Heater' });
    // Replaces the fresh "pr" with a check-in an hour old. The naming is complete, so only the
    // failed run can explain why no update is sent.
    failing.api.answer('getDevice', okReply(record('ch', 3600)));
    startApPoll(failing.store);
    await jest.advanceTimersByTimeAsync(32000);
    expect(steps(failing.store)).toEqual(['polling', 'failure']);
    expect(failing.api.callsOf('updateDevice')).toEqual([]);
    // Disposed by hand because the next set-up overwrites the shared variable, and the clean-up
    // after the test would then reach only the second store.
    failing.store.dispose();

    const refused = setUpNamed({ deviceType: 'Battery', location: 'Hallway', name: 'Hall Smoke' });
    refused.api.answer('updateDevice', refusal('Device not found'));
    startApPoll(refused.store);
    await jest.advanceTimersByTimeAsync(6000);
    // The refused update comes after the outcome and leaves it alone: the run still counts as a
    // success, with the error kept in its own action.
    expect(steps(refused.store)).toEqual(['polling', 'success']);
    expect(refused.store.ofType(ActionTypes.DEVICE_UPDATE_FAILURE)).toMatchObject([
      { error: 'Device not found' },
    ]);
  });
});

describe('countdown of the access-point path', () => {
  const counts = (store: RecordingStore) =>
    store.ofType(ActionTypes.COUNTDOWN_UPDATE).map((action) => action.count);

  test('30 at once, one less a second, restarted by START_TIMER', async () => {
    const { store } = setUp({});
    store.dispatch(Actions.startTimerForProvision());
    // No time has passed yet, so the first count is dispatched at once rather than after a second.
    expect(counts(store)).toEqual([30]);
    await jest.advanceTimersByTimeAsync(5000);
    expect(store.state().createDevice.timer).toBe(25);

    store.clear();
    store.dispatch(Actions.startTimerForProvision());
    await jest.advanceTimersByTimeAsync(45000);
    // There are 31 entries because both 30 and 0 are reported. Had the first countdown survived
    // the restart, its counts from 24 down would be mixed in here.
    expect(counts(store)).toEqual(Array.from({ length: 31 }, (_, i) => 30 - i));
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a shorter countdown setting (for flows on this machine) starts there', async () => {
    // Set before START_TIMER, since the countdown takes its starting value from the settings. From
    // 8 down to 0 gives nine counts in 8 s, and the rest of the 20 s shows that it stops there.
    configureSettings({ provisionCountdownSeconds: 8 });
    const { store } = setUp({});
    store.dispatch(Actions.startTimerForProvision());
    await jest.advanceTimersByTimeAsync(20000);
    expect(counts(store)).toEqual([8, 7, 6, 5, 4, 3, 2, 1, 0]);
    // The shared clean-up in this file does not restore settings, so without this the short
    // countdown would reach the tests that follow.
    resetSettings();
  });

  test('PROVISION_CANCEL stops it', async () => {
    const { store } = setUp({});
    store.dispatch(Actions.startTimerForProvision());
    await jest.advanceTimersByTimeAsync(3000);
    store.dispatch(Actions.cancelProvisioning());
    await jest.advanceTimersByTimeAsync(30000);
    // Three seconds give three steps down from 30. The next 30 s add nothing because the cancel
    // ended the countdown.
    expect(counts(store)).toEqual([30, 29, 28, 27]);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('sound path', () => {
  test('chirps the six values, then polls on its own 60 s countdown, fetching every 5 counts', async () => {
    const counts: number[] = [];
    const { api, store } = setUp(soundPath);
    api.answer(
      'getDevice',
      countingAnswer(
        () => store,
        () => record('ch', 3600, 'DevWater03'),
        counts,
      ),
    );
    store.dispatch(Actions.createDevice('DevWater03'));
    // Advancing by zero runs the pending promise steps without moving the clock, so the request,
    // both step changes and the chirp are all seen before a second has passed.
    await jest.advanceTimersByTimeAsync(0);

    expect(api.callsOf('createDevice')).toHaveLength(1);
    expect(steps(store)).toEqual(['chirping', 'chirping']);
    expect(heard).toEqual([
      {
        wifiName: 'Café Net',
        wifiPassword: 'correct horse',
        deviceId: 'DevWater03',
        wicedCode: 16967,
        provisioningVersionNo: 5,
        cloudCode: 2,
      },
    ]);

    await jest.advanceTimersByTimeAsync(10000);
    expect(steps(store)).toEqual(['chirping', 'chirping', 'polling']);
    const chirpCounts = store.ofType(ActionTypes.COUNTDOWN_UPDATE).map((a) => a.count);
    // The chirp and the poll report their countdowns through the same action. The first 60 marks
    // where the poll's begins, so the entry before it must be the chirp's last count, 0.
    const pollStart = chirpCounts.indexOf(60);
    expect(chirpCounts.slice(0, pollStart).at(-1)).toBe(0);

    await jest.advanceTimersByTimeAsync(55000);
    expect(steps(store).at(-1)).toBe('failure');
    // Eleven fetches' worth of counts, from 55 down to 5; as on the access-point path, the
    // starting value and 0 bring no fetch.
    expect([...new Set(counts)]).toEqual([55, 50, 45, 40, 35, 30, 25, 20, 15, 10, 5]);
    expect(store.ofType(ActionTypes.PROVISION_ATTEMPT_COMPLETE)).toHaveLength(1);
  });

  test('succeeds once the device reports "pr", and stops its countdown', async () => {
    const { api, store } = setUp(soundPath);
    // The answer depends on whether the chirp has been decoded, so the fresh report can only
    // follow the sound, as with a real device.
    api.answer('getDevice', () => okReply(heard.length ? record('pr', 2, 'DevWater03') : record('ch', 9000)));
    store.dispatch(Actions.createDevice('DevWater03'));
    await jest.advanceTimersByTimeAsync(20000);
    expect(steps(store)).toEqual(['chirping', 'chirping', 'polling', 'success']);
    // On this path the countdown belongs to the attempt. An unchanged value 5 s later shows that
    // it ended with the success instead of running down to 0.
    const timer = store.state().createDevice.timer;
    await jest.advanceTimersByTimeAsync(5000);
    expect(store.state().createDevice.timer).toBe(timer);
    expect(successPlays()).toBe(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('PROVISION_CANCEL during the chirp stops the sound: clean-up, completion, no poll', async () => {
    const { api, store } = setUp(soundPath);
    store.dispatch(Actions.createDevice('DevWater03'));
    // Far enough in for the sound to be playing, but before it ends, so the cancel has to
    // interrupt the playback itself.
    await jest.advanceTimersByTimeAsync(1500);
    expect(getPlayingSounds()).toEqual(['provisioning audio']);

    store.dispatch(Actions.cancelProvisioning());
    // Outlasts the poll's 60 s countdown, so a poll wrongly started after the cancel would have
    // shown itself by fetching or failing.
    await jest.advanceTimersByTimeAsync(70000);
    expect(getPlayingSounds()).toEqual([]);
    expect(getSoundLog().map((e) => e.event)).toContain('stop');
    expect(steps(store)).toEqual(['chirping', 'chirping']);
    expect(store.types().slice(-2)).toEqual([
      ActionTypes.PROVISION_CANCEL_CLEANUP,
      ActionTypes.PROVISION_ATTEMPT_COMPLETE,
    ]);
    expect(store.state().createDevice).toMatchObject({ step: 'initial', timer: null });
    expect(api.callsOf('getDevice')).toHaveLength(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a sound that cannot be made ends the attempt with "failure", not a spinner left running', async () => {
    const { api, store } = setUp({
      createDevice: { ...soundPath.createDevice, wifiName: 'x'.repeat(300) },
    });
    store.dispatch(Actions.createDevice('DevWater03'));
    await jest.advanceTimersByTimeAsync(1000);
    // The failure comes after the attempt has already moved to "chirping", so the saga must turn
    // the error into a step; otherwise the store would stay at "chirping".
    expect(steps(store)).toEqual(['chirping', 'chirping', 'failure']);
    expect(store.ofType(ActionTypes.PROVISION_ATTEMPT_COMPLETE)).toHaveLength(1);
    expect(api.callsOf('getDevice')).toHaveLength(0);
  });
});

describe('a new sensor set up by sound', () => {
  // The null device id is what makes the run register a new record; the address and device type
  // are what that request needs.
  const newSensor: SlicePatch = {
    createDevice: {
      ...soundPath.createDevice,
      deviceId: null,
      addressId: 'AddrHome01',
      deviceType: 'Battery',
    },
  };

  test('the cloud makes its record first; the chirp carries that id and the poll watches it', async () => {
    const { api, store } = setUp(newSensor, {
      registerDevice: okReply({ id: 'NewBatt01', deviceType: 'battery' }),
    });
    // Until the chirp is heard the answer has no "pr" event, so success depends on the device
    // having received its new id by sound.
    api.answer('getDevice', () => okReply(heard.length ? record('pr', 1, 'NewBatt01') : record('', 0)));
    store.dispatch(Actions.createDevice());
    await jest.advanceTimersByTimeAsync(20000);

    // The type is stored as "Battery" but goes to the cloud in lower case.
    expect(api.callsOf('registerDevice').map((c) => c.args)).toEqual([['AddrHome01', 'battery']]);
    expect(store.ofType(ActionTypes.DEVICE_CREATE_SUCCESS)).toMatchObject([{ deviceId: 'NewBatt01' }]);
    expect(heard.map((h) => h.deviceId)).toEqual(['NewBatt01']);
    expect(api.callsOf('getDevice').every((c) => c.args[0] === 'NewBatt01')).toBe(true);
    expect(steps(store).at(-1)).toBe('success');

    // Another run (Try Again) goes on with the same record.
    store.dispatch(Actions.changeProvisionStep('initial'));
    // The registered id now sits in the store and is passed back in, which is why registration is
    // skipped below. The fallback turns null into undefined, the form an absent id takes in this
    // action.
    store.dispatch(Actions.createDevice(store.state().createDevice.deviceId ?? undefined));
    await jest.advanceTimersByTimeAsync(1000);
    expect(api.callsOf('registerDevice')).toHaveLength(1);
    expect(heard.map((h) => h.deviceId)).toEqual(['NewBatt01', 'NewBatt01']);
  });

  test.each<[string, SlicePatch, Answer | undefined, string]>([
    [
      'a refusal',
      newSensor,
      refusal('Only the owner of this address can change it', 403),
      'Only the owner of this address can change it',
    ],
    ['an answer without a record', newSensor, okReply({}), 'The cloud answered without a device'],
    [
      'a set-up without premises',
      { createDevice: { ...newSensor.createDevice, addressId: null } },
      undefined,
      '',
    ],
  ])('%s ends the run in "failure" before any sound plays', async (_label, seed, answer, error) => {
    const { api, store } = setUp(seed, answer ? { registerDevice: answer } : {});
    store.dispatch(Actions.createDevice());
    await jest.advanceTimersByTimeAsync(5000);
    // No "chirping" precedes the failure: registration happens first, and without an id from the
    // cloud there is nothing for the chirp to carry.
    expect(steps(store)).toEqual(['failure']);
    expect(heard).toEqual([]);
    expect(api.callsOf('getDevice')).toHaveLength(0);
    expect(store.ofType(ActionTypes.PROVISION_ATTEMPT_COMPLETE)).toHaveLength(1);
    // The set-up without premises is stopped before the cloud is asked, so that case checks for
    // the missing request where the other two check the stored message.
    if (error) expect(store.state().createDevice.error).toBe(error);
    else expect(api.callsOf('registerDevice')).toHaveLength(0);
  });
});

describe('chirp countdown', () => {
  // A sound of a set length whose playback the test ends by hand.
  class FixedSound implements SoundServiceApi {
    generated: unknown[][] = [];
    stopped = 0;
    /**
     * Holds the resolver while a sound plays and null otherwise, so it also serves as the playing
     * flag.
     */
    private finish: ((done: boolean) => void) | null = null;
    constructor(private readonly seconds: number) {}
    async generate(...values: unknown[]): Promise<ProvisioningAudio> {
      this.generated.push(values);
      return { kind: 'provisioning', wav: new Uint8Array(0), durationSeconds: this.seconds };
    }
    async load(): Promise<Sound> {
      return {
        id: 1,
        name: 'provisioning audio',
        kind: 'provisioning',
        alarm: false,
        getDuration: () => this.seconds,
        isPlaying: () => this.finish !== null,
      };
    }
    play(): Promise<boolean> {
      return new Promise((resolve) => {
        this.finish = resolve;
        // Playback lasts its full length on the fake clock and resolves true. After an earlier
        // stop this timer still fires, but finds no resolver and does nothing.
        setTimeout(() => this.end(true), this.seconds * 1000);
      });
    }
    private end(done: boolean) {
      this.finish?.(done);
      this.finish = null;
    }
    stop(): void {
      this.stopped += 1;
      // An interrupted sound resolves false, so the caller can tell it from one that played to its
      // end.
      this.end(false);
    }
    release(): void {}
    async playSilentSound(): Promise<void> {}
    stopSilentSound(): void {}
  }

  // The count starts one below the length rounded to the nearest second: 3.4 gives 3 and 2.5 also
  // gives 3, so both begin at 2, while 0.4 gives 0 and nothing is counted. Rounding down would
  // start 2.5 at 1, and rounding up would start 3.4 at 3.
  test.each([
    [3.4, [2, 1, 0]],
    [2.5, [2, 1, 0]],
    [0.4, []],
  ])('a sound of %p s counts %p, one a second', async (seconds, expected) => {
    const fixed = new FixedSound(seconds);
    setSoundService(fixed);
    const store = recordingStore(
      function* root() {
        // The step runs as the root saga, with no watcher around it, so only its own countdown is
        // recorded.
        yield* ChirpStep();
      },
      { createDevice: { wifiName: 'Net', wifiPassword: 'pw', deviceId: 'D1' } },
    );
    rec = store;
    const counts = () => store.ofType(ActionTypes.COUNTDOWN_UPDATE).map((a) => a.count);
    // One millisecond short of the first second nothing has been counted. Adding a second per
    // expected count then lands just short of the next tick, so an extra count would need to come
    // early to be seen.
    await jest.advanceTimersByTimeAsync(999);
    expect(counts()).toEqual([]);
    await jest.advanceTimersByTimeAsync(expected.length * 1000);
    expect(counts()).toEqual(expected);
    // No country is seeded here, so the fourth and sixth values are the ones sent when none has
    // been chosen. Compare the sound path above, where they come from the selected country.
    expect(fixed.generated).toEqual([['Net', 'pw', 'D1', 21333, 5, 0]]);
    // A sound that plays to its end is not stopped as well.
    expect(fixed.stopped).toBe(0);
  });
});

describe('success sound', () => {
  test('one play per success; a success while it plays is missed; a failed load is only logged', async () => {
    const { store } = setUp({});
    store.dispatch(Actions.changeProvisionStep('success'));
    // Arrives while the first sound is still being handled and is dropped rather than queued; the
    // "failure" after it plays nothing.
    store.dispatch(Actions.changeProvisionStep('success'));
    store.dispatch(Actions.changeProvisionStep('failure'));
    await jest.advanceTimersByTimeAsync(1500);
    expect(successPlays()).toBe(1);

    // Makes just the next load fail. The last success below then plays again, which shows that the
    // error did not end the watcher.
    failNextSoundLoad();
    store.dispatch(Actions.changeProvisionStep('success'));
    await jest.advanceTimersByTimeAsync(1500);
    expect(successPlays()).toBe(1);

    store.dispatch(Actions.changeProvisionStep('success'));
    await jest.advanceTimersByTimeAsync(1500);
    expect(successPlays()).toBe(2);
  });
});

test('makePointer builds a pointer record', () => {
  // The class is given as a number and comes out as text, so 7 becomes "7".
  expect(makePointer(7, 'abc')).toEqual({ __type: 'Pointer', className: '7', objectId: 'abc' });
});
