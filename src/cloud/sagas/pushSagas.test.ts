/*
 * Runs the three push watchers, one per test, in a recording store and checks what they send,
 * dispatch and play. The installation and user-push tests replace the cloud client and the auth
 * service with fakes, then compare the recorded calls and action types after the sagas settle. The
 * alarm tests use a simulated sound backend under fake timers, so playback advances by explicit
 * waits. The store, auth service, sound service, spies and timers are shared state, put back after
 * each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { all, fork } from 'redux-saga/effects';

import { t } from '../../i18n';
import {
  DevSoundService,
  SimulatedPlayback,
  failNextSoundLoad,
  failNextSoundPlay,
  getPlayingSounds,
  getSoundLog,
  setSoundDuration,
  setSoundService,
} from '../../platform/sound';
import {
  createInstallation,
  endNotificationAlarm,
  playNotificationAlarm,
  sendPushToUser,
  stopNotificationAlarm,
} from '../../state/actions';
import { logger, silenceLogger } from '../../widgets/logger';
import { encodeText, INSTALLATION_ID_KEY, resetInstallationIdForTests } from '../../widgets/utils';
import { CreateInstallationSaga, PlayNotificationSoundSaga, SendPushToUserSaga } from './pushSagas';
import { setAuthService, type Watcher } from './runtime';
import {
  failedReply,
  fakeAuthService,
  fakeCloudClient,
  recordingStore,
  refusal,
  settle,
  type FakeCloudClient,
  type RecordingStore,
} from '../testing/sagaTesting';

const SESSION = 'session-push-1';
const PUSH_TOKEN = 'push-token-7f3';
const INSTALLATION_ID = '0a1b2c3d-4e5f-6071-8293-a4b5c6d7e8f9';

let rec: RecordingStore | undefined;

beforeAll(() => silenceLogger(true));
afterAll(() => silenceLogger(false));
beforeEach(async () => {
  await AsyncStorage.clear();
  resetInstallationIdForTests();
});
// Disposing the store ends its sagas before the services they use are taken away. Real timers
// return last, because the alarm tests switch to fake ones and the other tests rely on real ones.
afterEach(() => {
  rec?.dispose();
  rec = undefined;
  setAuthService(null);
  setSoundService(null);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Keeps the store in the shared variable, so the clean-up can dispose of it even when an
 * expectation throws halfway through a test.
 */
function run(watcher: Watcher): RecordingStore {
  rec = recordingStore(function* root() {
    yield all([fork(watcher)]);
  });
  return rec;
}

function signedIn() {
  setAuthService(fakeAuthService(SESSION));
}

/**
 * A fake service built without a session stands for nobody being signed in.
 */
function signedOut() {
  setAuthService(fakeAuthService());
}

