/*
 * Runs the weather-alert editor inside the rendered app and judges it by the actions that reach
 * the store, the alerts shown and the names left on the route stack. A helper renders the app,
 * sets the weather feature in the config and opens the editor on one stored address, which the
 * tests vary through params. With the feature on, a save sends a weather request and an address
 * request and then returns to the dashboard; with it off, only the address is saved and the editor
 * stays open.
 */
import {
  openRoute,
  paramsOf,
  press,
  pressAlert,
  renderApp,
  setTestEdition,
  shownAlerts,
  stackNames,
  type,
  addressEachTest,
} from '../testing/addressTesting';
import type { AddressTestStore } from '../testing/addressTesting';

import { act, screen } from '@testing-library/react-native';
import type { UnknownAction } from '@reduxjs/toolkit';

import { Routes } from '../../shell/routes';
import { fetchConfigSuccess } from '../../state/actions';
import type { AddressRecord } from '../../state/types';

type WeatherAction = UnknownAction & { addressId: string; weatherAlertStatus: Record<string, unknown> };
type SaveAction = UnknownAction & {
  addressId: string;
  updates: Record<string, unknown>;
  weatherAlert: unknown;
};

/**
 * Complete in every line the weather check needs, so a test can break exactly one rule by
 * overriding one key. The values reappear in the expected requests below.
 */
const STORED: AddressRecord = {
  objectId: 'address-3',
  nickname: 'Farm',
  address1: '3 Field Rd',
  city: 'Fargo',
  state: 'ND',
  country: 'United States',
  zipCode: '58102',
  isOwner: true,
};

addressEachTest();

async function openWeatherEditor(
  weatherFeature: boolean,
  params: Record<string, unknown> = {},
): Promise<AddressTestStore> {
  const testStore = await renderApp();
  // The config goes in before the editor opens, so the toggle is present or absent from its first
  // draw.
  act(() => {
    testStore.store.dispatch(fetchConfigSuccess({ weatherFeature }));
  });
  // Puts the dashboard under the editor, giving both the back arrow and a finished save a route to
  // return to.
  await openRoute(Routes.DrawerContent);
  // The params are spread last, so a test can replace any default, the whole address included.
  await openRoute(Routes.WeatherAlert, {
    addressId: STORED.objectId,
    address: STORED,
    editable: true,
    weatherAlertStatus: false,
    ...params,
  });
  return testStore;
}

const weatherRequests = (testStore: AddressTestStore) => testStore.ofType<WeatherAction>('WEATHER_ALERT');
const saves = (testStore: AddressTestStore) => testStore.ofType<SaveAction>('SAVE_ADDRESS');

