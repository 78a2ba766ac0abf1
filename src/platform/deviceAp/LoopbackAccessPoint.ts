// The development access point: a plain POST to the base address of the settings, taken only when it is
// on this machine (the dev back end's fake device). A phone build puts the device's own address behind
// the same face; nothing here ever reaches a private-range address.
import { getSettings } from '../../theme/settings';
import { isLoopbackUrl } from '../../widgets/utils/links';
import { DeviceApError, type DeviceAccessPoint, type DeviceApCommand } from './types';

/** How long the phone's HTTP stack waits before it gives up on the device. */
export const DEVICE_AP_GIVE_UP_MS = 30000;

export interface LoopbackAccessPointOptions {
  fetchImpl?: typeof fetch;
  baseUrl?: () => string;
  giveUpMs?: number;
}

const describe = (err: unknown): string => (err instanceof Error ? err.message : String(err));

export class LoopbackAccessPoint implements DeviceAccessPoint {
  private readonly fetchImpl: typeof fetch;
  private readonly baseUrl: () => string;
  private readonly giveUpMs: number;

  constructor(options: LoopbackAccessPointOptions = {}) {
    this.fetchImpl = options.fetchImpl ?? ((input, init) => globalThis.fetch(input, init));
    this.baseUrl = options.baseUrl ?? (() => getSettings().deviceApBaseUrl);
    this.giveUpMs = options.giveUpMs ?? DEVICE_AP_GIVE_UP_MS;
  }

  async send(command: DeviceApCommand): Promise<unknown> {
    const base = this.baseUrl();
    if (!isLoopbackUrl(base)) {
      throw new DeviceApError('deviceAp/unreachable', 'No fake device on this machine is set up');
    }
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.giveUpMs);
    let response: Response;
    try {
      response = await this.fetchImpl(base, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(command),
        signal: controller.signal,
      });
    } catch (err) {
      if (controller.signal.aborted) throw new DeviceApError('deviceAp/timeout', 'The device did not answer');
      throw new DeviceApError('deviceAp/unreachable', `The device could not be reached: ${describe(err)}`);
    } finally {
      clearTimeout(timer);
    }
    if (!response.ok) throw new DeviceApError('deviceAp/refused', `The device answered ${response.status}`);
    const text = await response.text();
    try {
      return JSON.parse(text) as unknown;
    } catch {
      throw new DeviceApError('deviceAp/bad-reply', 'The device did not answer with JSON');
    }
  }
}
