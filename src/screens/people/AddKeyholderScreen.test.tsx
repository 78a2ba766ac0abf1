/*
 * Runs the keyholder screen in a navigation stack together with three sagas, against scripted API
 * answers. Each test opens the screen through `openKeyholders`, acts on it by accessibility label,
 * then checks some of the rows, the alerts, the routes left on the stack and the arguments sent to
 * the API. The groups cover the plain rows, leaving them, and the monitoring offer that precedes
 * them for a hub. The tests share `harness`, which `openKeyholders` must set before a helper reads
 * recorded calls.
 */
import '../../shell/testing/navigationNatives';
import '../../shell/testing/iconFonts';

import { screen } from '@testing-library/react-native';

import { GetAddressSaga } from '../../cloud/sagas/addressSagas';
import { ActivateProfessionalMonitoringSaga, updateKeyholderSaga } from '../../cloud/sagas/premisesSagas';
import { deferred, okReply, refusal } from '../../cloud/testing/sagaTesting';
import type { CloudResponse } from '../../cloud/types';
import { emitKeyboardEvent } from '../../platform/keyboard';
import { shownStack } from '../../shell/testing/screenHarness';
import { getAddressesSuccess } from '../../state/actions';
import type { CloudAddress } from '../../state/types';
import {
  answerAlert,
  flush,
  go,
  overlayShown,
  press,
  shownAlerts,
  stackRoutes,
  startTaskHarness,
  taskHarnessEachTest,
  type,
  type TaskHarness,
} from '../testing/taskHarness';

// The factory loads its modules through `requireActual` because Jest lifts `jest.mock` above the
// imports, where imported names are not ready yet.
jest.mock('../../shell/screenTable', () =>
  jest
    .requireActual('../../shell/testing/screenTableMock')
    .mockScreenTable(jest.requireActual('./peopleScreens').peopleScreens),
);

const CANCEL_CODE = '4821';
/**
 * Written in the cloud's form: `id` and `zip` turn up as `objectId` and `zipCode` in the stored
 * record, as the address editor test shows. Its three keyholders fill rows 0 to 2 and leave rows 3
 * and 4 blank.
 */
const HOME: CloudAddress = {
  id: 'a-home',
  nickname: 'Home',
  address1: '100 Example Street',
  address2: 'Apt 1',
  city: 'Springfield',
  state: 'IL',
  zip: '62701',
  country: 'US',
  vaEnabled: false,
  keyHolders: {
    nameList: ['Alex', 'Jordan', 'Sam'],
    phoneList: ['+15555550110', '+15555550111', '+15555550112'],
    cancelCode: CANCEL_CODE,
  },
};
/**
 * One keyholder, so four of the five rows start blank. The code `1111` occurs in no other field
 * here, so that text on screen could only be the cancel code.
 */
const LAKE: CloudAddress = {
  id: 'a-lake',
  nickname: 'Lake House',
  address1: '7 Shoreline Road',
  vaEnabled: false,
  keyHolders: { nameList: ['Robin'], phoneList: ['+15555550120'], cancelCode: '1111' },
};
/**
 * Has no `keyHolders` at all, which is why it must be missing from the copy sources.
 */
const CABIN: CloudAddress = { id: 'a-cabin', nickname: 'Cabin', address1: '1 Pine Trail' };

let harness: TaskHarness;

taskHarnessEachTest();

/**
 * Seeds the store before the screen opens, because the screen builds its rows once, from the
 * record stored at that moment. `DrawerContent` goes on the stack first so that leaving has a
 * route to return to.
 */
async function openKeyholders(params: object, addresses: CloudAddress[] = [HOME, LAKE, CABIN]) {
  harness = await startTaskHarness(
    [updateKeyholderSaga, ActivateProfessionalMonitoringSaga, GetAddressSaga],
    [getAddressesSuccess(addresses)],
  );
  // The standing answer for later fetches, equal to the seeded list; a test that needs a changed
  // record queues its own with `answerOnce`.
  harness.api.answer('getAddresses', okReply(addresses));
  await go('DrawerContent');
  await go('AddKeyholder', params);
}

const field = (label: string) => screen.getByLabelText(label).props.value as string;
/**
 * Reads five rows by label, so it throws when the form is not mounted; a blank row reads as `['',
 * '']`.
 */
const rowTexts = () => [0, 1, 2, 3, 4].map((i) => [field(`name${i}`), field(`phone${i}`)]);
const keyholderCalls = () => harness.api.callsOf('updateKeyHolder').map((call) => call.args);

