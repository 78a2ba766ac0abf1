/*
 * Drives the password form inside the mounted app and checks alerts, recorded UPDATE_PASSWORD
 * actions and the route stack. Most cases open the form above the home page, type into both fields
 * and press Save. A responder handed to the harness store scripts the reply to UPDATE_PASSWORD, so
 * a test can accept, refuse or hold back an answer. The form has to be open before the typing
 * helper runs, because the fields are looked up on the current screen.
 */
import {
  activeRoute,
  go,
  makeHarnessStore,
  settle,
  showApp,
  shownRoutes,
  settingsEachTest,
} from '../testing/settingsTestSupport';
import type { Reply } from '../testing/settingsTestSupport';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { clearAlerts, getShownAlerts } from '../../platform/alerts';
import { Routes } from '../../shell/routes';
import { updatePasswordFailure, updatePasswordSuccess } from '../../state/actions';

settingsEachTest();

/** The task's answer, held back until the test lets it through. */
function heldAnswer() {
  // The no-op is only a placeholder. A promise executor runs synchronously, so the real resolve
  // function has replaced it before the return below reads the variable.
  let release: (reply: Reply) => void = () => undefined;
  const answer = new Promise<Reply>((resolve) => {
    release = resolve;
  });
  return { responder: () => answer, release };
}

/**
 * The home page is opened first so that the form has a screen to go back to. Without a responder
 * the harness gets an empty script, which suits tests that end before any reply matters. The route
 * check makes a failed opening show up here and not as a missing field later.
 */
async function openChangePassword(responder?: () => Reply | Promise<Reply>, params?: object) {
  const harness = await showApp(makeHarnessStore(responder ? { UPDATE_PASSWORD: responder } : {}));
  await go(Routes.HomePage);
  await go(Routes.ChangePassword, params);
  expect(activeRoute()).toBe(Routes.ChangePassword);
  return harness;
}

function type(password: string, confirmation: string) {
  fireEvent.changeText(screen.getByLabelText('txt_new_password_caps'), password);
  fireEvent.changeText(screen.getByLabelText('txt_confirm_password_caps'), confirmation);
}

/**
 * Keeps only title and message, so the comparisons don't depend on the buttons of an alert.
 */
const alertTexts = () => getShownAlerts().map((alert) => [alert.title, alert.message]);

describe('the two texts', () => {
  const LENGTH = 'Password must be at least 8 characters';
  const MISMATCH = 'Password and Confirm password not matching';
  // The rows fix the order of the checks. "abcdefg" against "abcdefgh" breaks both rules, yet the
  // length text wins. "longEnough1" against "short" gives the mismatch text, because only the
  // first text is measured.
  test.each([
    ['both empty', '', '', LENGTH],
    ['7 characters twice', 'abcdefg', 'abcdefg', LENGTH],
    ['7 characters against a longer confirmation', 'abcdefg', 'abcdefgh', LENGTH],
    ['8 characters differing in the case of one letter', 'abcdefgH', 'abcdefgh', MISMATCH],
    ['a short confirmation of a long enough password', 'longEnough1', 'short', MISMATCH],
    ['a confirmation with a trailing blank', 'abcdefgh', 'abcdefgh ', MISMATCH],
  ])('%s: an alert without title, nothing sent', async (_name, password, confirmation, message) => {
    const harness = await openChangePassword();
    type(password, confirmation);
    fireEvent.press(screen.getByLabelText('btn_save'));
    // Comparing the whole list also proves that exactly one alert was shown, not one for each
    // broken rule.
    expect(alertTexts()).toEqual([['', message]]);
    expect(harness.ofType('UPDATE_PASSWORD')).toEqual([]);
  });

  // Eight blanks pass: the texts are neither trimmed nor checked for content, only measured and
  // compared.
  test.each([
    ['8 letters', 'abcdefgh'],
    ['8 blanks', '        '],
    ['a long passphrase', 'correct horse battery staple'],
  ])('%s typed twice is sent as the only argument', async (_name, password) => {
    const harness = await openChangePassword();
    type(password, password);
    fireEvent.press(screen.getByLabelText('btn_save'));
    expect(getShownAlerts()).toEqual([]);
    // toEqual treats an undefined property like an absent one, so currentPassword matches whether
    // the action carries the key or not.
    expect(harness.ofType('UPDATE_PASSWORD')).toEqual([
      { type: 'UPDATE_PASSWORD', password, currentPassword: undefined },
    ]);
  });

  test('each eye toggle shows and hides its own text', async () => {
    await openChangePassword();
    // Functions and not stored elements, so that each expectation reads the props of the latest
    // render.
    const field = () => screen.getByLabelText('txt_new_password_caps');
    const confirm = () => screen.getByLabelText('txt_confirm_password_caps');
    expect(field().props.secureTextEntry).toBe(true);
    // The eye icons are found in the order of the fields: index 0 belongs to the new password,
    // index 1 to the confirmation.
    fireEvent.press(screen.getAllByTestId('textField_eye')[0]);
    expect(field().props.secureTextEntry).toBe(false);
    expect(confirm().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getAllByTestId('textField_eye')[1]);
    expect(confirm().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getAllByTestId('textField_eye')[0]);
    expect(field().props.secureTextEntry).toBe(true);
  });
});

