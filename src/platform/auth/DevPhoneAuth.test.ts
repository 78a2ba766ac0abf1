/**
 * @jest-environment node
 */
import { HttpAuthBackend, MemoryAuthBackend, type AuthBackend } from './AuthBackend';
import { DevPhoneAuth } from './DevPhoneAuth';
import { startFakeAuthServer, type FakeAuthServer } from '../testing/fakeAuthServer';
import type {
  AuthPersistence,
  AuthUser,
  PhoneAuthSnapshot,
  PhoneVerification,
  VerificationEvent,
} from './types';

const NUMBER = '+15555550100';

/**
 * Subscribes at once and returns the live arrays, which go on filling as events arrive. Tests wait
 * on their length.
 */
function collect(verification: PhoneVerification) {
  const snapshots: PhoneAuthSnapshot[] = [];
  const observerErrors: string[] = [];
  verification.on(
    (snapshot) => snapshots.push(snapshot),
    (error) => observerErrors.push(error.code),
  );
  return { snapshots, observerErrors };
}

/**
 * Checks first and then every 5 ms, up to 200 times, so a test gives up after roughly one second
 * and the error names what never came.
 */
async function waitFor(condition: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 200; i += 1) {
    if (condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/**
 * Stands in for the device's storage. `value` is open to the tests, so they can see what was saved
 * or start from a given entry; null means nothing is saved.
 */
function memoryPersistence(initial: string | null = null): AuthPersistence & { value: string | null } {
  const store = {
    value: initial,
    load: async () => store.value,
    save: async (token: string | null) => {
      store.value = token;
    },
  };
  return store;
}

// Both roads to a back end behave alike: in memory, and over HTTP to the sign-in endpoints.
type Road = {
  name: string;
  /**
   * `memory` is the store behind `backend` on either road, so tests can read codes and revoke
   * sessions without going through the code under test.
   */
  setUp: () => Promise<{ backend: AuthBackend; memory: MemoryAuthBackend; done: () => Promise<void> }>;
};

const roads: Road[] = [
  {
    name: 'in memory',
    setUp: async () => {
      const memory = new MemoryAuthBackend();
      return { backend: memory, memory, done: async () => undefined };
    },
  },
  {
    name: 'over HTTP',
    // Here `memory` is the fake server's own back end: what a test changes in it is what the next
    // HTTP request meets.
    setUp: async () => {
      const server = await startFakeAuthServer();
      return {
        backend: new HttpAuthBackend({ baseUrl: () => server.baseUrl }),
        memory: server.backend,
        done: () => server.close(),
      };
    },
  },
];

describe.each(roads)('development sign-in $name', ({ setUp }) => {
  let auth: DevPhoneAuth;
  let memory: MemoryAuthBackend;
  let done: () => Promise<void>;

  beforeEach(async () => {
    const road = await setUp();
    memory = road.memory;
    done = road.done;
    auth = new DevPhoneAuth({ backend: road.backend });
  });

  afterEach(async () => {
    // Disposed before the server closes, so nothing the instance still had waiting runs against a
    // closed server.
    auth.dispose();
    await done();
  });

  // Goes through the whole default flow: wait for the sent report, read the code straight from the
  // back end, then sign in with the verification id and that code.
  async function signIn(): Promise<AuthUser> {
    const { snapshots } = collect(auth.verifyPhoneNumber(NUMBER));
    await waitFor(() => snapshots.length === 1, 'code sent');
    const code = await memory.lastSmsCode(NUMBER);
    return auth.signInWithCredential(auth.credential(snapshots[0].verificationId ?? '', code));
  }

  // Each row holds a script of events, the fields expected in each snapshot, and the codes
  // expected at the error callback. An empty script leaves the default behaviour in place.
  test.each<[string, VerificationEvent[], Array<Partial<PhoneAuthSnapshot>>, string[]]>([
    ['by default the code is reported sent', [], [{ state: 'sent', code: null, error: null }], []],
    [
      'code sent, then read automatically',
      ['codeSent', 'autoVerified'],
      [{ state: 'sent', code: null }, { state: 'verified' }],
      [],
    ],
    [
      'code sent, then the automatic wait times out',
      ['codeSent', 'timeout'],
      [{ state: 'sent' }, { state: 'timeout' }],
      [],
    ],
    [
      'a verification error',
      [{ error: 'auth/too-many-requests' }],
      [{ state: 'error', verificationId: null }],
      [],
    ],
    ['an error of the observer', [{ observerError: 'auth/internal-error' }], [], ['auth/internal-error']],
  ])('%s', async (_name, script, expected, observerErrors) => {
    if (script.length > 0) auth.scriptNextVerification(...script);
    const seen = collect(auth.verifyPhoneNumber(NUMBER));
    // Both arrays count towards the total, because an observer error arrives without a snapshot.
    await waitFor(
      () => seen.snapshots.length + seen.observerErrors.length === expected.length + observerErrors.length,
      'events',
    );
    // A short extra wait lets a surplus event show up; without it, one event too many could pass
    // unseen.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(seen.snapshots).toEqual(expected.map((e) => expect.objectContaining(e)));
    expect(seen.observerErrors).toEqual(observerErrors);
    const verified = seen.snapshots.find((s) => s.state === 'verified');
    // An automatic verification must carry the real code, the one the back end last sent to this
    // number.
    if (verified) expect(verified.code).toBe(await memory.lastSmsCode(NUMBER));
    const error = seen.snapshots.find((s) => s.state === 'error');
    if (error) expect(error.error?.code).toBe('auth/too-many-requests');
  });

  test('a malformed number is reported as a verification error', async () => {
    // This number lacks the leading plus, so the back end refuses it; the refusal has to arrive as
    // a snapshot, not as a thrown error.
    const { snapshots } = collect(auth.verifyPhoneNumber('555-0100'));
    await waitFor(() => snapshots.length === 1, 'error');
    expect(snapshots[0]).toMatchObject({ state: 'error', error: { code: 'auth/invalid-phone-number' } });
    expect(snapshots[0].error?.message).toContain('format of the phone number provided is incorrect');
  });

  test('sign-in with the code; tokens, refresh and state reports', async () => {
    const reports: Array<string | null> = [];
    auth.onAuthStateChanged((user) => reports.push(user?.uid ?? null));
    // The first report, null while signed out, must come before the sign-in, or the list compared
    // at the end would start differently.
    await waitFor(() => reports.length === 1, 'first report');

    const user = await signIn();
    expect(user.phoneNumber).toBe(NUMBER);
    expect(auth.currentUser()).toEqual(user);
    const first = await auth.getIdToken(false);
    // Without forcing, the same token is handed out again; forcing must give a different one that
    // the back end accepts.
    expect(await auth.getIdToken(false)).toBe(first);
    const refreshed = await auth.getIdToken(true);
    expect(refreshed).not.toBe(first);
    expect(memory.isValidIdToken(refreshed)).toBe(true);

    await auth.signOut();
    expect(auth.currentUser()).toBeNull();
    await expect(auth.getIdToken(true)).rejects.toMatchObject({ code: 'auth/no-current-user' });
    // Exactly three reports: signed out, signed in, signed out. The forced refresh in between must
    // not add one.
    expect(reports).toEqual([null, user.uid, null]);
  });

  test('a wrong code is refused; a used or expired verification has expired', async () => {
    const { snapshots } = collect(auth.verifyPhoneNumber(NUMBER));
    await waitFor(() => snapshots.length === 1, 'code sent');
    const id = snapshots[0].verificationId ?? '';
    const code = await memory.lastSmsCode(NUMBER);
    // The code is random, so the wrong one is picked to differ from it even if it happens to be
    // 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    await expect(auth.signInWithCredential(auth.credential(id, wrong))).rejects.toMatchObject({
      code: 'auth/invalid-verification-code',
    });
    // The same id still works after the wrong attempt. This success uses it up, so the third
    // attempt is answered as expired.
    await auth.signInWithCredential(auth.credential(id, code));
    await expect(auth.signInWithCredential(auth.credential(id, code))).rejects.toMatchObject({
      code: 'auth/session-expired',
      message: 'The sms code has expired. Please re-send the verification code to try again.',
    });
  });

  test('a refresh the server refuses signs the user out', async () => {
    await signIn();
    // Clears the tokens on the server only; the client learns of it at its next forced refresh.
    memory.revokeAllSessions();
    await expect(auth.getIdToken(true)).rejects.toMatchObject({ code: 'auth/user-token-expired' });
    expect(auth.currentUser()).toBeNull();
  });

  test('re-authentication accepts the same user only', async () => {
    const user = await signIn();
    // A verification works only once, so re-authentication needs a new one even for the same
    // number.
    const again = collect(auth.verifyPhoneNumber(NUMBER));
    await waitFor(() => again.snapshots.length === 1, 'code sent');
    const code = await memory.lastSmsCode(NUMBER);
    await expect(
      auth.reauthenticateWithCredential(auth.credential(again.snapshots[0].verificationId ?? '', code)),
    ).resolves.toBeUndefined();
    expect(auth.currentUser()?.uid).toBe(user.uid);

    // The second number gets a user of its own in the back end, so its valid code still belongs to
    // another uid. The refusal must leave the first user signed in.
    const other = collect(auth.verifyPhoneNumber('+15555550199'));
    await waitFor(() => other.snapshots.length === 1, 'code sent');
    const otherCode = await memory.lastSmsCode('+15555550199');
    await expect(
      auth.reauthenticateWithCredential(auth.credential(other.snapshots[0].verificationId ?? '', otherCode)),
    ).rejects.toMatchObject({ code: 'auth/user-mismatch' });
    expect(auth.currentUser()?.uid).toBe(user.uid);
  });

  test('deleting the user ends the session on both sides', async () => {
    await signIn();
    // Taken before the deletion, since no token can be asked for afterwards, to show that the
    // server dropped it too.
    const token = await auth.getIdToken(false);
    await auth.deleteUser();
    expect(auth.currentUser()).toBeNull();
    expect(memory.isValidIdToken(token)).toBe(false);
    await expect(auth.deleteUser()).rejects.toMatchObject({ code: 'auth/no-current-user' });
  });

  test('the confirmation flow signs in with the typed code', async () => {
    const confirmation = await auth.signInWithPhoneNumber(NUMBER);
    const user = await confirmation.confirm(await memory.lastSmsCode(NUMBER));
    expect(auth.currentUser()).toEqual(user);
    // In this flow a malformed number rejects the promise, where `verifyPhoneNumber` reports it as
    // a snapshot.
    await expect(auth.signInWithPhoneNumber('12')).rejects.toMatchObject({
      code: 'auth/invalid-phone-number',
    });
  });
});

