/**
 * @jest-environment node
 */
import { clearAlerts, getShownAlerts } from '../platform/alerts';
import { getDevPhoneAuth, PhoneAuthError, resetPhoneAuth, type PhoneAuthSnapshot } from '../platform/auth';
import { startFakeAuthServer, type FakeAuthServer } from '../platform/testing/fakeAuthServer';
import { configureSettings, resetSettings } from '../theme/settings';
import { silenceLogger } from '../widgets/logger';
import {
  authState,
  deleteUser,
  getCredentialForReauth,
  getFcmToken,
  getSessionToken,
  getUser,
  getUserPhoneNumber,
  login,
  loginForReauthentication,
  logout,
  reAuthenticate,
  setPushTokenReader,
  verifyCode,
} from './PhoneAuthService';

const NUMBER = '+15555550100';
/**
 * The two texts differ in their last words, so an exact match also tells which path raised the
 * alert: code sign-in in verifyCode, or re-authentication.
 */
const INVALID_OTP = 'The sms verification code used to create the phone auth credential is invalid.';
const INVALID_OTP_FOR_VERIFY = 'The sms verification code used to verify your account is invalid.';

let server: FakeAuthServer;

/**
 * Polls because login gives no promise for a sign-in that happens after it has settled. The
 * condition is tried before the first pause, so one that already holds returns at once; otherwise
 * 200 tries with 5 ms pauses give at least a second before the error.
 */