describe('the outcome', () => {
  test('Save gives way to the loading overlay until success, then the screen goes back', async () => {
    const held = heldAnswer();
    await openChangePassword(held.responder);
    type('abcdefgh', 'abcdefgh');
    fireEvent.press(screen.getByLabelText('btn_save'));
    await settle();
    expect(screen.getByTestId('loadingOverlay')).toBeTruthy();
    // The button is gone, not merely covered, so a second save can't be started while the first
    // one is open.
    expect(screen.queryByLabelText('btn_save')).toBeNull();
    // The async act waits for the work that follows the resolved promise, so the state changes are
    // rendered before the stack is read.
    await act(async () => held.release(updatePasswordSuccess('new-session')));
    await settle();
    expect(shownRoutes().map((r) => r.name)).toEqual([Routes.HomeView]);
    expect(getShownAlerts()).toEqual([]);
  });

  test('a refusal shows its text and keeps both fields as typed', async () => {
    // "password" has exactly 8 characters and passes the local check, so the text shown can only
    // come from the scripted refusal.
    const harness = await openChangePassword(() => updatePasswordFailure('Password is too common'));
    type('password', 'password');
    fireEvent.press(screen.getByLabelText('btn_save'));
    await settle();
    expect(alertTexts()).toEqual([['', 'Password is too common']]);
    expect(activeRoute()).toBe(Routes.ChangePassword);
    expect(screen.getByLabelText('txt_new_password_caps').props.value).toBe('password');
    expect(screen.getByLabelText('txt_confirm_password_caps').props.value).toBe('password');
    expect(screen.getByLabelText('btn_save')).toBeTruthy();
    // Showing the alert doesn't clear the error: it stays in the store while the progress flag is
    // down again.
    expect(harness.store.getState().updatePassword).toEqual({
      updating: false,
      error: 'Password is too common',
    });
  });

  test('after a refusal a corrected save that succeeds goes back', async () => {
    // Counts the requests so that the first is refused and later ones succeed.
    let calls = 0;
    await openChangePassword(() => {
      calls += 1;
      return calls === 1 ? updatePasswordFailure('Nope') : updatePasswordSuccess('tok');
    });
    type('password', 'password');
    fireEvent.press(screen.getByLabelText('btn_save'));
    await settle();
    // Removes the refusal's alert; otherwise the empty list expected at the end could not speak
    // for the second save alone.
    clearAlerts();
    type('password2', 'password2');
    fireEvent.press(screen.getByLabelText('btn_save'));
    await settle();
    expect(getShownAlerts()).toEqual([]);
    expect(activeRoute()).toBe(Routes.HomeView);
  });

  test('with a route key it closes that route and every one above it', async () => {
    await showApp(makeHarnessStore({ UPDATE_PASSWORD: () => updatePasswordSuccess('tok') }));
    await go(Routes.HomePage);
    await go(Routes.SettingsScreen);
    // Route keys are made at run time, so the key has to be read from the open stack. Going back
    // from it turns HomeView, SettingsScreen, ChangePassword into HomeView.
    const settingsKey = shownRoutes().find((r) => r.name === Routes.SettingsScreen)?.key;
    await go(Routes.ChangePassword, { key: settingsKey });
    type('abcdefgh', 'abcdefgh');
    fireEvent.press(screen.getByLabelText('btn_save'));
    await settle();
    expect(shownRoutes().map((r) => r.name)).toEqual([Routes.HomeView]);
  });

  test('with an unknown route key it goes back one screen', async () => {
    await showApp(makeHarnessStore({ UPDATE_PASSWORD: () => updatePasswordSuccess('tok') }));
    await go(Routes.HomePage);
    await go(Routes.SettingsScreen);
    // No open route has this key, so the form falls back to an ordinary step back and
    // SettingsScreen stays.
    await go(Routes.ChangePassword, { key: 'gone-route' });
    type('abcdefgh', 'abcdefgh');
    fireEvent.press(screen.getByLabelText('btn_save'));
    await settle();
    expect(shownRoutes().map((r) => r.name)).toEqual([Routes.HomeView, Routes.SettingsScreen]);
  });

  test('the header title and back arrow', async () => {
    await openChangePassword();
    expect(screen.getByText('UPDATE PASSWORD')).toBeTruthy();
    // Leaves through the header without saving, which ends on the same screen as a successful
    // save.
    fireEvent.press(screen.getByLabelText('btn_back'));
    await settle();
    expect(activeRoute()).toBe(Routes.HomeView);
  });
});
