/*
 * Tests the list of addresses for weather alerts inside the running app. The store is seeded with
 * three addresses that differ in how they are named, the list is opened by its route, and the
 * checks cover row titles, the weather kinds of an edition, and the way into the address editor
 * and back.
 */
import {
  cloudAddress,
  openRoute,
  paramsOf,
  press,
  renderApp,
  seedAddresses,
  setTestEdition,
  stackNames,
  addressEachTest,
} from '../testing/addressTesting';

import { screen } from '@testing-library/react-native';

import { Routes } from '../../shell/routes';

addressEachTest();

/**
 * One address per naming case: a real nickname, an empty one and an undefined one. The last two
 * must both fall back to address1.
 */
const ADDRESSES = [
  cloudAddress({ id: 'a1', nickname: 'Cabin', weatherAlert: true }),
  cloudAddress({ id: 'a2', nickname: '', address1: '7 Hill St' }),
  cloudAddress({ id: 'a3', nickname: undefined, address1: '9 Dale Rd' }),
];

/**
 * The addresses go into the store before the route opens, so the list has them at its first
 * render.
 */
async function openList(): Promise<void> {
  const testStore = await renderApp();
  seedAddresses(testStore, ADDRESSES);
  await openRoute(Routes.WeatherAddresses);
}

test('lists every address under its nickname, or its address1 without one', async () => {
  await openList();
  expect(screen.getByText('EMERGENCY WEATHER ALERTS')).toBeTruthy();
  // getByLabelText itself throws for a missing or doubled row, so the lookups do the real checking
  // here.
  expect(['a1', 'a2', 'a3'].map((id) => screen.getByLabelText(id))).toHaveLength(3);
  expect(screen.getByText('Cabin ')).toBeTruthy();
  expect(screen.getByText('7 Hill St ')).toBeTruthy();
  expect(screen.getByText('9 Dale Rd ')).toBeTruthy();
  expect(screen.getByText('Select an address to enable or disable emergency alerts')).toBeTruthy();
  expect(screen.getByText('Powered by')).toBeTruthy();
});

test.each([
  [
    'Norva',
    ['• Damaging hail', '• Freezing temperatures', '• Heavy rainfall, snow', '• Storms and high winds'],
  ],
  ['Lunderby', ['• Damaging hail', '• Freezing temperatures', '• Heavy rainfall, snow']],
])('the %s edition lists its weather kinds', async (edition, bullets) => {
  // The edition is chosen before the app renders, so the list is built with it from the start.
  setTestEdition(edition);
  await openList();
  // Compares the bullets as a whole and in order: an extra kind, such as storms in the Lunderby
  // edition, fails as surely as a missing one.
  expect(screen.getAllByText(/^• /).map((node) => node.props.children)).toEqual(bullets);
});

test('a row opens the editor with its address and flag; back returns to the list', async () => {
  await openList();
  await press('a1');
  // Just the listed params are compared. The flag is true because address a1 was seeded with
  // weatherAlert: true.
  expect(paramsOf(Routes.EditAddress)).toMatchObject({
    addressId: 'a1',
    editable: true,
    weatherAlertStatus: true,
    address: { objectId: 'a1', nickname: 'Cabin' },
  });
  await press('btn_back');
  // The editor must be gone from the stack, not merely covered by a second copy of the list.
  expect(stackNames()).toEqual(['HomeView', 'WeatherAddresses']);
});
