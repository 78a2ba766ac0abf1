/*
 * Drives phone-number entry in the app started by the harness, from typing to the screen, alert or
 * store action that follows. The groups check how the field filters its text, which numbers Next
 * refuses without sending, how the service's answers are handled, and where the links lead. A
 * press leaves the login pending, so cases call tick() to let the answer arrive before they look
 * at the result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, Linking } from 'react-native';

import PhoneAuthService from '../../cloud/PhoneAuthService';
import type { VerificationEvent } from '../../platform/auth';
import { selectCountry } from '../../state/actions';
import { findCountryByISO, getSettings } from '../../theme';
import {
  activeRoute,
  harnessEachTest,
  go,
  openRoute,
  shownAlerts,
  startHarness,
  tick,
} from '../testing/signInTestHarness';
import type { Harness } from '../testing/signInTestHarness';

harnessEachTest({ restoreMocks: true });

/**
 * Queries afresh on each call. queryByTestId returns null where getByTestId would throw, so
 * absence can be asserted as well.
 */
const overlayShown = () => screen.queryByTestId('loadingOverlay') !== null;
const numberField = () => screen.getByLabelText('txt_new_phoneNumber');

/**
 * Selects the country before the screen opens. Without an iso the initial country stays, whose
 * calling code is 1, as the calling-code case shows.
 */
async function showEntry(iso?: string): Promise<Harness> {
  const harness = await startHarness();
  if (iso) await harness.dispatch(selectCountry(findCountryByISO(iso)));
  await go('EnterPhoneNumber');
  return harness;
}

/**
 * Awaiting the async act lets the updates from the press settle. The overlay is still up
 * afterwards, since the login has not been answered yet.
 */
async function submit(typed: string): Promise<void> {
  fireEvent.changeText(numberField(), typed);
  await act(async () => fireEvent.press(screen.getByLabelText('btn_next')));
}

describe('number field', () => {
  // The zeros go after the other characters do: '0 (20) 7946-0958' becomes 02079460958 and then
  // 2079460958. Zeros inside the number stay, so '00447700' keeps its last two.
  test.each([
    ['digits', '5551234567', '5551234567'],
    ['a trunk zero, blanks and brackets', '0 (20) 7946-0958', '2079460958'],
    ['a zero alone', '0', ''],
    ['several zeros in front', '00447700', '447700'],
    ['letters and signs', '+1 abc 555', '1555'],
  ])('keeps %s as digits without zeros in front', async (_case, typed, kept) => {
    await showEntry();
    fireEvent.changeText(numberField(), typed);
    expect(numberField().props.value).toBe(kept);
  });

  test('the country tile and the calling-code field follow the store', async () => {
    const harness = await showEntry();
    expect(screen.getByLabelText('txt_selected_country').props.value).toBe('+1');
    // Dispatched while the screen is already open, which shows that both fields follow the store
    // and are not read once at mount.
    await harness.dispatch(selectCountry(findCountryByISO('gb')));
    expect(screen.getByLabelText('txt_selected_country').props.value).toBe('+44');
    expect(screen.getByText('United Kingdom ')).toBeTruthy();
  });
});

