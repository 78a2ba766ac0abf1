/*
 * Drives the address form through the running app, mostly by opening the add or edit route,
 * typing, pressing and reading back what is displayed. The tests cover the address1 suggestions,
 * the switch between state tile and free-text state field, the error marks, edition headings,
 * keyboard room and the read-only editor. Each test renders its own app under fake timers, and the
 * shared hooks dispose of the stores and restore the phone profile afterwards. Add-screen tests
 * usually start from one helper that seeds the addresses before opening the route.
 */
import {
  chooseCountry,
  chooseState,
  cloudAddress,
  disposeAddressStores,
  focus,
  markedFields,
  openRoute,
  paramsOf,
  press,
  renderApp,
  seedAddresses,
  setTestEdition,
  settle,
  shownAlerts,
  type,
  valueOf,
} from '../testing/addressTesting';

import { act, screen } from '@testing-library/react-native';
import type { UnknownAction } from '@reduxjs/toolkit';

import { emitKeyboardEvent, getKeyboardListenerCount, resetKeyboardControls } from '../../platform/keyboard';
import { resetPhoneProfile, setPhoneProfile } from '../../platform/profile';
import { NavigationBridge } from '../../shell/NavigationBridge';
import { Routes } from '../../shell/routes';
import type { AddressRecord } from '../../state/types';
import { silenceLogger } from '../../widgets/logger';
import { address1Suggestions } from './AddressForm';

type CreateAction = UnknownAction & { fields: Record<string, unknown> };

beforeAll(() => silenceLogger(true));
afterAll(() => silenceLogger(false));
beforeEach(() => {
  jest.useFakeTimers();
  resetKeyboardControls();
});
// Stores are disposed of while the fake timers are still installed; real timers come back last.
afterEach(() => {
  disposeAddressStores();
  resetPhoneProfile();
  jest.useRealTimers();
});

/**
 * Each record has a job: a1 and a2 share an address1 but differ in city, which tests duplicates
 * and first-match picks; a3 brings a country with a state; a4 has an empty line that must never be
 * suggested.
 */
const MINE = [
  cloudAddress({
    id: 'a1',
    nickname: 'Home',
    address1: 'Main Street 1',
    address2: '',
    city: 'Oslo',
    zip: '0150',
  }),
  cloudAddress({ id: 'a2', nickname: 'Barn', address1: 'Main Street 1', city: 'Bergen', zip: '5003' }),
  cloudAddress({ id: 'a3', address1: 'Mill Lane', country: 'US', state: 'NY', city: 'Albany', zip: '12207' }),
  cloudAddress({ id: 'a4', address1: '' }),
];

/**
 * Opens with navigateToHome set, so leaving this screen leads to the home page rather than back.
 * The store is returned for tests that inspect dispatched actions.
 */
async function openAddWithAddresses(addresses = MINE) {
  const testStore = await renderApp();
  seedAddresses(testStore, addresses);
  await openRoute(Routes.AddAddress, { navigateToHome: true });
  return testStore;
}

/**
 * Returns the suggestion lines in display order, or an empty array when the list is not drawn. The
 * form labels each row with its line, so the labels stand for the texts.
 */
function suggestionTexts(): string[] {
  const list = screen.queryByTestId('addressForm_suggestions');
  if (!list) return [];
  return screen
    .getAllByRole('button')
    .filter((node) => {
      // Climbs from each button to the root and keeps those with the list among their ancestors,
      // which leaves out the form's other buttons.
      for (let parent = node.parent; parent; parent = parent.parent) if (parent === list) return true;
      return false;
    })
    .map((node) => String(node.props.accessibilityLabel));
}

