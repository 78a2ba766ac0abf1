/** @jest-environment node */
import { encodeProvisioningAudio, type ProvisioningParams } from '../src/platform/sound/chirpCodec';
import { postProvisioningAudioToDevice } from '../src/platform/sound/deviceHandOff';
import { silenceLogger } from '../src/widgets/logger';
import { demoAccount } from './config';
import { apLogCodes } from './deviceAp';
import { seedIds } from './seed';
import type { DevCloudServer } from './server';
import { signIn, startTestCloud, waitMs, type Caller, type SignedIn } from './testing/testSupport';

/**
 * The three are filled in by the hooks below. The server lasts for the whole run, but the owner
 * signs in anew for each test, because a reset ends every session and an older token would be
 * refused.
 */
let server: DevCloudServer;
let call: Caller;
let owner: SignedIn;

/**
 * Milliseconds between a successful join and the device's report. It is given as a start setting,
 * so the reset before each test restores 60 and not the default. Tests that look for the report
 * wait 60 + 60 = 120 ms, which leaves a margin for the timer and the state change.
 */
const delay = 60;
/**
 * The device is a seeded one, since an id the cloud does not know gets a 404. The password ends in
 * a character outside ASCII, so a codec that counted characters instead of bytes would spoil it.
 */
const sent: ProvisioningParams = {
  wifiName: 'DemoHome-2G',
  wifiPassword: 'battery staple ✓',
  deviceId: seedIds.waterRecent,
  wicedCode: 16797770,
  provisioningVersionNo: 6,
  cloudCode: 3,
};

beforeAll(async () => {
  silenceLogger(true);
  ({ server, call } = await startTestCloud({ timing: { provisionDelayMs: delay } }));
});

beforeEach(async () => {
  // The order matters: the reset also resets the access point and draws a new token key, so the
  // password list and the sign-in both have to come after it.
  await call('/__dev/reset', {});
  // The network takes only this password, so a join shows that the password came through whole.
  await call('/__dev/ap', { passwords: { 'DemoHome-2G': sent.wifiPassword } });
  owner = await signIn(call, demoAccount.ownerPhone);
});

afterAll(async () => {
  silenceLogger(false);
  await server.close();
});

/**
 * Reads the record through the app's own route. The token is taken from `owner` at each call, so
 * it is the one of the running test.
 */
const device = async (id: string) =>
  (
    await call<{ event: string; ssid?: string; lastEventTime?: { _seconds: number } }>(
      '/getDevice',
      { id },
      owner.idToken,
    )
  ).data;

/**
 * A string goes out exactly as given, which lets a test send a body that is not JSON under a JSON
 * content type; anything else is serialised first.
 */
const postJson = (body: unknown) =>
  call<Record<string, unknown>>('/__device/audio', undefined, undefined, {
    method: 'POST',
    rawBody: typeof body === 'string' ? body : JSON.stringify(body),
    headers: { 'Content-Type': 'application/json' },
  });

const base64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');

describe('provisioning sound heard by the fake device', () => {
  test('the sound as the app hands it over carries all six values, and the device reports "pr"', async () => {
    await postProvisioningAudioToDevice(encodeProvisioningAudio(sent), {
      baseUrl: () => `${server.url}/__device`,
    });
    // What the access point remembers must not include the password, and toEqual fails if it does.
    // That the password arrived is shown by the join instead.
    const { wifiPassword: _password, ...rest } = sent;
    expect(server.app.ap.heard).toEqual(rest);
    // Read before the delay has run out: the report comes from a timer and not from the request
    // itself.
    expect((await device(sent.deviceId)).event).not.toBe('pr');

    await waitMs(delay + 60);
    const after = await device(sent.deviceId);
    expect(after).toMatchObject({ event: 'pr', ssid: sent.wifiName });
    // The record holds seconds and Date.now() gives milliseconds. A missing time counts as 0,
    // which makes the difference huge, so the check fails instead of passing by accident.
    expect(Date.now() / 1000 - (after.lastEventTime?._seconds ?? 0)).toBeLessThan(5);
  });

  test.each([
    ['JSON {audio: base64 WAV}', 'application/json'],
    ['the WAV itself', 'audio/wav'],
  ])('%s is understood', async (_label, contentType) => {
    const wav = encodeProvisioningAudio(sent);
    const reply = await call('/__device/audio', undefined, undefined, {
      method: 'POST',
      rawBody: contentType === 'audio/wav' ? wav : JSON.stringify({ audio: base64(wav) }),
      headers: { 'Content-Type': contentType },
    });
    // The whole reply is compared, so both body forms must lead to the same result, device id
    // included.
    expect(reply).toEqual({ status: 200, data: { decoded: true, joined: true, deviceId: sent.deviceId } });
  });

  test('a wrong password joins nothing: no report, and the log ends in the wrong-password code', async () => {
    const reply = await postJson({
      audio: base64(encodeProvisioningAudio({ ...sent, wifiPassword: 'guess' })),
    });
    expect(reply.data).toEqual({ decoded: true, joined: false });
    // Waits as long as a successful join would need, so a report sent by mistake would show up
    // here.
    await waitMs(delay + 60);
    expect((await device(sent.deviceId)).event).not.toBe('pr');
    expect(server.app.ap.log.at(-1)).toBe(apLogCodes.wrongPassword);
  });

  test('a sound for a device the cloud does not know is refused with 404', async () => {
    const reply = await postJson({
      audio: base64(encodeProvisioningAudio({ ...sent, deviceId: 'NoSuchDev' })),
    });
    expect(reply.status).toBe(404);
    // No timer pending means no report was scheduled, which can be checked at once without
    // waiting.
    expect(server.app.pendingTimers()).toBe(0);
  });
});

