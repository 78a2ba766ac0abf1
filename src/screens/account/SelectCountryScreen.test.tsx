/*
 * Checks the country list and the two places a choice can go. Opened without a callback, a tap
 * stores the sign-in country and goes back; opened with onCountrySelected in its params, the row
 * goes to that callback and the store is left alone. The last test covers closing the keyboard on
 * each draw.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, Keyboard } from 'react-native';

import { CountryTable } from '../../theme';
import type { CountryRow } from '../../theme';
import { activeRoute, advance, harnessEachTest, go, startHarness } from '../testing/signInTestHarness';

harnessEachTest({ restoreMocks: true });

test('lists every country with an ISO code in table order, each with its calling code', async () => {
  await startHarness();
  await go('SelectCountry');
  const listed = CountryTable.filter((row) => row.ISO !== '');
  // The list is compared with the same filtered table below, which would not notice a lost row;
  // the fixed count does.
  expect(listed).toHaveLength(44);
  expect(screen.UNSAFE_getByType(FlatList).props.data).toEqual(listed);
  for (const row of listed) expect(screen.getAllByLabelText(row.name)).toHaveLength(1);
  // Isle of Man and United Kingdom share the calling code 44 and are rows of their own.
  expect(screen.getAllByText('+44').length).toBeGreaterThanOrEqual(2);
  expect(screen.getByLabelText('Isle of Man')).toBeTruthy();
  expect(screen.getAllByText('United States ')).toHaveLength(1);
});

test('opened from the number screen, a tap sets the sign-in country and goes back', async () => {
  const harness = await startHarness();
  await go('EnterPhoneNumber');
  await act(async () => fireEvent.press(screen.getByLabelText('btn_select_country')));
  await advance(100);
  await act(async () => fireEvent.press(screen.getByLabelText('United Kingdom')));
  await advance(100);
  expect(activeRoute()).toBe('EnterPhoneNumber');
  const state = harness.store.getState();
  expect(state.user.selectedCountry).toMatchObject({ name: 'United Kingdom', code: 44, cloudCode: 1 });
  // The state holds the chosen country in two places, and both have to follow the tap.
  expect(state.selectedCountry.ISO).toBe('gb');
  expect(screen.getByLabelText('txt_selected_country').props.value).toBe('+44');
  expect(screen.getByText('United Kingdom ')).toBeTruthy();
});

test('opened by the address form, the row goes to its callback and the store stays as it was', async () => {
  const harness = await startHarness();
  const chosen: CountryRow[] = [];
  // Route params hold the form's callback; the navigator warns about that.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await go('HomePage');
  await go('EditAddress');
  await go('SelectCountry', { onCountrySelected: (row: CountryRow) => chosen.push(row) });
  // Kept for a comparison by identity: even an equal copy written to the store would fail the
  // test.
  const before = harness.store.getState().user.selectedCountry;
  await act(async () => fireEvent.press(screen.getByLabelText('Canada')));
  expect(chosen).toEqual([CountryTable.find((row) => row.ISO === 'ca')]);
  expect(harness.store.getState().user.selectedCountry).toBe(before);
  expect(harness.types()).not.toContain('COUNTRY_SELECTED');
  expect(activeRoute()).toBe('EditAddress');
});

test('closes the keyboard whenever it draws', async () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  await startHarness();
  await go('SelectCountry');
  // Only growth is compared, since opening the app and the screen may already have closed the
  // keyboard several times.
  const once = dismiss.mock.calls.length;
  expect(once).toBeGreaterThan(0);
  // New params draw the screen again.
  await go('SelectCountry', { again: true });
  expect(dismiss.mock.calls.length).toBeGreaterThan(once);
});
