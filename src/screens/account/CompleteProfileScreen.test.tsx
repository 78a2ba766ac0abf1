/*
 * Runs the profile form in a started app with a signed-in phone number and checks what is sent and
 * which screen follows. UPDATE_PROFILE actions are held by the harness until a test answers them,
 * so the loading state in between can be observed. A test first shows the form, then fills it in
 * and presses Complete; later cases cover the lower-casing of the e-mail text and the way out by
 * signing in with another account.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import PhoneAuthService from '../../cloud/PhoneAuthService';
import { setPhoneProfile } from '../../platform/profile';
import type { PhoneOS } from '../../platform/profile';
import { getAddressesSuccess, loginSuccess } from '../../state/actions';
import type { CloudAddress } from '../../state/types';
import {
  activeRoute,
  advance,
  harnessEachTest,
  go,
  openRoute,
  press,
  shownAlerts,
  shownRoutes,
  signInPhone,
  startHarness,
} from '../testing/signInTestHarness';
import type { Harness } from '../testing/signInTestHarness';

/**
 * Used both for the sign-in and as the expected username, which shows that the number comes from
 * the session and not from the form.
 */
const NUMBER = '+15555550177';
/**
 * The cast allows a partial record; the form only looks at whether the address list has entries.
 */
const ADDRESS = { id: 'addr-1', nickname: 'Home', devices: [] } as unknown as CloudAddress;

harnessEachTest();

/**
 * Uses the query form, which returns null for a missing element instead of throwing, so absence
 * can be asserted too.
 */
const overlayShown = () => screen.queryByTestId('loadingOverlay') !== null;
const field = (label: string) => screen.getByLabelText(label);

async function showForm(): Promise<Harness> {
  const harness = await startHarness();
  await signInPhone(NUMBER);
  // The start-up task opens the form for a cloud user without name or e-mail.
  await go('CompleteProfile');
  return harness;
}

async function fillIn(first: string, last: string, email: string): Promise<void> {
  fireEvent.changeText(field('txt_firstName'), first);
  fireEvent.changeText(field('txt_lastName'), last);
  fireEvent.changeText(field('txt_email'), email);
  // Lets the delayed lower-casing of the e-mail text finish. It takes 4 ms on Android, as the
  // platform cases further down show, so 10 ms is enough.
  await advance(10);
}

const complete = () => press('btn_registration_complete');

test('has a title and no back arrow, and starts empty', async () => {
  await showForm();
  expect(screen.getByText('COMPLETE YOUR PROFILE')).toBeTruthy();
  expect(screen.queryAllByLabelText('btn_back')).toHaveLength(0);
  expect(screen.getByText('All fields are required')).toBeTruthy();
  for (const label of ['txt_firstName', 'txt_lastName', 'txt_email'])
    expect(field(label).props.value).toBe('');
});

