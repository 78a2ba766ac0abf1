/*
 * Drives the delete-account phone check through the whole app: a user signs in by phone, the store
 * gets premises, and the screen is opened from the profile page. The harness stands in for the
 * auth platform and the cloud, and holds back USER_DELETE until a test answers it, so states
 * between request and answer can be checked. The groups follow the screen's course: requesting a
 * code, deleting with it, and pressing the button when no snapshot is there to check against. The
 * profile and the scripted verification events must be in place before the screen opens, because
 * it requests its code as it mounts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import PhoneAuthService from '../../cloud/PhoneAuthService';
import { setPhoneProfile } from '../../platform/profile';
import type { PhoneOS } from '../../platform/profile';
import type { VerificationEvent } from '../../platform/auth';
import { fetchDevicesSuccess, getAddressesSuccess, getUserSuccess } from '../../state/actions';
import type { CloudAddress, CloudDevice } from '../../state/types';
import { getDeleteVerificationSnapshot } from './VerifyPhoneNumberForDeleteScreen';
import {
  activeRoute,
  harnessEachTest,
  go,
  press,
  shownAlerts,
  shownRoutes,
  signInPhone,
  startHarness,
  tick,
} from '../testing/signInTestHarness';
import type { Harness } from '../testing/signInTestHarness';

/**
 * Serves both as the number of the phone sign-in and as the one in the stored user, so the
 * screen's request goes to a number the fake backend has already seen.
 */
const NUMBER = '+15555550199';
/**
 * This text comes out of the re-authentication call, not the screen, which adds its own 'Something
 * went wrong' when that call fails.
 */
const INVALID_OTP_FOR_VERIFY = 'The sms verification code used to verify your account is invalid.';
const DEVICE = { id: 'dev-1', deviceType: 'water', name: 'Kitchen' } as unknown as CloudDevice;
const ADDRESS = { id: 'addr-1', nickname: 'Home', devices: [DEVICE] } as unknown as CloudAddress;

harnessEachTest({ restoreMocks: true });

/**
 * The query form returns null instead of throwing, so one helper serves both the "shown" and the
 * "not shown" checks.
 */
const overlayShown = () => screen.queryByTestId('loadingOverlay') !== null;
const codeField = () => screen.queryByLabelText('txt_verificationCode');

/** A signed-in user with premises opens the screen, as the profile editor does. */
async function openDeletion(
  options: { os?: PhoneOS; script?: VerificationEvent[]; waitForRequest?: boolean } = {},
): Promise<Harness> {
  // The platform has to be set before the screen mounts, because the initial "form or waiting
  // page" state is taken from it once.
  if (options.os) setPhoneProfile({ os: options.os });
  const harness = await startHarness();
  await signInPhone(NUMBER);
  await harness.dispatch(getUserSuccess({ name: 'Dana Demo', email: 'dana@demo.com', phoneNumber: NUMBER }));
  await harness.dispatch(getAddressesSuccess([ADDRESS]));
  await harness.dispatch(fetchDevicesSuccess([{ ...DEVICE, address: 'addr-1' } as CloudDevice]));
  // Signing in requests a code too, so the script is queued only afterwards; queued earlier, it
  // would be used up by the sign-in and not by the deletion screen.
  if (options.script) harness.auth.scriptNextVerification(...options.script);
  await go('HomePage');
  await go('Profile');
  await go('VerifyPhoneNumberForDelete', { checkedPhoneNumber: NUMBER, deleteAccount: true });
  // The tick lets the pending code request finish. Tests that look at the time before the answer
  // pass waitForRequest: false and tick on their own.
  if (options.waitForRequest !== false) await tick();
  return harness;
}

/**
 * Types the code and presses the button as two separate steps. The typed text must be rendered
 * first, since the press handler reads the code from the latest render and would otherwise still
 * see an empty one.
 */
async function deleteWith(code: string): Promise<void> {
  await act(async () => {
    fireEvent.changeText(codeField()!, code);
  });
  await press('btn_continue');
  await tick();
}

/**
 * Gives a well-formed code that is sure to be wrong: '000000' becomes '111111', and anything else,
 * such as '123456', becomes '000000'.
 */
const otherThan = (code: string) => (code === '000000' ? '111111' : '000000');

