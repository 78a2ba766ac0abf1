/*
 * Drives the notification settings screen through a task harness with the real sagas and a
 * scripted cloud. The tests set the phone profile and permission answers where they matter, open
 * the screen, press rows by their accessibility label, and then compare the screen with the store,
 * the recorded cloud calls and the alerts. One group covers the SMS and e-mail switches, the other
 * the test push with its permission request and lock. The imports without names are loaded for
 * their side effects.
 */
import '../../shell/testing/navigationNatives';
import '../../shell/testing/iconFonts';

import { screen, within } from '@testing-library/react-native';

import { EnableEmailAlertSaga, EnableSmsAlertSaga } from '../../cloud/sagas/accountSagas';
import { SendPushToUserSaga } from '../../cloud/sagas/pushSagas';
import { deferred, refusal } from '../../cloud/testing/sagaTesting';
import type { CloudResponse } from '../../cloud/types';
import {
  PERMISSIONS,
  failNextPermissionRequest,
  getPermissionRequests,
  setPermissionAnswer,
} from '../../platform/permissions';
import { setPhoneProfile, type PhoneProfile } from '../../platform/profile';
import { getUserSuccess } from '../../state/actions';
import { TEST_PUSH_LOCK_MS } from './NotificationSettingsScreen';
import {
  advance,
  answerAlert,
  flush,
  go,
  overlayShown,
  press,
  shownAlerts,
  startTaskHarness,
  taskHarnessEachTest,
  type TaskHarness,
} from '../testing/taskHarness';

// Jest lifts this call above the imports, so the factory fetches what it needs with
// `requireActual` instead of using imported names. The table is built from the alert screens
// alone.
jest.mock('../../shell/screenTable', () =>
  jest
    .requireActual('../../shell/testing/screenTableMock')
    .mockScreenTable(jest.requireActual('./alertScreens').alertScreens),
);

/**
 * Replaced by each `openChannels`, so helpers must read it when called and not keep parts of an
 * earlier one.
 */
let harness: TaskHarness;

taskHarnessEachTest();

/**
 * `user` is spread last, so a flag left out is truly missing from the account, not false. A phone
 * profile or permission answer has to be set before this call, as the tests below do.
 */
async function openChannels(user: { smsEnabled?: boolean; emailEnabled?: boolean } = {}) {
  harness = await startTaskHarness(
    [EnableSmsAlertSaga, EnableEmailAlertSaga, SendPushToUserSaga],
    [getUserSuccess({ objectId: 'me-1', name: 'Ann Lee', email: 'ann@example.com', ...user })],
  );
  await go('NotificationSettings');
}

/** Whether the switch of the row with this label shows on. */
function switchOn(label: string): boolean {
  // Throws when the row has neither toggle, so a row that lost its switch cannot pass as switched
  // off.
  const row = screen.getByLabelText(label);
  if (within(row).queryByTestId('listRow_toggleOn')) return true;
  if (within(row).queryByTestId('listRow_toggleOff')) return false;
  throw new Error(`${label} shows no switch`);
}

/**
 * Each entry is the call's name followed by its arguments, in the order made; other cloud calls
 * are left out.
 */
const channelCalls = () =>
  harness.api.calls
    .filter((call) => call.name === 'enableSmsAlert' || call.name === 'enableEmailAlert')
    .map((call) => [call.name, ...call.args]);

