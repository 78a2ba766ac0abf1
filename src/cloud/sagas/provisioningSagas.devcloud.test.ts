/** @jest-environment node */
// The sound path end to end: the chirp is handed to the dev back end's fake device, which decodes it,
// joins the network and reports "pr"; the poll sees the fresh record through the real cloud client.
import { all, fork } from 'redux-saga/effects';

import { demoAccount } from '../../../devcloud/config';
import { seedIds } from '../../../devcloud/seed';
import type { DevCloudServer } from '../../../devcloud/server';
import { signIn, startTestCloud, type Caller } from '../../../devcloud/testing/testSupport';
import {
  DevSoundService,
  getSoundLog,
  postProvisioningAudioToDevice,
  resetSoundService,
  setSoundService,
  SimulatedPlayback,
} from '../../platform/sound';
import { Actions } from '../../state/actions';
import { ActionTypes } from '../../state/actionTypes';
import { configureSettings, resetSettings } from '../../theme/settings';
import { silenceLogger } from '../../widgets/logger';
import { create, type CloudApiClient } from '../CloudApi';
import { PlaySuccessSoundSaga, ProvisionDeviceSaga } from './provisioningSagas';
import { setAuthService } from './runtime';
import { installFakeAuth, recordingStore, type RecordingStore } from '../testing/sagaTesting';

/**
 * The fake access point accepts this value and no other test value. The success run types it in,
 * and the failure run types something else.
 */
const PASSWORD = 'correct horse';
let server: DevCloudServer;
let call: Caller;
let idToken: string;
let rec: RecordingStore | undefined;

/**
 * setImmediate is left out of the faked timers below, so this resolves after a real turn of the
 * event loop. Network replies can arrive in that turn while fake time stands still.
 */
const realTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

// Requests to the loopback server that have not come back yet. Fake time stands still while any is out,
// however slowly a busy machine answers.
let requestsOut = 0;

/**
 * Counts a reply only when it is a promise; other values pass straight through. The same handler
 * serves fulfilment and rejection, so a refused request is also counted as back. The caller still
 * gets the original promise with its own outcome.
 */
function track<T>(reply: T): T {
  if (reply instanceof Promise) {
    requestsOut += 1;
    const back = () => {
      requestsOut -= 1;
    };
    reply.then(back, back);
  }
  return reply;
}

/** The cloud client with each of its requests counted while it is out. */
function tracked(api: CloudApiClient): CloudApiClient {
  // Methods run with the real client as "this", not the proxy, so calls the client makes on itself
  // are not counted a second time. Properties that are not functions are handed out unchanged.
  return new Proxy(api, {
    get(target, name, receiver) {
      const value: unknown = Reflect.get(target, name, receiver);
      return typeof value === 'function'
        ? (...args: unknown[]) => track((value as (...a: unknown[]) => unknown).apply(target, args))
        : value;
    },
  });
}

/** Fake time forward in small steps, each once every request has come back. */
async function runFor(ms: number, until: () => boolean): Promise<void> {
  // The condition is tested before each 100 ms step, so a run stops within one step of its
  // outcome. A limit of 70000 means at most 700 steps.
  for (let spent = 0; spent < ms && !until(); spent += 100) {
    await jest.advanceTimersByTimeAsync(100);
    // At least one real turn passes even with nothing out, which gives a request begun by the last
    // step a chance to progress before the clock moves again.
    do await realTurn();
    while (requestsOut > 0);
  }
}

beforeAll(async () => {
  silenceLogger(true);
  ({ server, call } = await startTestCloud({ timing: { provisionDelayMs: 2000 } }));
});

beforeEach(async () => {
  // The reset comes before the access point set-up and the sign-in, so both act on fresh server
  // state. All three calls finish on real time, before the timers are faked at the end.
  await call('/__dev/reset', {});
  await call('/__dev/ap', { passwords: { 'DemoHome-2G': PASSWORD } });
  idToken = (await signIn(call, demoAccount.ownerPhone)).idToken;
  configureSettings({ cloudBaseUrl: server.url, deviceApBaseUrl: `${server.url}/__device` });
  installFakeAuth(idToken);
  requestsOut = 0;
  setSoundService(
    new DevSoundService({
      backend: new SimulatedPlayback(),
      // The hand-over to the fake device is an HTTP request too. Tracking it keeps fake time from
      // running past the device's answer to the chirp.
      listener: (wav) => track(postProvisioningAudioToDevice(wav)),
    }),
  );
  // These three stay real because realTurn and Node's own networking rely on them. If they were
  // faked, a request could hang while runFor waits for it.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(() => {
  rec?.dispose();
  rec = undefined;
  jest.useRealTimers();
  resetSoundService();
  resetSettings();
  setAuthService(null);
});

afterAll(async () => {
  silenceLogger(false);
  await server.close();
});

function start(wifiPassword: string): RecordingStore {
  const api = tracked(create(false));
  rec = recordingStore(
    function* root() {
      // The second watcher listens for step changes from the first, so the success sound needs
      // both running in the same store.
      yield all([fork(ProvisionDeviceSaga(api).watcher), fork(PlaySuccessSoundSaga().watcher)]);
    },
    {
      createDevice: {
        provMech: 'audio',
        step: 'initial',
        deviceId: seedIds.waterRecent,
        wifiName: 'DemoHome-2G',
        wifiPassword,
      },
    },
  );
  rec.dispatch(Actions.createDevice(seedIds.waterRecent));
  return rec;
}

const outcome = (store: RecordingStore) => {
  const step = store.state().createDevice.step;
  return step === 'success' || step === 'failure';
};

test('the device hears the chirp and the run ends in success with the success sound', async () => {
  const store = start(PASSWORD);
  // The limit leaves room for the chirp and the poll's 60 s countdown; the run normally ends
  // earlier, as soon as a final step is reached.
  await runFor(70000, () => outcome(store));
  expect(store.ofType(ActionTypes.PROVISION_STEP_CHANGE).map((a) => a.step)).toEqual([
    'chirping',
    'chirping',
    'polling',
    'success',
  ]);
  expect(store.state().device.device).toMatchObject({
    id: seedIds.waterRecent,
    event: 'pr',
    ssid: 'DemoHome-2G',
  });
  // With a condition that is never met, the full 3 s pass. The sound starts after the step change,
  // and a second play would also show up in this time.
  await runFor(3000, () => false);
  expect(getSoundLog().filter((e) => e.event === 'play' && e.name === 'success.mp3')).toHaveLength(1);
});

test('with a wrong password the device never joins and the run ends in failure', async () => {
  const store = start('not the password');
  await runFor(75000, () => outcome(store));
  expect(store.state().createDevice.step).toBe('failure');
  // At least one fetch was answered, so the poll did reach the cloud and failed for want of a
  // fresh report.
  expect(store.ofType(ActionTypes.DEVICE_GET_SUCCESS).length).toBeGreaterThan(0);
});
