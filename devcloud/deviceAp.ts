// The fake device on its own access point: its scan list, status log and the passwords it accepts, and
// the ear that decodes a provisioning sound. Its routes are in routes/deviceAp.ts.
// Like a real hub it opens its access point only in set-up mode (its button pressed, `/__dev/ap
// {setupMode: true}`): only then does the simulated phone see the network named after its MAC, and only
// then does it answer on it. Once it has joined a network and reported to the cloud it closes the
// access point again. Test controls make the phone refuse the network, the device never report, or
// every password count as wrong.
import { buildHubSsid } from '../src/domain/hubSsid';
import { defaultScanList, type ScanRow } from './config';
import {
  decodeProvisioningAudio as decodeChirp,
  ProvisioningAudioError,
} from '../src/platform/sound/chirpCodec';
import { badRequest, isJsonObject, parseJson } from './http';

/**
 * Status codes the fake device writes to its log (its status changes, not the scans it answers); the app
 * reads only whether the last one is 3.
 */
export const apLogCodes = { booted: 1, wrongPassword: 3, joined: 4 } as const;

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
  /** While set, a scan is answered with a `scanList` that is not a list, as a confused device might. */
  malformedScan = false;
  /** While set, a provisioning sound is not heard at all. */
  deaf = false;
  /** The access point is open (the device's button was pressed). */
  setupMode = false;
  /** The phone will not stay on the access point (a network without internet its security refuses). */
  refuseJoin = false;
  /** Takes a network but never reaches the cloud, and stays in set-up mode. */
  neverReport = false;
  /** Every password counts as wrong: status code 3 in the log, no report. */
  wrongPassword = false;
  /** The access point's signal as the phone sees it. */
  signalDbm = -42;

  reset(): void {
    this.heard = null;
    this.malformedScan = false;
    this.deaf = false;
    this.setupMode = false;
    this.refuseJoin = false;
    this.neverReport = false;
    this.wrongPassword = false;
    this.signalDbm = -42;
    this.deviceId = null;
    this.scanList = defaultScanList.map((row) => [...row] as ScanRow);
    this.log = [apLogCodes.booted];
    this.passwords.clear();
  }

  note(code: number): void {
    this.log.push(code);
    if (this.log.length > maxLog) this.log.splice(0, this.log.length - maxLog);
  }

  /** The access point's network name: the hub pattern with the device's MAC. */
  ssidFor(mac: unknown): string {
    return buildHubSsid(mac);
  }

  /** Whether the device could join the network with this password. */
  accepts(ssid: string, sec: string, password: string): boolean {
    if (this.wrongPassword) return false;
    const required = this.passwords.get(ssid);
    if (required !== undefined) return password === required;
    const row = this.scanList.find((r) => r[0] === ssid);
    const secured = row ? row[2] !== 0 : sec !== '0';
    return !secured || (password.length >= 8 && password.length <= 63);
  }
}
