// The device's own access point as the app needs it: one JSON object POSTed to it, one JSON reply back.
// There is no sign-in, no token and no state between requests.

/** The body of one command: text fields in the order the device expects them. */
export type DeviceApCommand = Readonly<Record<string, string>>;

export type DeviceApErrorCode =
  /** Nothing answered at the address (the phone is not on the device's network, or it is not allowed). */
  | 'deviceAp/unreachable'
  /** The device answered with an error status. */
  | 'deviceAp/refused'
  /** The reply was not JSON. */
  | 'deviceAp/bad-reply'
  /** The request took longer than the phone waits. */
  | 'deviceAp/timeout'
  /** Not sent: the phone is not on a device's own access point. */
  | 'deviceAp/not-on-device';

export class DeviceApError extends Error {
  readonly code: DeviceApErrorCode;

  constructor(code: DeviceApErrorCode, message: string) {
    super(message);
    this.name = 'DeviceApError';
    this.code = code;
  }
}

export interface DeviceAccessPoint {
  /** Sends one command; resolves with the reply's JSON body, rejects with a `DeviceApError`. */
  send(command: DeviceApCommand): Promise<unknown>;
}
