/*
 * Tests how a saved sign-in outlives a restart when its storage entry is sealed with a launch key.
 * A restart is played by building a second auth object over the same in-memory server and storage,
 * under the same key, another one or none. What the second object first reports, and what remains
 * in storage, decides each case. Sign-in does not wait for its own save, so the tests load through
 * the same persistence object before they look at storage.
 */
import { memoryStorage, randomLaunchKey, type MemoryStorage } from '../../state/testing/testSupport';
import { silenceLogger } from '../../widgets/logger';
import { MemoryAuthBackend } from './AuthBackend';
import { DevPhoneAuth } from './DevPhoneAuth';
import { AUTH_SESSION_STORAGE_KEY, createEncryptedAuthPersistence } from './persistence';
import type { AuthPersistence, AuthUser } from './types';

const NUMBER = '+15550007788';

let backend: MemoryAuthBackend;
let storage: MemoryStorage;
const open: DevPhoneAuth[] = [];

beforeAll(() => silenceLogger(true));
afterAll(() => silenceLogger(false));
beforeEach(() => {
  backend = new MemoryAuthBackend();
  storage = memoryStorage();
});
// `splice(0)` empties the list as it hands the auth objects over, so none is disposed again after
// a later test.
afterEach(() => {
  open.splice(0).forEach((auth) => auth.dispose());
});

/** Notes every refresh token handed to the persistence, to look for it in the store afterwards. */
function watched(inner: AuthPersistence): AuthPersistence & { tokens: Array<string | null> } {
  const tokens: Array<string | null> = [];
  return {
    tokens,
    load: () => inner.load(),
    save: (token) => {
      // Noted before the inner save runs, so a value counts as handed over even if its write
      // fails.
      tokens.push(token);
      return inner.save(token);
    },
  };
}

/**
 * The default persistence is built anew on each call from the current `storage`, so a second
 * launch shares the stored entry but no derived key or queued save.
 */
function launch(
  launchKey: string | null,
  persistence: AuthPersistence = createEncryptedAuthPersistence(launchKey, storage),
) {
  const auth = new DevPhoneAuth({ backend, persistence });
  open.push(auth);
  return auth;
}

/**
 * The listener is first called once the restore has settled, so null here means signed out, not
 * still loading; later reports cannot change a resolved promise.
 */
function firstReport(auth: DevPhoneAuth): Promise<AuthUser | null> {
  return new Promise((resolve) => auth.onAuthStateChanged(resolve));
}

async function signIn(auth: DevPhoneAuth): Promise<AuthUser> {
  const confirmation = await auth.signInWithPhoneNumber(NUMBER);
  return confirmation.confirm(await backend.lastSmsCode(NUMBER));
}

test('a reload under the same launch key keeps the user signed in; the token is never stored in the clear', async () => {
  const key = randomLaunchKey();
  const persistence = watched(createEncryptedAuthPersistence(key, storage));
  const user = await signIn(launch(key, persistence));
  // A load waits for the saves made before it.
  await persistence.load();

  const stored = storage.entries.get(AUTH_SESSION_STORAGE_KEY) ?? '';
  const token = persistence.tokens.find((t) => typeof t === 'string') ?? '';
  expect(token).not.toBe('');
  // A missing entry reads as '' and would pass the `not.toContain` check with nothing saved.
  expect(stored).not.toBe('');
  expect(stored).not.toContain(token);

  const reloaded = launch(key);
  expect((await firstReport(reloaded))?.uid).toBe(user.uid);
  await reloaded.signOut();
  expect(await createEncryptedAuthPersistence(key, storage).load()).toBeNull();
});

// The last column tells whether the entry outlives the second launch: a failed decryption removes
// it, while a load without a key returns null before reaching storage.
test.each([
  ['another launch key', randomLaunchKey(), false],
  ['no launch key', null, true],
])('with %s the saved session is not opened and the app starts signed out', async (_case, nextKey, kept) => {
  const key = randomLaunchKey();
  const persistence = createEncryptedAuthPersistence(key, storage);
  await signIn(launch(key, persistence));
  await persistence.load();
  expect(storage.entries.has(AUTH_SESSION_STORAGE_KEY)).toBe(true);

  expect(await firstReport(launch(nextKey))).toBeNull();
  // A session that another key sealed is of no use and goes; without a key nothing is touched.
  expect(storage.entries.has(AUTH_SESSION_STORAGE_KEY)).toBe(kept);
});

test('without a launch key nothing is written', async () => {
  const persistence = createEncryptedAuthPersistence(null, storage);
  await signIn(launch(null, persistence));
  await persistence.load();
  expect(storage.entries.size).toBe(0);
});

// The removal is awaited inside `load`, so the entry is already gone when the result arrives.
test('an entry that is not sealed reads as no session and goes', async () => {
  storage.entries.set(AUTH_SESSION_STORAGE_KEY, 'refresh-token-in-the-clear');
  expect(await createEncryptedAuthPersistence(randomLaunchKey(), storage).load()).toBeNull();
  expect(storage.entries.has(AUTH_SESSION_STORAGE_KEY)).toBe(false);
});