describe('with the weather feature', () => {
  // The alert flag starts as false, so flip is also the value expected in the requests. In the
  // last row the city changes too, yet onlyAddressChange is false, because a changed flag rules it
  // out.
  test.each<[string, boolean, boolean, (() => Promise<void>) | null]>([
    ['nothing changed', false, false, null],
    ['only the address changed', true, false, () => type('txt_city', 'Minot')],
    ['only the toggle changed', false, true, null],
    ['toggle and address changed', false, true, () => type('txt_city', 'Minot')],
  ])('%s: both requests go out, onlyAddressChange %s', async (_case, onlyAddressChange, flip, edit) => {
    const testStore = await openWeatherEditor(true);
    if (flip) await press('sideHeading_weatherAlert');
    if (edit) await edit();
    await press('btn_save_caps');
    // Other actions are filtered out, and comparing the whole list fixes both the order and that
    // each request is sent once.
    expect(testStore.types().filter((name) => name === 'WEATHER_ALERT' || name === 'SAVE_ADDRESS')).toEqual([
      'WEATHER_ALERT',
      'SAVE_ADDRESS',
    ]);
    const [weather] = weatherRequests(testStore);
    expect(weather.addressId).toBe('address-3');
    expect(weather.weatherAlertStatus).toEqual({
      weatherAlertStatus: flip,
      description: 'Farm',
      fullAddress: {
        street: '3 Field Rd',
        city: edit ? 'Minot' : 'Fargo',
        provinceState: 'ND',
        country: 'United States',
        postalCode: '58102',
      },
      onlyAddressChange,
    });
    expect(saves(testStore)[0].weatherAlert).toBe(flip);
    // The keyboard flag belongs to the form's state and must be dropped before the fields go into
    // a request.
    expect(saves(testStore)[0].updates).not.toHaveProperty('keyboardVisible');
    // Navigating to the dashboard already on the stack removes the editor instead of adding a
    // second dashboard.
    expect(stackNames()).toEqual(['HomeView', 'DrawerContent']);
    expect(paramsOf(Routes.DrawerContent).initialAddress).toBe('address-3');
  });

  test('an address without a nickname is described by its street line', async () => {
    // The alerts stay off here, so the completeness check does not run and only the fallback of
    // the description is tested.
    const testStore = await openWeatherEditor(true, { address: { ...STORED, nickname: '' } });
    await press('btn_save_caps');
    expect(weatherRequests(testStore)[0].weatherAlertStatus.description).toBe('3 Field Rd');
  });

  // Each refused row breaks one needed field; a single blank counts as missing. The last two rows
  // share the same address without a state, which is refused on Norva and accepted on Lunderby.
  test.each<[string, string, Partial<AddressRecord>, boolean]>([
    ['a complete address', 'Norva', {}, true],
    ['a blank city', 'Norva', { city: ' ' }, false],
    ['no ZIP code', 'Norva', { zipCode: undefined }, false],
    ['no street line', 'Norva', { address1: '' }, false],
    ['no state', 'Norva', { country: 'Norway', state: undefined }, false],
    ['no state on Lunderby', 'Lunderby', { country: 'Norway', state: undefined }, true],
  ])('switching alerts on for %s (%s) sends: %s', async (_case, edition, changes, sent) => {
    setTestEdition(edition);
    const testStore = await openWeatherEditor(true, { address: { ...STORED, ...changes } });
    await press('sideHeading_weatherAlert');
    await press('btn_save_caps');
    if (sent) {
      expect(weatherRequests(testStore)).toHaveLength(1);
      return;
    }
    expect(shownAlerts()).toEqual([
      { title: '', message: 'All fields are required', buttons: ['OK'], cancelable: true },
    ]);
    // The refusal comes before either dispatch, so the address must not be saved on its own.
    expect(testStore.types()).not.toContain('WEATHER_ALERT');
    expect(testStore.types()).not.toContain('SAVE_ADDRESS');
  });

  test('switching alerts off needs no complete address', async () => {
    // The stored flag is true, so one press turns it off; the empty city then does not matter,
    // since completeness is checked only when the alerts are to be on.
    const testStore = await openWeatherEditor(true, {
      address: { ...STORED, city: '' },
      weatherAlertStatus: true,
    });
    await press('sideHeading_weatherAlert');
    await press('btn_save_caps');
    expect(weatherRequests(testStore)[0].weatherAlertStatus.weatherAlertStatus).toBe(false);
  });
});

describe('without the weather feature', () => {
  test('no toggle; an empty nickname is refused, otherwise the address is saved and the screen stays', async () => {
    const testStore = await openWeatherEditor(false, { address: { ...STORED, nickname: '' } });
    expect(screen.queryByLabelText('sideHeading_weatherAlert')).toBeNull();
    await press('btn_save_caps');
    expect(shownAlerts().map((alert) => alert.message)).toEqual(['You must enter a label']);
    await pressAlert('OK');
    await type('txt_nickname', 'Farm');
    await press('btn_save_caps');
    // A single entry shows that the first press, with the empty nickname, sent nothing.
    expect(saves(testStore).map((action) => action.updates.nickname)).toEqual(['Farm']);
    expect(testStore.types()).not.toContain('WEATHER_ALERT');
    // Success leaves the editor on top, unlike the save with the weather feature.
    expect(stackNames()).toEqual(['HomeView', 'DrawerContent', 'WeatherAlert']);
  });

  test('a failed save shows its text once, when the request ends', async () => {
    const testStore = await openWeatherEditor(false);
    testStore.script('SAVE_ADDRESS', { error: 'Unable to reach the server. Please try again later' });
    await press('btn_save_caps');
    expect(shownAlerts().map((alert) => alert.message)).toEqual([
      'Unable to reach the server. Please try again later',
    ]);
    await pressAlert('OK');
    // Later draws with the text still stored raise nothing; a second failure raises it again.
    await type('txt_city', 'Minot');
    expect(shownAlerts()).toEqual([]);
    testStore.script('SAVE_ADDRESS', { error: 'Unable to reach the server. Please try again later' });
    await press('btn_save_caps');
    expect(shownAlerts()).toHaveLength(1);
  });
});

test('the back arrow leaves without a prompt; no SAVE without the right', async () => {
  await openWeatherEditor(true, { editable: false });
  // Without the editable param the header gets no save handler, and so shows no button.
  expect(screen.queryByLabelText('btn_save_caps')).toBeNull();
  await press('btn_back');
  expect(shownAlerts()).toEqual([]);
  expect(stackNames()).toEqual(['HomeView', 'DrawerContent']);
});
