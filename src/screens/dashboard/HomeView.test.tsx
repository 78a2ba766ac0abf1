/*
 * Runs the home menu inside the app's navigation and checks its tiles, their targets, the settings
 * button and the push registration on mount. openHome sets the edition, optionally loads a config
 * record, shows the app and navigates to the menu, so whatever the first render or the mount
 * depends on must be set up before it. Push messaging and link opening are replaced by fakes,
 * installed afresh for each test with permission denied. Assertions read the rendered tiles, the
 * active route, the calls to the fakes and the actions recorded by the store harness.
 */
import {
  activeRoute,
  disposeHomeStores,
  go,
  goBack,
  makeHomeStore,
  settle,
  showApp,
  shownRoutes,
} from '../testing/homeTestHarness';

import { Linking } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { MessagingError, resetPushMessaging, setPushMessaging } from '../../platform/messaging';
import type { AuthorizationStatus, PushMessagingService } from '../../platform/messaging';
import { resetPhoneProfile, setPhoneProfile } from '../../platform/profile';
import { Routes } from '../../shell/routes';
import { fetchConfigSuccess, fetchDevicesSuccess, getAddressesSuccess } from '../../state/actions';
import type { CloudDevice } from '../../state/types';
import { configureSettings, getSettings, resetSettings } from '../../theme';
import type { EditionKey } from '../../theme';
import { silenceLogger } from '../../widgets/logger';

/**
 * The cast only informs the compiler; openURL must already be a jest mock at this point for
 * mockReset and the later expectations to work.
 */
const openURL = Linking.openURL as jest.Mock;

/**
 * The service handed to the app, together with the three of its functions whose calls the tests
 * count.
 */
interface FakePush {
  service: PushMessagingService;
  requestPermission: jest.Mock;
  registerDeviceForRemoteMessages: jest.Mock;
  getToken: jest.Mock;
}

/**
 * Builds a push service with a fixed permission answer and installs it at once, replacing the one
 * before. Registration happens when the home menu mounts, so call this before openHome.
 */
function fakePush(
  answer: AuthorizationStatus,
  token: () => Promise<string> = async () => 'push-token-1',
): FakePush {
  const requestPermission = jest.fn(async () => answer);
  const registerDeviceForRemoteMessages = jest.fn(async () => undefined);
  const getToken = jest.fn(token);
  const service: PushMessagingService = {
    hasPermission: async () => answer,
    requestPermission,
    registerDeviceForRemoteMessages,
    // Follows the mock's own call record: false until the first registration, true afterwards.
    isDeviceRegisteredForRemoteMessages: () => registerDeviceForRemoteMessages.mock.calls.length > 0,
    getToken,
    // The listeners never fire; each returns an empty function in the place of its unsubscribe.
    onMessage: () => () => {},
    onNotificationOpenedApp: () => () => {},
    getInitialNotification: async () => null,
    setBackgroundMessageHandler: () => {},
  };
  setPushMessaging(service);
  return { service, requestPermission, registerDeviceForRemoteMessages, getToken };
}

beforeAll(() => silenceLogger(true));
afterAll(() => silenceLogger(false));
// Gives each test the same start: fake timers, links that open successfully and push permission
// denied.
beforeEach(() => {
  jest.useFakeTimers();
  // The reset drops recorded calls and earlier answers, including a rejection set by another test,
  // so the default answer has to be set after it.
  openURL.mockReset();
  openURL.mockResolvedValue(true);
  // Tests that are not about push thus run without registering; the others call fakePush again
  // with their own answer.
  fakePush('denied');
});
// The stores are disposed while the fake timers are still in place; real timers return last. The
// resets keep an edition, a phone profile or a push service from leaking into the next test.
afterEach(() => {
  disposeHomeStores();
  resetPushMessaging();
  resetPhoneProfile();
  resetSettings();
  jest.useRealTimers();
});

/**
 * Settings come first, then the store and its config record, then the app, so the first render
 * already has them. An undefined weatherFeature means that no config record was loaded.
 */
