/*
 * Runs the settings page inside the whole app and checks its rows, its footer and the logout flow.
 * Each test opens the page by real navigation, presses controls by label or test id, and reads the
 * outcome from the open routes, the shown alerts, the recorded actions or the store. Identity
 * calls go to an in-memory service that is installed anew before each test. Settings that a test
 * changes must be set before the page opens, and the teardown puts them back.
 */
import {
  activeRoute,
  answerAlert,
  disposeHarnessStores,
  go,
  settle,
  showApp,
  shownRoutes,
  shownStackName,
} from '../testing/settingsTestSupport';

import { Linking } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';

import { installMemoryPhoneAuth, resetPhoneAuth } from '../../platform/auth';
import type { DevPhoneAuth, MemoryAuthBackend } from '../../platform/auth';
import { clearAlerts, dismissAlert, getShownAlerts } from '../../platform/alerts';
import { resetPhoneProfile, setPhoneProfile } from '../../platform/profile';
import { Routes } from '../../shell/routes';
import { changeTempUnit, getUserSuccess, updateTutorial } from '../../state/actions';
import { initialUser } from '../../state/slices/accountApp';
import { configureSettings, getSettings, resetSettings } from '../../theme';
import { silenceLogger } from '../../widgets/logger';

const NUMBER = '+15555550123';
/**
 * The cast only informs the type checker; it relies on React Native's Jest setup having already
 * replaced openURL with a mock.
 */
const openURL = Linking.openURL as jest.Mock;

let auth: DevPhoneAuth;
let backend: MemoryAuthBackend;

beforeAll(() => silenceLogger(true));
afterAll(() => silenceLogger(false));
// A fresh identity service per test means no user is signed in until a test calls signIn.
beforeEach(() => {
  jest.useFakeTimers();
  // The parentheses are required: a statement starting with a brace would be read as a block, not
  // as a destructuring assignment.
  ({ auth, backend } = installMemoryPhoneAuth());
  // The reset drops recorded calls and also the rejection that one footer test installs, so the
  // resolved value has to be set after it.
  openURL.mockReset();
  openURL.mockResolvedValue(true);
});
// Alerts, phone profile and settings live in modules outside the store, so each needs its own
// reset to keep tests independent.
afterEach(() => {
  clearAlerts();
  disposeHarnessStores();
  resetPhoneAuth();
  resetPhoneProfile();
  resetSettings();
  jest.useRealTimers();
});

/**
 * Goes through both steps of a phone sign-in: request a code for the number, then confirm with the
 * code the in-memory backend recorded as sent.
 */
async function signIn(): Promise<void> {
  const confirmation = await auth.signInWithPhoneNumber(NUMBER);
  await confirmation.confirm(await backend.lastSmsCode(NUMBER));
}

/**
 * Opens the home page first so that settings has a screen beneath it. The route check makes a
 * failed navigation fail here rather than at a later, less clear assertion. The harness is
 * returned for tests that inspect the store or its actions.
 */
async function openSettings(params?: object) {
  const harness = await showApp();
  await go(Routes.HomePage);
  await go(Routes.SettingsScreen, params);
  expect(activeRoute()).toBe(Routes.SettingsScreen);
  return harness;
}

/**
 * Throws with the route's name when it is absent, which reads better in a failure than an error
 * about a property of undefined.
 */
function routeNamed(name: string) {
  const route = shownRoutes().find((r) => r.name === name);
  if (!route) throw new Error(`${name} is not open`);
  return route;
}