async function waitFor(condition: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 200; i += 1) {
    if (condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/**
 * The whole list is compared in the tests, so an unexpected extra alert fails them as surely as a
 * missing one.
 */
const alerts = () => getShownAlerts().map((a) => [a.title, a.message]);
const lastCode = () => server.backend.lastSmsCode(NUMBER);
/**
 * A fixed wrong code could happen to equal the sent one. Here '000000' gives '111111' and any
 * other code gives '000000', so the result differs from its input.
 */
const otherThan = (code: string) => (code === '000000' ? '111111' : '000000');

/** Signs in through a sent code, as the code screen does. */
async function signIn(phoneNumber = NUMBER): Promise<{ confirmResult: PhoneAuthSnapshot; idToken: string }> {
  const result = await login(phoneNumber);
  const confirmResult = result.confirmResult as PhoneAuthSnapshot;
  const verified = await verifyCode(confirmResult, await server.backend.lastSmsCode(phoneNumber));
  expect(verified.success).toBe(true);
  return { confirmResult, idToken: verified.idToken as string };
}

beforeEach(async () => {
  silenceLogger(true);
  // The settings need the server's address, which is known only once the server has started.
  server = await startFakeAuthServer();
  configureSettings({ cloudBaseUrl: server.baseUrl });
  resetPhoneAuth();
  clearAlerts();
});

afterEach(async () => {
  resetPhoneAuth();
  clearAlerts();
  await server.close();
  resetSettings();
  silenceLogger(false);
});

describe('nobody signed in', () => {
  // The first authentication report is null, so getSessionToken returns before it asks for a
  // token. A defined error or token in the result would fail the match.
  test('getSessionToken gives success false with no error and no token', async () => {
    await expect(getSessionToken()).resolves.toEqual({ success: false });
  });

  test('the user is none and the phone number empty; re-authentication and deletion give false', async () => {
    expect(getUser()).toBeNull();
    expect(getUserPhoneNumber()).toBe('');
    await expect(authState()).resolves.toBeNull();
    // The made-up id and code do no harm: reAuthenticate looks for a current user first and
    // returns false before the credential is used, without an alert.
    await expect(
      reAuthenticate(
        getCredentialForReauth({ verificationId: 'v', state: 'sent', code: null, error: null }, '1'),
      ),
    ).resolves.toBe(false);
    // Unlike reAuthenticate, deleteUser has no check of its own for a user. Its false comes from
    // catching the platform's rejection, which is logged and not shown.
    await expect(deleteUser()).resolves.toBe(false);
    await expect(logout()).resolves.toBeUndefined();
    expect(alerts()).toEqual([]);
  });
});

describe('login', () => {
  test('code sent first: the snapshot comes back, the sign-in waits for the typed code', async () => {
    const result = await login(NUMBER);
    expect(result).toEqual({
      autoVerified: false,
      confirmResult: expect.objectContaining({ state: 'sent', verificationId: expect.any(String) }),
    });
    expect(getUser()).toBeNull();

    const verified = await verifyCode(result.confirmResult, await lastCode());
    expect(verified).toEqual({ success: true, idToken: expect.any(String) });
    expect(getUser()).toMatchObject({ phoneNumber: NUMBER });
    expect(getUserPhoneNumber()).toBe(NUMBER);
    await expect(authState()).resolves.toMatchObject({ phoneNumber: NUMBER });
  });

  test('verified automatically first: signed in, and the read code is not handed out', async () => {
    // Scripted before login, because the events are meant for the verification that login starts.
    getDevPhoneAuth().scriptNextVerification('autoVerified');
    const result = await login(NUMBER);
    // The code is null because login hands out a copy without it and keeps the real one in the
    // service. In this order login settles only after the credential sign-in has succeeded, so the
    // user can be checked below without waiting.
    expect(result).toEqual({
      autoVerified: true,
      confirmResult: expect.objectContaining({ state: 'verified', code: null }),
    });
    expect(getUser()).toMatchObject({ phoneNumber: NUMBER });
    await expect(getSessionToken()).resolves.toEqual({ success: true, token: expect.any(String) });
  });

  test('a later automatic verification signs in; the same code typed afterwards still succeeds', async () => {
    getDevPhoneAuth().scriptNextVerification('codeSent', 'autoVerified');
    const result = await login(NUMBER);
    // The 'sent' report has already settled login, so the later 'verified' report cannot change
    // this result. It still signs the user in, which is why the test has to poll for the user.
    expect(result.autoVerified).toBe(false);
    await waitFor(() => getUser() !== null, 'automatic sign-in');

    // The verification was used up by the automatic sign-in, so the server calls the code expired.
    const verified = await verifyCode(result.confirmResult, await lastCode());
    // Success comes from the remembered code: it equals the typed one and a user is signed in, so
    // verifyCode returns the current user's token in place of the expiry error.
    expect(verified).toEqual({ success: true, idToken: expect.any(String) });
    expect(alerts()).toEqual([]);
  });

  test('after an automatic verification a different typed code is refused with the service alert', async () => {
    getDevPhoneAuth().scriptNextVerification('codeSent', 'autoVerified');
    const result = await login(NUMBER);
    await waitFor(() => getUser() !== null, 'automatic sign-in');
    // The used-up verification counts as expired for this code too. Comparing it with the
    // remembered code is what keeps a wrong entry from passing merely because somebody is already
    // signed in.
    const verified = await verifyCode(result.confirmResult, otherThan(await lastCode()));
    expect(verified).toEqual({ success: false });
    expect(alerts()).toEqual([['', INVALID_OTP]]);
  });

  test('an expired code that was never read automatically: success false without error, and the alert', async () => {
    const result = await login(NUMBER);
    // No code was read automatically, and login cleared any code remembered from an earlier test,
    // so the expiry ends in the alert even though the typed code is the one that was sent.
    server.backend.expireVerification();
    const verified = await verifyCode(result.confirmResult, await lastCode());
    expect(verified).toEqual({ success: false });
    expect(alerts()).toEqual([['', INVALID_OTP]]);
  });

  test('a time-out forgets the remembered code', async () => {
    getDevPhoneAuth().scriptNextVerification('codeSent', 'autoVerified', 'timeout');
    const result = await login(NUMBER);
    await waitFor(() => getUser() !== null, 'automatic sign-in');
    // Seeing the user does not prove that the time-out has been delivered, so a short pause leaves
    // room for it. The user stays signed in, yet the correct code is now refused because the
    // remembered one is gone.
    await new Promise((resolve) => setTimeout(resolve, 20));
    const verified = await verifyCode(result.confirmResult, await lastCode());
    expect(verified).toEqual({ success: false });
    expect(alerts()).toEqual([['', INVALID_OTP]]);
  });

  test('a time-out before any other report still completes, so the typed code can be used', async () => {
    getDevPhoneAuth().scriptNextVerification('timeout');
    const result = await login(NUMBER);
    // Without this settling, login would stay pending for good, since the listener is removed
    // after a time-out. The snapshot's verification id still works with the typed code.
    expect(result).toEqual({
      autoVerified: false,
      confirmResult: expect.objectContaining({ state: 'timeout' }),
    });
    await expect(verifyCode(result.confirmResult, await lastCode())).resolves.toMatchObject({
      success: true,
    });
  });

  test('a wrong code is the platform error, and no alert of the service', async () => {
    const result = await login(NUMBER);
    const verified = await verifyCode(result.confirmResult, otherThan(await lastCode()));
    // A code that is wrong but not expired is handed back as an error for the caller to show; an
    // alert here as well would tell the user twice.
    expect(verified).toEqual({
      success: false,
      error: expect.objectContaining({ code: 'auth/invalid-verification-code' }),
    });
    expect(alerts()).toEqual([]);
  });

  test.each([
    [
      'too many requests',
      { error: 'auth/too-many-requests' },
      NUMBER,
      'App blocked all requests from this device for unusual activity for some time. Please try again later',
    ],
    [
      'an unknown code',
      { error: 'auth/quota-exceeded' },
      NUMBER,
      'Something went wrong. Please try again after some time',
    ],
    ['a malformed number, refused by the server', null, '+1', 'Please enter a valid phone number'],
  ])('a verification error: %s', async (_name, event, phoneNumber, message) => {
    // The row with null scripts nothing and lets the server refuse '+1'. The expected texts are
    // the app's own, which login produces from the code of an 'error' snapshot; errors arriving by
    // other routes keep their platform text.
    if (event) getDevPhoneAuth().scriptNextVerification(event);
    await expect(login(phoneNumber)).resolves.toEqual({ autoVerified: false, error: { message } });
  });

  test("the observer's own error comes back unchanged", async () => {
    // This error reaches the second callback of the subscription, not a snapshot. Hence a
    // PhoneAuthError with the platform's wording, where the malformed number above gave the app's
    // text.
    getDevPhoneAuth().scriptNextVerification({ observerError: 'auth/invalid-phone-number' });
    const result = await login(NUMBER);
    expect(result.autoVerified).toBe(false);
    expect(result.error).toBeInstanceOf(PhoneAuthError);
    expect(result.error?.message).toContain('format of the phone number provided is incorrect');
  });

  test('no code, token or credential reaches the console', async () => {
    // The setup silences the logger, so it has to be switched on again here; with no lines
    // captured, the search for secrets would pass without proving anything.
    silenceLogger(false);
    const lines: string[] = [];
    const spy = jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
      // Objects are turned into JSON so that a secret nested inside one is found too.
      lines.push(parts.map((part) => (typeof part === 'string' ? part : JSON.stringify(part))).join(' '));
    });
    let secrets: string[];
    try {
      getDevPhoneAuth().scriptNextVerification('codeSent', 'autoVerified');
      const result = await login(NUMBER);
      await waitFor(() => getUser() !== null, 'automatic sign-in');
      const code = await lastCode();
      const verified = await verifyCode(result.confirmResult, code);
      const session = await getSessionToken();
      // A wrong code takes the failing path, which writes a log line. Deletion comes last because
      // the calls before it need the signed-in user.
      await reAuthenticate(getCredentialForReauth(result.confirmResult, otherThan(code)));
      await deleteUser();
      secrets = [
        code,
        verified.idToken ?? '-',
        session.token ?? '-',
        result.confirmResult?.verificationId ?? '-',
      ];
    } finally {
      // Restored in finally, so a failure halfway does not leave the console mocked for later
      // tests.
      spy.mockRestore();
    }
    // Proves that logging was really captured before the absence of secrets is checked.
    expect(lines).toContain('code sent');
    for (const secret of secrets) expect(lines.join('\n')).not.toContain(secret);
  });
});

