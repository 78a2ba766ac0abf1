/*
 * Checks the address confirmation screen in the rendered app, with a seeded address and the
 * dashboard beneath it. Confirming asks in an alert first; only Ok sends SAVE_ADDRESS, whose reply
 * a test can script, hold or release. Advancing the clock then shows when the screen closes.
 * Further cases go through the editor opened from here and through an address that isn't, or is no
 * longer, in the list.
 */
import {
  cloudAddress,
  openRoute,
  paramsOf,
  press,
  pressAlert,
  renderApp,
  routeOf,
  seedAddresses,
  settle,
  shownAlerts,
  stackNames,
  addressEachTest,
} from '../testing/addressTesting';
import type { AddressTestStore } from '../testing/addressTesting';

import { screen } from '@testing-library/react-native';
import type { UnknownAction } from '@reduxjs/toolkit';

import { Routes } from '../../shell/routes';
import type { CloudAddress } from '../../state/types';

/**
 * Gives the recorded action the fields the assertions read; updates stays a loose record because
 * the tests look at single entries of it.
 */
type SaveAction = UnknownAction & {
  addressId: string;
  updates: Record<string, unknown>;
  weatherAlert: unknown;
};

addressEachTest();

/**
 * The address is seeded before the screen opens, since the route carries only its id and the
 * record is looked up in the list. The dashboard is opened in between so that there is a known
 * screen to return to.
 */
async function openConfirmation(address: CloudAddress = cloudAddress()): Promise<AddressTestStore> {
  const testStore = await renderApp();
  seedAddresses(testStore, [address]);
  await openRoute(Routes.Dashboard);
  await openRoute(Routes.ConfirmAddress, { addressId: address.id });
  return testStore;
}

const saves = (testStore: AddressTestStore) => testStore.ofType<SaveAction>('SAVE_ADDRESS');

test('shows the stored address, the ZIP code before the country', async () => {
  await openConfirmation(cloudAddress({ address2: undefined }));
  // Reads the raw children, so an absent address2 must be rendered as an empty string; undefined
  // would fail the comparison.
  const shown = ['nickname', 'address1', 'address2', 'city', 'state', 'zipCode', 'country'].map(
    (name) => screen.getByTestId(`confirmAddress_${name}`).props.children,
  );
  expect(shown).toEqual(['Lake house', '12 Shore Road', '', 'Seattle', 'WA', '98101', 'United States']);
  expect(screen.getByText('Confirm your address to enable police dispatch in case of alarm')).toBeTruthy();
});

// Empty and undefined parts are left out of the message, not shown as blank lines: six lines
// without address2 and state make four. Every line, the last included, ends with a line break, and
// the country stands before the ZIP code here.
test.each<[string, Partial<CloudAddress>, string]>([
  ['every line', {}, '12 Shore Road\nUnit 4\nSeattle\nWA\nUnited States\n98101\n'],
  ['no address2: five lines', { address2: undefined }, '12 Shore Road\nSeattle\nWA\nUnited States\n98101\n'],
  [
    'no address2 nor state: four',
    { address2: '', state: undefined },
    '12 Shore Road\nSeattle\nUnited States\n98101\n',
  ],
])('Confirm asks with %s', async (_case, changes, lines) => {
  const testStore = await openConfirmation(cloudAddress(changes));
  await press('btn_confirm');
  expect(shownAlerts()).toEqual([
    {
      title: '',
      message: `Please confirm your address as below\n\n${lines}`,
      buttons: ['Cancel', 'Ok'],
      cancelable: false,
    },
  ]);
  // Pressed only after the question has been compared; the empty list of saves then shows that
  // asking alone sends nothing.
  await pressAlert('Cancel');
  expect(saves(testStore)).toEqual([]);
});

