/*
 * Checks the single-slot credential store through the `SecureCredentials` facade, with the memory
 * store behind it. `peekStoredCredential` looks at the slot without going through a scripted
 * failure, so a test can tell what is stored after a call was refused. Each test starts empty,
 * because the reset drops the store and the next call makes a new one.
 */
import {
  CredentialStoreError,
  failNextCredentialCall,
  peekStoredCredential,
  resetCredentialStore,
  SecureCredentials,
} from './index';

afterEach(() => resetCredentialStore());

test('holds one credential: storing replaces, reset clears', async () => {
  expect(await SecureCredentials.getCredential()).toBeNull();
  await SecureCredentials.setCredential('HomeNet', 'first');
  // Replaces both fields at once; an empty password is a valid text and is not taken for a missing
  // credential.
  await SecureCredentials.setCredential('Cafe', '');
  expect(await SecureCredentials.getCredential()).toEqual({ username: 'Cafe', password: '' });
  await SecureCredentials.resetCredential();
  expect(peekStoredCredential()).toBeNull();
});

test('a copy is handed out, so the caller cannot change what is stored', async () => {
  await SecureCredentials.setCredential('HomeNet', 'pw');
  const read = await SecureCredentials.getCredential();
  if (read) read.password = 'changed';
  expect(peekStoredCredential()).toEqual({ username: 'HomeNet', password: 'pw' });
});

test.each(['get', 'set', 'reset'] as const)(
  'a scripted %s failure hits once and leaves the credential',
  async (op) => {
    await SecureCredentials.setCredential('HomeNet', 'pw');
    // Failures are kept per operation, so the script waits for this very call and leaves the other
    // two alone.
    failNextCredentialCall(op);
    const calls = {
      get: () => SecureCredentials.getCredential(),
      set: () => SecureCredentials.setCredential('Other', 'x'),
      reset: () => SecureCredentials.resetCredential(),
    };
    await expect(calls[op]()).rejects.toMatchObject({ code: 'credentials/unavailable' });
    // The failure is thrown before the slot is touched, so neither 'Other' nor the clearing took
    // effect.
    expect(peekStoredCredential()).toEqual({ username: 'HomeNet', password: 'pw' });
    await calls[op](); // the next call goes through
  },
);

test('a value that is not a text is refused', async () => {
  // The cast gets a number past the type checker to reach the check at run time, which rejects
  // before anything is stored.
  await expect(SecureCredentials.setCredential('HomeNet', 42 as unknown as string)).rejects.toBeInstanceOf(
    CredentialStoreError,
  );
  expect(peekStoredCredential()).toBeNull();
});
