// The development stand-in for a device hearing the chirp: the WAV bytes go to the dev back end's fake
// device, which decodes them with the same codec. Only a fake device on this machine's loopback is ever
// addressed; on a phone the access-point base URL is the real device's, which hears the speaker instead.
import { getSettings } from '../../theme/settings';
import { logger } from '../../widgets/logger';
import { bytesToBase64 } from './base64';
import { isLoopbackUrl } from '../../widgets/utils/links';

const HANDOFF_TIMEOUT_MS = 10000;

export { isLoopbackUrl };

export interface HandOffOptions {
  fetchImpl?: typeof fetch;
  baseUrl?: () => string;
  timeoutMs?: number;
}

/** POSTs {audio: base64 WAV} to `${deviceApBaseUrl}/audio`. Failures are logged, never thrown. */
export async function postProvisioningAudioToDevice(
  wav: Uint8Array,
  options: HandOffOptions = {},
): Promise<void> {
  const base = (options.baseUrl ?? (() => getSettings().deviceApBaseUrl))();
  if (!isLoopbackUrl(base)) {
    logger.log('provisioning sound: no fake device on loopback; the sound is only played');
    return;
  }
  const fetchImpl: typeof fetch = options.fetchImpl ?? ((input, init) => globalThis.fetch(input, init));
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), options.timeoutMs ?? HANDOFF_TIMEOUT_MS);
  try {
    const response = await fetchImpl(`${base.replace(/\/+$/, '')}/audio`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ audio: bytesToBase64(wav) }),
      signal: controller.signal,
    });
    logger.log('provisioning sound handed to the fake device:', response.status);
  } catch (err) {
    logger.log(
      'provisioning sound: the fake device did not answer',
      err instanceof Error ? err.message : err,
    );
  } finally {
    clearTimeout(timer);
  }
}
