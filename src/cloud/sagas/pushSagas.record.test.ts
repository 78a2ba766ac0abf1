/**
 * @jest-environment node
 */
// The installation record as it leaves the phone: the real cloud client against a loopback server.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fork } from 'redux-saga/effects';

import { resetPhoneProfile, setPhoneProfile } from '../../platform/profile';
import { createInstallation } from '../../state/actions';
import { silenceLogger } from '../../widgets/logger';
import { resetInstallationIdForTests } from '../../widgets/utils';
import { create } from '../CloudApi';
import { CreateInstallationSaga } from './pushSagas';
import { setAuthService } from './runtime';
import { fakeAuthService, recordingStore, settle, type RecordingStore } from '../testing/sagaTesting';

/**
 * One request as the loopback server saw it, kept after its body was parsed, so the test can check
 * what really went over HTTP rather than the arguments given to a client.
 */
interface Received {
  path: string;
  authorization: string | undefined;
  body: Record<string, unknown>;
}

let server: http.Server;
let baseURL: string;
let received: Received[] = [];
let rec: RecordingStore | undefined;

// The server records every request and answers 200 with an empty JSON object, which the saga
// reports as a success.
beforeAll(async () => {
  silenceLogger(true);
  server = http.createServer((req, res) => {
    let raw = '';
    req.on('data', (chunk: Buffer) => {
      raw += chunk.toString('utf8');
    });
    req.on('end', () => {
      // Recorded before the reply is written, so once an outcome action has appeared its request
      // is already in the list.
      received.push({
        path: req.url ?? '',
        authorization: req.headers.authorization,
        body: JSON.parse(raw || '{}') as Record<string, unknown>,
      });
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end('{}');
    });
  });
  // Port 0 lets the system pick a free port. The address can be read only once listening has
  // begun, hence the wait before the base URL is built.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseURL = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  silenceLogger(false);
  await new Promise((resolve) => server.close(resolve));
});
beforeEach(async () => {
  received = [];
  await AsyncStorage.clear();
  resetInstallationIdForTests();
  // These values come back in the expected body below, where the os "android" appears as the
  // systemName "Android".
  setPhoneProfile({ os: 'android', manufacturer: 'Pixelworks', model: 'P7', osVersion: '14' });
});
afterEach(() => {
  rec?.dispose();
  setAuthService(null);
  resetPhoneProfile();
});

// A run ends with its outcome action; only then does the watcher take the next request.
async function waitForOutcomes(store: RecordingStore, count: number): Promise<void> {
  // Successes and failures both count, over the store's whole life, so the second call waits for a
  // total of 2, not for 2 more.
  const done = () =>
    store.ofType('CREATE_INSTALLATION_SUCCESS').length + store.ofType('CREATE_INSTALLATION_FAILURE').length;
  // Polls every 5 ms for up to 400 rounds, about two seconds. Running out does not throw; the
  // expectations that follow then fail on the missing requests.
  for (let i = 0; i < 400 && done() < count; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  await settle();
}

test('the record carries the push token, the installation id kept on the phone and the phone itself', async () => {
  setAuthService(fakeAuthService('session-rec-1'));
  const api = create(false, { baseURL });
  rec = recordingStore(function* root() {
    yield fork(CreateInstallationSaga(api).watcher);
  });
  rec.dispatch(createInstallation('android', 'push-token-rec'));
  await waitForOutcomes(rec, 1);
  // A second registration of the same phone reuses its id.
  rec.dispatch(createInstallation('android', 'push-token-rec-2'));
  await waitForOutcomes(rec, 2);

  expect(received.map((r) => [r.path, r.authorization])).toEqual([
    ['/updateInstallation', 'Bearer session-rec-1'],
    ['/updateInstallation', 'Bearer session-rec-1'],
  ]);
  const [first, second] = received.map((r) => r.body);
  expect(first).toMatchObject({
    deviceToken: 'push-token-rec',
    deviceType: 'android',
    deviceManufacturer: 'Pixelworks',
    deviceModel: 'P7',
    systemName: 'Android',
    systemVersion: '14',
  });
  // Storage was emptied beforehand, so the id is newly made and just its 8-4-4-4-12 lowercase hex
  // shape can be checked.
  expect(first.installationId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
  expect(second).toMatchObject({ deviceToken: 'push-token-rec-2', installationId: first.installationId });
  // The strict alternation shows that the first run had ended before the second request was
  // dispatched.
  expect(rec.types()).toEqual([
    'CREATE_INSTALLATION',
    'CREATE_INSTALLATION_SUCCESS',
    'CREATE_INSTALLATION',
    'CREATE_INSTALLATION_SUCCESS',
  ]);
});
