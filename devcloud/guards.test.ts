/** @jest-environment node */
// Who gets into an account: SMS code and password guessing, sessions that end, installations that stay
// their owner's. The server goes by a clock the tests move, so lockouts end without waiting.
import { defaultLimits, demoAccount } from './config';
import type { DevCloudServer } from './server';
import { signIn, startTestCloud, type Caller, type SignedIn } from './testing/testSupport';

/**
 * The one server and its caller are shared by the whole suite: beforeAll fills them once, and each
 * test starts from the state that the reset route leaves. Several tests reuse a phone number, so
 * they count on that reset also dropping send counts and lockouts.
 */
let server: DevCloudServer;
let call: Caller;
/**
 * The time the server sees. No test rewinds it and the reset leaves it alone, so tests may rely
 * only on differences in time, not on this starting date.
 */
let clockMs = Date.UTC(2030, 0, 1);

const minutes = (n: number) => n * 60 * 1000;
const advance = (ms: number) => {
  clockMs += ms;
};

beforeAll(async () => {
  // The server gets a function that reads clockMs at each call, not its value now, so a later
  // advance takes effect at once.
  ({ server, call } = await startTestCloud({ clock: () => clockMs }));
});

beforeEach(async () => {
  await call('/__dev/reset', {});
});

afterAll(() => server.close());

type Refusal = { error: string; code?: string; retryAfterSeconds?: number };

const send = (phoneNumber: string) =>
  call<{ verificationId: string } & Refusal>('/__auth/sendCode', { phoneNumber });
/**
 * Gives only the newest code sent to the number. The leading "+" must be encoded, as a bare "+" in
 * a query string is read as a space.
 */
const lastCode = async (phoneNumber: string) =>
  (await call<{ code: string }>(`/__dev/lastSmsCode?phoneNumber=${encodeURIComponent(phoneNumber)}`)).data
    .code;
const check = (verificationId: string, code: string) =>
  call<{ idToken: string } & Refusal>('/__auth/verifyCode', { verificationId, code });
/**
 * A well-formed code that is sure to differ from the given one: "000000" gives "000001", anything
 * else gives "000000".
 */
const wrongFor = (code: string) => (code === '000000' ? '000001' : '000000');

/**
 * The full body of a phone-auth refusal. The minutes in the text are matched loosely, while
 * retryAfterSeconds must be exact.
 */
const tooMany = (waitSeconds: number) => ({
  error: expect.stringMatching(/^Too many attempts\. Try again in \d+ minutes?\.$/),
  code: 'auth/too-many-requests',
  retryAfterSeconds: waitSeconds,
});

