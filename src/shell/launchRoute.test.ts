/*
 * Checks how a page address becomes a launch route and how that route is opened later. Parsing is
 * tested as a plain function of the query text, while opening goes through the one pending route
 * the module holds.
 */
import { getLaunchRoute, openLaunchRouteWhenHome, parseLaunchRoute, setLaunchRoute } from './launchRoute';
import { silenceLogger } from '../widgets/logger';

beforeAll(() => silenceLogger(true));
afterAll(() => silenceLogger(false));
// The pending route lives in the module, so one left over would leak into the next test.
afterEach(() => setLaunchRoute(undefined));

describe('the launch route from a page address', () => {
  test.each([
    [
      'a main-stack route with its params',
      '?route=NewItem&addressId=a1',
      { name: 'NewItem', params: { addressId: 'a1' } },
    ],
    [
      'host settings are not params',
      '?cloud=http://127.0.0.1:1&route=GarageAlerts&deviceId=d9&os=ios&wifi=Home&provisionCountdown=5',
      { name: 'GarageAlerts', params: { deviceId: 'd9' } },
    ],
    ['no route', '?addressId=a1', undefined],
    ['an empty route', '?route=', undefined],
    ['a name that is no route', '?route=Nowhere', undefined],
    ['a sign-in-only route', '?route=HomeScreen', undefined],
    ['an inherited name', '?route=constructor', undefined],
  ])('%s', (_name, search, expected) => {
    expect(parseLaunchRoute(search)).toEqual(expected);
  });

  test('an overlong param is dropped', () => {
    // One character over the limit of 200 drops that param alone; the route itself is still
    // returned.
    expect(parseLaunchRoute(`?route=NewItem&addressId=${'x'.repeat(201)}`)?.params).toEqual({});
  });
});

describe('opening the launch route', () => {
  const home = { index: 0, routes: [{ name: 'HomePage', key: 'h' }] };
  const splash = { index: 0, routes: [{ name: 'SplashScreen', key: 's' }] };

  test('waits for the main stack, then opens once', () => {
    setLaunchRoute({ name: 'NewItem', params: { addressId: 'a1' } });
    const navigate = jest.fn();
    // A refusal keeps the route pending, which is why the next call can open it. That call clears
    // it, so the third finds nothing.
    expect(openLaunchRouteWhenHome(splash, navigate)).toBe(false);
    expect(openLaunchRouteWhenHome(home, navigate)).toBe(true);
    expect(openLaunchRouteWhenHome(home, navigate)).toBe(false);
    expect(navigate.mock.calls).toEqual([['NewItem', { addressId: 'a1' }]]);
    expect(getLaunchRoute()).toBeUndefined();
  });
});
