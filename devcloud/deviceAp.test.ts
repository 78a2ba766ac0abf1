/** @jest-environment node */
import { demoAccount } from './config';
import { apLogCodes, type DecodedProvisioning } from './deviceAp';
import { seedIds } from './seed';
import type { DevCloudServer } from './server';
import { signIn, startTestCloud, waitMs, type Caller, type SignedIn } from './testing/testSupport';

/**
 * Drives the fake device's access point through its HTTP routes and judges the outcome by what the
 * cloud then says about the device. One server serves all the tests, so server and call are set
 * once, while owner and heard are renewed before each test. A typical test sets controls with
 * `/__dev/ap`, scans or provisions, waits past the report delay and reads the device back as its
 * owner.
 */
let server: DevCloudServer;
let call: Caller;
let owner: SignedIn;
/**
 * The decoder stub reads this variable each time it is called, so a test sets it before posting
 * audio; null stands for a sound in which nothing was heard.
 */
let heard: DecodedProvisioning | null = null;

/**
 * Milliseconds, in place of the default 3000. Tests wait delay + 60, so 120 ms, which leaves the
 * report 60 ms of slack; checks that no report has come yet must finish within the first 60 ms.
 */
const delay = 60;

beforeAll(async () => {
  ({ server, call } = await startTestCloud({
    timing: { provisionDelayMs: delay },
    decodeAudio: () => heard,
  }));
});

// The order matters: a reset closes the access point, so set-up mode is switched on after it. The
// reset also clears the sign-in counters kept per phone number, so signing in with the same number
// before each test does not add up to a limit.
beforeEach(async () => {
  await call('/__dev/reset', {});
  await call('/__dev/ap', { setupMode: true });
  owner = await signIn(call, demoAccount.ownerPhone);
  heard = null;
});

afterAll(() => server.close());

const scan = async (path = '/__device') =>
  (
    await call<{ scanList: [string, number, number][]; log: string }>(path, {
      cmd: 'scan',
      cc: '21333',
      sct: '0',
    })
  ).data;

/**
 * Returns the whole reply so that tests can check the status. For a network in the scan list,
 * `accepts` takes the security from its row; `sec` decides only for an unlisted one.
 */
const provision = (ssid: string, pwd: string, sec: string, path = '/__device') =>
  call(path, { cmd: 'provision', cc: '21333', ssid, pwd, sec, enc: '0' });

/**
 * Reads `owner` at call time, so a test that signs in again after a reset gets the new token here.
 */
const hub = async (id: string = seedIds.xbase) =>
  (
    await call<{ event: string; lastEventTime?: { _seconds: number }; ssid?: string }>(
      '/getDevice',
      { id },
      owner.idToken,
    )
  ).data;

describe('scan', () => {
  test('answers rows of [ssid, dBm, security] and a log that is the text of a list of numbers', async () => {
    const reply = await scan();
    expect(reply.scanList.length).toBeGreaterThan(0);
    for (const row of reply.scanList) {
      expect(row).toEqual([expect.any(String), expect.any(Number), expect.any(Number)]);
    }
    const log: unknown = JSON.parse(reply.log);
    expect(Array.isArray(log)).toBe(true);
    expect((log as unknown[]).every((code) => typeof code === 'number')).toBe(true);
  });

  test('a device set to answer badly gives a scanList that is not a list until it is set right or reset', async () => {
    expect((await call('/__dev/ap', { malformedScan: true })).data).toMatchObject({ malformedScan: true });
    const bad = await scan();
    expect(Array.isArray(bad.scanList)).toBe(false);
    expect(typeof bad.log).toBe('string');
    await call('/__dev/ap', { malformedScan: false });
    expect(Array.isArray((await scan()).scanList)).toBe(true);
    await call('/__dev/ap', { malformedScan: true });
    // The reset clears malformedScan but closes the access point too, so it has to be opened again
    // before the next scan, which would otherwise get a 503.
    await call('/__dev/reset', {});
    await call('/__dev/ap', { setupMode: true });
    expect(Array.isArray((await scan()).scanList)).toBe(true);
  });

  test.each([
    ['the probe form', '0x00005355'],
    ['the United Kingdom', '16967'],
    ['Japan', '16797770'],
  ])('takes the country code of %s', async (_label, cc) => {
    expect((await call('/__device', { cmd: 'scan', cc, sct: '0' })).status).toBe(200);
  });

  // A missing `pwd` is refused, whereas an empty one is a valid value: the test that provisions
  // DemoHome-Guest sends it.
  test.each([
    ['an unknown command', { cmd: 'reboot', cc: '21333' }],
    ['no country code', { cmd: 'scan' }],
    ['a country code of letters', { cmd: 'scan', cc: 'US' }],
    ['a provision without a network', { cmd: 'provision', cc: '21333', pwd: 'x', sec: '4', enc: '0' }],
    [
      'a provision without a password field',
      { cmd: 'provision', cc: '21333', ssid: 'DemoHome-2G', sec: '4' },
    ],
  ])('refuses %s with 400', async (_label, body) => {
    const reply = await call<{ error: string }>('/__device', body);
    expect(reply.status).toBe(400);
    expect(reply.data.error).toEqual(expect.any(String));
  });
});

