// The device access point's public face: the protocol's commands, and the controls tests and other builds
// use to put an implementation in place.
export * from './types';
export {
  checkConnectionThroughScanning,
  isPhoneOnDeviceNetwork,
  PROBE_COUNTRY_CODE,
  provisionThroughDevice,
  requestProvision,
  requestScan,
  SCAN_TIMED_OUT,
  SCAN_TIMEOUT_MS,
  scanThroughDevice,
  timedScan,
} from './protocol';
export { getDeviceAccessPoint, setDeviceAccessPoint } from './current';
export { DEVICE_AP_GIVE_UP_MS, LoopbackAccessPoint } from './LoopbackAccessPoint';
export type { LoopbackAccessPointOptions } from './LoopbackAccessPoint';
export { ScriptedAccessPoint } from './ScriptedAccessPoint';

import { setDeviceAccessPoint } from './current';
import { ScriptedAccessPoint } from './ScriptedAccessPoint';

/** Test control: a scripted access point in place of the default; returns it. */
export function scriptDeviceAccessPoint(): ScriptedAccessPoint {
  const scripted = new ScriptedAccessPoint();
  setDeviceAccessPoint(scripted);
  return scripted;
}

/** Test control: back to the default access point. */
export function resetDeviceAccessPoint(): void {
  setDeviceAccessPoint(null);
}