describe('rows', () => {
  test('without params: Profile, Logout and Notifications, no add-address row, no unit or clock control', async () => {
    await openSettings();
    expect(screen.getByText('SETTINGS')).toBeTruthy();
    expect(screen.getByText('ACCOUNT')).toBeTruthy();
    expect(screen.getByText('APP SETTINGS')).toBeTruthy();
    for (const label of ['btn_edit_profile', 'btn_logout', 'btn_notifications']) {
      expect(screen.getByLabelText(label)).toBeTruthy();
    }
    // The query form returns null for an absent element, where the get form would throw before the
    // assertion ran.
    expect(screen.queryByLabelText('btn_add_address')).toBeNull();
    expect(screen.queryByLabelText('btn_c')).toBeNull();
    expect(screen.queryByLabelText('btn_f')).toBeNull();
    expect(screen.queryByTestId('listRow_12')).toBeNull();
  });

  test('Profile opens the profile editor with this route key', async () => {
    await openSettings();
    // The key is generated at navigation time, so it is read from the open route before the press
    // and compared afterwards.
    const settingsKey = routeNamed(Routes.SettingsScreen).key;
    fireEvent.press(screen.getByLabelText('btn_edit_profile'));
    await settle();
    expect(activeRoute()).toBe(Routes.Profile);
    expect(routeNamed(Routes.Profile).params).toEqual({ key: settingsKey });
  });

  test('Notifications opens the notification settings without params', async () => {
    await openSettings();
    fireEvent.press(screen.getByLabelText('btn_notifications'));
    await settle();
    expect(activeRoute()).toBe(Routes.NotificationSettings);
    expect(routeNamed(Routes.NotificationSettings).params).toBeUndefined();
  });

  // Declared outside the table so that one function is both the input and the expected value; the
  // match then proves it was passed on unwrapped.
  const created = () => undefined;
  // The flag is true in all three cases, so only the callback varies. A missing callback and the
  // text 'x' both reach the next screen as false, not as undefined or as the text.
  test.each([
    ['no callback', { addNewAddressOption: true }, false],
    ['a callback', { addNewAddressOption: true, newAddressCreated: created }, created],
    ['a callback that is not a function', { addNewAddressOption: true, newAddressCreated: 'x' }, false],
  ])('Add address with %s hands AddAddress the right newAddressCreated', async (_name, params, handed) => {
    await openSettings(params);
    const settingsKey = routeNamed(Routes.SettingsScreen).key;
    fireEvent.press(screen.getByLabelText('btn_add_address'));
    await settle();
    expect(activeRoute()).toBe(Routes.AddAddress);
    expect(routeNamed(Routes.AddAddress).params).toEqual({
      settings: true,
      newAddressCreated: handed,
      key: settingsKey,
    });
  });

  // Only the boolean true shows the row; the text 'true' is truthy but does not count.
  test.each([
    ['a text', { addNewAddressOption: 'true' }],
    ['false', { addNewAddressOption: false }],
  ])('addNewAddressOption as %s shows no add-address row', async (_name, params) => {
    await openSettings(params);
    expect(screen.queryByLabelText('btn_add_address')).toBeNull();
  });

  test('the back arrow goes back one screen', async () => {
    await openSettings();
    fireEvent.press(screen.getByLabelText('btn_back'));
    await settle();
    // One route is left after going back, so settings itself was removed from the stack.
    expect(shownRoutes().map((r) => r.name)).toEqual([Routes.HomeView]);
  });
});

describe('footer', () => {
  // Both values are set before the page opens, because the version is read once when the page
  // mounts.
  test('the version line carries the app version and the environment name', async () => {
    setPhoneProfile({ appVersion: '9.8.7' });
    configureSettings({ cloudName: 'staging' });
    await openSettings();
    expect(screen.getByTestId('settingsScreen_version').props.children).toBe('Version 9.8.7 staging');
  });

  // The line always puts a space before the environment name, so an empty name leaves one trailing
  // space, which the exact comparison covers.
  test('in the production configuration the version line ends in a blank', async () => {
    await openSettings();
    expect(screen.getByTestId('settingsScreen_version').props.children).toBe(
      `Version ${getSettings().appVersion} `,
    );
  });

  // Each edition has its own setting for the company address. The computed key fills the one that
  // belongs to the edition under test, and the address contains the edition's name, so opening the
  // wrong one would show.
  test.each([
    ['Norva', 'norvaCompanyUrl'],
    ['Brevalta', 'brevaltaCompanyUrl'],
  ] as const)('the %s logo opens its company site', async (edition, setting) => {
    configureSettings({ coBrand: edition, [setting]: `https://${edition.toLowerCase()}.test/home` });
    await openSettings();
    fireEvent.press(screen.getByTestId('settingsScreen_logo'));
    expect(openURL).toHaveBeenCalledWith(`https://${edition.toLowerCase()}.test/home`);
  });

  test('a company site that cannot be opened shows nothing', async () => {
    // Replaces the resolved value from the setup for this test.
    openURL.mockRejectedValue(new Error('no browser'));
    await openSettings();
    fireEvent.press(screen.getByTestId('settingsScreen_logo'));
    // Lets the rejection run its course before the checks, so an alert raised late would still be
    // seen.
    await settle();
    expect(getShownAlerts()).toEqual([]);
    expect(activeRoute()).toBe(Routes.SettingsScreen);
  });
});