/**
 * Checks the user, address and device parts together, because openDeletion filled all three and a
 * deleted account must leave none of them behind.
 */
function expectSignedOutStore(harness: Harness): void {
  const state = harness.store.getState();
  expect(state.user.userId).toBeNull();
  expect(state.user.name).toBeNull();
  expect(state.addresses.addresses).toEqual([]);
  expect(state.devices.devices).toEqual([]);
}

describe('the code request', () => {
  test('Android shows "Verifying your account" until the code was sent, then the form', async () => {
    await openDeletion({ os: 'android', waitForRequest: false });
    expect(screen.getByText('Verifying your account')).toBeTruthy();
    expect(codeField()).toBeNull();
    await tick();
    expect(screen.queryByText('Verifying your account')).toBeNull();
    expect(codeField()).toBeTruthy();
    expect(screen.getByText('You are about to delete your account')).toBeTruthy();
    // The screen joins message and number with a line break; the query's default normalizing turns
    // it into the single space in this pattern. The closing $ makes the number the end of the
    // text.
    expect(screen.getByText(/with an OTP to \+15555550199$/)).toBeTruthy();
  });

  test('iOS shows the form at once, while the request is under way', async () => {
    await openDeletion({ os: 'ios', waitForRequest: false });
    expect(codeField()).toBeTruthy();
    // The form is up but there is nothing to check a code with until the request is answered.
    expect(getDeleteVerificationSnapshot()).toBeNull();
    await tick();
    expect(getDeleteVerificationSnapshot()?.verificationId).toMatch(/^v-/);
  });

  test('the code goes to the signed-in number, not to the route parameter', async () => {
    // Builds the scene by hand instead of using openDeletion, because the route needs a number
    // other than the signed-in one. The spy is set after the sign-in, so it records just the
    // screen's request.
    const harness = await startHarness();
    await signInPhone(NUMBER);
    const login = jest.spyOn(PhoneAuthService, 'login');
    await go('VerifyPhoneNumberForDelete', { checkedPhoneNumber: '+15550000000', deleteAccount: true });
    await tick();
    expect(login).toHaveBeenCalledWith(NUMBER);
    // One code was sent for the sign-in and one for the deletion.
    expect(harness.backend.calls.sendCode).toBe(2);
  });

  // The two rows cover both ways an error text is chosen: a malformed number gets the screen's own
  // wording, while other errors show the message that came with them.
  test.each<[string, VerificationEvent, string]>([
    [
      'a malformed stored number',
      { observerError: 'auth/invalid-phone-number' },
      'Please enter a valid phone number',
    ],
    [
      'too many requests',
      { error: 'auth/too-many-requests' },
      'App blocked all requests from this device for unusual activity for some time. Please try again later',
    ],
  ])('%s: its alert, and the form shows all the same', async (_case, event, message) => {
    await openDeletion({ script: [event] });
    expect(shownAlerts()).toEqual([['', message, ['OK']]]);
    expect(codeField()).toBeTruthy();
  });
});

