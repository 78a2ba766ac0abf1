/*
 * Checks the region table and its lookups on their own, then the state picker that draws from
 * them. The first block calls RegionTable and its three helper functions directly, so a failure
 * there points at the data and not at the screen. The second block renders the whole app, opens
 * the picker through its route and reads the result from the screen and from the navigation stack.
 * Timers are faked and the keyboard record is reset before each test, and the stores are disposed
 * after it.
 */
import { disposeAddressStores, openRoute, press, renderApp, stackNames } from '../testing/addressTesting';

import { screen } from '@testing-library/react-native';

import { getKeyboardDismissCount, resetKeyboardControls } from '../../platform/keyboard';
import { Routes } from '../../shell/routes';
import { silenceLogger } from '../../widgets/logger';
import { isValidRegion, regionCountryOf, regionRowsOf, RegionTable } from './RegionTable';

beforeAll(() => silenceLogger(true));
afterAll(() => silenceLogger(false));
// The dismiss count builds up in the keyboard module, so it is reset here; otherwise the keyboard
// test could pass on a count left by an earlier test.
beforeEach(() => {
  jest.useFakeTimers();
  resetKeyboardControls();
});
afterEach(() => {
  disposeAddressStores();
  jest.useRealTimers();
});

describe('RegionTable', () => {
  test('the United States: 50 states in order of name, without DC', () => {
    const rows = RegionTable['United States'];
    expect(rows).toHaveLength(50);
    // The default sort compares code units, which is enough for these plain English names.
    expect(rows.map((row) => row.name)).toEqual([...rows.map((row) => row.name)].sort());
    expect(rows.find((row) => row.name === 'Washington')?.code).toBe('WA');
    expect(rows.find((row) => row.name === 'West Virginia')?.code).toBe('WV');
    expect(rows.some((row) => row.code === 'DC')).toBe(false);
  });

  // The full code list is compared, so moving a province fails this test even when the count stays
  // at 13.
  test('Canada: the provinces east to west, then the territories', () => {
    expect(RegionTable.Canada.map((row) => row.code)).toEqual([
      'NL',
      'PE',
      'NS',
      'NB',
      'QC',
      'ON',
      'MB',
      'SK',
      'AB',
      'BC',
      'YT',
      'NT',
      'NU',
    ]);
  });

  // Validation and listing differ on purpose in these rows: 'US' resolves to 'United States' for
  // validation but lists 0 rows, while the full name gives 50. An unlisted country, an empty text
  // and undefined give neither a country nor rows.
  test.each<[unknown, string | undefined, number]>([
    ['United States', 'United States', 50],
    ['US', 'United States', 0],
    ['Canada', 'Canada', 13],
    ['Norway', undefined, 0],
    ['', undefined, 0],
    [undefined, undefined, 0],
  ])('%s validates against %s and lists %i rows', (country, regionCountry, listed) => {
    expect(regionCountryOf(country)).toBe(regionCountry);
    expect(regionRowsOf(country)).toHaveLength(listed);
  });

  // Codes match by exact case and only within their own country: 'ON' passes for Canada, but 'on'
  // fails there and 'ON' fails for the United States.
  test.each([
    ['United States', 'CA', true],
    ['United States', 'ca', false],
    ['United States', 'ON', false],
    ['Canada', 'ON', true],
    ['Canada', 'on', false],
    ['Canada', 'WA', false],
  ] as const)('%s accepts %s: %s', (country, state, valid) => {
    expect(isValidRegion(country, state)).toBe(valid);
  });
});

describe('SelectStatesScreen', () => {
  test.each([
    ['United States', 50, 'Alabama', 'Wyoming'],
    ['Canada', 13, 'Newfoundland and Labrador', 'Nunavut'],
  ])('%s lists %i cards, %s first and %s last', async (country, count, first, last) => {
    await renderApp();
    await openRoute(Routes.SelectStates, { country, onStateSelected: jest.fn() });
    // Counting by label prefix works because the screen asks the list to render all its rows at
    // once, so even the fiftieth card is in the tree.
    const cards = screen.getAllByLabelText(/^btn_state_/);
    expect(cards).toHaveLength(count);
    expect(screen.getByText(first)).toBeTruthy();
    expect(screen.getByText(last)).toBeTruthy();
    expect(screen.getByText('SELECT STATE')).toBeTruthy();
  });

  test('a tap hands the code to the caller and goes back', async () => {
    await renderApp();
    // Dashboard is opened first to give the picker a screen to return to.
    await openRoute(Routes.Dashboard);
    const chosen = jest.fn();
    await openRoute(Routes.SelectStates, { country: 'Canada', onStateSelected: chosen });
    await press('btn_state_QC');
    expect(chosen).toHaveBeenCalledWith('QC');
    expect(stackNames()).toEqual(['HomeView', 'Dashboard']);
  });

  test('without a country the list is empty and the back arrow still returns', async () => {
    await renderApp();
    await openRoute(Routes.Dashboard);
    await openRoute(Routes.SelectStates, {});
    // Empty params stand for an opener that passes neither a country nor a callback.
    expect(screen.queryAllByLabelText(/^btn_state_/)).toEqual([]);
    await press('btn_back');
    expect(stackNames()).toEqual(['HomeView', 'Dashboard']);
  });

  test('closes the keyboard when it draws', async () => {
    await renderApp();
    await openRoute(Routes.SelectStates, { country: 'Canada' });
    expect(getKeyboardDismissCount()).toBeGreaterThan(0);
  });
});