describe('address1 suggestions', () => {
  // Every string starts with the empty prefix, so '' gives both distinct lines; 'main' fails on
  // its first letter against 'Main Street 1', and 'Mi' rules out 'Main' at the second.
  test.each<[string, string, string[]]>([
    ['an empty text matches every non-empty line once', '', ['Main Street 1', 'Mill Lane']],
    ['the prefix is case-sensitive', 'main', []],
    ['a prefix narrows the list', 'Mi', ['Mill Lane']],
  ])('%s', (_case, typed, expected) => {
    // The function reads nothing but address1, so these partial records are enough and the cast
    // covers the rest.
    const records = MINE.map((a) => ({ address1: a.address1, isOwner: true })) as AddressRecord[];
    expect(address1Suggestions(records, typed)).toEqual(expected);
  });

  test('show while address1 is being edited and close when another field takes focus', async () => {
    await openAddWithAddresses();
    expect(suggestionTexts()).toEqual([]);
    await focus('txt_address1');
    expect(suggestionTexts()).toEqual(['Main Street 1', 'Mill Lane']);
    await type('txt_address1', 'main');
    expect(suggestionTexts()).toEqual([]);
    await type('txt_address1', 'Ma');
    expect(suggestionTexts()).toEqual(['Main Street 1']);
    // Focus on the city makes it the field being edited, which hides the list although address1
    // still holds 'Ma'.
    await focus('txt_city');
    expect(suggestionTexts()).toEqual([]);
    // Typing brings them back without a new focus; the ZIP field's focus changes nothing.
    await type('txt_address1', 'M');
    await focus('txt_zipCode');
    expect(suggestionTexts()).toEqual(['Main Street 1', 'Mill Lane']);
  });

  // Both a1 and a2 match the picked line, so Oslo rather than Bergen shows that the first one
  // wins. The hand-typed address2 must give way to a1's empty one, because a pick writes all its
  // fields, blank or not.
  test('a pick copies the first matching address but its nickname, empty address2 included', async () => {
    await openAddWithAddresses();
    await type('txt_nickname', 'Mine');
    await type('txt_address2', 'typed by hand');
    await focus('txt_address1');
    await press('Main Street 1');
    expect(suggestionTexts()).toEqual([]);
    expect({
      nickname: valueOf('txt_nickname'),
      address1: valueOf('txt_address1'),
      address2: valueOf('txt_address2'),
      city: valueOf('txt_city'),
      zipCode: valueOf('txt_zipCode'),
    }).toEqual({ nickname: 'Mine', address1: 'Main Street 1', address2: '', city: 'Oslo', zipCode: '0150' });
  });

  test('a pick clears the marks of the fields it fills', async () => {
    await openAddWithAddresses();
    await press('btn_addressSave');
    // The country is not marked because the form starts with one, and the state is marked through
    // its tile, so that starting country is one with regions.
    expect(markedFields()).toEqual([
      'txt_nickname',
      'txt_address1',
      'txt_city',
      'txt_zipCode',
      'btn_select_state',
    ]);
    await focus('txt_address1');
    await press('Mill Lane');
    // The nickname is never copied from a suggestion, so its mark is the one that survives.
    expect(markedFields()).toEqual(['txt_nickname']);
    expect(screen.getByText('US ')).toBeTruthy();
    expect(screen.getByText('NY ')).toBeTruthy();
  });

  test('the address editor passes no list, so none ever show', async () => {
    const testStore = await renderApp();
    seedAddresses(testStore, MINE);
    await openRoute(Routes.EditAddress, {
      addressId: 'a1',
      editable: true,
      address: testStore.store.getState().addresses.addresses[0],
    });
    await focus('txt_address1');
    // With a list, empty text would match every non-empty line, so this is the input most likely
    // to reveal suggestions.
    await type('txt_address1', '');
    expect(screen.queryByTestId('addressForm_suggestions')).toBeNull();
  });
});

describe('country and state', () => {
  test('"US" shows the state tile and opens the United States list', async () => {
    await renderApp();
    await openRoute(Routes.EditAddress, {
      addressId: 'a',
      editable: true,
      address: { country: 'US', state: 'TX' },
    });
    await press('btn_select_state');
    // The list receives the region country's full name, not the 'US' held in the address.
    expect(paramsOf(Routes.SelectStates).country).toBe('United States');
  });

  test('leaving the region countries keeps the code, now in the free-text field', async () => {
    await openAddWithAddresses([]);
    await chooseState('WA');
    await chooseCountry('Norway');
    // A country pick edits the country alone. Norway has no region list, so the tile gives way to
    // the text field, which shows the same stored 'WA'.
    expect(screen.queryByLabelText('btn_select_state')).toBeNull();
    expect(valueOf('txt_state')).toBe('WA');
  });

  test('United States to Canada keeps the code in the tile; the save then rejects it', async () => {
    const testStore = await openAddWithAddresses([]);
    // The other required fields are filled so that the state is the sole reason left for the save
    // to fail.
    await type('txt_nickname', 'N');
    await type('txt_address1', 'A');
    await type('txt_city', 'C');
    await type('txt_zipCode', 'Z');
    await chooseState('WA');
    await chooseCountry('Canada');
    expect(screen.getByText('WA ')).toBeTruthy();
    await press('btn_select_state');
    expect(paramsOf(Routes.SelectStates).country).toBe('Canada');
    // Leaves the state list without a choice, so 'WA' is still in the form when the save runs.
    await act(async () => {
      NavigationBridge.goBack();
    });
    await settle(1000);
    await press('btn_addressSave');
    expect(shownAlerts().map((alert) => alert.message)).toEqual(['Please select a valid state']);
    expect(testStore.ofType<CreateAction>('CREATE_ADDRESS')).toEqual([]);
  });

  test('a country pick after a failed save removes the country mark at once', async () => {
    // The form starts with a country, so picking an address whose country is empty is how this
    // test blanks it.
    await openAddWithAddresses([cloudAddress({ id: 'x', address1: 'No Country Road', country: '' })]);
    await focus('txt_address1');
    await press('No Country Road');
    await press('btn_addressSave');
    expect(markedFields()).toContain('btn_select_country');
    // The pick arrives from another screen through the form's callback, and the mark must go
    // without another save.
    await chooseCountry('Sweden');
    expect(markedFields()).not.toContain('btn_select_country');
  });

  // The form's state changes when the list calls back with a code; closing the list makes no such
  // call, so 'OR' stays.
  test('going back from the state list without a tap changes nothing', async () => {
    await openAddWithAddresses([]);
    await chooseState('OR');
    await press('btn_select_state');
    await press('btn_back');
    expect(screen.getByText('OR ')).toBeTruthy();
  });
});

