// The fake device on its own access point: one JSON object per POST with the command "scan" (the networks
// it sees and its status log) or "provision" (the home network and password). A device that was given a
// usable network reports its set-up event "pr" to the cloud a moment later, as a real one does once it is
// online. Which device record it is: the id in the path (/__device/<id>), else the one set through the
// dev control, else the demo hub.
import { defaultScanList, type ScanRow } from './config';
import type { RouteContext, RouteTable } from './app';
import { badRequest, notFound } from './http';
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

export type AudioDecoder = (audio: Uint8Array, contentType: string) => DecodedProvisioning | null;

/**
 * Turns provisioning audio back into the values it carries, so the fake device can "hear" the sound
 * path. Not written yet: it recognises nothing and the audio endpoint answers `decoded: false`.
 */
export function decodeProvisioningAudio(
  _audio: Uint8Array,
  _contentType: string,
): DecodedProvisioning | null {
  return null;
}

const maxLog = 12;

export class DeviceAccessPoint {
  deviceId: string | null = null;
  scanList: ScanRow[] = defaultScanList.map((row) => [...row] as ScanRow);
  log: number[] = [apLogCodes.booted];
  /** Passwords a network insists on; without one any WPA-length password joins a secured network. */
  passwords = new Map<string, string>();

  reset(): void {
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
  const decoded = app.decodeAudio(new Uint8Array(ctx.raw), ctx.contentType);
  if (!decoded) return { decoded: false };
  if (!app.state.devices.has(decoded.deviceId)) throw notFound('Device not found');
  if (!app.ap.accepts(decoded.wifiName, '0', decoded.wifiPassword)) {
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
