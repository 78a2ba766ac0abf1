/*
 * Drives the address editor through the rendered app: each case opens it above the Dashboard
 * route, types and presses as a user would, then reads the alerts, the route stack and the
 * dispatched actions. The groups cover leaving with changes, saving, confirm mode and deletion. A
 * save or deletion succeeds unless a case scripts an error for it beforehand. Leaving takes 1000
 * ms after a success, so cases let that time pass before they look at the final stack.
 */
import {
  chooseState,
  markedFields,
  openRoute,
  press,
  pressAlert,
  renderApp,
  routeOf,
  settle,
  shownAlerts,
  stackNames,
  type,
  addressEachTest,
} from '../testing/addressTesting';
import type { AddressTestStore } from '../testing/addressTesting';

import { screen } from '@testing-library/react-native';
import type { UnknownAction } from '@reduxjs/toolkit';

import { Routes } from '../../shell/routes';
import type { AddressRecord } from '../../state/types';

/**
 * The fields a case reads from a SAVE_ADDRESS action. The toggle travels beside updates, not
 * inside it, and is typed unknown so that the assertion decides what was sent.
 */
type SaveAction = UnknownAction & {
  addressId: string;
  updates: Record<string, unknown>;
  weatherAlert: unknown;
};
type DeleteAction = UnknownAction & { addressId: string };

/**
 * Filled in completely, so the editor can save it without any edit; cases spread it and change
 * single fields to reach one rule at a time.
 */
const STORED: AddressRecord = {
  objectId: 'address-7',
  nickname: 'Lake house',
  address1: '12 Shore Road',
  address2: 'Unit 4',
  city: 'Seattle',
  state: 'WA',
  country: 'United States',
  zipCode: '98101',
  weatherAlert: false,
  isOwner: true,
};

/**
 * The alert expected when Back meets unsaved changes. With cancelable false it has to be answered
 * through one of its two buttons.
 */
const PROMPT = {
  title: 'Reminder',
  message: 'Are you sure you want to go back without saving?',
  buttons: ['Save', "Don't save"],
  cancelable: false,
};

addressEachTest();

/**
 * Opens the editor above the Dashboard with deletion allowed. The params are spread last, so a
 * case can replace any default: { editable: false } takes the right away, { address } swaps the
 * record while addressId stays 'address-7'.
 */
async function openEditor(params: Record<string, unknown> = {}): Promise<AddressTestStore> {
  const testStore = await renderApp();
  await openRoute(Routes.Dashboard);
  await openRoute(Routes.EditAddress, {
    addressId: STORED.objectId,
    editable: true,
    address: STORED,
    weatherAlertStatus: STORED.weatherAlert,
    ...params,
  });
  return testStore;
}

/**
 * A function, not a constant, so that each assertion asks for the saves dispatched up to that
 * point.
 */
const saves = (testStore: AddressTestStore) => testStore.ofType<SaveAction>('SAVE_ADDRESS');

describe('the back prompt', () => {
  // Each row holds the case name, the address handed over, the edit made before Back, and whether
  // the prompt is expected. The last two rows pin how absent values compare: a country of
  // undefined counts as a change before anything is touched, and an address2 that went from
  // undefined to 'x' to '' does not count as unchanged again.
  test.each<[string, Partial<AddressRecord>, (() => Promise<void>) | null, boolean]>([
    ['no edit leaves at once', STORED, null, false],
    ['a flipped weather toggle alone leaves at once', STORED, () => press('sideHeading_weatherAlert'), false],
    ['an edited nickname asks', STORED, () => type('txt_nickname', 'Cabin'), true],
    ['a state picked from the list asks', STORED, () => chooseState('OR'), true],
    [
      'a stored address without a country asks without any edit',
      { ...STORED, country: undefined },
      null,
      true,
    ],
    [
      'typing into an absent address2 and erasing it asks',
      { ...STORED, address2: undefined },
      async () => {
        await type('txt_address2', 'x');
        await type('txt_address2', '');
      },
      true,
    ],
  ])('%s', async (_case, address, edit, asks) => {
    const testStore = await openEditor({ address });
    if (edit) await edit();
    await press('btn_back');
    if (!asks) {
      expect(shownAlerts()).toEqual([]);
      expect(stackNames()).toEqual(['HomeView', 'Dashboard']);
      // The flipped toggle is dropped with the screen; no save carries it.
      expect(saves(testStore)).toEqual([]);
      return;
    }
    // While the prompt is up the editor is still on the stack, since only the chosen button
    // decides where to go.
    expect(shownAlerts()).toEqual([PROMPT]);
    expect(stackNames()).toEqual(['HomeView', 'Dashboard', 'EditAddress']);
  });

  test("Don't save leaves without saving", async () => {
    const testStore = await openEditor();
    await type('txt_city', 'Tacoma');
    await press('btn_back');
    await pressAlert("Don't save");
    expect(stackNames()).toEqual(['HomeView', 'Dashboard']);
    expect(saves(testStore)).toEqual([]);
  });

  test('Save runs the save, validation included', async () => {
    const testStore = await openEditor();
    // One edit serves two ends: the empty city differs from the stored one, so Back asks, and it
    // also fails the required-field check once Save is chosen.
    await type('txt_city', '');
    await press('btn_back');
    await pressAlert('Save');
    expect(screen.getByText('Please fill in all required fields')).toBeTruthy();
    expect(markedFields()).toEqual(['txt_city']);
    // With the city filled in, a second Back and Save goes through. The list of saved cities has
    // one entry, which shows that the first round dispatched nothing.
    await type('txt_city', 'Tacoma');
    await press('btn_back');
    await pressAlert('Save');
    expect(saves(testStore).map((action) => action.updates.city)).toEqual(['Tacoma']);
    await settle(1000);
    expect(stackNames()).toEqual(['HomeView', 'Dashboard']);
  });
});

