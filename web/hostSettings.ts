// The web host plays one phone: the profile and the settings come from the address or the build settings.
import { configureSettings, isEditionKey, type AppSettings } from '../src/theme';
import { parseProfileQuery, setPhoneProfile } from '../src/platform/profile';
import { logger } from '../src/widgets/logger';
import { isLoopbackUrl } from '../src/widgets/utils/links';

/**
 * A server address from the page address. Only addresses on this machine are taken: the session token
 * travels to the cloud address, so a link must not be able to send it anywhere else.
 */
function fromQuery(query: URLSearchParams, name: string): string | undefined {
  const value = query.get(name);
  if (value === null || value === '') return undefined;
  if (isLoopbackUrl(value)) return value;
  logger.log(`web host: "${name}" must be an address on this machine; keeping the build setting`);
  return undefined;
}

export function applyHostSettings(search: string, env: Record<string, string | undefined>): void {
  const query = new URLSearchParams(search);
  const settings: Partial<AppSettings> = {};
  const cloud = fromQuery(query, 'cloud') ?? env.VITE_CLOUD_BASE_URL;
  const ap = fromQuery(query, 'ap') ?? env.VITE_DEVICE_AP_BASE_URL;
  const brand = query.get('brand') ?? env.VITE_CO_BRAND;
  if (cloud) settings.cloudBaseUrl = cloud;
  if (ap) settings.deviceApBaseUrl = ap;
  if (brand && isEditionKey(brand)) settings.coBrand = brand;
  else if (brand) logger.log(`web host: unknown edition "${brand}", keeping the default`);
  configureSettings(settings);

  const { profile, problems } = parseProfileQuery(search);
  problems.forEach((p) => logger.log(`web host: ${p}`));
  setPhoneProfile(profile);
}
