// Map links, outside pages and the Wi-Fi settings page.
import { openExternal } from '../../platform/linking';
import { isIOS, isAndroid } from '../../platform/profile';
import { openSettingsPage, WIFI_SETTINGS_PAGE } from '../../platform/settingsOpener';
import { getSettings } from '../../theme/settings';
import { logger } from '../logger';

/**
 * Addresses arrive with literal "\n" pairs between their lines. The text is encoded whole after that,
 * so an "&", "#" or "?" in an address stays part of the address instead of changing the link.
 */
function addressQuery(address: string | null | undefined): string {
  return encodeURIComponent((address ?? '').replace(/\\n/g, ' '));
}

function withQuery(base: string, query: string): string {
  return `${base}${base.includes('?') ? '&' : '?'}${query}`;
}

/** A map link that searches the address (Apple Maps on iOS, Google Maps otherwise). */
export function locationURL(address: string | null | undefined): string {
  const { appleMapsBaseUrl, googleMapsBaseUrl } = getSettings();
  const query = addressQuery(address);
  return isIOS()
    ? withQuery(appleMapsBaseUrl, `address=${query}`)
    : withQuery(googleMapsBaseUrl, `q=${query}`);
}

/** A map link with driving directions to the address. */
export function directionsURL(address: string | null | undefined): string {
  const { appleMapsBaseUrl, googleMapsBaseUrl } = getSettings();
  const query = addressQuery(address);
  return isIOS()
    ? withQuery(appleMapsBaseUrl, `daddr=${query}&dirflg=d`)
    : withQuery(googleMapsBaseUrl, `daddr=${query}`);
}

/** Opens the phone's Wi-Fi settings page; iOS offers no such page to apps. */
export function goToSettings(): void {
  if (isAndroid()) {
    openSettingsPage(WIFI_SETTINGS_PAGE);
  } else {
    logger.log('iOS go to settings');
  }
}

/**
 * Opens an outside page in the browser, through the one link opener (which notes every address); a page
 * that cannot be opened is noted on the console and otherwise ignored.
 */
export function openLink(url: string): void {
  const fail = (err: unknown) =>
    logger.log('could not open', url, err instanceof Error ? err.message : String(err));
  if (typeof url !== 'string' || url === '') {
    fail('no address is set');
    return;
  }
  openExternal(url).catch(fail);
}

export { isLoopbackUrl } from '../../domain';
