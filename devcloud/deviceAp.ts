// The fake device on its own access point: one JSON object per POST with the command "scan" (the networks
// it sees and its status log) or "provision" (the home network and password). A device that was given a
// usable network reports its set-up event "pr" to the cloud a moment later, as a real one does once it is
// online. Which device record it is: the id in the path (/__device/<id>), else the one set through the
// dev control, else the demo hub. A provisioning sound POSTed to /__device/audio is decoded with the app's
// own codec and treated like "provision" with the network, password and device id it carries.
import { defaultScanList, type ScanRow } from './config';
import type { RouteContext, RouteTable } from './app';
import {
  decodeProvisioningAudio as decodeChirp,
  ProvisioningAudioError,
} from '../src/platform/sound/chirpCodec';
import { badRequest, isJsonObject, notFound, parseJson } from './http';
import { reqOneOf, reqString, optString } from './validate';

/** Status codes the fake device writes to its log; the app reads only whether the last one is 3. */
export const apLogCodes = { booted: 1, scanned: 2, wrongPassword: 3, joined: 4 } as const;

/** What a decoded provisioning sound carries. */
export interface DecodedProvisioning {
  wifiName: string;
  wifiPassword: string;
  deviceId: string;
  wicedCode?: number;
  provisioningVersionNo?: number;
  cloudCode?: number;
}

/** What the fake device last heard, the password left out. */
export type HeardProvisioning = Omit<DecodedProvisioning, 'wifiPassword'>;

/** Turns the WAV bytes of a provisioning sound into what it carries; null when it hears nothing. */
export type AudioDecoder = (audio: Uint8Array, contentType: string) => DecodedProvisioning | null;

/**
 * The fake device's ear: the app's own codec decodes the sound. A damaged or foreign sound is refused
 * with a 400 that says why.
 */
export function decodeProvisioningAudio(audio: Uint8Array, _contentType: string): DecodedProvisioning {
  try {
    return decodeChirp(audio);
  } catch (err) {
    if (err instanceof ProvisioningAudioError) throw badRequest(err.message);
    throw err;
  }
}

const base64Text = /^[A-Za-z0-9+/]*={0,2}$/;

/**
 * The WAV bytes of an audio request: the sound layer sends JSON {audio: base64 WAV}; any other content
 * type is taken as the WAV itself.
 */
export function audioBytesOf(raw: Buffer, contentType: string): Uint8Array {
  if (!contentType.startsWith('application/json')) return new Uint8Array(raw);
  const body = parseJson(raw);
  if (!isJsonObject(body)) throw badRequest('Malformed request body: expected a JSON object');
  const audio = body.audio;
  if (typeof audio !== 'string' || audio === '') throw badRequest('Field "audio" must be base64 text');
  const text = audio.replace(/\s+/g, '');
  if (text.length % 4 !== 0 || !base64Text.test(text)) throw badRequest('Field "audio" is not valid base64');
  return new Uint8Array(Buffer.from(text, 'base64'));
}

const maxLog = 12;

export class DeviceAccessPoint {
  deviceId: string | null = null;
  scanList: ScanRow[] = defaultScanList.map((row) => [...row] as ScanRow);
  log: number[] = [apLogCodes.booted];
  /** Passwords a network insists on; without one any WPA-length password joins a secured network. */
  passwords = new Map<string, string>();
  /** The last provisioning sound it decoded. */
  heard: HeardProvisioning | null = null;

  reset(): void {
    this.heard = null;
    this.deviceId = null;
    this.scanList = defaultScanList.map((row) => [...row] as ScanRow);
    this.log = [apLogCodes.booted];
    this.passwords.clear();
  }

  note(code: number): void {
    this.log.push(code);
    if (this.log.length > maxLog) this.log.splice(0, this.log.length - maxLog);
  }

  /** Whether the device could join the network with this password. */
  accepts(ssid: string, sec: string, password: string): boolean {
    const required = this.passwords.get(ssid);
    if (required !== undefined) return password === required;
    const row = this.scanList.find((r) => r[0] === ssid);
    const secured = row ? row[2] !== 0 : sec !== '0';
    return !secured || (password.length >= 8 && password.length <= 63);
  }
}

/** Wi-Fi signal in dBm to the cloud's indicator level. */
const levelOf = (dBm: number): number => (dBm >= -60 ? 3 : dBm >= -75 ? 2 : 1);

/** Schedules the device's "pr" report once it has joined `ssid`. */
function scheduleReport(ctx: RouteContext, deviceId: string, ssid: string): void {
  const { app } = ctx;
  const row = app.ap.scanList.find((r) => r[0] === ssid);
  app.later(app.timing.provisionDelayMs, () => {
    const device = app.state.devices.get(deviceId);
    if (!device) {
      app.log(`fake device: the record ${deviceId} is gone; nothing reported`);
      return;
    }
    device.props.ssid = ssid;
    device.props.isProvisioned = true;
    device.props.rssi = row ? levelOf(row[1]) : 2;
    app.reportEvent(device, 'pr', Math.floor(Date.now() / 1000), { push: false });
  });
}

function accessPoint(ctx: RouteContext): unknown {
  const { app, body } = ctx;
  const cmd = reqOneOf(body, 'cmd', ['scan', 'provision']);
  const cc = reqString(body, 'cc', { max: 12 });
  if (!/^(\d{1,10}|0x[0-9a-fA-F]{8})$/.test(cc)) throw badRequest('Field "cc" is not a Wi-Fi country code');

  if (cmd === 'scan') {
    app.ap.note(apLogCodes.scanned);
    return { scanList: app.ap.scanList.map((row) => [...row]), log: JSON.stringify(app.ap.log) };
  }

  const ssid = reqString(body, 'ssid', { max: 32 });
  const pwd = optString(body, 'pwd', { max: 63 });
  if (typeof pwd !== 'string') throw badRequest('Field "pwd" must be a text');
  const sec = reqString(body, 'sec', { max: 4 });
  if (!/^\d+$/.test(sec)) throw badRequest('Field "sec" must be a decimal text');

  const deviceId = ctx.rest[0] ?? app.ap.deviceId;
  if (!app.ap.accepts(ssid, sec, pwd)) {
    app.ap.note(apLogCodes.wrongPassword);
    return { result: 'ok' };
  }
  app.ap.note(apLogCodes.joined);
  if (deviceId) scheduleReport(ctx, deviceId, ssid);
  else app.log('fake device: no device record is set for the access point; nothing will be reported');
  return { result: 'ok' };
}

function audio(ctx: RouteContext): unknown {
  const { app } = ctx;
  if (ctx.raw.length === 0) throw badRequest('No audio in the request');
  const decoded = app.decodeAudio(audioBytesOf(ctx.raw, ctx.contentType), ctx.contentType);
  if (!decoded) return { decoded: false };
  const { wifiPassword, ...heard } = decoded;
  app.ap.heard = heard;
  app.log(`fake device: heard a provisioning sound for ${decoded.deviceId}`);
  if (!app.state.devices.has(decoded.deviceId)) throw notFound('Device not found');
  if (!app.ap.accepts(decoded.wifiName, '0', wifiPassword)) {
    app.ap.note(apLogCodes.wrongPassword);
    return { decoded: true, joined: false };
  }
  app.ap.note(apLogCodes.joined);
  scheduleReport(ctx, decoded.deviceId, decoded.wifiName);
  return { decoded: true, joined: true, deviceId: decoded.deviceId };
}

export const deviceApRoutes: RouteTable = {
  '/__device': { method: 'POST', auth: false, handler: accessPoint },
  '/__device/audio': { method: 'POST', auth: false, body: 'raw', handler: audio },
};