describe('the channel switches', () => {
  test('start from the account; a missing flag is off', async () => {
    await openChannels({ smsEnabled: true });
    expect(
      screen.getByText('Enable notifications to receive important alerts in multiple ways'),
    ).toBeTruthy();
    expect(screen.getByText('Note: Standard text message rates may apply.')).toBeTruthy();
    expect([switchOn('smsEnabled'), switchOn('emailEnabled')]).toEqual([true, false]);
  });

  test('a change shows at once under the overlay and stays once the cloud took it', async () => {
    await openChannels();
    // Holding the answer back keeps the request open, which makes the state between press and
    // answer visible.
    const reply = deferred<CloudResponse<unknown>>();
    harness.api.answerOnce('enableSmsAlert', () => reply.promise);
    await press('smsEnabled');
    expect(switchOn('smsEnabled')).toBe(true);
    expect(overlayShown()).toBe(true);
    reply.resolve({ ok: true, problem: null, status: 200, data: {} });
    await flush(10);
    expect(overlayShown()).toBe(false);
    expect(switchOn('smsEnabled')).toBe(true);
    expect(channelCalls()).toEqual([['enableSmsAlert', true, 'Ann Lee', 'ann@example.com']]);
    expect(harness.store.getState().user.smsEnabled).toBe(true);
  });

  // The two rows cover both directions: SMS starts on and its switching off is refused, e-mail
  // starts off and its switching on is refused.
  test.each([
    ['smsEnabled', 'enableSmsAlert', { smsEnabled: true }],
    ['emailEnabled', 'enableEmailAlert', { emailEnabled: false }],
  ] as const)('a refused %s change turns back and shows the cloud text', async (label, operation, user) => {
    await openChannels(user);
    const before = switchOn(label);
    harness.api.answerOnce(operation, refusal('Please enter a valid e-mail address'));
    await press(label);
    expect(shownAlerts()).toEqual([['', 'Please enter a valid e-mail address', ['OK']]]);
    expect(switchOn(label)).toBe(before);
    expect(overlayShown()).toBe(false);
    expect(harness.store.getState().user).toMatchObject({
      ...user,
      error: 'Please enter a valid e-mail address',
    });
    await answerAlert('OK');
    // The refusal was scripted for one call only, so this second press goes through and shows that
    // the row still works after a failure.
    await press(label);
    expect(switchOn(label)).toBe(!before);
  });
});

describe('the test push', () => {
  const pushes = () => harness.ofType('SEND_PUSH_TO_USER').length;

  // The columns are the case name, the phone, an optional script, the expected number of pushes
  // and the expected alert titles. An answer that grants nothing gives an alert and no push; a
  // request that fails gives neither.
  test.each<[string, Partial<PhoneProfile>, (() => void) | null, number, string[]]>([
    ['Android 13 with the permission granted', { os: 'android', apiLevel: 33 }, null, 1, []],
    [
      'Android 13 answering the request with nothing',
      { os: 'android', apiLevel: 33 },
      () => setPermissionAnswer(PERMISSIONS.PUSH_MESSAGES, ''),
      0,
      ['Push notifications are disabled'],
    ],
    [
      'Android 13 whose request fails',
      { os: 'android', apiLevel: 33 },
      () => failNextPermissionRequest(PERMISSIONS.PUSH_MESSAGES),
      0,
      [],
    ],
    ['Android 5 without run-time permissions', { os: 'android', apiLevel: 22 }, null, 1, []],
    ['an iPhone', { os: 'ios', osVersion: '16' }, null, 1, []],
  ])('%s', async (_case, profile, script, sent, alertTitles) => {
    setPhoneProfile(profile);
    script?.();
    await openChannels();
    await press('btn_test_push');
    await advance(500);
    expect(pushes()).toBe(sent);
    expect(shownAlerts().map(([title]) => title)).toEqual(alertTitles);
    const asked = getPermissionRequests().map((request) => request.permission);
    // Only API level 33 expects a permission request. Level 22 and the iPhone, which has no level
    // at all, expect none.
    expect(asked).toEqual(profile.apiLevel === 33 ? [PERMISSIONS.PUSH_MESSAGES] : []);
    if (sent) expect(harness.api.callsOf('sendPushToUser')).toHaveLength(1);
  });

  test('the row is locked for three seconds after a press', async () => {
    setPhoneProfile({ os: 'ios', osVersion: '16' });
    await openChannels();
    await press('btn_test_push');
    await press('btn_test_push');
    // Stops one millisecond before the lock ends, so the third press still counts for nothing; the
    // single millisecond added further down lets the fourth through, which makes two pushes in
    // all.
    await advance(TEST_PUSH_LOCK_MS - 1);
    await press('btn_test_push');
    expect(pushes()).toBe(1);
    expect(screen.getByLabelText('btn_test_push').props.accessibilityState).toEqual({ disabled: true });
    await advance(1);
    await press('btn_test_push');
    await advance(500);
    expect(pushes()).toBe(2);
  });

  test('a refused test push request shows nothing', async () => {
    setPhoneProfile({ os: 'ios', osVersion: '16' });
    await openChannels();
    harness.api.answerOnce('sendPushToUser', refusal('No phone registered'));
    await press('btn_test_push');
    await advance(500);
    // Shows that the request really went out, so the empty alert list below is due to the refusal
    // being kept quiet.
    expect(harness.api.callsOf('sendPushToUser')).toHaveLength(1);
    expect(shownAlerts()).toEqual([]);
  });
});
