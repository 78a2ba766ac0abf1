/*
 * Mounts the real navigator over a test store and moves through it by way of NavigationBridge, as
 * code outside the components does. Each step dispatches a move, lets the card transitions end,
 * and then compares the navigation state, the mounted placeholders, the screen names recorded in
 * the store and the logged analytics events. Screens record a name of their own while the
 * route-change hook records the leaf route, so the expected lists often hold two entries for one
 * move. The helpers that read a stack need the navigator shown and one of the two stacks open.
 */
import './testing/navigationNatives';
import './testing/iconFonts';

import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { NavigationState } from '@react-navigation/native';

import { clearLoggedEvents, getLoggedEventNames } from '../platform/analytics';
import { silenceLogger } from '../widgets/logger';
import { AppNavigator } from './AppNavigator';
import { NavigationBridge } from './NavigationBridge';
import { activeRouteName } from './routeChange';
import { AUTH_ROUTES, HOME_ROUTES } from './routes';
import { disposeTestStores, makeTestStore, renderWithStore } from './testing/renderWithStore';
import type { TestStore } from './testing/renderWithStore';

// These tests are about the navigator itself: every route but the splash mounts its placeholder.
jest.mock('./screenTable', () => {
  // The modules are required inside the factory because Jest lifts jest.mock above the imports,
  // where imported names are not yet available.
  const { PlaceholderScreen } = jest.requireActual('./PlaceholderScreen');
  const { SplashScreen } = jest.requireActual('./SplashScreen');
  return {
    ScreenComponents: { SplashScreen },
    // One component serves all the other routes, so tests tell them apart by the test id
    // "placeholder_" followed by the route name.
    screenComponentOf: (route: string) => (route === 'SplashScreen' ? SplashScreen : PlaceholderScreen),
  };
});

beforeAll(() => silenceLogger(true));
afterAll(() => silenceLogger(false));
// Card transitions run on timers; each step lets them finish inside act.
beforeEach(() => {
  jest.useFakeTimers();
  // The event log outlives a single test; without this, the exact lists expected below would
  // include events of earlier tests.
  clearLoggedEvents();
});
afterEach(() => {
  // The stores are disposed while the fake clock is still installed, before real timers return.
  disposeTestStores();
  jest.useRealTimers();
});

async function settle(): Promise<void> {
  // The async form of act also flushes the promises and state updates that the finished timers set
  // off.
  await act(async () => {
    jest.runAllTimers();
  });
}

function rootState(): NavigationState {
  // Reads through the bridge and not through a ref of its own, so it also depends on AppNavigator
  // having registered its container.
  const state = NavigationBridge.getTopLevelNavigator()?.getRootState();
  if (!state) throw new Error('the navigator is not shown');
  return state;
}

/** The state of the stack the switch shows. */
function shownStack(): NavigationState {
  const root = rootState();
  // The cast hides an undefined value: the splash route has no nested navigator and thus no nested
  // state. Call this after a move to a route of either stack.
  return root.routes[root.index].state as NavigationState;
}

function stackNames(): string[] {
  return shownStack().routes.map((route) => route.name);
}

function keyOf(name: string): string {
  // Keys are generated for each opened route, so a test has to look them up at run time. If a name
  // were open twice, the lowest one would be found.
  const route = shownStack().routes.find((r) => r.name === name);
  if (!route) throw new Error(`${name} is not open`);
  return route.key;
}

async function go(name: string, params?: object): Promise<void> {
  await act(async () => {
    NavigationBridge.navigate(name, params);
  });
  // The dispatch and the transition run in separate act calls, so the cards for the new state are
  // rendered before their timers are run to the end.
  await settle();
}

async function showNavigator(): Promise<TestStore> {
  const testStore = makeTestStore();
  // The same store goes to the provider and to the navigator, so names recorded by screens and by
  // the route-change hook land in one list, in order.
  renderWithStore(<AppNavigator store={testStore.store} />, testStore);
  await screen.findByTestId('splashScreen');
  return testStore;
}

describe('start', () => {
  test('shows the splash screen with its plain header; only its own record stands', async () => {
    const testStore = await showNavigator();
    expect(screen.getByTestId('plainHeader')).toBeTruthy();
    expect(rootState().routes.map((r) => r.name)).toEqual(['SplashScreen']);
    expect(testStore.recordedScreens()).toEqual(['Splash']);
    expect(testStore.store.getState().updateComponent.componentName).toBe('Splash');
    // The navigator's onReady stores the first state without calling the hook, so the start route
    // logs no event. The "Splash" record comes from the screen itself.
    expect(getLoggedEventNames()).toEqual([]);
  });

  test('the bridge drops calls before a navigator is shown', () => {
    NavigationBridge.setTopLevelNavigator({
      isReady: () => false,
      // Throws so that a call slipping past the isReady check fails the test, even if the bridge
      // then returned false.
      dispatch: () => {
        throw new Error('must not dispatch');
      },
      getRootState: () => undefined,
      canGoBack: () => false,
      goBack: () => undefined,
    });
    expect(NavigationBridge.navigate('Dashboard')).toBe(false);
    expect(NavigationBridge.reset('HomeView')).toBe(false);
    expect(NavigationBridge.goBack('any')).toBe(false);
  });
});

