/*
 * Runs the add-address form inside the rendered app: each test opens the route, works the controls
 * by their labels and presses save or back. Results are read from three places: the actions that
 * reached the test store, the alerts and marked fields on screen, and the navigation stack. The
 * route's parameters decide where a save or the back arrow leads, so the later groups open the
 * same screen with different ones. Time moves only as far as a test asks through `settle`, which
 * lets the wait after a save be checked to the millisecond.
 */
import {
  chooseCountry,
  chooseState,
  cloudAddress,
  focus,
  markedFields,
  NEW_ADDRESS_ID,
  openRoute,
  paramsOf,
  press,
  pressAlert,
  renderApp,
  routeOf,
  seedAddresses,
  settle,
  shownAlerts,
  shownSwitchRoute,
  stackNames,
  type,
  addressEachTest,
} from '../testing/addressTesting';
import type { AddressTestStore } from '../testing/addressTesting';

import { act, screen } from '@testing-library/react-native';
import type { UnknownAction } from '@reduxjs/toolkit';

import { NavigationBridge } from '../../shell/NavigationBridge';
import { Routes } from '../../shell/routes';
import { loginSuccess, selectCountry } from '../../state/actions';
import { findCountryByName } from '../../theme';

type CreateAction = UnknownAction & {
  fields: Record<string, unknown>;
  weatherAlertUpdates: unknown;
};

const BANNER = 'Please fill in all required fields';

addressEachTest();

/**
 * Fills the four required text fields and leaves the country at its preset. The state is touched
 * only when given, because its control depends on the country and some tests must change that
 * first.
 */
async function fillRequired(values: { state?: string } = {}): Promise<void> {
  await type('txt_nickname', 'Cabin');
  await type('txt_address1', '1 Pine Way');
  await type('txt_city', 'Spokane');
  await type('txt_zipCode', '99201');
  if (values.state !== undefined) await chooseState(values.state);
}

/**
 * The default parameters are those of the path from sign-in. Tests that need a prepared store or
 * other screens beneath the form call `renderApp` and `openRoute` themselves.
 */
async function openAddAddress(params: object = { navigateToHome: true }): Promise<AddressTestStore> {
  const testStore = await renderApp();
  await openRoute(Routes.AddAddress, params);
  return testStore;
}

/**
 * An empty result shows that validation stopped the save, since an accepted form dispatches one of
 * these for each press.
 */
function created(testStore: AddressTestStore): CreateAction[] {
  return testStore.ofType<CreateAction>('CREATE_ADDRESS');
}

describe('validation on SAVE', () => {
  test('an empty form: one banner, red borders on every required field but the preset country', async () => {
    const testStore = await openAddAddress();
    await press('btn_addressSave');
    // Five fields are missing here, yet the message must appear once, not once per field.
    expect(screen.getAllByText(BANNER)).toHaveLength(1);
    expect(markedFields()).toEqual([
      'txt_nickname',
      'txt_address1',
      'txt_city',
      'txt_zipCode',
      'btn_select_state',
    ]);
    expect(created(testStore)).toEqual([]);
  });

  test('typing into a marked field clears its border at once; address2 is never required', async () => {
    await openAddAddress();
    await press('btn_addressSave');
    await type('txt_city', 'Spokane');
    // Only the city's mark goes, without another save; the other four stay until their own fields
    // are changed.
    expect(markedFields()).toEqual(['txt_nickname', 'txt_address1', 'txt_zipCode', 'btn_select_state']);
    await chooseState('WA');
    expect(markedFields()).toEqual(['txt_nickname', 'txt_address1', 'txt_zipCode']);
  });

  // A single space in each text field is enough to send the request, so the required check must
  // not trim.
  test('a text of blanks counts as filled', async () => {
    const testStore = await openAddAddress();
    await type('txt_nickname', ' ');
    await type('txt_address1', ' ');
    await type('txt_city', ' ');
    await type('txt_zipCode', ' ');
    await chooseState('WA');
    await press('btn_addressSave');
    expect(created(testStore)).toHaveLength(1);
  });

  // How a state is given: the state tile for the list countries, the text field for any other.
  test.each([
    ['United States', 'WA', true],
    ['United States', 'WV', true],
    ['United States', 'DC', false],
    ['United States', 'wa', false],
    ['Canada', 'QC', true],
    ['Canada', 'CA', false],
    ['Norway', 'Oslo', true],
    ['France', 'wa', true],
  ])('country %s with state %s is accepted: %s', async (country, state, accepted) => {
    // The state is left out here and given after the country, since changing the country can swap
    // the state tile for a text field.
    const testStore = await openAddAddress();
    await fillRequired();
    if (country !== 'United States') await chooseCountry(country);
    // The same "wa" is refused for the United States, whose codes are matched with their case, and
    // accepted for France, where the state is free text.
    if (country === 'United States' || country === 'Canada') await chooseState(state);
    else await type('txt_state', state);
    await press('btn_addressSave');
    if (accepted) {
      expect(shownAlerts()).toEqual([]);
      expect(created(testStore)).toHaveLength(1);
      return;
    }
    // A wrong state is reported differently from a missing one: an alert instead of the banner.
    expect(shownAlerts()).toEqual([
      { title: '', message: 'Please select a valid state', buttons: ['OK'], cancelable: true },
    ]);
    // The state field has a value, so it does not count as missing and gets no red border.
    expect(markedFields()).toEqual([]);
    expect(created(testStore)).toEqual([]);
  });

  test('the older country "US" from a suggestion is checked against the United States list', async () => {
    const testStore = await renderApp();
    // The two addresses differ in the point under test: "ON" is not a United States state and "NY"
    // is. Both carry the short country name, so the form has to treat "US" as the United States
    // for either result.
    seedAddresses(testStore, [
      cloudAddress({ id: 'a1', address1: '5 Elm St', country: 'US', state: 'ON' }),
      cloudAddress({ id: 'a2', address1: '9 Oak St', country: 'US', state: 'NY' }),
    ]);
    await openRoute(Routes.AddAddress, { navigateToHome: true });
    // Only the nickname is typed in full. The city, zip code, state and country come from the
    // picked suggestion; were they missing, the save would end at the banner.
    await type('txt_nickname', 'Copy');
    await focus('txt_address1');
    await press('5 Elm St');
    await press('btn_addressSave');
    expect(shownAlerts().map((alert) => alert.message)).toEqual(['Please select a valid state']);
    await pressAlert('OK');
    await focus('txt_address1');
    await type('txt_address1', '9');
    await press('9 Oak St');
    await press('btn_addressSave');
    // This covers both saves of the test, so the single "NY" also proves that the first one sent
    // nothing.
    expect(created(testStore).map((action) => action.fields.state)).toEqual(['NY']);
  });
});

