/*
 * Pins the route tables and their lookups: stack sizes and overlap, the screen a route mounts, and
 * the stack an outside navigation opens. The expected names are written out by hand, so adding,
 * removing or remapping a route can require a matching change here.
 */
import {
  AUTH_ROUTES,
  HEADERLESS_ROUTES,
  HOME_ROUTES,
  isHomeRoute,
  Routes,
  screenOfRoute,
  stackOfRoute,
  SWITCH_ROUTES,
} from './routes';
import type { RouteName } from './routes';
import { ScreenRecordNames } from './screenRecordNames';

describe('route tables', () => {
  test('the stacks hold 7 and 80 distinct routes; four stand in both', () => {
    expect(AUTH_ROUTES).toHaveLength(7);
    expect(AUTH_ROUTES[0]).toBe('HomeScreen');
    expect(new Set(AUTH_ROUTES).size).toBe(7);
    expect(new Set(HOME_ROUTES).size).toBe(80);
    expect(HOME_ROUTES).toContain('HomeView');
    // `filter` keeps the sign-in stack's order, so this list must follow it too.
    expect(AUTH_ROUTES.filter((name) => isHomeRoute(name))).toEqual([
      'SelectCountry',
      'VerifyPhoneNumber',
      'AddAddress',
      'SelectStates',
    ]);
  });

  test('every route name stands for itself, and names of the switch stay out of the stacks', () => {
    const all = [...SWITCH_ROUTES, ...AUTH_ROUTES, ...HOME_ROUTES];
    for (const name of all) expect(Routes[name]).toBe(name);
    // Shared names count once: 3 switch names, 7 sign-in and 80 main routes, less the 4 shared,
    // give 86 keys.
    expect(Object.keys(Routes)).toHaveLength(new Set(all).size);
    for (const name of SWITCH_ROUTES) expect(stackOfRoute(name)).toBeUndefined();
  });

  test.each([
    ['Dashboard', 'DashboardScreen'],
    ['DrawerContent', 'DashboardScreen'],
    ['ViewMonitorsScreen', 'ViewMonitors'],
    ['ViewMonitors', 'ViewMonitors'],
    ['EditAlerts', 'AlertsSetupScreen'],
    ['AlertsSetup', 'AlertsSetupScreen'],
    ['DeviceAlarmInfo', 'DeviceAlarmInfoScreen'],
    ['EnterPhoneNumber', 'EnterPhoneNumberScreen'],
    ['HomeView', 'HomeView'],
    ['SplashScreen', 'SplashScreen'],
  ] as [RouteName, string][])('%s mounts %s', (route, screen) => {
    expect(screenOfRoute(route)).toBe(screen);
  });

  // `SelectCountry` is in both stacks and resolves to the sign-in one, which is tested first.
  // `constructor` is inherited by every plain object, so it stays undefined only while the lookup
  // checks own properties.
  test.each([
    ['SelectCountry', 'AuthPage'],
    ['HomeScreen', 'AuthPage'],
    ['QZAskPlumber', 'HomePage'],
    ['NoSuchRoute', undefined],
    ['constructor', undefined],
  ])('%s opens in %s from outside the stacks', (route, stack) => {
    expect(stackOfRoute(route)).toBe(stack);
  });

  test('headerless routes and recorded names name real routes', () => {
    for (const name of HEADERLESS_ROUTES) expect(isHomeRoute(name)).toBe(true);
    for (const name of Object.keys(ScreenRecordNames)) expect(Routes[name as RouteName]).toBe(name);
  });
});