test('Ok saves the record unchanged as verified, keeps the weather alerts on and goes back 1000 ms later', async () => {
  const testStore = await openConfirmation(cloudAddress({ weatherAlert: true }));
  // Scripted before Ok is pressed, so that the save stays open and the overlay can be seen while
  // it waits.
  testStore.script('SAVE_ADDRESS', 'hold');
  await press('btn_confirm');
  await pressAlert('Ok');
  expect(screen.getByTestId('loadingOverlay')).toBeTruthy();
  const [action] = saves(testStore);
  expect(action.addressId).toBe('address-1');
  expect(action.weatherAlert).toBe(true);
  // Matches a subset, so other fields of the record may be present. The address id travels inside
  // the updates as objectId.
  expect(action.updates).toMatchObject({
    objectId: 'address-1',
    nickname: 'Lake house',
    zipCode: '98101',
    weatherAlert: true,
    verified: true,
  });
  // The delay counts from the reply. At 999 ms the overlay and the screen are still there; one
  // more millisecond closes the screen.
  testStore.release(testStore.held[0], 'ok');
  await settle(999);
  expect(screen.getByTestId('loadingOverlay')).toBeTruthy();
  expect(stackNames()).toEqual(['HomeView', 'Dashboard', 'ConfirmAddress']);
  await settle(1);
  expect(stackNames()).toEqual(['HomeView', 'Dashboard']);
});

test('a refusal shows its text; the address stays unconfirmed on screen', async () => {
  const testStore = await openConfirmation();
  testStore.script('SAVE_ADDRESS', { error: 'An error occurred. Please try again later' });
  await press('btn_confirm');
  await pressAlert('Ok');
  // The list holds the refusal alone, so the question answered with Ok is no longer in it.
  expect(shownAlerts().map((alert) => alert.message)).toEqual(['An error occurred. Please try again later']);
  expect(screen.queryByTestId('loadingOverlay')).toBeNull();
  // Twice the delay that follows a successful save, so a return scheduled by mistake would have
  // happened by now.
  await settle(2000);
  expect(stackNames()).toEqual(['HomeView', 'Dashboard', 'ConfirmAddress']);
});

test('Edit opens the editor in confirm mode; its save lands on the screen below', async () => {
  const testStore = await openConfirmation(cloudAddress({ weatherAlert: true }));
  await press('btn_edit');
  const params = paramsOf(Routes.EditAddress);
  // The key is that of the confirmation route, not of the editor. Going back from it removes both
  // screens, which is why the stack ends at the dashboard after the save.
  expect(params).toMatchObject({
    addressId: 'address-1',
    editable: true,
    disableDelete: true,
    weatherAlertStatus: true,
    confirmAddress: true,
    key: routeOf(Routes.ConfirmAddress).key,
  });
  expect(params.address).toMatchObject({ objectId: 'address-1', address1: '12 Shore Road' });
  await press('btn_addressSave');
  await pressAlert('Ok');
  expect(saves(testStore)[0].updates.verified).toBe(true);
  await settle(1000);
  expect(stackNames()).toEqual(['HomeView', 'Dashboard']);
});

describe('an address not in the list', () => {
  // Shared by both cases: neither the address nor its two buttons may remain, and the button
  // offered instead has to lead back to the dashboard.
  async function expectMissingThenBack() {
    expect(screen.getByText('This address is no longer on your account.')).toBeTruthy();
    expect(screen.queryByTestId('confirmAddress_address1')).toBeNull();
    expect(screen.queryByLabelText('btn_confirm')).toBeNull();
    expect(screen.queryByLabelText('btn_edit')).toBeNull();
    await press('btn_goBack');
    await settle(1000);
    expect(stackNames()).toEqual(['HomeView', 'Dashboard']);
  }

  test('says so and offers the way back', async () => {
    const testStore = await renderApp();
    seedAddresses(testStore, [cloudAddress()]);
    await openRoute(Routes.Dashboard);
    // The list holds only address-1, so this id finds nothing although the list isn't empty.
    await openRoute(Routes.ConfirmAddress, { addressId: 'gone' });
    await expectMissingThenBack();
  });

  test('removed while the screen is open: the same', async () => {
    const testStore = await openConfirmation();
    // Proves that the normal screen was there first, so the message that follows is due to the
    // removal.
    expect(screen.getByLabelText('btn_confirm')).toBeTruthy();
    seedAddresses(testStore, []);
    await settle();
    await expectMissingThenBack();
  });
});