describe('SMS codes', () => {
  // In seconds, the unit in which a refusal states its wait.
  const hour = defaultLimits.codeSendWindowMs / 1000;

  test.each([
    ['up to the limit every send is answered', defaultLimits.maxCodeSends, 0, 200],
    ['one past the limit is refused', defaultLimits.maxCodeSends + 1, 0, 429],
    ['once the first send is an hour old the number may ask again', defaultLimits.maxCodeSends + 1, 60, 200],
  ])('%s', async (_label, sends, minutesBeforeLast, status) => {
    const phone = '+15555550170';
    // Starting at 1 leaves the final send to the line after the advance: with 4 sends, three go
    // out here and the fourth is the one judged.
    for (let i = 1; i < sends; i += 1) expect((await send(phone)).status).toBe(200);
    // All the earlier sends share one clock reading, so moving on by the whole window ages them
    // together. The row with 60 minutes lands exactly on the edge, which already counts as outside
    // the window.
    advance(minutes(minutesBeforeLast));
    const last = await send(phone);
    expect(last.status).toBe(status);
    if (status === 429) {
      // No time has passed since the first send, so the wait is the whole window.
      expect(last.data).toEqual(tooMany(hour));
      // Another number is not held up by this one.
      expect((await send('+15555550171')).status).toBe(200);
    }
  });

  test('a new code replaces the previous one: the older code is refused as expired', async () => {
    const phone = '+15555550172';
    const first = await send(phone);
    // Must be read before the second send, because afterwards the dev route gives the newer code.
    const firstCode = await lastCode(phone);
    const second = await send(phone);
    const secondCode = await lastCode(phone);
    // The older code goes with its own verification id, so the refusal comes from its having been
    // replaced and not from wrong digits.
    const older = await check(first.data.verificationId, firstCode);
    expect(older.status).toBe(400);
    expect(older.data.code).toBe('auth/session-expired');
    expect((await check(second.data.verificationId, secondCode)).status).toBe(200);
  });

  // Wrong codes count per number across its codes: two codes, the limit spread over both.
  test.each([
    ['below the limit a wrong code is just wrong', defaultLimits.maxWrongCodes - 1, 400],
    ['the wrong code that reaches the limit locks the number', defaultLimits.maxWrongCodes, 429],
  ])('%s', async (_label, wrongCodes, lastStatus) => {
    const phone = '+15555550173';
    // The guess number after which a new code is requested. With 5 wrong codes this is 3: guesses
    // 1 to 3 go to the first code and guesses 4 and 5 to the second. If a new code restarted the
    // count, the lockout row would end in 400 instead of 429.
    const firstHalf = Math.ceil(wrongCodes / 2);
    let sent = await send(phone);
    let code = await lastCode(phone);
    let last = await check(sent.data.verificationId, wrongFor(code));
    for (let i = 1; i < wrongCodes; i += 1) {
      if (i === firstHalf) {
        sent = await send(phone);
        code = await lastCode(phone);
      }
      // Judges the guess before this one, so every guess but the last must be plainly wrong and
      // the last is left for the check after the loop.
      expect(last.status).toBe(400);
      last = await check(sent.data.verificationId, wrongFor(code));
    }
    expect(last.status).toBe(lastStatus);
    if (lastStatus === 400) {
      expect(last.data.code).toBe('auth/invalid-verification-code');
      // Wrong guesses below the limit do not use up the code: the right one still signs in.
      expect((await check(sent.data.verificationId, code)).status).toBe(200);
      return;
    }
    const lockout = defaultLimits.wrongCodeLockoutMs / 1000;
    expect(last.data).toEqual(tooMany(lockout));
    // Locked: even the right code is refused, and no new code is sent, with the wait left.
    advance(minutes(1));
    // One minute has gone by, so the wait is 60 seconds shorter. This also shows that attempts
    // during the lockout do not start it again.
    expect((await check(sent.data.verificationId, code)).data).toEqual(tooMany(lockout - 60));
    expect((await send(phone)).data).toEqual(tooMany(lockout - 60));
    // Once the lockout is over the number signs in again, its count started afresh.
    advance(defaultLimits.wrongCodeLockoutMs);
    const again = await send(phone);
    expect(again.status).toBe(200);
    // A 400 here proves the fresh count: had the old failures still counted, this guess would have
    // been answered with 429.
    expect((await check(again.data.verificationId, wrongFor(await lastCode(phone)))).status).toBe(400);
    expect((await check(again.data.verificationId, await lastCode(phone))).status).toBe(200);
  });

  // Uses fetch directly because the shared caller gives back only the status and the data, not the
  // headers.
  test('the refusal carries its wait in a Retry-After header too', async () => {
    const phone = '+15555550174';
    for (let i = 0; i < defaultLimits.maxCodeSends; i += 1) await send(phone);
    const response = await fetch(`${server.url}/__auth/sendCode`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phoneNumber: phone }),
    });
    expect(response.status).toBe(429);
    expect(response.headers.get('retry-after')).toBe(String(hour));
  });
});

