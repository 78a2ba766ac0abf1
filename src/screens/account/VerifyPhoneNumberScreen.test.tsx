/*
 * Tests the second step of the phone sign-in, where the SMS code is typed. Each test reaches the
 * screen through the number screen, so the snapshot and number in the route are those the app
 * itself passes on. The tests then follow the code into the auth service and look at what comes
 * out: a held GET_USER with the overlay still up, or one alert with the overlay gone. Time is
 * faked, so pending work moves on just when a test flushes or ticks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import AsyncStorage from '@react-native-async-storage/async-storage';

import PhoneAuthService from '../../cloud/PhoneAuthService';
import { getShownAlerts } from '../../platform/alerts';
import { EncodedStorage, INSTALLATION_ID_KEY, resetInstallationIdForTests } from '../../widgets/utils';
import { silenceLogger } from '../../widgets/logger';
import {
  activeRoute,
  endHarness,
  flush,
  go,
  shownAlerts,
  startHarness,
  tick,
} from '../testing/signInTestHarness';
import type { Harness } from '../testing/signInTestHarness';

const NUMBER = '+15555550142';
/**
 * The wording for a wrong code in the sign-in; the deletion screen's re-authentication has a
 * different one.
 */
const INVALID_OTP = 'The sms verification code used to create the phone auth credential is invalid.';

