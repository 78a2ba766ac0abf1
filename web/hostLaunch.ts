// What the page address may set up for a person or a browser flow playing a phone: the Wi-Fi the phone
// is on and sees (`wifi=`, `wifiNetworks=`), and a route to open once signed in (`route=`). Taken only
// when the page itself is served from this machine, as the server addresses are. On such a page a flow
// may also read what the simulated phone noted: the links it opened and the calls it placed.
import { getOpenedLinks } from '../src/platform/linking';
import { getPlacedCalls, type PlacedCall } from '../src/platform/telephony';
import { radioSetupFromQuery, seedWifi } from '../src/platform/wifi';
import { parseLaunchRoute, setLaunchRoute } from '../src/shell/launchRoute';
import { logger } from '../src/widgets/logger';
import { isLoopbackUrl } from '../src/domain';

export function applyHostLaunch(search: string, pageUrl: string): void {
  const wantsLaunch = /[?&](route|wifi|wifiNetworks|wifiOff)=/.test(search);
  if (!wantsLaunch) return;
  if (!isLoopbackUrl(pageUrl)) {
    logger.log('web host: the route and Wi-Fi settings are taken only on a page served from this machine');
    return;
  }
  const radio = radioSetupFromQuery(search);
  if (Object.keys(radio).length > 0) seedWifi(radio);
  setLaunchRoute(parseLaunchRoute(search));
}

/** What a browser flow may read of the simulated phone, as `window.norvaDevRecords`. */
export interface DevRecords {
  openedLinks(): readonly string[];
  placedCalls(): readonly PlacedCall[];
}

export const DEV_RECORDS_NAME = 'norvaDevRecords';

/** Offers the simulated phone's records to the page's own scripts, on a page served from this machine. */
export function exposeDevRecords(pageUrl: string, target: object): void {
  if (!isLoopbackUrl(pageUrl)) return;
  const records: DevRecords = Object.freeze({
    openedLinks: () => getOpenedLinks(),
    placedCalls: () => getPlacedCalls(),
  });
  Object.defineProperty(target, DEV_RECORDS_NAME, { value: records, configurable: false, writable: false });
}