describe('password sign-in', () => {
  const password = 'a long password';

  // Runs after the outer reset, so the owner needs a new sign-in and a new password for each test.
  beforeEach(async () => {
    const owner = await signIn(call, demoAccount.ownerPhone);
    expect((await call('/updatePassword', { userId: owner.uid, password }, owner.idToken)).status).toBe(200);
  });

  const login = (phoneNumber: string, given: string) =>
    call<Refusal & { sessionToken?: string }>('/login', { phoneNumber, password: given });

  test.each([
    ['a known number', demoAccount.ownerPhone],
    ['an unknown number, alike', '+15555550175'],
  ])('%s is locked after a few wrong passwords, and the lock ends', async (_label, phone) => {
    // The loop makes one failure fewer than the limit. The next wrong password reaches the limit
    // and is itself answered with the lockout, not with one more 401.
    const limit = defaultLimits.maxPasswordFailures;
    for (let i = 1; i < limit; i += 1) {
      expect((await login(phone, `wrong ${i}`)).data).toEqual({
        error: 'Invalid username/password.',
        code: 101,
      });
    }
    const lockout = defaultLimits.passwordLockoutMs / 1000;
    const locked = await login(phone, 'wrong again');
    expect(locked.status).toBe(429);
    expect(locked.data).toEqual({
      error: 'Too many failed sign-in attempts. Try again in 15 minutes.',
      retryAfterSeconds: lockout,
    });
    advance(minutes(14));
    // The right password is refused too while the lock holds. The attempt must not lengthen the
    // lock either, since one more minute, 15 in all, ends it.
    expect((await login(phone, password)).status).toBe(429);
    advance(minutes(1));
    const after = await login(phone, password);
    // With the lock over, the two numbers part: the owner gets in, while the unknown number is
    // back to the ordinary 401 because no account stands behind it.
    if (phone === demoAccount.ownerPhone) {
      expect(after.status).toBe(200);
      // The session token in a login reply must itself be accepted on a signed-in route.
      expect((await call('/getUser', undefined, after.data.sessionToken)).status).toBe(200);
    } else {
      expect(after.status).toBe(401);
    }
  });

  test('a right password clears the count of wrong ones', async () => {
    for (let i = 1; i < defaultLimits.maxPasswordFailures; i += 1)
      await login(demoAccount.ownerPhone, 'wrong');
    expect((await login(demoAccount.ownerPhone, password)).status).toBe(200);
    // Without the clearing, this failure would be the one that reaches the limit and would get
    // 429.
    expect((await login(demoAccount.ownerPhone, 'wrong')).status).toBe(401);
  });
});

