/*
 * Drives both sign-in screens through the real navigator up to the route they lead to. The harness
 * holds the GET_USER and GET_ADDRESSES_FOREGROUND requests, and a test answers them by hand, the
 * user first, because addresses are asked for only after a complete user record. One shared set of
 * cases runs on both screens, which differ in how the sign-in happens and in the wait before a
 * second address fetch. The final test covers leaving the code screen during that wait.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import PhoneAuthService from '../../cloud/PhoneAuthService';
import type { CloudAddress } from '../../state/types';
import { SECOND_ADDRESS_FETCH_MS } from './VerifyPhoneNumberScreen';
import {
  activeRoute,
  advance,
  harnessEachTest,
  flush,
  tick,
  go,
  openRoute,
  shownAlerts,
  shownRoutes,
  startHarness,
} from '../testing/signInTestHarness';
import type { Harness } from '../testing/signInTestHarness';

const NUMBER = '+15555550123';
/**
 * Holds just a few fields, hence the cast; the completion looks only at whether the list has an
 * entry.
 */
const ADDRESS = { id: 'addr-1', nickname: 'Home', devices: [] } as unknown as CloudAddress;
const FULL_USER = { name: 'Dana Demo', email: 'dana@demo.example', phoneNumber: NUMBER };

harnessEachTest();

/**
 * The number screen stays mounted beneath the code screen, so a label can match more than once.
 * The last match belongs to the screen on top.
 */
function pressLast(label: string) {
  const all = screen.getAllByLabelText(label);
  fireEvent.press(all[all.length - 1]);
}

const overlayShown = () => screen.queryByTestId('loadingOverlay') !== null;

/** Signs in on the number screen with an SMS that the phone read itself (Android). */
async function autoVerifiedSignIn(harness: Harness): Promise<void> {
  // Has to be scripted before the number is submitted, because it applies to the next
  // verification.
  harness.auth.scriptNextVerification('autoVerified');
  await go('EnterPhoneNumber');
  // The field takes the number without its "+1": '+15555550123'.slice(2) gives '5555550123'.
  fireEvent.changeText(screen.getByLabelText('txt_new_phoneNumber'), NUMBER.slice(2));
  await act(async () => pressLast('btn_next'));
  await tick();
}

/** Signs in on the code screen with the code that was sent. */
async function codeSignIn(harness: Harness): Promise<void> {
  await go('EnterPhoneNumber');
  fireEvent.changeText(screen.getByLabelText('txt_new_phoneNumber'), NUMBER.slice(2));
  await act(async () => pressLast('btn_next'));
  await tick();
  expect(activeRoute()).toBe('VerifyPhoneNumber');
  // Read only after the code screen shows, since the code exists once the number was submitted.
  const code = await harness.backend.lastSmsCode(NUMBER);
  fireEvent.changeText(screen.getByLabelText('txt_verificationCode'), code);
  await act(async () => pressLast('btn_continue'));
  await flush();
}

/**
 * Each row holds the title, the route a failure must stay on, the way to sign in, and the wait
 * before the second address fetch. With a wait of 0 the second fetch goes out at once.
 */
const SCREENS = [
  ['the number screen (auto-verified)', 'EnterPhoneNumber', autoVerifiedSignIn, 0],
  ['the code screen', 'VerifyPhoneNumber', codeSignIn, SECOND_ADDRESS_FETCH_MS],
] as const;