describe('save', () => {
  test('sends the form fields and the toggle, then goes back 1000 ms later', async () => {
    // The two emergency fields are not typed anywhere in this case; they are added to the stored
    // address to show that a save carries them along unchanged.
    const testStore = await openEditor({
      address: { ...STORED, emergencyName: 'Ann', emergencyNumber: '555' },
    });
    await press('sideHeading_weatherAlert');
    await press('btn_addressSave');
    expect(saves(testStore)).toHaveLength(1);
    const [action] = saves(testStore);
    expect(action.addressId).toBe('address-7');
    expect(action.weatherAlert).toBe(true);
    // Compares the whole object, so objectId, isOwner and weatherAlert are shown to stay out of
    // the updates. toEqual ignores keys whose value is undefined.
    expect(action.updates).toEqual({
      nickname: 'Lake house',
      address1: '12 Shore Road',
      address2: 'Unit 4',
      city: 'Seattle',
      state: 'WA',
      country: 'United States',
      zipCode: '98101',
      emergencyName: 'Ann',
      emergencyNumber: '555',
      updatingField: '',
    });
    expect(screen.getByTestId('loadingOverlay')).toBeTruthy();
    // After 999 ms the editor is still there and one more millisecond closes it, which pins the
    // wait at exactly 1000 ms.
    await settle(999);
    expect(stackNames()).toEqual(['HomeView', 'Dashboard', 'EditAddress']);
    await settle(1);
    expect(stackNames()).toEqual(['HomeView', 'Dashboard']);
  });

  // STORED holds weatherAlert false, so the row with true shows that the route parameter decides
  // and not the record. The row with undefined shows that a missing flag means off.
  test.each([
    [true, 'listRow_toggleOn'],
    [undefined, 'listRow_toggleOff'],
  ])('the toggle starts from the opener’s flag %s', async (weatherAlertStatus, toggle) => {
    await openEditor({ weatherAlertStatus });
    expect(screen.getByTestId(toggle)).toBeTruthy();
  });

  test('missing fields mark and stop; an invalid state alerts and stops', async () => {
    // 'WA' does not belong to Canada, so this address breaks two rules once the fields are
    // emptied. The required-field check comes first: the first save only marks nickname and ZIP
    // code, and the state alert appears when both are filled again.
    const testStore = await openEditor({ address: { ...STORED, country: 'Canada', state: 'WA' } });
    await type('txt_nickname', '');
    await type('txt_zipCode', '');
    await press('btn_addressSave');
    expect(markedFields()).toEqual(['txt_nickname', 'txt_zipCode']);
    await type('txt_nickname', 'N');
    await type('txt_zipCode', 'V5K');
    await press('btn_addressSave');
    expect(shownAlerts().map((alert) => alert.message)).toEqual(['Please select a valid state']);
    expect(saves(testStore)).toEqual([]);
  });

  test('a refusal shows its text and keeps the screen; the user may save again', async () => {
    const testStore = await openEditor();
    // The scripted error has to be in place before the press. It answers one save only: the second
    // save further down succeeds without another script.
    testStore.script('SAVE_ADDRESS', { error: 'Invalid address' });
    await press('btn_addressSave');
    expect(shownAlerts()).toEqual([
      { title: '', message: 'Invalid address', buttons: ['OK'], cancelable: true },
    ]);
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
    await pressAlert('OK');
    // Waits twice the usual time, to show that a refused save does not start the delayed return.
    await settle(2000);
    expect(stackNames()).toEqual(['HomeView', 'Dashboard', 'EditAddress']);
    await press('btn_addressSave');
    await settle(1000);
    expect(stackNames()).toEqual(['HomeView', 'Dashboard']);
  });
});

