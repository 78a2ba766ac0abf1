/*
 * Exercises the profile editor from opening to saving, leaving and deleting the account. Cloud
 * requests stay held in the harness until a test answers them, which lets the overlay, the sent
 * data and the open screens be checked before and after the answer. showProfile leaves the opening
 * GET_USER unanswered, while readyProfile answers it so that a test can start editing.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { getShownAlerts, pressAlertButton } from '../../platform/alerts';
import { getUserSuccess } from '../../state/actions';
import type { CloudUser } from '../../state/types';
import { configureSettings } from '../../theme';
import {
  activeRoute,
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
import { act } from '@testing-library/react-native';

const NUMBER = '+15555550188';
/**
 * The user name equals the phone number here, so tests that must tell the two apart override
 * username.
 */
const SAVED: CloudUser = { name: 'Dana Demo', email: 'dana@demo.com', username: NUMBER, phoneNumber: NUMBER };

// Called at the top level so that it covers all the describe blocks below; the file has no hooks
// of its own.
harnessEachTest();

/**
 * Uses queryByTestId, which returns null for a missing element where getByTestId would throw, so
 * absence can be checked too.
 */
const overlayShown = () => screen.queryByTestId('loadingOverlay') !== null;
/**
 * Looks the field up anew on each call, so the props read are those of the latest render.
 */
const field = (label: string) => screen.getByLabelText(label);

/** The editor opened from the settings screen, with the saved user in the store. */
async function showProfile(options: { signedIn?: boolean; stored?: CloudUser } = {}): Promise<Harness> {
  // The user is stored after the sign-in and before the editor opens, so the fields start from
  // exactly these values. Only an explicit signedIn: false skips the sign-in.
  const harness = await startHarness();
  if (options.signedIn !== false) await signInPhone(NUMBER);
  await harness.dispatch(getUserSuccess(options.stored ?? SAVED));
  await go('HomePage');
  await go('SettingsScreen');
  // Hands over the key of the settings route, since a successful save has to close that route
  // together with the editor.
  await go('Profile', { key: openRoute('SettingsScreen').key });
  return harness;
}

/** The editor after its GET_USER answer. */
async function readyProfile(options: { signedIn?: boolean } = {}): Promise<Harness> {
  const harness = await showProfile(options);
  await harness.answerUser(SAVED);
  return harness;
}

/**
 * Wrapped in act so that the new text is rendered before the next press reads it.
 */
async function type(label: string, text: string): Promise<void> {
  await act(async () => {
    fireEvent.changeText(field(label), text);
  });
}

describe('opening', () => {
  test('asks for the cloud user under the overlay; a record fills the fields', async () => {
    // The stored user differs from the answer on purpose: 'Old Name' shows where the field starts,
    // and 'Dana Demo' can only have come from the cloud.
    const harness = await showProfile({ stored: { name: 'Old Name', email: 'old@demo.com' } });
    expect(overlayShown()).toBe(true);
    expect(harness.held('GET_USER')).toHaveLength(1);
    expect(field('txt_name').props.value).toBe('Old Name');
    await harness.answerUser(SAVED);
    expect(overlayShown()).toBe(false);
    expect(field('txt_name').props.value).toBe('Dana Demo');
    expect(field('txt_email').props.value).toBe('dana@demo.com');
  });

  test('a failed GET_USER only lowers the overlay; the fields keep the stored values', async () => {
    const harness = await showProfile();
    // A null user with an error text stands for the failure. No alert may follow, and the editor
    // stays usable with what the store held.
    await harness.answerUser(null, 'Unable to reach the server. Please try again later');
    expect(overlayShown()).toBe(false);
    expect(shownAlerts()).toEqual([]);
    expect(field('txt_name').props.value).toBe('Dana Demo');
  });

  // An empty user name falls back to the signed-in number; 'dana-demo' differs from that number,
  // so the first row proves which one takes precedence.
  test.each([
    ['the stored user name', { ...SAVED, username: 'dana-demo' }, 'dana-demo'],
    ['the signed-in number without one', { ...SAVED, username: '' }, NUMBER],
  ])('USERNAME shows %s', async (_case, stored, shown) => {
    await showProfile({ stored });
    expect(field('txt_username').props.value).toBe(shown);
    expect(field('txt_username').props.editable).toBe(false);
  });
});

