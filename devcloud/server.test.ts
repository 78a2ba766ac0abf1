/** @jest-environment node */
import http from 'node:http';
import { demoAccount } from './config';
import { seedIds } from './seed';
import { cloudOperationPaths, type DevCloudServer } from './server';
import { signIn, startTestCloud, type Caller, type SignedIn } from './testing/testSupport';

let server: DevCloudServer;
/**
 * Shared by all the suites below, so the tests depend on their order: scripted failures, token
 * lifetime and seeded data live in this one server and carry over from one test to the next unless
 * a test puts them back.
 */
let call: Caller;
let owner: SignedIn;
let monitor: SignedIn;

beforeAll(async () => {
  // The parentheses are required, since a statement that begins with a brace would be read as a
  // block instead of a destructuring assignment. Both sign-ins need `call`, so the server has to
  // be up first.
  ({ server, call } = await startTestCloud());
  owner = await signIn(call, demoAccount.ownerPhone);
  monitor = await signIn(call, demoAccount.monitorPhone);
});

// Returning the promise makes Jest wait until the port is released and the open sockets are gone.
afterAll(() => server.close());

/** A request with exactly the given headers (fetch would add an Origin of its own in some runtimes). */
function rawRequest(path: string, headers: Record<string, string>, method = 'GET'): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = http.request(`${server.url}${path}`, { method, headers }, (res) => {
      // The body is not needed, but it must be drained: an unread response stays paused and its
      // `end` event, which settles this promise, would not come.
      res.resume();
      res.on('end', () => resolve(res.statusCode ?? 0));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('refusals', () => {
  // Keeps the owner's real header and claims and replaces just the third part with 43 letters, so
  // the signature is the sole thing wrong with the token. It is a function because `owner` is
  // still unset while the describe body runs.
  const forged = () => {
    const [head, body] = owner.idToken.split('.');
    return `${head}.${body}.${'A'.repeat(43)}`;
  };
  const otherUsersClaims = () => {
    // The owner's token with the monitor's id swapped in: the signature no longer fits.
    const [head, body, sig] = owner.idToken.split('.');
    // The claims are decoded, given the monitor's uid and encoded again as base64url, while the
    // header and signature stay as issued. Both users exist in the state, so a 401 here can't come
    // from an unknown uid.
    const claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8'));
    claims.uid = monitor.uid;
    return `${head}.${Buffer.from(JSON.stringify(claims)).toString('base64url')}.${sig}`;
  };

  test.each([
    ['no token', undefined],
    ['an empty token', ''],
    ['a forged signature', 'forged'],
    ['claims changed after signing', 'swapped'],
    ['a token of another shape', 'not-a-token'],
  ])('%s gets 401 "Invalid session"', async (_label, kind) => {
    // The table rows are built before `beforeAll` has signed anyone in, so they hold the markers
    // 'forged' and 'swapped', which become tokens here. The other rows are passed on as the token
    // itself.
    const token = kind === 'forged' ? forged() : kind === 'swapped' ? otherUsersClaims() : kind;
    const reply = await call('/getAddress', {}, token);
    expect(reply).toEqual({ status: 401, data: { error: 'Invalid session' } });
  });

  test('an expired token gets 401 and a fresh one works again', async () => {
    // The lifetime is set to 0 before signing in and back to 3600 before the token is used. The
    // 401 that follows therefore shows that expiry is fixed when a token is issued, not worked out
    // from the current setting. Putting 3600 back also lets the refreshed token pass and keeps
    // later sign-ins usable.
    await call('/__dev/tokenLifetime', { seconds: 0 });
    const shortLived = await signIn(call, demoAccount.ownerPhone);
    await call('/__dev/tokenLifetime', { seconds: 3600 });
    expect((await call('/getAddress', {}, shortLived.idToken)).status).toBe(401);
    const refreshed = await call<{ idToken: string }>('/__auth/refresh', {
      refreshToken: shortLived.refreshToken,
    });
    expect((await call('/getAddress', {}, refreshed.data.idToken)).status).toBe(200);
  });

  test.each([
    ['/getDevice', { id: seedIds.waterLeak }],
    ['/updateDevice', { id: seedIds.waterLeak, name: 'Mine now' }],
    ['/deleteAddress', { id: seedIds.home }],
    ['/getAccessList', { id: seedIds.xbase }],
    ['/createPin', { id: seedIds.xbase, hostage: '4321' }],
    ['/getHistory', { sensor: seedIds.office, count: 5 }],
    ['/updateKeyHolder', { addressId: seedIds.home, nameList: [], phoneList: [], cancelCode: '' }],
  ])("%s with another user's record is refused", async (path, body) => {
    // The monitor watches the Lake House only; Home and Office are not theirs.
    const reply = await call<{ error: string }>(path, body, monitor.idToken);
    // Either status counts as a refusal: an operation may say that the record is forbidden or
    // answer as if it did not exist. The test fixes the outcome and the presence of an error text,
    // not which of the two is chosen.
    expect([403, 404]).toContain(reply.status);
    expect(typeof reply.data.error).toBe('string');
  });

  test('a monitor may read the address they watch but not change it', async () => {
    expect((await call('/getDevice', { id: seedIds.base }, monitor.idToken)).status).toBe(200);
    // The same device id and token as the read above, so the 403 depends on the operation and not
    // on whether the monitor can see the device.
    const change = await call('/armSystem', { id: seedIds.base, armedMode: 'off' }, monitor.idToken);
    expect(change.status).toBe(403);
  });

  // Rows that name an address use the Lake House, which the monitor does watch. What has to be
  // refused is the owner's `userId` sent with the monitor's token, so the expected status is
  // exactly 403.
  test.each([
    ['/updatePassword', { userId: seedIds.owner, password: 'long enough pass' }],
    ['/snoozeDevice', { deviceId: seedIds.base, userId: seedIds.owner, bssid: null, location: {} }],
    ['/getMonitors', { userId: seedIds.owner }],
    ['/getDevices', { userId: seedIds.owner, listOfAddressIds: [seedIds.lake] }],
    [
      '/createMonitor',
      { formattedPhoneNumber: '+15555550177', addressId: seedIds.lake, userId: seedIds.owner },
    ],
  ])('%s naming another user id is refused', async (path, body) => {
    const reply = await call(path, body, monitor.idToken);
    expect(reply.status).toBe(403);
  });

  test.each([
    ['not JSON', '{"id": ', 'application/json', 400],
    ['a JSON list', '[1, 2]', 'application/json', 400],
    ['a JSON text', '"hello"', 'application/json', 400],
    ['a form', 'id=1', 'application/x-www-form-urlencoded', 400],
  ])('a body that is %s is refused', async (_label, rawBody, contentType, status) => {
    // The parsed-body argument is left undefined and the text goes out through `rawBody`, because
    // a normal call could not produce broken JSON. The list and the quoted text are valid JSON and
    // fail the object check in `handle`. The form fails for its text, as `handle` does not compare
    // the content type.
    const reply = await call<{ error: string }>('/getDevice', undefined, owner.idToken, {
      method: 'POST',
      rawBody,
      headers: { 'Content-Type': contentType },
    });
    expect(reply.status).toBe(status);
    expect(reply.data.error).toEqual(expect.any(String));
  });

  // These calls carry the owner's valid token, so they get past the session check and the 400 is
  // about the body. The `sessionToken` row is refused in `handle` before its handler runs; the
  // other rows reach the handler's own checks.
  test.each([
    ['a missing id', '/getDevice', {}],
    ['an id of the wrong kind', '/getDevice', { id: 42 }],
    ['an unknown device field', '/updateDevice', { id: seedIds.waterLeak, deviceSettings: { tl: 1 } }],
    ['a limit of the wrong kind', '/updateDevice', { id: seedIds.waterLeak, tl: 'cold' }],
    ['a PIN of three digits', '/updatePin', { id: seedIds.xbase, owner: '123' }],
    ['a session token in the body', '/changeGarageState', { sensorId: seedIds.garage, sessionToken: 'x' }],
    ['an unknown arm mode', '/armSystem', { id: seedIds.xbase, armedMode: 'party' }],
  ])('%s gets 400 with an error text', async (_label, path, body) => {
    const reply = await call<{ error: string }>(path, body, owner.idToken);
    expect(reply.status).toBe(400);
    expect(reply.data.error).toEqual(expect.any(String));
  });

  test('an oversized body is refused', async () => {
    // The name alone is 2,097,152 characters, which is over the JSON body limit, so the refusal is
    // 413 and not a 400 from a field check.
    const reply = await call('/updateUser', { name: 'x'.repeat(2 * 1024 * 1024) }, owner.idToken);
    expect(reply.status).toBe(413);
  });

  // Has to stay last in this suite, since its value is in running after the broken, oversized and
  // refused requests above.
  test('after all of that the server still answers', async () => {
    const health = await call('/health');
    expect(health).toEqual({ status: 200, data: { ok: true } });
    // The method is given because there is no body to imply it. In `handle`, an empty POST body
    // counts as an empty object, so the call still succeeds.
    const addresses = await call<unknown[]>('/getAddress', undefined, owner.idToken, { method: 'POST' });
    expect(addresses.status).toBe(200);
  });
});

describe('routing and browser access', () => {
  test('unknown operations and wrong methods', async () => {
    expect((await call('/noSuchFunction', {}, owner.idToken)).status).toBe(404);
    // `getUser` is a known path that doesn't take the method used here. The path is looked up
    // before the method is compared, which is why this is 405 and the unknown name above is 404.
    expect((await call('/getUser', {}, owner.idToken)).status).toBe(405);
  });

  test('both path forms of a function reach it', async () => {
    // Repeated slashes are collapsed and one trailing slash is dropped before the lookup, so both
    // forms become `/getConfig`.
    expect((await call('//getConfig', {}, owner.idToken)).status).toBe(200);
    expect((await call('/getConfig/', {}, owner.idToken)).status).toBe(200);
  });

  test('the list of cloud paths holds every function the client calls', () => {
    for (const name of ['getAddress', 'getClimate', 'getUser', 'armSystem', 'activateProMonitoring']) {
      expect(cloudOperationPaths).toContain(`/${name}`);
    }
  });

  test('a preflight from the local web app is allowed with the two headers', async () => {
    // Sent without a token, as browsers do for a preflight. The server answers it before routing
    // or the session check, and it must echo the exact origin for the browser to go on.
    const res = await fetch(`${server.url}/getAddress`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:5173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    expect(res.headers.get('access-control-allow-headers')).toBe('Authorization, Content-Type');
  });

  // Each row breaks one rule: the first has an accepted Host with a foreign Origin, the second has
  // no Origin and a foreign Host. The port is cut off before the comparison, so
  // 'evil.example:8787' is judged as 'evil.example'.
  test.each([
    ['a page of another site', { Host: '127.0.0.1', Origin: 'https://evil.example' }],
    ['a rebound host name', { Host: 'evil.example:8787' }],
  ])('%s is refused', async (_label, headers) => {
    // The plus sign is written as %2B because a bare plus in a query string decodes to a space.
    expect(await rawRequest('/__dev/lastSmsCode?phoneNumber=%2B15555550100', headers)).toBe(403);
  });
});

describe('scripted failures and stalls', () => {
  test('failNext fails the next call only, with the given status and text', async () => {
    // Without a `count` the failure is used up by one call, so the second call gets 200. The
    // operation can be named with or without its leading slash, as the next test shows.
    await call('/__dev/failNext', { operation: 'getAddress', status: 503, error: 'Down for a moment' });
    expect(await call('/getAddress', {}, owner.idToken)).toEqual({
      status: 503,
      data: { error: 'Down for a moment' },
    });
    expect((await call('/getAddress', {}, owner.idToken)).status).toBe(200);
  });

  test('status 0 drops the connection', async () => {
    await call('/__dev/failNext', { operation: '/getConfig', status: 0 });
    // The server destroys the socket without writing a reply, so the client sees a network error
    // rather than a status.
    await expect(call('/getConfig', {}, owner.idToken)).rejects.toThrow();
    expect((await call('/getConfig', {}, owner.idToken)).status).toBe(200);
  });

  test('clearFailures ends a scripted outage of one operation, or of all', async () => {
    // Both counts are well above the calls made here, so a return to 200 can only come from
    // clearing. The single 503 from `getConfig` uses one of its five failures, and the empty
    // request then removes the four that remain.
    await call('/__dev/failNext', { operation: 'getAddress', status: 503, count: 5 });
    await call('/__dev/failNext', { operation: 'getConfig', status: 503, count: 5 });
    await call('/__dev/clearFailures', { operation: '/getAddress' });
    expect((await call('/getAddress', {}, owner.idToken)).status).toBe(200);
    expect((await call('/getConfig', {}, owner.idToken)).status).toBe(503);
    await call('/__dev/clearFailures', {});
    expect((await call('/getConfig', {}, owner.idToken)).status).toBe(200);
  });

  test('stallNext holds the next call back', async () => {
    await call('/__dev/stallNext', { operation: 'getConfig', ms: 300 });
    const started = Date.now();
    const reply = await call('/getConfig', {}, owner.idToken);
    expect(reply.status).toBe(200);
    // The stall is 300 ms; the 20 ms of slack keeps timer and clock rounding from failing the
    // test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
  });
});

describe('a large account', () => {
  // Runs before the outer `afterAll`, so the server is still open to take the seed request.
  afterAll(async () => {
    await call('/__dev/seed', {});
  });

  test('seed with a size fills the owner account, the same on every call and every poll', async () => {
    // The two sizes go together: `premises` alone is refused, and so is a count of 0.
    expect((await call('/__dev/seed', { premises: 12 })).status).toBe(400);
    expect((await call('/__dev/seed', { premises: 0, devicesEach: 3 })).status).toBe(400);
    await call('/__dev/seed', { premises: 12, devicesEach: 5 });
    const first = await call('/getAddress', {}, owner.idToken);
    const list = first.data as unknown as Array<{
      id: string;
      devices: Array<{ id: string; deviceType: string }>;
    }>;
    expect(list).toHaveLength(12);
    const added = list.filter((address) => address.id.startsWith('BulkP'));
    // Without this check the loop below would pass on an empty list. The 12 is the whole account,
    // including addresses that are not bulk ones, so just those with the 'BulkP' prefix are held
    // to five devices.
    expect(added.length).toBeGreaterThan(0);
    for (const address of added) {
      expect(address.devices).toHaveLength(5);
      expect(address.devices[0].deviceType).toBe('xbase');
    }
    // An unchanged account answers the same reply, so a poll brings nothing new.
    expect((await call('/getAddress', {}, owner.idToken)).data).toEqual(first.data);
    // Seeding the same size again gives the same premises and devices.
    await call('/__dev/seed', { premises: 12, devicesEach: 5 });
    const again = (await call('/getAddress', {}, owner.idToken)).data as unknown as typeof list;
    // Reduces a reply to address ids with their device ids, in order, so two seedings can be
    // compared without requiring the other fields to match. The owner's token from `beforeAll`
    // still works here, so reseeding must keep that user's id.
    const idsOf = (addresses: typeof list) => addresses.map((a) => [a.id, a.devices.map((d) => d.id)]);
    expect(idsOf(again)).toEqual(idsOf(list));
  });
});