beforeAll(() => silenceLogger(true));
afterAll(() => silenceLogger(false));
// Storage and the installation id are both reset, so that the check for a newly made id cannot
// pass on one left by an earlier test.
beforeEach(async () => {
  jest.useFakeTimers();
  resetInstallationIdForTests();
  await AsyncStorage.clear();
});
// The harness is ended while the fake timers and mocks are still in place; real timers come back
// last.
afterEach(() => {
  endHarness();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const overlayShown = () => screen.queryByTestId('loadingOverlay') !== null;
/**
 * Unlike a query, this throws when the field is missing, so a test that lost the screen fails here
 * at once.
 */
const codeField = () => screen.getByLabelText('txt_verificationCode');

/** Opens the code screen the way a user does: a number on the number screen, then Next. */
async function showCodeEntry(): Promise<{ harness: Harness; code: string }> {
  const harness = await startHarness();
  await go('EnterPhoneNumber');
  // The number is typed without its first two characters: '+15555550142' becomes '5555550142'. The
  // code screen is still expected to show the full form.
  fireEvent.changeText(screen.getByLabelText('txt_new_phoneNumber'), NUMBER.slice(2));
  await act(async () => fireEvent.press(screen.getByLabelText('btn_next')));
  await tick();
  expect(activeRoute()).toBe('VerifyPhoneNumber');
  // The backend's last code for the number is the right answer for this visit; tests pass it on as
  // it is or derive a wrong one from it.
  return { harness, code: await harness.backend.lastSmsCode(NUMBER) };
}

/**
 * Can be called repeatedly in one test, since changeText replaces the whole content of the field.
 * The flush lets verification and the dispatch after it complete.
 */
async function continueWith(code: string): Promise<void> {
  fireEvent.changeText(codeField(), code);
  await act(async () => fireEvent.press(screen.getByLabelText('btn_continue')));
  await flush();
}

/**
 * The result never equals the real code, so a "wrong code" test cannot pass by chance with a code
 * that happens to be '000000'.
 */
const otherThan = (code: string) => (code === '000000' ? '111111' : '000000');

test('shows the number, records its own screen name and keeps the code as typed', async () => {
  const { harness } = await showCodeEntry();
  expect(screen.getByText(`We have sent an SMS with an access code to\n ${NUMBER}`)).toBeTruthy();
  const records = harness.actions
    .filter((action) => action.type === 'COMPONENT_CHANGED')
    .map((action) => (action as { componentName?: string }).componentName);
  // Two records of this name are expected once the screen is open. The effect that runs on mount
  // contributes to the count, so changing it changes this number.
  expect(records.filter((name) => name === 'VerifyPhoneNumber')).toHaveLength(2);
  // Spaces are part of the test: the field must not trim or regroup what was typed.
  fireEvent.changeText(codeField(), ' 12 34');
  expect(codeField().props.value).toBe(' 12 34');
});

test('Continue with an empty code asks for it and checks nothing', async () => {
  await showCodeEntry();
  const verify = jest.spyOn(PhoneAuthService, 'verifyCode');
  await act(async () => fireEvent.press(screen.getByLabelText('btn_continue')));
  expect(shownAlerts()).toEqual([['', 'Please enter your one time password', ['OK']]]);
  expect(verify).not.toHaveBeenCalled();
  expect(overlayShown()).toBe(false);
});

test('the right code signs in and asks for the cloud user, without LOGIN_SUCCESS', async () => {
  const { harness, code } = await showCodeEntry();
  await continueWith(code);
  expect(PhoneAuthService.getUser()?.phoneNumber).toBe(NUMBER);
  // GET_USER is held without an answer, so the sign-in stays half done: the phone user exists,
  // LOGIN_SUCCESS has not been dispatched, and the overlay must still be up.
  expect(harness.held('GET_USER')).toHaveLength(1);
  expect(harness.types()).not.toContain('LOGIN_SUCCESS');
  expect(overlayShown()).toBe(true);
  // The installation id exists before the home menu registers the phone for pushes.
  await expect(EncodedStorage.getItem(INSTALLATION_ID_KEY)).resolves.toMatch(/^[0-9a-f]{8}-/);
});

test("the keyboard's return key checks the code too", async () => {
  const { harness, code } = await showCodeEntry();
  fireEvent.changeText(codeField(), code);
  // Goes through the field's onSubmit instead of the button; both lead to the same handler.
  await act(async () => fireEvent(codeField(), 'submitEditing'));
  await flush();
  expect(harness.held('GET_USER')).toHaveLength(1);
});

// Each row has a title, a step that prepares the backend, and the alerts expected. The first two
// look alike to the user but differ inside: the screen alerts for a wrong code, the service for an
// expired one. In the last two the message stands as the title with an empty text, because
// showAlert gets a single argument.
test.each([
  ['a wrong code', (_h: Harness) => undefined, [['', INVALID_OTP, ['OK']]]],
  [
    'an expired code (the service alerts by itself, once)',
    (h: Harness) => h.backend.expireVerification(),
    [['', INVALID_OTP, ['OK']]],
  ],
  [
    'another platform error (its message as the title)',
    (h: Harness) => h.backend.failNext('verifyCode', 'auth/network-request-failed'),
    [['A network error has occurred, please try again.', '', ['OK']]],
  ],
  [
    "too many wrong codes for the number (in the app's words, not the server's)",
    (h: Harness) =>
      h.backend.failNext(
        'verifyCode',
        'auth/too-many-requests',
        'Too many attempts. Try again in 60 minutes.',
      ),
    [
      [
        'App blocked all requests from this device for unusual activity for some time. Please try again later',
        '',
        ['OK'],
      ],
    ],
  ],
])(
  '%s: overlay down, one alert, no GET_USER; the code can be typed again',
  async (_case, arrange, alerts) => {
    const { harness, code } = await showCodeEntry();
    // Prepared only after the code was sent, so the failure hits the verification and not the
    // request that leads to this screen.
    arrange(harness);
    await continueWith(otherThan(code));
    expect(shownAlerts()).toEqual(alerts);
    expect(overlayShown()).toBe(false);
    expect(harness.held('GET_USER')).toHaveLength(0);
    expect(activeRoute()).toBe('VerifyPhoneNumber');
  },
);

test('after a wrong code the right one still signs in', async () => {
  const { harness, code } = await showCodeEntry();
  await continueWith(otherThan(code));
  // The second try uses the same snapshot from the route: a wrong code neither uses it up nor
  // calls for a new SMS.
  await continueWith(code);
  expect(harness.held('GET_USER')).toHaveLength(1);
});

test('"Didn\'t get sms code" explains, must be answered and sends no new code', async () => {
  const { harness } = await showCodeEntry();
  await act(async () => fireEvent.press(screen.getByLabelText('link_didnt_get_sms')));
  const [alert] = shownAlerts();
  expect(alert[0]).toBe('');
  expect(alert[1]).toMatch(/^If you haven't received an SMS with the verification code, please ask/);
  expect(alert[2]).toEqual(['OK']);
  // Read from the full alert record, since shownAlerts gives just title, text and button labels.
  expect(getShownAlerts()[0].cancelable).toBe(false);
  // The one code sent is that of the number screen; asking for help must not add a second.
  expect(harness.backend.calls.sendCode).toBe(1);
});
