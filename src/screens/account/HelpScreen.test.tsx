import { activeRoute, disposeHarnessStores, go, settle, showApp } from '../testing/settingsTestSupport';
import type { SettingsHarness } from '../testing/settingsTestSupport';

import { Linking } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { clearAlerts, getShownAlerts } from '../../platform/alerts';
import { messaging, resetPushMessaging, setPushPermissionAnswer } from '../../platform/messaging';
import type { AuthorizationStatus } from '../../platform/messaging';
import {
  failNextPermissionRequest,
  getPermissionRequests,
  resetPermissions,
  setPermissionAnswer,
} from '../../platform/permissions';
import type { RequestResult } from '../../platform/permissions';
import { resetPhoneProfile, setPhoneProfile } from '../../platform/profile';
import { Routes } from '../../shell/routes';
import { configureSettings, resetSettings } from '../../theme';
import { silenceLogger } from '../../widgets/logger';

/**
 * The cast only informs TypeScript. Linking.openURL must already be a Jest mock here, or the
 * mockReset call below would fail.
 */
const openURL = Linking.openURL as jest.Mock;
/**
 * What pushReceivePermission() builds under the default settings; a test that changes the
 * application id expects another name.
 */
const NORVA_PERMISSION = 'com.norva.home.permission.C2D_MESSAGE';

beforeAll(() => silenceLogger(true));
afterAll(() => silenceLogger(false));
beforeEach(() => {
  jest.useFakeTimers();
  // mockReset drops the implementation along with the recorded calls, so the resolved value has to
  // be set again before each test.
  openURL.mockReset();
  openURL.mockResolvedValue(true);
});
// Real timers come back last, so the stores are disposed while the fake clock they ran on is still
// installed.
afterEach(() => {
  clearAlerts();
  disposeHarnessStores();
  resetPermissions();
  resetPushMessaging();
  resetPhoneProfile();
  resetSettings();
  jest.useRealTimers();
});

/**
 * Goes through HomePage first so that the back button has a page to return to. The route check
 * makes a failed navigation show up here and not as a missing button later.
 */
async function openHelp(): Promise<SettingsHarness> {
  const harness = await showApp();
  await go(Routes.HomePage);
  await go(Routes.Help);
  expect(activeRoute()).toBe(Routes.Help);
  return harness;
}

/**
 * Settling lets the zero-delay timer set by the press fire and the asynchronous request behind it
 * finish. Without it the checks would run before anything was asked or sent.
 */
async function pressTest(): Promise<void> {
  fireEvent.press(screen.getByLabelText('btn_testPush'));
  await settle();
}

/**
 * Reads the recorded actions, so an empty list means that requestTestPush returned before its
 * dispatch.
 */
const sent = (harness: SettingsHarness) => harness.ofType('SEND_PUSH_TO_USER');
const requested = () => getPermissionRequests().map((request) => request.permission);

