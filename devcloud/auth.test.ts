/** @jest-environment node */
import { demoAccount } from './config';
import type { DevCloudServer } from './server';
import { signIn, startTestCloud, type Caller } from './testing/testSupport';

/**
 * One server serves the whole file and only the last test resets it. Sends and wrong codes are
 * counted per phone number, so most tests use a number of their own to keep one test's count or
 * lock out of another.
 */
let server: DevCloudServer;
let call: Caller;
const printed: string[] = [];

beforeAll(async () => {
  // Both options are needed: with `quiet` on, the app drops its lines even when a `print` is
  // given.
  ({ server, call } = await startTestCloud({ quiet: false, print: (line) => printed.push(line) }));
});

afterAll(() => server.close());

/**
 * Asks the server for the newest code sent to a number. The number is encoded because a bare "+"
 * in a query string is read as a space.
 */
const lastCode = async (phone: string) =>
  (await call<{ code: string }>(`/__dev/lastSmsCode?phoneNumber=${encodeURIComponent(phone)}`)).data.code;

describe('phone sign-in', () => {
  test('a new number becomes a new account without name or e-mail', async () => {
    const phone = '+15555550155';
    const sent = await call<{ verificationId: string }>('/__auth/sendCode', { phoneNumber: phone });
    expect(sent.status).toBe(200);
    const code = await lastCode(phone);
    expect(code).toMatch(/^\d{6}$/);
    // The person running the server reads the code on its console; nothing else there carries it.
    expect(printed.filter((line) => line.includes(code))).toEqual([`SMS code for ${phone}: ${code}`]);

    const verified = await call<Record<string, unknown>>('/__auth/verifyCode', {
      verificationId: sent.data.verificationId,
      code,
    });
    expect(verified.status).toBe(200);
    expect(verified.data).toEqual({
      idToken: expect.any(String),
      refreshToken: expect.any(String),
      expiresIn: 3600,
      user: { uid: expect.any(String), phoneNumber: phone, displayName: null, email: null },
    });
    // The sign-in reply gives a missing name or e-mail as null, while the user record holds empty
    // strings and takes the phone number as username.
    const user = await call<Record<string, unknown>>('/getUser', undefined, verified.data.idToken as string);
    expect(user.data).toMatchObject({ phoneNumber: phone, name: '', email: '', username: phone });
  });

  test('the demo number signs in to the seeded account', async () => {
    const session = await signIn(call, demoAccount.ownerPhone);
    const user = await call<Record<string, unknown>>('/getUser', undefined, session.idToken);
    // The record's sessionToken is the bearer token of this very request, answered back to its
    // caller.
    expect(user.data).toMatchObject({
      objectId: session.uid,
      name: demoAccount.ownerName,
      email: demoAccount.ownerEmail,
      sessionToken: session.idToken,
    });
  });

  test('a lastSmsCode query with an unencoded "+" still finds the number', async () => {
    await call('/__auth/sendCode', { phoneNumber: '+15555550156' });
    // Here the "+" is left bare on purpose, so the query value reaches the server with a space in
    // front of the digits and the lookup still has to match.
    const reply = await call<{ code: string }>('/__dev/lastSmsCode?phoneNumber=+15555550156');
    expect(reply.data.code).toMatch(/^\d{6}$/);
  });

  test.each([
    ['a wrong code', 'wrong', 400, 'auth/invalid-verification-code'],
    ['an unknown verification', 'unknown', 400, 'auth/session-expired'],
  ])('%s is refused with its code', async (_label, kind, status, code) => {
    const sent = await call<{ verificationId: string }>('/__auth/sendCode', { phoneNumber: '+15555550157' });
    const right = await lastCode('+15555550157');
    // Always differs from the right code: '000000' normally, '000001' if the right one happens to
    // be '000000'. Both have six digits, so the refusal comes from the comparison and not from the
    // length.
    const wrong = right === '000000' ? '000001' : '000000';
    // Only one thing is wrong in each case. The unknown verification is sent with the right code,
    // so its id alone causes the refusal.
    const reply = await call<{ error: string; code: string }>('/__auth/verifyCode', {
      verificationId: kind === 'unknown' ? 'no-such-verification' : sent.data.verificationId,
      code: kind === 'wrong' ? wrong : right,
    });
    expect(reply.status).toBe(status);
    expect(reply.data).toEqual({ error: expect.any(String), code });
  });

  test('a used code cannot sign in twice', async () => {
    const sent = await call<{ verificationId: string }>('/__auth/sendCode', { phoneNumber: '+15555550158' });
    const code = await lastCode('+15555550158');
    const body = { verificationId: sent.data.verificationId, code };
    expect((await call('/__auth/verifyCode', body)).status).toBe(200);
    // A success drops the verification, so the same id is no longer found and reads as expired,
    // not as a wrong code.
    expect((await call<{ code: string }>('/__auth/verifyCode', body)).data.code).toBe('auth/session-expired');
  });

  test('five wrong codes lock the number: then even the right code is refused', async () => {
    const sent = await call<{ verificationId: string }>('/__auth/sendCode', { phoneNumber: '+15555550159' });
    const code = await lastCode('+15555550159');
    // A code that cannot be the right one, chosen like this: '111111', or '222222' when the real
    // code is '111111'.
    const wrong = code === '111111' ? '222222' : '111111';
    for (let i = 0; i < 5; i += 1) {
      await call('/__auth/verifyCode', { verificationId: sent.data.verificationId, code: wrong });
    }
    // The same verification with the right code. The lock is looked up before the codes are
    // compared, and a locked number keeps its verification, so the answer names the lock instead
    // of an expired session.
    const reply = await call<{ code: string }>('/__auth/verifyCode', {
      verificationId: sent.data.verificationId,
      code,
    });
    expect(reply.data.code).toBe('auth/too-many-requests');
  });

  // In turn: no plus and too short, no plus, a zero right after the plus, and nothing at all. Only
  // the "auth/" prefix of the code is checked, so the cases need not share one code.
  test.each([['12345'], ['5555550100'], ['+0123456789'], ['']])(
    'the number "%s" is refused',
    async (phone) => {
      const reply = await call<{ code: string }>('/__auth/sendCode', { phoneNumber: phone });
      expect(reply.status).toBe(400);
      expect(reply.data.code).toMatch(/^auth\//);
    },
  );
});

describe('sessions', () => {
  test('refresh gives a new working token; sign-out ends the refresh token', async () => {
    const session = await signIn(call, '+15555550160');
    const refreshed = await call<{ idToken: string; refreshToken: string; user: { uid: string } }>(
      '/__auth/refresh',
      { refreshToken: session.refreshToken },
    );
    expect(refreshed.status).toBe(200);
    expect(refreshed.data.user.uid).toBe(session.uid);
    expect((await call('/getUser', undefined, refreshed.data.idToken)).status).toBe(200);

    // Refreshing replaced the first token, so the sign-out uses the new one. Ending the session
    // forgets its refresh tokens, and the next refresh finds no session and gets a 401.
    const current = refreshed.data.refreshToken;
    expect((await call('/__auth/signOut', { refreshToken: current })).status).toBe(200);
    const after = await call<{ code: string }>('/__auth/refresh', { refreshToken: current });
    expect(after.status).toBe(401);
    expect(after.data.code).toBe('auth/user-token-expired');
  });

  test.each([['/__auth/deleteUser'], ['/deleteUser']])(
    'deleting through %s removes the data; the number then starts a new account',
    async (path) => {
      // Each path gets its own number, so the two runs do not share an account or a send count.
      const phone = path === '/deleteUser' ? '+15555550161' : '+15555550162';
      const first = await signIn(call, phone);
      // Gives the account a name, an e-mail and an address first; otherwise the empty values
      // checked at the end would prove nothing.
      await call('/updateUser', { name: 'Temp Person', email: 'temp@demo.example' }, first.idToken);
      const created = await call<{ id: string }>(
        '/createAddress',
        { nickname: 'Temp', address1: '1 Road' },
        first.idToken,
      );

      expect((await call(path, {}, first.idToken)).status).toBe(200);
      // The ID token has not reached its expiry, but its session ended with the account, so it is
      // refused at once.
      expect((await call('/getUser', undefined, first.idToken)).status).toBe(401);
      expect((await call('/__auth/refresh', { refreshToken: first.refreshToken })).status).toBe(401);
      // Looks into the server's state directly, because the deleted user's token can no longer ask
      // for the address.
      expect(server.state.addresses.has(created.data.id)).toBe(false);

      const again = await signIn(call, phone);
      // The phone number is not the identity: signing in again draws a new uid, so nothing of the
      // old account can be reached through it.
      expect(again.uid).not.toBe(first.uid);
      const user = await call<{ name: string; email: string }>('/getUser', undefined, again.idToken);
      expect(user.data).toMatchObject({ name: '', email: '' });
      expect((await call<unknown[]>('/getAddress', {}, again.idToken)).data).toEqual([]);
    },
  );

  test('reset draws a new key: earlier tokens stop working', async () => {
    const session = await signIn(call, demoAccount.ownerPhone);
    await call('/__dev/reset', {});
    expect((await call('/getUser', undefined, session.idToken)).status).toBe(401);
    // The reset loads the demo account again, so its number can sign in at once, and the new token
    // is signed with the new key.
    const fresh = await signIn(call, demoAccount.ownerPhone);
    expect((await call('/getUser', undefined, fresh.idToken)).status).toBe(200);
  });
});