describe('the request', () => {
  test('sends the form fields with the phone number, no weather flag and no keyboard state', async () => {
    const testStore = await renderApp();
    // The login is in the store before the form opens and supplies the phone number expected
    // below. `act` lets the mounted app finish rendering the change.
    act(() => {
      testStore.store.dispatch(loginSuccess({ phoneNumber: '+15550100', uid: 'u1' }));
    });
    await openRoute(Routes.AddAddress, { navigateToHome: true });
    await fillRequired({ state: 'WA' });
    await type('txt_address2', 'Apt 2');
    await press('btn_addressSave');
    const [action] = created(testStore);
    // The whole object is compared, so an extra field with a value fails the test too.
    // `updatingField` is expected to be "address1" even though address2 was typed last.
    expect(action.fields).toEqual({
      nickname: 'Cabin',
      address1: '1 Pine Way',
      address2: 'Apt 2',
      city: 'Spokane',
      zipCode: '99201',
      state: 'WA',
      country: 'United States',
      updatingField: 'address1',
      phoneNumber: '+15550100',
    });
    expect(action.weatherAlertUpdates).toBe(false);
  });

  test('an address starts in the user’s chosen country', async () => {
    const testStore = await renderApp();
    const norway = findCountryByName('Norway');
    act(() => {
      // Dispatched before the route opens, because the country is checked as the form's starting
      // value.
      testStore.store.dispatch(selectCountry(norway));
    });
    await openRoute(Routes.AddAddress, { navigateToHome: true });
    expect(screen.getByText('Norway ')).toBeTruthy();
    // Norway has no state list, so the form must start with the text field instead of the state
    // tile.
    expect(screen.getByLabelText('txt_state')).toBeTruthy();
  });

  test('the overlay covers the screen until the callback, and a refusal keeps the form as typed', async () => {
    const testStore = await openAddAddress();
    // Must be set before the save: the held request stays unanswered, so the overlay can be seen
    // before `release` delivers the refusal.
    testStore.script('CREATE_ADDRESS', 'hold');
    await fillRequired({ state: 'WA' });
    await press('btn_addressSave');
    expect(screen.getByTestId('loadingOverlay')).toBeTruthy();
    testStore.release(testStore.held[0], { error: 'Address already exists' });
    await settle();
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
    expect(shownAlerts()).toEqual([
      { title: '', message: 'Address already exists', buttons: ['OK'], cancelable: true },
    ]);
    expect(screen.getByLabelText('txt_nickname').props.value).toBe('Cabin');
    await pressAlert('OK');
    // Far longer than the 1000 ms after which a successful save leaves the screen, so a refusal
    // that started that wait would show up here.
    await settle(5000);
    expect(stackNames()).toEqual(['HomeScreen', 'AddAddress']);
    await press('btn_addressSave');
    // The first, refused request is counted as well; the second shows that the form can be sent
    // again without retyping.
    expect(created(testStore)).toHaveLength(2);
  });
});

