// The phone the browser plays, beyond its profile: the Wi-Fi radio hears the fake device's access point
// from the dev back end (only while that device is in set-up mode), Android 10 and later ask before
// joining a network, the Wi-Fi settings open as a page of the simulated phone, and a flow on this
// machine may shorten the provisioning countdown (`provisionCountdown=`).
import { configureSettings, getSettings } from '../src/theme/settings';
import {
  askToJoin,
  enableSystemPanels,
  setJoinPrompt,
  setWifiAirSource,
  type SimNetworkInput,
} from '../src/platform/wifi';
import { logger } from '../src/widgets/logger';
import { isLoopbackUrl } from '../src/domain';

const MIN_COUNTDOWN_S = 3;
const MAX_COUNTDOWN_S = 30;

type Fetch = (url: string) => Promise<{ ok: boolean; json(): Promise<unknown> }>;

function networksOf(body: unknown): SimNetworkInput[] {
  const networks = (body as { networks?: unknown } | null)?.networks;
  if (!Array.isArray(networks)) return [];
  return networks.filter(
    (network): network is SimNetworkInput =>
      network !== null &&
      typeof network === 'object' &&
      typeof (network as { ssid?: unknown }).ssid === 'string',
  );
}

/** The access points the fake device broadcasts, read from the dev back end next to it. */
export function airSourceFor(deviceApBaseUrl: string, fetchImpl: Fetch): () => Promise<SimNetworkInput[]> {
  const url = `${deviceApBaseUrl.replace(/\/+$/, '')}/air`;
  return async () => {
    const response = await fetchImpl(url);
    if (!response.ok) return [];
    return networksOf(await response.json());
  };
}

export function applyHostPhone(search: string, pageUrl: string, fetchImpl: Fetch): void {
  enableSystemPanels(true);
  setJoinPrompt(askToJoin);
  const base = getSettings().deviceApBaseUrl;
  if (isLoopbackUrl(base)) setWifiAirSource(airSourceFor(base, fetchImpl));

  const countdown = new URLSearchParams(search).get('provisionCountdown');
  if (countdown === null) return;
  const seconds = Number(countdown);
  if (
    !isLoopbackUrl(pageUrl) ||
    !Number.isInteger(seconds) ||
    seconds < MIN_COUNTDOWN_S ||
    seconds > MAX_COUNTDOWN_S
  ) {
    logger.log('web host: "provisionCountdown" is taken only on this machine, from 3 to 30 seconds');
    return;
  }
  configureSettings({ provisionCountdownSeconds: seconds });
}