describe('sessions', () => {
  test.each([
    ['the ID token of sign-in', 'signIn'],
    ['an ID token from a refresh', 'refreshed'],
  ])('after sign-out %s gets 401', async (_label, which) => {
    const session = await signIn(call, demoAccount.ownerPhone);
    // A second session of the same user, to show that signing out of one leaves the other working.
    const other = await signIn(call, demoAccount.ownerPhone);
    // Both rows refresh, so the sign-out always uses the session's newest refresh token. The first
    // row then shows that the older ID token of the same session ends with it.
    const refreshed = await call<{ idToken: string; refreshToken: string }>('/__auth/refresh', {
      refreshToken: session.refreshToken,
    });
    const idToken = which === 'signIn' ? session.idToken : refreshed.data.idToken;
    // Makes sure the token worked beforehand, so that the 401 after sign-out has only that one
    // cause.
    expect((await call('/getAddress', {}, idToken)).status).toBe(200);
    await call('/__auth/signOut', { refreshToken: refreshed.data.refreshToken });
    expect(await call('/getAddress', {}, idToken)).toEqual({
      status: 401,
      data: { error: 'Invalid session' },
    });
    expect((await call('/__auth/refresh', { refreshToken: refreshed.data.refreshToken })).status).toBe(401);
    expect((await call('/getAddress', {}, other.idToken)).status).toBe(200);
  });

  test('a refresh hands out a new refresh token; the used one is refused once its grace has passed', async () => {
    const session = await signIn(call, demoAccount.ownerPhone);
    const first = await call<{ idToken: string; refreshToken: string }>('/__auth/refresh', {
      refreshToken: session.refreshToken,
    });
    expect(first.status).toBe(200);
    expect(first.data.refreshToken).toEqual(expect.any(String));
    expect(first.data.refreshToken).not.toBe(session.refreshToken);
    // Exactly the length of the grace, which is already too late. The next test stops one
    // millisecond earlier and is let through.
    advance(defaultLimits.replacedRefreshGraceMs);
    const reused = await call<Refusal>('/__auth/refresh', { refreshToken: session.refreshToken });
    expect(reused).toEqual({
      status: 401,
      data: { error: expect.any(String), code: 'auth/user-token-expired' },
    });
    // The refused reuse did not end the session: the replacement token, not used so far, still
    // refreshes.
    const second = await call<{ refreshToken: string }>('/__auth/refresh', {
      refreshToken: first.data.refreshToken,
    });
    expect(second.status).toBe(200);
  });

  test('a refresh whose reply was lost: the token it used works once more, and only the newest two work', async () => {
    const session = await signIn(call, demoAccount.ownerPhone);
    const lost = await call<{ refreshToken: string }>('/__auth/refresh', {
      refreshToken: session.refreshToken,
    });
    // The last millisecond in which the replaced token is still accepted.
    advance(defaultLimits.replacedRefreshGraceMs - 1);
    const again = await call<{ idToken: string; refreshToken: string }>('/__auth/refresh', {
      refreshToken: session.refreshToken,
    });
    expect(again.status).toBe(200);
    expect((await call('/getAddress', {}, again.data.idToken)).status).toBe(200);
    // Used once, the first token is gone; the lost reply's token gave way to the newest and keeps the grace.
    expect((await call('/__auth/refresh', { refreshToken: session.refreshToken })).status).toBe(401);
    // The lost reply's token was replaced by the refresh just above and the clock has stood still
    // since, so it is at the very start of its own grace.
    const viaLost = await call<{ refreshToken: string }>('/__auth/refresh', {
      refreshToken: lost.data.refreshToken,
    });
    expect(viaLost.status).toBe(200);
    // Signing out with a token in its grace ends the session and every token of it.
    expect((await call('/__auth/signOut', { refreshToken: again.data.refreshToken })).status).toBe(200);
    // The first of these was replaced when the lost token was used, and the second is the newest.
    // Both must fail, as the sign-out ends the session and not a single token.
    for (const refreshToken of [again.data.refreshToken, viaLost.data.refreshToken]) {
      expect((await call('/__auth/refresh', { refreshToken })).status).toBe(401);
    }
  });

  test.each([
    ['just before its lifetime ends it still works', -1, 200],
    ['at the end of its lifetime it is refused', 0, 401],
  ])('a refresh token unused for a long time: %s', async (_label, offsetMs, status) => {
    const session = await signIn(call, demoAccount.ownerPhone);
    // The lifetime runs from sign-in here, as the token is never used. One millisecond before the
    // end still works; the end itself does not.
    advance(defaultLimits.refreshTokenLifetimeSeconds * 1000 + offsetMs);
    expect((await call('/__auth/refresh', { refreshToken: session.refreshToken })).status).toBe(status);
  });
});