describe.each(SCREENS)('sign-in completion on %s', (_name, route, signIn, secondFetchDelay) => {
  async function signedIn(): Promise<Harness> {
    const harness = await startHarness();
    await signIn(harness);
    // The cases start from this point: one user request held and the spinner up.
    expect(harness.held('GET_USER')).toHaveLength(1);
    expect(overlayShown()).toBe(true);
    return harness;
  }

  // The first text is the one GET_USER error that means the account has no cloud user yet. The
  // other two rows carry no error but lack a filled e-mail or name; an empty string counts the
  // same as an absent field.
  test.each([
    ['"Error: Could not get User"', null, 'Error: Could not get User'],
    ['a record without an e-mail address', { name: 'Dana Demo', email: '' }, undefined],
    ['a record without a name', { email: 'dana@demo.example' }, undefined],
  ])('%s leads to profile completion', async (_case, user, errorText) => {
    const harness = await signedIn();
    await harness.answerUser(user, errorText);
    expect(activeRoute()).toBe('CompleteProfile');
    expect(harness.held('GET_ADDRESSES_FOREGROUND')).toHaveLength(0);
    expect(shownAlerts()).toEqual([]);
  });

  test('another GET_USER failure shows "Something went wrong", signs out of phone auth and stays', async () => {
    const harness = await signedIn();
    // Makes sure there is a phone-auth user first, so the null below proves a sign-out.
    expect(PhoneAuthService.getUser()).not.toBeNull();
    await harness.answerUser(null, 'Unable to reach the server. Please try again later');
    expect(shownAlerts()).toEqual([['', 'Something went wrong', ['OK']]]);
    expect(PhoneAuthService.getUser()).toBeNull();
    expect(activeRoute()).toBe(route);
    expect(overlayShown()).toBe(false);
  });

  test('a non-empty first list opens the home menu', async () => {
    const harness = await signedIn();
    await harness.answerUser(FULL_USER);
    const [fetch] = harness.held('GET_ADDRESSES_FOREGROUND');
    expect(fetch).toMatchObject({ background: false });
    await harness.answerAddresses([ADDRESS]);
    expect(shownRoutes()).toEqual({ page: 'HomePage', stack: ['HomeView'] });
  });

  // The first empty list raises the counter from 0 to 1, below EMPTY_ADDRESS_FETCHES (2), so the
  // list is asked for again; the second raises it to 2 and opens AddAddress.
  test(`an empty list is fetched again after ${secondFetchDelay} ms; two empty lists lead to AddAddress`, async () => {
    const harness = await signedIn();
    await harness.answerUser(FULL_USER);
    await harness.answerAddresses([]);
    // The overlay is down while the second fetch waits.
    expect(overlayShown()).toBe(false);
    // Stops 1 ms short of the wait to prove the request is not early, then takes the last step.
    // Without a wait the request is already held, with no clock movement.
    if (secondFetchDelay > 0) {
      expect(harness.held('GET_ADDRESSES_FOREGROUND')).toHaveLength(0);
      await advance(secondFetchDelay - 1);
      expect(harness.held('GET_ADDRESSES_FOREGROUND')).toHaveLength(0);
      await advance(1);
    }
    expect(harness.held('GET_ADDRESSES_FOREGROUND')).toHaveLength(1);
    await harness.answerAddresses([]);
    expect(activeRoute()).toBe('AddAddress');
    expect(openRoute('AddAddress').params).toEqual({ navigateToHome: true });
  });

  test('an empty list followed by a non-empty one opens the home menu', async () => {
    const harness = await signedIn();
    await harness.answerUser(FULL_USER);
    await harness.answerAddresses([]);
    await advance(secondFetchDelay);
    await harness.answerAddresses([ADDRESS]);
    expect(shownRoutes().page).toBe('HomePage');
  });

  // The first sign-in leaves the counter at 1, as a non-empty list does not reset it; the next
  // complete user record does. Without that reset, the second sign-in's first empty list would
  // reach 2 and open AddAddress instead of fetching again.
  test('the counter starts afresh with every sign-in', async () => {
    const harness = await signedIn();
    await harness.answerUser(FULL_USER);
    await harness.answerAddresses([]);
    await advance(secondFetchDelay);
    await harness.answerAddresses([ADDRESS]);
    // A second sign-in of the same app run gets its two fetches again.
    await go('AuthPage');
    await signIn(harness);
    await harness.answerUser(FULL_USER);
    await harness.answerAddresses([]);
    await advance(secondFetchDelay);
    expect(harness.held('GET_ADDRESSES_FOREGROUND')).toHaveLength(1);
  });

  // The second row has no error text, but its reply is an object around a list, which fails the
  // array check and ends in the same alert.
  test.each([
    ['a failed fetch', 'Unable to reach the server. Please try again later', undefined],
    ['a reply that is not a list', undefined, { addresses: [] }],
  ])('%s shows "Something went wrong" and stays, signed in', async (_case, errorText, reply) => {
    const harness = await signedIn();
    await harness.answerUser(FULL_USER);
    if (reply) await harness.answerAddresses(reply as unknown as CloudAddress[]);
    else await harness.answerAddresses(null, errorText);
    expect(shownAlerts()).toEqual([['', 'Something went wrong', ['OK']]]);
    expect(activeRoute()).toBe(route);
    // Unlike a GET_USER failure, a failed address fetch keeps the phone-auth user.
    expect(PhoneAuthService.getUser()).not.toBeNull();
  });

  // A single answer is enough here: the counter is bypassed and no second fetch is made. The texts
  // vary in letter case and in what follows, and all must be recognised.
  test.each(['Invalid session', 'Invalid Session', 'invalid session token'])(
    'a refused session (%j) counts as an account without addresses',
    async (errorText) => {
      const harness = await signedIn();
      await harness.answerUser(FULL_USER);
      await harness.answerAddresses(null, errorText);
      expect(shownAlerts()).toEqual([]);
      expect(activeRoute()).toBe('AddAddress');
      expect(openRoute('AddAddress').params).toEqual({ navigateToHome: true });
    },
  );
});

// Runs on the code screen alone, as the number screen has no wait to cancel.
test('going back during the wait for the second fetch cancels it', async () => {
  const harness = await startHarness();
  await codeSignIn(harness);
  await harness.answerUser(FULL_USER);
  await harness.answerAddresses([]);
  await act(async () => pressLast('btn_back'));
  // The closing transition ends and the screen goes before the wait would be over.
  await advance(200);
  expect(screen.queryByTestId('verifyPhoneNumberScreen')).toBeNull();
  // Twice the wait, so a timer that outlived the screen would have fired and left a held request.
  await advance(SECOND_ADDRESS_FETCH_MS * 2);
  expect(harness.held('GET_ADDRESSES_FOREGROUND')).toHaveLength(0);
  expect(activeRoute()).toBe('EnterPhoneNumber');
});
