import { LoopbackAccessPoint } from './LoopbackAccessPoint';
import type { DeviceAccessPoint } from './types';

let current: DeviceAccessPoint | null = null;

export function getDeviceAccessPoint(): DeviceAccessPoint {
  if (!current) current = new LoopbackAccessPoint();
  return current;
}

/** Puts another implementation in place (a phone build's, or a test's); null goes back to the default. */
export function setDeviceAccessPoint(accessPoint: DeviceAccessPoint | null): void {
  current = accessPoint;
}