describe('SAVE', () => {
  // One blank counts as empty, and 'dana@demo' fails for lack of a dot in its domain. An empty
  // address gets the required-fields text and not the one about a valid address.
  test.each([
    ['an empty name', '', 'dana@demo.com', 'All fields are required'],
    ['a name of one blank', ' ', 'dana@demo.com', 'All fields are required'],
    ['an empty e-mail address', 'Dana Demo', '', 'All fields are required'],
    ['a malformed e-mail address', 'Dana Demo', 'dana@demo', 'You must enter a valid email'],
  ])('%s is refused and nothing is sent', async (_case, name, email, message) => {
    const harness = await readyProfile();
    await type('txt_name', name);
    await type('txt_email', email);
    await press('btn_updateProfile');
    // Each entry lists title, message and button labels; these alerts have an empty title.
    expect(shownAlerts()).toEqual([['', message, ['OK']]]);
    expect(harness.held('UPDATE_PROFILE')).toHaveLength(0);
  });

  test('a save sends name and lower-cased e-mail, then closes the settings screen as well', async () => {
    const harness = await readyProfile();
    await type('txt_name', 'Dana Q. Demo');
    // Mixed case on purpose: the address is lowered before sending, while the name keeps its
    // capitals.
    await type('txt_email', 'Dana.Q@Demo.com');
    await press('btn_updateProfile');
    expect(overlayShown()).toBe(true);
    // The cast reaches the updates field, which the type of a held action does not offer directly.
    // The exact comparison also proves that no other field is sent.
    expect(harness.held('UPDATE_PROFILE').map((a) => (a as { updates?: unknown }).updates)).toEqual([
      { name: 'Dana Q. Demo', email: 'dana.q@demo.com' },
    ]);
    await harness.answerProfile();
    // Both Profile and SettingsScreen have left the stack, whereas the back arrow closes Profile
    // alone.
    expect(shownRoutes()).toEqual({ page: 'HomePage', stack: ['HomeView'] });
    expect(harness.store.getState().user).toMatchObject({ name: 'Dana Q. Demo', email: 'dana.q@demo.com' });
  });

  test('a failed save shows its text in exactly one alert and keeps the entries', async () => {
    const harness = await readyProfile();
    await type('txt_name', 'Dana Q. Demo');
    await press('btn_updateProfile');
    await harness.answerProfile('An error occurred. Please try again later');
    // The full list is compared, so a second alert for the same failure would break the test.
    expect(shownAlerts()).toEqual([['', 'An error occurred. Please try again later', ['OK']]]);
    expect(overlayShown()).toBe(false);
    expect(activeRoute()).toBe('Profile');
    // The typed name stays although the saved one is still 'Dana Demo', so the user can try again
    // without retyping.
    expect(field('txt_name').props.value).toBe('Dana Q. Demo');
  });
});

describe('back arrow', () => {
  // The fields still equal the answered record, so there is nothing to lose and no prompt appears.
  test('with unchanged fields it goes back to settings at once', async () => {
    await readyProfile();
    await press('btn_back');
    expect(shownAlerts()).toEqual([]);
    expect(shownRoutes().stack).toEqual(['HomeView', 'SettingsScreen']);
  });

  test('with a changed field it asks first; "Don\'t save" goes back to settings', async () => {
    const harness = await readyProfile();
    // A single differing field is enough to bring up the prompt; the name is left as saved.
    await type('txt_email', 'other@demo.com');
    await press('btn_back');
    expect(shownAlerts()).toEqual([
      ['Reminder', 'Are you sure you want to go back without saving?', ['Save', "Don't save"]],
    ]);
    // The prompt cannot be dismissed by tapping beside it, so one of its two buttons has to
    // decide.
    expect(getShownAlerts()[0].cancelable).toBe(false);
    await act(async () => pressAlertButton("Don't save"));
    expect(shownRoutes().stack).toEqual(['HomeView', 'SettingsScreen']);
    expect(harness.held('UPDATE_PROFILE')).toHaveLength(0);
  });

  // Takes the same path as the SAVE button: one request is held, and the screens close only after
  // its answer.
  test('"Save" in the prompt saves and, on success, closes settings as well', async () => {
    const harness = await readyProfile();
    await type('txt_name', 'Dana Q. Demo');
    await press('btn_back');
    await act(async () => pressAlertButton('Save'));
    expect(harness.held('UPDATE_PROFILE')).toHaveLength(1);
    await harness.answerProfile();
    expect(shownRoutes().stack).toEqual(['HomeView']);
  });
});

describe('Delete Account', () => {
  // The edition key and the company name in the message differ for Brevalta, so the text cannot
  // simply reuse the key.
  test.each([
    ['Norva', 'Norva'],
    ['Brevalta', 'Brevalta Insurance Company'],
  ] as const)('asks first (%s edition); Cancel does nothing', async (edition, company) => {
    // Set before the harness starts, so the editor is already rendered under this edition.
    configureSettings({ coBrand: edition });
    await readyProfile();
    await press('btn_deleteAccount');
    expect(shownAlerts()).toEqual([
      [
        'Delete Account?',
        `This action will delete your ${company} account and all your devices. You will no longer receive any device notifications.`,
        ['Delete Account', 'Cancel'],
      ],
    ]);
    expect(getShownAlerts()[0].buttons.map((b) => b.style)).toEqual(['destructive', 'cancel']);
    await act(async () => pressAlertButton('Cancel'));
    expect(activeRoute()).toBe('Profile');
  });

  test('"Delete Account" opens the re-verification with the signed-in number', async () => {
    await readyProfile();
    await press('btn_deleteAccount');
    await act(async () => pressAlertButton('Delete Account'));
    expect(activeRoute()).toBe('VerifyPhoneNumberForDelete');
    // An exact comparison: the number arrives with its country prefix, and deleteAccount marks the
    // purpose of the verification.
    expect(openRoute('VerifyPhoneNumberForDelete').params).toEqual({
      checkedPhoneNumber: NUMBER,
      deleteAccount: true,
    });
  });

  // The store still holds SAVED with its phone number, so this shows that the number to verify
  // comes from the sign-in and not from the cloud record.
  test('without a signed-in phone there is nothing to verify: "Something went wrong"', async () => {
    await readyProfile({ signedIn: false });
    await press('btn_deleteAccount');
    await act(async () => pressAlertButton('Delete Account'));
    // The answered prompt is gone from the list, which leaves the error as the only alert.
    expect(shownAlerts()).toEqual([['', 'Something went wrong', ['OK']]]);
    expect(activeRoute()).toBe('Profile');
  });
});
