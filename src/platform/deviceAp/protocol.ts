// The commands of the local device protocol, built in the order the device reads their fields.
import { getDeviceAccessPoint } from './current';

/** Asks the device for the networks it sees (and its status log); resolves with the raw reply. */
export function requestScan(cc: string): Promise<unknown> {
  return getDeviceAccessPoint().send({ cmd: 'scan', cc, sct: '0' });
}
