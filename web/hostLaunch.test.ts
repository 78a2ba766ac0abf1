import { applyHostLaunch } from './hostLaunch';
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
    expect(getLaunchRoute()).toEqual({ name: 'NewItem', params: { addressId: 'a1' } });
    expect(await getSimulatedRadio().getCurrentSSID()).toBe('Norva-Base-1A2B');
  });

  test('a page served from elsewhere takes neither', async () => {
    applyHostLaunch('?route=NewItem&wifi=Norva-Base-1A2B', 'https://app.example/?route=NewItem');
    expect(getLaunchRoute()).toBeUndefined();
    expect(await getSimulatedRadio().getCurrentSSID()).not.toBe('Norva-Base-1A2B');
  });
});