describe('development sign-in across app starts', () => {
  test('a saved refresh token restores the user; an unknown one starts signed out', async () => {
    // One back end serves all the instances, as a server outlives app starts; each new
    // `DevPhoneAuth` plays a fresh start.
    const memory = new MemoryAuthBackend();
    const saved = memoryPersistence();
    const first = new DevPhoneAuth({ backend: memory, persistence: saved });
    const seen = collect(first.verifyPhoneNumber(NUMBER));
    await waitFor(() => seen.snapshots.length === 1, 'code sent');
    const user = await first.signInWithCredential(
      first.credential(seen.snapshots[0].verificationId ?? '', await memory.lastSmsCode(NUMBER)),
    );
    expect(saved.value).toEqual(expect.any(String));
    // Disposing must leave the saved entry in place, because the next instance restores from it;
    // only the sign-out below empties it.
    first.dispose();

    const second = new DevPhoneAuth({ backend: memory, persistence: saved });
    const firstReport = await new Promise<AuthUser | null>((resolve) => second.onAuthStateChanged(resolve));
    expect(firstReport?.uid).toBe(user.uid);
    expect(typeof (await second.getIdToken(false))).toBe('string');
    await second.signOut();
    expect(saved.value).toBeNull();

    // The back end never issued this token, so the restore is refused, the first report is null
    // and the entry is cleared.
    const stale = memoryPersistence('r-unknown');
    const third = new DevPhoneAuth({ backend: memory, persistence: stale });
    await expect(new Promise((resolve) => third.onAuthStateChanged(resolve))).resolves.toBeNull();
    expect(stale.value).toBeNull();
  });

  test('each refresh, at start or later, saves the refresh token that replaced the used one', async () => {
    const memory = new MemoryAuthBackend();
    const saved = memoryPersistence();
    const first = new DevPhoneAuth({ backend: memory, persistence: saved });
    const seen = collect(first.verifyPhoneNumber(NUMBER));
    await waitFor(() => seen.snapshots.length === 1, 'code sent');
    await first.signInWithCredential(
      first.credential(seen.snapshots[0].verificationId ?? '', await memory.lastSmsCode(NUMBER)),
    );
    const atSignIn = saved.value ?? '';
    await first.getIdToken(true);
    // Waits for the change, so the test does not depend on the save being finished when the token
    // is handed out.
    await waitFor(() => saved.value !== atSignIn, 'the new refresh token saved');
    const usedToken = (JSON.parse(atSignIn) as { refreshToken: string }).refreshToken;
    // Asks the back end directly: a refresh token works once, so a client that failed to save its
    // successor could not restore.
    await expect(memory.refresh(usedToken)).rejects.toMatchObject({ code: 'auth/user-token-expired' });
    first.dispose();

    const beforeRestart = saved.value;
    const second = new DevPhoneAuth({ backend: memory, persistence: saved });
    await expect(new Promise((resolve) => second.onAuthStateChanged(resolve))).resolves.not.toBeNull();
    // Restoring is itself a refresh, so the saved token must already have changed by the time of
    // the first report.
    expect(saved.value).not.toBe(beforeRestart);
    await expect(second.getIdToken(true)).resolves.toEqual(expect.any(String));
    second.dispose();

    // Starts from the entry that the second instance used up, which shows that an outdated copy
    // restores nobody.
    const stale = new DevPhoneAuth({ backend: memory, persistence: memoryPersistence(beforeRestart) });
    await expect(new Promise((resolve) => stale.onAuthStateChanged(resolve))).resolves.toBeNull();
  });

  // Leaves a signed-in session in `saved` and disposes the instance, so that a test can begin at
  // the next app start.
  async function signInOnce(memory: MemoryAuthBackend, saved: AuthPersistence): Promise<AuthUser> {
    const first = new DevPhoneAuth({ backend: memory, persistence: saved });
    const seen = collect(first.verifyPhoneNumber(NUMBER));
    await waitFor(() => seen.snapshots.length === 1, 'code sent');
    const user = await first.signInWithCredential(
      first.credential(seen.snapshots[0].verificationId ?? '', await memory.lastSmsCode(NUMBER)),
    );
    first.dispose();
    return user;
  }

  // Only a refused token ends the saved session. With the other codes the server has not rejected
  // it, so the user is still reported and the entry stays.
  test.each([
    ['refused', 'auth/user-token-expired', false],
    ['unreachable', 'auth/network-request-failed', true],
    ['timed out', 'auth/timeout', true],
    ['failing or making no sense', 'auth/internal-error', true],
  ])('a restore the server has %s keeps the saved session: %s', async (_how, code, kept) => {
    const memory = new MemoryAuthBackend();
    const saved = memoryPersistence();
    const user = await signInOnce(memory, saved);
    const entry = saved.value;
    // Strikes once, at the refresh during the restore. It throws before the back end uses up the
    // token, so the kept entry still works at the next try.
    memory.failNext('refresh', code);

    const next = new DevPhoneAuth({ backend: memory, persistence: saved });
    const report = await new Promise<AuthUser | null>((resolve) => next.onAuthStateChanged(resolve));
    expect(report?.uid ?? null).toBe(kept ? user.uid : null);
    expect(saved.value).toBe(kept ? entry : null);
    if (kept) {
      // The next refresh, with the server back, hands out a token.
      expect(typeof (await next.getIdToken(false))).toBe('string');
    }
  });

  test('an entry of the older form, the bare refresh token, restores and is saved with the user', async () => {
    const memory = new MemoryAuthBackend();
    const saved = memoryPersistence();
    const user = await signInOnce(memory, saved);
    const { refreshToken } = JSON.parse(saved.value ?? '{}') as { refreshToken: string };
    // A bare token in place of the JSON entry. It must be accepted once and then replaced by an
    // entry that holds the user and the next refresh token.
    const older = memoryPersistence(refreshToken);

    const next = new DevPhoneAuth({ backend: memory, persistence: older });
    const report = await new Promise<AuthUser | null>((resolve) => next.onAuthStateChanged(resolve));
    expect(report?.uid).toBe(user.uid);
    await waitFor(() => older.value !== refreshToken, 'the entry saved again');
    const entry = JSON.parse(older.value ?? '{}') as { refreshToken: string; user: AuthUser };
    expect(entry.user).toEqual(user);
    expect(entry.refreshToken).not.toBe(refreshToken);
  });

  test('dispose stops a scripted verification before it reports', async () => {
    const memory = new MemoryAuthBackend();
    const auth = new DevPhoneAuth({ backend: memory });
    const seen = collect(auth.verifyPhoneNumber(NUMBER));
    // Called in the same turn as `verifyPhoneNumber`, before any waiting work can run, so not even
    // the code request may reach the back end.
    auth.dispose();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(seen.snapshots).toEqual([]);
    expect(memory.calls.sendCode).toBe(0);
  });
});