describe('switch', () => {
  test('the two stacks mount every route of their tables', async () => {
    await showNavigator();
    await go('AuthPage');
    // routeNames lists the routes a stack declares, not those open, so this compares the whole
    // table including its order.
    expect(shownStack().routeNames).toEqual([...AUTH_ROUTES]);
    await go('HomePage');
    expect(shownStack().routeNames).toEqual([...HOME_ROUTES]);
    expect(HOME_ROUTES).toHaveLength(80);
  });

  test.each([
    ['AuthPage', ['HomeScreen'], 'HomeScreen'],
    ['HomePage', ['HomeView'], 'HomeView'],
    ['Dashboard', ['HomeView', 'Dashboard'], 'Dashboard'],
    ['CompleteProfile', ['HomeScreen', 'CompleteProfile'], 'CompleteProfile'],
    // A route of both stacks opens in the sign-in stack.
    ['AddAddress', ['HomeScreen', 'AddAddress'], 'AddAddress'],
  ])('from the splash screen, %s shows %j', async (target, stack, leaf) => {
    const testStore = await showNavigator();
    await go(target, { from: 'startup' });
    // A target inside a stack opens above that stack's first route: Dashboard gives HomeView, then
    // Dashboard, which leaves a screen to go back to. AuthPage and HomePage name the stacks
    // themselves and show the first route alone.
    expect(stackNames()).toEqual(stack);
    expect(activeRouteName(rootState())).toBe(leaf);
    await waitFor(() => expect(screen.queryByTestId('splashScreen')).toBeNull());
    expect(testStore.recordedScreens().at(-1)).toBe(leaf);
  });

  test('a move between the stacks closes the screens left and starts the other stack afresh', async () => {
    await showNavigator();
    await go('AuthPage');
    await go('EnterPhoneNumber');
    expect(stackNames()).toEqual(['HomeScreen', 'EnterPhoneNumber']);

    await go('HomePage');
    // The sign-in stack is gone from the root state and not kept beneath, so a back step cannot
    // return to it.
    expect(rootState().routes.map((r) => r.name)).toEqual(['HomePage']);
    await waitFor(() => expect(screen.queryByTestId('placeholder_EnterPhoneNumber')).toBeNull());
    expect(screen.queryByTestId('placeholder_HomeScreen')).toBeNull();

    await go('Profile');
    // Moving to the shown stack starts it afresh too.
    await go('HomePage');
    expect(stackNames()).toEqual(['HomeView']);

    await go('AuthPage');
    expect(stackNames()).toEqual(['HomeScreen']);
    expect(await screen.findByTestId('placeholder_HomeScreen')).toBeTruthy();
  });
});

describe('stacks', () => {
  test('navigating to an open route returns to it and merges the params', async () => {
    await showNavigator();
    await go('HomePage');
    await go('DrawerContent', { tab: 1 });
    await go('NewItem');
    await go('DeviceSetupAPInfo');
    await go('DrawerContent', { refresh: true });
    // Four routes were open: HomeView, DrawerContent, NewItem and DeviceSetupAPInfo. The second
    // move to DrawerContent drops the two above it and adds no duplicate, and { tab: 1 } merges
    // with { refresh: true }.
    expect(stackNames()).toEqual(['HomeView', 'DrawerContent']);
    expect(shownStack().routes[1].params).toEqual({ tab: 1, refresh: true });
  });

  test('goBack(key) closes that route and every route above it', async () => {
    await showNavigator();
    await go('HomePage');
    await go('NewItem');
    await go('WaterDetectorSetupInstructionsOne');
    await go('DeviceName');
    // Comparing this key afterwards shows that the first route survived the close; a rebuilt stack
    // would hold the same name under a new key.
    const kept = keyOf('HomeView');
    let closed = false;
    await act(async () => {
      closed = NavigationBridge.goBack(keyOf('NewItem'));
    });
    expect(closed).toBe(true);
    expect(stackNames()).toEqual(['HomeView']);
    expect(keyOf('HomeView')).toBe(kept);
    await waitFor(() => expect(screen.queryByTestId('placeholder_NewItem')).toBeNull());
  });

  // The result tells whether a route was closed. The first route has nothing beneath it and an
  // unknown key matches nothing, so both give false and leave all three routes open; an empty key
  // closes the top one.
  test.each([
    ['the first route of the stack', () => keyOf('HomeView'), false, ['HomeView', 'NewItem', 'DeviceName']],
    ['an unknown key', () => 'NewItem-gone', false, ['HomeView', 'NewItem', 'DeviceName']],
    ['no key (one screen back)', () => '', true, ['HomeView', 'NewItem']],
  ])('goBack from %s', async (_case, key, result, stack) => {
    await showNavigator();
    await go('HomePage');
    await go('NewItem');
    await go('DeviceName');
    let closed: boolean | undefined;
    await act(async () => {
      closed = NavigationBridge.goBack(key());
    });
    expect(closed).toBe(result);
    expect(stackNames()).toEqual(stack);
  });

  test('reset leaves one route in the shown stack', async () => {
    await showNavigator();
    await go('HomePage');
    await go('Profile');
    await act(async () => {
      NavigationBridge.reset('SettingsScreen', { ignored: true });
    });
    // The initial route HomeView is replaced as well, so SettingsScreen stands alone with nothing
    // to go back to.
    expect(stackNames()).toEqual(['SettingsScreen']);
  });

  test("the header bar's back arrow goes back one screen", async () => {
    await showNavigator();
    await go('HomePage');
    await go('SettingsScreen');
    await go('Profile');
    expect(await screen.findByTestId('placeholder_Profile')).toBeTruthy();
    const backs = screen.getAllByLabelText('btn_back');
    await act(async () => {
      // Covered screens stay mounted with headers of their own, so several back buttons can match;
      // the last one belongs to the screen on top.
      fireEvent.press(backs[backs.length - 1]);
    });
    expect(stackNames()).toEqual(['HomeView', 'SettingsScreen']);
  });
});