async function openHome(edition: EditionKey = 'Norva', weatherFeature?: boolean) {
  configureSettings({ coBrand: edition });
  const harness = makeHomeStore();
  // Compared with undefined and not by truthiness, because false is a case of its own: a record
  // that turns the feature off.
  if (weatherFeature !== undefined) harness.store.dispatch(fetchConfigSuccess({ weatherFeature }));
  await showApp(harness);
  // The test navigates to HomePage but lands on HomeView; the check makes a failed start show up
  // here and not in a later assertion.
  await go(Routes.HomePage);
  expect(activeRoute()).toBe(Routes.HomeView);
  return harness;
}

/** Each row's captions, left then right; "-" for the empty slot. */
function shownRows(): string[][] {
  const rows: string[][] = [];
  // Counts up until a row id is missing, so the rows must be numbered from 0 without gaps.
  for (let index = 0; screen.queryByTestId(`homeMenu_row${index}`); index += 1) {
    const row = screen.getByTestId(`homeMenu_row${index}`);
    // The keys are listed in the order the menu uses for its tiles, so filtering keeps the left
    // caption ahead of the right one.
    const captions = [
      'btn_myDevices',
      'btn_weatherAlerts',
      'btn_emailSupport',
      'btn_fileClaim',
      'btn_store',
      'btn_safetyResources',
    ]
      .map((label) => ({ label, node: screen.queryByLabelText(label) }))
      .filter(({ node }) => node !== null && isInside(node, row))
      .map(({ label }) => label);
    // A row with a single tile gets the placeholder, which sets it apart from a full row in the
    // expected tables.
    if (captions.length === 1) captions.push('-');
    rows.push(captions);
  }
  return rows;
}

function isInside(node: { parent: unknown }, ancestor: unknown): boolean {
  // Climbs from the node through its parents, starting with the node itself, and ends with false
  // after the root, whose parent is null.
  for (let at: { parent: unknown } | null = node; at; at = at.parent as { parent: unknown } | null) {
    if (at === ancestor) return true;
  }
  return false;
}

