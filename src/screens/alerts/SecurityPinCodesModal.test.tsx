/*
 * Drives the PIN codes modal on a test harness: rows are pressed, text is typed, and saves or
 * deletes go to a scripted API; requests, alerts, rows and store are then compared. Each test
 * begins with `open`, which starts a harness with a given access list, keeps it in the shared `h`
 * and opens the modal for one hub. Replies can be queued before a press, either ready or held back
 * by a deferred promise, so the state between request and reply can be checked as well.
 */
import { StyleSheet } from 'react-native';
import { act, cleanup, screen, within } from '@testing-library/react-native';

import { deferred, okReply, refusal } from '../../cloud/testing/sagaTesting';
import {
  emitKeyboardEvent,
  getKeyboardDismissCount,
  getKeyboardListenerCount,
} from '../../platform/keyboard';
import { setGetAccessListSuccess } from '../../state/actions';
import { Metrics } from '../../theme';
import type { AccessListEntry } from '../../state/types';
import {
  flush,
  openPinCodes,
  press,
  answerAlert,
  securityEachTest,
  shownAlerts,
  startSecurityHarness,
  type,
  type SecurityHarness,
} from '../testing/securityTestHarness';

const HUB = 'hub-1';
/**
 * The guest appears only in `guestList`, not as a kind in `accessList`, yet the tests expect its
 * row to offer update and, after a hostage delete, the stored kinds to be Owner and Guest.
 */
const ALL_KINDS: AccessListEntry = { id: HUB, accessList: ['Owner', 'Hostage'], guestList: ['Sam'] };

let h: SecurityHarness;

async function open(accessList: AccessListEntry[] = []) {
  h = await startSecurityHarness({ accessList });
  await openPinCodes(HUB);
}

/** Each row's button text and whether it offers a delete, top to bottom. */
function rows(): [string, string, boolean][] {
  // The `getBy` queries throw when a row or its edit button is absent, while `queryBy` gives null,
  // so a missing delete button becomes false but a missing row fails the test.
  return (['owner', 'guest', 'hostage'] as const).map((row) => {
    const view = screen.getByTestId(`pinRow_${row}`);
    const button = within(view).getByLabelText(`pinRow_${row}_edit`);
    const caption = String(within(button).getByText(/./).props.children);
    return [row, caption, within(view).queryByLabelText(`pinRow_${row}_delete`) !== null];
  });
}

const pinField = (label: string) => screen.getByLabelText(label);

securityEachTest();

describe('the list', () => {
  test('a hub without an entry offers create on every row and no delete', async () => {
    await open();
    expect(screen.getByText('Security PIN Codes')).toBeTruthy();
    expect(rows()).toEqual([
      ['owner', 'create', false],
      ['guest', 'create', false],
      ['hostage', 'create', false],
    ]);
  });

  test('a hub with every kind offers update everywhere, delete on Guest and Hostage only', async () => {
    await open([ALL_KINDS]);
    expect(rows()).toEqual([
      ['owner', 'update', false],
      ['guest', 'update', true],
      ['hostage', 'update', true],
    ]);
  });

  // The stored entry feeds only the kinds and guests, while the typed PIN is separate state of the
  // modal; the second dispatch brings an equal entry in a new object while "12" is half typed.
  test('a refresh with new content redraws the rows; one with the same content leaves typing alone', async () => {
    await open([{ id: HUB, accessList: [], guestList: [] }]);
    await act(async () => {
      h.store.dispatch(setGetAccessListSuccess({ id: HUB, accessList: ['Owner'], guestList: [] }));
    });
    expect(rows()[0]).toEqual(['owner', 'update', false]);
    await press('pinRow_hostage_edit');
    await type('pinCode', '12');
    await act(async () => {
      h.store.dispatch(setGetAccessListSuccess({ id: HUB, accessList: ['Owner'], guestList: [] }));
    });
    expect(pinField('pinCode').props.value).toBe('12');
  });
});