describe('headers', () => {
  test.each([
    ['ViewMonitorsScreen', false],
    ['ViewMonitors', true],
    ['AlertsSetup', false],
    ['EditAlerts', true],
    ['DeviceMenu', false],
    ['DrawerContent', false],
    ['Kestrova', true],
  ])('%s shows the header bar: %s', async (route, shown) => {
    await showNavigator();
    await go('HomePage');
    await go(route);
    // Waiting for the content first matters for the false cases: a missing title would prove
    // nothing if the screen had not been mounted yet.
    const content = await screen.findByTestId(`placeholder_${route}`);
    expect(content).toBeTruthy();
    const titles = screen.queryAllByTestId('headerBar_title').map((node) => node.props.children);
    // Looks for this route's own title and not for an empty list, since a screen lower in the
    // stack may still have its header mounted.
    expect(titles.includes(route)).toBe(shown);
  });
});

describe('placeholder screens', () => {
  test('show their params with secrets masked and record their own name', async () => {
    const testStore = await showNavigator();
    await go('HomePage');
    await go('DeviceSetupAPInfo', { deviceId: 'dev-42', wifiPassword: 'hunter2-wifi' });
    const params = screen.getByTestId('placeholder_params').props.children as string;
    // The masking goes by parameter: the device id stays readable while the Wi-Fi password is
    // replaced.
    expect(params).toContain('dev-42');
    expect(params).not.toContain('hunter2-wifi');
    expect(params).toContain('[redacted]');
    expect(testStore.recordedScreens().slice(-2)).toEqual(['DeviceSetupAPInfoScreen', 'DeviceSetupAPInfo']);
  });
});

describe('route-change hook', () => {
  test('records each new leaf route after the screen’s own name and logs one event per change', async () => {
    const testStore = await showNavigator();
    await go('AuthPage');
    await go('VerifyPhoneNumber', { checkedPhoneNumber: '+15550100' });
    await go('HomePage');
    await go('Dashboard');
    await go('DrawerContent');
    await go('DeviceWifiScanInfo');
    // Six moves give eleven records but six events. VerifyPhoneNumber stands twice because the
    // screen's own name equals its route name; Dashboard shows the usual pair, DashboardScreen
    // from the screen and then Dashboard from the hook.
    expect(testStore.recordedScreens()).toEqual([
      'Splash',
      'HomeScreen',
      'VerifyPhoneNumber',
      'VerifyPhoneNumber',
      'HomeView',
      'DashboardScreen',
      'Dashboard',
      'DashboardScreen',
      'DrawerContent',
      'DeviceWifiScanInfoScreen',
      'DeviceWifiScanInfo',
    ]);
    expect(getLoggedEventNames()).toEqual([
      'HomeScreen',
      'VerifyPhoneNumber',
      'HomeView',
      'Dashboard',
      'DrawerContent',
      'DeviceWifiScanInfo',
    ]);
    expect(testStore.store.getState().updateComponent.componentName).toBe('DeviceWifiScanInfo');
  });

  test('a change that keeps the leaf route records nothing', async () => {
    const testStore = await showNavigator();
    await go('HomePage');
    await go('Dashboard', { page: 1 });
    // Counted after the first visit, so any growth must come from the second move, which changes
    // the page from 1 to 2 but keeps Dashboard as the leaf.
    const before = testStore.recordedScreens().length;
    await go('Dashboard', { page: 2 });
    expect(shownStack().routes.at(-1)?.params).toEqual({ page: 2 });
    expect(testStore.recordedScreens()).toHaveLength(before);
    expect(getLoggedEventNames()).toEqual(['HomeView', 'Dashboard']);
  });
});