describe('page', () => {
  test('the three cards and the header', async () => {
    await openHelp();
    for (const text of [
      'Help',
      'To learn how to set up your Norva devices',
      'Watch a short video',
      'Test push notification feature',
      'Test',
      'Need more help?',
      'Contact support',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    fireEvent.press(screen.getByLabelText('btn_back'));
    await settle();
    expect(activeRoute()).toBe(Routes.HomeView);
  });

  // Each setting's name is also the end of its own address, so two links wired the wrong way round
  // would fail: link_helpVideo must open the address ending in helpSetupVideoUrl.
  test.each([
    ['link_helpVideo', 'helpSetupVideoUrl'],
    ['link_contactSupport', 'helpContactSupportUrl'],
  ] as const)('%s opens the page its setting names', async (label, setting) => {
    configureSettings({ [setting]: `https://help.test/${setting}` });
    await openHelp();
    // Nothing is settled before the check, so openURL has to be reached within the press itself.
    fireEvent.press(screen.getByLabelText(label));
    expect(openURL).toHaveBeenCalledWith(`https://help.test/${setting}`);
  });
});

describe('test push on Android', () => {
  test('waits for the touch to finish, asks for the push permission, then asks the cloud', async () => {
    setPhoneProfile({ os: 'android', apiLevel: 29 });
    const harness = await openHelp();
    fireEvent.press(screen.getByLabelText('btn_testPush'));
    // The press has only set the timer so far; the permission is requested once settle() lets it
    // fire.
    expect(requested()).toEqual([]);
    await settle();
    expect(requested()).toEqual([NORVA_PERMISSION]);
    expect(sent(harness)).toEqual([{ type: 'SEND_PUSH_TO_USER' }]);
    expect(getShownAlerts()).toEqual([]);
  });

  // requestTestPush just logs the answer, so a refusal does not hold back the dispatch; only a
  // thrown error does. Level 23 is also the lowest that asks, since 23 >= 23 holds.
  test.each<[string, RequestResult]>([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['never asked again', 'never_ask_again'],
  ])('an answer of %s still sends the test push', async (_name, answer) => {
    setPhoneProfile({ os: 'android', apiLevel: 23 });
    setPermissionAnswer(NORVA_PERMISSION, answer);
    const harness = await openHelp();
    await pressTest();
    expect(sent(harness)).toHaveLength(1);
  });

  test('a failed permission request sends nothing and shows nothing', async () => {
    setPhoneProfile({ os: 'android', apiLevel: 30 });
    // The rejected request ends in the catch block, which logs the error and returns ahead of the
    // dispatch.
    failNextPermissionRequest(NORVA_PERMISSION);
    const harness = await openHelp();
    await pressTest();
    expect(sent(harness)).toEqual([]);
    expect(getShownAlerts()).toEqual([]);
  });

  test('before API level 23 no permission is asked for', async () => {
    // 22 >= 23 is false, so the request is skipped and control falls straight through to the
    // dispatch.
    setPhoneProfile({ os: 'android', apiLevel: 22 });
    const harness = await openHelp();
    await pressTest();
    expect(requested()).toEqual([]);
    expect(sent(harness)).toHaveLength(1);
  });

  test('the permission follows the edition application id', async () => {
    setPhoneProfile({ os: 'android', apiLevel: 29 });
    // The application id is looked up when the push is requested, not when the module loads, so
    // this setting reaches the permission name.
    configureSettings({ coBrand: 'Brevalta', brevaltaApplicationId: 'com.insurer.sensor' });
    await openHelp();
    await pressTest();
    expect(requested()).toEqual(['com.insurer.sensor.permission.C2D_MESSAGE']);
  });

  test('a screen closed before the touch has finished starts nothing', async () => {
    setPhoneProfile({ os: 'android', apiLevel: 29 });
    const harness = await openHelp();
    fireEvent.press(screen.getByLabelText('btn_testPush'));
    // Unmounting runs the effect cleanup, which clears the pending timer. Running all timers
    // afterwards would expose one that had survived.
    screen.unmount();
    await act(async () => {
      jest.runAllTimers();
    });
    expect(requested()).toEqual([]);
    expect(sent(harness)).toEqual([]);
  });
});

describe('test push on iOS', () => {
  // The screen only calls hasPermission() and never asks on iOS, so the permission has to be
  // requested here, before the button is pressed.
  async function allow(status: AuthorizationStatus) {
    setPushPermissionAnswer(status);
    await messaging.requestPermission();
  }

  test('with alerts allowed the test push is sent', async () => {
    setPhoneProfile({ os: 'ios', osVersion: '17.2' });
    await allow('authorized');
    const harness = await openHelp();
    await pressTest();
    expect(sent(harness)).toHaveLength(1);
    expect(getShownAlerts()).toEqual([]);
    // The iOS branch goes through messaging alone and leaves the Android permission module
    // untouched.
    expect(requested()).toEqual([]);
  });

  // Only 'authorized' lets the push through, so 'provisional' is refused just like 'denied'.
  test.each<AuthorizationStatus>(['denied', 'not_determined', 'provisional'])(
    'with the status %s the disabled alert shows and nothing is sent',
    async (status) => {
      setPhoneProfile({ os: 'ios', osVersion: '17.2' });
      await allow(status);
      const harness = await openHelp();
      await pressTest();
      expect(sent(harness)).toEqual([]);
      // Comparing the whole list also proves that the alert appears once. It depends on the screen
      // still being open, as the alive() check guards it.
      expect(getShownAlerts().map((a) => [a.title, a.message])).toEqual([
        [
          'Push notifications are disabled',
          'You will not receive alerts about your devices! To enable, please change the Norva settings in your phone settings menu',
        ],
      ]);
    },
  );
});