describe('saving a code', () => {
  // Columns are the row, the stored kinds, the stored guests, the expected operation and the exact
  // request body. Update is expected once the row's own kind or a guest is stored: hostage with
  // only Owner held creates, with Hostage held it updates.
  test.each<[string, string[], string[], 'createPin' | 'updatePin', Record<string, unknown>]>([
    ['owner', [], [], 'createPin', { id: HUB, owner: '2468' }],
    ['owner', ['Owner'], [], 'updatePin', { id: HUB, owner: '2468' }],
    ['guest', ['Owner'], [], 'createPin', { id: HUB, guest: { name: 'Ari', pin: '2468' } }],
    ['guest', ['Owner'], ['Sam'], 'updatePin', { id: HUB, guest: { name: 'Sam', pin: '2468' } }],
    ['hostage', ['Owner'], [], 'createPin', { id: HUB, hostage: '2468' }],
    ['hostage', ['Hostage'], [], 'updatePin', { id: HUB, hostage: '2468' }],
  ])('%s on a hub holding %j, guests %j: %s %j', async (row, kinds, guests, operation, body) => {
    await open([{ id: HUB, accessList: kinds, guestList: guests }]);
    await press(`pinRow_${row}_edit`);
    if (row === 'guest') {
      const name = screen.getByLabelText('guestName');
      // With a guest stored, the name comes filled in from the access list and is locked, so the
      // body must carry Sam without any typing; with none, Ari has to be typed.
      expect(name.props.editable).toBe(guests.length === 0);
      if (guests.length === 0) await type('guestName', 'Ari');
      else expect(name.props.value).toBe('Sam');
      await type('guestPin', '2468');
    } else {
      await type('pinCode', '2468');
    }
    await press('pin_save');
    expect(h.sent(operation)).toEqual([body]);
    expect(h.sent(operation === 'createPin' ? 'updatePin' : 'createPin')).toEqual([]);
    expect(screen.getByTestId('pinCodesModal_list')).toBeTruthy();
    expect(shownAlerts()).toEqual([]);
    // A create turns the row to update at once; an update leaves it so.
    expect(rows().find(([name]) => name === row)?.[1]).toBe('update');
  });

  // Covers empty, too short, too long, a letter and a space. The last two hold four digits of
  // other scripts (Arabic-Indic and fullwidth), which must be refused too, as only 0 to 9 count.
  test.each(['', '123', '12345', '12a4', '12 4', '١٢٣٤', '１２３４'])(
    'the PIN %j is refused with the message and nothing is sent',
    async (pin) => {
      await open();
      await press('pinRow_owner_edit');
      await type('pinCode', pin);
      await press('pin_save');
      expect(shownAlerts()).toEqual([['', 'Please enter a 4 digit code', ['OK']]]);
      // Matches create, update and delete by the shared ending of their names, so calls of other
      // kinds do not fail the test.
      expect(h.api.calls.filter((c) => c.name.endsWith('Pin'))).toEqual([]);
      expect(screen.getByTestId('pinCodesModal_edit')).toBeTruthy();
    },
  );

  test('PIN fields are masked; a saved PIN is cleared and a created guest makes the name read-only', async () => {
    await open([{ id: HUB, accessList: ['Owner'], guestList: [] }]);
    await press('pinRow_guest_edit');
    expect(pinField('guestPin').props.secureTextEntry).toBe(true);
    await type('guestName', 'Ari');
    await type('guestPin', '1357');
    await press('pin_save');
    expect(rows()[1]).toEqual(['guest', 'update', true]);
    // Reopening reads the guest that the successful create put into the store, hence Ari and the
    // lock, while the PIN starts empty although 1357 was just saved.
    await press('pinRow_guest_edit');
    expect(pinField('guestName').props).toMatchObject({ value: 'Ari', editable: false });
    expect(pinField('guestPin').props.value).toBe('');
    await press('pin_back');
    await press('pinRow_owner_edit');
    expect(pinField('pinCode').props).toMatchObject({ value: '', secureTextEntry: true });
  });

  test('while a save runs the fields are read-only; a failure keeps the edit view and shows the error', async () => {
    await open();
    // The held promise keeps the save pending until the test resolves it, which gives time to see
    // the spinner and the locked field.
    const held = deferred<ReturnType<typeof okReply>>();
    h.api.answerOnce('createPin', () => held.promise);
    await press('pinRow_hostage_edit');
    await type('pinCode', '9753');
    await press('pin_save');
    expect(screen.getByTestId('pin_saving')).toBeTruthy();
    expect(pinField('pinCode').props.editable).toBe(false);
    // A refusal is a resolved reply, not a rejected promise; `flush` then lets the work that
    // follows it finish before the checks.
    await act(async () => held.resolve(refusal('This code is already used on this Hubrix')));
    await flush();
    expect(shownAlerts()).toEqual([['', 'This code is already used on this Hubrix', ['OK']]]);
    expect(screen.getByTestId('pinCodesModal_edit')).toBeTruthy();
    expect(screen.queryByTestId('pin_saving')).toBeNull();
    expect(pinField('pinCode').props).toMatchObject({ value: '9753', editable: true });
    expect(h.ofType('UPDATE_ACCESS_LIST')).toEqual([]);
    await answerAlert('OK');
  });

  test('closing hides the modal and forgets the typed PIN; reopening starts from the list', async () => {
    await open();
    await press('pinRow_owner_edit');
    await type('pinCode', '86');
    // The first press only leaves the edit view; the second, on the same button under its list
    // label, closes the modal.
    await press('pin_back');
    expect(screen.getByTestId('pinCodesModal_list')).toBeTruthy();
    await press('pin_close');
    expect(screen.queryByTestId('pinCodesModal_list')).toBeNull();
    await press('setpincode');
    expect(screen.getByTestId('pinCodesModal_list')).toBeTruthy();
    await press('pinRow_owner_edit');
    expect(pinField('pinCode').props.value).toBe('');
  });
});