describe('Delete my account', () => {
  test('the right code re-verifies and deletes; the landing page shows over a signed-out store', async () => {
    const harness = await openDeletion();
    const code = await harness.backend.lastSmsCode(NUMBER);
    await deleteWith(code);
    // The request is held unanswered here, which keeps the overlay up until answerDelete lets the
    // callback run.
    expect(harness.held('USER_DELETE')).toHaveLength(1);
    expect(overlayShown()).toBe(true);
    await harness.answerDelete();
    expect(shownRoutes()).toEqual({ page: 'AuthPage', stack: ['HomeScreen'] });
    expect(await screen.findByLabelText('link_loginHomeScreen')).toBeTruthy();
    expectSignedOutStore(harness);
  });

  test('Android auto-verification: title and button only, one press deletes without a code', async () => {
    const harness = await openDeletion({ os: 'android', script: ['autoVerified'] });
    expect(codeField()).toBeNull();
    expect(screen.queryByText(/We have sent an SMS/)).toBeNull();
    expect(screen.getByText('You are about to delete your account')).toBeTruthy();
    const reauth = jest.spyOn(PhoneAuthService, 'reAuthenticate');
    await press('btn_continue');
    // With the phone already proven by the platform, the handler dispatches the deletion directly
    // and skips the credential step.
    expect(reauth).not.toHaveBeenCalled();
    expect(harness.held('USER_DELETE')).toHaveLength(1);
    await harness.answerDelete();
    expect(activeRoute()).toBe('HomeScreen');
  });

  test('an empty code asks for it', async () => {
    const harness = await openDeletion();
    await press('btn_continue');
    expect(shownAlerts()).toEqual([['', 'Please enter your one time password', ['OK']]]);
    expect(harness.held('USER_DELETE')).toHaveLength(0);
  });

  test('a wrong code gives two alerts in a row and no USER_DELETE; the code can be typed again', async () => {
    const harness = await openDeletion();
    const code = await harness.backend.lastSmsCode(NUMBER);
    await deleteWith(otherThan(code));
    // The order matters: the service reports the bad code first, then the screen sees the false
    // result and adds its general message.
    expect(shownAlerts()).toEqual([
      ['', INVALID_OTP_FOR_VERIFY, ['OK']],
      ['', 'Something went wrong', ['OK']],
    ]);
    expect(harness.held('USER_DELETE')).toHaveLength(0);
    expect(overlayShown()).toBe(false);
  });

  test('a refused deletion shows its text; the overlay comes down and the account stays', async () => {
    const harness = await openDeletion();
    await deleteWith(await harness.backend.lastSmsCode(NUMBER));
    // Passing a text makes the answer a refusal, so the callback shows that text and does not
    // navigate.
    await harness.answerDelete('An error occurred. Please try again later');
    expect(shownAlerts()).toEqual([['', 'An error occurred. Please try again later', ['OK']]]);
    expect(overlayShown()).toBe(false);
    expect(activeRoute()).toBe('VerifyPhoneNumberForDelete');
    expect(harness.store.getState().user.name).toBe('Dana Demo');
  });

  test('an exception in the re-verification also brings the overlay down', async () => {
    const harness = await openDeletion();
    // The mocked rejection replaces the service's own alert as well, which is why one alert is
    // expected here and two for a wrong code.
    jest.spyOn(PhoneAuthService, 'reAuthenticate').mockRejectedValue(new Error('facility gone'));
    await deleteWith('123456');
    expect(shownAlerts()).toEqual([['', 'Something went wrong', ['OK']]]);
    expect(overlayShown()).toBe(false);
    expect(harness.held('USER_DELETE')).toHaveLength(0);
  });
});

describe('without a verification snapshot', () => {
  test('iOS, pressed before the first answer: "Something went wrong" and no overlay', async () => {
    const harness = await openDeletion({ os: 'ios', waitForRequest: false });
    const reauth = jest.spyOn(PhoneAuthService, 'reAuthenticate');
    await deleteWith('123456');
    expect(shownAlerts()).toEqual([['', 'Something went wrong', ['OK']]]);
    expect(overlayShown()).toBe(false);
    expect(reauth).not.toHaveBeenCalled();
    expect(harness.held('USER_DELETE')).toHaveLength(0);
  });

  test("after a failed request, an earlier visit's snapshot is not used", async () => {
    const harness = await openDeletion();
    const earlierCode = await harness.backend.lastSmsCode(NUMBER);
    expect(getDeleteVerificationSnapshot()).not.toBeNull();
    // Leaving and coming back mounts a new instance, which makes a request of its own; the
    // snapshot itself lives outside the component and outlasts the first visit.
    await press('btn_back');
    harness.auth.scriptNextVerification({ error: 'auth/too-many-requests' });
    await go('VerifyPhoneNumberForDelete', { checkedPhoneNumber: NUMBER, deleteAccount: true });
    await tick();
    expect(getDeleteVerificationSnapshot()).toBeNull();
    // Answers the alert of the failed request, so that the last check sees just the one raised by
    // the button.
    await act(async () => {
      fireEvent.press(screen.getByText('OK'));
    });
    const reauth = jest.spyOn(PhoneAuthService, 'reAuthenticate');
    // This code was right for the first visit's snapshot. That reAuthenticate is not even called
    // shows the old snapshot is gone, not merely rejected.
    await deleteWith(earlierCode);
    expect(reauth).not.toHaveBeenCalled();
    expect(shownAlerts()).toEqual([['', 'Something went wrong', ['OK']]]);
    expect(overlayShown()).toBe(false);
  });
});