describe('session tokens', () => {
  test('every call refreshes the token', async () => {
    const { idToken } = await signIn();
    const first = await getSessionToken();
    const second = await getSessionToken();
    expect(first).toEqual({ success: true, token: expect.any(String) });
    // Sign-in asks for the token without forcing a refresh, getSessionToken forces one. Three
    // different strings give a set of 3; a reused token would make it 2.
    expect(new Set([idToken, first.token, second.token]).size).toBe(3);
  });

  test('a refresh that fails gives success false with the error', async () => {
    await signIn();
    server.backend.failNext('refresh', 'auth/network-request-failed');
    await expect(getSessionToken()).resolves.toEqual({
      success: false,
      error: expect.objectContaining({ code: 'auth/network-request-failed' }),
    });
    // A failed refresh must not sign the user out, so a later call can try again.
    expect(getUser()).not.toBeNull();
  });

  test('logout completes even when the sign-out fails on the server, and nobody is signed in after', async () => {
    await signIn();
    server.backend.failNext('signOut', 'auth/internal-error');
    await expect(logout()).resolves.toBeUndefined();
    // logout merely catches and logs the failure, so it is the platform layer that has to drop the
    // user even when the server call fails.
    expect(getUser()).toBeNull();
    await expect(getSessionToken()).resolves.toEqual({ success: false });
  });
});