describe('installations', () => {
  let owner: SignedIn;
  let monitor: SignedIn;
  // Stands for one physical phone, whose id stays the same whichever user is signed in on it.
  const phoneId = '6a1f3c2e-9b7d-4e05-8c11-2f4a6b8d0e13';

  beforeEach(async () => {
    owner = await signIn(call, demoAccount.ownerPhone);
    monitor = await signIn(call, demoAccount.monitorPhone);
  });

  // Does what an app does after sign-in: fetches a push token, then posts it under the
  // installation id. The status is handed back unchecked, so each test decides what to expect.
  const register = async (session: SignedIn, installationId: string) => {
    const token = (await call<{ token: string }>('/__push/register', {}, session.idToken)).data.token;
    const reply = await call(
      '/updateInstallation',
      { deviceToken: token, installationId, deviceType: 'android' },
      session.idToken,
    );
    return { token, status: reply.status };
  };
  // Counts what is queued on the token. Fresh tokens start with nothing queued, so the count
  // covers only the pushes of the current test.
  const pushesTo = async (token: string) =>
    (await call<{ messages: unknown[] }>(`/__push/messages?token=${encodeURIComponent(token)}`)).data.messages
      .length;
  const testPush = (session: SignedIn) =>
    call('/sendTestPush', undefined, session.idToken, { method: 'POST' });

  test.each([
    ['a new push token', 'token'],
    ['an empty token', 'empty'],
  ])("another user's update with %s is refused and leaves the owner's untouched", async (_label, kind) => {
    const mine = await register(owner, phoneId);
    const before = server.state.installation(owner.uid, phoneId);
    // The other user gets a real token by registering under an unrelated id. The empty token
    // matters as well, since storing it under the owner's id would silence the owner's phone.
    const intruderToken = kind === 'token' ? (await register(monitor, 'x')).token : '';
    const reply = await call<Refusal>(
      '/updateInstallation',
      { deviceToken: intruderToken, installationId: phoneId },
      monitor.idToken,
    );
    expect(reply.status).toBe(403);
    expect(server.state.installation(owner.uid, phoneId)).toEqual(before);
    expect(server.state.installation(monitor.uid, phoneId)).toBeUndefined();
    await testPush(owner);
    // The owner's push still goes to the token registered before the refused update.
    expect(await pushesTo(mine.token)).toBe(1);
  });

  test('once its owner signed out there, the next user on that phone gets a record of their own', async () => {
    const first = await register(owner, phoneId);
    await call('/__auth/signOut', { refreshToken: owner.refreshToken });
    const next = await register(monitor, phoneId);
    expect(next.status).toBe(200);
    // The record stays but its token is emptied, which is what frees the id for the next user.
    expect(server.state.installation(owner.uid, phoneId)?.deviceToken).toBe('');
    await testPush(monitor);
    expect(await pushesTo(next.token)).toBe(1);
    expect(await pushesTo(first.token)).toBe(0);
    // The owner coming back to the phone updates their own record.
    const back = await signIn(call, demoAccount.ownerPhone);
    // The owner already has a record under this id, so the check for use by another user does not
    // stop them.
    expect((await register(back, phoneId)).status).toBe(200);
  });

  test.each([
    ['signs out', 'signOut'],
    ['unregisters without a stored id', 'noId'],
  ])("one phone that %s stops getting pushes; the user's other phone goes on", async (_label, how) => {
    // A second session of the same user. Installations are tied to the session that registered
    // them, so ending the first session must leave this one's phone alone.
    const tablet = await signIn(call, demoAccount.ownerPhone);
    const phone = await register(owner, phoneId);
    const other = await register(tablet, 'c3d2e1f0-1111-4222-8333-444455556666');
    if (how === 'signOut') {
      await call('/__auth/signOut', { refreshToken: owner.refreshToken });
    } else {
      const reply = await call<{ cleared: number }>(
        '/updateInstallation',
        { deviceToken: '' },
        owner.idToken,
      );
      // The user has two registered phones, but only the one belonging to the calling session is
      // cleared.
      expect(reply.data).toEqual({ cleared: 1 });
    }
    expect(
      (await call<{ sent: number }>('/sendTestPush', undefined, tablet.idToken, { method: 'POST' })).data,
    ).toEqual({
      sent: 1,
    });
    expect(await pushesTo(phone.token)).toBe(0);
    expect(await pushesTo(other.token)).toBe(1);
  });
});