describe('the keyholder rows of an address without a security hub', () => {
  test('show the stored lists and SAVE at once, and never the cancel code', async () => {
    await openKeyholders({ addressId: 'a-lake', vaEnabled: false, isXbase: false });
    expect(screen.getByLabelText('btn_updateKeyHolder')).toBeTruthy();
    expect(rowTexts()).toEqual([['Robin', '+15555550120'], ...Array(4).fill(['', ''])]);
    expect(screen.getByText('NAME')).toBeTruthy();
    expect(screen.getByText('MOBILE NUMBER')).toBeTruthy();
    expect(screen.queryByText(/1111/)).toBeNull();
  });

  // Row 0 (Alex) is emptied and must drop out of both lists without leaving a gap, so four of the
  // five rows are sent. `5555550199` and `15555550177` both gain the `+1` form, while
  // `+447700900123` already has its country code and passes unchanged.
  test('a save sends both lists in row order with numbers formatted and the stored cancel code', async () => {
    await openKeyholders({ addressId: 'a-home', isXbase: false });
    await type('name0', '');
    await type('phone0', '');
    await type('phone1', '5555550199');
    await type('name3', 'Kim');
    await type('phone3', '+447700900123');
    await type('name4', 'Lee');
    await type('phone4', '15555550177');
    await press('btn_updateKeyHolder');
    expect(keyholderCalls()).toEqual([
      [
        'a-home',
        ['Jordan', 'Sam', 'Kim', 'Lee'],
        ['+15555550199', '+15555550112', '+447700900123', '+15555550177'],
        CANCEL_CODE,
      ],
    ]);
    expect(harness.api.callsOf('getKeyHolder')).toHaveLength(1);
    expect(stackRoutes()).toEqual(['HomeView', 'DrawerContent']);
    // Saving fetches nothing: the lists take the new values at the next refresh.
    expect(harness.api.callsOf('getAddresses')).toHaveLength(0);
  });

  test('during a save only the overlay shows; a failure shows the fixed text and keeps the rows', async () => {
    await openKeyholders({ addressId: 'a-lake', isXbase: false });
    // Holding the reply open keeps the save running, so the state between the press and the answer
    // can be checked.
    const reply = deferred<CloudResponse<unknown>>();
    harness.api.answerOnce('updateKeyHolder', () => reply.promise);
    await type('name1', 'Pat');
    await type('phone1', '5555550130');
    await press('btn_updateKeyHolder');
    expect(overlayShown()).toBe(true);
    expect(screen.queryByTestId('keyholderForm')).toBeNull();
    expect(screen.getByLabelText('btn_updateKeyHolder')).toBeTruthy();
    // The refusal carries its own text, yet the alert expected below is the fixed one: the cloud's
    // wording must not reach the user on this path.
    reply.resolve(refusal('"+15555550130x" is not a valid phone number'));
    await flush(10);
    expect(shownAlerts()).toEqual([
      ['', 'There has been an error trying to add emergency contacts. Please try again later', ['OK']],
    ]);
    expect(overlayShown()).toBe(false);
    // The number is still as typed, without `+1`: formatting applies to the lists being sent, not
    // to the rows. The rows also outlive the form's unmounting, because the screen holds them and
    // not the form.
    expect(rowTexts()[1]).toEqual(['Pat', '5555550130']);
    expect(stackRoutes()).toEqual(['HomeView', 'DrawerContent', 'AddKeyholder']);
  });

  // Both halves of the rule are tried on blank rows of the lake address, whose stored row 0 is
  // complete, so the half-filled row alone causes the refusal.
  test.each([
    ['a name without a number', 'name2', 'Pat'],
    ['a number without a name', 'phone2', '5555550130'],
  ])('%s is refused before anything is sent', async (_case, label, text) => {
    await openKeyholders({ addressId: 'a-lake', isXbase: false });
    await type(label, text);
    await press('btn_updateKeyHolder');
    expect(shownAlerts()).toEqual([['', 'Please enter both a name and a mobile number', ['OK']]]);
    expect(keyholderCalls()).toEqual([]);
  });

  test('the copy panel lists the other addresses with keyholders and copies without sending', async () => {
    await openKeyholders({ addressId: 'a-lake', isXbase: false });
    // Fills all five rows first, so the check after copying shows that the copy replaces every
    // row: with three keyholders in the source, rows 3 and 4 must end blank instead of keeping
    // `N3` and `N4`.
    for (let i = 0; i < 5; i += 1) {
      await type(`name${i}`, `N${i}`);
      await type(`phone${i}`, `55500${i}`);
    }
    expect(screen.queryByLabelText('copyFrom_a-home')).toBeNull();
    await press('copyKeyholders');
    expect(screen.getByTestId('copyKeyholders_open')).toBeTruthy();
    // Checked with the panel open; while it is closed no source is shown, so the absence would
    // prove nothing.
    expect(screen.queryByLabelText('copyFrom_a-cabin')).toBeNull();
    await press('copyFrom_a-home');
    expect(rowTexts()).toEqual([
      ['Alex', '+15555550110'],
      ['Jordan', '+15555550111'],
      ['Sam', '+15555550112'],
      ['', ''],
      ['', ''],
    ]);
    expect(screen.getByTestId('copyKeyholders_closed')).toBeTruthy();
    expect(keyholderCalls()).toEqual([]);
  });

  test('without another address holding keyholders there is no copy panel', async () => {
    // With this list the home address is the one being edited and the cabin has no keyholders, so
    // no source remains.
    await openKeyholders({ addressId: 'a-home', isXbase: false }, [HOME, CABIN]);
    expect(screen.queryByLabelText('copyKeyholders')).toBeNull();
  });

  test('an open keyboard leaves its height free below the rows', async () => {
    await openKeyholders({ addressId: 'a-lake', isXbase: false });
    const form = () => screen.getByTestId('keyholderForm');
    emitKeyboardEvent('shown', 280);
    await flush();
    // The style is searched as JSON text, so the test needs only the height 280 somewhere in it
    // and does not depend on how the style is nested.
    expect(JSON.stringify(form().props.ListFooterComponent?.props?.style)).toContain('280');
    emitKeyboardEvent('hidden');
    await flush();
    expect(form().props.ListFooterComponent).toBeNull();
  });
});