describe('logout', () => {
  // Signs in at the identity service and then fills the store, because logout has to clear both.
  // The unit and the tutorial flag are changed as well, so the logout test can tell that they
  // survive while the user record does not.
  async function signedInSettings() {
    await signIn();
    const harness = await openSettings();
    harness.store.dispatch(
      getUserSuccess({ userId: 'u1', name: 'Ada Lovelace', email: 'ada@example.com', phoneNumber: NUMBER }),
    );
    harness.store.dispatch(changeTempUnit(false));
    harness.store.dispatch(updateTutorial('setupPIN'));
    return harness;
  }

  // The company name in the warning depends on the edition, and for the second edition it is
  // longer than the edition's own name.
  test.each([
    ['Norva', 'Norva'],
    ['Brevalta', 'Brevalta Insurance Company'],
  ] as const)('the %s confirmation names the company and must be answered', async (edition, company) => {
    configureSettings({ coBrand: edition });
    await openSettings();
    fireEvent.press(screen.getByLabelText('btn_logout'));
    const [alert] = getShownAlerts();
    expect(alert.title).toBe('Are you sure you want to log out?');
    expect(alert.message).toBe(
      `Warning! If you log out of your ${company} account, you will not be able to receive alarm notifications on your phone`,
    );
    expect(alert.buttons.map((b) => b.text)).toEqual(['Cancel', 'Logout']);
    // False means the alert refused to close: it was opened as not cancelable, so only its two
    // buttons end it.
    expect(dismissAlert()).toBe(false);
    expect(screen.getByTestId('alert-host')).toBeTruthy();
  });

  test('Cancel keeps the user signed in on the settings screen', async () => {
    const harness = await signedInSettings();
    fireEvent.press(screen.getByLabelText('btn_logout'));
    await answerAlert('Cancel');
    expect(activeRoute()).toBe(Routes.SettingsScreen);
    // No LOGOUT action together with a remaining identity user shows that Cancel touched neither
    // side.
    expect(harness.ofType('LOGOUT')).toEqual([]);
    expect(auth.currentUser()).not.toBeNull();
    expect(harness.store.getState().user.name).toBe('Ada Lovelace');
  });

  test('Logout signs out, resets the user, keeps the settings and opens the landing page', async () => {
    const harness = await signedInSettings();
    fireEvent.press(screen.getByLabelText('btn_logout'));
    // Presses the alert's own button on screen, so this case also covers the drawing of the alert.
    fireEvent.press(screen.getByLabelText('Logout'));
    await settle();
    expect(auth.currentUser()).toBeNull();
    // toEqual ignores properties that are undefined, so this holds whether or not the action
    // carries userDeleted at all.
    expect(harness.ofType('LOGOUT')).toEqual([{ type: 'LOGOUT', userDeleted: undefined }]);
    expect(shownStackName()).toBe(Routes.AuthPage);
    expect(activeRoute()).toBe(Routes.HomeScreen);
    const state = harness.store.getState();
    // The user slice is back at its initial value while the two settings changed beforehand keep
    // theirs.
    expect(state.user).toEqual(initialUser);
    expect(state.settings.tempUnitsFahrenheit).toBe(false);
    expect(state.settings.tutorial?.setupPIN).toBe(true);
  });

  test('a failed sign-out of the identity service still signs the app out', async () => {
    const harness = await signedInSettings();
    // Rejects one call only; later calls reach the real in-memory service again.
    jest.spyOn(auth, 'signOut').mockRejectedValueOnce(new Error('offline'));
    fireEvent.press(screen.getByLabelText('btn_logout'));
    await answerAlert('Logout');
    // Exactly one LOGOUT shows that the failure path neither skips the dispatch nor repeats it.
    expect(harness.ofType('LOGOUT')).toHaveLength(1);
    expect(activeRoute()).toBe(Routes.HomeScreen);
    expect(getShownAlerts()).toEqual([]);
  });
});