describe('re-verification before deletion', () => {
  test('the right code re-authenticates; a wrong one gives false after the invalid_otp_for_verify alert', async () => {
    await signIn();
    // The sign-in used up its own verification, so re-authentication needs a fresh one. The wrong
    // code goes first: a refused attempt leaves the verification usable for the right code.
    const again = await login(getUserPhoneNumber());
    const code = await lastCode();
    await expect(reAuthenticate(getCredentialForReauth(again.confirmResult, otherThan(code)))).resolves.toBe(
      false,
    );
    expect(alerts()).toEqual([['', INVALID_OTP_FOR_VERIFY]]);
    clearAlerts();
    await expect(reAuthenticate(getCredentialForReauth(again.confirmResult, code))).resolves.toBe(true);
    expect(alerts()).toEqual([]);
  });

  test("another failure shows the error's message", async () => {
    await signIn();
    const again = await login(getUserPhoneNumber());
    // Expiry is not among the codes treated as a wrong entry, so the alert carries the error's own
    // message. verifyCode answers the same condition with the invalid-code text.
    server.backend.expireVerification();
    await expect(reAuthenticate(getCredentialForReauth(again.confirmResult, await lastCode()))).resolves.toBe(
      false,
    );
    expect(alerts()).toEqual([
      ['', 'The sms code has expired. Please re-send the verification code to try again.'],
    ]);
  });

  test('deleteUser removes the signed-in user', async () => {
    await signIn();
    await expect(deleteUser()).resolves.toBe(true);
    expect(getUser()).toBeNull();
  });

  test('loginForReauthentication gives the confirmation, or the error after an alert titled by its message', async () => {
    const confirmation = await loginForReauthentication(NUMBER);
    expect(confirmation).toEqual({ verificationId: expect.any(String), confirm: expect.any(Function) });
    const failed = await loginForReauthentication('+1');
    expect(failed).toBeInstanceOf(PhoneAuthError);
    // The failure is returned, not thrown, and its text is passed as the alert's title, which
    // leaves the message empty.
    expect(alerts()).toEqual([[(failed as PhoneAuthError).message, '']]);
  });
});

describe('push token', () => {
  // The reader is module state that the shared teardown does not touch, so it is cleared here to
  // keep it out of later tests.
  afterEach(() => setPushTokenReader(null));

  // Null comes about in three ways: no reader to call, a reader that yields undefined, and a
  // rejection that getFcmToken catches and logs.
  test.each<[string, (() => Promise<string | null | undefined>) | null, string | null]>([
    ['no push facility', null, null],
    ['a token', async () => 'push-1', 'push-1'],
    ['no token', async () => undefined, null],
    ['a failing reader', async () => Promise.reject(new Error('no permission')), null],
  ])('%s', async (_name, reader, expected) => {
    setPushTokenReader(reader);
    await expect(getFcmToken()).resolves.toBe(expected);
  });
});