describe('leaving the keyholder rows', () => {
  // Each row gives a name, whether the prompt must appear, and the edit to make before going back;
  // `null` makes no edit.
  test.each<[string, boolean, (() => Promise<void>) | null]>([
    ['untouched rows', false, null],
    [
      'a name changed and changed back',
      false,
      async () => {
        await type('name0', 'Robyn');
        // Back to the stored name, so the rows match the record again and no prompt is due.
        await type('name0', 'Robin');
      },
    ],
    [
      'an empty row typed into and emptied again',
      true,
      async () => {
        // A row emptied by hand counts as a change even though it looks the same as one never
        // touched; the prompt is expected here.
        await type('name3', 'x');
        await type('name3', '');
      },
    ],
    [
      'a copied row',
      true,
      async () => {
        await press('copyKeyholders');
        await press('copyFrom_a-home');
      },
    ],
  ])('%s: asks %p', async (_case, asks, edit) => {
    await openKeyholders({ addressId: 'a-lake', isXbase: false });
    await edit?.();
    await press('btn_back');
    if (!asks) {
      expect(shownAlerts()).toEqual([]);
      expect(stackRoutes()).toEqual(['HomeView', 'DrawerContent']);
      return;
    }
    expect(shownAlerts()).toEqual([
      ['Reminder', 'Are you sure you want to go back without saving?', ['Save', "Don't save"]],
    ]);
  });

  test('"Save" from the prompt saves and then leaves; "Don\'t save" leaves at once', async () => {
    await openKeyholders({ addressId: 'a-lake', isXbase: false });
    // Name and number are both filled because "Save" runs the same completeness check as the
    // header button; a half-filled row would raise an alert and keep the screen open.
    await type('name1', 'Pat');
    await type('phone1', '5555550130');
    await press('btn_back');
    await answerAlert('Save');
    expect(keyholderCalls()).toHaveLength(1);
    expect(stackRoutes()).toEqual(['HomeView', 'DrawerContent']);

    await go('AddKeyholder', { addressId: 'a-lake', isXbase: false });
    // A name without a number would be refused on saving, but "Don't save" skips that check, so
    // the call count stays at one and the screen still closes.
    await type('name2', 'Kim');
    await press('btn_back');
    await answerAlert("Don't save");
    expect(keyholderCalls()).toHaveLength(1);
    expect(stackRoutes()).toEqual(['HomeView', 'DrawerContent']);
  });
});

