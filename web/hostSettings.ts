// The web host plays one phone: the profile and the settings come from the address or the build settings.
// This file runs before any other module of the app is evaluated, because the theme and other modules read
// the edition and the profile when they load. So it imports only modules that read nothing at load: never
// the theme's public face, React Native or a screen (hostSettings.test.ts walks its imports).
import { isEditionKey } from '../src/theme/editionKeys';
import { configureSettings, type AppSettings } from '../src/theme/settings';
import { parseProfileQuery, setPhoneProfile } from '../src/platform/profile/PhoneProfile';
import { logger } from '../src/widgets/logger';
import { isLoopbackUrl } from '../src/domain';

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

/** Applies the page's settings and phone profile; returns the settings in force. */
export function applyHostSettings(
  search: string,
  env: Record<string, string | undefined>,
): Readonly<AppSettings> {
  const query = new URLSearchParams(search);
  const settings: Partial<AppSettings> = {};
  const cloud = fromQuery(query, 'cloud') ?? env.VITE_CLOUD_BASE_URL;
  const ap = fromQuery(query, 'ap') ?? env.VITE_DEVICE_AP_BASE_URL;
  const brand = query.get('brand') ?? env.VITE_CO_BRAND;
  if (cloud) settings.cloudBaseUrl = cloud;
  if (ap) settings.deviceApBaseUrl = ap;
  if (brand && isEditionKey(brand)) settings.coBrand = brand;
  else if (brand) logger.log(`web host: unknown edition "${brand}", keeping the default`);
  const applied = configureSettings(settings);

  const { profile, problems } = parseProfileQuery(search);
  problems.forEach((p) => logger.log(`web host: ${p}`));
  setPhoneProfile(profile);
  return applied;
}
