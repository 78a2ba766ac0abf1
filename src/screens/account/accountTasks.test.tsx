// The account screens with the tasks that really serve them, over a cloud that refuses: each failure
// reaches the screen as its text, and the screen stays with what was typed.
import '../../shell/testing/navigationNatives';
import '../../shell/testing/iconFonts';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import PhoneAuthService from '../../cloud/PhoneAuthService';
import type { CodeVerifyResult, PhoneLoginResult } from '../../cloud/PhoneAuthService';
import { okReply, refusal } from '../../cloud/testing/sagaTesting';
import type { CloudOperation } from '../../cloud/testing/sagaTesting';
import { installMemoryPhoneAuth, resetPhoneAuth } from '../../platform/auth';
import type { DevPhoneAuth, MemoryAuthBackend } from '../../platform/auth';
import { setPhoneProfile } from '../../platform/profile';
import { navigateTo, shownStackRoutes, topmostByLabel } from '../../shell/testing/screenHarness';
import { getUserSuccess } from '../../state/actions';
import { everyTask, startTaskHarness, taskHarnessEachTest } from '../testing/taskHarness';
import type { TaskHarness } from '../testing/taskHarness';
import { resetDeleteVerificationSnapshot } from './VerifyPhoneNumberForDeleteScreen';
import { clockStep } from '../../shell/testing/clockSteps';

// Jest lifts this call above the imports, so the factory loads what it needs through requireActual
// instead of using imported names.
jest.mock('../../shell/screenTable', () =>
  jest
    .requireActual('../../shell/testing/screenTableMock')
    .mockScreenTable(jest.requireActual('./signInScreens').signInScreens),
);

const NUMBER = '+15555550166';
/**
 * The username is the phone number itself, and the same record serves as the getUser reply and as
 * the user put into the store.
 */
const USER = { name: 'Dana Demo', email: 'dana@demo.com', phoneNumber: NUMBER, username: NUMBER };

/**
 * Assigned anew by showApp, so helpers that read it work only after that call has installed the
 * phone sign-in.
 */
let phone: { auth: DevPhoneAuth; backend: MemoryAuthBackend };

taskHarnessEachTest();
afterEach(() => {
  resetPhoneAuth();
  resetDeleteVerificationSnapshot();
});

/** Moves the clock a millisecond at a time: the phone sign-in delivers its events on chained timers. */
async function tick(ms = 20): Promise<void> {
  // Each millisecond is a step of its own, so promise callbacks run in between and can set the
  // next timer of the chain; one such step follows another until ms have passed.
  for (let i = 0; i < ms; i += 1) {
    await clockStep(() =>
      act(async () => {
        await jest.advanceTimersByTimeAsync(1);
      }),
    );
  }
}

/**
 * Jumps over the given time in one move, then adds the 20 single steps of tick: settle(1000) moves
 * the clock by 1020 ms.
 */
async function settle(ms = 0): Promise<void> {
  await clockStep(() =>
    act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    }),
  );
  await tick();
}

async function press(label: string): Promise<void> {
  await act(async () => fireEvent.press(topmostByLabel(label)));
  await settle();
}

async function typeInto(label: string, text: string): Promise<void> {
  // Only changes the text; the clock is not moved, so a caller that depends on timers must settle
  // afterwards.
  await act(async () => fireEvent.changeText(topmostByLabel(label), text));
}

async function signIn(): Promise<void> {
  // The login is not awaited, because its promise settles only while the fake clock moves;
  // awaiting it here would hang. The result is caught in a variable and read after the tick.
  let sent: PhoneLoginResult | undefined;
  void PhoneAuthService.login(NUMBER).then((result) => {
    sent = result;
  });
  await tick();
  // Fails at the step that broke, rather than later with a puzzling error on some screen.
  if (!sent?.confirmResult) throw new Error('no code was sent');
  const code = await phone.backend.lastSmsCode(NUMBER);
  let verified: CodeVerifyResult | undefined;
  void PhoneAuthService.verifyCode(sent.confirmResult, code).then((result) => {
    verified = result;
  });
  await tick();
  if (!verified?.success) throw new Error('the phone sign-in failed');
}

async function showApp(): Promise<TaskHarness> {
  setPhoneProfile({ os: 'android' });
  phone = installMemoryPhoneAuth();
  const testStore = await startTaskHarness([everyTask]);
  // The replies are set before the sign-in, so a task that asks for the user or the addresses
  // because of it already finds an answer.
  testStore.api.answer('getUser', okReply(USER)).answer('getAddresses', okReply([]));
  await signIn();
  await act(async () => {
    // Puts the user into the store directly, so the screens do not depend on a getUser request
    // having run.
    testStore.store.dispatch(getUserSuccess(USER));
  });
  return testStore;
}

async function open(route: string, params?: object): Promise<void> {
  await act(async () => navigateTo(route, params));
  // Gives the route change a full second to finish before anything on the new screen is pressed.
  await settle(1000);
}

interface Row {
  failing: CloudOperation;
  /** Opens the screen and presses through it up to the request; the name of the route it stays on. */
  send: () => Promise<string>;
}

/**
 * The key completes the test title, and failing names the one operation the cloud will refuse for
 * that row.
 */
const rows: Record<string, Row> = {
  'save the profile': {
    failing: 'updateUser',
    send: async () => {
      await open('HomePage');
      await open('Profile');
      await typeInto('txt_name', 'Dana Q. Demo');
      await press('btn_updateProfile');
      return 'Profile';
    },
  },
  'complete the profile': {
    failing: 'updateUser',
    send: async () => {
      await open('CompleteProfile');
      await typeInto('txt_firstName', 'Dana');
      await typeInto('txt_lastName', 'Demo');
      await typeInto('txt_email', 'dana@demo.com');
      await settle(10);
      await press('btn_registration_complete');
      return 'CompleteProfile';
    },
  },
  'delete the account': {
    failing: 'deleteUser',
    send: async () => {
      // The phone read the code itself, so the button deletes at once.
      phone.auth.scriptNextVerification('autoVerified');
      // The home and profile screens are opened first, so the verification screen has routes
      // beneath it and staying on it can be told from going back.
      await open('HomePage');
      await open('Profile');
      await open('VerifyPhoneNumberForDelete', { checkedPhoneNumber: NUMBER, deleteAccount: true });
      // Extra single steps let the scripted verification arrive before the button is pressed.
      await tick(40);
      await press('btn_continue');
      return 'VerifyPhoneNumberForDelete';
    },
  },
};

describe.each(Object.entries(rows))('a refused request to %s', (_name, row) => {
  test('shows the refusal on the screen, which stays, with no spinner left', async () => {
    const testStore = await showApp();
    const text = `Refused: ${row.failing}`;
    // The refusal is set only after the app is up, so that the sign-in and the start run without
    // it. Its text contains the operation name, which ties the alert to this request.
    testStore.api.answer(row.failing, refusal(text, 500));
    const route = await row.send();
    // Leaves time for a late navigation or spinner to show itself before the checks below.
    await settle(2000);

    // One call shows that the press sent the request and that the refusal did not lead to a repeat
    // within the time given.
    expect(testStore.api.callsOf(row.failing)).toHaveLength(1);
    expect(within(screen.getByTestId('alert-host')).getByText(text)).toBeTruthy();
    // The last route of the stack is the one on top, so this fails if the screen closed or another
    // one opened over it.
    expect(shownStackRoutes().at(-1)?.name).toBe(route);
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
  });
});
