/*
 * Calls the host's launch functions with a query and a page URL, then reads the effect back from
 * the launch route, the simulated radio or a plain object in the window's place. These cases share
 * module-level state: the route, the Wi-Fi, the noted links and the link opener. The hooks put it
 * back after a case, so one page's settings cannot leak into the next.
 */
import { applyHostLaunch, DEV_RECORDS_NAME, exposeDevRecords, type DevRecords } from './hostLaunch';
import { clearOpenedLinks, openExternal, setLinkOpener } from '../src/platform/linking';
import { getLaunchRoute, setLaunchRoute } from '../src/shell/launchRoute';
import { getSimulatedRadio, resetWifi } from '../src/platform/wifi';
import { silenceLogger } from '../src/widgets/logger';

beforeAll(() => silenceLogger(true));
afterAll(() => silenceLogger(false));
afterEach(() => {
  setLaunchRoute(undefined);
  resetWifi();
});

describe('the route and Wi-Fi from the page address', () => {
  test('a page served from this machine takes both', async () => {
    applyHostLaunch(
      '?route=NewItem&addressId=a1&wifi=Norva-Base-1A2B&wifiNetworks=Home,Norva-Base-1A2B',
      'http://127.0.0.1:5173/?x',
    );
    // The params hold addressId alone: the Wi-Fi settings of the same query do not end up in the
    // route.
    expect(getLaunchRoute()).toEqual({ name: 'NewItem', params: { addressId: 'a1' } });
    expect(await getSimulatedRadio().getCurrentSSID()).toBe('Norva-Base-1A2B');
  });

  test('a page served from elsewhere takes neither', async () => {
    // The query asks for both settings, so the refusal comes from the page's host and not from a
    // missing parameter.
    applyHostLaunch('?route=NewItem&wifi=Norva-Base-1A2B', 'https://app.example/?route=NewItem');
    expect(getLaunchRoute()).toBeUndefined();
    expect(await getSimulatedRadio().getCurrentSSID()).not.toBe('Norva-Base-1A2B');
  });
});

describe("the simulated phone's records", () => {
  afterEach(() => {
    clearOpenedLinks();
    setLinkOpener(null);
  });

  test('a page served from this machine offers the opened links, read-only', async () => {
    const page: Record<string, unknown> = {};
    exposeDevRecords('http://localhost:4173/', page);
    setLinkOpener({ openURL: async () => undefined });
    await openExternal('https://partner.test/ext/1');
    const records = page[DEV_RECORDS_NAME] as DevRecords;
    expect(records.openedLinks()).toEqual(['https://partner.test/ext/1']);
    expect(records.placedCalls()).toEqual([]);
    try {
      page[DEV_RECORDS_NAME] = {};
    } catch {
      // strict code throws; either way the records stay
    }
    // Identity is compared, because the property is defined as neither writable nor configurable
    // and must still hold the first object.
    expect(page[DEV_RECORDS_NAME]).toBe(records);
  });

  test('a page served from elsewhere offers nothing', () => {
    const page: Record<string, unknown> = {};
    exposeDevRecords('https://app.example/', page);
    expect(page).toEqual({});
  });
});
