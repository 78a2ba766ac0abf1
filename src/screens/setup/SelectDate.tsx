// A month list beside a year list; DONE hands the tapped month and year to the store and goes back. The
// marks and the remembered choice last for the life of the app, so reopening the list shows them again.
import React, { useReducer } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { manufactureYears } from '../../domain';
import { t } from '../../i18n';
import { HeaderBar } from '../../shell/HeaderBar';
import type { AppScreenComponent, AppScreenProps } from '../../shell/screenTypes';
import { selectManufacturingMonth, selectManufacturingYear } from '../../state/actions';
import { Colors, Fonts, Metrics } from '../../theme';
import { readParam } from '../dashboard/routeParams';
import { MONTH_KEYS } from './alarmDate';
import { AlarmInfoTexts } from './soundSetupTexts';

export interface MonthEntry {
  month: string;
  isSelected: boolean;
}
export interface YearEntry {
  year: number;
  isSelected: boolean;
}

// Kept outside the screen: the last tapped month and year, and the lists made when none were given.
const memory: {
  month: string | null;
  year: number | null;
  months?: MonthEntry[];
  years?: YearEntry[];
} = { month: null, year: null };

/** Test control: forgets the remembered choice and the lists made here. */
export function resetSelectDateMemory(): void {
  memory.month = null;
  memory.year = null;
  memory.months = undefined;
  memory.years = undefined;
}

function isMonthEntry(value: unknown): value is MonthEntry {
  return typeof value === 'object' && value !== null && typeof (value as MonthEntry).month === 'string';
}
function isYearEntry(value: unknown): value is YearEntry {
  return typeof value === 'object' && value !== null && typeof (value as YearEntry).year === 'number';
}

/** The lists the route was given; without usable ones, the calendar's months and the years to 1800. */
function listsOf(params: unknown): { months: MonthEntry[]; years: YearEntry[] } {
  const givenMonths = readParam(params, 'monthNames');
  const givenYears = readParam(params, 'yearNumbers');
  const months =
    Array.isArray(givenMonths) && givenMonths.every(isMonthEntry)
      ? givenMonths
      : (memory.months ??= MONTH_KEYS.map((key) => ({ month: t(key), isSelected: false })));
  const years =
    Array.isArray(givenYears) && givenYears.every(isYearEntry)
      ? givenYears
      : (memory.years ??= manufactureYears(new Date()).map((year) => ({ year, isSelected: false })));
  return { months, years };
}

/** Marks `entry` and unmarks the entry marked before it, in the list itself. */
function mark<T extends { isSelected: boolean }>(list: T[], entry: T): void {
  for (const other of list) if (other !== entry && other.isSelected) other.isSelected = false;
  entry.isSelected = true;
}

const rowWidth = (0.94 * Metrics.screenWidth) / 2;
const styles = StyleSheet.create({
  screen: { flex: 1, flexDirection: 'row', justifyContent: 'center', backgroundColor: Colors.containerColor },
  list: { width: rowWidth, flexGrow: 0 },
  row: { width: rowWidth, paddingVertical: Metrics.baseMargin, alignItems: 'center' },
  text: { ...Fonts.style.regular, color: Colors.black },
  selected: { ...Fonts.style.regular, color: Colors.blue_button, fontWeight: 'bold' },
  done: { color: Colors.blue_button },
});

function Row({ text, selected, onPress }: { text: string; selected: boolean; onPress: () => void }) {
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={onPress}
      accessibilityLabel={text}
      accessibilityRole="button"
      accessibilityState={{ selected }}
    >
      <Text style={selected ? styles.selected : styles.text}>{text}</Text>
    </TouchableOpacity>
  );
}

function SelectDateScreen({ route }: AppScreenProps): React.JSX.Element {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { months, years } = listsOf(route.params);
  return (
    <View style={styles.screen} testID="selectDate">
      <FlatList
        style={styles.list}
        data={months}
        keyExtractor={(entry, index) => `${index}:${entry.month}`}
        renderItem={({ item }) => (
          <Row
            text={item.month}
            selected={item.isSelected}
            onPress={() => {
              mark(months, item);
              memory.month = item.month;
              redraw();
            }}
          />
        )}
        extraData={memory.month}
      />
      <FlatList
        style={styles.list}
        data={years}
        keyExtractor={(entry) => String(entry.year)}
        renderItem={({ item }) => (
          <Row
            text={String(item.year)}
            selected={item.isSelected}
            onPress={() => {
              mark(years, item);
              memory.year = item.year;
              redraw();
            }}
          />
        )}
        extraData={memory.year}
      />
    </View>
  );
}

function SelectDateHeader({ navigation }: Pick<AppScreenProps, 'navigation'>) {
  const dispatch = useDispatch();
  return (
    <HeaderBar
      title={t('select_manufacturingdate_caps')}
      onPress={() => navigation.goBack()}
      accessibilityLabelLeft="btn_back"
      right
      rightText
      rightButtonText={AlarmInfoTexts.dateDone}
      rightButtonTextStyle={styles.done}
      accessibilityLabelRight="btn_dateDone"
      onRightPress={() => {
        dispatch(selectManufacturingYear(memory.year));
        dispatch(selectManufacturingMonth(memory.month));
        navigation.goBack();
      }}
      navigation={navigation}
    />
  );
}

/** Month and year lists; the route's `monthNames` and `yearNumbers` entries carry the marks. */
export const SelectDate: AppScreenComponent = Object.assign(SelectDateScreen, {
  navigationOptions: ({ navigation }: AppScreenProps) => ({
    header: () => <SelectDateHeader navigation={navigation} />,
  }),
});