describe('tiles', () => {
  // Columns are edition, weather feature, expected rows and whether the footer shows. Tiles fill
  // rows of two, so the weather tile shifts the ones after it: Brevalta has four tiles in two full
  // rows without it, and five in three rows with it, the last slot empty.
  test.each<[EditionKey, boolean | undefined, string[][], boolean]>([
    ['Norva', undefined, [['btn_myDevices', 'btn_emailSupport']], false],
    ['Norva', false, [['btn_myDevices', 'btn_emailSupport']], false],
    [
      'Norva',
      true,
      [
        ['btn_myDevices', 'btn_weatherAlerts'],
        ['btn_emailSupport', '-'],
      ],
      false,
    ],
    [
      'Brevalta',
      true,
      [
        ['btn_myDevices', 'btn_weatherAlerts'],
        ['btn_fileClaim', 'btn_store'],
        ['btn_safetyResources', '-'],
      ],
      true,
    ],
    [
      'Brevalta',
      false,
      [
        ['btn_myDevices', 'btn_fileClaim'],
        ['btn_store', 'btn_safetyResources'],
      ],
      true,
    ],
  ])('%s with weather feature %s', async (edition, weather, rows, footer) => {
    // The table needs a fresh app for each case, since edition and config are applied before the
    // first render.
    await openHome(edition, weather);
    expect(shownRows()).toEqual(rows);
    expect(screen.queryByTestId('homeMenu_poweredBy') !== null).toBe(footer);
    if (footer) expect(screen.getByText('Powered by')).toBeTruthy();
  });

  test('captions are the texts of their keys', async () => {
    await openHome('Brevalta', true);
    for (const text of ['My Devices', 'Weather Alerts', 'File a Claim', 'Store', 'Safety Resources']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  // Starts with no config record and delivers one while the menu is open: two tiles in one row
  // become three in two rows, with Email Support pushed to the second.
  test('the rows follow the config record when it arrives', async () => {
    const harness = await openHome('Norva');
    expect(shownRows()).toEqual([['btn_myDevices', 'btn_emailSupport']]);
    await act(async () => {
      harness.store.dispatch(fetchConfigSuccess({ weatherFeature: true }));
    });
    expect(shownRows()).toEqual([
      ['btn_myDevices', 'btn_weatherAlerts'],
      ['btn_emailSupport', '-'],
    ]);
  });
});

describe('tile targets', () => {
  // The weather feature is switched on below because the weather tile would otherwise not exist to
  // be pressed.
  test.each([
    ['btn_myDevices', Routes.Dashboard],
    ['btn_weatherAlerts', Routes.WeatherAddresses],
  ])('%s opens %s without params', async (label, route) => {
    await openHome('Norva', true);
    fireEvent.press(screen.getByLabelText(label));
    await settle();
    expect(activeRoute()).toBe(route);
    // The newest route is the last entry. Undefined params show that the press handler passed
    // nothing on, not even its event.
    expect(shownRoutes().at(-1)?.params).toBeUndefined();
    expect(openURL).not.toHaveBeenCalled();
  });

  // The addresses are functions because the table is built before any test runs, while the
  // settings are configured in openHome. Calling them in the assertion reads the values then in
  // force.
  test.each<[EditionKey, string, () => string]>([
    ['Norva', 'btn_emailSupport', () => `mailto:${getSettings().supportEmail}`],
    ['Brevalta', 'btn_fileClaim', () => getSettings().insurerClaimUrl],
    ['Brevalta', 'btn_store', () => getSettings().brevaltaShopUrl],
    ['Brevalta', 'btn_safetyResources', () => getSettings().insurerSafetyUrl],
  ])('%s: %s opens its outside address', async (edition, label, address) => {
    await openHome(edition, true);
    fireEvent.press(screen.getByLabelText(label));
    await settle();
    expect(openURL).toHaveBeenCalledWith(address());
    // Opening an outside address must not navigate within the app.
    expect(activeRoute()).toBe(Routes.HomeView);
  });

  test('the outside addresses are settings', async () => {
    // Set before openHome, which then configures only the edition; the claim address given here is
    // still in force when the tile is pressed.
    configureSettings({
      supportEmail: 'help@elsewhere.example',
      insurerClaimUrl: 'https://claims.example/new',
    });
    await openHome('Brevalta', false);
    fireEvent.press(screen.getByLabelText('btn_fileClaim'));
    await settle();
    expect(openURL).toHaveBeenLastCalledWith('https://claims.example/new');
    configureSettings({ coBrand: 'Norva' });
  });

  test('a link that cannot be opened changes nothing', async () => {
    // Overrides the successful answer from the setup, so opening the mail link rejects; the menu
    // has to stay where it is.
    openURL.mockRejectedValue(new Error('no mail app'));
    await openHome('Norva');
    fireEvent.press(screen.getByLabelText('btn_emailSupport'));
    await settle();
    expect(activeRoute()).toBe(Routes.HomeView);
  });
});

describe('settings button', () => {
  const device = (id: string, address: string, deviceType: string): CloudDevice => ({
    id,
    address,
    deviceType,
  });

  // The option is true when each address has a hub, which also holds for an empty list. In the
  // third case a1 has h1 but a2 only the water detector w2, so it is false; in the fourth a2 has
  // no device at all.
  test.each<[string, { id: string }[], CloudDevice[], boolean]>([
    ['no addresses: offered', [], [], true],
    [
      'every address has a hub: offered',
      [{ id: 'a1' }, { id: 'a2' }],
      [device('h1', 'a1', 'base'), device('h2', 'a2', 'xbase')],
      true,
    ],
    [
      'the second address has a water detector only: not offered',
      [{ id: 'a1' }, { id: 'a2' }],
      [device('h1', 'a1', 'base'), device('w1', 'a1', 'water'), device('w2', 'a2', 'water')],
      false,
    ],
    [
      'an address without devices: not offered',
      [{ id: 'a1' }, { id: 'a2' }],
      [device('h1', 'a1', 'xbase')],
      false,
    ],
  ])('%s', async (_case, addresses, devices, option) => {
    const harness = await openHome();
    // Addresses and devices go in together before the press, as the option depends on both.
    await act(async () => {
      harness.store.dispatch(getAddressesSuccess(addresses));
      harness.store.dispatch(fetchDevicesSuccess(devices));
    });
    fireEvent.press(screen.getByLabelText('btn_settings'));
    await settle();
    expect(activeRoute()).toBe(Routes.SettingsScreen);
    // Route params are loosely typed, so the cast names the two fields under test.
    const params = shownRoutes().at(-1)?.params as {
      addNewAddressOption: boolean;
      newAddressCreated: unknown;
    };
    expect(params.addNewAddressOption).toBe(option);
    // Only the type is checked, since the test has no reference to the function to compare with.
    expect(typeof params.newAddressCreated).toBe('function');
  });

  test('the header shows the edition logo and no back arrow', async () => {
    await openHome();
    expect(screen.getByTestId('headerBar_logo')).toBeTruthy();
    expect(screen.queryByTestId('headerBar_back')).toBeNull();
  });
});

describe('push registration on mount', () => {
  // Both answers count as permission. The platform varies along with them because it is sent as
  // deviceType in the action.
  test.each<[AuthorizationStatus, 'android' | 'ios']>([
    ['authorized', 'android'],
    ['provisional', 'ios'],
  ])('%s on %s: registers, reads the token and dispatches CREATE_INSTALLATION', async (answer, os) => {
    setPhoneProfile({ os });
    // Replaces the denied service from the setup, and like the phone profile has to be in place
    // before the menu mounts.
    const push = fakePush(answer);
    const harness = await openHome();
    // Permission, registration and token are awaited one after another; settling lets the chain
    // finish before the calls are counted.
    await settle();
    expect(push.registerDeviceForRemoteMessages).toHaveBeenCalledTimes(1);
    expect(push.getToken).toHaveBeenCalledTimes(1);
    // Compares the full list, so a second dispatch or an additional field would fail the test.
    expect(harness.ofType('CREATE_INSTALLATION')).toEqual([
      { type: 'CREATE_INSTALLATION', deviceType: os, deviceToken: 'push-token-1' },
    ]);
  });

  // Three ways to end without a dispatch: permission refused, not yet decided, or granted with a
  // token request that throws. The 'never' tokens would show up in the action if the permission
  // answer were ignored.
  test.each<[string, AuthorizationStatus, () => Promise<string>]>([
    ['refused', 'denied', async () => 'never'],
    ['not determined', 'not_determined', async () => 'never'],
    [
      'token fails',
      'authorized',
      async () => {
        throw new MessagingError('messaging/network', 'unreachable');
      },
    ],
  ])('%s: nothing is dispatched and nothing shown', async (_case, answer, token) => {
    const push = fakePush(answer, token);
    const harness = await openHome();
    await settle();
    expect(harness.ofType('CREATE_INSTALLATION')).toEqual([]);
    // Registration is ruled out only without permission. In the token case the attempt fails
    // later, so nothing is claimed about it here.
    if (answer !== 'authorized') expect(push.registerDeviceForRemoteMessages).not.toHaveBeenCalled();
    expect(activeRoute()).toBe(Routes.HomeView);
  });

  test('each mount asks again', async () => {
    const push = fakePush('denied');
    await openHome();
    // Leaving for the sign-in route and returning mounts the home menu a second time, which gives
    // the two permission requests expected below.
    await go(Routes.AuthPage);
    await go(Routes.HomePage);
    await settle();
    expect(push.requestPermission).toHaveBeenCalledTimes(2);
  });

  // Dashboard is placed above the home menu, which stays mounted beneath it. Going back therefore
  // reveals the same instance, and the count remains 1.
  test('going back to the home menu from a screen above it does not ask again', async () => {
    const push = fakePush('authorized');
    await openHome();
    await go(Routes.Dashboard);
    await goBack();
    expect(activeRoute()).toBe(Routes.HomeView);
    expect(push.requestPermission).toHaveBeenCalledTimes(1);
  });
});