describe('provision', () => {
  test('the hub reports "pr" with a fresh time a moment later, not at once', async () => {
    expect((await provision('DemoHome-2G', 'correct horse', '4')).status).toBe(200);
    expect((await hub()).event).not.toBe('pr');
    await waitMs(delay + 60);
    const after = await hub();
    expect(after.event).toBe('pr');
    expect(after.ssid).toBe('DemoHome-2G');
    // The event time is in seconds, hence the division. A missing time counts as 0, which makes
    // the difference huge and fails the check.
    expect(Date.now() / 1000 - (after.lastEventTime?._seconds ?? 0)).toBeLessThan(5);
  });

  test('a path with a device id provisions that device', async () => {
    // DemoHome-Guest has security 0 in the scan list, so the empty password is accepted.
    await provision('DemoHome-Guest', '', '0', `/__device/${seedIds.waterRecent}`);
    await waitMs(delay + 60);
    expect((await hub(seedIds.waterRecent)).event).toBe('pr');
    expect((await hub()).event).toBe('ch');
  });

  test('the dev control picks the device behind the access point', async () => {
    await call('/__dev/ap', { deviceId: seedIds.base });
    await provision('DemoHome-2G', 'correct horse', '4');
    await waitMs(delay + 60);
    expect((await hub(seedIds.base)).event).toBe('pr');
  });

  // The rows follow the order of checks in `accepts`, from last to first. "short" has 5
  // characters, under the minimum of 8; "correct horse" has 13 and would pass, but the network's
  // own entry demands another password; the flag in the third row overrules both.
  test.each<[string, string, Record<string, string>, boolean?]>([
    ['too short for a secured network', 'short', {}],
    ['not the one the network insists on', 'correct horse', { 'DemoHome-2G': 'battery staple' }],
    ['of any kind, once the device is told every password is wrong', 'correct horse', {}, true],
  ])('a password %s: no report, and the scan log ends in 3', async (_label, pwd, passwords, all = false) => {
    await call('/__dev/ap', { passwords, wrongPassword: all });
    await provision('DemoHome-2G', pwd, '4');
    await waitMs(delay + 60);
    expect((await hub()).event).toBe('ch');
    // Every later scan reads it (a probe first, say), until the next provision.
    for (let i = 0; i < 2; i += 1) {
      expect((JSON.parse((await scan()).log) as number[]).at(-1)).toBe(apLogCodes.wrongPassword);
    }
  });

  test('a reset before the report cancels it', async () => {
    await provision('DemoHome-2G', 'correct horse', '4');
    await call('/__dev/reset', {});
    owner = await signIn(call, demoAccount.ownerPhone);
    // Waits past the moment the report was due, so "ch" means that it was dropped and not that it
    // is still on its way.
    await waitMs(delay + 60);
    expect((await hub()).event).toBe('ch');
    expect(server.app.pendingTimers()).toBe(0);
  });
});