describe('Complete', () => {
  // The first five rows are missing entries, the last three malformed addresses. An empty or blank
  // e-mail gets the "required" text, so that check comes before the format check.
  test.each([
    ['no first name', '', 'Demo', 'dana@demo.com', 'Name and email are required'],
    ['a first name of one blank', ' ', 'Demo', 'dana@demo.com', 'Name and email are required'],
    ['a last name of one blank', 'Dana', ' ', 'dana@demo.com', 'Name and email are required'],
    ['no e-mail address', 'Dana', 'Demo', '', 'Name and email are required'],
    ['an e-mail of blanks only', 'Dana', 'Demo', '   ', 'Name and email are required'],
    ['a last part of four letters', 'Dana', 'Demo', 'dana@demo.info', 'You must enter a valid email'],
    ['a plus sign', 'Dana', 'Demo', 'dana+1@demo.com', 'You must enter a valid email'],
    ['no "@"', 'Dana', 'Demo', 'dana.demo.com', 'You must enter a valid email'],
  ])('%s is refused and nothing is sent', async (_case, first, last, email, message) => {
    const harness = await showForm();
    await fillIn(first, last, email);
    await complete();
    expect(shownAlerts()).toEqual([['', message, ['OK']]]);
    // No action is held, so a refused form stops before the dispatch and not merely before the
    // reply.
    expect(harness.held('UPDATE_PROFILE')).toHaveLength(0);
    expect(overlayShown()).toBe(false);
  });

  test.each([
    ['plain entries', 'Dana', 'Demo', 'dana@demo.com', 'Dana Demo', 'dana@demo.com'],
    ['a first name of two blanks, sent unchanged', '  ', 'Demo', 'dana@demo.com', '   Demo', 'dana@demo.com'],
    [
      'capitals in the e-mail address',
      'Dana',
      'Demo',
      'Dana.Demo@Demo.COM',
      'Dana Demo',
      'dana.demo@demo.com',
    ],
    [
      'blanks around the e-mail address',
      'Dana',
      'Demo',
      '  dana@demo.co.uk ',
      'Dana Demo',
      'dana@demo.co.uk',
    ],
  ])('%s: UPDATE_PROFILE with the name, the e-mail and the signed-in number', async (...row) => {
    // The name is first name, one blank, last name, without trimming. A first name of two blanks
    // with "Demo" therefore gives "Demo" behind three blanks, whereas a single blank was refused
    // above.
    const [, first, last, email, name, sent] = row;
    const harness = await showForm();
    await fillIn(first, last, email);
    // The field already shows the trimmed, lower-case address before Complete is pressed, so the
    // user sees what will be sent.
    expect(field('txt_email').props.value).toBe(sent);
    await complete();
    expect(harness.held('UPDATE_PROFILE').map((action) => (action as { updates?: unknown }).updates)).toEqual(
      [{ name, email: sent, username: NUMBER }],
    );
    expect(overlayShown()).toBe(true);
  });

  test.each([
    ['no address in the store', [], 'AddAddress'],
    ['an address in the store', [ADDRESS], 'HomeView'],
  ])('a saved profile with %s goes on to the next screen', async (_case, addresses, next) => {
    const harness = await showForm();
    // Filled in after the form has opened, so the next screen has to be chosen from the store's
    // later state and not from the state at opening.
    await harness.dispatch(getAddressesSuccess(addresses));
    await fillIn('Dana', 'Demo', 'dana@demo.com');
    await complete();
    await harness.answerProfile();
    expect(overlayShown()).toBe(false);
    expect(activeRoute()).toBe(next);
    if (next === 'AddAddress') expect(openRoute('AddAddress').params).toEqual({ navigateToHome: true });
    else expect(shownRoutes().page).toBe('HomePage');
  });

  test('a refused save shows its text; the entries stay and Complete works again', async () => {
    const harness = await showForm();
    await fillIn('Dana', 'Demo', 'dana@demo.com');
    await complete();
    // With a text the harness answers with a refusal; without an argument, as in the test above,
    // the save succeeds.
    await harness.answerProfile('Unable to reach the server. Please try again later');
    expect(shownAlerts()).toEqual([['', 'Unable to reach the server. Please try again later', ['OK']]]);
    expect(overlayShown()).toBe(false);
    expect(field('txt_firstName').props.value).toBe('Dana');
    await complete();
    // Two saves were sent, but the answered one is no longer held. The single entry is the second
    // press.
    expect(harness.held('UPDATE_PROFILE')).toHaveLength(1);
  });
});

describe('e-mail field', () => {
  test.each<[PhoneOS, number]>([
    ['ios', 0],
    ['android', 4],
  ])('on %s a typed capital is lowered after %i ms', async (os, delay) => {
    // Set before the form opens, so that the whole form runs under the chosen platform.
    setPhoneProfile({ os });
    await showForm();
    fireEvent.changeText(field('txt_email'), 'D');
    // Checks both sides of the limit: on Android the capital is still there after 3 ms and gone
    // after 4. On iOS it is lowered with no time passing at all.
    if (delay > 0) {
      expect(field('txt_email').props.value).toBe('D');
      await advance(delay - 1);
      expect(field('txt_email').props.value).toBe('D');
      await advance(1);
    }
    expect(field('txt_email').props.value).toBe('d');
  });

  test('Complete pressed before the lowering went through still sends lower case', async () => {
    setPhoneProfile({ os: 'android' });
    const harness = await showForm();
    // The fields are filled directly because fillIn would wait 10 ms and let the lower-casing
    // finish before Complete is pressed.
    fireEvent.changeText(field('txt_firstName'), 'Dana');
    fireEvent.changeText(field('txt_lastName'), 'Demo');
    fireEvent.changeText(field('txt_email'), 'Dana@Demo.com');
    await complete();
    expect(harness.held('UPDATE_PROFILE')[0]).toMatchObject({ updates: { email: 'dana@demo.com' } });
  });

  test('a shorter text (a deletion) is kept as typed, capitals too', async () => {
    await showForm();
    fireEvent.changeText(field('txt_email'), 'dana@demo.com');
    // 12 characters after 13, which the field takes as a deletion. Such a text is left alone, so
    // the capital D stays visible.
    fireEvent.changeText(field('txt_email'), 'Dana@demo.co');
    expect(field('txt_email').props.value).toBe('Dana@demo.co');
  });
});

test('"Login with Another account" signs out and leaves only the landing page in the stack', async () => {
  const harness = await showForm();
  // Puts a user into the store first, so that the sign-out has something to clear there as well as
  // in the phone session.
  await harness.dispatch(loginSuccess({ uid: 'u1', phoneNumber: NUMBER, email: null, displayName: null }));
  await press('login_with_another_account');
  expect(PhoneAuthService.getUser()).toBeNull();
  const logouts = harness.actions.filter((action) => action.type === 'LOGOUT');
  expect(logouts).toEqual([{ type: 'LOGOUT', userDeleted: undefined }]);
  expect(harness.store.getState().user.userId).toBeNull();
  // The form itself is gone from the stack, so a step back can't return to it after signing out.
  expect(shownRoutes()).toEqual({ page: 'AuthPage', stack: ['HomeScreen'] });
});