describe('HTTP road', () => {
  let server: FakeAuthServer;

  beforeEach(async () => {
    server = await startFakeAuthServer();
  });

  afterEach(async () => {
    await server.close();
  });

  test('tokens travel in bodies and the bearer header only, never in an address', async () => {
    // The base address ends in a slash here on purpose: the paths below show no doubled slash only
    // if the joint is cleaned up.
    const auth = new DevPhoneAuth({ backend: new HttpAuthBackend({ baseUrl: () => `${server.baseUrl}/` }) });
    // With this script alone there is no sent report; the single snapshot carries both the id and
    // the code.
    auth.scriptNextVerification('autoVerified');
    const seen = collect(auth.verifyPhoneNumber(NUMBER));
    await waitFor(() => seen.snapshots.length === 1, 'verified');
    const snapshot = seen.snapshots[0];
    await auth.signInWithCredential(auth.credential(snapshot.verificationId ?? '', snapshot.code ?? ''));
    const idToken = await auth.getIdToken(true);
    await auth.deleteUser();
    auth.dispose();

    // The query is cut off before comparing, since the request for the code carries the phone
    // number there.
    expect(server.requests.map((r) => `${r.method} ${r.url.split('?')[0]}`)).toEqual([
      'POST /__auth/sendCode',
      'GET /__dev/lastSmsCode',
      'POST /__auth/verifyCode',
      'POST /__auth/refresh',
      'POST /__auth/deleteUser',
    ]);
    // Index 4 is the deletion, the last of the five requests, and it must carry the token from the
    // forced refresh.
    expect(server.requests[4].authorization).toBe(`Bearer ${idToken}`);
    for (const request of server.requests) expect(request.url).not.toContain(idToken);
  });

  // For each way a request can go wrong, the code that `verifyCode` must reject with. "refused"
  // needs no set-up, because the id "v-none" is unknown to the server.
  test.each([
    ['a refusal keeps the server code', 'refused', 'auth/session-expired'],
    ['a malformed reply', 'malformed', 'auth/internal-error'],
    ['no server', 'closed', 'auth/network-request-failed'],
    ['no answer in time', 'stalled', 'auth/timeout'],
  ])('%s', async (_name, kind, code) => {
    let fetchImpl: typeof fetch | undefined;
    if (kind === 'malformed') {
      // A successful status with a number where the ID token should be: the reply parses, and
      // reading the token then fails.
      fetchImpl = async () => new Response('{"idToken": 1}', { status: 200 });
    }
    if (kind === 'stalled') server.stallNext();
    if (kind === 'closed') await server.close();
    // The short limit keeps the stalled case quick. An undefined `fetchImpl` means the global
    // fetch, so only the malformed case skips the server.
    const backend = new HttpAuthBackend({ baseUrl: () => server.baseUrl, fetchImpl, timeoutMs: 100 });
    await expect(backend.verifyCode('v-none', '123456')).rejects.toMatchObject({ code });
    // A new server is started so that the clean-up after the test has an open one to close.
    if (kind === 'closed') server = await startFakeAuthServer();
  });
});