describe('bad audio requests get a 400 with an error text', () => {
  const damaged = () => {
    // The offsets are bytes. Starting halfway leaves the WAV header at the front intact, so the
    // request is refused for its sound and not for its format.
    const wav = encodeProvisioningAudio(sent);
    // Overwrite a stretch in the middle of the tones with silence.
    wav.fill(0, Math.floor(wav.length / 2), Math.floor(wav.length / 2) + 4000);
    return wav;
  };

  // The cases get further one by one: JSON, field, base64, WAV, and at last the tones. The table
  // is built before the server starts, which works because encoding needs no server.
  test.each([
    ['a body that is not JSON', 'audio=1'],
    ['JSON without the audio field', { sound: 'x' }],
    ['an audio field that is not base64', { audio: 'not base64!' }],
    ['base64 of something that is not a WAV', { audio: base64(new Uint8Array([1, 2, 3, 4, 5, 6])) }],
    ['a damaged sound', { audio: base64(damaged()) }],
  ])('%s', async (_label, body) => {
    const reply = await postJson(body);
    expect(reply.status).toBe(400);
    expect(reply.data.error).toEqual(expect.any(String));
    expect(server.app.ap.heard).toBeNull();
    expect(server.app.pendingTimers()).toBe(0);
  });
});

describe('a new sensor set up by sound', () => {
  // The default token is evaluated at each call, so it follows the sign-in made before each test.
  const register = (body: unknown, token = owner.idToken) =>
    call<{ id: string; error?: string }>('/registerDevice', body, token);
  // Gives the ids the owner sees under the seeded home, or an empty list if that address is
  // absent.
  const listed = async () => {
    const addresses = (
      await call<{ id: string; devices: { id: string }[] }[]>('/getAddress', {}, owner.idToken)
    ).data;
    return addresses.find((a) => a.id === seedIds.home)?.devices.map((d) => d.id) ?? [];
  };

  test('its record stays off the device list until the device has heard the sound and reported', async () => {
    // The capital letter is deliberate input: the record reads 'battery', and the lower-case
    // request further down must find the same record.
    const made = await register({ addressId: seedIds.home, deviceType: 'Battery' });
    expect(made.status).toBe(200);
    const id = made.data.id;
    expect(await device(id)).toMatchObject({ deviceType: 'battery', name: 'Smart Battery', event: '' });
    expect(await listed()).not.toContain(id);
    // Asked again (another try, another set-up) while it waits: the same record.
    expect((await register({ addressId: seedIds.home, deviceType: 'battery' })).data.id).toBe(id);

    await postJson({ audio: base64(encodeProvisioningAudio({ ...sent, deviceId: id })) });
    await waitMs(delay + 60);
    expect(await device(id)).toMatchObject({ event: 'pr', isProvisioned: true });
    expect(await listed()).toContain(id);
    // Once the device has reported, its record no longer waits for a set-up, so the same request
    // now makes a second device.
    expect((await register({ addressId: seedIds.home, deviceType: 'battery' })).data.id).not.toBe(id);
  });

  test.each([
    ['a hub', { addressId: seedIds.home, deviceType: 'xbase' }, 400],
    ['no address', { deviceType: 'water' }, 400],
    ['an unknown field', { addressId: seedIds.home, deviceType: 'water', mac: 'x' }, 400],
    ['premises of another user', { addressId: seedIds.monitorFlat, deviceType: 'water' }, 403],
  ])('%s is refused with its error text', async (_label, body, status) => {
    // Comparing the count before and after shows that a refused request leaves no half-made record
    // behind.
    const before = server.app.state.devices.size;
    const reply = await register(body);
    expect(reply.status).toBe(status);
    expect(reply.data.error).toEqual(expect.any(String));
    expect(server.app.state.devices.size).toBe(before);
  });

  test('a deaf device hears nothing: no decoding, no report; the control says what it heard last', async () => {
    expect((await call('/__dev/sound', { deaf: true })).data).toEqual({ deaf: true, heard: null });
    const reply = await postJson({ audio: base64(encodeProvisioningAudio(sent)) });
    expect(reply.data).toEqual({ decoded: false });
    expect(server.app.pendingTimers()).toBe(0);

    await call('/__dev/sound', { deaf: false });
    await postJson({ audio: base64(encodeProvisioningAudio(sent)) });
    const { wifiPassword: _password, ...rest } = sent;
    // An empty body changes nothing and only reads the control, so `deaf` is still false from the
    // call above.
    expect((await call('/__dev/sound', {})).data).toEqual({ deaf: false, heard: rest });
  });
});