describe('Next', () => {
  // A lone zero ends up as an empty field, so it meets the same text as no entry at all. '1 416
  // 555 0100' is reduced to 14165550100 first, so the blanks do not hide its leading 1.
  test.each([
    ['an empty number in the United States', 'us', '', ['', 'Please enter a phone number']],
    ['a lone zero', 'us', '0', ['', 'Please enter a phone number']],
    [
      'a leading 1 in the United States',
      'us',
      '15551234567',
      ['Invalid phone number', 'Your phone number cannot begin with a 1'],
    ],
    [
      'a leading 1 in Canada',
      'ca',
      '1 416 555 0100',
      ['Invalid phone number', 'Your phone number cannot begin with a 1'],
    ],
  ])('%s is refused and nothing is sent', async (_case, iso, typed, alert) => {
    const harness = await showEntry(iso);
    const login = jest.spyOn(PhoneAuthService, 'login');
    await submit(typed);
    await tick();
    expect(shownAlerts()).toEqual([[...alert, ['OK']]]);
    // Checked at two levels: the login service is not called, and the backend has counted no code
    // sent.
    expect(login).not.toHaveBeenCalled();
    expect(harness.backend.calls.sendCode).toBe(0);
    expect(overlayShown()).toBe(false);
  });

  test('a country without a calling code gives "Please enter a phone number"', async () => {
    const harness = await startHarness();
    // Built by hand so that the code can be undefined. The typed number is complete, which leaves
    // the missing code as the only ground for the refusal.
    await harness.dispatch(
      selectCountry({ name: 'Nowhere', code: undefined, wicedCode: 0, ISO: 'xx', cloudCode: 0 }),
    );
    await go('EnterPhoneNumber');
    await submit('5551234567');
    expect(shownAlerts()).toEqual([['', 'Please enter a phone number', ['OK']]]);
  });

  // The ban on a leading 1 depends on the calling code: with 44, '15551234' goes out as
  // +4415551234. In the last row '0 (555) 123-4567' becomes 5551234567 and then +15551234567.
  test.each([
    ['the United Kingdom sends a leading 1', 'gb', '15551234', '+4415551234'],
    ['the Isle of Man shares the code 44', 'im', '7624 123456', '+447624123456'],
    ['a trunk zero is dropped', 'us', '0 (555) 123-4567', '+15551234567'],
  ])('%s', async (_case, iso, typed, sent) => {
    const harness = await showEntry(iso);
    const keyboard = jest.spyOn(Keyboard, 'dismiss');
    await submit(typed);
    expect(keyboard).toHaveBeenCalled();
    // Up between the press and the answer, and down again once tick() has delivered it.
    expect(overlayShown()).toBe(true);
    await tick();
    expect(overlayShown()).toBe(false);
    expect(activeRoute()).toBe('VerifyPhoneNumber');
    const { params } = openRoute('VerifyPhoneNumber') as {
      params: { checkedPhoneNumber: string; confirmationResult: { verificationId: string } };
    };
    expect(params.checkedPhoneNumber).toBe(sent);
    expect(params.confirmationResult.verificationId).toMatch(/^v-/);
    // Asking for the code by the exact number sent shows that the backend received the same text
    // that the next screen gets.
    await expect(harness.backend.lastSmsCode(sent)).resolves.toMatch(/^\d{6}$/);
    // Nothing of the sign-in reaches the store before the code is checked.
    expect(harness.types()).not.toContain('LOGIN_SUCCESS');
  });

  // The first two events fail as an error, the last two through observerError; both ways must end
  // in the same kind of alert. The malformed-number code gives the same text by either way.
  test.each<[string, VerificationEvent, string]>([
    ['a verification error', { error: 'auth/invalid-phone-number' }, 'Please enter a valid phone number'],
    [
      'too many requests',
      { error: 'auth/too-many-requests' },
      'App blocked all requests from this device for unusual activity for some time. Please try again later',
    ],
    [
      "the observer's malformed-number report",
      { observerError: 'auth/invalid-phone-number' },
      'Please enter a valid phone number',
    ],
    [
      "the observer's other error",
      { observerError: 'auth/network-request-failed' },
      'A network error has occurred, please try again.',
    ],
  ])('%s: the overlay comes down and the alert shows its text', async (_case, event, message) => {
    const harness = await showEntry();
    // Has to be scripted before the submit, as it shapes the next verification only.
    harness.auth.scriptNextVerification(event);
    await submit('5551234567');
    await tick();
    expect(overlayShown()).toBe(false);
    expect(shownAlerts()).toEqual([['', message, ['OK']]]);
    expect(activeRoute()).toBe('EnterPhoneNumber');
  });

  test('Android auto-verification signs in here: LOGIN_SUCCESS with the phone user, then GET_USER', async () => {
    const harness = await showEntry();
    harness.auth.scriptNextVerification('autoVerified');
    await submit('5551234567');
    await tick();
    const user = PhoneAuthService.getUser();
    expect(user?.phoneNumber).toBe('+15551234567');
    const types = harness.types();
    // The sign-in must reach the store before the user's data is requested.
    expect(types.indexOf('LOGIN_SUCCESS')).toBeLessThan(types.indexOf('GET_USER'));
    expect(harness.store.getState().user).toMatchObject({ phoneNumber: '+15551234567', userId: user?.uid });
    // The request is held without an answer, which is why the route has not changed yet.
    expect(harness.held('GET_USER')).toHaveLength(1);
    // The overlay stays up until the completion leads somewhere.
    expect(overlayShown()).toBe(true);
    expect(activeRoute()).toBe('EnterPhoneNumber');
  });
});

describe('links', () => {
  test('the agreement text and each of its links open the agreements page', async () => {
    await showEntry();
    const openURL = jest.mocked(Linking.openURL);
    // Drops calls recorded earlier, so the count below covers only the presses of this case.
    openURL.mockClear();
    const links = [
      ...screen.getAllByLabelText('link_termsConditions'),
      screen.getByLabelText('link_privacyPolicy'),
    ];
    // Two links share the label link_termsConditions and one has link_privacyPolicy, which makes
    // three.
    expect(links).toHaveLength(3);
    for (const link of links) fireEvent.press(link);
    fireEvent.press(screen.getByTestId('enterPhone_agreement'));
    // Three links and the text around them give four calls. A link that also triggered the
    // surrounding text would raise the count.
    expect(openURL.mock.calls).toEqual(Array(4).fill([getSettings().agreementsUrl]));
  });

  test('the country tile opens the country list', async () => {
    await showEntry();
    await act(async () => fireEvent.press(screen.getByLabelText('btn_select_country')));
    expect(activeRoute()).toBe('SelectCountry');
  });
});