describe('confirm mode', () => {
  // Builds the stack Dashboard, ConfirmAddress, EditAddress. The id 'not-in-list' leaves the
  // confirmation screen on its not-found message, which is enough here because only its route key
  // matters. That key can be read only after the route is open, so the order of the calls counts.
  async function openFromConfirmation(address: AddressRecord = STORED) {
    const testStore = await renderApp();
    await openRoute(Routes.Dashboard);
    await openRoute(Routes.ConfirmAddress, { addressId: 'not-in-list' });
    await openRoute(Routes.EditAddress, {
      addressId: address.objectId,
      editable: true,
      address,
      disableDelete: true,
      weatherAlertStatus: true,
      confirmAddress: true,
      key: routeOf(Routes.ConfirmAddress).key,
    });
    return testStore;
  }

  test('asks with the non-empty lines, state before country and ZIP code last', async () => {
    // With address2 absent the message runs from the street straight to the city; no blank line
    // marks the gap.
    const testStore = await openFromConfirmation({ ...STORED, address2: undefined });
    await press('btn_addressSave');
    expect(shownAlerts()).toEqual([
      {
        title: '',
        message: 'Please confirm your address as below\n\n12 Shore Road\nSeattle\nWA\nUnited States\n98101\n',
        buttons: ['Cancel', 'Ok'],
        cancelable: false,
      },
    ]);
    await pressAlert('Cancel');
    expect(saves(testStore)).toEqual([]);
  });

  test('Ok saves as verified with the weather flag and returns past the confirmation screen', async () => {
    const testStore = await openFromConfirmation();
    await press('btn_addressSave');
    await pressAlert('Ok');
    const [action] = saves(testStore);
    expect(action.updates.verified).toBe(true);
    // The true comes from the route parameter, as STORED itself holds false.
    expect(action.weatherAlert).toBe(true);
    await settle(999);
    expect(stackNames()).toEqual(['HomeView', 'Dashboard', 'ConfirmAddress', 'EditAddress']);
    await settle(1);
    // Both address screens go in one step, because the editor goes back from the confirmation
    // route's key.
    expect(stackNames()).toEqual(['HomeView', 'Dashboard']);
  });

  test('offers no delete link', async () => {
    // The editor is opened as editable here, so disableDelete alone hides the link.
    await openFromConfirmation();
    expect(screen.queryByLabelText('btn_deleteAddress')).toBeNull();
  });
});

describe('delete', () => {
  test('asks first; Delete removes the address, then calls the opener and goes back', async () => {
    const deleted = jest.fn();
    // The opener's callback travels as a route parameter. It is checked at 999 ms and again at
    // 1000 ms, to show that it runs with the return and not when the deletion is answered.
    const testStore = await openEditor({ deleteAddress: deleted });
    await press('btn_deleteAddress');
    expect(shownAlerts()).toEqual([
      {
        title: 'Delete Address?',
        message:
          'Are you sure you want to delete this address and all devices associated with it? This action cannot be undone',
        buttons: ['Cancel', 'Delete'],
        cancelable: false,
      },
    ]);
    await pressAlert('Cancel');
    expect(testStore.types()).not.toContain('DELETE_ADDRESS');
    await press('btn_deleteAddress');
    await pressAlert('Delete');
    expect(testStore.ofType<DeleteAction>('DELETE_ADDRESS').map((action) => action.addressId)).toEqual([
      'address-7',
    ]);
    // A deletion shares the editor's result callback with a save but not its weather flag.
    expect(testStore.ofType<DeleteAction>('DELETE_ADDRESS')[0]).not.toHaveProperty('weatherAlert');
    await settle(999);
    expect(deleted).not.toHaveBeenCalled();
    await settle(1);
    expect(deleted).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['HomeView', 'Dashboard']);
  });

  test('a failed deletion followed by a successful save does not call the opener', async () => {
    const deleted = jest.fn();
    const testStore = await openEditor({ deleteAddress: deleted });
    // The refused deletion has to clear the editor's note that a deletion is running. If the note
    // stayed, the successful save afterwards would call the opener as though the address were
    // gone.
    testStore.script('DELETE_ADDRESS', { error: 'Address has devices' });
    await press('btn_deleteAddress');
    await pressAlert('Delete');
    expect(shownAlerts().map((alert) => alert.message)).toEqual(['Address has devices']);
    await pressAlert('OK');
    await press('btn_addressSave');
    await settle(1000);
    expect(deleted).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['HomeView', 'Dashboard']);
  });

  // Two separate conditions hide the link, and each is tried alone: the first row keeps editable
  // true, the second sets no disableDelete.
  test.each([
    ['the keyholder screen', { disableDelete: true }],
    ['an opener without the right', { editable: false }],
  ])('opened from %s: no delete link', async (_case, params) => {
    await openEditor(params);
    expect(screen.queryByLabelText('btn_deleteAddress')).toBeNull();
  });
});