describe('CreateInstallationSaga', () => {
  function start(api: FakeCloudClient = fakeCloudClient()) {
    return { api, store: run(CreateInstallationSaga(api).watcher) };
  }

  // The id is stored in encoded form before the request is dispatched, and the call must carry it
  // decoded. Seeding it makes the exact value predictable, where an empty store would lead to a
  // generated one.
  test('posts the stored installation id with the push token under a fresh session token', async () => {
    await AsyncStorage.setItem(INSTALLATION_ID_KEY, encodeText(INSTALLATION_ID));
    signedIn();
    const { api, store } = start();
    store.dispatch(createInstallation('ios', PUSH_TOKEN));
    await settle();
    expect(api.calls.map(({ name, args, bearer }) => [name, args, bearer])).toEqual([
      ['createInstallation', [INSTALLATION_ID, PUSH_TOKEN], SESSION],
    ]);
    expect(store.types()).toEqual(['CREATE_INSTALLATION', 'CREATE_INSTALLATION_SUCCESS']);
    expect(store.state().installation.creating).toBe(false);
  });

  // Without a session the run ends with no outcome action, and since nothing else clears it, the
  // creating flag set by the request stays true.
  test('nobody signed in: nothing is sent and the registration stays under way', async () => {
    signedOut();
    const { api, store } = start();
    store.dispatch(createInstallation('android', PUSH_TOKEN));
    await settle();
    expect(api.calls).toEqual([]);
    expect(store.types()).toEqual(['CREATE_INSTALLATION']);
    expect(store.state().installation.creating).toBe(true);
  });

  // A refusal brings its own text, which is passed on unchanged. A reply without a body has none,
  // so the translated no-internet message takes its place.
  test.each([
    ['refused by the cloud', refusal('Installation refused'), 'Installation refused'],
    ['no network (no body)', failedReply('NETWORK_ERROR'), t('alertMsg_noInternet')],
  ])('%s: CREATE_INSTALLATION_FAILURE with the error text', async (_case, reply, text) => {
    signedIn();
    const { store } = start(fakeCloudClient({ createInstallation: reply }));
    store.dispatch(createInstallation('ios', PUSH_TOKEN));
    await settle();
    expect(store.ofType('CREATE_INSTALLATION_FAILURE')).toEqual([
      { type: 'CREATE_INSTALLATION_FAILURE', error: text },
    ]);
    expect(store.state().installation).toMatchObject({ creating: false, error: text });
  });

  // A client that throws is treated differently from one that returns a failed reply: the error is
  // logged and no failure action follows. The exception is set up for one call, so the second
  // request gets the default answer and succeeds, which proves the watcher outlived the first.
  test('an exception is written to the console, no action follows and the next one is served', async () => {
    signedIn();
    const log = jest.spyOn(logger, 'log');
    const api = fakeCloudClient().answerOnce('createInstallation', () => {
      throw new Error('socket closed');
    });
    const { store } = start(api);
    store.dispatch(createInstallation('ios', PUSH_TOKEN));
    await settle();
    expect(store.types()).toEqual(['CREATE_INSTALLATION']);
    expect(log).toHaveBeenCalledWith('ERROR: ', 'socket closed');
    store.dispatch(createInstallation('ios', PUSH_TOKEN));
    await settle();
    expect(store.types()).toEqual([
      'CREATE_INSTALLATION',
      'CREATE_INSTALLATION',
      'CREATE_INSTALLATION_SUCCESS',
    ]);
  });

  test('no console line carries the session or the push token', async () => {
    signedIn();
    const log = jest.spyOn(logger, 'log');
    // A refused request takes the saga through its failure path, and the arguments of all log
    // calls are searched as one string.
    const { store } = start(fakeCloudClient({ createInstallation: refusal('nope') }));
    store.dispatch(createInstallation('ios', PUSH_TOKEN));
    await settle();
    const printed = JSON.stringify(log.mock.calls);
    expect(printed).not.toContain(SESSION);
    expect(printed).not.toContain(PUSH_TOKEN);
  });
});

describe('SendPushToUserSaga', () => {
  // An undefined reply leaves the fake client's default answer in place. Success and refusal look
  // the same in the store, so the recorded call is the evidence that a request went out.
  test.each([
    ['ok', undefined],
    ['refused', refusal('No phone registered')],
  ])('%s: one request under a fresh token, nothing dispatched', async (_case, reply) => {
    signedIn();
    const api = fakeCloudClient(reply ? { sendPushToUser: reply } : {});
    const store = run(SendPushToUserSaga(api).watcher);
    store.dispatch(sendPushToUser());
    await settle();
    expect(api.calls.map(({ name, args, bearer }) => [name, args, bearer])).toEqual([
      ['sendPushToUser', [], SESSION],
    ]);
    expect(store.types()).toEqual(['SEND_PUSH_TO_USER']);
  });
});

