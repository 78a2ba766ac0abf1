// The commands of the local device protocol, built in the order the device reads their fields. The home
// Wi-Fi password goes only to a device: "provision" (and the network list's scan) is sent only while the
// phone's current network is a device's own access point, read again just before sending.
import { isDeviceNetwork, type ScanListEntry } from '../../domain';
import { logger } from '../../widgets/logger';
import { wifi } from '../wifi';
import { getDeviceAccessPoint } from './current';
import { DeviceApError } from './types';

/** How long the set-up screen waits for a scan answer. */
export const SCAN_TIMEOUT_MS = 5000;
export const SCAN_TIMED_OUT = 'Scan timed out';
/** The country code of the connection probe: region "US" as eight hexadecimal digits. */
export const PROBE_COUNTRY_CODE = '0x00005355';

const describe = (err: unknown): string => (err instanceof Error ? err.message : String(err));

/** Asks the device for the networks it sees (and its status log); resolves with the raw reply. */
export function requestScan(cc: string): Promise<unknown> {
  return getDeviceAccessPoint().send({ cmd: 'scan', cc, sct: '0' });
}

/**
 * A scan that gives up after `boundMs` with "Scan timed out"; an answer or failure that comes later is
 * ignored. A request that fails first fails the scan with its own error.
 */
export function timedScan(cc: string, boundMs: number = SCAN_TIMEOUT_MS): Promise<unknown> {
  return new Promise((resolve, reject) => {
    let settled = false;
    const timer = setTimeout(() => {
      settled = true;
      reject(new DeviceApError('deviceAp/timeout', SCAN_TIMED_OUT));
    }, boundMs);
    requestScan(cc).then(
      (reply) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        resolve(reply);
      },
      (err: unknown) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        reject(err);
      },
    );
  });
}

/** A scan with the fixed probe code, only to wake the route to the device; its outcome is only noted. */
export function checkConnectionThroughScanning(): void {
  getDeviceAccessPoint()
    .send({ cmd: 'scan', cc: PROBE_COUNTRY_CODE, sct: '0' })
    .then(
      () => logger.log('connection probe answered'),
      (err: unknown) => logger.log('connection probe failed:', describe(err)),
    );
}

/** The "provision" body: the chosen network, its security code as decimal text, the password as typed. */
export function requestProvision(cc: string, network: ScanListEntry, password: string): Promise<unknown> {
  return getDeviceAccessPoint().send({
    cmd: 'provision',
    cc,
    ssid: network[0],
    pwd: password,
    sec: String(network[2]),
    enc: '0',
  });
}

/** Whether the phone is on a device's own access point now (false when its network cannot be read). */
export async function isPhoneOnDeviceNetwork(): Promise<boolean> {
  try {
    return isDeviceNetwork(await wifi.getCurrentSSID());
  } catch (err) {
    logger.log('device access point: the current network could not be read:', describe(err));
    return false;
  }
}

async function onDeviceNetworkOrFail(): Promise<void> {
  if (!(await isPhoneOnDeviceNetwork()))
    throw new DeviceApError('deviceAp/not-on-device', 'The phone is not on a device network');
}

/** A scan sent only while the phone is on a device's network; rejects with `deviceAp/not-on-device` otherwise. */
export async function scanThroughDevice(cc: string): Promise<unknown> {
  await onDeviceNetworkOrFail();
  return requestScan(cc);
}

/**
 * "Provision" sent only while the phone is on a device's network (`deviceAp/not-on-device` otherwise),
 * so the password never reaches whatever else answers at the device's address.
 */
export async function provisionThroughDevice(
  cc: string,
  network: ScanListEntry,
  password: string,
): Promise<unknown> {
  await onDeviceNetworkOrFail();
  return requestProvision(cc, network, password);
}