describe('professional monitoring for an address with a security hub', () => {
  // A hub with `vaEnabled` false starts on the offer, with no SAVE in the header.
  const XBASE = { addressId: 'a-home', vaEnabled: false, baseId: 'hub-1', isXbase: true };

  test('offered, confirmed and activated: SAVE first, then the rows once the refresh reports it', async () => {
    await openKeyholders(XBASE);
    expect(screen.getByText('Professional Monitoring Not Activated')).toBeTruthy();
    expect(screen.queryByLabelText('btn_updateKeyHolder')).toBeNull();
    await press('btn_activateNow');
    expect(screen.getByText('Confirm Your Address')).toBeTruthy();
    expect(screen.getByTestId('confirm_zipCode').props.children).toBe('62701');
    expect(screen.getByTestId('confirm_address2').props.children).toBe('Apt 1');

    // Activation and refresh are held back separately, so the test can look at the screen after
    // the first has ended and before the second has.
    const activation = deferred<CloudResponse<unknown>>();
    harness.api.answerOnce('activateProMonitoring', () => activation.promise);
    const refresh = deferred<CloudResponse<unknown>>();
    harness.api.answerOnce('getAddresses', () => refresh.promise);
    await press('btn_confirm');
    expect(overlayShown()).toBe(true);
    activation.resolve(okReply({ message: 'Professional monitoring is now active for Home.' }));
    await flush(10);
    // The hub's `baseId` is what gets sent, not the address id.
    expect(harness.api.callsOf('activateProMonitoring').map((call) => call.args)).toEqual([['hub-1']]);
    expect(shownAlerts()).toEqual([['', 'Professional monitoring is now active for Home.', ['OK']]]);
    expect(overlayShown()).toBe(false);
    // Activated, but until the refresh says so the confirmation stays, with SAVE in the header.
    expect(screen.getByLabelText('btn_updateKeyHolder')).toBeTruthy();
    expect(screen.getByText('Confirm Your Address')).toBeTruthy();
    await answerAlert('OK');

    // The record now reports `vaEnabled: true`, which is what swaps the confirmation for the rows;
    // Sam in row 2 comes from the lists read when the screen opened.
    refresh.resolve(okReply([{ ...HOME, vaEnabled: true }, LAKE, CABIN]));
    await flush(10);
    expect(rowTexts()[2]).toEqual(['Sam', '+15555550112']);
    expect(screen.queryByText(CANCEL_CODE)).toBeNull();
  });

  test('a refused activation shows the cloud text and the confirmation stays', async () => {
    await openKeyholders(XBASE);
    await press('btn_activateNow');
    harness.api.answerOnce(
      'activateProMonitoring',
      refusal('Professional monitoring needs a Hubrix security hub'),
    );
    await press('btn_confirm');
    expect(shownAlerts()).toEqual([['', 'Professional monitoring needs a Hubrix security hub', ['OK']]]);
    expect(overlayShown()).toBe(false);
    expect(screen.getByText('Confirm Your Address')).toBeTruthy();
    expect(screen.queryByLabelText('btn_updateKeyHolder')).toBeNull();
    // The queued refusal is used up by now, so a second press must send a second request: a
    // refusal leaves activation open to another try.
    await answerAlert('OK');
    await press('btn_confirm');
    expect(harness.api.callsOf('activateProMonitoring')).toHaveLength(2);
  });

  // The reply succeeds but has no `message`. No alert may appear, yet SAVE must, since the screen
  // takes anything but a non-empty error text as activated.
  test('an answer that is no text shows nothing and still ends the overlay', async () => {
    await openKeyholders(XBASE);
    await press('btn_activateNow');
    harness.api.answerOnce('activateProMonitoring', okReply({ status: 'active' }));
    await press('btn_confirm');
    expect(shownAlerts()).toEqual([]);
    expect(overlayShown()).toBe(false);
    expect(screen.getByLabelText('btn_updateKeyHolder')).toBeTruthy();
  });

  test('Edit opens the address editor with the stored record, deletion disabled', async () => {
    await openKeyholders(XBASE);
    await press('btn_activateNow');
    await press('btn_edit');
    const stack = shownStack();
    const top = stack?.routes[stack.index];
    expect(top?.name).toBe('EditAddress');
    // `toEqual` ignores properties that are undefined, so the `weatherAlertStatus` entry passes
    // whether the key is absent or present without a value.
    expect(top?.params).toEqual({
      addressId: 'a-home',
      editable: true,
      address: expect.objectContaining({ objectId: 'a-home', zipCode: '62701' }),
      disableDelete: true,
      weatherAlertStatus: undefined,
    });
  });

  // The rows are hidden behind the offer and cannot have been edited, so there is nothing to ask
  // about.
  test('the back arrow leaves the offer at once', async () => {
    await openKeyholders(XBASE);
    await press('btn_back');
    expect(shownAlerts()).toEqual([]);
    expect(stackRoutes()).toEqual(['HomeView', 'DrawerContent']);
  });
});