describe('PlayNotificationSoundSaga', () => {
  const ALARM = 'alarm_fire.wav';
  const OTHER = 'alarm_water.wav';

  // Fake timers go in before the sound service and the watcher start, so that playback runs on the
  // simulated clock. Both sounds last 3 seconds, the figure the waits below are built on.
  function start(): RecordingStore {
    jest.useFakeTimers();
    setSoundService(new DevSoundService({ backend: new SimulatedPlayback(), listener: null }));
    setSoundDuration(ALARM, 3);
    setSoundDuration(OTHER, 3);
    return run(PlayNotificationSoundSaga.watcher);
  }

  const played = () =>
    getSoundLog()
      .filter((entry) => entry.event === 'play')
      .map((entry) => entry.name);

  // The async variant also lets pending promises run between timers, so a wait of 0 carries a
  // request through loading to playing without moving the clock.
  async function wait(ms: number): Promise<void> {
    await jest.advanceTimersByTimeAsync(ms);
  }

  test('plays to the end, reports FINISH and takes the next request', async () => {
    const store = start();
    store.dispatch(playNotificationAlarm(ALARM));
    await wait(0);
    expect(getPlayingSounds()).toEqual([ALARM]);
    expect(getSoundLog()[0]).toEqual({ event: 'load', name: ALARM, alarm: false });
    // Not taken while one plays.
    store.dispatch(playNotificationAlarm(OTHER));
    // The first alarm ends here at 3000 ms. The request made meanwhile is dropped, not queued:
    // there is a single finish action and nothing is playing afterwards, and the other alarm
    // sounds once it is asked for again.
    await wait(3000);
    expect(store.types()).toEqual([
      'PLAY_NOTIFICATION_ALARM',
      'PLAY_NOTIFICATION_ALARM',
      'FINISH_NOTIFICATION_ALARM',
    ]);
    expect(getPlayingSounds()).toEqual([]);
    store.dispatch(playNotificationAlarm(OTHER));
    await wait(0);
    expect(played()).toEqual([ALARM, OTHER]);
  });

  // The sound is closed 1000 ms into its 3000. The further 5000 ms go well past its natural end,
  // so a finish action that was merely late would show up.
  test.each([
    ['STOP_NOTIFICATION_ALARM', stopNotificationAlarm],
    ['END_NOTIFICATION_ALARM', endNotificationAlarm],
  ])('%s during playback stops the sound; the next request plays again', async (_type, closing) => {
    const store = start();
    store.dispatch(playNotificationAlarm(ALARM));
    await wait(1000);
    store.dispatch(closing());
    await wait(0);
    expect(getPlayingSounds()).toEqual([]);
    await wait(5000);
    expect(store.types()).not.toContain('FINISH_NOTIFICATION_ALARM');
    store.dispatch(playNotificationAlarm(ALARM));
    await wait(0);
    expect(getPlayingSounds()).toEqual([ALARM]);
  });

  // A stop sent while idle is not remembered: the alarm that follows plays its full 3 seconds and
  // reports its finish.
  test('STOP while nothing plays changes nothing', async () => {
    const store = start();
    store.dispatch(stopNotificationAlarm());
    await wait(0);
    store.dispatch(playNotificationAlarm(ALARM));
    await wait(3000);
    expect(played()).toEqual([ALARM]);
    expect(store.types()).toContain('FINISH_NOTIFICATION_ALARM');
  });

  test.each([
    ['cannot be loaded', () => failNextSoundLoad()],
    ['cannot be played', () => failNextSoundPlay()],
    ['has no valid name', () => undefined],
  ])('a sound that %s ends its wait without a report, so the next one plays', async (caseName, fail) => {
    const store = start();
    // The failure is armed before the dispatch, because loading starts with it. It hits one
    // attempt, so the second alarm plays normally. The bad-name case arms nothing and relies on a
    // name with a parent-directory path being rejected.
    fail();
    store.dispatch(playNotificationAlarm(caseName === 'has no valid name' ? '../secret.wav' : ALARM));
    await wait(0);
    expect(getPlayingSounds()).toEqual([]);
    store.dispatch(playNotificationAlarm(OTHER));
    await wait(0);
    expect(getPlayingSounds()).toEqual([OTHER]);
    expect(store.types()).not.toContain('FINISH_NOTIFICATION_ALARM');
  });
});