describe('after a successful save', () => {
  test('from sign-in: the home menu 1000 ms later', async () => {
    const testStore = await openAddAddress({ navigateToHome: true });
    await fillRequired({ state: 'WA' });
    await press('btn_addressSave');
    expect(testStore.types()).not.toContain('GET_ADDRESSES_FOREGROUND');
    // 999 ms and then 1 ms more pin the wait from both sides: still on the sign-in side just
    // before, on the home menu at exactly 1000 ms.
    await settle(999);
    expect(shownSwitchRoute()).toBe('AuthPage');
    await settle(1);
    expect(shownSwitchRoute()).toBe('HomePage');
    expect(stackNames()).toEqual(['HomeView']);
  });

  test('from the settings screen: two refreshes, the callback gets the id, both screens close', async () => {
    const testStore = await renderApp();
    // Profile lies beneath the settings screen so that the end of the test can tell "both closed"
    // from "only the form closed".
    await openRoute(Routes.Profile);
    await openRoute(Routes.SettingsScreen);
    // This mock hides the file's `created` helper within the test; here it stands for the opener's
    // callback.
    const created = jest.fn();
    await openRoute(Routes.AddAddress, {
      settings: true,
      newAddressCreated: created,
      key: routeOf(Routes.SettingsScreen).key,
    });
    await fillRequired({ state: 'WA' });
    await press('btn_addressSave');
    // Both refreshes go out before the wait begins, while the callback is held back until it ends.
    // The names are compared in full, so GET_ADDRESSES_FOREGROUND would not be counted.
    expect(testStore.types().filter((name) => name === 'GET_ADDRESSES')).toHaveLength(2);
    await settle(999);
    expect(created).not.toHaveBeenCalled();
    await settle(1);
    expect(created).toHaveBeenCalledWith(NEW_ADDRESS_ID);
    expect(stackNames()).toEqual(['HomeView', 'Profile']);
  });

  test('from the settings screen without a callback: back to the settings screen', async () => {
    await renderApp();
    await openRoute(Routes.SettingsScreen);
    // The settings screen's key is passed as in the test before, but with `false` as the callback
    // only the form may close.
    await openRoute(Routes.AddAddress, {
      settings: true,
      newAddressCreated: false,
      key: routeOf(Routes.SettingsScreen).key,
    });
    await fillRequired({ state: 'WA' });
    await press('btn_addressSave');
    await settle(1000);
    expect(stackNames()).toEqual(['HomeView', 'SettingsScreen']);
  });

  test('from the dashboard: its callback, then back to it', async () => {
    await renderApp();
    await openRoute(Routes.Dashboard);
    const created = jest.fn();
    // Without `settings` and a key there is no second screen to close, so the dashboard directly
    // beneath must remain.
    await openRoute(Routes.AddAddress, { newAddressCreated: created });
    await fillRequired({ state: 'WA' });
    await press('btn_addressSave');
    await settle(1000);
    expect(created).toHaveBeenCalledWith(NEW_ADDRESS_ID);
    expect(stackNames()).toEqual(['HomeView', 'Dashboard']);
  });

  test('a screen closed during the wait does nothing when the wait would have ended', async () => {
    await renderApp();
    await openRoute(Routes.Dashboard);
    const created = jest.fn();
    await openRoute(Routes.AddAddress, { newAddressCreated: created });
    await fillRequired({ state: 'WA' });
    await press('btn_addressSave');
    // Leaves during the wait, after the save has already been sent, and does so through the bridge
    // instead of the form's own arrow.
    await act(async () => {
      NavigationBridge.goBack();
    });
    // The closing card leaves the tree once its transition ends, well before the wait would.
    await settle(500);
    // Checked at 500 ms, halfway through the wait, so the form is known to be unmounted before its
    // delayed step would be due.
    expect(screen.queryByTestId('addAddressScreen')).toBeNull();
    // Runs well past the 1000 ms mark. A timer that outlived the screen would call the callback or
    // close the dashboard as well.
    await settle(5000);
    expect(created).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['HomeView', 'Dashboard']);
  });
});

describe('the back arrow', () => {
  test('after sign-in it opens the home menu, not the sign-in screens', async () => {
    await openAddAddress({ navigateToHome: true });
    // Gives the form unsaved text, so the empty alert list below shows that leaving does not ask
    // for confirmation.
    await type('txt_nickname', 'Typed but not saved');
    await press('btn_back');
    expect(shownSwitchRoute()).toBe('HomePage');
    expect(shownAlerts()).toEqual([]);
  });

  test('otherwise it goes back', async () => {
    await renderApp();
    await openRoute(Routes.Dashboard);
    await openRoute(Routes.AddAddress, { newAddressCreated: jest.fn() });
    await press('btn_back');
    expect(stackNames()).toEqual(['HomeView', 'Dashboard']);
  });
});

test('the form opens the country list with its callback and the state list with the country', async () => {
  await openAddAddress();
  await press('btn_select_state');
  expect(paramsOf(Routes.SelectStates).country).toBe('United States');
  // Picking a state closes the list by itself, which is why the form is on top again without a
  // back press.
  await press('btn_state_WY');
  expect(stackNames()).toEqual(['HomeScreen', 'AddAddress']);
  expect(screen.getByText('WY ')).toBeTruthy();
  await press('btn_select_country');
  // The callback is created by the form, so the test can only check that one was passed, not
  // compare it with a known function.
  expect(typeof paramsOf(Routes.SelectCountry).onCountrySelected).toBe('function');
});
