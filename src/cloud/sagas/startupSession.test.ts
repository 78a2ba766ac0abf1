/**
 * @jest-environment node
 */
// A start with a saved sign-in while the cloud misbehaves: the development sign-in over HTTP, the
// phone-auth service and the start-up task together. Only the cloud's refusal ends the session.
import { fork } from 'redux-saga/effects';

import { t } from '../../i18n';
import { clearAlerts, getShownAlerts, pressAlertButton } from '../../platform/alerts';
import { DevPhoneAuth, HttpAuthBackend, resetPhoneAuth, setPhoneAuth } from '../../platform/auth';
import type { AuthPersistence, PhoneAuthSnapshot } from '../../platform/auth';
import { startFakeAuthServer, type FakeAuthServer } from '../../platform/testing/fakeAuthServer';
import { silenceLogger } from '../../widgets/logger';
import { SERVER_ERROR_TEXT } from '../errors';
import PhoneAuthService from '../PhoneAuthService';
import { latest, setAuthService } from './runtime';
import { createStartupSaga, resetStartupServices, setStartupServices } from './startupSagas';
import { fakeCloudClient, recordingStore, type RecordingStore } from '../testing/sagaTesting';

/**
 * Used for the earlier sign-in and for the stored user, so both runs concern the same account.
 */
const NUMBER = '+15555550144';

let server: FakeAuthServer;
let rec: RecordingStore | undefined;

beforeAll(() => silenceLogger(true));
beforeEach(async () => {
  // A new server for each test, so failures still queued by one test cannot reach the next.
  server = await startFakeAuthServer();
  setAuthService(null);
  setStartupServices({
    connection: async () => ({ type: 'wifi', isConnected: true }),
    initialNotif: async () => false,
  });
});
afterEach(async () => {
  rec?.dispose();
  rec = undefined;
  resetPhoneAuth();
  resetStartupServices();
  clearAlerts();
  await server.close();
});

/**
 * The returned object is the one that load and save work on, so a test reads the current saved
 * entry straight from `value`; null means that nothing is saved.
 */
function memoryPersistence(): AuthPersistence & { value: string | null } {
  const store = {
    value: null as string | null,
    load: async () => store.value,
    save: async (entry: string | null) => {
      store.value = entry;
    },
  };
  return store;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The replies travel over HTTP, so the tests poll for an outcome. 400 rounds of 5 ms give about
 * two seconds, after which the error names what was awaited.
 */
async function until(condition: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 400; i += 1) {
    if (condition()) return;
    await wait(5);
  }
  throw new Error(`timed out waiting for ${what}`);
}

/**
 * Two instances over the same persistence stand for two runs of the app. The base URL is given as
 * a function that reads the current test's server.
 */
function signedInAuth(persistence: AuthPersistence): DevPhoneAuth {
  return new DevPhoneAuth({ backend: new HttpAuthBackend({ baseUrl: () => server.baseUrl }), persistence });
}

/** A sign-in of an earlier run, saved in `persistence`. */
async function signInEarlier(persistence: AuthPersistence): Promise<string> {
  const earlier = signedInAuth(persistence);
  const snapshots: PhoneAuthSnapshot[] = [];
  earlier.verifyPhoneNumber(NUMBER).on((snapshot) => snapshots.push(snapshot));
  // The first snapshot brings the verification id, without which no credential can be made.
  await until(() => snapshots.length > 0, 'the code');
  // The code is read from the server's side, in place of the text message a user would receive.
  const code = await server.backend.lastSmsCode(NUMBER);
  const user = await earlier.signInWithCredential(
    earlier.credential(snapshots[0].verificationId ?? '', code),
  );
  await wait(10);
  // The next run builds its own instance and takes over only the saved entry.
  earlier.dispose();
  return user.uid;
}

/** This run: the app starts over the saved sign-in and the splash screen asks for the start-up. */
function start() {
  // The seeded name lets a start with a valid token open HomePage without a getUser call, so the
  // sign-in alone decides the outcome here.
  const navigation = { navigate: jest.fn() };
  const store = recordingStore(
    function* root() {
      yield fork(latest('StartupSaga', 'STARTUP', createStartupSaga(fakeCloudClient())));
    },
    { user: { name: 'Dana Demo', phoneNumber: NUMBER } },
  );
  rec = store;
  store.dispatch({ type: 'STARTUP', navigation });
  return { navigation, store };
}

const routes = (navigation: { navigate: jest.Mock }) => navigation.navigate.mock.calls.map((c) => c[0]);

// Each failing cloud fails the restore's refresh and those of the two start-ups.
const outages: Array<[string, () => void]> = [
  ['answers 5xx', () => server.replyNext(503, 'Service Unavailable', 3)],
  ['answers nonsense', () => server.replyNext(200, '<html>maintenance</html>', 3)],
  ['is unreachable', () => server.dropNext(3)],
];

describe('a start with a saved sign-in', () => {
  test('the cloud refusing the session signs the user out and opens the landing page', async () => {
    const persistence = memoryPersistence();
    await signInEarlier(persistence);
    // Queued before the new instance is built, because restoring the saved sign-in already asks
    // for a refresh.
    server.backend.failNext('refresh', 'auth/user-token-expired');
    setPhoneAuth(signedInAuth(persistence));
    const { navigation } = start();
    await until(() => routes(navigation).length > 0, 'a route');

    expect(routes(navigation)).toEqual(['AuthPage']);
    // A refusal also removes the saved entry, so a later run would not find this session again.
    expect(persistence.value).toBeNull();
    expect(PhoneAuthService.getUser()).toBeNull();
  });

  test.each(outages)(
    'the cloud that %s keeps the session, waits on the splash screen, and goes on once it answers',
    async (_how, outage) => {
      const persistence = memoryPersistence();
      const uid = await signInEarlier(persistence);
      // Taken before the outage, to show afterwards that the saved entry was left untouched.
      const saved = persistence.value;
      outage();
      setPhoneAuth(signedInAuth(persistence));
      const { navigation, store } = start();
      await until(() => getShownAlerts().length > 0, 'the retry offer');
      // The splash asks again when the saved state arrives: the offer stays one.
      store.dispatch({ type: 'STARTUP', navigation });
      // Each run clears the arm state after its routing, so the second such action shows that the
      // second start has met its failed refresh too.
      await until(() => store.ofType('CLEAR_ALL_ARM_STATE').length === 2, 'the second start-up');

      // A token is missing here as it is after a sign-out, but the saga checks for an unrefreshed
      // session first and so does not open AuthPage.
      expect(routes(navigation)).toEqual([]);
      expect(getShownAlerts().map((alert) => [alert.message, alert.buttons.map((b) => b.text)])).toEqual([
        [SERVER_ERROR_TEXT, [t('btn_retry')]],
      ]);
      expect(persistence.value).toBe(saved);
      expect(PhoneAuthService.getUser()?.uid).toBe(uid);
      expect(store.types()).not.toContain('LOGOUT');

      // The cloud is back.
      pressAlertButton(t('btn_retry'));
      // The three queued failures are used up by now, so the refresh of this third start gets a
      // proper answer.
      await until(() => routes(navigation).length > 0, 'a route');
      expect(routes(navigation)).toEqual(['HomePage']);
      // Only the presence of an entry is checked, since a successful refresh may have saved a new
      // one.
      expect(persistence.value).not.toBeNull();
    },
  );
});