describe('edition labels', () => {
  // The last column is the heading that must not appear. Norway uses the free-text field, whose
  // heading follows the edition; the United States uses the tile, which keeps STATE on Drovane
  // while the zip heading still changes.
  test.each([
    ['Norway', 'Norva', 'STATE', 'ZIP CODE', 'COUNTY'],
    ['Norway', 'Drovane', 'COUNTY', 'POSTAL CODE', 'STATE'],
    ['United States', 'Drovane', 'STATE', 'POSTAL CODE', 'COUNTY'],
  ])(
    '%s on %s: state heading %s, zip heading %s',
    async (country, edition, stateHeading, zipHeading, absent) => {
      setTestEdition(edition);
      await renderApp();
      await openRoute(Routes.EditAddress, { addressId: 'a', editable: true, address: { country } });
      expect(screen.getByText(stateHeading)).toBeTruthy();
      expect(screen.getByText(zipHeading)).toBeTruthy();
      expect(screen.queryByText(absent)).toBeNull();
    },
  );
});

describe('keyboard', () => {
  test.each([
    ['ios', true],
    ['android', false],
  ] as const)('on %s the shown keyboard adds room below the fields: %s', async (os, roomAdded) => {
    // The form asks for the platform when the keyboard event fires, so on Android the 'shown'
    // event stores false and no space is drawn.
    setPhoneProfile({ os });
    await openAddWithAddresses([]);
    act(() => emitKeyboardEvent('shown'));
    expect(screen.queryByTestId('addressForm_keyboardSpace') !== null).toBe(roomAdded);
    act(() => emitKeyboardEvent('hidden'));
    expect(screen.queryByTestId('addressForm_keyboardSpace')).toBeNull();
  });

  test('the form stops listening when it closes', async () => {
    await renderApp();
    // Gives the back button a screen to return to, since empty params make leaving a plain step
    // back.
    await openRoute(Routes.Dashboard);
    await openRoute(Routes.AddAddress, {});
    expect(getKeyboardListenerCount('shown')).toBe(1);
    await press('btn_back');
    await settle(1000);
    // Both counts drop to zero through the cleanup of the form's effect, which ends the two
    // subscriptions together.
    expect(getKeyboardListenerCount('shown')).toBe(0);
    expect(getKeyboardListenerCount('hidden')).toBe(0);
  });
});

test('an editor without the right takes no typing and shows no delete link', async () => {
  await renderApp();
  // A delete callback is passed on purpose: the link's absence then comes from editable being
  // false, not from having nothing to call.
  await openRoute(Routes.EditAddress, {
    addressId: 'a',
    editable: false,
    address: { nickname: 'Theirs', country: 'Norway' },
    deleteAddress: jest.fn(),
  });
  expect(screen.getByLabelText('txt_nickname').props.editable).toBe(false);
  expect(screen.queryByLabelText('btn_deleteAddress')).toBeNull();
  expect(screen.queryByLabelText('btn_addressSave')).toBeNull();
  expect(screen.queryByLabelText('sideHeading_weatherAlert')).toBeNull();
});