describe('the keyboard', () => {
  test('the room under the card follows the keyboard, taller for the guest form', async () => {
    await open();
    const height = () => StyleSheet.flatten(screen.getByTestId('keyboardSpacer').props.style).height;
    expect(height()).toBe(0);
    await press('pinRow_owner_edit');
    await act(async () => emitKeyboardEvent('shown'));
    expect(height()).toBeCloseTo(0.26 * Metrics.screenHeight);
    await press('pin_back');
    await press('pinRow_guest_edit');
    // No second keyboard event is sent: the spacer must remember that the keyboard is up and
    // change its height from the form alone.
    expect(height()).toBeCloseTo(0.35 * Metrics.screenHeight);
    await act(async () => emitKeyboardEvent('hidden'));
    expect(height()).toBe(0);
    // Still one listener after moving between the list and both forms, so a view change must not
    // subscribe again; unmounting then has to remove both kinds.
    expect(getKeyboardListenerCount('shown')).toBe(1);
    await act(async () => cleanup());
    expect(getKeyboardListenerCount('shown')).toBe(0);
    expect(getKeyboardListenerCount('hidden')).toBe(0);
  });

  test('saving closes the keyboard', async () => {
    await open();
    await press('pinRow_owner_edit');
    await type('pinCode', '1234');
    const before = getKeyboardDismissCount();
    await press('pin_save');
    expect(getKeyboardDismissCount()).toBe(before + 1);
  });
});

describe('deleting a code', () => {
  // Columns are the row, the request body, and the kinds and guests left in the store. Deleting
  // the guest empties the guest list and leaves Owner and Hostage; deleting the hostage code
  // leaves Sam alone.
  test.each<[string, Record<string, unknown>, string[], string[]]>([
    ['guest', { id: HUB, guest: 'Sam' }, ['Owner', 'Hostage'], []],
    ['hostage', { id: HUB, hostage: '' }, ['Owner', 'Guest'], ['Sam']],
  ])('the %s code: %j, a spinner meanwhile, then the row offers create', async (row, body, kinds, guests) => {
    await open([ALL_KINDS]);
    const held = deferred<ReturnType<typeof okReply>>();
    h.api.answerOnce('deletePin', () => held.promise);
    await press(`pinRow_${row}_delete`);
    expect(screen.getByTestId(`pinRow_${row}_deleting`)).toBeTruthy();
    expect(h.sent('deletePin')).toEqual([body]);
    await act(async () => held.resolve(okReply(null)));
    await flush();
    expect(screen.queryByTestId(`pinRow_${row}_deleting`)).toBeNull();
    expect(rows().find(([name]) => name === row)).toEqual([row, 'create', false]);
    expect(h.store.getState().accessList.data).toEqual([{ id: HUB, accessList: kinds, guestList: guests }]);
  });

  test('a failed delete shows the error and keeps the row', async () => {
    await open([ALL_KINDS]);
    h.api.answerOnce('deletePin', refusal('There is no Hostage code to delete'));
    await press('pinRow_hostage_delete');
    expect(shownAlerts()).toEqual([['', 'There is no Hostage code to delete', ['OK']]]);
    expect(rows()[2]).toEqual(['hostage', 'update', true]);
  });
});