describe('set-up mode', () => {
  const air = async () => (await call<{ networks: unknown[] }>('/__device/air')).data.networks;

  test("only in set-up mode is the hub's access point in view and answering", async () => {
    expect(await air()).toEqual([{ ssid: 'Norva-Base-1A2B', level: -42, refusesJoin: false }]);
    await call('/__dev/ap', { setupMode: false });
    expect(await air()).toEqual([]);
    const reply = await call<{ error: string }>('/__device', { cmd: 'scan', cc: '21333', sct: '0' });
    expect(reply.status).toBe(503);
    expect((await provision('DemoHome-2G', 'correct horse', '4')).status).toBe(503);
    // The wait shows that a refused provision left no report scheduled.
    await waitMs(delay + 60);
    expect((await hub()).event).toBe('ch');
  });

  test('a reset closes the access point and clears every control', async () => {
    await call('/__dev/ap', { refuseJoin: true, neverReport: true, wrongPassword: true, signalDbm: -70 });
    await call('/__dev/reset', {});
    // An empty body changes nothing and returns the current controls.
    const controls = (await call('/__dev/ap', {})).data;
    expect(controls).toMatchObject({
      setupMode: false,
      refuseJoin: false,
      neverReport: false,
      wrongPassword: false,
      signalDbm: -42,
    });
    expect(await air()).toEqual([]);
  });

  test('the access point of another device is named after its MAC; a refused join is told to the phone', async () => {
    // Controls left out of the body keep their value, so the set-up mode switched on before the
    // test still holds.
    await call('/__dev/ap', { deviceId: seedIds.base, refuseJoin: true, signalDbm: -65 });
    expect(await air()).toEqual([{ ssid: 'Norva-Base-1A3C', level: -65, refusesJoin: true }]);
  });

  test('once the device has reported, its access point closes', async () => {
    await provision('DemoHome-2G', 'correct horse', '4');
    // Joining alone does not close the access point; it stays in view until the report goes out.
    expect(await air()).toHaveLength(1);
    await waitMs(delay + 60);
    expect((await hub()).event).toBe('pr');
    expect(await air()).toEqual([]);
  });

  test('a device told never to report takes the network, stays silent and in set-up mode', async () => {
    await call('/__dev/ap', { neverReport: true });
    expect((await provision('DemoHome-2G', 'correct horse', '4')).status).toBe(200);
    await waitMs(delay + 60);
    expect((await hub()).event).toBe('ch');
    expect(await air()).toHaveLength(1);
    // The log ends in 4, so the device did join and only the report is withheld. The scan is
    // answered because set-up mode stays on.
    expect(JSON.parse((await scan()).log).at(-1)).toBe(apLogCodes.joined);
  });

  // -5 is a number and still refused, so the signal is checked for range as well as type; other
  // tests set -65 and -70.
  test.each([
    ['setupMode', 'yes'],
    ['signalDbm', -5],
    ['signalDbm', 'loud'],
  ])('the control refuses %s = %p', async (field, value) => {
    expect((await call('/__dev/ap', { [field]: value })).status).toBe(400);
  });
});

describe('provisioning audio', () => {
  // `heard` is null here, so the decoder returns null whatever the bytes are. Hearing nothing is
  // an ordinary 200 reply, not an error.
  test('the stub hears nothing', async () => {
    const reply = await call('/__device/audio', undefined, undefined, {
      method: 'POST',
      rawBody: new Uint8Array([1, 2, 3]),
      headers: { 'Content-Type': 'audio/wav' },
    });
    expect(reply).toEqual({ status: 200, data: { decoded: false } });
  });

  test('a decoder that hears the credentials makes the device report', async () => {
    heard = { wifiName: 'DemoHome-2G', wifiPassword: 'correct horse', deviceId: seedIds.waterRecent };
    const reply = await call('/__device/audio', undefined, undefined, {
      method: 'POST',
      rawBody: new Uint8Array([1, 2, 3]),
      headers: { 'Content-Type': 'audio/wav' },
    });
    // The device id comes from the sound, not from the request path, and the report goes to that
    // device.
    expect(reply.data).toEqual({ decoded: true, joined: true, deviceId: seedIds.waterRecent });
    await waitMs(delay + 60);
    expect((await hub(seedIds.waterRecent)).event).toBe('pr');
  });
});
