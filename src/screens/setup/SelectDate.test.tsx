/*
 * Drives the month and year lists through the setup harness, checking the marks on screen against
 * what DONE puts in the ManufacturerReducer. Each test starts its own harness, opens SelectDate by
 * route, taps rows by label, then reads the store or the marks. The remembered choice lives
 * outside the screen, so the test of an untapped DONE needs a memory that no longer holds April
 * and 2019 from the test before it.
 */
import { screen, within } from '@testing-library/react-native';

import { advance } from '../../shell/testing/screenHarness';
import type { MonthEntry, YearEntry } from './SelectDate';
import {
  go,
  press,
  setupEachTest,
  startSetupHarness,
  topRoute,
  type SetupHarness,
} from './testing/setupHarness';

let harness: SetupHarness;

setupEachTest();

/** The marked rows of the list on top: the accessibility labels of the selected entries. */
const marked = () =>
  within(screen.getAllByTestId('selectDate').at(-1)!)
    .queryAllByRole('button')
    .filter((row) => row.props.accessibilityState?.selected)
    .map((row) => row.props.accessibilityLabel);

const picks = () => {
  const { selectedMonth, selectedYear } = harness.store.getState().ManufacturerReducer;
  return [selectedMonth, selectedYear];
};

async function reopen(params?: object) {
  await go('HomeView');
  await advance(1000);
  await go('SelectDate', params);
}

describe('the month and year lists', () => {
  test('one mark per list; DONE hands over the last tapped month and year; the marks stay for the next visit', async () => {
    // Set before the list opens: the default years are built from the current date on first use
    // and then kept, and 2026 must be among them.
    jest.setSystemTime(new Date(2026, 4, 15));
    harness = await startSetupHarness();
    await go('SelectDate');
    // Without lists from an opener: the calendar's months, and this year first.
    expect(screen.getAllByLabelText('January').length).toBeGreaterThan(0);
    expect(screen.getAllByLabelText('2026').length).toBeGreaterThan(0);
    // Two taps in one list: April must take the mark from March, while 2019 in the other list
    // leaves April marked.
    await press('March');
    await press('April');
    await press('2019');
    expect(marked()).toEqual(['April', '2019']);
    await press('btn_dateDone');
    // The year arrives as a number, though its row is labelled with text.
    expect(picks()).toEqual(['April', 2019]);
    expect(topRoute().name).toBe('HomeView');

    await reopen();
    expect(marked()).toEqual(['April', '2019']);
  });

  test('DONE before any tap hands over nothing', async () => {
    harness = await startSetupHarness();
    await go('SelectDate');
    await press('btn_dateDone');
    expect(picks()).toEqual([null, null]);
  });

  test('the lists given by the opener carry the marks', async () => {
    harness = await startSetupHarness();
    const monthNames: MonthEntry[] = [
      { month: 'Spring', isSelected: true },
      { month: 'Autumn', isSelected: false },
    ];
    const yearNumbers: YearEntry[] = [
      { year: 2001, isSelected: false },
      { year: 2002, isSelected: false },
    ];
    await go('SelectDate', { monthNames, yearNumbers });
    expect(marked()).toEqual(['Spring']);
    await press('Autumn');
    await press('2002');
    // The marks are written into the opener's own entries, so these arrays show them without
    // asking the screen: Spring went from true to false.
    expect(monthNames.map((entry) => entry.isSelected)).toEqual([false, true]);
    expect(yearNumbers.map((entry) => entry.isSelected)).toEqual([false, true]);
  });
});
